import { markRaw, nextTick, reactive, type Component, type ComponentPublicInstance } from 'vue'
import { PlatformError, settle, type Callbacks } from './callbacks'
import { findPage, pageTable, type PageEntry } from './pageTable'
import { createEventChannel, type ChannelListener, type EventChannel } from './eventChannel'
import { parseQuery, type PageQuery } from './query'
import { whenIdle } from './idle'

export { parseQuery, type PageQuery }

export interface PageRecord {
  id: number
  route: string
  options: PageQuery
  /** the query text as given, for the address bar */
  queryText: string
  entry: PageEntry
  component: Component
  vm: ComponentPublicInstance | null
  el: HTMLElement | null
  title: string
  refreshing: boolean
  atBottom: boolean
  /** the address bar shows the route only; the query stays in memory */
  privateQuery?: boolean
  /** the channel to the page that opened this one with `navigateTo` */
  eventChannel?: EventChannel
  /**
   * not made yet: a page under the first page is made a task after it, and a page opened by a
   * tap after the frame that shows its title bar
   */
  held?: boolean
}

export interface CurrentPage {
  id: number
  route: string
  options: PageQuery
  $vm: ComponentPublicInstance | null
}

const state = reactive({
  stack: [] as PageRecord[],
  tabs: {} as Record<string, PageRecord>,
})

let nextId = 1

export function navigationState() {
  return state
}

export function topPage(): PageRecord | undefined {
  return state.stack[state.stack.length - 1]
}

/** Pages that stay mounted: the stack and every tab page opened since the last relaunch. */
export function alivePages(): PageRecord[] {
  const all = new Map<number, PageRecord>()
  for (const r of Object.values(state.tabs)) all.set(r.id, r)
  for (const r of state.stack) all.set(r.id, r)
  return [...all.values()].sort((a, b) => a.id - b.id)
}

export function getCurrentPages(): CurrentPage[] {
  return state.stack.map((r) => ({ id: r.id, route: r.route, options: { ...r.options }, $vm: r.vm }))
}

// ---- hooks -------------------------------------------------------------

type PageHook = (this: ComponentPublicInstance | null, ...args: unknown[]) => unknown

function hooksOf(vm: ComponentPublicInstance | null, name: string): PageHook[] {
  if (!vm) return []
  const h = (vm.$options as Record<string, unknown>)[name]
  if (!h) return []
  return (Array.isArray(h) ? h : [h]).filter((f): f is PageHook => typeof f === 'function')
}

export function callHook(vm: ComponentPublicInstance | null, name: string, ...args: unknown[]): unknown {
  let result: unknown
  for (const fn of hooksOf(vm, name)) {
    try {
      result = fn.apply(vm, args)
    } catch (e) {
      console.error(`[page] ${name} failed`, e)
    }
  }
  return result
}

export function callPageHook(rec: PageRecord | undefined, name: string, ...args: unknown[]): unknown {
  return rec ? callHook(rec.vm, name, ...args) : undefined
}

/** Called by the page host once the page component exists, before its first render. */
export function pageCreated(rec: PageRecord, vm: ComponentPublicInstance): void {
  rec.vm = markRaw(vm)
  callHook(vm, 'onLoad', { ...rec.options })
  if (topPage() === rec) callHook(vm, 'onShow')
}

let firstScreenMarked = false

export function pageMounted(rec: PageRecord): void {
  callHook(rec.vm, 'onReady')
  if (!firstScreenMarked && typeof performance !== 'undefined') {
    firstScreenMarked = true
    performance.mark?.('corvel:first-screen')
  }
}

const readyMarked = new WeakSet<PageRecord>()
let afterFirstReady: string[] = []

/** Addresses whose code is fetched once the first page has drawn its data. */
export function prefetchAfterFirstReady(urls: string[]): void {
  afterFirstReady = urls
}

