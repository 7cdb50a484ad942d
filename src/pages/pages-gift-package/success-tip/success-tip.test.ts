/*
 * Checks where the two buttons and the back arrow of the payment result page lead. `open` hands
 * the query to `onLoad`, and the navigation calls and toasts land in mocks whose recorded
 * arguments are compared. The order arrives as JSON text in `orderInfo`, so readable, missing and
 * broken texts are covered.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { mountPage } from '@/testing/mountPage'

const p = vi.hoisted(() => ({
  reLaunch: vi.fn((_o: { url: string }) => Promise.resolve({ errMsg: 'reLaunch:ok' })),
  redirectTo: vi.fn((_o: { url: string }) => Promise.resolve({ errMsg: 'redirectTo:ok' })),
  showToast: vi.fn((_o: { title: string }) => Promise.resolve()),
}))
// The mocks are spread last so that they replace the real functions of the same name; the rest of
// the platform stays real.
vi.mock('@/platform', async (original) => ({ ...(await original<object>()), ...p }))

import Page from './success-tip.vue'

beforeEach(() => vi.clearAllMocks())

function open(query: Record<string, string>) {
  const w = mountPage(Page)
  w.hook('onLoad', query)
  return w
}
/**
 * Buttons are found by their exact label; a changed label makes the following `trigger` fail.
 */
const button = (w: ReturnType<typeof open>, text: string) => w.findAll('button').find((b) => b.text() === text)!

describe('payment result page', () => {
  const order = { orderNo: 'QE300001', receiverDetailAddress: '北山路8号&东门#2' }
  // The address holds "&" and "#", which would split a query if left unencoded. Both forms must
  // give the same order number.
  it.each([
    ['URI-encoded', encodeURIComponent(JSON.stringify(order))],
    ['plain JSON text', JSON.stringify({ orderNo: 'QE300001' })],
  ])('"查看订单" with a %s order replaces the page by its details', async (_name, orderInfo) => {
    const w = open({ orderInfo })
    expect(w.text()).toContain('支付成功')
    expect(w.text()).toContain('可在「我的-家清订单」中查看订单进度')
    await button(w, '查看订单').trigger('click')
    expect(p.redirectTo.mock.calls.map(([o]) => o.url)).toEqual(['/pages/pages-gift-package/gift-order-details/gift-order-details?orderNo=QE300001'])
  })

  // The second text is cut off in the middle, so parsing it throws; the page must answer as if no
  // order had come.
  it.each([['no orderInfo', {}], ['bad text', { orderInfo: '{"orderNo":' }]])('with %s "查看订单" says "订单信息有误" and "返回首页" relaunches home', async (_name, query) => {
    const w = open(query as Record<string, string>)
    await button(w, '查看订单').trigger('click')
    expect(p.showToast.mock.calls.map(([o]) => o.title)).toEqual(['订单信息有误'])
    expect(p.redirectTo).not.toHaveBeenCalled()
    await button(w, '返回首页').trigger('click')
    await flushPromises()
    expect(p.reLaunch.mock.calls.map(([o]) => o.url)).toEqual(['/pages/index/indexApp'])
  })

  it('opened alone, the back arrow relaunches the home tab', async () => {
    const w = open({})
    await w.find('.back-navbar__back').trigger('click')
    await flushPromises()
    expect(p.reLaunch.mock.calls.map(([o]) => o.url)).toEqual(['/pages/index/indexApp'])
  })
})
