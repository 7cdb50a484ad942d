/*
 * Checks that the prompt stands above the bottom safe area by its bottom prop, and that taps on
 * its parts emit login.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { systemDriver } from '@/platform/system'
import LoginPrompt from './index.vue'

// The insets live in a shared driver and would carry over to later tests.
afterEach(() => systemDriver.reset())

describe('LoginPrompt', () => {
  // Without the prop the distance is 75; otherwise prop and inset add up, as in 55 + 34 = 89.
  it.each([
    [undefined, 0, '75px'],
    [55, 0, '55px'],
    [55, 34, '89px'],
  ])('with bottom %j over an inset of %i stands at %s', (bottom, inset, css) => {
    systemDriver.set({ safeAreaInsets: { top: 0, bottom: inset, left: 0, right: 0 } })
    const w = mount(LoginPrompt, { props: bottom === undefined ? {} : { bottom } })
    expect((w.element as HTMLElement).style.bottom).toBe(css)
  })

  it('emits login for a tap anywhere on it', async () => {
    const w = mount(LoginPrompt)
    expect(w.text()).toContain('登录CorvelApp')
    await w.find('.login-prompt__sub').trigger('click')
    await w.find('.login-prompt__button').trigger('click')
    // Exactly two: a tap on the button must not count twice.
    expect(w.emitted('login')).toHaveLength(2)
  })
})
