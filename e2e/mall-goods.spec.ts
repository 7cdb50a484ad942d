/*
 * Follows mall goods from the details page through the specification chooser to the cart, the
 * address list and the order confirmation. Every test resets the back end first; most then store a
 * session, open a goods id whose seeded data has the wanted state, and act on whichever page is on
 * top. Routes and page queries show where the app went and what it handed over, while toasts,
 * analytics events and direct API calls show the effects. Faults, addresses and buy records are
 * set through requests or events outside the user interface, and their place between the steps
 * matters.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test'
import { openApp, pastFirstLaunch, readDriver, resetBackend, signedInWithRecord, stack } from './support'

const PHONE = '13800000000'
const DETAILS = '/#/pages/sub/mallGoodsDetails/index'
const top = (page: Page) => page.locator('.corvel-page.is-top')
const chooser = (page: Page) => top(page).locator('.mall-sku-choose')
const toast = (page: Page) => page.locator('.corvel-toast')

/**
 * The route is read from an attribute of the top page and waited for, so this also serves as the
 * gate before a test touches the next page.
 */
async function expectRoute(page: Page, route: string) {
  await expect(top(page)).toHaveAttribute('data-route', route)
}

/** A stored session of the seeded user, as after an earlier sign-in. */
function signedIn(page: Page, request: APIRequestContext): Promise<string> {
  return signedInWithRecord(page, request, PHONE)
}

/**
 * Returns only when the details are on top and loaded. Tests in which the page redirects or never
 * finishes loading call `openApp` themselves, as this would fail there.
 */
async function openGoods(page: Page, query: string) {
  await openApp(page, `${DETAILS}?${query}`)
  await expectRoute(page, 'pages/sub/mallGoodsDetails/index')
  await expect(top(page).locator('.mall-goods__loading')).toHaveCount(0)
}

/** The query of the top page, each value read as JSON where it holds some. */
async function topQuery(page: Page): Promise<Record<string, string>> {
  const pages = await stack(page)
  return pages[pages.length - 1].options
}

/**
 * Plain JSON is tried first and URL decoding only when that throws, so a query value is accepted
 * in either form. A value that is neither makes the test fail with the parse error.
 */
const decodeJson = (v: string) => {
  try {
    return JSON.parse(v)
  } catch {
    return JSON.parse(decodeURIComponent(v))
  }
}

test.beforeEach(async ({ request }) => {
  await resetBackend(request)
})

test('a signed-out visitor opens a goods link, is asked to sign in, signs in and comes back', async ({ page, request }) => {
  let release: () => void = () => undefined
  // The executor of a promise runs at once, so `release` already holds the real resolver when it
  // is called; the empty function just gives the variable a first value.
  const held = new Promise<void>((r) => (release = r))
  // Holding the details request back keeps the loading text on screen long enough to be checked.
  // The route has to be in place before the navigation. Once released, the promise stays resolved,
  // so later detail requests pass straight through.
  await page.route('**/api/mallProduct/productDetail', async (route) => {
    await held
    await route.continue()
  })
  await pastFirstLaunch(page)
  await page.goto(`${DETAILS}?id=5001&origin=fromMallHome&pageType=goodsDetailOfHome`)
  await expect(top(page).locator('.mall-goods__loading')).toContainText('加载中')
  release()
  await expect(top(page).locator('.mall-goods__loading')).toHaveCount(0)
  await expect(top(page)).toContainText('Corvel 洗衣凝珠')
  await expect(top(page)).toContainText('已售 200+')
  const market = top(page).locator('.mall-goods__market')
  await expect(market).toHaveText('￥59')
  await expect(market).toHaveCSS('text-decoration-line', 'line-through')
  await expect(top(page).locator('.mall-goods__counter')).toHaveText('1/3')
  await expect(top(page).locator('.autotrophy')).toContainText('7天无理由退货7天内保价48小时发货')
  // The share button depends on the session: it is absent here and expected on the same goods
  // after signing in.
  await expect(top(page).locator('.mall-goods__share')).toHaveCount(0)

  await top(page).getByRole('button', { name: '加入购物车' }).click()
  const modal = page.locator('.corvel-modal')
  await expect(modal).toContainText('未登录！是否去登录！')
  await modal.getByRole('button', { name: '去登录' }).click()
  await expectRoute(page, 'pages/sub/phoneLogin/index')
  await top(page).locator('.phone-login__phone input').fill(PHONE)
  await top(page).locator('.van-checkbox').click()
  await top(page).locator('.phone-login__code').click()
  // The call is repeated until it returns something other than null, because the captcha need not
  // be ready right after the code button is tapped. The code page is expected only after it.
  await expect.poll(() => readDriver(page, (d) => d.captcha.pass())).not.toBeNull()
  await expectRoute(page, 'pages/sub/inputCode/index')
  const box = (await (await request.get('/__dev/sms?phone=' + PHONE)).json()).data as { code: string }[]
  // The last message in the box is used, so an older code for the same number would not be picked.
  await top(page).locator('.input-code__input').fill(box[box.length - 1].code)
  await expectRoute(page, 'pages/index/indexApp')
  // The stored record may not exist yet on the first tries; the empty object and the optional
  // access then give undefined, and the poll goes on instead of throwing.
  await expect.poll(() => page.evaluate(() => JSON.parse(localStorage.getItem('lifeData') ?? '{}').currentUser?.phone)).toBe(PHONE)

  // `slice(2)` cuts the leading /# off the address, since `location.hash` adds its own #. Changing
  // only the hash moves the app to the goods without reloading the document.
  await page.evaluate((url) => (location.hash = url), `${DETAILS.slice(2)}?id=5001&origin=fromMallHome&pageType=goodsDetailOfHome`)
  await expectRoute(page, 'pages/sub/mallGoodsDetails/index')
  await expect(top(page).locator('.mall-goods__share')).toBeVisible()
  await top(page).getByRole('button', { name: '加入购物车' }).click()
  await expect(chooser(page)).toBeVisible()
})

