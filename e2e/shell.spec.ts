/*
 * Checks the frame around the pages: the page stack, its link with the address bar, the bars and
 * titles, and the cleaning of HTML from the back end. A route lives in the URL hash, and the tests
 * change it by opening an address, by setting `location.hash`, or with the browser's and the app's
 * own back controls. After each move they compare the top page, and in places the whole stack,
 * with what the address asks for.
 */
import { expect, test } from '@playwright/test'
import { PAGES } from '../src/pages'
import { openApp, pastFirstLaunch, stack, topRoute } from './support'

test('opens on the home tab with its own bar, the splash closed', async ({ page }) => {
  await openApp(page)
  expect(await topRoute(page)).toBe('pages/index/indexApp')
  await expect(page.locator('.corvel-page.is-top [data-own-bar]')).toBeVisible()
  await expect(page).toHaveTitle('Corvel')
  await expect(page.locator('#splash')).toHaveCount(0)
  expect(page.url()).toMatch(/#\/pages\/index\/indexApp$/)
})

test('an address names a page that opens over the entry page, also after a reload', async ({ page }) => {
  await openApp(page, '/#/pages/sub/order/index?statu=10')
  // A deep address yields two entries, not one: the home tab is put underneath, which gives the
  // back arrow somewhere to go. Query values arrive as strings, so `statu=10` becomes `'10'`.
  expect(await stack(page)).toEqual([
    { route: 'pages/index/indexApp', options: {} },
    { route: 'pages/sub/order/index', options: { statu: '10' } },
  ])
  await expect(page.locator('.corvel-page.is-top .corvel-title-bar')).toContainText('订单')
  await page.reload()
  await expect(page.locator('.corvel-page.is-top')).toHaveAttribute('data-route', 'pages/sub/order/index')
  expect(page.url()).toMatch(/#\/pages\/sub\/order\/index\?statu=10$/)
  // Pressed after the reload on purpose: the stack is rebuilt from the address alone, and the
  // arrow must still find the home tab below.
  await page.locator('.corvel-page.is-top .van-nav-bar__left').click()
  await expect(page.locator('.corvel-page.is-top')).toHaveAttribute('data-route', 'pages/index/indexApp')
  expect(page.url()).toMatch(/#\/pages\/index\/indexApp$/)
})

test("the browser's back button goes back one page", async ({ page }) => {
  await openApp(page)
  // Changing the hash loads no new document, so the running app has to notice it and push the
  // page. The next page is opened the same way, which gives two browser history steps to undo.
  await page.evaluate(() => (location.hash = '#/pages/sub/coupon/index'))
  await expect(page.locator('.corvel-page.is-top')).toHaveAttribute('data-route', 'pages/sub/coupon/index')
  await page.evaluate(() => (location.hash = '#/pages/sub/balance/index?from=mine'))
  await expect(page.locator('.corvel-page.is-top')).toHaveAttribute('data-route', 'pages/sub/balance/index')
  await page.goBack()
  await expect(page.locator('.corvel-page.is-top')).toHaveAttribute('data-route', 'pages/sub/coupon/index')
  await page.goBack()
  await expect(page.locator('.corvel-page.is-top')).toHaveAttribute('data-route', 'pages/index/indexApp')
  // The route alone could also be right with home pushed again on top; comparing the whole stack
  // shows that both pages were really removed.
  expect((await stack(page)).map((p) => p.route)).toEqual(['pages/index/indexApp'])
})

/** Pages that send a signed-out visitor to another page at once. */
const SENDS_VISITORS_TO: Record<string, string> = { 'pages/subApp/coupon-share/index': 'pages/index/indexApp' }

test('every page of the table opens; a plain page shows its bar and title', async ({ page }) => {
  // One test visits 122 pages in turn, far more than Playwright's default limit of 30 seconds is
  // meant for.
  test.setTimeout(120000)
  expect(PAGES).toHaveLength(122)
  // Needed before the first visit, or the first-launch guide would come up in place of the
  // requested page.
  await pastFirstLaunch(page)
  for (const [i, entry] of PAGES.entries()) {
    // The changing `n` forces a fresh document each time. From `/?n=0#/a` to `/#/b` with the same
    // query only the hash would differ, and the browser would keep the running app with its
    // earlier stack.
    await page.goto(`/?n=${i}#/${entry.path}`)
    const top = page.locator('.corvel-page.is-top')
    const away = SENDS_VISITORS_TO[entry.path]
    await expect(top, entry.path).toHaveAttribute('data-route', away ?? entry.path)
    // The visitor has landed elsewhere, so the entry's bar and title no longer describe the page
    // on screen.
    if (away) continue
    await expect(top, entry.path).toBeVisible()
    if (!entry.ownBar) await expect(top.locator('.corvel-title-bar'), entry.path).toBeVisible()
    // a built page draws what it needs; a plain one shows the table's title
    if ((await top.locator('.plain-page').count()) === 0) continue
    // Pages that draw their own bar are marked with `data-own-bar`; the others use the shared
    // title bar. The title is looked for in whichever applies.
    const bar = top.locator(entry.ownBar ? '[data-own-bar]' : '.corvel-title-bar')
    await expect(bar, entry.path).toBeVisible()
    // A title made only of spaces trims to an empty string and leaves no text to compare.
    if (entry.title.trim()) await expect(bar, entry.path).toContainText(entry.title.trim())
  }
})

test('back-end HTML runs no script in the browser', async ({ page }) => {
  await openApp(page)
  const shown = await page.evaluate(() => {
    ;(window as any).hacked = 0
    // Each route to running a script writes its own number: 1 for the image error handler, 2 for
    // the script element, 3 for the link. If `hacked` is not 0 at the end, the number tells which
    // one ran.
    return window.__corvel.safeHtml.render(
      '<p>说明</p><img src="x" onerror="window.hacked=1"><script>window.hacked=2</script><a href="javascript:window.hacked=3">链接</a>',
    )
  })
  await page.locator('#safe-html-probe a').click()
  // An image error is reported some time after insertion, so the value is read only after a pause.
  await page.waitForTimeout(300)
  expect(await page.evaluate(() => (window as any).hacked)).toBe(0)
  // The harmless paragraph has to survive, otherwise returning nothing at all would pass the test
  // too.
  expect(shown).toContain('<p>说明</p>')
  expect(shown).not.toMatch(/onerror|<script|javascript:/)
})
