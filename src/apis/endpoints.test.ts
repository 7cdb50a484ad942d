/*
 * Checks the endpoint modules through the requests they send, without a network. The platform's
 * `httpRequest` is mocked, so a call runs through the real endpoint function and the real request
 * layer and ends as an entry in `transport.sent`. A test may first queue answer bodies in
 * `transport.replies`; it then calls the endpoint and compares the recorded method, path, data and
 * headers, or what the promise settles with. The first groups pin down calling forms and special
 * cases by hand, while the catalogue at the end runs a broad check over long lists of names.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { getStorageSync, setStorageSync } from '@/platform'
import * as indexApi from './index.api'
import * as userApi from './user.api'
import * as qelApi from './qel.api'
import * as qelCartApi from './qelCart.api'
import * as homeCleanCartApi from './homeCleanCart.api'
import * as qelSingleOrderApi from './qelSingleOrder.api'
import * as qelCouponCheckApi from './qelCouponCheck.api'
import * as openIdApi from './openId.api'
import * as suitCouponApi from './suitCoupon.api'
import * as couponCheckApi from './couponCheck.api'
import * as reviewPromptApi from './reviewPrompt.api'
import * as groupOrderApi from './groupOrder.api'
import * as activityCouponApi from './activityCoupon.api'
import * as myCouponApi from './myCoupon.api'
import * as couponShareApi from './couponShare.api'
import * as shareRecordApi from './shareRecord.api'
import * as shareClaimApi from './shareClaim.api'
import * as shareRecordDetailApi from './shareRecordDetail.api'
import * as userProfileApi from './userProfile.api'
import * as areaApi from './area.api'

// A recording transport: every request is kept, answers come from `replies` (else success).
const transport = vi.hoisted(() => {
  // The method is stored in upper case, so expectations hold however an endpoint spells it (`get`
  // or `GET`). `data` is the object handed over, not a copy, so a change made to it later would
  // show here too.
  const sent: { url: string; method: string; data: unknown; header: Record<string, unknown> }[] = []
  // Bodies are taken from the front, one per request, so a test that causes two requests must
  // queue them in the order they are sent.
  const replies: unknown[] = []
  return {
    sent,
    replies,
    // The HTTP status is 200 for each answer; a test expresses failure through the `code` in the
    // queued body.
    httpRequest: async (o: any) => {
      sent.push({ url: o.url, method: String(o.method).toUpperCase(), data: o.data, header: o.header })
      // The length is tested rather than the value, so a queued null or undefined body would be
      // delivered as it is and not replaced by the default success.
      const body = replies.length ? replies.shift() : { code: 0, message: '', data: null }
      return { statusCode: 200, data: body, header: {} }
    },
  }
})

// Vitest moves this call above the imports, which is why `transport` has to come from
// `vi.hoisted`: an ordinary constant would not exist yet. The rest of the platform module stays
// real, including the storage functions the token tests use. The dialogs are stubbed so that an
// error message or a confirmation cannot hold up a test.
vi.mock('@/platform', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  httpRequest: transport.httpRequest,
  showToast: vi.fn(async () => undefined),
  showModal: vi.fn(async () => ({ confirm: true, cancel: false })),
  hideLoading: vi.fn(),
}))

/**
 * The newest request. With nothing sent this is undefined despite the `!`, and reading a field of
 * it throws, which fails the test.
 */
const last = () => transport.sent.at(-1)!

beforeEach(() => {
  // Emptied in place, because the mocked `httpRequest` holds these same two arrays. Leftover
  // replies would otherwise answer requests of the next test.
  transport.sent.length = 0
  transport.replies.length = 0
  // A new store container for each test, so no store state carries over. Storage is not reset
  // here; a test that depends on a token stores it first.
  setActivePinia(createPinia())
})

afterEach(() => {
  // Undoes the fixed clock of the springFestival cases, even when an assertion in them has failed.
  vi.useRealTimers()
})