test('the chooser adds a chosen quantity to the cart and follows a newly chosen address', async ({ page, request }) => {
  // The token is kept for the direct address calls further down, which go past the page and need
  // their own authorization header.
  const token = await signedIn(page, request)
  await openGoods(page, 'id=5001&origin=fromMallHome&pageType=goodsDetailOfHome')
  await top(page).getByRole('button', { name: '加入购物车' }).click()
  const sheet = chooser(page)
  await expect(sheet).toContainText('送至：浙江省杭州市西湖区北山街道北山路88号3幢201室')
  // Submitting before a specification is chosen must only bring up the message; the chooser stays
  // open for the next step.
  await sheet.locator('.mall-sku-choose__submit').click()
  await expect(toast(page)).toContainText('请选择规格')

  await sheet.getByRole('button', { name: '30颗' }).click()
  await expect(sheet).toContainText('已选 30颗')
  await sheet.getByRole('button', { name: '增加' }).click()
  await expect(sheet.locator('.mall-sku-choose__num')).toHaveValue('2')
  // The button shows the total, not the unit price: 2 times 39.9 is 79.8.
  await expect(sheet.locator('.mall-sku-choose__submit')).toHaveText('加入购物车¥ 79.8')
  await sheet.locator('.mall-sku-choose__submit').click()
  await expect(toast(page)).toContainText('加入购物车成功')
  await expect(sheet).toBeHidden()
  // The badge counts pieces, not lines: one specification taken twice gives 2.
  await expect(top(page).locator('.mall-goods__cart .van-badge')).toHaveText('2')

  await top(page).getByRole('button', { name: '加入购物车' }).click()
  await sheet.locator('.mall-sku-choose__address').click()
  await expectRoute(page, 'pages/sub/addressManagement/index')
  expect(await topQuery(page)).toEqual({ chooseAddressType: '1' })
  const list = (await (await request.post('/api/userAddress/addressList', { headers: { authorization: 'Bearer ' + token } })).json()).data
  const lisi = list.find((a: { contactName: string }) => a.contactName === '李四')
  // The address is chosen by emitting the app's event instead of tapping a row. It goes out while
  // the address page is still on top, so the goods page has to take it in while covered and show
  // it after the return.
  await page.evaluate((a) => window.__corvel.events.emit('returnData', { ...a, chooseAddressType: 1 }, '地址'), lisi)
  await page.goBack()
  await expectRoute(page, 'pages/sub/mallGoodsDetails/index')
  await expect(sheet).toContainText('送至：上海市上海市浦东新区张江镇科苑路100号')
  // Stock depends on the address: for the new one 60颗 is out of stock in the region while 30颗 can
  // still be bought.
  await expect(sheet.getByRole('button', { name: '60颗' })).toContainText('区域缺货')
  await expect(sheet.getByRole('button', { name: '30颗' })).not.toContainText('区域缺货')
  // The choice also becomes the default address on the back end. That is polled because the page
  // can show the new address before the change is stored.
  await expect
    .poll(async () => (await (await request.post('/api/userAddress/getDefaultAddress', { headers: { authorization: 'Bearer ' + token } })).json()).data?.contactName)
    .toBe('李四')
})

