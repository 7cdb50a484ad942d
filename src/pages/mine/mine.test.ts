/*
 * Checks the mine tab's pure rules as tables of input and expected output, with no page mounted
 * and no state shared between cases.
 */
import { describe, expect, it } from 'vitest'
import { badgeText, buildToolList, careOrderEntries, mallOrderEntries, maskPhone, withCounts } from './mine'

describe('mine tab rules', () => {
  it.each([
    [0, ''],
    [1, '1'],
    [99, '99'],
    [100, '99+'],
    [120, '99+'],
  ])('a count of %i shows the badge %j', (num, text) => {
    expect(badgeText(num)).toBe(text)
  })

  // Seven digits leave nothing for slice(7, 11), so '1380000' ends at the asterisks; an empty or
  // undefined phone gets no mask.
  it.each([
    ['13800001234', '138****1234'],
    ['1380000', '138****'],
    ['', ''],
    [undefined, ''],
  ])('masks %j as %j', (phone, masked) => {
    expect(maskPhone(phone)).toBe(masked)
  })

  // An empty object counts as signed out: eight tools. Any key adds 分享海报, and level 30 or 40 adds
  // 分享好券, making ten.
  it.each([
    [{}, 8, ['分享海报', '分享好券']],
    [{ id: 1, roleLevel: 10 }, 9, ['分享好券']],
    [{ id: 1, roleLevel: 20 }, 9, ['分享好券']],
    [{ id: 1, roleLevel: 30 }, 10, []],
    [{ id: 1, roleLevel: 40 }, 10, []],
  ])('for the user %j lists %i tools, without %j', (user, count, missing) => {
    const titles = buildToolList(user).map((t) => t.title)
    expect(titles).toHaveLength(count)
    for (const t of missing) expect(titles).not.toContain(t)
  })

  it('takes the counts of the fields it knows; the mall grid never counts its last two', () => {
    const data = { toBePaidCount: 3, returnContactCount: '2', inTransitCount: null, inNursingCount: 120, returningCount: undefined }
    expect(withCounts(careOrderEntries(), data).map((e) => e.num)).toEqual([3, 2, 0, 120, 0])
    // inNursingCount is 120 here, yet the fourth mall entry has a null field, so it stays 0.
    expect(withCounts(mallOrderEntries(), { ...data, inTransitCount: 5 }).map((e) => e.num)).toEqual([3, 2, 5, 0, 0])
    expect(withCounts(careOrderEntries(), null).map((e) => e.num)).toEqual([0, 0, 0, 0, 0])
  })
})
