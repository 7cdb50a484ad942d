// The page table: every screen of the app, its window style and its package.
import type { Component } from 'vue'
import type { PageEntry, PageTable } from '@/platform'
import { TAB_BAR } from '@/config/tabBar'

/**
 * Becomes pageTable.entry and has to stay equal to a path in PAGES, since load() looks pages up by
 * their exact path.
 */
const ENTRY_PAGE = 'pages/index/indexApp'

/** @internal used by tests only */
export const PAGES: PageEntry[] = [
  { path: 'pages/index/indexApp', title: '', pkg: 'main', tab: true, ownBar: true },
  { path: 'pages/mallMenu/index', title: '洗护中心', pkg: 'main', tab: true, ownBar: true },
  { path: 'pages/qelMall/index', title: 'qelMall', pkg: 'main', tab: true, ownBar: true, pullDownRefresh: true },
  { path: 'pages/mine/indexApp', title: '', pkg: 'main', tab: true, ownBar: true, pullDownRefresh: true },
  { path: 'pages/partner/index', title: '', pkg: 'main', ownBar: true, pullDownRefresh: true },
  { path: 'pages/cart/index', title: '购物车', pkg: 'main', tab: true, ownBar: true },
  { path: 'pages/upgradeDialog/index', title: '', pkg: 'main', ownBar: true, transparent: true },
  { path: 'pages/subMallPackage/mall/index', title: '商城', pkg: 'subMallPackage', ownBar: true, pullDownRefresh: true },
  { path: 'pages/subMallPackage/qelSettlement/qelSettlement', title: '确认订单', pkg: 'subMallPackage' },
  { path: 'pages/sub/groupOrder/index', title: '企业团单', pkg: 'sub' },
  { path: 'pages/sub/enterpriseWithdraw/index', title: '提现', pkg: 'sub' },
  { path: 'pages/sub/orderCenter/index', title: '订单中心', pkg: 'sub' },
  { path: 'pages/sub/questionAndAnswerDetail/index', title: '问答详情', pkg: 'sub', ownBar: true },
  { path: 'pages/sub/straightAway/index', title: '确认订单', pkg: 'sub' },
  { path: 'pages/sub/questionAndAnswerList/index', title: '问答列表', pkg: 'sub', ownBar: true },
  { path: 'pages/sub/questionAndAnswer/index', title: '问答', pkg: 'sub', ownBar: true },
  { path: 'pages/sub/goodsDetails/index', title: '商品详情', pkg: 'sub', ownBar: true },
  { path: 'pages/sub/mallGoodsDetails/index', title: '商品详情', pkg: 'sub' },
  { path: 'pages/sub/brandDetail/index', title: '品牌详情', pkg: 'sub' },
  { path: 'pages/sub/address/index', title: '地址信息', pkg: 'sub' },
  { path: 'pages/sub/submitOrder/index', title: '确认订单', pkg: 'sub', ownBar: true },
  { path: 'pages/sub/collection/index', title: '我的收藏', pkg: 'sub' },
  { path: 'pages/sub/material/index', title: '素材中心', pkg: 'sub' },
  { path: 'pages/sub/courseCenter/index', title: '课程中心', pkg: 'sub' },
  { path: 'pages/sub/courseCenter/courseDetail', title: '课程详情', pkg: 'sub' },
  { path: 'pages/sub/order/index', title: '订单', pkg: 'sub' },
  { path: 'pages/sub/mallOrder/index', title: '订单', pkg: 'sub' },
  { path: 'pages/sub/personalData/index', title: '个人中心', pkg: 'sub', ownBar: true },
  { path: 'pages/sub/userInfo/index', title: '修改用户信息', pkg: 'sub' },
  { path: 'pages/sub/userWallet/index', title: '推广中心', pkg: 'sub', ownBar: true },
  { path: 'pages/sub/coupon/index', title: '洗护券', pkg: 'sub' },
  { path: 'pages/sub/addressManagement/index', title: '地址管理', pkg: 'sub' },
  { path: 'pages/sub/paymentCode/index', title: '设置密码', pkg: 'sub', ownBar: true },
  { path: 'pages/sub/setUpShop/index', title: '我要开店', pkg: 'sub' },
  { path: 'pages/sub/activate/index', title: '激活洗护卡', pkg: 'sub' },
  { path: 'pages/sub/userWashGold/index', title: '我的消费金', pkg: 'sub' },
  { path: 'pages/sub/userNewWashGold/index', title: '我的洗护金', pkg: 'sub' },
  { path: 'pages/sub/balance/index', title: '我的余额', pkg: 'sub' },
  { path: 'pages/sub/richTextPage/index', title: 'richTextPage', pkg: 'sub' },
  { path: 'pages/sub/profitDetail/index', title: '收益明细', pkg: 'sub' },
  { path: 'pages/sub/poster/index', title: '推广海报', pkg: 'sub' },
  { path: 'pages/sub/myCustomer/index', title: '我的客户', pkg: 'sub' },
  { path: 'pages/sub/plainText/index', title: 'plainText', pkg: 'sub' },
  { path: 'pages/sub/productDetails/index', title: '', pkg: 'sub', ownBar: true },
  { path: 'pages/sub/withdraw/index', title: '提现', pkg: 'sub' },
  { path: 'pages/sub/withdrawList/index', title: '提现记录', pkg: 'sub' },
  { path: 'pages/sub/orderDetails/index', title: '订单详情', pkg: 'sub' },
  { path: 'pages/sub/mallOrderDetails/index', title: '订单详情', pkg: 'sub' },
  { path: 'pages/sub/logistics/index', title: '物流信息', pkg: 'sub' },
  { path: 'pages/sub/mallLogistics/index', title: '物流信息', pkg: 'sub' },
  { path: 'pages/sub/superior/index', title: '服务商', pkg: 'sub' },
  { path: 'pages/sub/bankCard/index', title: '我的银行卡', pkg: 'sub' },
  { path: 'pages/sub/bank/index', title: '选择银行', pkg: 'sub' },
  { path: 'pages/sub/addBankCard/index', title: '添加银行卡', pkg: 'sub' },
  { path: 'pages/sub/priceDiff/index', title: '补差价', pkg: 'sub' },
  { path: 'pages/sub/paySuccess/paySuccess', title: '', pkg: 'sub', ownBar: true },
  { path: 'pages/sub/mallSearch/index', title: '', pkg: 'sub', ownBar: true },
  { path: 'pages/sub/mallCategory/index', title: '', pkg: 'sub', ownBar: true },
  { path: 'pages/sub/mallSearchGoodsList/index', title: '', pkg: 'sub', ownBar: true },
  { path: 'pages/sub/applyForRefund/index', title: '', pkg: 'sub', ownBar: true },
  { path: 'pages/sub/mallRefundDetails/index', title: '', pkg: 'sub', ownBar: true },
  { path: 'pages/sub/mallReturnGoods/index', title: '', pkg: 'sub', ownBar: true },
  { path: 'pages/sub/mallReturnGoodsDetails/index', title: '', pkg: 'sub', ownBar: true },
  { path: 'pages/sub/cart/index', title: '购物车', pkg: 'sub' },
  { path: 'pages/sub/timeLimit/index', title: '限时秒杀', pkg: 'sub' },
  { path: 'pages/sub/mallLogiticsCompany/index', title: '物流公司', pkg: 'sub' },
  { path: 'pages/sub/activities/index', title: '活动', pkg: 'sub', ownBar: true },
  { path: 'pages/sub/share/index', title: '分享得优惠', pkg: 'sub' },
  { path: 'pages/sub/phoneLogin/index', title: '手机号登录', pkg: 'sub', ownBar: true },
  { path: 'pages/sub/inputCode/index', title: '输入验证码', pkg: 'sub', ownBar: true },
  { path: 'pages/sub/myComment/index', title: '我的评价', pkg: 'sub' },
  { path: 'pages/sub/myComment/postReview/index', title: '发布评价', pkg: 'sub' },
  { path: 'pages/sub/myTeam/index', title: '我的团队', pkg: 'sub', ownBar: true },
  { path: 'pages/sub/myBalance/index', title: '我的余额', pkg: 'sub', ownBar: true },
  { path: 'pages/sub/myBalanceDetail/index', title: '余额明细', pkg: 'sub', ownBar: true },
  { path: 'pages/sub/appPaymentPage/index', title: '支付', pkg: 'sub' },
  { path: 'pages/sub/introductionPage/index', title: '引导页', pkg: 'sub', ownBar: true },
  { path: 'pages/sub/agreement/index', title: '协议', pkg: 'sub' },
  { path: 'pages/sub/agreeUserDeal/index', title: '同意用户协议页', pkg: 'sub', ownBar: true },
  { path: 'pages/sub/writeOff/index', title: '注销账号', pkg: 'sub', ownBar: true },
  { path: 'pages/sub/storePayment/index', title: '云店支付', pkg: 'sub' },
  { path: 'pages/sub/couponExchange/index', title: '兑换', pkg: 'sub' },
  { path: 'pages/sub/couponNewExchange/index', title: '兑换', pkg: 'sub' },
  { path: 'pages/sub/reviewSign/index', title: '签约审核列表', pkg: 'sub' },
  { path: 'pages/sub/signedArea/index', title: '地区列表', pkg: 'sub' },
  { path: 'pages/sub/signedAreaSub/index', title: ' ', pkg: 'sub' },
  { path: 'pages/sub/mallRefundYzh/index', title: '', pkg: 'sub', ownBar: true },
  { path: 'pages/sub/vantrelSign/index', title: '签约', pkg: 'sub' },
  { path: 'pages/sub/signatureBoard/index', title: '签字板', pkg: 'sub' },
  { path: 'pages/sub/highCommissionBenefits/highCommissionBenefits', title: 'Corvel福利社', pkg: 'sub', ownBar: true, reachBottomDistance: 20 },
  { path: 'pages/sub/highCommissionDetails/highCommissionDetails', title: '商品详情', pkg: 'sub', ownBar: true },
  { path: 'pages/sub/qElGoodsDetail/qElGoodsDetail', title: '商品详情', pkg: 'sub' },
  { path: 'pages/sub/careProgress/careProgress', title: '洗护进度', pkg: 'sub' },
  { path: 'pages/pages-gift-package/gift-order/gift-order', title: '家洗订单', pkg: 'pages-gift-package', ownBar: true },
  { path: 'pages/pages-gift-package/gift-order-details/gift-order-details', title: '订单详情', pkg: 'pages-gift-package', ownBar: true },
  { path: 'pages/pages-gift-package/qel-logistics/qel-logistics', title: '物流', pkg: 'pages-gift-package' },
  { path: 'pages/pages-gift-package/success-tip/success-tip', title: '成功提示', pkg: 'pages-gift-package', ownBar: true },
  { path: 'pages/subApp/coupon-select/index', title: '选择优惠券', pkg: 'subApp' },
  { path: 'pages/subApp/coupon-my/index', title: '选择优惠券', pkg: 'subApp' },
  { path: 'pages/subApp/coupon-details/index', title: '分享详情', pkg: 'subApp' },
  { path: 'pages/subApp/coupon-history/index', title: '分享记录', pkg: 'subApp' },
  { path: 'pages/subApp/coupon/index', title: '我的优惠券', pkg: 'subApp' },
  { path: 'pages/subApp/coupon-share/index', title: '分享优惠券', pkg: 'subApp' },
  { path: 'pages/subApp/webView/webView', title: '', pkg: 'subApp', ownBar: true },
  { path: 'pages/subApp/emscnpl/index', title: '关注公众号', pkg: 'subApp' },
  { path: 'pages/subApp/highMarginDetails/index', title: '商品详情', pkg: 'subApp' },
  { path: 'pages/subApp/mallCoupon/index', title: '优惠券', pkg: 'subApp' },
  { path: 'pages/subApp/eventPoster/index', title: '', pkg: 'subApp', ownBar: true },
  { path: 'pages/subApp/highMargin/index', title: '', pkg: 'subApp', ownBar: true },
  { path: 'pages/subApp/signed/index', title: '签约', pkg: 'subApp' },
  { path: 'pages/subApp/subject/index', title: '专场', pkg: 'subApp' },
  { path: 'pages/subApp/seckill/index', title: '', pkg: 'subApp', ownBar: true },
  { path: 'pages/subApp/signedExplain/index', title: '在线签约', pkg: 'subApp' },
  { path: 'pages/subApp/signedSuccess/index', title: '签约完成', pkg: 'subApp', ownBar: true },
  { path: 'pages/subApp/signedSelect/index', title: '请选择', pkg: 'subApp' },
  { path: 'pages/subApp/signedConfirm/index', title: '确认权益', pkg: 'subApp' },
  { path: 'pages/subApp/setUpShop/index', title: '申请开店', pkg: 'subApp' },
  { path: 'pages/subApp/signedSuccess/web-view', title: '查看合同', pkg: 'subApp' },
  { path: 'pages/subApp/wxWebView/wxWebView', title: '授权', pkg: 'subApp', ownBar: true },
  { path: 'pages/subPlugin/occupy/index', title: '占位', pkg: 'subPlugin' },
  { path: 'pages/dl/ljhd/i', title: '领取优惠券', pkg: 'dl' },
  { path: 'pages/dl/lj/i', title: '领取优惠券', pkg: 'dl' },
]

