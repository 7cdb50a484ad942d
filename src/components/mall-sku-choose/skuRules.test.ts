/*
 * Checks the chooser rules as plain functions on hand-built goods, with no component mounted. Most
 * cases follow one path: display groups are worked out from the goods and the current selection, a
 * tap on one of their chips gives the next selection, and goods, groups and selection together
 * give the chosen SKU. Groups go stale after every tap, because the stock in their chips depends
 * on what is selected. The later cases hand a SKU in directly and check prices, the order address
 * and the report fields.
 */
import { describe, expect, it } from 'vitest'
import {
  addCartReport,
  buttonTotal,
  chosenSku,
  displayGroups,
  emptySelection,
  headPrice,
  mallItem,
  orderPrice,
  readQuantity,
  readSpecs,
  submitOrderUrl,
  tapValue,
  type MallSku,
  type Selection,
  type SkuGoods,
} from './skuRules'

/**
 * Takes values as [id, text] pairs. An omitted specNameId stays undefined, so JSON.stringify drops
 * it from the specs text.
 */
const group = (specName: string, values: [number, string][], specNameId?: number) => ({
  specName,
  specNameId,
  specValues: values.map(([specValueId, specValue]) => ({ specValueId, specValue })),
})

/** Colours 12 红 and 123 蓝 (ids that are prefixes of one another), sizes 7 S and 8 M. */
const shirt = (specList: MallSku[], extra: Partial<SkuGoods> = {}): SkuGoods => ({
  id: 1,
  salePrice: 10,
  productType: 0,
  specs: JSON.stringify([group('颜色', [[12, '红'], [123, '蓝']]), group('尺码', [[7, 'S'], [8, 'M']])]),
  specList,
  ...extra,
})
const sku = (id: number, specValueIds: string, stock: number, more: Partial<MallSku> = {}): MallSku => ({ id, specValueIds, stock, salePrice: 10, ...more })
/**
 * Red in S has no stock, so that pair cannot be tapped together. Summed per value this gives 红 0 +
 * 5 = 5, 蓝 4 + 6 = 10, S 0 + 4 = 4 and M 5 + 6 = 11.
 */
const shirts = [sku(1, '12_7', 0), sku(2, '12_8', 5), sku(3, '123_7', 4), sku(4, '123_8', 6)]

const stocks = (goods: SkuGoods, selection: Selection) =>
  displayGroups(goods, selection).map((g) => Object.fromEntries(g.values.map((v) => [v.name, v.stock])))

/** Taps values by name, group by group, from an empty selection. */
function tapAll(goods: SkuGoods, names: string[]): Selection {
  // The specs must be readable here: a null from readSpecs would make emptySelection throw.
  let selection = emptySelection(readSpecs(goods.specs)!)
  for (const name of names) {
    // Worked out again before each tap, since tapValue refuses a chip by the stock it carries, and
    // that stock changes with the selection.
    const groups = displayGroups(goods, selection)
    const g = groups.find((x) => x.values.some((v) => v.name === name))!
    selection = tapValue(selection, g, g.values.find((v) => v.name === name)!)
  }
  return selection
}

describe('value stocks', () => {
  // A group's own choice never narrows its own stocks, only those of the other groups. With 红
  // chosen, S counts SKU 1 alone (0) and M counts SKU 2 alone (5), while the colours stay at 5 and
  // 10.
  it.each([
    ['nothing chosen: sums over the other groups', [], [{ 红: 5, 蓝: 10 }, { S: 4, M: 11 }]],
    ['红 chosen: sizes count red SKUs only, colours still sum', ['红'], [{ 红: 5, 蓝: 10 }, { S: 0, M: 5 }]],
    ['红 tapped twice: sums all colours again', ['红', '红'], [{ 红: 5, 蓝: 10 }, { S: 4, M: 11 }]],
  ])('%s', (_, taps, expected) => {
    const goods = shirt(shirts)
    expect(stocks(goods, tapAll(goods, taps))).toEqual(expected)
  })

  it('matches whole ids: a SKU "123_7" counts for 123 and not for 12', () => {
    // Searching the joined text would find 12 inside "123_7" and credit 红 with 3 as well.
    const goods = shirt([sku(9, '123_7', 3)])
    expect(stocks(goods, emptySelection(readSpecs(goods.specs)!))).toEqual([{ 红: 0, 蓝: 3 }, { S: 3, M: 0 }])
  })

  it('ignores a tap on a value without stock and keeps the rest choosable', () => {
    const goods = shirt(shirts)
    const red = tapAll(goods, ['红'])
    // Under 红 the S chip has stock 0, so tapValue hands back the selection as it was, with 尺码
    // still empty.
    expect(tapAll(goods, ['红', 'S'])).toEqual(red)
    expect(tapAll(goods, ['红', 'M'])).toEqual({ 颜色: '12', 尺码: '8' })
  })

  it('counts flash stock for a flash sale', () => {
    // Product type 2 switches the count to flashKillStock. SKU 4 has none and counts as 0,
    // although its plain stock is 6.
    const goods = shirt([sku(2, '12_8', 5, { flashKillStock: 1 }), sku(4, '123_8', 6)], { productType: 2 })
    // An empty object works like emptySelection here, because missing entries and empty ones are
    // both skipped.
    expect(stocks(goods, {})).toEqual([{ 红: 1, 蓝: 0 }, { S: 0, M: 1 }])
  })

  it('shows the values that only SKUs left out of the list carry as out of stock', () => {
    const goods = shirt(shirts.filter((s) => s.id !== 3 && s.id !== 4))
    expect(stocks(goods, {})).toEqual([{ 红: 5, 蓝: 0 }, { S: 0, M: 5 }])
    expect(stocks(shirt([]), {})).toEqual([{ 红: 0, 蓝: 0 }, { S: 0, M: 0 }])
  })

  it('reads no groups from a text that is not a JSON list', () => {
    expect(readSpecs('{bad')).toBeNull()
    // This text is valid JSON but not a list, so readSpecs gives null and displayGroups falls back
    // to no groups.
    expect(displayGroups(shirt(shirts, { specs: '{"a":1}' }), {})).toEqual([])
  })
})

