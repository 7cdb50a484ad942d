/*
 * Follows a shared coupon through two browser sessions, the sharer's and a new user's, and then
 * checks claiming through a scanned code. The first test is one long chain: the coupon shared at
 * the start yields the link the friend opens, and the friend's claim is what the sharer later sees
 * in the counters and the receiver list. Both sessions talk to the same back end, which is reset
 * before each test. The second test holds back a network request to catch the button between two
 * states.
 */
import { expect, test, type Page } from '@playwright/test'
import { openApp, readDriver, resetBackend, signInBySms, signInOnPhonePage, signedInAs } from './support'

const CLOUD_SHOP = '13700000030'
const FRIEND = '13600000123'
const top = (page: Page) => page.locator('.corvel-page.is-top')
const title = (page: Page) => page.locator('.corvel-title-bar').last()
const toast = (page: Page) => page.locator('.corvel-toast')
const codePopup = (page: Page) => page.getByTestId('share-code')
const claimButton = (page: Page) => top(page).getByTestId('claim-button')

test.beforeEach(async ({ request }) => {
  await resetBackend(request)
})

test('a cloud shop shares a coupon, a new user claims it, and the sharer follows and stops the share', async ({ page, request, browser }) => {
  await signInBySms(page, request, CLOUD_SHOP)
  await top(page).locator('nav.tab-bar').getByRole('tab', { name: '我的' }).click()
  await top(page).getByTestId('tool').filter({ hasText: '分享好券' }).click()
  await expect(top(page)).toHaveAttribute('data-route', 'pages/subApp/coupon-share/index')
  await expect(title(page)).toContainText('分享优惠券')

  await top(page).locator('.wash-coupon').filter({ hasText: '精致洗满100减10' }).getByRole('button', { name: '立即分享' }).click()
  const sheet = page.getByTestId('share-sheet')
  await expect(sheet).toBeVisible()
  // The anchored pattern takes the tag that reads exactly 10; a plain '10' would also match a tag
  // such as 100.
  await sheet.locator('.popup-share__tag').filter({ hasText: /^10$/ }).click()
  await sheet.getByRole('button', { name: '分享', exact: true }).click()
  await expect(codePopup(page)).toContainText('已生成分享链接')
  // The poster is polled for because it is not there at once when the popup opens, and the save
  // below must come after it.
  await expect.poll(() => readDriver(page, (d) => d.posters.list().length)).toBe(1)
  await expect(codePopup(page).locator('.poster-canvas__picture')).toBeVisible()

  await codePopup(page).getByRole('button', { name: '保存小程序码' }).click()
  await expect(toast(page)).toContainText('已保存到相册')
  await expect.poll(() => readDriver(page, (d) => d.album.saved().length)).toBe(1)

  await top(page).getByRole('button', { name: '分享记录' }).click()
  await expect(top(page)).toHaveAttribute('data-route', 'pages/subApp/coupon-history/index')
  const shared = top(page).getByTestId('share-record').filter({ hasText: '精致洗满100减10' })
  await expect(shared).toContainText('分享中')
  await expect(shared.locator('.share-record__counter').first()).toHaveText('10总份数')
  await shared.getByRole('button', { name: '再次分享' }).click()
  await codePopup(page).getByRole('button', { name: '分享给好友' }).click()
  // The exact list also proves that only one share has been sent so far. Its path holds the same
  // query the friend's link uses below.
  await expect.poll(() => readDriver(page, (d) => d.wechat.shares().map((s: any) => [s.title, s.miniProgram.path, s.type, s.scene]))).toEqual([
    ['送你一张精致洗满100减10，专业洗护省心又干净', '/pages/dl/lj/i?i=C00003&s=11&sr=1', 5, 'WXSceneSession'],
  ])
  // Set after the successful share, so the failure hits the second one.
  await page.evaluate(() => window.__corvel.wechat.failNextShare())
  await shared.getByRole('button', { name: '再次分享' }).click()
  await codePopup(page).getByRole('button', { name: '分享给好友' }).click()
  await expect(toast(page)).toContainText('操作失败，请联系客服！')

  // a new user on another phone opens the card's page
  const friendContext = await browser.newContext()
  const friend = await friendContext.newPage()
  const link = '/#/pages/dl/lj/i?i=C00003&s=11&sr=1'
  await openApp(friend, link)
  await expect(title(friend)).toContainText('领取优惠券')
  await expect(top(friend).locator('.wash-coupon__name')).toHaveText('精致洗满100减10')
  await expect(top(friend).locator('.wash-coupon__btn')).toHaveCount(0)
  await expect(claimButton(friend)).toHaveText('登录领取')
  await claimButton(friend).click()
  const prompt = friend.locator('.van-dialog').filter({ hasText: '未登录！是否去登录！' })
  await prompt.getByRole('button', { name: '去登录' }).click()
  await signInOnPhonePage(friend, request, FRIEND)

  // The link is opened again after signing in: the same page now offers the claim itself, where it
  // first offered only the sign-in.
  await openApp(friend, link)
  await expect(claimButton(friend)).toHaveText('立即领取')
  await expect(top(friend).locator('.wash-coupon__btn')).toHaveText('去使用')
  await top(friend).locator('.wash-coupon__btn').click()
  // Tapping the coupon's use button before the claim must leave the friend on the claim page.
  await expect(top(friend)).toHaveAttribute('data-route', 'pages/dl/lj/i')
  // Two quick clicks must count as one claim. The friend's list then shows 查看全部(1), and the
  // sharer's counter reads 1.
  await claimButton(friend).dblclick()
  await expect(toast(friend)).toContainText('领取成功')
  await expect(claimButton(friend)).toHaveText('已领取')
  await expect(claimButton(friend)).toHaveClass(/claim-bar__button--grey/)
  await openApp(friend, '/#/pages/subApp/coupon/index')
  await expect(top(friend).locator('.coupon-list__section')).toHaveText(['精致洗'])
  // Given an array, toHaveText also fixes the number of matches, so a second section or coupon
  // would fail here.
  await expect(top(friend).locator('.coupon-list__more')).toHaveText(['查看全部(1)'])
  await expect(top(friend).locator('.wash-coupon__name')).toHaveText(['精致洗满100减10'])
  await friendContext.close()

  // back with the sharer
  await openApp(page, '/#/pages/subApp/coupon-history/index')
  // The locator is looked up afresh on each use, so it still finds the record after the page was
  // opened again.
  await expect(shared.locator('.share-record__counter').nth(1)).toHaveText('1已领取')
  await shared.click()
  await expect(top(page)).toHaveAttribute('data-route', 'pages/subApp/coupon-details/index')
  await expect(top(page).locator('.share-details__chip').first()).toHaveText('全部已领取(1)')
  await expect(top(page).getByTestId('receiver')).toContainText('领取时间：')
  // The number is masked to its first three and last four digits: 13600000123 becomes 136****0123.
  await expect(top(page).getByTestId('receiver')).toContainText('136****0123')
  await page.goBack()
  await expect(top(page)).toHaveAttribute('data-route', 'pages/subApp/coupon-history/index')
  await shared.getByRole('button', { name: '停止领取' }).click()
  const dialog = page.locator('.dialog-modal')
  await expect(dialog).toContainText('确定要停止分享领取？')
  await dialog.getByRole('button', { name: '确认' }).click()
  await expect(shared).toContainText('已停止')
  await expect(shared.getByRole('button', { name: '查看详情' })).toBeVisible()
})

