/*
 * Walks the app's screens in Chromium as seeded users and checks what they show with axe, then
 * scores the first-launch guide with Lighthouse. Both axe tests seed the backend first, then take
 * a signed-in page per phone from `pageOf`, open an address through `visit` and push what
 * `findings` returns to one list. That list is judged once at the end by `expectNone`, so one run
 * names the violations of many screens. The pages are shared through `sessions` during a test and
 * closed after it. The second test follows the app's own page table, with `STOPS` saying how to
 * open the pages that need a query, another user or a click path.
 */
import { chromium, expect, test, type APIRequestContext, type Browser, type Locator, type Page } from '@playwright/test'
import lighthouse from 'lighthouse'
import { PAGES } from '../src/pages'
import { expectNone, findings, settled, type Finding } from './a11y'
import { localTime, pastFirstLaunch, resetBackend } from './support'

/**
 * The user signed in when a screen or stop names no phone, and the owner of the seeded cart and
 * care orders.
 */
const PHONE = '13800000000'
const PROMOTER = '13700000001'
const ENTERPRISE = '13700000003'
const CLOUD_SHOP = '13700000030'
const VIP = '13900000002'
const AREA_AGENT = '13700000040'

/**
 * A row of the first test. `phone` falls back to `PHONE`; without `ready` the check starts once
 * the network is quiet and transitions are over.
 */
interface Screen {
  name: string
  address: string
  phone?: string
  /** what shows once the screen has its data */
  ready?: (top: Locator) => Locator
}

// hours old, so the home strip's "…前更新" reads the same however long a run takes
const EARLIER = () => {
  // -3 * 3600_000 is -10,800,000 ms, three hours back. The five fields share one value, so no step
  // of the order is dated before another.
  const t = localTime(-3 * 3600_000)
  return { createTime: t, payTime: t, takeTime: t, factoryReceiptTime: t, modifyTime: t }
}

/** The seeded user's cart lines, a care order and its number. */
async function withData(request: APIRequestContext): Promise<{ careOrderNo: string }> {
  // The reset goes first, so the cart and orders below are added to a known state.
  await resetBackend(request)
  await request.post('/__dev/cart', { data: { phone: PHONE, care: true, mall: true } })
  // Only this order's number is handed back, for the details page. The next one is there to fill
  // the list with a second status.
  const made = await request.post('/__dev/careOrder', { data: { phone: PHONE, lines: [{ productId: 101, num: 1 }], createTime: localTime(-3 * 3600_000) } })
  await request.post('/__dev/careOrder', { data: { phone: PHONE, lines: [{ productId: 102, num: 2 }], status: 40, ...EARLIER() } })
  return { careOrderNo: (await made.json()).data.orderNo }
}

// Without an action limit, a click on a button that never comes would use up the whole test's
// time. With it the click fails after 10 s, and the table walk can note the page and go on.
test.use({ actionTimeout: 10_000, navigationTimeout: 20_000 })

/**
 * Keyed by phone: filled by `pageOf`, emptied after each test.
 */
const sessions = new Map<string, Page>()

/** A page of its own for each user: a session and the stored user record, past the first launch. */
async function pageOf(browser: Browser, request: APIRequestContext, phone: string): Promise<Page> {
  // A user's second screen reuses the same page and its storage, so no new session is requested.
  const known = sessions.get(phone)
  if (known) return known
  const { token, user } = (await (await request.post('/__dev/session', { data: { phone } })).json()).data
  // The project's settings are handed on so that this page has the same device shape as the
  // built-in one, and so that `visit` can open relative addresses against `baseURL`.
  const { baseURL, viewport, userAgent, deviceScaleFactor, isMobile, hasTouch, locale } = test.info().project.use
  const context = await browser.newContext({ baseURL, viewport, userAgent, deviceScaleFactor, isMobile, hasTouch, locale })
  // the network is closed: a frame of another site gets a page of its own
  await context.route(
    (url) => url.hostname !== new URL(baseURL!).hostname,
    (r) => r.fulfill({ contentType: 'text/html', body: '<!doctype html><html lang="zh-CN"><title>外部页面</title><p>外部页面</p></html>' }),
  )
  // Created after the route above is set, so its very first request already falls under it.
  const page = await context.newPage()
  await pastFirstLaunch(page)
  // An init script runs in each new document before the page's own scripts, so the app finds the
  // session when it starts. It is registered before the first `goto`, as it has no effect on a
  // document already loaded.
  await page.addInitScript(
    ([t, u]) => {
      // The script runs again on each load. Writing only when no token is stored keeps it from
      // overwriting what the app has saved since.
      if (localStorage.getItem('token') === null) {
        // Both values are stored as JSON, so a string token abc is kept with its quotes, as "abc".
        localStorage.setItem('token', JSON.stringify(t))
        localStorage.setItem('lifeData', JSON.stringify({ currentUser: u }))
      }
    },
    [token, user],
  )
  // Remembered only when the set-up is complete, so a later call can't get a page that has no
  // session script.
  sessions.set(phone, page)
  return page
}

