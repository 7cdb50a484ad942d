// Pages of one package, loaded together on first use.
import type { Component } from 'vue'
import SubGroupOrderIndexPage from '@/pages/sub/groupOrder/index.vue'
import SubEnterpriseWithdrawIndexPage from '@/pages/sub/enterpriseWithdraw/index.vue'
import SubOrderCenterIndexPage from '@/pages/sub/orderCenter/index.vue'
import SubQuestionAndAnswerDetailIndexPage from '@/pages/sub/questionAndAnswerDetail/index.vue'
import SubStraightAwayIndexPage from '@/pages/sub/straightAway/index.vue'
import SubQuestionAndAnswerListIndexPage from '@/pages/sub/questionAndAnswerList/index.vue'
import SubQuestionAndAnswerIndexPage from '@/pages/sub/questionAndAnswer/index.vue'
import SubGoodsDetailsIndexPage from '@/pages/sub/goodsDetails/index.vue'
import SubMallGoodsDetailsIndexPage from '@/pages/sub/mallGoodsDetails/index.vue'
import SubBrandDetailIndexPage from '@/pages/sub/brandDetail/index.vue'
import SubAddressIndexPage from '@/pages/sub/address/index.vue'
import SubSubmitOrderIndexPage from '@/pages/sub/submitOrder/index.vue'
import SubCollectionIndexPage from '@/pages/sub/collection/index.vue'
import SubMaterialIndexPage from '@/pages/sub/material/index.vue'
import SubCourseCenterIndexPage from '@/pages/sub/courseCenter/index.vue'
import SubCourseCenterCourseDetailPage from '@/pages/sub/courseCenter/courseDetail.vue'
import SubOrderIndexPage from '@/pages/sub/order/index.vue'
import SubMallOrderIndexPage from '@/pages/sub/mallOrder/index.vue'
import SubPersonalDataIndexPage from '@/pages/sub/personalData/index.vue'
import SubUserInfoIndexPage from '@/pages/sub/userInfo/index.vue'
import SubUserWalletIndexPage from '@/pages/sub/userWallet/index.vue'
import SubCouponIndexPage from '@/pages/sub/coupon/index.vue'
import SubAddressManagementIndexPage from '@/pages/sub/addressManagement/index.vue'
import SubPaymentCodeIndexPage from '@/pages/sub/paymentCode/index.vue'
import SubSetUpShopIndexPage from '@/pages/sub/setUpShop/index.vue'
import SubActivateIndexPage from '@/pages/sub/activate/index.vue'
import SubUserWashGoldIndexPage from '@/pages/sub/userWashGold/index.vue'
import SubUserNewWashGoldIndexPage from '@/pages/sub/userNewWashGold/index.vue'
import SubBalanceIndexPage from '@/pages/sub/balance/index.vue'
import SubRichTextPageIndexPage from '@/pages/sub/richTextPage/index.vue'
import SubProfitDetailIndexPage from '@/pages/sub/profitDetail/index.vue'
import SubPosterIndexPage from '@/pages/sub/poster/index.vue'
import SubMyCustomerIndexPage from '@/pages/sub/myCustomer/index.vue'
import SubPlainTextIndexPage from '@/pages/sub/plainText/index.vue'
import SubProductDetailsIndexPage from '@/pages/sub/productDetails/index.vue'
import SubWithdrawIndexPage from '@/pages/sub/withdraw/index.vue'
import SubWithdrawListIndexPage from '@/pages/sub/withdrawList/index.vue'
import SubOrderDetailsIndexPage from '@/pages/sub/orderDetails/index.vue'
import SubMallOrderDetailsIndexPage from '@/pages/sub/mallOrderDetails/index.vue'
import SubLogisticsIndexPage from '@/pages/sub/logistics/index.vue'
import SubMallLogisticsIndexPage from '@/pages/sub/mallLogistics/index.vue'
import SubSuperiorIndexPage from '@/pages/sub/superior/index.vue'
import SubBankCardIndexPage from '@/pages/sub/bankCard/index.vue'
import SubBankIndexPage from '@/pages/sub/bank/index.vue'
import SubAddBankCardIndexPage from '@/pages/sub/addBankCard/index.vue'
import SubPriceDiffIndexPage from '@/pages/sub/priceDiff/index.vue'
import SubPaySuccessPaySuccessPage from '@/pages/sub/paySuccess/paySuccess.vue'
import SubMallSearchIndexPage from '@/pages/sub/mallSearch/index.vue'
import SubMallCategoryIndexPage from '@/pages/sub/mallCategory/index.vue'
import SubMallSearchGoodsListIndexPage from '@/pages/sub/mallSearchGoodsList/index.vue'
import SubApplyForRefundIndexPage from '@/pages/sub/applyForRefund/index.vue'
import SubMallRefundDetailsIndexPage from '@/pages/sub/mallRefundDetails/index.vue'
import SubMallReturnGoodsIndexPage from '@/pages/sub/mallReturnGoods/index.vue'
import SubMallReturnGoodsDetailsIndexPage from '@/pages/sub/mallReturnGoodsDetails/index.vue'
import SubCartIndexPage from '@/pages/sub/cart/index.vue'
import SubTimeLimitIndexPage from '@/pages/sub/timeLimit/index.vue'
import SubMallLogiticsCompanyIndexPage from '@/pages/sub/mallLogiticsCompany/index.vue'
import SubActivitiesIndexPage from '@/pages/sub/activities/index.vue'
import SubShareIndexPage from '@/pages/sub/share/index.vue'
import SubPhoneLoginIndexPage from '@/pages/sub/phoneLogin/index.vue'
import SubInputCodeIndexPage from '@/pages/sub/inputCode/index.vue'
import SubMyCommentIndexPage from '@/pages/sub/myComment/index.vue'
import SubMyCommentPostReviewIndexPage from '@/pages/sub/myComment/postReview/index.vue'
import SubMyTeamIndexPage from '@/pages/sub/myTeam/index.vue'
import SubMyBalanceIndexPage from '@/pages/sub/myBalance/index.vue'
import SubMyBalanceDetailIndexPage from '@/pages/sub/myBalanceDetail/index.vue'
import SubAppPaymentPageIndexPage from '@/pages/sub/appPaymentPage/index.vue'
import SubIntroductionPageIndexPage from '@/pages/sub/introductionPage/index.vue'
import SubAgreementIndexPage from '@/pages/sub/agreement/index.vue'
import SubAgreeUserDealIndexPage from '@/pages/sub/agreeUserDeal/index.vue'
import SubWriteOffIndexPage from '@/pages/sub/writeOff/index.vue'
import SubStorePaymentIndexPage from '@/pages/sub/storePayment/index.vue'
import SubCouponExchangeIndexPage from '@/pages/sub/couponExchange/index.vue'
import SubCouponNewExchangeIndexPage from '@/pages/sub/couponNewExchange/index.vue'
import SubReviewSignIndexPage from '@/pages/sub/reviewSign/index.vue'
import SubSignedAreaIndexPage from '@/pages/sub/signedArea/index.vue'
import SubSignedAreaSubIndexPage from '@/pages/sub/signedAreaSub/index.vue'
import SubMallRefundYzhIndexPage from '@/pages/sub/mallRefundYzh/index.vue'
import SubVantrelSignIndexPage from '@/pages/sub/vantrelSign/index.vue'
import SubSignatureBoardIndexPage from '@/pages/sub/signatureBoard/index.vue'
import SubHighCommissionBenefitsHighCommissionBenefitsPage from '@/pages/sub/highCommissionBenefits/highCommissionBenefits.vue'
import SubHighCommissionDetailsHighCommissionDetailsPage from '@/pages/sub/highCommissionDetails/highCommissionDetails.vue'
import SubQElGoodsDetailQElGoodsDetailPage from '@/pages/sub/qElGoodsDetail/qElGoodsDetail.vue'
import SubCareProgressCareProgressPage from '@/pages/sub/careProgress/careProgress.vue'