describe('chosen SKU', () => {
  // Both the group name and the value text are empty, so the selection key is the empty text and
  // the chip counts as pictured.
  const plain: SkuGoods = { id: 2, salePrice: 9.9, specs: JSON.stringify([group('', [[91, '']])]), specList: [sku(91, '91', 5)] }

  it('toggles the lone "如图" chip of goods without options', () => {
    const groups = displayGroups(plain, {})
    expect(groups.map((g) => [g.title, g.values.map((v) => v.name)])).toEqual([['如图', ['如图']]])
    const once = tapAll(plain, ['如图'])
    expect(chosenSku(plain, displayGroups(plain, once), once)?.specValueNames).toBe('如图')
    // The second tap finds its own id selected and returns an empty selection. No picked id
    // against one group means no SKU, and the third tap starts over from there.
    const twice = tapAll(plain, ['如图', '如图'])
    expect(chosenSku(plain, displayGroups(plain, twice), twice)).toBeNull()
    const thrice = tapAll(plain, ['如图', '如图', '如图'])
    expect(chosenSku(plain, displayGroups(plain, thrice), thrice)?.id).toBe(91)
  })

  // 蓝 alone is one picked id for two groups, so there is no SKU and no names either. Names are
  // joined in group order, not in the order of the taps.
  it.each([
    [['蓝', 'S'], 3, '蓝 S'],
    [['红', 'M'], 2, '红 M'],
    [['蓝'], null, undefined],
  ])('after %j is SKU %s', (taps, id, names) => {
    const goods = shirt(shirts)
    const selection = tapAll(goods, taps)
    const chosen = chosenSku(goods, displayGroups(goods, selection), selection)
    expect(chosen?.id ?? null).toBe(id)
    expect(chosen?.specValueNames).toBe(names)
  })

  it('is gone when a new address takes the SKU of a full selection off the list, while the chips stay selected', () => {
    const goods = shirt(shirts)
    const selection = tapAll(goods, ['蓝', 'S'])
    // The selection still holds two ids for two groups, so the count check passes and it is the
    // exact match on 123 and 7 that fails.
    goods.specList = shirts.filter((s) => s.id !== 3)
    expect(chosenSku(goods, displayGroups(goods, selection), selection)).toBeNull()
    expect(selection).toEqual({ 颜色: '123', 尺码: '7' })
  })
})

