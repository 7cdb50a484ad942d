/*
 * Pins the tolerant readers for values that arrive as query text or stored JSON. The same rule
 * runs through the groups: input that can't be read gives a fallback, the original text or null
 * instead of an exception.
 */
import { describe, expect, it } from 'vitest'
import { decodeQueryValue, jsonRecord, readQueryJson } from './query'

/**
 * The ampersand, spaces and Chinese characters all change under URI encoding, so the encoded case
 * really depends on decoding.
 */
const record = { id: 1, title: '衬衫 & 裤子' }
const encoded = encodeURIComponent(JSON.stringify(record))

describe('readQueryJson', () => {
  // The text is parsed as it stands before any decoding, which is what lets "50%" through;
  // decoding that text first would fail on the lone percent sign.
  it.each([
    ['URI-encoded JSON', encoded, {}, record],
    ['plain JSON', JSON.stringify(record), {}, record],
    ['JSON with a percent sign', '{"off":"50%"}', {}, { off: '50%' }],
    ['a list where a list is expected', encodeURIComponent('[1,2]'), [], [1, 2]],
  ])('reads %s', (_, value, fallback, expected) => {
    expect(readQueryJson(value, fallback)).toEqual(expected)
  })

  it.each([
    ['bad JSON', '{id:1', {}],
    ['bad percent-encoding', '%E0%A4%A', {}],
    ['null', 'null', {}],
    ['"null" encoded', encodeURIComponent('null'), { a: 1 }],
    ['a list where a record is expected', '[1,2]', {}],
    ['a record where a list is expected', '{"a":1}', []],
    ['undefined', undefined, {}],
    ['an empty text', '', []],
    ['a number', 12, {}],
  ])('gives the fallback for %s', (_, value, fallback) => {
    // `toBe` checks that the caller's own fallback object comes back, not a copy or an equal
    // value.
    expect(readQueryJson(value, fallback)).toBe(fallback)
  })
})

describe('decodeQueryValue', () => {
  it('decodes once and keeps what cannot be decoded', () => {
    expect(decodeQueryValue('a%20b')).toBe('a b')
    // "%25" decodes to "%", leaving "%41". A second pass would turn that into "A" and alter the
    // value.
    expect(decodeQueryValue('%2541')).toBe('%41')
    expect(decodeQueryValue('100%')).toBe('100%')
    expect(decodeQueryValue(undefined)).toBe('')
  })
})

describe('jsonRecord', () => {
  // Text and ready-made values must pass the same shape check, so a list is refused in both forms.
  it.each([
    ['a record', { a: 1 }, { a: 1 }],
    ['JSON text of a record', '{"versionNumber":26060902}', { versionNumber: 26060902 }],
    ['JSON text of a list', '[1]', null],
    ['text that is no JSON', '{a:', null],
    ['a list', [1], null],
    ['null', null, null],
    ['a number', 3, null],
  ])('reads %s', (_, value, expected) => {
    expect(jsonRecord(value)).toEqual(expected)
  })
})
