import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import ServiceAgreement from './index.vue'

describe('service agreement', () => {
  it.each([
    ['a ticked agreement is unticked', true, { 'update:modelValue': [[false]] }],
    ['an unticked one asks for the rules and stays unticked', false, { ask: [[]] }],
  ])('%s by a tap', async (_, ticked, events) => {
    const w = mount(ServiceAgreement, { props: { modelValue: ticked } })
    expect(w.get('[role="checkbox"]').attributes('aria-checked')).toBe(String(ticked))
    await w.trigger('click')
    expect(w.emitted()).toMatchObject(events)
    expect(Object.keys(w.emitted()).filter((e) => e !== 'click')).toEqual(Object.keys(events))
  })
})
