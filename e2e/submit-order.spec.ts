/*
 * Drives the submit-order page through two purchases in a browser: a mall item whose payment is
 * cancelled at the keypad, and a gift card paid from wallet gold. The back end is reset before
 * each test. A test first attaches its request recorders, then signs in and moves on by changing
 * the address hash. It ends up comparing both what the pages show and the bodies the app posted,
 * so the recorders have to be in place before the app is used.
 */
import { expect, test, type Page, type Request } from '@playwright/test'
import { resetBackend, signInBySms } from './support'

const PHONE = '13800000000'
/**
 * A locator is resolved again at every use, so this follows the app as another page comes to the
 * top.
 */
const top = (page: Page) => page.locator('.corvel-page.is-top')
const row = (page: Page, id: string) => top(page).getByTestId(id)
const cashier = (page: Page) => page.locator('.pay-cashier')
const submit = (page: Page) => top(page).locator('.submit-order__submit')

/**
 * Returns an empty array at once, and the listener goes on filling that same array. Call it before
 * the action that sends the request, and read it only after something on screen proves the request
 * has gone out.
 */
function sent(page: Page, path: string): Record<string, any>[] {
  const out: Record<string, any>[] = []
  page.on('request', (r: Request) => {
    if (r.url().includes(path)) out.push(r.postDataJSON())
  })
  return out
}

test.beforeEach(async ({ request }) => {
  await resetBackend(request)
})

test('a mall item bought at once: freight, coupon, cashier, one order, back to the unpaid list', async ({ page, request }) => {
  const checks = sent(page, '/api/mallOrder/checkCreateMallOrder')
  const orders = sent(page, '/api/mallOrder/v2/createOrder')
  await signInBySms(page, request, PHONE)
  await page.evaluate(() => (location.hash = '/pages/sub/mallGoodsDetails/index?id=5001&origin=fromMallHome&pageType=goodsDetailOfHome'))
  await expect(top(page)).toHaveAttribute('data-route', 'pages/sub/mallGoodsDetails/index')
  await top(page).getByRole('button', { name: '立即购买' }).click()
  const sheet = top(page).locator('.mall-sku-choose')
  await sheet.getByRole('button', { name: '30颗' }).click()
  // One press gives the quantity 2 that the goods line shows and the order body carries as num.
  await sheet.getByRole('button', { name: '增加' }).click()
  await sheet.locator('.mall-sku-choose__submit').click()
  await expect(top(page)).toHaveAttribute('data-route', 'pages/sub/submitOrder/index')

  await expect(row(page, 'mall-address')).toContainText('张三')
  await expect(row(page, 'postage')).toContainText('运费')
  // The sign here is the half-width ¥, while the goods line, the coupon and the cashier use the
  // full-width ￥. They are different characters, so swapping them breaks the match.
  await expect(row(page, 'postage')).toContainText('¥8')
  await expect(row(page, 'goods-line')).toHaveText(/￥\S+\s*数量：2\s*七天无理由退货\s*假一赔三/)
  await expect(row(page, 'mall-coupon')).toContainText('-￥5')

  await submit(page).click()
  await expect(cashier(page)).toContainText('Corvel收银台')
  await expect(cashier(page)).toContainText('支付方式')
  await expect(cashier(page)).toContainText('￥2.80')
  const confirm = cashier(page).getByRole('button', { name: '确认支付' })
  // Two quick clicks on purpose: the count of one in orders below shows that the second click
  // creates no second order.
  await confirm.dblclick()
  await expect(top(page)).toHaveAttribute('data-route', 'pages/sub/appPaymentPage/index')
  await expect(top(page).locator('.corvel-title-bar')).toContainText('支付')
  await page.locator('.pay-keypad').getByText('取消').click()
  const popup = top(page).locator('.pay-result-popup__box')
  await expect(popup).toContainText('取消支付')
  await popup.getByRole('button', { name: '返回APP' }).click()
  await expect.poll(() => orders.length).toBe(1)
  // An exact match: one check request, naming the product once although two pieces are bought.
  expect(checks).toEqual([{ mallProductIds: [5001] }])
  expect(orders[0]).toMatchObject({ orderType: 1, addressId: expect.anything(), notFreight: false, userCouponId: 701, orderDetails: [{ productId: 5001, skuId: 50011, num: 2 }] })
  expect(orders[0].orderDetails[0]).not.toHaveProperty('mallShoppingCartId')
  await expect(top(page)).toHaveAttribute('data-route', 'pages/sub/mallOrder/index')
  // The hash is re-read until it matches, because a plain expect on an evaluated value would look
  // only once.
  await expect.poll(() => page.evaluate(() => location.hash)).toBe('#/pages/sub/mallOrder/index?statu=10')
})

test('a care gift card paid from consumption gold alone: password, then the package dialog and the care menu', async ({ page, request }) => {
  const orders = sent(page, '/api/order/createOrder')
  // The 100 of gold covers the 80 that the order uses, and washAmount is 0, so the gold has to pay
  // alone.
  await request.post('/__dev/wallet', { data: { phone: PHONE, washGold: 100, washAmount: 0, allowWithdrawalMoney: 0 } })
  await signInBySms(page, request, PHONE)
  await page.evaluate(() => (location.hash = '/pages/sub/goodsDetails/index?id=107'))
  await expect(top(page)).toHaveAttribute('data-route', 'pages/sub/goodsDetails/index')
  await top(page).locator('.goods-details__actions').getByRole('button', { name: '立即购买' }).click()
  await expect(top(page)).toHaveAttribute('data-route', 'pages/sub/submitOrder/index')
  await expect(top(page)).toContainText('洗护礼品卡')
  // A count of zero passes at once on a page still being drawn, so the card's text is awaited
  // first.
  for (const id of ['care-address', 'time-row', 'remarks', 'agree', 'postage']) await expect(row(page, id)).toHaveCount(0)

  await submit(page).click()
  await expect(page.locator('.pay-keypad__title')).toHaveText('请输入支付密码')
  await expect(cashier(page)).toBeHidden()
  // A plain hasText matches substrings, so each digit is anchored to hit the key that reads
  // exactly that digit.
  for (const d of '123456') await page.locator('.pay-keypad__keys .van-key', { hasText: new RegExp(`^${d}$`) }).tap()
  await expect(page.locator('.van-toast:visible, .corvel-toast')).toContainText('支付成功')
  await expect(page.getByText('您已成功购买体验券套餐券，是否立即去洗衣？')).toBeVisible()
  // Read without polling, since the success dialog already proves that the order was answered.
  expect(orders).toHaveLength(1)
  expect(orders[0]).toMatchObject({ payType: 1, useWashGold: 80, orderType: 1, orderDetails: [{ productId: 107, num: 1 }] })
  expect(orders[0]).not.toHaveProperty('pickupAddressId')
  await page.getByRole('button', { name: '去洗衣' }).click()
  await expect(top(page)).toHaveAttribute('data-route', 'pages/mallMenu/index')
})
