#!/usr/bin/env node
// The speed report. A production build, served with the dev back end, opened in chromium
// with the CPU slowed 4x and a slow 4G network: chunk sizes, the first screens (median of
// RUNS loads), page opening from the home tab (p75 of OPENS taps: to the new page's first
// frame painted, and to its first data drawn) and long lists scrolled to their end, with the
// full carts and the order list's tab switch. Each figure stands beside its budget; the exit
// code is 1 when one is over.
// The build is served as a production host would: HTTP/2 over TLS (a throwaway certificate),
// hashed assets cached for good and sent brotli-compressed, pictures cacheable, JSON answers
// gzip-compressed. PERF_PORT sets the port, PERF_OUT the build's folder; ONLY=sizes,screens,opening,lists
// picks sections; PICK=home,orders keeps the screens, openings and lists whose names hold one.
import { execSync } from 'node:child_process'
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs'
import { request } from 'node:https'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import zlib, { brotliCompressSync, gzipSync } from 'node:zlib'
import { chromium } from '@playwright/test'
import { preview } from 'vite'
import { BUDGET, chunkSizes, kb, overBudget } from './chunk-sizes.mjs'

const PORT = Number(process.env.PERF_PORT || 4290)
const RUNS = Number(process.env.RUNS || 5)
const OPENS = Number(process.env.OPENS || 10)
const LIST_SIZE = 500
const CART_SIZE = 200
const ONLY = (process.env.ONLY || 'sizes,screens,opening,lists').split(',')
const OUT = process.env.PERF_OUT || 'dist-perf'
const PICK = process.env.PICK ? process.env.PICK.split(',') : null
const picked = (list) => (PICK ? list.filter((x) => PICK.some((p) => x.name.includes(p))) : list)
let base = `http://127.0.0.1:${PORT}`

// `open` is the budget of the first frame, and of the first data beyond a page's own wait
const LIMIT = { lcp: 1500, tbt: 100, cls: 0.02, open: 100, longTask: 50 }
const CPU_SLOWDOWN = 4
// slow 4G: 150 ms round trip, 1.6 Mbit/s down, 750 kbit/s up
const SLOW_4G = { offline: false, latency: 150, downloadThroughput: (1.6 * 1024 * 1024) / 8, uploadThroughput: (750 * 1024) / 8 }

const PHONE = '13800000000'
const ORDERS_PHONE = '13900004901'
const CART_PHONE = '13900004902'
const LISTS_PHONE = '13900004903'
const CART_LISTS_PHONE = '13900004904'
const HOME = 'pages/index/indexApp'

function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH
  return execSync('command -v chromium || command -v chromium-browser').toString().trim()
}

/** A request to the report's own server, whose certificate is its own. */
function call(path, method = 'GET', data) {
  if (base.startsWith('http:')) return fetch(base + path, { method, headers: { 'content-type': 'application/json' }, body: data }).then(async (r) => ({ status: r.status, text: await r.text() }))
  return new Promise((resolve, reject) => {
    const req = request(base + path, { method, rejectUnauthorized: false, headers: { 'content-type': 'application/json' } }, (res) => {
      let text = ''
      res.setEncoding('utf8')
      res.on('data', (c) => (text += c))
      res.on('end', () => resolve({ status: res.statusCode, text }))
    })
    req.on('error', reject)
    req.end(data)
  })
}

async function post(path, data) {
  const res = await call(path, 'POST', JSON.stringify(data ?? {}))
  const body = JSON.parse(res.text)
  if (res.status !== 200 || ![0, 200].includes(body.code)) throw new Error(`${path}: ${res.status} ${res.text.slice(0, 200)}`)
  return body.data
}

