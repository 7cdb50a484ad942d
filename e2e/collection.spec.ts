/*
 * Drives the favourites page in a browser against a back end that is reset before each test. The
 * signed-in test goes through paging, removal and opening a row in one session, so each step
 * starts from the list the previous one left. The signed-out test opens the same address without a
 * session and expects only the empty text.
 */
import { expect, test, type Page } from '@playwright/test'
import { openApp, reachBottom, resetBackend, signedInAs } from './support'

const top = (page: Page) => page.locator('.corvel-page.is-top')

test.beforeEach(async ({ request }) => {
  await resetBackend(request)
})

test('favourites: ten, then twelve at the end; removing the first reloads page 1; a row opens its goods', async ({ page, request }) => {
  await signedInAs(page, request)
  await openApp(page, '/#/pages/sub/collection/index')
  await expect(top(page).locator('.corvel-title-bar')).toContainText('我的收藏')
  const rows = top(page).locator('.favourite')
  await expect(rows).toHaveCount(10)
  await expect(rows.first().locator('.favourite__price')).toHaveText(/^￥\d/)
  // One scroll may come before the list can load more, so scroll and count are retried together.
  // The one-second limit inside lets a failed round scroll again soon.
  await expect(async () => {
    await reachBottom(page)
    await expect(rows).toHaveCount(12, { timeout: 1000 })
  }).toPass()

  const titles = await rows.locator('.favourite__title').allTextContents()
  await rows.first().locator('.favourite__remove').click()
  await expect(page.locator('.corvel-toast')).toContainText('已移除收藏')
  // Of the 12 titles read, slice(1, 11) keeps the old rows 2 to 11, which are the ten rows of a
  // freshly loaded first page.
  await expect(rows.locator('.favourite__title')).toHaveText(titles.slice(1, 11))
  await expect(top(page)).toHaveAttribute('data-route', 'pages/sub/collection/index')

  await rows.nth(1).click()
  await expect(top(page)).toHaveAttribute('data-route', 'pages/sub/goodsDetails/index')
  const opened = await page.evaluate(() => window.__corvel.pages().at(-1).options.id as string)
  const answer = await (await request.post('/api/userCollection/collectionList', { data: { pageNo: 1, pageSize: 10 }, headers: { authorization: 'Bearer ' + (await page.evaluate(() => JSON.parse(localStorage.getItem('token')!))) } })).json()
  // The row tapped was nth(1) of the reloaded list, so it must match records[1] of the same page
  // request.
  expect(opened).toBe(String(answer.data.records[1].id))
})

test('signed out, the favourites page is empty', async ({ page }) => {
  await openApp(page, '/#/pages/sub/collection/index')
  await expect(top(page)).toContainText('暂无数据哦！')
})
