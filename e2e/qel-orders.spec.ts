/*
 * Follows mall orders through the list, the details and the tracking page, and compares what the
 * screen shows with the requests behind it. The tests set up watch before opening a page, so that
 * its first reads are counted as well. They lean on seeded orders with fixed numbers, such as
 * QE100001 unpaid and QE100002 waiting to be sent, and change them step by step, so the order of
 * the steps matters. The reset before each test brings the seeded state back.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test'
import { localTime, openApp, resetBackend, signedInAs } from './support'

const PHONE = '13800000000'
const PASSWORD = process.env.CORVEL_DEV_PAY_PASSWORD || '123456'
const LIST = 'pages/pages-gift-package/gift-order/gift-order'
const DETAILS = 'pages/pages-gift-package/gift-order-details/gift-order-details'
const TRACKING = 'pages/pages-gift-package/qel-logistics/qel-logistics'
const top = (page: Page) => page.locator('.corvel-page.is-top')
const toast = (page: Page) => page.locator('.corvel-toast')
const expectRoute = (page: Page, route: string) => expect(top(page)).toHaveAttribute('data-route', route)
/**
 * The order number picks the card, so the checks do not depend on where an order stands in the
 * list.
 */
const card = (page: Page, orderNo: string) => top(page).getByTestId('order-card').filter({ hasText: orderNo })
const dialog = (page: Page, text: string) => page.locator('.dialog-modal').filter({ hasText: text })
const tab = (page: Page, name: string) => top(page).locator('.van-tab', { hasText: name })

/** The bodies of the order reads and list pages the page sends. */
function watch(page: Page) {
  const sent: { path: string; body: any }[] = []
  page.on('request', (r) => {
    const path = new URL(r.url()).pathname
    // The prefix has no closing slash, so requests under /api/zav/orderAfter/ are caught along
    // with those under /api/zav/order/. A request without a body is recorded as an empty object.
    if (path.startsWith('/api/zav/order') || path === '/api/mallOrder/queryLogisticsNoByKD100Express') sent.push({ path, body: JSON.parse(r.postData() || '{}') })
  })
  // The filter runs at each call, so a caller can poll it while requests are still coming in.
  return (path: string) => sent.filter((s) => s.path === path).map((s) => s.body)
}

/**
 * Opens a session over the API, without the screen, so an order can be made before the browser
 * signs in.
 */
async function tokenFor(request: APIRequestContext) {
  return (await (await request.post('/__dev/session', { data: { phone: PHONE } })).json()).data.token as string
}

/** A fresh unpaid order of one SKU, paid later from consumption gold. */
async function unpaidOrder(request: APIRequestContext) {
  const token = await tokenFor(request)
  // The sums must agree: 12.9 for the goods and 6 for delivery make 18.9. Consumption gold covers
  // the whole of it, which leaves 0 to pay by other means and 0 from the balance.
  const body = { deliveryType: 1, actualDeliveryFee: 6, receiverAreaId: 1, payTypeCode: 20, actualPayPrice: 0, useBalance: 0, washGold: 18.9, items: [{ skuId: 6071, price: 12.9, count: 1 }], type: 30, deliveryFee: 6, vipDiscountAmount: 0, payPrice: 18.9, receiverPhone: PHONE }
  const answer = await (await request.post('/api/zav/order/createSingleOrder', { data: body, headers: { Authorization: 'Bearer ' + token } })).json()
  return answer.data.orderNo as string
}

async function typePassword(page: Page) {
  // The prompt has to be up before the first tap; after that the digits are entered one by one,
  // each on the key whose whole text it is.
  await expect(page.getByText('请输入支付密码')).toBeVisible()
  for (const digit of PASSWORD) await page.locator('.van-key', { hasText: new RegExp(`^${digit}$`) }).tap()
}

test.beforeEach(async ({ request }) => {
  await resetBackend(request)
})