describe('calling forms', () => {
  // A row holds the title, the call, and the method, path and data expected. The call is wrapped
  // in a function so that it runs inside the test, after `beforeEach` has emptied the records, and
  // not while the table is being built.
  it.each([
    ['R sends the record as it is', () => indexApi.getMallProductList({ pageNo: 1, pageSize: 10 }), 'POST', '/api/mallProduct/productList', { pageNo: 1, pageSize: 10 }],
    ['R without a record sends no data', () => indexApi.userAddress(), 'POST', '/api/userAddress/addressList', undefined],
    ['R over GET hands the record over as query data', () => areaApi.areaByNameAndLevelList({ name: '南山区', level: 3 }), 'GET', '/api/areaCode/areaByNameAndLevelList', { name: '南山区', level: 3 }],
    ['W wraps the value', () => couponShareApi.getWxAppletQrCodeApi(12), 'POST', '/api/coupon/share/record/getWxAppletQrCode', { shareRecordId: 12 }],
    ['W wraps a list', () => couponCheckApi.checkUserWashCouponCanSuitableUseApi([{ productId: 3, num: 2 }]), 'POST', '/api/order/checkUserWashCouponCanSuitableUse', { items: [{ productId: 3, num: 2 }] }],
    ['E sends {} whatever it is given', () => userApi.getUserCid({ id: 1 }), 'GET', '/api/user/selectUserInfo', {}],
    ['– sends no data', () => userApi.getUserInfo(), 'GET', '/api/user/getUserInfo', undefined],
    ['Q appends a plain value unchanged', () => indexApi.getAppletConfig('SPRING_FESTIVAL'), 'GET', '/api/config/getConfig?name=SPRING_FESTIVAL', undefined],
    ['Q encodes a value that could rewrite the request', () => userApi.putUserCid('a&b=1#c?d'), 'POST', '/api/user/fillCid?cid=a%26b%3D1%23c%3Fd', {}],
    ['Q with a number', () => indexApi.getCoupon(2), 'POST', '/api/order/getCoupon?orderType=2', undefined],
    ['Q with a list of ids', () => homeCleanCartApi.deleteHomeCleanOrder([7, 'x&y', 9]), 'POST', '/api/cart/delete?ids=7,x%26y,9', undefined],
    ['captcha query text', () => userApi.getVerifyCodeApi({ type: 'slide', 'a b': 'c&d' }), 'POST', '/common/front/captcha?type=slide&a%20b=c%26d', undefined],
    ['a trailing blank stays in the path', () => userApi.quickLogin({ code: 'c' }), 'POST', '/api/user/quickLogin ', { code: 'c' }],
    ['an argument after the record is ignored', () => userProfileApi.updateUserAvatarNickname({ userName: 'n' }, 'x'), 'POST', '/api/user/modifyUserInfo', { userName: 'n' }],
  ] as const)('%s', async (_name, call, method, url, data) => {
    await call()
    expect(transport.sent).toHaveLength(1)
    expect(last()).toMatchObject({ method, url })
    // Compared apart from method and path because `toMatchObject` accepts extra fields. `toEqual`
    // fails on an added key, and it tells `{}` from undefined, which is the difference between the
    // E form and the form without data.
    expect(last().data).toEqual(data)
  })

  // Both headers must carry the same token. The first call passes "sheet", which wins over the
  // stored token; the second passes none and falls back to "stored".
  it('T authorises with the given token, else the stored one', async () => {
    setStorageSync('token', 'stored')
    await indexApi.payment({ orderNo: 'N1', payPassword: '123456', code: '' }, 'sheet')
    expect(last().header).toMatchObject({ Authorization: 'Bearer sheet', token: 'sheet' })
    await indexApi.payment({ orderNo: 'N1' })
    expect(last().header).toMatchObject({ Authorization: 'Bearer stored', token: 'stored' })
    expect(last()).toMatchObject({ method: 'POST', url: '/api/order/payment', data: { orderNo: 'N1' } })
  })

  it.each([
    ['login', userApi.login],
    ['newLogin', userApi.newLogin],
    ['quickLogin', userApi.quickLogin],
    ['verifiyUser', userApi.verifiyUser],
  ] as const)('N: %s sends no token while one is stored', async (_name, signIn) => {
    setStorageSync('token', 'stored')
    await signIn({ code: 'c' })
    // The keys themselves must be missing: a header present with an undefined value would fail
    // this too.
    for (const key of ['Authorization', 'token', 'channel']) expect(last().header).not.toHaveProperty(key)
  })

  it('H: mallLogisticInfo resolves a failing answer and shows nothing', async () => {
    setStorageSync('token', 'stored')
    transport.replies.push({ code: 401, message: '未登录', data: null })
    await expect(indexApi.mallLogisticInfo({ id: 5 })).resolves.toEqual({ code: 401, message: '未登录', data: null })
    // The 401 answer must leave the user signed in, so the stored token has to survive the call.
    expect(getStorageSync('token')).toBe('stored')
  })
})

