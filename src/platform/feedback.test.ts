/*
 * Calls the feedback functions for real and judges them by the elements they leave in the
 * document, as their promises tell only part of the result. A modal or a sheet settles only once
 * one of its buttons is pressed, so tests start it, press, and await the answer last. All tests
 * share one document and, but for the last, one set of module flags, so hooks close what is left
 * over and queries skip what is already hidden.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { closeDialog } from 'vant'
import { hideLoading, hideToast, showActionSheet, showLoading, showModal, showToast } from './feedback'

/**
 * Waits for Vue to render and for one timer turn, then presses the last match, as elements of
 * earlier pop-ups may still be in the document. A missing button throws with its selector.
 */
async function click(selector: string) {
  await flushPromises()
  await new Promise((r) => setTimeout(r, 0))
  const button = [...document.querySelectorAll<HTMLElement>(selector)].pop()
  if (!button) throw new Error(`no ${selector}`)
  button.click()
}

// A test that fails before its click leaves its dialog open; closing it here keeps it out of the
// next test.
afterEach(() => {
  closeDialog()
})

describe('showModal', () => {
  it.each([
    ['.van-dialog__confirm', { confirm: true, cancel: false }],
    ['.van-dialog__cancel', { confirm: false, cancel: true }],
  ])('answers %s', async (selector, answer) => {
    // Not awaited yet: the promise settles only through the click below, so awaiting it here would
    // hang.
    const result = showModal({ title: '提示', content: '未登录！是否去登录！', cancelText: '返回', confirmText: '去登录' })
    await click(selector)
    // Cancel resolves too, since showModal turns the kit's rejection into a plain answer.
    await expect(result).resolves.toEqual(answer)
  })

  it('shows the title, the text and the button texts, without cancel when asked', async () => {
    const result = showModal({ title: '提示', content: '内容', showCancel: false, confirmText: '知道了' })
    await flushPromises()
    const dialog = [...document.querySelectorAll<HTMLElement>('.van-dialog')].find((d) => d.style.display !== 'none')!
    expect(dialog.textContent).toContain('提示')
    expect(dialog.textContent).toContain('内容')
    expect(dialog.querySelector('.van-dialog__cancel')).toBeNull()
    expect(dialog.querySelector('.van-dialog__confirm')?.textContent).toBe('知道了')
    await click('.van-dialog__confirm')
    await result
  })
})

describe('what a screen reader hears', () => {
  it('reads a toast out as a status, not as a dialog', async () => {
    await showToast({ title: '已保存到相册', icon: 'none' })
    await flushPromises()
    const toast = document.querySelector('.corvel-toast')!
    expect(toast.getAttribute('role')).toBe('status')
    expect(toast.getAttribute('aria-live')).toBe('polite')
    hideToast()
  })

  // The second case has no title, so the label falls back to the content.
  it.each([
    [{ title: '提示', content: '确定要退回吗？' }, '提示'],
    [{ content: '确定要退回吗？' }, '确定要退回吗？'],
  ])('names a modal by its title, or by its text without one', async (options, name) => {
    const result = showModal(options)
    await flushPromises()
    const dialog = [...document.querySelectorAll<HTMLElement>('.van-dialog')].find((d) => d.style.display !== 'none')!
    expect(dialog.getAttribute('aria-label')).toBe(name)
    // aria-labelledby would win over aria-label, so the name holds only while that attribute is
    // absent.
    expect(dialog.hasAttribute('aria-labelledby')).toBe(false)
    await click('.van-dialog__confirm')
    await result
  })
})

describe('showActionSheet', () => {
  it('answers the tapped item, and fails on cancel', async () => {
    const tapped = showActionSheet({ itemList: ['拍照', '从相册选择'] })
    await flushPromises()
    const items = document.querySelectorAll<HTMLElement>('.van-action-sheet__item')
    // The closing sheet also queues a cancel on a timer; the selection comes first, and the later
    // cancel is dropped because the call is already done.
    items[1].click()
    await expect(tapped).resolves.toEqual({ tapIndex: 1 })

    const cancelled = showActionSheet({ itemList: ['拍照'] })
    // The first sheet is unmounted only 300 ms after its answer, so its cancel button may still
    // exist; the last match belongs to the second sheet.
    await click('.van-action-sheet__cancel')
    await expect(cancelled).rejects.toHaveProperty('errMsg', 'showActionSheet:fail cancel')
    // the sheets unmount a moment after they close, while this file's page still exists
    await vi.waitFor(() => expect(document.querySelectorAll('.corvel-action-sheet')).toHaveLength(0), { timeout: 2000 })
  })
})

// the last one drawn: one closed before may still be on its way out
const shown = (selector: string) => [...document.querySelectorAll<HTMLElement>(selector)].filter((el) => el.style.display !== 'none').pop()

describe('the loading indicator', () => {
  // Frame callbacks run in the order they were asked for, so this one resolves after the callback
  // showLoading queued earlier.
  const nextFrame = () => new Promise((r) => requestAnimationFrame(r))

  // Also resets the loading flags: with an indicator still counted as drawn, the next showLoading
  // would draw at once instead of waiting for a frame.
  afterEach(() => hideToast())

  it('is drawn with the next frame and hidden again', async () => {
    await showLoading({ title: '加载中', mask: true })
    expect(shown('.corvel-loading')).toBeUndefined()
    await nextFrame()
    await flushPromises()
    expect(shown('.corvel-loading')?.textContent).toContain('加载中')
    hideLoading()
    await vi.waitFor(() => expect(shown('.corvel-loading')).toBeUndefined())
  })

  // The last two values are the texts expected of the indicator and the toast after the frame;
  // undefined means none is visible. The queued frame callback still runs in both cases, but finds
  // nothing asked for.
  it.each([
    ['hidden before that frame is never drawn', () => hideLoading(), undefined, undefined],
    ['replaced by a toast before that frame leaves the toast', () => showToast({ title: '已领取', icon: 'none' }), undefined, '已领取'],
  ])('%s', async (_, then, loading, toast) => {
    await showLoading({ title: '加载中' })
    await then()
    await nextFrame()
    await flushPromises()
    expect(shown('.corvel-loading')?.textContent).toBe(loading)
    expect(shown('.corvel-toast')?.textContent).toBe(toast)
  })
})

describe('the toast made ahead', () => {
  it('shows nothing, and the next toast is drawn on the page', async () => {
    // a toast of its own: none drawn before in this file
    vi.resetModules()
    // Evaluated anew, the module starts with its flags off. In the copy imported at the top a
    // toast has already been used, so its idle callback would return early.
    const fresh = await import('./feedback')
    // Runs the callback at once, so the toast is made inside the first prepareToast call.
    const idle = vi.fn((fn: () => void) => fn())
    vi.stubGlobal('requestIdleCallback', idle)
    const toasts = () => document.querySelectorAll('.van-toast').length
    const before = toasts()
    try {
      fresh.prepareToast()
      fresh.prepareToast()
      expect(idle).toHaveBeenCalledTimes(1)
      await flushPromises()
      // The prepared toast sits in a detached element, where a document query can't find it.
      expect(toasts()).toBe(before)
      await fresh.showToast({ title: '已保存到相册', icon: 'none' })
      await flushPromises()
      expect(toasts()).toBe(before + 1)
      expect(shown('.corvel-toast')?.textContent).toBe('已保存到相册')
    } finally {
      vi.unstubAllGlobals()
      fresh.hideToast()
    }
  })
})