test('the order list: tabs, cancelling, paying, tracking and confirming receipt', async ({ page, request, context }) => {
  // The test reads the clipboard back from the page, which the browser may refuse without this
  // permission.
  await context.grantPermissions(['clipboard-read', 'clipboard-write'])
  const sent = watch(page)
  const fresh = await unpaidOrder(request)
  await signedInAs(page, request, PHONE)
  await openApp(page, '/#/' + LIST + '?status=20')
  await expect(top(page).locator('.van-tab--active')).toHaveText('待发货')
  await expect(card(page, 'QE100002')).toBeVisible()
  // One list read with status 20 is expected: the page must open straight on the tab from its
  // address, and a first read for another tab would show up as an extra entry.
  expect(sent('/api/zav/order/getOrderPage').map((b) => b.orderStatus)).toEqual([20])

  await tab(page, '待付款').click()
  await expect(card(page, 'QE100001')).toBeVisible()
  await expect(card(page, 'QE100001')).toContainText('订单号：')
  await expect(card(page, 'QE100001')).toContainText('待付款')
  await expect(card(page, 'QE100001').getByRole('button')).toHaveText(['取消订单', '立即支付'])

  await card(page, 'QE100001').getByRole('button', { name: '取消订单' }).click()
  await expect(dialog(page, '确定要取消吗？')).toBeVisible()
  // The first round backs out. That the order survives it is proved by the second tap on the same
  // card, which needs the card to be there.
  await dialog(page, '确定要取消吗？').getByRole('button', { name: '再想想' }).click()
  await expect(dialog(page, '确定要取消吗？')).toBeHidden()
  await card(page, 'QE100001').getByRole('button', { name: '取消订单' }).click()
  await dialog(page, '确定要取消吗？').getByRole('button', { name: '立即取消' }).click()
  await expect(card(page, 'QE100001')).toHaveCount(0)

  await card(page, fresh).getByRole('button', { name: '立即支付' }).click()
  // The order is covered by consumption gold, and the password prompt follows the tap with no
  // cashier in between.
  await typePassword(page)
  await expect(toast(page)).toContainText('支付成功')
  await expect(card(page, fresh)).toHaveCount(0)

  await tab(page, '待收货').click()
  await card(page, 'QE100005').getByRole('button', { name: '查看物流' }).click()
  await expectRoute(page, TRACKING)
  await expect(top(page).getByTestId('waybill')).toHaveText('快递单号：YT7000000001')
  await top(page).locator('.qel-trace__phone', { hasText: '13812345678' }).first().click()
  const sheet = page.locator('.corvel-action-sheet')
  await expect(sheet.getByText('拨打')).toBeVisible()
  await sheet.getByText('复制').click()
  await expect(toast(page)).toContainText('复制成功')
  // The toast alone would not prove the copy, so the clipboard itself is read. It is polled
  // because writing to it is asynchronous.
  await expect.poll(() => page.evaluate(() => navigator.clipboard.readText())).toBe('13812345678')

  await page.goBack()
  await expectRoute(page, LIST)
  // The list has kept its tab across the visit to the tracking page, so the card is used without
  // choosing 待收货 again.
  await card(page, 'QE100005').getByRole('button', { name: '确认收货' }).click()
  await expect(dialog(page, '是否确认收货')).toBeVisible()
  await dialog(page, '是否确认收货').getByRole('button', { name: '确认' }).click()
  await expect(dialog(page, '是否确认收货')).toBeHidden()
  // Once received, the order is looked up under the tab for all orders, where its new state can be
  // read on the card.
  await tab(page, '全部').click()
  await expect(card(page, 'QE100005')).toContainText('已完成')
})

