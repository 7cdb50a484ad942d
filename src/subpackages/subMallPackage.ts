// Pages of one package: each loads on first use, as a chunk of its own.
import type { Component } from 'vue'
import HomeCleanOrder from '@/pages/subMallPackage/homeCleanOrder/homeCleanOrder.vue'

export const lazyPages: Record<string, () => Promise<{ default: Component }>> = {
  'pages/subMallPackage/mall/index': () => import('@/pages/subMallPackage/mall/index.vue'),
  'pages/subMallPackage/qelSettlement/qelSettlement': () => import('@/pages/subMallPackage/qelSettlement/qelSettlement.vue'),
}

const pages: Record<string, Component> = {}

export default pages

export const components: Record<string, Component> = {
  'home-clean-order': HomeCleanOrder,
}
