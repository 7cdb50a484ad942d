/*
 * Drives startInTurns with fake timers and hand-settled promises, so that the moment each call
 * starts can be told apart from the moment it answers.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { startInTurns } from './turns'

afterEach(() => vi.useRealTimers())

describe('startInTurns', () => {
  it('starts a few calls per task, all before any answer, and answers in order', async () => {
    vi.useFakeTimers()
    const started: number[] = []
    const answers: ((v: string) => void)[] = []
    const all = startInTurns([1, 2, 3, 4, 5], 2, (n) => {
      started.push(n)
      return new Promise<string>((resolve) => answers.push(resolve))
    })
    // The first turn runs synchronously inside startInTurns; each later one waits for its own
    // timer.
    expect(started).toEqual([1, 2])
    vi.advanceTimersToNextTimer()
    expect(started).toEqual([1, 2, 3, 4])
    vi.advanceTimersToNextTimer()
    expect(started).toEqual([1, 2, 3, 4, 5])
    answers.forEach((answer, i) => answer('a' + (i + 1)))
    await expect(all).resolves.toEqual(['a1', 'a2', 'a3', 'a4', 'a5'])
  })

  it('fails as soon as one call fails, and still starts the rest', async () => {
    vi.useFakeTimers()
    const started: number[] = []
    const all = startInTurns([1, 2, 3], 1, (n) => {
      started.push(n)
      return n === 1 ? Promise.reject(new Error('refused')) : new Promise<number>(() => undefined)
    })
    // Rejects while the timers stand still, with only item 1 started, so the failure cannot be
    // waiting for the remaining calls. Running the timers afterwards starts items 2 and 3.
    await expect(all).rejects.toThrow('refused')
    vi.runAllTimers()
    expect(started).toEqual([1, 2, 3])
  })

  it('answers an empty list at once', async () => {
    await expect(startInTurns([], 3, () => Promise.resolve(1))).resolves.toEqual([])
  })
})
