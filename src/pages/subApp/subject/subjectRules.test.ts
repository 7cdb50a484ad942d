/*
 * Checks how an activity's colour field becomes a CSS background and how the page options become
 * the entry code of the report.
 */
import { describe, expect, it } from 'vitest'
import { colourBackground, enterBrandTypeOf } from './subjectRules'

describe('colourBackground', () => {
  it.each([
    ['#a,#b', 'linear-gradient(134deg, #a 0%, #b 100%)'],
    ['#a', '#a'],
    ['#a,#b,#c', 'linear-gradient(134deg, #a 0%, #b 100%)'],
    ['', ''],
    [undefined, ''],
    ['#FFE3E3, #FFFFFF', 'linear-gradient(134deg, #FFE3E3 0%, #FFFFFF 100%)'],
  ])('%s gives %s', (field, background) => {
    // Spaces around a colour are trimmed, and a third colour is dropped.
    expect(colourBackground(field)).toBe(background)
  })
})

describe('enterBrandTypeOf', () => {
  it.each([
    [{ id: '21', scene: true }, 1],
    [{ id: '21', origin: 'mallHome' }, 0],
    [{ id: '21' }, 0],
    [{ id: '21', origin: 'push' }, 0],
  ])('%j gives %i', (options, type) => {
    // Only a truthy scene gives 1; the origin makes no difference.
    expect(enterBrandTypeOf(options)).toBe(type)
  })
})
