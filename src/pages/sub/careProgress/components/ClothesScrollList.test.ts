import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import * as platform from '@/platform'
import type { ElementRect } from '@/platform'
import ClothesScrollList from './ClothesScrollList.vue'

vi.mock('@/platform', async (original) => ({
  ...(await original<typeof import('@/platform')>()),
  boundingClientRect: vi.fn(() => Promise.resolve(null)),
}))

const measure = vi.mocked(platform.boundingClientRect)
/** the selectors measured within a component */
const measured = (vm: unknown) => measure.mock.calls.filter(([, scope]) => scope === vm).map(([selector]) => selector)
const box = (left: number, width: number): ElementRect => ({ left, width, top: 0, height: 100, right: left + width, bottom: 100 })
function boxes(strip: ElementRect | null, row: ElementRect | null, card: ElementRect | null) {
  measure.mockImplementation((selector: string) =>
    Promise.resolve(selector === '.clothes-scroll' ? strip : selector === '.clothes-scroll__row' ? row : selector.startsWith('.clothes-scroll__card') ? card : null),
  )
}

const cards = [
  { image: '/a.svg', title: '衬衫', subTitle: '智慧洗涤' },
  { image: '/b.svg', title: '', subTitle: '' },
  { image: '/c.svg', title: '大衣', off: true },
]

/** The strip with a log of its events in the order sent. */
function strip(props: Record<string, unknown> = {}) {
  const log: [string, unknown][] = []
  const on = (name: string) => (payload: unknown) => log.push([name, payload])
  const w = mount(ClothesScrollList, { props: { list: cards, onInput: on('input'), onSelect: on('select'), onChange: on('change'), ...props } })
  return Object.assign(w, { log })
}
const selected = (w: ReturnType<typeof strip>) => w.findAll('[data-testid="clothes-card"]').map((c) => c.classes('is-selected'))

beforeEach(() => vi.clearAllMocks())

describe('ClothesScrollList', () => {
  it.each([
    ['a bound value', { value: 1 }, [false, true, false]],
    ['a value that is no number', { value: Number.NaN }, [true, false, false]],
    ['a value past the end', { value: 9 }, [false, false, true]],
    ['no value: the default index, clamped', { defaultIndex: 7 }, [false, false, true]],
    ['no value, no default', {}, [true, false, false]],
  ])('selects by %s', (_, props, expected) => {
    expect(selected(strip(props))).toEqual(expected)
  })

  it('keeps no selection on an empty list, and clamps the inner one when the list shrinks', async () => {
    const empty = strip({ list: [] })
    expect(empty.vm.innerIndex).toBeNull()
    expect(empty.find('[data-testid="clothes-card"]').exists()).toBe(false)
    const w = strip({ defaultIndex: 2 })
    await w.setProps({ list: cards.slice(0, 2) })
    expect(w.vm.innerIndex).toBe(1)
  })

  it('shows a title and a subtitle line only when the card has them', () => {
    const w = strip()
    const lines = w.findAll('[data-testid="clothes-card"]').map((c) => [c.find('.clothes-scroll__title').exists(), c.find('.clothes-scroll__subtitle').exists()])
    expect(lines).toEqual([[true, true], [false, false], [true, false]])
  })

  it('sends "input", "select" and "change" on a tap, again on the selected card, and nothing for a disabled card', async () => {
    const w = strip({ itemDisabledKey: 'off' })
    const card = (i: number) => w.findAll('[data-testid="clothes-card"]')[i]
    await card(1).trigger('click')
    await card(1).trigger('click')
    await card(2).trigger('click')
    const tapped = { item: cards[1], index: 1 }
    const once = [['input', 1], ['select', tapped], ['change', tapped]]
    expect(w.log).toEqual([...once, ...once])
    expect(selected(w)).toEqual([false, true, false])
    expect(card(2).classes('is-disabled')).toBe(true)
  })

  it.each([
    ['within a reported content width', 600, box(0, 1000), 300],
    ['within the row when no width was reported', 0, box(0, 1000), 350],
    ['at 0 with neither', 0, null, 0],
  ])('centres a tapped card %s', async (_, scrollWidth, row, expected) => {
    boxes(box(10, 300), row, box(410, 100))
    const w = strip({ autoScroll: true })
    await flushPromises()
    w.element.dispatchEvent(new CustomEvent('scroll', { detail: { scrollLeft: 50, scrollWidth: scrollWidth || undefined } }))
    await w.findAll('[data-testid="clothes-card"]')[1].trigger('click')
    await flushPromises()
    // the card's centre is 50 + (410 − 10 + 50) = 500, half the strip before it
    expect(w.vm.currentScrollLeft).toBe(expected)
    expect(w.vm.scrollLeft).toBe(expected)
    expect(w.vm.scrollWithAnimation).toBe(true)
  })

  it('centres the selection without animation when shown, and a new value with it', async () => {
    boxes(box(0, 300), box(0, 1000), box(600, 100))
    const w = strip({ value: 2 })
    await flushPromises()
    expect(measured(w.vm)).toContain('.clothes-scroll__card[data-index="2"]')
    expect(w.vm.scrollWithAnimation).toBe(false)
    expect(w.vm.scrollLeft).toBe(500)
    await w.setProps({ value: 0 })
    await flushPromises()
    expect(w.vm.scrollWithAnimation).toBe(true)
    measure.mockClear()
    const still = strip({ value: 2, autoScroll: false })
    await still.setProps({ value: 1 })
    await flushPromises()
    expect(measure).not.toHaveBeenCalled()
  })
})
