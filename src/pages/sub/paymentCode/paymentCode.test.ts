import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import * as platform from '@/platform'
import type { CaptchaCallbacks } from '@/platform'
import { installShared } from '@/libs/install'
import { useAppStore } from '@/store'
import { mountPage } from '@/testing/mountPage'
import * as indexApi from '@/apis/index.api'
import * as userApi from '@/apis/user.api'
import Page from './index.vue'

vi.mock('@/platform', async (original) => ({
  ...(await original<typeof import('@/platform')>()),
  getCurrentPages: vi.fn(() => [{}, {}]),
  navigateTo: vi.fn(() => Promise.resolve({ errMsg: 'navigateTo:ok' })),
  navigateBack: vi.fn(() => Promise.resolve({ errMsg: 'navigateBack:ok' })),
  showToast: vi.fn(() => Promise.resolve()),
  showLoading: vi.fn(() => Promise.resolve()),
  hideLoading: vi.fn(),
  yidunCaptcha: { initCaptcha: vi.fn(), showCaptcha: vi.fn(), destroy: vi.fn() },
}))
vi.mock('@/apis/index.api', () => ({ getVerifyCode: vi.fn(), updatePayPassWord: vi.fn() }))
vi.mock('@/apis/user.api', () => ({ getUserInfo: vi.fn() }))

const api = vi.mocked({ ...indexApi, ...userApi })
const captcha = vi.mocked(platform.yidunCaptcha)
const toasts = () => vi.mocked(platform.showToast).mock.calls.map(([o]) => o.title)
const callbacks = (): CaptchaCallbacks => captcha.initCaptcha.mock.calls.at(-1)![1]!

async function open(query: Record<string, string> = {}, phone: string | null = '13800000000') {
  useAppStore().saveState('currentUser', phone ? { id: 1, phone } : { id: 1 })
  const w = mountPage(Page, { global: { plugins: [{ install: installShared }] } })
  w.hook('onLoad', query)
  w.hook('onShow')
  await w.vm.$nextTick()
  return w
}

async function fill(w: Awaited<ReturnType<typeof open>>, captchaText: string, password: string, again: string) {
  await w.find('.payment-code__captcha input').setValue(captchaText)
  await w.find('.payment-code__password input').setValue(password)
  await w.find('.payment-code__confirm input').setValue(again)
}

beforeEach(() => {
  vi.clearAllMocks()
  vi.useFakeTimers()
  setActivePinia(createPinia())
  api.getVerifyCode.mockResolvedValue({ code: 200, message: '', data: null })
  api.updatePayPassWord.mockResolvedValue({ code: 0, message: '', data: null })
  api.getUserInfo.mockResolvedValue({ code: 0, message: '', data: { id: 1, phone: '13800000000', isSetPayPassWord: true } as any })
})
afterEach(() => vi.useRealTimers())

describe('pay-password page', () => {
  it.each([
    ['', '', '', '验证码必须填写哦'],
    ['123456', '12345', '12345', '请输入6位数字交易密码'],
    ['123456', '123456', '654321', '请确认交易密码一致'],
  ])('code %j, passwords %j and %j: "%s", nothing sent', async (code, password, again, toast) => {
    const w = await open()
    await fill(w, code, password, again)
    await w.find('.payment-code__submit').trigger('click')
    expect(toasts()).toEqual([toast])
    expect(api.updatePayPassWord).not.toHaveBeenCalled()
  })

  it.each(['012345', '000000'])('sends the code %j as typed, updates the user and goes back 1500 ms later', async (code) => {
    const w = await open()
    await fill(w, code, '024680', '024680')
    await w.find('.payment-code__submit').trigger('click')
    await flushPromises()
    expect(api.updatePayPassWord).toHaveBeenCalledWith({ payPassword: '024680', verificationCode: code })
    expect(platform.showToast).toHaveBeenCalledWith({ title: '设置成功！', icon: 'success', duration: 1500 })
    expect(useAppStore().currentUser).toMatchObject({ isSetPayPassWord: true })
    vi.advanceTimersByTime(1500)
    expect(platform.navigateBack).toHaveBeenCalledWith({ delta: 1 })
  })

  it('sends the code with codeType 1 after the captcha and counts down whatever the answer', async () => {
    const w = await open()
    expect(w.find('.payment-code__send').attributes('disabled')).toBeUndefined()
    await w.find('.payment-code__send').trigger('click')
    expect(captcha.showCaptcha).toHaveBeenCalledTimes(1)
    api.getVerifyCode.mockRejectedValue('发送失败')
    callbacks().onSuccess!('v-1')
    await flushPromises()
    expect(api.getVerifyCode).toHaveBeenCalledWith({ phoneNumber: '13800000000', codeType: 1, validate: 'v-1' })
    expect(platform.hideLoading).toHaveBeenCalled()
    expect((w.vm as any).tips).toBe('60秒后重新获取')
    expect((w.vm as any).dataForm.captcha).toBe('')
    callbacks().onClose!()
    await w.vm.$nextTick()
    await w.find('.payment-code__send').trigger('click')
    expect(toasts()).toContain('倒计时结束后再发送')
    expect(captcha.showCaptcha).toHaveBeenCalledTimes(1)
  })

  it('without a phone leaves the field empty and the send button disabled', async () => {
    const w = await open({}, null)
    expect((w.vm as any).dataForm.mobile).toBe('')
    expect(w.find('.payment-code__send').attributes('disabled')).toBeDefined()
  })

  it.each([
    [{}, null],
    [{ orderType: 'wash' }, '/pages/sub/order/index?statu=10'],
    [{ orderType: 'wash', isQel: 'true' }, '/pages/pages-gift-package/gift-order/gift-order?status=10'],
    [{ orderType: 'mall', isFromOrderPage: 'false' }, '/pages/sub/mallOrder/index?statu=10'],
    [{ orderType: 'mall', isFromOrderPage: 'true' }, null],
    [{ orderType: 'gold' }, null],
  ])('the back arrow with %j goes back, then opens %j 1000 ms later', async (query, page) => {
    const w = await open(query)
    await w.find('.page-bar__back').trigger('click')
    await flushPromises()
    expect(platform.navigateBack).toHaveBeenCalledWith({ delta: 1 })
    vi.advanceTimersByTime(999)
    expect(platform.navigateTo).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(vi.mocked(platform.navigateTo).mock.calls.map(([o]) => o.url)).toEqual(page ? [page] : [])
  })
})
