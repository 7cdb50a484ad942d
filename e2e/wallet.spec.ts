/*
 * Covers a promoter's wallet pages: the promotion centre with its earnings and customers, the
 * balance with its records and filters, and the rules that block or hide a withdrawal. Each test
 * starts from a reset back end and a fresh sign-in, then changes back-end settings as it goes.
 * Because those settings decide what a page shows, the helpers open a page and return only when
 * its configuration has been answered. Changes made within a test add up until the next reset.
 */
import { expect, test, type Page } from '@playwright/test'
import { reachBottom, resetBackend, signInBySms } from './support'

const PROMOTER = '13700000001'
const top = (page: Page) => page.locator('.corvel-page.is-top')
const toast = (page: Page) => page.locator('.corvel-toast')
const expectRoute = (page: Page, route: string) => expect(top(page)).toHaveAttribute('data-route', route)
/**
 * Returns a pending wait, so call it before the action and await it afterwards. The path is
 * matched as a substring of the address, and a response of whatever status ends the wait.
 */
const answered = (page: Page, path: string) => page.waitForResponse((r) => r.url().includes(path))

/** Opens a page by address and waits for its configuration to arrive. */
async function openWithConfig(page: Page, route: string) {
  const config = answered(page, '/api/pageConfig')
  // The route is passed as an argument because the function runs in the browser and can't see the
  // test's variables.
  await page.evaluate((r) => (location.hash = '#/' + r), route)
  await expectRoute(page, route)
  await config
}

/** The balance page as the partner page opens it, with its configuration arrived. */
async function balanceFromPartner(page: Page) {
  await page.evaluate(() => (location.hash = '#/pages/partner/index'))
  await expectRoute(page, 'pages/partner/index')
  const sheet = top(page).locator('.partner__identity')
  // The identity sheet is awaited and closed first, so that it's out of the way when the figure is
  // clicked.
  await expect(sheet).toBeVisible()
  await sheet.locator('.van-popup__close-icon').click()
  await expect(sheet).toBeHidden()
  const config = answered(page, '/api/pageConfig')
  const restriction = answered(page, '/api/config/getConfig?name=WITHDRAWAL_RESTRICTION')
  await top(page).locator('.partner__figure').first().click()
  await expectRoute(page, 'pages/sub/myBalance/index')
  // Both answers matter to callers: the page configuration can close withdrawals, and the
  // restriction can remove the button. Checking the button earlier could catch a state that is
  // about to change.
  await Promise.all([config, restriction])
}

/**
 * Works only from the balance page, which has the button pressed here. The wait is created before
 * the click, since the records page asks for its configuration as it opens.
 */
async function allRecords(page: Page) {
  const config = answered(page, '/api/pageConfig')
  await top(page).getByRole('button', { name: '查看全部' }).click()
  await expectRoute(page, 'pages/sub/myBalanceDetail/index')
  await config
}

test.beforeEach(async ({ page, request }) => {
  await resetBackend(request)
  await signInBySms(page, request, PROMOTER)
})

