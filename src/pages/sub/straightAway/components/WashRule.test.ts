/*
 * Drives the washing terms through their waiting time with fake timers. `open` mounts the
 * component and shows the terms through the exposed `agreeChange`, and `pass` moves the clock and
 * lets pending promises settle. The tests then read the button label and the `confirmRule` event.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import * as api from '@/apis/index.api'
import WashRule from './WashRule.vue'

vi.mock('@/apis/index.api', () => ({ pageConfig: vi.fn() }))
const m = vi.mocked(api)

async function open(isLuxuryGoods = false) {
  const w = mount(WashRule, { props: { isLuxuryGoods } })
  await flushPromises()
  ;(w.vm as any).agreeChange(true)
  await w.vm.$nextTick()
  return w
}
const button = (w: Awaited<ReturnType<typeof open>>) => w.find('.wash-rule__confirm')
async function pass(ms: number) {
  vi.advanceTimersByTime(ms)
  await flushPromises()
}

beforeEach(() => {
  // The fake clock must be in place before a test mounts the component, or the countdown would run
  // in real time.
  vi.useFakeTimers()
  // Key 33 holds the ordinary terms and key 34 the luxury ones; the last test tells them apart by
  // text.
  m.pageConfig.mockResolvedValue({
    code: 0,
    message: '',
    data: { '33': [{ content: '<p>普通须知</p><img src="/a.png">' }], '34': [{ content: '<p>奢品须知</p>' }] },
  } as any)
})
afterEach(() => {
  vi.useRealTimers()
})

describe('washing terms', () => {
  it('counts five seconds down to "我同意" and only then answers confirmRule', async () => {
    const w = await open()
    const seen = [button(w).text()]
    for (let i = 0; i < 5; i++) {
      // A tap at every remaining second shows that the button answers nothing before the wait is
      // over.
      await button(w).trigger('click')
      expect(w.emitted('confirmRule')).toBeUndefined()
      await pass(1000)
      seen.push(button(w).element.textContent!)
    }
    expect(seen).toEqual(['我同意(5s)', '我同意(4s)', '我同意(3s)', '我同意(2s)', '我同意(1s)', '我同意'])
    expect(button(w).classes()).not.toContain('wash-rule__confirm--wait')
    await button(w).trigger('click')
    expect(w.emitted('confirmRule')).toHaveLength(1)
    expect(w.find('[data-testid="wash-rule"]').exists()).toBe(false)
  })

  it('starts again at 5 seconds when closed at 3 and opened again, with one countdown', async () => {
    const w = await open()
    await pass(2000)
    expect(button(w).text()).toBe('我同意(3s)')
    await w.find('.wash-rule__close').trigger('click')
    // These three seconds would finish a countdown that outlived the closing. Opening twice then
    // checks for a second timer: with two running, four seconds would take the label past 1s.
    await pass(3000)
    ;(w.vm as any).agreeChange(true)
    ;(w.vm as any).agreeChange(true)
    await flushPromises()
    // The raw text has a trailing space at five seconds, which `text()` would trim.
    expect(button(w).element.textContent).toBe('我同意(5s) ')
    await pass(4000)
    expect(button(w).text()).toBe('我同意(1s)')
    await pass(1000)
    expect(button(w).text()).toBe('我同意')
  })

  it.each([
    [false, '普通须知'],
    [true, '奢品须知'],
  ])('luxury goods %s show the terms "%s"', async (luxury, text) => {
    const w = await open(luxury)
    expect(w.find('.wash-rule__body').text()).toBe(text)
  })
})
