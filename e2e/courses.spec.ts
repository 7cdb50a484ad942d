/*
 * Covers the course centre from the partner page to the player. The setup signs in, goes to the
 * partner page and closes its popup, so the test starts with the course block within reach. From
 * there it pages the course list to its end, opens the first course, pages its lessons, and plays
 * one audio and one video lesson in the same overlay.
 */
import { expect, test, type Page } from '@playwright/test'
import { reachBottom, resetBackend, signInBySms } from './support'

const top = (page: Page) => page.locator('.corvel-page.is-top')

/** Scrolls to the page's end until the check holds. */
async function scrollUntil(page: Page, check: () => Promise<void>) {
  await expect(async () => {
    await reachBottom(page)
    await check()
  }).toPass()
}

test.beforeEach(async ({ page, request }) => {
  await resetBackend(request)
  await signInBySms(page, request, '13900000002')
  // Changing only the hash moves within the running app, without loading the document again.
  await page.evaluate(() => (location.hash = '#/pages/partner/index'))
  await top(page).locator('.partner__identity .van-popup__close-icon').click()
})

test('the course list pages to its end, and a course plays its audio and video lessons', async ({ page }) => {
  await top(page).locator('.partner__courses').getByRole('button', { name: '查看更多' }).click()
  await expect(top(page)).toHaveAttribute('data-route', 'pages/sub/courseCenter/index')
  await expect(top(page).locator('.corvel-title-bar')).toContainText('课程中心')
  const tiles = top(page).locator('.course-grid__tile')
  await expect(tiles).toHaveCount(20)
  await expect(top(page)).not.toContainText('没有更多了')
  // The 20 tiles of the first load grow by 2 to 22. The end text is awaited separately, as it need
  // not appear together with the last tiles.
  await scrollUntil(page, () => expect(tiles).toHaveCount(22, { timeout: 1000 }))
  await scrollUntil(page, () => expect(top(page)).toContainText('没有更多了', { timeout: 1000 }))
  await expect(tiles).toHaveCount(22)

  await tiles.first().scrollIntoViewIfNeeded()
  // The title is read before the click, because afterwards the top page is the course, not the
  // list.
  const title = (await tiles.first().locator('.course-grid__title').textContent())!.trim()
  await tiles.first().click()
  await expect(top(page)).toHaveAttribute('data-route', 'pages/sub/courseCenter/courseDetail')
  await expect(top(page).locator('.corvel-title-bar')).toContainText(title)
  const rows = top(page).locator('.course-detail__row')
  await expect(rows.first()).toContainText(/^1\. /)
  await scrollUntil(page, () => expect(rows).toHaveCount(25, { timeout: 1000 }))
  // nth counts from zero, so index 22 is the 23rd row; numbering must run on across loaded pages
  // instead of starting again at 1.
  await expect(rows.nth(22)).toHaveText(/^23\. /)

  const overlay = top(page).locator('.player-overlay')
  await rows.filter({ has: page.getByAltText('音频') }).first().click()
  await expect(overlay.locator('video')).toHaveAttribute('src', /\/__dev\/media\/lesson-1-\d+\.wav$/)
  await expect(overlay.getByRole('button', { name: '全屏' })).toHaveCount(0)
  // A readyState above 0 means the browser has read the media's metadata, so the address leads to
  // a playable file.
  await expect.poll(() => overlay.locator('video').evaluate((v: HTMLVideoElement) => v.readyState)).toBeGreaterThan(0)
  // The lesson is loaded but must wait for the user to start it.
  expect(await overlay.locator('video').evaluate((v: HTMLVideoElement) => v.paused)).toBe(true)
  await overlay.getByRole('button', { name: '退出播放' }).click()
  await expect(overlay).toHaveCount(0)

  await rows.filter({ has: page.getByAltText('视频') }).first().click()
  await expect(overlay.getByRole('button', { name: '全屏' })).toBeVisible()
  await overlay.getByRole('button', { name: '退出播放' }).click()
  await expect(overlay).toHaveCount(0)
})
