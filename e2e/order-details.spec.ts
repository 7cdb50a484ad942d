/*
 * Covers the order details page and the logistics page reached from it. The first test uses an
 * order already present after the reset and walks from the order list through progress, price
 * differences and both trips. The others make their own order through careOrder, with just the
 * fields that matter, and open it by its address. Setup signs in the same phone that careOrder
 * writes into its orders, so the orders belong to the user on screen.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test'
import { openApp, resetBackend, signedInAs } from './support'

const PHONE = '13800000000'
const top = (page: Page) => page.locator('.corvel-page.is-top')
/**
 * Gives back the pending expectation and not a locator, so callers must await it or the check is
 * lost.
 */
const toast = (page: Page, text: string) => expect(page.locator('.van-toast', { hasText: text })).toBeVisible()
/**
 * The label must equal the whole data-row value, including its full-width colon.
 */
const infoRow = (page: Page, label: string) => top(page).locator(`.details-info [data-row="${label}"]`)

/** An order of the seeded user made through the test door. */
async function careOrder(request: APIRequestContext, fields: Record<string, unknown>) {
  // The given fields are spread last, so a test can replace the default line of one piece of
  // product 101.
  return (await (await request.post('/__dev/careOrder', { data: { phone: PHONE, lines: [{ productId: 101, num: 1 }], ...fields } })).json()).data as {
    id: number
    orderNo: string
  }
}

async function openDetails(page: Page, orderNo: string) {
  await openApp(page, '/#/pages/sub/orderDetails/index?orderNo=' + orderNo)
  await expect(top(page)).toHaveAttribute('data-route', 'pages/sub/orderDetails/index')
}

/** "YYYY-MM-DD" of a day from today. */
function day(offset: number) {
  const d = new Date()
  // setDate carries over month and year ends: one day after 31 January gives 1 February. Months
  // count from 0, hence the + 1 below, and all parts are in local time.
  d.setDate(d.getDate() + offset)
  const z = (n: number) => String(n).padStart(2, '0')
  return `${d.getFullYear()}-${z(d.getMonth() + 1)}-${z(d.getDate())}`
}

test.beforeEach(async ({ page, request, context }) => {
  await resetBackend(request)
  await signedInAs(page, request, PHONE)
  await context.grantPermissions(['clipboard-read', 'clipboard-write'])
})

test('the washing order from the list: details, price differences, and both trips of its logistics', async ({ page }) => {
  await openApp(page, '/#/pages/sub/order/index')
  await top(page).locator('.van-tab', { hasText: '洗护中' }).click()
  // Narrowed to the pane of this tab first, so a card in another tab's pane cannot match.
  const card = top(page).locator('.order-page__pane[data-tab="洗护中"]').getByTestId('care-order').filter({ hasText: '羽绒服清洗' })
  await card.locator('.order-card__title').first().click()
  await expect(page.locator('.corvel-nav-bar, .van-nav-bar').filter({ hasText: '订单详情' }).first()).toBeVisible()
  await expect(top(page)).toHaveAttribute('data-route', 'pages/sub/orderDetails/index')

  const progress = top(page).getByTestId('washing-progress')
  await expect(progress).toContainText('洗护进度')
  await expect(progress.getByTestId('progress-stage')).toHaveCount(2)
  await progress.getByText('详细进度', { exact: true }).click()
  await expect(top(page)).toHaveAttribute('data-route', 'pages/sub/careProgress/careProgress')
  await expect(page.locator('.van-nav-bar').filter({ hasText: '洗护进度' }).first()).toBeVisible()
  await page.goBack()
  await expect(top(page)).toHaveAttribute('data-route', 'pages/sub/orderDetails/index')

  await expect(top(page).locator('.details-goods__title')).toHaveText(['羽绒服清洗', '西裤精洗'])
  await expect(top(page).getByText('订单信息')).toBeVisible()
  await expect(infoRow(page, '支付方式：')).toContainText('微信(¥109)')
  await expect(infoRow(page, '备注：')).toContainText('羽绒服袖口有污渍')
  // Read from the page, since the number is not fixed in the test. textContent keeps surrounding
  // white space, which the copied value should not have, so it is trimmed.
  const orderNo = ((await infoRow(page, '订单编号：').locator('.details-row__value').textContent()) ?? '').trim()
  await infoRow(page, '订单编号：').getByText('复制').click()
  await toast(page, '复制成功')
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(orderNo)

  const diffs = top(page).getByTestId('price-diff')
  await expect(diffs).toHaveCount(2)
  await expect(diffs.first()).toContainText('补差价信息')
  await expect(diffs.first()).toContainText('未支付')
  await expect(diffs.nth(1)).toContainText('已支付')
  // The first difference is still unpaid, and the bar offers 补差价 beside the logistics button.
  await expect(top(page).locator('.details-bar__button')).toHaveText(['查看物流', '补差价'])

  await top(page).locator('.details-bar__button', { hasText: '查看物流' }).click()
  await expect(top(page)).toHaveAttribute('data-route', 'pages/sub/logistics/index')
  await expect(top(page).locator('.logistics__tab--active')).toHaveText('取衣物流')
  await expect(top(page).locator('.logistics__head')).toContainText('快递单号：JD2000000001')
  // The locator is looked up anew at each use, so the same constant gives five lines for the first
  // trip and none after the tab switch.
  const lines = top(page).getByTestId('trace-line')
  await expect(lines).toHaveCount(5)
  await expect(lines.first()).toHaveClass(/trace-line--latest/)
  // Together with the check above, this says that the newest line comes first and is the only one
  // marked.
  await expect(top(page).locator('.trace-line--latest')).toHaveCount(1)

  await top(page).locator('.trace-line__phone', { hasText: '13812345678' }).first().click()
  const sheet = page.locator('.corvel-action-sheet')
  await expect(sheet.getByText('拨打')).toBeVisible()
  await sheet.getByText('复制').click()
  await toast(page, '复制成功')
  // Polled, because the toast text was already seen once for the order number and does not by
  // itself prove that the clipboard holds the phone.
  await expect.poll(() => page.evaluate(() => navigator.clipboard.readText())).toBe('13812345678')

  await top(page).locator('.logistics__tab', { hasText: '收衣物流' }).click()
  await expect(top(page).locator('.logistics__tab--active')).toHaveText('收衣物流')
  // This trip has no waybill yet: no number and no trace lines, but the trip card still names the
  // person.
  await expect(top(page).locator('.logistics__head')).toContainText('暂无单号')
  await expect(lines).toHaveCount(0)
  await expect(top(page).locator('.logistics__box [data-testid="trip-card"]')).toContainText('张三')
})

