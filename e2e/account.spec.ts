/*
 * Drives the account pages from the personal centre: nickname, inviter, pay password, signing out
 * and cancelling the account, with back-end failures in the last test. Each test resets the back
 * end, signs in by SMS and enters through `openPersonalCentre`, which changes the hash inside the
 * running app so that the home tab stays underneath in the page stack. Results are checked by
 * route and toast, and where the session matters also by what is left in `localStorage`. Most
 * steps wait for a toast or a route before the next one, because a later step acts on whichever
 * page is then on top.
 */
import { expect, test, type Page } from '@playwright/test'
import { readDriver, resetBackend, signInBySms, stack } from './support'

const top = (page: Page) => page.locator('.corvel-page.is-top')
const toast = (page: Page) => page.locator('.corvel-toast')
/**
 * The title must match from start to end, so a longer title holding the same words isn't picked
 * up. It goes into the pattern unescaped and so must contain no regular expression characters.
 */
const row = (page: Page, title: string) => top(page).locator('.van-cell').filter({ has: page.locator('.van-cell__title', { hasText: new RegExp(`^${title}$`) }) })

async function expectRoute(page: Page, route: string) {
  // Retries until the route matches, so it also serves as the wait after a navigation.
  await expect(top(page)).toHaveAttribute('data-route', route)
}

/** Opens the personal centre over the home tab and waits for the loaded record. */
async function openPersonalCentre(page: Page, phoneShown: string) {
  // Setting the hash keeps the loaded app and its page stack, which the later `stack` checks count
  // on.
  await page.evaluate(() => (location.hash = '#/pages/sub/personalData/index'))
  await expectRoute(page, 'pages/sub/personalData/index')
  await expect(top(page)).toContainText('个人中心')
  await expect(row(page, '手机号')).toContainText(phoneShown)
}

const storedKeys = (page: Page) => page.evaluate(() => Object.keys(localStorage))

test.beforeEach(async ({ request }) => {
  await resetBackend(request)
})

test('the personal centre shows the account, copies the code, renames and binds an inviter', async ({ page, request, context }) => {
  // Reading the clipboard back below needs this permission; it has to be granted before the page
  // asks.
  await context.grantPermissions(['clipboard-read', 'clipboard-write'])
  await signInBySms(page, request, '13800000000')
  await openPersonalCentre(page, '138****0000')
  await expect(row(page, '邀请码')).toContainText('C00001')

  await row(page, '邀请码').getByRole('button', { name: '复制' }).click()
  await expect(toast(page)).toContainText('复制成功')
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('C00001')

  await row(page, '用户昵称').click()
  await expectRoute(page, 'pages/sub/userInfo/index')
  await expect(top(page)).toContainText('修改用户信息')
  // `&` and `#` have a meaning in URLs and HTML, so this name shows up any step that escapes or
  // cuts it. The personal centre must show it unchanged.
  await top(page).locator('.user-info__name').fill('小蓝&#1')
  await top(page).getByRole('button', { name: '完成' }).click()
  await expect(toast(page)).toContainText('设置成功')
  await expectRoute(page, 'pages/sub/personalData/index')
  await expect(row(page, '用户昵称')).toContainText('小蓝&#1')

  await row(page, '邀请人').getByRole('button', { name: '绑定邀请人' }).click()
  await page.locator('.personal-data__bind-input').fill('C00002')
  await page.locator('.personal-data__bind-buttons').getByRole('button', { name: '绑定' }).click()
  await expect(toast(page)).toContainText('绑定成功')
  await expect(row(page, '邀请人')).toContainText('云店小王')
  await expect(row(page, '邀请人').getByRole('button', { name: '绑定邀请人' })).toHaveCount(0)
  // The one-element list demands exactly one bind event, so a double report fails, while
  // `objectContaining` lets the event carry further fields.
  const binds = await page.evaluate(() => window.__corvel.analytics.named('bindSuperior'))
  expect(binds.map((e: { fields: Record<string, unknown> }) => e.fields)).toEqual([expect.objectContaining({ bindType: 2, useId: 1 })])
})