test('the promotion centre shows the wallet, its configured cells, the earnings and the customers', async ({ page, request }) => {
  // Posted before the page opens, so that its first configuration request already gets these
  // entries.
  await request.post('/__dev/pageConfig', { data: { location: 21, items: [{ jumpUrl: '[3,1]' }] } })
  await openWithConfig(page, 'pages/sub/userWallet/index')
  await expect(top(page).locator('.page-bar')).toContainText('钱包')
  await expect(top(page)).not.toContainText('推广中心')
  await expect(top(page).locator('.user-wallet__card')).toContainText('总金额 (元)')
  await expect(top(page).locator('.user-wallet__total')).toHaveText('1288.66')
  await expect(top(page).locator('.user-wallet__figure').first()).toHaveText(/0\.00\s*今日收益/)
  // An array checks number and order as well: exactly these two cells, in this sequence.
  await expect(top(page).locator('.user-wallet__cell-title')).toHaveText(['累计收益明细', '我的区域/街道订单'])

  await top(page).getByRole('button', { name: '收益明细' }).click()
  await expectRoute(page, 'pages/sub/profitDetail/index')
  const rows = top(page).locator('.profit-row')
  await expect(rows).toHaveCount(20)
  await expect(rows.first()).toContainText('佣金类型：')
  await expect(rows.first()).toContainText('交易金额：￥')
  // Scrolling and counting are retried together, because one scroll may come before the list is
  // ready to load more. The short inner timeout lets a failed try scroll again soon. The list
  // grows from 20 rows to 25.
  await expect(async () => {
    await reachBottom(page)
    await expect(rows).toHaveCount(25, { timeout: 1000 })
  }).toPass()
  await page.goBack()
  await expectRoute(page, 'pages/sub/userWallet/index')

  // The body is checked too, since the earnings list opened earlier uses the same path. The
  // optional chaining covers a request without a body, for which postDataJSON gives null.
  const kind3 = page.waitForRequest((r) => r.url().includes('/api/userWallet/profitDetail') && r.postDataJSON()?.commissionType === 3)
  await top(page).locator('.user-wallet__cell', { hasText: '我的区域/街道订单' }).click()
  await expectRoute(page, 'pages/sub/profitDetail/index')
  await kind3
  await expect(top(page).locator('.profit-row').first()).toContainText('我的区域/街道订单')
  await page.goBack()

  await top(page).getByRole('button', { name: '我的客户' }).click()
  await expectRoute(page, 'pages/sub/myCustomer/index')
  await expect(top(page).locator('.customer-row').first()).toContainText('未绑定手机号')
})

