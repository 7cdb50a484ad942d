/*
 * Drives the review flow end to end: a finished order is planted on the back end, reviewed with
 * pictures, then looked for in the user's own review list. The single test runs as one chain, so
 * each page it reaches depends on the step before. Locators are built through `top`, which finds
 * the page currently on top of the app's stack, so the same expression means another page after
 * navigation. The back end is reset before the test because the counts at the end rest on its
 * seeded reviews.
 */
import { expect, test, type Page } from '@playwright/test'
import { localTime, reachBottom, resetBackend, signInBySms } from './support'

const PHONE = '13800000000'
const top = (page: Page) => page.locator('.corvel-page.is-top')
const mine = (page: Page) => page.locator('.corvel-page[data-route="pages/mine/indexApp"]')
const expectRoute = (page: Page, route: string) => expect(top(page)).toHaveAttribute('data-route', route)
// a 1×1 picture
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=', 'base64')
const picture = (name: string) => ({ name, mimeType: 'image/png', buffer: PNG })

/**
 * Needs the uploader's add button on the top page. The chooser wait starts before the click and is
 * awaited after it, since an event fired by the click would be lost to a listener added later.
 */
async function choosePictures(page: Page, files: ReturnType<typeof picture>[]) {
  const chooser = page.waitForEvent('filechooser')
  await top(page).locator('.van-uploader__upload').click()
  await (await chooser).setFiles(files)
}

test.beforeEach(async ({ request }) => {
  await resetBackend(request)
})

test('a signed order is reviewed with two pictures, a third failing in storage, and shows first in my reviews', async ({ page, request }) => {
  const received = localTime(-2 * 86400_000)
  // The three lines hold 1 + 2 + 2 = 5 pieces, which is where the `5件` in the review header comes
  // from: it counts quantities, not lines. The returned order number later picks out this one
  // card.
  const order = (
    await (
      await request.post('/__dev/careOrder', {
        data: {
          phone: PHONE,
          lines: [{ productId: 101, num: 1 }, { productId: 102, num: 2 }, { productId: 104, num: 2 }],
          status: 60,
          commentNoticeOpen: 0,
          receiptTime: received,
        },
      })
    ).json()
  ).data as { orderNo: string }
  await signInBySms(page, request, PHONE)

  await top(page).locator('nav.tab-bar').getByRole('tab', { name: '我的' }).click()
  await expectRoute(page, 'pages/mine/indexApp')
  await mine(page).getByTestId('care-orders').getByText('全部订单').click()
  await expectRoute(page, 'pages/sub/order/index')
  await top(page).locator('.van-tab', { hasText: '已完成/售后' }).click()
  // A locator is only a query and is run again at each use. That lets the same `card` serve after
  // posting, when the order page is on top once more.
  const card = top(page).locator('.order-page__pane[data-tab="已完成/售后"]').getByTestId('care-order').filter({ hasText: order.orderNo })
  await card.getByText('立即评价').click()

  await expectRoute(page, 'pages/sub/myComment/postReview/index')
  await expect(top(page).locator('.corvel-title-bar')).toContainText('发布评价')
  await expect(top(page).getByTestId('review-head')).toContainText('5件')
  await expect(top(page).locator('.van-rate__item .van-rate__icon--full')).toHaveCount(0)
  await expect(top(page).getByTestId('score-text')).toHaveText('')
  const service = top(page).getByRole('button', { name: '联系客服处理' })
  await expect(service).toBeVisible()
  // `nth` counts from zero, so index 3 is the fourth star and the posted `commentGrade` must be 4.
  // Before this click no star is full and the score text is blank, so the grade can't come from a
  // preset.
  await top(page).locator('.van-rate__item').nth(3).click()
  await expect(top(page).getByTestId('score-text')).toHaveText('超出期待')
  // The customer service button is offered while there is no score and goes away once four stars
  // are given.
  await expect(service).toHaveCount(0)
  await top(page).getByPlaceholder('分享这件衣服的洗护感受，有机会入选精选评价').fill('洗得很干净，五件都好。')

  const previews = top(page).locator('.van-uploader__preview')
  const stored: string[] = []
  // Registered before the first upload so no response is missed. Only a PUT answered with 200 is
  // recorded, so the upload that fails later adds nothing to `stored`.
  page.on('response', (r) => {
    if (r.request().method() === 'PUT' && r.url().includes('/cos/') && r.status() === 200) stored.push(r.url())
  })
  await choosePictures(page, [picture('a.png'), picture('b.png')])
  await expect(previews).toHaveCount(2)
  // Both uploads must be finished before the fault is switched on below, or it could hit these two
  // as well.
  await expect.poll(() => stored.length).toBe(2)
  await expect(previews.locator('.van-uploader__mask')).toHaveCount(0)

  await request.post('/__dev/fault', { data: { path: '/cos/*', kind: '500' } })
  await choosePictures(page, [picture('c.png')])
  await expect(previews).toHaveCount(3)
  await expect(previews.nth(2)).toContainText('上传失败')
  // The failed picture still takes a place: with three previews present the add button is hidden.
  await expect(top(page).locator('.van-uploader__upload')).toBeHidden()
  await request.delete('/__dev/fault')

  const posted = page.waitForRequest((r) => r.url().includes('/api/order/addOrderComment'))
  await top(page).getByRole('button', { name: '发布评价' }).click()
  const body = (await posted).postDataJSON()
  expect(body).toMatchObject({ comment: '洗得很干净，五件都好。', commentGrade: 4 })
  // The addresses travel as one comma-separated string. Three pictures were chosen but only two
  // stored, so a length of 2 shows that the failed one is left out of the post.
  const pics = String(body.commentPic).split(',')
  expect(pics).toHaveLength(2)
  for (const p of pics) expect(p).toMatch(/^https:\/\/\S+\/image\/\w+\.png$/)
  await expectRoute(page, 'pages/sub/order/index')
  await expect(card).toBeVisible()
  // The order stays in the list but no longer offers a review.
  await expect(card.getByText('立即评价')).toHaveCount(0)

  // One step back from the order list leads to the mine page, so the review page is not left in
  // between.
  await page.goBack()
  await expectRoute(page, 'pages/mine/indexApp')
  await mine(page).getByTestId('tool').filter({ hasText: '我的评价' }).click()
  await expectRoute(page, 'pages/sub/myComment/index')
  await expect(top(page).locator('.corvel-title-bar')).toContainText('我的评价')
  const first = top(page).getByTestId('comment-sub').first()
  await expect(first.locator('.comment-sub__text')).toHaveText('洗得很干净，五件都好。')
  await expect(first.locator('.comment-sub__pic')).toHaveCount(2)
  // Compares by file name, and by position, so the order of the pictures counts too. An address
  // ending in `/image/ab1.png` gives the pattern `ab1\.png$`; the dot is escaped so that it
  // matches only a dot.
  for (const [i, p] of pics.entries()) await expect(first.locator('.comment-sub__pic').nth(i)).toHaveAttribute('src', new RegExp(p.split('/').pop()!.replace('.', '\\.') + '$'))

  // with the seeded user's eleven: a full page, then two more, then the end
  const reviews = top(page).getByTestId('comment-sub')
  await expect(reviews).toHaveCount(10)
  await reachBottom(page)
  await expect(reviews).toHaveCount(12)
  await reachBottom(page)
  await expect(top(page).locator('.load-more')).toHaveText('没有更多了')
  await expect(reviews).toHaveCount(12)
})
