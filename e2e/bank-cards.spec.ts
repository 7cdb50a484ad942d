/*
 * Drives the app in a browser through choosing a bank, filling in the card form, listing cards and
 * removing one. Both tests start from a reset back end with the promoter signed in by SMS. The
 * helpers hand over to one another through the page on top: cardSheet needs the withdrawal page,
 * chooseBank needs the card list and leaves the form open, and proveAndSubmit finishes that form
 * once a card number is in it. Lookups go through the top page of the app's page stack, so the
 * same helper works wherever the journey began.
 */
import { expect, test, type Page } from '@playwright/test'
import { lastSmsCode, readDriver, resetBackend, signInBySms, stack } from './support'

const PROMOTER = '13700000001'
const CARD_PHONE = '13912345678'
/**
 * A locator is resolved again at each use, so after a navigation it points at the new top page.
 */
const top = (page: Page) => page.locator('.corvel-page.is-top')
const toast = (page: Page) => page.locator('.corvel-toast')
const modal = (page: Page) => page.locator('.corvel-modal')
/**
 * The assertion retries until the route matches, so it also serves as the wait for a navigation;
 * callers must await it.
 */
const expectRoute = (page: Page, route: string) => expect(top(page)).toHaveAttribute('data-route', route)

/** On the card list: the chooser, a bank found by a part of its name, then its form. */
async function chooseBank(page: Page, typed: string, bank: string) {
  await top(page).locator('.cards__add').click()
  await expectRoute(page, 'pages/sub/bank/index')
  // Registered before the typing so that the request cannot slip past. It matches only when the
  // whole typed text is sent as bankName.
  const searched = page.waitForRequest((r) => r.url().includes('/api/userBank/supportBank') && r.postDataJSON()?.bankName === typed)
  await top(page).getByPlaceholder('请输入银行名称').fill(typed)
  await searched
  await top(page).locator('.banks__row', { hasText: bank }).click()
  await expectRoute(page, 'pages/sub/addBankCard/index')
  await expect(top(page).locator('input').first()).toHaveValue(bank)
}

/** The phone, the captcha solved through the driver, the code from the outbox, and the application sent. */
async function proveAndSubmit(page: Page, request: Parameters<typeof lastSmsCode>[0]) {
  const codeButton = top(page).locator('.add-card__code')
  // Ten of the eleven digits must leave the code button disabled; the full number then enables it.
  await top(page).getByPlaceholder('请输入手机号码').fill(CARD_PHONE.slice(0, 10))
  await expect(codeButton).toBeDisabled()
  await top(page).getByPlaceholder('请输入手机号码').fill(CARD_PHONE)
  await expect(codeButton).toBeEnabled()
  await codeButton.click()
  await expect.poll(() => readDriver(page, (d) => d.captcha.shown())).toBe(true)
  await page.evaluate(() => window.__corvel.captcha.pass())
  await expect(toast(page)).toContainText('验证码已发送')
  await expect(codeButton).toContainText('秒后重新获取')
  // The outbox is read only after the toast confirms sending. Both cards in the first test use the
  // same phone, so an earlier read could return the previous card's code.
  await top(page).getByPlaceholder('请输入验证码').fill(await lastSmsCode(request, CARD_PHONE))
  await top(page).getByRole('button', { name: '确认提交' }).click()
  await expect(toast(page)).toContainText('添加成功！')
}

/** A left swipe over an element, as touches through the devtools protocol. */
async function swipeLeft(page: Page, selector: string) {
  // boundingBox gives null for an element that is not visible, and the next use of box would then
  // throw.
  const box = (await top(page).locator(selector).boundingBox())!
  // Devtools sessions exist only in Chromium, so this helper ties the test to that browser.
  const cdp = await page.context().newCDPSession(page)
  const y = box.y + box.height / 2
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: box.x + box.width - 20, y }] })
  // Ten moves of 20 px make a 200 px swipe: in a box 375 px wide at x 0 the finger goes from 355
  // to 155.
  for (let i = 1; i <= 10; i++) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: box.x + box.width - 20 - i * 20, y }] })
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  await cdp.detach()
}

