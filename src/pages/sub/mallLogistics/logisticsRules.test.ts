/*
 * Pins the pure rules behind the parcel tabs (key order, titles, when the tabs show or scroll) and
 * the day cut from a trace time, using tables of inputs and expected results.
 */
import { describe, expect, it } from 'vitest'
import { keyedTabTitles, logisticsKeys, tabsShown, traceDate } from './logisticsRules'

const parcel = [{ info: { no: 'x' } }]

describe('parcel tabs', () => {
  it.each([
    ['"0" listed first', { '0': parcel, '12': parcel, '3': parcel }, ['3', '12', '0'], ['包裹1', '包裹2', '未发货']],
    ['a key that is no whole number follows the numbers in answer order', { b: parcel, '12': parcel, a: parcel, '3': parcel }, ['3', '12', 'b', 'a'], ['包裹1', '包裹2', '包裹3', '包裹4']],
    ['a leading zero is no whole number', { '07': parcel, '5': parcel }, ['5', '07'], ['包裹1', '包裹2']],
    ['"0" with an empty array gives no tab', { '0': [], '2': parcel }, ['2'], ['包裹1']],
    ['another key with an empty array keeps its tab', { '1': [], '0': parcel }, ['1', '0'], ['包裹1', '未发货']],
    ['no data', null, [], []],
  ])('%s', (_case, data, keys, titles) => {
    // JavaScript lists integer-like keys first, ascending, so only keys such as "b", "a" or "07"
    // keep the order written in the table.
    expect(logisticsKeys(data as Record<string, unknown> | null)).toEqual(keys)
    expect(keyedTabTitles(keys)).toEqual(titles)
  })

  // The counts sit on both sides of each limit: 1 and 2 for showing, 4 and 5 for scrolling.
  it.each([
    [1, { shown: false, scrollable: false }],
    [2, { shown: true, scrollable: false }],
    [4, { shown: true, scrollable: false }],
    [5, { shown: true, scrollable: true }],
  ])('%i parcels: %j', (count, state) => {
    expect(tabsShown(count)).toEqual(state)
  })

  // The millisecond rows are built from local date parts, as traceDate reads them, so they hold in
  // any time zone.
  it.each([
    ['2026-10-20 18:30:00', '2026-10-20'],
    [new Date(2026, 0, 5, 8).getTime(), '2026-01-05'],
    [String(new Date(2026, 0, 5, 8).getTime()), '2026-01-05'],
    ['2026/1/5 08:00', '2026-01-05'],
    [undefined, ''],
  ])('the day of %j is %j', (time, day) => {
    expect(traceDate(time)).toBe(day)
  })
})
