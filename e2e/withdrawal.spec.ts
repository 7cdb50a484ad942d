/*
 * Drives the withdrawal form in a browser against the dev back end, whose state is set through its
 * /__dev routes. A test starts from a reset back end with the promoter signed in, reaches the form
 * through openWithdraw, submits it, and checks what the page shows, the JSON body sent or how many
 * applications are stored. Waits for a request or response are created before the action that
 * causes it, because Playwright does not report traffic that has already passed.
 */
import { expect, test, type Page } from '@playwright/test'
import { resetBackend, signInBySms } from './support'

const PROMOTER = '13700000001'
/**
 * Lookups go through the top page so that a page lower in the stack cannot match the same text or
 * class.
 */
const top = (page: Page) => page.locator('.corvel-page.is-top')
const toast = (page: Page) => page.locator('.corvel-toast')
const expectRoute = (page: Page, route: string) => expect(top(page)).toHaveAttribute('data-route', route)
/**
 * Matches by substring and resolves on the first such response whatever its status, so it also
 * serves the test that expects a 500. Await the returned promise after the triggering action, not
 * before it.
 */
const answered = (page: Page, path: string) => page.waitForResponse((r) => r.url().includes(path))

/** The personal withdraw page, opened from the balance page's "立即提现", with its methods read. */
async function openWithdraw(page: Page) {
  const config = answered(page, '/api/pageConfig')
  const restriction = answered(page, '/api/config/getConfig?name=WITHDRAWAL_RESTRICTION')
  // Changing the hash moves within the running app without reloading the document.
  await page.evaluate(() => (location.hash = '#/pages/sub/myBalance/index'))
  await expectRoute(page, 'pages/sub/myBalance/index')
  // Both answers must be in before the button is tapped, so the tap does not race the balance
  // page's own loading.
  await Promise.all([config, restriction])
  const methods = answered(page, '/api/config/getConfig?name=WITHDRAWAL_METHOD')
  await top(page).getByRole('button', { name: '立即提现' }).click()
  await expectRoute(page, 'pages/sub/withdraw/index')
  await methods
  // Three drawn methods show that the answer has reached the form, not merely the network.
  await expect(top(page).locator('.withdraw__method')).toHaveCount(3)
}

const submit = (page: Page) => top(page).getByRole('button', { name: '申请提现' })
/**
 * Reads the stored applications from the back end rather than the page, so comparing lengths
 * before and after shows whether a submit really added one.
 */
const applications = async (page: Page) => (await (await page.request.post('/__dev/withdrawals', { data: { phone: PROMOTER } })).json()).data as any[]

/**
 * Chooses no method: it relies on Alipay being selected already. The consent tap is a toggle, so a
 * second call on the same form would clear the consent again.
 */
async function fillAlipay(page: Page, amount: string) {
  await top(page).locator('.withdraw__consent .van-checkbox').click()
  await top(page).getByPlaceholder('请填写支付宝账号').fill('chen@example.com')
  await top(page).locator('.withdraw__amount-field input').fill(amount)
}

// Tests change accounts and set faults on the back end, and the applications they make are stored
// there, so the reset comes first and the sign-in follows it.
test.beforeEach(async ({ page, request }) => {
  await resetBackend(request)
  await signInBySms(page, request, PROMOTER)
})

