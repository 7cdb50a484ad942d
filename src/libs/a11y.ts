// Names for elements the UI kit draws without one.
import type { ObjectDirective } from 'vue'

export { CLOSE_OVERLAY } from '@/platform'

/**
 * Names every element under `root` matching `selector`: `aria-label`, or `alt` on an image
 * ('' for a picture that only decorates). `name` may depend on the position; `null` makes a
 * blank control a plain element.
 */
function nameAll(root: Element, selector: string, name: string | null | ((index: number) => string)): void {
  root.querySelectorAll(selector).forEach((el, i) => {
    if (name === null) {
      el.setAttribute('role', 'presentation')
      el.removeAttribute('tabindex')
    } else {
      el.setAttribute(el.tagName === 'IMG' ? 'alt' : 'aria-label', typeof name === 'string' ? name : name(i))
    }
  })
}

/** Names, by selector, the kit-drawn elements inside the element, again after each update. */
const nameBySelector = (el: HTMLElement, { value }: { value: Record<string, string | null> }) =>
  Object.entries(value).forEach(([selector, name]) => nameAll(el, selector, name))

export const vNames: ObjectDirective<HTMLElement, Record<string, string | null>> = { mounted: nameBySelector, updated: nameBySelector }

function nameStars(el: HTMLElement): void {
  nameAll(el, '.van-rate__item', (i) => `${i + 1}星`)
  nameAll(el, 'img.van-icon__image', '')
}

/** On a `van-rate`: each star is read as "1星" … "5星". */
export const vStarNames: ObjectDirective<HTMLElement> = { mounted: nameStars, updated: nameStars }

function nameStepper(el: HTMLElement, { value }: { value?: string }): void {
  nameAll(el, '.van-stepper__minus', '减少数量')
  nameAll(el, '.van-stepper__plus', '增加数量')
  nameAll(el, '.van-stepper__input', value || '数量')
}

/** On a `van-stepper`: "减少数量", "增加数量", and its input named by the value ("数量" without). */
export const vStepperNames: ObjectDirective<HTMLElement, string | undefined> = { mounted: nameStepper, updated: nameStepper }

/** A stepper's `max` where there is no bound: without one the kit writes `aria-valuemax="Infinity"`. */
export const NO_MAX = Number.MAX_SAFE_INTEGER

function quietInputs(row: HTMLElement): void {
  row.querySelectorAll<HTMLInputElement | HTMLTextAreaElement>('input, textarea').forEach((input) => {
    input.disabled = true
    // drawn and tapped as the enabled field: a tap lands on the row
    Object.assign(input.style, { pointerEvents: 'none', color: 'var(--van-field-input-text-color)', webkitTextFillColor: 'currentColor', cursor: 'inherit' })
  })
}

function onRowKey(event: KeyboardEvent): void {
  if (event.key !== 'Enter' && event.key !== ' ') return
  event.preventDefault()
  ;(event.currentTarget as HTMLElement).click()
}

/**
 * On a `van-field` drawn as a picker row (`is-link` around a read-only input): the row is the one
 * button, read with its label and value; its input leaves the focus order. Enter or Space taps it.
 */
export const vPickerRow: ObjectDirective<HTMLElement> = {
  mounted: (el) => {
    quietInputs(el)
    el.addEventListener('keydown', onRowKey)
  },
  updated: quietInputs,
  beforeUnmount: (el) => el.removeEventListener('keydown', onRowKey),
}

function onTabKey(event: KeyboardEvent): void {
  const list = event.currentTarget as HTMLElement
  const tab = (event.target as Element).closest<HTMLElement>('[role="tab"]')
  if (!tab || !list.contains(tab)) return
  const tabs = [...list.querySelectorAll<HTMLElement>('[role="tab"]')]
  const step = { ArrowLeft: -1, ArrowRight: 1 }[event.key]
  if (event.key === 'Enter' || event.key === ' ') {
    event.preventDefault()
    tab.click()
  } else if (step) {
    event.preventDefault()
    const next = tabs[(tabs.indexOf(tab) + step + tabs.length) % tabs.length]
    next.focus()
    next.click()
  }
}

/** On a `role="tablist"` drawn by hand: Enter or Space picks the focused tab, the arrow keys the next one. */
export const vTabKeys: ObjectDirective<HTMLElement> = {
  mounted: (el) => el.addEventListener('keydown', onTabKey),
  beforeUnmount: (el) => el.removeEventListener('keydown', onTabKey),
}

let titles = 0

/** Names a tap-to-close overlay and close icon "关闭" where they have no name. */
function nameClosers(dialog: Element): void {
  const before = dialog.previousElementSibling
  for (const el of [dialog.querySelector('.van-popup__close-icon'), before?.matches('.van-overlay') ? before : null]) {
    if (el?.getAttribute('role') === 'button' && !el.hasAttribute('aria-label')) el.setAttribute('aria-label', '关闭')
  }
}

function nameDialog(el: HTMLElement, name: string | undefined): void {
  const dialog = el.closest('[role="dialog"]')
  if (!dialog) return
  if (name) {
    dialog.setAttribute('aria-label', name)
  } else {
    if (!el.id) el.id = `dialog-title-${++titles}`
    dialog.setAttribute('aria-labelledby', el.id)
  }
  nameClosers(dialog)
}

/**
 * Inside a pop-up: names the dialog around the element. With a text, that text is its name;
 * without, the element is its title. Its overlay and close icon are named "关闭".
 */
export const vDialogName: ObjectDirective<HTMLElement, string | undefined> = {
  mounted: (el, { value }) => nameDialog(el, value),
  updated: (el, { value, oldValue }) => {
    if (value !== oldValue) nameDialog(el, value)
  },
}
