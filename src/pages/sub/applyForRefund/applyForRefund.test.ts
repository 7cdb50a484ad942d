import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import * as platform from '@/platform'
import { mountPage } from '@/testing/mountPage'
import { useDevBackend } from '@/testing/devBackend'
import Page from './index.vue'

vi.mock('@/platform', async (original) => ({
  ...(await original<typeof import('@/platform')>()),
  showToast: vi.fn(() => Promise.resolve()),
  showModal: vi.fn(() => Promise.resolve({ confirm: true, cancel: false })),
  navigateTo: vi.fn(() => Promise.resolve({ errMsg: 'navigateTo:ok' })),
  navigateBack: vi.fn(() => Promise.resolve({ errMsg: 'navigateBack:ok' })),
}))

let dev: ReturnType<typeof useDevBackend>
let pages: ReturnType<typeof mountPage>[] = []
const p = vi.mocked(platform)
const vm = (w: ReturnType<typeof mountPage>) => w.vm as any
const modals = () => p.showModal.mock.calls.map(([o]) => o.title)
const toasts = () => p.showToast.mock.calls.map(([o]) => o.title)
const opened = () => p.navigateTo.mock.calls.map(([o]) => o.url)

beforeEach(async () => {
  vi.clearAllMocks()
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] })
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

const received = () => dev.backend.db.mallOrders.find((o) => o.status === 40 && o.freight === 8)!
const shipped = () => dev.backend.db.mallOrders.find((o) => o.payType === 7)!

async function open(order: ReturnType<typeof received>, n: number, status = String(order.status)) {
  const line = order.details[n]
  const w = mountPage(Page)
  pages.push(w)
  const skuItem = encodeURIComponent(JSON.stringify({ ...line, productSource: '2' }))
  w.hook('onLoad', { orderId: String(order.id), skuId: String(line.mallSkuId), status, phone: order.contact, skuItem })
  await flushPromises()
  return w
}
async function tap(w: ReturnType<typeof mountPage>) {
  await w.find('.apply-refund__submit').trigger('click')
  await flushPromises()
}

describe('refund application', () => {
  it('asks for a reason, files the refund, toasts the answer and opens the progress page 1000 ms later', async () => {
    const order = received()
    const w = await open(order, 0)
    expect(w.find('[data-testid="service-type"]').exists()).toBe(true)
    await tap(w)
    expect(toasts()).toEqual(['请选择退款原因'])
    expect(dev.sent('/api/mallOrder/applyOrderAfter')).toEqual([])
    vm(w).radiovalue1 = JSON.stringify(vm(w).cancelReason[0])
    await vi.advanceTimersByTimeAsync(600)
    await tap(w)
    await tap(w)
    expect(dev.sent('/api/mallOrder/applyOrderAfter').map((r) => r.body)).toEqual([
      { orderId: String(order.id), skuId: '50011', num: 1, serviceTypeCode: '40', reasonsTypeCode: '1', reasonsDescription: '不想要了', refundPhone: order.contact, isReceive: 0 },
    ])
    expect(toasts().at(-1)).toBe('退款申请已提交，请等待商家审核')
    await vi.advanceTimersByTimeAsync(999)
    expect(opened()).toEqual([])
    // a tap after the debounce but before the hand-over files nothing more
    await tap(w)
    await vi.advanceTimersByTimeAsync(1)
    expect(dev.sent('/api/mallOrder/applyOrderAfter')).toHaveLength(1)
    const url = opened()[0]
    expect(url.split('?')[0]).toBe('/pages/sub/mallRefundDetails/index')
    const q = new URLSearchParams(url.split('?')[1])
    expect(JSON.parse(q.get('getDetailParams')!)).toEqual({ id: String(order.id) })
    expect(q.get('skuId')).toBe('50011')
    expect(JSON.parse(q.get('goods')!)).toMatchObject({ mallSkuId: 50011, productSource: '2' })

    // the same line again
    p.showModal.mockClear()
    await open(order, 0)
    expect(modals()).toEqual(['已申请过退款'])
    expect(p.navigateBack).toHaveBeenCalled()
  })

  it.each([
    ['only returns', received, 1, 0, '不支持退款[{"code":50}]', null],
    ['only returns, choosing the return', received, 1, 1, null, '/pages/sub/mallReturnGoods/index'],
    ['only refunds, choosing the return', shipped, 0, 1, '不支持退货[{"code":40}]', null],
    ['no list, choosing the return', shipped, 1, 1, null, '/pages/sub/mallReturnGoods/index'],
  ])('a line that allows %s', async (_case, order, n, type, refusal, page) => {
    const w = await open(order(), n)
    vm(w).type = type
    await tap(w)
    expect(modals()).toEqual(refusal ? [refusal] : [])
    expect(p.navigateBack).toHaveBeenCalledTimes(refusal ? 1 : 0)
    expect(opened().map((u) => u.split('?')[0])).toEqual(page ? [page] : [])
    expect(dev.sent('/api/mallOrder/applyOrderAfter')).toEqual([])
    if (page) {
      const q = new URLSearchParams(opened()[0].split('?')[1])
      expect([...q.keys()]).toEqual(['orderId', 'skuId', 'skuItem'])
      expect(JSON.parse(q.get('skuItem')!)).toMatchObject({ mallSkuId: order().details[n].mallSkuId })
    }
  })

  it('status 20 offers no type choice; no reasons sends "申请退款" without a code; a check without data sends num 0', async () => {
    const w = await open(shipped(), 1, '20')
    expect(w.find('[data-testid="service-type"]').exists()).toBe(false)
    expect(w.find('[data-testid="reason-row"]').exists()).toBe(false)
    expect(w.find('.apply-refund__submit').text()).toBe('申请退款')
    await tap(w)
    expect(dev.sent('/api/mallOrder/applyOrderAfter').map((r) => r.body)).toEqual([expect.objectContaining({ num: 1, reasonsDescription: '申请退款' })])
    expect(dev.sent('/api/mallOrder/applyOrderAfter')[0].body).not.toHaveProperty('reasonsTypeCode')

    await dev.backend.dispatch({ method: 'POST', url: '/__dev/fault', headers: {}, body: { path: '/api/mallOrder/orderAfterBeforeCheck', kind: 'answer', code: 0, times: 1 } })
    const bare = await open(received(), 0)
    await tap(bare)
    expect(dev.sent('/api/mallOrder/applyOrderAfter').at(-1)!.body).toMatchObject({ num: 0, reasonsDescription: '申请退款' })
  })

  it('a failed application keeps the reason and can be sent again; a broken skuItem leaves the page usable', async () => {
    const order = received()
    const w = mountPage(Page)
    pages.push(w)
    w.hook('onLoad', { orderId: String(order.id), skuId: '50011', status: '40', phone: order.contact, skuItem: '%7Bbroken' })
    await flushPromises()
    expect(dev.sent('/api/mallOrder/orderAfterBeforeCheck')).toHaveLength(1)
    vm(w).radiovalue1 = JSON.stringify(vm(w).cancelReason[1])
    await dev.fault('/api/mallOrder/applyOrderAfter')
    await tap(w)
    expect(vm(w).sending).toBe(false)
    expect(w.find('[data-testid="reason-row"]').text()).toContain('商品质量问题')
    await vi.advanceTimersByTimeAsync(600)
    await tap(w)
    expect(dev.sent('/api/mallOrder/applyOrderAfter')).toHaveLength(2)
    await vi.advanceTimersByTimeAsync(1000)
    expect(JSON.parse(new URLSearchParams(opened()[0].split('?')[1]).get('goods')!)).toEqual({})
  })
})
