// The tool object every screen carries as `$tool`.
import dayjs from 'dayjs'
import {
  callerPage,
  getCurrentPages,
  getSystemInfoSync,
  navigateTo,
  openAppSettings,
  requestPermission,
  resolveUrl,
  showModal,
  showToast,
  switchTab,
  type ToastIcon,
} from '@/platform'
import { settings } from '@/config/settings'
import { debounceFun } from './guard'

/** @internal used by tests only */
export function isArray(value: unknown): value is unknown[] {
  return Array.isArray(value)
}

export interface Poller {
  /** runs the function soon and then every interval; a second start restarts the one schedule */
  start(): void
  stop(): void
  readonly running: boolean
}

/**
 * The function polled gets `isCurrent`: false once its poller was stopped or
 * replaced, so an answer that arrives late can be dropped.
 */
export type PollFunction = (isCurrent: () => boolean) => unknown

function polling(fn: PollFunction, interval = 2000): Poller {
  let timer: ReturnType<typeof setInterval> | null = null
  let soon: ReturnType<typeof setTimeout> | null = null
  let waiting = false
  let generation = 0

  const run = () => {
    // a run still waiting for its answer: skip this turn
    if (waiting) return
    const mine = generation
    const isCurrent = () => mine === generation && timer !== null
    let result: unknown
    try {
      result = fn(isCurrent)
    } catch (e) {
      console.warn('[polling] run failed', e)
      return
    }
    if (result && typeof (result as PromiseLike<unknown>).then === 'function') {
      waiting = true
      Promise.resolve(result).then(
        () => (waiting = false),
        (e) => {
          waiting = false
          console.warn('[polling] run failed', e)
        },
      )
    }
  }

  const clear = () => {
    if (timer !== null) clearInterval(timer)
    if (soon !== null) clearTimeout(soon)
    timer = null
    soon = null
  }

  return {
    start() {
      clear()
      timer = setInterval(run, interval)
      soon = setTimeout(() => {
        soon = null
        run()
      }, 0)
    },
    stop() {
      clear()
      generation++
    },
    get running() {
      return timer !== null
    },
  }
}

function toastTip(title: string, icon: ToastIcon = 'none', duration = 1500): void {
  void showToast({ title: String(title ?? ''), icon, duration }).catch(() => undefined)
}

export interface PermissionTipOptions {
  /** why the app asks */
  content?: string
  permission?: string | string[]
  success?: () => void
  fail?: () => void
}

function permissionTip({ content, permission, success, fail }: PermissionTipOptions): Promise<boolean> {
  const names = (Array.isArray(permission) ? permission : permission ? [permission] : []).filter(Boolean)
  if (!names.length) {
    success?.()
    return Promise.resolve(true)
  }
  if (content) toastTip(content, 'none', 3000)
  return requestPermission(names).then(
    (granted) => {
      if (granted) success?.()
      else fail?.()
      return granted
    },
    () => {
      fail?.()
      return false
    },
  )
}

function toJumpSetting(title: string, content: string): Promise<boolean> {
  return showModal({ title, content, confirmText: '去设置', cancelText: '取消' }).then(
    (res) => {
      if (res.confirm) openAppSettings()
      return res.confirm
    },
    () => false,
  )
}

function androidPermissionTip(permission: string, content: string, action?: () => void): Promise<boolean> {
  if (getSystemInfoSync().osName !== 'android') {
    action?.()
    return Promise.resolve(true)
  }
  return permissionTip({ content, permission, success: action })
}

/**
 * The address to show a picture from. The app's own static files ("/static/…")
 * come from the static host when one is set; every other address is kept.
 */
function urlToCdn(url: string): string {
  if (typeof url !== 'string' || !url) return url
  const host = settings.staticHost.replace(/\/+$/, '')
  if (!host || !/^\/?static\//.test(url)) return url
  return host + '/' + url.replace(/^\/+/, '')
}

export interface ShareContent {
  /** the page the share card opens, with its query */
  path: string
  query: string
  title: string
}

const shares = new Map<string, ShareContent>()

function shareApplet(query?: string, title?: string): ShareContent {
  // a page made under the top one (the home under a deep-linked page) sets up its own card
  const route = callerPage()?.route ?? getCurrentPages().at(-1)?.route ?? ''
  const q = typeof query === 'string' ? query.replace(/^\?/, '') : ''
  const content: ShareContent = { path: route + (q ? '?' + q : ''), query: q, title: typeof title === 'string' ? title : '' }
  shares.set(route, content)
  return content
}

/** The share card a page last set up. */
function shareContentOf(route: string): ShareContent | undefined {
  return shares.get(route.replace(/^\//, ''))
}


/** Opens the page an item configures; anything that is not a page of the table is ignored. */
function configurationJump(item: { jumpUrl?: unknown } | null | undefined): Promise<boolean> {
  const url = typeof item?.jumpUrl === 'string' ? item.jumpUrl.trim() : ''
  if (!/^\/?pages\//.test(url)) return Promise.resolve(false)
  const target = resolveUrl(url.startsWith('/') ? url : '/' + url)
  if (!target) return Promise.resolve(false)
  const open = target.entry.tab ? switchTab({ url: '/' + target.route }) : navigateTo({ url: '/' + target.route + (target.queryText ? '?' + target.queryText : '') })
  return open.then(
    () => true,
    () => false,
  )
}

/** How long after its creation a package order can still be cancelled with a refund. */
const REFUND_PERIOD_MS = 7 * 24 * 60 * 60 * 1000

function computeDeadline(createTime: string, now = Date.now()): boolean {
  if (typeof createTime !== 'string' || !createTime) return false
  const created = dayjs(createTime.replace(/-/g, '/'))
  if (!created.isValid()) return false
  return now - created.valueOf() < REFUND_PERIOD_MS
}

export interface WantDate {
  /** zero-padded, "09" */
  hour: string
  minute: string
  /** YYYY-MM-DD */
  yymmdd: string
}

function getWantDate(time: number, offset = 0): WantDate {
  const at = dayjs(Number(time))
  const day = at.add(Number(offset) || 0, 'day')
  return { hour: at.format('HH'), minute: at.format('mm'), yymmdd: day.format('YYYY-MM-DD') }
}

export const tool = {
  debounceFun,
  toastTip,
  polling,
  permissionTip,
  toJumpSetting,
  androidPermissionTip,
  urlToCdn,
  shareApplet,
  shareContentOf,
  configurationJump,
  computeDeadline,
  getWantDate,
  isArray,
}

export type Tool = typeof tool
