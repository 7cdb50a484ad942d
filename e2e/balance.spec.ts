/*
 * Checks the balance page for a seeded user who is signed in before the test: amount, paged
 * history and the way to the withdrawal page. Afterwards the page configuration is changed on the
 * backend and the page opened again, where the same button must now refuse.
 */
import { expect, test, type Page } from '@playwright/test'
import { reachBottom, resetBackend, signInBySms, topRoute } from './support'

const top = (page: Page) => page.locator('.corvel-page.is-top')

test.beforeEach(async ({ page, request }) => {
  await resetBackend(request)
  await signInBySms(page, request, '13800000000')
})

test('the balance page shows the withdrawable amount and the whole history, and respects the withdrawal switch', async ({ page, request }) => {
  await page.evaluate(() => (location.hash = '#/pages/sub/balance/index'))
  await expect(top(page)).toHaveAttribute('data-route', 'pages/sub/balance/index')
  await expect(top(page).locator('.corvel-title-bar')).toContainText('我的余额')
  await expect(top(page).locator('.balance-page__card')).toContainText('可提现余额')
  await expect(top(page).locator('.balance-page__amount')).toHaveText('30')
  await expect(top(page)).toContainText('收支明细')
  const rows = top(page).locator('.balance-record')
  // The history arrives in pages: twenty rows at first, and twenty-five once the bottom has been
  // reached.
  await expect(rows).toHaveCount(20)
  const first = rows.first()
  await expect(first).toContainText('添加')
  await expect(first.locator('.balance-record__money')).toHaveText(/^\+/)
  await expect(first).toContainText('说明：佣金(销售收益)')
  await expect(first).toContainText('余额：30')
  // Dots separate the time as well as the date, as in 2030.01.02 09.00.00.
  await expect(first.locator('.balance-record__time')).toHaveText(/^\d{4}\.\d\d\.\d\d \d\d\.\d\d\.\d\d$/)
  // One scroll may come too early to load more, so scrolling and counting are repeated together.
  // The short inner timeout keeps a missed round brief.
  await expect(async () => {
    await reachBottom(page)
    await expect(rows).toHaveCount(25, { timeout: 1000 })
  }).toPass()

  await top(page).getByRole('button', { name: '提现' }).click()
  await expect(top(page)).toHaveAttribute('data-route', 'pages/sub/withdraw/index')

  // Set only after the withdrawal page has opened once, so both positions of the switch are
  // covered in one run.
  await request.post('/__dev/pageConfig', { data: { location: 18, items: [{ jumpUrl: '关闭提现' }] } })
  await page.evaluate(() => (location.hash = '#/pages/sub/balance/index'))
  await expect(top(page)).toHaveAttribute('data-route', 'pages/sub/balance/index')
  await expect(top(page).locator('.balance-record').first()).toBeVisible()
  // the switch is read on load; a tap before its answer still opens the withdrawal page
  await expect(async () => {
    // An earlier round may have ended on the withdrawal page. Go back first, so that each try taps
    // the button on the balance page.
    if ((await topRoute(page)) !== 'pages/sub/balance/index') await page.goBack()
    await expect(top(page)).toHaveAttribute('data-route', 'pages/sub/balance/index', { timeout: 1000 })
    await top(page).getByRole('button', { name: '提现' }).click({ timeout: 1000 })
    await expect(page.locator('.corvel-toast')).toContainText('暂未开放', { timeout: 1000 })
  }).toPass()
  await expect(top(page)).toHaveAttribute('data-route', 'pages/sub/balance/index')
})
