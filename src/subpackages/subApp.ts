// Pages of one package: each loads on first use, as a chunk of its own.
import type { Component } from 'vue'

/**
 * Each value is a function, so nothing is fetched until it is called; writing import() without the
 * arrow would start every load as soon as this module runs. The promise gives the module, with the
 * component under default. A second call reuses the loaded module. The paths are literals so that
 * the bundler can find and split each page.
 */
export const lazyPages: Record<string, () => Promise<{ default: Component }>> = {
  'pages/subApp/coupon-select/index': () => import('@/pages/subApp/coupon-select/index.vue'),
  'pages/subApp/coupon-my/index': () => import('@/pages/subApp/coupon-my/index.vue'),
  'pages/subApp/coupon-details/index': () => import('@/pages/subApp/coupon-details/index.vue'),
  'pages/subApp/coupon-history/index': () => import('@/pages/subApp/coupon-history/index.vue'),
  'pages/subApp/coupon/index': () => import('@/pages/subApp/coupon/index.vue'),
  'pages/subApp/coupon-share/index': () => import('@/pages/subApp/coupon-share/index.vue'),
  'pages/subApp/webView/webView': () => import('@/pages/subApp/webView/webView.vue'),
  'pages/subApp/emscnpl/index': () => import('@/pages/subApp/emscnpl/index.vue'),
  'pages/subApp/highMarginDetails/index': () => import('@/pages/subApp/highMarginDetails/index.vue'),
  'pages/subApp/mallCoupon/index': () => import('@/pages/subApp/mallCoupon/index.vue'),
  'pages/subApp/eventPoster/index': () => import('@/pages/subApp/eventPoster/index.vue'),
  'pages/subApp/highMargin/index': () => import('@/pages/subApp/highMargin/index.vue'),
  'pages/subApp/signed/index': () => import('@/pages/subApp/signed/index.vue'),
  'pages/subApp/subject/index': () => import('@/pages/subApp/subject/index.vue'),
  'pages/subApp/seckill/index': () => import('@/pages/subApp/seckill/index.vue'),
  'pages/subApp/signedExplain/index': () => import('@/pages/subApp/signedExplain/index.vue'),
  'pages/subApp/signedSuccess/index': () => import('@/pages/subApp/signedSuccess/index.vue'),
  'pages/subApp/signedSelect/index': () => import('@/pages/subApp/signedSelect/index.vue'),
  'pages/subApp/signedConfirm/index': () => import('@/pages/subApp/signedConfirm/index.vue'),
  'pages/subApp/setUpShop/index': () => import('@/pages/subApp/setUpShop/index.vue'),
  'pages/subApp/signedSuccess/web-view': () => import('@/pages/subApp/signedSuccess/web-view.vue'),
  'pages/subApp/wxWebView/wxWebView': () => import('@/pages/subApp/wxWebView/wxWebView.vue'),
}

/**
 * Empty because no page here is imported statically; a path must be looked up in lazyPages
 * instead.
 */
const pages: Record<string, Component> = {}

/**
 * Keeps the default export the same shape as in the packages that do fill it, so both can be read
 * alike.
 */
export default pages
