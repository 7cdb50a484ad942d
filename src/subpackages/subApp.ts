// Pages of one package, loaded together on first use.
import type { Component } from 'vue'
import SubAppCouponSelectIndexPage from '@/pages/subApp/coupon-select/index.vue'
import SubAppCouponMyIndexPage from '@/pages/subApp/coupon-my/index.vue'
import SubAppCouponDetailsIndexPage from '@/pages/subApp/coupon-details/index.vue'
import SubAppCouponHistoryIndexPage from '@/pages/subApp/coupon-history/index.vue'
import SubAppCouponIndexPage from '@/pages/subApp/coupon/index.vue'
import SubAppCouponShareIndexPage from '@/pages/subApp/coupon-share/index.vue'
import SubAppWebViewWebViewPage from '@/pages/subApp/webView/webView.vue'
import SubAppEmscnplIndexPage from '@/pages/subApp/emscnpl/index.vue'
import SubAppHighMarginDetailsIndexPage from '@/pages/subApp/highMarginDetails/index.vue'
import SubAppMallCouponIndexPage from '@/pages/subApp/mallCoupon/index.vue'
import SubAppEventPosterIndexPage from '@/pages/subApp/eventPoster/index.vue'
import SubAppHighMarginIndexPage from '@/pages/subApp/highMargin/index.vue'
import SubAppSignedIndexPage from '@/pages/subApp/signed/index.vue'
import SubAppSubjectIndexPage from '@/pages/subApp/subject/index.vue'
import SubAppSeckillIndexPage from '@/pages/subApp/seckill/index.vue'
import SubAppSignedExplainIndexPage from '@/pages/subApp/signedExplain/index.vue'
import SubAppSignedSuccessIndexPage from '@/pages/subApp/signedSuccess/index.vue'
import SubAppSignedSelectIndexPage from '@/pages/subApp/signedSelect/index.vue'
import SubAppSignedConfirmIndexPage from '@/pages/subApp/signedConfirm/index.vue'
import SubAppSetUpShopIndexPage from '@/pages/subApp/setUpShop/index.vue'
import SubAppSignedSuccessWebViewPage from '@/pages/subApp/signedSuccess/web-view.vue'
import SubAppWxWebViewWxWebViewPage from '@/pages/subApp/wxWebView/wxWebView.vue'

const pages: Record<string, Component> = {
  'pages/subApp/coupon-select/index': SubAppCouponSelectIndexPage,
  'pages/subApp/coupon-my/index': SubAppCouponMyIndexPage,
  'pages/subApp/coupon-details/index': SubAppCouponDetailsIndexPage,
  'pages/subApp/coupon-history/index': SubAppCouponHistoryIndexPage,
  'pages/subApp/coupon/index': SubAppCouponIndexPage,
  'pages/subApp/coupon-share/index': SubAppCouponShareIndexPage,
  'pages/subApp/webView/webView': SubAppWebViewWebViewPage,
  'pages/subApp/emscnpl/index': SubAppEmscnplIndexPage,
  'pages/subApp/highMarginDetails/index': SubAppHighMarginDetailsIndexPage,
  'pages/subApp/mallCoupon/index': SubAppMallCouponIndexPage,
  'pages/subApp/eventPoster/index': SubAppEventPosterIndexPage,
  'pages/subApp/highMargin/index': SubAppHighMarginIndexPage,
  'pages/subApp/signed/index': SubAppSignedIndexPage,
  'pages/subApp/subject/index': SubAppSubjectIndexPage,
  'pages/subApp/seckill/index': SubAppSeckillIndexPage,
  'pages/subApp/signedExplain/index': SubAppSignedExplainIndexPage,
  'pages/subApp/signedSuccess/index': SubAppSignedSuccessIndexPage,
  'pages/subApp/signedSelect/index': SubAppSignedSelectIndexPage,
  'pages/subApp/signedConfirm/index': SubAppSignedConfirmIndexPage,
  'pages/subApp/setUpShop/index': SubAppSetUpShopIndexPage,
  'pages/subApp/signedSuccess/web-view': SubAppSignedSuccessWebViewPage,
  'pages/subApp/wxWebView/wxWebView': SubAppWxWebViewWxWebViewPage,
}

export default pages
