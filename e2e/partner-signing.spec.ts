/*
 * Takes a partner through signing: the explanation page, the framed signing page, the benefits,
 * the address and the finished contract. Setup creates a signing application for the same phone
 * that it then signs in, and keeps the answer in a shared variable. Each test builds its start
 * address from that answer, so setup must finish first. The second test swaps the signing address
 * to see what the page refuses to frame.
 */
import { expect, test, type Page } from '@playwright/test'
import { openApp, resetBackend, signedInAs } from './support'

const top = (page: Page) => page.locator('.corvel-page.is-top')
/**
 * The details travel as JSON in one query value. Encoding keeps any & or ? inside signUrl from
 * splitting the query.
 */
const explainLink = (info: Record<string, unknown>) => '/#/pages/subApp/signedExplain/index?signedInfo=' + encodeURIComponent(JSON.stringify(info))

/**
 * Filled anew before each test, because the reset does away with the earlier application.
 */
let application: { id: number; signUrl: string }

test.beforeEach(async ({ page, request }) => {
  await resetBackend(request)
  // The amounts come back on the benefits page: cardNum 500 as 价值500元 and washGold 1000 as ¥1000.
  const answer = await request.post('/__dev/signing', { data: { phone: '13800000000', fields: { cardNum: 500, washGold: 1000, importStatus: 0, userSignStatus: 30 } } })
  application = (await answer.json()).data
  await signedInAs(page, request, '13800000000')
})

test('a partner signs on the e-signing page, confirms the benefits and sees the contract', async ({ page }) => {
  await openApp(page, explainLink({ id: application.id, signUrl: application.signUrl }))
  await expect(top(page).locator('.corvel-title-bar')).toContainText('在线签约')
  await top(page).getByRole('button', { name: '下一步' }).click()
  await expect(top(page)).toHaveAttribute('data-route', 'pages/subApp/signed/index')
  await expect(top(page).locator('.corvel-title-bar')).toContainText('签约')
  // The signing page is a document of its own inside a frame, so its button can only be found
  // through the frame.
  const signing = top(page).frameLocator('.corvel-web-view__frame')
  await signing.getByRole('button', { name: '完成签署' }).click()

  // No button of the app is pressed after signing; the app has to move on by itself, and gets up
  // to six seconds.
  await expect(top(page)).toHaveAttribute('data-route', 'pages/subApp/signedConfirm/index', { timeout: 6000 })
  await expect(top(page).locator('.corvel-title-bar')).toContainText('确认权益')
  await expect(top(page)).toContainText('洗护卡(价值500元，签约成功后邮寄到您选择的地址)')
  await expect(top(page).locator('.signed-confirm__contact')).toHaveText('张三 13800000000')
  await expect(top(page)).toContainText('价值 ¥1000洗护金')

  await top(page).locator('.signed-confirm__address').click()
  await expect(top(page)).toHaveAttribute('data-route', 'pages/sub/addressManagement/index')
  // Picking an address closes the list and returns to the benefits page, where the contact must
  // change from 张三 to 李四.
  await top(page).locator('.address-list__main', { hasText: '李四' }).click()
  await expect(top(page)).toHaveAttribute('data-route', 'pages/subApp/signedConfirm/index')
  await expect(top(page).locator('.signed-confirm__contact')).toHaveText('李四 13900000001')

  await top(page).getByRole('button', { name: '确定' }).click()
  await expect(top(page)).toHaveAttribute('data-route', 'pages/subApp/signedSuccess/index')
  await expect(top(page).locator('.signed-success__text')).toHaveText('您已完成所有签约操作，请等待审核通过.')
  await top(page).getByRole('button', { name: '查看合同' }).click()
  await expect(top(page)).toHaveAttribute('data-route', 'pages/subApp/signedSuccess/web-view')
  await expect(top(page).locator('.corvel-title-bar')).toContainText('查看合同')
  // The contract is framed as well, and must already read as signed.
  await expect(top(page).frameLocator('.corvel-web-view__frame').getByText('已签署')).toBeVisible()
  await page.goBack()
  await expect(top(page)).toHaveAttribute('data-route', 'pages/subApp/signedSuccess/index')
  await top(page).getByRole('button', { name: '回到首页' }).click()
  await expect(top(page)).toHaveAttribute('data-route', 'pages/index/indexApp')
})

test('a signing address of another host is not shown', async ({ page }) => {
  // The application id is the real one; only the host of the signing address differs.
  await openApp(page, explainLink({ id: application.id, signUrl: 'https://evil.example.com/sign' }))
  await top(page).getByRole('button', { name: '下一步' }).click()
  await expect(top(page)).toHaveAttribute('data-route', 'pages/subApp/signed/index')
  // The page must be there before frames are counted, since a count of 0 would also hold on a page
  // not yet drawn.
  await expect(top(page).locator('.signed-page')).toBeAttached()
  await expect(top(page).locator('iframe')).toHaveCount(0)
})
