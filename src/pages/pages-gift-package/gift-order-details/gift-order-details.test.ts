import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import * as platform from '@/platform'
import { pageTable } from '@/pages'
import { setPageTable } from '@/platform/pageTable'
import { mountPage } from '@/testing/mountPage'
import { useDevBackend } from '@/testing/devBackend'
import Page from './gift-order-details.vue'

vi.mock('@/platform', async (original) => ({
  ...(await original<typeof import('@/platform')>()),
  showToast: vi.fn(() => Promise.resolve()),
  navigateTo: vi.fn(() => Promise.resolve({ errMsg: 'navigateTo:ok' })),
}))

const DETAIL = '/api/zav/order/getOrderDetail'
const REFUND = '/api/zav/orderAfter/createOrder'
const CANCEL = '/api/zav/order/cancel'

let dev: ReturnType<typeof useDevBackend>
type W = ReturnType<typeof mountPage>
const vm = (w: W) => w.vm as any

async function open(orderNo: string) {
  const w = mountPage(Page, { global: { stubs: { Payment: true, teleport: true } }, attachTo: document.body })
  w.hook('onLoad', { orderNo })
  w.hook('onShow')
  await vi.waitFor(() => expect(vm(w).order.orderNo).toBe(orderNo))
  await flushPromises()
  return w
}
const toastCalls = () => vi.mocked(platform.showToast).mock.calls.map(([o]) => o as { title: string; duration?: number })
const button = (w: W, text: string) => w.findAll('button').find((b) => b.text() === text)
const door = (path: string, body: object) => dev.backend.dispatch({ method: 'POST', url: path, headers: {}, body })

enableAutoUnmount(afterEach)
beforeAll(() => setPageTable(pageTable))
beforeEach(async () => {
  vi.clearAllMocks()
  setActivePinia(createPinia())
  dev = useDevBackend()
  await dev.signIn()
})
afterEach(() => {
  vi.useRealTimers()
  vi.unstubAllGlobals()
})

