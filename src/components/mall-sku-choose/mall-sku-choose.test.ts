import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils'
import { defineComponent, h, reactive, type ComponentOptions } from 'vue'
import { createPinia, getActivePinia, setActivePinia } from 'pinia'
import * as platform from '@/platform'
import { $emit, listenerCount } from '@/platform/events'
import { analyticsDriver } from '@/platform/analytics'
import * as api from '@/apis/index.api'
import { currentUserMixin } from '@/libs/mixin/globalMixins'
import MallSkuChoose from './index.vue'
import type { MallSku, SkuGoods } from './skuRules'

vi.mock('@/platform', async (original) => ({
  ...(await original<typeof import('@/platform')>()),
  navigateTo: vi.fn(() => Promise.resolve({ errMsg: 'navigateTo:ok' })),
  showToast: vi.fn(() => Promise.resolve()),
}))
vi.mock('@/apis/index.api', () => ({
  canSaleCheck: vi.fn(),
  yzhCanSaleCheck: vi.fn(),
  editAddress: vi.fn(() => Promise.resolve({ code: 0 })),
  getDefaultAddress: vi.fn(),
  mallShoppingCartAddItems: vi.fn(),
}))

const m = vi.mocked(api)
const toast = vi.mocked(platform.showToast)
const navigateTo = vi.mocked(platform.navigateTo)
const ok = <T>(data: T) => ({ code: 0, message: 'success', data })

const hangzhou = { id: 1, contactName: '张三', contact: '13800000000', province: '浙江省', city: '杭州市', area: '西湖区', street: '北山街道', address: '北山路88号', isDefault: 1 }
const shanghai = { ...hangzhou, id: 2, contactName: '李四', province: '上海市', city: '上海市', area: '浦东新区', street: '张江镇', address: '科苑路100号', isDefault: 0 }

const sku = (id: number, specValueIds: string, more: Partial<MallSku> = {}): MallSku => ({ id, specValueIds, stock: 5, salePrice: 19.9, ...more })
const goodsOf = (extra: Partial<SkuGoods> = {}): SkuGoods =>
  reactive({
    id: 5001,
    title: '洗衣凝珠',
    cover: 'cover.svg',
    salePrice: 19.9,
    productType: 0,
    productSource: 2,
    backUserId: 9001,
    specs: JSON.stringify([{ specName: '规格', specValues: [{ specValueId: 11, specValue: '30颗' }, { specValueId: 12, specValue: '60颗' }] }]),
    specList: [sku(50011, '11'), sku(50012, '12', { salePrice: 69.9 })],
    ...extra,
  })

/** Answers the whole-list sale check by province: Shanghai gets no 60颗. */
function saleByProvince() {
  m.canSaleCheck.mockImplementation(async (body: any) => {
    const asked = body.spu.map((s: any) => s.sku)
    return ok({ available: body.address.province === '上海市' ? asked.filter((id: number) => id !== 50012) : asked, ban: [] })
  })
}

const appletLogin = vi.fn()
const Gate = defineComponent({ methods: { appletLogin }, render: () => h('div') })

function open(props: Record<string, unknown>) {
  const Host = defineComponent({
    render() {
      return h('div', [h(Gate, { ref: 'login' }), h(MallSkuChoose, { show: true, ...props })])
    },
  })
  const host = mount(Host, { global: { mixins: [currentUserMixin as ComponentOptions], plugins: [getActivePinia()!] } })
  const w = host.findComponent(MallSkuChoose)
  const chip = (name: string) => w.findAll('.mall-sku-choose__value').find((b) => b.text().startsWith(name))!
  return { host, w, chip, submit: () => w.find('.mall-sku-choose__submit').trigger('click') }
}

beforeEach(() => {
  vi.clearAllMocks()
  platform.setStorageSync('lifeData', { currentUser: { id: 1 } })
  setActivePinia(createPinia())
  analyticsDriver.clear()
  m.getDefaultAddress.mockResolvedValue(ok(hangzhou) as any)
  saleByProvince()
})

enableAutoUnmount(afterEach)
afterEach(() => {
  vi.useRealTimers()
})

