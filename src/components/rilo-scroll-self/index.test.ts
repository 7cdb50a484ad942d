/*
 * Mounts the buy-record ticker and checks its window height, its first row and its stepping under
 * fake timers.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, mount } from '@vue/test-utils'
import RiloScrollSelf from './index.vue'

enableAutoUnmount(afterEach)
afterEach(() => vi.useRealTimers())

/**
 * The first record has no head image, which lets the row test check that a picture is still drawn;
 * 100 seconds of age reads as "刚刚下单".
 */
const records = (n: number, now: number) =>
  Array.from({ length: n }, (_, i) => ({ headImage: i ? 'a.png' : '', userName: 'u' + i, mallSkuValue: '30颗', price: 39.9, createTime: now - 100_000 }))

describe('buy-record ticker', () => {
  it.each([[3, 3], [10, 4]])('%i records show %i rows in the window', (n, rows) => {
    const now = Date.now()
    const w = mount(RiloScrollSelf, { props: { datalist: records(n, now) } })
    // A row is 72 high, so 3 records give 216 and 10 records, capped at four rows, give 288.
    expect(w.find('.rilo-scroll-self').attributes('style')).toContain(`${rows * 72}`)
    expect(w.find('.rilo-scroll-self__row').text()).toContain('u0')
    expect(w.find('.rilo-scroll-self__row').text()).toContain('¥39.9')
    expect(w.find('.rilo-scroll-self__time').text()).toBe('刚刚下单')
    expect(w.find('img').attributes('src')).toBeTruthy()
  })

  it('moves on one row each interval and turns back to the start', async () => {
    vi.useFakeTimers()
    const w = mount(RiloScrollSelf, { props: { datalist: records(5, Date.now()), interval: 2000, duration: 1000 } })
    const offset = () => (w.vm as any).offset
    vi.advanceTimersByTime(2000)
    expect(offset()).toBe(1)
    // Five steps bring the offset to 5, one past the last index; it returns to 0 after the 1000 ms
    // duration, before the next step is due.
    vi.advanceTimersByTime(4 * 2000)
    expect(offset()).toBe(5)
    vi.advanceTimersByTime(1000)
    expect(offset()).toBe(0)
  })
})
