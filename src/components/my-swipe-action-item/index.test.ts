/*
 * Checks the event a swipe row sends when its delete action is tapped.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import MySwipeActionItem from './index.vue'

describe('my-swipe-action-item', () => {
  it('sends the row name when its "删除" action is tapped', async () => {
    const w = mount(MySwipeActionItem, { props: { name: 17, index: 17 }, slots: { default: '<p>行</p>' } })
    const action = w.find('.my-swipe-action-item__action')
    expect(action.text()).toBe('删除')
    await action.trigger('click')
    // The payload's `index` is 0 although the `index` prop is 17; the row is identified by `name`.
    expect(w.emitted('click')).toEqual([[{ name: 17, index: 0 }]])
  })
})
