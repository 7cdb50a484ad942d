/*
 * Drives the material centre in a browser and checks its cards against rows fetched straight from
 * the list endpoint. Setup resets the backend, signs in by SMS and lands on the partner page. The
 * test then runs as one long walk of scrolling, copying, downloading and tab switching, so each
 * step relies on the tab and cards the earlier ones left. API rows are matched to cards by
 * position, which needs both in the same order.
 */
import { expect, test, type Page } from '@playwright/test'
import { reachBottom, readDriver, resetBackend, signInBySms } from './support'

const top = (page: Page) => page.locator('.corvel-page.is-top')

interface Material {
  id: number
  content: string
  type: number
  sourceUrls: string[]
  productId?: number
  goods?: { price: number; virtual_sales: number; sales_num: number }
}

test.beforeEach(async ({ page, request, context }) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write'])
  await resetBackend(request)
  await signInBySms(page, request, '13900000002')
  await page.evaluate(() => (location.hash = '#/pages/partner/index'))
  await top(page).locator('.partner__identity .van-popup__close-icon').click()
})

test('the material centre pages a category, copies and downloads a material, and switches tabs', async ({ page, request }) => {
  const list = async (categoryId: number) =>
    (await (await request.post('/api/shareMaterial/pageList', { data: { categoryId, pageNo: 1, pageSize: 100 } })).json()).data.records as Material[]

  await top(page).locator('.partner__materials').getByRole('button', { name: '查看更多' }).click()
  await expect(top(page)).toHaveAttribute('data-route', 'pages/sub/material/index')
  await expect(top(page).locator('.corvel-title-bar')).toContainText('素材中心')
  await expect(top(page).locator('.van-tab--active')).toHaveText('每日推荐')
  const cards = top(page).locator('.material-card')
  await expect(cards).toHaveCount(10)
  for (const count of [20, 25]) {
    // The scroll is retried as a whole, since one reach of the bottom may not bring the next page.
    // The short inner timeout lets a failed try give way quickly.
    await expect(async () => {
      await reachBottom(page)
      await expect(cards).toHaveCount(count, { timeout: 1000 })
    }).toPass()
  }
  await expect(async () => {
    await reachBottom(page)
    await expect(top(page)).toContainText('没有更多了', { timeout: 1000 })
  }).toPass()

  // A page size of 100 covers the 25 cards on screen in one answer, so an index found here also
  // points at a card.
  const first = await list(1)
  const withGoods = first.findIndex((m) => m.productId)
  const goods = first[withGoods].goods!
  const strip = cards.nth(withGoods).locator('.material-page__goods')
  await expect(strip).toContainText('¥' + goods.price)
  await expect(strip).toContainText('已售' + (goods.virtual_sales + goods.sales_num))

  // More than one source and no "thumb" address, so the number of saved files can be compared with
  // the number of sources.
  const pictured = first.findIndex((m) => m.type === 1 && m.sourceUrls.length > 1 && !m.sourceUrls.some((u) => u.includes('thumb')))
  const card = cards.nth(pictured)
  await card.scrollIntoViewIfNeeded()
  await card.getByRole('button', { name: '复制文案' }).click()
  await expect.poll(() => page.evaluate(() => navigator.clipboard.readText())).toBe(first[pictured].content)

  // Emptied first, so the count below comes from this download alone.
  await page.evaluate(() => window.__corvel.album.clear())
  await card.getByRole('button', { name: '一键下载' }).click()
  await expect(page.locator('.corvel-toast')).toContainText('已保存到相册')
  await expect.poll(() => readDriver(page, (d) => d.album.saved().length)).toBe(first[pictured].sourceUrls.length)

  await top(page).locator('.van-tab').nth(1).click()
  const second = await list(2)
  await expect(top(page).locator('.material-card__content')).toHaveText(second.map((m) => m.content))

  await top(page).locator('.van-tab').nth(2).click()
  await expect(top(page)).toContainText('暂无数据哦！')
  await expect(cards).toHaveCount(0)
})
