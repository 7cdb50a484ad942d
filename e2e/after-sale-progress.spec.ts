/*
 * Follows after-sale cases from the order list to their progress pages: returns that need a
 * waybill, a refund under way, and supplier orders at two stages. Each test signs in, finds its
 * seeded order by number and opens the line's after-sale button. Requests are recorded from the
 * browser side, so a test can compare what was really sent with what the page shows. Some tests
 * first change the backend through its development endpoints, and the reset before each test
 * undoes that.
 */
import { expect, test, type Page, type Request } from '@playwright/test'
import { resetBackend, signInBySms, stack } from './support'

const PHONE = '13800000000'
const top = (page: Page) => page.locator('.corvel-page.is-top')
/**
 * Two toast styles are in use. The visibility filter applies to the first one only.
 */
const toast = (page: Page) => page.locator('.van-toast:visible, .corvel-toast')
const route = (page: Page, path: string) => expect(top(page)).toHaveAttribute('data-route', path)
// seeded finished orders: a return in state 1, one in state 2 whose stored courier is in no list, a refund
// in state 1, and supplier lines before and at the vendor's state 1008
const RETURN_APPLIED = { id: 107, no: 'MO0000000107' }
const RETURN_LOST_COURIER = 'MO0000000110'
const REFUNDING = 'MO0000000106'
const SUPPLIER_EARLY = 'MO0000000111'
const SUPPLIER_LATE = 'MO0000000112'

/**
 * Returns an array that keeps filling as requests go out, so call it before the action and read it
 * afterwards. Only the path is compared, not the query. A request without a body counts as {}, and
 * one that later fails is recorded too, because the entry is made on sending.
 */
function sent(page: Page, path: string): Record<string, any>[] {
  const out: Record<string, any>[] = []
  page.on('request', (r: Request) => {
    if (new URL(r.url()).pathname === path) out.push(r.postDataJSON() ?? {})
  })
  return out
}

/** A finished order's details, opened from the list by its number. */
async function openOrder(page: Page, orderNo: string) {
  // Changing the hash moves within the running app without a reload, so the session and the
  // recorders stay in place.
  await page.evaluate(() => (location.hash = '/pages/sub/mallOrder/index?statu=50'))
  await route(page, 'pages/sub/mallOrder/index')
  await top(page).locator('.mall-order__pane[data-tab="已完成/售后"]').getByTestId('mall-order').filter({ hasText: orderNo }).click()
  await route(page, 'pages/sub/mallOrderDetails/index')
}

/**
 * Stops right after the tap, because the page that opens depends on the state of the line. Callers
 * check the route themselves.
 */
async function openAfterSale(page: Page, orderNo: string, label: '查看售后' | '申请售后', goods = '洗衣凝珠') {
  await openOrder(page, orderNo)
  await top(page).getByTestId('order-line').filter({ hasText: goods }).getByRole('button', { name: label }).click()
}

/**
 * Starts and ends on the return page. An empty keyword skips the search and picks from the full
 * list.
 */
async function chooseCourier(page: Page, keyword: string, name: string) {
  await top(page).getByTestId('courier-name').click()
  await route(page, 'pages/sub/mallLogiticsCompany/index')
  await expect(top(page).locator('.corvel-title-bar')).toContainText('物流公司')
  if (keyword) {
    await top(page).getByPlaceholder('请输入物流名称').fill(keyword)
    // The array form demands exactly one row, so this also waits until the search has narrowed the
    // list before the tap.
    await expect(top(page).getByTestId('courier')).toHaveText([name])
  }
  await top(page).getByTestId('courier').filter({ hasText: name }).first().click()
  await route(page, 'pages/sub/mallReturnGoodsDetails/index')
  await expect(top(page).getByTestId('courier-name')).toHaveValue(name)
}

test.beforeEach(async ({ request }) => {
  await resetBackend(request)
})

