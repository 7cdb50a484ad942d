// Stand-in for the slider-captcha plug-in: one captcha for the whole app, a
// small pop-up whose piece the user drags into the gap. The captcha service
// (the dev back end locally) hands out the puzzle and the `validate` result.
import { createApp, h, reactive, type App } from 'vue'
import { settings } from '@/config/settings'
import { httpRequest } from './http'

export interface CaptchaOptions {
  captcha_id: string
  is_debug?: boolean
  /** dimming of the screen behind the pop-up, 0 to 1 */
  dimAmount?: number
  is_touch_outside_disappear?: boolean
  failed_max_retry_count?: number
  use_default_fallback?: boolean
  mode?: string
  is_hide_close_button?: boolean
  is_show_loading?: boolean
}

export interface CaptchaCallbacks {
  onSuccess?: (validate: string) => void
  onError?: (code: number | string, message: string) => void
  onClose?: () => void
  onLoaded?: () => void
}

type Phase = 'loading' | 'ready' | 'checking' | 'passed' | 'failed' | 'error'

interface Challenge {
  id: string
  /** where the gap lies, 0 (left) to 1 (right) */
  target: number
}

/** Widths in px: the handle travels as far as the piece, so they move together. */
const PUZZLE_WIDTH = 280
const PIECE = 44
const TRAVEL = PUZZLE_WIDTH - PIECE

let registered: { options: CaptchaOptions; callbacks: CaptchaCallbacks } | null = null

const view = reactive({
  shown: false,
  phase: 'loading' as Phase,
  position: 0,
  target: 0,
  failures: 0,
  message: '',
})

let challenge: Challenge | null = null
let host: HTMLElement | null = null
let app: App | null = null

function debug(...args: unknown[]) {
  if (registered?.options.is_debug) console.debug('[captcha]', ...args)
}

// Callbacks are looked up when an event happens: the latest registration wins.
function emit<K extends keyof CaptchaCallbacks>(name: K, ...args: Parameters<NonNullable<CaptchaCallbacks[K]>>) {
  const fn = registered?.callbacks[name] as ((...a: unknown[]) => void) | undefined
  try {
    fn?.(...args)
  } catch (e) {
    console.error(`[captcha] ${name} callback failed`, e)
  }
}

function serviceUrl(path: string): string {
  return settings.captchaHost.replace(/\/+$/, '') + path
}

async function callService<T>(path: string, data: Record<string, unknown>): Promise<T> {
  const res = await httpRequest<{ code?: number; message?: string; data?: T }>({ url: serviceUrl(path), method: 'POST', data, timeout: 10000 })
  const body = res.data
  if (res.statusCode !== 200 || !body || typeof body !== 'object') throw Object.assign(new Error('验证服务不可用'), { code: res.statusCode || 'service' })
  if (body.code !== 200) throw Object.assign(new Error(body.message || '验证失败'), { code: body.code ?? 'service' })
  return body.data as T
}

async function loadChallenge(): Promise<void> {
  view.phase = 'loading'
  view.position = 0
  view.message = ''
  challenge = null
  try {
    const c = await callService<Challenge>('/captcha/challenge', { captchaId: registered?.options.captcha_id ?? '' })
    if (!view.shown) return
    challenge = c
    view.target = Math.min(1, Math.max(0, Number(c.target) || 0))
    view.phase = 'ready'
    debug('loaded')
    emit('onLoaded')
  } catch (e) {
    if (!view.shown) return
    view.phase = 'error'
    view.message = '验证码加载失败，请关闭后重试'
    debug('load failed')
    emit('onError', (e as { code?: number | string }).code ?? 'service', (e as Error).message)
  }
}

async function check(position: number): Promise<string | null> {
  if (!challenge || view.phase !== 'ready') return null
  view.phase = 'checking'
  try {
    const { validate } = await callService<{ validate: string }>('/captcha/verify', { id: challenge.id, position })
    if (!view.shown) return null
    view.phase = 'passed'
    view.message = '验证成功'
    debug('passed')
    const result = String(validate ?? '')
    hide()
    emit('onSuccess', result)
    return result
  } catch {
    if (!view.shown) return null
    view.failures++
    const max = registered?.options.failed_max_retry_count ?? 3
    debug('failed', view.failures)
    if (view.failures >= max) {
      // too many tries on one puzzle: a new one
      view.failures = 0
      await loadChallenge()
      view.message = '验证失败次数过多，请重新验证'
    } else {
      view.phase = 'failed'
      view.message = '验证失败，请重试'
      setTimeout(() => {
        if (view.phase === 'failed') {
          view.phase = 'ready'
          view.position = 0
        }
      }, 600)
    }
    return null
  }
}

function hide() {
  view.shown = false
  challenge = null
  const a = app
  const el = host
  app = null
  host = null
  if (a) a.unmount()
  el?.remove()
}

function close() {
  if (!view.shown) return
  debug('closed')
  hide()
  emit('onClose')
}

