/*
 * Checks that a failed load of the courier list ends in a readable error with a retry, and that
 * the retry works. A single route handler drops or passes requests depending on a flag, and
 * records each one it sees.
 */
import { expect, test, type Page } from '@playwright/test'
import { openApp, resetBackend, signedInAs } from './support'

const top = (page: Page) => page.locator('.corvel-page.is-top')

test.beforeEach(async ({ request }) => {
  await resetBackend(request)
})

test('a courier list that cannot load says why, and loads on a tap once the connection is back', async ({ page, request }) => {
  await signedInAs(page, request)
  let drop = true
  const asked: string[] = []
  await page.route('**/api/mallOrder/getLogisticsCompany', (route) => {
    // The flag is read on each request, so changing it below affects the next request without
    // setting a new route.
    asked.push(drop ? 'dropped' : 'answered')
    return drop ? route.abort() : route.continue()
  })
  await openApp(page, '/#/pages/sub/mallLogiticsCompany/index?type=1')
  await expect(top(page).getByTestId('load-error')).toHaveText('后端接口连接异常')
  const retry = top(page).getByText('请求失败，点击重新加载')
  await expect(retry).toBeVisible()
  await expect(top(page).locator('.van-list__loading')).toHaveCount(0)

  drop = false
  await retry.click()
  await expect(top(page).getByTestId('courier').first()).toHaveText('顺丰速运')
  await expect(top(page).getByTestId('load-error')).toHaveCount(0)
  await expect(top(page).locator('.van-list__loading')).toHaveCount(0)
  // Exactly two entries: nothing retried on its own before the tap, and the tap sent a single
  // request.
  expect(asked).toEqual(['dropped', 'answered'])
})
