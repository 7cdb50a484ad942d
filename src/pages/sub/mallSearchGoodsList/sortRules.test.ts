/*
 * Replays taps on the sort bar through the pure sort rules and compares the request fields that
 * result, then checks one complete goods request.
 */
import { describe, expect, it } from 'vitest'
import { goodsRequest, sortFields, tapSort, type SortControl, type SortState } from './sortRules'

/** The sort fields of the first request and of every tap that changes the state (null: none sent). */
function requestsOf(taps: SortControl[]) {
  let state: SortState = 0
  const sent: (ReturnType<typeof sortFields> | null)[] = [sortFields(state)]
  for (const tap of taps) {
    const next = tapSort(state, tap)
    // States are plain numbers, so === spots a tap that changed nothing. A price tap never lands
    // here: it turns 1 into 2 and any other state into 1.
    sent.push(next === state ? null : sortFields(next))
    state = next
  }
  return sent
}

const sales = { sortField: 1, sortType: 2 }
const price = (sortType: 1 | 2) => ({ sortField: 2, sortType })

describe('the results sort sequence', () => {
  it.each<[string, SortControl[], unknown[]]>([
    ['价格, 价格, 价格 send sortType 1, 2, 1', ['price', 'price', 'price'], [sales, price(1), price(2), price(1)]],
    ['新品 then 价格 sends 1', ['new', 'price'], [sales, { sortField: 3 }, price(1)]],
    ['销量 while sorting by sales sends nothing', ['sale'], [sales, null]],
    ['新品 twice sends once', ['new', 'new', 'sale'], [sales, { sortField: 3 }, null, sales]],
  ])('%s', (_, taps, expected) => {
    expect(requestsOf(taps)).toEqual(expected)
  })

  it('asks page by page with the keyword and no direction for newness', () => {
    // toStrictEqual also fails on a sortType key that is present but undefined, which toEqual
    // would let pass.
    expect(goodsRequest('洗衣液', 3, 2)).toStrictEqual({ pageNo: 2, pageSize: 20, title: '洗衣液', sortField: 3 })
  })
})