describe('endpoints with their own logic', () => {
  it('userCouponList gives the caller record channel 2', async () => {
    const record: Record<string, unknown> = { pageNo: 1, pageSize: 10, status: 1 }
    await indexApi.userCouponList(record)
    // The channel is written into the caller's own object, not into a copy, so a record reused for
    // the next page already carries it.
    expect(record.channel).toBe(2)
    expect(last()).toMatchObject({ method: 'POST', url: '/api/userCoupon/userCouponList', data: { pageNo: 1, pageSize: 10, status: 1, channel: 2 } })
  })

  it('mallCreateOrder runs the pre-check with the lines\' goods ids first', async () => {
    const order = { payType: 1, orderDetails: [{ productId: 11, skuId: 1 }, { skuId: 2 }, { productId: 12 }] }
    // The first body answers the pre-check and the second the creation. The line without a
    // `productId` is left out of the ids, giving [11, 12], yet it stays in the order that is sent.
    transport.replies.push({ code: 0, data: true }, { code: 0, data: [{ orderNo: 'M1' }] })
    await expect(indexApi.mallCreateOrder(order)).resolves.toMatchObject({ data: [{ orderNo: 'M1' }] })
    expect(transport.sent.map((r) => [r.url, r.data])).toEqual([
      ['/api/mallOrder/checkCreateMallOrder', { mallProductIds: [11, 12] }],
      ['/api/mallOrder/v2/createOrder', order],
    ])
  })

  // The rejection value is the message text itself, not an Error, hence `toBe` with a string. A
  // creation request would have met the default success, so the count of one is what proves that
  // none was sent. An empty id list does not skip the pre-check.
  it('mallCreateOrder creates nothing when the pre-check rejects', async () => {
    transport.replies.push({ code: 1, message: '商品已下架' })
    await expect(indexApi.mallCreateOrder({ orderDetails: [{ skuId: 2 }] })).rejects.toBe('商品已下架')
    expect(transport.sent).toHaveLength(1)
    expect(transport.sent[0].data).toEqual({ mallProductIds: [] })
  })

  // Times are epoch milliseconds and both ends are excluded: 1,000,000 gives false, 1,000,001 the
  // picture, 1,999,999 still the picture and 2,000,000 false again.
  const window = { startTime: 1_000_000, endTime: 2_000_000, imagesUrl: 'https://cdn/break.png' }
  // The value travels as JSON text inside `data`. In the last row the time lies inside the window,
  // but the function accepts code 0 alone, so code 200 resolves to false instead of rejecting.
  it.each([
    ['at the start', 1_000_000, { code: 0, data: JSON.stringify(window) }, false],
    ['inside', 1_000_001, { code: 0, data: JSON.stringify(window) }, 'https://cdn/break.png'],
    ['just before the end', 1_999_999, { code: 0, data: JSON.stringify(window) }, 'https://cdn/break.png'],
    ['at the end', 2_000_000, { code: 0, data: JSON.stringify(window) }, false],
    ['with code 200', 1_500_000, { code: 200, data: JSON.stringify(window) }, false],
  ])('springFestival %s of its window', async (_name, now, reply, expected) => {
    // Just `Date` is faked; real timers keep running, so nothing in the request path can hang
    // waiting for a clock that stands still.
    vi.useFakeTimers({ now, toFake: ['Date'] })
    transport.replies.push(reply)
    await expect(indexApi.springFestival()).resolves.toBe(expected)
    expect(last().url).toBe('/api/config/getConfig?name=SPRING_FESTIVAL')
  })

  // The two rows fail at different steps: "x" makes `JSON.parse` throw, while null becomes the
  // text "null", parses to null and is refused by the record check. The assertion therefore asks
  // for some error, not a particular one.
  it.each([['not JSON', 'x'], ['absent', null]])('springFestival rejects when the value is %s', async (_name, data) => {
    transport.replies.push({ code: 0, data })
    await expect(indexApi.springFestival()).rejects.toBeTruthy()
  })

  // An empty record or a value that is no record gives an empty text rather than a lone "?", so
  // the result can be appended to a path as it is.
  it.each([
    [{ 'a b': 'c d', e: '&' }, '?a%20b=c%20d&e=%26'],
    [{ x: 1 }, '?x=1'],
    [{}, ''],
    [undefined, ''],
    [null, ''],
    ['text', ''],
  ])('objectToQueryString(%j) is %j', (record, text) => {
    expect(userApi.objectToQueryString(record)).toBe(text)
  })
})