test('a promoter withdraws to a bank card and finds the record', async ({ page }) => {
  await openWithdraw(page)
  const before = (await applications(page)).length
  // The untouched form is submitted on purpose: missing consent is reported first, and the missing
  // card only once consent is given.
  await submit(page).click()
  await expect(toast(page)).toContainText('请先同意并勾选协议')
  await top(page).locator('.withdraw__consent .van-checkbox').click()
  await expect(top(page).locator('.withdraw__consent .van-checkbox__icon--round')).toBeVisible()
  await top(page).locator('.withdraw__method', { hasText: '银行卡' }).click()
  await expect(top(page).locator('.withdraw__method', { hasText: '银行卡' }).locator('.withdraw__check')).toBeVisible()
  await expect(top(page).getByPlaceholder('请选择')).toHaveValue('')
  await expect(top(page).locator('.withdraw__note')).toHaveText('银行卡所属人和Corvel小程序实名认证要保持一致')
  await submit(page).click()
  await expect(toast(page)).toContainText('请选择银行卡')
  await top(page).locator('.withdraw__card-row').click()
  const sheet = page.locator('.withdraw__sheet')
  await expect(sheet).toContainText('选择银行卡')
  await expect(sheet.locator('.withdraw__sheet-card .van-radio')).toHaveCount(2)
  await sheet.getByText('招商银行（5678）').click()
  await expect(sheet).toBeHidden()
  // The sheet names the card by its last four digits, while the field shows the masked form; the
  // full number appears only in the request body.
  await expect(top(page).locator('.withdraw__card-row input')).toHaveValue('招商银行 **** **** **** 5678')

  const amount = top(page).locator('.withdraw__amount-field input')
  await amount.fill('100.129')
  // Leaving the field rounds the amount to two decimals: 100.129 becomes 100.13. The figures below
  // fit a 7% fee: 100.13 × 0.07 = 7.0091, shown as 7.01, and 100.13 − 7.01 = 93.12.
  await amount.blur()
  await expect(amount).toHaveValue('100.13')
  await expect(top(page)).toContainText('提现将扣除手续费：￥7.01')
  await expect(top(page)).toContainText('提现实际到账金额：￥93.12')

  await amount.fill('150')
  const applied = page.waitForRequest((r) => r.url().includes('/api/userWallet/applyWithDrawal'))
  // Two quick taps must make a single application; the count at the end of the test would be
  // before + 2 if both went through.
  await submit(page).dblclick()
  const body = (await applied).postDataJSON()
  // A bank card is sent as type 3, with the unused Alipay account as an empty string and the card
  // identified by both its full number and its id.
  expect(body).toEqual({ alipayAccount: '', amount: 150, cardNo: '6225880112345678', userBankId: 1, withdrawalType: 3 })
  const dialog = page.locator('.van-dialog', { hasText: '申请成功' })
  await expect(dialog).toContainText('已成功申请提现！')
  await dialog.getByRole('button', { name: '提现记录' }).click()
  await expectRoute(page, 'pages/sub/withdrawList/index')
  const first = top(page).locator('.record').first()
  await expect(first).toContainText('待审核')
  await expect(first).toContainText('提现方式:银行卡')
  await expect(first).toContainText('银行卡号:**** **** **** 5678')
  await expect(first).toContainText('交易金额:150')
  expect((await applications(page)).length).toBe(before + 1)
})

test('signing and the real-name prompt stand before an application', async ({ page, request }) => {
  // With open at 1 and this signed value, submitting leads to the signing page instead of sending
  // the application.
  await request.post('/__dev/vantrel', { data: { phone: PROMOTER, authStatus: 1, open: 1, signed: [0] } })
  await openWithdraw(page)
  await fillAlipay(page, '150')
  await submit(page).click()
  await expectRoute(page, 'pages/sub/vantrelSign/index')
  // Polled because the hash is read once per evaluate, with no retry of its own.
  await expect.poll(() => page.evaluate(() => location.hash)).toContain('isShowFirstModal=true')
  await page.goBack()
  await expectRoute(page, 'pages/sub/withdraw/index')
  // the show chooses Alipay again, which it already was: the typed account stays
  await expect(top(page).getByPlaceholder('请填写支付宝账号')).toHaveValue('chen@example.com')

  // Status 0 holds the application back with a toast and leaves the user on the form, so the same
  // button can be tapped again below.
  await request.post('/__dev/vantrel', { data: { phone: PROMOTER, authStatus: 0 } })
  await submit(page).click()
  await expect(toast(page)).toContainText('等待认证中，稍后重新点击按钮')

  // The same account with open at 0 gets a prompt that can be declined. After declining, the next
  // submit goes through without signing.
  await request.post('/__dev/vantrel', { data: { phone: PROMOTER, authStatus: 1, open: 0, signed: [0] } })
  await submit(page).click()
  const dialog = page.locator('.van-dialog', { hasText: '您提供的签约信息仅用于Corvel所提供提现服务，不会用于其他用途。' })
  await dialog.getByRole('button', { name: '暂不签约' }).click()
  await expect(dialog).toBeHidden()
  await submit(page).click()
  await expect(page.locator('.van-dialog', { hasText: '申请成功' })).toBeVisible()

  // Changed while the success dialog is still up; the new value shows when the withdraw page is
  // opened again from the balance page.
  await request.post('/__dev/user', { data: { phone: PROMOTER, fields: { isRealAuth: false } } })
  await page.locator('.van-dialog', { hasText: '申请成功' }).getByRole('button', { name: '提现记录' }).click()
  await expectRoute(page, 'pages/sub/withdrawList/index')
  await page.evaluate(() => (location.hash = '#/pages/sub/myBalance/index'))
  await expectRoute(page, 'pages/sub/myBalance/index')
  await top(page).getByRole('button', { name: '立即提现' }).click()
  await expectRoute(page, 'pages/sub/withdraw/index')
  await expect(top(page).locator('.diy-popup')).toContainText('您还未实名认证，请认证后提现')
  // the app has no real-name form: the prompt offers no way there, only "取消"
  await expect(top(page).locator('.diy-popup').getByRole('button')).toHaveText(['取消'])
  await top(page).locator('.diy-popup').getByRole('button', { name: '取消' }).click()
  await expectRoute(page, 'pages/sub/myBalance/index')
})