/** A throwaway certificate for 127.0.0.1, or null where openssl is missing. */
function certificate() {
  const dir = mkdtempSync(join(tmpdir(), 'corvel-perf-'))
  try {
    execSync(`openssl req -x509 -newkey rsa:2048 -nodes -days 1 -subj /CN=127.0.0.1 -keyout ${dir}/key.pem -out ${dir}/cert.pem`, { stdio: 'ignore' })
    return { key: readFileSync(`${dir}/key.pem`), cert: readFileSync(`${dir}/cert.pem`) }
  } catch {
    return null
  } finally {
    rmSync(dir, { recursive: true, force: true })
  }
}

const COMPRESSED = /\.(js|css|svg|json|html)$/

/** Brotli copies of the build's text files, as a host serves them beside the gzip ones. */
function brotliCopies(dir) {
  for (const name of readdirSync(dir, { recursive: true })) {
    const file = join(dir, String(name))
    if (COMPRESSED.test(file)) writeFileSync(file + '.br', brotliCompressSync(readFileSync(file), { params: { [zlib.constants.BROTLI_PARAM_QUALITY]: 11 } }))
  }
}

const TYPES = { js: 'text/javascript', css: 'text/css', svg: 'image/svg+xml', json: 'application/json', html: 'text/html' }

/** Answers with this cache rule, whatever the handler sets. */
function cachedFor(res, rule) {
  const setHeader = res.setHeader.bind(res)
  res.setHeader = (name, value) => setHeader(name, String(name).toLowerCase() === 'cache-control' ? rule : value)
  const writeHead = res.writeHead.bind(res)
  res.writeHead = (status, ...rest) => {
    const headers = rest.find((x) => x && typeof x === 'object')
    if (headers) for (const name of Object.keys(headers)) if (name.toLowerCase() === 'cache-control') delete headers[name]
    res.setHeader('Cache-Control', rule)
    return writeHead(status, ...rest)
  }
}

/** Sends a JSON answer of more than 1 KB gzip-compressed when the client takes it, as an API gateway does. */
function gzipJson(req, res) {
  if (!/\bgzip\b/.test(String(req.headers['accept-encoding'] ?? ''))) return
  const end = res.end.bind(res)
  res.end = (body, ...rest) => {
    const type = String(res.getHeader('content-type') ?? '')
    if ((typeof body !== 'string' && !Buffer.isBuffer(body)) || !type.includes('json') || Buffer.byteLength(body) <= 1024) return end(body, ...rest)
    const packed = gzipSync(body, { level: 6 })
    res.setHeader('Content-Encoding', 'gzip')
    res.setHeader('Vary', 'Accept-Encoding')
    res.setHeader('Content-Length', packed.length)
    return end(packed, ...rest)
  }
}

/** Hashed build files never change: a host keeps them cached for good, and sends them brotli-compressed when it may. */
const productionAssets = {
  name: 'perf-production-assets',
  configurePreviewServer(server) {
    // the back end's pictures stand in for a picture host's, which lets them be cached; ahead
    // of the back end's own handler
    server.middlewares.stack.unshift({
      route: '',
      handle: (req, res, next) => {
        if (req.url?.startsWith('/__dev/img/')) cachedFor(res, 'public, max-age=86400')
        if (req.url?.startsWith('/api/')) gzipJson(req, res)
        next()
      },
    })
    server.middlewares.use((req, res, next) => {
      const path = req.url?.split('?')[0] ?? ''
      if (!path.startsWith('/assets/')) return next()
      const forever = 'public, max-age=31536000, immutable'
      const br = join(OUT, path) + '.br'
      if (COMPRESSED.test(path) && /\bbr\b/.test(String(req.headers['accept-encoding'] ?? '')) && existsSync(br)) {
        const body = readFileSync(br)
        res.writeHead(200, { 'Content-Type': TYPES[path.split('.').pop()], 'Content-Encoding': 'br', 'Content-Length': body.length, 'Cache-Control': forever, Vary: 'Accept-Encoding' })
        return res.end(body)
      }
      cachedFor(res, forever)
      next()
    })
  },
}

