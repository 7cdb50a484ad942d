/*
 * Tests the tap guards by counting runs of a mocked action. The in-flight guard is driven by a
 * promise rejected by hand, the two timed ones by fake timers, which also move `Date.now()`.
 */
import { describe, expect, it, vi } from 'vitest'
import { debounceFun, oneAtATime, throttleTap } from './guard'

describe('oneAtATime', () => {
  it('ignores taps while a run is in flight and is available again after a failure', async () => {
    let release!: () => void
    // The promise stays open until `release` is called, which keeps the first run in flight during
    // the next two taps.
    const action = vi.fn(() => new Promise<void>((_, reject) => (release = () => reject(new Error('refused')))))
    const submit = oneAtATime(action)
    const first = submit()
    void submit()
    void submit()
    expect(action).toHaveBeenCalledTimes(1)
    release()
    await expect(first).rejects.toThrow('refused')
    void submit().catch(() => undefined)
    expect(action).toHaveBeenCalledTimes(2)
  })
})

describe('throttleTap', () => {
  it('runs the first tap and ignores the next ones within the wait', () => {
    vi.useFakeTimers()
    const action = vi.fn()
    const tap = throttleTap(action, 500)
    tap()
    tap()
    vi.advanceTimersByTime(499)
    tap()
    // The clock now stands at 501 ms, past the 500 ms wait counted from the first tap, so this tap
    // runs.
    vi.advanceTimersByTime(2)
    tap()
    expect(action).toHaveBeenCalledTimes(2)
    vi.useRealTimers()
  })
})

describe('debounceFun', () => {
  // taps at these times (ms); the calls seen, with their argument and time
  it.each([
    ['immediate runs the first tap and ignores taps until a quiet wait', true, [0, 500, 1900, 4000], [[0, 0], [3, 4000]]],
    ['trailing runs the last tap after a quiet wait', false, [0, 500, 4000], [[1, 2500], [2, 6000]]],
  ])('%s', (_name, immediate, taps, want) => {
    vi.useFakeTimers()
    try {
      const seen: number[][] = []
      const start = Date.now()
      // With `immediate`, the tap at 1900 restarts the wait to end at 3900, so the one at 4000
      // runs. Trailing runs come at 500 + 2000 and 4000 + 2000.
      const run = debounceFun((i: number) => seen.push([i, Date.now() - start]), 2000, immediate)
      let t = 0
      taps.forEach((at, i) => {
        vi.advanceTimersByTime(at - t)
        t = at
        run(i)
      })
      vi.advanceTimersByTime(3000)
      expect(seen).toEqual(want)
    } finally {
      vi.useRealTimers()
    }
  })
})
