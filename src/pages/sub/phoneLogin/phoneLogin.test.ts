import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import * as platform from '@/platform'
import type { CaptchaCallbacks } from '@/platform'
import { settings } from '@/config/settings'
import * as indexApi from '@/apis/index.api'
import Page from './index.vue'

vi.mock('@/platform', async (original) => ({
  ...(await original<typeof import('@/platform')>()),
  getCurrentPages: vi.fn(() => []),
  navigateTo: vi.fn(() => Promise.resolve({ errMsg: 'navigateTo:ok' })),
  redirectTo: vi.fn(() => Promise.resolve({ errMsg: 'redirectTo:ok' })),
  showToast: vi.fn(() => Promise.resolve()),
  showLoading: vi.fn(() => Promise.resolve()),
  hideLoading: vi.fn(),
  yidunCaptcha: { initCaptcha: vi.fn(), showCaptcha: vi.fn(), destroy: vi.fn() },
}))
vi.mock('@/apis/index.api', () => ({ getVerifyCode: vi.fn(), pageConfig: vi.fn() }))

const api = vi.mocked(indexApi)
const captcha = vi.mocked(platform.yidunCaptcha)
const agreements = [
  { title: '用户协议', content: '<p>用户</p>' },
  { title: '隐私协议', content: '<p>隐私</p>' },
]

function hook(w: ReturnType<typeof mount>, name: string, ...args: unknown[]) {
  const fns = (w.vm.$options as any)[name]
  for (const fn of Array.isArray(fns) ? fns : [fns]) fn?.apply(w.vm, args)
}

async function open() {
  const w = mount(Page)
  hook(w, 'onLoad', {})
  hook(w, 'onShow')
  await flushPromises()
  return w
}

/** the callbacks the page registered last */
const callbacks = (): CaptchaCallbacks => captcha.initCaptcha.mock.calls.at(-1)![1]!

async function typePhone(w: ReturnType<typeof mount>, phone: string) {
  await w.find('input').setValue(phone)
}

const toasts = () => vi.mocked(platform.showToast).mock.calls.map(([o]) => o.title)

beforeEach(() => {
  vi.clearAllMocks()
  api.pageConfig.mockResolvedValue({ code: 200, message: '', data: { '107': agreements } })
  api.getVerifyCode.mockResolvedValue({ code: 200, message: '', data: null })
  settings.testPhones.splice(0)
})

describe('phone sign-in page', () => {
  it('leaves for the home tab at once when a token is stored', async () => {
    platform.setStorageSync('token', 't-1')
    await open()
    expect(platform.redirectTo).toHaveBeenCalledWith({ url: '/pages/index/indexApp' })
    expect(api.pageConfig).not.toHaveBeenCalled()
  })

  it('registers the captcha at every show with the shared options', async () => {
    const w = await open()
    hook(w, 'onShow')
    expect(captcha.initCaptcha).toHaveBeenCalledTimes(2)
    expect(captcha.initCaptcha.mock.calls[0][0]).toMatchObject({ captcha_id: expect.stringMatching(/^[0-9a-f]{32}$/), is_debug: false, failed_max_retry_count: 3, mode: 'popup' })
  })

  it.each([
    ['without consent', '13912345678', false, '', '请先阅读并同意协议'],
    ['with consent and no number', '', true, '请输入手机号', undefined],
    ['with consent and an 11-digit number that is not a phone', '12345678901', true, '手机号码不正确', undefined],
  ])('shows no captcha %s', async (_, phone, consent, fieldError, toast) => {
    const w = await open()
    await typePhone(w, phone)
    if (consent) await w.find('.van-checkbox').trigger('click')
    await w.find('.phone-login__code').trigger('click')
    expect(captcha.showCaptcha).not.toHaveBeenCalled()
    if (fieldError) expect(w.find('.van-field__error-message').text()).toBe(fieldError)
    if (toast) expect(toasts()).toContain(toast)
  })

  it('sends the sign-in code after the captcha, opens the code page and blocks a second tap for 60 s', async () => {
    vi.useFakeTimers()
    try {
      const w = await open()
      await typePhone(w, '13912345678')
      expect(w.find('.phone-login__code').classes()).not.toContain('is-disabled')
      await w.find('.van-checkbox').trigger('click')
      await w.find('.phone-login__code').trigger('click')
      expect(captcha.showCaptcha).toHaveBeenCalledTimes(1)

      callbacks().onSuccess!('')
      expect(api.getVerifyCode).not.toHaveBeenCalled()
      callbacks().onSuccess!('v-1')
      expect(platform.showLoading).toHaveBeenCalledWith({ title: '加载中', mask: true })
      await flushPromises()
      expect(api.getVerifyCode).toHaveBeenCalledWith({ phoneNumber: '13912345678', codeType: 3, validate: 'v-1' })
      expect(toasts()).toContain('验证码已发送')
      expect(platform.navigateTo).toHaveBeenCalledWith({ url: '/pages/sub/inputCode/index?phoneNumber=13912345678' })
      expect(w.find('.phone-login__code').text()).toMatch(/60/)

      await w.find('.phone-login__code').trigger('click')
      expect(captcha.showCaptcha).toHaveBeenCalledTimes(1)
      vi.advanceTimersByTime(60000)
      await w.vm.$nextTick()
      await w.find('.phone-login__code').trigger('click')
      expect(captcha.showCaptcha).toHaveBeenCalledTimes(2)
    } finally {
      vi.useRealTimers()
    }
  })

  it.each([
    ['a test number', '13900000001', true],
    ['any other number', '13912345678', false],
  ])('after a refused send opens the code page for %s: %s', async (_, phone, opens) => {
    settings.testPhones.push('13900000001', '13900000002')
    api.getVerifyCode.mockRejectedValue('发送太频繁')
    const w = await open()
    await typePhone(w, phone)
    callbacks().onSuccess!('v-1')
    await flushPromises()
    expect(vi.mocked(platform.navigateTo).mock.calls.length).toBe(opens ? 1 : 0)
    expect(platform.hideLoading).toHaveBeenCalled()
    expect(w.find('.phone-login__code').text()).toMatch(/\d+秒/)
  })

  it('opens the agreements in the plain-text page, with an empty record before the configuration arrives', async () => {
    let arrive!: (v: unknown) => void
    api.pageConfig.mockReturnValue(new Promise((r) => (arrive = r)) as any)
    const w = await open()
    await w.findAll('.phone-login__link')[0].trigger('click')
    expect(platform.navigateTo).toHaveBeenLastCalledWith({ url: '/pages/sub/plainText/index?info=' })
    arrive({ code: 200, message: '', data: { '107': agreements } })
    await flushPromises()
    await w.findAll('.phone-login__link')[1].trigger('click')
    expect(platform.navigateTo).toHaveBeenLastCalledWith({ url: '/pages/sub/plainText/index?info=' + encodeURIComponent(JSON.stringify(agreements[1])) })
  })
})
