/*
 * Follows coupons from the lists where they are kept to the pages where they are spent. The first
 * test is one continuous walk: wash coupons from the mine tab, then mall coupons from the mall
 * page, with each use checked by the route it opens. The second test signs in another user, who
 * sees fewer sections and no share button. Expected names and counts come from the data the
 * backend holds after the reset before each test.
 */
import { expect, test, type Page } from '@playwright/test'
import { openApp, resetBackend, signInBySms, signedInAs, stack } from './support'

const CLOUD_SHOP = '13700000030'
const top = (page: Page) => page.locator('.corvel-page.is-top')
/**
 * The search covers the whole document, where several pages of the stack may each have a title
 * bar; the last one in document order is taken.
 */
const title = (page: Page) => page.locator('.corvel-title-bar').last()
const tab = (page: Page, name: string) => top(page).getByRole('tab', { name, exact: true })
const chip = (page: Page, name: string) => top(page).locator('.my-coupon__chip').filter({ hasText: name })
const washCoupon = (page: Page, name: string) => top(page).locator('.wash-coupon').filter({ hasText: name })
const mallCoupon = (page: Page, name: string) => top(page).getByTestId('mall-coupon').filter({ hasText: name })

/**
 * Starts from any top page that has the bottom tab bar. The walk calls it again from the care menu
 * and from pages/qelMall/index, with no reload between.
 */
async function openMyCoupons(page: Page) {
  await top(page).locator('nav.tab-bar').getByRole('tab', { name: '我的' }).click()
  await expect(top(page)).toHaveAttribute('data-route', 'pages/mine/indexApp')
  await top(page).getByTestId('wallet-优惠券').click()
  await expect(top(page)).toHaveAttribute('data-route', 'pages/subApp/coupon/index')
  await expect(title(page)).toContainText('我的优惠券')
}

test.beforeEach(async ({ request }) => {
  await resetBackend(request)
})

test('a cloud shop walks its wash coupons and mall coupons to where they are spent', async ({ page, request }) => {
  await signInBySms(page, request, CLOUD_SHOP)
  await openMyCoupons(page)
  // A list given to toHaveText fixes the number and the order of the elements as well as their
  // texts.
  await expect(top(page).locator('.coupon-list__section')).toHaveText(['精致洗', '奢品洗', '家清产品'])
  await expect(top(page).locator('.coupon-list__more')).toHaveText(['查看全部(3)', '查看全部(2)', '查看全部(2)'])

  await top(page).locator('.coupon-list__header').filter({ hasText: '奢品洗' }).locator('.coupon-list__more').click()
  await expect(tab(page, '奢品洗')).toHaveAttribute('aria-selected', 'true')
  await expect(chip(page, '未使用')).toHaveAttribute('aria-pressed', 'true')
  // Two names, in agreement with the 查看全部(2) shown on this section's header.
  await expect(top(page).locator('.wash-coupon__name')).toHaveText(['奢品洗满300减30', '奢品洗满500减60'])

  await chip(page, '已过期').click()
  // The one expired coupon is also the one grey card, and it has no button to use it.
  await expect(top(page).locator('.wash-coupon')).toHaveCount(1)
  await expect(top(page).locator('.wash-coupon--grey')).toHaveCount(1)
  await expect(top(page).locator('.wash-coupon__btn')).toHaveCount(0)

  // Back to the unused coupons first, because the expired list offers no 去使用 button.
  await chip(page, '未使用').click()
  await washCoupon(page, '奢品洗满500减60').getByRole('button', { name: '去使用' }).click()
  await expect(top(page)).toHaveAttribute('data-route', 'pages/mallMenu/index')
  // The care menu must open on the coupon's own category, not just on any capsule.
  await expect(top(page).locator('.mall-menu__capsule--active')).toHaveText('奢品洗')

  await openMyCoupons(page)
  await washCoupon(page, '家清满100减15').getByRole('button', { name: '去使用' }).click()
  await expect(top(page)).toHaveAttribute('data-route', 'pages/qelMall/index')

  await openMyCoupons(page)
  await top(page).getByRole('button', { name: '分享优惠券' }).click()
  await expect(top(page)).toHaveAttribute('data-route', 'pages/subApp/coupon-share/index')

  await openApp(page, '/#/pages/subMallPackage/mall/index')
  await top(page).locator('.mall-float--coupon').click()
  await expect(top(page)).toHaveAttribute('data-route', 'pages/subApp/mallCoupon/index')
  // An exact comparison: any further option on the opened page would fail it.
  expect((await stack(page)).at(-1)!.options).toEqual({ typePage: 'listOf' })
  await expect(title(page)).toContainText('优惠券')
  await expect(top(page).getByTestId('mall-coupon')).toHaveCount(3)
  await expect(top(page).locator('.card-roll__state')).toHaveText(['立即使用', '立即使用', '立即使用'])

  await tab(page, '已使用').click()
  await expect(top(page).getByTestId('mall-coupon')).toHaveCount(1)
  await expect(mallCoupon(page, '商城满30减3')).toHaveClass(/mall-coupon__item--grey/)
  await expect(mallCoupon(page, '商城满30减3').locator('.card-roll__state')).toHaveText('已使用')

  await tab(page, '可使用').click()
  // This coupon leads to one subject page, with its id passed as a string, while 商城满50减5 below
  // leads to the mall itself.
  await mallCoupon(page, '凝珠品牌日满100减20').getByRole('button', { name: '立即使用' }).click()
  await expect(top(page)).toHaveAttribute('data-route', 'pages/subApp/subject/index')
  expect((await stack(page)).at(-1)!.options).toEqual({ id: '811' })
  await page.goBack()
  await expect(top(page)).toHaveAttribute('data-route', 'pages/subApp/mallCoupon/index')
  // Pressed after going back, so the coupon page must still offer its usable coupons when it
  // returns to the top.
  await mallCoupon(page, '商城满50减5').getByRole('button', { name: '立即使用' }).click()
  await expect(top(page)).toHaveAttribute('data-route', 'pages/subMallPackage/mall/index')
})

test('a user of level 10 gets no way into sharing', async ({ page, request }) => {
  await signedInAs(page, request)
  await openApp(page, '/#/pages/subApp/coupon/index')
  // The section list is settled before the missing button is checked; on a page still loading, a
  // count of 0 would prove nothing.
  await expect(top(page).locator('.coupon-list__section')).toHaveText(['精致洗', '家清产品'])
  await expect(top(page).getByRole('button', { name: '分享优惠券' })).toHaveCount(0)
})
