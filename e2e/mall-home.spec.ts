/*
 * Playwright tests that drive the mall home page of a stacked-page app against a back end that is
 * reset before each test. Server state is seeded, or made to fail, by posts to `/__dev/...`
 * routes, and seeds are keyed by phone, so a test has to seed the phone it signs in with. The page
 * helpers search inside the page marked `is-top`, so after a navigation the same helper reads the
 * newly opened page. Tests that check request traffic attach their listener or route before the
 * home opens, which makes the first load part of the record.
 */
import { expect, test, type APIRequestContext, type Locator, type Page } from '@playwright/test'
import { openApp, reachBottom, resetBackend, signInBySms, signedInAs, stack } from './support'

const HOME = '/#/pages/subMallPackage/mall/index'
const NEW_PHONE = '13900000029'
/**
 * Locators are lazy: each use looks up the page on top at that moment, so a locator kept in a
 * variable also follows the stack.
 */
const top = (page: Page) => page.locator('.corvel-page.is-top')
const toast = (page: Page) => page.locator('.corvel-toast')
const cards = (page: Page) => top(page).locator('.mall-home__card')
const cartBadge = (page: Page) => top(page).locator('.mall-float--cart .mall-float__badge')
const couponBadge = (page: Page) => top(page).locator('.mall-float--coupon .mall-float__badge')

/**
 * Gives the stack entry rather than the DOM node that `top` finds; its `options` hold the query
 * the page was opened with. It is a snapshot taken without waiting for a navigation, so assert the
 * route first.
 */
async function topPage(page: Page) {
  const pages = await stack(page)
  return pages[pages.length - 1]
}

/** The home cart and one usable mall coupon for a phone's user. */
async function fillUser(request: APIRequestContext, phone: string) {
  // The first test reads 3 on the cart badge and 1 on the coupon badge after this, so both figures
  // depend on what these two posts seed.
  await request.post('/__dev/mallHome/cart', { data: { phone } })
  await request.post('/__dev/mallCoupon', { data: { phone, mallCouponName: '商城满50减5', preferentialPrice: 5, useAmount: 50 } })
}

/**
 * Returns once the ten cards of the first grid page are there, so callers start from a loaded
 * grid. `query` is appended as it stands and must bring its own `?`.
 */
async function openHome(page: Page, query = '') {
  await openApp(page, HOME + query)
  await expect(top(page)).toHaveAttribute('data-route', 'pages/subMallPackage/mall/index')
  await expect(cards(page)).toHaveCount(10)
}

/** How many requests of each path the page sends from now on. */
function countRequests(page: Page) {
  // Keyed by pathname, so calls that differ in their query string share one counter. The returned
  // function reads the live map, and a path not yet requested gives 0.
  const seen = new Map<string, number>()
  page.on('request', (r) => {
    const path = new URL(r.url()).pathname
    seen.set(path, (seen.get(path) ?? 0) + 1)
  })
  return (path: string) => seen.get(path) ?? 0
}

/** A finger pulling the top page down from its banner. */
async function pullDown(page: Page) {
  // boundingBox gives null for an element that is not visible, so the `!` relies on the banner
  // being rendered before the pull.
  const box = (await top(page).locator('.mall-header__banner').boundingBox())!
  // CDP sessions exist for Chromium-based browsers only, so tests that pull down cannot run in
  // Firefox or WebKit.
  const cdp = await page.context().newCDPSession(page)
  const x = box.x + box.width / 2
  const at = (y: number) => [{ x, y }]
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(box.y + 10) })
  // Ten moves of 25 px take the finger from 10 px to 260 px below the banner's top edge, with x
  // fixed, so the page receives a drag in steps and not one jump.
  for (let i = 1; i <= 10; i++) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(box.y + 10 + i * 25) })
  // A touchEnd carries no points, since no finger is left on the screen.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  await cdp.detach()
}

test.beforeEach(async ({ request }) => {
  // Seeds sit in the back end, not in the browser context, so the new context Playwright gives
  // each test would not undo them.
  await resetBackend(request)
})

test('a new user signs in and opens the mall home with r 7: blocks, badges, channel and the home arrow', async ({ page, request }) => {
  await signInBySms(page, request, NEW_PHONE)
  await fillUser(request, NEW_PHONE)
  await page.goto(HOME + '?r=7')
  await expect(cards(page)).toHaveCount(10)
  // The value is stored as JSON and comes back as the string '7', not a number. A missing key
  // parses to null, so it fails as a plain mismatch and not as a parse error.
  expect(await page.evaluate(() => JSON.parse(localStorage.getItem('channelR') ?? 'null'))).toBe('7')

  const home = top(page)
  await expect(home.locator('.mall-header__banner')).toBeVisible()
  await expect(home.locator('.mall-header__icon')).toHaveText(['领券中心', '活动专区', '', '全部分类'])
  await expect(home.locator('.mall-activity__seckill')).toContainText('补20元')
  await expect(home.locator('.mall-activity__zone')).toHaveCount(6)
  await expect(home.locator('.mall-activity__tag')).toHaveText(['满减', '低至5折'])
  await expect(home.locator('.high-commission')).toContainText('Corvel福利社')
  await expect(home.locator('.high-commission')).toContainText('查看更多')
  await expect(home.locator('.high-commission__item')).toHaveCount(3)
  await expect(home.locator('.mall-lot__card')).toHaveCount(4)
  await expect(cartBadge(page)).toHaveText('3')
  await expect(couponBadge(page)).toHaveText('1')

  // At the top of the scroll the bar is fully transparent yet still takes clicks: Playwright
  // counts an element with opacity 0 as visible, so the back arrow can be clicked here without
  // scrolling.
  await expect(home.locator('.mall-home__bar')).toHaveCSS('opacity', '0')
  await home.locator('.mall-home__bar .mall-home__back').click()
  await expect(top(page)).toHaveAttribute('data-route', 'pages/index/indexApp')
})