const session = async (phone) => (await post('/__dev/session', { phone })).token

/** Fills the dev back end with what the screens and lists show. */
async function seed() {
  await post('/__dev/reset')
  await session(ORDERS_PHONE)
  await post('/__dev/bulk', { phone: ORDERS_PHONE, kind: 'careOrders', count: 50 })
  await session(CART_PHONE)
  await post('/__dev/cart', { phone: CART_PHONE, care: true, mall: true })
  await session(LISTS_PHONE)
  await post('/__dev/bulk', { phone: LISTS_PHONE, kind: 'careOrders', count: LIST_SIZE })
  await post('/__dev/bulk', { phone: LISTS_PHONE, kind: 'washCoupons', count: LIST_SIZE })
  await post('/__dev/bulk', { kind: 'mallGoods', count: LIST_SIZE })
  await session(CART_LISTS_PHONE)
  await post('/__dev/bulk', { phone: CART_LISTS_PHONE, kind: 'careCart', count: CART_SIZE })
  await post('/__dev/bulk', { phone: CART_LISTS_PHONE, kind: 'mallCart', count: CART_SIZE })
}

// ---- in the page ---------------------------------------------------------

/** Runs before the app: observers for paints, shifts and long tasks, and the time of the last tap. */
function observe() {
  const perf = (window.__perf = { lcp: 0, cls: 0, longTasks: [], tap: 0, shifts: [], elementPaints: [] })
  const watch = (type, fn) => {
    try {
      new PerformanceObserver((list) => list.getEntries().forEach(fn)).observe({ type, buffered: true })
    } catch {
      // an entry type this browser lacks
    }
  }
  watch('largest-contentful-paint', (e) => (perf.lcp = e.renderTime || e.startTime))
  watch('layout-shift', (e) => {
    if (e.hadRecentInput) return
    perf.cls += e.value
    const what = (e.sources ?? []).map((x) => `${x.node?.className || x.node?.nodeName || '?'} ${Math.round(x.previousRect.y)}→${Math.round(x.currentRect.y)}`)
    perf.shifts.push({ at: Math.round(e.startTime), value: e.value, what: what.join(', ') })
  })
  watch('longtask', (e) => perf.longTasks.push({ start: e.startTime, duration: e.duration }))
  watch('element', (e) => e.identifier === 'corvel-open' && perf.elementPaints.push({ painted: e.paintTime ?? e.renderTime, shown: e.renderTime || e.startTime }))
  addEventListener('pointerdown', () => (perf.tap = performance.now()), true)
}

function readFigures() {
  const perf = window.__perf
  const fcp = performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? 0
  const mark = performance.getEntriesByName('corvel:first-screen')[0]?.startTime ?? 0
  const tbt = perf.longTasks.filter((t) => t.start >= fcp).reduce((n, t) => n + Math.max(0, t.duration - 50), 0)
  return { lcp: perf.lcp, fcp, tbt, mark, cls: perf.cls }
}

// ---- runs ----------------------------------------------------------------

let browser

async function openContext({ firstLaunch = false, phone = null, network = true } = {}) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2.625, isMobile: true, hasTouch: true, locale: 'zh-CN', ignoreHTTPSErrors: true })
  await context.addInitScript(observe)
  if (!firstLaunch) await context.addInitScript(() => localStorage.getItem('firstLaunch') === null && localStorage.setItem('firstLaunch', 'true'))
  if (phone) {
    const token = await session(phone)
    await context.addInitScript((t) => localStorage.getItem('token') === null && localStorage.setItem('token', JSON.stringify(t)), token)
  }
  const page = await context.newPage()
  const cdp = await context.newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN })
  if (network) {
    await cdp.send('Network.enable')
    await cdp.send('Network.emulateNetworkConditions', SLOW_4G)
  }
  return { context, page }
}

const readyMark = (route) => 'corvel:ready:' + route

