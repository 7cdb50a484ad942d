import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import * as platform from '@/platform'
import { mountPage } from '@/testing/mountPage'
import * as userApi from '@/apis/user.api'
import Page from './index.vue'

vi.mock('@/platform', async (original) => ({
  ...(await original<typeof import('@/platform')>()),
  navigateBack: vi.fn(() => Promise.resolve({ errMsg: 'navigateBack:ok' })),
  showToast: vi.fn(() => Promise.resolve()),
}))
vi.mock('@/apis/user.api', () => ({ updateUserInfo: vi.fn() }))

const update = vi.mocked(userApi.updateUserInfo)

function open(query: Record<string, string>) {
  const w = mountPage(Page)
  w.hook('onLoad', query)
  return w
}

beforeEach(() => {
  vi.clearAllMocks()
  vi.useFakeTimers()
  update.mockResolvedValue({ code: 0, message: '', data: null })
})
afterEach(() => vi.useRealTimers())

describe('nickname page', () => {
  it.each([
    [{ headImage: '', userName: '%E5%B0%8F%E8%93%9D%26%231' }, { userName: '小蓝&#1' }],
    [{ headImage: 'https%3A%2F%2Fa.example%2Fx.png', userName: 'Tom' }, { userName: 'Tom', headImage: 'https://a.example/x.png' }],
  ])('sends the decoded query %j as %j and goes back 1500 ms later', async (query, body) => {
    const w = open(query)
    await w.vm.$nextTick()
    expect((w.find('input').element as HTMLInputElement).value).toBe(body.userName)
    await w.find('.user-info__done').trigger('click')
    await flushPromises()
    expect(update).toHaveBeenCalledWith(body)
    expect(platform.showToast).toHaveBeenCalledWith({ title: '设置成功', icon: 'success', duration: 1500 })
    vi.advanceTimersByTime(1500)
    expect(platform.navigateBack).toHaveBeenCalledWith({ delta: 1 })
  })

  it('asks for a nickname when the field is empty', async () => {
    const w = open({ userName: 'Tom' })
    await w.find('input').setValue('')
    await w.find('.user-info__done').trigger('click')
    expect(update).not.toHaveBeenCalled()
    expect(platform.showToast).toHaveBeenCalledWith({ title: '请输入昵称', icon: 'none' })
  })
})
