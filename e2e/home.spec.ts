/*
 * Follows the app's home page from a signed-out visit to a new user's popups. The tests prepare
 * orders, gifts, coupons and page settings through the backend, and then call nextShow, which
 * hides and shows the app, to make the home load them. The long test depends on its order: each
 * popup is closed or used up before the next is prepared, since one that is pending can hold
 * another back. Checks that a popup stays away also follow a new show, when it would otherwise
 * return.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test'
import { localTime, openApp, readDriver, resetBackend, signInOnPhonePage, signedInAs, stack } from './support'

const top = (page: Page) => page.locator('.corvel-page.is-top')
/**
 * Finds the home by its route even when another page lies above it, unlike top.
 */
const home = (page: Page) => page.locator('.corvel-page[data-route="pages/index/indexApp"]')
const reviewRequest = (page: Page) => home(page).getByTestId('good-reviews')
const HOME = 'pages/index/indexApp'

async function onHome(page: Page) {
  await expect(top(page)).toHaveAttribute('data-route', HOME)
}

async function back(page: Page) {
  await page.goBack()
  await onHome(page)
}

/** The app goes to the background and comes back: the home shows again. */
async function nextShow(page: Page) {
  // The home asks for the orders waiting for review at each show, and the answer marks the show as
  // handled. The wait starts before the show so that a fast answer is not missed. If the home
  // stopped sending this request, the helper would run into its timeout.
  const asked = page.waitForResponse((r) => r.url().includes('/api/order/selectOrderListByComment'))
  // The comma expression calls hide, then show, and yields true, which gives the poll a value to
  // accept.
  await expect.poll(() => readDriver(page, (d) => (d.hide(), d.show(), true))).toBe(true)
  await asked
}

/**
 * In milliseconds. localTime takes an offset from now, so -2 * HOUR is two hours ago.
 */
const HOUR = 3600_000

async function tokenOf(request: APIRequestContext, phone: string) {
  return (await (await request.post('/__dev/session', { data: { phone } })).json()).data.token as string
}

async function careOrder(request: APIRequestContext, fields: Record<string, unknown>) {
  const made = await request.post('/__dev/careOrder', { data: fields })
  // Stops here if the order was refused, and not later at a card that does not appear.
  expect(made.ok()).toBe(true)
  return (await made.json()).data as { id: number }
}

// Runs after a failed test too, so page settings, orders and popups made by one test do not reach
// the next.
test.afterEach(async ({ request }) => {
  await resetBackend(request)
})

test('a signed-out visitor sees the home, opens its cards and signs in from its bar', async ({ page, request }) => {
  await openApp(page)
  await onHome(page)
  for (const text of ['首页', '订单', '全程可视化追踪', '6s精致洗护', '超广清洗范围', '激活洗护卡', '洗衣更优惠～', '企业团单', '点击联系我们', '登录CorvelApp', '立即登录']) {
    await expect(home(page).getByText(text, { exact: true }).first()).toBeVisible()
  }
  const firstLine = home(page).locator('.announcement__line').first()
  await expect(firstLine.locator('.announcement__buyer')).toHaveText('138****5678 购买了衬衫精洗')
  // Read as raw text because toHaveText trims white space, and the space before 刚刚 is part of what
  // is checked.
  expect(await firstLine.locator('.announcement__age').textContent()).toBe(' 刚刚')

  await home(page).getByText('企业团单', { exact: true }).click()
  await expect(top(page)).toHaveAttribute('data-route', 'pages/sub/groupOrder/index')
  await back(page)

  // The event is sent straight to the picture, since a slide of a swiper may be out of view, where
  // an ordinary click would wait for it.
  await home(page).locator('.type-tab__swiper-picture[alt="奢洗"]').dispatchEvent('click')
  await expect(top(page)).toHaveAttribute('data-route', 'pages/mallMenu/index')
  await expect(top(page).locator('.mall-menu__capsule--active')).toHaveText('奢品洗')
  await top(page).locator('nav.tab-bar').getByRole('tab', { name: '首页' }).click()
  await onHome(page)

  await home(page).getByText('立即登录').click()
  const dialog = page.locator('.van-dialog').filter({ hasText: '未登录！是否去登录！' })
  await expect(dialog).toBeVisible()
  await dialog.getByRole('button', { name: '去登录' }).click()
  await signInOnPhonePage(page, request, '13600002301')
  await expect(home(page).getByText('全程可视化追踪')).toBeVisible()
  await expect(home(page).getByText('立即登录')).toHaveCount(0)
})