async function waitForMark(page, name, timeout = 60000) {
  await page.waitForFunction((n) => performance.getEntriesByName(n).length > 0, name, { timeout, polling: 50 })
}

/** Waits until no long task has started for `quiet` ms. */
async function settle(page, quiet = 1000) {
  await page.waitForFunction(
    (q) => {
      const tasks = window.__perf.longTasks
      const last = tasks.length ? tasks[tasks.length - 1].start + tasks[tasks.length - 1].duration : 0
      return performance.now() - last > q
    },
    quiet,
    { timeout: 30000, polling: 100 },
  )
}

const SCREENS = [
  { name: 'first launch (guide)', route: 'pages/sub/introductionPage/index', options: { firstLaunch: true } },
  { name: 'home tab, signed in', route: HOME, options: { phone: PHONE } },
  { name: 'care menu tab', route: 'pages/mallMenu/index', address: '/#/pages/mallMenu/index', options: { phone: PHONE } },
  { name: 'mall goods details', route: 'pages/sub/mallGoodsDetails/index', address: '/#/pages/sub/mallGoodsDetails/index?id=5001', options: { phone: PHONE } },
  { name: 'cart tab with goods', route: 'pages/cart/index', address: '/#/pages/cart/index', options: { phone: CART_PHONE } },
  { name: 'care orders, 50', route: 'pages/sub/order/index', address: '/#/pages/sub/order/index', options: { phone: ORDERS_PHONE } },
]

async function loadScreen(screen) {
  const { context, page } = await openContext(screen.options)
  try {
    await page.goto(base + (screen.address ?? '/'))
    await waitForMark(page, 'corvel:first-screen')
    await waitForMark(page, readyMark(screen.route))
    await settle(page)
    return { ...(await page.evaluate(readFigures)), ready: await page.evaluate((n) => performance.getEntriesByName(n)[0].startTime, readyMark(screen.route)) }
  } finally {
    await context.close()
  }
}

/**
 * Links from the home tab: tab bar items, and configured home pictures for the other pages.
 * `wait` is how long the page itself waits before it asks for its first data.
 */
const OPENINGS = [
  { name: 'care menu tab', route: 'pages/mallMenu/index', wait: 0, tap: (top) => top.locator('nav.tab-bar').getByRole('tab', { name: '洗护' }) },
  { name: 'mall goods details', route: 'pages/sub/mallGoodsDetails/index', wait: 0, tap: (top) => top.locator('.seamless-scroll__picture').first(), moving: true },
  { name: 'cart tab with goods', route: 'pages/cart/index', wait: 300, tap: (top) => top.locator('nav.tab-bar').getByRole('tab', { name: '购物车' }) },
  { name: 'care orders, 50', route: 'pages/sub/order/index', wait: 1000, tap: (top) => top.locator('.seamless-scroll__picture').nth(1), moving: true },
]

/**
 * In the page, before the tap: when the first frame with the opened page on top is on screen.
 * The page host draws a page as `.corvel-page.is-top[data-route=…]`, holding its title bar and
 * the page's own root, in the task where its record goes on top of the stack. The observer
 * sees that DOM in the same task, before any paint, and marks the page's elements for element
 * timing; the first of their entries is the frame that first showed the page (`presentationTime`
 * on screen, `paintTime` drawn). A requestAnimationFrame asked for then runs in that frame's
 * rendering step, and a message posted from it is taken after the step: the stand-in where no
 * marked element paints.
 */
