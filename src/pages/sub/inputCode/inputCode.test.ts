import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import * as platform from '@/platform'
import type { CaptchaCallbacks } from '@/platform'
import { analyticsDriver } from '@/platform/analytics'
import { useAppStore } from '@/store'
import * as indexApi from '@/apis/index.api'
import * as userApi from '@/apis/user.api'
import Page from './index.vue'

const reported = vi.hoisted(() => vi.fn())
vi.mock('@/platform', async (original) => ({
  ...(await original<typeof import('@/platform')>()),
  getCurrentPages: vi.fn(() => []),
  redirectTo: vi.fn(() => Promise.resolve({ errMsg: 'redirectTo:ok' })),
  switchTab: vi.fn(() => Promise.resolve({ errMsg: 'switchTab:ok' })),
  showToast: vi.fn(() => Promise.resolve()),
  showLoading: vi.fn(() => Promise.resolve()),
  hideLoading: vi.fn(),
  getPushClientInfo: vi.fn(() => Promise.resolve({ cid: 'cid-new' })),
  getApp: vi.fn(() => ({ globalData: {}, handleReportedVersion: reported })),
  yidunCaptcha: { initCaptcha: vi.fn(), showCaptcha: vi.fn(), destroy: vi.fn() },
}))
vi.mock('@/apis/index.api', () => ({ getVerifyCode: vi.fn(), appLogin: vi.fn() }))
vi.mock('@/apis/user.api', () => ({ getUserCid: vi.fn(), putUserCid: vi.fn() }))

const api = vi.mocked({ ...indexApi, ...userApi })
const captcha = vi.mocked(platform.yidunCaptcha)
const { getStorageSync, setStorageSync } = platform

function hook(w: ReturnType<typeof mount>, name: string, ...args: unknown[]) {
  const fns = (w.vm.$options as any)[name]
  for (const fn of Array.isArray(fns) ? fns : [fns]) fn?.apply(w.vm, args)
}

async function open(phoneNumber = '13912345678') {
  const w = mount(Page)
  hook(w, 'onLoad', { phoneNumber })
  await flushPromises()
  return w
}

const callbacks = (): CaptchaCallbacks => captcha.initCaptcha.mock.calls.at(-1)![1]!
const toasts = () => vi.mocked(platform.showToast).mock.calls.map(([o]) => o.title)
const typeCode = (w: ReturnType<typeof mount>, code: string) => w.find('input').setValue(code)

beforeEach(() => {
  vi.clearAllMocks()
  setActivePinia(createPinia())
  analyticsDriver.clear()
  api.appLogin.mockResolvedValue({ code: 200, message: '', data: { token: 'new-token', id: 42 } })
  api.getVerifyCode.mockResolvedValue({ code: 200, message: '', data: null })
  api.getUserCid.mockResolvedValue({ code: 200, message: '', data: { cid: 'cid-old' } })
  api.putUserCid.mockResolvedValue({ code: 200, message: '', data: null })
})

