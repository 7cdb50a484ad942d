/*
 * Checks the height of the bottom spacer, which adds the device's safe-area inset in px to a
 * default height in rpx and leaves out a part that is zero.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { systemDriver } from '@/platform/system'
import SafeBottom from './index.vue'

const inset = (bottom: number) => systemDriver.set({ safeAreaInsets: { top: 0, bottom, left: 0, right: 0 } })

// The driver is shared by the tests, so an inset left set would leak into the next one.
afterEach(() => systemDriver.reset())

describe('SafeBottom', () => {
  it.each([
    [0, undefined, 'calc(16 * var(--rpx))'],
    [0, 20, 'calc(20 * var(--rpx))'],
    [34, 12, 'calc(34px + calc(12 * var(--rpx)))'],
    [34, 0, '34px'],
  ])('with a bottom inset of %i and defaultHeight %j is %s high', (bottom, defaultHeight, height) => {
    inset(bottom)
    // Leaving the prop out yields the built-in 16.
    const wrapper = mount(SafeBottom, { props: defaultHeight === undefined ? {} : { defaultHeight } })
    expect((wrapper.element as HTMLElement).style.height).toBe(height)
  })

  it('takes className as its style class', () => {
    inset(0)
    expect(mount(SafeBottom, { props: { className: 'foot' } }).classes()).toContain('foot')
  })
})