function watchOpening(route) {
  const perf = window.__perf
  perf.opened = null
  perf.elementPaints = []
  const drawn = () => {
    const el = document.querySelector(`.corvel-page.is-top[data-route="${route}"]`)
    return el && el.style.visibility !== 'hidden' && el.querySelector(':scope > :not(.corvel-title-bar)') ? el : null
  }
  const seen = new MutationObserver(() => {
    const el = drawn()
    if (!el) return
    seen.disconnect()
    const inDom = performance.now()
    const nodes = el.querySelectorAll('*')
    for (const node of nodes) node.setAttribute('elementtiming', 'corvel-open')
    requestAnimationFrame(() => {
      const frame = performance.now()
      const channel = new MessageChannel()
      channel.port1.onmessage = () => (perf.opened = { inDom, frame, afterFrame: performance.now(), marked: nodes.length })
      channel.port2.postMessage(null)
    })
  })
  seen.observe(document.body, { subtree: true, childList: true, attributes: true, attributeFilter: ['class', 'style'] })
}

/** Times of one opening from the tap: first frame of the page on screen, and first data drawn. */
function readOpening(mark) {
  const perf = window.__perf
  const o = perf.opened
  const first = perf.elementPaints.reduce((a, e) => (!a || e.shown < a.shown ? e : a), null)
  // an entry drawn after that rendering step belongs to a later frame
  const timed = !!first && first.painted <= o.afterFrame
  const from = perf.tap
  return {
    frame: (timed ? first.shown : o.afterFrame) - from,
    timed,
    inDom: o.inDom - from,
    frameBegun: o.frame - from,
    drawn: (first ? first.painted : NaN) - from,
    afterFrame: o.afterFrame - from,
    marked: o.marked,
    ready: performance.getEntriesByName(mark)[0].startTime - from,
  }
}

async function openFromHome(opening) {
  const { context, page } = await openContext({ phone: ORDERS_PHONE, network: false })
  try {
    await page.goto(base + '/')
    await waitForMark(page, readyMark(HOME))
    await settle(page)
    await page.evaluate(watchOpening, opening.route)
    const link = opening.tap(page.locator('.corvel-page.is-top'))
    if (opening.moving) {
      // a moving picture never holds still for a click: the tap's own events instead
      await link.dispatchEvent('pointerdown')
      await link.dispatchEvent('click')
    } else await link.click()
    await waitForMark(page, readyMark(opening.route))
    await page.waitForFunction(() => window.__perf.opened, null, { timeout: 10000, polling: 50 })
    return await page.evaluate(readOpening, readyMark(opening.route))
  } finally {
    await context.close()
  }
}

/** Long tasks since `from`: the longest, and when it began after `from`. */
function longestSince(from) {
  const tasks = window.__perf.longTasks.filter((t) => t.start >= from)
  const top = tasks.reduce((a, t) => (!a || t.duration > a.duration ? t : a), null)
  return { longest: top?.duration ?? 0, at: top ? top.start - from : 0 }
}

const now = (page) => page.evaluate(() => performance.now())

/**
 * Scrolls the box that holds `item` a screen at a time until `want` items are there (and, with
 * `toEnd`, the box is at its end), pausing while no new item comes; the number of items reached.
 */
async function scrollToEnd(page, item, want, toEnd = false) {
  let count = 0
  for (let idle = 0; idle < 40; ) {
    const r = await page.evaluate(async (item) => {
      const cards = document.querySelectorAll('.corvel-page.is-top ' + item)
      const last = cards[cards.length - 1]
      let box = last?.parentElement
      while (box && !(box.scrollHeight > box.clientHeight + 1 && /auto|scroll/.test(getComputedStyle(box).overflowY))) box = box.parentElement
      const scroller = box ?? document.scrollingElement
      const before = scroller.scrollTop
      scroller.scrollBy(0, scroller.clientHeight * 0.8)
      await new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)))
      return { count: cards.length, moved: scroller.scrollTop !== before, atEnd: scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 1 }
    }, item)
    const grew = r.count > count
    count = r.count
    if (count >= want && (!toEnd || r.atEnd)) break
    idle = grew || r.moved ? 0 : idle + 1
    if (!grew) await page.waitForTimeout(100)
  }
  return count
}

