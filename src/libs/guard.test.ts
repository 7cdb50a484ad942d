import { describe, expect, it, vi } from 'vitest'
import { oneAtATime, throttleTap } from './guard'

describe('oneAtATime', () => {
  it('ignores taps while a run is in flight and is available again after a failure', async () => {
    let release!: () => void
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
    vi.advanceTimersByTime(2)
    tap()
    expect(action).toHaveBeenCalledTimes(2)
    vi.useRealTimers()
  })
})
