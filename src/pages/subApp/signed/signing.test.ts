/*
 * Checks the signing rules as plain functions: answers of the back end go in, and the next step,
 * the reward labels or the review note come out. No page, timer or request is involved.
 */
import { describe, expect, it } from 'vitest'
import { pollStep, reviewNote, rewardOptions, withQuery } from './signing'

describe('signing rules', () => {
  it.each([
    [{ code: 0, data: { userSignStatus: 30 } }, 'again'],
    [{ code: 0, data: null }, 'again'],
    [{ code: 0, data: {} }, 'again'],
    [{ code: 500, data: { userSignStatus: 50 } }, 'again'],
    [null, 'again'],
    [{ code: 0, data: { userSignStatus: 40 } }, 'confirm'],
    [{ code: 0, data: { userSignStatus: '40' } }, 'confirm'],
    [{ code: 0, data: { userSignStatus: 41 } }, 'stay'],
    [{ code: 0, data: { userSignStatus: 45 } }, 'stay'],
    [{ code: 0, data: { userSignStatus: 49 } }, 'stay'],
    [{ code: 0, data: { userSignStatus: 50 } }, 'success'],
    [{ code: 0, data: { userSignStatus: 60 } }, 'success'],
  ])('an answer %j leads to %s', (answer, step) => {
    // Only code 0 with a status of 40 or more ends the asking. The text '40' is turned into a
    // number first, and 41 to 49 neither ask again nor redirect.
    expect(pollStep(answer as any)).toBe(step)
  })

  it.each([
    [1, ['洗护卡(50张)+价值¥5000洗护金', '洗护卡(100张)', '价值¥10000洗护金']],
    [2, ['洗护卡(100张)+价值¥10000洗护金', '洗护卡(200张)', '价值¥20000洗护金']],
    [undefined, ['洗护卡(100张)+价值¥10000洗护金', '洗护卡(200张)', '价值¥20000洗护金']],
  ])('type %s offers %j', (type, labels) => {
    // Only type 1 picks the smaller set; a missing type gets the larger one.
    expect(rewardOptions(type).map((o) => o.label)).toEqual(labels)
    expect(rewardOptions(type).map((o) => o.rewardType)).toEqual([1, 2, 3])
  })

  it.each([
    [{ code: 0, data: { importStatus: 1 } }, false],
    [{ code: 0, data: { importStatus: 0 } }, true],
    [{ code: 0, data: null }, true],
    [{ code: 200, data: { importStatus: 1 } }, true],
  ])('after %j the review note shows: %s', (answer, shown) => {
    // Code 200 keeps the note even with importStatus 1, because only code 0 counts as success.
    expect(reviewNote(answer)).toBe(shown)
  })

  it('puts a record in a query key URI-encoded', () => {
    expect(withQuery('/p', 'info', { a: '&=' })).toBe('/p?info=%7B%22a%22%3A%22%26%3D%22%7D')
  })
})
