// Pages of one package: each loads on first use, as a chunk of its own.
import type { Component } from 'vue'

export const lazyPages: Record<string, () => Promise<{ default: Component }>> = {
  'pages/pages-gift-package/gift-order/gift-order': () => import('@/pages/pages-gift-package/gift-order/gift-order.vue'),
  'pages/pages-gift-package/gift-order-details/gift-order-details': () => import('@/pages/pages-gift-package/gift-order-details/gift-order-details.vue'),
  'pages/pages-gift-package/qel-logistics/qel-logistics': () => import('@/pages/pages-gift-package/qel-logistics/qel-logistics.vue'),
  'pages/pages-gift-package/success-tip/success-tip': () => import('@/pages/pages-gift-package/success-tip/success-tip.vue'),
}

const pages: Record<string, Component> = {}

export default pages
