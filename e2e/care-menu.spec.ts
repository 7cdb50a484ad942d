/*
 * Exercises the care menu from listing goods to handing the cart to the quick order, along with
 * two ways in which that is held up. Each test starts signed in on the menu, reached through the
 * tab bar from home, with two pieces already in the cart. The badge, the price bar and the count
 * on a card are read together, since one add has to move them all. The last two tests change the
 * back end's config or make one call fail while the app is already running.
 */
import { expect, test, type Page } from '@playwright/test'
import { openApp, resetBackend, signedInAs, stack } from './support'

const top = (page: Page) => page.locator('.corvel-page.is-top')
const card = (page: Page, title: string) => top(page).getByTestId('goods-card').filter({ hasText: title })
const bar = (page: Page) => top(page).getByTestId('cart-bar')

test.beforeEach(async ({ page, request }) => {
  await resetBackend(request)
  await signedInAs(page, request)
  await openApp(page, '/')
  await top(page).locator('nav.tab-bar').getByRole('tab', { name: '洗护' }).click()
  await expect(top(page)).toHaveAttribute('data-route', 'pages/mallMenu/index')
})

test('the care menu lists the hot goods, adds to the care cart and hands the lines to the quick order', async ({ page }) => {
  await expect(top(page).locator('.mall-menu__capsule')).toHaveText(['精致洗', '奢品洗'])
  await expect(top(page).getByRole('tab', { name: '热门' })).toBeVisible()
  await expect(card(page, '99元4件精致洗套餐')).toContainText('套餐价')
  await expect(card(page, '99元4件精致洗套餐')).toContainText('立即购买>>')

  await top(page).getByRole('tab', { name: '衣物' }).click()
  await expect(top(page).locator('.my-tabs__item--active')).toHaveText('上衣')
  // the seeded cart holds 衬衫精洗 ×2
  await expect(card(page, '衬衫精洗').locator('.goods-card__num')).toHaveText('2')
  await expect(bar(page).getByTestId('cart-badge')).toHaveText('2')

  await card(page, '羽绒服清洗').locator('.goods-card__plus').click()
  // The seeded two pieces plus the one just added.
  await expect(bar(page).getByTestId('cart-badge')).toHaveText('3')
  await expect(bar(page)).toContainText('（券后价）')
  // The coupon price falls to 0 while the full 98.80 stays beside it, crossed out.
  await expect(bar(page).getByTestId('cart-price')).toHaveText('¥0')
  await expect(bar(page).getByTestId('cart-crossed')).toHaveText('￥98.80')
  await expect(card(page, '羽绒服清洗').locator('.goods-card__num')).toHaveText('1')

  await bar(page).getByRole('button', { name: '立即下单' }).click()
  await expect(top(page)).toHaveAttribute('data-route', 'pages/sub/straightAway/index')
  const opened = (await stack(page)).at(-1)!
  expect(opened.options.access).toBe('mallMenu')
  // The lines travel in the page address as URI-encoded JSON, so they are decoded before parsing.
  // Both the seeded product 101 and the added 102 must be there, in that order.
  const lines = JSON.parse(decodeURIComponent(opened.options.goodsInfo)) as { productId: number; num: number; title: string }[]
  expect(lines.map((l) => [l.productId, l.title, l.num])).toEqual([
    [101, '衬衫精洗', 2],
    [102, '羽绒服清洗', 1],
  ])
})

test('during the Spring Festival break "立即下单" shows the break\'s picture and opens nothing', async ({ page, request }) => {
  // The break runs from an hour before to an hour after now, so it is in force whenever the test
  // runs.
  const now = Date.now()
  await request.post('/__dev/config', {
    data: { name: 'SPRING_FESTIVAL', value: { startTime: now - 3600_000, endTime: now + 3600_000, imagesUrl: '/__dev/img/spring-festival.svg' } },
  })
  // Waiting for the badge makes sure that the cart has loaded and there is something to order.
  await expect(bar(page).getByTestId('cart-badge')).toHaveText('2')
  await bar(page).getByRole('button', { name: '立即下单' }).click()
  const popup = top(page).getByTestId('limit-duration-popup')
  await expect(popup).toBeVisible()
  await expect(popup.locator('img')).toHaveAttribute('src', '/__dev/img/spring-festival.svg')
  await expect(top(page)).toHaveAttribute('data-route', 'pages/mallMenu/index')
  await popup.getByRole('button', { name: '关闭' }).click()
  await expect(popup).toBeHidden()
  expect((await stack(page)).map((p) => p.route)).not.toContain('pages/sub/straightAway/index')
})

test('an add the back end fails starts no dot and keeps the count', async ({ page, request }) => {
  await top(page).getByRole('tab', { name: '衣物' }).click()
  await expect(bar(page).getByTestId('cart-badge')).toHaveText('2')
  // With times set to 1 the fault is used up by a single call.
  await request.post('/__dev/fault', { data: { path: '/api/cart/addItems', kind: '500', times: 1 } })
  const answered = page.waitForResponse((r) => r.url().includes('/api/cart/addItems'))
  await card(page, '羽绒服清洗').locator('.goods-card__plus').click()
  // Confirms that the fault really hit this request before the screen is judged.
  expect((await answered).status()).toBe(500)
  await expect(page.locator('.corvel-toast')).toContainText('服务器开小差了，请稍后再试')
  // The toast is awaited first, so the failure has been handled by the time the dot and the counts
  // are checked.
  await expect(top(page).locator('.fly-dot')).toHaveCount(0)
  await expect(bar(page).getByTestId('cart-badge')).toHaveText('2')
  // A product that is not in the cart has no count element at all, rather than one reading 0.
  await expect(card(page, '羽绒服清洗').locator('.goods-card__num')).toHaveCount(0)
})