describe('SMS-code page', () => {
  it('leaves for the home tab at once when a token is stored', async () => {
    setStorageSync('token', 't-1')
    await open()
    expect(platform.redirectTo).toHaveBeenCalledWith({ url: '/pages/index/indexApp' })
  })

  it('signs in at the sixth digit, storing only the token, and lands on the home tab', async () => {
    setStorageSync('lifeData', { currentUser: { id: 9, phone: '13800000000' } })
    useAppStore().currentUser = { id: 9 }
    for (const [k, v] of Object.entries({ inviterCode: 'OLD', i: 'AB12', c: '3', s: '5', z: 'P', kesVo: 'K' })) setStorageSync(k, v)
    const w = await open()
    await typeCode(w, '12345')
    expect(api.appLogin).not.toHaveBeenCalled()
    await typeCode(w, '123456')
    await flushPromises()

    expect(api.appLogin).toHaveBeenCalledWith({
      phone: '13912345678',
      verificationCode: '123456',
      num1: '1',
      num2: '2',
      num3: '3',
      num4: '4',
      num5: '5',
      num6: '6',
    })
    expect(getStorageSync('token')).toBe('new-token')
    // the previous user's record is gone, so its id is not sent with the new token
    expect(getStorageSync('lifeData')).toBe('')
    expect(useAppStore().currentUser).toEqual({})
    expect(['inviterCode', 'i', 'c', 's', 'z', 'kesVo'].map((k) => getStorageSync(k))).toEqual(['OLD', 'AB12', '3', '5', 'P', 'K'])
    expect(platform.switchTab).toHaveBeenCalledWith({ url: '/pages/index/indexApp' })
    expect(api.putUserCid).toHaveBeenCalledWith('cid-new')
    expect(reported).toHaveBeenCalledWith(expect.objectContaining({ event_key: 'versionDistribution', userId: 42, create_time: expect.any(Number) }))
    expect(analyticsDriver.named('loginSuccess')[0].fields).toMatchObject({ useId: 42, triggerTime: expect.any(Number) })
    expect(platform.hideLoading).toHaveBeenCalled()
  })

  it('signs in again after a digit is deleted and typed again', async () => {
    api.appLogin.mockRejectedValueOnce('验证码错误')
    const w = await open()
    await typeCode(w, '123456')
    await flushPromises()
    await typeCode(w, '12345')
    await typeCode(w, '123457')
    await flushPromises()
    expect(api.appLogin).toHaveBeenCalledTimes(2)
    expect(api.appLogin.mock.calls[1][0]).toMatchObject({ verificationCode: '123457', num6: '7' })
  })

  it('asks for the whole code when "登录" is tapped with five digits', async () => {
    const w = await open()
    await typeCode(w, '12345')
    await w.find('.input-code__login').trigger('click')
    expect(toasts()).toContain('请完善验证码')
    expect(api.appLogin).not.toHaveBeenCalled()
  })

  it('keeps the typed digits and stores nothing when the code is refused', async () => {
    api.appLogin.mockRejectedValue('验证码错误')
    const w = await open()
    await typeCode(w, '654321')
    await flushPromises()
    expect(getStorageSync('token')).toBe('')
    expect(platform.switchTab).not.toHaveBeenCalled()
    expect(w.findAll('.input-code__cell').map((c) => c.text()).join('')).toBe('654321')
    expect(platform.hideLoading).toHaveBeenCalled()
  })

  it('offers a resend at once, sends it after the captcha, then blocks the link for the countdown', async () => {
    vi.useFakeTimers()
    try {
      const w = await open()
      await w.find('.input-code__resend-link').trigger('click')
      expect(captcha.showCaptcha).toHaveBeenCalledTimes(1)

      callbacks().onSuccess!('v-2')
      expect(platform.showLoading).toHaveBeenCalledWith({ title: '正在获取验证码', mask: true })
      await flushPromises()
      expect(api.getVerifyCode).toHaveBeenCalledWith({ phoneNumber: '13912345678', codeType: 2, validate: 'v-2' })
      // code 200 is no code 0: no toast, but the countdown runs
      expect(toasts()).not.toContain('验证码已发送')
      expect(w.find('.input-code__resend-link').text()).toMatch(/60/)

      await w.find('.input-code__resend-link').trigger('click')
      expect(captcha.showCaptcha).toHaveBeenCalledTimes(1)
      vi.advanceTimersByTime(60000)
      await w.vm.$nextTick()
      await w.find('.input-code__resend-link').trigger('click')
      expect(captcha.showCaptcha).toHaveBeenCalledTimes(2)
    } finally {
      vi.useRealTimers()
    }
  })

  it.each([
    ['an invalid number', '12345678901'],
    ['no number', ''],
  ])('keeps the resend link off for %s', async (_, phone) => {
    const w = await open(phone)
    await w.find('.input-code__resend-link').trigger('click')
    expect(captcha.showCaptcha).not.toHaveBeenCalled()
  })

  it('turns the resend link back on when the captcha is closed', async () => {
    const w = await open()
    ;(w.vm as any).disabled = true
    callbacks().onClose!()
    await w.find('.input-code__resend-link').trigger('click')
    expect(captcha.showCaptcha).toHaveBeenCalledTimes(1)
  })
})