/**
 * A page has drawn its first data: marks `corvel:ready:<route>` once per page, for the speed
 * report, and starts the fetches `prefetchAfterFirstReady` asked for.
 */
export function pageReady(vm: ComponentPublicInstance): void {
  const rec = alivePages().find((r) => r.vm === vm)
  if (!rec || readyMarked.has(rec) || typeof performance === 'undefined') return
  readyMarked.add(rec)
  void nextTick(() => performance.mark?.('corvel:ready:' + rec.route))
  const urls = afterFirstReady
  afterFirstReady = []
  if (urls.length) prefetchPages(urls)
}

const prefetched = new Set<string>()

/**
 * Fetches the code of the pages behind these addresses, one at a time while the app is idle,
 * so that opening them later waits on no download. A failed fetch is left to the opening.
 */
export function prefetchPages(urls: string[]): void {
  const routes: string[] = []
  for (const url of urls) {
    const route = resolveUrl(url)?.route
    if (!route || prefetched.has(route)) continue
    prefetched.add(route)
    routes.push(route)
  }
  const next = () => {
    const route = routes.shift()
    if (!route) return
    whenIdle(() => {
      Promise.resolve()
        .then(() => pageTable().load(route))
        .catch(() => prefetched.delete(route))
        .finally(next)
    })
  }
  next()
}

function show(rec: PageRecord | undefined) {
  if (rec?.vm) callHook(rec.vm, 'onShow')
}

function hide(rec: PageRecord | undefined) {
  if (rec?.vm) callHook(rec.vm, 'onHide')
}

function unload(rec: PageRecord) {
  if (rec.vm) callHook(rec.vm, 'onUnload')
}

/** A page leaves the stack: tab pages stay alive, hidden; others unload. */
function leave(rec: PageRecord) {
  if (rec.entry.tab) hide(rec)
  else unload(rec)
}

// ---- urls ---------------------------------------------------------------

export interface Target {
  route: string
  options: PageQuery
  queryText: string
  entry: PageEntry
}

function resolvePath(path: string): string {
  if (path.startsWith('/')) return path.slice(1)
  if (path.startsWith('pages/')) return path
  // relative to the current page's folder
  const base = (topPage()?.route ?? '').split('/').slice(0, -1)
  for (const seg of path.split('/')) {
    if (seg === '..') base.pop()
    else if (seg !== '.' && seg !== '') base.push(seg)
  }
  return base.join('/')
}

export function resolveUrl(url: string): Target | null {
  if (typeof url !== 'string' || !url) return null
  const q = url.indexOf('?')
  const route = resolvePath(q < 0 ? url : url.slice(0, q)).replace(/\/+$/, '')
  const queryText = q < 0 ? '' : url.slice(q + 1)
  const entry = findPage(route)
  if (!entry) return null
  return { route, options: parseQuery(queryText), queryText, entry }
}

// ---- history (the address bar mirrors the top page) ---------------------

interface HistState {
  corvel: true
  id: number
  pos: number
}

let pos = 0
let ignoredPops = 0
let popWaiter: (() => void) | null = null
let historyEnabled = false

function hashOf(rec: PageRecord): string {
  return '#/' + rec.route + (rec.queryText && !rec.privateQuery ? '?' + rec.queryText : '')
}

function writeHistory(kind: 'push' | 'replace', rec: PageRecord) {
  if (!historyEnabled) return
  if (kind === 'push') pos++
  const st: HistState = { corvel: true, id: rec.id, pos }
  try {
    if (kind === 'push') history.pushState(st, '', hashOf(rec))
    else history.replaceState(st, '', hashOf(rec))
  } catch (e) {
    console.warn('[navigation] address bar not updated', e)
  }
}