const LISTS = [
  { name: 'care order list', address: '/#/pages/sub/order/index', item: '.order-page__pane .order-card', then: switchOrderTabs },
  { name: 'mall goods list', address: '/#/pages/sub/mallSearchGoodsList/index?title=' + encodeURIComponent('洗衣凝珠'), item: '.search-goods__card' },
  { name: 'coupon list', address: '/#/pages/subApp/coupon/index', item: '.wash-coupon', before: (top) => top.getByRole('tab', { name: '精致洗', exact: true }).click() },
]

/** Scrolls a list to its end, a screen at a time, while the pages of the list come in. */
async function scrollList(list) {
  const { context, page } = await openContext({ phone: LISTS_PHONE, network: false })
  try {
    await page.goto(base + list.address)
    const top = page.locator('.corvel-page.is-top')
    await list.before?.(top)
    await top.locator(list.item).first().waitFor({ timeout: 60000 })
    await settle(page)
    const from = await now(page)
    const count = await scrollToEnd(page, list.item, LIST_SIZE)
    const r = await page.evaluate(
      ({ from, item, count }) => {
        const pictures = [...document.querySelectorAll(`.corvel-page.is-top ${item} img`)]
        const fold = innerHeight
        // pictures of the app's own, inlined, cost no request
        const below = pictures.filter((img) => img.getBoundingClientRect().top > fold && !img.src.startsWith('data:'))
        return {
          count,
          cls: window.__perf.cls,
          shifts: window.__perf.shifts.filter((x) => x.at >= from).sort((a, b) => b.value - a.value).slice(0, 3),
          lazy: below.filter((img) => img.loading === 'lazy' || img.hasAttribute('lazy')).length,
          below: below.length,
        }
      },
      { from, item: list.item, count },
    )
    Object.assign(r, await page.evaluate(longestSince, from))
    if (list.then) r.then = await list.then(page)
    return r
  } finally {
    await context.close()
  }
}

/** With every order of the first tab drawn: to the second tab and its first page, and back. */
async function switchOrderTabs(page) {
  const top = page.locator('.corvel-page.is-top')
  const tabs = top.locator('.order-page__tabs')
  const from = await now(page)
  await tabs.getByRole('tab', { name: '待付款' }).click()
  await top.locator('[data-tab="待付款"] .order-card').first().waitFor({ timeout: 30000 })
  await settle(page)
  await tabs.getByRole('tab', { name: '全部' }).click()
  await page.waitForFunction(() => document.querySelector('.corvel-page.is-top .order-page__tabs .van-tab--active')?.textContent?.includes('全部'))
  await settle(page)
  return { name: 'care order list, tab switch', count: await top.locator('[data-tab="全部"] .order-card').count(), want: LIST_SIZE, ...(await page.evaluate(longestSince, from)) }
}

/**
 * The cart with CART_SIZE lines on each tab: opened from the home tab, its groups unfolded and
 * scrolled to the end; then the mall tab, scrolled to the end.
 */
async function fullCart() {
  const { context, page } = await openContext({ phone: CART_LISTS_PHONE, network: false })
  const rows = []
  try {
    await page.goto(base + '/')
    await waitForMark(page, readyMark(HOME))
    await settle(page)
    let from = await now(page)
    await page.locator('.corvel-page.is-top nav.tab-bar').getByRole('tab', { name: '购物车' }).click()
    const top = page.locator('.corvel-page[data-route="pages/cart/index"]')
    await waitForMark(page, readyMark('pages/cart/index'))
    await settle(page)
    for (const fold of await top.locator('.care-card__fold').all()) {
      await fold.click()
      await settle(page, 500)
    }
    let count = await scrollToEnd(page, '[data-testid="cart-row"]', CART_SIZE, true)
    await settle(page)
    rows.push({ name: `cart tab, ${CART_SIZE} care lines`, count, want: CART_SIZE, ...(await page.evaluate(longestSince, from)) })

    from = await now(page)
    await top.locator('.cart-page__tabs').getByRole('tab', { name: '商城' }).click()
    await top.locator('[data-testid="mall-row"]').first().waitFor({ timeout: 30000 })
    await settle(page)
    count = await scrollToEnd(page, '[data-testid="mall-row"]', CART_SIZE, true)
    await settle(page)
    rows.push({ name: `cart tab, ${CART_SIZE} mall lines`, count, want: CART_SIZE, ...(await page.evaluate(longestSince, from)) })
    return rows
  } finally {
    await context.close()
  }
}

