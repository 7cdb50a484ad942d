import { flushPromises } from '@vue/test-utils'

/** Taps keys of the open keypad as a finger would; "del" is the backspace key. */
export async function pressKeys(...keys: string[]): Promise<void> {
  for (const text of keys.flatMap((k) => (k === 'del' ? [k] : k.split('')))) {
    const key = [...document.querySelectorAll('.van-key')].find((el) => (text === 'del' ? el.classList.contains('van-key--delete') : el.textContent?.trim() === text))
    if (!key) throw new Error('no key ' + text)
    key.dispatchEvent(new TouchEvent('touchstart', { bubbles: true, touches: [{ clientX: 0, clientY: 0 } as Touch] }))
    key.dispatchEvent(new TouchEvent('touchend', { bubbles: true, touches: [] }))
    await flushPromises()
  }
}

/** The dots shown: one per digit typed. */
export const typedDots = () =>
  [...document.querySelectorAll<HTMLElement>('.van-password-input__item i')].filter((i) => i.style.visibility === 'visible').length