/** Moves the browser history back by n entries and waits for it. */
function historyBack(n: number): Promise<void> {
  if (!historyEnabled || n <= 0 || pos <= 0) return Promise.resolve()
  const steps = Math.min(n, pos)
  pos -= steps
  ignoredPops++
  return new Promise<void>((resolve) => {
    const timer = setTimeout(() => {
      popWaiter = null
      ignoredPops = Math.max(0, ignoredPops - 1)
      resolve()
    }, 1000)
    popWaiter = () => {
      clearTimeout(timer)
      popWaiter = null
      resolve()
    }
    history.go(-steps)
  })
}

function onPopState(event: PopStateEvent) {
  if (ignoredPops > 0) {
    ignoredPops--
    popWaiter?.()
    return
  }
  const st = event.state as HistState | null
  enqueue(async () => {
    const index = st?.corvel ? state.stack.findIndex((r) => r.id === st.id) : -1
    const top = state.stack.length - 1
    if (index >= 0 && index < top) {
      pos = st!.pos
      if (callPageHook(topPage(), 'onBackPress', { from: 'backbutton' }) === true) {
        // the page keeps the user; restore the entry that was left
        writeHistory('push', topPage()!)
        return
      }
      popPages(top - index)
      return
    }
    if (!st?.corvel) {
      // the address was changed by hand or by a link: open the page it names
      const t = location.hash.startsWith('#/') ? resolveUrl('/' + location.hash.slice(2)) : null
      if (t && !t.entry.tab) {
        // the browser already made the entry: give it this page's state
        await pushPage(t, (rec) => {
          pos++
          writeHistory('replace', rec)
        })
        return
      }
      if (t?.entry.tab) {
        await doSwitchTab(t)
        return
      }
    }
    // an entry this stack no longer has: stay where we are
    const current = topPage()
    if (current && !(st?.corvel && st.id === current.id)) writeHistory('push', current)
  })
}

export function enableHistory(): void {
  if (historyEnabled) return
  historyEnabled = true
  window.addEventListener('popstate', onPopState)
}

// ---- the queue: one navigation at a time --------------------------------

let chain: Promise<unknown> = Promise.resolve()

function enqueue<T>(fn: () => Promise<T> | T): Promise<T> {
  const p = chain.then(fn)
  chain = p.catch(() => undefined)
  return p
}

/**
 * Resolves once every navigation asked for so far has finished.
 * @internal used by tests only
 */
export function navigationIdle(): Promise<void> {
  return chain.then(() => nextTick())
}

// stands in for a page whose code is still on its way
const EMPTY_PAGE: Component = { render: () => null }

function makeRecord(t: Target, component: Component): PageRecord {
  return reactive({
    id: nextId++,
    route: t.route,
    options: t.options,
    queryText: t.queryText,
    entry: t.entry,
    component: markRaw(component),
    vm: null,
    el: null,
    title: t.entry.title,
    refreshing: false,
    atBottom: false,
  }) as PageRecord
}

function notFound(api: string, url: string): PlatformError {
  return new PlatformError(`${api}:fail page "${String(url).split('?')[0]}" is not found`)
}

async function load(t: Target): Promise<Component> {
  return pageTable().load(t.route)
}

/**
 * Resolves once the frame under way is on screen: after the rendering step of the next
 * animation frame. At once where no frame comes (a hidden document).
 */
function afterNextFrame(): Promise<void> {
  if (typeof requestAnimationFrame !== 'function' || typeof document === 'undefined' || document.visibilityState === 'hidden') return Promise.resolve()
  return new Promise((resolve) => {
    const timer = setTimeout(resolve, FRAME_WAIT_MS)
    requestAnimationFrame(() =>
      setTimeout(() => {
        clearTimeout(timer)
        resolve()
      }),
    )
  })
}

// a frame held up longer than this no longer holds the page back
const FRAME_WAIT_MS = 100

/**
 * Under the app's title bar the first frame shows that bar over the empty page; the page itself
 * is made in the task after that frame.
 */
const heldUnderBar = (rec: PageRecord) => !rec.entry.ownBar && !rec.entry.transparent

