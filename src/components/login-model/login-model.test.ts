import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import * as platform from '@/platform'
import type { CaptchaCallbacks } from '@/platform'
import { wechatDriver } from '@/platform/wechat'
import * as indexApi from '@/apis/index.api'
import LoginModel from './index.vue'

vi.mock('@/platform', async (original) => ({
  ...(await original<typeof import('@/platform')>()),
  navigateTo: vi.fn(() => Promise.resolve({ errMsg: 'navigateTo:ok' })),
  showToast: vi.fn(() => Promise.resolve()),
  showLoading: vi.fn(() => Promise.resolve()),
  hideLoading: vi.fn(),
  yidunCaptcha: { initCaptcha: vi.fn(), showCaptcha: vi.fn(), destroy: vi.fn() },
}))
vi.mock('@/apis/index.api', () => ({ getAppletConfig: vi.fn(), getVerifyCode: vi.fn() }))

const api = vi.mocked(indexApi)
const captcha = vi.mocked(platform.yidunCaptcha)
const toasts = () => vi.mocked(platform.showToast).mock.calls.map(([o]) => o.title)
const callbacks = (): CaptchaCallbacks => captcha.initCaptcha.mock.calls.at(-1)![1]!

async function open(props: Record<string, unknown> = {}) {
  const w = mount(LoginModel, { props: { show: true, ...props } })
  await flushPromises()
  return w
}

async function openForm() {
  const w = await open()
  await w.find('.login-model__login').trigger('click')
  return w
}

const fill = async (w: Awaited<ReturnType<typeof open>>, phone: string, code: string) => {
  await w.find('.login-model__phone input').setValue(phone)
  await w.find('.login-model__code input').setValue(code)
}

beforeEach(() => {
  vi.clearAllMocks()
  wechatDriver.reset()
  api.getAppletConfig.mockResolvedValue({ code: 0, message: '', data: null })
  api.getVerifyCode.mockResolvedValue({ code: 0, message: '', data: null })
})

afterEach(() => vi.useRealTimers())