test('the authorisation letter opens on its own page; a failing application keeps the form and shows no dialog', async ({ page, request }) => {
  await openWithdraw(page)
  await top(page).getByText('《个人信息使用授权书》').click()
  await expectRoute(page, 'pages/sub/richTextPage/index')
  await expect(top(page).locator('.corvel-title-bar')).toContainText('个人信息使用授权书')
  await expect(top(page)).toContainText('您授权Corvel为提现服务使用您的姓名、身份证号与收款账户信息。')
  await page.goBack()
  await expectRoute(page, 'pages/sub/withdraw/index')

  // The fault stays in force until it is deleted below, so both the failure and the later success
  // use one filled form.
  await request.post('/__dev/fault', { data: { path: '/api/userWallet/applyWithDrawal', kind: '500' } })
  const before = (await applications(page)).length
  await fillAlipay(page, '150')
  const failed = answered(page, '/api/userWallet/applyWithDrawal')
  await submit(page).click()
  expect((await failed).status()).toBe(500)
  await expect(toast(page)).toContainText('服务器开小差了，请稍后再试')
  // toBeHidden also passes for an element that does not exist, so it proves something only after
  // the error toast has appeared.
  await expect(page.locator('.van-dialog', { hasText: '申请成功' })).toBeHidden()
  await expect(top(page).getByPlaceholder('请填写支付宝账号')).toHaveValue('chen@example.com')
  await expect(top(page).locator('.withdraw__amount-field input')).toHaveValue('150')
  await expect(top(page).locator('.withdraw__consent .van-checkbox__icon--checked')).toBeVisible()
  expect((await applications(page)).length).toBe(before)

  // the same form goes through once the back end answers again
  await request.delete('/__dev/fault')
  const applied = page.waitForRequest((r) => r.url().includes('/api/userWallet/applyWithDrawal'))
  await submit(page).click()
  expect((await applied).postDataJSON()).toEqual({ alipayAccount: 'chen@example.com', amount: 150, cardNo: '', userBankId: '', withdrawalType: 1 })
  await expect(page.locator('.van-dialog', { hasText: '申请成功' })).toContainText('已成功申请提现！')
  expect((await applications(page)).length).toBe(before + 1)
})

test('Alipay and WeChat ask for their own account, each tested as it changes', async ({ page }) => {
  await openWithdraw(page)
  await expect(top(page).locator('.withdraw__method', { hasText: '支付宝' }).locator('.withdraw__check')).toBeVisible()
  await expect(top(page).locator('.withdraw__note')).toHaveText('填写的支付宝账号和Corvel小程序实名认证要保持一致')
  const alipay = top(page).getByPlaceholder('请填写支付宝账号')
  await alipay.fill('chen')
  // Typing and then clearing raises the message without leaving the field; the phone field below
  // raises its own on blur with nothing typed.
  await alipay.fill('')
  await expect(top(page).locator('.van-field__error-message')).toHaveText('请填写支付宝账号')

  await top(page).locator('.withdraw__method', { hasText: '微信' }).click()
  await expect(top(page).locator('.withdraw__note')).toHaveText('微信实名认证和Corvel小程序实名认证要保持一致')
  const phone = top(page).getByPlaceholder('请填写手机号')
  await expect(phone).toHaveAttribute('type', 'tel')
  await phone.focus()
  await phone.blur()
  await expect(top(page).locator('.van-field__error-message')).toHaveText('请填写手机号')
  await phone.fill('13700000001')
  await expect(top(page).locator('.van-field__error-message')).toHaveCount(0)
  await top(page).locator('.withdraw__consent .van-checkbox').click()
  await top(page).locator('.withdraw__amount-field input').fill('150')
  const applied = page.waitForRequest((r) => r.url().includes('/api/userWallet/applyWithDrawal'))
  await submit(page).click()
  // WeChat is type 2 and sends phone in place of alipayAccount; toEqual fails if the body carries
  // an extra key.
  expect((await applied).postDataJSON()).toEqual({ phone: '13700000001', amount: 150, cardNo: '', userBankId: '', withdrawalType: 2 })
  const dialog = page.locator('.van-dialog', { hasText: '申请成功' })
  await expect(dialog).toContainText('已成功申请提现！')
  // a tap outside closes the dialog and leaves the user on the form
  await page.mouse.click(10, 10)
  await expect(dialog).toBeHidden()
  await expectRoute(page, 'pages/sub/withdraw/index')
})