// ---- report --------------------------------------------------------------

const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)]
const p75 = (xs) => [...xs].sort((a, b) => a - b)[Math.ceil(xs.length * 0.75) - 1]
const ms = (n) => `${Math.round(n)} ms`
const failures = []
function check(label, value, limit, text = ms) {
  const over = value > limit
  if (over) failures.push(label)
  return `${text(value)} / ${text(limit)}${over ? ' OVER' : ''}`
}

async function main() {
  execSync(`npx vite build --outDir ${OUT} --manifest --emptyOutDir --logLevel warn`, { stdio: 'inherit' })
  brotliCopies(join(OUT, 'assets'))
  if (ONLY.includes('sizes')) {
    const rows = chunkSizes(OUT)
    console.log('\n== chunk sizes (gzip; entry JS ≤ %d KB, CSS ≤ %d KB, any package or page chunk ≤ %d KB)', BUDGET.entryJs, BUDGET.entryCss, BUDGET.packageJs)
    const shown = rows.filter((r) => !r.name.startsWith('pages/'))
    const pages = rows.filter((r) => r.name.startsWith('pages/')).sort((a, b) => b.js - a.js)
    for (const r of [...shown, ...pages.slice(0, 5)]) console.log(`${r.name.padEnd(48)} ${kb(r.js).padStart(9)} ${kb(r.css).padStart(9)}`)
    for (const line of overBudget(rows)) {
      console.log('OVER: ' + line)
      failures.push(line)
    }
  }
  const wantsBrowser = ONLY.some((s) => ['screens', 'opening', 'lists'].includes(s))
  if (!wantsBrowser) return
  const tls = certificate()
  if (tls) base = `https://127.0.0.1:${PORT}`
  else console.log('\nno openssl: served over HTTP/1.1, six connections at a time')
  const server = await preview({
    logLevel: 'warn',
    build: { outDir: OUT },
    preview: { host: '127.0.0.1', port: PORT, strictPort: true, https: tls ?? undefined },
    plugins: [productionAssets],
  })
  try {
    await seed()
    browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'] })

    if (ONLY.includes('screens')) {
      console.log(`\n== first screens: median of ${RUNS} cold loads, CPU ${CPU_SLOWDOWN}x slower, slow 4G (figure / budget)`)
      console.log('screen'.padEnd(24), 'LCP'.padEnd(20), 'FCP'.padEnd(10), 'TBT'.padEnd(18), 'first-screen'.padEnd(14), 'ready'.padEnd(10), 'CLS')
      for (const screen of picked(SCREENS)) {
        const runs = []
        for (let i = 0; i < RUNS; i++) runs.push(await loadScreen(screen))
        const m = (k) => median(runs.map((r) => r[k]))
        console.log(
          screen.name.padEnd(24),
          check(`${screen.name} LCP`, m('lcp'), LIMIT.lcp).padEnd(20),
          ms(m('fcp')).padEnd(10),
          check(`${screen.name} TBT`, m('tbt'), LIMIT.tbt).padEnd(18),
          ms(m('mark')).padEnd(14),
          ms(m('ready')).padEnd(10),
          check(`${screen.name} CLS`, m('cls'), LIMIT.cls, (n) => n.toFixed(3)),
        )
      }
    }

    if (ONLY.includes('opening')) {
      // two pictures of the home's moving strip lead to the goods details and the order list
      await post('/__dev/pageConfig', {
        location: 306,
        items: [
          { picItem: '/__dev/img/perf-goods.svg', jumpUrl: '/pages/sub/mallGoodsDetails/index?id=5001', sort: 2 },
          { picItem: '/__dev/img/perf-orders.svg', jumpUrl: '/pages/sub/order/index', sort: 1 },
        ],
      })
      console.log(`\n== page opening from the home tab: p75 of ${OPENS} taps, CPU ${CPU_SLOWDOWN}x slower, local network (figure / budget)`)
      console.log('frame: tap to the first frame of the new page on screen; data: tap to its first data drawn, budget its own wait + %d ms', LIMIT.open)
      console.log('opening'.padEnd(24), 'frame'.padEnd(20), 'data'.padEnd(22), 'medians')
      for (const opening of picked(OPENINGS)) {
        const runs = []
        for (let i = 0; i < OPENS; i++) runs.push(await openFromHome(opening))
        const q = (k) => p75(runs.map((r) => r[k]))
        const m = (k) => median(runs.map((r) => r[k]))
        console.log(
          opening.name.padEnd(24),
          check(`${opening.name} first frame`, q('frame'), LIMIT.open).padEnd(20),
          check(`${opening.name} first data`, q('ready'), opening.wait + LIMIT.open).padEnd(22),
          `${ms(m('frame'))}, ${ms(m('ready'))}`,
        )
        const untimed = runs.filter((r) => !r.timed).length
        if (untimed) console.log(`    ${untimed} of ${runs.length} frames timed after their rendering step: no element of the page painted in it`)
        if (process.env.PERF_DEBUG)
          for (const r of runs)
            console.log(`    in DOM ${ms(r.inDom)}, frame begun ${ms(r.frameBegun)}, drawn ${ms(r.drawn)}, on screen ${ms(r.frame)}, after the frame ${ms(r.afterFrame)}, data ${ms(r.ready)}; ${r.marked} elements`)
      }
    }

    if (ONLY.includes('lists')) {
      console.log(`\n== long lists of ${LIST_SIZE} scrolled to the end, full carts and the order list's tab switch, CPU ${CPU_SLOWDOWN}x slower`)
      const work = (r) => {
        if (r.count < r.want) failures.push(`${r.name}: ${r.count} of ${r.want} items reached`)
        console.log(r.name.padEnd(28), `${r.count} items`.padEnd(11), `longest task ${check(`${r.name} long task`, r.longest, LIMIT.longTask)}`.padEnd(32), r.longest ? `at +${ms(r.at)}` : '')
      }
      for (const list of picked(LISTS)) {
        const r = await scrollList(list)
        if (r.count < LIST_SIZE) failures.push(`${list.name}: ${r.count} of ${LIST_SIZE} items reached`)
        if (r.lazy < r.below) failures.push(`${list.name}: pictures below the fold not lazy`)
        console.log(
          list.name.padEnd(28),
          `${r.count} items`.padEnd(11),
          `longest task ${check(`${list.name} long task`, r.longest, LIMIT.longTask)}`.padEnd(32),
          `CLS ${check(`${list.name} CLS`, r.cls, LIMIT.cls, (n) => n.toFixed(3))}`.padEnd(22),
          `lazy pictures below the fold ${r.lazy}/${r.below}`,
        )
        if (process.env.PERF_DEBUG) for (const x of r.shifts) console.log(`    shift ${x.value.toFixed(3)} at ${x.at} ms: ${x.what}`)
        if (r.then) work(r.then)
      }
      if (picked([{ name: `cart tab, ${CART_SIZE} care and mall lines` }]).length) for (const r of await fullCart()) work(r)
    }
  } finally {
    await browser?.close()
    await server.close()
  }
}

await main()
if (failures.length) {
  console.log(`\nover budget: ${failures.join('; ')}`)
  process.exit(1)
}
console.log('\nall within budget')