/**
 * The shape each package import resolves to. Both page records are keyed by the full path used in
 * PAGES, such as 'pages/cart/index', so a key spelled differently makes load() fail for that page
 * even though its package arrived.
 */
type PackageModule = {
  default: Record<string, Component>
  /** pages of the package that load on first use */
  lazyPages?: Record<string, () => Promise<{ default: Component }>>
  /**
   * Parts that are not pages, keyed by the name given in PACKAGE_COMPONENTS. A package may leave
   * the record out, which is why loadPackageComponent reads it with optional chaining.
   */
  components?: Record<string, Component>
}

/**
 * Maps a package name to its loader. The imports sit inside functions, so a package is requested
 * only when its loader is called, not when this table is built. Keys must match the pkg values in
 * PAGES; 'main' is the exception, because setMainPackage puts it straight into the loaded map.
 */
const PACKAGES: Record<string, () => Promise<PackageModule>> = {
  subMallPackage: () => import('@/subpackages/subMallPackage'),
  sub: () => import('@/subpackages/sub'),
  'pages-gift-package': () => import('@/subpackages/pages-gift-package'),
  subApp: () => import('@/subpackages/subApp'),
  subPlugin: () => import('@/subpackages/subPlugin'),
  dl: () => import('@/subpackages/dl'),
}

