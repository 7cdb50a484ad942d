/*
 * Checks that a tap on the agreement only emits an event and leaves the ticked state to the
 * parent.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import ServiceAgreement from './index.vue'

describe('service agreement', () => {
  it.each([
    ['a ticked agreement is unticked', true, { 'update:modelValue': [[false]] }],
    ['an unticked one asks for the rules and stays unticked', false, { ask: [[]] }],
  ])('%s by a tap on the row or on the box', async (_, ticked, events) => {
    // The box lies inside the row, so a tap on it must not be answered twice; the expected arrays
    // allow one emission.
    for (const part of ['.service-agreement', '.van-checkbox__icon']) {
      const w = mount(ServiceAgreement, { props: { modelValue: ticked } })
      expect(w.get('[role="checkbox"]').attributes('aria-checked')).toBe(String(ticked))
      await w.get(part).trigger('click')
      expect(w.emitted()).toMatchObject(events)
      expect(Object.keys(w.emitted()).filter((e) => e !== 'click')).toEqual(Object.keys(events))
      // The prop was never updated, so the box keeps its old look even after `update:modelValue`.
      expect(w.get('.my-checkbox__box').classes('is-checked')).toBe(ticked)
    }
  })
})
