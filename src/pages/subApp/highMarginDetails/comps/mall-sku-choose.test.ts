import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils'
import { defineComponent, h, reactive, type ComponentOptions } from 'vue'
import { createPinia, getActivePinia, setActivePinia } from 'pinia'
import * as platform from '@/platform'
import { $emit, listenerCount } from '@/platform/events'
import * as api from '@/apis/index.api'
import { currentUserMixin } from '@/libs/mixin/globalMixins'
import type { MallSku, SkuGoods } from '@/components/mall-sku-choose/skuRules'
import MallSkuChoose from './mall-sku-choose.vue'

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

const sku = (id: number, specValueIds: string, more: Partial<MallSku> = {}): MallSku => ({ id, specValueIds, stock: 5, salePrice: 29, flashKillPrice: 12.5, ...more })
const goodsOf = (extra: Partial<SkuGoods> = {}): SkuGoods =>
  reactive({
    id: 6001,
    title: '羽绒服洗护补贴套装',
    cover: 'cover.svg',
    salePrice: 29,
    flashKillPrice: ['12', '50'],
    productType: 4,
    productSource: 2,
    backUserId: 9001,
    specs: JSON.stringify([
      { specName: '颜色', specValues: [{ specValueId: 3, specValue: '白' }, { specValueId: 13, specValue: '黑' }] },
      { specName: '规格', specValues: [{ specValueId: 20, specValue: '大号' }] },
    ]),
    specList: [sku(60011, '3_20', { specValueNames: '白 大号' }), sku(60012, '13_20', { specValueNames: '黑 大号', flashKillPrice: 59, salePrice: 99 })],
    ...extra,
  })

