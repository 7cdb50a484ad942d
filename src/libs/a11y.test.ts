/*
 * Checks the accessible names that the directives add to Vant controls and plain elements. Each
 * test wraps a rendered node in a directive, mounts it and reads the resulting attributes. Pop-ups
 * are teleported to the body, so those tests query the document rather than the wrapper, and must
 * unmount what they open.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h, nextTick, ref, withDirectives } from 'vue'
import { mount } from '@vue/test-utils'
import { Popup, Rate, Stepper } from 'vant'
import { vDialogName, vNames, vStarNames, vStepperNames } from './a11y'

// real transitions, so the overlay stands right before its pop-up as in the app
const open = (c: ReturnType<typeof defineComponent>) => mount(c, { attachTo: document.body, global: { stubs: { transition: false } } })
/**
 * Returns labels in document order, with null for an element that has none, so a missed star would
 * show up in the comparison.
 */
const labels = (root: Element, selector: string) => [...root.querySelectorAll(selector)].map((el) => el.getAttribute('aria-label'))

/** A closeable bottom sheet whose first line names it: as its title, or with a text given to the directive. */
const sheet = (name?: string) =>
  defineComponent({
    // The directive sits on the title inside the pop-up, not on the pop-up itself. Without `name`
    // its value is undefined, and the title's own text names the dialog.
    render: () => h(Popup, { show: true, closeable: true, teleport: 'body' }, () => [withDirectives(h('div', { class: 'title' }, '选择银行卡'), [[vDialogName, name]])]),
  })

describe('vDialogName', () => {
  it('names the dialog by its title, and its overlay and close icon "关闭"', async () => {
    const w = open(sheet())
    await nextTick()
    const dialog = document.body.querySelector('[role="dialog"]')!
    const title = dialog.querySelector('.title')!
    // The title is rendered without an id, so the one `aria-labelledby` points to must have been
    // added by the directive.
    expect(title.id).not.toBe('')
    expect(dialog.getAttribute('aria-labelledby')).toBe(title.id)
    expect(dialog.querySelector('.van-popup__close-icon')!.getAttribute('aria-label')).toBe('关闭')
    // The overlay is found as the sibling just before the dialog, which relies on the real
    // transitions set up in `open`.
    expect(dialog.previousElementSibling!.getAttribute('aria-label')).toBe('关闭')
    // Removes the teleported dialog; a leftover one would be matched first by the next test's
    // query.
    w.unmount()
  })

  it('names the dialog by a text where it has no title, and two dialogs get titles of their own', async () => {
    const named = open(sheet('红包'))
    const second = open(sheet())
    const third = open(sheet())
    await nextTick()
    const [a, b, c] = document.body.querySelectorAll('[role="dialog"]')
    expect(a.getAttribute('aria-label')).toBe('红包')
    expect(a.hasAttribute('aria-labelledby')).toBe(false)
    // Two sheets from the same component must not share a title id, or one dialog would be
    // announced by the other's title.
    expect(b.getAttribute('aria-labelledby')).not.toBe(c.getAttribute('aria-labelledby'))
    for (const w of [named, second, third]) w.unmount()
  })
})

describe('kit controls named after mount and update', () => {
  it('reads stars "1星" … as many as there are, after the count changes too', async () => {
    const count = ref(5)
    // `count` is read inside the render function, so changing it re-renders the stars and runs the
    // directive's update. Naming only on mount would leave stars 6 and 7 unlabelled.
    const w = mount(defineComponent({ render: () => withDirectives(h(Rate, { modelValue: 3, count: count.value, readonly: true }), [[vStarNames]]) }))
    expect(labels(w.element, '.van-rate__item')).toEqual(['1星', '2星', '3星', '4星', '5星'])
    count.value = 7
    await nextTick()
    expect(labels(w.element, '.van-rate__item')).toEqual(['1星', '2星', '3星', '4星', '5星', '6星', '7星'])
  })

  it('names a stepper\'s buttons and input', () => {
    // The directive's value names only the input; the two buttons get fixed texts.
    const w = mount(defineComponent({ render: () => withDirectives(h(Stepper, { modelValue: 2 }), [[vStepperNames, '总份数']]) }))
    expect(w.find('.van-stepper__minus').attributes('aria-label')).toBe('减少数量')
    expect(w.find('.van-stepper__plus').attributes('aria-label')).toBe('增加数量')
    expect(w.find('.van-stepper__input').attributes('aria-label')).toBe('总份数')
  })

  it('gives images an alt, fields a label, and makes a blank key a plain element', () => {
    const w = mount(
      defineComponent({
        // The value maps selectors to names: a text becomes an image's `alt` or a field's label,
        // and null strips the element of its button role and tab stop.
        render: () =>
          withDirectives(h('div', [h('img', { src: '/a.svg' }), h('input'), h('div', { role: 'button', tabindex: 0, class: 'blank' })]), [
            [vNames, { img: '', input: '提现金额', '.blank': null }],
          ]),
      }),
    )
    // An empty `alt` marks the picture as decorative, so it must be present yet empty, with no
    // `aria-label` beside it.
    expect(w.find('img').attributes('alt')).toBe('')
    expect(w.find('img').attributes('aria-label')).toBeUndefined()
    expect(w.find('input').attributes('aria-label')).toBe('提现金额')
    expect(w.find('.blank').attributes()).toMatchObject({ role: 'presentation' })
    expect(w.find('.blank').attributes('tabindex')).toBeUndefined()
  })
})
