/*
 * Walks a signed-in VIP user from the partner page to the places it leads to: a course, the poster
 * page and the cart. Sign-in has already loaded the app, so the page is opened by changing the
 * hash. The identity sheet is closed first, and the course and poster visits go back to the
 * partner page, where the next step starts.
 */
import { expect, test, type Page } from '@playwright/test'
import { resetBackend, signInBySms, stack } from './support'

const VIP_PHONE = '13900000002'
/**
 * The locator is resolved anew at each use, so the same call follows the navigation to whichever
 * page now carries is-top.
 */
const top = (page: Page) => page.locator('.corvel-page.is-top')

async function openPartner(page: Page) {
  await page.evaluate(() => (location.hash = '#/pages/partner/index'))
  await expect(top(page)).toHaveAttribute('data-route', 'pages/partner/index')
}

test.beforeEach(async ({ page, request }) => {
  await resetBackend(request)
  await signInBySms(page, request, VIP_PHONE)
})

test('the VIP user sees the shop front in its colours, with the newest material and two courses', async ({ page, request }) => {
  await openPartner(page)
  const sheet = top(page).locator('.partner__identity')
  await expect(sheet).toBeVisible()
  await expect(sheet).toContainText('您想以哪种身份成为Corvel合伙人')
  await sheet.locator('.van-popup__close-icon').click()
  await expect(sheet).toBeHidden()

  await expect(top(page)).toContainText('云店小王的小店')
  const figures = top(page).locator('.partner__figure')
  await expect(figures.nth(0)).toContainText('我的余额(元)')
  await expect(figures.nth(1)).toHaveText(/今日收益\(元\)\s*--/)
  expect(await top(page).locator('.partner').evaluate((el) => getComputedStyle(el).backgroundColor)).toBe('rgb(147, 94, 86)')

  // The expected text is read from the back end at run time, with a page size of 1, so changed
  // seed material does not break the check.
  const newest = (await (await request.post('/api/shareMaterial/pageList', { data: { pageNo: 1, pageSize: 1 } })).json()).data.records[0]
  await expect(top(page).locator('.partner__materials .material-card__content')).toHaveText(newest.content)
  const tiles = top(page).locator('.partner__courses .course-grid__tile')
  await expect(tiles).toHaveCount(2)

  const bar = top(page).locator('nav.tab-bar')
  await expect(bar.getByRole('tab')).toHaveText(['首页', '洗护', '购物车', '我的'])
  await expect(bar.locator('.tab-bar__centre')).toHaveCount(0)

  await tiles.nth(1).click()
  await expect(top(page)).toHaveAttribute('data-route', 'pages/sub/courseCenter/courseDetail')
  // nth(1) is the second tile, counting from zero; its id arrives as the string '2', not a number.
  expect((await stack(page)).at(-1)?.options).toEqual({ id: '2' })
  await page.goBack()
  await expect(top(page)).toHaveAttribute('data-route', 'pages/partner/index')

  await top(page).getByRole('button', { name: '分享赚钱' }).click()
  await expect(top(page)).toHaveAttribute('data-route', 'pages/sub/poster/index')
  await page.goBack()
  await expect(top(page)).toHaveAttribute('data-route', 'pages/partner/index')

  await top(page).locator('.partner__cart').click()
  await expect(top(page)).toHaveAttribute('data-route', 'pages/cart/index')
})
