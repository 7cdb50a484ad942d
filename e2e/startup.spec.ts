/*
 * Exercises what happens around a launch: the first-launch guide, the ways the app can be entered
 * from outside, picture storage, the support chat and the silent update. Outside events are played
 * through `window.__corvel`, and the results are read from the page stack, from `localStorage` or
 * from the back end, which is reset before each test. Except for the first test, each one marks
 * the first launch as done before opening the app, since the guide would otherwise cover the entry
 * page. Many stored values are JSON, so strings appear with their quotes.
 */
import { expect, test, type Page } from '@playwright/test'
import { openApp, readDriver, resetBackend, stack, topRoute } from './support'

// a 1x1 PNG
const PNG = 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg=='

/**
 * Must be called before the app is opened. The script is run on each later load as well, so the
 * mark is also there after a reload.
 */
async function pastFirstLaunch(page: Page) {
  await page.addInitScript(() => localStorage.setItem('firstLaunch', 'true'))
}

test.beforeEach(async ({ request }) => {
  await resetBackend(request)
})

test('the first launch opens the guide; the next launch stays on the entry page', async ({ page }) => {
  // Browser storage is empty at this point. Opening the guide already writes the mark, without any
  // button being pressed, and that is why the second visit goes to the entry page.
  await page.goto('/')
  await expect(page.locator('.corvel-page.is-top')).toHaveAttribute('data-route', 'pages/sub/introductionPage/index')
  expect(await page.evaluate(() => localStorage.getItem('firstLaunch'))).toBe('true')
  await page.goto('/')
  await expect(page.locator('.corvel-page.is-top')).toHaveAttribute('data-route', 'pages/index/indexApp')
  await expect(page.locator('#splash')).toHaveCount(0)
})

test('a scanned code stores its attribution; a push message opens only a page of the table', async ({ page }) => {
  await pastFirstLaunch(page)
  await openApp(page)
  // The scene is URL-encoded and decodes to `c=5,r=3`. The two parts are stored under different
  // keys, `c` under its own name and `r` as `channelR`, each as a JSON string, hence `"5"` with
  // quotes.
  await page.evaluate(() => window.__corvel.show({ scene: 1011, path: 'pages/index/indexApp', query: { scene: 'c%3D5%2Cr%3D3' } }))
  expect(await page.evaluate(() => [localStorage.getItem('c'), localStorage.getItem('channelR')])).toEqual(['"5"', '"3"'])

  await page.evaluate(() => window.__corvel.push({ payload: { appPushPath: 'https://evil.example/x' } }))
  // A rejected message gives no signal to wait for, so the test allows 200 ms for a wrong move
  // before it looks at the route.
  await page.waitForTimeout(200)
  expect(await topRoute(page)).toBe('pages/index/indexApp')
  // This payload is a JSON string where the one before was an object, and its path begins with a
  // slash and carries a query. Both forms of payload have to be understood.
  await page.evaluate(() => window.__corvel.push({ payload: JSON.stringify({ appPushPath: '/pages/sub/order/index?statu=10' }) }))
  await expect(page.locator('.corvel-page.is-top')).toHaveAttribute('data-route', 'pages/sub/order/index')
})

test('a payment made in the mini-program comes back to its order list once', async ({ page }) => {
  await pastFirstLaunch(page)
  await openApp(page)
  // The arguments must be set before `show`, which is the moment the app reads them. Both calls
  // share one `evaluate`, so nothing can come between them.
  await page.evaluate(() => {
    window.__corvel.setLaunchArguments(JSON.stringify({ msg: '支付失败', location: 'mall', isQel: true }))
    window.__corvel.show({ scene: 1038 })
  })
  await expect(page.locator('.corvel-page.is-top')).toHaveAttribute('data-route', 'pages/sub/mallOrder/index')
  expect((await stack(page)).slice(-1)[0].options).toEqual({ statu: '10' })
  // The same scene is shown again without new arguments. The stack must stay at one order list, so
  // the first return has used the arguments up. The entry page is not below it either.
  await page.evaluate(() => window.__corvel.show({ scene: 1038 }))
  await page.waitForTimeout(100)
  expect((await stack(page)).map((p) => p.route)).toEqual(['pages/sub/mallOrder/index'])
})