test('configured addresses that are not pages of the app leave the user on the home', async ({ page, request }) => {
  const door = (location: number, items: unknown[]) => request.post('/__dev/pageConfig', { data: { location, items } })
  // Three kinds of unusable address are set up: a foreign site, a script, and a path of the right
  // form that names no page of the app.
  await door(318, [{ picItem: '/__dev/img/bad-package.svg', jumpUrl: 'https://example.com/promo' }])
  await door(312, [{ jumpUrl: 'javascript:alert(1)' }])
  await door(135, [
    { picItem: '/__dev/img/bad-luxury.svg', notes: '奢洗', jumpUrl: '/pages/nowhere/index' },
    { picItem: '/__dev/img/bad-qel.svg', notes: 'Qelvo', jumpUrl: 'javascript:alert(1)' },
  ])
  await request.post('/__dev/activityPopup', {
    data: { id: 91, startTime: localTime(-HOUR), endTime: localTime(HOUR), returnUrl: 'https://example.com/activity' },
  })
  const dialogs: string[] = []
  // A script address that did run would leave its message here. Once a listener exists, the dialog
  // must also be dismissed, or the page would stay blocked.
  page.on('dialog', (d) => (dialogs.push(d.message()), d.dismiss()))
  await openApp(page)
  await onHome(page)
  const activity = home(page).getByTestId('limit-duration-popup')
  await expect(activity).toBeVisible()
  await activity.locator('.limit-duration-popup__picture').click()
  await expect(activity).toBeHidden()
  await home(page).locator('.index-app__package').click()
  await home(page).getByText('企业团单', { exact: true }).click()
  await home(page).locator('.type-tab__swiper-picture[alt="奢洗"]').dispatchEvent('click')
  await home(page).locator('.type-tab__swiper-picture[alt="Qelvo"]').dispatchEvent('click')
  // a tap that would open something has reached the stack by the next show
  await nextShow(page)
  // Five taps later the stack still has the home as its single page.
  expect((await stack(page)).map((p) => p.route)).toEqual([HOME])
  // A tap on 奢洗 must not leave this key behind when its address leads nowhere, as later visits to
  // the menu would find it.
  expect(await page.evaluate(() => localStorage.getItem('goLuxury'))).toBeNull()
  expect(page.url()).toContain('#/pages/index/indexApp')
  expect(dialogs).toEqual([])
})

