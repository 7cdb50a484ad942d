/*
 * Places orders on the straightAway page from three starting points: the care menu's cart, a
 * package coupon and a package's details. Each test drives the form and, where payment is due, the
 * cashier, then checks the createOrder bodies recorded by the page listener. Terms come before
 * payment: a submit without them opens the terms, and a further submit carries on. The failure
 * cases also ask the back end whether an order was left behind.
 */
import { expect, test, type APIRequestContext, type Page, type Request } from '@playwright/test'
import { openApp, resetBackend, signedInAs, signInBySms } from './support'

const PHONE = '13800000000'
const top = (page: Page) => page.locator('.corvel-page.is-top')
const row = (page: Page, id: string) => top(page).getByTestId(id)
const cashier = (page: Page) => page.getByTestId('cashier')
/**
 * Restricted to visible toasts, so one that is hidden but still in the DOM can't match.
 */
const toast = (page: Page) => page.locator('.van-toast:visible')
const submit = (page: Page, name: string) => top(page).locator('.straight-away__submit', { hasText: name })

/** Every createOrder the page sends, with its body. */
function orders(page: Page): Record<string, any>[] {
  // The array is returned at once and keeps filling as requests go out. Call the function before
  // the steps that order, and read the array after them.
  const sent: Record<string, any>[] = []
  page.on('request', (r: Request) => {
    if (r.url().includes('/api/order/createOrder')) sent.push(r.postDataJSON())
  })
  return sent
}

