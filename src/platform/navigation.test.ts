/*
 * Drives the real navigation module through a small app with two tab pages and two ordinary ones,
 * and checks the stack, the hooks, the DOM and the address bar. The pages write their hooks to a
 * shared log, which is how the tests see order. Navigation state lives in the module, so each test
 * resets it, mounts a new app and waits for the first page before emptying the log. Tests that
 * swap the table's load function put it back in a finally block, since the table is shared too.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick, type App } from 'vue'
import { createPlatformApp, mountApp } from './app'
import {
  getCurrentPages,
  getOpenerEventChannel,
  navigateBack,
  navigateTo,
  navigationIdle,
  prefetchPages,
  reLaunch,
  redirectTo,
  resetNavigation,
  switchTab,
} from './navigation'
import type { PageEntry, PageTable } from './pageTable'

let log: string[] = []

/**
 * The hooks are plain component options, which navigation looks up by name on the instance. The
 * count serves as a marker: a changed value that survives proves the instance was kept and not
 * made again.
 */
function page(name: string) {
  return defineComponent({
    name,
    data: () => ({ count: 0 }),
    onLoad(query: Record<string, string>) {
      log.push(`${name}.load ${JSON.stringify(query)}`)
    },
    onShow() {
      log.push(`${name}.show`)
    },
    onReady() {
      log.push(`${name}.ready`)
    },
    onHide() {
      log.push(`${name}.hide`)
    },
    onUnload() {
      log.push(`${name}.unload`)
    },
    render() {
      return h('p', { class: 'page-' + name }, `${name}:${this.count}`)
    },
  })
}

const components = { home: page('home'), mine: page('mine'), list: page('list'), detail: page('detail') }
/**
 * The tab pages draw their own bar, so they are made at once. The other two sit under the app's
 * title bar and are held until a frame has passed.
 */
const entries: PageEntry[] = [
  { path: 'pages/home/index', title: '', tab: true, ownBar: true, pkg: 'main' },
  { path: 'pages/mine/index', title: '', tab: true, ownBar: true, pkg: 'main' },
  { path: 'pages/sub/list/index', title: '列表', pkg: 'sub' },
  { path: 'pages/sub/detail/index', title: '详情', pkg: 'sub' },
]
const byPath: Record<string, keyof typeof components> = {
  'pages/home/index': 'home',
  'pages/mine/index': 'mine',
  'pages/sub/list/index': 'list',
  'pages/sub/detail/index': 'detail',
}
const table: PageTable = {
  entry: 'pages/home/index',
  tabs: ['pages/home/index', 'pages/mine/index'],
  pages: entries,
  load: async (path) => components[byPath[path]],
}

let app: App
/**
 * Takes the folder name before the last segment: 'pages/sub/list/index' gives 'list'.
 */
const routes = () => getCurrentPages().map((p) => p.route.split('/').slice(-2, -1)[0])
const vmOf = (i: number) => getCurrentPages()[i].$vm as unknown as { count: number }

beforeEach(async () => {
  resetNavigation()
  // Clears the hash the previous test left, which would otherwise name a page to open at launch.
  history.replaceState(null, '', '/')
  document.body.innerHTML = '<div id="app"></div>'
  app = createPlatformApp(defineComponent({}), table)
  mountApp(app)
  await navigationIdle()
  // Drops the entry page's own load, show and ready, so a test's log starts with its first
  // navigation.
  log = []
})

afterEach(() => {
  app.unmount()
})

