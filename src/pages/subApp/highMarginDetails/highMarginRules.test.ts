/*
 * Pins the display and order rules of the high-margin details page with plain calls, with no
 * mounting or mocks. The first block covers what the page shows and reads: price parts, poster and
 * struck prices, sold counts, the earn tip and the entry code. The second follows the chooser from
 * stocks per value, through toggling and matching a SKU, to the button price, the order item and
 * the add kind. Its cases share two SKUs that differ in colour, stock and price, so a figure taken
 * from the wrong one shows up.
 */
import { describe, expect, it } from 'vitest'
import { formatTotalNum } from '@/libs/mixin/goodsNumberMixin'
import type { MallSku, SkuGoods } from '@/components/mall-sku-choose/skuRules'
import {
  bottomPriceText,
  earnTip,
  enterTypeOf,
  judgeAddType,
  marginGroups,
  marginItem,
  marginSku,
  marginUnitPrice,
  pageParams,
  priceParts,
  roleNameOf,
  subsidyPair,
  subsidyText,
  toggleValue,
} from './highMarginRules'

/**
 * No `flashKillPrice` by default, so a case that needs a subsidy has to pass one; the stock of 5
 * is what the nameless value below expects.
 */
const sku = (id: number, specValueIds: string, more: Partial<MallSku> = {}): MallSku => ({ id, specValueIds, stock: 5, salePrice: 29, ...more })

/** Colours 3 白 and 13 黑 (13 ends in 3), one size 20. */
const goods = (specList: MallSku[], extra: Partial<SkuGoods> = {}): SkuGoods => ({
  id: 6001,
  salePrice: 29,
  specs: JSON.stringify([
    { specName: '颜色', specValues: [{ specValueId: 3, specValue: '白' }, { specValueId: 13, specValue: '黑' }] },
    { specName: '规格', specValues: [{ specValueId: 20, specValue: '大号' }] },
  ]),
  specList,
  ...extra,
})

describe('the page', () => {
  it.each([
    [[{ flashKillPrice: 12.5 }], ['12', '50']],
    [[{ flashKillPrice: 59 }, { flashKillPrice: 1 }], ['59', '00']],
    [[{ flashKillPrice: 0.05 }], ['0', '05']],
    [[{ salePrice: 29 }], null],
    [[], null],
    [undefined, null],
  ])('splits the first SKU subsidy of %j into %j', (specList, pair) => {
    // Cents stay a string so that 0.05 gives "05", not 5. With 59 and 1 in the list, only the
    // first entry counts.
    expect(subsidyPair(specList)).toEqual(pair)
  })

  it.each([
    [['12', '50'], ['12', '50'], '12.50'],
    [null, ['0', '0'], '0.00'],
    [29, ['0', '0'], '0.00'],
  ])('draws the pair %j as %j, and %s on the poster', (flashKillPrice, parts, poster) => {
    expect(priceParts(flashKillPrice)).toEqual(parts)
    // A bare 29 is no pair, so it reads as zero parts, and "0.0" is then formatted to "0.00".
    expect(subsidyText(flashKillPrice)).toBe(poster)
  })

  it.each([
    [[{ bottomPrice: 19.9 }], '￥19.90'],
    [[{ flashKillPrice: 12.5 }], '￥0'],
    [[], '￥0'],
  ])('strikes the lowest web price of %j as %s', (specList, text) => {
    // The fallback skips the formatting, hence "￥0" and not "￥0.00".
    expect(bottomPriceText(specList)).toBe(text)
  })

  it.each([
    [95, 10, '100+'],
    [50, undefined, 50],
    [230, 15, '200+'],
    [2300, undefined, '2000+'],
  ])('counts sold %s + %s as %s', (sale, cvlSale, shown) => {
    // The two counts are summed before rounding down: 95 + 10 = 105 gives "100+". The 50 comes
    // back as a number, not as text.
    expect(formatTotalNum(sale, cvlSale)).toBe(shown)
  })

  it.each([
    [{ roleLevel: 10 }, 8, ''],
    [{ roleLevel: 20 }, 8, '尊敬的VIP，您分享此商品最多可赚￥8'],
    [{ roleLevel: 30 }, undefined, '尊敬的云店，您分享此商品最多可赚￥0'],
    [{ roleLevel: 40, roleName: roleNameOf(40) }, 12.5, '尊敬的区域总代，您分享此商品最多可赚￥12.5'],
    [null, 8, ''],
  ])('gives %j with maximumEarn %s the tip %j', (user, earn, tip) => {
    expect(earnTip(user, earn)).toBe(tip)
  })

  it.each([
    ['fromMallHome', {}, 0],
    ['fromActivity', {}, 4],
    ['fromShoppingCart', {}, 6],
    ['fromActivity', { scene: true }, 7],
    [undefined, { scene: true }, 7],
    ['share', {}, 7],
    [undefined, {}, 0],
    ['elsewhere', {}, 0],
  ])('reports origin %s with %j as enterType %s', (origin, more, enterType) => {
    // A scene outranks the origin: "fromActivity" alone is 4, with a scene 7.
    expect(enterTypeOf({ origin, ...more })).toBe(enterType)
  })

  it('reads a scene in place of the query, marked', () => {
    expect(pageParams({ scene: encodeURIComponent('inviterCode=C00002,id=6001,r=3') })).toEqual({ inviterCode: 'C00002', id: '6001', r: '3', scene: true })
    expect(pageParams({ id: '6001', origin: 'fromActivity' })).toEqual({ id: '6001', origin: 'fromActivity' })
  })
})

