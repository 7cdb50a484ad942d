/*
 * Pins the order, the removal of duplicates and the empty result for unusable answers of
 * configuredFirstPictures, and checks that its source text still runs apart from its module.
 */
import { describe, expect, it } from 'vitest'
import { configuredFirstPictures } from './home'

describe('configuredFirstPictures', () => {
  it.each([
    ['the strip by sort, then the cover', { data: { 306: [{ picItem: '/low', sort: 1 }, { picItem: '/high', sort: 3 }], 319: [{ picItem: '/cover' }] } }, ['/high', '/low', '/cover']],
    ['each picture once, none empty', { data: { 306: [{ picItem: '/a' }, { picItem: '' }, { picItem: '/a' }, {}], 319: [] } }, ['/a']],
    ['nothing from a broken answer', { data: { 306: 'x' } }, []],
    ['nothing without data', null, []],
  ])('%s', (_, answer, pictures) => {
    expect(configuredFirstPictures(answer)).toEqual(pictures)
  })

  it('carries no outside name, as its source is sent alone', () => {
    // Code built by new Function sees globals only, so a module helper or import used inside would
    // throw once called.
    const alone = new Function(`return (${configuredFirstPictures.toString()})`)() as typeof configuredFirstPictures
    expect(alone({ data: { 319: [{ picItem: '/c' }] } })).toEqual(['/c'])
  })
})