/** Makes a held page once the frame under way is on screen. */
async function makeAfterFrame(rec: PageRecord): Promise<void> {
  if (!rec.held) return
  await afterNextFrame()
  rec.held = false
  await nextTick()
}

/**
 * Opens a page over the current one; `onTop` runs once its record is on top, before the page
 * is made (the address bar follows the page on screen).
 */
async function pushPage(t: Target, onTop: (rec: PageRecord) => void, eventChannel?: EventChannel): Promise<PageRecord> {
  const component = await load(t)
  const prev = topPage()
  const rec = makeRecord(t, component)
  if (eventChannel) rec.eventChannel = markRaw(eventChannel)
  rec.held = heldUnderBar(rec)
  state.stack.push(rec)
  hide(prev)
  await nextTick()
  onTop(rec)
  await makeAfterFrame(rec)
  return rec
}

function popPages(n: number) {
  const removed = state.stack.splice(state.stack.length - n, n)
  for (const r of removed.reverse()) leave(r)
  show(topPage())
}

async function doSwitchTab(t: Target): Promise<void> {
  const current = topPage()
  const existing = state.tabs[t.route]
  if (current && existing && current === existing) return
  const component = existing ? null : await load(t)
  for (const r of [...state.stack].reverse()) leave(r)
  const rec = existing ?? makeRecord({ ...t, options: {}, queryText: '' }, component!)
  state.tabs[t.route] = rec
  state.stack.splice(0, state.stack.length, rec)
  if (existing) show(rec)
  await nextTick()
  await historyBack(pos)
  writeHistory('replace', rec)
}

// ---- public navigation --------------------------------------------------

export interface NavigateOptions extends Callbacks<{ errMsg: string }> {
  url: string
}

/** The channel is there for a page opened over the current one (not for a tab switched to). */
export interface NavigateToResult {
  errMsg: string
  eventChannel?: EventChannel
}

export interface NavigateToOptions extends Callbacks<NavigateToResult> {
  url: string
  /** listeners of what the opened page sends on its opener's channel */
  events?: Record<string, ChannelListener>
}

export function navigateTo(options: NavigateToOptions): Promise<NavigateToResult> {
  return settle(options, () =>
    enqueue(async () => {
      const t = resolveUrl(options.url)
      if (!t) throw notFound('navigateTo', options.url)
      if (t.entry.tab) {
        await doSwitchTab(t)
        return { errMsg: 'navigateTo:ok' }
      }
      const eventChannel = createEventChannel(options.events)
      await pushPage(t, (rec) => writeHistory('push', rec), eventChannel)
      return { errMsg: 'navigateTo:ok', eventChannel }
    }),
  )
}

/** The channel of the page whose instance is given, as its opener made it; an unconnected one for other pages. */
export function getOpenerEventChannel(vm: ComponentPublicInstance | null | undefined): EventChannel {
  const rec = vm ? state.stack.find((r) => r.vm === vm) : undefined
  if (!rec) return createEventChannel()
  if (!rec.eventChannel) rec.eventChannel = markRaw(createEventChannel())
  return rec.eventChannel
}

export function redirectTo(options: NavigateOptions): Promise<{ errMsg: string }> {
  return settle(options, () =>
    enqueue(async () => {
      const t = resolveUrl(options.url)
      if (!t) throw notFound('redirectTo', options.url)
      if (t.entry.tab) await doSwitchTab(t)
      else {
        const component = await load(t)
        const prev = state.stack.pop()
        if (prev) leave(prev)
        const rec = makeRecord(t, component)
        state.stack.push(rec)
        await nextTick()
        writeHistory('replace', rec)
      }
      return { errMsg: 'redirectTo:ok' }
    }),
  )
}

// relaunches asked for and not yet carried out; the first pages wait for none of them
let relaunchesAhead = 0
// the address of the first pages, while a relaunch asked for at launch stands in for them
let initialSkipped: string | null = null