/** Opening the cart tab fetches this package ahead of use. */
const PRELOAD_RULE: Record<string, string[]> = {
  'pages/cart/index': ['subMallPackage'],
}

/**
 * Holds promises rather than finished modules, so that two callers asking for the same package
 * while it is still loading share one request. An entry stays for the life of the app unless its
 * import fails.
 */
const loaded = new Map<string, Promise<PackageModule>>()

/** The main package comes with the entry chunk. */
export function setMainPackage(pages: Record<string, Component>, lazyPages: PackageModule['lazyPages'] = {}): void {
  // Has to run before the first page of 'main' is loaded: PACKAGES has no loader for it, so
  // loadPackage('main') would otherwise reject as unknown. The value is wrapped in a resolved
  // promise to fit the map, and a later call replaces the earlier pages.
  loaded.set('main', Promise.resolve({ default: pages, lazyPages }))
}

/** @internal used by tests only */
export function loadPackage(pkg: string): Promise<PackageModule> {
  // A hit may be a package that is still loading; the caller simply waits on the same promise as
  // the one who started it.
  let p = loaded.get(pkg)
  if (!p) {
    const loader = PACKAGES[pkg]
    // Rejects instead of throwing, so a caller that only attaches catch, like the preload in
    // load(), also handles a wrong name. Nothing is stored for it, so the same name works once it
    // has been registered.
    if (!loader) return Promise.reject(new Error(`unknown package ${pkg}`))
    // A failed import is taken out of the map before the error is passed on, so those waiting now
    // see the failure while the next call starts a fresh import. Without the delete, one lost
    // connection would leave the rejected promise in place and the package unusable until restart.
    p = loader().catch((e) => {
      loaded.delete(pkg)
      throw e
    })
    // Stored at once, without waiting for the import. The catch handler above runs later, even for
    // an immediate failure, so its delete always finds this entry already set.
    loaded.set(pkg, p)
  }
  return p
}

