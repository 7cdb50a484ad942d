/*
 * Checks which file names count as a head image and what address an upload's answer becomes, with
 * stub uploads driving a named place, a missing place and a rejection in turn.
 */
import { describe, expect, it, vi } from 'vitest'
import { isAcceptedPicture, uploadedAddress } from './avatar'

describe('isAcceptedPicture', () => {
  it.each([
    ['a.jpeg', true],
    ['a.JPG', true],
    ['a.svg', true],
    ['a.bmp', true],
    ['photo.2024.png', true],
    ['a.JPEG', false],
    ['a.Png', false],
    ['a.gif', false],
    ['ajpg', false],
    ['', false],
  ])('%j → %j', (name, accepted) => {
    expect(isAcceptedPicture(name)).toBe(accepted)
  })
})

describe('uploadedAddress', () => {
  it.each([
    ['an answer with a place', () => Promise.resolve({ Location: 'cos.example/image/a.png' }), 'https://cos.example/image/a.png'],
    ['an answer without Location', () => Promise.resolve({} as { Location: string }), ''],
    ['a failed upload', () => Promise.reject(new Error('cosTmpSecret error!')), ''],
  ])('gives %s as %j', async (_, upload, address) => {
    // A rejected upload is reported through console.warn before "" is returned, so the spy keeps
    // the expected failure out of the test output.
    vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    expect(await uploadedAddress(upload, 'blob:x')).toBe(address)
  })
})