/**
 * Maps a route path to its page component. A key is the path of the .vue file below the source
 * root without its extension, so '@/pages/sub/courseCenter/courseDetail.vue' is found under
 * 'pages/sub/courseCenter/courseDetail'. Most pages end in index, but some repeat their folder
 * name, as paySuccess/paySuccess does, so the ending can't be assumed. A new page needs both an
 * import above and an entry here. The compiler can't notice a misspelled key, since the record
 * accepts any string, and looking up a path that isn't listed gives undefined although the type
 * says Component.
 */
const pages: Record<string, Component> = {
  'pages/sub/groupOrder/index': SubGroupOrderIndexPage,
  'pages/sub/enterpriseWithdraw/index': SubEnterpriseWithdrawIndexPage,
  'pages/sub/orderCenter/index': SubOrderCenterIndexPage,
  'pages/sub/questionAndAnswerDetail/index': SubQuestionAndAnswerDetailIndexPage,
  'pages/sub/straightAway/index': SubStraightAwayIndexPage,
  'pages/sub/questionAndAnswerList/index': SubQuestionAndAnswerListIndexPage,
  'pages/sub/questionAndAnswer/index': SubQuestionAndAnswerIndexPage,
  'pages/sub/goodsDetails/index': SubGoodsDetailsIndexPage,
  'pages/sub/mallGoodsDetails/index': SubMallGoodsDetailsIndexPage,
  'pages/sub/brandDetail/index': SubBrandDetailIndexPage,
  'pages/sub/address/index': SubAddressIndexPage,
  'pages/sub/submitOrder/index': SubSubmitOrderIndexPage,
  'pages/sub/collection/index': SubCollectionIndexPage,
  'pages/sub/material/index': SubMaterialIndexPage,
  'pages/sub/courseCenter/index': SubCourseCenterIndexPage,
  'pages/sub/courseCenter/courseDetail': SubCourseCenterCourseDetailPage,
  'pages/sub/order/index': SubOrderIndexPage,
  'pages/sub/mallOrder/index': SubMallOrderIndexPage,
  'pages/sub/personalData/index': SubPersonalDataIndexPage,
  'pages/sub/userInfo/index': SubUserInfoIndexPage,
  'pages/sub/userWallet/index': SubUserWalletIndexPage,
  'pages/sub/coupon/index': SubCouponIndexPage,
  'pages/sub/addressManagement/index': SubAddressManagementIndexPage,
  'pages/sub/paymentCode/index': SubPaymentCodeIndexPage,
  'pages/sub/setUpShop/index': SubSetUpShopIndexPage,
  'pages/sub/activate/index': SubActivateIndexPage,
  'pages/sub/userWashGold/index': SubUserWashGoldIndexPage,
  'pages/sub/userNewWashGold/index': SubUserNewWashGoldIndexPage,
  'pages/sub/balance/index': SubBalanceIndexPage,
  'pages/sub/richTextPage/index': SubRichTextPageIndexPage,
  'pages/sub/profitDetail/index': SubProfitDetailIndexPage,
  'pages/sub/poster/index': SubPosterIndexPage,
  'pages/sub/myCustomer/index': SubMyCustomerIndexPage,
  'pages/sub/plainText/index': SubPlainTextIndexPage,
  'pages/sub/productDetails/index': SubProductDetailsIndexPage,
  'pages/sub/withdraw/index': SubWithdrawIndexPage,
  'pages/sub/withdrawList/index': SubWithdrawListIndexPage,
  'pages/sub/orderDetails/index': SubOrderDetailsIndexPage,
  'pages/sub/mallOrderDetails/index': SubMallOrderDetailsIndexPage,
  'pages/sub/logistics/index': SubLogisticsIndexPage,
  'pages/sub/mallLogistics/index': SubMallLogisticsIndexPage,
  'pages/sub/superior/index': SubSuperiorIndexPage,
  'pages/sub/bankCard/index': SubBankCardIndexPage,
  'pages/sub/bank/index': SubBankIndexPage,
  'pages/sub/addBankCard/index': SubAddBankCardIndexPage,
  'pages/sub/priceDiff/index': SubPriceDiffIndexPage,
  'pages/sub/paySuccess/paySuccess': SubPaySuccessPaySuccessPage,
  'pages/sub/mallSearch/index': SubMallSearchIndexPage,
  'pages/sub/mallCategory/index': SubMallCategoryIndexPage,
  'pages/sub/mallSearchGoodsList/index': SubMallSearchGoodsListIndexPage,
  'pages/sub/applyForRefund/index': SubApplyForRefundIndexPage,
  'pages/sub/mallRefundDetails/index': SubMallRefundDetailsIndexPage,
  'pages/sub/mallReturnGoods/index': SubMallReturnGoodsIndexPage,
  'pages/sub/mallReturnGoodsDetails/index': SubMallReturnGoodsDetailsIndexPage,
  'pages/sub/cart/index': SubCartIndexPage,
  'pages/sub/timeLimit/index': SubTimeLimitIndexPage,
  'pages/sub/mallLogiticsCompany/index': SubMallLogiticsCompanyIndexPage,
  'pages/sub/activities/index': SubActivitiesIndexPage,
  'pages/sub/share/index': SubShareIndexPage,
  'pages/sub/phoneLogin/index': SubPhoneLoginIndexPage,
  'pages/sub/inputCode/index': SubInputCodeIndexPage,
  'pages/sub/myComment/index': SubMyCommentIndexPage,
  'pages/sub/myComment/postReview/index': SubMyCommentPostReviewIndexPage,
  'pages/sub/myTeam/index': SubMyTeamIndexPage,
  'pages/sub/myBalance/index': SubMyBalanceIndexPage,
  'pages/sub/myBalanceDetail/index': SubMyBalanceDetailIndexPage,
  'pages/sub/appPaymentPage/index': SubAppPaymentPageIndexPage,
  'pages/sub/introductionPage/index': SubIntroductionPageIndexPage,
  'pages/sub/agreement/index': SubAgreementIndexPage,
  'pages/sub/agreeUserDeal/index': SubAgreeUserDealIndexPage,
  'pages/sub/writeOff/index': SubWriteOffIndexPage,
  'pages/sub/storePayment/index': SubStorePaymentIndexPage,
  'pages/sub/couponExchange/index': SubCouponExchangeIndexPage,
  'pages/sub/couponNewExchange/index': SubCouponNewExchangeIndexPage,
  'pages/sub/reviewSign/index': SubReviewSignIndexPage,
  'pages/sub/signedArea/index': SubSignedAreaIndexPage,
  'pages/sub/signedAreaSub/index': SubSignedAreaSubIndexPage,
  'pages/sub/mallRefundYzh/index': SubMallRefundYzhIndexPage,
  'pages/sub/vantrelSign/index': SubVantrelSignIndexPage,
  'pages/sub/signatureBoard/index': SubSignatureBoardIndexPage,
  'pages/sub/highCommissionBenefits/highCommissionBenefits': SubHighCommissionBenefitsHighCommissionBenefitsPage,
  'pages/sub/highCommissionDetails/highCommissionDetails': SubHighCommissionDetailsHighCommissionDetailsPage,
  'pages/sub/qElGoodsDetail/qElGoodsDetail': SubQElGoodsDetailQElGoodsDetailPage,
  'pages/sub/careProgress/careProgress': SubCareProgressCareProgressPage,
}

/**
 * The components are already resolved here because the static imports above run before this
 * module's body, so a caller can use an entry at once without awaiting a loader. The cost is that
 * importing this module brings in every page it lists; it has to be imported dynamically for the
 * group to stay out of the chunk that asks for it. This is the module's only export: unlike the
 * packages that load page by page, it has no lazyPages, so code handling both kinds must allow for
 * that.
 */
export default pages
