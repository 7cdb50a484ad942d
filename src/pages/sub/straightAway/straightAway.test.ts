import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import * as platform from '@/platform'
import * as api from '@/apis/index.api'
import * as user from '@/apis/user.api'
import { mountPage } from '@/testing/mountPage'
import Page from './index.vue'

vi.mock('@/platform', async (original) => ({
  ...(await original<typeof import('@/platform')>()),
  redirectTo: vi.fn(() => Promise.resolve({ errMsg: 'redirectTo:ok' })),
  showToast: vi.fn(() => Promise.resolve()),
  showLoading: vi.fn(() => Promise.resolve()),
  hideLoading: vi.fn(),
}))
vi.mock('@/apis/index.api', () => ({
  createOrder: vi.fn(),
  payment: vi.fn(),
  getAppletConfig: vi.fn(),
  getCoupon: vi.fn(),
  getDefaultAddress: vi.fn(),
  getSelectCommonProductId: vi.fn(),
  goodsDetalis: vi.fn(),
}))
vi.mock('@/apis/user.api', () => ({ getUserInfo: vi.fn(), getBuyCouponNum: vi.fn() }))
vi.mock('@/libs/report', async (original) => ({ ...(await original<typeof import('@/libs/report')>()), report: vi.fn() }))

const m = { ...vi.mocked(api), ...vi.mocked(user) }
const p = vi.mocked(platform)
const calls = { agree: 0, open: 0, pay: 0 }
const stub = (name: string, methods: Record<string, () => unknown> = {}) => defineComponent({ name, setup: () => () => h('div'), methods })
const stubs = {
  NeedLogin: stub('NeedLogin', { appletLogin: () => undefined }),
  PickUp: stub('PickUp', { refresh: () => true }),
  WashRule: stub('WashRule', { agreeChange: () => calls.agree++ }),
  CombinedPaymentPopup: stub('CombinedPaymentPopup', { open: () => calls.open++ }),
  Payment: stub('Payment', { openPay: () => calls.pay++ }),
  PriceBlock: stub('PriceBlock'),
  PaymentType: stub('PaymentType'),
  WashTabs: stub('WashTabs'),
  PackagesPkgs: stub('PackagesPkgs'),
}
const address = { id: 1, contactName: '张三', contact: '138', province: '浙江省', city: '杭州市', area: '西湖区', address: '88号' }
const slot = { startTime: '2099-01-02 09:00:00', endTime: '2099-01-02 10:00:00' }
const cartLine = { id: 1, productId: 101, num: 2, price: 19.9, type: 1, firstCategoryId: 1 }
const goods = (items: unknown[]) => encodeURIComponent(JSON.stringify(items))

async function open(query: Record<string, string>, state: Record<string, unknown> = {}) {
  const w = mountPage(Page, { global: { stubs } })
  w.hook('onLoad', query)
  await flushPromises()
  Object.assign(w.vm.$data, { defaultAddress: { pickupAddress: address, returnPickupAddress: address }, dhlTime: slot, isChecked: true, ...state })
  return w
}
const vm = (w: Awaited<ReturnType<typeof open>>) => w.vm as any
const order = { id: 7, orderNo: 'CV7', payType: 14 }

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  vi.clearAllMocks()
  Object.assign(calls, { agree: 0, open: 0, pay: 0 })
  m.createOrder.mockResolvedValue({ code: 0, message: '', data: order } as any)
  m.payment.mockResolvedValue({ code: 0, message: '', data: null } as any)
  m.getSelectCommonProductId.mockResolvedValue({ code: 0, message: '', data: 100 } as any)
  m.getBuyCouponNum.mockResolvedValue({ code: 0, message: '', data: 1 } as any)
  m.getAppletConfig.mockResolvedValue({ code: 0, message: '', data: '' } as any)
})
afterEach(() => {
  vi.useRealTimers()
})