test('the balance pages list the records, filter them and route a withdrawal', async ({ page, request }) => {
  await openWithConfig(page, 'pages/sub/myBalance/index')
  await expect(top(page).locator('.page-bar')).toContainText('我的余额')
  await expect(top(page)).toContainText('可提现余额(元)')
  await expect(top(page).locator('.wallet-row')).toHaveCount(3)
  await expect(top(page).getByRole('button', { name: '立即提现' })).toBeVisible()

  await top(page).getByRole('button', { name: '查看全部' }).click()
  await expectRoute(page, 'pages/sub/myBalanceDetail/index')
  await expect(top(page).locator('.page-bar')).toContainText('余额明细')
  await expect(top(page)).toContainText('收入(元)')
  await expect(top(page)).toContainText('支出(元)')
  // Found by its reason button, so the row's position in the list doesn't matter. The checks on it
  // need exactly one such row.
  const refused = top(page).locator('.wallet-row', { hasText: '查看原因' })
  await expect(refused).toContainText('提现')
  await expect(refused).toContainText('拒绝提现')
  await refused.getByRole('button', { name: '查看原因' }).click()
  await expect(page.locator('.corvel-modal')).toContainText('提示')
  await expect(page.locator('.corvel-modal')).toContainText('收款账户信息有误')
  await page.locator('.corvel-modal .van-dialog__confirm').click()
  // The modal must be gone before the next button in the row below it is pressed; the image
  // preview is treated the same way.
  await expect(page.locator('.corvel-modal')).toBeHidden()
  await refused.getByRole('button', { name: '查看回单' }).click()
  await expect(page.locator('.van-image-preview')).toBeVisible()
  await page.locator('.van-image-preview__close-icon').click()
  await expect(page.locator('.van-image-preview')).toBeHidden()

  await top(page).getByRole('button', { name: '筛选' }).click()
  const popup = page.locator('.filter-popup')
  await popup.getByRole('button', { name: '近一周' }).click()
  // Waits for the request that carries the chosen period, so an unfiltered load of the same list
  // can't be taken for it.
  const filtered = page.waitForRequest((r) => r.url().includes('/api/userWallet/userWalletRecordDetail') && r.postDataJSON()?.dayType === 2)
  await popup.getByRole('button', { name: '确定' }).click()
  // The whole body is compared: the filter starts again at page 1, and filters that weren't chosen
  // aren't sent.
  expect((await filtered).postDataJSON()).toEqual({ pageNo: 1, pageSize: 20, dayType: 2 })
  await expect(popup).toBeHidden()
  await expect(top(page).locator('.wallet-row')).toHaveCount(4)

  await top(page).getByRole('button', { name: '立即提现' }).click()
  await expectRoute(page, 'pages/sub/withdraw/index')
  await expect(top(page).locator('.corvel-title-bar')).toContainText('提现')

  // the partner page reads the user record again
  await request.post('/__dev/user', { data: { phone: PROMOTER, fields: { auditStatus: 0 } } })
  // Created before the partner page opens, as that page triggers the request. Awaiting it ensures
  // that the new auditStatus has been answered before the withdrawal is tried.
  const user = answered(page, '/api/user/getUserInfo')
  await balanceFromPartner(page)
  await user
  await top(page).getByRole('button', { name: '立即提现' }).click()
  await expect(toast(page)).toContainText('企业认证中，请耐心等待')
  await expectRoute(page, 'pages/sub/myBalance/index')

  // The auditStatus of 0 set above still stands, yet the toast now says withdrawals aren't open,
  // so the closed setting takes precedence over the pending audit.
  await request.post('/__dev/pageConfig', { data: { location: 18, items: [{ jumpUrl: '关闭提现' }] } })
  await balanceFromPartner(page)
  await top(page).getByRole('button', { name: '立即提现' }).click()
  await expect(toast(page)).toContainText('暂未开放')
  // The records page has its own withdraw button, and the closed setting must stop that one as
  // well.
  await allRecords(page)
  await top(page).getByRole('button', { name: '立即提现' }).click()
  await expect(toast(page)).toContainText('暂未开放')

  // The value is a comma-separated list with this phone in second place, so a match on the first
  // entry alone wouldn't pass.
  await request.post('/__dev/config', { data: { name: 'WITHDRAWAL_RESTRICTION', value: '13900000009,' + PROMOTER } })
  await balanceFromPartner(page)
  // The rows are awaited first, so the missing button is checked on a page that has drawn its
  // content.
  await expect(top(page).locator('.wallet-row')).toHaveCount(3)
  await expect(top(page).getByRole('button', { name: '立即提现' })).toHaveCount(0)
  await allRecords(page)
  // The restriction removes the button from the balance page only; the records page keeps it.
  await expect(top(page).getByRole('button', { name: '立即提现' })).toBeVisible()
})

test('a failing records list shows its load failure and keeps the figures', async ({ page, request }) => {
  await openWithConfig(page, 'pages/sub/myBalanceDetail/index')
  await expect(top(page).locator('.wallet-row')).toHaveCount(12)
  // textContent reads once without waiting for particular figures, so it comes after the 12 rows
  // have appeared.
  const totals = await top(page).locator('.balance-detail__totals').textContent()
  // Set after the first load has succeeded, so it's the filtered request that fails and there are
  // figures to keep.
  await request.post('/__dev/fault', { data: { path: '/api/userWallet/userWalletRecordDetail', kind: '500' } })
  await top(page).getByRole('button', { name: '筛选' }).click()
  await page.locator('.filter-popup').getByRole('button', { name: '支出' }).click()
  await page.locator('.filter-popup').getByRole('button', { name: '确定' }).click()
  await expect(toast(page)).toContainText('服务器开小差了，请稍后再试')
  await expect(top(page)).toContainText('请求失败，点击重新加载')
  // Compared with the text saved before the fault: the failed load may replace the rows but not
  // the totals.
  await expect(top(page).locator('.balance-detail__totals')).toHaveText(totals!)
})
