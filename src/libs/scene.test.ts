/*
 * Checks the scene and query parsers against tables of input texts and exact results, malformed
 * ones included. The parsers need no setup, while the QR-link choice depends on a config call, so
 * that call is replaced by a mock which each row answers for itself. The last group chains two
 * steps: a query becomes options, and their id becomes a number or null.
 */
import { describe, expect, it, vi } from 'vitest'

const getAppletConfig = vi.fn()
// vi.mock is hoisted above the const, so the arrow looks getAppletConfig up at call time; handing
// it over directly would read it before it is set.
vi.mock('@/apis/index.api', () => ({ getAppletConfig: (name: string) => getAppletConfig(name) }))

import { activityIdOf, decrypt, formatScene, isClientPosteOR, parseGoodsScene, queryStringToObject, sceneOptions } from './scene'

describe('decrypt', () => {
  it.each([
    ['c=1,s=2,i=AB12', { c: '1', s: '2', i: 'AB12' }],
    ['c=1s=2', { c: '1', s: '2' }],
    ['c%3D5%2Cr%3D3', { c: '5', r: '3' }],
    ['i=a,i=b', { i: 'b' }],
    ['nothing', {}],
    // cannot be percent-decoded: parsed as it stands
    ['c=%E0%A4%A,s=2', { c: '%E0%A4%A', s: '2' }],
  ])('parses %s', (text, expected) => {
    expect(decrypt(text)).toEqual(expected)
  })

  it('ends on a value holding "=="', () => {
    // With no comma before the next "=", one character is given up to the next key: i gets "A",
    // then B gets an empty value and the scan runs out.
    const parsed = decrypt('i=AB==')
    expect(parsed.i).toBe('A')
  })
})

describe('parseGoodsScene', () => {
  it.each([
    ['id%3D9%2Cr%3D3', { id: '9', r: '3' }],
    ['id%3D9%26r%3D3', { id: '9', r: '3' }],
    ['?inviterCode=C1,id=12,r=3', { inviterCode: 'C1', id: '12', r: '3' }],
    ['a=1=2,,=x,flag', { a: '1=2', flag: '' }],
    // a bad encoding neither throws nor yields an id
    ['%E0%A4%A', { '%E0%A4%A': '' }],
    [undefined, {}],
  ])('parses %s', (scene, expected) => {
    expect(parseGoodsScene(scene)).toEqual(expected)
  })
})

describe('queryStringToObject', () => {
  it.each([
    ['reference_id=12&user_id=-1&project_id=7', '12,,7'],
    ['a=1=2&b&c=', '1,,'],
    ['', ''],
  ])('%s gives %s', (text, expected) => {
    expect(queryStringToObject(text)).toBe(expected)
  })
})

describe('formatScene', () => {
  it.each([
    [{ q: encodeURIComponent('https://corvel.example/s?c=1,r=3') }, 'c=1,r=3'],
    [{ q: encodeURIComponent('https://corvel.example/s') }, false],
    [{ q: 'https://x/s?c=%E0%A4%A' }, 'c=%E0%A4%A'],
    [{ scene: 'i=AB12' }, 'i=AB12'],
    [{ scene: '' }, false],
    [{}, false],
  ])('%j gives %s', (options, expected) => {
    expect(formatScene(options as Record<string, unknown>)).toBe(expected)
  })
})

describe('isClientPosteOR', () => {
  it.each([
    [{ code: 0, data: 1 }, 'qr'],
    [{ code: 0, data: '1' }, 'qr'],
    [{ code: 0, data: 0 }, 'other'],
    [{ code: 200, data: 1 }, 'other'],
  ])('answer %j takes the %s road', async (answer, road) => {
    getAppletConfig.mockResolvedValueOnce(answer)
    const qr = vi.fn()
    const other = vi.fn()
    isClientPosteOR(qr, other)
    // isClientPosteOR returns nothing to await, so this waits until a callback has run. With a
    // total of 1, the next check also proves that the other one stayed silent.
    await vi.waitFor(() => expect(qr.mock.calls.length + other.mock.calls.length).toBe(1))
    expect(road === 'qr' ? qr : other).toHaveBeenCalledTimes(1)
  })
})

describe('sceneOptions and activityIdOf', () => {
  // A non-empty scene hides the query's own id: the first row gives 12 and not 3, while an empty
  // scene falls back to the query.
  it.each([
    [{ scene: encodeURIComponent('inviterCode=AB12,r=6,id=12'), id: '3' }, 12],
    [{ id: '21', origin: 'mallHome' }, 21],
    [{ scene: '', id: '5' }, 5],
    [{ scene: 'inviterCode=AB12,r=6' }, null],
    [{ id: 'abc' }, null],
    [{ id: '12abc' }, null],
    [{ id: '0' }, null],
    [{ id: '-3' }, null],
    [{}, null],
  ])('%j gives the activity id %s', (query, id) => {
    expect(activityIdOf(sceneOptions(query).id)).toBe(id)
  })

  it('marks options read from a scene', () => {
    expect(sceneOptions({ scene: 'id=1' })).toEqual({ id: '1', scene: true })
    expect(sceneOptions({ id: '1' })).toEqual({ id: '1' })
  })
})
