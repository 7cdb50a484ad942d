// The phone runtime the pages run on. Nothing outside this folder touches
// window, document, localStorage, fetch or history.
import { getCurrentInstance, inject } from 'vue'
import { PAGE_KEY } from './PageHost'
import type { PageRecord } from './navigation'
import { appDriver } from './app'
import { permissionDriver } from './permissions'
import { pushDriver } from './push'
import { diallerDriver, systemDriver } from './system'
import { albumDriver } from './media'
import { analyticsDriver } from './analytics'
import { appSettingsDriver } from './appSettings'
import { captchaDriver } from './captcha'
import { wechatDriver } from './wechat'
import { miniProgramDriver } from './share'
import { wechatPayDriver } from './wxpay'
import { quitDriver } from './quit'
import { cloudDriver } from './cloud'
import { packageDriver } from './appPackage'
import { appStoreDriver } from './appStore'
import { nativePluginDriver } from './nativePlugin'
import { qiyuDriver } from './qiyu'
import { subscribeDriver } from './subscribe'
import { registerTestDriver } from './testing'
import { eventsDriver } from './events'
import { posterDriver } from './poster'
import { documentsDriver } from './documents'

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
export { statReport } from './analytics'
export type { AnalyticsEvent } from './analytics'
export { openAppSettings } from './appSettings'
export { yidunCaptcha } from './captcha'
/** @internal used by tests only */
export { isCaptchaShown } from './captcha'
export type { CaptchaOptions, CaptchaCallbacks } from './captcha'
export { login, getPhoneNumber, chooseAvatar, share } from './wechat'
export type { LoginOptions, LoginResult, PhoneNumberAnswer, ShareOptions, ShareMiniProgram, SentShare } from './wechat'
export { drawPoster, wrapText, measurePosterText, posterPictureSize } from './poster'
export type { PosterLayout, PosterNode, PosterBox, PosterPicture, PosterText, DrawnPoster } from './poster'
export { getShareServices, launchApp } from './share'
export type { ShareService, MiniProgramLaunch } from './share'
export { requestPayment, WechatPayUnavailableError } from './wxpay'
export type { PaymentRequest } from './wxpay'
export { WebView, originOf } from './webView'
export type { WebViewMessage } from './webView'
export { quit } from './quit'
export { fileNameOf, readFileAsDataURL, releaseFile } from './files'
export { createCanvasContext, canvasToTempFilePath, compressImage } from './canvas'
export type { CanvasContext, CanvasExportOptions, CompressImageOptions } from './canvas'
export { openDocument } from './documents'
export type { OpenedDocument } from './documents'
export { boundingClientRect, boundingRect, scrollPosition, tapPoint } from './elements'
export type { ElementRect, QueryScope, Rect, ScrollPosition } from './elements'
export { initCloud, callFunction, database } from './cloud'
export type { CloudCollection } from './cloud'
export { installPackage, restartApp, InstallError } from './appPackage'
export { openURL } from './appStore'
export { requireNativePlugin } from './nativePlugin'
/** @internal used by tests only */
export { registerNativePlugin } from './nativePlugin'
export { QIYU_PLUGIN } from './qiyu'
export type { QiyuModule, QiyuServiceOptions, QiyuProductDetail, QiyuUserInfo } from './qiyu'
export { createStorageClient } from './objectStorage'
/** @internal used by tests only */
export { fetchFile } from './objectStorage'
export type { StorageClient, StorageCredentials, FormUpload, UploadAnswer } from './objectStorage'
export { canRequestSubscribeMessage, requestSubscribeMessage, openSubscribeSettings, SubscribeError } from './subscribe'
export type { SubscribeAnswer, SubscribeSettings } from './subscribe'
export type { PageEntry, PageTable } from './pageTable'
export { findPage } from './pageTable'
/** @internal used by tests only */
export { pageTable } from './pageTable'
export {
  navigateTo,
  redirectTo,
  reLaunch,
  switchTab,
  navigateBack,
  getCurrentPages,
  setNavigationBarTitle,
  /** @internal used by tests only */
  startPullDownRefresh,
  stopPullDownRefresh,
  pageScrollTo,
  /** @internal used by tests only */
  navigationIdle,
  resolveUrl,
  /** @internal used by tests only */
  parseQuery,
  topPage,
  pageReady,
  prefetchPages,
  getOpenerEventChannel,
} from './navigation'
export type { PageQuery, CurrentPage, PageRecord, NavigateOptions, NavigateToOptions, NavigateToResult } from './navigation'
export type { EventChannel } from './eventChannel'
export { createPlatformApp, mountApp, getApp } from './app'
export type { AppInstance } from './app'
/** @internal used by tests only */
export { registerTestDriver } from './testing'
export { default as MediaPlayer } from './MediaPlayer.vue'

