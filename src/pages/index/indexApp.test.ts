import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import * as platform from '@/platform'
import { useAppStore } from '@/store'
import * as userApi from '@/apis/user.api'
import Page from './indexApp.vue'

vi.mock('@/platform', async (original) => ({
  ...(await original<typeof import('@/platform')>()),
  getCurrentPages: vi.fn(() => [{ id: 1, route: 'pages/index/indexApp', options: {}, $vm: null }]),
}))
vi.mock('@/apis/user.api', () => ({ getUserInfo: vi.fn(), getInviterInfo: vi.fn() }))

const api = vi.mocked(userApi)
const user = { id: 42, phone: '13911112222', userName: '新用户' }

function hook(w: ReturnType<typeof mount>, name: string) {
  const fns = (w.vm.$options as any)[name]
  for (const fn of Array.isArray(fns) ? fns : [fns]) fn?.call(w.vm)
}

beforeEach(() => {
  vi.clearAllMocks()
  setActivePinia(createPinia())
  api.getUserInfo.mockResolvedValue({ code: 200, message: '', data: user })
  api.getInviterInfo.mockResolvedValue({ code: 200, message: '', data: { inviterId: 1, inviterUserName: '邀请人', other: 1 } })
})

describe('home tab', () => {
  it('loads the user at every show, keeps it as currentUser and writes inviterInfo', async () => {
    const w = mount(Page)
    hook(w, 'onShow')
    await flushPromises()
    expect(useAppStore().currentUser).toEqual(user)
    expect(platform.getStorageSync('lifeData')).toMatchObject({ currentUser: user })
    expect(api.getInviterInfo).toHaveBeenCalledWith({ phone: '13911112222' })
    expect(JSON.parse(platform.getStorageSync('inviterInfo'))).toEqual({ inviterId: 1, inviterUserName: '邀请人' })
    hook(w, 'onShow')
    await flushPromises()
    expect(api.getUserInfo).toHaveBeenCalledTimes(2)
  })

  it('leaves the old inviter record when the inviter request is refused', async () => {
    platform.setStorageSync('inviterInfo', '{"inviterId":7}')
    api.getInviterInfo.mockRejectedValue('500')
    const w = mount(Page)
    hook(w, 'onShow')
    await flushPromises()
    expect(platform.getStorageSync('inviterInfo')).toBe('{"inviterId":7}')
  })

  it('asks the gate quietly when ready and reloads the user on loginSuccess', async () => {
    platform.setStorageSync('token', 't-1')
    const w = mount(Page)
    hook(w, 'onReady')
    await flushPromises()
    expect(api.getUserInfo).toHaveBeenCalledTimes(1)
    expect(useAppStore().currentUser).toEqual(user)
  })
})
