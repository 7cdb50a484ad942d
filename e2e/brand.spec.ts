/*
 * Checks the brand special pages and the brand detail page: what they show, which events they
 * report, and where their cards lead. The specials are opened by plain id or by a scene string,
 * and the recorded analytics events tell the two apart. Navigation is verified twice, by the route
 * of the top page and by the options kept in the page stack. The back end is reset before each
 * test, and only the sharing test signs in.
 */
import { expect, test, type Page } from '@playwright/test'
import { openApp, reachBottom, readDriver, resetBackend, signedInAs, stack } from './support'

const top = (page: Page) => page.locator('.corvel-page.is-top')
const toast = (page: Page) => page.locator('.corvel-toast')
const SUBJECT = '/#/pages/subApp/subject/index'
/**
 * Reduces the recorded events to pairs of brandId and enterType in the order they were sent, so
 * comparing the list checks both number and order.
 */
const enterBrand = (page: Page) => readDriver(page, (d) => d.analytics.named('enterBrand').map((e: any) => [e.fields.brandId, e.fields.enterType]))

test.beforeEach(async ({ request }) => {
  await resetBackend(request)
})

test('a new user opens brand special 21 from mall home, opens a goods and comes back', async ({ page }) => {
  await openApp(page, `${SUBJECT}?id=21&origin=mallHome`)
  await expect(top(page).getByTestId('subject-group')).toHaveCount(2)
  await expect(top(page).locator('.corvel-title-bar')).toContainText('洁净品牌专场')
  await expect(top(page).locator('.subject')).toHaveCSS('background-image', 'linear-gradient(134deg, rgb(255, 227, 227) 0%, rgb(255, 255, 255) 100%)')
  await expect(top(page).getByTestId('subject-group').first()).toHaveCSS('background-color', 'rgb(255, 245, 245)')
  await expect(top(page).getByTestId('subject-card')).toHaveCount(11)
  await expect(top(page).getByTestId('subject-card').first()).toContainText('立即抢购')
  await expect(top(page).getByTestId('subject-card').first()).toContainText('专享价￥29.9')
  await expect(top(page).locator('.card-roll__button')).toHaveText(['立即抢', '立即抢'])
  await expect.poll(() => enterBrand(page)).toEqual([['21', 0]])

  await top(page).getByTestId('subject-card').first().click()
  await expect(top(page)).toHaveAttribute('data-route', 'pages/sub/mallGoodsDetails/index')
  expect((await stack(page)).at(-1)!.options).toMatchObject({ id: '5113', origin: 'fromBrand', pageType: 'brandActivity' })
  await page.goBack()
  await expect(top(page)).toHaveAttribute('data-route', 'pages/subApp/subject/index')
  // Coming back to the special reports a second entry, so the list grows from one pair to two.
  await expect.poll(() => enterBrand(page)).toEqual([['21', 0], ['21', 0]])

  await reachBottom(page)
  await expect(toast(page)).toContainText('没有更多了')
  // The count stays at 11 after reaching the bottom, so no card was appended or repeated.
  await expect(top(page).getByTestId('subject-card')).toHaveCount(11)
})

test('opened by a scene the report says shared; special 22 has no coupons; "分享" saves a poster of nine goods', async ({ page, request }) => {
  await signedInAs(page, request)
  // The scene holds commas and equals signs, so it is encoded to travel as one parameter. The id
  // sits inside it, and the reported enterType becomes 1 instead of 0.
  await openApp(page, `${SUBJECT}?scene=${encodeURIComponent('inviterCode=AB12,r=4,id=21')}`)
  await expect(top(page).getByTestId('subject-card')).toHaveCount(11)
  await expect.poll(() => enterBrand(page)).toEqual([['21', 1]])

  // evaluateAll does not wait for elements, so the check for 11 cards has to come before it.
  const names = await top(page).getByTestId('subject-group').evaluateAll((groups) =>
    groups.map((g) => [...g.querySelectorAll('.subject__name')].map((n) => n.textContent ?? '')),
  )
  // The poster must exist before the share button is pressed, since its texts are read below.
  await expect.poll(() => readDriver(page, (d) => d.posters.list().length)).toBe(1)
  await top(page).getByText('分享').click()
  await expect(toast(page)).toContainText('已保存到相册')
  const texts = (await readDriver(page, (d) => d.posters.texts()[0])) as string[]
  // Filtering the page's names keeps page order, so this proves which names were drawn, not the
  // order of drawing.
  const shown = [...names[0], ...names[1]].filter((n) => texts.includes(n))
  // Four names of the first group and five of the second make the nine goods.
  expect(shown).toEqual([...names[0].slice(0, 4), ...names[1].slice(0, 5)])

  // slice(2) drops the leading "/#", because setting location.hash adds the "#" itself.
  await page.evaluate((url) => (location.hash = url), `${SUBJECT.slice(2)}?id=22&origin=mallHome`)
  await expect(top(page).getByTestId('subject-card')).toHaveCount(3)
  // An absent coupon block proves something only once the three cards of special 22 are up, hence
  // the order of these two checks.
  await expect(top(page).locator('.card-roll')).toHaveCount(0)
})

test('the brand page lists the first care category, unfolds its introduction and switches to the care tab', async ({ page }) => {
  await openApp(page, '/#/pages/sub/brandDetail/index')
  await expect(top(page)).toContainText('品牌名称')
  await expect(top(page)).toContainText('886款商品')
  await expect(top(page).getByTestId('brand-card')).toHaveCount(2)
  await expect(top(page).getByTestId('brand-card').first()).toContainText('衬衫精洗')
  await expect(top(page).getByTestId('brand-card').first()).toContainText('已售 ')
  await top(page).getByRole('button', { name: '展开' }).click()
  await expect(top(page).getByRole('button', { name: '收起' })).toBeVisible()

  // a card opens the care goods it shows
  await top(page).getByTestId('brand-card').first().click()
  await expect(top(page)).toHaveAttribute('data-route', 'pages/sub/goodsDetails/index')
  // toEqual allows no further options, unlike the looser toMatchObject used for the mall goods.
  expect((await stack(page)).at(-1)!.options).toEqual({ id: '101', firstCategoryId: '1' })
  await expect(top(page)).toContainText('衬衫精洗')
  await page.goBack()
  await expect(top(page)).toHaveAttribute('data-route', 'pages/sub/brandDetail/index')

  await top(page).locator('.tab-bar').getByRole('tab', { name: '洗护' }).click()
  await expect(top(page)).toHaveAttribute('data-route', 'pages/mallMenu/index')
})
