/*
 * Checks the mall home rules by calling them directly on small literal inputs, with no page
 * mounted and no backend. Configurations go through `dressFrom`, which shows both what gets built
 * and what is left out. Sessions and prices are tried at their ties and empty values. Only the
 * icon addresses rest on shared state: the page table must be set before `iconTarget` can resolve
 * a path.
 */
import { beforeAll, describe, expect, it } from 'vitest'
import { pageTable } from '@/pages'
import { setPageTable } from '@/platform/pageTable'
import { dressFrom, earliestSession, iconTarget, subsidy } from './mallHome'

const icon = (sort: number | undefined, notes: string) => ({ picItem: `p${sort}`, notes, sort, jumpUrl: '' })

describe('the mall dress of a page configuration', () => {
  it('sorts the icons by sort, higher first, labelled by the piece after the comma', () => {
    // The icon without a comma gets an empty text but still takes its place by sort, between 3 and
    // 1.
    const { kongList } = dressFrom({ '309': [icon(1, 'a,分类'), icon(5, 'b,领券'), icon(3, 'c,专区'), icon(2, '无逗号')] })
    expect(kongList!.map((i) => [i.sort, i.text])).toEqual([
      [5, '领券'],
      [3, '专区'],
      [2, ''],
      [1, '分类'],
    ])
  })

  it.each([
    ['a good array', 'zone&["#111","#222"]', '#111', '#222'],
    ['no "&"', 'zone', '#dd1a23', '#ffd099'],
    ['a bad array', 'zone&[#111', '#dd1a23', '#ffd099'],
    ['no array', 'zone&{"a":1}', '#dd1a23', '#ffd099'],
    ['an empty entry', 'zone&["","#222"]', '#dd1a23', '#222'],
  ])('reads the zone colours from %s', (_, notes, bg, color) => {
    expect(dressFrom({ '316': [{ picItem: 'zone.png', notes }] }).ordinaryActivities).toEqual({ picItem: 'zone.png', bg, color })
  })

  it('takes the first item of 307, 308 and 310 and leaves out what the answer lacks', () => {
    // The empty 308 list has no first item, so it gives no `banner`, just like a missing key.
    expect(dressFrom({ '307': [{ picItem: 'bg' }, { picItem: 'x' }], '310': [{ picItem: 'icon' }], '308': [] })).toEqual({
      bg: { picItem: 'bg' },
      searchIcon: { picItem: 'icon' },
    })
    expect(dressFrom(null)).toEqual({})
  })
})

describe('the flash-sale card', () => {
  it('shows the session that starts first, the first of equals', () => {
    const at = (id: number, time: string) => ({ id, startTime: `2027-01-01 ${time}`, endTime: '' })
    expect(earliestSession([at(1, '10:00:00'), at(2, '08:00:00'), at(3, '20:00:00')])?.id).toBe(2)
    expect(earliestSession([at(1, '08:00:00'), at(2, '08:00:00')])?.id).toBe(1)
    expect(earliestSession([])).toBeUndefined()
  })

  // 59.9 − 39.4 leaves 20.5, which comes out as 21.
  it.each([
    [59.9, 39.9, 20],
    [59.9, 39.4, 21],
    [59.9, 0, 0],
    [59.9, undefined, 0],
    [null, 39.9, 0],
  ])('saves %s − %s = %s whole yuan', (sale, flash, n) => {
    expect(subsidy(sale, flash)).toBe(n)
  })
})

describe('an icon address', () => {
  beforeAll(() => setPageTable(pageTable))

  // The https and javascript addresses fail on the prefix; `/pages/not/there` passes it and fails
  // at the page table.
  it.each([
    ['/pages/sub/mallCategory/index', '/pages/sub/mallCategory/index'],
    ['pages/subApp/mallCoupon/index?typePage=listOf', '/pages/subApp/mallCoupon/index?typePage=listOf'],
    ['', null],
    ['/pages/index/indexApp', null],
    ['https://example.com/pages/x', null],
    ['javascript:alert(1)', null],
    ['/pages/not/there', null],
  ])('%j opens %j', (url, target) => {
    expect(iconTarget(url)).toBe(target)
  })
})