/** App-wide components that live in a package: the cart tab shows an empty view until it loads. */
export const PACKAGE_COMPONENTS: Record<string, { pkg: string; name: string }> = {
  'home-clean-order': { pkg: 'subMallPackage', name: 'home-clean-order' },
}

/**
 * Resolves a component tag in two steps: the tag gives a package and a name, then the loaded
 * package gives the component. For example 'home-clean-order' loads subMallPackage and reads the
 * entry of the same name from its components. Since it goes through loadPackage, it shares the
 * request with a page of that package or with the cart preload.
 */
export async function loadPackageComponent(tag: string): Promise<Component> {
  const ref = PACKAGE_COMPONENTS[tag]
  // Being in an async function, this throw reaches the caller as a rejected promise, the same way
  // as a failed import.
  if (!ref) throw new Error(`no component ${tag}`)
  const mod = await loadPackage(ref.pkg)
  const component = mod.components?.[ref.name]
  // Tells a package that loaded without the component from one that could not be loaded; the
  // latter rejects with the import's own error.
  if (!component) throw new Error(`component ${tag} missing from package ${ref.pkg}`)
  return component
}

/**
 * An index over PAGES, built once when the module is evaluated, so entries added to the array
 * afterwards would not be found by load(). If two entries had the same path, the later one would
 * win.
 */