/** Shanghai gets no 黑 大号; a single-SKU check passes while asking for at most 6. */
function saleByProvince() {
  m.canSaleCheck.mockImplementation(async (body: any) => {
    const asked = body.spu.filter((s: any) => s.number <= 6).map((s: any) => s.sku)
    return ok({ available: body.address.province === '上海市' ? asked.filter((id: number) => id !== 60012) : asked, ban: [] })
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
  const num = () => w.find<HTMLInputElement>('.mall-sku-choose__num')
  const pick = async (...names: string[]) => {
    for (const n of names) await chip(n).trigger('click')
  }
  return { host, w, chip, num, pick, submit: () => w.find('.mall-sku-choose__submit').trigger('click') }
}

const checksOfOne = () => m.canSaleCheck.mock.calls.filter(([b]: any[]) => b.spu.length === 1).map(([b]: any[]) => b.spu[0].number)

beforeEach(() => {
  vi.clearAllMocks()
  platform.setStorageSync('lifeData', { currentUser: { id: 1 } })
  setActivePinia(createPinia())
  m.getDefaultAddress.mockResolvedValue(ok(hangzhou) as any)
  saleByProvince()
})

enableAutoUnmount(afterEach)

describe('region check', () => {
  it('keeps only the SKUs in `available` for own goods, and makes a different chosen address the default', async () => {
    const goods = goodsOf()
    const { w, chip, host } = open({ goodsInfo: goods })
    await flushPromises()
    expect(w.text()).toContain('送至：浙江省杭州市西湖区北山街道北山路88号')
    expect(chip('黑').text()).not.toContain('区域缺货')

    $emit('returnData', { ...shanghai, chooseAddressType: 1 }, '地址')
    await flushPromises()
    expect(m.editAddress).toHaveBeenCalledWith(expect.objectContaining({ id: 2, isDefault: 1 }))
    expect(goods.specList!.map((s) => s.id)).toEqual([60011])
    expect(chip('黑').text()).toContain('区域缺货')

    $emit('returnData', { ...shanghai }, '地址')
    $emit('returnData', { name: '顺丰', code: 'SF' })
    await flushPromises()
    expect(m.editAddress).toHaveBeenCalledTimes(1)

    const other = vi.fn()
    platform.$on('returnData', other)
    host.unmount()
    expect(listenerCount('returnData')).toBe(1)
    platform.$off('returnData', other)
  })

  it('empties a refused supplier goods list, every value out of stock, and restores it for an accepted address', async () => {
    m.yzhCanSaleCheck.mockImplementation(async (body: any) => ok({ isSale: body.addressId === 2 ? 1 : 0 }))
    const goods = goodsOf({ productSource: 3 })
    const { w, chip } = open({ goodsInfo: goods })
    await flushPromises()
    expect(m.yzhCanSaleCheck).toHaveBeenCalledWith({ addressId: 1, goodsSkuCode: [60011, 60012] })
    expect(w.findAll('.mall-sku-choose__out')).toHaveLength(3)
    await chip('白').trigger('click')
    expect(w.text()).toContain('未选规格')

    $emit('returnData', shanghai, '地址')
    await flushPromises()
    expect(goods.specList).toHaveLength(2)
    expect(w.findAll('.mall-sku-choose__out')).toHaveLength(0)
  })
})

describe('quantity', () => {
  it('"+" at a typed 5 asks the check for 6 and gives 6; past the stock it stays', async () => {
    const { w, num, pick } = open({ goodsInfo: goodsOf() })
    await flushPromises()
    await pick('白', '大号')
    await num().setValue('5')
    await w.find('.mall-sku-choose__plus').trigger('click')
    await flushPromises()
    expect(checksOfOne()).toEqual([6])
    expect(num().element.value).toBe('6')

    await w.find('.mall-sku-choose__plus').trigger('click')
    await flushPromises()
    expect(checksOfOne()).toEqual([6, 7])
    expect(num().element.value).toBe('6')
    expect(toast).toHaveBeenCalledWith({ title: '商品库存不足', icon: 'none' })
  })

  it('"+" without a SKU raises with no check, and "-" at 1 stays 1', async () => {
    const { w, num } = open({ goodsInfo: goodsOf() })
    await flushPromises()
    const minus = w.find('.mall-sku-choose__minus')
    expect(minus.classes()).toContain('is-disabled')
    await minus.trigger('click')
    expect(num().element.value).toBe('1')
    await w.find('.mall-sku-choose__plus').trigger('click')
    await flushPromises()
    expect(num().element.value).toBe('2')
    expect(checksOfOne()).toEqual([])
  })

  it.each(['0', '', '-2', '1.5'])('makes a typed %j 1 when the field is left and at submit', async (typed) => {
    const { num, pick, submit } = open({ goodsInfo: goodsOf(), submitType: 1, pageType: 'highMarginActivity' })
    await flushPromises()
    await pick('白', '大号')
    await num().setValue(typed)
    await submit()
    await flushPromises()
    expect(checksOfOne()).toEqual([1])
    expect(JSON.parse(decodeURIComponent(String(navigateTo.mock.calls[0][0].url).split('goodsInfo=')[1].split('&')[0])).num).toBe(1)

    await num().setValue(typed)
    await num().trigger('change')
    expect(num().element.value).toBe('1')
  })
})

describe('submit', () => {
  it('buys at the SKU subsidy with isHighMargin "true", the page type and no isVirtualGoods; a second tap waits', async () => {
    const { w, pick, submit } = open({ goodsInfo: goodsOf(), submitType: 1, pageType: 'highMarginActivity' })
    await flushPromises()
    await submit()
    expect(toast).toHaveBeenCalledWith({ title: '请选择规格', icon: 'none' })

    await pick('黑', '大号')
    expect(w.text()).toContain('已选 黑 大号')
    expect(w.find('.mall-sku-choose__price').text()).toBe('¥59')
    expect(w.find('.mall-sku-choose__submit').text()).toBe('立即支付¥ 59')
    await submit()
    await submit()
    await flushPromises()
    expect(navigateTo).toHaveBeenCalledTimes(1)
    const url = String(navigateTo.mock.calls[0][0].url)
    const [path, query] = url.split('?')
    expect(path).toBe('/pages/sub/submitOrder/index')
    const params = new URLSearchParams(query)
    expect([...params.keys()]).toEqual(['goodsInfo', 'isHighMargin', 'enterType'])
    expect(JSON.parse(params.get('goodsInfo')!)).toMatchObject({ price: 59, skuId: 60012, productId: 6001, num: 1, type: 5, title: '羽绒服洗护补贴套装' })
    expect([params.get('isHighMargin'), params.get('enterType')]).toEqual(['true', 'highMarginActivity'])
  })

  it('adds to the cart once, then closes and tells of the success', async () => {
    let answer: (v: unknown) => void = () => undefined
    m.mallShoppingCartAddItems.mockImplementation(() => new Promise((r) => (answer = r)) as any)
    const { w, pick, submit } = open({ goodsInfo: goodsOf(), pageType: 'highMarginActivity' })
    await flushPromises()
    await pick('白', '大号')
    expect(w.find('.mall-sku-choose__submit').text()).toBe('加入购物车¥ 12.5')
    await submit()
    await flushPromises()
    await submit()
    await flushPromises()
    expect(m.mallShoppingCartAddItems).toHaveBeenCalledTimes(1)
    expect(m.mallShoppingCartAddItems).toHaveBeenCalledWith({ backUserId: 9001, skuId: 60011, productId: 6001, num: 1, flashKillSkuId: undefined, mallActivitySkuId: undefined })
    answer(ok(null))
    await flushPromises()
    expect(toast).toHaveBeenCalledWith(expect.objectContaining({ title: '加入购物车成功' }))
    expect(Object.keys(w.emitted())).toEqual(expect.arrayContaining(['close', 'addCartSuccess']))
  })

  it('asks the page gate with its modal when no one is signed in', async () => {
    platform.removeStorageSync('lifeData')
    setActivePinia(createPinia())
    const { submit, w } = open({ goodsInfo: goodsOf() })
    await flushPromises()
    await submit()
    await w.find('.mall-sku-choose__address').trigger('click')
    expect(appletLogin.mock.calls).toEqual([[true], [true]])
    expect(navigateTo).not.toHaveBeenCalled()
  })
})
