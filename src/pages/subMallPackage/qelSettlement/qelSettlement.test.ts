import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { defineComponent } from 'vue'
import { createPinia, setActivePinia } from 'pinia'
import * as platform from '@/platform'
import { mountPage } from '@/testing/mountPage'
import { useDevBackend } from '@/testing/devBackend'
import { useAppStore } from '@/store'
import Page from './qelSettlement.vue'

vi.mock('@/platform', async (original) => ({
  ...(await original<typeof import('@/platform')>()),
  showToast: vi.fn(() => Promise.resolve()),
  navigateTo: vi.fn(() => Promise.resolve({ errMsg: 'navigateTo:ok' })),
  redirectTo: vi.fn(() => Promise.resolve({ errMsg: 'redirectTo:ok' })),
  statReport: vi.fn(),
}))

const PRICE = '/api/zav/order/calculateOrderPrice'
const CREATE = '/api/zav/order/createSingleOrder'

const openCashier = vi.fn()
/** A payment-method group whose summary the test reports. */
const GroupStub = defineComponent({
  name: 'PayGroup',
  emits: ['updatePayData', 'submitOrder', 'cashierClose'],
  data: () => ({ summary: {} as Record<string, any> }),
  methods: { openCashier },
  template: '<div class="group-stub" />',
})

let dev: ReturnType<typeof useDevBackend>
let pages: ReturnType<typeof mountPage>[] = []

/** The settlement over cart lines [skuId, count] of the seed user, all ticked. */
async function open(lines: [number, number][], { stubGroup = true } = {}) {
  dev.backend.db.qelCart.push(...lines.map(([skuId, count], i) => ({ id: i + 1, userId: 1, skuId, count, selected: true })))
  const w = mountPage(Page, { global: { stubs: stubGroup ? { PayGroup: GroupStub } : {} } })
  pages.push(w)
  w.hook('onLoad', {})
  w.hook('onReady')
  w.hook('onShow')
  await vi.waitFor(() => expect((w.vm as any).goodsList).toHaveLength(lines.length))
  await flushPromises()
  return w
}

const vm = (w: ReturnType<typeof mountPage>) => w.vm as any
/** The group reports a summary. */
async function summary(w: ReturnType<typeof mountPage>, payData: Record<string, any>) {
  const group = w.findComponent(GroupStub)
  if (group.exists()) (group.vm as any).summary = payData
  vm(w).updatePayData(payData)
  await flushPromises()
}
const wallets = (currentPayType: number | null, residue: string, useWashGold = 0, useAllowWithdrawalMoney = 0) => ({
  currentPayType,
  residue,
  deductionDetails: { ...(useWashGold ? { useWashGold } : {}), ...(useAllowWithdrawalMoney ? { useAllowWithdrawalMoney } : {}) },
})
const toasts = () => vi.mocked(platform.showToast).mock.calls.map(([o]) => (o as { title: string }).title)

beforeEach(async () => {
  vi.clearAllMocks()
  setActivePinia(createPinia())
  dev = useDevBackend()
  await dev.signIn()
  useAppStore().setUserInfo({ id: 1, phone: '13800000000', isSetPayPassWord: true, washGold: 50, washAmount: 20, allowWithdrawalMoney: 30 } as any)
})
afterEach(() => {
  for (const w of pages) w.unmount()
  pages = []
  vi.useRealTimers()
  vi.unstubAllGlobals()
})

