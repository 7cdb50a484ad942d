// Pages of one package, loaded together on first use.
import type { Component } from 'vue'
import HomeCleanOrder from '@/pages/subMallPackage/homeCleanOrder/homeCleanOrder.vue'
import SubMallPackageMallIndexPage from '@/pages/subMallPackage/mall/index.vue'
import SubMallPackageQelSettlementQelSettlementPage from '@/pages/subMallPackage/qelSettlement/qelSettlement.vue'

const pages: Record<string, Component> = {
  'pages/subMallPackage/mall/index': SubMallPackageMallIndexPage,
  'pages/subMallPackage/qelSettlement/qelSettlement': SubMallPackageQelSettlementQelSettlementPage,
}

export default pages

export const components: Record<string, Component> = {
  'home-clean-order': HomeCleanOrder,
}