/** What to tap, and the page and query it opens. */
const TAPS: [(home: Locator) => Promise<void>, string, Record<string, string>][] = [
  [(h) => h.locator('.mall-home__bar .mall-search').click(), 'pages/sub/mallSearch/index', {}],
  [(h) => h.locator('.mall-activity__seckill').click(), 'pages/subApp/seckill/index', { pageType: 'seckillActivity' }],
  [(h) => h.locator('.mall-activity__zone').first().click(), 'pages/sub/activities/index', { id: '801', pageType: 'activity' }],
  [(h) => h.getByText('查看更多').click(), 'pages/sub/highCommissionBenefits/highCommissionBenefits', {}],
  [(h) => h.locator('.high-commission__item').first().click(), 'pages/sub/highCommissionDetails/highCommissionDetails', { id: '6101' }],
  // the card's head, above its goods
  [(h) => h.locator('.mall-lot__card').first().click({ position: { x: 30, y: 30 } }), 'pages/subApp/subject/index', { id: '811', origin: 'mallHome' }],
  [(h) => h.locator('.mall-lot__item').first().click(), 'pages/sub/mallGoodsDetails/index', { id: '5106', origin: 'fromBrand', pageType: 'brandActivity' }],
  [(h) => h.locator('.mall-float--coupon').click(), 'pages/subApp/mallCoupon/index', { typePage: 'listOf' }],
]

test('each block opens its page with its query', async ({ page, request }) => {
  await signedInAs(page, request, NEW_PHONE)
  await openHome(page)
  for (const [tap, route, query] of TAPS) {
    await tap(top(page))
    await expect(top(page)).toHaveAttribute('data-route', route)
    expect((await topPage(page)).options).toEqual(query)
    await page.goBack()
    // The next tap looks inside `top`, so the home has to be on top again before the loop goes on.
    await expect(top(page)).toHaveAttribute('data-route', 'pages/subMallPackage/mall/index')
  }
  // The cart stands apart from the table because its choice travels through localStorage and not
  // through the query.
  await top(page).locator('.mall-float--cart').click()
  await expect(top(page)).toHaveAttribute('data-route', 'pages/cart/index')
  expect(await page.evaluate(() => JSON.parse(localStorage.getItem('goCartType') ?? 'null'))).toBe(2)
})

test('the grid pages on at the bottom, says "没有更多了" past its last page, and the top bar shows by scroll', async ({ page, request }) => {
  await signedInAs(page, request, NEW_PHONE)
  const asked: number[] = []
  let hold: Promise<void> | null = null
  await page.route('**/api/mallProduct/productList', async (route) => {
    asked.push(route.request().postDataJSON().pageNo)
    // `hold` is null during the first load, so page 1 passes straight through. Once it is set, the
    // next request waits here, which keeps the loading mark up however fast the back end answers.
    if (hold) await hold
    await route.continue()
  })
  await openHome(page)
  await expect(top(page).locator('.mall-home__bar')).toHaveCSS('opacity', '0')

  let release: () => void = () => undefined
  // A Promise runs its executor at once, so `release` is already the real resolver after this
  // line; the empty function above it only gives the variable a first value.
  hold = new Promise<void>((r) => (release = r))
  await reachBottom(page)
  await expect(page.locator('.corvel-loading')).toContainText('加载中')
  // Clearing the variable does not free the waiting handler, which already awaits the old promise;
  // `release()` does that. Later requests find null and go straight on.
  hold = null
  release()
  await expect(cards(page)).toHaveCount(20)
  await expect(top(page).locator('.mall-home__bar')).toHaveCSS('opacity', '1')

  // Ten goods a page give 10, 20, 30 and 40, and the fifth page brings the last eight, 48 in all.
  for (const count of [30, 40, 48]) {
    await reachBottom(page)
    await expect(cards(page)).toHaveCount(count)
  }
  await reachBottom(page)
  await expect(toast(page).filter({ hasText: '没有更多了' })).toBeVisible()
  // The extra scroll past 48 shows the message without a request for page 6, and no page is asked
  // twice.
  expect(asked).toEqual([1, 2, 3, 4, 5])
  await expect(cards(page)).toHaveCount(48)
})