test('a picture goes to the storage service and comes back as an https address', async ({ page, request }) => {
  await pastFirstLaunch(page)
  await openApp(page)
  // without a session the back end hands out no credentials
  const refused = await page.evaluate((png) => window.__corvel.uploads.picture('a.png', png).then(() => 'stored', (e: Error) => e.message), PNG)
  // Both outcomes of the upload are turned into a string in the browser, so a success would read
  // `stored` and fail here with a clear difference.
  expect(refused).toBe('cosTmpSecret error!')

  const session = await (await request.post('/__dev/session', { data: { phone: '13800000055' } })).json()
  // The token is stored as JSON, in quotes, the form in which the app keeps its values.
  await page.evaluate((token) => localStorage.setItem('token', JSON.stringify(token)), session.data.token)
  // The name has two dots on purpose: only the last part, `png`, is kept as the extension. The
  // rest is replaced by ten characters, a letter followed by nine letters or digits.
  const answer = await page.evaluate((png) => window.__corvel.uploads.picture('avatar.photo.png', png), PNG)
  expect(answer.Location).toMatch(/^127\.0\.0\.1:\d+\/cos\/[\w-]+\/image\/[A-Za-z][A-Za-z0-9]{9}\.png$/)
  expect(('https://' + answer.Location).startsWith('https://127.0.0.1')).toBe(true)
  const stored = await request.get('/' + answer.Location.split('/').slice(1).join('/'))
  expect(stored.status()).toBe(200)
})

test('the chat opens once for two taps and shows the order card it was sent', async ({ page }) => {
  await pastFirstLaunch(page)
  await openApp(page)
  // The pictures are deliberately incomplete, one empty and two absent, and the card must still
  // list all three titles. The total 89.9 has to appear with two decimals as `¥89.90`.
  const order = {
    orderNo: 'XO2024001',
    detailsList: [{ productTitle: '衬衫', mainImg: '' }, { productTitle: '西裤' }, { productTitle: '大衣' }],
    totalPrice: 89.9,
  }
  // Both calls run in the same `evaluate` without a pause, so the second arrives before the first
  // has had time to finish opening the chat.
  await page.evaluate((o) => {
    window.__corvel.chat.contact(0, o)
    window.__corvel.chat.contact(0, o)
  }, order)
  const screen = page.locator('[data-qiyu-screen]')
  await expect(screen).toBeVisible()
  expect((await page.evaluate(() => window.__corvel.qiyu.state())).opened).toHaveLength(1)
  const card = screen.locator('[data-qiyu-card]')
  await expect(card).toContainText('订单编号：XO2024001')
  await expect(card).toContainText('衬衫 西裤 大衣')
  await expect(card).toContainText('¥89.90')
  // The card is first only offered inside the chat; it counts as sent after this button is
  // pressed.
  await card.getByRole('button', { name: '发送' }).click()
  await expect(screen.locator('[data-qiyu-sent]')).toContainText('订单编号：XO2024001')
  await screen.getByRole('button', { name: '关闭' }).click()
  await expect(screen).toHaveCount(0)
})

test('a silent update is downloaded at one launch and installed at the next, then the app restarts', async ({ page, request }) => {
  const PACKAGE = 'https://packages.corvel.test/corvel-26060902.wgt'
  // Answers the download inside the browser, so no real package host is needed. It must be
  // registered before the app opens, because the download starts by itself at launch.
  await page.route(PACKAGE, (route) => route.fulfill({ status: 200, contentType: 'application/octet-stream', body: 'package' }))
  await request.post('/api/__cloud/release', { data: { release: { version: 26060902, url: PACKAGE, is_silently: true } } })
  await pastFirstLaunch(page)
  await openApp(page)
  // The stored path is a JSON string holding a blob address, so it begins with a quote. Its
  // presence marks the end of the download, and the list of installed packages must still be empty
  // then.
  await expect.poll(() => page.evaluate(() => localStorage.getItem('wgtFilePath'))).toMatch(/^"blob:/)
  expect(await page.evaluate(() => window.__corvel.packages.installed())).toEqual([])

  // The release is withdrawn before the second launch. Whatever is installed now must come from
  // the package downloaded earlier, and no new download can begin.
  await request.post('/api/__cloud/release', { data: { release: null } })
  await page.reload()
  // installs, records, and restarts: the restarted app closes its splash
  await expect.poll(() => readDriver(page, (d) => d.packages.restarts())).toBe(1)
  await expect(page.locator('.corvel-page.is-top')).toBeVisible()
  await expect(page.locator('#splash')).toHaveCount(0)
  expect(await page.evaluate(() => window.__corvel.packages.installed().length)).toBe(1)
  // The path is emptied after the installation, so the restarted app finds no package waiting,
  // which fits the single restart and the single installation counted above.
  expect(await page.evaluate(() => localStorage.getItem('wgtFilePath'))).toBe('""')
  const records = await (await request.get('/api/__cloud/records')).json()
  // The record carries 26060901, the version before the released 26060902, so it names the version
  // the update started from.
  expect(records.data.history).toEqual([expect.objectContaining({ type: '静默升级', error_desc: 0, app_version: 26060901 })])
})
