/*
 * Covers the two forms for opening a shop: the paid one, with an order, a payment sheet and a
 * password keypad, and the free one, which only sends a lead. Every test starts signed in as the
 * same user with a filled wallet. They open the balance page first and reach the form through the
 * hash, so there is a page below to return to. What the screen shows is then compared with the
 * orders or leads held by the back end, or with the request that was sent.
 */
import { expect, test, type Page } from '@playwright/test'
import { openApp, resetBackend, signedInAs } from './support'

const top = (page: Page) => page.locator('.corvel-page.is-top')
const toast = (page: Page) => page.locator('.corvel-toast')
/**
 * Types a password by tapping one key after another, each tap awaited so the digits keep their
 * order. The pattern is anchored: `^1$` matches only a key whose whole text is 1. `tap` needs a
 * browser context with touch enabled.
 */
const keys = (page: Page, digits: string) => (async () => {
  for (const d of digits) await top(page).locator('.pay-keypad__keys .van-key', { hasText: new RegExp(`^${d}$`) }).tap()
})()

// The reset must come first, or it would wipe the wallet. The amount, 20000, equals the price on
// the paid form, so the balance just covers one order.
test.beforeEach(async ({ page, request }) => {
  await resetBackend(request)
  await request.post('/__dev/wallet', { data: { phone: '13800000000', allowWithdrawalMoney: 20000 } })
  await signedInAs(page, request, '13800000000')
})

test('the paid shop page creates one order and pays it from the balance', async ({ page, request }) => {
  await openApp(page, '/#/pages/sub/balance/index')
  await page.evaluate(() => (location.hash = '#/pages/sub/setUpShop/index'))
  await expect(top(page)).toHaveAttribute('data-route', 'pages/sub/setUpShop/index')
  await expect(top(page).locator('.corvel-title-bar')).toContainText('我要开店')
  await expect(top(page).locator('.set-up-shop__price')).toHaveText('¥20000')

  // The form is submitted three times to show the order of its checks: the agreement first, then
  // the fields, and only then the payment sheet.
  await top(page).getByRole('button', { name: '申请开店' }).click()
  await expect(toast(page)).toContainText('请先同意并勾选协议')
  await top(page).locator('.agreement-row .van-checkbox').click()
  await top(page).getByRole('button', { name: '申请开店' }).click()
  await expect(toast(page)).toContainText('请填写资料')
  await top(page).locator('.set-up-shop__name input').fill('张三')
  await top(page).locator('.set-up-shop__phone input').fill('13800000000')
  await top(page).getByRole('button', { name: '申请开店' }).click()
  const sheet = top(page).locator('.set-up-shop__sheet')
  await expect(sheet).toContainText('支付方式')
  await sheet.getByText('余额').click()
  // A double click stands for an impatient user; the poll below must find one order, not two.
  await sheet.getByRole('button', { name: '确认' }).dblclick()
  await expect(top(page).locator('.set-up-shop__amount')).toHaveText('￥20000')
  await expect.poll(async () => (await (await request.get('/__dev/upgradeOrders?phone=13800000000')).json()).data.length).toBe(1)

  await keys(page, '000000')
  await expect(toast(page)).toContainText('支付密码错误')
  // A wrong password empties the boxes. Waiting for that matters, because digits tapped earlier
  // could mix with the old ones.
  await expect(top(page).locator('.van-password-input__item i:visible')).toHaveCount(0)
  await keys(page, '123456')
  await expect(toast(page)).toContainText('支付成功')
  await expect(top(page)).toHaveAttribute('data-route', 'pages/sub/balance/index')
  const orders = (await (await request.get('/__dev/upgradeOrders?phone=13800000000')).json()).data
  // Read again after payment: an array with one element also rules out a second order that arrived
  // after the earlier poll.
  expect(orders).toEqual([expect.objectContaining({ status: 20, payPrice: 20000 })])
})

test('the free shop form sends one lead for a double tap', async ({ page, request }) => {
  await openApp(page, '/#/pages/sub/balance/index')
  await page.evaluate(() => (location.hash = '#/pages/subApp/setUpShop/index'))
  await expect(top(page)).toHaveAttribute('data-route', 'pages/subApp/setUpShop/index')
  await expect(top(page).locator('.shop-apply__banner')).toBeVisible()
  await expect(top(page)).toContainText('2、本项目最终解释权归Corvel平台所有。')
  await top(page).locator('.shop-apply__name input').fill('李四')
  await top(page).locator('.shop-apply__phone input').fill('13900000009')
  await top(page).locator('.agreement-row .van-checkbox').click()
  // Both clicks fall on a form that is already valid, so the second one could send another lead if
  // nothing held it back.
  await top(page).getByRole('button', { name: '申请开店' }).dblclick()
  await expect(toast(page)).toContainText('提交成功，您的专属区域代理将会在3个工作日内联系您，请注意接听电话')
  // The form leaves by itself after the success message has been shown, so this wait gets 6
  // seconds instead of Playwright's default of 5.
  await expect(top(page)).toHaveAttribute('data-route', 'pages/sub/balance/index', { timeout: 6000 })
  // `toEqual` on a one-element array fixes the count as well as the content: two clicks, one lead.
  expect((await (await request.get('/__dev/shopLeads')).json()).data).toEqual([expect.objectContaining({ phone: '13900000009', userName: '李四' })])
})

test('cards by courier ask for the address first and the order carries it', async ({ page }) => {
  const created: Record<string, unknown>[] = []
  // Records the body of each order request from the start. The refused attempt without an address
  // would show up here too if it had sent anything.
  page.on('request', (r) => r.url().includes('/api/upgradeOrder/createUpgradeOrder') && created.push(r.postDataJSON()))
  await openApp(page, '/#/pages/sub/balance/index')
  await page.evaluate(() => (location.hash = '#/pages/sub/setUpShop/index'))
  await expect(top(page)).toHaveAttribute('data-route', 'pages/sub/setUpShop/index')
  await top(page).locator('.set-up-shop__name input').fill('张三')
  await top(page).locator('.set-up-shop__phone input').fill('13800000000')
  await top(page).locator('.agreement-row .van-checkbox').click()
  // Choosing the courier makes the address required. Name, phone and agreement are already filled
  // in, so the missing address is the only thing that can stop the form.
  await top(page).getByRole('button', { name: '快递邮寄' }).click()
  await top(page).getByRole('button', { name: '申请开店' }).click()
  await expect(toast(page)).toContainText('请填写收货地址')
  await expect(top(page).locator('.set-up-shop__sheet')).toBeHidden()

  await top(page).getByPlaceholder('请填写收货地址').fill('浙江省杭州市西湖区北山路88号')
  await top(page).getByRole('button', { name: '申请开店' }).click()
  const sheet = top(page).locator('.set-up-shop__sheet')
  await expect(sheet).toContainText('支付方式')
  // The wait is set up before the click and awaited after it, so `created` has been filled by the
  // time it is compared.
  const sent = page.waitForRequest((r) => r.url().includes('/api/upgradeOrder/createUpgradeOrder'))
  await sheet.getByRole('button', { name: '确认' }).click()
  await sent
  await expect(top(page).locator('.set-up-shop__amount')).toHaveText('￥20000')
  // One element means that only the confirmed attempt reached the back end. No payment method is
  // tapped in this test, so `payType` 2 is what the sheet sends when left untouched.
  expect(created).toEqual([{ phone: '13800000000', realName: '张三', cardType: 2, address: '浙江省杭州市西湖区北山路88号', payType: 2 }])
})
