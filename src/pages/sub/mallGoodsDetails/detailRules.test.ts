/*
 * Checks the pure rules of the goods details page as tables of input and expected result, without
 * mounting anything. The cases follow a visit: query to options, options to report code, goods to
 * sale state and buttons, then the share card and pictures. Only the scanned code case chains two
 * rules, feeding the options of one into the other.
 */
import { describe, expect, it } from 'vitest'
import { buyButtons, carouselPictures, enterTypeOf, pageOptions, saleState, shareCard } from './detailRules'

describe('page options', () => {
  // A scene replaces the rest of the query, so `pageType` "x" is lost. A scene with broken percent
  // encoding gives no pairs but still counts as scanned.
  it.each([
    [{ id: '5001', origin: 'fromMallHome', pageType: 'goodsDetailOfHome' }, { id: '5001', origin: 'fromMallHome', pageType: 'goodsDetailOfHome', isVirtualGoods: 'noOk' }, 'goodsDetailOfHome'],
    [{ id: '80915' }, { id: '80915', isVirtualGoods: 'isOk' }, ''],
    [{ scene: encodeURIComponent('inviterCode=C00001,id=80915,r=3'), pageType: 'x' }, { inviterCode: 'C00001', id: '80915', r: '3', scene: true }, 'scene'],
    [{ scene: '%E0%A4%A' }, { scene: true }, 'scene'],
  ])('from %o', (query, options, pageType) => {
    expect(pageOptions(query)).toEqual({ options, pageType })
  })
})

describe('entry code of the details report', () => {
  // An unknown or absent origin falls back to 0, the same code as `fromMallHome`.
  it.each([
    ['fromMallHome', 0],
    ['fromSearch', 1],
    ['fromClassify', 2],
    ['fromFlashSale', 3],
    ['fromActivity', 4],
    ['fromBrand', 5],
    ['fromShoppingCart', 6],
    ['share', 7],
    [undefined, 0],
    ['elsewhere', 0],
  ])('origin %s gives %s', (origin, code) => {
    expect(enterTypeOf(origin === undefined ? {} : { origin })).toBe(code)
  })

  // Scanned options carry no origin here; the presence of `scene` alone decides, before any origin
  // is looked up.
  it('counts a scanned code as a share', () => {
    expect(enterTypeOf(pageOptions({ scene: 'id=5001,r=3' }).options)).toBe(7)
  })
})

describe('sale states', () => {
  // A missing `timeNum` and a 0 both mean not started, but only for goods with `isFlashKill` set;
  // without it a `timeNum` of 100 changes nothing.
  it.each([
    [{}, false, false],
    [{ isFlashKill: 0, timeNum: 100 }, false, false],
    [{ isFlashKill: 1 }, true, true],
    [{ isFlashKill: 1, timeNum: 0 }, true, true],
    [{ isFlashKill: 1, timeNum: 3600 }, true, false],
  ])('%o: time-limited %s, not started %s', (goods, isTimeLimit, activityNotStarted) => {
    expect(saleState(goods)).toEqual({ isTimeLimit, activityNotStarted })
  })
})

describe('buy buttons', () => {
  // The order of the checks shows here: not orderable together with taken off wins first, then
  // product type 2 gives the rush button even when taken off. For the rest, either condition alone
  // disables both buttons, and virtual goods lose only the cart.
  it.each([
    ['not orderable and taken off', 0, false, true, false, { rush: false, inert: true, cartDisabled: true, buyDisabled: true }],
    ['flash sale', 2, true, false, false, { rush: true, inert: false, cartDisabled: true, buyDisabled: false }],
    ['flash sale taken off but orderable', 2, true, true, false, { rush: true, inert: false, cartDisabled: true, buyDisabled: false }],
    ['ordinary', 0, true, false, false, { rush: false, inert: false, cartDisabled: false, buyDisabled: false }],
    ['virtual', 0, true, false, true, { rush: false, inert: false, cartDisabled: true, buyDisabled: false }],
    ['taken off but orderable', 0, true, true, false, { rush: false, inert: false, cartDisabled: true, buyDisabled: true }],
    ['not orderable', 1, false, false, false, { rush: false, inert: false, cartDisabled: true, buyDisabled: true }],
  ])('%s', (_, productType, orderable, takenOff, virtual, buttons) => {
    expect(buyButtons(productType, orderable, takenOff, virtual)).toEqual(buttons)
  })
})

describe('share card and pictures', () => {
  // An empty invite code is treated like a missing one, so no bare `inviterCode=` ends up in the
  // path.
  it.each([
    [{}, '/pages/sub/mallGoodsDetails/index?id=5001&r=3'],
    [{ inviteCode: '' }, '/pages/sub/mallGoodsDetails/index?id=5001&r=3'],
    [{ inviteCode: 'C00001' }, '/pages/sub/mallGoodsDetails/index?id=5001&r=3&inviterCode=C00001'],
  ])('user %o shares %s', (userInfo, path) => {
    expect(shareCard({ title: '洗衣凝珠' }, 5001, userInfo)).toEqual({ title: '洗衣凝珠', path })
  })

  // Text that isn't JSON, and JSON that isn't a list, give an empty list; within a list only the
  // texts stay, so `[1,"b.svg"]` keeps one picture.
  it.each([
    ['["a.svg","b.svg"]', ['a.svg', 'b.svg']],
    ['a.svg', []],
    ['{"a":1}', []],
    ['[1,"b.svg"]', ['b.svg']],
    [undefined, []],
  ])('carousel %s gives %j', (carouselImg, pictures) => {
    expect(carouselPictures(carouselImg)).toEqual(pictures)
  })
})
