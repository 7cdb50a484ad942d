import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import * as platform from '@/platform'
import type { CaptchaCallbacks } from '@/platform'
import * as api from '@/apis/index.api'
import * as upload from '@/apis/cos.upload'
import { settings } from '@/config/settings'
import { mountPage } from '@/testing/mountPage'
import { tool } from '@/libs/tool'
import { permissionDriver } from '@/platform/permissions'
import Page, { restartPage } from './index.vue'

vi.mock('@/platform', async (original) => ({
  ...(await original<typeof import('@/platform')>()),
  navigateBack: vi.fn(() => Promise.resolve({ errMsg: 'navigateBack:ok' })),
  reLaunch: vi.fn(() => Promise.resolve({ errMsg: 'reLaunch:ok' })),
  showToast: vi.fn(() => Promise.resolve()),
  showLoading: vi.fn(() => Promise.resolve()),
  hideLoading: vi.fn(),
  chooseImage: vi.fn(() => Promise.resolve({ tempFilePaths: ['blob:card'], tempFiles: [] })),
  resolveUrl: vi.fn((url: string) => (['/pages/sub/withdraw/index', '/pages/sub/bankCard/index'].includes(url) ? {} : null)),
  yidunCaptcha: { initCaptcha: vi.fn(), showCaptcha: vi.fn(), destroy: vi.fn() },
}))
vi.mock('@/apis/index.api', () => ({ getVerifyCode: vi.fn(), addUserBank: vi.fn(), ocrBankId: vi.fn() }))
vi.mock('@/apis/cos.upload', () => ({ wxUploadFile: vi.fn() }))

const ok = (data: any) => ({ code: 0, message: '', data }) as any
const toasts = () => vi.mocked(platform.showToast).mock.calls.map(([o]) => o.title)
const captcha = vi.mocked(platform.yidunCaptcha)
const callbacks = (): CaptchaCallbacks => captcha.initCaptcha.mock.calls.at(-1)![1]!
const BANK = { bankCode: 'CCB', bankName: '中国建设银行' }

async function open(query: Record<string, string> = BANK) {
  const page = mountPage(Page)
  page.hook('onLoad', query)
  page.hook('onShow')
  await flushPromises()
  return page
}
const codeButton = (page: Awaited<ReturnType<typeof open>>) => page.find('.add-card__code')
const phoneInput = (page: Awaited<ReturnType<typeof open>>) => page.find('input[placeholder="请输入手机号码"]')

beforeEach(() => {
  vi.clearAllMocks()
  vi.useFakeTimers()
  platform.removeStorageSync('redirectTo')
  vi.mocked(api.getVerifyCode).mockResolvedValue(ok(null))
  vi.mocked(api.addUserBank).mockResolvedValue(ok(null))
  vi.mocked(upload.wxUploadFile).mockResolvedValue({ Location: 'cos.example.com/image/abc.jpg' })
})
afterEach(() => vi.useRealTimers())

