import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createPinia } from 'pinia'
import { defineComponent } from 'vue'
import * as platform from '@/platform'
import { analyticsDriver } from '@/platform/analytics'
import { mountPage } from '@/testing/mountPage'
import { useDevBackend } from '@/testing/devBackend'
import Page from './index.vue'

vi.mock('@/platform', async (original) => ({
  ...(await original<typeof import('@/platform')>()),
  showToast: vi.fn(() => Promise.resolve()),
  navigateTo: vi.fn(() => Promise.resolve({ errMsg: 'navigateTo:ok' })),
  setClipboardData: vi.fn(() => Promise.resolve()),
  previewImage: vi.fn(() => Promise.resolve()),
}))

const sheet = vi.hoisted(() => ({ opened: 0 }))
// the payment sheet has its own tests; here it only records
const PaymentStub = defineComponent({
  name: 'PaymentSheet',
  props: { orderData: Object, isSetPayPassWord: Boolean, isFromOrderPage: Boolean },
  emits: ['onPaySuccess', 'onPayFail', 'onCancel'],
  data: () => ({ show: false, paying: false }),
  methods: {
    openPay() {
      sheet.opened++
      this.show = true
    },
    closePay() {
      this.show = false
    },
  },
  render: () => null,
})

const p = vi.mocked(platform)
let dev: ReturnType<typeof useDevBackend>
const toasts = () => p.showToast.mock.calls.map(([o]) => o.title)
const opened = () => p.navigateTo.mock.calls.map(([o]) => o.url)
const door = async (body: Record<string, unknown>) =>
  ((await dev.backend.dispatch({ method: 'POST', url: '/__dev/careOrder', headers: {}, body: { phone: '13800000000', lines: [{ productId: 101, num: 1 }], ...body } }))!.body as any).data

beforeEach(async () => {
  vi.clearAllMocks()
  sheet.opened = 0
  analyticsDriver.clear()
  dev = useDevBackend()
  await dev.signIn()
})
afterEach(() => {
  vi.unstubAllGlobals()
  platform.removeStorageSync('token')
})

async function open(orderNo: string) {
  const w = mountPage(Page, { global: { plugins: [createPinia()], stubs: { Payment: PaymentStub } } })
  w.hook('onLoad', { orderNo })
  w.hook('onShow')
  await flushPromises()
  return w
}
type Wrapper = Awaited<ReturnType<typeof open>>
const row = (w: Wrapper, label: string) => w.find(`[data-row="${label}"]`)
const bar = (w: Wrapper) => w.findAll('.details-bar__button').map((b) => b.text())
const recent = () => {
  const d = new Date(Date.now() - 86_400_000)
  const z = (n: number) => String(n).padStart(2, '0')
  return `${d.getFullYear()}-${z(d.getMonth() + 1)}-${z(d.getDate())} 10:00:00`
}

describe('the blocks of an order', () => {
  it('lists the care categories only, shows the warning date, and no coupon row without a coupon', async () => {
    const order = await door({
      status: 40,
      lines: [{ productId: 101, num: 1 }, { productId: 102, num: 1, firstCategoryName: '轻奢洗' }, { productId: 103, num: 2, firstCategoryName: '' }],
      sendWarning: 3,
      warningTime: '2024-06-03 18:00:00',
      totalPrice: 0.3,
      productTotalPrice: 0.3,
    })
    const w = await open(order.orderNo)
    expect(w.findAll('.details-goods__title').map((t) => t.text())).toEqual(['衬衫精洗', '西裤精洗'])
    expect(w.find('.details-goods .details-card__title').text()).toBe('精致洗')
    expect(w.find('.details-warning').text()).toContain('可能超时温馨提示')
    expect(w.find('.details-warning').text()).toContain('如您的订单包裹在2024年06月03日前还未出厂')
    expect(row(w, '优惠券').exists()).toBe(false)
    expect(row(w, '共计').text()).toBe('共计￥0.3')
    expect(row(w, '运费').exists()).toBe(true)
  })

  it('drops the goods block with no listed line, and the warning of a luxury order', async () => {
    const order = await door({ status: 40, lines: [{ productId: 102, num: 1, firstCategoryName: '轻奢洗' }], sendWarning: 3, warningTime: '2024-06-03 18:00:00', luxuryWashingOrder: 1, pickupAddressId: null, userWashCouponAmount: 0.1, totalPrice: 0.3 })
    const w = await open(order.orderNo)
    expect(w.find('.details-goods').exists()).toBe(false)
    expect(w.find('.details-warning').exists()).toBe(false)
    expect(row(w, '运费').exists()).toBe(false)
    expect(row(w, '优惠券').text()).toBe('优惠券-￥0.1')
    expect(row(w, '共计').text()).toBe('共计￥0.2')
  })

  it('keeps a paid difference with "已支付" and offers no "补差价" when none is open', async () => {
    const order = await door({ status: 40, priceDiffOrderList: [{ totalPrice: 15, payStatus: true, img: '', payPrice: 15, washGoldPrice: null }, { totalPrice: 20, isDelete: true }] })
    const w = await open(order.orderNo)
    const cards = w.findAll('[data-testid="price-diff"]')
    for (const text of ['应补金额：￥15', '余额：￥0', '洗护金：￥0', '支付价：￥15']) expect(cards[0].text()).toContain(text)
    expect(cards.map((c) => c.find('.details-diff__unpaid').exists() ? '未支付' : '已支付')).toEqual(['已支付', '未支付'])
    expect(cards[0].text()).toContain('已支付')
    expect(cards[0].find('.details-diff__pictures').exists()).toBe(false)
    expect(bar(w)).toEqual(['查看物流'])
  })

  it('opens the difference page with the open one URI-encoded and previews from the tapped picture', async () => {
    const order = await door({ status: 40, priceDiffOrderList: [{ content: 'a&b#c%', img: 'https://x/1.png,https://x/2.png' }] })
    const w = await open(order.orderNo)
    expect(bar(w)).toEqual(['查看物流', '补差价'])
    await w.findAll('.details-bar__button')[1].trigger('click')
    const url = opened()[0]
    expect(url.startsWith('/pages/sub/priceDiff/index?priceDiffOrder=')).toBe(true)
    expect(JSON.parse(decodeURIComponent(url.split('priceDiffOrder=')[1])).content).toBe('a&b#c%')
    await w.findAll('.details-diff__picture')[1].trigger('click')
    expect(p.previewImage).toHaveBeenCalledWith({ urls: ['https://x/1.png', 'https://x/2.png'], current: 1 })
  })

  it('shows a short notice and no action bar for a number that finds no order', async () => {
    const w = await open('CV404')
    expect(w.find('.order-details__empty').exists()).toBe(true)
    expect(w.find('.details-bar').exists()).toBe(false)
  })
})

