/*
 * Walks a signed-in user through the care coupon list, the activation of a care card and the
 * exchange of a care-gold code. Both tests follow dialogs from one page to the next and then
 * inspect the page stack, because replacing a page and stacking one look the same on screen. The
 * user is signed in after the reset and before the app opens, so the pages load with the seeded
 * coupons.
 */
import { expect, test, type Page } from '@playwright/test'
import { openApp, resetBackend, signedInAs, stack } from './support'

const top = (page: Page) => page.locator('.corvel-page.is-top')
const coupon = (page: Page, name: string) => top(page).getByTestId('coupon').filter({ hasText: name })
const modal = (page: Page) => page.locator('.corvel-modal')

test.beforeEach(async ({ page, request }) => {
  await resetBackend(request)
  await signedInAs(page, request)
})

test('the care coupons: usage texts, using one, and activating a care card', async ({ page }) => {
  await openApp(page, '/#/pages/sub/coupon/index')
  // Given an array, toHaveText checks the number of coupons and their order as well as the names.
  await expect(top(page).locator('.coupon-card__name')).toHaveText(['3件洗护体验券', '99元4件洗护券'])
  await coupon(page, '3件洗护体验券').getByRole('button', { name: '使用说明' }).click()
  await expect(coupon(page, '3件洗护体验券').locator('.coupon-card__directions')).toHaveText('可抵扣3件衣物的洗护费用，不设找零。')

  await coupon(page, '99元4件洗护券').getByRole('button', { name: '立即使用' }).click()
  await expect(top(page)).toHaveAttribute('data-route', 'pages/sub/straightAway/index')
  // Options arrive as strings; washCount 4 agrees with the four pieces in the coupon's name.
  expect((await stack(page)).at(-1)!.options).toEqual({ access: 'coupon', userCouponId: '1', washCount: '4' })
  await page.goBack()
  await expect(top(page)).toHaveAttribute('data-route', 'pages/sub/coupon/index')

  await top(page).getByRole('button', { name: '激活洗护卡' }).click()
  await expect(top(page)).toHaveAttribute('data-route', 'pages/sub/activate/index')
  const field = top(page).getByPlaceholder('请输入8位激活码')
  await field.fill('card 0001')
  // The field drops the space and raises the letters, so "card 0001" becomes the eight characters
  // CARD0001.
  await expect(field).toHaveValue('CARD0001')
  await top(page).getByRole('button', { name: '立即激活' }).click()
  await expect(modal(page)).toContainText('是否确认激活该卡？')
  await modal(page).getByRole('button', { name: '确定' }).click()
  await expect(modal(page)).toContainText('您已成功兑换洗护套餐券，是否立即去洗衣？')
  await modal(page).getByRole('button', { name: '去洗衣' }).click()
  await expect(top(page)).toHaveAttribute('data-route', 'pages/sub/coupon/index')
  // The coupon gained by the activation is listed ahead of the two seeded ones.
  await expect(top(page).locator('.coupon-card__name')).toHaveText(['99元4件洗护券', '3件洗护体验券', '99元4件洗护券'])
  // A single entry means that the activation page and the earlier coupon list have both left the
  // stack.
  expect((await stack(page)).map((p) => p.route)).toEqual(['pages/sub/coupon/index'])
})

test('a care-gold code typed on the coupon exchange leads to the care-gold exchange', async ({ page }) => {
  await openApp(page, '/#/pages/sub/couponExchange/index?exchangeType=1')
  await expect(page.locator('.corvel-title-bar').last()).toContainText('兑换三方平台券')
  const field = () => top(page).getByPlaceholder('请输入兑换码，区分大小写')
  // On this page the code is only recognised as care gold; it is redeemed on the page that
  // replaces this one.
  await field().fill('CVGOLD01')
  await top(page).getByRole('button', { name: '立即兑换' }).click()
  await expect(modal(page)).toContainText('您输入的为洗护金兑换码，是否立即去兑换？')
  await modal(page).getByRole('button', { name: '去兑换' }).click()
  // the page was replaced, not stacked
  await expect.poll(async () => (await stack(page)).map((p) => [p.route, p.options.exchangeType])).toEqual([
    ['pages/index/indexApp', undefined],
    ['pages/sub/couponExchange/index', '2'],
  ])
  await expect(top(page)).toContainText('兑换规则')
  await expect(top(page)).toContainText('使用：洗护金长期有效，购买洗护商品和商城商品时，洗护金可以抵扣同等金额的现金')
  await expect(page.locator('.corvel-title-bar').last()).toContainText('兑换洗护金')

  // The code is typed again because the test expects the redemption to happen on the new page,
  // under its own button and confirmation.
  await field().fill('CVGOLD01')
  await top(page).getByRole('button', { name: '立即兑换' }).click()
  await expect(modal(page)).toContainText('是否确认兑换该电子券？')
  await modal(page).getByRole('button', { name: '确定' }).click()
  await expect(modal(page)).toContainText('您已成功兑换50元洗护金，您可以在“我的-洗护金”中找到')
  await modal(page).getByRole('button', { name: '确定' }).click()
  // The exchange page was stacked directly on the home page, so closing it after success shows
  // home.
  await expect(top(page)).toHaveAttribute('data-route', 'pages/index/indexApp')
})
