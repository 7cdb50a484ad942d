/*
 * Mounts small components with the shared services installed and uses them through the component
 * instance, as pages do. The first test follows a saved user from storage to the screen and back
 * to storage; the second checks the click guard's timing.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount } from '@vue/test-utils'
import { createPinia } from 'pinia'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { installShared } from './install'
import { tool } from './tool'

function mountWithShared(component: object) {
  // Every mount gets its own Pinia, so two mounted components share no store.
  return mount(component, {
    global: { plugins: [createPinia(), { install: installShared }] },
  })
}

afterEach(() => vi.useRealTimers())

describe('installShared', () => {
  it('gives every component $tool, the stored currentUser and saveState', async () => {
    // Stored before mounting, because the name is expected on the page without any waiting.
    setStorageSync('lifeData', { currentUser: { id: 3, userName: '甲' } })
    const Child = defineComponent({ render: () => h('i') })
    const Page = defineComponent({
      components: { Child },
      render() {
        return h('p', [this.currentUser.userName, h(Child, { ref: 'child' })])
      },
    })
    const wrapper = mountWithShared(Page)
    const child = wrapper.findComponent(Child).vm
    expect(wrapper.vm.$tool).toBe(tool)
    expect(wrapper.text()).toBe('甲')
    child.saveState('currentUser', { id: 3, userName: '乙' })
    // Vue renders changes in a batch, so the parent's new text can be read only after the next
    // tick.
    await wrapper.vm.$nextTick()
    expect(wrapper.text()).toBe('乙')
    expect(child.currentUser.userName).toBe('乙')
    expect(getStorageSync('lifeData')).toEqual({ currentUser: { id: 3, userName: '乙' } })
  })

  it('noMultipleClicks runs an action at most once per 3000 ms for each component', () => {
    vi.useFakeTimers()
    const action = vi.fn()
    const Item = defineComponent({ render: () => h('i') })
    const a = mountWithShared(Item).vm
    const b = mountWithShared(Item).vm
    a.noMultipleClicks(action, 'x')
    a.noMultipleClicks(action, 'y')
    b.noMultipleClicks(action, '')
    // "y" falls within the 3000 ms of "x" and is dropped, while `b` has its own wait. The empty
    // argument reaches the action as no argument.
    expect(action.mock.calls).toEqual([['x'], []])
    vi.advanceTimersByTime(3000)
    a.noMultipleClicks(action)
    expect(action.mock.calls).toEqual([['x'], [], []])
  })
})
