/*
 * Runs the report function against the analytics driver, which records what was sent and can be
 * told to refuse, and then checks the code dictionaries. Sending is judged by the recorded events,
 * so the driver is emptied after each test. The dictionary tests mostly concern keys that a table
 * does not hold.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { analyticsDriver } from '@/platform/analytics'
import { setStorageSync } from '@/platform/storage'
import { getBindType, isPackageId, lookup, report, reportDictionary, useId } from './index'

afterEach(() => analyticsDriver.clear())

describe('report', () => {
  it.each([[''], [undefined], [null]])('sends an event named %j as "report"', (name) => {
    report(name, { productId: 3 })
    expect(analyticsDriver.events().map((e) => [e.name, e.fields])).toEqual([['report', { productId: 3 }]])
  })

  it('sends a copy of the fields, with fields that have no value empty', () => {
    // `bindType` is present but undefined. It must go out as an empty text, so the key is kept and
    // not dropped.
    const fields: Record<string, unknown> = { bindType: undefined, useId: 7 }
    report('bindSuperior', fields)
    // Changed after sending: the recorded event must still hold 7, which fails if the caller's
    // object is passed on directly.
    fields.useId = 8
    expect(analyticsDriver.named('bindSuperior')[0].fields).toEqual({ bindType: '', useId: 7 })
  })

  it('shows a refused report and throws it on', async () => {
    analyticsDriver.fail(1, 'stat service down')
    expect(() => report('loginSuccess', {})).toThrow('stat service down')
    // The error is thrown at once, but the toast is shown through a promise, so pending promises
    // have to run before the page text is read.
    await flushPromises()
    expect(document.body.textContent).toContain('stat service down')
    expect(analyticsDriver.events()).toEqual([])
  })

  it('reads useId from the session record', () => {
    // This has to come before the record is stored, because it relies on there being no signed-in
    // user yet.
    expect(useId()).toBe('')
    setStorageSync('lifeData', { currentUser: { id: 42 } })
    expect(useId()).toBe(42)
  })
})

describe('dictionaries', () => {
  // The empty text is a real key meaning natural registration, so it must not be treated as
  // missing, while undefined gives nothing. The number 14 finds the same row as its text form.
  it.each([
    ['14', '其他链接'],
    [14, '其他链接'],
    ['', '用户自然注册'],
    ['0', '个人海报'],
    ['15', undefined],
    [undefined, undefined],
  ])('channelType of %j is %j', (code, text) => {
    expect(lookup(reportDictionary.channelType, code)).toBe(text)
  })

  // Two lookups are chained: "input" gives a Chinese label, and that label gives 2. An unknown
  // kind makes the first one undefined, which the second passes through.
  it.each([
    ['input', 2],
    ['scanCode', 1],
    ['autoBind', 0],
    ['share', undefined],
    ['toString', undefined],
    [undefined, undefined],
  ])('getBindType(%j) is %j', (kind, code) => {
    expect(getBindType(kind)).toBe(code)
  })

  it('gives nothing for keys a table does not hold, inherited names included', () => {
    expect(lookup(reportDictionary.productType, 2)).toBe('秒杀活动')
    expect(lookup(reportDictionary.productType, 9)).toBeUndefined()
    // Objects inherit `constructor`, so plain indexing would return a function here; only a
    // table's own keys count.
    expect(lookup(reportDictionary.ninetyNineCouponProductOfSuperiorType, 'constructor')).toBeUndefined()
  })

  it('compares goods ids with the package ids as numbers', () => {
    expect(reportDictionary.ninetyNineCouponProductId).toBe('153')
    // The text and number forms of 153 both match because the two sides are converted to numbers
    // first.
    expect([153, '153', 241, '241.0'].map((id) => isPackageId(id, reportDictionary.ninetyNineCouponProductId))).toEqual([true, true, false, false])
    expect([241, '241', '', null].map((id) => isPackageId(id, reportDictionary.threeHundredAndNinetyNineCouponProductId))).toEqual([true, true, false, false])
  })

  it('is read-only', () => {
    expect(Object.isFrozen(reportDictionary)).toBe(true)
    // `Object.freeze` does not reach nested objects, so an inner table is checked separately from
    // the dictionary that holds it.
    expect(Object.isFrozen(reportDictionary.channelType)).toBe(true)
  })
})
