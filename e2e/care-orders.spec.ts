/*
 * Covers the care orders from the order centre: paging, paying from the wallets, cancelling,
 * buying again, and the offer that follows a paid package. The user is signed in by SMS after a
 * reset, and further orders and wallet money are posted to the back end's test routes. Orders are
 * followed by their number, because they move from tab to tab as their status changes. Each tab
 * has a pane of its own, so cards are looked up in the pane of the tab under test.
 */
import { expect, test, type APIRequestContext, type Locator, type Page } from '@playwright/test'
import { SEED_PAY_PASSWORD } from '../dev-backend/seed'
import { readDriver, resetBackend, signInBySms, stack, topRoute } from './support'

const PHONE = '13800000000'
const top = (page: Page) => page.locator('.corvel-page.is-top')
const pane = (page: Page, tab: string) => top(page).locator(`.order-page__pane[data-tab="${tab}"]`)
const cards = (page: Page, tab: string) => pane(page, tab).getByTestId('care-order')

/** Opens the app afresh at an address, as a link would. */
async function visit(page: Page, address: string, route: string) {
  // Going from one hash address to another would keep the running app. Passing through a blank
  // page forces a full load, so the lists are read anew.
  await page.goto('about:blank')
  await page.goto(address)
  await expect(top(page)).toHaveAttribute('data-route', route)
}

const openOrders = (page: Page, address = '/#/pages/sub/order/index') => visit(page, address, 'pages/sub/order/index')

async function tab(page: Page, name: string) {
  await top(page).locator('.van-tab', { hasText: name }).click()
  await expect(top(page).locator('.van-tab--active')).toHaveText(name)
}

async function typePassword(page: Page) {
  await expect(top(page).getByText('请输入支付密码')).toBeVisible()
  // Keys are matched by a pattern anchored at both ends, since a plain text filter would accept
  // any key containing the digit. tap needs a browser context with touch enabled.
  for (const digit of SEED_PAY_PASSWORD) await top(page).locator('.van-key', { hasText: new RegExp(`^${digit}$`) }).tap()
}

const toast = (page: Page, text: string) => expect(page.locator('.van-toast', { hasText: text })).toBeVisible()

/** An order of the seeded user made through the test door. */
async function careOrder(request: APIRequestContext, fields: Record<string, unknown>) {
  // The phone comes first in the body, so a caller's fields could override it. The order itself
  // sits under data in the answer.
  return (await (await request.post('/__dev/careOrder', { data: { phone: PHONE, ...fields } })).json()).data as { id: number; orderNo: string }
}

const card = (page: Page, tabName: string, orderNo: string): Locator => cards(page, tabName).filter({ hasText: orderNo })

test.beforeEach(async ({ page, request }) => {
  await resetBackend(request)
  await signInBySms(page, request, PHONE)
})