test('a new user follows the current order, answers the review request, the gift, the coupon and the activity in turn', async ({ page, request }) => {
  const phone = '13600002302'
  await signedInAs(page, request, phone)
  await openApp(page)
  await onHome(page)
  await expect(home(page).getByText('全程可视化追踪')).toBeVisible()
  // Without an order, a new show leaves the first tab active. This is compared with the show after
  // the order is made, which must switch to 订单.
  await nextShow(page)
  await expect(home(page).locator('.van-tab--active')).toHaveText('首页')
  await home(page).locator('.van-tab').filter({ hasText: '订单' }).click()
  await expect(home(page).getByTestId('no-order')).toBeVisible()
  // Back to the first tab, so that the switch seen later is the home's doing and not left from
  // this tap.
  await home(page).locator('.van-tab').filter({ hasText: '首页' }).click()

  // a care order in the factory's washing
  const T = localTime(-30 * HOUR)
  // The steps are dated 30 hours ago and the last change 2 hours ago. The card must say 2小时前更新, so
  // its time comes from modifyTime.
  await careOrder(request, { phone, lines: [{ productId: 101, num: 1 }], status: 40, createTime: T, payTime: T, takeTime: T, factoryReceiptTime: T, modifyTime: localTime(-2 * HOUR) })
  await nextShow(page)
  await expect(home(page).locator('.van-tab--active')).toHaveText('订单')
  const card = home(page).getByTestId('home-order')
  await expect(card.locator('.type-tab__status')).toHaveText('工厂洗护中')
  await expect(card.locator('.type-tab__time')).toHaveText('2小时前更新')
  await expect(card.locator('.type-tab__step')).toHaveText(['下单', '支付', '取件', '入厂', '洗护', '寄回'])
  // Status 40 reaches the washing step: the first five of the six steps are true, and only 寄回 is
  // still open.
  expect(await card.locator('.type-tab__step').evaluateAll((els) => els.map((e) => e.getAttribute('data-reached')))).toEqual(['true', 'true', 'true', 'true', 'true', 'false'])
  await card.click()
  await expect(top(page)).toHaveAttribute('data-route', 'pages/sub/order/index')
  await back(page)

  // a signed order of two pieces waits for a review
  const signed = await careOrder(request, { phone, lines: [{ productId: 101, num: 2 }], status: 60, commentNoticeOpen: 1 })
  await nextShow(page)
  await expect(reviewRequest(page)).toContainText('订单已完成，您对本次服务印象怎么样?')
  await expect(reviewRequest(page).locator('.good-reviews__desc')).toHaveText('衬衫精洗')
  await expect(reviewRequest(page).locator('.good-reviews__count')).toHaveText('2件')
  // Counted from zero, so the item at 3 is the fourth star, and the review page receives
  // selectStar 4.
  await reviewRequest(page).locator('.van-rate__item').nth(3).click()
  await reviewRequest(page).getByAltText('去评价').click()
  await expect(top(page)).toHaveAttribute('data-route', 'pages/sub/myComment/postReview/index')
  const reviewInfo = JSON.parse(decodeURIComponent((await stack(page)).at(-1)!.options.reviewInfo))
  expect(reviewInfo).toMatchObject({ selectStar: 4, orderInfo: [{ id: signed.id }] })
  await back(page)
  // Going to the review page and back without writing does not settle the request. Closing it
  // does, and the backend then lists no order waiting for a review.
  await expect(reviewRequest(page)).toBeVisible()
  await reviewRequest(page).getByAltText('关闭').click()
  await expect(reviewRequest(page)).toBeHidden()
  const token = await tokenOf(request, phone)
  const waiting = async () =>
    (await (await request.post('/api/order/selectOrderListByComment', { headers: { authorization: 'Bearer ' + token } })).json()).data as unknown[]
  expect(await waiting()).toEqual([])
  await nextShow(page)
  await expect(reviewRequest(page)).toBeHidden()

  // a second review waits while a consumption-gold gift is pending
  await careOrder(request, { phone, lines: [{ productId: 101, num: 1 }], status: 60, commentNoticeOpen: 1 })
  await request.post('/__dev/gift', { data: { phone, kind: 'washGold', amount: 8 } })
  // The packet is looked for before any new show, so the gift has to reach a home that is already
  // open.
  const packet = home(page).getByTestId('red-packet')
  await expect(packet).toContainText('红包不要了,还给他/她')
  await nextShow(page)
  await expect(packet).toBeVisible()
  // The order waits for its review, but the gift goes first. The request appears at the first show
  // after the packet is closed.
  await expect(reviewRequest(page)).toBeHidden()
  await packet.getByRole('button', { name: '开' }).click()
  await expect(packet.getByTestId('red-packet-result')).toContainText('转你的消费金')
  await packet.getByRole('button', { name: '关闭' }).click()
  await expect(packet).toHaveCount(0)
  await nextShow(page)
  await expect(reviewRequest(page)).toBeVisible()
  await reviewRequest(page).getByAltText('关闭').click()
  await expect(reviewRequest(page)).toBeHidden()

  // an unread mall coupon shows at the following show, once
  await request.post('/__dev/mallCoupon', { data: { phone, mallCouponName: '商城满减券', preferentialPrice: 5, useAmount: 50 } })
  await nextShow(page)
  const coupons = home(page).getByTestId('discount-frame')
  await expect(coupons).toBeVisible()
  const coupon = coupons.getByTestId('discount-coupon')
  await expect(coupon).toContainText('￥')
  await expect(coupon).toContainText('5')
  await expect(coupon).toContainText('满50可用')
  await expect(coupon).toContainText('有效期:')
  await expect(coupons).toContainText('· 商城优惠券可在【商城-优惠券】找到 ·')
  // A tap on the coupon closes the frame and also marks the coupon as read, which the unread total
  // confirms.
  await coupon.click()
  await expect(coupons).toBeHidden()
  const unread = async () =>
    (await (await request.post('/api/mall/coupon/selectByPage', { data: { status: 1, readStatus: 0 }, headers: { authorization: 'Bearer ' + token } })).json()).data.total
  // Polled until the backend has recorded the reading; a new show before that could bring the
  // coupon back.
  await expect.poll(unread).toBe(0)
  await nextShow(page)
  await expect(coupons).toBeHidden()

  // an activity shows at the first show after a reload, once
  await request.post('/__dev/activityPopup', {
    data: { id: 92, activityPic: '/__dev/img/activity-92-642x820.svg', startTime: localTime(-HOUR), endTime: localTime(HOUR), returnUrl: '/pages/sub/activate/index' },
  })
  // The activity was added while the home was open, and a reload gives it a first show. Its
  // address is a page of the app, so this tap opens it, unlike the foreign address in the test
  // above.
  await page.reload()
  await onHome(page)
  const activity = home(page).getByTestId('limit-duration-popup')
  await expect(activity.locator('.limit-duration-popup__picture')).toHaveAttribute('src', '/__dev/img/activity-92-642x820.svg')
  await expect(activity).toBeVisible()
  await activity.locator('.limit-duration-popup__picture').click()
  await expect(top(page)).toHaveAttribute('data-route', 'pages/sub/activate/index')
  await back(page)
  await expect(activity).toBeHidden()
  await nextShow(page)
  // Checked on return and again after a new show, although the activity's period has not ended:
  // having been shown once is enough to keep it away.
  await expect(activity).toBeHidden()
})
