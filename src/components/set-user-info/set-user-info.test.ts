import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import * as platform from '@/platform'
import * as cos from '@/apis/cos.upload'
import * as userApi from '@/apis/user.api'
import SetUserInfo from './index.vue'

vi.mock('@/platform', async (original) => ({
  ...(await original<typeof import('@/platform')>()),
  chooseAvatar: vi.fn(() => Promise.resolve({ avatarUrl: 'blob:avatar' })),
  showToast: vi.fn(() => Promise.resolve()),
  showLoading: vi.fn(() => Promise.resolve()),
  hideLoading: vi.fn(),
}))
vi.mock('@/apis/cos.upload', () => ({ wxUploadFile: vi.fn() }))
vi.mock('@/apis/user.api', () => ({ updateUserInfo: vi.fn() }))

const upload = vi.mocked(cos.wxUploadFile)
const update = vi.mocked(userApi.updateUserInfo)

async function opened(props = { headImage: 'https://cdn.example/old.png', userName: '小蓝' }) {
  const w = mount(SetUserInfo, { props, attachTo: document.body })
  ;(w.vm as any).open()
  await flushPromises()
  return w
}

beforeEach(() => {
  vi.clearAllMocks()
  update.mockResolvedValue({ code: 0, message: '', data: null })
})

describe('set-user-info', () => {
  it('follows the sign-in record it is given', async () => {
    const w = await opened()
    await w.setProps({ headImage: 'https://cdn.example/new.png', userName: '小绿' })
    expect((w.vm as any).avatarUrl).toBe('https://cdn.example/new.png')
    expect((w.vm as any).nickName).toBe('小绿')
    w.unmount()
  })

  it('sends an empty nickname unchanged, then closes and tells the gate', async () => {
    const w = await opened()
    const input = document.querySelector<HTMLInputElement>('.set-user-info__name input')!
    input.value = ''
    input.dispatchEvent(new Event('input'))
    ;(document.querySelector('.set-user-info__save') as HTMLElement).click()
    await flushPromises()
    expect(update).toHaveBeenCalledWith({ headImage: 'https://cdn.example/old.png', userName: '' })
    expect(platform.showToast).toHaveBeenCalledWith({ title: '设置成功', icon: 'success', duration: 1500 })
    expect((w.vm as any).show).toBe(false)
    expect(w.emitted('setUserInfo')).toHaveLength(1)
    w.unmount()
  })

  it.each([
    ['names a place', () => upload.mockResolvedValue({ Location: 'cos.example/image/a.png' }), 'https://cos.example/image/a.png'],
    ['answers without Location', () => upload.mockResolvedValue({} as any), 'https://cdn.example/old.png'],
    ['fails', () => upload.mockRejectedValue(new Error('cosTmpSecret error!')), 'https://cdn.example/old.png'],
  ])('an avatar whose upload %s leaves avatarUrl at %s, the indicator hidden', async (_, arrange, avatar) => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    arrange()
    const w = await opened()
    ;(document.querySelector('.set-user-info__avatar') as HTMLElement).click()
    await flushPromises()
    expect(upload).toHaveBeenCalledWith('blob:avatar')
    expect(platform.showLoading).toHaveBeenCalledWith({ title: '加载中', mask: true })
    expect(platform.hideLoading).toHaveBeenCalled()
    expect((w.vm as any).avatarUrl).toBe(avatar)
    w.unmount()
  })
})
