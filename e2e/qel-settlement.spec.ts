/*
 * Drives the cart and the settlement page through their visible controls, then checks with direct
 * API calls that the back end holds the same result. Tests start from a reset back end, and each
 * reads or requests a token that its API calls send as a bearer header. Page helpers look inside
 * the top page of the app's page stack, so a step has to wait for its route before it touches the
 * next page. Request listeners collect the bodies sent, which shows how often something was posted
 * as well as what.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test'
import { openApp, resetBackend, signedInAs, signInBySms, stack } from './support'

const PHONE = '13800000000'
/**
 * Has to consist of digits, because typePassword looks up one keypad key per character.
 */
const PASSWORD = process.env.CORVEL_DEV_PAY_PASSWORD || '123456'
const CART = 'pages/cart/index'
const SETTLEMENT = 'pages/subMallPackage/qelSettlement/qelSettlement'
const RESULT = 'pages/pages-gift-package/success-tip/success-tip'
/** How the back end turns a change down in these tests. */
const REFUSAL = { kind: 'answer', fields: { code: 400, message: '购物车已变化' }, shown: '"购物车已变化"' }
const top = (page: Page) => page.locator('.corvel-page.is-top')
const toast = (page: Page) => page.locator('.corvel-toast')
/**
 * Retries until the route matches, so it also serves as the wait for a page change and must be
 * awaited.
 */
const expectRoute = (page: Page, route: string) => expect(top(page)).toHaveAttribute('data-route', route)
const rows = (page: Page) => top(page).locator('.swipe-goods')

/**
 * Returns the parsed body without looking at the HTTP status, so a refusal comes back as an
 * ordinary object whose message a test can compare.
 */
async function api(request: APIRequestContext, token: string, url: string, data?: unknown) {
  return (await request.post(url, { data: data ?? {}, headers: { Authorization: 'Bearer ' + token } })).json()
}
const goldOf = async (request: APIRequestContext, token: string) =>
  (await (await request.get('/api/user/getUserInfo', { headers: { Authorization: 'Bearer ' + token } })).json()).data.washGold as number
/**
 * The app stores the token as JSON, so it has to be parsed to lose its quotes before it can go
 * into a header.
 */
const tokenOf = (page: Page) => page.evaluate(() => JSON.parse(localStorage.getItem('token') ?? '""') as string)
const cartLines = async (request: APIRequestContext, token: string) => (await api(request, token, '/api/cart/list')).data.validList as any[]

/** Adds goods on the Qelvo tab, one flying ball at a time, and opens the cart from its bar. */
async function addAndOpenCart(page: Page, goods: number[]) {
  await top(page).locator('.tab-bar__centre').click()
  await expectRoute(page, 'pages/qelMall/index')
  for (const id of goods) {
    await top(page).locator(`.item-add-btn-${id}`).click()
    await expect(toast(page)).toContainText('添加购物车成功')
    // The toast of the previous add can still be showing, so the toast alone doesn't separate two
    // adds. Waiting until the ball has gone does.
    await expect(top(page).locator('.qel-mall__ball-wrap')).toHaveCount(0)
  }
  await top(page).locator('.qel-mall__cart-bar .qel-mall__total').click()
  await expectRoute(page, CART)
  // Holds only if the opened cart tab was empty before and the goods ids differ, since each is
  // expected to give a row of its own.
  await expect(rows(page)).toHaveCount(goods.length)
}

/** Drags a row to the left as a finger does. */
async function swipeLeft(page: Page, row: number) {
  await rows(page).nth(row).locator('.swipe-goods__content').evaluate((el) => {
    const touch = (x: number) => new Touch({ identifier: 1, target: el, pageX: x, pageY: 10, clientX: x, clientY: 10 })
    // A lifted finger is no longer in touches but is still reported in changedTouches, so touchend
    // gets an empty touches list. The moves run from x 300 to 120, a drag of 180 pixels to the
    // left.
    const send = (type: string, x: number) =>
      el.dispatchEvent(new TouchEvent(type, { touches: type === 'touchend' ? [] : [touch(x)], changedTouches: [touch(x)], bubbles: true, cancelable: true }))
    send('touchstart', 300)
    for (const x of [280, 240, 180, 120]) send('touchmove', x)
    send('touchend', 120)
  })
}

async function typePassword(page: Page) {
  await expect(top(page).getByText('请输入支付密码')).toBeVisible()
  // The anchored pattern matches a key whose whole text is that digit, not one that merely
  // contains it. tap() needs a browser context with touch enabled.
  for (const digit of PASSWORD) await top(page).locator('.van-key', { hasText: new RegExp(`^${digit}$`) }).tap()
}

test.beforeEach(async ({ request }) => {
  await resetBackend(request)
})