test('buying at once opens the order confirmation with the mall item; coming back reports and reloads', async ({ page, request }) => {
  await signedIn(page, request)
  await openGoods(page, 'id=5001&origin=fromMallHome&pageType=goodsDetailOfHome')
  // Waiting for the first event here makes sure it is recorded before the page is left; the end of
  // the test expects exactly one more.
  await expect.poll(() => readDriver(page, (d) => d.analytics.named('enterProductDetails').length)).toBe(1)
  await top(page).getByRole('button', { name: '立即购买' }).click()
  const sheet = chooser(page)
  await sheet.getByRole('button', { name: '30颗' }).click()
  await expect(sheet.locator('.mall-sku-choose__submit')).toHaveText('立即支付¥ 39.9')
  await sheet.locator('.mall-sku-choose__submit').click()
  await expectRoute(page, 'pages/sub/submitOrder/index')
  const query = await topQuery(page)
  // Comparing the keys as a list fixes their order and rules out additional ones.
  expect(Object.keys(query)).toEqual(['goodsInfo', 'isHighMargin', 'enterType', 'isVirtualGoods'])
  expect(decodeJson(query.goodsInfo)).toMatchObject({ type: 5, num: 1, skuId: 50011, price: 39.9, productId: 5001, isMallGoods: true })
  // `enterType` carries the `pageType` of the link that opened the goods, and the flags arrive as
  // strings, hence 'false' in quotes.
  expect([query.isHighMargin, query.enterType, query.isVirtualGoods]).toEqual(['false', 'goodsDetailOfHome', 'noOk'])

  // The wait is set up before going back and awaited later; started afterwards, it could miss a
  // request that had already gone out.
  const reloaded = page.waitForRequest('**/api/mallProduct/productDetail')
  await page.goBack()
  await expectRoute(page, 'pages/sub/mallGoodsDetails/index')
  await reloaded
  await expect.poll(() => readDriver(page, (d) => d.analytics.named('enterProductDetails').map((e: any) => e.fields.enterType))).toEqual([0, 0])
})

test('sale states: a sale not started yet, a running flash sale, taken-off goods', async ({ page, request }) => {
  await signedIn(page, request)
  await openGoods(page, 'id=5004')
  await expect(top(page).locator('.time-count-down')).toContainText(/即将开始 \d+月\d+日 \d\d:\d\d开抢/)
  await top(page).getByRole('button', { name: '立即购买' }).click()
  await expect(toast(page)).toContainText('商品活动还未开始哦，您可以先加入购物车')
  // Before the sale starts, buying ends in the message and the chooser must not open.
  await expect(chooser(page)).toBeHidden()
  await expect(top(page).locator('.mall-goods__tag')).toContainText('限时价¥9.9')

  await page.evaluate((url) => (location.hash = url), `${DETAILS.slice(2)}?id=5005&origin=fromFlashSale&pageType=seckillActivity`)
  // The route is the same as for the previous goods, so it cannot tell whether the change has
  // happened; the new title is awaited instead.
  await expect(top(page)).toContainText('羊毛洗护套装')
  // Given a list, the check also fixes the number of buttons: a flash sale has this one alone,
  // without the one for the cart.
  await expect(top(page).locator('.mall-goods__buttons button')).toHaveText(['立即抢购'])
  await expect(top(page)).toContainText('还剩30件抢完')
  await expect(top(page).locator('.mall-goods__tag')).toContainText('秒杀价¥19.9')
  // The days are fixed at 00 while hours, minutes and seconds may be any two digits, so the seeded
  // sale has to end within a day.
  await expect(top(page).locator('.time-count-down')).toHaveText(/^\s*还有 00 天 \d\d 时 \d\d 分 \d\d 秒结束\s*$/)
  await expect(top(page).locator('.mall-goods__cart')).toHaveCount(0)
  await expect(top(page).locator('.autotrophy')).toHaveCount(0)
  await top(page).getByRole('button', { name: '立即抢购' }).click()
  await expect(chooser(page)).toBeVisible()
  await expect(chooser(page)).not.toContainText('数量')

  await page.evaluate((url) => (location.hash = url), `${DETAILS.slice(2)}?id=5006`)
  await expect(top(page)).toContainText('旧款洗衣液')
  await expect(top(page).locator('.mall-goods__off')).toHaveText('商品已经下架啦~要不要瞧瞧别的~')
  for (const name of ['加入购物车', '立即购买']) {
    const button = top(page).getByRole('button', { name })
    await expect(button).toBeDisabled()
    // Playwright normally waits for a button to be enabled, which would time out here. Forcing the
    // click skips that wait and shows that a tap still does not open the chooser.
    await button.click({ force: true })
  }
  await expect(chooser(page)).toBeHidden()
})