describe('page stack', () => {
  it('keeps the page below mounted with its state when a page opens over it', async () => {
    await navigateTo({ url: '/pages/sub/list/index' })
    vmOf(1).count = 3
    await navigateTo({ url: '/pages/sub/detail/index?id=7' })
    await nextTick()
    expect(routes()).toEqual(['home', 'list', 'detail'])
    expect(document.querySelector('.page-list')?.textContent).toBe('list:3')
    // The covered page is hidden by style and stays in the document, which is why its text could
    // still be read.
    expect((document.querySelector('[data-route="pages/sub/list/index"]') as HTMLElement).style.visibility).toBe('hidden')
    await navigateBack()
    await nextTick()
    expect(vmOf(1).count).toBe(3)
  })

  it('replaces the top on redirect, clears the stack on relaunch and goes back by a delta', async () => {
    await navigateTo({ url: '/pages/sub/list/index' })
    await redirectTo({ url: '/pages/sub/detail/index' })
    expect(routes()).toEqual(['home', 'detail'])
    await navigateTo({ url: '/pages/sub/list/index' })
    await navigateTo({ url: '/pages/sub/detail/index' })
    // The stack is home, detail, list, detail here; two steps back leave the first detail on top.
    await navigateBack({ delta: 2 })
    expect(routes()).toEqual(['home', 'detail'])
    await reLaunch({ url: '/pages/sub/list/index?x=1' })
    expect(routes()).toEqual(['list'])
    expect(getCurrentPages()[0].options).toEqual({ x: '1' })
  })

  it('holds one route twice with different queries', async () => {
    await navigateTo({ url: '/pages/sub/detail/index?id=1' })
    await navigateTo({ url: '/pages/sub/detail/index?id=2' })
    expect(getCurrentPages().map((p) => p.options.id)).toEqual([undefined, '1', '2'])
    expect(document.querySelectorAll('.page-detail')).toHaveLength(2)
  })

  it('runs the page hooks in order', async () => {
    await navigateTo({ url: '/pages/sub/list/index?a=1&b=x%20y' })
    // The old page hides as soon as the new record is on the stack, before the new page is made.
    // Query values arrive undecoded, so x%20y keeps its escape.
    expect(log).toEqual(['home.hide', 'list.load {"a":"1","b":"x%20y"}', 'list.show', 'list.ready'])
    log = []
    await navigateTo({ url: '/pages/sub/detail/index' })
    await navigateBack()
    // Going back unloads the top page before the one below shows. The list gets no second load,
    // since it was never unmounted.
    expect(log).toEqual(['list.hide', 'detail.load {}', 'detail.show', 'detail.ready', 'detail.unload', 'list.show'])
  })

  it('keeps a tab page alive when switched away from and back', async () => {
    vmOf(0).count = 5
    await navigateTo({ url: '/pages/sub/list/index' })
    await switchTab({ url: '/pages/mine/index' })
    // Only the tab is on the stack now; home left it but stays alive in the table of opened tabs.
    expect(routes()).toEqual(['mine'])
    expect(log).toContain('list.unload')
    expect(log).toContain('home.hide')
    await switchTab({ url: '/pages/home/index' })
    expect(vmOf(0).count).toBe(5)
    // The log was emptied after the launch, so a home.load here would mean the page had been made
    // again.
    expect(log.filter((l) => l === 'home.load {}')).toHaveLength(0)
  })

  it('switches to a tab page that is opened or redirected to', async () => {
    await navigateTo({ url: '/pages/sub/list/index' })
    await navigateTo({ url: '/pages/mine/index?ignored=1' })
    expect(routes()).toEqual(['mine'])
    // A tab page's record is made without a query, whichever call opened it.
    expect(getCurrentPages()[0].options).toEqual({})
    await navigateTo({ url: '/pages/sub/list/index' })
    await redirectTo({ url: '/pages/home/index' })
    expect(routes()).toEqual(['home'])
  })

  it('draws a page under the title bar as that bar first, the address bar already on it, and makes it after that frame', async () => {
    // Not awaited, so that the state between the push and the making of the page can be looked at.
    const opened = navigateTo({ url: '/pages/sub/list/index?statu=10' })
    // a task later the record is on top; the frame that shows it has not come yet
    await new Promise((r) => setTimeout(r))
    expect(document.querySelector('.corvel-page.is-top .corvel-page__body')).not.toBeNull()
    expect(document.querySelector('.corvel-page.is-top .corvel-title-bar')?.textContent).toContain('列表')
    expect(location.hash).toBe('#/pages/sub/list/index?statu=10')
    // Home has already hidden, but no list hook has run: the record is there and its component is
    // still held.
    expect(log).toEqual(['home.hide'])
    await opened
    expect(document.querySelector('.corvel-page.is-top .page-list')).not.toBeNull()
    expect(log).toEqual(['home.hide', 'list.load {"statu":"10"}', 'list.show', 'list.ready'])
  })

  it('mirrors the top page in the address bar', async () => {
    await navigateTo({ url: '/pages/sub/list/index?statu=10' })
    expect(location.hash).toBe('#/pages/sub/list/index?statu=10')
    await navigateBack()
    // The back step waits for the browser's history and then writes the top page's address, so the
    // hash is settled once the promise resolves.
    expect(location.hash).toBe('#/pages/home/index')
  })

  // Each of these is refused before the stack or the history is touched: an unknown address
  // resolves to null, a non-tab page fails the tab check, and a stack of one has nothing to go
  // back to.
  it.each([
    ['switchTab to a page that is not a tab', () => switchTab({ url: '/pages/sub/list/index' })],
    ['navigateTo a path outside the table', () => navigateTo({ url: '/pages/sub/nothing/index' })],
    ['navigateTo a missing certification page', () => navigateTo({ url: '/pages/sub/realAuth/index' })],
    ['redirectTo a path outside the table', () => redirectTo({ url: '/pages/sub/realAuth/index' })],
    ['reLaunch a path outside the table', () => reLaunch({ url: '/nowhere' })],
    ['navigateBack from the first page', () => navigateBack()],
  ])('%s fails and leaves the user where they are', async (_, go) => {
    await expect(go()).rejects.toHaveProperty('errMsg')
    expect(routes()).toEqual(['home'])
  })

  it('calls fail instead of rejecting when callbacks are given', async () => {
    let failed = ''
    const result = await navigateTo({ url: '/pages/sub/realAuth/index', fail: (e) => (failed = e.errMsg) })
    expect(result).toBeUndefined()
    expect(failed).toMatch(/navigateTo:fail/)
  })
})