describe('functions of the same name in two modules', () => {
  // Importing the wrong module would still compile where the names match, so each pair is called
  // in turn and `last()` is read after each call.
  it.each([
    ['getCartList', () => indexApi.getCartList(), 'GET', '/api/cart/getCartList', () => qelCartApi.getCartList(), 'POST', '/api/cart/list'],
    ['getMallProductDetail', () => indexApi.getMallProductDetail({ id: 1 }), 'POST', '/api/mallProduct/productDetail', () => qelApi.getMallProductDetail({ id: 1 }), 'POST', '/api/zav/productSpu/getProductSpuById'],
    ['getMallProductList', () => indexApi.getMallProductList({}), 'POST', '/api/mallProduct/productList', () => qelApi.getMallProductList({}), 'POST', '/api/zav/productSpu/page'],
  ] as const)('%s reaches its own path', async (_name, first, m1, p1, second, m2, p2) => {
    await first()
    expect(last()).toMatchObject({ method: m1, url: p1 })
    await second()
    expect(last()).toMatchObject({ method: m2, url: p2 })
  })

  // `toBe` compares identity: the modules must share one function, not hold two that behave alike.
  it('the re-exported ones send the same request', () => {
    expect(shareRecordApi.getWxAppletQrCodeApi).toBe(couponShareApi.getWxAppletQrCodeApi)
    expect(qelCouponCheckApi.checkZavUserWashCouponCanSuitableUse).toBe(qelSingleOrderApi.checkZavUserWashCouponCanSuitableUse)
    expect(couponCheckApi.checkZavUserWashCouponCanSuitableUse).toBe(qelSingleOrderApi.checkZavUserWashCouponCanSuitableUse)
  })
})

/**
 * A row holds the title, the module's namespace object and the names expected in it, separated by
 * blanks or line breaks. A new endpoint takes part in both checks below once its name is added
 * here.
 */
