import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import * as platform from '@/platform'
import { mountPage } from '@/testing/mountPage'
import { useDevBackend } from '@/testing/devBackend'
import Page from './index.vue'

vi.mock('@/platform', async (original) => ({
  ...(await original<typeof import('@/platform')>()),
  navigateTo: vi.fn(() => Promise.resolve({ errMsg: 'navigateTo:ok' })),
}))

let dev: ReturnType<typeof useDevBackend>
let pages: ReturnType<typeof mountPage>[] = []
const text = (w: ReturnType<typeof mountPage>, id: string) => w.find(`[data-testid="${id}"]`).text()

beforeEach(async () => {
  vi.clearAllMocks()
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  setActivePinia(createPinia())
  dev = useDevBackend()
  await dev.signIn()
})
afterEach(() => {
  for (const w of pages) w.unmount()
  pages = []
  vi.useRealTimers()
  vi.unstubAllGlobals()
})

const several = () => dev.backend.db.mallOrders.find((o) => o.status === 55)!

async function open(order: ReturnType<typeof several>, n: number, goods?: object) {
  const line = order.details[n]
  const w = mountPage(Page)
  pages.push(w)
  const query: Record<string, string> = { getDetailParams: encodeURIComponent(JSON.stringify({ id: order.id })), skuId: String(line.mallSkuId) }
  if (goods) query.goods = encodeURIComponent(JSON.stringify(goods))
  w.hook('onLoad', query)
  return w
}

describe('refund progress', () => {
  it('starts with the four steps, then shows the line: its state, amount of its own for an order of several lines, "-" without a phone', async () => {
    const order = several()
    order.payType = 12
    const line = order.details[0]
    const w = await open(order, 0, { ...line, price: 39.9, num: 2 })
    expect(w.findAll('[data-testid="refund-steps"] li')).toHaveLength(4)
    await flushPromises()
    expect(text(w, 'refund-header')).toContain('退款中')
    expect(w.findAll('[data-testid="refund-steps"] li').map((s) => s.text())).toEqual(['已收到您的取消申请，正在等待商家审核', '您的取消申请已提交'])
    expect(text(w, 'refund-amount')).toBe('¥79.80（1-3个工作日到账）')
    expect(text(w, 'refund-phone')).toBe('-')
  })

  it('buys the line alone again with its full quantity', async () => {
    const order = several()
    order.details[1].num = 3
    const w = await open(order, 1)
    await flushPromises()
    await w.findAll('button').find((b) => b.text() === '再次购买')!.trigger('click')
    const url = vi.mocked(platform.navigateTo).mock.calls[0][0].url
    const q = new URLSearchParams(url.split('?')[1])
    expect([...q.keys()]).toEqual(['goodsInfo'])
    const l = order.details[1]
    expect(JSON.parse(q.get('goodsInfo')!)).toMatchObject({ productId: 5002, skuId: 50021, title: l.mallProductTitle, mainImg: l.skuImg || l.mainImg, price: l.price, num: 3, type: 5, backUserId: order.backUserId })
  })
})
