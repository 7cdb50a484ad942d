/*
 * Mounts small lists whose templates call `laterRows` and counts the `li` elements under fake
 * timers. A test fires one pending task at a time, then awaits `$nextTick`, because the task only
 * changes the row count and the DOM follows in the next flush. That same render queues the next
 * task, so a timer count of 0 means the list has settled.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent } from 'vue'
import { mount } from '@vue/test-utils'
import { laterRowsMixin } from './laterRows'

afterEach(() => vi.useRealTimers())

const List = defineComponent({
  mixins: [laterRowsMixin],
  props: { items: { type: Array as () => number[], required: true } },
  template: `<ul><li v-for="n in laterRows(items)" :key="n">{{ n }}</li></ul>`,
})
const rows = (w: ReturnType<typeof mount>) => w.findAll('li').map((li) => li.text())

describe('laterRowsMixin', () => {
  it('draws the first rows with the page and the rest a few per task', async () => {
    vi.useFakeTimers()
    const w = mount(List, { props: { items: Array.from({ length: 11 }, (_, i) => i + 1) } })
    expect(rows(w)).toHaveLength(4)
    // The first task raises the count from 4 to 8, the second to 12, which covers all 11 rows, so
    // no third task is queued.
    for (const shown of [8, 11]) {
      vi.advanceTimersToNextTimer()
      await w.vm.$nextTick()
      expect(rows(w)).toHaveLength(shown)
    }
    expect(vi.getTimerCount()).toBe(0)
  })

  it('keeps each row by its key when rows leave, and goes on drawing when more come', async () => {
    vi.useFakeTimers()
    const w = mount(List, { props: { items: [1, 2, 3] } })
    const third = w.findAll('li')[2].element
    await w.setProps({ items: [1, 3] })
    expect(rows(w)).toEqual(['1', '3'])
    // The same DOM node must survive: row 3 moves up a place instead of being drawn anew.
    expect(w.findAll('li')[1].element).toBe(third)
    await w.setProps({ items: [1, 3, 4, 5, 6, 7, 8] })
    expect(rows(w)).toEqual(['1', '3', '4', '5'])
    vi.runAllTimers()
    await w.vm.$nextTick()
    expect(rows(w)).toEqual(['1', '3', '4', '5', '6', '7', '8'])
  })

  it('draws as many rows first and per task as asked', async () => {
    vi.useFakeTimers()
    const Cards = defineComponent({
      mixins: [laterRowsMixin],
      props: { items: { type: Array as () => number[], required: true } },
      template: `<ul><li v-for="n in laterRows(items, { first: 1, step: 2 })" :key="n">{{ n }}</li></ul>`,
    })
    const w = mount(Cards, { props: { items: [1, 2, 3, 4] } })
    // One row at first, then 1 + 2 = 3, then 5, which is cut to the 4 rows there are.
    for (const shown of [1, 3, 4]) {
      expect(rows(w)).toHaveLength(shown)
      vi.advanceTimersToNextTimer()
      await w.vm.$nextTick()
    }
  })

  it('takes a hidden list down a few rows per task, and fills it again from its first rows when shown', async () => {
    vi.useFakeTimers()
    const Hidden = defineComponent({
      mixins: [laterRowsMixin],
      props: { items: { type: Array as () => number[], required: true }, shown: { type: Boolean, default: true } },
      template: `<ul><li v-for="n in laterRows(items, { shown })" :key="n">{{ n }}</li></ul>`,
    })
    const w = mount(Hidden, { props: { items: Array.from({ length: 60 }, (_, i) => i + 1) } })
    // The timer count is read after the flush, since only the render queues the next task.
    while (vi.getTimerCount()) {
      vi.advanceTimersToNextTimer()
      await w.vm.$nextTick()
    }
    expect(rows(w)).toHaveLength(60)
    await w.setProps({ shown: false })
    expect(rows(w)).toHaveLength(60)
    // Each task drops 25 rows: 60, 35, 10, and then 0, as the count does not go below zero.
    for (const left of [35, 10, 0]) {
      vi.advanceTimersToNextTimer()
      await w.vm.$nextTick()
      expect(rows(w)).toHaveLength(left)
    }
    expect(vi.getTimerCount()).toBe(0)
    await w.setProps({ shown: true })
    expect(rows(w)).toEqual(['1', '2', '3', '4'])
    vi.advanceTimersToNextTimer()
    await w.vm.$nextTick()
    expect(rows(w)).toHaveLength(8)
  })

  // Five rows are one more than the first four, so a task is pending when the list is unmounted.
  it('leaves no task behind when unmounted', () => {
    vi.useFakeTimers()
    const w = mount(List, { props: { items: [1, 2, 3, 4, 5] } })
    w.unmount()
    expect(vi.getTimerCount()).toBe(0)
  })
})