const catalogue: [string, Record<string, unknown>, string][] = [
  ['index.api', indexApi, `appLogin loginH5 destroyUser updatePayPassWord realAuth getUserCertification getVerifyCode
    userAddress getDefaultAddress addAddress editAddress delAddress postLinkageSearch areaList hotArea
    getAppletConfig getConfig getLogisticsConfig springFestival pageConfig
    categoryTree categoryList categoryBanner productPageList goodsDetalis productCouponToBuyListByProductIds getSelectCommonProductId
    getCartList addCart editItem deleteItem cartProductCount
    preOrder createOrder payment payPriceDiff unrealPay getOrderStatus cancelOrder applyRefund applyAfterSales orderPageList
    getOrderSum getTenOrder getWashingProgressList logisticInfo queryLogistics getCoupon
    addComment selectCommentList selectAllCommentList selectUserCommentList
    getMallCategoryZiYou getMallCategory getMallProductList getMallProductDetail checkCreateMallOrder canSaleCheck yzhCanSaleCheck
    mallProductOrderLog mallSearchLogs clearHistory mallWantSearch mallYourLikeProduct
    newFlashKillList newFlashKillProductList flashKillList getMallActivityList getMallActivityProductList getMallActivityBrandProductList
    mallShoppingCartGetCartList mallShoppingCartAddItems mallShoppingCartEditItem mallShoppingCartDeleteItem mallCartProductCount
    addFlashKillItems getMallCartProduct
    mallCalFreight checkMallUserCouponCanUse mallCreateOrder mallPaymentV1 mallPaymentV2 mallOrderPageList mallOrderDetail
    getMallOrderSum mallCancelOrder mallFinishOrder yzhCancelOrder mallLogisticInfo newMallLogisticInfo
    queryLogisticsNoByKD100Express getMallLogisticsCompany queryExpressList
    orderAfterBeforeCheck applyOrderAfter orderAfterServiceType createAfterSalesOrder mallFillInReturnNo sendBackGoods
    getCouponSelectByPage couponReceiveCoupon
    userWallet userWalletRecord userWalletRecordDetail profitDetail applyWithDrawal myWithDrawalRecord
    userBankList addUserBank delUserBank supportBank ocrBankId
    userWashGold userWashGoldGive donationRecord receiveOrReturn userNewWashGold userNewWashGoldGive
    userNewWashGoldGiveRecord userNewWashGoldReceiveOrTakeBack getUserByPhone writeOffCard
    myCustomer getInviteRecordList inviteCountData
    createUpgradeOrder upgradePayment payUpgradeOrder addUpgradeOrder addLevelThreeIdentity checkHaveSign consentAgreement
    confirmSign selectUserSign cmoConfirmList cmoReview cmoReviewUrl userIgnoreApply
    userCouponList couponCodeCheck userCouponExchange
    getQrCode updateQrCode getQrCodeBase64 getProductWxAppletQrCode getUpdateWxAppletQrCode
    coursePageList subsectionList qaCategory questionsAnswersQaList questionsAnswersFindById
    collectionList cancelCollection collection getShareMaterialCategoryList getShareMaterialList getActivityPopup`],
  ['user.api', userApi, `login newLogin quickLogin verifiyUser userQuit appUserQuit getUserInfo getUserCid putUserCid
    updateUserInfo analysisPhone newAnalysisPhone judgeFirstUse getInviterInfo postBindInviter
    companyCertificationApi getCompanyCertificationApi businessLicenseOcrApi ObtainMunicipalLeaders
    getVerifyCodeApi checkVerifyCodeApi userWalletRecordReasonReceiptApi uploadInvoiceApi userCompanyBankListApi
    getVantrelAuthStatus goVantrelAuth goVantrelSign getBuyCouponNum objectToQueryString`],
  ['qel.api', qelApi, `getMallProductDetail getMallProductSkuDetail getMallProductList getMallProductCategoryList
    calculateDiscountPrice createQelOrder payQelOrder getQelOrderList getQelOrderDetail getOrderStatusCount
    cancelQelOrder confirmQelOrder createQelAfterSale getQelAfterSaleDetail cancelQelAfterSale`],
  ['qelCart.api', qelCartApi, 'getMallProductListByCategoryId addProductToCart getCartList getCartTotalNumPrice'],
  ['homeCleanCart.api', homeCleanCartApi, 'getHomeCleanOrderList updateHomeCleanOrderNum updateHomeCleanOrderSelect deleteHomeCleanOrder'],
  ['qelSingleOrder.api', qelSingleOrderApi, 'calculateDiscountPriceOfSingleItem checkZavUserWashCouponCanSuitableUse createQelOrderOfSingleItem'],
  ['qelCouponCheck.api', qelCouponCheckApi, 'checkZavUserWashCouponCanSuitableUse'],
  ['openId.api', openIdApi, 'checkOpenIdExist'],
  ['suitCoupon.api', suitCouponApi, 'getSuitCoupon'],
  ['couponCheck.api', couponCheckApi, 'checkUserWashCouponCanSuitableUseApi checkZavUserWashCouponCanSuitableUse'],
  ['reviewPrompt.api', reviewPromptApi, 'addGoodComment getCompletedOrders closeReviewPopup selectByPage readMallCoupon'],
  ['groupOrder.api', groupOrderApi, 'createGroupOrder'],
  ['activityCoupon.api', activityCouponApi, 'activityCouponDetailApi receiveActivityCouponApi'],
  ['myCoupon.api', myCouponApi, 'myCouponSelectTabSummaryApi useWashCouponSelectByPageApi zavUseWashCouponSelectByPageApi'],
  ['couponShare.api', couponShareApi, 'shareCouponSelectApi couponShareRecordSubmitApi getWxAppletQrCodeApi'],
  ['shareRecord.api', shareRecordApi, 'couponShareRecordSelectByPage couponShareRecordStopReceiveByShareRecordIdApi getWxAppletQrCodeApi'],
  ['shareClaim.api', shareClaimApi, 'detailByShareRecordIdApi receiveByShareRecordIdApi'],
  ['shareRecordDetail.api', shareRecordDetailApi, 'selectCountByShareRecordIdApi selectCouponListByShareRecordIdApi selectReceivePageByShareRecordIdApi'],
  ['userProfile.api', userProfileApi, 'updateUserAvatarNickname'],
  ['area.api', areaApi, 'areaByNameAndLevelList'],
]

