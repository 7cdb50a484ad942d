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
  switchTab: vi.fn(() => Promise.resolve({ errMsg: 'switchTab:ok' })),
  navigateTo: vi.fn(() => Promise.resolve({ errMsg: 'navigateTo:ok' })),
  showToast: vi.fn(() => Promise.resolve()),
  showLoading: vi.fn(() => Promise.resolve()),
  hideLoading: vi.fn(),
}))
vi.mock('@/apis/index.api', () => ({
  checkMallUserCouponCanUse: vi.fn(),
  createOrder: vi.fn(),
  getCoupon: vi.fn(),
  getAppletConfig: vi.fn(() => Promise.resolve({ code: 0, data: '' })),
  pageConfig: vi.fn(() => Promise.resolve({ code: 0, data: {} })),
  getDefaultAddress: vi.fn(),
  getLogisticsConfig: vi.fn(),
  getMallProductDetail: vi.fn(),
  mallCalFreight: vi.fn(),
  mallCreateOrder: vi.fn(),
  preOrder: vi.fn(),
  userAddress: vi.fn(),
}))
vi.mock('@/apis/user.api', () => ({ getUserInfo: vi.fn() }))
vi.mock('@/libs/report', async (original) => ({ ...(await original<typeof import('@/libs/report')>()), report: vi.fn() }))

const m = { ...vi.mocked(api), ...vi.mocked(user) }
const p = vi.mocked(platform)
const calls = { agree: 0, cashier: 0, pay: [] as string[] }
const stub = (name: string, methods: Record<string, (...a: any[]) => unknown> = {}) => defineComponent({ name, setup: () => () => h('div'), methods })
const stubs = {
  PayGroup: stub('PayGroup', { openCashier: () => calls.cashier++ }),
  WashRule: stub('WashRule', { agreeChange: () => calls.agree++ }),
  Payment: stub('Payment', { openPay: (k: string) => calls.pay.push(k) }),
}
const ok = (data: unknown) => ({ code: 0, message: '', data }) as any
const home = { id: 1, contactName: '张三', contact: '138', province: '浙江省', city: '杭州市', area: '西湖区', street: '', address: '88号' }
const office = { ...home, id: 2, address: '99号' }
const care = (extra = {}) => ({ productId: 11, type: 1, num: 1, price: 50, firstCategoryName: '精致洗', ...extra })
const mall = (extra = {}) => ({ productId: 5001, type: 5, num: 2, price: 39.9, skuId: 50011, isMallGoods: true, ...extra })
const goods = (g: unknown) => encodeURIComponent(JSON.stringify(g))

async function open(query: Record<string, string>) {
  const w = mountPage(Page, { global: { stubs } })
  w.hook('onLoad', query)
  w.hook('onShow')
  await flushPromises()
  return w
}
const vm = (w: Awaited<ReturnType<typeof open>>) => w.vm as any
const toasts = () => p.showToast.mock.calls.map((c) => (c[0] as { title: string }).title)
async function tap(w: Awaited<ReturnType<typeof open>>) {
  vm(w).submit()
  vi.advanceTimersByTime(500)
  await flushPromises()
}

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  vi.clearAllMocks()
  Object.assign(calls, { agree: 0, cashier: 0, pay: [] })
  m.getUserInfo.mockResolvedValue(ok({ id: 1, couponCount: 0 }))
  m.getDefaultAddress.mockResolvedValue(ok(home))
  m.getLogisticsConfig.mockResolvedValue(ok(1))
  m.userAddress.mockResolvedValue(ok([home, office]))
  m.getCoupon.mockResolvedValue(ok(null))
  m.checkMallUserCouponCanUse.mockResolvedValue(ok({}))
  m.mallCalFreight.mockResolvedValue(ok({ freight: 8 }))
  m.createOrder.mockResolvedValue(ok({ id: 7, orderNo: 'C7', payType: 1 }))
  m.mallCreateOrder.mockResolvedValue(ok([{ id: 31, orderNo: 'M31' }, { id: 32, orderNo: 'M32' }]))
})
afterEach(() => {
  vi.useRealTimers()
})

describe('entry flags', () => {
  it.each([
    ['an object', goods(care({ type: 3 })), 1],
    ['an array of one', goods([care({ type: 3 })]), 2],
  ])('reads %s', async (_, g, orderType) => {
    const w = await open({ goodsInfo: g })
    expect(vm(w).orderType).toBe(orderType)
    expect(w.text()).not.toContain('预约取件时间')
  })

  it.each([
    ['types 3, 4 and 6', [care({ type: 3 }), care({ type: 4 }), care({ type: 6 })], false],
    ['all type 4', [care({ type: 4 })], true],
  ])('%s need no address or time', async (_, lines, agreement) => {
    const w = await open({ goodsInfo: goods(lines) })
    vm(w).payData = { currentPayType: 1 }
    vm(w).agreed = false
    await tap(w)
    expect(calls.agree).toBe(agreement ? 1 : 0)
    expect(m.createOrder).toHaveBeenCalledTimes(agreement ? 0 : 1)
    expect(m.createOrder.mock.calls[0]?.[0] ?? {}).not.toHaveProperty('pickupAddressId')
  })
})

