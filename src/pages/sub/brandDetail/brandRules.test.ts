/*
 * Runs both brand page rules as plain functions, without mounting the page: the sort mark over
 * sequences of taps, the category lookup over small trees.
 */
import { describe, expect, it } from 'vitest'
import { firstThirdLevel, nextSortType, type SortItem, type SortType } from './brandRules'

describe('nextSortType', () => {
  it.each([
    [['price', 'price', 'price'], [1, 2, 1]],
    [['price', 'price', 'sales'], [1, 2, 0]],
    [['new', 'price', 'new'], [3, 1, 3]],
    [['price', 'new', 'price'], [1, 3, 1]],
  ] as [SortItem[], SortType[]][])('taps %j mark %j', (taps, marks) => {
    // Carried from tap to tap, so price, price, sales gives 1, 2, 0.
    let mark: SortType = 0
    expect(taps.map((item) => (mark = nextSortType(mark, item)))).toEqual(marks)
  })
})

describe('firstThirdLevel', () => {
  // Only first children are followed: in the second tree 41 sits under a second child, so the
  // result is undefined.
  it.each([
    [[{ id: 1, sonCategorys: [{ id: 2, sonCategorys: [{ id: 31 }, { id: 32 }] }, { id: 3, sonCategorys: [{ id: 41 }] }] }], 31],
    [[{ id: 1, sonCategorys: [{ id: 2, sonCategorys: [] }, { id: 3, sonCategorys: [{ id: 41 }] }] }], undefined],
    [[{ id: 1, sonCategorys: [] }], undefined],
    [[], undefined],
  ])('in %j is %s', (tree, id) => {
    expect(firstThirdLevel(tree as any)?.id).toBe(id)
  })
})