test('a grid card opens its details; a goods added there raises the cart badge back home', async ({ page, request }) => {
  await signedInAs(page, request)
  await openHome(page)
  // With nothing in the cart the badge is absent, not shown as 0.
  await expect(cartBadge(page)).toHaveCount(0)
  await cards(page).first().click()
  await expect(top(page)).toHaveAttribute('data-route', 'pages/sub/mallGoodsDetails/index')
  expect((await topPage(page)).options).toEqual({ id: '5001', origin: 'fromMallHome', pageType: 'goodsDetailOfHome' })
  await top(page).getByRole('button', { name: '加入购物车' }).click()
  const sheet = top(page).locator('.mall-sku-choose')
  await sheet.getByRole('button', { name: '30颗' }).click()
  await sheet.locator('.mall-sku-choose__submit').click()
  await expect(toast(page)).toContainText('加入购物车成功')
  await page.goBack()
  await expect(top(page)).toHaveAttribute('data-route', 'pages/subMallPackage/mall/index')
  // The home is reached by going back, not by opening it afresh, so the count has to be renewed on
  // return.
  await expect(cartBadge(page)).toHaveText('1')
})

test('a pull-down asks the blocks and counts again and leaves the grid and the configuration', async ({ page, request }) => {
  await signedInAs(page, request, NEW_PHONE)
  await fillUser(request, NEW_PHONE)
  const sent = countRequests(page)
  await openHome(page)
  await expect(cartBadge(page)).toHaveText('3')
  // The counters are read next, so the blocks must have loaded first; a late request of the first
  // load would otherwise pass for one made by the pull.
  await expect(top(page).locator('.mall-lot__item')).toHaveCount(12)
  const paths = [
    '/api/mallActivity/getMallActivityList',
    '/api/flashKill/newFlashKillList',
    '/api/mallShoppingCart/getCartList',
    '/api/mall/coupon/selectByPage',
  ]
  const before = paths.map(sent)
  const [grid, config] = [sent('/api/mallProduct/productList'), sent('/api/pageConfig')]
  // The second coupon makes the refresh visible: the badge can reach 2 only if coupons are asked
  // for again after this post.
  await request.post('/__dev/mallCoupon', { data: { phone: NEW_PHONE, mallCouponName: '再来一张', preferentialPrice: 3, useAmount: 30 } })
  await pullDown(page)
  await expect(couponBadge(page)).toHaveText('2')
  // Polled because the four requests need not all be out when the badge changes, and compared by
  // "more than" so that the exact number of repeats does not matter.
  await expect.poll(() => paths.map(sent).map((n, i) => n > before[i])).toEqual([true, true, true, true])
  expect([sent('/api/mallProduct/productList'), sent('/api/pageConfig')]).toEqual([grid, config])
  await expect(cards(page)).toHaveCount(10)
  await expect(top(page).locator('.mall-header__icon')).toHaveCount(4)
})

test('signed out, the cart and coupon buttons ask for sign-in and leave goCartType', async ({ page }) => {
  await openHome(page)
  // Read raw, since the test needs only an unchanged value, be it null or text.
  const stored = await page.evaluate(() => localStorage.getItem('goCartType'))
  for (const button of ['.mall-float--cart', '.mall-float--coupon']) {
    await top(page).locator(button).click()
    const dialog = page.locator('.van-dialog').filter({ hasText: '未登录！是否去登录！' })
    await expect(dialog).toBeVisible()
    await dialog.getByRole('button', { name: '返回' }).click()
    // Both buttons raise a dialog with the same text, so the first must be gone or the next pass
    // could match it.
    await expect(dialog).toBeHidden()
  }
  await expect(top(page)).toHaveAttribute('data-route', 'pages/subMallPackage/mall/index')
  expect(await page.evaluate(() => localStorage.getItem('goCartType'))).toBe(stored)
})

test('a failing back end: the zones stay with the message, and a failed grid page is asked again', async ({ page, request }) => {
  await signedInAs(page, request, NEW_PHONE)
  const asked: number[] = []
  await page.route('**/api/mallProduct/productList', async (route) => {
    asked.push(route.request().postDataJSON().pageNo)
    await route.continue()
  })
  await openHome(page)
  await expect(top(page).locator('.mall-activity__zone')).toHaveCount(6)
  // Planted after the first load, so the six zones are already on screen when the pull meets the
  // error.
  await request.post('/__dev/fault', { data: { path: '/api/mallActivity/getMallActivityProductList', kind: '500', times: 1 } })
  await pullDown(page)
  await expect(toast(page)).toContainText('服务器开小差了，请稍后再试')
  await expect(top(page).locator('.mall-activity__zone')).toHaveCount(6)

  await request.post('/__dev/fault', { data: { path: '/api/mallProduct/productList', kind: '500', times: 1 } })
  await reachBottom(page)
  await expect(toast(page)).toContainText('服务器开小差了，请稍后再试')
  await expect(cards(page)).toHaveCount(10)
  await reachBottom(page)
  await expect(cards(page)).toHaveCount(20)
  // Page 2 appears twice because the failed request did not advance the page number: the first
  // scroll gets the 500, the second asks for the same page. The pull-down adds no entry.
  expect(asked).toEqual([1, 2, 2])
})