test('the user settles the cart: a quantity changed just before "结算", unticking, deleting, choosing the address and paying from consumption gold', async ({ page, request }) => {
  const counts: string[] = []
  // Registered before the page is used, because a listener doesn't see requests that were sent
  // earlier.
  page.on('request', (r) => {
    if (r.url().endsWith('/api/cart/updateCount')) counts.push(r.postData() ?? '')
  })
  await page.clock.install()
  await signInBySms(page, request, PHONE)
  const token = await tokenOf(page)
  // no default address: the settlement starts without one
  await api(request, token, '/api/userAddress/delAddress', { id: 1 })
  const goldBefore = (await goldOf(request, token))

  await addAndOpenCart(page, [607, 603])
  await expect(top(page)).toContainText('满5件包邮，特殊地区除外')
  // One piece of each: 12.90 for goods 607 (two of them make 25.80 further down) and so 19.90 for
  // goods 603.
  await expect(top(page).getByTestId('cart-total')).toHaveText('32.80')

  await rows(page).first().locator('.van-stepper__plus').click()
  // Pressed straight after the stepper with no wait in between. The new quantity still has to
  // reach the settlement, and the check on counts demands that it was sent exactly once, with its
  // final value.
  await top(page).getByRole('button', { name: '结算' }).click()
  await expectRoute(page, SETTLEMENT)
  await expect(top(page).getByTestId('settle-line').first()).toContainText('x2')
  expect(counts.map((c) => JSON.parse(c))).toEqual([{ skuId: 6071, count: 2 }])

  await page.goBack()
  await expectRoute(page, CART)
  await expect(rows(page).first().locator('.van-stepper__input')).toHaveValue('2')
  // Both rows are ticked at this point, so the click clears them and leaves nothing to settle.
  await top(page).getByTestId('check-all').click()
  await top(page).getByRole('button', { name: '结算' }).click()
  await expect(toast(page)).toContainText('请先选择要结算的商品')
  await expectRoute(page, CART)

  await swipeLeft(page, 1)
  await rows(page).nth(1).getByRole('button', { name: '删除' }).click()
  await expect(page.locator('.corvel-modal')).toContainText('确定要删除商品吗？')
  await page.locator('.corvel-modal').getByRole('button', { name: '确定' }).click()
  await expect(rows(page)).toHaveCount(1)
  // Polled because the row can leave the screen before the back end has answered the deletion, as
  // the refused deletion in the last test shows.
  await expect.poll(async () => (await cartLines(request, token)).map((l) => l.sku.id)).toEqual([6071])

  await rows(page).first().locator('.swipe-goods__tick').click()
  // Waits until the tick is stored, so that the settlement isn't opened while the change is still
  // on its way.
  await expect.poll(async () => (await cartLines(request, token))[0].selected).toBe(true)
  await top(page).getByRole('button', { name: '结算' }).click()
  await expectRoute(page, SETTLEMENT)
  await expect(page.locator('.corvel-title-bar')).toContainText('确认订单')
  await expect(top(page).getByTestId('settle-address')).toContainText('请选择配送地址')
  await top(page).getByTestId('settle-submit').click()
  await expect(toast(page)).toContainText('请选择配送地址')

  await top(page).getByTestId('settle-address').click()
  await expectRoute(page, 'pages/sub/addressManagement/index')
  await top(page).locator('.address-list__main').first().click()
  await expectRoute(page, SETTLEMENT)
  await expect(top(page).getByTestId('settle-address')).toContainText('上海市')
  await expect(top(page).getByTestId('settle-total')).toHaveText('￥25.80')
  await expect(top(page).getByTestId('settle-freight')).toHaveText('￥6.00')
  // 2 x 12.90 = 25.80 for the goods plus 6.00 freight. Two pieces stay below the five that the
  // cart names for free postage.
  await expect(top(page).getByTestId('settle-pay')).toHaveText('￥31.80')

  await top(page).getByTestId('settle-submit').click()
  await typePassword(page)
  await expect(toast(page)).toContainText('支付成功')
  await expectRoute(page, RESULT)
  const shown = (await stack(page)).at(-1)!
  const order = JSON.parse(decodeURIComponent(shown.options.orderInfo))
  expect(order.orderNo).toMatch(/^QE\d+$/)
  // The settlement must have left the stack, otherwise going back from the result would reopen a
  // form whose order is already paid.
  expect((await stack(page)).map((p) => p.route)).not.toContain(SETTLEMENT)
  // Paying a second time is used as the probe: this refusal shows that the order is closed on the
  // back end, not just on the screen.
  expect((await api(request, token, '/api/zav/order/payment', { orderNo: order.orderNo })).message).toBe('订单已支付或已关闭')
  // Compared with a tolerance, since subtracting 31.8 in floating point need not give the exact
  // decimal.
  expect((await goldOf(request, token))).toBeCloseTo(goldBefore - 31.8, 2)
  expect(await cartLines(request, token)).toEqual([])
})

