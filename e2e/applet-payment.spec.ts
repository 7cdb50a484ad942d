/*
 * Plays the mini-program's side of a WeChat payment: the app hands over an order, the payment page
 * opens, and the user pays or cancels. Orders are prepared straight through the API with the token
 * of the signed-in browser, so page and test act for the same user. After each payment the test
 * follows the way back to the app's pages and asks the backend whether the money was booked.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test'
import { openApp, readDriver, resetBackend, signedInAs, signInBySms } from './support'

const top = (page: Page) => page.locator('.corvel-page.is-top')
const popup = (page: Page) => top(page).locator('.pay-result-popup__box')
const wxpay = (page: Page) => page.locator('.corvel-wxpay')

/**
 * Returns the whole answer, from which callers take data. The HTTP status isn't checked, so a
 * failed call shows up only in what the caller expects of the result.
 */
async function api(request: APIRequestContext, token: string, url: string, data?: unknown) {
  const res = await request.post(url, { data: data ?? {}, headers: { Authorization: 'Bearer ' + token } })
  return res.json()
}

/** An unpaid care order of the user, paid by WeChat (code 3). */
async function wechatOrder(request: APIRequestContext, token: string, phone: string) {
  // Uses the first address the user has. A new user has none, so one is added and the list read
  // again to learn its id.
  let addressId = (await api(request, token, '/api/userAddress/addressList')).data?.[0]?.id
  if (!addressId) {
    await api(request, token, '/api/userAddress/addAddress', { contactName: '王五', contact: phone, address: '2号', areaCode: '330106001000' })
    addressId = (await api(request, token, '/api/userAddress/addressList')).data[0].id
  }
  const order = (
    await api(request, token, '/api/order/createOrder', {
      orderType: 2,
      orderDetails: [{ productId: 101, num: 1, firstCategoryId: 1 }],
      pickupAddressId: addressId,
      returnAddressId: addressId,
      expectBeginTime: '2030-01-02 09:00:00',
      expectEndTime: '2030-01-02 10:00:00',
      payType: 3,
    })
  ).data
  // Makes sure that the order is still unpaid and set to WeChat before the payment page relies on
  // it.
  expect(order).toMatchObject({ status: 10, payType: 3 })
  return order
}

/** The payment sheet's hand-over: the mini-program opens at its payment page. */
async function handOver(page: Page, data: Record<string, unknown>) {
  // The data travels in the query as JSON. Encoding keeps characters such as & or = inside it from
  // splitting the query.
  const path = 'pages/sub/appPaymentPage/index?data=' + encodeURIComponent(JSON.stringify(data))
  // void drops whatever launch returns, so evaluate doesn't wait for it. The route check below
  // does the waiting.
  await page.evaluate((p) => void window.__corvel.wechat.launch(p), path)
  await expect(top(page)).toHaveAttribute('data-route', 'pages/sub/appPaymentPage/index')
  await expect(top(page).locator('.corvel-title-bar')).toContainText('支付')
}

/**
 * Reads the token back from its JSON form. Without a stored token the fallback '""' parses to an
 * empty string, so nothing throws.
 */
const sessionToken = (page: Page) => page.evaluate(() => JSON.parse(localStorage.getItem('token') ?? '""') as string)

test.beforeEach(async ({ request }) => {
  await resetBackend(request)
})