describe('address', () => {
  it('shows the default address and takes a different chosen one as the new default, rechecking the stocks', async () => {
    const { w, host, chip } = open({ goodsInfo: goodsOf() })
    await flushPromises()
    expect(w.text()).toContain('送至：浙江省杭州市西湖区北山街道北山路88号')
    expect(chip('60颗').text()).not.toContain('区域缺货')

    $emit('returnData', { ...shanghai, chooseAddressType: 1 }, '地址')
    await flushPromises()
    expect(m.editAddress).toHaveBeenCalledWith(expect.objectContaining({ id: 2, isDefault: 1 }))
    expect(w.text()).toContain('送至：上海市上海市浦东新区张江镇科苑路100号')
    expect(chip('60颗').text()).toContain('区域缺货')

    $emit('returnData', { ...shanghai }, '地址')
    $emit('returnData', { ...hangzhou }, undefined)
    $emit('returnData', { name: '顺丰', code: 'SF' })
    await flushPromises()
    expect(m.editAddress).toHaveBeenCalledTimes(1)
    expect(w.text()).toContain('上海市')

    const other = vi.fn()
    platform.$on('returnData', other)
    host.unmount()
    expect(listenerCount('returnData')).toBe(1)
    platform.$off('returnData', other)
  })

  it('drops a sale-check answer for an address that is no longer current', async () => {
    let answerOld: (v: unknown) => void = () => undefined
    m.canSaleCheck.mockImplementationOnce(() => new Promise((r) => (answerOld = r)) as any)
    const { w, chip } = open({ goodsInfo: goodsOf() })
    await flushPromises()
    $emit('returnData', shanghai, '地址')
    await flushPromises()
    expect(chip('60颗').text()).toContain('区域缺货')
    answerOld(ok({ available: [50011, 50012], ban: [] }))
    await flushPromises()
    expect(chip('60颗').text()).toContain('区域缺货')
    expect(w.text()).toContain('上海市')
  })

  it('without an address shows the hint, counts every SKU and lets "+" count up unchecked', async () => {
    m.getDefaultAddress.mockResolvedValue(ok(null) as any)
    const { w, chip } = open({ goodsInfo: goodsOf() })
    await flushPromises()
    expect(w.text()).toContain('请填写收货地址哦~')
    await chip('30颗').trigger('click')
    await w.find('.mall-sku-choose__plus').trigger('click')
    await flushPromises()
    expect(m.canSaleCheck).not.toHaveBeenCalled()
    expect((w.find('.mall-sku-choose__num').element as HTMLInputElement).value).toBe('2')
  })

  it('opens the address chooser for a signed-in user, else asks the page gate with its prompt', async () => {
    const first = open({ goodsInfo: goodsOf() })
    await first.w.find('.mall-sku-choose__address').trigger('click')
    expect(navigateTo).toHaveBeenCalledWith({ url: '/pages/sub/addressManagement/index?chooseAddressType=1' })
    first.host.unmount()

    platform.removeStorageSync('lifeData')
    setActivePinia(createPinia())
    const second = open({ goodsInfo: goodsOf() })
    await second.w.find('.mall-sku-choose__address').trigger('click')
    expect(appletLogin).toHaveBeenCalledWith(true)
    await second.submit()
    expect(appletLogin).toHaveBeenLastCalledWith(false)
  })

  it('hides the address row for virtual goods', () => {
    expect(open({ goodsInfo: goodsOf(), isVirtualGoods: 'isOk' }).w.find('.mall-sku-choose__address').exists()).toBe(false)
  })
})

describe('supplier goods', () => {
  it('marks every value when the supplier refuses the address and frees them at an accepted one, with no stock checks', async () => {
    m.yzhCanSaleCheck.mockImplementation(async (body: any) => ok({ isSale: body.addressId === 2 ? 0 : 1 }))
    const goods = goodsOf({ productSource: 4 })
    m.getDefaultAddress.mockResolvedValue(ok(shanghai) as any)
    const { w, chip, submit } = open({ goodsInfo: goods, submitType: 1 })
    await flushPromises()
    expect(m.yzhCanSaleCheck).toHaveBeenCalledWith({ addressId: 2, goodsSkuCode: [50011, 50012] })
    expect(w.findAll('.mall-sku-choose__out')).toHaveLength(2)
    $emit('returnData', hangzhou, '地址')
    await flushPromises()
    expect(w.findAll('.mall-sku-choose__out')).toHaveLength(0)
    expect(goods.specList).toHaveLength(2)
    await chip('30颗').trigger('click')
    await w.find('.mall-sku-choose__plus').trigger('click')
    await submit()
    await flushPromises()
    expect(m.canSaleCheck).not.toHaveBeenCalled()
    expect(navigateTo).toHaveBeenCalledTimes(1)
  })
})