describe('card form', () => {
  it('goes back when opened without a query', async () => {
    await open({})
    expect(toasts()).toEqual(['出错了，请联系客服！'])
    await vi.advanceTimersByTimeAsync(1499)
    expect(platform.navigateBack).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(platform.navigateBack).toHaveBeenCalledWith({ delta: 1 })
  })

  it('prepares the captcha on every show with the shared options', async () => {
    const page = await open()
    page.hook('onShow')
    expect(captcha.initCaptcha).toHaveBeenCalledTimes(2)
    expect(captcha.initCaptcha.mock.calls[0][0]).toMatchObject({ is_debug: settings.captchaDebug, mode: 'popup', failed_max_retry_count: 3 })
  })

  it('enables the code button at the 11th digit of a mobile number', async () => {
    const page = await open()
    await phoneInput(page).setValue('1391234567')
    expect(codeButton(page).attributes('disabled')).toBeDefined()
    await phoneInput(page).setValue('13912345678')
    expect(codeButton(page).attributes('disabled')).toBeUndefined()
    await phoneInput(page).setValue('12912345678')
    expect(codeButton(page).attributes('disabled')).toBeDefined()
  })

  it.each([
    ['sent', () => vi.mocked(api.getVerifyCode).mockResolvedValue(ok(null)), ['验证码已发送']],
    ['refused', () => vi.mocked(api.getVerifyCode).mockRejectedValue('发送失败'), []],
  ])('starts the timer when the code was %s', async (_, arrange, shown) => {
    arrange()
    const page = await open()
    await phoneInput(page).setValue('13912345678')
    await codeButton(page).trigger('click')
    expect(captcha.showCaptcha).toHaveBeenCalledTimes(1)
    callbacks().onSuccess!('v-1')
    await flushPromises()
    expect(platform.showLoading).toHaveBeenCalledWith(expect.objectContaining({ title: '正在获取验证码' }))
    expect(api.getVerifyCode).toHaveBeenCalledWith({ codeType: 4, phoneNumber: '13912345678', validate: 'v-1' })
    expect(toasts()).toEqual(shown)
    expect(codeButton(page).text()).toBe('60秒后重新获取')
    expect(codeButton(page).attributes('disabled')).toBeDefined()
    ;(page.vm as any).acquire()
    ;(page.vm as any).disabled = false
    ;(page.vm as any).acquire()
    expect(toasts().at(-1)).toBe('倒计时结束后再发送')
    expect(captcha.showCaptcha).toHaveBeenCalledTimes(1)
  })

  it('enables the button again when the captcha closes', async () => {
    const page = await open()
    callbacks().onClose!()
    await flushPromises()
    expect(codeButton(page).attributes('disabled')).toBeUndefined()
  })

  it('wants a code and sends nothing without one', async () => {
    const page = await open()
    await page.find('.add-card__submit').trigger('click')
    expect(toasts()).toEqual(['验证码必须填写哦'])
    expect(api.addUserBank).not.toHaveBeenCalled()
  })

  it.each([
    ['/pages/sub/withdraw/index', '/pages/sub/withdraw/index'],
    ['', '/pages/sub/bankCard/index'],
    ['https://evil.example.com/', '/pages/sub/bankCard/index'],
    [undefined, '/pages/sub/bankCard/index'],
  ])('after a card from %j restarts on %s, once, and forgets the way back', async (stored, url) => {
    if (stored !== undefined) platform.setStorageSync('redirectTo', stored)
    const page = await open({ ...BANK, extra: 'x' })
    await page.find('input[placeholder="请输入银行卡号"]').setValue('6217000012345678')
    await phoneInput(page).setValue('13912345678')
    await page.find('input[placeholder="请输入验证码"]').setValue('012345')
    await page.find('.add-card__submit').trigger('click')
    await page.find('.add-card__submit').trigger('click')
    await flushPromises()
    expect(vi.mocked(api.addUserBank).mock.calls).toEqual([[{ ...BANK, cardNo: '6217000012345678', phone: '13912345678', verificationCode: '012345' }]])
    expect(platform.showToast).toHaveBeenCalledWith(expect.objectContaining({ title: '添加成功！', icon: 'success', duration: 1500 }))
    await page.find('.add-card__submit').trigger('click')
    await vi.advanceTimersByTimeAsync(1500)
    expect(vi.mocked(platform.reLaunch).mock.calls).toEqual([[{ url }]])
    expect(platform.getStorageSync('redirectTo')).toBe('')
    expect(api.addUserBank).toHaveBeenCalledTimes(1)
    expect(restartPage(stored)).toBe(url)
  })

  it.each([
    ['fills the number from the inner answer', JSON.stringify({ code: 0, message: 'ok', data: { cardNo: '6222020202020202' } }), '6222020202020202', []],
    ['keeps the number and shows the inner message', JSON.stringify({ code: 1, message: '未识别到银行卡号' }), '6217', ['未识别到银行卡号']],
  ])('recognition %s', async (_, data, cardNo, shown) => {
    vi.mocked(api.ocrBankId).mockResolvedValue(ok(data))
    const page = await open()
    await page.find('input[placeholder="请输入银行卡号"]').setValue('6217')
    await (page.vm as any).select(1)
    await flushPromises()
    expect(platform.showLoading).toHaveBeenCalledWith(expect.objectContaining({ title: '识别中' }))
    expect(api.ocrBankId).toHaveBeenCalledWith({ imgUrl: 'https://cos.example.com/image/abc.jpg' })
    expect(platform.hideLoading).toHaveBeenCalled()
    expect((page.vm as any).dataForm.cardNo).toBe(cardNo)
    expect(toasts().filter((t) => !t.startsWith('需要访问'))).toEqual(shown)
  })

  it.each([
    [0, 'android.permission.CAMERA', '需要访问相机权限，用于银行卡号自动识别', '相机权限被拒绝，是否前往开启权限'],
    [1, 'android.permission.WRITE_EXTERNAL_STORAGE', '需要访问相册权限，用于银行卡号自动识别', '相册权限被拒绝，是否前往开启权限'],
  ])('sheet row %i asks for %s and offers the settings when refused', async (row, permission, why, prompt) => {
    const settingsPrompt = vi.spyOn(tool, 'toJumpSetting').mockResolvedValue(false)
    permissionDriver.refuse(permission)
    const page = await open()
    await (page.vm as any).select(row)
    expect(toasts()).toEqual([why])
    expect(settingsPrompt).toHaveBeenCalledWith('开启权限', prompt)
    expect(platform.chooseImage).not.toHaveBeenCalled()
    permissionDriver.reset()
    settingsPrompt.mockRestore()
  })

  it('closes the indicator when the upload fails', async () => {
    vi.mocked(upload.wxUploadFile).mockRejectedValue(new Error('network'))
    const page = await open()
    await (page.vm as any).select(0)
    await flushPromises()
    expect(platform.hideLoading).toHaveBeenCalled()
    expect(toasts().at(-1)).toBe('图片上传失败，请重试')
    expect(api.ocrBankId).not.toHaveBeenCalled()
  })
})
