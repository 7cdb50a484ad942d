/*
 * Pins the region rules with plain values, so no page is mounted and no request is sent. A holder
 * id becomes flags, an entry index becomes a scroll offset, and a city with its district answer
 * becomes a menu.
 */
import { describe, expect, it } from 'vitest'
import { centreOffset, cityMenu, districtFlags, streetFlag } from './regions'

describe('region rules', () => {
  it.each([
    [undefined, { held: false, own: false }, false],
    [null, { held: false, own: false }, false],
    [-1, { held: false, own: false }, false],
    [1, { held: false, own: true }, true],
    [40, { held: true, own: false }, true],
    ['7', { held: true, own: false }, true],
  ])('holder %s: district flags %j, street flag %s', (userId, flags, street) => {
    expect(districtFlags(userId)).toEqual(flags)
    expect(streetFlag(userId)).toBe(street)
  })

  it.each([
    [0, 50, 600, -275],
    [6, 50, 600, 25],
    [10, 40, 400, 220],
  ])('entry %i of %ipx in a %ipx menu scrolls to %i', (index, entry, menu, offset) => {
    // Entry 6 has its middle at 6 * 50 + 25 = 325, and half the menu is 300, which leaves 25.
    // Entry 0 gives 25 - 300 = -275: the offset isn't clamped at zero.
    expect(centreOffset(index, entry, menu)).toBe(offset)
  })

  it('gives the two cities without districts one entry 市辖区 and others their districts', () => {
    const street = { code: '441900003000', name: '东城街道', level: 4 }
    expect(cityMenu({ code: '441900000000', name: '东莞市', level: 2, total: 2, userId: 1 }, [street])).toEqual([
      { code: '441900000000', name: '市辖区', level: 3, pcode: '441900000000', total: 2, userId: 1 },
    ])
    // An empty district answer gives an empty menu even for a listed city.
    expect(cityMenu({ code: '442000000000', name: '中山市', level: 2 }, [])).toEqual([])
    const district = { code: '440305000000', name: '南山区', level: 3 }
    expect(cityMenu({ code: '440300000000', name: '深圳市', level: 2 }, [district])).toEqual([district])
  })
})
