/*
 * Checks the authorisation page address for each mini-program type, with a fixed time stamp so the
 * text is exact.
 */
import { describe, expect, it } from 'vitest'
import { authPageUrl } from './wxWebView.vue'

describe('authorisation web view address', () => {
  // Only type 0 gets a slash between the stamp and the hash.
  it.each([
    [0, 'https://h5.corvel.example/?t=1700000000000/#/pages/wxAuth/wxAuth'],
    [1, 'https://h5.corvel.example/?t=1700000000000#/pages/wxAuth/wxAuth'],
    [2, 'https://h5.corvel.example/?t=1700000000000#/pages/wxAuth/wxAuth'],
  ])('for mini-program type %i is %s', (type, url) => {
    expect(authPageUrl('https://h5.corvel.example', type, 1700000000000)).toBe(url)
  })
})