function tomorrow(): string {
  const d = new Date()
  // setDate rolls over by itself: 31 January plus one day becomes 1 February and is written with
  // -02-01 at the end. getMonth counts from 0, hence the + 1 below.
  d.setDate(d.getDate() + 1)
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`
}

async function typePassword(page: Page, digits: string) {
  await expect(page.locator('.pay-keypad__title')).toHaveText('请输入支付密码')
  for (const d of digits) await page.locator('.pay-keypad__keys .van-key', { hasText: new RegExp(`^${d}$`) }).tap()
}

/** From the care menu's cart bar to the confirmation of the seeded cart line. */
async function openFromCareMenu(page: Page) {
  await openApp(page, '/')
  await top(page).locator('nav.tab-bar').getByRole('tab', { name: '洗护' }).click()
  await expect(top(page)).toHaveAttribute('data-route', 'pages/mallMenu/index')
  // Relies on the cart line that the reset back end already holds, since nothing is added here.
  await top(page).getByTestId('cart-bar').getByRole('button', { name: '立即下单' }).click()
  await expect(top(page)).toHaveAttribute('data-route', 'pages/sub/straightAway/index')
  await expect(top(page).locator('.corvel-title-bar')).toContainText('确认订单')
}

/** Takes the automatically applied care coupon back in its chooser. */
async function untickCareCoupon(page: Page) {
  await expect(row(page, 'care-coupon')).toContainText('3件洗护体验券')
  await row(page, 'care-coupon').click()
  await expect(top(page)).toHaveAttribute('data-route', 'pages/sub/coupon/index')
  const ticked = top(page).getByTestId('coupon').filter({ hasText: '3件洗护体验券' }).locator('.coupon-card__check')
  // Checks that the coupon starts out ticked, because the click toggles it and would otherwise
  // select it.
  await expect(ticked).toHaveAttribute('aria-checked', 'true')
  await ticked.click()
  await expect(ticked).toHaveAttribute('aria-checked', 'false')
  // The choice is confirmed with this button, which also leads back to the order page where the
  // callers carry on.
  await top(page).getByRole('button', { name: '确定' }).click()
  await expect(top(page)).toHaveAttribute('data-route', 'pages/sub/straightAway/index')
}

async function acceptTerms(page: Page) {
  const terms = top(page).getByTestId('wash-rule')
  await expect(terms).toContainText('洗涤须知')
  // The confirm button may show other text at first. Waiting up to ten seconds for exactly this
  // label keeps the click from coming too early.
  await expect(terms.locator('.wash-rule__confirm')).toHaveText('我同意', { timeout: 10000 })
  await terms.locator('.wash-rule__confirm').click()
  await expect(terms).toBeHidden()
}

async function closeCashier(page: Page) {
  await cashier(page).locator('.van-popup__close-icon').click()
  await expect(cashier(page)).toBeHidden()
}

/**
 * The spread comes last, so a caller can override the path or the count. By default one creation
 * fails and the next is answered normally.
 */
const fault = (request: APIRequestContext, data: Record<string, unknown>) => request.post('/__dev/fault', { data: { path: '/api/order/createOrder', times: 1, ...data } })

test.beforeEach(async ({ request }) => {
  await resetBackend(request)
})

test('a care cart order paid from the two golds: one order however often the cashier is confirmed', async ({ page, request }) => {
  const sent = orders(page)
  await signInBySms(page, request, PHONE)
  await openFromCareMenu(page)
  await expect(row(page, 'postage')).toContainText('包邮')

  await untickCareCoupon(page)
  // Without the coupon postage is due again: two pieces miss the three-piece limit, and the amount
  // misses the limit of 180.
  await expect(row(page, 'postage')).toContainText('¥30')
  await expect(row(page, 'postage')).toContainText('满3件免邮费')
  await expect(row(page, 'postage')).toContainText('满180免邮费')
  await expect(row(page, 'care-coupon')).toContainText('可使用洗护券2张')

  await top(page).locator('.pick-up__day', { hasText: '明日' }).click()
  await top(page).locator('.pick-up__slot', { hasText: '09:00~10:00' }).click()
  // With the terms not yet accepted, this first press opens them instead of the cashier, so the
  // button has to be pressed again afterwards.
  await submit(page, '立即支付').click()
  await acceptTerms(page)

  await submit(page, '立即支付').click()
  await expect(cashier(page)).toContainText('Corvel收银台')
  await expect(cashier(page).getByTestId('take-1')).toContainText('消费金')
  await expect(cashier(page).getByTestId('take-1')).toContainText('-￥50.00')
  await expect(cashier(page).getByTestId('take-11')).toContainText('洗护金')
  // The two golds cover the whole order: 50.00 + 19.80 = 69.80, the same sum the next test sees
  // for this cart.
  await expect(cashier(page).getByTestId('take-11')).toContainText('-￥19.80')
  const confirm = cashier(page).getByRole('button', { name: '确认支付' })
  await confirm.click()
  // The second click skips Playwright's readiness checks, and its failure is swallowed because the
  // button may already be gone. Either way a single order must have been sent.
  await confirm.click({ force: true }).catch(() => undefined)

  await typePassword(page, '123456')
  await expect(toast(page)).toContainText('支付成功')
  await expect(top(page)).toHaveAttribute('data-route', 'pages/sub/paySuccess/paySuccess')
  await expect(top(page)).toContainText('下单成功')
  await expect(top(page)).toContainText('恭喜您，下单成功！')
  expect(sent).toHaveLength(1)
  // A partial match: further fields in the body are allowed. The slot 09:00~10:00 of the next day
  // has to be sent as two full timestamps, computed here in the test runner's time zone.
  expect(sent[0]).toMatchObject({
    payType: 14,
    orderType: 2,
    orderDetails: [{ productId: 101, num: 2, shoppingCartId: 1 }],
    useWashGold: 50,
    useWashAmount: 19.8,
    expectBeginTime: `${tomorrow()} 09:00:00`,
    expectEndTime: `${tomorrow()} 10:00:00`,
  })
})

test('thirty yuan of consumption gold and WeChat for the rest, through the mini-program', async ({ page, request }) => {
  // Leaves 30 of consumption gold and nothing else in the wallet, so the rest has to be paid by
  // another means. Set before the page opens, so that the page loads these amounts.
  await request.post('/__dev/wallet', { data: { phone: PHONE, washGold: 30, washAmount: 0, allowWithdrawalMoney: 0 } })
  const sent = orders(page)
  await signedInAs(page, request, PHONE)
  await openFromCareMenu(page)
  await untickCareCoupon(page)
  await expect(row(page, 'wallet-1')).toContainText('- ¥30')
  // Accepts the terms up front through the agreement row, so the first submit goes straight to the
  // cashier.
  await top(page).locator('.straight-away__agree').click()
  await acceptTerms(page)

  await submit(page, '立即支付').click()
  await expect(cashier(page).getByTestId('take-1')).toContainText('-￥30.00')
  // 69.80 - 30.00 = 39.80 is left for the outside payment.
  await expect(cashier(page).getByTestId('cashier-amount')).toHaveText('￥39.8')
  // A bank card can't be combined with gold, so choosing it drops the gold share and raises the
  // amount back to the full 69.8.
  await cashier(page).getByRole('radio', { name: '银行卡' }).click()
  await expect(cashier(page).getByTestId('cashier-amount')).toHaveText('￥69.8')
  await expect(cashier(page).getByTestId('take-1')).toHaveCount(0)
  await closeCashier(page)
  // The choice made in the cashier outlives its closing: the order page shows no gold deducted and
  // refuses to add it while the card is selected.
  await expect(row(page, 'wallet-1')).not.toContainText('- ¥')
  await row(page, 'wallet-1').click()
  await expect(toast(page)).toContainText("银行卡不能与其他支付方式组合支付，可以点击'立即支付'切换微信")

  await submit(page, '立即支付').click()
  await cashier(page).getByRole('radio', { name: '微信（随机小额优惠）' }).click()
  await expect(cashier(page).getByRole('radio', { name: '微信（随机小额优惠）' })).toHaveAttribute('aria-checked', 'true')
  await closeCashier(page)
  // Switching to WeChat allows gold again but doesn't restore it. The user has to press the wallet
  // row once more.
  await expect(row(page, 'wallet-1')).not.toContainText('- ¥')
  await row(page, 'wallet-1').click()
  await expect(row(page, 'wallet-1')).toContainText('- ¥30')
  await submit(page, '立即支付').click()
  await expect(cashier(page).getByTestId('cashier-amount')).toHaveText('￥39.8')
  await cashier(page).getByRole('button', { name: '确认支付' }).click()

  // The gold share needs the pay password even though WeChat pays the rest.
  await typePassword(page, '123456')
  await expect(top(page)).toHaveAttribute('data-route', 'pages/sub/appPaymentPage/index')
  await expect(top(page).locator('.corvel-title-bar')).toContainText('支付')
  await page.locator('.corvel-wxpay').getByRole('button', { name: '确认支付' }).click()
  await top(page).locator('.pay-result-popup__box').getByRole('button', { name: '返回APP' }).click()
  await expect(top(page)).toHaveAttribute('data-route', 'pages/sub/paySuccess/paySuccess')
  await expect(top(page)).toContainText('下单成功')
  // Comparing the full list also proves that the closed cashiers created nothing.
  expect(sent.map((o) => o.payType)).toEqual([7])
  // Returning from the mini-program must leave one success page in the stack, not two on top of
  // each other.
  expect(await page.evaluate(() => window.__corvel.pages().filter((p: { route: string }) => p.route === 'pages/sub/paySuccess/paySuccess').length)).toBe(1)
})

test('a package coupon pays an order of the pieces chosen', async ({ page, request }) => {
  const sent = orders(page)
  await signedInAs(page, request, PHONE)
  await openApp(page, '/#/pages/sub/coupon/index')
  await top(page).getByTestId('coupon').filter({ hasText: '99元4件洗护券' }).getByRole('button', { name: '立即使用' }).click()
  await expect(top(page)).toHaveAttribute('data-route', 'pages/sub/straightAway/index')
  await expect(top(page).locator('.pkgs')).toContainText('寄洗件数')
  await expect(top(page).locator('.pkgs__count')).toHaveText(['4', '3', '2', '1'])
  await expect(top(page).locator('.pkgs__count--on')).toHaveText('4')
  await expect(top(page).locator('.straight-away__total')).toHaveText('¥0')
  await expect(top(page).locator('.straight-away__saved')).toHaveText('已优惠：¥0')
  // Waits for the address to load, because the order body is expected to carry its id for both
  // pickup and return.
  await expect(top(page).locator('.pick-up__where').first()).toContainText('北山路88号3幢201室')

  await submit(page, '立即下单').click()
  await acceptTerms(page)
  await submit(page, '立即下单').click()
  await expect(top(page)).toHaveAttribute('data-route', 'pages/sub/paySuccess/paySuccess')
  await expect(top(page)).toContainText('恭喜您，下单成功！')
  expect(sent).toHaveLength(1)
  // The coupon covers everything, so no cashier opens. The count of 4 is the preselected number of
  // pieces, and it appears both at the top level and in the detail line.
  expect(sent[0]).toMatchObject({ payType: 5, userCouponId: '1', orderType: 1, num: 4, orderDetails: [{ productId: 100, num: 4 }], pickupAddressId: 1, returnAddressId: 1 })
})

test.describe('a failing creation', () => {
  // The third entry decides how the outcome is checked: a value starting with popup- names a
  // pop-up, other text is looked for in the toast.
  for (const [what, data, expectation] of [
    ['1031 opens the used-up pop-up', { kind: 'answer', code: 1031, message: '次数已耗尽' }, 'popup-0'],
    ['1032 opens the closed-area pop-up', { kind: 'answer', code: 1032, message: '未开通' }, 'popup-1'],
    ['a 500 shows the request function\'s message', { kind: '500' }, '服务器开小差了，请稍后再试'],
  ] as const) {
    test(`${what}; nothing is created and the button works again`, async ({ page, request }) => {
      await signedInAs(page, request, PHONE)
      await openApp(page, '/#/pages/sub/coupon/index')
      await top(page).getByTestId('coupon').filter({ hasText: '99元4件洗护券' }).getByRole('button', { name: '立即使用' }).click()
      await expect(top(page).locator('.pick-up__where').first()).toContainText('北山路88号3幢201室')
      await top(page).locator('.straight-away__agree').click()
      await acceptTerms(page)
      // Set right before the submit, so that the single fault hits this creation.
      await fault(request, data)
      await submit(page, '立即下单').click()
      // slice(6) cuts off the prefix, so popup-1 becomes 1 and the locator looks for
      // .diy-popup__kind1.
      if (expectation.startsWith('popup-')) await expect(top(page).locator(`.diy-popup__kind${expectation.slice(6)}`)).toBeVisible()
      else await expect(toast(page)).toContainText(expectation)
      // The grey modifier has to go away again, otherwise the user couldn't retry after the
      // failure.
      await expect(submit(page, '立即下单')).not.toHaveClass(/--grey/)
      const token = await page.evaluate(() => JSON.parse(localStorage.getItem('token') ?? '""'))
      const list = await (await request.post('/api/order/orderPageList', { data: { pageNo: 1, pageSize: 50, statu: 10 }, headers: { Authorization: 'Bearer ' + token } })).json()
      // Asks the back end rather than the page: no order among the listed records may have used
      // coupon 1.
      expect((list.data?.records ?? []).filter((o: any) => o.userCouponId === 1)).toHaveLength(0)
    })
  }
})

test('a package bought from its details and stocked up asks no address, time or terms', async ({ page, request }) => {
  const sent = orders(page)
  await signedInAs(page, request, '13712340016')
  await openApp(page, '/#/pages/sub/goodsDetails/index?id=153&firstCategoryId=1')
  await expect(top(page)).toHaveAttribute('data-route', 'pages/sub/goodsDetails/index')
  await top(page).locator('.goods-details__actions').getByRole('button', { name: '立即购买' }).click()
  await expect(top(page)).toHaveAttribute('data-route', 'pages/sub/straightAway/index')
  await expect(row(page, 'postage')).toContainText('包邮')
  await expect(top(page).locator('.pkgs__count--on')).toHaveText('4')
  // Chosen before switching to stocking up, which hides the picker. The order must still carry the
  // 3.
  await top(page).locator('.pkgs__count', { hasText: '3' }).click()

  await top(page).getByRole('button', { name: '先囤后洗' }).click()
  await expect(top(page).locator('.pick-up')).toBeHidden()
  await expect(top(page).locator('.pkgs')).toBeHidden()
  await expect(top(page).locator('.straight-away__agree')).toHaveCount(0)
  await expect(top(page).locator('.stock-tips')).toContainText('温馨提示')
  const origin = await page.evaluate(() => {
    const v = JSON.parse(localStorage.getItem('99Or399Origin') ?? 'null')
    // The value may be JSON inside a JSON string, so it is parsed a second time when the first
    // pass still gives a string.
    return typeof v === 'string' ? JSON.parse(v) : v
  })
  expect(origin).toEqual({ originType: '首页进入', tabCurrent: 1 })

  // Goes to the cashier at once, with no terms in between, unlike the orders that are washed right
  // away.
  await submit(page, '立即支付').click()
  await expect(cashier(page).getByTestId('cashier-amount')).toHaveText('￥99')
  await cashier(page).getByRole('button', { name: '确认支付' }).click()
  await expect(top(page)).toHaveAttribute('data-route', 'pages/sub/appPaymentPage/index')
  expect(sent).toHaveLength(1)
  // The two counts differ on purpose: num is the 3 pieces chosen, while the detail line counts the
  // package itself once.
  expect(sent[0]).toMatchObject({ payType: 3, orderType: 1, num: 3, laundryType: 2, orderDetails: [{ productId: 153, num: 1 }] })
  expect(sent[0]).not.toHaveProperty('pickupAddressId')
  // The package came from its details page and not from the cart, so there is no cart line to
  // refer to.
  expect(sent[0].orderDetails[0]).not.toHaveProperty('shoppingCartId')
})
