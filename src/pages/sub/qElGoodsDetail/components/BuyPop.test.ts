import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { defineComponent } from 'vue'
import { createPinia, setActivePinia } from 'pinia'
import * as platform from '@/platform'
import { useDevBackend } from '@/testing/devBackend'
import BuyPop from './BuyPop.vue'

vi.mock('@/platform', async (original) => ({
  ...(await original<typeof import('@/platform')>()),
  showToast: vi.fn(() => Promise.resolve()),
  navigateTo: vi.fn(() => Promise.resolve({ errMsg: 'navigateTo:ok' })),
  statReport: vi.fn(),
}))

const SINGLE_PRICE = '/api/zav/order/calculateOrderPrice'
const PACKAGE_PRICE = '/api/zav/order/getOrderVipPrice'
const SINGLE_CREATE = '/api/zav/order/createSingleOrder'
const PACKAGE_CREATE = '/api/zav/order/createOrder'
const SUITABLE = '/api/zav/order/checkZavUserWashCouponCanSuitableUse'

/** A payment-method group whose summary the test reports. */
const GroupStub = defineComponent({
  name: 'PayGroup',
  emits: ['updatePayData', 'submitOrder', 'cashierClose'],
  data: () => ({ summary: {} as Record<string, any> }),
  methods: { openCashier: vi.fn() },
  template: '<div class="group-stub" />',
})
/** A payment sheet that pays at once. */
const PaymentStub = defineComponent({
  name: 'PaymentSheet',
  emits: ['onPaySuccess', 'onPayFail', 'onCancel', 'onJumpPage'],
  methods: {
    openPay() {
      this.$emit('onPaySuccess')
    },
    closePay() {},
  },
  template: '<div />',
})

const user = { id: 1, phone: '13800000000', isSetPayPassWord: true, washGold: 500 }
const sku = (id: number, salePrice: number, name: string, properties?: object[]) => ({ id, salePrice, name, ...(properties ? { properties } : {}) })
const size = { propertyId: 1, propertyName: '容量' }
/** Goods 604 as the details page hands it over: SKUs at 9.9 and 12. */
const twoSkus = { id: 604, categoryId: 5, name: '多效洗衣凝珠', picUrl: '/g.png', skus: [sku(6043, 9.9, '10颗 花香', [size]), sku(6042, 12, '20颗 清香', [size])] }
const packageGoods = { id: 650, categoryId: 2, name: '家清焕新礼包', skus: [sku(6501, 99, '标准装')] }

let dev: ReturnType<typeof useDevBackend>
type W = ReturnType<typeof mount<typeof BuyPop>>
const vm = (w: W) => w.vm as any

async function open(goodsInfo: object = twoSkus, userInfo: object = user) {
  const w = mount(BuyPop, {
    props: { isShowBuyPop: false, userInfo, goodsInfo },
    global: { stubs: { PayGroup: GroupStub, Payment: PaymentStub, teleport: true } },
  })
  await flushPromises()
  await w.setProps({ isShowBuyPop: true })
  await flushPromises()
  return w
}
/** The group reports a summary. */
async function summary(w: W, payData: Record<string, any>) {
  const group = w.findComponent(GroupStub)
  if (group.exists()) (group.vm as any).summary = payData
  vm(w).updatePayData(payData)
  await flushPromises()
}
const gold = (residue = '0.00') => ({ currentPayType: 1, residue, deductionDetails: {} })
const text = (w: W, id: string) => w.find(`[data-testid="${id}"]`).text()
const toasts = () => vi.mocked(platform.showToast).mock.calls.map(([o]) => (o as { title: string }).title)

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