describe('a relaunch asked for at launch', () => {
  async function launch(onLaunch: () => void, hash = '') {
    // Starts over from the app the shared setup mounted, this time with a launch hook and an
    // address of the test's choosing.
    app.unmount()
    resetNavigation()
    history.replaceState(null, '', '/' + hash)
    document.body.innerHTML = '<div id="app"></div>'
    log = []
    app = createPlatformApp(defineComponent({ onLaunch }), table)
    mountApp(app)
    // the relaunch joins the queue a moment after the launch
    await new Promise((r) => setTimeout(r))
    await navigationIdle()
  }

  it('opens its page alone: the first pages are not made only to go', async () => {
    await launch(() => void reLaunch({ url: '/pages/sub/list/index' }), '#/pages/sub/detail/index?id=3')
    expect(routes()).toEqual(['list'])
    // The relaunch is counted at the moment it is asked for, so the queued opening of the first
    // pages finds it and only remembers its address. Neither home nor detail leaves a trace in the
    // log.
    expect(log).toEqual(['list.load {}', 'list.show', 'list.ready'])
    expect(location.hash).toBe('#/pages/sub/list/index')
  })

  it('under a page the address names, fetches and makes the entry page after the top one', async () => {
    const load = table.load
    const fetched: string[] = []
    table.load = (path) => {
      // Notes the last hook that had run when each fetch began; the first fetch finds an empty log
      // and gets no suffix.
      fetched.push(path + (log.length ? ' after ' + log[log.length - 1] : ''))
      return load(path)
    }
    try {
      await launch(() => undefined, '#/pages/sub/detail/index?id=3')
    } finally {
      table.load = load
    }
    expect(fetched).toEqual(['pages/sub/detail/index', 'pages/home/index after detail.ready'])
    expect(routes()).toEqual(['home', 'detail'])
    expect(log.slice(0, 3)).toEqual(['detail.load {"id":"3"}', 'detail.show', 'detail.ready'])
    // The entry page loads outside the navigation queue, so waiting for idle doesn't cover it. It
    // is released in a timer task and rendered on the tick after that.
    await new Promise((r) => setTimeout(r))
    await nextTick()
    // There is no home.show, because a page created under another one is not on top.
    expect(log.slice(3)).toEqual(['home.load {}', 'home.ready'])
    expect(document.querySelector('.page-home')?.textContent).toBe('home:0')
  })

  it('leaves the first pages to open when it fails', async () => {
    const load = table.load
    table.load = async (path) => (path === 'pages/sub/list/index' ? Promise.reject(new Error('offline')) : load(path))
    try {
      // The rejection is caught because reLaunch still fails for its caller, after it has opened
      // the pages it had stood in for.
      await launch(() => void reLaunch({ url: '/pages/sub/list/index' }).catch(() => undefined), '#/pages/sub/detail/index?id=3')
      expect(routes()).toEqual(['home', 'detail'])
    } finally {
      table.load = load
    }
  })
})