export function reLaunch(options: NavigateOptions): Promise<{ errMsg: string }> {
  const counted = !!resolveUrl(options.url)
  if (counted) relaunchesAhead++
  return settle(options, () =>
    enqueue(async () => {
      try {
        return await relaunchTo(options)
      } catch (e) {
        // the first pages still open when the relaunch that replaced them failed
        const skipped = initialSkipped
        initialSkipped = null
        if (skipped !== null && !state.stack.length) await openFirstPages(skipped)
        throw e
      } finally {
        if (counted) relaunchesAhead--
        if (!relaunchesAhead) initialSkipped = null
      }
    }),
  )
}

async function relaunchTo(options: NavigateOptions): Promise<{ errMsg: string }> {
  const t = resolveUrl(options.url)
  if (!t) throw notFound('reLaunch', options.url)
  const component = await load(t)
  const all = alivePages().reverse()
  state.stack.splice(0)
  for (const key of Object.keys(state.tabs)) delete state.tabs[key]
  for (const r of all) unload(r)
  const rec = makeRecord(t.entry.tab ? { ...t, options: {}, queryText: '' } : t, component)
  if (t.entry.tab) state.tabs[t.route] = rec
  state.stack.push(rec)
  await nextTick()
  await historyBack(pos)
  writeHistory('replace', rec)
  return { errMsg: 'reLaunch:ok' }
}

export function switchTab(options: NavigateOptions): Promise<{ errMsg: string }> {
  return settle(options, () =>
    enqueue(async () => {
      const t = resolveUrl(options.url)
      if (!t) throw notFound('switchTab', options.url)
      if (!t.entry.tab) throw new PlatformError('switchTab:fail can not switch to no-tabBar page')
      await doSwitchTab(t)
      return { errMsg: 'switchTab:ok' }
    }),
  )
}

export interface BackOptions extends Callbacks<{ errMsg: string }> {
  delta?: number
}

export function navigateBack(options: BackOptions = {}): Promise<{ errMsg: string }> {
  return settle(options, () =>
    enqueue(async () => {
      const depth = state.stack.length
      if (depth <= 1) throw new PlatformError('navigateBack:fail cannot navigate back at first page.')
      const delta = Math.min(Math.max(1, Math.floor(Number(options.delta) || 1)), depth - 1)
      popPages(delta)
      await nextTick()
      await historyBack(delta)
      const top = topPage()
      if (top) writeHistory('replace', top)
      return { errMsg: 'navigateBack:ok' }
    }),
  )
}

/**
 * Opens a page over the current one whose query never reaches the address bar
 * (another app's page running on this stack); the page below is not told.
 */
export function openPrivatePage(url: string): Promise<number> {
  return enqueue(async () => {
    const t = resolveUrl(url)
    if (!t) throw notFound('navigateTo', url)
    const rec = makeRecord(t, await load(t))
    rec.privateQuery = true
    state.stack.push(rec)
    await nextTick()
    writeHistory('push', rec)
    return rec.id
  })
}

/** Closes a page opened by `openPrivatePage`; the page below is not told. */
export function closePrivatePage(id: number): Promise<void> {
  return enqueue(async () => {
    const index = state.stack.findIndex((r) => r.id === id && r.privateQuery)
    if (index < 0) return
    const wasTop = index === state.stack.length - 1
    const [rec] = state.stack.splice(index, 1)
    unload(rec)
    await nextTick()
    if (!wasTop) return
    await historyBack(1)
    const top = topPage()
    if (top) writeHistory('replace', top)
  })
}

/** The title bar's back arrow: the page may keep the user (onBackPress returning true). */
export function backFromTitleBar(): void {
  if (callPageHook(topPage(), 'onBackPress', { from: 'backbutton' }) === true) return
  void navigateBack({ delta: 1 }).catch(() => undefined)
}

/**
 * Opens the first pages: the entry page, and over it the page the address
 * names (`#/pages/sub/order/index?statu=10`); a tab page named there is
 * switched to.
 */
