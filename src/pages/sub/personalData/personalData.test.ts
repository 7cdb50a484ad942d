import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import * as platform from '@/platform'
import { analyticsDriver } from '@/platform/analytics'
import { permissionDriver } from '@/platform/permissions'
import { installShared } from '@/libs/install'
import { useAppStore } from '@/store'
import { mountPage } from '@/testing/mountPage'
import * as cos from '@/apis/cos.upload'
import * as userApi from '@/apis/user.api'
import Page from './index.vue'

vi.mock('@/platform', async (original) => ({
  ...(await original<typeof import('@/platform')>()),
  getCurrentPages: vi.fn(() => []),
  navigateTo: vi.fn(() => Promise.resolve({ errMsg: 'navigateTo:ok' })),
  navigateBack: vi.fn(() => Promise.resolve({ errMsg: 'navigateBack:ok' })),
  reLaunch: vi.fn(() => Promise.resolve({ errMsg: 'reLaunch:ok' })),
  showToast: vi.fn(() => Promise.resolve()),
  showModal: vi.fn(() => Promise.resolve({ confirm: false, cancel: true })),
  showLoading: vi.fn(() => Promise.resolve()),
  hideLoading: vi.fn(),
  setClipboardData: vi.fn(() => Promise.resolve()),
  chooseImage: vi.fn(),
}))
vi.mock('@/apis/cos.upload', () => ({ appUploadFile: vi.fn(), wxUploadFile: vi.fn() }))
vi.mock('@/apis/user.api', () => ({ getUserInfo: vi.fn(), updateUserInfo: vi.fn(), postBindInviter: vi.fn(), appUserQuit: vi.fn() }))

const api = vi.mocked(userApi)
const toasts = () => vi.mocked(platform.showToast).mock.calls.map(([o]) => o.title)
const opened = () => vi.mocked(platform.navigateTo).mock.calls.map(([o]) => o.url)
const USER = { id: 1, phone: '13812345678', userName: '小蓝', headImage: '', inviteCode: 'C00001', inviterUserName: '', isCanBindInviter: true, roleLevel: 10 }

async function open(user: Record<string, unknown> | null = USER) {
  if (user) useAppStore().saveState('currentUser', user)
  if (user) api.getUserInfo.mockResolvedValue({ code: 0, message: '', data: user as any })
  else api.getUserInfo.mockRejectedValue('未登录')
  const w = mountPage(Page, { global: { plugins: [{ install: installShared }] }, attachTo: document.body })
  w.hook('onShow')
  vi.advanceTimersByTime(250)
  await flushPromises()
  return w
}

const row = (w: Awaited<ReturnType<typeof open>>, title: string) => w.findAll('.van-cell').find((c) => c.find('.van-cell__title').text() === title)!

beforeEach(() => {
  vi.clearAllMocks()
  vi.useFakeTimers()
  setActivePinia(createPinia())
  analyticsDriver.clear()
  permissionDriver.reset()
  api.updateUserInfo.mockResolvedValue({ code: 0, message: '', data: null })
})

afterEach(() => {
  vi.useRealTimers()
  document.body.innerHTML = ''
})

