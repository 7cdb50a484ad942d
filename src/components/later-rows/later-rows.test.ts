/*
 * Drives LaterRows through a small list that draws 3 rows at once and 2 more per task. Fake timers
 * let each task be stepped and the pending ones counted.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { mount } from '@vue/test-utils'
import LaterRows from './index'

afterEach(() => vi.useRealTimers())

const List = defineComponent({
  props: { items: { type: Array, required: true } },
  render() {
    return h('ul', h(LaterRows, { items: this.items, first: 3, step: 2 }, { default: ({ item }: { item: number }) => [h('li', { key: item }, String(item))] }))
  },
})
const rows = (w: ReturnType<typeof mount>) => w.findAll('li').map((li) => li.text())

describe('later-rows', () => {
  it('draws the first rows with the page and the rest a few per task', async () => {
    vi.useFakeTimers()
    const w = mount(List, { props: { items: [1, 2, 3, 4, 5, 6, 7, 8] } })
    expect(rows(w)).toEqual(['1', '2', '3'])
    // The row limit goes 3, 5, 7, 9; the slice stops at the 8 items, and since 9 covers them no
    // further timer is set.
    for (const shown of [5, 7, 8]) {
      vi.advanceTimersToNextTimer()
      await w.vm.$nextTick()
      expect(rows(w)).toHaveLength(shown)
    }
    expect(vi.getTimerCount()).toBe(0)
  })

  it('keeps each row by its key when rows leave, and goes on drawing when more come', async () => {
    vi.useFakeTimers()
    const items = ref([1, 2, 3])
    const w = mount(defineComponent({ render: () => h(List, { items: items.value }) }))
    const third = w.findAll('li')[2].element
    items.value = [1, 3]
    await w.vm.$nextTick()
    expect(rows(w)).toEqual(['1', '3'])
    expect(w.findAll('li')[1].element).toBe(third)
    // The limit stayed at 3 while the list was shorter, so three rows show at once and the change
    // in length starts the task that draws the other two.
    items.value = [1, 3, 4, 5, 6]
    await w.vm.$nextTick()
    expect(rows(w)).toEqual(['1', '3', '4'])
    vi.runAllTimers()
    await w.vm.$nextTick()
    expect(rows(w)).toEqual(['1', '3', '4', '5', '6'])
  })

  it('leaves no task behind when unmounted', () => {
    vi.useFakeTimers()
    // Five items exceed the first 3, so a timer is pending when the list is unmounted.
    const w = mount(List, { props: { items: [1, 2, 3, 4, 5] } })
    w.unmount()
    expect(vi.getTimerCount()).toBe(0)
  })
})
