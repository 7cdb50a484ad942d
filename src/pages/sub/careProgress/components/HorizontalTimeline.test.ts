import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import * as platform from '@/platform'
import type { ElementRect } from '@/platform'
import { progressList } from '@/libs/factoryProgress'
import HorizontalTimeline from './HorizontalTimeline.vue'

vi.mock('@/platform', async (original) => ({
  ...(await original<typeof import('@/platform')>()),
  boundingClientRect: vi.fn(() => Promise.resolve(null)),
}))

const measure = vi.mocked(platform.boundingClientRect)
/** the selectors measured within a component */
const measured = (vm: unknown) => measure.mock.calls.filter(([, scope]) => scope === vm).map(([selector]) => selector)
const box = (left: number, width: number): ElementRect => ({ left, width, top: 0, height: 40, right: left + width, bottom: 40 })
/** boxes of the line, its row and every step */
function boxes(line: ElementRect | null, row: ElementRect | null, step: ElementRect | null) {
  measure.mockImplementation((selector: string) =>
    Promise.resolve(selector === '.h-timeline' ? line : selector === '.h-timeline__row' ? row : selector.startsWith('#item-') ? step : null),
  )
}
const mountLine = (props: Record<string, unknown> = {}) => mount(HorizontalTimeline, { props: { list: progressList, ...props } })
const lit = (w: ReturnType<typeof mountLine>, testid: string) => w.findAll(`[data-testid="${testid}"]`).map((s) => s.classes('is-lit'))

beforeEach(() => {
  vi.clearAllMocks()
  vi.useFakeTimers()
})
afterEach(() => vi.useRealTimers())

describe('HorizontalTimeline', () => {
  it('centres the last step for a position past the end and lights all sixteen', async () => {
    boxes(box(0, 300), box(0, 2200), box(2200, 120))
    const w = mountLine({ activeIndex: 20 })
    expect(lit(w, 'timeline-step')).toEqual(Array(16).fill(true))
    expect(lit(w, 'timeline-connector')).toEqual(Array(15).fill(true))
    await vi.advanceTimersByTimeAsync(899)
    expect(measure).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    await flushPromises()
    expect(measured(w.vm)).toContain('#item-15')
    expect(w.vm.scrollLeft).toBe(1900 - 18)
    expect(w.vm.scrollWithAnimation).toBe(true)
  })

  it('lights the first step and no connector at 0', () => {
    const w = mountLine({ activeIndex: 0 })
    expect(lit(w, 'timeline-step')).toEqual([true, ...Array(15).fill(false)])
    expect(lit(w, 'timeline-connector')).toEqual(Array(15).fill(false))
  })

  it('draws each step’s picture, coloured once reached, and dots for steps without pictures', () => {
    const pictured = mountLine({ activeIndex: 1 })
    const sources = pictured.findAll('.h-timeline__icon').map((i) => i.attributes('src'))
    expect(sources.slice(0, 3)).toEqual([progressList[0].activeIcon, progressList[1].activeIcon, progressList[2].icon])
    const plain = mountLine({ list: [{ text: 'a', time: '10:00' }, { text: 'b' }], activeIndex: 0 })
    expect(plain.findAll('.h-timeline__dot')).toHaveLength(2)
    expect(plain.find('.h-timeline__icon').exists()).toBe(false)
    expect(plain.findAll('.h-timeline__time').map((t) => t.text())).toEqual(['10:00'])
  })

  it.each([
    ['rests 45 px right of the centre', box(0, 300), box(0, 2000), box(400, 60), 100, 335],
    ['a position past the limit becomes limit − 18', box(0, 300), box(0, 500), box(400, 60), 100, 182],
    ['a position below 0 becomes 0', box(0, 300), box(0, 2000), box(0, 60), 0, 0],
    ['no row measured: no limit', box(0, 300), null, box(400, 60), 100, 335],
    ['no step measured: stays', box(0, 300), box(0, 2000), null, 100, 7],
  ])('centring %s', async (_, line, row, step, scrolled, expected) => {
    boxes(line, row, step)
    const w = mountLine({ autoScroll: false })
    w.element.dispatchEvent(new CustomEvent('scroll', { detail: { scrollLeft: scrolled } }))
    w.vm.scrollLeft = 7
    await w.vm.scrollTo(3)
    expect(w.vm.scrollLeft).toBe(expected)
    expect(w.vm.currentScrollLeft).toBe(scrolled)
  })

  it('goes to the start for a position below 0 or an empty list', async () => {
    const w = mountLine({ autoScroll: false })
    w.vm.scrollLeft = 50
    await w.vm.scrollToActive(-1)
    expect(w.vm.scrollLeft).toBe(0)
    await w.setProps({ list: [] })
    w.vm.scrollLeft = 50
    await w.vm.scrollToActive(2)
    expect(w.vm.scrollLeft).toBe(0)
    expect(measure).not.toHaveBeenCalled()
  })

  it('centres a new active step by itself, and not when told not to', async () => {
    boxes(box(0, 300), box(0, 2000), box(400, 60))
    const w = mountLine({ activeIndex: 0 })
    await w.setProps({ activeIndex: 6 })
    await flushPromises()
    expect(measured(w.vm)).toContain('#item-6')
    w.unmount()
    measure.mockClear()
    const still = mountLine({ activeIndex: 0, autoScroll: false })
    await still.setProps({ activeIndex: 6 })
    await vi.advanceTimersByTimeAsync(1000)
    expect(measure).not.toHaveBeenCalled()
  })
})
