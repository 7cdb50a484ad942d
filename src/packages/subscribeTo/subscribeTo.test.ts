import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

const h = vi.hoisted(() => ({ toast: vi.fn(), redirect: vi.fn(), modal: vi.fn() }))
vi.mock('@/platform', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform')>()),
  showToast: (o: { title: string }) => {
    h.toast(o.title)
    return Promise.resolve()
  },
  redirectTo: (o: { url: string }) => {
    h.redirect(o.url)
    return Promise.resolve({ errMsg: 'redirectTo:ok' })
  },
  showModal: (o: unknown) => h.modal(o),
}))

import { useSubscribeTo } from './subscribeTo'
import { subscribeDriver } from '@/platform/subscribe'
import { settings } from '@/config/settings'

beforeEach(() => {
  vi.useFakeTimers()
  subscribeDriver.reset()
  for (const f of Object.values(h)) f.mockReset()
})
afterEach(() => vi.useRealTimers())

describe('handleCb', () => {
  it('opens the package tip and stays for package goods', () => {
    const popup = { open: vi.fn() }
    useSubscribeTo(true, false, popup).handleCb()
    vi.advanceTimersByTime(3000)
    expect(h.toast).toHaveBeenCalledWith('支付成功')
    expect(popup.open).toHaveBeenCalled()
    expect(h.redirect).not.toHaveBeenCalled()
  })

  it.each([
    [true, '/pages/sub/mallOrder/index'],
    [false, '/pages/sub/paySuccess/paySuccess'],
  ])('with isMallGoods %s lands on %s after 1500 ms', (isMallGoods, url) => {
    useSubscribeTo(false, isMallGoods).handleCb()
    vi.advanceTimersByTime(1499)
    expect(h.redirect).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(h.redirect).toHaveBeenCalledWith(url)
  })
})

describe('setClock', () => {
  it('asks the user to update WeChat where the runtime lacks the request', async () => {
    await useSubscribeTo(false, false).setClock()
    expect(h.toast).toHaveBeenCalledWith('请更新您微信版本，来获取订阅消息功能')
    expect(h.redirect).not.toHaveBeenCalled()
  })

  it('goes on after every template is accepted', async () => {
    subscribeDriver.support()
    await useSubscribeTo(false, true).setClock()
    vi.advanceTimersByTime(1500)
    expect(h.toast.mock.calls.map((c) => c[0])).toEqual(['订阅成功', '支付成功'])
    expect(h.redirect).toHaveBeenCalledWith('/pages/sub/mallOrder/index')
  })

  it('offers the settings after a refusal and goes on whatever the user does there', async () => {
    subscribeDriver.support()
    subscribeDriver.answer({ [settings.subscribeTemplateIds[1]]: 'reject' })
    h.modal.mockResolvedValue({ confirm: false, cancel: true })
    await useSubscribeTo(false, false).setClock()
    expect(h.modal).toHaveBeenCalledWith({ title: '提示', content: '检测到您没有开启订阅消息的权限，是否去设置？' })
    expect(h.toast.mock.calls.map((c) => c[0])).toEqual(['您已拒绝订阅消息授权', '支付成功'])
  })
})
