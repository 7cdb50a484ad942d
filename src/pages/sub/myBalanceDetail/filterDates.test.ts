/*
 * Checks the pure date rules behind the balance filter with fixed instants in place of the clock,
 * so the expected dates hold on whatever day the tests run.
 */
import { describe, expect, it } from 'vitest'
import { blankFilterForm, dayColumn, filterOf, presetRange, rangeProblem, yearColumn } from './filterDates'

describe('filter dates', () => {
  // The years 2000 and 2100 cover the century rule: only a century divisible by 400 has a 29
  // February.
  it.each([
    ['2024', '02', 29],
    ['2023', '02', 28],
    ['2000', '02', 29],
    ['2100', '02', 28],
    ['2024', '04', 30],
    ['2024', '12', 31],
  ])('%s-%s has %i days', (year, month, days) => {
    const column = dayColumn(year, month)
    expect([column.length, column[0], column.at(-1)]).toEqual([days, '01', String(days)])
  })

  it('offers the years from 2018 to this year', () => {
    expect(yearColumn(new Date(2021, 5, 1).getTime())).toEqual(['2018', '2019', '2020', '2021'])
  })

  // Spans are counted in days, not calendar months: 30 days back from 10 March 2024 crosses 29
  // February and lands on 9 February.
  it.each([
    [1, '2024-03-10', '2024-03-10'],
    [2, '2024-03-03', '2024-03-10'],
    [3, '2024-02-09', '2024-03-10'],
    [6, '2023-03-11', '2024-03-10'],
  ])('preset %i spans %s to %s', (dayType, startTime, endTime) => {
    expect(presetRange(dayType, new Date(2024, 2, 10, 9).getTime())).toEqual({ startTime, endTime })
  })

  // The year limit is 365 days inclusive: 2023-01-01 to 2024-01-01 passes, and one day more is
  // refused.
  it.each([
    ['2024-01-10', '结束时间', true, '请选择时间'],
    ['开始时间', '结束时间', false, ''],
    ['2023-01-01', '2024-01-02', true, '时间跨度不能超过一年'],
    ['2023-01-01', '2024-01-01', true, ''],
    ['2024-01-10', '2024-01-10', true, ''],
    ['2024-01-10', '2024-01-09', true, '结束时间必须大于开始时间'],
  ])('%s to %s (a field selected: %s) gives "%s"', (start, end, selected, problem) => {
    expect(rangeProblem(start, end, selected)).toBe(problem)
  })

  // With a dayType set, the form's dates are left out of the request.
  it.each([
    ['a preset', { dayType: 2, startTime: '2024-01-01', endTime: '2024-01-08' }, { dayType: 2 }],
    ['a range', { startTime: '2024-01-10', endTime: '2024-01-31' }, { startTime: '2024-01-10 00:00:00', endTime: '2024-01-31 00:00:00' }],
    ['chips', { commissionType: 4, incomeOrWithdrawal: 1 }, { commissionType: 4, incomeOrWithdrawal: 1 }],
    ['nothing', {}, {}],
  ])('%s travels as its fields alone', (_, form, fields) => {
    expect(filterOf({ ...blankFilterForm(), ...form })).toEqual(fields)
  })
})
