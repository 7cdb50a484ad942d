/*
 * Checks the time-limit sale page while a sale runs, after its countdown ends, and when no sale
 * exists. Each test resets the back end and installs a fake browser clock before a page opens,
 * then posts its own sale sessions. The countdown is passed by moving that clock, not by waiting.
 */
import { expect, test, type Page } from '@playwright/test'
import { openApp, resetBackend, signedInAs, stack } from './support'

const top = (page: Page) => page.locator('.corvel-page.is-top')
const toast = (page: Page) => page.locator('.corvel-toast')
const rows = (page: Page) => top(page).getByTestId('time-limit-row')
const PAGE = '/#/pages/sub/timeLimit/index'

const goods = { id: 5005, productName: '羊毛洗护套装', productPic: '/__dev/img/mall-5005.svg', salePrice: 29.9, flashKillPrice: 19.9, totalStock: 8, nowStock: 3 }

test.beforeEach(async ({ page, request }) => {
  await resetBackend(request)
  // At this time session 81 (10:00:00 to 12:01:01) is running with 61 seconds left, equal to its
  // timeNum, and session 82 starts the next day.
  await page.clock.install({ time: new Date('2030-03-07T12:00:00') })
})

test('a new user buys in the time-limit sale until its countdown ends', async ({ page, request }) => {
  await request.post('/__dev/flashKill', {
    data: {
      sessions: [
        { id: 81, title: '今日场', mainPic: '', startTime: '2030-03-07 10:00:00', endTime: '2030-03-07 12:01:01', timeNum: 61 },
        { id: 82, title: '明日场', mainPic: '', startTime: '2030-03-08 10:00:00', endTime: '2030-03-08 22:00:00', timeNum: 0 },
      ],
      goods: { 81: [goods], 82: [] },
    },
  })
  // This only registers a script that stores the token on page load, so it has to come before
  // openApp.
  await signedInAs(page, request)
  await openApp(page, PAGE)
  const tabs = top(page).getByRole('tab')
  await expect(tabs.nth(0)).toContainText('疯抢中')
  await expect(tabs.nth(0).locator('.time-limit__badge')).toHaveCount(4)
  await expect(tabs.nth(1)).toContainText('即将开抢')
  await expect(tabs.nth(1)).toContainText('3月08日 10:00')
  // The 3 comes from nowStock, not from the totalStock of 8.
  await expect(rows(page)).toContainText('还剩 3 件')

  await top(page).getByRole('button', { name: '活动规则' }).click()
  await expect(page.locator('.van-dialog')).toContainText('活动期间每人限购一件，售完即止。')
  await page.locator('.van-dialog').getByRole('button', { name: '确定' }).click()

  const badge = top(page).locator('.time-limit__cart-num')
  // Taken before the purchase and compared with "greater than" later, so the test needs no fixed
  // cart size.
  const before = Number(await badge.textContent())
  await rows(page).getByRole('button', { name: /福利价 ￥/ }).click()
  const sheet = top(page).locator('.mall-sku-choose')
  await sheet.getByRole('button', { name: '套装' }).click()
  await expect(sheet.locator('.mall-sku-choose__submit')).toContainText('加入购物车')
  await sheet.locator('.mall-sku-choose__submit').click()
  await expect(toast(page)).toContainText('加入购物车成功')
  await expect.poll(async () => Number(await badge.textContent())).toBeGreaterThan(before)

  // Fires the page timers due in the next 61 seconds: 12:00:00 plus 61 seconds is 12:01:01, the
  // end of session 81.
  await page.clock.runFor(61_000)
  await expect(tabs.nth(0)).toContainText('活动结束')
  await expect(tabs.nth(0)).toContainText('请期待下一场')
  // Once the sale has ended, pressing the button or the row must leave the user on this page.
  await rows(page).getByRole('button', { name: /福利价 ￥/ }).click()
  await rows(page).click()
  await expect(top(page)).toHaveAttribute('data-route', 'pages/sub/timeLimit/index')

  await top(page).getByRole('button', { name: '购物车' }).click()
  await expect(top(page)).toHaveAttribute('data-route', 'pages/sub/cart/index')
  // The last stack entry is the top page, and its options show which cart tab was asked for.
  expect((await stack(page)).at(-1)!.options.currentTab).toBe('商城订单')
})

test('with no session the sale reads as ended', async ({ page, request }) => {
  await request.post('/__dev/flashKill', { data: { sessions: [] } })
  await openApp(page, PAGE)
  await expect(top(page)).toContainText('活动已结束')
  await expect(top(page)).toContainText('本场活动已结束，敬请关注下次活动～')
  await expect(top(page).getByRole('tab')).toHaveCount(0)
})
