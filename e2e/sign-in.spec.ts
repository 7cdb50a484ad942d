/*
 * Follows a user from first launch and sign-in to the home tab. Signing in runs over a phone page,
 * a slider captcha and a code page; the code is read back from the development back end's message
 * box, which is reset before each test. One test drags the slider with the mouse, while the others
 * let a driver on `window.__corvel` pass it. The remaining tests deal with the agreement text,
 * including hostile HTML in the address, and with accepting or declining the first-launch terms.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test'
import { openApp, resetBackend, topRoute } from './support'

const NEW_PHONE = '13912345678'
const top = (page: Page) => page.locator('.corvel-page.is-top')

/** The app was launched before: no guide on the way. */
async function launchedBefore(page: Page) {
  // An init script runs again on each page load, so it writes only when the key is absent. The
  // `'false'` stored by declining the terms must survive the next load, and an unconditional write
  // would replace it.
  await page.addInitScript(() => {
    if (localStorage.getItem('firstLaunch') === null) localStorage.setItem('firstLaunch', 'true')
  })
}

async function lastSms(request: APIRequestContext, phone: string): Promise<string> {
  // The box keeps all messages for the number and the newest is last, which is what a resend
  // needs. With an empty box the index is -1, the entry is undefined and the result is an empty
  // string.
  const box = (await (await request.get('/__dev/sms?phone=' + phone)).json()).data as { code: string }[]
  return box[box.length - 1]?.code ?? ''
}

async function expectRoute(page: Page, route: string) {
  await expect(top(page)).toHaveAttribute('data-route', route)
}

/** A person drags the slider until the piece sits on the gap. */
async function solveCaptchaByHand(page: Page) {
  const gap = page.locator('.corvel-captcha__gap')
  await expect(gap).toBeVisible()
  // All three boxes are measured before the button goes down, because piece and handle move during
  // the drag. A hidden element has no box, and the `!` would then end in an error at the first
  // use.
  const piece = await page.locator('.corvel-captcha__piece').boundingBox()
  const hole = await gap.boundingBox()
  const handle = await page.locator('.corvel-captcha__handle').boundingBox()
  const x = handle!.x + handle!.width / 2
  const y = handle!.y + handle!.height / 2
  await page.mouse.move(x, y)
  await page.mouse.down()
  // The distance is the gap's left edge minus the piece's. With the piece at 20 and the gap at 140
  // the mouse goes 60 and then 120 to the right, each in 4 steps, so the page sees a movement and
  // not a jump. This relies on the piece moving as far as the handle.
  await page.mouse.move(x + (hole!.x - piece!.x) / 2, y, { steps: 4 })
  await page.mouse.move(x + (hole!.x - piece!.x), y, { steps: 4 })
  await page.mouse.up()
}

/** From the phone page to the code page for a number. */
async function requestCode(page: Page, phone: string) {
  // Expects a freshly opened phone page: the click on the checkbox toggles it, so an agreement
  // already ticked would be taken back and the code request refused.
  await top(page).locator('.phone-login__phone input').fill(phone)
  await top(page).locator('.van-checkbox').click()
  await top(page).locator('.phone-login__code').click()
  await page.evaluate(() => window.__corvel.captcha.pass())
  await expectRoute(page, 'pages/sub/inputCode/index')
}

test.beforeEach(async ({ request }) => {
  await resetBackend(request)
})