/** Opens an address afresh, as a link would, and waits for its requests and transitions to end. */
async function visit(page: Page, address: string, ready?: (top: Locator) => Locator): Promise<string> {
  // App addresses differ only after the `#`, and going from one to another would not load a new
  // document. The blank page between them makes the app start afresh.
  await page.goto('about:blank')
  await page.goto(address, { waitUntil: 'networkidle' })
  const top = page.locator('.corvel-page.is-top')
  await expect(top).toBeVisible()
  // `ready` may match several elements, such as cart rows, and `toBeVisible` refuses more than
  // one, hence `first()`.
  if (ready) await expect(ready(top).first()).toBeVisible()
  await settled(page)
  // The route really shown, which differs from the address asked for when the app redirects. The
  // table walk compares the two; the first test ignores it.
  return (await top.getAttribute('data-route')) ?? ''
}

// Runs after a failed test too. Clearing the map matters as much as closing: otherwise the next
// test in this worker would be handed a closed page.
test.afterEach(async () => {
  for (const page of sessions.values()) await page.context().close()
  sessions.clear()
})

// Violations are collected and judged at the end, but a screen whose `ready` content never shows
// stops this test at once, unlike in the table walk below.
test('the main screens, signed in and with data, have no serious violation and no unnamed dialog', async ({ browser, request }) => {
  // 18 screens in 180 s leaves about ten seconds for each.
  test.setTimeout(180_000)
  const { careOrderNo } = await withData(request)
  // Built after the seeding because the care order's address holds a number the backend has just
  // given out.
  const screens: Screen[] = [
    { name: 'home', address: '/#/pages/index/indexApp', ready: (t) => t.locator('.type-tab__step--action') },
    { name: 'care menu', address: '/#/pages/mallMenu/index', ready: (t) => t.getByText('衬衫精洗') },
    { name: 'cart', address: '/#/pages/cart/index', ready: (t) => t.getByTestId('cart-row') },
    { name: 'mine', address: '/#/pages/mine/indexApp', ready: (t) => t.getByText('Corvel用户') },
    { name: 'Qelvo tab', address: '/#/pages/qelMall/index', ready: (t) => t.getByText('植萃洗衣液 2kg') },
    { name: 'mall home', address: '/#/pages/subMallPackage/mall/index', ready: (t) => t.locator('.mall-header__banner') },
    { name: 'care goods', address: '/#/pages/sub/goodsDetails/index?id=101', ready: (t) => t.getByText('衬衫精洗') },
    { name: 'mall goods', address: '/#/pages/sub/mallGoodsDetails/index?id=5001', ready: (t) => t.getByText('洗衣凝珠') },
    { name: 'Qelvo goods', address: '/#/pages/sub/qElGoodsDetail/qElGoodsDetail?goodsId=601', ready: (t) => t.getByText('植萃洗衣液 2kg') },
    { name: 'care orders', address: '/#/pages/sub/order/index', ready: (t) => t.getByTestId('care-order') },
    { name: 'care order', address: '/#/pages/sub/orderDetails/index?orderNo=' + careOrderNo, ready: (t) => t.getByText(careOrderNo) },
    { name: 'mall orders', address: '/#/pages/sub/mallOrder/index', ready: (t) => t.getByText('洗衣凝珠') },
    { name: 'mall order', address: '/#/pages/sub/mallOrderDetails/index?id=101&productSource=2', ready: (t) => t.getByText('洗衣凝珠') },
    { name: 'Qelvo orders', address: '/#/pages/pages-gift-package/gift-order/gift-order', ready: (t) => t.getByText(/QE1000\d\d/) },
    { name: 'Qelvo order', address: '/#/pages/pages-gift-package/gift-order-details/gift-order-details?orderNo=QE100001', ready: (t) => t.getByText('QE100001') },
    { name: 'withdrawal', address: '/#/pages/sub/withdraw/index', phone: PROMOTER, ready: (t) => t.locator('.withdraw__method') },
    { name: 'enterprise withdrawal', address: '/#/pages/sub/enterpriseWithdraw/index', phone: ENTERPRISE },
    { name: 'my coupons', address: '/#/pages/subApp/coupon/index', ready: (t) => t.locator('.wash-coupon, [data-testid="mall-coupon"]') },
  ]
  const found: Finding[] = []
  for (const s of screens) {
    await test.step(s.name, async () => {
      // Three users cover the list, so three contexts are opened: `PHONE`, `PROMOTER` and
      // `ENTERPRISE`.
      const page = await pageOf(browser, request, s.phone ?? PHONE)
      await visit(page, s.address, s.ready)
      found.push(...(await findings(page, s.name)))
    })
  }
  await expectNone(found, test.info())
})

