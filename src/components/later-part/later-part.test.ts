/*
 * Drives LaterPart with fake timers, so the gap between mounting and the later task can be
 * observed. One test lets the task run, the other removes the part first.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { mount } from '@vue/test-utils'
import LaterPart from './index'

afterEach(() => vi.useRealTimers())

describe('later-part', () => {
  it('draws its content a task after the first drawing, refs included', async () => {
    vi.useFakeTimers()
    const Sheet = defineComponent({ methods: { open: () => 'opened' }, render: () => h('i', 'sheet') })
    const Page = defineComponent({
      render() {
        // The slot runs later, inside LaterPart's drawing, yet the ref lands on Page because
        // Page's render made the slot.
        return h('div', [h('p', 'first'), h(LaterPart, () => h(Sheet, { ref: 'sheet' }))])
      },
    })
    const w = mount(Page)
    expect(w.text()).toBe('first')
    expect(w.vm.$refs.sheet).toBeUndefined()
    vi.runOnlyPendingTimers()
    await w.vm.$nextTick()
    expect(w.text()).toBe('firstsheet')
    expect((w.vm.$refs.sheet as { open(): string }).open()).toBe('opened')
  })

  it('draws nothing when unmounted before its turn', () => {
    vi.useFakeTimers()
    const shown = ref(true)
    const made = vi.fn()
    const Child = defineComponent({ created: made, render: () => h('i') })
    const w = mount(defineComponent({ render: () => (shown.value ? h(LaterPart, () => h(Child)) : null) }))
    // Unmounting before the timer fires clears it, so Child is never created.
    shown.value = false
    return w.vm.$nextTick().then(() => {
      vi.runOnlyPendingTimers()
      expect(made).not.toHaveBeenCalled()
    })
  })
})
