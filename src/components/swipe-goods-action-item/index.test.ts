/*
 * Drives a cart row that slides left to uncover its action buttons, using simulated touches, taps
 * and the row's own `open` and `close`. The row's position is read from `offsetX`, which is 0 when
 * closed and negative when open, and `swipe-change` tells what moved it. Rows in the same group
 * share one open place: opening one closes the other with the source "peer". The group is either
 * the common parent or a `swipeGroup` key, so tests that need two rows must set up one or the
 * other.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { enableAutoUnmount, mount, type VueWrapper } from '@vue/test-utils'
import { systemDriver } from '@/platform/system'
import Row from './index.vue'

enableAutoUnmount(afterEach)
// The pixel offsets expected below are checked at this fixed window width.
beforeEach(() => systemDriver.set({ windowWidth: 375 }))
afterEach(() => systemDriver.reset())

const line = (id: number) => ({ id, count: 1, selected: false, sku: { id: id * 10, name: '500ml', picUrl: '/p.png', salePrice: 9.9 }, spu: { id, name: '洗衣液' } })

/**
 * Plays one whole gesture. Each move is measured from the starting point, not from the move
 * before: from x = 200, a move of -30 puts the finger at 170. The final touch carries no position,
 * so the row must settle from the last move.
 */
async function drag(w: VueWrapper, moves: [number, number][], from: [number, number] = [200, 100]) {
  const content = w.find('.swipe-goods__content')
  await content.trigger('touchstart', { touches: [{ pageX: from[0], pageY: from[1] }] })
  for (const [dx, dy] of moves) await content.trigger('touchmove', { touches: [{ pageX: from[0] + dx, pageY: from[1] + dy }] })
  await content.trigger('touchend', { changedTouches: [] })
}

const offset = (w: VueWrapper) => (w.vm as any).offsetX as number

/** Two rows of one parent: they share the parent's group. */
function twoRows() {
  const host = mount(
    defineComponent({ render: () => h('div', [h(Row, { goods: line(1), class: 'one' }), h(Row, { goods: line(2), class: 'two' })]) }),
    { attachTo: document.body },
  )
  const [a, b] = host.findAllComponents(Row)
  return { a, b }
}

