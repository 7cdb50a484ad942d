/*
 * Mounts the bar and taps its back arrow to check which way out it takes. With a null `onBack` the
 * tap goes to the platform's `navigateBack`, and the kind of refusal decides whether `reLaunch`
 * follows; a given `onBack` runs instead. Only `reLaunch` is replaced for the whole file, so the
 * first test meets the platform's real refusal.
 */
import { describe, expect, it, vi, beforeEach } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'

/**
 * Hoisted because `vi.mock` is lifted above the imports, and its factory needs this mock to exist
 * already.
 */
const reLaunch = vi.hoisted(() => vi.fn((_o: { url: string }) => Promise.resolve({ errMsg: 'reLaunch:ok' })))
vi.mock('@/platform', async (original) => ({ ...(await original<object>()), reLaunch }))

import * as platform from '@/platform'
import BackNavbar from './index.vue'

beforeEach(() => vi.clearAllMocks())

describe('backNavbar', () => {
  it('relaunches its page when the platform refuses to go back from the first page', async () => {
    // no page below: the platform's own refusal
    const w = mount(BackNavbar, { props: { onBack: null, backComingRote: '/pages/mine/index' } })
    await w.find('.back-navbar__back').trigger('click')
    await flushPromises()
    expect(reLaunch.mock.calls.map(([o]) => o.url)).toEqual(['/pages/mine/index'])
  })

  it('stays put on any other refusal and runs its own routine when given one', async () => {
    // Rejects one call only. The second tap must run `onBack` without reaching `navigateBack`,
    // which the final count of one proves.
    const spy = vi.spyOn(platform, 'navigateBack').mockRejectedValueOnce({ errMsg: 'navigateBack:fail busy' })
    const w = mount(BackNavbar, { props: { onBack: null } })
    await w.find('.back-navbar__back').trigger('click')
    await flushPromises()
    expect(reLaunch).not.toHaveBeenCalled()
    const onBack = vi.fn()
    await w.setProps({ onBack })
    await w.find('.back-navbar__back').trigger('click')
    expect(onBack).toHaveBeenCalledOnce()
    expect(spy).toHaveBeenCalledOnce()
  })

  it('hands its height and left offset to the slot and can hide the arrow', () => {
    const w = mount(BackNavbar, {
      props: { isShowBack: false },
      slots: { default: `<template #default="{ height, leftWidht }"><i>{{ height }}/{{ leftWidht }}</i></template>` },
    })
    expect(w.find('.back-navbar__back').exists()).toBe(false)
    expect(w.find('i').text()).toBe('88/44')
  })
})
