/*
 * Tests how an enterprise account withdraws money against an invoice, from the balance page to the
 * record in the withdrawal list. The main test fills in the form, provokes each refusal in turn,
 * uploads invoices, and compares the request body with what was entered. The others check that the
 * upload box opens one chooser per tap, and that an account whose certification was refused never
 * reaches the form. Response waits are created before the action that causes them and awaited
 * after it.
 */
import { expect, test, type FileChooser, type Page } from '@playwright/test'
import { openApp, resetBackend, signedInWithRecord, signInBySms } from './support'

const ENTERPRISE = '13700000003'
const top = (page: Page) => page.locator('.corvel-page.is-top')
const toast = (page: Page) => page.locator('.corvel-toast')
const expectRoute = (page: Page, route: string) => expect(top(page)).toHaveAttribute('data-route', route)
/**
 * Matches by substring, so a query string may follow the path. It must be called before the
 * action, since a response that has already passed is not seen.
 */
const answered = (page: Page, path: string) => page.waitForResponse((r) => r.url().includes(path))
const pdf = { name: 'invoice.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4\n%test invoice\n') }
const png = { name: 'invoice.png', mimeType: 'image/png', buffer: Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]) }

test.beforeEach(async ({ request }) => {
  await resetBackend(request)
})

test('an enterprise withdraws against a special invoice', async ({ page, request }) => {
  await signInBySms(page, request, ENTERPRISE)
  const config = answered(page, '/api/pageConfig')
  const restriction = answered(page, '/api/config/getConfig?name=WITHDRAWAL_RESTRICTION')
  await page.evaluate(() => (location.hash = '#/pages/sub/myBalance/index'))
  await expectRoute(page, 'pages/sub/myBalance/index')
  // The withdraw button is tapped only once both configuration answers are in, so the tap does not
  // race them.
  await Promise.all([config, restriction])
  const accounts = answered(page, '/api/userBank/userCompanyBankList')
  await top(page).getByRole('button', { name: '立即提现' }).click()
  await expectRoute(page, 'pages/sub/enterpriseWithdraw/index')
  await accounts
  await expect(top(page).locator('.ew__account')).toHaveCount(2)
  await expect(top(page).locator('.ew__account').first().locator('input').first()).toHaveValue('110912345610001')
  await expect(top(page).locator('.ew__account').nth(1).locator('input').nth(2)).toHaveValue('广东省深圳市 科技园路2号')

  await top(page).locator('.ew__amount-input').fill('1000')
  await top(page).getByRole('radio', { name: '专票' }).click()
  await expect(top(page).getByRole('radio', { name: '专票' })).toHaveAttribute('aria-checked', 'true')
  await top(page).getByRole('radio', { name: '6%' }).click()
  // On 1000 with the special invoice at 6%, the fee is 10.00, leaving 990.00.
  await expect(top(page)).toContainText('提现将扣除手续费：￥10.00')
  await expect(top(page)).toContainText('提现实际到账金额：￥990.00')

  await expect(top(page).locator('.ew__consent .van-checkbox__icon--round')).toBeVisible()
  await top(page).locator('.ew__consent .van-checkbox').click()
  // Submitted without an invoice on purpose; the form stays open with its values, and the second
  // submission below completes it.
  await top(page).getByRole('button', { name: '申请提现' }).click()
  await expect(toast(page)).toContainText('对公打款，发票不能为空')

  const input = top(page).getByTestId('file-picker')
  await input.setInputFiles(png)
  await expect(toast(page)).toContainText('请上传PDF文件')
  const addresses: string[] = []
  // The same PDF is uploaded twice. Each round waits for its own response and tile, so addresses
  // keeps the order of the tiles.
  for (let i = 1; i <= 2; i++) {
    const upload = answered(page, '/api/file/uploadInvoice')
    await input.setInputFiles(pdf)
    addresses.push((await (await upload).json()).data)
    await expect(top(page).locator('.ew__tile')).toHaveCount(i)
  }
  await expect(top(page).locator('.ew__tile').first()).toContainText('PDF')
  await expect(top(page).locator('.ew__tile').first()).toContainText('不支持预览')
  // a tap on the tile removes it
  await top(page).locator('.ew__tile').first().click()
  await expect(top(page).locator('.ew__tile')).toHaveCount(1)

  const applied = page.waitForRequest((r) => r.url().includes('/api/userWallet/applyWithDrawal'))
  await top(page).getByRole('button', { name: '申请提现' }).click()
  const body = (await applied).postDataJSON()
  await expect(toast(page)).toContainText('提交成功，请等待审核')
  await expectRoute(page, 'pages/sub/withdrawList/index')
  await expect(top(page).locator('.record').first()).toContainText('提现方式:对公打款')
  // 6% is sent as the string '0.06', and the type and rate are strings, while the amount below
  // must be a number.
  expect(body).toMatchObject({ withdrawalType: 4, userBankId: 11, invoiceType: '2', invoiceRate: '0.06' })
  expect(body.amount).toBe(1000)
  // Different addresses make the next check meaningful; if they were equal, it could not tell
  // which tile was removed.
  expect(addresses[0]).not.toBe(addresses[1])
  expect(body.invoice).toBe(addresses[1])
})

test('a tap on the plus box opens the file chooser once, and the next tap once more', async ({ page, request }) => {
  await signedInWithRecord(page, request, ENTERPRISE)
  await openApp(page, '/#/pages/sub/enterpriseWithdraw/index')
  await expectRoute(page, 'pages/sub/enterpriseWithdraw/index')
  const choosers: FileChooser[] = []
  // Collects each chooser for the whole test, including any that waitForEvent does not return.
  page.on('filechooser', (c) => void choosers.push(c))
  const plus = top(page).locator('.ew__plus')
  for (let i = 1; i <= 2; i++) {
    const chooser = page.waitForEvent('filechooser')
    await plus.click()
    const upload = answered(page, '/api/file/uploadInvoice')
    await (await chooser).setFiles(pdf)
    await upload
    await expect(top(page).locator('.ew__tile')).toHaveCount(i)
    // the page still answers
    await top(page).locator('.ew__amount-input').fill(String(1000 * i))
    // No invoice type is chosen here, and the fee is 70 per 1000: 70.00 in the first round, 140.00
    // in the second.
    await expect(top(page)).toContainText('提现将扣除手续费：￥' + (70 * i).toFixed(2))
    // Checked at the end of the round, so a second chooser opened late by the same tap would also
    // be counted.
    expect(choosers).toHaveLength(i)
  }
})

test('a refused enterprise certification is told on "立即提现" and opens nothing', async ({ page, request }) => {
  // The audit status is changed before signing in, so the session starts with it.
  await request.post('/__dev/user', { data: { phone: ENTERPRISE, fields: { auditStatus: 2 } } })
  await signedInWithRecord(page, request, ENTERPRISE)
  const config = answered(page, '/api/pageConfig')
  const restriction = answered(page, '/api/config/getConfig?name=WITHDRAWAL_RESTRICTION')
  await openApp(page, '/#/pages/sub/myBalance/index')
  await expectRoute(page, 'pages/sub/myBalance/index')
  await Promise.all([config, restriction])
  await top(page).getByRole('button', { name: '立即提现' }).click()
  await expect(toast(page)).toContainText('企业认证未通过，请联系客服')
  // Checked after the toast, when the tap has been handled, so a page opened by it would show.
  await expectRoute(page, 'pages/sub/myBalance/index')
})
