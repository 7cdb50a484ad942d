/*
 * Pins the rules of the goods detail page by calling them with plain values, without mounting it.
 * The buying cases chain two of them: orderItem shapes a record, buyUrl turns it into an address,
 * and a local helper takes that address apart again. They therefore compare route, query and item
 * rather than one long encoded string.
 */
import { describe, expect, it } from 'vitest'
import { parseQuery } from '@/platform'
import { buyUrl, entryEventName, orderItem, pageOptions, shareCodes, swiperHeight } from './detailRules'

describe('swiperHeight', () => {
  // Height does not grow steadily with the input: 960 and 2000 give 480rpx, yet 1125 between them
  // gives 1125rpx. A null height gets the same 750rpx as 800.
  it.each([
    [382, '480rpx'],
    [284, '480rpx'],
    [2705, '480rpx'],
    [2000, '480rpx'],
    [960, '480rpx'],
    [800, '750rpx'],
    [null, '750rpx'],
    [1125, '1125rpx'],
  ])('a first picture %s px high gives %s', (h, height) => {
    expect(swiperHeight(h)).toBe(height)
  })
})

describe('share codes and the code scene', () => {
  it.each([
    [{ id: '153', origin: 'goods' }, 8, 1],
    [{ id: '153' }, 9, 2],
    [{ id: '101' }, '', ''],
  ])('%j shares with %j and %j', (query, linkValue, qrValue) => {
    expect(shareCodes(query)).toEqual({ linkValue, qrValue })
  })
})

describe('pageOptions', () => {
  it('decodes a scene once into its pairs plus scene true, dropping the other keys', () => {
    // Decoded, the scene reads inviterCode=C00001,id=153,r=2, with commas between pairs. Without a
    // scene the query comes back unchanged.
    expect(pageOptions({ scene: 'inviterCode%3DC00001%2Cid%3D153%2Cr%3D2', origin: 'goods' })).toEqual({ inviterCode: 'C00001', id: '153', r: '2', scene: true })
    expect(pageOptions({ id: '101', firstCategoryId: '1' })).toEqual({ id: '101', firstCategoryId: '1' })
  })
})

/**
 * Overrides are spread last, so they win. The record's firstCategoryId 9 differs from the '1'
 * passed to orderItem, which shows which of the two was used.
 */
const goods = (o: Record<string, unknown> = {}) => ({ id: 101, title: '衬衫精洗', mainImg: '/m.png', price: 19.9, type: 1, washCount: 3, firstCategoryId: 9, couponToBuy: 1, supportWashGold: 1, isFreeShipping: 0, ...o })

/** The page and query of an opened address, with `goodsInfo` read back. */
function opened(url: string) {
  const [route, text] = url.split('?')
  const query = parseQuery(text)
  // Only goodsInfo is decoded here; the rest stays as parseQuery returns it, hence the encoded
  // originType in the table.
  return { route, ...query, goodsInfo: JSON.parse(decodeURIComponent(query.goodsInfo)) }
}

describe('buying at once', () => {
  // The last column tells whether goodsInfo is an array: it is for straightAway, while submitOrder
  // gets a single object.
  it.each([
    ['a package from the menu', { type: 2 }, false, '/pages/sub/straightAway/index', { access: 'goodsDetails', originType: encodeURIComponent('首页进入'), washCount: '3' }, true],
    ['a package from a scene', { type: 2 }, true, '/pages/sub/straightAway/index', { originType: encodeURIComponent('分享进入') }, true],
    ['a standard item', { type: 1 }, false, '/pages/sub/straightAway/index', { access: 'goodsDetails' }, true],
    ['a gift-like item', { type: 3 }, false, '/pages/sub/submitOrder/index', { originType: 'wash', goodsAttr: 'specialCare' }, false],
    ['a price difference', { type: 4 }, false, '/pages/sub/submitOrder/index', { originType: 'wash' }, false],
    ['a gift box', { type: 6 }, false, '/pages/sub/submitOrder/index', { goodsAttr: 'specialCare' }, false],
  ])('%s', (_, o, fromScene, route, query, asArray) => {
    const page = opened(buyUrl(orderItem(goods(o), '1'), fromScene))
    expect(page).toMatchObject({ route, ...query })
    const item = asArray ? page.goodsInfo[0] : page.goodsInfo
    expect(Array.isArray(page.goodsInfo)).toBe(asArray)
    expect(item).toMatchObject({ productId: 101, num: 1, firstCategoryId: '1', title: '衬衫精洗', type: o.type })
    // toMatchObject ignores extra keys, so the absence of originType needs its own check.
    if (o.type === 1) expect(page).not.toHaveProperty('originType')
  })

  it('type 5 opens nothing', () => {
    expect(buyUrl(orderItem(goods({ type: 5 }), '1'), false)).toBe('')
  })

  it('the item has no firstCategoryId when the query has none, not even the record\'s own', () => {
    expect(orderItem(goods(), undefined)).not.toHaveProperty('firstCategoryId')
  })
})

describe('entryEventName', () => {
  it.each([
    ['153', 'enter 99 details'],
    ['241', 'enter 399 details'],
    ['101', ''],
  ])('goods %s reports %j', (id, name) => {
    expect(entryEventName(id)).toBe(name)
  })
})
