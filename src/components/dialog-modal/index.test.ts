/*
 * Checks that the dialog only reports what the user does and leaves hiding to its parent through
 * `isShowDialog`. Each test mounts an open dialog with `open` and unmounts it at the end, because
 * the dialogs are attached to the shared document body.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import DialogModal from './index.vue'

/**
 * The teleport stub keeps the dialog inside the wrapper, where `find` can reach it. Attaching to
 * the body lets `isVisible` judge a real document.
 */
const open = (props: Record<string, unknown> = {}, slots = {}) =>
  mount(DialogModal, { props: { isShowDialog: true, ...props }, slots, global: { stubs: { teleport: true } }, attachTo: document.body })

describe('dialog-modal', () => {
  it('shows title, content and its two buttons, and tells close and confirm without hiding itself', async () => {
    const w = open({ title: '提示', content: '确定要取消吗？', cancelText: '再想想', confirmText: '立即取消' })
    expect(w.find('.dialog-modal__title').text()).toBe('提示')
    expect(w.find('.dialog-modal__content').text()).toBe('确定要取消吗？')
    await w.find('.dialog-modal__cancel').trigger('click')
    await w.find('.dialog-modal__confirm').trigger('click')
    await w.find('.van-overlay').trigger('click')
    expect(Object.keys(w.emitted())).toEqual(expect.arrayContaining(['close', 'confirm']))
    // Two closes come from the cancel button and the overlay; the confirm tap adds none.
    expect(w.emitted('close')).toHaveLength(2)
    expect(w.emitted('confirm')).toHaveLength(1)
    expect(w.find('.dialog-modal').isVisible()).toBe(true)
    w.unmount()
  })

  it('defaults to "取消" and "确定", leaves out empty texts and draws a picture only when given one', () => {
    const plain = open()
    expect(plain.findAll('button').map((b) => b.text())).toEqual(['取消', '确定'])
    expect(plain.find('.dialog-modal__title').exists()).toBe(false)
    expect(plain.find('.dialog-modal').attributes('style') ?? '').not.toContain('background-image')
    plain.unmount()
    const picture = open({ bgImg: '/static/qel/dialog bg.png' })
    // The space in the file name must arrive as %20 inside the quoted url.
    expect(picture.find('.dialog-modal').attributes('style')).toContain('url("/static/qel/dialog%20bg.png")')
    picture.unmount()
  })

  it('a footer slot replaces the buttons', () => {
    const w = open({}, { footer: '<button class="own">我知道了</button>' })
    expect(w.findAll('button').map((b) => b.text())).toEqual(['我知道了'])
    w.unmount()
  })
})