/**
 * Packs a value into a query parameter: { id: 1 } becomes %7B%22id%22%3A1%7D. Without the
 * encoding, an `&` or `#` inside a text would cut the query short.
 */
const q = (value: unknown) => encodeURIComponent(JSON.stringify(value))
/**
 * A locator is looked up again at each use, so after a navigation the same call finds the new top
 * page.
 */
const top = (page: Page) => page.locator('.corvel-page.is-top')
/**
 * Retries until the attribute equals the path, so it serves as a wait as well as a check. It has
 * to be awaited.
 */
const route = (page: Page, path: string) => expect(top(page)).toHaveAttribute('data-route', path)

/**
 * What the seeding returns during the test. `STOPS` is built when the module loads, before these
 * orders exist, so queries that need them are functions of this.
 */
interface Data {
  careOrderNo: string
  /** a care order being washed, with a price difference to pay */
  washing: Record<string, any>
  /** a care order on its way back, with a return waybill */
  returning: Record<string, any>
}

/**
 * Two ways in: by address with `query` and `ready`, or by `from` and `via`. When `via` is set the
 * walk opens `from`, which must then be given, and reads neither `query` nor `ready`.
 */
interface Stop {
  query?: string | ((d: Data) => string)
  phone?: string
  /** how a person reaches the page, from `from`, when its address carries what a page hands over */
  from?: string
  via?: (page: Page) => Promise<unknown>
  /** what shows once the page has its data, where it comes after the first requests */
  ready?: (top: Locator) => Locator
}

/**
 * The click needs exactly one match, so the order shown may hold one line of these goods with that
 * button.
 */
const MALL_LINE = (page: Page, button: string) => top(page).getByTestId('order-line').filter({ hasText: '洗衣凝珠' }).getByRole('button', { name: button }).click()

/** The shipped order's details, from the list. */
async function SHIPPED(page: Page) {
  // Narrowed by tab pane and by goods, since a click refuses a locator that matches more than one
  // order.
  await top(page).locator('.mall-order__pane[data-tab="已发货"]').getByTestId('mall-order').filter({ hasText: '纯棉收纳袋' }).click()
  // Callers go on with `top(page)`. Without this wait it could still resolve to the list they came
  // from.
  await route(page, 'pages/sub/mallOrderDetails/index')
}

/**
 * Goes on from `SHIPPED`, so it too must start on the order list opened at statu=30: list, order
 * details, refund form.
 */
async function REFUND(page: Page) {
  await SHIPPED(page)
  await top(page).getByTestId('order-line').first().getByRole('button', { name: '申请售后' }).click()
  await route(page, 'pages/sub/applyForRefund/index')
}

