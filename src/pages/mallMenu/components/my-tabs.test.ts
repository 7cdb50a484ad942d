/*
 * Mounts the tabs and checks what they draw for the current item and what a tap emits.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import MyTabs from './my-tabs.vue'

const list = [
  { id: 1, name: '上衣', level: 3, icon: '/i1.png', iconSelected: '/s1.png', sonCategorys: [] },
  { id: 2, name: '裤装', level: 3, icon: '', iconSelected: '', sonCategorys: [] },
] as any[]

describe('my-tabs', () => {
  it('draws the current item\'s picture and underline, and answers a tap with the item and its index', async () => {
    const w = mount(MyTabs, { props: { list, current: 0, lineWidth: 40, lineHeight: '6px' } })
    const items = w.findAll('.my-tabs__item')
    expect(items[0].get('img').attributes('src')).toBe('/s1.png')
    expect(items[1].find('img').exists()).toBe(false)
    expect(items[0].get('.my-tabs__line').attributes('style')).toContain('height: 6px')
    expect(items[1].find('.my-tabs__line').exists()).toBe(false)
    await items[1].trigger('click')
    // One inner array per emit, holding its arguments: a single tap gives one payload, the item's
    // own fields plus its index.
    expect(w.emitted('click')).toEqual([[{ ...list[1], index: 1 }]])
  })

  it('draws no underline unless a line size is given', () => {
    const w = mount(MyTabs, { props: { list, current: 0 } })
    expect(w.find('.my-tabs__line').exists()).toBe(false)
  })
})
