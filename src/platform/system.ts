/*
 * Answers questions about the device and carries out requests such as copying, dialling, image
 * preview and font loading through browser APIs. System information is put together on each call
 * from the user agent, the screen and a cached window measurement, with the driver's overrides
 * laid on top. Requests that take callbacks do their work inside settle, and their own checks fail
 * by throwing a PlatformError. Some requests also leave a record in module variables for tests to
 * read.
 */
import { appRecord } from '@/config/appRecord'
import { PlatformError, settle, type Callbacks } from './callbacks'
import { showToast } from './feedback'

export interface SafeArea {
  left: number
  right: number
  top: number
  bottom: number
  width: number
  height: number
}

export interface SystemInfo {
  appName: string
  appVersion: string
  appVersionCode: number
  /** "android", "ios", or "web" on a desktop browser */
  osName: string
  osVersion: string
  /** the phone platform: the same names as osName */
  platform: string
  /** the runtime the pages run in */
  runtimePlatform: string
  sdkVersion: string
  pixelRatio: number
  screenWidth: number
  screenHeight: number
  windowWidth: number
  windowHeight: number
  statusBarHeight: number
  safeArea: SafeArea
  safeAreaInsets: { top: number; bottom: number; left: number; right: number }
}

/**
 * The app shows in a column no wider than this.
 * @internal used by tests only
 */
export const COLUMN_MAX_WIDTH = 480

let overrides: Partial<SystemInfo> = {}

/**
 * Reads the system from the user agent. "iPhone OS 16_4" gives ios and "16.4", since iOS writes
 * its version with underscores; an agent matching neither pattern is "web" with no version.
 */
function osFromAgent(ua: string): { name: string; version: string } {
  const android = /Android\s*([\d.]*)/i.exec(ua)
  if (android) return { name: 'android', version: android[1] || '' }
  const ios = /(?:iPhone|iPad|iPod).*?OS\s*([\d_]*)/i.exec(ua)
  if (ios) return { name: 'ios', version: (ios[1] || '').replace(/_/g, '.') }
  return { name: 'web', version: '' }
}

interface WindowSize {
  windowWidth: number
  windowHeight: number
  bottom: number
}

// reading the window's size lays the page out: once, and again after the window changes size
let measured: WindowSize | null = null

function windowSize(): WindowSize {
  if (measured) return measured
  // The app's column caps the width: a 1280-pixel window reports 480, a 390-pixel one 390.
  const windowWidth = Math.min(typeof innerWidth === 'number' ? innerWidth : 375, COLUMN_MAX_WIDTH)
  const windowHeight = typeof innerHeight === 'number' ? innerHeight : 667
  // This answer isn't cached, so a call made before the body exists doesn't fix the bottom inset
  // at 0 for later ones.
  if (typeof document === 'undefined' || !document.body) return { windowWidth, windowHeight, bottom: 0 }
  const probe = document.createElement('div')
  // Script can't read `env()` directly, so a hidden element takes the inset as its height and is
  // then measured.
  probe.style.cssText = 'position:fixed;bottom:0;height:env(safe-area-inset-bottom,0px);visibility:hidden'
  document.body.appendChild(probe)
  const bottom = probe.getBoundingClientRect().height || 0
  probe.remove()
  measured = { windowWidth, windowHeight, bottom }
  // Added only after a fresh measurement and removed when it fires, so repeated calls don't pile
  // up listeners.
  addEventListener('resize', () => (measured = null), { once: true })
  return measured
}

export function getSystemInfoSync(): SystemInfo {
  const ua = typeof navigator !== 'undefined' ? navigator.userAgent : ''
  const os = osFromAgent(ua)
  const screenWidth = typeof screen !== 'undefined' ? screen.width : 375
  const screenHeight = typeof screen !== 'undefined' ? screen.height : 667
  const { windowWidth, windowHeight, bottom } = windowSize()
  const info: SystemInfo = {
    appName: appRecord.name,
    appVersion: appRecord.versionName,
    appVersionCode: appRecord.versionCode,
    osName: os.name,
    osVersion: os.version,
    platform: os.name,
    runtimePlatform: 'web',
    sdkVersion: '1.0.0',
    pixelRatio: typeof devicePixelRatio === 'number' ? devicePixelRatio : 1,
    screenWidth,
    screenHeight,
    windowWidth,
    windowHeight,
    statusBarHeight: 0,
    safeArea: { left: 0, right: windowWidth, top: 0, bottom: windowHeight - bottom, width: windowWidth, height: windowHeight - bottom },
    safeAreaInsets: { top: 0, bottom, left: 0, right: 0 },
  }
  // Overrides replace whole fields: setting `osName` alone leaves `platform` as the agent gave it,
  // and setting `safeArea` swaps the entire object.
  return { ...info, ...overrides }
}

export const systemDriver = {
  /** pretends to be another phone (for example `{ osName: 'ios' }`) */
  set(values: Partial<SystemInfo>) {
    overrides = { ...overrides, ...values }
  },
  reset() {
    overrides = {}
  },
}