/** What each page of the table opens with; a page not named here opens with no query. */
const STOPS: Record<string, Stop> = {
  'pages/index/indexApp': { ready: (t) => t.locator('.type-tab__step--action') },
  'pages/upgradeDialog/index': { query: 'obj=' + q({ edition_number: 213, edition_name: '2.13.0', package_type: 1, edition_url: 'https://example.com/u.wgt', describe: '修复已知问题', edition_force: 0 }) },
  'pages/partner/index': { phone: VIP },
  'pages/subMallPackage/qelSettlement/qelSettlement': {
    from: '/#/pages/qelMall/index',
    via: async (page) => {
      await top(page).locator('.item-add-btn-603').click()
      // Waits until the cart has counted the item, so the order button isn't pressed on a cart
      // still empty.
      await expect(top(page).locator('.qel-mall__cart-bar .van-badge')).toHaveText('1')
      await top(page).locator('.qel-mall__cart-bar').getByRole('button', { name: '立即下单' }).click()
    },
  },
  'pages/sub/enterpriseWithdraw/index': { phone: ENTERPRISE },
  'pages/sub/questionAndAnswerDetail/index': { query: 'id=1' },
  'pages/sub/questionAndAnswerList/index': { query: 'categoryId=1&title=' + encodeURIComponent('鞋靴清洗') },
  'pages/sub/straightAway/index': {
    from: '/#/pages/sub/coupon/index',
    via: (page) => top(page).getByTestId('coupon').filter({ hasText: '99元4件洗护券' }).getByRole('button', { name: '立即使用' }).first().click(),
  },
  'pages/sub/goodsDetails/index': { query: 'id=101' },
  'pages/sub/mallGoodsDetails/index': { query: 'id=5001' },
  'pages/sub/address/index': { query: 'info=' + q({ id: 1, contactName: '张三', contact: '13800000000', province: '浙江省', city: '杭州市', area: '西湖区', street: '北山街道', address: '北山路88号3幢201室', areaCode: '330106001000', isDefault: 1 }) },
  'pages/sub/submitOrder/index': {
    from: '/#/pages/sub/mallGoodsDetails/index?id=5001',
    via: async (page) => {
      await top(page).getByRole('button', { name: '立即购买' }).click()
      // Later clicks are scoped to the sheet, so a like-named button on the page behind it can't
      // be hit. The size is picked before submitting.
      const sheet = top(page).locator('.mall-sku-choose')
      await sheet.getByRole('button', { name: '30颗' }).click()
      await sheet.locator('.mall-sku-choose__submit').click()
    },
  },
  'pages/sub/material/index': { phone: VIP },
  'pages/sub/courseCenter/index': { phone: VIP },
  'pages/sub/courseCenter/courseDetail': {
    phone: VIP,
    from: '/#/pages/sub/courseCenter/index',
    via: (page) => top(page).locator('.course-grid__tile').first().click(),
  },
  'pages/sub/userWallet/index': { phone: PROMOTER },
  'pages/sub/richTextPage/index': { query: 'info=' + q({ title: '赔付标准', content: '<p>洗护时效超出1天，赔付订单金额的20%。</p>' }) },
  'pages/sub/profitDetail/index': { phone: PROMOTER },
  'pages/sub/poster/index': { phone: PROMOTER },
  'pages/sub/myCustomer/index': { phone: PROMOTER },
  'pages/sub/plainText/index': { query: 'info=' + q({ title: '说明', content: '洗护时效约3至5天。' }) },
  'pages/sub/productDetails/index': { query: 'id=101' },
  'pages/sub/withdraw/index': { phone: PROMOTER },
  'pages/sub/withdrawList/index': { phone: PROMOTER },
  'pages/sub/orderDetails/index': { query: (d) => 'orderNo=' + d.careOrderNo },
  'pages/sub/mallOrderDetails/index': { from: '/#/pages/sub/mallOrder/index?statu=30', via: SHIPPED },
  'pages/sub/logistics/index': {
    // The return waybill and carrier code repeat those given to the returning order in the table
    // test; change them together.
    query: (d) => `id=${d.returning.id}&logisticsNo=&returnLogisticsNo=YT9000000001&returnLogisticsCode=yuantong&orderNo=${d.returning.orderNo}`,
  },
  'pages/sub/mallLogistics/index': {
    from: '/#/pages/sub/mallOrder/index?statu=30',
    via: async (page) => {
      // Reuses the path to the shipped order; the parcel summary is on its details page.
      await SHIPPED(page)
      await top(page).getByTestId('parcel-summary').getByRole('button', { name: '查看详情' }).click()
    },
  },
  'pages/sub/superior/index': { phone: PROMOTER },
  'pages/sub/bankCard/index': { phone: PROMOTER },
  'pages/sub/bank/index': { phone: PROMOTER },
  'pages/sub/addBankCard/index': { phone: PROMOTER, query: 'bankCode=CMB&bankName=' + encodeURIComponent('招商银行') },
  'pages/sub/priceDiff/index': { query: (d) => 'priceDiffOrder=' + q(d.washing.priceDiffOrderList.find((x: { payStatus: boolean }) => !x.payStatus)) },
  'pages/sub/paySuccess/paySuccess': { query: 'isQel=false' },
  'pages/sub/mallSearchGoodsList/index': { query: 'title=' + encodeURIComponent('洗衣') },
  'pages/sub/applyForRefund/index': { from: '/#/pages/sub/mallOrder/index?statu=30', via: REFUND },
  'pages/sub/mallRefundDetails/index': { from: '/#/pages/sub/mallOrderDetails/index?id=106&productSource=2', via: (page) => MALL_LINE(page, '查看售后') },
  'pages/sub/mallReturnGoods/index': {
    from: '/#/pages/sub/mallOrder/index?statu=40',
    via: async (page) => {
      // Another order may hold the same spray together with the stain pen. Excluding that text
      // leaves the one meant here.
      await top(page).locator('.mall-order__pane[data-tab="已完成/售后"]').getByTestId('mall-order').filter({ hasText: '除菌喷雾' }).filter({ hasNotText: '品牌去渍笔' }).click()
      await MALL_LINE(page, '申请售后')
      // The two buttons below belong to the refund form, so it has to be on top before they are
      // looked up.
      await route(page, 'pages/sub/applyForRefund/index')
      await top(page).getByRole('button', { name: '退货退款' }).click()
      await top(page).getByRole('button', { name: '申请退货' }).click()
    },
  },
  'pages/sub/mallReturnGoodsDetails/index': { from: '/#/pages/sub/mallOrderDetails/index?id=107&productSource=2', via: (page) => MALL_LINE(page, '查看售后') },
  'pages/sub/cart/index': { query: 'currentTab=1' },
  'pages/sub/mallLogiticsCompany/index': { query: 'type=1' },
  'pages/sub/activities/index': { query: 'id=801&pageType=activity' },
  'pages/sub/inputCode/index': { query: 'phoneNumber=13800000000' },
  'pages/sub/myComment/postReview/index': { query: 'goodsInfo=' + q({ id: 101, title: '衬衫精洗', mainImg: '/__dev/img/goods-101.svg' }) },
  'pages/sub/myTeam/index': { phone: PROMOTER },
  'pages/sub/myBalance/index': { phone: PROMOTER },
  'pages/sub/myBalanceDetail/index': { phone: PROMOTER },
  'pages/sub/agreement/index': { query: 'type=user' },
  'pages/sub/storePayment/index': { query: 'info=' + q({ orderNo: 'SP0001' }) },
  'pages/sub/reviewSign/index': { phone: AREA_AGENT },
  'pages/sub/signedArea/index': { phone: AREA_AGENT },
  'pages/sub/signedAreaSub/index': {
    phone: AREA_AGENT,
    from: '/#/pages/sub/signedArea/index',
    via: async (page) => {
      // The province is opened first, then the city is picked from what it shows.
      await top(page).locator('.region-columns__entry').filter({ hasText: '广东省' }).click()
      await top(page).locator('.signed-area__city', { hasText: '深圳市' }).click()
    },
  },
  'pages/sub/vantrelSign/index': { phone: PROMOTER },
  'pages/sub/signatureBoard/index': { phone: PROMOTER },
  'pages/sub/highCommissionDetails/highCommissionDetails': {
    from: '/#/pages/sub/highCommissionBenefits/highCommissionBenefits',
    via: (page) => top(page).locator('.high-goods-card').first().click(),
  },
  'pages/sub/qElGoodsDetail/qElGoodsDetail': { query: 'goodsId=604' },
  'pages/sub/careProgress/careProgress': { query: (d) => `orderNo=${encodeURIComponent(d.washing.orderNo)}&orderData=${q(d.washing)}` },
  'pages/pages-gift-package/gift-order-details/gift-order-details': { query: 'orderNo=QE100001' },
  'pages/pages-gift-package/qel-logistics/qel-logistics': {
    from: '/#/pages/pages-gift-package/gift-order/gift-order?status=30',
    via: (page) => top(page).getByRole('button', { name: '查看物流' }).first().click(),
  },
  'pages/pages-gift-package/success-tip/success-tip': { query: 'orderInfo=' + q({ orderNo: 'QE100001' }) },
  'pages/subApp/coupon-select/index': { query: 'type=1&items=' + q([{ skuId: 6011, count: 1 }, { skuId: 6021, count: 1 }]) + '&key=14-1' },
  'pages/subApp/coupon/index': { phone: CLOUD_SHOP },
  'pages/subApp/coupon-my/index': { phone: CLOUD_SHOP },
  'pages/subApp/coupon-share/index': { phone: CLOUD_SHOP },
  'pages/subApp/coupon-history/index': { phone: CLOUD_SHOP },
  'pages/subApp/coupon-details/index': { phone: CLOUD_SHOP, query: 'shareRecordId=1&shareMode=1' },
  'pages/subApp/webView/webView': { query: 'pageUrl=' + encodeURIComponent('/__dev/sandpay/fastPay/quickPay/index') + '&sign=abc' },
  'pages/subApp/highMarginDetails/index': { query: 'id=5010' },
  'pages/subApp/mallCoupon/index': { query: 'typePage=listOf' },
  'pages/subApp/eventPoster/index': {
    query: 'list=' + q([1, 2, 3].map((i) => ({ pic: `/__dev/img/event-${i}.svg`, name: `活动好物${i}`, price: 19 + i }))) + '&page=pages/sub/mallGoodsDetails/index',
  },
  'pages/subApp/subject/index': { query: 'id=21' },
  'pages/subApp/signedExplain/index': { query: 'signedInfo=' + q({ id: 1, signUrl: 'https://example.com/sign' }) },
  'pages/subApp/signedSuccess/index': { query: 'webUrl=' + encodeURIComponent('https://example.com/contract.pdf') },
  'pages/subApp/signedSuccess/web-view': { query: 'webUrl=' + encodeURIComponent('https://example.com/contract.pdf') },
  'pages/subApp/setUpShop/index': { phone: CLOUD_SHOP },
  'pages/dl/ljhd/i': { query: 'scene=ac%3D9' },
  'pages/dl/lj/i': { query: 'i=C00003&s=11&sr=1' },
}

