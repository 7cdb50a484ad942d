/*
 * Checks three linked mall pages: the high-margin zone, the benefits page and the high-commission
 * details. The zone and benefits tests scroll through the goods, open the first one and follow the
 * way back, while other tests take the activity away or drop its request. The last test enters the
 * details directly, with an ordinary goods, from the mall page, through a scene and with a failing
 * backend. Routes and queries are read from the app's own page stack through support, so a
 * redirect can be told from a page opened on top.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test'
import { openApp, reachBottom, readDriver, resetBackend, signedInAs, signedInWithRecord, stack } from './support'

const ZONE = '/#/pages/subApp/highMargin/index'
const BENEFITS = '/#/pages/sub/highCommissionBenefits/highCommissionBenefits'
const DETAILS = '/#/pages/sub/highCommissionDetails/highCommissionDetails'
const top = (page: Page) => page.locator('.corvel-page.is-top')
const toast = (page: Page) => page.locator('.corvel-toast')
const route = (page: Page) => top(page).getAttribute('data-route')
/**
 * The last entry of the stack is the page on top. Its values are strings, so an id is compared as
 * '6104' and not as a number.
 */
const topQuery = async (page: Page) => (await stack(page)).at(-1)!.options

/** No mall activity at all, so none of type 2. */
const noActivity = (request: APIRequestContext) => request.post('/__dev/mallActivity', { data: { activities: [] } })

test.beforeEach(async ({ request }) => {
  await resetBackend(request)
})

test('the high-margin zone: featured cards, rows, paging to the end, a goods and the way back to the mall', async ({ page, request }) => {
  await signedInAs(page, request)
  await openApp(page, ZONE)
  const zone = top(page)
  await expect(zone.locator('.high-margin__banner')).toBeVisible()
  await expect(zone.locator('.high-margin__card')).toHaveCount(3)
  await expect(zone.locator('.high-margin__card').first()).toContainText('狂补￥10.10')
  await expect(zone.locator('.high-margin__card').first()).toContainText('￥19.90')
  const firstRow = zone.locator('.high-margin__row').first()
  await expect(firstRow).toContainText('日常价')
  await expect(firstRow).toContainText('全网低价')
  // A price of zero must be written as ￥0 and not left blank; the benefits list further down shows
  // ￥- for a card in its price place.
  await expect(firstRow.locator('.high-margin__lowest')).toHaveText('￥0')
  await expect(firstRow.locator('.high-margin__activity-price')).toHaveText('￥0')
  await expect(zone.locator('.high-margin__row').nth(1).locator('.high-margin__lowest')).toHaveText('￥35')
  // Polled, because the share content may be set some time after the cards have been drawn.
  await expect.poll(() => readDriver(page, (d) => d.share.contentOf('pages/subApp/highMargin/index')?.query)).toBe('id=31&r=12')
  await expect(zone.getByText('分享')).toBeVisible()

  // The rows grow from 7 to 17 to 22, that is by 10 and then by 5. Each count is awaited before
  // the next scroll, so that a scroll does not fall into a load still running. The last scroll
  // adds no rows and gives the message instead.
  await expect(zone.locator('.high-margin__row')).toHaveCount(7)
  await reachBottom(page)
  await expect(zone.locator('.high-margin__row')).toHaveCount(17)
  await reachBottom(page)
  await expect(zone.locator('.high-margin__row')).toHaveCount(22)
  await reachBottom(page)
  await expect(toast(page)).toContainText('没有更多了')

  await zone.locator('.high-margin__row').first().click()
  await expect.poll(() => route(page)).toBe('pages/subApp/highMarginDetails/index')
  expect(await topQuery(page)).toEqual({ id: '6104', origin: 'fromActivity', pageType: 'highMarginActivity' })
  // The browser's back returns to the zone, while the back button in the zone's bar opens the
  // mall.
  await page.goBack()
  await expect.poll(() => route(page)).toBe('pages/subApp/highMargin/index')
  await top(page).locator('.page-bar__back').click()
  await expect.poll(() => route(page)).toBe('pages/subMallPackage/mall/index')
  // The mall lies on top of the zone, so the bar button pushed a page and did not replace the
  // zone.
  expect((await stack(page)).map((p) => p.route).slice(-2)).toEqual(['pages/subApp/highMargin/index', 'pages/subMallPackage/mall/index'])
})

