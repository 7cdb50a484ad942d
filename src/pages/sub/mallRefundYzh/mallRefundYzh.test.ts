import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import * as platform from '@/platform'
import { mountPage } from '@/testing/mountPage'
import { useDevBackend } from '@/testing/devBackend'
import { SUPPLIER_REASONS } from '@/libs/afterSale'
import Page from './index.vue'

vi.mock('@/platform', async (original) => ({
  ...(await original<typeof import('@/platform')>()),
  showToast: vi.fn(() => Promise.resolve()),
  navigateTo: vi.fn(() => Promise.resolve({ errMsg: 'navigateTo:ok' })),
}))

let dev: ReturnType<typeof useDevBackend>
let pages: ReturnType<typeof mountPage>[] = []
const p = vi.mocked(platform)
const vm = (w: ReturnType<typeof mountPage>) => w.vm as any
const opened = () => p.navigateTo.mock.calls.map(([o]) => o.url.split('?')[0])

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

async function open(test: (l: Record<string, any>) => boolean) {
  const order = dev.backend.db.mallOrders.find((o) => o.details.some(test))!
  const line = order.details.find(test)!
  const w = mountPage(Page)
  pages.push(w)
  const skuItem = encodeURIComponent(JSON.stringify({ ...line, productSource: String(order.productSource) }))
  w.hook('onLoad', { orderId: String(order.id), skuId: String(line.mallSkuId), status: String(order.status), phone: order.contact, skuItem })
  await flushPromises()
  return { w, line }
}
const button = (w: ReturnType<typeof mountPage>) => w.find('.supplier-apply__submit')

describe('supplier after-sale application', () => {
  it('files a source-4 line with the preset return type and a reason alone, once, then opens the return progress', async () => {
    const { w, line } = await open((l) => l.yzhStatus === 1008)
    expect(w.find('[data-testid="type-row"]').exists()).toBe(false)
    expect(button(w).text()).toBe('申请售后')
    vm(w).radioValue2 = JSON.stringify(SUPPLIER_REASONS[12])
    await button(w).trigger('click')
    await button(w).trigger('click')
    await flushPromises()
    expect(dev.sent('/api/mallOrder/createAfterSalesOrder').map((r) => r.body)).toEqual([
      { orderCode: line.yzhSubOrderNo, returnContent: '质量问题', returnReasonType: 1013, returnType: 1001, mallOrderDetailsId: line.id },
    ])
    expect(p.showToast.mock.calls.map(([o]) => o.title)).toEqual(['已申请退款'])
    await vi.advanceTimersByTimeAsync(1499)
    expect(opened()).toEqual([])
    await vi.advanceTimersByTimeAsync(1)
    expect(opened()).toEqual(['/pages/sub/mallReturnGoodsDetails/index'])
    expect(button(w).attributes('disabled')).toBeDefined()
  })

  it('keeps the choices after a failure, sends again, and a refund type opens the refund progress', async () => {
    const { w } = await open((l) => l.orderStatus === 1008)
    expect(w.findAll('[data-testid="type-row"]')).toHaveLength(1)
    vm(w).radioValue1 = JSON.stringify(vm(w).cancelReason.find((t: any) => t.code === 1002))
    vm(w).radioValue2 = JSON.stringify(SUPPLIER_REASONS[0])
    await dev.fault('/api/mallOrder/createAfterSalesOrder')
    await button(w).trigger('click')
    await flushPromises()
    expect(button(w).attributes('disabled')).toBeUndefined()
    expect(w.find('[data-testid="type-row"]').text()).toContain('仅退款')
    await button(w).trigger('click')
    await flushPromises()
    await vi.advanceTimersByTimeAsync(1500)
    expect(dev.sent('/api/mallOrder/createAfterSalesOrder')).toHaveLength(2)
    expect(opened()).toEqual(['/pages/sub/mallRefundDetails/index'])
  })
})
