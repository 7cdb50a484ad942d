// Pages of the main package. The update dialog comes with the entry chunk; the other
// pages load on first use, each as a chunk of its own (the start page's is preloaded).
import type { Component } from 'vue'
import UpgradeDialogIndexPage from '@/pages/upgradeDialog/index.vue'

const pages: Record<string, Component> = {
  'pages/upgradeDialog/index': UpgradeDialogIndexPage,
}

export const lazyPages: Record<string, () => Promise<{ default: Component }>> = {
  'pages/index/indexApp': () => import('@/pages/index/indexApp.vue'),
  'pages/mallMenu/index': () => import('@/pages/mallMenu/index.vue'),
  'pages/qelMall/index': () => import('@/pages/qelMall/index.vue'),
  'pages/mine/indexApp': () => import('@/pages/mine/indexApp.vue'),
  'pages/partner/index': () => import('@/pages/partner/index.vue'),
  'pages/cart/index': () => import('@/pages/cart/index.vue'),
}

export default pages