describe('the chooser', () => {
  const both = [sku(1, '3_20', { stock: 4 }), sku(2, '13_20', { stock: 6, flashKillPrice: 59, salePrice: 99 })]
  const stocks = (g: SkuGoods, selection: Record<string, string>) =>
    marginGroups(g, selection).map((group) => Object.fromEntries(group.values.map((v) => [v.name, v.stock])))

  it('counts a SKU toward whole value ids only, under the other groups selection', () => {
    expect(stocks(goods(both), {})).toEqual([{ 白: 4, 黑: 6 }, { 大号: 10 }])
    // A group's own choice doesn't narrow its own values, so 白 keeps 4 while 黑 is chosen; 大号 drops
    // from 10 to the 6 of the 黑 SKU.
    expect(stocks(goods(both), { 颜色: '13', 规格: '' })).toEqual([{ 白: 4, 黑: 6 }, { 大号: 6 }])
    // 白 must be 0 here: a substring test would find its id 3 inside "13_20" and give 6.
    expect(stocks(goods([both[1]]), {})).toEqual([{ 白: 0, 黑: 6 }, { 大号: 6 }])
  })

  it('keeps a nameless single value as it comes', () => {
    const g = goods([sku(9, '91')], { specs: JSON.stringify([{ specName: '', specValues: [{ specValueId: 91, specValue: '' }] }]) })
    expect(marginGroups(g, {})).toEqual([{ key: '', title: '', values: [{ id: '91', name: '', stock: 5 }] }])
  })

  it('toggles a value in its group and ignores one without stock', () => {
    const white = { id: '3', name: '白', stock: 4 }
    expect(toggleValue({ 颜色: '', 规格: '' }, '颜色', white)).toEqual({ 颜色: '3', 规格: '' })
    expect(toggleValue({ 颜色: '3', 规格: '' }, '颜色', white)).toEqual({ 颜色: '', 规格: '' })
    const none = { 颜色: '', 规格: '' }
    // `toBe` asks for the very same object, whereas a real toggle builds a new one.
    expect(toggleValue(none, '颜色', { ...white, stock: 0 })).toBe(none)
  })

  it.each([
    ['both groups chosen', { 颜色: '13', 规格: '20' }, both, 2],
    ['one group left open', { 颜色: '13', 规格: '' }, both, null],
    ['a SKU with a third id', { 颜色: '3', 规格: '20' }, [sku(5, '3_20_7')], null],
    ['a SKU with fewer ids', { 颜色: '3', 规格: '20' }, [sku(6, '3')], null],
    ['ids in another order', { 颜色: '3', 规格: '20' }, [sku(7, '20_3')], 7],
  ])('matches %s', (_, selection, list, id) => {
    // The ids must agree as a set: one too many or too few fails, but "20_3" still fits 3 and 20.
    expect(marginSku(goods(list), selection)?.id ?? null).toBe(id)
  })

  it('takes the SKU unchanged, with its own names', () => {
    expect(marginSku(goods([sku(1, '3_20', { specValueNames: '白 大号' })]), { 颜色: '3', 规格: '20' })?.specValueNames).toBe('白 大号')
  })

  it.each([0, 1, 2, 3, 4])('orders at the SKU flashKillPrice 59, not the salePrice 99, for productType %s', (productType) => {
    const g = goods(both, { productType, backUserId: 9001, title: 't' })
    expect(marginItem(g, both[1], 3)).toMatchObject({ price: 59, num: 3, skuId: 2, productId: 6001, type: 5, productType })
  })

  it.each([
    ['a SKU when the goods carry the subsidy pair', { flashKillPrice: ['12', '50'] }, both[1], '59'],
    ['a SKU without a goods subsidy', {}, both[1], '99'],
    ['no SKU', { flashKillPrice: ['12', '50'] }, null, '29'],
  ])('prices the button per unit for %s', (_, extra, chosen, price) => {
    // The goods' pair only switches the SKU to its subsidy price; its own 12.50 is not shown.
    // Without a SKU the goods' `salePrice` stands, pair or not.
    expect(marginUnitPrice(goods(both, extra), chosen)).toBe(price)
  })

  it.each([
    ['goodsDetail', 0],
    ['highMarginActivity', 1],
    ['ACTIVITY', 1],
    ['', undefined],
    ['goodsDetailOfHome', undefined],
  ])('counts an add from %j as kind %s', (pageType, kind) => {
    // 0 is a real kind, distinct from undefined, so callers can't test it by truthiness. A longer
    // name that merely starts with "goodsDetail" has no kind.
    expect(judgeAddType(pageType)).toBe(kind)
  })
})
