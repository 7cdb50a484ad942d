/*
 * Buys goods from the details page in two ways: a single goods reached through the tab, with the
 * address chosen midway, and a package opened by its id, whose order creation is refused once. The
 * first test follows the purchase to the order's own page and checks the way back. The second
 * records the order paths the page requests, to show that a package keeps off the routes of single
 * goods. The last one opens the result page with nothing beneath it.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test'
import { openApp, resetBackend, signedInAs, signInBySms, stack } from './support'

const PHONE = '13800000000'
/**
 * An unset and an empty variable both fall back to the literal. The value must consist of digits,
 * because typePassword looks for a key for each character.
 */
const PASSWORD = process.env.CORVEL_DEV_PAY_PASSWORD || '123456'
const DETAILS = 'pages/sub/qElGoodsDetail/qElGoodsDetail'
const RESULT = 'pages/pages-gift-package/success-tip/success-tip'
const ORDER_DETAILS = 'pages/pages-gift-package/gift-order-details/gift-order-details'
const top = (page: Page) => page.locator('.corvel-page.is-top')
const toast = (page: Page) => page.locator('.corvel-toast')
const expectRoute = (page: Page, route: string) => expect(top(page)).toHaveAttribute('data-route', route)
const sheet = (page: Page) => page.locator('.buy-pop')

async function api(request: APIRequestContext, token: string, url: string, data?: unknown) {
  return (await request.post(url, { data: data ?? {}, headers: { Authorization: 'Bearer ' + token } })).json()
}
/**
 * Sign-in must be finished before this is read; without a stored token it gives an empty string,
 * and API calls would carry no session.
 */
const tokenOf = (page: Page) => page.evaluate(() => JSON.parse(localStorage.getItem('token') ?? '""') as string)

async function typePassword(page: Page) {
  await expect(page.getByText('请输入支付密码')).toBeVisible()
  // The pattern is anchored so that a key which merely contains the digit is passed over.
  for (const digit of PASSWORD) await page.locator('.van-key', { hasText: new RegExp(`^${digit}$`) }).tap()
}

test.beforeEach(async ({ request }) => {
  await resetBackend(request)
})

test('a user opens a single goods from the Qelvo tab, adds it to the cart, buys it at once and opens the order', async ({ page, request }) => {
  await signInBySms(page, request, PHONE)
  const token = await tokenOf(page)
  // no default address: the buy sheet starts without one
  await api(request, token, '/api/userAddress/delAddress', { id: 1 })

  await top(page).locator('.tab-bar__centre').click()
  await expectRoute(page, 'pages/qelMall/index')
  await top(page).locator('.qel-mall__row', { hasText: '多效洗衣凝珠' }).click()
  await expectRoute(page, DETAILS)
  await expect(top(page).getByTestId('detail-price')).toHaveText('￥9.90')
  await expect(top(page).getByTestId('detail-sold')).toContainText(/^已售\d+$/)
  await expect(top(page).locator('.qel-detail__tag')).toHaveText(['#一颗洗净'])
  await expect(top(page).locator('.qel-detail__html')).toContainText('多效洗衣凝珠：温和配方')
  // Read after the description is on screen, since an earlier look could find the flag unset just
  // because the HTML was not there yet.
  expect(await page.evaluate(() => (window as any).__qelDescriptionRan)).toBeUndefined()

  await top(page).getByRole('button', { name: '加入购物车' }).click()
  const skuSheet = top(page).locator('.sku-pop')
  await expect(skuSheet).toBeVisible()
  // The page and the sheet both have a button of this name, so the search is limited to the sheet.
  await skuSheet.getByRole('button', { name: '加入购物车' }).click()
  await expect(toast(page)).toContainText('添加购物车成功')
  await expect(top(page).getByTestId('detail-cart').locator('.van-badge')).toHaveText('1')

  await top(page).getByRole('button', { name: '立即购买' }).click()
  await expect(sheet(page)).toBeVisible()
  await expect(sheet(page).getByTestId('buy-address')).toContainText('请选择配送地址')
  await expect(sheet(page).getByTestId('buy-submit')).toContainText('立即支付￥')
  // Submitting without an address must be refused with a toast and leave the sheet open, as the
  // next step taps the address row inside it.
  await sheet(page).getByTestId('buy-submit').click()
  await expect(toast(page)).toContainText('请选择配送地址')

  await sheet(page).getByTestId('buy-address').click()
  await expectRoute(page, 'pages/sub/addressManagement/index')
  await top(page).locator('.address-list__main').first().click()
  // Picking an address returns to the goods page, where the sheet is still open; the buy button is
  // not pressed a second time.
  await expectRoute(page, DETAILS)
  await expect(sheet(page).getByTestId('buy-address')).toContainText('上海市')
  await expect(sheet(page).getByTestId('buy-total')).toHaveText('￥9.90')
  await expect(sheet(page).getByTestId('buy-freight')).toHaveText('￥6.00')
  // Goods and freight add up: 9.90 + 6.00 = 15.90.
  await expect(sheet(page).getByTestId('buy-pay')).toHaveText('￥15.90')

  await sheet(page).getByTestId('buy-submit').click()
  // The password prompt follows the submit directly here, whereas the package test below has to
  // confirm in the cashier first.
  await typePassword(page)
  await expect(toast(page)).toContainText('支付成功')
  await expectRoute(page, RESULT)
  await expect(top(page)).toContainText('支付成功')
  await expect(top(page)).toContainText('可在「我的-家清订单」中查看订单进度')
  const shown = (await stack(page)).at(-1)!
  // The order travels as encoded JSON in the page's options and is still encoded when read from
  // the stack.
  const order = JSON.parse(decodeURIComponent(shown.options.orderInfo))
  expect(order.orderNo).toMatch(/^QE\d+$/)

  await top(page).getByRole('button', { name: '查看订单' }).click()
  await expectRoute(page, ORDER_DETAILS)
  // The order page has taken the place of the result page, so going back lands on the goods and
  // not on the success message.
  expect((await stack(page)).map((p) => p.route).slice(-2)).toEqual([DETAILS, ORDER_DETAILS])
  expect((await stack(page)).at(-1)!.options).toEqual({ orderNo: order.orderNo })
  await page.goBack()
  await expectRoute(page, DETAILS)
})

