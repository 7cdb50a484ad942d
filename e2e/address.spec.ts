/*
 * Walks the address pages as a user would, with the backend reset before each test. One test signs
 * up a new phone, then takes a single address through adding, editing and deleting. The other
 * starts from a ready session and checks what the chooser reports back to the page that opened it.
 * Navigation goes through the location hash, and each move is confirmed by the route of the top
 * page before anything on it is touched.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test'
import { openApp, readDriver, resetBackend } from './support'

/**
 * Scoped to the page marked as top, so that the same selector on another page of the stack can't
 * match. The locator is resolved anew at each use and therefore follows navigation.
 */
const top = (page: Page) => page.locator('.corvel-page.is-top')
const expectRoute = (page: Page, route: string) => expect(top(page)).toHaveAttribute('data-route', route)
const toast = (page: Page) => page.locator('.corvel-toast')

/**
 * Takes the last message in the outbox for this phone. An empty outbox gives '' instead of
 * throwing, which lets a poll keep asking until a code arrives.
 */
async function lastSms(request: APIRequestContext, phone: string): Promise<string> {
  const box = (await (await request.get('/__dev/sms?phone=' + phone)).json()).data as { code: string }[]
  return box[box.length - 1]?.code ?? ''
}

/** A new phone signs in with the code the SMS outbox holds. */
async function signInNewPhone(page: Page, request: APIRequestContext, phone: string) {
  await openApp(page, '/#/pages/sub/phoneLogin/index')
  await top(page).locator('.phone-login__phone input').fill(phone)
  await top(page).locator('.van-checkbox').click()
  await top(page).locator('.phone-login__code').click()
  await page.evaluate(() => window.__corvel.captcha.pass())
  await expectRoute(page, 'pages/sub/inputCode/index')
  // The message may arrive after the page has changed, so wait for six digits first. The poll
  // returns no value, hence the second read for the field.
  await expect.poll(() => lastSms(request, phone)).toMatch(/^\d{6}$/)
  await top(page).locator('.input-code__input').fill(await lastSms(request, phone))
  await expectRoute(page, 'pages/index/indexApp')
}

/**
 * Names run from the widest level to the narrowest, one tap for each. The pattern is anchored at
 * both ends, so a row whose text merely contains the name isn't tapped; names go into it
 * unescaped.
 */
async function pickRegion(page: Page, names: string[]) {
  const picker = top(page).locator('.picker-address')
  for (const name of names) {
    await picker.locator('.picker-address__row', { hasText: new RegExp('^' + name + '$') }).click()
  }
}

test.beforeEach(async ({ request }) => {
  await resetBackend(request)
})

