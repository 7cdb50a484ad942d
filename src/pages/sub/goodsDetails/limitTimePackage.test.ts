import { beforeEach, describe, expect, it, vi } from 'vitest'
import * as platform from '@/platform'
import { isCurrentTimeInRange, limitTimeConfigName, remainingParts, useActivityTimer, type Clock, type TimeInfo } from './limitTimePackage'

vi.mock('@/platform', async (original) => ({
  ...(await original<typeof import('@/platform')>()),
  showToast: vi.fn(() => Promise.resolve()),
}))

/** A clock standing at a local time, moved by hand; its one timer runs on `advance`. */
function fixedClock(at: Date) {
  let now = at.getTime()
  let timer: (() => void) | null = null
  const clock: Clock = {
    now: () => now,
    setInterval: (run) => (timer = run),
    clearInterval: () => (timer = null),
  }
  return {
    clock,
    running: () => timer !== null,
    advance(seconds: number) {
      for (let i = 0; i < seconds; i++) {
        now += 1000
        timer?.()
      }
    },
  }
}

// ten days, 2025/03/01 to 2025/03/10
const RANGE = '2025/03/01-2025/03/10'
const at = (d: number, h = 0, m = 0, s = 0) => new Date(2025, 2, d, h, m, s)

beforeEach(() => vi.clearAllMocks())

describe('limitTimeConfigName', () => {
  it.each([
    [1, 'LIMITED_TIME_PACKAGES_WASH_PRODUCT_TYPE_1'],
    [2, 'LIMITED_TIME_PACKAGES'],
    [6, 'LIMITED_TIME_PACKAGES'],
    [0, ''],
    [7, ''],
    [undefined, ''],
  ])('washProductType %s reads %j', (kind, name) => {
    expect(limitTimeConfigName(kind)).toBe(name)
  })
})

describe('the window test and the countdown, judged once at load', () => {
  it.each([
    ['23:59 three days before the end', at(7, 23, 59), true, false, null],
    ['00:00:00 two days before the end', at(8), true, true, ['71', '59', '59']],
    ['the last second', at(10, 23, 59, 59), true, true, ['00', '00', '00']],
    ['after the end day', at(11), false, false, null],
    ['before the first day', new Date(2025, 1, 28, 23, 59, 59), false, false, null],
  ])('%s', (_, when, inRange, counting, badges) => {
    const c = fixedClock(when)
    const ticks: TimeInfo[] = []
    expect(isCurrentTimeInRange(RANGE, when.getTime())).toBe(inRange)
    const stop = useActivityTimer(RANGE, (t) => ticks.push(t), c.clock)
    expect(stop !== null).toBe(counting)
    if (badges) expect(ticks[0]).toEqual({ isThreeDays: true, hours: badges[0], minutes: badges[1], seconds: badges[2] })
    else expect(ticks).toEqual([])
  })

  it('counts down each second and stops at the end, keeping the last badges', () => {
    const c = fixedClock(at(10, 23, 59, 57))
    const ticks: TimeInfo[] = []
    useActivityTimer(RANGE, (t) => ticks.push(t), c.clock)
    c.advance(1)
    expect(ticks.map((t) => t.seconds)).toEqual(['02', '01'])
    c.advance(2)
    expect(c.running()).toBe(false)
    expect(ticks.at(-1)!.seconds).toBe('00')
  })

  it('a one-day window at 12:00:00 shows 11, 59, 59', () => {
    const ticks: TimeInfo[] = []
    useActivityTimer('2025/03/05-2025/03/05', (t) => ticks.push(t), fixedClock(at(5, 12)).clock)
    expect(ticks[0]).toMatchObject({ hours: '11', minutes: '59', seconds: '59' })
  })

  it('writes each part with two digits', () => {
    expect(remainingParts(((9 * 60 + 5) * 60 + 3) * 1000 + 999)).toEqual({ hours: '09', minutes: '05', seconds: '03' })
  })

  it.each([
    ['impossible dates', '2024/13/45-2024/01/02', false, true],
    ['no "-"', '2024/01/01', 'throws', false],
  ])('%s: the test fails, no countdown', (_, range, test, toast) => {
    if (test === 'throws') expect(() => isCurrentTimeInRange(range)).toThrow()
    else expect(isCurrentTimeInRange(range, at(1).getTime())).toBe(false)
    expect(useActivityTimer(range, () => undefined, fixedClock(at(1)).clock)).toBeNull()
    expect(vi.mocked(platform.showToast).mock.calls.length > 0).toBe(toast)
    if (toast) expect(platform.showToast).toHaveBeenCalledWith({ title: '日期格式无效', icon: 'none', duration: 2000 })
  })
})