export function openInitialPages(hash: string): Promise<void> {
  return enqueue(async () => {
    // a relaunch asked for at launch replaces these pages: they are not made only to go
    if (relaunchesAhead) {
      initialSkipped = hash
      return
    }
    await openFirstPages(hash)
  })
}

async function openFirstPages(hash: string): Promise<void> {
  const table = pageTable()
  const wanted = hash.startsWith('#/') ? resolveUrl('/' + hash.slice(2)) : null
  if (wanted?.entry.tab) {
    await doSwitchTab(wanted)
    return
  }
  const entryTarget = resolveUrl('/' + table.entry)!
  const over = wanted && wanted.route !== table.entry ? wanted : null
  if (over) {
    // the page on top is fetched, made and drawn first; the hidden one under it is fetched
    // after it and made a task after both
    const entryRec = makeRecord(entryTarget, EMPTY_PAGE)
    const rec = makeRecord(over, await load(over))
    if (entryTarget.entry.tab) state.tabs[entryRec.route] = entryRec
    entryRec.held = true
    rec.held = heldUnderBar(rec)
    state.stack.push(entryRec, rec)
    await nextTick()
    writeHistory('replace', entryRec)
    writeHistory('push', rec)
    await makeAfterFrame(rec)
    // out of the task that made the page
    await afterNextFrame()
    void load(entryTarget).then(
      (component) => {
        entryRec.component = markRaw(component)
        setTimeout(() => (entryRec.held = false))
      },
      (e) => console.error('[navigation] the entry page did not load', e),
    )
    return
  }
  const entryRec = makeRecord(entryTarget, await load(entryTarget))
  if (entryTarget.entry.tab) state.tabs[entryRec.route] = entryRec
  state.stack.push(entryRec)
  await nextTick()
  writeHistory('replace', entryRec)
}

// ---- page window --------------------------------------------------------

export function setNavigationBarTitle(options: { title: string } & Callbacks<void>): Promise<void> {
  return settle(options, async () => {
    const top = topPage()
    if (top) top.title = options.title
  })
}

/** @internal used by tests only */
export function startPullDownRefresh(): void {
  const top = topPage()
  if (!top || !top.entry.pullDownRefresh) return
  top.refreshing = true
  callPageHook(top, 'onPullDownRefresh')
}

export function stopPullDownRefresh(): void {
  const top = topPage()
  if (top) top.refreshing = false
}

export function pageScrollTo(options: { scrollTop?: number; duration?: number } & Callbacks<void>): Promise<void> {
  return settle(options, async () => {
    const el = topPage()?.el
    if (el) el.scrollTo({ top: options.scrollTop ?? 0, behavior: options.duration ? 'smooth' : 'auto' })
  })
}

/** Scroll of a page's container: page scroll and reach-bottom events. */
export function pageScrolled(rec: PageRecord): void {
  const el = rec.el
  if (!el || topPage() !== rec) return
  callPageHook(rec, 'onPageScroll', { scrollTop: el.scrollTop })
  const distance = rec.entry.reachBottomDistance ?? 50
  const left = el.scrollHeight - el.scrollTop - el.clientHeight
  if (left <= distance) {
    if (!rec.atBottom) {
      rec.atBottom = true
      callPageHook(rec, 'onReachBottom')
    }
  } else rec.atBottom = false
}

/** App moved to the background or came back: the top page hides or shows with it. */
export function appVisibilityChanged(visible: boolean): void {
  if (visible) show(topPage())
  else hide(topPage())
}

/**
 * Empties the stack without hooks; for tests.
 * @internal used by tests only
 */
export function resetNavigation(): void {
  state.stack.splice(0)
  for (const key of Object.keys(state.tabs)) delete state.tabs[key]
  chain = Promise.resolve()
  pos = 0
  ignoredPops = 0
  prefetched.clear()
  afterFirstReady = []
  relaunchesAhead = 0
  initialSkipped = null
}