test('an agreed return: seller copied, courier picked and waybill sent once; the page then shows both locked', async ({ page, request, context }) => {
  // Reading the clipboard back further down needs this permission.
  await context.grantPermissions(['clipboard-read', 'clipboard-write'])
  const filled = sent(page, '/api/mallOrder/fillInReturnNo')
  await signInBySms(page, request, PHONE)
  // Moves the seeded return from state 1 to state 2 before its page is opened. Checking the answer
  // makes a failed setup show up here and not as a puzzling page later.
  expect((await (await request.post('/__dev/afterSale', { data: { orderId: RETURN_APPLIED.id, skuId: 50011, afterStatus: 2 } })).json()).data.afterStatus).toBe(2)
  await openAfterSale(page, RETURN_APPLIED.no, '查看售后')
  await route(page, 'pages/sub/mallReturnGoodsDetails/index')
  await expect(top(page).locator('.van-nav-bar__title')).toHaveText('退货详情')
  await expect(top(page).getByTestId('return-header')).toHaveText('售后同意')
  await expect(top(page).getByTestId('return-text')).toHaveText('退货退款服务申请已同意')

  const seller = top(page).getByTestId('seller-row')
  await expect(seller).toContainText('商家信息：')
  await seller.getByRole('button', { name: '复制' }).click()
  await expect(toast(page)).toContainText('复制成功')
  // Name, phone and address are copied as one line, separated by spaces. The poll allows for the
  // clipboard being written after the tap.
  await expect.poll(() => page.evaluate(() => navigator.clipboard.readText())).toBe('张店长 13700001111 浙江省杭州市余杭区仓前街道退货仓1号')

  // The form is checked in order: first the courier, then the number. Each missing value has its
  // own message, and the pop-up opens only once both are there.
  await top(page).getByRole('button', { name: '提交' }).click()
  await expect(toast(page)).toContainText('请先选择物流公司')
  await chooseCourier(page, '顺丰', '顺丰速运')
  // the chosen courier stays
  await top(page).getByTestId('courier-name').click()
  await route(page, 'pages/sub/mallReturnGoodsDetails/index')

  await top(page).getByRole('button', { name: '提交' }).click()
  await expect(toast(page)).toContainText('请先填写物流单号')
  await top(page).getByTestId('courier-number').fill('SF5550001')
  await top(page).getByRole('button', { name: '提交' }).click()
  const confirm = page.locator('.return-progress__confirm')
  await expect(confirm).toContainText('是否确认提交物流信息')
  await expect(confirm).toContainText('提交后无法修改，有问题联系客服。')
  // Two quick taps must still lead to one submission, which the exact comparison of the recorded
  // requests below confirms.
  await confirm.getByRole('button', { name: '确认' }).dblclick()
  await expect(toast(page)).toContainText('已提交')
  await route(page, 'pages/sub/mallOrderDetails/index')
  // The courier chosen by name is sent as its code: 顺丰速运 becomes SF. The exact match also rules
  // out extra fields in the body.
  expect(filled).toEqual([{ mallOrderDetailId: expect.any(Number), returnLogisticsCode: 'SF', returnLogisticsNo: 'SF5550001' }])

  // Opened again from the order, the page must show the values the backend stored, now read-only
  // and without a submit button.
  await top(page).getByTestId('order-line').filter({ hasText: '洗衣凝珠' }).getByRole('button', { name: '查看售后' }).click()
  await route(page, 'pages/sub/mallReturnGoodsDetails/index')
  await expect(top(page).getByTestId('courier-name')).toHaveValue('顺丰速运')
  await expect(top(page).getByTestId('courier-number')).toHaveValue('SF5550001')
  await expect(top(page).getByTestId('courier-number')).toHaveAttribute('readonly', '')
  await expect(top(page).getByRole('button', { name: '提交' })).toHaveCount(0)
})

test('a failing waybill submission keeps the pop-up with the courier and number; "确认" works once the fault is gone', async ({ page, request }) => {
  await signInBySms(page, request, PHONE)
  await openAfterSale(page, RETURN_LOST_COURIER, '查看售后')
  await route(page, 'pages/sub/mallReturnGoodsDetails/index')
  // the stored courier is in no list: the field opens for a new choice
  await expect(top(page).getByTestId('courier-name')).toHaveValue('')
  // No keyword here, so the courier is taken from the unfiltered list.
  await chooseCourier(page, '', '顺丰速运')
  await top(page).getByTestId('courier-number').fill('SF5550002')
  // Set only now, after the page and the courier have loaded. The fault stays in force until it is
  // deleted.
  await request.post('/__dev/fault', { data: { path: '/api/mallOrder/fillInReturnNo', kind: '500' } })
  await top(page).getByRole('button', { name: '提交' }).click()
  const confirm = page.locator('.return-progress__confirm')
  await confirm.getByRole('button', { name: '确认' }).click()
  await expect(toast(page)).toBeVisible()
  await expect(confirm).toBeVisible()
  // The button has to become usable again after the failure, or the retry below would have nothing
  // to tap.
  await expect(confirm.getByRole('button', { name: '确认' })).toBeEnabled()
  await expect(top(page).getByTestId('courier-name')).toHaveValue('顺丰速运')
  await expect(top(page).getByTestId('courier-number')).toHaveValue('SF5550002')
  await request.delete('/__dev/fault')
  // The retry goes straight from the pop-up that stayed open; neither the courier nor the number
  // is entered again.
  await confirm.getByRole('button', { name: '确认' }).click()
  await expect(toast(page)).toContainText('已提交')
  await route(page, 'pages/sub/mallOrderDetails/index')
})