test('a new user adds an address from pasted text, changes its region and deletes it', async ({ page, request }) => {
  await signInNewPhone(page, request, '13912340011')

  // The promise's executor runs at once, so release is already the real resolver when the route
  // handler is installed. The empty function only gives the variable a value before that.
  let release: () => void = () => undefined
  const held = new Promise<void>((r) => (release = r))
  // Holds back the address list's answer so that the page can be looked at while it is still
  // waiting.
  await page.route('**/api/userAddress/addressList', async (route) => {
    await held
    await route.continue()
  })
  await page.evaluate(() => (location.hash = '#/pages/sub/addressManagement/index'))
  await expectRoute(page, 'pages/sub/addressManagement/index')
  // The button proves that the page has rendered; without it the next check would also pass on a
  // blank page.
  await expect(top(page).locator('.address-list__add')).toBeVisible()
  await expect(top(page)).not.toContainText('暂时没有收货地址哦！')
  release()
  await expect(top(page)).toContainText('暂时没有收货地址哦！')
  await page.unroute('**/api/userAddress/addressList')

  await top(page).getByRole('button', { name: '添加地址' }).click()
  await expectRoute(page, 'pages/sub/address/index')
  await expect(top(page).locator('.corvel-title-bar')).toContainText('地址信息')
  // The recognised text is split over four fields: name, phone, a region of four levels joined by
  // spaces, and the remainder, 科技园路1号, as the detail.
  await top(page).locator('.address-edit__textarea textarea').fill('姓名：张三 手机号：13800138000 地址：广东省深圳市南山区粤海街道科技园路1号')
  await top(page).getByRole('button', { name: '识别' }).click()
  await expect(top(page).locator('.address-edit__region input')).toHaveValue('广东省 深圳市 南山区 粤海街道')
  await expect(top(page).locator('.address-edit__name input')).toHaveValue('张三')
  await expect(top(page).locator('.address-edit__phone input')).toHaveValue('13800138000')
  await expect(top(page).locator('.address-edit__detail input')).toHaveValue('科技园路1号')
  await top(page).getByRole('button', { name: '立即保存' }).click()
  await expect(toast(page)).toContainText('添加成功！')

  await expectRoute(page, 'pages/sub/addressManagement/index')
  const row = top(page).locator('.address-list__row')
  await expect(row).toHaveCount(1)
  await expect(row.locator('.address-list__who')).toContainText('张三')
  // The list masks the middle of the number: 13800138000 keeps its first three and last four
  // digits.
  await expect(row.locator('.address-list__phone')).toHaveText('138****8000')
  await expect(row.locator('.address-list__address')).toHaveText('广东省深圳市南山区粤海街道科技园路1号')

  await row.locator('.address-list__edit').click()
  await expectRoute(page, 'pages/sub/address/index')
  await expect(top(page).locator('.address-edit__region input')).toHaveValue('广东省 深圳市 南山区 粤海街道')
  await top(page).locator('.address-edit__region').click()
  const picker = top(page).locator('.picker-address')
  // The picker opens with the stored street checked, at the last level. Going back to the first
  // tab lets the new region be picked from the province down.
  await expect(picker.locator('.picker-address__row.is-checked')).toHaveText('粤海街道')
  await picker.locator('.van-tab').first().click()
  await pickRegion(page, ['浙江省', '杭州市', '上城区', '市辖区'])
  await picker.getByRole('button', { name: '确定' }).click()
  await expect(top(page).locator('.address-edit__region input')).toHaveValue('浙江省 杭州市 上城区 市辖区')
  await top(page).getByRole('button', { name: '立即保存' }).click()
  await expect(toast(page)).toContainText('修改成功！')
  await expectRoute(page, 'pages/sub/addressManagement/index')
  // Only the region was changed, so the detail part 科技园路1号 must survive the edit.
  await expect(row.locator('.address-list__address')).toHaveText('浙江省杭州市上城区市辖区科技园路1号')

  await row.locator('.address-list__delete').click()
  await expect(top(page).locator('.address-list__confirm')).toContainText('您确定要删除该地址吗？')
  await top(page).locator('.address-list__confirm').getByRole('button', { name: '确定' }).click()
  await expect(toast(page)).toContainText('删除成功！')
  await expect(top(page)).toContainText('暂时没有收货地址哦！')
  await expect(row).toHaveCount(0)
})

test('the chooser hands the tapped address to the page below and closes', async ({ page, request }) => {
  const session = await (await request.post('/__dev/session', { data: { phone: '13800000000' } })).json()
  // The init script runs before the page's own scripts, so the app finds the token on its first
  // load. It is stored as JSON, quotes included.
  await page.addInitScript((token) => localStorage.setItem('token', JSON.stringify(token)), session.data.token)
  await openApp(page)
  await expectRoute(page, 'pages/index/indexApp')
  await page.evaluate(() => (location.hash = '#/pages/sub/addressManagement/index?chooseAddressType=2'))
  await expectRoute(page, 'pages/sub/addressManagement/index')
  await top(page).locator('.address-list__main', { hasText: '张三' }).click()
  await expectRoute(page, 'pages/index/indexApp')
  // Exactly one event is expected, with the address and the text 地址 as its two arguments. The type
  // from the query string, 2, comes back inside the address as a number.
  await expect.poll(() => readDriver(page, (d) => d.events.emitted('returnData'))).toEqual([
    {
      name: 'returnData',
      args: [
        expect.objectContaining({ id: 1, contactName: '张三', contact: '13800000000', areaCode: '330106001000', isDefault: 1, chooseAddressType: 2 }),
        '地址',
      ],
    },
  ])
})
