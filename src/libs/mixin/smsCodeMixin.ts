// The slider captcha in front of an SMS-code request, and its 60-second
// countdown: one piece for every screen that sends a code.
import { defineComponent } from 'vue'
import { getStorageSync, hideLoading, navigateBack, redirectTo, showLoading, switchTab, yidunCaptcha } from '@/platform'
import { CAPTCHA_Id } from '@/config'
import type { ApiResponse } from '@/apis/request'
import { getVerifyCode } from '@/apis/index.api'
import { captchaOptions } from '@/libs/signIn'

const HOME = '/pages/index/indexApp'

/** What the back end sends the code for: 1 pay password, 2 second sign-in code, 3 sign-in, 4 bank card. */
export type SmsCodeType = 1 | 2 | 3 | 4

interface CountdownControl {
  canGetCode: boolean
  start(): void
  reset(): void
}

/**
 * `codeType` and the loading text of the request. The host keeps a `code-countdown`
 * under the ref `uCode` and may override `smsPhone`, `onCodeSent`, `onCodeFailed`
 * and `onCaptchaClose`.
 */
export function smsCodeMixin(codeType: SmsCodeType, loadingText: string) {
  return defineComponent({
    data() {
      return { yiDunSign: '', CAPTCHA_Id }
    },
    methods: {
      /** A stored token sends a sign-in screen on to the home tab, replacing it; true when it left. */
      leaveWhenSignedIn(): boolean {
        if (!getStorageSync('token')) return false
        void redirectTo({ url: HOME }).catch(() => undefined)
        return true
      },
      /** Registers this screen's captcha callbacks; the latest registration is the one called. */
      initNeCaptcha(): void {
        yidunCaptcha.initCaptcha(captchaOptions(), {
          onSuccess: (validate: string) => {
            if (validate) void this.requestSmsCode(validate)
          },
          onError: (code, message) => console.log('[captcha] error', code, message),
          onClose: () => this.onCaptchaClose(),
          onLoaded: () => console.log('[captcha] loaded'),
        })
      },
      /** Sends the code behind a blocking indicator; the countdown starts whatever the outcome. */
      requestSmsCode(validate: string): Promise<void> {
        this.yiDunSign = validate
        const phone = this.smsPhone()
        void showLoading({ title: loadingText, mask: true })
        return getVerifyCode({ phoneNumber: phone, codeType, validate })
          .then(
            (res) => {
              hideLoading()
              this.onCodeSent(res, phone)
            },
            () => {
              // the request function has shown why
              hideLoading()
              this.onCodeFailed(phone)
            },
          )
          .finally(() => this.countdown()?.start())
      },
      countdown(): CountdownControl | undefined {
        return this.$refs.uCode as CountdownControl | undefined
      },
      smsPhone(): string {
        return ''
      },
      onCodeSent(_res: ApiResponse, _phone: string): void {},
      onCodeFailed(_phone: string): void {},
      onCaptchaClose(): void {
        console.log('[captcha] closed')
      },
      /** Back one page, else (opened on its own) the home tab. */
      backPage(): void {
        navigateBack({ delta: 1 }).catch(() => switchTab({ url: HOME }).catch(() => undefined))
      },
    },
  })
}
