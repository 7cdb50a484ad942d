/*
 * Mounts the two goods page strips on their own and pins what they draw and emit. The countdown
 * cases run on fake timers: props go in, the clock is moved by hand, then the emitted events and
 * badge texts are read. The guarantee cases need no clock and compare only the markup that a set
 * of flags gives.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import TimeCountDown from './timeCountDown.vue'
import Autotrophy from './Autotrophy.vue'

const badges = (w: ReturnType<typeof mount>) => w.findAll('.time-count-down__badge').map((b) => b.text())

// Must come before the mount, so that the timers a strip sets are fake ones and can be advanced or
// counted.
beforeEach(() => {
  vi.useFakeTimers()
})
afterEach(() => {
  vi.useRealTimers()
})

describe('countdown strip', () => {
  // The first picture already has one second taken off: 3661 shows 3660 s, which is 0 days
  // 01:01:00, and 90000 shows 89999 s, which is 1 day 00:59:59.
  it.each([
    [3661, ['00', '01', '01', '00']],
    [90000, ['01', '00', '59', '59']],
    [61, ['00', '00', '01', '00']],
  ])('%s seconds first show %j', (seconds, shown) => {
    const w = mount(TimeCountDown, { props: { seconds } })
    expect(badges(w)).toEqual(shown)
    expect(w.text()).toMatch(/^还有 \d+ 天 \d+ 时 \d+ 分 \d+ 秒结束$/)
  })

  it('ends a count of 3661 after 3660 seconds, once', async () => {
    const w = mount(TimeCountDown, { props: { seconds: 3661 } })
    // One second short of the end, since the count starts from 3660.
    vi.advanceTimersByTime(3659_000)
    expect(w.emitted('activityOver')).toBeUndefined()
    vi.advanceTimersByTime(1000)
    expect(w.emitted('activityOver')).toHaveLength(1)
    vi.advanceTimersByTime(5000)
    expect(w.emitted('activityOver')).toHaveLength(1)
    // Vue redraws asynchronously, so the badges show the final zeros only after a tick.
    await w.vm.$nextTick()
    expect(badges(w)).toEqual(['00', '00', '00', '00'])
  })

  it('with 0 seconds and a start shows only the start line and ends at once and again a second later', () => {
    // Months count from 0, so 2 is March; building it in local time keeps the expected text the
    // same in any time zone.
    const startTime = new Date(2025, 2, 3, 9, 5).getTime()
    const w = mount(TimeCountDown, { props: { seconds: 0, startTime } })
    expect(w.text()).toBe('即将开始 3月3日 09:05开抢')
    expect(w.emitted('activityOver')).toHaveLength(1)
    vi.advanceTimersByTime(1000)
    expect(w.emitted('activityOver')).toHaveLength(2)
    vi.advanceTimersByTime(10_000)
    expect(w.emitted('activityOver')).toHaveLength(2)
  })

  it.each([
    ['a date-time text', '2025-11-20 18:30:00', '11月20日 18:30'],
    ['epoch ms as text', String(new Date(2025, 0, 9, 7, 0).getTime()), '1月9日 07:00'],
  ])('reads the start from %s', (_, startTime, shown) => {
    expect(mount(TimeCountDown, { props: { startTime } }).text()).toBe(`即将开始 ${shown}开抢`)
  })

  it('a start count replacing a running end count stops it and starts 120 s later', async () => {
    const w = mount(TimeCountDown, { props: { seconds: 600, startSeconds: 0 } })
    vi.advanceTimersByTime(3000)
    // Awaited so that the new prop has reached the component before the clock moves on.
    await w.setProps({ startSeconds: 120 })
    const shown = badges(w)
    vi.advanceTimersByTime(119_000)
    expect(w.emitted('activityStart')).toBeUndefined()
    vi.advanceTimersByTime(1000)
    expect(w.emitted('activityStart')).toHaveLength(1)
    // Longer than the 597 s left of the first count, so an end count still running would emit
    // here.
    vi.advanceTimersByTime(600_000)
    expect(w.emitted('activityOver')).toBeUndefined()
    expect(w.emitted('activityStart')).toHaveLength(1)
    expect(badges(w)).toEqual(shown)
  })

  // Only a change of the start count sets it going: the 5 given at mount emits nothing in 10 s,
  // while the later 1 emits after one second and again after two.
  it('starts nothing for its first start count, and a start count of 1 comes twice', async () => {
    const w = mount(TimeCountDown, { props: { seconds: 600, startSeconds: 5 } })
    vi.advanceTimersByTime(10_000)
    expect(w.emitted('activityStart')).toBeUndefined()
    await w.setProps({ startSeconds: 1 })
    vi.advanceTimersByTime(1000)
    expect(w.emitted('activityStart')).toHaveLength(1)
    vi.advanceTimersByTime(1000)
    expect(w.emitted('activityStart')).toHaveLength(2)
  })

  it('clears its timer when removed', () => {
    const w = mount(TimeCountDown, { props: { seconds: 5 } })
    w.unmount()
    expect(vi.getTimerCount()).toBe(0)
  })
})

describe('guarantee strip', () => {
  // Each flag adds its own tag, and a 2 for `insured` adds none.
  it.each([
    [{}, null],
    [{ noReasonReturn: 0, insured: 0, deliveryGuarantee: 0 }, null],
    [{ insured: 1 }, ['7天内保价']],
    [{ noReasonReturn: 1, insured: 2, deliveryGuarantee: 1 }, ['7天无理由退货', '48小时发货']],
  ])('flags %o show %j', (props, tags) => {
    const w = mount(Autotrophy, { props })
    // Vue leaves this placeholder comment where a false `v-if` draws nothing.
    if (tags === null) expect(w.html()).toBe('<!--v-if-->')
    else {
      expect(w.findAll('.autotrophy__tag').map((t) => t.text())).toEqual(tags)
      // the badge is a picture: the strip's only words are its tags
      expect(w.find('img.autotrophy__badge').exists()).toBe(true)
      expect(w.text()).toBe(tags.join(''))
    }
  })
})