test('a signed-in user claims the activity coupon of a scanned code', async ({ page, request }) => {
  await signedInAs(page, request, '13600000124')
  // Holds the function that lets the second details request go; it stays null until that request
  // reaches the route handler.
  let held: (() => void) | null = null
  let details = 0
  await page.route('**/api/activity/coupon/activityCouponDetail', async (route) => {
    details++
    // the reload after the claim waits until the toast was seen
    if (details === 2) await new Promise<void>((resolve) => (held = resolve))
    await route.continue()
  })
  // The scene value is URL-encoded: ac%3D9 decodes to ac=9.
  await openApp(page, '/#/pages/dl/ljhd/i?scene=ac%3D9')
  await expect(title(page)).toContainText('新人专享券')
  await expect(top(page).locator('.claim-page__picture')).toBeVisible()
  await expect(claimButton(page)).toHaveText('立即领取')
  await claimButton(page).click()
  await expect(toast(page)).toContainText('领取成功')
  // The toast can show before the second request arrives. Without this wait, held could still be
  // null and the call below would throw.
  await expect.poll(() => held !== null).toBe(true)
  held!()
  await expect(page.locator('.corvel-loading')).toContainText('领取中')
  await expect(claimButton(page)).toHaveText('领取中')
  await expect(claimButton(page)).toHaveText('已领取')
  await expect(page.locator('.corvel-loading')).toBeHidden()
})