describe('actions', () => {
  it.each([
    ['a signed kind-6 order in its refund period offers no refund', { status: 60, lines: [{ productId: 109, num: 1 }], createTime: recent() }, []],
    ['a signed package in its refund period does', { status: 60, lines: [{ productId: 105, num: 1 }], createTime: recent() }, ['取消订单']],
    ['an unpaid order', { status: 10 }, ['取消订单', '去付款']],
    ['awaiting pick-up: refund before logistics', { status: 20 }, ['取消订单', '查看物流']],
    ['a refused refund', { status: 20, refuseReason: '衣物已取件' }, ['查看物流']],
  ])('%s', async (_, fields, buttons) => {
    const w = await open((await door(fields)).orderNo)
    expect(bar(w)).toEqual(buttons)
    if ('refuseReason' in fields) expect(row(w, '拒绝退款原因：').text()).toContain(fields.refuseReason)
  })

  it('buys a package order again through goods 153', async () => {
    const order = await door({ status: 0, lines: [{ productId: 105, num: 1 }], createTime: recent() })
    const w = await open(order.orderNo)
    await w.find('.details-bar__button').trigger('click')
    expect(opened()).toEqual(['/pages/sub/goodsDetails/index?id=153'])
  })

  it('reloads the order after a refund, without a toast', async () => {
    const order = await door({ status: 20 })
    const w = await open(order.orderNo)
    await w.find('.details-bar__button').trigger('click')
    await w.find('.cancel-popup__confirm').trigger('click')
    await flushPromises()
    expect(dev.sent('/api/order/applyRefund')).toHaveLength(1)
    expect(dev.sent('/api/order/orderPageList')).toHaveLength(2)
    expect(row(w, '订单状态：').text()).toContain('申请退款')
    expect(toasts()).toEqual([])
  })

  it('a failed cancel closes the pop-up and keeps the order', async () => {
    const order = await door({ status: 10 })
    const w = await open(order.orderNo)
    await dev.fault('/api/order/cancelOrder')
    await w.find('.details-bar__button').trigger('click')
    await w.find('.cancel-popup__confirm').trigger('click')
    await flushPromises()
    expect((w.vm as any).cancelShow).toBe(false)
    expect(dev.sent('/api/order/orderPageList')).toHaveLength(1)
  })

  it('pays through the sheet once per tap and reloads after success only', async () => {
    const order = await door({ status: 10 })
    const w = await open(order.orderNo)
    const pay = () => w.findAll('.details-bar__button').find((b) => b.text() === '去付款')!.trigger('click')
    await pay()
    await pay()
    expect(sheet.opened).toBe(1)
    const stub = w.findComponent(PaymentStub)
    stub.vm.$emit('onCancel')
    await flushPromises()
    expect(dev.sent('/api/order/orderPageList')).toHaveLength(1)
    stub.vm.$emit('onPaySuccess')
    await flushPromises()
    expect(toasts()).toContain('支付成功')
    expect(dev.sent('/api/order/orderPageList')).toHaveLength(2)
    expect(analyticsDriver.events()).toEqual([])
  })

  it('copies the order number with its own toast', async () => {
    const order = await door({ status: 40 })
    const w = await open(order.orderNo)
    await row(w, '订单编号：').find('.details-copy').trigger('click')
    await flushPromises()
    expect(p.setClipboardData).toHaveBeenCalledWith(expect.objectContaining({ data: order.orderNo, showToast: false }))
    expect(toasts()).toEqual(['复制成功'])
  })
})