describe('buy sheet', () => {
  it('opens on the first SKU at quantity 1; another SKU and quantity 2 re-estimate and re-check the coupons', async () => {
    const w = await open()
    expect([vm(w).currentSku.id, vm(w).goodsNum, vm(w).orderTotalPrice]).toEqual([6043, 1, 9.9])
    expect(text(w, 'buy-price')).toBe('￥9.90')
    expect(w.text()).toContain('满5件包邮，特殊地区除外')
    await summary(w, gold())
    expect(dev.sent(SINGLE_PRICE).map((r) => [r.body.items, r.body.categoryId])).toEqual([[[{ skuId: 6043, price: 9.9, count: 1 }], 5]])

    await w.findAll('.buy-pop__option')[1].trigger('click')
    await flushPromises()
    expect(dev.sent(SINGLE_PRICE).at(-1)!.body.items).toEqual([{ skuId: 6042, price: 12, count: 1 }])
    await w.find('.van-stepper__plus').trigger('click')
    await flushPromises()
    expect([vm(w).goodsNum, vm(w).rawOrderTotalPrice, vm(w).orderTotalPrice]).toEqual([2, 24, 24])
    expect(dev.sent(SUITABLE).at(-1)!.body.items).toEqual([{ skuId: 6043, count: 2 }, { skuId: 6042, count: 2 }])
  })

  it('a quantity change reads 0.00 until the next answer', async () => {
    const w = await open()
    await summary(w, gold())
    expect(text(w, 'buy-pay')).toBe('￥15.90')
    await w.find('.van-stepper__plus').trigger('click')
    expect([text(w, 'buy-total'), text(w, 'buy-freight'), text(w, 'buy-pay')]).toEqual(['￥0.00', '￥0.00', '￥0.00'])
    expect(w.find('[data-testid="buy-submit"]').attributes('disabled')).toBeDefined()
    await summary(w, gold())
    expect(text(w, 'buy-pay')).toBe('￥25.80')
  })

  it('closing and reopening with the same choices prices again and keeps the SKU', async () => {
    const w = await open()
    await w.findAll('.buy-pop__option')[1].trigger('click')
    await summary(w, gold())
    await w.setProps({ isShowBuyPop: false })
    expect([vm(w).goodsNum, vm(w).orderTotalPrice, vm(w).priceCalculation]).toEqual([0, 0, {}])
    expect(w.findComponent(GroupStub).exists()).toBe(false)
    await w.setProps({ isShowBuyPop: true })
    await flushPromises()
    expect(w.findComponent(GroupStub).exists()).toBe(true)
    await summary(w, gold())
    expect(dev.sent(SINGLE_PRICE)).toHaveLength(2)
    expect(vm(w).currentSku.id).toBe(6042)
    expect(text(w, 'buy-pay')).toBe('￥18.00')
  })

  it('a request line built while the sheet is hidden counts 1', async () => {
    const w = await open()
    await w.setProps({ isShowBuyPop: false })
    expect(vm(w).orderLines()).toEqual([{ skuId: 6043, price: 9.9, count: 1 }])
  })

  it('the stepper does not go below 1', async () => {
    const w = await open()
    await w.find('.van-stepper__minus').trigger('click')
    expect(vm(w).goodsNum).toBe(1)
  })

  it('package goods: no free-delivery note, a single SKU without options, priced and created on the package routes', async () => {
    const w = await open(packageGoods)
    expect(w.text()).not.toContain('满5件包邮')
    expect(w.findAll('.buy-pop__option')).toHaveLength(0)
    expect(text(w, 'buy-sku')).toBe('标准装')
    // balance: the suitable coupon may go with it
    await summary(w, { currentPayType: 2, residue: '97.00', deductionDetails: {} })
    expect(dev.sent(PACKAGE_PRICE).map((r) => [r.body.categoryId, r.body.zavUserWashCouponAmount])).toEqual([[2, 8]])
    expect(dev.sent(SINGLE_PRICE)).toEqual([])
    await w.find('[data-testid="buy-submit"]').trigger('click')
    await vi.waitFor(() => expect(w.emitted('onSuccess')).toHaveLength(1))
    expect(dev.sent(PACKAGE_CREATE)).toHaveLength(1)
    expect(dev.sent(SINGLE_CREATE)).toEqual([])
    const [{ orderInfo }] = w.emitted('onSuccess')![0] as [{ orderInfo: Record<string, any> }]
    expect(orderInfo).toEqual(expect.objectContaining({ orderNo: expect.stringMatching(/^QE/), categoryId: 2, payPrice: 97 }))
    const reports = vi.mocked(platform.statReport).mock.calls.map(([name, f]) => [name, (f as any)?.count])
    expect(reports).toEqual([['JQGoodsPay', 1], ['JQGoodsPaySuccess', undefined]])
  })

  it('a user without a phone gets no group and, with an address, a disabled button', async () => {
    const w = await open(twoSkus, { id: 1 })
    expect(w.findComponent(GroupStub).exists()).toBe(false)
    expect(vm(w).addressInfo.id).toBe(1)
    expect(w.find('[data-testid="buy-submit"]').attributes('disabled')).toBeDefined()
  })

  it('shows a failed price request 700 ms later', async () => {
    const w = await open()
    await dev.fault(SINGLE_PRICE, '500')
    vi.useFakeTimers()
    await summary(w, gold())
    for (let i = 0; i < 5; i++) await flushPromises()
    expect(dev.sent(SINGLE_PRICE)).toHaveLength(1)
    const before = toasts().length
    vi.advanceTimersByTime(699)
    expect(toasts()).toHaveLength(before)
    vi.advanceTimersByTime(1)
    expect(toasts()).toHaveLength(before + 1)
    expect(vi.mocked(platform.showToast).mock.calls.at(-1)![0]).toEqual({ title: '"500"', icon: 'none', duration: 2500 })
  })
})
