/*
 * Exercises the slider captcha through its public object, its test driver and real DOM events,
 * with the HTTP module replaced by a small fake service. The fake hands out a challenge with a
 * fixed target and judges the position sent back, so a drag runs the whole path from pointer
 * events to callbacks. The captcha is one shared module object, so each test starts with a fresh
 * fake and ends by destroying the pop-up.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import * as http from './http'
import { captchaDriver, isCaptchaShown, yidunCaptcha } from './captcha'

// Vitest hoists this above the imports, so the captcha module also gets the fake httpRequest.
vi.mock('./http', () => ({ httpRequest: vi.fn() }))

const httpRequest = vi.mocked(http.httpRequest)
const OPTIONS = { captcha_id: '0123456789abcdef0123456789abcdef', failed_max_retry_count: 3 }
const TARGET = 0.5

function service({ down = false } = {}) {
  httpRequest.mockImplementation(async ({ url, data }: any) => {
    // Checked before the address, so both the challenge and the verify call reject while the
    // service is down.
    if (down) throw new Error('request:fail')
    if (url.endsWith('/captcha/challenge')) return { statusCode: 200, header: {}, data: { code: 200, message: '', data: { id: 'c1', target: TARGET } } }
    // Positions are fractions of the slider's travel: with the target at 0.5, 0.46 to 0.54 is
    // about the range that passes, and 0.9 is refused.
    const ok = Math.abs(data.position - TARGET) <= 0.04
    return { statusCode: 200, header: {}, data: ok ? { code: 200, message: '', data: { validate: 'v-ok' } } : { code: 4001, message: '验证失败', data: null } }
  })
}

/**
 * Several timer turns let the chained request promises finish; the last tick lets Vue update the
 * DOM before a test reads it.
 */
const settle = async () => {
  for (let i = 0; i < 5; i++) await new Promise((r) => setTimeout(r, 0))
  await nextTick()
}

/**
 * Needs a shown pop-up, since it looks the handle up in the document. The press starts at 0, so
 * `by` is the distance moved in pixels.
 */
function drag(by: number) {
  const handle = document.querySelector('.corvel-captcha__handle')!
  const at = (type: string, clientX: number) => handle.dispatchEvent(new MouseEvent(type, { clientX, bubbles: true }))
  at('pointerdown', 0)
  at('pointermove', by)
  at('pointerup', by)
}

beforeEach(() => {
  vi.clearAllMocks()
  service()
})

afterEach(() => {
  yidunCaptcha.destroy()
})

describe('slider captcha', () => {
  it('calls the callbacks registered last, also for a captcha shown before', async () => {
    const first = { onSuccess: vi.fn() }
    const last = { onSuccess: vi.fn(), onLoaded: vi.fn() }
    yidunCaptcha.initCaptcha(OPTIONS, first)
    yidunCaptcha.showCaptcha()
    // Registered while the pop-up is already open: the callbacks must be looked up when the result
    // arrives, not when it is shown.
    yidunCaptcha.initCaptcha(OPTIONS, last)
    await expect(captchaDriver.pass()).resolves.toBe('v-ok')
    expect(last.onSuccess).toHaveBeenCalledWith('v-ok')
    expect(first.onSuccess).not.toHaveBeenCalled()
    expect(isCaptchaShown()).toBe(false)
    expect(document.querySelector('.corvel-captcha')).toBeNull()
  })

  it('passes when a person drags the piece onto the gap, and fails beside it', async () => {
    const callbacks = { onSuccess: vi.fn() }
    yidunCaptcha.initCaptcha(OPTIONS, callbacks)
    yidunCaptcha.showCaptcha()
    await settle()
    // The travel is 236 pixels, so the first drag of 212.4 sends 0.9 and fails, and the later one
    // of 118 sends 0.5 and passes.
    const travel = 280 - 44
    drag(travel * 0.9)
    await settle()
    expect(callbacks.onSuccess).not.toHaveBeenCalled()
    expect(document.querySelector('.corvel-captcha')?.textContent).toContain('验证失败，请重试')
    // Timers are real here, so the test truly waits between the refused drag and the next one.
    await new Promise((r) => setTimeout(r, 650))
    drag(travel * TARGET)
    await settle()
    expect(callbacks.onSuccess).toHaveBeenCalledWith('v-ok')
    expect(httpRequest).toHaveBeenLastCalledWith(expect.objectContaining({ url: '/captcha/verify', data: { id: 'c1', position: expect.closeTo(TARGET, 5) } }))
  })

  it('closes with onClose, reports errors with onError and stays open after them', async () => {
    const callbacks = { onClose: vi.fn(), onError: vi.fn() }
    yidunCaptcha.initCaptcha(OPTIONS, callbacks)
    yidunCaptcha.showCaptcha()
    captchaDriver.fail(501, '服务异常')
    expect(callbacks.onError).toHaveBeenCalledWith(501, '服务异常')
    expect(isCaptchaShown()).toBe(true)
    ;(document.querySelector('.corvel-captcha__close') as HTMLElement).click()
    expect(callbacks.onClose).toHaveBeenCalledTimes(1)
    expect(isCaptchaShown()).toBe(false)
    expect(() => captchaDriver.close()).toThrow('no captcha is shown')
  })

  it('tells onError when its service cannot be reached', async () => {
    service({ down: true })
    const callbacks = { onError: vi.fn(), onSuccess: vi.fn() }
    yidunCaptcha.initCaptcha(OPTIONS, callbacks)
    yidunCaptcha.showCaptcha()
    await settle()
    expect(callbacks.onError).toHaveBeenCalledTimes(1)
    expect(document.querySelector('.corvel-captcha')?.textContent).toContain('验证码加载失败')
  })

  it('keeps the pop-up open on a tap beside it unless told otherwise', async () => {
    yidunCaptcha.initCaptcha({ ...OPTIONS, is_touch_outside_disappear: false })
    yidunCaptcha.showCaptcha()
    ;(document.querySelector('.corvel-captcha') as HTMLElement).click()
    expect(isCaptchaShown()).toBe(true)
    // The tap left the pop-up open, so it is closed by hand before the second setting is tried.
    captchaDriver.close()
    yidunCaptcha.initCaptcha({ ...OPTIONS, is_touch_outside_disappear: true })
    yidunCaptcha.showCaptcha()
    ;(document.querySelector('.corvel-captcha') as HTMLElement).click()
    expect(isCaptchaShown()).toBe(false)
  })
})