test('virtual goods have no cart and no address and reach the order page marked virtual', async ({ page, request }) => {
  await signedIn(page, request)
  await openGoods(page, 'id=80915')
  await expect(top(page).getByRole('button', { name: '加入购物车' })).toBeDisabled()
  await top(page).getByRole('button', { name: '立即购买' }).click()
  const sheet = chooser(page)
  await expect(sheet).toBeVisible()
  // With no delivery the chooser leaves out the address row, and the order page is told so by
  // 'isOk', where physical goods send 'noOk'.
  await expect(sheet.locator('.mall-sku-choose__address')).toHaveCount(0)
  await sheet.getByRole('button', { name: '月卡' }).click()
  await sheet.locator('.mall-sku-choose__submit').click()
  await expectRoute(page, 'pages/sub/submitOrder/index')
  expect((await topQuery(page)).isVirtualGoods).toBe('isOk')
})

test('high-margin goods go to their own page and the cart entry opens the mall cart tab', async ({ page, request }) => {
  await signedIn(page, request)
  // `openGoods` would wait for the details route, but this id is passed on to another page, so the
  // app is opened directly.
  await openApp(page, `${DETAILS}?id=5010`)
  await expectRoute(page, 'pages/sub/highCommissionDetails/highCommissionDetails')
  expect(await topQuery(page)).toEqual({ id: '5010', fromPage: 'mallGoodsDetails' })

  await page.evaluate((url) => (location.hash = url), `${DETAILS.slice(2)}?id=5001`)
  await expectRoute(page, 'pages/sub/mallGoodsDetails/index')
  await top(page).locator('.mall-goods__cart').click()
  await expectRoute(page, 'pages/cart/index')
  // The cart page is told which tab to open through local storage, not through its query.
  expect(await page.evaluate(() => localStorage.getItem('goCartType'))).toBe('2')
})

test('a failing back end: the details keep loading with the message; a refused add keeps the chooser open', async ({ page, request }) => {
  await signedIn(page, request)
  // With 100 failures, repeated requests for the details fail too, so the page cannot recover
  // before the checks are done.
  await request.post('/__dev/fault', { data: { path: '/api/mallProduct/productDetail', kind: '500', times: 100 } })
  await openApp(page, `${DETAILS}?id=5001`)
  await expect(toast(page)).toContainText('服务器开小差了，请稍后再试')
  await expect(top(page).locator('.mall-goods__loading')).toContainText('加载中')

  // The remaining detail failures are removed before the new fault is set, so after the reload the
  // goods load and just the first attempt to add them is refused.
  await request.delete('/__dev/fault')
  await request.post('/__dev/fault', { data: { path: '/api/mallShoppingCart/addItems', kind: '500', times: 1 } })
  await page.reload()
  await expect(top(page).locator('.mall-goods__loading')).toHaveCount(0)
  await top(page).getByRole('button', { name: '加入购物车' }).click()
  const sheet = chooser(page)
  await sheet.getByRole('button', { name: '30颗' }).click()
  await sheet.locator('.mall-sku-choose__submit').click()
  await expect(toast(page)).toContainText('服务器开小差了，请稍后再试')
  await expect(sheet).toBeVisible()
  // The specification is not chosen again: the selection has to survive the refusal. The fault
  // counted for one request, so this second try goes through.
  await sheet.locator('.mall-sku-choose__submit').click()
  await expect(toast(page)).toContainText('加入购物车成功')
  await expect(sheet).toBeHidden()
})

test('the buy-record ticker shows four of ten records, the latest placed just now', async ({ page, request }) => {
  const now = Date.now()
  // Record 0 is 100 seconds old and each further one an hour older, so record 1 is an hour and 100
  // seconds old. 买家0 is therefore the latest, comes first, and is still shown as placed just now.
  const records = Array.from({ length: 10 }, (_, i) => ({ headImage: '', userName: '买家' + i, mallSkuValue: '30颗', price: 39.9, createTime: now - 100_000 - i * 3600_000 }))
  await request.post('/__dev/buyRecords', { data: { productId: 5001, records } })
  await openApp(page, '/#/pages/sub/mallGoodsDetails/index?id=5001')
  const ticker = top(page).locator('.rilo-scroll-self')
  await expect(ticker.locator('.rilo-scroll-self__row').first()).toHaveText(/买家0.*刚刚下单/)
  await expect(ticker).toHaveAttribute('style', /288/)
})
