// Pieces every sign-in and SMS-code screen shares.
import { getApp, getPushClientInfo, getSystemInfoSync, type CaptchaOptions } from '@/platform'
import { CAPTCHA_Id } from '@/config'
import { settings } from '@/config/settings'
import { getUserCid, putUserCid } from '@/apis/user.api'

/** A mainland mobile number: 11 digits beginning with 1 and a second digit 3 to 9. */
export function isMobile(value: unknown): boolean {
  return typeof value === 'string' && /^1[3-9]\d{9}$/.test(value)
}

/** The slider captcha's options, the same on every screen that sends an SMS code. */
export function captchaOptions(): CaptchaOptions {
  return {
    captcha_id: CAPTCHA_Id,
    is_debug: settings.captchaDebug,
    dimAmount: 0.3,
    is_touch_outside_disappear: false,
    failed_max_retry_count: 3,
    use_default_fallback: true,
    mode: 'popup',
    is_hide_close_button: false,
    is_show_loading: true,
  }
}

export interface VersionRecord {
  sdkVersion: string | null
  appVersion: string | null
  osName: string
  uniPlatform: string
  event_key: 'versionDistribution'
  appid: string
  create_time: number
  userId: unknown
}

export function versionRecord(userId: unknown): VersionRecord {
  const info = getSystemInfoSync()
  return {
    sdkVersion: info.sdkVersion || null,
    appVersion: info.appVersion || null,
    osName: info.osName || 'android',
    uniPlatform: info.runtimePlatform || 'mp-weixin',
    event_key: 'versionDistribution',
    appid: settings.runtimeAppId,
    create_time: Date.now(),
    userId,
  }
}

/** Adds the version record through the app object; its outcome is only logged. */
export function handleReportedVersion(record: VersionRecord): void {
  try {
    const app = getApp()
    if (typeof app.handleReportedVersion === 'function') app.handleReportedVersion(record)
  } catch (e) {
    console.warn('[sign-in] version record not added', e)
  }
}

/** Tells the back end this device's push client id when it holds another one. */
export async function syncPushClientId(): Promise<void> {
  try {
    const { cid } = await getPushClientInfo()
    const answer = await getUserCid()
    if (cid && answer?.data?.cid !== cid) await putUserCid(cid)
  } catch {
    // never stops a sign-in
  }
}
