/*
 * Checks the range reader at its edges, a millisecond either side of a bound, and the message each
 * unreadable value throws. The current time is passed in wherever the outcome depends on it, so
 * those results don't change with the day of the run.
 */
import { describe, expect, it } from 'vitest'
import { isCurrentTimeInRange, RANGE_MESSAGES } from './timeRange'

/**
 * Takes the month from 1 and builds local time, as the code under test does, so the cases hold in
 * any time zone.
 */
const at = (y: number, mo: number, d: number, h = 0, mi = 0, s = 0, ms = 0) => new Date(y, mo - 1, d, h, mi, s, ms).getTime()

describe('isCurrentTimeInRange', () => {
  // A date-only end means 23:59:59.000, so one millisecond later is outside. Overflow rolls on:
  // month 13 of 2024 is 2025/01/01, and 2024/04/31 24:00 becomes 2024/05/02 00:00. A reversed
  // range holds no moment, and a third date is ignored.
  it.each([
    ['2024/01/01-2024/01/31', at(2024, 1, 1), true],
    ['2024/01/01-2024/01/31', at(2024, 1, 31, 23, 59, 59), true],
    ['2024/01/01-2024/01/31', at(2024, 1, 1) - 1, false],
    ['2024/01/01-2024/01/31', at(2024, 1, 31, 23, 59, 59, 1), false],
    ['2024-01-05 9:30-2024-01-05 18:00:30', at(2024, 1, 5, 9, 29, 59, 999), false],
    ['2024-01-05 9:30-2024-01-05 18:00:30', at(2024, 1, 5, 9, 30), true],
    ['2024-01-05 9:30-2024-01-05 18:00:30', at(2024, 1, 5, 18, 0, 30), true],
    ['2024-01-05 9:30-2024-01-05 18:00:30', at(2024, 1, 5, 18, 0, 30, 1), false],
    ['  2024/13/01-2025/01/31  ', at(2025, 1, 1), true],
    ['2024/13/01-2025/01/31', at(2024, 12, 31), false],
    ['2024/04/31 24:00-2024/05/02', at(2024, 5, 2), true],
    ['2024/04/31 24:00-2024/05/02', at(2024, 5, 1, 23, 59), false],
    ['2024/02/01-2024/01/01', at(2024, 1, 15), false],
    ['2024/02/01-2024/01/01', at(2024, 2, 1), false],
    ['从 2024/01/01 至 2024/01/31 止 2030/01/01', at(2024, 1, 20), true],
  ])('%j at %d is %s', (value, now, inRange) => {
    expect(isCurrentTimeInRange(value, now)).toBe(inRange)
  })

  it.each([
    ['', RANGE_MESSAGES.empty],
    ['   ', RANGE_MESSAGES.empty],
    [undefined, RANGE_MESSAGES.empty],
    [20240101, RANGE_MESSAGES.empty],
    ['2024/01/01', RANGE_MESSAGES.format],
    ['2024/01/01-2024/01', RANGE_MESSAGES.format],
  ])('%j fails', (value, message) => {
    expect(() => isCurrentTimeInRange(value, at(2024, 1, 1))).toThrow(message)
  })

  it('gives the two forms in double quotes when a value has one date', () => {
    expect(() => isCurrentTimeInRange('2024/01/01')).toThrow(
      '时间范围格式错误，应为 "YYYY/MM/DD-YYYY/MM/DD" 或 "YYYY/MM/DD HH:mm:ss-YYYY/MM/DD HH:mm:ss"',
    )
  })
})