test('the pay password is set with the SMS code as typed; the back arrow of an order flow opens its unpaid orders', async ({ page, request }) => {
  await signInBySms(page, request, '13800000000')
  await openPersonalCentre(page, '138****0000')
  await row(page, '支付密码设置').click()
  await expectRoute(page, 'pages/sub/paymentCode/index')
  await expect(top(page)).toContainText('设置密码')
  await expect(top(page).locator('.payment-code__mobile input')).toHaveValue('13800000000')

  // Submitted with the code still blank, so the message about the required code must come up
  // before any SMS is requested.
  await top(page).getByRole('button', { name: '确认提交' }).click()
  await expect(toast(page)).toContainText('验证码必须填写哦')

  // Plants the code before it is requested. The leading zero is deliberate: handled as a number,
  // 012345 would turn into 12345.
  await request.post('/__dev/sms', { data: { phone: '13800000000', code: '012345' } })
  await top(page).locator('.payment-code__send').click()
  // `pass` may reject while there is no captcha to pass yet. Mapping the rejection to false lets
  // the poll try again instead of ending the test with an error.
  await expect.poll(() => readDriver(page, (d) => d.captcha.pass().then(() => true, () => false))).toBe(true)
  await expect(toast(page)).toContainText('验证码已发送')
  await expect(top(page).locator('.payment-code__send')).toContainText('秒后重新获取')
  await top(page).locator('.payment-code__captcha input').fill('012345')
  await top(page).locator('.payment-code__password input').fill('024680')
  await top(page).locator('.payment-code__confirm input').fill('024680')
  // Starts listening before the click; a fast request could otherwise be over before anyone waits
  // for it.
  const sent = page.waitForRequest('**/api/user/updatePayPassWord')
  await top(page).getByRole('button', { name: '确认提交' }).click()
  // `toEqual` allows no extra fields, so the repeated password must not be sent, and both values
  // must still be strings with their zeros.
  expect((await sent).postDataJSON()).toEqual({ payPassword: '024680', verificationCode: '012345' })
  await expect(toast(page)).toContainText('设置成功！')
  await expectRoute(page, 'pages/sub/personalData/index')

  // from an order flow: back to the opener, then its unpaid orders
  await page.evaluate(() => (location.hash = '#/pages/sub/paymentCode/index?orderType=mall&isFromOrderPage=false'))
  await expectRoute(page, 'pages/sub/paymentCode/index')
  await top(page).locator('.page-bar__back').click()
  // The personal centre is on top only in passing, before the orders page opens over it, so the
  // two routes have to be checked in this order.
  await expectRoute(page, 'pages/sub/personalData/index')
  await expectRoute(page, 'pages/sub/mallOrder/index')
  // The password page is gone from the stack, so going back from the orders leads to the personal
  // centre. Options come from the query as strings, hence '10'.
  expect((await stack(page)).map((p) => [p.route, p.options])).toEqual([
    ['pages/index/indexApp', {}],
    ['pages/sub/personalData/index', {}],
    ['pages/sub/mallOrder/index', { statu: '10' }],
  ])
})

test('signing out lands on the home tab with nothing of the user left', async ({ page, request }) => {
  await signInBySms(page, request, '13800000000')
  await openPersonalCentre(page, '138****0000')
  await top(page).getByRole('button', { name: '退出登录' }).click()
  // `evaluate` reads the storage just once, so the poll is what waits for the sign-out to finish.
  await expect.poll(() => page.evaluate(() => localStorage.getItem('token'))).toBeNull()
  await expect(top(page)).toHaveAttribute('data-route', 'pages/index/indexApp')
  // With the home tab alone in the stack, there is no page of the former user to go back to.
  expect((await stack(page)).map((p) => p.route)).toEqual(['pages/index/indexApp'])
  expect(await storedKeys(page)).not.toContain('lifeData')
  // the store holds no user: the personal centre offers only the privacy policy
  await page.evaluate(() => (location.hash = '#/pages/sub/personalData/index'))
  await expectRoute(page, 'pages/sub/personalData/index')
  // A list passed to `toHaveText` must match in number and order, so any further row would fail
  // here.
  await expect(top(page).locator('.van-cell__title')).toHaveText(['隐私政策'])
  await row(page, '隐私政策').click()
  await expectRoute(page, 'pages/sub/agreement/index')
})