export function setClipboardData(options: { data: string; showToast?: boolean } & Callbacks<void>): Promise<void> {
  return settle(options, async () => {
    const text = String(options.data ?? '')
    try {
      await navigator.clipboard.writeText(text)
    } catch {
      // Reached when the clipboard API is absent as well as when it refuses, since both throw
      // inside the try. The text area must be in the document for its selection to be copied.
      const area = document.createElement('textarea')
      area.value = text
      area.style.cssText = 'position:fixed;opacity:0'
      document.body.appendChild(area)
      area.select()
      const ok = document.execCommand?.('copy')
      area.remove()
      if (!ok) throw new PlatformError('setClipboardData:fail')
    }
    // Runs only after a successful copy. Leaving `showToast` out shows the toast, and the request
    // doesn't wait for it.
    if (options.showToast !== false) void showToast({ title: '内容已复制', icon: 'none' })
  })
}

/** @internal used by tests only */
export function getClipboardData(options: Callbacks<{ data: string }> = {}): Promise<{ data: string }> {
  return settle(options, async () => {
    try {
      return { data: await navigator.clipboard.readText() }
    } catch {
      throw new PlatformError('getClipboardData:fail')
    }
  })
}

/**
 * An optional plus, then 3 to 20 digits, hyphens, spaces or brackets: "110" passes, "12" is too
 * short.
 */
const PHONE_NUMBER = /^\+?[\d\-\s()]{3,20}$/

const dialled: string[] = []

/** The numbers the phone dialler was asked to dial, for tests. */
export const diallerDriver = {
  dialled: () => [...dialled],
  reset() {
    dialled.length = 0
  },
}

export function makePhoneCall(options: { phoneNumber: string } & Callbacks<void>): Promise<void> {
  return settle(options, async () => {
    const number = String(options.phoneNumber ?? '').trim()
    // Recorded before the check, so dialled() also lists numbers that were refused.
    dialled.push(number)
    if (!PHONE_NUMBER.test(number)) throw new PlatformError('makePhoneCall:fail invalid phone number')
    const a = document.createElement('a')
    // Spaces and brackets go, hyphens and a leading plus stay: "(010) 123-456" becomes
    // "tel:010123-456".
    a.href = 'tel:' + number.replace(/[\s()]/g, '')
    a.click()
  })
}

export function previewImage(options: { urls: string[]; current?: string | number } & Callbacks<void>): Promise<void> {
  return settle(options, async () => {
    const urls = (options.urls ?? []).filter((u) => typeof u === 'string' && u)
    if (!urls.length) throw new PlatformError('previewImage:fail no image')
    // A text `current` that isn't in the list gives -1, which is raised to 0, so the preview
    // starts at the first picture.
    const start = typeof options.current === 'number' ? options.current : Math.max(0, urls.indexOf(options.current ?? ''))
    // Imported on demand, so the preview code isn't needed until a picture is opened.
    const { showImagePreview } = await import('./imagePreview')
    showImagePreview({ images: urls, startPosition: start, closeable: true })
  })
}

let orientation = ''

export function setScreenOrientation(value: 'portrait-primary' | 'landscape-primary' | string): void {
  // Stored before the lock is tried, so getScreenOrientation tells what was asked for even where
  // the browser refuses.
  orientation = value
  const o = (typeof screen !== 'undefined' ? screen.orientation : undefined) as
    | (ScreenOrientation & { lock?: (o: string) => Promise<void> })
    | undefined
  // Any value starting with "portrait" locks to portrait-primary. The optional calls cover
  // browsers without a lock, and a rejected lock is ignored because many allow it only in full
  // screen.
  o?.lock?.(value.startsWith('portrait') ? 'portrait-primary' : value)?.catch?.(() => undefined)
}

/** @internal used by tests only */
export function getScreenOrientation(): string {
  return orientation
}

export interface FontFaceOptions extends Callbacks<void> {
  family: string
  /** `url("...")` or a bare address */
  source: string
  global?: boolean
}

export function loadFontFace(options: FontFaceOptions): Promise<void> {
  return settle(options, async () => {
    if (typeof FontFace === 'undefined' || !options.source) throw new PlatformError('loadFontFace:fail')
    const src = /^url\(/.test(options.source) ? options.source : `url("${options.source}")`
    const face = new FontFace(options.family, src)
    await face.load()
    // Added once loading has succeeded, so a font that fails to load isn't registered.
    document.fonts.add(face)
  })
}

let splashClosed = false

export function closeSplashscreen(): void {
  splashClosed = true
  document.getElementById('splash')?.remove()
}

/** @internal used by tests only */
export function isSplashClosed(): boolean {
  return splashClosed
}

let tabBarHidden = false

/** The runtime's own tab bar: pages draw theirs, so it only records the wish. */
export function hideTabBar(_options: { animation?: boolean } = {}): void {
  tabBarHidden = true
}

/** @internal used by tests only */
export function isTabBarHidden(): boolean {
  return tabBarHidden
}

export function setAppBadgeNumber(n: number): void {
  const nav = navigator as Navigator & { setAppBadge?: (n: number) => Promise<void> }
  // Does nothing where the browser has no badge support, and ignores a rejected update.
  nav.setAppBadge?.(n)?.catch?.(() => undefined)
}
