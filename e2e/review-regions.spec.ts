/*
 * Checks a reviewer's pages, the signing applications with their contracts and the signed regions,
 * as one signed-in user on a freshly reset back end. Rows are found by their text or buttons, and
 * these locators are evaluated anew at each use, which matters once an approval changes a row.
 */
import { expect, test, type Page } from '@playwright/test'
import { openApp, readDriver, resetBackend, signedInAs } from './support'

const top = (page: Page) => page.locator('.corvel-page.is-top')
const toast = (page: Page) => page.locator('.corvel-toast')

test.beforeEach(async ({ page, request }) => {
  await resetBackend(request)
  await signedInAs(page, request, '13700000040')
})

test('the reviewer approves an application and opens contracts', async ({ page }) => {
  await openApp(page, '/#/pages/sub/reviewSign/index')
  await expect(top(page).locator('.corvel-title-bar')).toContainText('签约审核列表')
  const rows = top(page).locator('.review-row')
  await expect(rows).toHaveCount(20)
  await expect(rows.first()).toContainText('上级')
  await expect(rows.first()).toContainText('签署区域')
  await expect(rows.first()).toContainText('总价格 ￥')

  const pending = rows.filter({ has: page.getByRole('button', { name: '通过审核' }) }).first()
  // Read before approving: the pending locator means the first row that still has the button, so
  // afterwards it would point to another application. The phone number keeps hold of this one.
  const phone = (await pending.locator('.review-row__phone').textContent()) ?? ''
  await pending.getByRole('button', { name: '通过审核' }).click()
  const modal = page.locator('.corvel-modal')
  await expect(modal).toContainText('确定要通过本次签约吗？')
  await modal.getByRole('button', { name: '确定' }).click()
  const decided = rows.filter({ hasText: phone })
  await expect(decided.getByRole('button', { name: '查看合同' })).toBeVisible()
  await expect(decided.getByRole('button', { name: '通过审核' })).toHaveCount(0)

  // This application's contract can't be opened and gives an error toast; the next one opens in
  // the viewer.
  await rows.filter({ hasText: '13500000004' }).getByRole('button', { name: '查看合同' }).click()
  await expect(toast(page)).toContainText('出错了')
  await rows.filter({ hasText: '13500000001' }).getByRole('button', { name: '查看合同' }).click()
  await expect(page.locator('.corvel-document-viewer')).toBeVisible()
  // Exactly one pdf is expected, so the failed attempt must not have opened a document.
  await expect.poll(() => readDriver(page, (d) => d.documents.opened().map((o: { fileType: string }) => o.fileType))).toEqual(['pdf'])
  await page.locator('.corvel-document-viewer__close').click()
  await expect(page.locator('.corvel-document-viewer')).toHaveCount(0)
})

test('the region pages show signed counts, the cities without districts and a district without streets', async ({ page }) => {
  await openApp(page, '/#/pages/sub/signedArea/index')
  await expect(top(page).locator('.corvel-title-bar')).toContainText('地区列表')
  const menu = top(page).locator('.region-columns__entry')
  await expect(menu.filter({ hasText: '广东省' })).toBeVisible()
  await expect(top(page).locator('.signed-area__total').first()).toHaveText(/^已签署\d+个区$/)
  await menu.filter({ hasText: '广东省' }).click()
  // Waits until the province is marked as current before a city is picked from its list.
  await expect(menu.filter({ hasText: '广东省' })).toHaveClass(/is-current/)
  await top(page).locator('.signed-area__city', { hasText: '东莞市' }).click()
  await expect(top(page)).toHaveAttribute('data-route', 'pages/sub/signedAreaSub/index')
  await expect(top(page).locator('.corvel-title-bar')).toContainText('东莞市')
  // A city without districts still gets one entry, 市辖区, and its streets are listed under that.
  await expect(top(page).locator('.region-columns__entry')).toHaveCount(1)
  await expect(top(page).locator('.region-columns__entry')).toContainText('市辖区')
  await expect(top(page).locator('.signed-area-sub__street', { hasText: '东城街道' })).toBeVisible()

  await page.goBack()
  await expect(top(page)).toHaveAttribute('data-route', 'pages/sub/signedArea/index')
  // 广东省 isn't chosen again here, so the list page must still offer its cities after going back.
  await top(page).locator('.signed-area__city', { hasText: '深圳市' }).click()
  await expect(top(page).locator('.corvel-title-bar')).toContainText('深圳市')
  // Streets are visible first, so the 无街道 below results from choosing 福田区 and not from a list that
  // hasn't loaded.
  await expect(top(page).locator('.signed-area-sub__street').first()).toBeVisible()
  await top(page).locator('.region-columns__entry', { hasText: '福田区' }).click()
  await expect(top(page).locator('.signed-area-sub__none')).toHaveText('无街道')
})
