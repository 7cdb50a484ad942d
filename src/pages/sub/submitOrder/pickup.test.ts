/*
 * Checks the pick-up slot rules at fixed moments on 1 January 2027, passed in as `now`, so the
 * real clock plays no part. Column builders run first, `slotsOfDay` then reads their result for a
 * later day, and `choiceOf` turns a day and slot into the texts that `keepChoice` tests against a
 * later moment.
 */
import { describe, expect, it } from 'vitest'
import { choiceOf, keepChoice, setPickerValue, setPickerValueSF, slotsOfDay } from './pickup'

const at = (h: number, m: number) => new Date(2027, 0, 1, h, m).getTime()
const labels = (list: { label: string }[]) => list.map((x) => x.label)
const win = (s: string, e: string) => ({ startTime: `2027-01-01 ${s}:00`, endTime: `2027-01-01 ${e}:00` })

describe('hourly grid', () => {
  // Minute 30 keeps the running hour and minute 31 moves on: 10:31 counts as 11, leaving 8 slots
  // up to 19:00, while 18:31 counts as 19, so today drops out and the full 11 return.
  it.each([
    [6, 0, ['今天', '明天', '后天'], '08:00-09:00', 11],
    [10, 30, ['今天', '明天', '后天'], '10:00-11:00', 9],
    [10, 31, ['今天', '明天', '后天'], '11:00-12:00', 8],
    [18, 30, ['今天', '明天', '后天'], '18:00-19:00', 1],
    [18, 31, ['明天', '后天'], '08:00-09:00', 11],
    [23, 10, ['明天', '后天'], '08:00-09:00', 11],
  ])('at %s:%s', (h, m, days, first, count) => {
    const cols = setPickerValue(at(h, m))
    expect(labels(cols.timeColumns1)).toEqual(days)
    expect(cols.timeColumns2[0].label).toBe(first)
    expect(cols.timeColumns2).toHaveLength(count)
    expect(cols.timeColumns2.at(-1)!.label).toBe('18:00-19:00')
  })

  it('dates the days from the first offered one and fills later days with the full grid', () => {
    const late = setPickerValue(at(23, 10))
    expect(late.timeColumns1.map((d) => d.value)).toEqual(['2027-01-02', '2027-01-03'])
    const noon = setPickerValue(at(12, 0))
    // Noon leaves 7 of 11 slots, so the full-day list stays empty and `slotsOfDay` builds it on
    // demand.
    expect(noon.allDayTimeList).toEqual([])
    expect(slotsOfDay('明天', noon, 1, [])).toHaveLength(11)
  })
})

describe('courier windows', () => {
  // The running hour is not offered here: 12:00 starts at 13, and 17:20 gives 18, the window's
  // end, so today goes.
  it.each([
    ['first window 09:30-18:00 at 07:00', at(7, 0), [win('09:30', '18:00')], ['今天', '明天', '后天'], '10:00-11:00', '17:00-18:00'],
    ['ending 18:00 at 17:20', at(17, 20), [win('09:30', '18:00')], ['明天', '后天'], '09:00-10:00', '17:00-18:00'],
    ['at noon', at(12, 0), [win('09:30', '18:00')], ['今天', '明天', '后天'], '13:00-14:00', '17:00-18:00'],
  ])('%s', (_, now, windows, days, first, last) => {
    const cols = setPickerValueSF(now, windows)!
    expect(labels(cols.timeColumns1)).toEqual(days)
    expect(cols.timeColumns2[0].label).toBe(first)
    expect(cols.timeColumns2.at(-1)!.label).toBe(last)
  })

  it.each([
    ['the second window', [win('09:30', '18:00'), win('08:00', '20:00')], '08:00-09:00', '19:00-20:00'],
    ['the first window when there is one only', [win('09:30', '18:00')], '10:00-11:00', '17:00-18:00'],
  ])('later days offer %s', (_, windows, first, last) => {
    const cols = setPickerValueSF(at(7, 0), windows)!
    const later = slotsOfDay('明天', cols, 2, windows)
    expect([later[0].label, later.at(-1)!.label]).toEqual([first, last])
  })

  it('builds nothing without a window', () => {
    expect(setPickerValueSF(at(7, 0), [])).toBeNull()
  })
})

describe('choice', () => {
  it('reads the day and slot, and is dropped once the slot has begun', () => {
    const cols = setPickerValue(at(12, 0))
    const c = choiceOf(cols.timeColumns1[1], slotsOfDay('明天', cols, 1, [])[0])
    expect(c).toEqual({ timeValue: '明天 08:00-09:00', expectBeginTime: '2027-01-02 08:00:00', expectEndTime: '2027-01-02 09:00:00' })
    expect(keepChoice(c, at(23, 0))).toBe(c)
    // One minute past the start drops the choice; at exactly 08:00 it would still be kept.
    expect(keepChoice(c, new Date(2027, 0, 2, 8, 1).getTime()).timeValue).toBe('请选择预约取件时间')
  })
})
