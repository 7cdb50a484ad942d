// Pages of one package, loaded together on first use.
import type { Component } from 'vue'
import PagesGiftPackageGiftOrderGiftOrderPage from '@/pages/pages-gift-package/gift-order/gift-order.vue'
import PagesGiftPackageGiftOrderDetailsGiftOrderDetailsPage from '@/pages/pages-gift-package/gift-order-details/gift-order-details.vue'
import PagesGiftPackageQelLogisticsQelLogisticsPage from '@/pages/pages-gift-package/qel-logistics/qel-logistics.vue'
import PagesGiftPackageSuccessTipSuccessTipPage from '@/pages/pages-gift-package/success-tip/success-tip.vue'

const pages: Record<string, Component> = {
  'pages/pages-gift-package/gift-order/gift-order': PagesGiftPackageGiftOrderGiftOrderPage,
  'pages/pages-gift-package/gift-order-details/gift-order-details': PagesGiftPackageGiftOrderDetailsGiftOrderDetailsPage,
  'pages/pages-gift-package/qel-logistics/qel-logistics': PagesGiftPackageQelLogisticsQelLogisticsPage,
  'pages/pages-gift-package/success-tip/success-tip': PagesGiftPackageSuccessTipSuccessTipPage,
}

export default pages
