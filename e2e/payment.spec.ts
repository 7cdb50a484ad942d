/*
 * Pays in two ways that leave the app's own pages: on a cashier inside an iframe, and in a
 * mini-program whose answer is handed back as a string. The first test signs in on screen, then
 * uses the stored token to make the address and the order over the API, which leaves the cashier
 * as the part walked by hand. The second needs no sign-in and works through the driver on
 * window.__corvel.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test'
import { openApp, readDriver, resetBackend } from './support'

const PHONE = '13712340001'
const top = (page: Page) => page.locator('.corvel-page.is-top')

/** A new user signs in on the phone sign-in page with the code the back end sent. */
async function signInByPhone(page: Page, request: APIRequestContext, phone: string): Promise<string> {
  await openApp(page, '/#/pages/sub/phoneLogin/index')
  await top(page).locator('.phone-login__phone input').fill(phone)
  await top(page).locator('.van-checkbox').click()
  await top(page).locator('.phone-login__code').click()
  // The captcha may not be up right after the tap, so pass() is asked again until it gives
  // something other than null.
  await expect.poll(() => readDriver(page, (d) => d.captcha.pass())).not.toBeNull()
  await expect(top(page)).toHaveAttribute('data-route', 'pages/sub/inputCode/index')
  let code = ''
  // The assignment inside the poll keeps the very code that matched. While no message has come the
  // value is empty, fails the pattern and is asked for again.
  await expect
    .poll(async () => (code = ((await (await request.get('/__dev/sms?phone=' + phone)).json()).data as { code: string }[]).at(-1)?.code ?? ''))
    .toMatch(/^\d{6}$/)
  await top(page).locator('.input-code__input').fill(code)
  await expect(top(page)).toHaveAttribute('data-route', 'pages/index/indexApp')
  // The token is stored as JSON, so parsing strips its quotes; a missing item gives an empty
  // string instead of null.
  return page.evaluate(() => JSON.parse(localStorage.getItem('token') ?? '""'))
}

async function api(request: APIRequestContext, token: string, url: string, data?: unknown) {
  const res = await request.post(url, { data: data ?? {}, headers: { Authorization: 'Bearer ' + token } })
  return res.json()
}

test.beforeEach(async ({ request }) => {
  await resetBackend(request)
})

test('a new user pays a care order by bank card on the cashier page', async ({ page, request }) => {
  const token = await signInByPhone(page, request, PHONE)
  await api(request, token, '/api/userAddress/addAddress', { contactName: '李四', contact: PHONE, address: '1号', areaCode: '330106001000' })
  // The user is new, so the first address in the list is the one just added. The order below uses
  // it for both pickup and return.
  const addressId = (await api(request, token, '/api/userAddress/addressList')).data?.[0]?.id
  const order = (
    await api(request, token, '/api/order/createOrder', {
      orderType: 2,
      orderDetails: [{ productId: 101, num: 2, firstCategoryId: 1 }],
      pickupAddressId: addressId,
      returnAddressId: addressId,
      expectBeginTime: '2030-01-02 09:00:00',
      expectEndTime: '2030-01-02 10:00:00',
      payType: 4,
    })
  ).data
  expect(order).toMatchObject({ status: 10, payPrice: 69.8 })
  // The base address serves to parse a relative url; just the data and sign parameters are taken
  // from the result.
  const url = new URL((await api(request, token, '/api/order/payment', { orderNo: order.orderNo, payPassword: '' })).data.url, 'http://x')
  // searchParams.get has decoded both values, so they are encoded again; a bare & or = inside them
  // would split the hash query.
  const query = `pageUrl=${encodeURIComponent(url.searchParams.get('data')!)}&sign=${encodeURIComponent(url.searchParams.get('sign')!)}`

  await page.evaluate((q) => (location.hash = '#/pages/subApp/webView/webView?' + q), query)
  await expect(top(page)).toHaveAttribute('data-route', 'pages/subApp/webView/webView')
  const cashier = top(page).frameLocator('iframe')
  await expect(cashier.locator('#order-no')).toHaveText(order.orderNo)
  await expect(cashier.locator('#amount')).toHaveText('69.80')
  await cashier.getByRole('button', { name: '确认付款' }).click()

  await expect(top(page)).toHaveAttribute('data-route', 'pages/index/indexApp')
  // Comparing the whole stack shows that the web view is gone, not merely covered by the home
  // page.
  expect(await page.evaluate(() => window.__corvel.pages().map((p: { route: string }) => p.route))).toEqual(['pages/index/indexApp'])
  expect((await api(request, token, '/api/order/getOrderPayStatus?orderNo=' + order.orderNo)).data).toBe(1)
})

test('the mini-program opens over the app without its query in the address, and its answer comes back once', async ({ page }) => {
  await openApp(page)
  await expect.poll(() => readDriver(page, (d) => d.wechat.launches().length)).toBe(0)
  // The block body returns nothing, so evaluate does not wait for an answer that comes only after
  // returnToApp below. The value is parked on window and read there later.
  await page.evaluate(() => {
    ;(window as any).__answer = window.__corvel.wechat.launch('pages/sub/appPaymentPage/index?data=secret-token')
  })
  await expect(top(page)).toHaveAttribute('data-route', 'pages/sub/appPaymentPage/index')
  // The launch record below keeps the full path with its data, while the address shows the bare
  // route.
  expect(await page.evaluate(() => location.hash)).toBe('#/pages/sub/appPaymentPage/index')
  expect(await page.evaluate(() => window.__corvel.wechat.launches())).toEqual([{ id: 'driver', path: 'pages/sub/appPaymentPage/index?data=secret-token', type: 0 }])

  await page.evaluate(() => window.__corvel.wechat.returnToApp('{"msg":"支付失败","location":"wash"}'))
  expect(await page.evaluate(() => (window as any).__answer)).toBe('{"msg":"支付失败","location":"wash"}')
  // the answer was not routed by the launcher: the app's show hook routes it
  await expect(top(page)).toHaveAttribute('data-route', 'pages/sub/order/index')
  expect(await page.evaluate(() => location.hash)).toBe('#/pages/sub/order/index?statu=10')
})