// Sorts the pages into three lists: what axe found, pages that ended on another route, and pages
// that could not be opened. One bad page doesn't end the walk.
test('every page of the table, signed in, has no serious violation and no unnamed dialog', async ({ browser, request }) => {
  // 12 * 60_000 is 720,000 ms, twelve minutes for the whole table.
  test.setTimeout(12 * 60_000)
  const { careOrderNo } = await withData(request)
  // `fields` is spread last, so a caller's value wins over the defaults and the times from
  // `EARLIER`. Returns the whole order, as some pages take it in their query.
  const door = async (fields: Record<string, unknown>) =>
    (await (await request.post('/__dev/careOrder', { data: { phone: PHONE, lines: [{ productId: 101, num: 1 }], ...EARLIER(), ...fields } })).json()).data
  // The washing order needs a price difference with payStatus false: the priceDiff stop searches
  // for the first unpaid one and sends it along.
  const data: Data = {
    careOrderNo,
    washing: await door({ status: 40, priceDiffOrderList: [{ totalPrice: 5, payStatus: false, content: '加急' }], progress: [{ status: 1 }, { status: 2 }] }),
    returning: await door({ status: 50, returnLogisticsNo: 'YT9000000001', returnLogisticsCode: 'yuantong' }),
  }
  const found: Finding[] = []
  const landed: string[] = []
  const unreached: string[] = []
  // A11Y_PAGES=<regexp> walks only the pages it matches
  const only = process.env.A11Y_PAGES ? new RegExp(process.env.A11Y_PAGES) : null
  // With the variable unset the whole table is walked. The match is case-sensitive and unanchored:
  // withdraw takes pages/sub/withdraw/index and pages/sub/withdrawList/index, but not
  // pages/sub/enterpriseWithdraw/index.
  for (const entry of PAGES.filter((e) => !only || only.test(e.path))) {
    // A page without an entry gets an empty stop: default user, no query, no `ready`.
    const stop = STOPS[entry.path] ?? {}
    await test.step(entry.path, async () => {
      const page = await pageOf(browser, request, stop.phone ?? PHONE)
      const query = typeof stop.query === 'function' ? stop.query(data) : stop.query
      // Covers only the way to the page. The axe run stays outside, so an error there fails the
      // test and isn't noted as a page not reached.
      try {
        let shown: string
        if (stop.via) {
          await visit(page, stop.from!)
          await stop.via(page)
          // Proves that the clicks led to this page. If they didn't, the error is caught below and
          // the page counts as unreached.
          await route(page, entry.path)
          await page.waitForLoadState('networkidle')
          await settled(page)
          shown = entry.path
        } else {
          // For pages/sub/goodsDetails/index with id=101 this opens
          // /#/pages/sub/goodsDetails/index?id=101. The question mark is left out when there is no
          // query.
          shown = await visit(page, `/#/${entry.path}${query ? '?' + query : ''}`, stop.ready)
        }
        // A redirect is noted, not failed. The page it led to is still checked, under the name of
        // the entry asked for.
        if (shown !== entry.path) landed.push(`${entry.path} -> ${shown}`)
      } catch (e) {
        // Playwright errors carry a call log over many lines; the first one says enough in a list.
        unreached.push(`${entry.path}: ${String(e).split('\n')[0]}`)
        // Leaves this step's callback only, so the loop goes on with the next page.
        return
      }
      found.push(...(await findings(page, entry.path)))
    })
  }
  // Attached before the assertions, so the report has the list even when they fail.
  await test.info().attach('landed.txt', { body: landed.join('\n') || 'every page stayed' })
  // A soft failure marks the test failed but lets it go on, so the violations found are still
  // reported below.
  expect.soft(unreached, 'pages not reached').toEqual([])
  await expectNone(found, test.info())
})

