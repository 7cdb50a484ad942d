// The phone runtime the pages run on. Nothing outside this folder touches
// window, document, localStorage, fetch or history.
import { inject } from 'vue'
import { PAGE_KEY } from './PageHost'
import type { PageRecord } from './navigation'
import { appDriver } from './app'
import { permissionDriver } from './permissions'
import { pushDriver } from './push'
import { systemDriver } from './system'
import { albumDriver } from './media'
import { registerTestDriver } from './testing'

export * from './callbacks'
export * from './storage'
export * from './events'
export * from './http'
export * from './feedback'
export * from './permissions'
export * from './push'
export * from './launch'
export * from './system'
export * from './media'
export { fileNameOf } from './files'
export type { PageEntry, PageTable } from './pageTable'
export { findPage, pageTable } from './pageTable'
export {
  navigateTo,
  redirectTo,
  reLaunch,
  switchTab,
  navigateBack,
  getCurrentPages,
  setNavigationBarTitle,
  startPullDownRefresh,
  stopPullDownRefresh,
  pageScrollTo,
  navigationIdle,
  resolveUrl,
  parseQuery,
} from './navigation'
export type { PageQuery, CurrentPage, PageRecord, NavigateOptions } from './navigation'
export { createPlatformApp, mountApp, getApp } from './app'
export type { AppInstance } from './app'
export { registerTestDriver } from './testing'

/** The record of the page a component belongs to (route, query, title). */
export function usePageRecord(): PageRecord | undefined {
  return inject<PageRecord | undefined>(PAGE_KEY, undefined)
}

/** A size in rpx (750 is the column's width) for inline styles. */
export function rpx(n: number): string {
  return n === 0 ? '0' : `calc(${n} * var(--rpx))`
}

export function installTestDrivers(): void {
  registerTestDriver('show', appDriver.show)
  registerTestDriver('hide', appDriver.hide)
  registerTestDriver('setLaunchArguments', appDriver.setLaunchArguments)
  registerTestDriver('lastShowOptions', appDriver.lastShowOptions)
  registerTestDriver('pages', appDriver.pages)
  registerTestDriver('push', (message: Parameters<typeof pushDriver.deliver>[0]) => pushDriver.deliver(message))
  registerTestDriver('pushClient', pushDriver)
  registerTestDriver('permissions', permissionDriver)
  registerTestDriver('system', systemDriver)
  registerTestDriver('album', albumDriver)
}