describe('quick order gate', () => {
  it.each([
    ['no addresses', { defaultAddress: {} }, '请选择取件和收件地址', 0],
    ['no slot', { dhlTime: null }, '请选择预约取件时间', 0],
    ['terms not accepted', { isChecked: false }, null, 1],
  ])('stops at %s', async (_, state, text, agree) => {
    const w = await open({ access: 'mallMenu', goodsInfo: goods([cartLine]) }, state)
    vm(w).submit()
    if (text) expect(p.showToast).toHaveBeenCalledWith({ title: text, icon: 'none' })
    expect(calls.agree).toBe(agree)
    expect(calls.open).toBe(0)
    expect(vm(w).disabled).toBe(false)
  })
})

describe('quick order submission', () => {
  it.each([
    ['a cart line keeps its cart id', 'mallMenu', { shoppingCartId: 1 }, 2],
    ['goods bought from details send none', 'goodsDetails', {}, 1],
  ])('%s; one confirmation makes one order and the guard stays', async (_, access, cart, orderType) => {
    const w = await open({ access, goodsInfo: goods([cartLine]) }, { formParam: { payType: [1, 11], actualAmount: 0, deductionDetails: { useWashGold: 19.8, useWashAmount: 20 }, userWalletInfo: { washGold: 50, washAmount: 20 } } })
    vm(w).submit()
    expect(calls.open).toBe(1)
    vm(w).goSubmit({ radioValue: { name: '微信', value: 1 } })
    vm(w).goSubmit({ radioValue: { name: '微信', value: 1 } })
    await flushPromises()
    expect(m.createOrder).toHaveBeenCalledTimes(1)
    expect(m.createOrder.mock.calls[0][0]).toEqual({
      payType: 14,
      orderDetails: [{ productId: 101, num: 2, firstCategoryId: 1, ...cart }],
      orderType,
      useWashGold: 19.8,
      useWashAmount: 20,
      useAllowWithdrawalMoney: null,
      washGold: 50,
      washAmount: 20,
      allowWithdrawalMoney: null,
      pickupAddressId: 1,
      returnAddressId: 1,
      expectBeginTime: slot.startTime,
      expectEndTime: slot.endTime,
    })
    await vi.advanceTimersByTimeAsync(0)
    expect(calls.pay).toBe(1)
    vi.advanceTimersByTime(5000)
    expect(vm(w).disabled).toBe(true)
    vm(w).onCashierCancel()
    expect(vm(w).disabled).toBe(true)
  })

  it.each([
    ['the bank card', { payType: [], actualAmount: 69.8, deductionDetails: {}, userWalletInfo: { washGold: 30, washAmount: 0 } }, 2, { payType: 4, useWashGold: null, washGold: 30, allowWithdrawalMoney: null }],
    ['gold, balance and WeChat', { payType: [1, 2], actualAmount: 9.8, deductionDetails: { useWashGold: 30, useAllowWithdrawalMoney: 30 } }, 1, { payType: 9, useWashGold: 30, useAllowWithdrawalMoney: 30, useWashAmount: null }],
    ['nothing left and no wallet', {}, 1, { payType: null, useWashGold: null, useWashAmount: null, washGold: null }],
  ])('sends the wallet fields of %s', async (_, formParam, fallback, fields) => {
    const w = await open({ access: 'mallMenu', goodsInfo: goods([cartLine]) }, { formParam })
    vm(w).submit()
    vm(w).goSubmit({ radioValue: { name: fallback === 2 ? '银行卡' : '微信', value: fallback } })
    await flushPromises()
    expect(m.createOrder.mock.calls[0][0]).toMatchObject(fields)
  })

  it('sends the discount coupon and no cart id for a scene\'s goods', async () => {
    m.goodsDetalis.mockResolvedValue({ code: 0, message: '', data: { id: 101, title: '衬衫精洗', price: 19.9, type: 1, washCount: 0 } } as any)
    const w = await open({ scene: encodeURIComponent('bId=7&gId=101') }, { selectGXCoupon: { id: 13, type: 0, preferentialPrice: 5 } })
    expect(m.goodsDetalis).toHaveBeenCalledWith({ id: '101' })
    expect(platform.getStorageSync('bId')).toBe('7')
    // the line holds the goods' fields the page names and nothing of its own
    expect(vm(w).goodsInfo).toEqual([{ id: 101, productId: 101, title: '衬衫精洗', price: 19.9, num: 1, type: 1 }])
    vm(w).submit()
    vm(w).goSubmit({ radioValue: { name: '微信', value: 1 } })
    await flushPromises()
    expect(m.createOrder.mock.calls[0][0]).toMatchObject({ orderType: 1, orderDetails: [{ productId: 101, num: 1, firstCategoryId: null }], userWashCouponId: 13, userWashCouponAmount: 5 })
    expect((m.createOrder.mock.calls[0][0] as any).orderDetails[0]).not.toHaveProperty('shoppingCartId')
  })

  it.each([
    ['1031', 1031, 0],
    ['1032', 1032, 1],
  ])('a creation refused with %s opens the pop-up and frees the button', async (_, code, type) => {
    m.createOrder.mockRejectedValue(code)
    const w = await open({ access: 'mallMenu', goodsInfo: goods([cartLine]) })
    vm(w).submit()
    vm(w).goSubmit({ radioValue: { name: '微信', value: 1 } })
    await flushPromises()
    expect(vm(w)).toMatchObject({ popupShow: true, popupType: type, disabled: false })
    expect(calls.pay).toBe(0)
  })

  it.each([
    ['pays once the order has a number', { code: 0, data: { orderNo: 'CV8' } }, true],
    ['gives the button back without an order number', { code: 0, data: null }, false],
    ['gives the button back on another success code', { code: 200, data: { orderNo: 'CV8' } }, false],
  ])('a coupon order %s', async (_, answer, paid) => {
    m.createOrder.mockResolvedValue({ message: '', ...answer } as any)
    const w = await open({ access: 'coupon', userCouponId: '1', washCount: '4' })
    vm(w).submit()
    await flushPromises()
    expect(m.createOrder.mock.calls[0][0]).toMatchObject({ payType: 5, userCouponId: '1', orderType: 1, num: 4, orderDetails: [{ productId: 100, num: 4 }] })
    expect(m.payment).toHaveBeenCalledTimes(paid ? 1 : 0)
    expect(vm(w).disabled).toBe(paid)
    vi.advanceTimersByTime(1500)
    expect(p.redirectTo).toHaveBeenCalledTimes(paid ? 1 : 0)
  })

  it.each([
    ['a coupon for the package', { id: 9 }, null],
    ['no coupon', null, '/pages/sub/paySuccess/paySuccess?isLuxuryWashingGood=0'],
  ])('after a package is paid to wash now, with %s', async (_, coupon, url) => {
    m.getAppletConfig.mockResolvedValue({ code: 0, message: '', data: 0 } as any)
    m.getCoupon.mockResolvedValue({ code: 0, message: '', data: coupon } as any)
    const pkg = { id: 153, productId: 153, num: 1, price: 99, type: 2 }
    const w = await open({ access: 'goodsDetails', goodsInfo: goods([pkg]), washCount: '4' }, { orderDetailsCount: 3 })
    await vm(w).onPaySuccess()
    await flushPromises()
    if (url) {
      expect(p.redirectTo).toHaveBeenCalledWith({ url })
      expect(m.createOrder).not.toHaveBeenCalled()
    } else {
      expect(m.getCoupon).toHaveBeenCalledWith(2)
      expect(m.createOrder.mock.calls[0][0]).toMatchObject({ payType: 5, userCouponId: 9, laundryType: 1, num: 3, orderType: 1, orderDetails: [{ productId: 100, num: 3 }] })
      vi.advanceTimersByTime(1500)
      expect(p.redirectTo).toHaveBeenCalledWith({ url: '/pages/sub/paySuccess/paySuccess' })
    }
  })

  it.each([
    ['a cancelled sheet', (v: any) => v.onPayCancel(), true],
    ['WeChat Pay failing', (v: any) => v.onPayFail('微信'), true],
    ['a wrong password', (v: any) => v.onPayFail(), false],
  ])('%s leads to the unpaid orders: %s', async (_, act, leaves) => {
    const w = await open({ access: 'mallMenu', goodsInfo: goods([cartLine]) })
    act(vm(w))
    vi.advanceTimersByTime(1499)
    expect(p.redirectTo).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(p.redirectTo).toHaveBeenCalledTimes(leaves ? 1 : 0)
    if (leaves) expect(p.redirectTo).toHaveBeenCalledWith({ url: '/pages/sub/order/index?statu=10' })
  })
})