/** Functions that are no single request of their own. */
const notOneRequest = new Set(['springFestival', 'objectToQueryString', 'mallCreateOrder'])

describe.each(catalogue)('%s', (_module, exports, list) => {
  // The filter drops empty strings, which a blank at either end of the list would produce.
  const names = list.split(/\s+/).filter(Boolean)

  it('exports every endpoint function', () => {
    // Comparing the list of missing names with an empty one makes a failure print the names
    // concerned.
    expect(names.filter((name) => typeof exports[name] !== 'function')).toEqual([])
  })

  // The argument carries an address and a pay password, so an endpoint that logs what it receives
  // would be caught by the spies.
  it('sends one request under the API paths for each, logging nothing', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {})
    const info = vi.spyOn(console, 'info').mockImplementation(() => {})
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {})
    // The excluded ones would break the count or the call: `mallCreateOrder` sends two requests,
    // `objectToQueryString` returns a text, and `springFestival` rejects the default answer
    // because its `data` is null.
    for (const name of names.filter((n) => !notOneRequest.has(n))) {
      // Emptied for each name, as the whole loop is a single test and `beforeEach` runs just once
      // for it.
      transport.sent.length = 0
      // One record serves for all forms, since this loop checks the path and the count but not the
      // data. The second argument reaches the token parameter of forms such as `payment`.
      await (exports[name] as (...a: unknown[]) => Promise<unknown>)({ id: 1, address: '某路1号', payPassword: '123456' }, 'tok')
      expect(transport.sent, name).toHaveLength(1)
      // The letter required after the prefix rules out a doubled slash, and the leading anchor
      // rules out a host. The end is left open for query text and for the trailing blank of
      // `quickLogin`.
      expect(last().url, name).toMatch(/^\/(api|common\/front)\/[A-Za-z]/)
    }
    expect([...log.mock.calls, ...info.mock.calls, ...debug.mock.calls]).toEqual([])
  })
})
