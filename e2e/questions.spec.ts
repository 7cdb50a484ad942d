/*
 * Walks one signed-in user through the question pages in a single test: index, search result,
 * category list, entry and share. The steps build on each other, since later checks use the title
 * and id of whichever entry was opened.
 */
import { expect, test, type Page } from '@playwright/test'
import { reachBottom, readDriver, resetBackend, signInBySms } from './support'

const top = (page: Page) => page.locator('.corvel-page.is-top')

test.beforeEach(async ({ page, request }) => {
  await resetBackend(request)
  await signInBySms(page, request, '13800000000')
})

test('questions and answers: channel, categories, all entries, search, a category list, an entry and its WeChat share', async ({ page }) => {
  // Changing the hash navigates inside the running app and keeps the session. The r parameter has
  // to end up in storage as the channel.
  await page.evaluate(() => (location.hash = '#/pages/sub/questionAndAnswer/index?r=5'))
  await expect(top(page)).toHaveAttribute('data-route', 'pages/sub/questionAndAnswer/index')
  await expect.poll(() => page.evaluate(() => JSON.parse(localStorage.getItem('channelR') ?? 'null'))).toBe('5')
  const search = top(page).getByPlaceholder('鞋子怎么洗才能变白')
  await expect(search).toBeVisible()
  await expect(top(page).locator('.qa-category')).toHaveText(['鞋靴清洗', '衣物护理', '家纺洗涤', '奢品养护知识'])
  const tiles = top(page).locator('.qa-tile')
  await expect(tiles).toHaveCount(20)
  // One scroll can come too early to load more, so scrolling and counting are retried together.
  // The short inner timeout leaves room for another scroll; 20 tiles plus 5 more make 25.
  await expect(async () => {
    await reachBottom(page)
    await expect(tiles).toHaveCount(25, { timeout: 1000 })
  }).toPass()

  await search.fill('鞋子')
  await search.press('Enter')
  await expect(top(page)).toHaveAttribute('data-route', 'pages/sub/questionAndAnswerList/index')
  await expect(top(page).locator('.page-bar__title')).toHaveText('鞋子')
  const rows = top(page).locator('.qa-row__title')
  // allTextContents doesn't wait, and on an empty list the loop below would pass without checking
  // anything.
  await expect(rows.first()).toBeVisible()
  for (const title of await rows.allTextContents()) expect(title).toContain('鞋子')
  await expect(rows).toContainText(['鞋子怎么洗才能变白'])

  await top(page).getByRole('button', { name: '返回' }).click()
  await expect(top(page)).toHaveAttribute('data-route', 'pages/sub/questionAndAnswer/index')
  await top(page).locator('.qa-category', { hasText: '奢品养护知识' }).click()
  await expect(top(page)).toHaveAttribute('data-route', 'pages/sub/questionAndAnswerList/index')
  // The list's title is shorter than the label of the category that was clicked, so the two can't
  // be compared with each other.
  await expect(top(page).locator('.page-bar__title')).toHaveText('奢品养护')
  const entry = top(page).locator('.qa-row').first()
  // Read before the click, because the row is no longer on the top page once the entry opens.
  const title = (await entry.locator('.qa-row__title').textContent())!.trim()
  await entry.click()

  await expect(top(page)).toHaveAttribute('data-route', 'pages/sub/questionAndAnswerDetail/index')
  await expect(top(page).locator('.qa-entry-page__title')).toHaveText(title)
  await expect(top(page).locator('.qa-entry-page__content')).toContainText('洗护')
  await expect(top(page).locator('.qa-entry-page__content img')).toHaveCount(1)
  const id = await page.evaluate(() => window.__corvel.pages().at(-1).options.id as string)
  await top(page).getByRole('button', { name: '分享' }).click()
  await expect(page.locator('.corvel-modal')).toContainText('允许打开微信分享给朋友？')
  await page.locator('.corvel-modal').getByRole('button', { name: '确定' }).click()
  // The full list is compared, so a second share would fail too. The path must carry the id of the
  // opened entry.
  await expect.poll(() => readDriver(page, (d) => d.wechat.shares())).toEqual([
    expect.objectContaining({
      provider: 'weixin',
      scene: 'WXSceneSession',
      type: 5,
      title,
      miniProgram: expect.objectContaining({ path: `/pages/sub/questionAndAnswerDetail/index?id=${id}&inviterCode=C00001`, type: 0 }),
    }),
  ])
})
