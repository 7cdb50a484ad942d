/*
 * Checks the category page's pure rules: how taps on the sort bar turn into sort fields, how
 * choices become a goods request, and how ids and indexes select menu entries.
 */
import { describe, expect, it } from 'vitest'
import { currentIndex, indexOfId, listRequest, openingMenuOffset, SORT_START, sortFields, tapSort, withAll, type SortTab } from './categoryRules'

const PRICE: SortTab = 2
const SALES: SortTab = 1

describe('sort bar', () => {
  // A repeated price tap flips sortType between 1 and 2. The direction outlasts a visit to another
  // tab: after 价格 (1) and 销量, the next 价格 tap sends 2.
  it.each([
    ['价格 three times', [PRICE, PRICE, PRICE], [{ sortField: 2, sortType: 1 }, { sortField: 2, sortType: 2 }, { sortField: 2, sortType: 1 }]],
    ['价格, 销量, 价格', [PRICE, SALES, PRICE], [{ sortField: 2, sortType: 1 }, { sortField: 1, sortType: 2 }, { sortField: 2, sortType: 2 }]],
    ['新品', [3 as SortTab], [{ sortField: 3, sortType: 2 }]],
    ['新品, then 综合', [3 as SortTab, 0 as SortTab], [{ sortField: 3, sortType: 2 }, {}]],
  ])('%s sends the sort fields in turn', (_, taps, sent) => {
    // Each tap starts from the state the previous one left, so the order of the taps matters.
    let state = SORT_START
    const fields = taps.map((tab) => sortFields((state = tapSort(state, tab))))
    expect(fields).toEqual(sent)
  })
})

describe('goods request', () => {
  it.each([
    ['全部 at both levels, no keyword, 综合', { pageNo: 1, ...SORT_START }, { pageNo: 1, pageSize: 20 }],
    ['a blank keyword', { pageNo: 1, keyword: '  ', ...SORT_START }, { pageNo: 1, pageSize: 20 }],
    [
      'both levels, a keyword and a price sort',
      { pageNo: 2, category1: '31', category2: 312, keyword: '凝珠', sortTab: PRICE, priceDirection: 1 as const },
      { pageNo: 2, pageSize: 20, selfCategory1: '31', selfCategory2: 312, title: '凝珠', sortField: 2, sortType: 1 },
    ],
  ])('%s', (_, choice, request) => {
    // toEqual treats a key set to undefined as absent, so this does not tell an omitted field from
    // an undefined one.
    expect(listRequest(choice)).toEqual(request)
  })
})

describe('levels and the menu', () => {
  const entries = withAll([{ id: 12, title: '洗衣液' }, { id: 13, title: '凝珠' }])

  it('puts 全部 in front and finds ids by value', () => {
    expect(entries.map((e) => e.title)).toEqual(['全部', '洗衣液', '凝珠'])
    expect(withAll(null)).toEqual([{ title: '全部' }])
    // The string '12' finds the numeric id 12, at index 1 because 全部 takes index 0.
    expect([indexOfId(entries, '12'), indexOfId(entries, 13), indexOfId(entries, '99'), indexOfId(entries, undefined)]).toEqual([1, 2, -1, -1])
  })

  // With three entries, '2' is the last valid index and '3' is past the end; '0' selects nothing.
  it.each([
    [undefined, null],
    ['0', null],
    ['2', 2],
    ['3', null],
    ['x', null],
  ])('current %s selects %s', (current, index) => {
    expect(currentIndex(current, entries)).toBe(index)
  })

  // The expected offsets grow by 50 for each index past 7: index 12 gives (12 - 7) * 50 = 250.
  it.each([
    [-1, 0],
    [0, 0],
    [7, 0],
    [8, 50],
    [12, 250],
  ])('opens with index %i scrolled to %i', (index, offset) => {
    expect(openingMenuOffset(index)).toBe(offset)
  })
})
