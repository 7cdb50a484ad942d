/*
 * Walks through the activity zone page: first as a visitor who is sent to sign in, then as a user
 * who claims a coupon and fills the cart, and lastly through a zone opened by scene, an ended one
 * and an empty one. Each test loads the app once with `openApp`; later visits change only the
 * hash, which keeps the running app and its session. The first test is one long chain, where the
 * badge, the coupon state and the sign-in all build on earlier steps.
 */
import { expect, test, type Page } from '@playwright/test'
import { openApp, reachBottom, resetBackend, signedInAs, signInOnPhonePage, stack } from './support'

const top = (page: Page) => page.locator('.corvel-page.is-top')
const toast = (page: Page) => page.locator('.corvel-toast')
const rows = (page: Page) => top(page).getByTestId('activity-row')
/**
 * Carries the leading `/#` for a full load. Assigning `location.hash` needs the route alone, so
 * later visits use `slice(2)`, which gives `/pages/sub/activities/index`; the browser adds the
 * `#`.
 */
const ZONE = '/#/pages/sub/activities/index'
const PHONE = '13912340031'

test.beforeEach(async ({ request }) => {
  await resetBackend(request)
})

test('a new user browses zone 12, signs in, claims a coupon and adds goods to the cart', async ({ page, request }) => {
  await openApp(page, `${ZONE}?id=12&pageType=activity`)
  await expect(top(page).locator('.activities__banner')).toBeVisible()
  await expect(top(page).locator('.card-roll__button')).toHaveText(['立即抢', '已抢完', '已领取', '已使用', '已过期'])
  // The first batch is 10 rows; scrolling to the bottom at the end of the test brings the total to
  // 12.
  await expect(rows(page)).toHaveCount(10)
  await expect(rows(page).nth(0)).toContainText('直降¥20')
  await expect(rows(page).nth(1)).toContainText('直降¥0')
  await expect(rows(page).nth(2)).toContainText('已抢完')
  await expect(rows(page).nth(0)).toContainText('还剩 20 件')

  const modal = page.locator('.corvel-modal').filter({ hasText: '未登录！是否去登录！' })
  // Signed out, the cart button and a row's add button must both lead to the same sign-in prompt,
  // and '返回' must leave the visitor on the zone.
  await top(page).getByRole('button', { name: /^购物车 \d+件$/ }).click()
  await expect(modal).toBeVisible()
  await modal.getByRole('button', { name: '返回' }).click()
  await expect(modal).toBeHidden()
  await rows(page).nth(0).getByRole('button', { name: '加入购物车' }).click()
  await expect(modal).toBeVisible()
  await modal.getByRole('button', { name: '返回' }).click()
  await expect(modal).toBeHidden()

  await rows(page).nth(0).click()
  await expect(top(page)).toHaveAttribute('data-route', 'pages/sub/mallGoodsDetails/index')
  expect((await stack(page)).at(-1)!.options).toMatchObject({ id: '5101', origin: 'fromActivity', pageType: 'activity' })
  await page.goBack()
  await expect(top(page)).toHaveAttribute('data-route', 'pages/sub/activities/index')

  await top(page).getByRole('button', { name: /^购物车 \d+件$/ }).click()
  await modal.getByRole('button', { name: '去登录' }).click()
  await signInOnPhonePage(page, request, PHONE)
  await page.evaluate((url) => (location.hash = url), `${ZONE.slice(2)}?id=12&pageType=activity`)
  await expect(top(page)).toHaveAttribute('data-route', 'pages/sub/activities/index')
  await expect(rows(page)).toHaveCount(10)

  // The first coupon is the one still open for claiming. The locator goes by position, not by
  // text, so it keeps pointing at the same button when its label changes.
  const claim = top(page).locator('.card-roll__button').first()
  await expect(claim).toHaveText('立即抢')
  await claim.click()
  await expect(toast(page)).toContainText('领取成功')
  await expect(claim).toHaveText('已领取')

  const badge = top(page).locator('.activities__cart-num')
  await expect(badge).toHaveText('0')
  await rows(page).nth(0).getByRole('button', { name: '加入购物车' }).click()
  const sheet = top(page).locator('.mall-sku-choose')
  await expect(sheet.locator('.mall-sku-choose__submit')).toContainText('加入购物车')
  await sheet.getByRole('button', { name: '标准装' }).click()
  await sheet.locator('.mall-sku-choose__submit').click()
  await expect(toast(page)).toContainText('加入购物车成功')
  await expect(badge).toHaveText('1')

  // Collects product detail requests from here on, leaving out those of the earlier steps. Tapping
  // the sold-out row and its button must add none; the list is checked after the rules dialog,
  // which gives a late request time to show.
  const details: string[] = []
  page.on('request', (r) => {
    if (r.url().includes('/api/mallProduct/productDetail')) details.push(r.url())
  })
  await rows(page).nth(2).click()
  await rows(page).nth(2).getByRole('button', { name: '加入购物车' }).click()
  // sold out: only the stock text differs
  await expect(rows(page).nth(2).locator('.activities__stock')).toHaveText('已抢完')
  // Joins the computed background image and colour, so a difference in either one tells the rows
  // apart.
  const ground = (n: number) => rows(page).nth(n).locator('.activities__price').evaluate((el) => getComputedStyle(el).backgroundImage + getComputedStyle(el).backgroundColor)
  expect(await ground(2)).toBe(await ground(0))
  await top(page).getByRole('button', { name: '活动规则' }).click()
  const rule = page.locator('.van-dialog').filter({ hasText: '活动规则' })
  await expect(rule).toContainText('售完即止')
  // `toContainText` normalises whitespace and would miss a lost line break. `innerText` returns
  // the text as rendered, with the break as `\n`.
  expect(await rule.locator('.activities__rules').evaluate((el) => (el as HTMLElement).innerText)).toBe('1. 活动商品数量有限，售完即止；\n2. 优惠券每人限领一张。')
  await rule.getByRole('button', { name: '确定' }).click()
  await expect(rule).toBeHidden()
  expect(details).toEqual([])
  await expect(top(page)).toHaveAttribute('data-route', 'pages/sub/activities/index')

  await reachBottom(page)
  await expect(rows(page)).toHaveCount(12)
  await top(page).getByRole('button', { name: /^购物车 \d+件$/ }).click()
  await expect(top(page)).toHaveAttribute('data-route', 'pages/sub/cart/index')
  expect((await stack(page)).at(-1)!.options).toEqual({ currentTab: '商城订单' })
})