describe('SwipeGoodsActionItem', () => {
  it('draws the line with its names, price and the "-" fallbacks', () => {
    const w = mount(Row, { props: { goods: line(1) } })
    expect(w.find('.swipe-goods__name').text()).toBe('洗衣液')
    expect(w.find('.swipe-goods__desc').text()).toBe('500ml')
    expect(w.find('.swipe-goods__price').text()).toBe('¥9.90')
    const empty = mount(Row, { props: { goods: { id: 9 } } })
    expect([empty.find('.swipe-goods__name').text(), empty.find('.swipe-goods__desc').text(), empty.find('.swipe-goods__price').text()]).toEqual(['-', '-', '¥0.00'])
    expect(empty.find('.swipe-goods__pic img').exists()).toBe(false)
  })

  it('opens on a left swipe past the threshold and moves with the finger without a transition', async () => {
    const w = mount(Row, { props: { goods: line(1) } })
    const content = w.find('.swipe-goods__content')
    await content.trigger('touchstart', { touches: [{ pageX: 200, pageY: 100 }] })
    await content.trigger('touchmove', { touches: [{ pageX: 180, pageY: 101 }] })
    // The finger went from 200 to 180, and the row follows it pixel for pixel.
    expect(offset(w)).toBe(-20)
    expect(content.attributes('style')).toContain('translate3d(-20px, 0, 0)')
    expect(content.attributes('style')).toContain('transition: none')
    await content.trigger('touchend')
    // On release the row snaps to its full open width of 60, although it was dragged only 20, and
    // the transition is back for that movement.
    expect(offset(w)).toBe(-60)
    expect(content.attributes('style')).toContain('transform 0.2s ease')
    expect(w.emitted('swipe-change')![0][0]).toMatchObject({ open: true, source: 'swipe-left' })
  })

  it.each([
    ['vertical from the start', [[2, 8], [40, 9]]],
    ['vertical, then turning horizontal', [[3, 7], [-50, 7], [-80, 8]]],
  ] as [string, [number, number][]][])('a mostly vertical first move never moves the row: %s', async (_name, moves) => {
    const w = mount(Row, { props: { goods: line(1) } })
    await drag(w, moves)
    // The first move settles the direction for the whole gesture: with 3 across and 7 down it
    // counts as vertical, so even the later 80 px to the left is ignored.
    expect(offset(w)).toBe(0)
    expect(w.emitted('swipe-change')).toBeUndefined()
  })

  it('closes the open row of its group when another opens, with the source "peer"', async () => {
    const { a, b } = twoRows()
    await drag(a, [[-30, 0]])
    expect(offset(a)).toBe(-60)
    await drag(b, [[-30, 0]])
    expect(offset(b)).toBe(-60)
    // `a` received no touch of its own here; it was closed through the group when `b` opened.
    expect(offset(a)).toBe(0)
    expect(a.emitted('swipe-change')!.at(-1)![0]).toMatchObject({ open: false, source: 'peer' })
    ;(b.vm as any).close({ immediate: true })
    ;(a.vm as any).open()
    expect(offset(b)).toBe(0)
  })

  it('closes an open row on a tap without a click, and sends click on a closed row', async () => {
    const w = mount(Row, { props: { goods: line(1) } })
    ;(w.vm as any).open({ immediate: true })
    // The first tap is used up by closing the row; only the next one, on the closed row, reaches
    // the parent as `click`.
    await w.find('.swipe-goods__content').trigger('click')
    expect(offset(w)).toBe(0)
    expect(w.emitted('click')).toBeUndefined()
    expect(w.emitted('swipe-change')!.at(-1)![0]).toMatchObject({ open: false, source: 'content' })
    await w.find('.swipe-goods__content').trigger('click')
    expect(w.emitted('click')![0]).toEqual([line(1)])
  })

  it('takes taps on the tick and the stepper as their own, not as row taps', async () => {
    const w = mount(Row, { props: { goods: line(1), goodsNum: 1 } })
    await w.find('.swipe-goods__tick').trigger('click')
    expect(w.emitted('input')![0]).toEqual([true])
    expect(w.emitted('change')![0]).toEqual([{ value: true, goods: line(1) }])
    await w.find('.van-stepper__minus').trigger('click')
    expect(w.emitted('onMinus')![0]).toEqual([line(1)])
    await w.find('.van-stepper__plus').trigger('click')
    // The new quantity travels in a copy of the line, 1 + 1 = 2, next to the line's own `count`.
    expect(w.emitted('onGoodsNumChange')![0]).toEqual([{ ...line(1), goodsNum: 2 }])
    expect(w.emitted('click')).toBeUndefined()
    await w.setProps({ checkboxDisabled: true })
    await w.find('.swipe-goods__tick').trigger('click')
    // Still the single event from before, so the disabled tick sent nothing.
    expect(w.emitted('input')).toHaveLength(1)
  })

  it('sends delete and favourite and closes, and follows a changed group key', async () => {
    const w = mount(Row, { props: { goods: line(1), showFavorite: true, swipeGroup: 'g1' } })
    ;(w.vm as any).open({ immediate: true })
    // With the favourite button shown there are two actions, which doubles the open width from 60
    // to 120.
    expect(offset(w)).toBe(-120)
    await w.find('.swipe-goods__favorite').trigger('click')
    expect(w.emitted('favorite')![0]).toEqual([{ value: true, goods: line(1) }])
    // The label changes at once, without the parent passing anything back.
    expect(w.find('.swipe-goods__favorite').text()).toBe('已收藏')
    ;(w.vm as any).open({ immediate: true })
    // The key changes while the row is open, so the row must take its open state along to "g2";
    // otherwise the next row to open there would not close it.
    await w.setProps({ swipeGroup: 'g2' })
    const other = mount(Row, { props: { goods: line(2), swipeGroup: 'g2' } })
    ;(other.vm as any).open({ immediate: true })
    expect(offset(w)).toBe(0)
    await w.find('.swipe-goods__delete').trigger('click')
    expect(w.emitted('delete')![0]).toEqual([line(1)])
    // The row was already closed when delete was tapped, so no further change was reported and
    // "peer" is still the last source.
    expect(w.emitted('swipe-change')!.at(-1)![0]).toMatchObject({ source: 'peer' })
    ;(w.vm as any).close({ forceEmit: true })
    // `forceEmit` reports the close even though the row is closed already.
    expect(w.emitted('swipe-change')!.at(-1)![0]).toMatchObject({ open: false, source: 'program' })
  })
})