test('with a coupon the order is paid by balance and WeChat through the cashier, one order for two confirmations', async ({ page, request }) => {
  const creations: string[] = []
  page.on('request', (r) => {
    if (r.url().endsWith('/api/zav/order/createSingleOrder')) creations.push(r.postData() ?? '')
  })
  await signInBySms(page, request, PHONE)
  const token = await tokenOf(page)
  await addAndOpenCart(page, [601, 602])
  await top(page).getByRole('button', { name: '结算' }).click()
  await expectRoute(page, SETTLEMENT)
  await expect(top(page).getByTestId('settle-coupon')).toContainText('- ¥8')
  await top(page).getByTestId('settle-coupon').click()
  await expectRoute(page, 'pages/subApp/coupon-select/index')
  expect((await stack(page)).at(-1)!.options).toEqual({ type: '1', items: '[{"skuId":6011,"count":1},{"skuId":6021,"count":1}]', key: '14-1' })
  await expect(top(page)).toContainText('家清满50减8')
  await top(page).getByRole('button', { name: '确定' }).click()
  await expectRoute(page, SETTLEMENT)
  await expect(top(page).getByTestId('settle-coupon')).toContainText('- ¥8')
  await expect(top(page).getByTestId('settle-pay')).toHaveText('￥67.80')
  await expect(top(page).locator('.pay-group__row[data-type="1"] .van-checkbox__icon--disabled')).toBeVisible()
  // The amount left after 30 from the balance: 67.80 - 30 = 37.80. The creation body further down
  // has to carry the same split.
  await expect(top(page).locator('.qel-settle__residue')).toHaveText('￥37.80')

  const cashier = page.locator('.pay-cashier')
  await top(page).getByTestId('settle-submit').click()
  await expect(cashier).toContainText('Corvel收银台')
  await expect(top(page).getByTestId('settle-submit')).toContainText('处理中...')
  await cashier.locator('.van-popup__close-icon').click()
  await expect(cashier).toBeHidden()
  await expect(top(page).getByTestId('settle-submit')).toHaveText('提交订单')
  // Opening the cashier and closing it again must not create an order. Creation waits for the
  // confirmation inside it.
  expect(creations).toEqual([])

  await top(page).getByTestId('settle-submit').click()
  await expect(cashier).toContainText('微信（随机小额优惠）')
  // A double click stands for an impatient user. The exact one-element list below fails if the
  // second click creates another order.
  await cashier.getByRole('button', { name: '确认支付' }).dblclick()
  await expectRoute(page, 'pages/sub/appPaymentPage/index')
  expect(creations.map((c) => JSON.parse(c))).toEqual([
    expect.objectContaining({ payTypeCode: 60, useBalance: 30, actualPayPrice: 37.8, zavUserWashCouponId: 14, zavUserWashCouponAmount: 8, payPrice: 67.8 }),
  ])
  // the balance part needs the pay password inside the mini-program too
  await typePassword(page)
  await page.locator('.corvel-wxpay').getByRole('button', { name: '确认支付' }).click()
  const popup = top(page).locator('.pay-result-popup__box')
  await expect(popup.locator('.pay-result-popup__msg')).toHaveText('支付成功')
  await popup.getByRole('button', { name: '返回APP' }).click()
  await expectRoute(page, RESULT)
  const order = JSON.parse(decodeURIComponent((await stack(page)).at(-1)!.options.orderInfo))
  expect((await api(request, token, '/api/zav/order/payment', { orderNo: order.orderNo })).message).toBe('订单已支付或已关闭')
})

test('a refused deletion puts the line back at its place; a refused quantity shows the stored one again', async ({ page, request }) => {
  const token = (await (await request.post('/__dev/session', { data: { phone: PHONE } })).json()).data.token as string
  for (const skuId of [6071, 6031]) await api(request, token, '/api/cart/add', { skuId, count: 1 })
  await signedInAs(page, request, PHONE)
  await openApp(page, '/#/' + CART)
  await top(page).getByRole('tab', { name: '家清' }).click()
  await expect(rows(page)).toHaveCount(2)

  // The 800 ms delay keeps the answer back long enough to see the row gone before the refusal
  // restores it. With times set to 1, the fault is used up by this one deletion.
  await request.post('/__dev/fault', { data: { path: '/api/cart/delete', kind: REFUSAL.kind, ...REFUSAL.fields, times: 1, delay: 800 } })
  await swipeLeft(page, 0)
  await rows(page).first().getByRole('button', { name: '删除' }).click()
  await page.locator('.corvel-modal').getByRole('button', { name: '确定' }).click()
  await expect(rows(page)).toHaveCount(1)
  await expect(toast(page)).toContainText('删除失败, ' + REFUSAL.shown)
  await expect(rows(page)).toHaveCount(2)
  // Checks the position as well as the count: the restored line has to be first again, not
  // appended at the end.
  await expect(rows(page).first()).toContainText('马桶清洁啫喱')
  expect((await cartLines(request, token)).map((l) => l.sku.id)).toEqual([6071, 6031])

  await request.post('/__dev/fault', { data: { path: '/api/cart/updateCount', kind: REFUSAL.kind, ...REFUSAL.fields, times: 1 } })
  await rows(page).nth(1).locator('.van-stepper__plus').click()
  // The new quantity shows before the refusal is handled; afterwards the input has to fall back to
  // the stored 1.
  await expect(rows(page).nth(1).locator('.van-stepper__input')).toHaveValue('2')
  await expect(toast(page)).toContainText('修改失败, ' + REFUSAL.shown)
  await expect(rows(page).nth(1).locator('.van-stepper__input')).toHaveValue('1')
})