test('the high-margin zone without a type-2 activity shows only its bar', async ({ page, request }) => {
  await signedInAs(page, request)
  // Must precede openApp, since the page is expected to find no activity on its first load.
  await noActivity(request)
  await openApp(page, ZONE)
  await expect(top(page).locator('.page-bar__back')).toBeVisible()
  await expect(top(page).locator('.high-margin__banner, .high-margin__card, .high-margin__row')).toHaveCount(0)
  await expect(top(page).getByText('分享')).toHaveCount(0)
  await expect(toast(page)).toHaveCount(0)
})

test('benefits to high-commission details: the cards, paging, the earn tip, buying at once and the poster', async ({ page, request }) => {
  const token = await signedInWithRecord(page, request, '13900000002')
  // The address is created through the API with the user's own token, before the page opens, so
  // that the purchase sheet has a default address to show.
  await request.post('/api/userAddress/addAddress', {
    headers: { authorization: 'Bearer ' + token },
    data: { contactName: '小王', contact: '13900000002', address: '文三路1号', areaCode: '330106001000', isDefault: 1 },
  })
  await openApp(page, BENEFITS)
  const list = top(page)
  await expect(list.locator('.page-bar')).toContainText('Corvel福利社')
  await expect(list).toContainText('Corvel精选')
  await expect(list.locator('.benefits__item')).toHaveCount(3)
  await expect(list.locator('.benefits__item').first()).toContainText('分享赚￥8')
  const cards = list.locator('.high-goods-card')
  await expect(cards).toHaveCount(7)
  await expect(cards.first()).toContainText('补贴价')
  await expect(cards.first()).toContainText('立即抢')
  await expect(cards.nth(1).locator('.high-goods-card__price')).toHaveText('￥-')
  await reachBottom(page)
  await expect(cards).toHaveCount(17)
  await reachBottom(page)
  await expect(cards).toHaveCount(22)
  await reachBottom(page)
  await expect(toast(page)).toContainText('没有更多了')

  await cards.first().click()
  await expect.poll(() => route(page)).toBe('pages/sub/highCommissionDetails/highCommissionDetails')
  expect(await topQuery(page)).toEqual({ id: '6104' })
  const details = top(page)
  await expect(details.locator('.hc-details__prices')).toContainText('补贴价')
  // The price 59.9 is drawn in two elements: the whole part 59 and the decimals with their point,
  // .9.
  await expect(details.locator('.hc-details__whole')).toHaveText('59')
  await expect(details.locator('.hc-details__decimals')).toHaveText('.9')
  await expect(details.locator('.hc-details__earn')).toHaveText('您分享此商品最多可赚￥6')

  await details.getByRole('button', { name: '立即购买' }).click()
  const sheet = details.locator('.mall-sku-choose')
  await expect(sheet).toContainText('送至：浙江省杭州市西湖区北山街道文三路1号')
  await sheet.getByRole('button', { name: '标准装' }).click()
  await sheet.locator('.mall-sku-choose__submit').click()
  await expect.poll(() => route(page)).toBe('pages/sub/submitOrder/index')
  const query = await topQuery(page)
  // The query carries flags as text: 'true' is a string, and goods that are not virtual are marked
  // 'noOk'.
  expect([query.isHighMargin, query.enterType, query.isVirtualGoods]).toEqual(['true', 'brandActivity', 'noOk'])
  await page.goBack()
  await expect.poll(() => route(page)).toBe('pages/sub/highCommissionDetails/highCommissionDetails')

  // The sheet is still open after coming back from the order page, and has to be closed before the
  // share button under it can be tapped.
  await top(page).locator('.mall-sku-choose .van-popup__close-icon').click()
  // The wait is set up before the tap and awaited after it; set up later, it could miss a request
  // that had already gone out.
  const code = page.waitForRequest((r) => r.url().endsWith('/api/user/getProductWxAppletQrCode'))
  await top(page).getByRole('button', { name: '分享' }).click()
  // The scene packs the inviter's code, the goods id and r=3 into one comma-separated string. The
  // last test of this file opens the details with a scene of the same form.
  expect((await code).postDataJSON()).toMatchObject({ page: 'pages/sub/highCommissionDetails/highCommissionDetails', scene: 'inviterCode=C00002,id=6104,r=3' })
  await expect(top(page).locator('.poster .poster__card img')).toBeVisible()
  // A tap near the corner, outside the poster card, closes the overlay so that the bar's back
  // button can be reached.
  await top(page).locator('.poster').click({ position: { x: 10, y: 10 } })

  await top(page).locator('.page-bar__back').click()
  await expect.poll(() => route(page)).toBe('pages/sub/highCommissionBenefits/highCommissionBenefits')
})