const byPath = new Map(PAGES.map((p) => [p.path, p]))

/**
 * What the platform layer gets: the entry path, the tab paths, the page entries and a way to turn
 * a path into a component. Tab paths come from TAB_BAR rather than from the tab flags in PAGES, so
 * a change to the tabs has to be made in both places.
 */
export const pageTable: PageTable = {
  entry: ENTRY_PAGE,
  tabs: TAB_BAR.list.map((t) => t.pagePath),
  pages: PAGES,
  // Goes from path to table entry to package to component. Opening 'pages/cart/index' starts
  // subMallPackage in the background, then waits only for 'main' and returns the cart page from
  // it.
  async load(path) {
    // The match is exact, so a path with a leading slash or a query string is not found and ends
    // in the error below.
    const entry = byPath.get(path)
    if (!entry) throw new Error(`no page ${path}`)
    // Started before the page's own package and not awaited, so both load side by side and a slow
    // preload does not hold the page back. Its failure is dropped here on purpose: the page does
    // not depend on it, and since loadPackage forgets failed imports, the package is asked for
    // again when it is really needed.
    for (const pkg of PRELOAD_RULE[path] ?? []) void loadPackage(pkg).catch(() => undefined)
    const mod = await loadPackage(entry.pkg)
    const lazy = mod.lazyPages?.[path]
    // A page that came with the package is used first, and the lazy loader is called only when
    // there is none, so listing a page as lazy costs nothing until it is opened. With neither, the
    // result is undefined and the check below reports it. A failed lazy import rejects load() with
    // its own error.
    const component = mod.default[path] ?? (lazy && (await lazy()).default)
    // Reached when the table and the package disagree, for instance after a page was added to
    // PAGES but not to the records of its package; the page table test looks for the same
    // mismatch.
    if (!component) throw new Error(`page ${path} missing from package ${entry.pkg}`)
    return component
  },
}