describe('login-model', () => {
  it.each([
    ['missing', () => api.getAppletConfig.mockResolvedValue({ code: 0, message: '', data: null })],
    ['refused', () => api.getAppletConfig.mockRejectedValue('500')],
    ['2', () => api.getAppletConfig.mockResolvedValue({ code: 0, message: '', data: 2 })],
    ['1 under another code', () => api.getAppletConfig.mockResolvedValue({ code: 200, message: '', data: 1 })],
  ])('opens the form from "登录" when WHETHER_TO_LOGIN_TO_WECHAT is %s', async (_, arrange) => {
    arrange()
    const w = await openForm()
    expect(w.find('.login-model__form').exists()).toBe(true)
    expect(api.getAppletConfig).toHaveBeenCalledWith('WHETHER_TO_LOGIN_TO_WECHAT')
    expect(captcha.initCaptcha).toHaveBeenCalledTimes(1)
    expect(w.emitted('authPhone')).toBeUndefined()
  })

  it.each([
    [false, 'authPhone'],
    [true, 'close'],
  ])('with WeChat sign-in on, "登录" asks WeChat for the number (refused: %j) and emits %s', async (refused, event) => {
    api.getAppletConfig.mockResolvedValue({ code: 0, message: '', data: 1 })
    wechatDriver.refusePhoneNumber(refused)
    const w = await openForm()
    await flushPromises()
    expect(w.find('.login-model__form').exists()).toBe(false)
    expect(Object.keys(w.emitted())).toContain(event)
    if (!refused) expect(w.emitted('authPhone')![0][0]).toMatchObject({ errMsg: 'getPhoneNumber:ok', encryptedData: expect.any(String), iv: expect.any(String) })
  })

  it.each([
    [false, 0],
    [true, 1],
  ])('an overlay tap with closeOnClickOverlay %j emits close %i times; the card swallows taps', async (closeOnClickOverlay, times) => {
    const w = await open({ closeOnClickOverlay })
    await w.find('.login-model__card').trigger('click')
    await w.find('.login-model__overlay').trigger('click')
    expect(w.emitted('close')?.length ?? 0).toBe(times)
  })

  it.each([
    ['no consent', false, '13912345678', '123456', '请先同意并勾选协议', {}],
    ['a five-digit code', true, '13912345678', '12345', undefined, { verificationCode: '请填写6位验证码' }],
    ['no number', true, '', '123456', undefined, { phone: '请输入手机号' }],
    ['an invalid number', true, '12345678901', '123456', undefined, { phone: '手机号码不正确' }],
  ])('"确认" with %s emits nothing', async (_, consent, phone, code, toast, fieldErrors) => {
    const w = await openForm()
    await fill(w, phone, code)
    if (consent) await w.find('.van-checkbox').trigger('click')
    await w.find('.login-model__ok').trigger('click')
    expect(w.emitted('authPhone')).toBeUndefined()
    if (toast) expect(toasts()).toContain(toast)
    expect((w.vm as any).errors).toMatchObject(fieldErrors)
  })

  it('"确认" with consent and a full form hands phone and code to the gate', async () => {
    const w = await openForm()
    await fill(w, '13912345678', '012345')
    await w.find('.van-checkbox').trigger('click')
    await w.find('.login-model__ok').trigger('click')
    expect(w.emitted('authPhone')).toEqual([[{ phone: '13912345678', verificationCode: '012345' }]])
  })

  it('sends the code after the captcha, counts down either way, and refuses a second send meanwhile', async () => {
    vi.useFakeTimers()
    const w = await openForm()
    await w.find('.login-model__phone input').setValue('13912345678')
    expect(w.find('.login-model__send').attributes('disabled')).toBeUndefined()
    await w.find('.login-model__send').trigger('click')
    expect(captcha.showCaptcha).toHaveBeenCalledTimes(1)
    callbacks().onSuccess!('v-1')
    await flushPromises()
    expect(api.getVerifyCode).toHaveBeenCalledWith({ phoneNumber: '13912345678', codeType: 3, validate: 'v-1' })
    expect(platform.showLoading).toHaveBeenCalledWith({ title: '正在获取验证码', mask: true })
    expect(toasts()).toContain('验证码已发送')
    expect((w.vm as any).oldPhone).toBe('13912345678')
    expect((w.vm as any).form.verificationCode).toBe('')
    expect((w.vm as any).tips).toBe('60秒后重新获取')
    // closing a captcha enables the button during the countdown
    callbacks().onClose!()
    await w.vm.$nextTick()
    await w.find('.login-model__send').trigger('click')
    expect(toasts()).toContain('倒计时结束后再发送')
    expect(captcha.showCaptcha).toHaveBeenCalledTimes(1)

    api.getVerifyCode.mockRejectedValue('频繁')
    vi.advanceTimersByTime(60000)
    await w.find('.login-model__send').trigger('click')
    callbacks().onSuccess!('v-2')
    await flushPromises()
    expect((w.vm as any).tips).toBe('60秒后重新获取')
  })

  it('a new number during the countdown after a typed code resets the countdown', async () => {
    vi.useFakeTimers()
    const w = await openForm()
    await w.find('.login-model__phone input').setValue('13912345678')
    callbacks().onSuccess!('v-1')
    await flushPromises()
    // the same number, or no code typed yet: the countdown runs on
    await w.find('.login-model__phone input').setValue('13912345679')
    await w.find('.login-model__phone input').setValue('13912345678')
    await w.find('.login-model__code input').setValue('123456')
    await w.find('.login-model__phone input').trigger('blur')
    expect((w.vm as any).tips).toBe('60秒后重新获取')
    await w.find('.login-model__phone input').setValue('13700000000')
    expect((w.vm as any).tips).toBe('重新获取')
    expect(w.find('.login-model__send').attributes('disabled')).toBeUndefined()
  })

  it('opens the agreements by type', async () => {
    const w = await openForm()
    const links = w.findAll('.login-model__link')
    await links[0].trigger('click')
    await links[1].trigger('click')
    expect(vi.mocked(platform.navigateTo).mock.calls.map(([o]) => o.url)).toEqual(['/pages/sub/agreement/index?type=user', '/pages/sub/agreement/index?type=privacy'])
  })
})