describe('pricing', () => {
  it('loads the default address and the ticked lines, and sends one price request for two identical triggers', async () => {
    const w = await open([[6071, 2]])
    expect(vm(w).addressInfo.fullAddress).toBe('浙江省杭州市西湖区北山街道北山路88号3幢201室')
    expect(vm(w).orderTotalPrice).toBe(25.8)
    await summary(w, wallets(3, '25.80'))
    await summary(w, wallets(3, '25.80'))
    expect(dev.sent(PRICE).map((r) => r.body)).toEqual([
      {
        deliveryType: 1,
        actualDeliveryFee: 0,
        payTypeCode: 10,
        receiverAreaId: 1,
        actualPayPrice: 25.8,
        useBalance: 0,
        washGold: 0,
        items: [{ skuId: 6071, price: 12.9, count: 2, cartId: 1 }],
      },
    ])
    expect(w.text()).toContain('￥31.80')
    expect(vm(w).orderTotalPrice).toBe(31.8)
  })

  it('prices again until the answer leaves the group total as it is', async () => {
    const w = await open([[6071, 2]], { stubGroup: false })
    await vi.waitFor(() => expect(dev.sent(PRICE)).toHaveLength(2))
    for (let i = 0; i < 5; i++) await flushPromises()
    expect(vm(w).orderTotalPrice).toBe(31.8)
    expect(dev.sent(PRICE).map((r) => r.body.washGold)).toEqual([25.8, 31.8])
  })

  it('chooses the first suitable coupon, skips a summary with consumption gold and prices the next one', async () => {
    const w = await open([[6011, 2]])
    expect(vm(w).selectCoupon).toEqual(expect.objectContaining({ id: 14, key: '14-1' }))
    expect(w.text()).toContain('- ¥8')
    await summary(w, wallets(7, '9.80', 50))
    expect(dev.sent(PRICE)).toEqual([])
    await summary(w, wallets(3, '59.80'))
    expect(dev.sent(PRICE).map((r) => [r.body.payTypeCode, r.body.zavUserWashCouponId, r.body.zavUserWashCouponAmount])).toEqual([[10, 14, 8]])
    expect(vm(w).priceCalculation.payPrice).toBe(57.8)
  })

  it('clears the coupon when the suitability check answers none', async () => {
    const w = await open([[6011, 2]])
    expect(vm(w).selectCoupon?.id).toBe(14)
    vm(w).goodsList = [{ ...vm(w).goodsList[0], count: 1 }]
    await vi.waitFor(() => expect(vm(w).selectCoupon).toBeNull())
    expect(w.text()).toContain('暂无可用')
  })

  it('opens the coupon chooser with plain JSON lines and takes only the answer to its own opening', async () => {
    const w = await open([[6011, 2]])
    platform.$emit('coupon-select:coupon')
    expect(vm(w).selectCoupon?.id).toBe(14)
    await w.find('[data-testid="settle-coupon"]').trigger('click')
    expect(platform.navigateTo).toHaveBeenCalledWith({ url: '/pages/subApp/coupon-select/index?type=1&items=[{"skuId":6011,"count":2}]&key=14-1' })
    platform.$emit('coupon-select:coupon')
    await flushPromises()
    expect(vm(w).selectCoupon).toBeNull()
    expect(w.find('[data-testid="settle-coupon"]').text()).toContain('可使用优惠券1张')
  })

  it('takes an address answer only when it is a new delivery address of its own chooser', async () => {
    const w = await open([[6071, 2]])
    await summary(w, wallets(3, '25.80'))
    const home = dev.backend.db.addresses.find((a) => a.id === 1)!
    const other = dev.backend.db.addresses.find((a) => a.id === 2)!
    vm(w).handleGoAddress()
    platform.$emit('returnData', { ...other, chooseAddressType: 2 }, '地址')
    platform.$emit('returnData', { ...home, chooseAddressType: '1' }, '地址')
    await flushPromises()
    expect(vm(w).addressInfo.id).toBe(1)
    platform.$emit('returnData', { ...other, chooseAddressType: 1 }, '地址')
    await flushPromises()
    expect(vm(w).addressInfo.id).toBe(1)
    expect(dev.sent(PRICE)).toHaveLength(1)
    vm(w).handleGoAddress()
    platform.$emit('returnData', { ...other, chooseAddressType: '1' }, '地址')
    await flushPromises()
    expect(vm(w).addressInfo.id).toBe(2)
    expect(dev.sent(PRICE).map((r) => r.body.receiverAreaId)).toEqual([1, 2])
  })

  it('applies only the answer to the latest price request', async () => {
    const w = await open([[6071, 5]])
    const special = Object.assign(dev.backend.db.addresses.find((a) => a.id === 2)!, { province: '西藏自治区' })
    const real = globalThis.fetch
    let release = () => {}
    const held = new Promise<void>((resolve) => (release = resolve))
    let first = true
    vi.stubGlobal('fetch', async (input: string, init?: RequestInit) => {
      const answer = await real(input, init)
      if (String(input).includes(PRICE) && first) {
        first = false
        await held
      }
      return answer
    })
    await summary(w, wallets(3, '64.50'))
    vm(w).handleGoAddress()
    platform.$emit('returnData', { ...special, chooseAddressType: 1 }, '地址')
    await vi.waitFor(() => expect(vm(w).priceCalculation.actualDeliveryFee).toBe(6))
    release()
    await vi.waitFor(() => expect(dev.sent(PRICE)).toHaveLength(2))
    for (let i = 0; i < 5; i++) await flushPromises()
    expect(vm(w).priceCalculation).toEqual(expect.objectContaining({ actualDeliveryFee: 6, payPrice: 62.5 }))
  })

  it.each([
    [{ id: 1 }, {}, true],
    [{ id: 1 }, { payPrice: 0 }, true],
    [{ id: 1 }, { payPrice: 'x' }, true],
    [{}, {}, false],
  ])('with address %j and price %j the submit button is disabled: %s', async (addressInfo, priceCalculation, disabled) => {
    const w = await open([[6071, 2]])
    Object.assign(vm(w), { addressInfo, priceCalculation })
    await flushPromises()
    expect(w.find('[data-testid="settle-submit"]').attributes('disabled') !== undefined).toBe(disabled)
  })
})