test('a new user cancels the account after two confirmations', async ({ page, request }) => {
  // Init scripts run before the page's own on every load, so `c` is there when the app starts. The
  // null check leaves an existing value alone on later loads. This key must outlive the
  // cancellation.
  await page.addInitScript(() => {
    if (localStorage.getItem('c') === null) localStorage.setItem('c', '"77"')
  })
  await signInBySms(page, request, '13712340000')
  // Planted by hand, so that their absence at the end shows they were removed and not merely never
  // written.
  await page.evaluate(() => {
    for (const key of ['popupId', 'inviterCode', 'i', 'inviterInfo', 'channelR', 'uuid', 'userInfo']) localStorage.setItem(key, '"x"')
  })
  await openPersonalCentre(page, '137****0000')
  await row(page, '注销账号').click()
  await expectRoute(page, 'pages/sub/writeOff/index')
  await expect(top(page)).toContainText('注销账号存在以下风险')

  const first = page.locator('.write-off__first')
  const second = page.locator('.write-off__second')
  await top(page).getByRole('button', { name: '继续注销' }).click()
  await expect(first).toContainText('注销后您的账号将无法恢复')
  // Backs out once at each dialog. The token checked after the second retreat shows that neither
  // one ended the session.
  await first.getByRole('button', { name: '取消' }).click()
  await expect(first).toBeHidden()
  await top(page).getByRole('button', { name: '继续注销' }).click()
  await first.getByRole('button', { name: '确认' }).click()
  await expect(second).toContainText('该操作无法撤销，是否确认？')
  await second.getByRole('button', { name: '考虑一下' }).click()
  await expect(second).toBeHidden()
  expect(await page.evaluate(() => localStorage.getItem('token'))).toMatch(/dev-token/)

  await top(page).getByRole('button', { name: '继续注销' }).click()
  await first.getByRole('button', { name: '确认' }).click()
  await second.getByRole('button', { name: '确认无误，注销' }).click()
  await expect(toast(page)).toContainText('注销成功')
  // The clock starts once the toast is seen. Home must appear more than 1000 ms later, yet within
  // the 10 s timeout, so the message stays up for a while first.
  const cancelledAt = Date.now()
  await expect(top(page)).toHaveAttribute('data-route', 'pages/index/indexApp', { timeout: 10000 })
  expect(Date.now() - cancelledAt).toBeGreaterThan(1000)
  const keys = await storedKeys(page)
  // The second argument of `expect` is the failure message, here the name of the key that was left
  // behind.
  for (const key of ['token', 'popupId', 'inviterCode', 'i', 'inviterInfo', 'channelR', 'uuid', 'userInfo', 'lifeData']) expect(keys, key).not.toContain(key)
  expect(await page.evaluate(() => localStorage.getItem('c'))).toBe('"77"')
})

test('a failing back end keeps the account as it was', async ({ page, request }) => {
  await signInBySms(page, request, '13712340001')
  await openPersonalCentre(page, '137****0001')

  // Asks for a single 500 on the sign-out call. The user must then stay on the page with the token
  // in place.
  await request.post('/__dev/fault', { data: { path: '/api/user/appUserQuit', kind: '500', times: 1 } })
  await top(page).getByRole('button', { name: '退出登录' }).click()
  await expect(toast(page)).toContainText('服务器开小差了，请稍后再试')
  await expectRoute(page, 'pages/sub/personalData/index')
  expect(await page.evaluate(() => localStorage.getItem('token'))).toMatch(/dev-token/)

  await row(page, '支付密码设置').click()
  await expectRoute(page, 'pages/sub/paymentCode/index')
  await top(page).locator('.payment-code__send').click()
  await expect.poll(() => readDriver(page, (d) => d.captcha.pass().then(() => true, () => false))).toBe(true)
  await expect(toast(page)).toContainText('验证码已发送')
  // Differs from any code this test planted, as it planted none, and has to be refused.
  await top(page).locator('.payment-code__captcha input').fill('999999')
  await top(page).locator('.payment-code__password input').fill('024680')
  await top(page).locator('.payment-code__confirm input').fill('024680')
  await top(page).getByRole('button', { name: '确认提交' }).click()
  await expect(toast(page)).toContainText('验证码错误')
  // The refusal must not clear the form, so that the code alone can be corrected.
  await expect(top(page).locator('.payment-code__captcha input')).toHaveValue('999999')
  await expect(top(page).locator('.payment-code__password input')).toHaveValue('024680')
  await top(page).locator('.page-bar__back').click()
  await expectRoute(page, 'pages/sub/personalData/index')

  await row(page, '注销账号').click()
  await expectRoute(page, 'pages/sub/writeOff/index')
  await request.post('/__dev/fault', { data: { path: '/api/user/destroyUser', kind: '500', times: 1 } })
  await top(page).getByRole('button', { name: '继续注销' }).click()
  await page.locator('.write-off__first').getByRole('button', { name: '确认' }).click()
  await page.locator('.write-off__second').getByRole('button', { name: '确认无误，注销' }).click()
  await expect(toast(page)).toContainText('服务器开小差了，请稍后再试')
  // The dialog closes on failure too, but the page and the token stay, so the user can try again.
  await expect(page.locator('.write-off__second')).toBeHidden()
  await expectRoute(page, 'pages/sub/writeOff/index')
  expect(await page.evaluate(() => localStorage.getItem('token'))).toMatch(/dev-token/)
})