test('refund progress: state, folding steps, and buying the line again', async ({ page, request }) => {
  await signInBySms(page, request, PHONE)
  await openAfterSale(page, REFUNDING, '查看售后')
  await route(page, 'pages/sub/mallRefundDetails/index')
  await expect(top(page).getByTestId('refund-header')).toHaveText('退款中')
  const steps = top(page).getByTestId('refund-steps')
  // The array checks the order as well as the texts: the latest step comes first.
  await expect(steps.locator('li')).toHaveText(['已收到您的取消申请，正在等待商家审核', '您的取消申请已提交'])
  const toggle = top(page).getByTestId('refund-toggle')
  await expect(toggle).toHaveText('收起')
  await toggle.click()
  await expect(toggle).toHaveText('查看完整进度')
  // A pattern, because the element carries other classes beside this one.
  await expect(steps).toHaveClass(/refund-progress__steps--folded/)
  await top(page).getByRole('button', { name: '再次购买' }).click()
  await route(page, 'pages/sub/submitOrder/index')
  // The last entry of the stack is the page on top, and its options are the query it was opened
  // with.
  const q = (await stack(page)).at(-1)!.options
  expect(Object.keys(q)).toEqual(['goodsInfo'])
  // The goods travel as URI-encoded JSON, so they are decoded before parsing. One piece of the
  // same SKU is expected.
  expect(JSON.parse(decodeURIComponent(q.goodsInfo))).toMatchObject({ skuId: 50011, type: 5, num: 1 })
})

test('supplier after-sale: a cancellation before the vendor ships, an after-sale order after, each sent once', async ({ page, request }) => {
  // One recorder covers both orders. The single entry expected at the end therefore also shows
  // that the early order's cancellation did not use this endpoint.
  const filed = sent(page, '/api/mallOrder/createAfterSalesOrder')
  await signInBySms(page, request, PHONE)
  await openAfterSale(page, SUPPLIER_EARLY, '申请售后')
  await route(page, 'pages/sub/mallRefundYzh/index')
  await expect(top(page).locator('.van-nav-bar__title')).toHaveText('售后申请')
  // Before the vendor's state is reached, one tap is enough: neither type nor reason is asked for,
  // and the refund page follows.
  await top(page).getByRole('button', { name: '申请退款' }).click()
  await expect(toast(page)).toContainText('已申请退款')
  await route(page, 'pages/sub/mallRefundDetails/index')
  await expect(top(page).getByTestId('refund-header')).toHaveText('退款中')

  await openAfterSale(page, SUPPLIER_LATE, '申请售后')
  await route(page, 'pages/sub/mallRefundYzh/index')
  const apply = top(page).getByRole('button', { name: '申请售后' })
  await apply.click()
  // Tapped with nothing chosen, the button only shows this message. No request may come of it,
  // since the list of sent ones must end with a single entry.
  await expect(toast(page)).toContainText('请选择售后类型或原因')
  for (const [row, name] of [['type-row', '退货退款'], ['reason-row', '质量问题']]) {
    await top(page).getByTestId(row).click()
    // Looked up inside the loop and limited to the visible one, so that the second round doesn't
    // match the pop-up of the first.
    const popup = top(page).locator('.after-sale-reasons:visible')
    await popup.getByRole('radio', { name }).click()
    await popup.getByRole('button', { name: '确定' }).click()
    await expect(top(page).getByTestId(row)).toContainText(name)
  }
  await apply.dblclick()
  await expect(toast(page)).toContainText('已申请退款')
  await route(page, 'pages/sub/mallReturnGoodsDetails/index')
  // The double tap above must have produced one order. The label of the chosen reason is sent
  // along as returnContent.
  expect(filed).toEqual([expect.objectContaining({ returnType: 1001, returnReasonType: 1013, returnContent: '质量问题' })])
  await expect(top(page).getByTestId('return-header')).toHaveText('申请售后')
})
