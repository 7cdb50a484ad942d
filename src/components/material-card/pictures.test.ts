/*
 * Checks how picture entries become addresses and how their number picks a layout.
 */
import { describe, expect, it } from 'vitest'
import { layoutOf, pictureOfEntry, picturesOf } from './pictures'

describe('material pictures', () => {
  // Any text containing "thumb" is parsed as JSON after its semicolons become commas, so "null
  // thumb" fails to parse and a numeric thumb is refused.
  it.each([
    ['/img/a.png', '/img/a.png'],
    ['{"thumb":"/img/t.png";"url":"/img/full.png"}', '/img/t.png'],
    ['{"thumb":"/img/t.png"}', '/img/t.png'],
    ['{thumb broken;', ''],
    ['{"thumb":5}', ''],
    ['null thumb', ''],
  ])('reads %s as %s', (entry, picture) => {
    expect(pictureOfEntry(entry)).toBe(picture)
  })

  it('leaves unreadable entries out of the list', () => {
    // The number 7 is no text, so it drops out like the broken entry.
    expect(picturesOf(['/a.png', '{thumb;', 7, '{"thumb":"/b.png"}'])).toEqual(['/a.png', '/b.png'])
    expect(picturesOf(undefined)).toEqual([])
  })

  it.each([
    [1, 'large'],
    [2, 'medium'],
    [4, 'medium'],
    [3, 'small'],
    [5, 'small'],
    [9, 'small'],
  ])('lays out %i pictures as %s', (count, layout) => {
    expect(layoutOf(count)).toBe(layout)
  })
})
