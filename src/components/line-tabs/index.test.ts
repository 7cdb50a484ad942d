/*
 * Checks the tab strip's accessibility links, its tap event and the two ways its line is placed.
 * With four titles the position is a percentage worked out from the index alone; with six the
 * strip scrolls and the position comes from measured boxes. The tests tell these apart by spying
 * on getBoundingClientRect, since the test DOM does no layout of its own.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import LineTabs from './index.vue'

const list = (n: number) => Array.from({ length: n }, (_, i) => ({ id: i + 1, name: `类目${i + 1}` }))
const line = (w: ReturnType<typeof mount>) => w.get('.van-tabs__line').attributes('style') ?? ''

// The spies sit on Element.prototype, which all tests here share, so a faked measurement would
// otherwise leak into the next test.
afterEach(() => vi.restoreAllMocks())

describe('line-tabs', () => {
  it('links each tab to its panel and shows the current one', () => {
    const w = mount(LineTabs, { props: { list: [{ name: '洗护' }, { name: '家清' }, { name: '商城' }], current: 1 } })
    const tabs = w.findAll('[role="tab"]')
    expect(tabs.map((t) => t.classes('van-tab--active'))).toEqual([false, true, false])
    for (const tab of tabs) {
      // get throws when nothing matches, so an aria-controls that points to no panel fails here.
      const panel = w.get(`#${tab.attributes('aria-controls')}`)
      expect([panel.attributes('role'), panel.attributes('aria-labelledby')]).toEqual(['tabpanel', tab.attributes('id')])
    }
    expect(w.findAll('[role="tabpanel"]').map((p) => p.isVisible())).toEqual([false, true, false])
  })

  it('places the line under the current title by its index, reading no layout, and answers a tap with the index', async () => {
    const measure = vi.spyOn(Element.prototype, 'getBoundingClientRect')
    const w = mount(LineTabs, { props: { list: list(4), current: 1, color: 'red' } })
    await w.vm.$nextTick()
    // The middle of title 1 among 4 equal widths: (1 + 0.5) / 4 = 37.5%. Index 3 gives 3.5 / 4 =
    // 87.5% further down.
    expect(line(w)).toContain('left: calc(37.5%)')
    expect(line(w)).toContain('background-color: red')
    expect(w.findAll('[role="tab"]').map((t) => t.attributes('aria-selected'))).toEqual(['false', 'true', 'false', 'false'])
    await w.findAll('[role="tab"]')[3].trigger('click')
    expect(w.emitted('click')).toEqual([[3]])
    await w.setProps({ current: 3 })
    expect(line(w)).toContain('left: calc(87.5%)')
    expect(line(w)).toContain('transition-duration: 0.3s')
    expect(measure).not.toHaveBeenCalled()
  })

  it('lets more than five titles scroll, with the line under the current one brought to the middle', async () => {
    // titles 80 px wide from x = 10 in a strip 200 px wide
    vi.spyOn(Element.prototype, 'getBoundingClientRect').mockImplementation(function (this: Element) {
      // A title's place among its siblings stands in for its layout position.
      const index = [...(this.parentElement?.children ?? [])].indexOf(this)
      const box = this.getAttribute('role') === 'tab' ? { left: 10 + index * 80, width: 80 } : { left: 0, width: 200 }
      return { ...box, top: 0, right: box.left + box.width, bottom: 44, height: 44, x: box.left, y: 0, toJSON: () => box } as DOMRect
    })
    const w = mount(LineTabs, { props: { list: list(6), current: 3 } })
    await w.vm.$nextTick()
    await w.vm.$nextTick()
    expect(w.get('[role="tablist"]').classes()).toContain('van-tabs__nav--complete')
    // Title 3 starts at 10 + 3 * 80 = 250, so its middle is 250 + 40 = 290. Bringing that to the
    // middle of the 200 px strip takes a scroll of 290 - 100 = 190.
    expect(line(w)).toContain('left: 290px')
    expect((w.get('[role="tablist"]').element as HTMLElement).scrollLeft).toBe(190)
  })
})
