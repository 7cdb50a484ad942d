/*
 * Mounts the popup, drives it through its open method and reads showPopup and the picture's src to
 * see the result. The cases cover which address is shown, which taps close it and what a repeated
 * open does.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import LimitDurationPopup from './index.vue'

const shown = (w: ReturnType<typeof mount>) => (w.vm as any).showPopup as boolean
const picture = (w: ReturnType<typeof mount>) => w.find('.limit-duration-popup__picture').attributes('src')

describe('limit-duration-popup', () => {
  // The url prop wins over the argument of open: with /activity.png set, open('/festival.png')
  // still shows /activity.png.
  it.each([
    ['', '/festival.png', '/festival.png'],
    ['/activity.png', '/festival.png', '/activity.png'],
  ])('with url %j, open(%j) shows %j', async (url, address, expected) => {
    const w = mount(LimitDurationPopup, { props: { url } })
    expect(shown(w)).toBe(false)
    ;(w.vm as any).open(address)
    // The picture's src is read from the DOM, which Vue updates only on the next tick after open.
    await w.vm.$nextTick()
    expect(shown(w)).toBe(true)
    expect(picture(w)).toBe(expected)
  })

  it('stays open on an overlay tap, answers onClick on the picture and closes by its close picture', async () => {
    const w = mount(LimitDurationPopup)
    ;(w.vm as any).open('/festival.png')
    await w.vm.$nextTick()
    await w.find('.van-overlay').trigger('click')
    expect(shown(w)).toBe(true)
    await w.find('.limit-duration-popup__picture').trigger('click')
    expect(w.emitted('onClick')).toHaveLength(1)
    expect(shown(w)).toBe(true)
    await w.find('.limit-duration-popup__close').trigger('click')
    expect(shown(w)).toBe(false)
  })

  it('opening again replaces the picture given before', async () => {
    const w = mount(LimitDurationPopup)
    ;(w.vm as any).open('/a.png')
    ;(w.vm as any).open('/b.png')
    // Both calls land before this tick, so only the final address is checked, not a render of
    // /a.png.
    await w.vm.$nextTick()
    expect(picture(w)).toBe('/b.png')
  })
})