describe('goods and addresses on screen', () => {
  it('draws each mall line with its price, "数量：" and both promises', async () => {
    const w = await open({ goodsInfo: goods([mall({ title: '凝珠' }), mall({ title: '柔顺剂', skuId: 50012, num: 1, price: 20 })]) })
    const lines = w.findAll('[data-testid="goods-line"]')
    expect(lines.map((l) => l.text())).toEqual(['凝珠￥39.9数量：2七天无理由退货假一赔三', '柔顺剂￥20数量：1七天无理由退货假一赔三'])
    expect(w.find('[data-testid="mall-address"]').text()).toBe('张三 138浙江省杭州市西湖区88号')
  })

  it('badges 精致洗 lines a coupon may pay, heads the 轻奢洗 card, and shows name and phone on both address rows', async () => {
    const lines = [care({ title: '衬衫', couponToBuy: 1 }), care({ title: '西裤', couponToBuy: 0 }), care({ title: '羊绒', firstCategoryName: '轻奢洗', couponToBuy: 1 })]
    const w = await open({ goodsInfo: goods(lines) })
    const shown = w.findAll('[data-testid="goods-line"]')
    expect(shown.map((l) => l.find('[data-testid="coupon-badge"]').exists())).toEqual([true, false, false])
    expect(shown[1].text()).toBe('西裤￥50数量：1')
    expect(w.find('.submit-order__group-title--luxury').text()).toBe('轻奢洗')
    for (const id of ['pickup-address', 'return-address']) expect(w.find(`[data-testid="${id}"]`).text()).toContain('张三 138浙江省杭州市西湖区88号')
    expect(w.text()).not.toContain('七天无理由退货')
  })
})

describe('coupons at load', () => {
  it('asks for the package coupon and the mall coupons before the user record has answered', async () => {
    m.getUserInfo.mockReturnValue(new Promise(() => undefined))
    await open({ goodsInfo: goods(care()) })
    expect(m.getCoupon).toHaveBeenCalledWith(1)
    expect(m.checkMallUserCouponCanUse).toHaveBeenCalledTimes(1)
    expect(m.getDefaultAddress).not.toHaveBeenCalled()
  })

  it('asks no mall coupon for the virtual goods, and sends none with their order', async () => {
    m.checkMallUserCouponCanUse.mockResolvedValue(ok({ mallUserCoupon: { id: 9, mallCouponName: '满减' }, canUseMallUserCouponList: [{ id: 9 }] }))
    const w = await open({ goodsInfo: goods(mall({ productId: 80915, skuId: 809151 })), isVirtualGoods: 'isOk' })
    expect(m.checkMallUserCouponCanUse).not.toHaveBeenCalled()
    vm(w).payData = { currentPayType: 1 }
    await vm(w).goSubmit()
    expect(m.mallCreateOrder.mock.calls[0][0]).not.toHaveProperty('userCouponId')
  })
})

describe('addresses', () => {
  it('a pick-up choice replaces the return address; a return choice keeps the pick-up', async () => {
    const w = await open({ goodsInfo: goods(care()) })
    platform.$emit('returnData', { ...office, chooseAddressType: 2 }, '地址')
    expect([vm(w).pickupAddress.id, vm(w).returnpickupAddress.id]).toEqual([1, 2])
    platform.$emit('returnData', { ...office, chooseAddressType: 1 }, '地址')
    expect([vm(w).pickupAddress.id, vm(w).returnpickupAddress.id]).toEqual([2, 2])
  })

  it('shows "请添加取件地址" on show when the address was deleted elsewhere', async () => {
    const w = await open({ goodsInfo: goods(care()) })
    m.userAddress.mockResolvedValue(ok([office]))
    w.hook('onShow')
    await flushPromises()
    expect(w.find('[data-testid="pickup-address"]').text()).toContain('请添加取件地址')
  })
})

describe('remarks', () => {
  it('appends tags with "," and answers "已选择" on a repeat', async () => {
    const w = await open({ goodsInfo: goods(care()) })
    for (const t of ['有污渍重点洗', '请轻柔洗涤', '有污渍重点洗']) await w.findAll('.submit-order__tag').find((x) => x.text() === t)!.trigger('click')
    expect(vm(w).remarks).toBe('有污渍重点洗,请轻柔洗涤')
    expect(toasts()).toEqual(['已选择'])
  })
})