async function cardSheet(page: Page) {
  await expectRoute(page, 'pages/sub/withdraw/index')
  await top(page).locator('.withdraw__method', { hasText: '银行卡' }).click()
  await top(page).locator('.withdraw__card-row').click()
  const sheet = page.locator('.withdraw__sheet')
  await expect(sheet).toContainText('选择银行卡')
  return sheet
}

test.beforeEach(async ({ page, request }) => {
  await resetBackend(request)
  await signInBySms(page, request, PROMOTER)
})

test('a promoter adds bank cards from the withdrawal and from the card list, and removes one', async ({ page, request }) => {
  // The wait is set up before the hash changes, and awaited before cardSheet picks a method from
  // the loaded list.
  const methods = page.waitForResponse((r) => r.url().includes('name=WITHDRAWAL_METHOD'))
  await page.evaluate(() => (location.hash = '#/pages/sub/withdraw/index'))
  await methods
  await (await cardSheet(page)).getByText('添加新的银行卡').click()
  await expectRoute(page, 'pages/sub/bankCard/index')
  const faces = top(page).locator('.cards__face')
  await expect(faces).toHaveCount(2)
  await expect(faces.first()).toContainText('招商银行储蓄卡**** **** **** 5678左滑解绑')
  // The full number of the card shown above as 5678 must not reach the page text.
  await expect(top(page)).not.toContainText('6225880112345678')

  await chooseBank(page, '建设', '中国建设银行')
  await top(page).getByPlaceholder('请输入银行卡号').fill('6217000012345678901')
  await proveAndSubmit(page, request)
  // the app restarts on the withdrawal page that started the journey
  await expect.poll(async () => (await stack(page)).map((p) => p.route)).toEqual(['pages/sub/withdraw/index'])
  // getItem gives null only for an absent key, so the key has to be removed, not just emptied.
  expect(await page.evaluate(() => localStorage.getItem('redirectTo'))).toBeNull()
  await expect((await cardSheet(page)).getByText('中国建设银行（8901）')).toBeVisible()

  // a second card from the card list, its number read from a photo
  await page.evaluate(() => (location.hash = '#/pages/sub/bankCard/index'))
  await expectRoute(page, 'pages/sub/bankCard/index')
  await expect(faces).toHaveCount(3)
  await chooseBank(page, '招商', '招商银行')
  await top(page).locator('.add-card__camera').click()
  const chooser = page.waitForEvent('filechooser')
  await page.locator('.van-action-sheet').getByText('从相册中选择').click()
  // Four bytes cannot hold a picture of a card; the number expected next equals the digits in the
  // file name.
  await (await chooser).setFiles({ name: 'card-6222020202020202.jpg', mimeType: 'image/jpeg', buffer: Buffer.from([0xff, 0xd8, 0xff, 0xd9]) })
  await expect(top(page).getByPlaceholder('请输入银行卡号')).toHaveValue('6222020202020202')
  await proveAndSubmit(page, request)
  // This journey began on the card list, so the restart ends there and not on the withdrawal page.
  await expect.poll(async () => (await stack(page)).map((p) => p.route)).toEqual(['pages/sub/bankCard/index'])
  await expect(faces).toHaveCount(4)
  await expect(faces.nth(3)).toContainText('**** **** **** 0202')

  await swipeLeft(page, '.cards__cell >> nth=0')
  await top(page).locator('.cards__delete').first().click()
  await expect(modal(page)).toContainText('确定要删除吗？')
  const removed = page.waitForResponse((r) => r.url().includes('/api/userBank/delUserBank'))
  await modal(page).getByRole('button', { name: '确定' }).click()
  await removed
  // Two seeded cards plus two added make four, less the one removed. The swipe and the delete both
  // took the first, 5678.
  await expect(faces).toHaveCount(3)
  await expect(top(page)).not.toContainText('**** **** **** 5678')
})

test('the card form opened without a bank says so and goes back', async ({ page }) => {
  // The list is opened first so that the form has a page to go back to.
  await page.evaluate(() => (location.hash = '#/pages/sub/bankCard/index'))
  await expectRoute(page, 'pages/sub/bankCard/index')
  await page.evaluate(() => (location.hash = '#/pages/sub/addBankCard/index'))
  await expectRoute(page, 'pages/sub/addBankCard/index')
  await expect(toast(page)).toContainText('出错了，请联系客服！')
  await expectRoute(page, 'pages/sub/bankCard/index')
})