test('the details of an order paid from consumption gold and balance', async ({ page, request }) => {
  // Nothing is paid in money: 30 from gold and 30 from balance make up the total of 60, so the row
  // must name both parts and their amounts.
  const order = await careOrder(request, { status: 40, lines: [{ productId: 102, num: 1 }], totalPrice: 60, productTotalPrice: 60, payType: 6, washGoldPrice: 30, balancePrice: 30, payPrice: 0 })
  await openDetails(page, order.orderNo)
  await expect(infoRow(page, '支付方式：')).toContainText('消费金(¥30)+余额(¥30)')
})

test('an order awaiting pick-up tomorrow: its window, then a refund asked in place', async ({ page, request }) => {
  const begin = `${day(1)} 09:00:00`
  const end = `${day(1)} 11:00:00`
  const order = await careOrder(request, { status: 20, payTime: `${day(0)} 08:00:00`, expectBeginTime: begin, expectEndTime: end })
  await openDetails(page, order.orderNo)
  // The bar shortens the window to 明天 and the hours, while the info row below keeps both full
  // timestamps. The pattern allows any white space between label and time.
  await expect(top(page).locator('.details-pickup')).toHaveText(/预约取件时间\s*明天 09:00-11:00/)
  await expect(infoRow(page, '望取件时间：')).toContainText(`${begin} ~ ${end}`)

  // Started before the click and awaited later; waiting only after the click could miss a request
  // that had already gone out.
  const refund = page.waitForRequest((r) => r.url().includes('/api/order/applyRefund'))
  await top(page).locator('.details-bar__button', { hasText: '取消订单' }).click()
  const popup = top(page).locator('.cancel-popup')
  await expect(popup.getByText('取消原因')).toBeVisible()
  await popup.getByText('暂时不需要了').click()
  await popup.getByText('确定').click()
  // The body must hold exactly the order id and the chosen reason.
  expect((await refund).postDataJSON()).toEqual({ id: order.id, refundReason: '暂时不需要了' })
  await expect(infoRow(page, '订单状态：')).toContainText('申请退款')
  await expect(top(page)).toHaveAttribute('data-route', 'pages/sub/orderDetails/index')
  // Checked once the status row reads 申请退款, when the request has been answered and the page has
  // updated.
  await expect(page.locator('.van-toast', { hasText: '订单已取消' })).toHaveCount(0)
})

test('a return waybill of another courier without its code', async ({ page, request }) => {
  const order = await careOrder(request, { status: 50, logisticsNo: '', returnLogisticsNo: 'YT9000000001', returnLogisticsCode: '' })
  const kd100: unknown[] = []
  // Attached before the page opens, so requests made during loading are collected too.
  page.on('request', (r) => r.url().includes('queryLogisticsNoByKD100Express') && kd100.push(r))
  await openApp(page, `/#/pages/sub/logistics/index?id=${order.id}&logisticsNo=&returnLogisticsNo=YT9000000001&returnLogisticsCode=&orderNo=${order.orderNo}`)
  await expect(top(page).locator('.logistics__head')).toContainText('暂无单号')
  await top(page).locator('.logistics__tab', { hasText: '收衣物流' }).click()
  await toast(page, '物流编码缺失')
  // The number is still shown although no trace can be asked for without the courier code.
  await expect(top(page).locator('.logistics__head')).toContainText('YT9000000001')
  expect(kd100).toHaveLength(0)
})