describe('personal centre', () => {
  it('loads the user 250 ms after a show and keeps it in the store', async () => {
    useAppStore().saveState('currentUser', { id: 1 })
    api.getUserInfo.mockResolvedValue({ code: 0, message: '', data: USER as any })
    const w = mountPage(Page, { global: { plugins: [{ install: installShared }] } })
    w.hook('onShow')
    vi.advanceTimersByTime(249)
    expect(api.getUserInfo).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    await flushPromises()
    expect(useAppStore().currentUser).toMatchObject({ userName: '小蓝' })
    expect(row(w, '手机号').text()).toContain('138****5678')
    expect(row(w, '用户昵称').text()).toContain('小蓝')
  })

  it('signed out shows only "隐私政策", which opens at once', async () => {
    const w = await open(null)
    expect(w.findAll('.van-cell__title').map((t) => t.text())).toEqual(['隐私政策'])
    expect(w.text()).not.toContain('退出登录')
    await row(w, '隐私政策').trigger('click')
    expect(opened()).toEqual(['/pages/sub/agreement/index?type=privacy'])
  })

  it.each([
    [true, true],
    [false, false],
  ])('shows "绑定邀请人" when isCanBindInviter is %j', async (can, shown) => {
    const w = await open({ ...USER, isCanBindInviter: can })
    expect(w.text().includes('绑定邀请人')).toBe(shown)
  })

  it.each([
    [10, '/pages/sub/writeOff/index', undefined],
    [20, undefined, 'VIP暂不支持注销，若有疑问请联系客服'],
    [40, undefined, '区域代理暂不支持注销，若有疑问请联系客服'],
  ])('"注销账号" at level %i opens %j or says %j', async (roleLevel, page, toast) => {
    const w = await open({ ...USER, roleLevel })
    await row(w, '注销账号').trigger('click')
    expect(opened()).toEqual(page ? [page] : [])
    if (toast) expect(toasts()).toContain(toast)
  })

  it('opens the nickname page with the record URI-encoded', async () => {
    const w = await open({ ...USER, userName: '小蓝&#1', headImage: 'https://a.example/x.png?a=1' })
    await row(w, '用户昵称').trigger('click')
    expect(opened()).toEqual(['/pages/sub/userInfo/index?headImage=https%3A%2F%2Fa.example%2Fx.png%3Fa%3D1&userName=%E5%B0%8F%E8%93%9D%26%231'])
  })

  it('copies the invite code without the clipboard toast, then says "复制成功"', async () => {
    const w = await open()
    await row(w, '邀请码').find('button').trigger('click')
    await flushPromises()
    expect(platform.setClipboardData).toHaveBeenCalledWith({ data: 'C00001', showToast: false })
    expect(toasts()).toEqual(['复制成功'])
  })

  it.each([
    [{ code: 0, message: '', data: null }, '绑定成功', false],
    [{ code: 200, message: '', data: null }, '绑定失败', true],
  ])('a bind answered %j says %s', async (answer, toast, stillOpen) => {
    api.postBindInviter.mockResolvedValue(answer)
    setAnalyticsUser()
    const w = await open()
    await row(w, '邀请人').find('button').trigger('click')
    const input = document.querySelector<HTMLInputElement>('.personal-data__bind-input')!
    input.value = 'C00002'
    input.dispatchEvent(new Event('input'))
    ;[...document.querySelectorAll<HTMLButtonElement>('.personal-data__bind-buttons button')].find((b) => b.textContent === '绑定')!.click()
    await flushPromises()
    expect(api.postBindInviter).toHaveBeenCalledWith({ inviteCode: 'C00002' })
    expect(toasts()).toContain(toast)
    expect((w.vm as any).bindInviterShow).toBe(stillOpen)
    const events = analyticsDriver.events().filter((e) => e.name === 'bindSuperior')
    expect(events.map((e) => e.fields)).toEqual(stillOpen ? [] : [expect.objectContaining({ bindType: 2, useId: 1, bindTime: expect.any(Number) })])
  })

  it.each([
    ['camera', 0, 'android.permission.CAMERA', '相机权限被拒绝，是否前往开启权限'],
    ['album', 1, 'android.permission.WRITE_EXTERNAL_STORAGE', '相册权限被拒绝，是否前往开启权限'],
  ])('a refused %s permission offers the settings', async (_, index, permission, text) => {
    permissionDriver.refuse(permission)
    const w = await open()
    await (w.vm as any).chooseHeadImage(index === 0 ? 'camera' : 'album')
    expect(platform.showModal).toHaveBeenCalledWith(expect.objectContaining({ title: '开启权限', content: text }))
    expect(platform.chooseImage).not.toHaveBeenCalled()
  })

  it.each([
    ['a refused name', 'a.JPEG', () => Promise.resolve({ Location: 'cos.example/a.jpg' })],
    ['a failed upload', 'a.jpg', () => Promise.reject(new Error('cosTmpSecret error!'))],
    ['an upload without Location', 'a.jpg', () => Promise.resolve({})],
  ])('%s saves no head image', async (_, name, answer) => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    vi.mocked(platform.chooseImage).mockResolvedValue({ tempFilePaths: ['blob:1'], tempFiles: [{ path: 'blob:1', name, size: 1, type: 'image/jpeg' }] })
    vi.mocked(cos.appUploadFile).mockImplementation(answer as any)
    const w = await open()
    await (w.vm as any).chooseHeadImage('album')
    await flushPromises()
    expect(api.updateUserInfo).not.toHaveBeenCalled()
    if (name === 'a.JPEG') expect(toasts()).toContain('图片格式不正确')
    else expect(platform.hideLoading).toHaveBeenCalled()
  })

  it('saves a new head image alone and goes back 1500 ms later', async () => {
    vi.mocked(platform.chooseImage).mockResolvedValue({ tempFilePaths: ['blob:1'], tempFiles: [{ path: 'blob:1', name: 'a.jpeg', size: 1, type: 'image/jpeg' }] })
    vi.mocked(cos.appUploadFile).mockResolvedValue({ Location: 'cos.example/image/a.jpeg' })
    const w = await open()
    await (w.vm as any).chooseHeadImage('camera')
    await flushPromises()
    expect(api.updateUserInfo).toHaveBeenCalledWith({ headImage: 'https://cos.example/image/a.jpeg' })
    expect(toasts()).toContain('设置成功')
    vi.advanceTimersByTime(1499)
    expect(platform.navigateBack).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(platform.navigateBack).toHaveBeenCalledWith({ delta: 1 })
  })
})

function setAnalyticsUser() {
  platform.setStorageSync('lifeData', { currentUser: USER })
}
