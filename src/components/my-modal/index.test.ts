/*
 * Mounts the modal, opens it through the `open()` method on its instance, and checks what it shows
 * and which event each tap sends. Closing is tested as an order: the dialog has to be hidden
 * before `onCancel` or `onConfirm` goes out, so a listener already sees `show` as false.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import MyModal from './index.vue'

/**
 * `open()` only changes state. Vue redraws on the next tick, so without the wait the caller would
 * look for elements that are not there yet.
 */
async function opened(props = {}) {
  const w = mount(MyModal, { props })
  ;(w.vm as any).open()
  await w.vm.$nextTick()
  return w
}

describe('my-modal', () => {
  it('shows nothing until opened, then "提示", an empty text, "取消" and "确定"', async () => {
    const w = mount(MyModal)
    expect(w.find('.my-modal').exists()).toBe(false)
    ;(w.vm as any).open()
    await w.vm.$nextTick()
    expect(w.find('.my-modal__title').text()).toBe('提示')
    expect(w.find('.my-modal__content').text()).toBe('')
    expect(w.findAll('.my-modal__buttons button').map((b) => b.text())).toEqual(['取消', '确定'])
  })

  it.each([
    ['the left button', '.my-modal__cancel', 'onCancel'],
    ['the close mark', '.my-modal__close', 'onCancel'],
    ['the dimmed background', '.my-modal', 'onCancel'],
    ['the right button', '.my-modal__confirm', 'onConfirm'],
  ])('hides itself, then answers %s with its event', async (_, selector, event) => {
    let shownWhenEmitted: boolean | undefined
    // Reads `w` before its declaration line, which works because the listener first runs on the
    // click, after `w` is assigned.
    const listener = () => (shownWhenEmitted = (w.vm as any).show)
    // Vue turns an event name into a prop by prefixing "on", so the event `onCancel` is heard
    // through `onOnCancel`.
    const w = await opened({ content: '您已成功购买体验券套餐券，是否立即去洗衣？', onOnCancel: listener, onOnConfirm: listener })
    await w.find(selector).trigger('click')
    expect(w.emitted(event)).toHaveLength(1)
    // `emitted()` also records native events such as `click`, so the filter keeps just the two
    // answers and proves the other one was not sent.
    expect(Object.keys(w.emitted()).filter((e) => e === 'onCancel' || e === 'onConfirm')).toEqual([event])
    expect(shownWhenEmitted).toBe(false)
    expect(w.find('.my-modal').exists()).toBe(false)
  })

  it('a tap inside the dialog answers nothing', async () => {
    const w = await opened()
    // This click bubbles up to `.my-modal`, where a tap on the background itself cancels.
    await w.find('.my-modal__content').trigger('click')
    expect(w.emitted('onCancel')).toBeUndefined()
    expect(w.find('.my-modal').exists()).toBe(true)
  })
})
