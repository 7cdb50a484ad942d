// Runs on a production build (playwright.production.config.ts): no test drivers, so the
// road is walked with the screen and the dev back end's doors.
import { expect, test, type Page } from '@playwright/test'
import { pastFirstLaunch, resetBackend, signedInWithRecord } from './support'

const PHONE = '13800000000'
const top = (page: Page) => page.locator('.corvel-page.is-top')

test.beforeEach(async ({ request }) => {
  await resetBackend(request)
})

test('a care order paid by WeChat fails with the reason and stays unpaid: the build has no payment channel', async ({ page, request }) => {
  const order = (await (await request.post('/__dev/careOrder', { data: { phone: PHONE, lines: [{ productId: 101, num: 1 }], payType: 3 } })).json()).data as { orderNo: string }
  const token = await signedInWithRecord(page, request, PHONE)
  await pastFirstLaunch(page)
  const prepaid = page.waitForResponse((r) => r.url().includes('/api/order/payment'))
  await page.goto('/#/pages/sub/order/index?statu=10')
  await expect(top(page)).toHaveAttribute('data-route', 'pages/sub/order/index')
  expect(await page.evaluate(() => (window as { __corvel?: unknown }).__corvel)).toBeUndefined()

  const card = top(page).locator('.order-page__pane[data-tab="待付款"]').getByTestId('care-order').filter({ hasText: order.orderNo })
  await card.getByText('继续付款').click()
  // the mini-program's payment page asks the back end for WeChat's prepay record, then WeChat Pay refuses
  await expect(top(page)).toHaveAttribute('data-route', 'pages/sub/appPaymentPage/index')
  expect((await prepaid).ok()).toBe(true)
  await expect(page.locator('.van-toast', { hasText: '当前环境不支持微信支付' })).toBeVisible()
  const popup = top(page).locator('.pay-result-popup__box')
  await expect(popup.locator('.pay-result-popup__msg')).toHaveText('支付失败')
  await expect(popup.locator('button')).toHaveText(['继续支付', '返回APP'])
  await expect(page.locator('.corvel-wxpay')).toHaveCount(0)
  // no code the page loaded, the payment's own among it, holds the stand-in's sheet or its success
  const chunks = await page.evaluate(() => performance.getEntriesByType('resource').map((e) => e.name).filter((n) => /\/assets\/[^?]+\.js$/.test(n)))
  for (const chunk of chunks) expect(await (await request.get(chunk)).text()).not.toMatch(/corvel-wxpay|requestPayment:ok/)

  await popup.getByRole('button', { name: '返回APP' }).click()
  await expect(top(page)).toHaveAttribute('data-route', 'pages/sub/order/index')
  await expect.poll(() => page.evaluate(() => location.hash)).toBe('#/pages/sub/order/index?statu=10')
  await expect(top(page).locator('.order-page__pane[data-tab="待付款"]').getByTestId('care-order').filter({ hasText: order.orderNo })).toBeVisible()
  const status = await (await request.post('/api/order/getOrderPayStatus?orderNo=' + order.orderNo, { data: {}, headers: { Authorization: 'Bearer ' + token } })).json()
  expect(status.data).toBe(0)
})