describe('quantity and submit', () => {
  it('"+" at 2 checks 3 and stays at 2 when nothing is available', async () => {
    const { w, chip } = open({ goodsInfo: goodsOf() })
    await flushPromises()
    await chip('30颗').trigger('click')
    await w.find('.mall-sku-choose__plus').trigger('click')
    await flushPromises()
    m.canSaleCheck.mockResolvedValueOnce(ok({ available: [], ban: [] }) as any)
    await w.find('.mall-sku-choose__plus').trigger('click')
    await flushPromises()
    expect(m.canSaleCheck).toHaveBeenLastCalledWith({ address: expect.objectContaining({ consignee: '张三', phone: '13800000000', description: '北山路88号' }), spu: [{ sku: 50011, number: 3 }] })
    expect(toast).toHaveBeenCalledWith(expect.objectContaining({ title: '商品库存不足' }))
    expect((w.find('.mall-sku-choose__num').element as HTMLInputElement).value).toBe('2')
    expect(w.find('.mall-sku-choose__submit').text()).toBe('加入购物车¥ 39.8')
  })

  it.each([
    ['0', '1'],
    ['2.5', '1'],
    ['', '1'],
    ['4', '4'],
  ])('reads a typed "%s" as %s', async (typed, shown) => {
    const { w } = open({ goodsInfo: goodsOf() })
    const field = w.find('.mall-sku-choose__num')
    await field.setValue(typed)
    await field.trigger('change')
    expect((field.element as HTMLInputElement).value).toBe(shown)
  })

  it('hides the quantity of a flash sale', () => {
    expect(open({ goodsInfo: goodsOf({ productType: 2 }) }).w.text()).not.toContain('数量')
  })

  it('asks for a SKU while none is chosen, also after a new address took the chosen SKU away', async () => {
    const { w, chip, submit } = open({ goodsInfo: goodsOf() })
    await flushPromises()
    await submit()
    expect(toast).toHaveBeenLastCalledWith(expect.objectContaining({ title: '请选择规格' }))
    await chip('60颗').trigger('click')
    expect(w.text()).toContain('已选 60颗')
    $emit('returnData', shanghai, '地址')
    await flushPromises()
    expect(w.text()).toContain('未选规格')
    expect(chip('60颗').classes()).toContain('is-active')
    await submit()
    expect(toast).toHaveBeenLastCalledWith(expect.objectContaining({ title: '请选择规格' }))
  })

  it('adds to the cart once per tap, closes, tells the host and reports after the toast', async () => {
    vi.useFakeTimers()
    let answer: (v: unknown) => void = () => undefined
    m.mallShoppingCartAddItems.mockImplementation(() => new Promise((r) => (answer = r)) as any)
    const { w, chip, submit } = open({ goodsInfo: goodsOf(), pageType: 'activity' })
    await flushPromises()
    await chip('30颗').trigger('click')
    await submit()
    await flushPromises()
    await submit()
    await flushPromises()
    expect(m.mallShoppingCartAddItems).toHaveBeenCalledTimes(1)
    expect(m.mallShoppingCartAddItems).toHaveBeenCalledWith({ backUserId: 9001, skuId: 50011, productId: 5001, num: 1, flashKillSkuId: undefined, mallActivitySkuId: undefined })
    answer(ok(null))
    await flushPromises()
    expect(toast).toHaveBeenLastCalledWith(expect.objectContaining({ title: '加入购物车成功', icon: 'none' }))
    expect(w.emitted()).toMatchObject({ close: [[]], addCartSuccess: [[]] })
    expect(Object.keys(w.emitted()).filter((k) => k === 'close' || k === 'addCartSuccess')).toEqual(['close', 'addCartSuccess'])
    expect(analyticsDriver.named('addShoppingCart')).toHaveLength(0)
    vi.advanceTimersByTime(1500)
    expect(analyticsDriver.named('addShoppingCart')[0].fields).toMatchObject({ productId: 5001, productNum: 1, additionalPurchaseMethod: 1, useId: 1 })
  })

  it.each([
    ['an answer with another code', () => m.mallShoppingCartAddItems.mockResolvedValueOnce({ code: 200, message: '', data: null } as any), true],
    ['a refusal the request function showed', () => m.mallShoppingCartAddItems.mockRejectedValueOnce('库存不足'), false],
  ])('stays open after %s, and the button works again', async (_, arrange, ownToast) => {
    arrange()
    const { w, chip, submit } = open({ goodsInfo: goodsOf() })
    await flushPromises()
    await chip('30颗').trigger('click')
    await submit()
    await flushPromises()
    expect(toast.mock.calls.some(([o]) => o.title === '加入购物车失败')).toBe(ownToast)
    expect(w.emitted('close')).toBeUndefined()
    m.mallShoppingCartAddItems.mockResolvedValueOnce(ok(null) as any)
    await submit()
    await flushPromises()
    expect(w.emitted('addCartSuccess')).toHaveLength(1)
  })

  it('opens one order page per tap, with the stock check first', async () => {
    let go: (v: any) => void = () => undefined
    navigateTo.mockImplementationOnce(() => new Promise((r) => (go = r)))
    const { chip, submit } = open({ goodsInfo: goodsOf(), submitType: 1, pageType: 'goodsDetailOfHome' })
    await flushPromises()
    await chip('60颗').trigger('click')
    await submit()
    await flushPromises()
    await submit()
    await flushPromises()
    expect(navigateTo).toHaveBeenCalledTimes(1)
    expect(m.canSaleCheck).toHaveBeenLastCalledWith(expect.objectContaining({ spu: [{ sku: 50012, number: 1 }] }))
    const url = navigateTo.mock.calls[0][0].url
    expect(JSON.parse(new URLSearchParams(url.split('?')[1]).get('goodsInfo')!)).toMatchObject({ skuId: 50012, price: 69.9, num: 1, type: 5 })
    go({ errMsg: 'navigateTo:ok' })
    await flushPromises()
    await submit()
    await flushPromises()
    expect(navigateTo).toHaveBeenCalledTimes(2)
  })
})