describe('gate', () => {
  it('toasts in order: address, then time', async () => {
    m.getDefaultAddress.mockResolvedValue(ok(null))
    const w = await open({ goodsInfo: goods(care()) })
    vm(w).agreed = true
    await tap(w)
    vm(w).choosePickup(home)
    await tap(w)
    expect(toasts()).toEqual(['请选择地址', '请选择期望时间！'])
  })

  it.each([
    [1, 0],
    [5, 0],
    [3, 1],
    [4, 1],
    [12, 1],
  ])('pay type %s opens the cashier %s times', async (code, cashier) => {
    const w = await open({ goodsInfo: goods(care({ type: 3 })) })
    vm(w).payData = { currentPayType: code }
    await tap(w)
    expect(calls.cashier).toBe(cashier)
    expect(m.createOrder).toHaveBeenCalledTimes(1 - cashier)
  })

  it('answers "无法提交" after creation, and opens the pop-up on 1031 with the remarks back', async () => {
    const w = await open({ goodsInfo: goods(care({ type: 3 })) })
    vm(w).payData = { currentPayType: 1 }
    await tap(w)
    expect(calls.pay).toEqual(['wash'])
    await tap(w)
    expect(toasts()).toContain('无法提交')

    m.createOrder.mockRejectedValue(1031)
    const again = await open({ goodsInfo: goods(care({ type: 3 })) })
    vm(again).payData = { currentPayType: 1 }
    await tap(again)
    expect([vm(again).popupShow, vm(again).popupType, vm(again).disabled, vm(again).isShowKeyboard]).toEqual([true, 0, false, false])
    expect(p.hideLoading).toHaveBeenCalled()
  })
})

describe('mall orders', () => {
  it('keeps "无法提交" after a failed freight until another address answers', async () => {
    m.mallCalFreight.mockRejectedValue(new Error('500'))
    const w = await open({ goodsInfo: goods(mall()) })
    vm(w).payData = { currentPayType: 1 }
    await tap(w)
    expect(toasts()).toEqual(['无法提交'])
    m.mallCalFreight.mockResolvedValue(ok({ freight: 8 }))
    platform.$emit('returnData', { ...office, chooseAddressType: 2 }, '地址')
    await flushPromises()
    expect([vm(w).postage, vm(w).disabled]).toEqual([8, false])
  })

  it('only the latest address sets the postage', async () => {
    let first: (v: any) => void = () => undefined
    m.mallCalFreight.mockImplementationOnce(() => new Promise<any>((r) => (first = r)))
    const w = await open({ goodsInfo: goods(mall()) })
    m.mallCalFreight.mockResolvedValue(ok({ freight: 12 }))
    vm(w).setDelivery(office)
    await flushPromises()
    first(ok({ freight: 8 }))
    await flushPromises()
    expect(vm(w).postage).toBe(12)
  })

  it('hands both created orders to the sheet with the first id, and recovers from a refused pre-check', async () => {
    const w = await open({ goodsInfo: goods(mall()) })
    vm(w).payData = { currentPayType: 3 }
    await vm(w).goSubmit()
    await flushPromises()
    expect(vm(w).orderData).toHaveLength(2)
    expect(vm(w).orderId).toBe(31)
    expect(calls.pay).toEqual(['mall'])
    expect(m.mallCreateOrder.mock.calls[0][0]).toMatchObject({ addressId: 1, notFreight: false })

    m.mallCreateOrder.mockRejectedValue(new Error('不可下单'))
    const refused = await open({ goodsInfo: goods(mall()) })
    await vm(refused).goSubmit()
    await flushPromises()
    expect([vm(refused).disabled, vm(refused).orderData]).toEqual([false, null])
  })
})

describe('after payment', () => {
  it.each([
    ['微信', 1],
    ['余额不足', 0],
  ])('a failure by %s leads to the unpaid list', async (reason, redirects) => {
    const w = await open({ goodsInfo: goods(mall()) })
    vm(w).onPayFail(reason)
    vi.advanceTimersByTime(1500)
    expect(p.redirectTo.mock.calls.map((c) => (c[0] as { url: string }).url)).toEqual(redirects ? ['/pages/sub/mallOrder/index?statu=10'] : [])
  })

  it('"暂时不用" toasts and switches home 1000 ms later', async () => {
    const w = await open({ goodsInfo: goods(care({ type: 3 })) })
    vm(w).notNow()
    vi.advanceTimersByTime(1000)
    expect(toasts()).toContain('您可以在"我的-优惠券"中找到该券，请注意使用时效哦～')
    expect(p.switchTab).toHaveBeenCalledWith({ url: '/pages/index/indexApp' })
  })
})
