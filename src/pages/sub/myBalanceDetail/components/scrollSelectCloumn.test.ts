/*
 * Drives the wheel with simulated touches and with a changed value prop, and checks the events it
 * emits.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import Wheel from './scrollSelectCloumn.vue'

const drag = async (wrapper: ReturnType<typeof mount>, dy: number) => {
  await wrapper.trigger('touchstart', { touches: [{ clientY: 200 }] })
  await wrapper.trigger('touchmove', { touches: [{ clientY: 200 + dy }] })
  await wrapper.trigger('touchend')
  await flushPromises()
}

describe('scrollSelectCloumn', () => {
  it('wraps around and emits input before change, with the touch as source', async () => {
    const wheel = mount(Wheel, { props: { datalist: ['01', '02', '03'], value: '01' } })
    expect(wheel.findAll('.wheel__item').map((i) => i.text()).slice(2, 5)).toEqual(['03', '01', '02'])
    // Pulling down by 36 steps one item back, so from 01 the wheel wraps to 03 at index 2.
    await drag(wheel, 36)
    expect(wheel.emitted('input')).toEqual([['03']])
    expect(wheel.emitted('change')).toEqual([[{ index: 2, text: '03', source: 'touch' }]])
    await wheel.setProps({ value: '02' })
    // Index 1 is the second change event; its source tells a new prop value from a touch.
    expect(wheel.emitted('change')?.[1]).toEqual([{ index: 1, text: '02', source: 'value' }])
    expect(wheel.find('.wheel__item--chosen').text()).toBe('02')
  })
})