test('the order details: countdown, polling, cancelling, refunds and their badges', async ({ page, request, context }) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write'])
  const sent = watch(page)
  // The order is dated ten minutes back (10 × 60,000 ms). With about 20 minutes left on the
  // countdown below, this fits a limit of 30 minutes from creation.
  await request.post('/__dev/qelOrder', { data: { orderNo: 'QE100001', createTime: localTime(-10 * 60_000) } })
  // Installed before the app loads, so that the timer which reads the details again can be moved
  // forward by hand.
  await page.clock.install()
  await signedInAs(page, request, PHONE)
  await openApp(page, '/#/' + LIST + '?status=10')
  await card(page, 'QE100001').click()
  await expectRoute(page, DETAILS)
  await expect(top(page).getByTestId('details-header')).toHaveText('待支付')
  // Some seconds pass between dating the order and reading the page, so both 19 and 20 minutes are
  // accepted.
  await expect(top(page).getByTestId('details-countdown')).toContainText(/支付剩余\s*(19|20)分钟\d+秒/)
  const reads = () => sent('/api/zav/order/getOrderDetail').length
  await expect.poll(reads).toBe(1)
  // One read comes from opening the page, and moving the clock on by 3 seconds must bring exactly
  // one more.
  await page.clock.runFor(3000)
  await expect.poll(reads).toBe(2)

  // The count is taken before cancelling, so that a higher one afterwards shows that the list has
  // been read again while the details page is still on top.
  const listPages = sent('/api/zav/order/getOrderPage').length
  await top(page).getByRole('button', { name: '取消订单' }).click()
  await expect(dialog(page, '确定取消订单？')).toBeVisible()
  await dialog(page, '确定取消订单？').getByRole('button', { name: '立即取消' }).click()
  await expect(top(page).getByTestId('details-header')).toHaveText('订单已取消')
  await expect.poll(() => sent('/api/zav/order/getOrderPage').length).toBeGreaterThan(listPages)
  const after = reads()
  // Six seconds would have room for two more reads at the pace seen above. The count must stay
  // where it is, since a cancelled order is no longer polled.
  await page.clock.runFor(6000)
  expect(reads()).toBe(after)
  await page.goBack()
  await expectRoute(page, LIST)
  await expect(card(page, 'QE100001')).toHaveCount(0)

  await page.goto('/#/' + DETAILS + '?orderNo=QE100002')
  await expect(top(page).getByTestId('details-header')).toHaveText('待发货')
  await expect(top(page).getByTestId('info-freight')).toHaveText('运费包邮')
  await top(page).locator('.base-info__copy').click()
  await expect(toast(page)).toContainText('复制成功')
  await top(page).getByRole('button', { name: '申请退款' }).click()
  const refund = page.locator('.order-footer__refund')
  await expect(refund).toContainText('取消原因')
  // The reason picked here is the one sent as reasonsType 2 in the request checked below, and the
  // typed text goes along as reasonsDescription.
  await refund.getByText('买重复了').click()
  await refund.locator('textarea').fill('多买了一件')
  await refund.getByRole('button', { name: '确定' }).click()
  await expect(toast(page)).toContainText('已申请退款，我们将在三个工作日内审核，请耐心等待')
  await expect(top(page).getByTestId('refund-badge').first()).toHaveText('退款审核中')
  // Comparing the whole array shows that the refund was sent once; objectContaining leaves room
  // for further fields in its body.
  expect(sent('/api/zav/orderAfter/createOrder')).toEqual([expect.objectContaining({ orderNo: 'QE100002', reasonsType: 2, reasonsDescription: '多买了一件', serviceType: 40 })])
  // A badge under review answers with a toast, whereas the refused one of QE100003 further down
  // opens a dialog with the reason.
  await top(page).getByTestId('refund-badge').first().click()
  await expect(toast(page)).toContainText('退款审核中，请耐心等待')
  await top(page).getByTestId('details-line').first().click()
  await expectRoute(page, 'pages/sub/qElGoodsDetail/qElGoodsDetail')
  // The order line leads to its goods by id, which arrives as a string. It is polled until the top
  // entry of the stack has these options.
  await expect.poll(async () => (await page.evaluate(() => window.__corvel.pages())).at(-1).options).toEqual({ id: '601' })

  await page.goto('/#/' + DETAILS + '?orderNo=QE100003')
  await top(page).getByTestId('refund-badge').click()
  const refusal = dialog(page, '售后拒绝退款')
  await expect(refusal).toContainText('原因：商品已拆封，不支持退款')
  await refusal.getByRole('button', { name: '我知道了' }).click()
  await expect(refusal).toBeHidden()
})

test('tracking without a waybill number still asks the back end', async ({ page, request }) => {
  const sent = watch(page)
  await signedInAs(page, request, PHONE)
  // The address carries the word null as text, not a missing value, and the page has to treat it
  // as no number at all.
  await openApp(page, '/#/' + TRACKING + '?logisticsNo=null')
  await expect(top(page).getByTestId('waybill')).toHaveText('快递单号：暂无单号')
  await expect(top(page).locator('.qel-logistics__copy')).toHaveCount(0)
  // The request still goes out, once, with both fields empty; the word null from the address must
  // not reach the back end.
  await expect.poll(() => sent('/api/mallOrder/queryLogisticsNoByKD100Express')).toEqual([{ logisticsCode: '', logisticsNo: '' }])
})
