/*
 * Runs the pure rules of the details page on tables of inputs, with no page mounted and no
 * backend, so the cases do not depend on their order.
 */
import { describe, expect, it } from 'vitest'
import { earnWords, goodsIdOf, splitPrice, spyTabs, tabsOffset } from './detailsRules'

describe('high-commission details rules', () => {
  // The split works on the string form, so '12.50' keeps its trailing zero as '50', while 60 has
  // no point and gives one part.
  it.each([
    [59.9, ['59', '9']],
    [60, ['60']],
    ['12.50', ['12', '50']],
    [0, []],
    [undefined, []],
  ])('splits the price %s into %j', (price, parts) => {
    expect(splitPrice(price)).toEqual(parts)
  })

  const two = { maximumEarn: 8, specList: [{}, {}] }
  // Level 10 earns no tip because the level must exceed 10; a single spec drops "最多" from the
  // words.
  it.each([
    [{ roleLevel: 20 }, two, '您分享此商品最多可赚'],
    [{ roleLevel: 30 }, { maximumEarn: 8, specList: [{}] }, '您分享此商品可赚'],
    [{ roleLevel: 10 }, two, ''],
    [{ roleLevel: 20 }, { ...two, maximumEarn: 0 }, ''],
    [null, two, ''],
  ])('gives %j on %j the tip %j', (user, goods, words) => {
    expect(earnWords(user, goods)).toBe(words)
  })

  // Both states serve as input and as expected result, which works because spyTabs never changes
  // the object it is given.
  const hidden = { showTab: false, currentIndex: 0 }
  const onGoods = { showTab: true, currentIndex: 0 }
  it.each([
    ['at 90', 90, 800, onGoods, hidden],
    ['at 150, shown', 150, 800, onGoods, onGoods],
    ['at 150, hidden', 150, 800, hidden, hidden],
    ['at 250, hidden', 250, 800, hidden, hidden],
    ['at 250 back from the details', 250, 800, { showTab: true, currentIndex: 1 }, onGoods],
    ['at the details top', 800, 800, hidden, { showTab: true, currentIndex: 1 }],
    ['past the details top', 900, 800, onGoods, { showTab: true, currentIndex: 1 }],
    ['without a details block', 900, null, onGoods, hidden],
  ])('%s', (_, scrollTop, detailsTop, before, after) => {
    expect(spyTabs(scrollTop, detailsTop, before)).toEqual(after)
  })

  it('places the tabs under the bar, 44 for an unknown status bar', () => {
    // 44 + 20 - 6 = 58; with the status bar unknown, 44 + 44 - 6 = 82.
    expect(tabsOffset(44, 20)).toBe(58)
    expect(tabsOffset(44, undefined)).toBe(82)
  })

  it('reads the goods id of a scene in place of the query', () => {
    expect(goodsIdOf({ scene: encodeURIComponent('inviterCode=C00002,id=6001,r=3') })).toBe('6001')
    expect(goodsIdOf({ id: '6101', fromPage: 'mallGoodsDetails' })).toBe('6101')
  })
})
