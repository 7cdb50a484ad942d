import { createApp, defineComponent, h, type App, type Component, type ComponentOptions, type ComponentPublicInstance } from 'vue'
import { PageHost } from './PageHost'
import { pageTable, setPageTable, type PageTable } from './pageTable'
import {
  appVisibilityChanged,
  callHook,
  enableHistory,
  getCurrentPages,
  openInitialPages,
  prefetchAfterFirstReady,
} from './navigation'
import { launchOptionsFromLocation, normaliseLaunchOptions, setLaunchArguments, type LaunchOptions } from './launch'
import { hideTabBar } from './system'

/** The app object: the app component's instance, its globalData and whatever members it sets on itself. */
export type AppInstance = ComponentPublicInstance & { globalData: Record<string, unknown>; [member: string]: unknown }

let appVm: AppInstance | null = null

/** The app object: its globalData and methods. */
export function getApp(): AppInstance {
  if (!appVm) throw new Error('app not mounted')
  return appVm
}

const PAGE_HOOKS = ['onLoad', 'onShow', 'onReady', 'onHide', 'onUnload', 'onPullDownRefresh', 'onReachBottom', 'onPageScroll', 'onBackPress']
const APP_HOOKS = ['onLaunch', 'onShow', 'onHide']

function mergeAsArray(to: unknown, from: unknown) {
  const list = [...(Array.isArray(to) ? to : to ? [to] : []), ...(Array.isArray(from) ? from : from ? [from] : [])]
  return [...new Set(list)]
}

/**
 * Page and app hooks from mixins run before the component's own.
 * @internal used by tests only
 */
export function installHookMerging(app: App): void {
  for (const name of new Set([...PAGE_HOOKS, ...APP_HOOKS])) app.config.optionMergeStrategies[name] = mergeAsArray
  app.config.optionMergeStrategies.globalData = (to: unknown, from: unknown) => ({ ...(to as object), ...(from as object) })
}

/**
 * Creates the Vue app from the app component (its onLaunch, onShow and onHide
 * hooks, globalData and methods); the page stack is its view.
 */
export function createPlatformApp(AppComponent: Component, table: PageTable): App {
  setPageTable(table)
  const Root = defineComponent({
    name: 'CorvelApp',
    extends: AppComponent as ComponentOptions,
    beforeCreate() {
      const vm = this as unknown as AppInstance
      vm.globalData = { ...((this.$options as { globalData?: Record<string, unknown> }).globalData ?? {}) }
      appVm = vm
    },
    render: () => h(PageHost),
  })
  const app = createApp(Root)
  installHookMerging(app)
  return app
}

let lastShow: LaunchOptions = normaliseLaunchOptions(undefined)
let foreground = false

function appShow(options: LaunchOptions) {
  lastShow = options
  foreground = true
  callHook(appVm, 'onShow', options)
  appVisibilityChanged(true)
}

function appHide() {
  foreground = false
  callHook(appVm, 'onHide')
  appVisibilityChanged(false)
  hideTabBar()
}

/** Mounts the app, runs launch and show, and opens the first pages. */
export function mountApp(app: App, selector = '#app'): void {
  app.mount(selector)
  enableHistory()
  // the tab bar's pages open at once later
  prefetchAfterFirstReady(pageTable().tabs.map((t) => '/' + t.replace(/^\//, '')))
  const options = launchOptionsFromLocation(location.search, location.hash)
  void openInitialPages(location.hash)
  callHook(appVm, 'onLaunch', options)
  lastShow = options
  foreground = true
  callHook(appVm, 'onShow', options)
  document.addEventListener('visibilitychange', () => {
    if (document.visibilityState === 'hidden' && foreground) appHide()
    else if (document.visibilityState === 'visible' && !foreground) {
      const top = getCurrentPages().slice(-1)[0]
      appShow({ scene: 1001, path: top?.route ?? '', query: {}, referrerInfo: {} })
    }
  })
}

/** The app goes to the background (another app opens over it). */
export function backgroundApp(): void {
  if (foreground) appHide()
}

/** The app comes back to the foreground with these options. */
export function foregroundApp(options?: Partial<LaunchOptions>): void {
  if (!foreground) appShow(normaliseLaunchOptions(options))
}

export const appDriver = {
  /** the app goes to the background and comes back with these launch options */
  show(options?: Partial<LaunchOptions>) {
    if (foreground) appHide()
    appShow(normaliseLaunchOptions(options))
  },
  hide() {
    if (foreground) appHide()
  },
  setLaunchArguments(text: string) {
    setLaunchArguments(text)
  },
  lastShowOptions: () => lastShow,
  pages: () => getCurrentPages().map((p) => ({ route: p.route, options: p.options })),
}
