// Pages of one package, loaded together on first use.
import type { Component } from 'vue'
import IndexIndexAppPage from '@/pages/index/indexApp.vue'
import MallMenuIndexPage from '@/pages/mallMenu/index.vue'
import QelMallIndexPage from '@/pages/qelMall/index.vue'
import MineIndexAppPage from '@/pages/mine/indexApp.vue'
import PartnerIndexPage from '@/pages/partner/index.vue'
import CartIndexPage from '@/pages/cart/index.vue'
import UpgradeDialogIndexPage from '@/pages/upgradeDialog/index.vue'

const pages: Record<string, Component> = {
  'pages/index/indexApp': IndexIndexAppPage,
  'pages/mallMenu/index': MallMenuIndexPage,
  'pages/qelMall/index': QelMallIndexPage,
  'pages/mine/indexApp': MineIndexAppPage,
  'pages/partner/index': PartnerIndexPage,
  'pages/cart/index': CartIndexPage,
  'pages/upgradeDialog/index': UpgradeDialogIndexPage,
}

export default pages