describe('prices', () => {
  // The goods price 22, SKU price 20 and flash price 16 all differ, so each result tells which one
  // was used.
  const activity = shirt([sku(3, '123_7', 4, { salePrice: 20, flashKillPrice: 16 })], { productType: 1, flashKillPrice: 16, salePrice: 22 })
  const chosen = activity.specList![0]

  // Plain floating-point multiplication would give 0.30000000000000004 for 0.1 × 3. The unit price
  // is rounded before it is multiplied, which is why 33.335 comes out as 33.34.
  it.each([
    [19.9, 3, '59.7'],
    [20, 3, '60'],
    [0.1, 3, '0.3'],
    [33.335, 1, '33.34'],
  ])('button total of %s × %s is %s', (salePrice, quantity, total) => {
    expect(buttonTotal({ salePrice }, null, quantity)).toBe(total)
    // The goods cost 1 here, so the total can only match if the SKU price wins over the goods
    // price.
    expect(buttonTotal({ salePrice: 1 }, sku(1, '1', 1, { salePrice }), quantity)).toBe(total)
  })

  // Each price has its own test: the head price looks for product type 2, the button for a goods
  // flash price that is neither empty nor zero, the order for product type 1 or 2.
  it.each([
    ['ordinary', 0, null, 20, 20, 20],
    ['activity', 1, 16, 20, 16, 16],
    ['activity with a zero goods flash price', 1, 0, 20, 20, 16],
    ['flash sale', 2, 16, 16, 16, 16],
  ])('%s goods: head, button and order prices', (_, productType, flashKillPrice, head, button, order) => {
    const goods = { ...activity, productType, flashKillPrice }
    expect(headPrice(goods, chosen)).toBe(head)
    expect(buttonTotal(goods, chosen, 1)).toBe(String(button))
    expect(orderPrice(goods, chosen)).toBe(order)
  })

  it('shows the goods price before a full selection', () => {
    expect(headPrice(activity, null)).toBe(22)
    expect(buttonTotal(activity, null, 2)).toBe('44')
  })
})

describe('quantity typed in the field', () => {
  // "0" passes the digits-only pattern but is below 1; the sign, the decimal point, the letters
  // and the empty text fail the pattern itself.
  it.each([
    ['3', 3],
    ['12', 12],
    ['0', 1],
    ['', 1],
    ['-2', 1],
    ['2.5', 1],
    ['abc', 1],
  ])('"%s" gives %s', (typed, quantity) => {
    expect(readQuantity(typed)).toBe(quantity)
  })
})

describe('order item and reports', () => {
  // The empty selfTitle lets title through, and the SKU below has no image, so the cover becomes
  // the main picture.
  const goods = shirt(shirts, { id: 5003, title: '收纳袋', selfTitle: '', cover: 'cover.svg', backUserId: 9001, productType: 1 })
  const chosen = { ...sku(3, '123_7', 4, { salePrice: 20, flashKillPrice: 16, stbzSkuId: 'S3', mallActivitySkuId: 83 }), specValueNames: '蓝 S' }

  it('builds the mall item and the order page address with its query in order', () => {
    const item = mallItem(goods, chosen, 2)
    expect(item).toMatchObject({ id: 5003, productId: 5003, skuId: 3, stbzSkuId: 'S3', backUserId: 9001, title: '收纳袋', mainImg: 'cover.svg', price: 16, num: 2, type: 5, mallActivitySkuId: 83, productType: 1 })
    expect(mallItem({ ...goods, selfTitle: '自有' }, { ...chosen, image: 'sku.svg' }, 1)).toMatchObject({ title: '自有', mainImg: 'sku.svg' })
    const url = submitOrderUrl(item, false, 'goodsDetailOfHome', 'noOk')
    const [path, query] = url.split('?')
    expect(path).toBe('/pages/sub/submitOrder/index')
    const params = new URLSearchParams(query)
    expect([...params.keys()]).toEqual(['goodsInfo', 'isHighMargin', 'enterType', 'isVirtualGoods'])
    // Fields left undefined, such as flashKillSkuId, vanish in the JSON; toEqual treats them as
    // equal to absent ones.
    expect(JSON.parse(params.get('goodsInfo')!)).toEqual(item)
    expect([params.get('isHighMargin'), params.get('enterType'), params.get('isVirtualGoods')]).toEqual(['false', 'goodsDetailOfHome', 'noOk'])
    expect(submitOrderUrl(item, true, 'brandActivity', 'noOk')).toContain('&isHighMargin=true&enterType=brandActivity&')
  })

  // Only the exact "goodsDetail" gives 0, so "goodsDetailOfHome" gives no method. "activity" is
  // matched anywhere and in either case.
  it.each([
    ['goodsDetail', 0],
    ['seckillActivity', 1],
    ['Activity', 1],
    ['goodsDetailOfHome', undefined],
    ['', undefined],
  ])('reports an add from page type "%s" with additionalPurchaseMethod %s', (pageType, method) => {
    const fields = addCartReport(goods, chosen, 2, pageType, 7, 1000)
    expect(fields).toEqual({
      triggerTime: 1000,
      useId: 7,
      productSpecifications: { specValueIds: '123_7', specValueNames: '蓝 S' },
      productId: 5003,
      productNum: 2,
      productType: '商城活动',
      ...(method === undefined ? {} : { additionalPurchaseMethod: method }),
    })
    // toEqual would accept a key holding undefined, so the key's absence needs its own check.
    expect('additionalPurchaseMethod' in fields).toBe(method !== undefined)
  })
})