test('a scene opens zone 12; an ended zone and an empty zone show their own states', async ({ page, request }) => {
  await signedInAs(page, request)
  // The scene packs several pairs into one query value, so it is encoded whole: its `=` and `,`
  // must not be read as part of the outer query. The zone id has to be taken from `id=12` inside
  // it.
  await openApp(page, `${ZONE}?scene=${encodeURIComponent('inviterCode=AB12,r=6,id=12')}`)
  await expect(rows(page)).toHaveCount(10)
  await expect(top(page).getByText('分享')).toBeVisible()
  await expect(top(page).locator('.activities__banner')).toHaveAttribute('src', /activity-12/)

  await page.evaluate((url) => (location.hash = url), `${ZONE.slice(2)}?id=13`)
  await expect(top(page)).toContainText('您来迟啦，该活动已结束 下次记得早点来哦～')
  // A count of zero passes at once on a page not yet drawn, so the ended message is awaited first.
  await expect(top(page).getByRole('button', { name: /^购物车 \d+件$/ })).toHaveCount(0)
  await expect(top(page).locator('.activities__banner')).toHaveCount(0)

  await page.evaluate((url) => (location.hash = url), `${ZONE.slice(2)}?id=14`)
  await expect(top(page)).toContainText('暂无商品哦！')
  // Unlike the ended zone, an empty one keeps its cart button.
  await expect(top(page).getByRole('button', { name: /^购物车 \d+件$/ })).toBeVisible()
  await expect(top(page).getByText('分享')).toHaveCount(0)
})