test('the benefits page without a type-2 activity says so twice', async ({ page, request }) => {
  await signedInAs(page, request)
  await noActivity(request)
  await openApp(page, BENEFITS)
  // An array here demands exactly two matching elements, in order, so a single message would fail.
  await expect(top(page).locator('.benefits__empty')).toHaveText(['空空如也~', '空空如也~'])
})

test('the benefits page after a dropped activity request says why and loads again on "重新加载"', async ({ page, request }) => {
  await signedInAs(page, request)
  // Only the first request is cut off. The flag is set before the abort, so the reload finds it
  // true and goes through to the backend.
  let dropped = false
  await page.route('**/api/mallActivity/getMallActivityList', async (r) => {
    if (dropped) return r.continue()
    dropped = true
    await r.abort()
  })
  await openApp(page, BENEFITS)
  const alert = top(page).getByRole('alert')
  await expect(alert).toContainText('后端接口连接异常')
  await expect(page.locator('.corvel-loading')).toBeHidden()
  // A failed load must not look like an empty one: the alert is shown and the empty message is
  // not.
  await expect(top(page).locator('.benefits__empty')).toHaveCount(0)
  await alert.getByRole('button', { name: '重新加载' }).click()
  await expect(top(page).locator('.benefits__item')).toHaveCount(3)
  await expect(top(page).locator('.high-goods-card')).toHaveCount(7)
  await expect(alert).toHaveCount(0)
})

test('high-commission details: ordinary goods go to the mall page, the way back from there, a scene and a failure', async ({ page, request }) => {
  await signedInAs(page, request)
  await openApp(page, `${DETAILS}?id=5001`)
  await expect.poll(() => route(page)).toBe('pages/sub/mallGoodsDetails/index')
  expect(await topQuery(page)).toEqual({ id: '5001', origin: 'share', pageType: 'goodsDetailOfHome' })
  // A stack of one means that the details page was replaced, so going back cannot land on it and
  // redirect again.
  expect(await stack(page)).toHaveLength(1)

  // These addresses differ only after the #, and such a change does not reload the document. Going
  // through a blank page makes the app start again with a new stack.
  await page.goto('about:blank')
  await openApp(page, '/#/pages/sub/mallGoodsDetails/index?id=6101')
  await expect.poll(() => route(page)).toBe('pages/sub/highCommissionDetails/highCommissionDetails')
  expect(await topQuery(page)).toEqual({ id: '6101', fromPage: 'mallGoodsDetails' })
  await top(page).locator('.page-bar__back').click()
  // Back leads to the mall and not to the goods page, which would send the user straight here
  // again.
  await expect.poll(() => route(page)).toBe('pages/subMallPackage/mall/index')

  await page.goto('about:blank')
  // The scene is encoded because it has its own = signs and commas; the page must take id 6001 out
  // of it, as no id is given beside it.
  await openApp(page, `${DETAILS}?scene=${encodeURIComponent('inviterCode=C00002,id=6001,r=3')}`)
  await expect(top(page).locator('.hc-details__title')).toHaveText('羽绒服洗护补贴套装')

  // One failure for one request, set before the page opens so that its detail request is the one
  // to meet it.
  await request.post('/__dev/fault', { data: { path: '/api/mallProduct/productDetail', kind: '500', times: 1 } })
  await page.goto('about:blank')
  await openApp(page, `${DETAILS}?id=6101`)
  await expect(toast(page)).toContainText('获取商品详情失败，')
  await expect(top(page).locator('.hc-details__title')).toHaveCount(0)
  expect(await route(page)).toBe('pages/sub/highCommissionDetails/highCommissionDetails')
})