describe('submitting', () => {
  it('asks for an address first, without a report or busy flag', async () => {
    const w = await open([[6071, 2]])
    vm(w).addressInfo = {}
    await flushPromises()
    await w.find('[data-testid="settle-submit"]').trigger('click')
    expect(toasts()).toEqual(['请选择配送地址'])
    expect(vm(w).isLoading).toBe(false)
    expect(vi.mocked(platform.statReport).mock.calls.map(([name]) => name)).toEqual(['singleMultCartIntoSettle'])
  })

  it('code 6 creates the order at once and the sheet asks for the pay password', async () => {
    const w = await open([[6071, 2]])
    await summary(w, wallets(6, '0.00', 31.8))
    await summary(w, wallets(6, '0.00', 25.8, 6))
    await w.find('[data-testid="settle-submit"]').trigger('click')
    await vi.waitFor(() => expect(dev.sent(CREATE)).toHaveLength(1))
    expect(dev.sent(CREATE)[0].body).toEqual(expect.objectContaining({ type: 30, payTypeCode: 90, washGold: 25.8, useBalance: 6, payPrice: 31.8, receiverPhone: '13800000000' }))
    expect(openCashier).not.toHaveBeenCalled()
    const sheet = w.findComponent({ name: 'PaymentSheet' })
    await vi.waitFor(() => expect((sheet.vm as any).show).toBe(true))
    expect(vi.mocked(platform.statReport).mock.calls.map(([name, fields]) => [name, (fields as any).count])).toContainEqual(['singleMultSettlePay', 2])
  })

  it('code 8 opens the cashier first; its confirmation creates one order however often it comes', async () => {
    const w = await open([[6071, 2]])
    await summary(w, wallets(8, '1.80', 0, 30))
    await w.find('[data-testid="settle-submit"]').trigger('click')
    await w.find('[data-testid="settle-submit"]').trigger('click')
    expect(openCashier).toHaveBeenCalledTimes(1)
    expect(dev.sent(CREATE)).toEqual([])
    const group = w.findComponent(GroupStub)
    group.vm.$emit('submitOrder', {})
    group.vm.$emit('submitOrder', {})
    await vi.waitFor(() => expect(vm(w).orderData.orderNo).toBeTruthy())
    expect(dev.sent(CREATE)).toHaveLength(1)
    expect(dev.sent(CREATE)[0].body.payTypeCode).toBe(60)
  })

  it('shows a creation failure with the message in double quotes, and the button works again', async () => {
    const w = await open([[6071, 2]])
    await summary(w, wallets(3, '31.80'))
    await w.setData({ priceCalculation: { ...vm(w).priceCalculation, payPrice: 30 } })
    await vm(w).goSubmit()
    expect(toasts()).toContain('创建订单失败, "订单金额已变化，请重新下单"')
    expect(vm(w).isLoading).toBe(false)
    expect(w.find('[data-testid="settle-submit"]').text()).toBe('提交订单')
    await w.setData({ priceCalculation: { ...vm(w).priceCalculation, payPrice: 31.8 } })
    await vm(w).goSubmit()
    expect(dev.sent(CREATE)).toHaveLength(2)
    expect(vm(w).orderData.orderNo).toBeTruthy()
  })

  it('without a price answer asks to enter the page again', async () => {
    const w = await open([[6071, 2]])
    await vm(w).goSubmit()
    expect(toasts()).toEqual(['算价信息有误， 请重新进入该页面进行算价'])
    expect(dev.sent(CREATE)).toEqual([])
  })

  it('a cancelled payment leads 1500 ms later to the unpaid orders', async () => {
    const w = await open([[6071, 2]])
    vi.useFakeTimers()
    vm(w).onCancel()
    vi.advanceTimersByTime(1499)
    expect(platform.redirectTo).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(platform.redirectTo).toHaveBeenCalledWith({ url: '/pages/pages-gift-package/gift-order/gift-order?status=10' })
  })

  it('a paid order replaces the page by the result page with the order URI-encoded', async () => {
    const w = await open([[6071, 2]])
    await w.setData({ orderData: { orderNo: 'QE300001', receiverDetailAddress: 'A&B#1' } })
    vm(w).onPaySuccess()
    await vi.waitFor(() => expect(platform.redirectTo).toHaveBeenCalled())
    const url = vi.mocked(platform.redirectTo).mock.calls[0][0].url
    expect(url.startsWith('/pages/pages-gift-package/success-tip/success-tip?orderInfo=')).toBe(true)
    expect(JSON.parse(decodeURIComponent(url.split('orderInfo=')[1]))).toEqual({ orderNo: 'QE300001', receiverDetailAddress: 'A&B#1' })
    expect(toasts()).toContain('支付成功')
  })
})
