/*
 * Checks that values keep their type across a write and a read, and what a read answers for an
 * absent key or for text that isn't JSON.
 */
import { describe, expect, it } from 'vitest'
import { getStorageSync, removeStorageSync, setStorageSync } from './storage'

describe('storage', () => {
  it.each([
    ['false', false],
    ['zero', 0],
    ['a record', { id: 1, name: '张三', tags: ['a'] }],
    ['a text', 'token-abc'],
    ['a text of digits', '123'],
    ['an empty text', ''],
  ])('round-trips %s with its type', (_, value) => {
    setStorageSync('k', value)
    expect(getStorageSync('k')).toStrictEqual(value)
  })

  it('answers "" for a key that is unset or removed', () => {
    expect(getStorageSync('missing')).toBe('')
    setStorageSync('k', 1)
    removeStorageSync('k')
    expect(getStorageSync('k')).toBe('')
  })

  it('reads a value written by other code as text', () => {
    // Bypasses setStorageSync, so the text fails JSON.parse and comes back unchanged.
    localStorage.setItem('raw', 'not json')
    expect(getStorageSync('raw')).toBe('not json')
  })
})