// Launches a browser of its own with a fresh profile, so nothing is stored and the app opens on
// its guide.
test('the guide on first launch has a full Lighthouse accessibility score', async ({ baseURL, request }) => {
  test.setTimeout(90_000)
  await resetBackend(request)
  // a port of its own beside the app's, so runs on other ports don't meet
  const port = Number(new URL(baseURL!).port) + 2000
  const { launchOptions } = test.info().project.use
  // Lighthouse drives the browser through its debugging port, so that has to be set at launch.
  // With the app on 5173 it would be 7173. The project's own launch arguments are kept.
  const own = await chromium.launch({ ...launchOptions, args: [...(launchOptions?.args ?? []), `--remote-debugging-port=${port}`] })
  try {
    const result = await lighthouse(baseURL + '/', { port, onlyCategories: ['accessibility'], logLevel: 'error' })
    const lhr = result!.lhr
    // Makes sure the guide was audited, not some other page the app might have opened.
    expect(lhr.finalDisplayedUrl).toContain('pages/sub/introductionPage/index')
    // Audits of weight 0 don't count towards the score. One that doesn't apply has the score null,
    // taken here as 1, so what remains is weighted audits below full marks.
    const failing = lhr.categories.accessibility.auditRefs
      .filter((ref) => ref.weight > 0 && (lhr.audits[ref.id].score ?? 1) < 1)
      .map((ref) => `${ref.id}: ${lhr.audits[ref.id].title}`)
    // Checked before the score, so a failure names the audits and not just a number.
    expect(failing).toEqual([])
    // Lighthouse scores run from 0 to 1, so 1 is the 100 shown in its reports.
    expect(lhr.categories.accessibility.score).toBe(1)
  } finally {
    // Runs on failure too, so the browser doesn't stay behind holding the port.
    await own.close()
  }
})