const Popup = {
  name: 'CorvelCaptcha',
  setup() {
    let startX = 0
    let startPos = 0
    let dragging = false
    const down = (e: PointerEvent) => {
      if (view.phase !== 'ready') return
      dragging = true
      startX = e.clientX
      startPos = view.position
      ;(e.currentTarget as HTMLElement).setPointerCapture?.(e.pointerId)
    }
    const move = (e: PointerEvent) => {
      if (!dragging) return
      view.position = Math.min(1, Math.max(0, startPos + (e.clientX - startX) / TRAVEL))
    }
    const up = () => {
      if (!dragging) return
      dragging = false
      void check(view.position)
    }
    return () => {
      const options = registered?.options
      const dim = Math.min(1, Math.max(0, options?.dimAmount ?? 0.3))
      const offset = view.position * TRAVEL
      return h(
        'div',
        {
          class: 'corvel-captcha',
          role: 'dialog',
          'aria-label': '安全验证',
          style: `position:fixed;inset:0;z-index:3000;display:flex;align-items:center;justify-content:center;background:rgba(0,0,0,${dim});touch-action:none`,
          onClick: (e: MouseEvent) => {
            if (e.target === e.currentTarget && options?.is_touch_outside_disappear) close()
          },
        },
        [
          h('div', { class: 'corvel-captcha__card', style: `width:${PUZZLE_WIDTH + 24}px;padding:12px;background:#fff;border-radius:8px;box-sizing:border-box;font-size:14px;color:#333` }, [
            h('div', { style: 'display:flex;justify-content:space-between;align-items:center;margin-bottom:8px' }, [
              h('span', '请完成安全验证'),
              options?.is_hide_close_button
                ? null
                : h('button', { class: 'corvel-captcha__close', type: 'button', 'aria-label': '关闭', style: 'border:0;background:none;font-size:20px;line-height:1;color:#999', onClick: close }, '×'),
            ]),
            h('div', { class: 'corvel-captcha__puzzle', style: `position:relative;width:${PUZZLE_WIDTH}px;height:150px;border-radius:4px;overflow:hidden;background:linear-gradient(135deg,#8ec5fc,#e0c3fc)` }, [
              view.phase === 'loading' && options?.is_show_loading !== false
                ? h('div', { class: 'corvel-captcha__loading', style: 'position:absolute;inset:0;display:flex;align-items:center;justify-content:center;color:#fff' }, '加载中...')
                : null,
              view.phase !== 'loading' && view.phase !== 'error'
                ? [
                    h('div', { class: 'corvel-captcha__gap', style: `position:absolute;top:53px;left:${view.target * TRAVEL}px;width:${PIECE}px;height:${PIECE}px;background:rgba(0,0,0,.35);border-radius:4px` }),
                    h('div', { class: 'corvel-captcha__piece', style: `position:absolute;top:53px;left:${offset}px;width:${PIECE}px;height:${PIECE}px;background:#fff;opacity:.9;border-radius:4px;box-shadow:0 0 4px rgba(0,0,0,.4)` }),
                  ]
                : null,
            ]),
            h('div', { class: 'corvel-captcha__track', style: `position:relative;width:${PUZZLE_WIDTH}px;height:${PIECE}px;margin-top:10px;background:#f0f2f5;border-radius:${PIECE / 2}px;text-align:center;line-height:${PIECE}px;color:#999;user-select:none` }, [
              view.message || '向右拖动滑块填充拼图',
              h(
                'div',
                {
                  class: 'corvel-captcha__handle',
                  role: 'slider',
                  'aria-label': '拖动滑块',
                  'aria-valuenow': Math.round(view.position * 100),
                  style: `position:absolute;top:0;left:${offset}px;width:${PIECE}px;height:${PIECE}px;border-radius:50%;background:${view.phase === 'failed' ? '#ee0a24' : '#3274f6'};color:#fff;line-height:${PIECE}px;cursor:grab;touch-action:none`,
                  onPointerdown: down,
                  onPointermove: move,
                  onPointerup: up,
                  onPointercancel: up,
                },
                '→',
              ),
            ]),
          ]),
        ],
      )
    }
  },
}

/** The plug-in: configure once, show as often as wanted. */
export const yidunCaptcha = {
  /** Configures the captcha; the callbacks of the latest call are the ones called. */
  initCaptcha(options: CaptchaOptions, callbacks: CaptchaCallbacks = {}): void {
    registered = { options: { ...options }, callbacks: { ...callbacks } }
    debug('init')
  },
  showCaptcha(): void {
    if (!registered) {
      console.warn('[captcha] showCaptcha before initCaptcha')
      return
    }
    if (view.shown || typeof document === 'undefined') return
    view.shown = true
    view.failures = 0
    host = document.createElement('div')
    document.body.appendChild(host)
    app = createApp(Popup)
    app.mount(host)
    void loadChallenge()
  },
  destroy(): void {
    hide()
    registered = null
  },
}

/** @internal used by tests only */
export function isCaptchaShown(): boolean {
  return view.shown
}

function shownOrThrow() {
  if (!view.shown) throw new Error('no captcha is shown')
}

async function ready(): Promise<void> {
  for (let i = 0; i < 100 && view.shown && view.phase === 'loading'; i++) await new Promise((r) => setTimeout(r, 20))
}

/** What a test does in place of the person in front of the captcha. */
export const captchaDriver = {
  /** solves the captcha being shown; resolves with its validate result */
  async pass(): Promise<string> {
    shownOrThrow()
    await ready()
    if (view.phase !== 'ready') throw new Error('captcha is not ready: ' + view.phase)
    view.position = view.target
    const result = await check(view.target)
    if (!result) throw new Error('captcha service refused the solution')
    return result
  },
  /** the plug-in reports an error; the pop-up stays until closed */
  fail(code: number | string = 'error', message = '验证失败') {
    shownOrThrow()
    emit('onError', code, message)
  },
  /** the user closes the pop-up */
  close() {
    shownOrThrow()
    close()
  },
  shown: () => view.shown,
  options: () => (registered ? { ...registered.options } : null),
}