test('a new user pays a care order by WeChat in the mini-program and comes back to the order-placed page', async ({ page, request }) => {
  const phone = '13712340015'
  await signInBySms(page, request, phone)
  const token = await sessionToken(page)
  const order = await wechatOrder(request, token, phone)

  await handOver(page, { data: order, location: 'wash', isQel: false, token, goodsInfo: [] })
  await expect(wxpay(page)).toContainText('微信支付')
  await wxpay(page).getByRole('button', { name: '确认支付' }).click()
  await expect(popup(page)).toContainText('提示')
  await expect(popup(page).locator('.pay-result-popup__msg')).toHaveText('支付成功')
  // The array form fixes the number of buttons too: after a success there is only the way back,
  // while a failed payment also offers 继续支付.
  await expect(popup(page).locator('button')).toHaveText(['返回APP'])

  await popup(page).getByRole('button', { name: '返回APP' }).click()
  await expect(top(page)).toHaveAttribute('data-route', 'pages/sub/paySuccess/paySuccess')
  await expect(top(page)).toContainText('下单成功')
  await expect(top(page)).toContainText('恭喜您，下单成功！')
  await top(page).getByRole('button', { name: '查看订单' }).click()
  await expect(top(page)).toHaveAttribute('data-route', 'pages/sub/order/index')
  // The pages could show success on their own, so the order's payment state is read from the
  // backend as well.
  expect((await api(request, token, '/api/order/getOrderPayStatus?orderNo=' + order.orderNo)).data).toBe(1)
})

test('a cancelled WeChat payment returns to the to-pay list once; the seeded difference paid there lands on the order-placed page', async ({ page, request }) => {
  const phone = '13800000000'
  await signedInAs(page, request, phone)
  await openApp(page)
  // A baseline: loading the app by itself must not have launched the mini-program.
  await expect.poll(() => readDriver(page, (d) => d.wechat.launches().length)).toBe(0)
  const token = await sessionToken(page)
  const order = await wechatOrder(request, token, phone)

  await handOver(page, { data: order, location: 'wash', isQel: false, token, goodsInfo: [] })
  await wxpay(page).getByRole('button', { name: '取消' }).click()
  await expect(popup(page).locator('.pay-result-popup__msg')).toHaveText('支付失败')
  await expect(popup(page).locator('button')).toHaveText(['继续支付', '返回APP'])
  // Two quick taps must navigate once. The stack checked below may hold the order list a single
  // time and no longer the payment page.
  await popup(page).getByRole('button', { name: '返回APP' }).dblclick()
  await expect(top(page)).toHaveAttribute('data-route', 'pages/sub/order/index')
  await expect.poll(() => page.evaluate(() => location.hash)).toBe('#/pages/sub/order/index?statu=10')
  const routes = await page.evaluate(() => window.__corvel.pages().map((p: { route: string }) => p.route))
  expect(routes.filter((r: string) => r === 'pages/sub/order/index')).toHaveLength(1)
  expect(routes).not.toContain('pages/sub/appPaymentPage/index')

  const washing = (await api(request, token, '/api/order/orderPageList', { status: '40' })).data.records[0]
  // The first difference not yet paid on the first order in state 40. Its id is needed later,
  // because this search no longer finds it once it is paid.
  const diff = washing.priceDiffOrderList.find((d: { payStatus: boolean }) => !d.payStatus)
  expect(diff).toMatchObject({ totalPrice: 20 })
  // A difference is handed over by its own id and with another location than a full order. The
  // amount goes as the text 20.00, while the backend lists it as the number 20.
  await handOver(page, { data: { id: diff.id, payType: 3, totalPrice: '20.00' }, location: 'wash-diff', token })
  await wxpay(page).getByRole('button', { name: '确认支付' }).click()
  await expect(popup(page).locator('.pay-result-popup__msg')).toHaveText('支付成功')
  await popup(page).getByRole('button', { name: '返回APP' }).click()
  await expect(top(page)).toHaveAttribute('data-route', 'pages/sub/paySuccess/paySuccess')
  await expect(top(page)).toContainText('恭喜您，下单成功！')
  const paid = (await api(request, token, '/api/order/orderPageList', { status: '40' })).data.records[0]
  // Looked up by id in a freshly loaded list, as the object read earlier still says unpaid.
  expect(paid.priceDiffOrderList.find((d: { id: number }) => d.id === diff.id)).toMatchObject({ payStatus: true })
})