test('the order centre leads to the care orders, which page on, pay and cancel', async ({ page }) => {
  await visit(page, '/#/pages/sub/orderCenter/index', 'pages/sub/orderCenter/index')
  for (const name of ['洗护订单', '我的洗护券', '我的消费金', '商城订单']) await expect(top(page).getByText(name)).toBeVisible()
  await top(page).getByText('洗护订单').click()
  await expect(top(page)).toHaveAttribute('data-route', 'pages/sub/order/index')
  await expect(top(page).locator('.van-tab--active')).toHaveText('全部')
  await expect(cards(page, '全部')).toHaveCount(10)
  // The list scrolls inside its pane, so the element is scrolled and not the window. That brings
  // the second page: 10 orders become 12.
  await pane(page, '全部').locator('.order-page__scroll').evaluate((el) => el.scrollTo(0, el.scrollHeight))
  await expect(cards(page, '全部')).toHaveCount(12)
  await expect(pane(page, '全部').getByText('没有更多了')).toBeVisible()

  // the unpaid order paid from the wallets
  await tab(page, '待付款')
  await expect(cards(page, '待付款')).toHaveCount(2)
  const unpaid = cards(page, '待付款').first()
  // The number is read before paying, because the locator means "the first card" and will point at
  // the other order once this one has left the tab.
  const orderNo = ((await unpaid.locator('.order-card__no').textContent()) ?? '').replace('订单编号：', '')
  await expect(unpaid.locator('.order-card__button')).toHaveText(['取消订单', '订单详情', '继续付款'])
  await unpaid.getByText('继续付款').click()
  await typePassword(page)
  await toast(page, '支付成功')
  await expect(cards(page, '待付款')).toHaveCount(1)
  await expect(card(page, '待付款', orderNo)).toHaveCount(0)
  await tab(page, '待取件')
  await expect(card(page, '待取件', orderNo)).toContainText('待取件')

  // the other one cancelled with a typed reason
  await tab(page, '待付款')
  const other = cards(page, '待付款').first()
  const otherNo = ((await other.locator('.order-card__no').textContent()) ?? '').replace('订单编号：', '')
  // Set up before the popup opens and awaited only after the toast, so that the request is caught
  // whenever it goes out.
  const cancelled = page.waitForRequest((r) => r.url().includes('/api/order/cancelOrder'))
  await other.getByText('取消订单').click()
  const popup = top(page).locator('.cancel-popup')
  await expect(popup.getByText('取消原因')).toBeVisible()
  await popup.getByText('其他原因').click()
  await popup.locator('textarea').fill('不想要了')
  // The counter shows the four characters just typed out of the fifty allowed.
  await expect(popup.getByText('4/50')).toBeVisible()
  await popup.getByText('确定').click()
  await toast(page, '订单已取消')
  // The chosen reason and the typed text are sent as one string joined by a bar.
  expect((await cancelled).postDataJSON()).toMatchObject({ refundReason: '其他原因|不想要了' })
  await expect(cards(page, '待付款')).toHaveCount(0)
  await expect(pane(page, '待付款').getByText('暂时没有订单哦！')).toBeVisible()

  // The app is loaded again, so the cancelled status comes from the back end and not from what the
  // page remembered.
  await openOrders(page)
  const again = card(page, '全部', otherNo)
  await expect(again).toContainText('已取消')
  await again.getByText('再次购买').click()
  await expect(top(page)).toHaveAttribute('data-route', 'pages/sub/straightAway/index')
  const opened = (await stack(page)).at(-1)!.options
  expect(opened.access).toBe('mallMenu')
  // Exactly one line is expected, while objectContaining lets that line carry further fields.
  expect(JSON.parse(decodeURIComponent(opened.goodsInfo))).toEqual([expect.objectContaining({ productId: 103, num: 1, type: 1 })])
})

test('a package paid on the list invites to wash with its coupon, or hints where the coupon is', async ({ page, request }) => {
  // 500 in the wallet covers both packages, 99 and 86, which are charged wholly to the balance
  // with payPrice 0.
  await request.post('/__dev/wallet', { data: { phone: PHONE, allowWithdrawalMoney: 500 } })
  const package99 = await careOrder(request, { lines: [{ productId: 153, num: 1 }], payType: 2, balancePrice: 99, payPrice: 0 })
  await openOrders(page, '/#/pages/sub/order/index?statu=10')
  await expect(top(page).locator('.van-tab--active')).toHaveText('待付款')
  await card(page, '待付款', package99.orderNo).getByText('继续付款').click()
  await typePassword(page)
  await toast(page, '支付成功')
  await expect(top(page).getByText('您已成功购买体验券套餐券，是否立即去洗衣？')).toBeVisible()
  // The event is polled for, as it may be recorded a moment after the payment toast.
  await expect.poll(() => readDriver(page, (d) => d.analytics.named('99 pay success').length)).toBe(1)
  await top(page).getByRole('button', { name: '去洗衣' }).click()
  await expect(top(page)).toHaveAttribute('data-route', 'pages/sub/straightAway/index')
  const opened = (await stack(page)).at(-1)!.options
  expect(opened).toMatchObject({ access: 'coupon', washCount: '4' })
  // A missing id would turn into NaN and fail here, so this proves that a real coupon came with
  // the package.
  expect(Number(opened.userCouponId)).toBeGreaterThan(0)

  const package86 = await careOrder(request, { lines: [{ productId: 105, num: 1 }], couponType: 2, totalPrice: 86, payType: 2, balancePrice: 86, payPrice: 0 })
  await openOrders(page, '/#/pages/sub/order/index?statu=10')
  await card(page, '待付款', package86.orderNo).getByText('继续付款').click()
  await typePassword(page)
  await toast(page, '支付成功')
  // The other answer to the same offer: nothing is opened for washing, a hint names the place of
  // the coupon, and the app goes home.
  await top(page).getByRole('button', { name: '暂时不用' }).click()
  await toast(page, '您可以在"我的-优惠券"中找到该券，请注意使用时效哦～')
  await expect.poll(() => topRoute(page)).toBe('pages/index/indexApp')
})

test('the list opens on the tab of its status', async ({ page }) => {
  await openOrders(page, '/#/pages/sub/order/index?statu=40')
  await expect(top(page).locator('.van-tab--active')).toHaveText('洗护中')
  // Two different statuses share this tab, so opening it by 40 must list both orders.
  await expect(pane(page, '洗护中').locator('.order-card__status')).toHaveText(['工厂已签收', '洗护中'])
})
