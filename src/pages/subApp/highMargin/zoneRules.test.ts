/*
 * Pins the zone's pure price and link helpers with input/output tables, missing values included,
 * so no page is mounted.
 */
import { describe, expect, it } from 'vitest'
import { detailsUrl, formatSku, subsidy, twoDecimals } from './zoneRules'

describe('high-margin zone prices', () => {
  // A zero or missing price on either side gives a bare '0', not '0.00'.
  it.each([
    [30, 19.9, '10.10'],
    [59.9, 19.9, '40.00'],
    [0.3, 0.1, '0.20'],
    [30, undefined, '0'],
    [undefined, 19.9, '0'],
    [0, 19.9, '0'],
    [30, 0, '0'],
  ])('subsidises money %s against activityPrice %s by %s', (money, activityPrice, shown) => {
    expect(subsidy(money, activityPrice)).toBe(shown)
  })

  // No fallback to earlier entries: 39 followed by an entry without the field gives 0.
  it.each([
    [[{ bottomPrice: 39 }, { bottomPrice: 35.5 }], 35.5],
    [[{ bottomPrice: 39 }, {}], 0],
    [[{ bottomPrice: 0 }], 0],
    [[], 0],
    [undefined, 0],
    [null, 0],
  ])('takes the last entry of %j: %s', (sku, value) => {
    expect(formatSku('bottomPrice', sku)).toBe(value)
  })

  // A numeric 0 keeps its decimals; undefined, null and '' do not.
  it.each([
    [30, '30.00'],
    [19.9, '19.90'],
    [0, '0.00'],
    [undefined, '0'],
    [null, '0'],
    ['', '0'],
  ])('shows %s as %s', (v, text) => {
    expect(twoDecimals(v)).toBe(text)
  })

  it('opens the details from the zone', () => {
    expect(detailsUrl(6101)).toBe('/pages/subApp/highMarginDetails/index?id=6101&origin=fromActivity&pageType=highMarginActivity')
  })
})
