/*
 * Pays the extra charge on a washing order, from the order list through the charge's page to the
 * cashier and the pay password, then opens the same page for a charge with no amount and no text.
 * Both tests sign in first and then load the app afresh at the order page they need. The second
 * makes its own order, so it does not lean on a seeded one.
 */
import { expect, test, type Page } from '@playwright/test'
import { SEED_PAY_PASSWORD } from '../dev-backend/seed'
import { resetBackend, signInBySms, topRoute } from './support'

const top = (page: Page) => page.locator('.corvel-page.is-top')

test.beforeEach(async ({ request }) => {
  await resetBackend(request)
})

test('the washing order’s difference is paid from the wallet with the pay password and its button goes', async ({ page, request }) => {
  await signInBySms(page, request, '13800000000')
  // A goto that changes just the hash would not reload the document; passing through about:blank
  // makes the next one a full load.
  await page.goto('about:blank')
  await page.goto('/#/pages/sub/order/index?statu=40')
  await expect(top(page).locator('.van-tab--active')).toHaveText('洗护中')
  // The pane is named by its tab, so orders under other tabs cannot match.
  const pane = top(page).locator('.order-page__pane[data-tab="洗护中"]')
  await pane.getByText('补差价').first().click()
  await expect.poll(() => topRoute(page)).toBe('pages/sub/priceDiff/index')
  await expect(top(page).locator('.corvel-title-bar')).toContainText('补差价')
  await expect(top(page).locator('.price-diff__pic').first()).toBeVisible()
  for (const text of ['订单编号：', '应补金额：￥20', '描述：羽绒服需加做去油渍处理']) await expect(top(page)).toContainText(text)

  const residue = top(page).getByTestId('diff-residue')
  const cashierAmount = page.locator('.pay-cashier__amount')
  await expect(residue).toHaveText(/^￥\d+\.\d{2}$/)
  // Choosing a payment row may change what is left to pay, so the form with two decimals is
  // checked again; the amount itself is left open.
  await top(page).locator('.pay-group__row').first().click()
  await expect(residue).toHaveText(/^￥\d+\.\d{2}$/)
  await top(page).getByRole('button', { name: '立即支付' }).click()
  await expect(page.getByText('Corvel收银台')).toBeVisible()
  // The cashier must ask for the same sum the page shows at this moment, whatever that is.
  await expect(cashierAmount).toHaveText((await residue.textContent())!)
  await page.getByRole('button', { name: '确认支付' }).click()
  await expect(page.getByText('请输入支付密码')).toBeVisible()
  // The anchored pattern matches a key whose whole text is the digit. The taps run one after
  // another, as the order of digits matters.
  for (const digit of SEED_PAY_PASSWORD) await page.locator('.van-key', { hasText: new RegExp(`^${digit}$`) }).tap()
  await expect(page.locator('.van-toast', { hasText: '支付成功' })).toBeVisible()
  await expect.poll(() => topRoute(page)).toBe('pages/sub/order/index')
  // The count spans the whole pane, so no order there may still offer the button.
  await expect(top(page).locator('.order-page__pane[data-tab="洗护中"]').getByText('补差价')).toHaveCount(0)
})

test('a difference without an amount or a description shows 0 and no description row', async ({ page, request }) => {
  await signInBySms(page, request, '13800000000')
  const made = await request.post('/__dev/careOrder', {
    data: { phone: '13800000000', lines: [{ productId: 101, num: 1 }], status: 40, priceDiffOrderList: [{ totalPrice: null, content: '' }] },
  })
  const { orderNo } = (await made.json()).data as { orderNo: string }
  await page.goto('about:blank')
  await page.goto('/#/pages/sub/orderDetails/index?orderNo=' + orderNo)
  await expect(top(page)).toHaveAttribute('data-route', 'pages/sub/orderDetails/index')
  await top(page).locator('.details-bar__button', { hasText: '补差价' }).click()
  await expect.poll(() => topRoute(page)).toBe('pages/sub/priceDiff/index')
  const card = top(page).locator('.price-diff__card')
  await expect(card).toContainText('订单编号：')
  // This is a substring match, so ￥0.00 would pass as well; what it rules out is an empty amount
  // or the word null.
  await expect(card).toContainText('应补金额：￥0')
  await expect(card).toContainText('创建时间：')
  await expect(card).not.toContainText('描述：')
  await expect(top(page).getByTestId('diff-residue')).toHaveText(/^￥\d+\.\d{2}$/)
  await expect(top(page).locator('.price-diff__bar .safe-bottom')).toHaveCount(1)
})
