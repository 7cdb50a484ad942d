/*
 * Opens the app on the cart tab and goes round the tab bar, ending on the home tab. After each
 * switch but the last, one helper checks the top page's route and the marked tab together. The
 * closing check reads the app's own page stack.
 */
import { expect, test, type Page } from '@playwright/test'
import { openApp } from './support'

const top = (page: Page) => page.locator('.corvel-page.is-top')
const bar = (page: Page) => top(page).locator('nav.tab-bar')

/**
 * The count comes first: exactly one tab may be marked, and only then is its accessible name
 * compared.
 */
async function expectOn(page: Page, route: string, current: string) {
  await expect(top(page)).toHaveAttribute('data-route', route)
  const marked = bar(page).locator('[aria-current="page"]')
  await expect(marked).toHaveCount(1)
  await expect(marked).toHaveAccessibleName(current)
}

test('the drawn tab bar switches to each tab page and marks the current one', async ({ page }) => {
  // past the first-launch guide
  await page.addInitScript(() => localStorage.setItem('firstLaunch', 'true'))
  await openApp(page, '/#/pages/cart/index')
  await expectOn(page, 'pages/cart/index', '购物车')
  // its pictures are there
  const widths = await bar(page).locator('img').evaluateAll((imgs) => Promise.all(
    (imgs as HTMLImageElement[]).map((img) => (img.complete ? img.naturalWidth : new Promise<number>((r) => (img.onload = () => r(img.naturalWidth))))),
  ))
  // A picture that failed to load has a natural width of 0.
  expect(widths.every((w) => w > 0)).toBe(true)

  await bar(page).getByRole('tab', { name: '洗护' }).click()
  await expectOn(page, 'pages/mallMenu/index', '洗护')
  await bar(page).getByRole('tab', { name: '商场' }).click()
  await expectOn(page, 'pages/qelMall/index', '商场')
  await bar(page).getByRole('tab', { name: '我的' }).click()
  await expectOn(page, 'pages/mine/indexApp', '我的')
  await bar(page).getByRole('tab', { name: '购物车' }).click()
  await expectOn(page, 'pages/cart/index', '购物车')
  await bar(page).getByRole('tab', { name: '首页' }).click()
  await expect(top(page)).toHaveAttribute('data-route', 'pages/index/indexApp')
  // One entry is left after five switches, so changing tabs replaces the page instead of stacking
  // another on it.
  expect(await page.evaluate(() => window.__corvel.pages().map((p: { route: string }) => p.route))).toEqual(['pages/index/indexApp'])
})