test('a new user signs in from a guarded action with captcha and SMS code', async ({ page, request }) => {
  await launchedBefore(page)
  await openApp(page)
  expect(await page.evaluate(() => window.__corvel.signInGate.ask(true))).toBe(true)
  const modal = page.locator('.corvel-modal')
  await expect(modal).toContainText('提示')
  await expect(modal).toContainText('未登录！是否去登录！')
  await expect(modal.getByRole('button', { name: '返回' })).toBeVisible()
  await modal.getByRole('button', { name: '去登录' }).click()
  await expectRoute(page, 'pages/sub/phoneLogin/index')
  await expect(top(page)).toContainText('手机号登录')
  await expect(top(page)).toContainText('未注册手机号验证成功后自动注册Corvel账号')

  const phone = top(page).locator('.phone-login__phone input')
  // Eleven digits, so the length is right and the number is refused for its digits. Leaving the
  // field brings up the message, and asking for a code then opens no captcha.
  await phone.fill('12345678901')
  await phone.blur()
  await expect(top(page)).toContainText('手机号码不正确')
  await top(page).locator('.phone-login__code').click()
  await expect(page.locator('.corvel-captcha')).toHaveCount(0)

  // With a valid number the missing agreement becomes the next obstacle. It too is checked before
  // the captcha, so no captcha may appear.
  await phone.fill(NEW_PHONE)
  await expect(top(page)).not.toContainText('手机号码不正确')
  await top(page).locator('.phone-login__code').click()
  await expect(page.locator('.corvel-toast')).toContainText('请先阅读并同意协议')
  await expect(page.locator('.corvel-captcha')).toHaveCount(0)

  await top(page).locator('.van-checkbox').click()
  await top(page).locator('.phone-login__code').click()
  await solveCaptchaByHand(page)
  await expect(page.locator('.corvel-toast')).toContainText('验证码已发送')
  await expectRoute(page, 'pages/sub/inputCode/index')
  await expect(top(page)).toContainText('输入验证码')

  const code = await lastSms(request, NEW_PHONE)
  expect(code).toMatch(/^\d{6}$/)
  const cells = top(page).locator('.input-code__input')
  // Five of six digits: the login button answers with a message and the page stays.
  await cells.fill(code.slice(0, 5))
  await top(page).locator('.input-code__login').click()
  await expect(page.locator('.corvel-toast')).toContainText('请完善验证码')
  await expectRoute(page, 'pages/sub/inputCode/index')

  // No button is pressed here; the sixth digit alone starts the sign-in.
  await cells.fill(code)
  await expectRoute(page, 'pages/index/indexApp')
  // Polled because the user record may be written after the page has changed. The fallback `'{}'`
  // and the `?.` turn a missing record into undefined, so the poll goes on instead of throwing.
  await expect
    .poll(() => page.evaluate(() => JSON.parse(localStorage.getItem('lifeData') ?? '{}').currentUser?.phone))
    .toBe(NEW_PHONE)
  // Takes all of the storage as one plain object, in which a key that was never written reads as
  // undefined, not null. The loop below uses this to show that a sign-in without an invitation
  // leaves none of those keys behind.
  const stored = await page.evaluate(() => Object.fromEntries(Object.keys(localStorage).map((k) => [k, localStorage.getItem(k)])))
  expect(stored.token).toMatch(/dev-token/)
  for (const key of ['inviterCode', 'i', 'c', 's', 'z', 'kesVo', 'params_inviterCode', 'inviterCodeTemp']) expect(stored[key], key).toBeUndefined()
  // The phone and code pages must be gone from the stack, so that going back can't return to them.
  expect(await page.evaluate(() => window.__corvel.pages().map((p: { route: string }) => p.route))).toEqual(['pages/index/indexApp'])

  // With a token stored, the address of the phone page leads to the home tab.
  await page.evaluate(() => (location.hash = '#/pages/sub/phoneLogin/index'))
  await expectRoute(page, 'pages/index/indexApp')
})

test('a wrong code keeps the digits; the resend runs through the captcha and its countdown', async ({ page, request }) => {
  await launchedBefore(page)
  await openApp(page, '/#/pages/sub/phoneLogin/index')
  await requestCode(page, NEW_PHONE)
  const code = await lastSms(request, NEW_PHONE)
  // The real code is random to the test, so the wrong one is picked to differ: normally `000000`,
  // and `111111` if the real code happens to be `000000`.
  const wrong = code === '000000' ? '111111' : '000000'
  await top(page).locator('.input-code__input').fill(wrong)
  await expect(page.locator('.corvel-toast')).toContainText('验证码错误')
  await expect(top(page).locator('.input-code__cells')).toHaveText(wrong)
  expect(await page.evaluate(() => localStorage.getItem('token'))).toBeNull()

  // Holds the code request back for 800 ms so that the loading text stays long enough to be seen.
  // It has to be in place before the resend is tapped.
  await page.route('**/api/getCode/getVerifyCode', async (route) => {
    await new Promise((r) => setTimeout(r, 800))
    await route.continue()
  })
  await top(page).locator('.input-code__resend-link').click()
  await page.evaluate(() => window.__corvel.captcha.pass())
  await expect(page.locator('.corvel-loading')).toContainText('正在获取验证码')
  await expect(top(page).locator('.input-code__resend-link')).toHaveText(/\d+秒/)
  // a tap while it counts down does nothing
  await top(page).locator('.input-code__resend-link').click({ force: true })
  await expect(page.locator('.corvel-captcha')).toHaveCount(0)
  // One message from the first request and one from the resend make two; the tap during the
  // countdown added none.
  expect((await (await request.get('/__dev/sms?phone=' + NEW_PHONE)).json()).data).toHaveLength(2)

  // The newest message is used. The digits of the failed attempt are replaced by `fill`, which
  // clears the field first.
  await top(page).locator('.input-code__input').fill(await lastSms(request, NEW_PHONE))
  await expectRoute(page, 'pages/index/indexApp')
})

