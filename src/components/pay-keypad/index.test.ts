/*
 * Drives the password keypad through a small parent that holds the digits, as a paying page would.
 * Key taps go in through the document, the keypad emits the new value, and the parent hands it
 * back as `modelValue`. The tests then read the digits, the dots and the recorded events.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent, h, ref } from 'vue'
import PayKeypad from './index.vue'
import { pressKeys, typedDots } from './testing'

function keypad(busy = false) {
  const digits = ref('')
  const completed: string[] = []
  const cancelled: number[] = []
  mount(
    defineComponent({
      // Reading `digits.value` inside the render function makes each update render again and
      // return the new value to the keypad. With a fixed value the digits could not add up.
      render: () =>
        h(PayKeypad, {
          show: true,
          busy,
          modelValue: digits.value,
          'onUpdate:modelValue': (v: string) => (digits.value = v),
          onComplete: (v: string) => completed.push(v),
          onCancel: () => cancelled.push(1),
        }, () => h('span', { class: 'amount' }, '￥12.00')),
    }),
    { attachTo: document.body },
  )
  return { digits, completed, cancelled, press: pressKeys, dots: typedDots }
}

afterEach(() => {
  // `pressKeys` and `typedDots` search the whole document, so a keypad left behind would receive
  // the next test's taps.
  document.body.innerHTML = ''
})

describe('pay-keypad', () => {
  it('shows a dot per digit, removes the last on backspace and hands on the sixth digit once', async () => {
    const k = keypad()
    expect(document.querySelector('.pay-keypad')?.textContent).toContain('请输入支付密码')
    expect(document.querySelector('.amount')?.textContent).toBe('￥12.00')
    expect([...document.querySelectorAll('.van-key')].some((el) => el.textContent?.trim() === '.')).toBe(false)
    await k.press('1', '2', 'del', '3')
    expect(k.digits.value).toBe('13')
    expect(k.dots()).toBe(2)
    // Starting from 13, the keys 4 to 7 fill the six places. The 8 and 9 must be dropped without a
    // second `complete`.
    await k.press('4', '5', '6', '7', '8', '9')
    expect(k.digits.value).toBe('134567')
    expect(k.completed).toEqual(['134567'])
  })

  it('ignores keys while a payment runs, and cancels from 取消', async () => {
    // Busy blocks the digits only; cancelling must still work.
    const k = keypad(true)
    await k.press('1', '2')
    expect(k.digits.value).toBe('')
    ;(document.querySelector('.pay-keypad__cancel') as HTMLElement).click()
    expect(k.cancelled).toHaveLength(1)
  })
})