describe('prefetchPages', () => {
  it('fetches each page once, one after another, and again after a failed fetch', async () => {
    // Each fetch waits for an idle callback or a 200 ms timer; fake timers run those waits without
    // real time passing.
    vi.useFakeTimers()
    const load = table.load
    const asked: string[] = []
    let failing = true
    table.load = async (path) => {
      asked.push(path)
      if (path === 'pages/sub/list/index' && failing) throw new Error('offline')
      return load(path)
    }
    try {
      // Four addresses give two fetches: both detail addresses share one route, and the last is
      // not in the table.
      prefetchPages(['/pages/sub/list/index', '/pages/sub/detail/index?id=1', '/pages/sub/detail/index?id=2', '/nowhere'])
      expect(asked).toEqual([])
      await vi.runAllTimersAsync()
      expect(asked).toEqual(['pages/sub/list/index', 'pages/sub/detail/index'])
      failing = false
      prefetchPages(['/pages/sub/list/index', '/pages/sub/detail/index'])
      await vi.runAllTimersAsync()
      // Only the list is fetched again. Its failure took it off the record of prefetched routes,
      // while detail stayed on it.
      expect(asked).toEqual(['pages/sub/list/index', 'pages/sub/detail/index', 'pages/sub/list/index'])
    } finally {
      table.load = load
      vi.useRealTimers()
    }
  })
})

describe('event channel', () => {
  it('holds what the opener sends until the opened page listens, and carries answers back', async () => {
    const answers: unknown[] = []
    const res = await navigateTo({ url: '/pages/sub/detail/index', events: { reply: (v: unknown) => answers.push(v) } })
    res.eventChannel!.emit('acceptDataFormOpenerPage', [{ no: 'A1' }])
    res.eventChannel!.emit('acceptDataFormOpenerPage', [{ no: 'A2' }])
    const got: unknown[] = []
    const channel = getOpenerEventChannel(getCurrentPages()[1].$vm)
    channel.on('acceptDataFormOpenerPage', (v: unknown) => got.push(v))
    // Both messages come in the order sent, and during the `on` call itself: nothing is awaited in
    // between.
    expect(got).toEqual([[{ no: 'A1' }], [{ no: 'A2' }]])
    res.eventChannel!.emit('acceptDataFormOpenerPage', 'later')
    expect(got.at(-1)).toBe('later')
    channel.emit('reply', 'ok')
    expect(answers).toEqual(['ok'])
  })

  it('gives a page opened otherwise a channel that is connected to nothing', async () => {
    await redirectTo({ url: '/pages/sub/list/index' })
    const channel = getOpenerEventChannel(getCurrentPages()[0].$vm)
    const got: unknown[] = []
    channel.on('acceptDataFormOpenerPage', (v: unknown) => got.push(v))
    expect(got).toEqual([])
    // Without an instance a new channel is made on each call, whereas a page's channel is stored
    // on its record.
    expect(getOpenerEventChannel(null)).not.toBe(channel)
  })
})
