import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import * as platform from '@/platform'
import { createEventChannel } from '@/platform/eventChannel'
import { mountPage } from '@/testing/mountPage'
import { useDevBackend } from '@/testing/devBackend'
import Page from './index.vue'

vi.mock('@/platform', async (original) => ({
  ...(await original<typeof import('@/platform')>()),
  showToast: vi.fn(() => Promise.resolve()),
  navigateTo: vi.fn(() => Promise.resolve({ errMsg: 'navigateTo:ok' })),
  setClipboardData: vi.fn(() => Promise.resolve()),
}))

let dev: ReturnType<typeof useDevBackend>
let pages: ReturnType<typeof mountPage>[] = []
const vm = (w: ReturnType<typeof mountPage>) => w.vm as any
const opened = () => vi.mocked(platform.navigateTo).mock.calls.map(([o]) => o)

beforeEach(async () => {
  vi.clearAllMocks()
  setActivePinia(createPinia())
  dev = useDevBackend()
  await dev.signIn()
})
afterEach(() => {
  for (const w of pages) w.unmount()
  pages = []
  vi.unstubAllGlobals()
})

const seeded = (pick: (o: any) => boolean) => dev.backend.db.mallOrders.find(pick)!

async function open(order: { id: number; productSource: number }) {
  const w = mountPage(Page, { global: { stubs: { Payment: true } } })
  pages.push(w)
  w.hook('onLoad', { id: String(order.id), productSource: String(order.productSource) })
  w.hook('onShow')
  await flushPromises()
  return w
}

describe('mall order details', () => {
  it('shows the parcel summary, the pay-type text and the price differences of a shipped order', async () => {
    const w = await open(seeded((o) => o.payType === 7))
    expect(w.find('[data-testid="parcel-summary"]').text()).toContain('顺丰速运')
    expect(w.find('[data-testid="pay-type"]').text()).toBe('支付方式：消费金(¥5)+微信(¥20.5)')
    expect(w.findAll('[data-testid="price-diff"]').map((c) => c.text().includes('未支付'))).toEqual([false, true])
    expect(w.findAll('[data-testid="price-diff"]')[1].findAll('img')).toHaveLength(0)
    expect(w.find('[data-testid="address-card"]').exists()).toBe(false)
    expect(w.findAll('[data-testid="order-line"]')[0].text()).toContain('￥8.00')

    // the tracking page gets the parcel list on the channel, without a request of its own
    const channel = createEventChannel()
    vi.mocked(platform.navigateTo).mockImplementationOnce(((o: any) => {
      o.success?.({ errMsg: 'navigateTo:ok', eventChannel: channel })
      return Promise.resolve({ errMsg: 'navigateTo:ok' })
    }) as any)
    await w.find('.mall-details__more').trigger('click')
    const [path, search] = opened()[0].url.split('?')
    expect(path).toBe('/pages/sub/mallLogistics/index')
    expect([...new URLSearchParams(search).keys()]).toEqual(['id', 'logisticsNo', 'returnLogisticsNo', 'isStbz', 'needRequest'])
    expect(new URLSearchParams(search).get('needRequest')).toBe('false')
    const got: unknown[] = []
    channel.on('acceptDataFormOpenerPage', (list: unknown) => got.push(list))
    expect(got).toEqual([vm(w).logisticList])
    expect(vm(w).logisticList).toHaveLength(2)
  })

  it('opens one refund application for a quick double tap, with the freight on the last line without after-sale', async () => {
    const order = seeded((o) => o.status === 40 && o.details.length === 2 && o.freight === 8)
    const w = await open(order)
    const buttons = w.findAll('.mall-details__after-button')
    expect(buttons.map((b) => b.text())).toEqual(['申请售后', '申请售后'])
    await buttons[0].trigger('click')
    await buttons[0].trigger('click')
    expect(opened()).toHaveLength(1)
    const query = new URLSearchParams(opened()[0].url.split('?')[1])
    expect(opened()[0].url.startsWith('/pages/sub/applyForRefund/index?')).toBe(true)
    expect([query.get('orderId'), query.get('skuId'), query.get('status'), query.get('phone')]).toEqual([String(order.id), '50011', '40', order.contact])
    const item = JSON.parse(query.get('skuItem')!)
    expect(item).toMatchObject({ mallSkuId: 50011, productSource: '2' })
    expect(item).not.toHaveProperty('freight')

    // once the first line has after-sale, the other carries the freight
    order.details[0].afterStatus = 1
    const again = await open(order)
    await new Promise((r) => setTimeout(r, 0))
    vm(again).afterSale(vm(again).order.details[1])
    const last = new URLSearchParams(opened().at(-1)!.url.split('?')[1])
    expect(JSON.parse(last.get('skuItem')!)).toMatchObject({ mallSkuId: 50021, freight: 8 })
  })

  it('a virtual order shows no address card and no after-sale on its own lines; progress pages follow the line kind', async () => {
    const virtual = await open(seeded((o) => o.status === 30 && o.details[0].mallProductId === 80915))
    expect(virtual.find('[data-testid="address-card"]').exists()).toBe(false)
    expect(virtual.findAll('.mall-details__after-button')).toHaveLength(0)
    expect(virtual.find('[data-testid="parcel-summary"]').exists()).toBe(false)

    const supplier = await open(seeded((o) => o.productSource === 4))
    expect(supplier.findAll('.mall-details__after-button').map((b) => b.text())).toEqual(['查看售后', '查看售后', '申请售后'])
    expect(supplier.find('[data-testid="parcel-summary"]').text()).toContain('中通快递:ZT3000000040')
    for (const b of supplier.findAll('.mall-details__after-button')) await b.trigger('click')
    expect(opened().map((o) => o.url.split('?')[0])).toEqual(['/pages/sub/mallReturnGoodsDetails/index', '/pages/sub/mallRefundDetails/index', '/pages/sub/mallRefundYzh/index'])
    const refund = new URLSearchParams(opened()[1].url.split('?')[1])
    expect(JSON.parse(refund.get('getDetailParams')!)).toEqual({ id: String(seeded((o) => o.productSource === 4).id), productSource: '4' })
    expect(JSON.parse(refund.get('goods')!)).toMatchObject({ yzhAfterType: 1002, productSource: '4' })
    expect(JSON.parse(new URLSearchParams(opened()[2].url.split('?')[1]).get('skuItem')!)).not.toHaveProperty('freight')
  })

  it('shows the address and reloads by id after a cancellation', async () => {
    const order = seeded((o) => o.status === 10)
    const w = await open(order)
    expect(w.find('[data-testid="address-card"]').exists()).toBe(true)
    expect(w.findAll('.mall-details__action').map((b) => b.text())).toEqual(['取消订单', '去付款'])
    vm(w).openDialog('确认取消订单吗？')
    await vm(w).confirmDialog()
    expect(dev.sent('/api/mallOrder/orderDetail').map((r) => r.body)).toEqual([
      { id: String(order.id), productSource: String(order.productSource) },
      { id: order.id },
    ])
    expect(vm(w).order.status).toBe(0)
  })
})