test('the package goods is bought at once on its own routes; a refused creation can be paid again', async ({ page, request }) => {
  const sent: string[] = []
  // The listener is set before sign-in and opening, so that no early order request is missed.
  // Taking the pathname drops the query, which lets paths be compared exactly.
  page.on('request', (r) => {
    const path = new URL(r.url()).pathname
    if (path.startsWith('/api/zav/order/')) sent.push(path)
  })
  await signedInAs(page, request, PHONE)
  await openApp(page, '/#/' + DETAILS + '?goodsId=650')
  await expect(top(page).locator('.qel-detail__bar')).toBeVisible()
  // The array fixes the number and order of the buttons: a package has no button for adding it to
  // the cart.
  await expect(top(page).locator('.qel-detail__bar button')).toHaveText(['客服', '立即购买'])

  await top(page).getByRole('button', { name: '立即购买' }).click()
  await expect(sheet(page).getByTestId('buy-total')).toHaveText('￥99.00')
  // The total is on screen by now, so the price request behind it has been sent and the list can
  // be checked without waiting.
  expect(sent).toContain('/api/zav/order/getOrderVipPrice')
  expect(sent).not.toContain('/api/zav/order/calculateOrderPrice')

  // the coupon rules out consumption gold: balance and WeChat through the cashier
  const cashier = page.locator('.pay-cashier')
  // The fault applies once: the first creation is answered with code 400, and the second goes
  // through.
  await request.post('/__dev/fault', { data: { path: '/api/zav/order/createOrder', kind: 'answer', code: 400, message: '库存不足', times: 1 } })
  await sheet(page).getByTestId('buy-submit').click()
  await cashier.getByRole('button', { name: '确认支付' }).click()
  await expect(toast(page)).toContainText('创建订单失败, ')
  await expect(toast(page)).toContainText('库存不足')
  // The button has to be back at its pay text before the second press, which proves that the
  // refusal left the sheet usable.
  await expect(sheet(page).getByTestId('buy-submit')).toContainText('立即支付￥')
  await sheet(page).getByTestId('buy-submit').click()
  await cashier.getByRole('button', { name: '确认支付' }).click()
  // Two creations are expected, the refused one and the repeat. The test stops at the password
  // prompt, so this order stays unpaid.
  await expect.poll(() => sent.filter((p) => p === '/api/zav/order/createOrder').length).toBe(2)
  await expect(page.getByText('请输入支付密码')).toBeVisible()
  expect(sent).not.toContain('/api/zav/order/createSingleOrder')
})

test('the result page opened alone goes home from its back arrow', async ({ page }) => {
  await openApp(page, '/#/' + RESULT)
  await top(page).locator('.back-navbar__back').click()
  await expectRoute(page, 'pages/index/indexApp')
})