test('the agreement link opens its text, and HTML carried in the query runs nothing', async ({ page }) => {
  await launchedBefore(page)
  await openApp(page, '/#/pages/sub/phoneLogin/index')
  await top(page).getByText('《Corvel用户协议》').click()
  await expectRoute(page, 'pages/sub/plainText/index')
  await expect(top(page).locator('.corvel-title-bar')).toContainText('Corvel用户协议')
  await expect(top(page)).toContainText('欢迎使用Corvel。')

  const info = encodeURIComponent(
    JSON.stringify({
      title: '说明',
      content: '<p>正文</p><img src=x onerror="window.hacked=1"><script>window.hacked=2</script><a href="javascript:window.hacked=3">链接</a>',
    }),
  )
  // Set before the hash changes. A hash change keeps the document, so this value is still there to
  // be overwritten if anything in the content runs.
  await page.evaluate(() => ((window as any).hacked = 0))
  await page.evaluate((q) => (location.hash = '#/pages/sub/plainText/index?info=' + q), info)
  await expect(top(page)).toContainText('正文')
  await top(page).getByText('链接').click()
  await page.waitForTimeout(300)
  expect(await page.evaluate(() => (window as any).hacked)).toBe(0)
  expect(await top(page).innerHTML()).not.toMatch(/onerror|<script|javascript:/)

  // `%7Bbroken` decodes to `{broken`, which is no valid JSON. The page must still open with its
  // bar and an empty text.
  await page.evaluate(() => (location.hash = '#/pages/sub/plainText/index?info=%7Bbroken'))
  await expect(top(page).locator('.corvel-title-bar')).toBeVisible()
  await expect(top(page).locator('.plain-text')).toHaveText('')
})

test('first launch: declining quits, agreeing opens the guide whose last slide ends on the home tab', async ({ page }) => {
  // Starts from a stored `'true'`, so the `'false'` found after declining can only come from the
  // decline itself.
  await launchedBefore(page)
  await openApp(page, '/#/pages/sub/agreeUserDeal/index')
  await expect(top(page)).toContainText('个人信息保护指引')
  await top(page).getByRole('button', { name: '不同意' }).click()
  expect(await page.evaluate(() => localStorage.getItem('firstLaunch'))).toBe('false')
  expect(await page.evaluate(() => window.__corvel.quit.count())).toBe(1)
  await expect(page.locator('#app')).toBeHidden()

  // the next launch shows the guide again
  await openApp(page, '/')
  // Here the init script runs once more and leaves the stored `'false'` alone. The app treats that
  // value like a first launch and shows the guide.
  await expectRoute(page, 'pages/sub/introductionPage/index')

  await page.evaluate(() => (location.hash = '#/pages/sub/agreeUserDeal/index'))
  await expectRoute(page, 'pages/sub/agreeUserDeal/index')
  // `exact` is needed because names match by substring otherwise, and `同意` is also part of the
  // decline button's `不同意`.
  await top(page).getByRole('button', { name: '同意', exact: true }).click()
  await expectRoute(page, 'pages/sub/introductionPage/index')
  expect(await page.evaluate(() => localStorage.getItem('firstLaunch'))).toBe('true')
  const slides = top(page).locator('.introduction__slide')
  // A slide is showing when its left edge is at x = 0. Rounding absorbs fractions of a pixel left
  // by the animation, and a slide without a box counts as -1, so the poll goes on.
  const showing = async (i: number) => expect.poll(async () => Math.round((await slides.nth(i).boundingBox())?.x ?? -1)).toBe(0)
  // The first two slides are left by tapping their own zone. Waiting until a slide has arrived
  // keeps the tap from landing during the movement.
  for (const i of [0, 1]) {
    await showing(i)
    await top(page).locator('.introduction__zone').nth(i).click()
  }
  await showing(2)
  await top(page).getByRole('button', { name: '进入首页' }).click()
  await expectRoute(page, 'pages/index/indexApp')
  // Only the home tab is left: the guide and the terms are not kept below it.
  expect(await page.evaluate(() => window.__corvel.pages().length)).toBe(1)

  // With `'true'` stored by agreeing, a reload goes straight to the home tab.
  await page.reload()
  await expect(top(page)).toBeVisible()
  expect(await topRoute(page)).toBe('pages/index/indexApp')
})
