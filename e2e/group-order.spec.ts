/*
 * Fills in the enterprise group order form from the mine page to the confirmation, and checks the
 * exact body that is sent. The form is first submitted empty to see the name check, then completed
 * through pick for the choice fields and by typing for the rest. The request listener is attached
 * just before the final double tap, so its list holds what that tap sent.
 */
import { expect, test, type Page } from '@playwright/test'
import { openApp, resetBackend, signedInAs } from './support'

const top = (page: Page) => page.locator('.corvel-page.is-top')

test.beforeEach(async ({ request }) => {
  await resetBackend(request)
})

async function pick(page: Page, field: string, option: string) {
  await top(page).getByTestId(field).click()
  const picker = page.locator('.van-popup:visible .van-picker')
  await picker.getByText(option, { exact: true }).click()
  // Confirm only once the column has settled on the option; confirming earlier could return the
  // one selected before.
  await expect(picker.locator('.van-picker-column__item--selected')).toHaveText(option)
  await picker.getByText('确认').click()
  // The popup must be gone before the next pick, whose locator would otherwise match two pickers
  // while one is closing.
  await expect(picker).toHaveCount(0)
}

test('a new application: the checks, the account phone, a free-text industry, one request for two quick taps, then back', async ({ page, request }) => {
  await signedInAs(page, request)
  await openApp(page, '/#/pages/mine/indexApp')
  await expect(top(page)).toHaveAttribute('data-route', 'pages/mine/indexApp')
  await top(page).getByTestId('tool').filter({ hasText: '企业团单' }).click()
  await expect(top(page)).toHaveAttribute('data-route', 'pages/sub/groupOrder/index')
  await expect(top(page).locator('.corvel-title-bar')).toContainText('企业团单')
  const submit = top(page).getByRole('button', { name: '提交' })
  await submit.click()
  await expect(page.locator('.corvel-toast')).toContainText('请输入您的称呼')

  await top(page).getByPlaceholder('我们该称呼您什么').fill('王先生')
  await top(page).getByText('使用账户手机号').click()
  await expect(top(page).getByPlaceholder('您的手机号')).toHaveValue('13800000000')
  await pick(page, 'industry', '其他行业')
  // The typed text replaces the picked option in the request: industry is sent as 物流公司, not 其他行业.
  await top(page).getByPlaceholder('请填写您的企业所属行业').fill('物流公司')
  await pick(page, 'washType', '工作服')
  await pick(page, 'washNumber', '500件-1000件/月')

  const sent: unknown[] = []
  page.on('request', (r) => {
    if (r.url().includes('/api/enterpriseGroupOrderRecord/submit')) sent.push(r.postDataJSON())
  })
  await submit.dblclick()
  await expect(page.getByText('您的洗涤申请已提交，我们将会在一个工作日内尽快联系您，请耐心等待')).toBeVisible()
  // Comparing the whole list proves that the two taps made one request, and that an untouched
  // remark goes out as an empty string.
  expect(sent).toEqual([{ name: '王先生', phone: '13800000000', industry: '物流公司', washType: '工作服', washNumber: '500件-1000件/月', remark: '' }])
  await page.locator('.van-dialog').getByText('确定').click()
  await expect(top(page)).toHaveAttribute('data-route', 'pages/mine/indexApp')
})
