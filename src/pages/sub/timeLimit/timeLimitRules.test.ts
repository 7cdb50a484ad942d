/*
 * Checks the countdown, the start texts and the row rule as plain functions, without mounting a
 * page. Fake timers stand in for the clock, so the interval behind the countdown moves only when a
 * test advances it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { countDownParts, countDownTime, longStart, rowActive, shortStart } from './timeLimitRules'

const badges = (p: ReturnType<typeof countDownParts>) => [p.day, p.hour, p.min, p.sec]

describe('countdown', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  // 90061 is 86400 + 3600 + 60 + 1, so each badge must come out as 01.
  it.each([
    [61, ['00', '00', '01', '01']],
    [90061, ['01', '01', '01', '01']],
    [0, ['00', '00', '00', '00']],
  ])('%i s reads %j', (s, parts) => {
    expect(badges(countDownParts(s))).toEqual(parts)
  })

  it('ticks at once and each second, and ends over at zero', () => {
    let shown: string[] = []
    const over = vi.fn()
    // The first tick runs inside this call and already takes a second off, so 61 shows as one
    // minute flat.
    countDownTime(61, (p) => (shown = badges(p)), over)
    expect(shown).toEqual(['00', '00', '01', '00'])
    vi.advanceTimersByTime(1000)
    expect(shown).toEqual(['00', '00', '00', '59'])
    // From 59 left, 58 more ticks reach 1, one short of the end.
    vi.advanceTimersByTime(58 * 1000)
    expect(over).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1000)
    expect(shown).toEqual(['00', '00', '00', '00'])
    expect(over).toHaveBeenCalledTimes(1)
    vi.advanceTimersByTime(5000)
    expect(over).toHaveBeenCalledTimes(1)
  })

  it('stops when asked', () => {
    const tick = vi.fn()
    const stop = countDownTime(61, tick, () => {})
    stop()
    vi.advanceTimersByTime(5000)
    // The single call is the immediate tick made before stop() was available.
    expect(tick).toHaveBeenCalledTimes(1)
  })
})

describe('start texts', () => {
  // The month loses its leading zero while the day keeps it.
  it.each([
    ['2030-03-08 10:00:00', '3-08 10:00', '3月08日 10:00'],
    ['2030-11-08 10:00:00', '11-08 10:00', '11月08日 10:00'],
    ['', '', ''],
  ])('%s reads %s and %s', (time, short, long) => {
    expect(shortStart(time)).toBe(short)
    expect(longStart(time)).toBe(long)
  })
})

describe('rowActive', () => {
  it.each([
    [0, 3, false, true],
    [1, 3, false, false],
    [0, 0, false, false],
    [0, -1, false, false],
    [0, 3, true, false],
  ])('tab %i, stock %i, over %s: %s', (tab, stock, over, active) => {
    expect(rowActive(tab, stock, over)).toBe(active)
  })
})