/** The record of the page a component belongs to (route, query, title). */
export function usePageRecord(): PageRecord | undefined {
  // The explicit undefined default makes the injection optional: a component mounted outside a
  // page host gets undefined instead of a Vue warning about a missing key. Like any inject, it
  // works only while Vue has a current instance, so read the record during setup and keep it for
  // later callbacks.
  return inject<PageRecord | undefined>(PAGE_KEY, undefined)
}

/** The record of the page whose component is being set up or runs a lifecycle hook; none outside. */
export function callerPage(): PageRecord | undefined {
  // Calling inject with no current instance makes Vue warn, so the instance is checked first and
  // plain code gets undefined quietly. Vue drops the current instance once a setup or hook
  // function has returned, so a caller in a timer or a promise callback gets undefined even when
  // its component sits in a page.
  return getCurrentInstance() ? usePageRecord() : undefined
}

/** A size in rpx (750 is the column's width) for inline styles. */
export function rpx(n: number): string {
  // Zero skips calc and gives a plain '0'. Other numbers leave the arithmetic to the browser:
  // rpx(20) returns 'calc(20 * var(--rpx))', which is 10px in a column 375px wide, where one rpx
  // is 0.5px. The string holds the variable and not a measured width, so a style already set
  // follows when --rpx changes.
  return n === 0 ? '0' : `calc(${n} * var(--rpx))`
}

/** @internal used by tests only */
export function installTestDrivers(): void {
  // These functions are handed over one by one, detached from appDriver, so they must work without
  // it as `this`. The drivers registered whole further down keep their methods together on one
  // object.
  registerTestDriver('show', appDriver.show)
  registerTestDriver('hide', appDriver.hide)
  registerTestDriver('setLaunchArguments', appDriver.setLaunchArguments)
  registerTestDriver('lastShowOptions', appDriver.lastShowOptions)
  registerTestDriver('pages', appDriver.pages)
  // The arrow calls deliver on pushDriver itself, so `this` is kept and the method is looked up at
  // each call. Its parameter type is taken from deliver, so the two can't drift apart.
  registerTestDriver('push', (message: Parameters<typeof pushDriver.deliver>[0]) => pushDriver.deliver(message))
  registerTestDriver('pushClient', pushDriver)
  registerTestDriver('permissions', permissionDriver)
  registerTestDriver('system', systemDriver)
  registerTestDriver('dialler', diallerDriver)
  // Lists the pictures that saveImageToPhotosAlbum has handled, by name and size. The list lives
  // as long as the module, so a test that counts saves has to clear it first.
  registerTestDriver('album', albumDriver)
  registerTestDriver('cloud', cloudDriver)
  registerTestDriver('packages', packageDriver)
  registerTestDriver('appStore', appStoreDriver)
  // Removing a name makes requireNativePlugin answer undefined even when the plug-in was already
  // created, since the removed set is checked before the cached instances. Restoring the name
  // brings that same instance back; only registering a factory again forces a new one.
  registerTestDriver('plugins', nativePluginDriver)
  registerTestDriver('qiyu', qiyuDriver)
  registerTestDriver('subscribe', subscribeDriver)
  registerTestDriver('analytics', analyticsDriver)
  registerTestDriver('appSettings', appSettingsDriver)
  registerTestDriver('captcha', captchaDriver)
  // Three drivers share one name, so their members are merged into a new object. Where two of them
  // use the same key, the later spread wins. The copy is made once, here: a property reassigned on
  // a source driver afterwards doesn't show in the merged one.
  registerTestDriver('wechat', {
    ...wechatDriver,
    ...miniProgramDriver,
    ...wechatPayDriver,
    // Each of the three has its own reset, and the spreads alone would keep only the last. This
    // one comes after them, replaces it and resets all three, each called on its own driver.
    reset() {
      wechatDriver.reset()
      miniProgramDriver.reset()
      wechatPayDriver.reset()
    },
  })
  registerTestDriver('quit', quitDriver)
  registerTestDriver('posters', posterDriver)
  registerTestDriver('documents', documentsDriver)
  // Runs on every call of this function, before the driver can be reached under its name.
  eventsDriver.record()
  registerTestDriver('events', eventsDriver)
}
export { mountFilePicker } from './filePicker'
export type { PickerState, PickedFile } from './filePicker'