describe('order details', () => {
  it('opened without an order number stays blank and asks nothing', async () => {
    const w = mountPage(Page)
    w.hook('onLoad', {})
    await flushPromises()
    expect(dev.sent(DETAIL)).toEqual([])
    expect(w.find('[data-testid="details-header"]').exists()).toBe(false)
  })

  it('draws the prices, free delivery, the coupon and the payment method', async () => {
    const w = await open('QE100002')
    expect(w.find('[data-testid="details-header"]').text()).toBe('待发货')
    expect(w.find('[data-testid="info-freight"]').text()).toBe('运费包邮')
    expect(w.text()).toContain('-￥8')
    expect(w.find('[data-testid="info-pay-method"]').text()).toBe('支付方式消费金(￥5)+余额(￥14.3)+微信(￥12.5)')
    expect(w.text()).toContain('10颗/花香')
  })

  it('files the refund of a two-line order on its first line, with a 50-character explanation at most', async () => {
    const w = await open('QE100002')
    await button(w, '申请退款')!.trigger('click')
    await w.findAll('.van-radio').find((r) => r.text() === '买重复了')!.trigger('click')
    const field = w.find('.order-footer__field textarea')
    await field.setValue('字'.repeat(55))
    expect((field.element as HTMLTextAreaElement).value).toHaveLength(50)
    expect(w.find('.van-field__word-limit').text()).toBe('50/50')
    const refreshed = vi.fn()
    platform.$on('qelRefreshStatus', refreshed)
    await w.findAll('.l-button').find((b) => b.text() === '确定')!.trigger('click')
    await w.findAll('.l-button').find((b) => b.text() === '确定')!.trigger('click')
    await vi.waitFor(() => expect(refreshed).toHaveBeenCalledWith({ refreshed: 1 }))
    platform.$off('qelRefreshStatus', refreshed)
    expect(dev.sent(REFUND).map((r) => r.body)).toEqual([
      { orderNo: 'QE100002', goodsFee: 31.8, num: 1, orderItemId: 2, serviceType: 40, reasonsType: 2, reasonsDescription: '字'.repeat(50) },
    ])
    expect(toastCalls().map((t) => t.title)).toContain('已申请退款，我们将在三个工作日内审核，请耐心等待')
    await vi.waitFor(() => expect(w.findAll('[data-testid="refund-badge"]').map((b) => b.text())).toEqual(['退款审核中', '退款审核中']))
    expect(button(w, '申请退款')).toBeUndefined()
  })

  it('a refused line opens the refusal dialog; one without a reason does nothing', async () => {
    const w = await open('QE100003')
    await w.find('[data-testid="refund-badge"]').trigger('click')
    expect(vm(w).isShowRefundFail).toBe(true)
    expect(w.text()).toContain('原因：商品已拆封，不支持退款')
    vm(w).isShowRefundFail = false
    await door('/__dev/qelOrder', { orderNo: 'QE100003', items: [{ id: 4, auditReason: '' }] })
    await vm(w).getOrderDetail()
    await w.find('[data-testid="refund-badge"]').trigger('click')
    expect(vm(w).isShowRefundFail).toBe(false)
  })

  it('a failing cancel keeps the dialog open for 1500 ms of message; the second try cancels', async () => {
    const w = await open('QE100001')
    await w.findAll('.l-button').find((b) => b.text() === '取消订单')!.trigger('click')
    await door('/__dev/fault', { path: CANCEL, kind: 'answer', code: 400, message: '订单状态已变化', times: 1 })
    const confirm = () => w.findAll('.dialog-modal__confirm').find((b) => b.text() === '立即取消')!
    await confirm().trigger('click')
    await flushPromises()
    expect(toastCalls().at(-1)).toEqual({ title: '"订单状态已变化"', icon: 'none', duration: 1500 })
    expect(confirm().isVisible()).toBe(true)
    await confirm().trigger('click')
    await vi.waitFor(() => expect(w.find('[data-testid="details-header"]').text()).toBe('订单已取消'))
    expect(dev.sent(CANCEL)).toHaveLength(2)
    expect(vm(w).pollingTimer).toBeNull()
  })

  it('polls every 3 s while waiting: a refused read shows its text and the poll goes on; a tick during a read is skipped', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'setTimeout', 'clearTimeout', 'Date'] })
    const w = mountPage(Page, { global: { stubs: { Payment: true, teleport: true } } })
    w.hook('onLoad', { orderNo: 'QE100002' })
    w.hook('onShow')
    await vi.advanceTimersByTimeAsync(10)
    expect(dev.sent(DETAIL)).toHaveLength(1)
    await dev.fault(DETAIL, '500', 1)
    await vi.advanceTimersByTimeAsync(3000)
    expect(dev.sent(DETAIL)).toHaveLength(2)
    expect(toastCalls().at(-1)).toEqual(expect.objectContaining({ duration: 2500, icon: 'none' }))
    await vi.advanceTimersByTimeAsync(3000)
    expect(dev.sent(DETAIL)).toHaveLength(3)
    // a read that hangs: the next ticks send nothing
    await door('/__dev/fault', { path: DETAIL, kind: 'timeout', times: 1 })
    await vi.advanceTimersByTimeAsync(3000)
    await vi.advanceTimersByTimeAsync(3000)
    expect(dev.sent(DETAIL)).toHaveLength(4)
    w.hook('onHide')
    expect(vm(w).pollingTimer).toBeNull()
  })

  it('applies only the answer of the newest read', async () => {
    const w = await open('QE100001')
    const real = globalThis.fetch
    let release = () => {}
    const held = new Promise<void>((resolve) => (release = resolve))
    let first = true
    vi.stubGlobal('fetch', async (input: string, init?: RequestInit) => {
      const answer = await real(input, init)
      if (String(input).includes(DETAIL) && first) {
        first = false
        await held
      }
      return answer
    })
    const late = vm(w).getOrderDetail()
    await door('/__dev/qelOrder', { orderNo: 'QE100001', status: 50 })
    await vm(w).getOrderDetail()
    expect(vm(w).order.status).toBe(50)
    release()
    await late
    expect(vm(w).order.status).toBe(50)
  })

  it('a line opens its goods; an order at 30 is not polled', async () => {
    const w = await open('QE100005')
    expect(vm(w).pollingTimer).toBeNull()
    await w.find('[data-testid="details-line"]').trigger('click')
    expect(vi.mocked(platform.navigateTo).mock.calls.map(([o]) => (o as { url: string }).url)).toEqual(['/pages/sub/qElGoodsDetail/qElGoodsDetail?id=607'])
  })
})
