/*
 * Tests giving consumption gold to another user, guarded by a pay password. The first test tries
 * an invalid amount, then a wrong password, then the right one, all in the same gift form, and
 * checks the balance and the newest ledger row. The second uses an account without a pay password
 * and expects to be sent to the page that sets one.
 */
import { expect, test, type Page } from '@playwright/test'
import { openApp, resetBackend, signedInAs } from './support'

const top = (page: Page) => page.locator('.corvel-page.is-top')
const toast = (page: Page) => page.locator('.corvel-toast')
/**
 * Returns the promise of an async function that runs at once. Digits are tapped one after another,
 * since their order is the password, and the anchored pattern matches a key by its whole text.
 */
const keys = (page: Page, digits: string) => (async () => {
  for (const d of digits) await top(page).locator('.pay-keypad__keys .van-key', { hasText: new RegExp(`^${d}$`) }).tap()
})()

test.beforeEach(async ({ request }) => {
  await resetBackend(request)
})

test('a user gives consumption gold to a registered number under the pay password', async ({ page, request }) => {
  await signedInAs(page, request, '13800000000')
  await openApp(page, '/#/pages/sub/userWashGold/index')
  await expect(top(page).locator('.corvel-title-bar')).toContainText('我的消费金')
  await expect(top(page).locator('.gold-page__label')).toHaveText('可用消费金')
  await expect(top(page).locator('.gold-page__figure')).toHaveText('50')
  await expect(top(page)).toContainText('收支明细')
  await expect(top(page).locator('.gold-row').first()).toContainText('说明：')

  await top(page).getByRole('button', { name: '赠送' }).click()
  const gift = top(page).locator('.gold-gift')
  await expect(gift).toContainText('赠送消费金')
  await gift.locator('.gold-gift__phone input').fill('13900000002')
  // Entering a registered number is enough for the receiver's name to appear; nothing is confirmed
  // yet.
  await expect(gift.locator('.gold-gift__name')).toHaveText('云店小王')
  await gift.locator('.gold-gift__amount input').fill('0')
  // Zero is refused twice, first beside the field and then by a toast on confirming. \s accepts
  // any whitespace character between the words.
  await expect(gift.locator('.gold-gift__amount .van-field__error-message')).toHaveText(/^请输入\s正整数$/)
  await gift.getByRole('button', { name: '确认' }).click()
  await expect(toast(page)).toContainText('正整数')

  await gift.locator('.gold-gift__amount input').fill('10')
  await gift.getByRole('button', { name: '确认' }).click()
  await expect(top(page).locator('.pay-keypad__title')).toHaveText('请输入交易密码')
  await keys(page, '000000')
  await expect(toast(page)).toContainText('交易密码错误')
  // A wrong password closes the keypad but keeps the gift form and its phone number, so the user
  // can confirm again.
  await expect(top(page).locator('.pay-keypad')).toBeHidden()
  await expect(gift.locator('.gold-gift__phone input')).toHaveValue('13900000002')

  await gift.getByRole('button', { name: '确认' }).click()
  // The keypad must reopen empty. Left-over digits from the failed try would mix with the six
  // entered next.
  await expect(top(page).locator('.van-password-input__item i:visible')).toHaveCount(0)
  await keys(page, '123456')
  await expect(toast(page)).toContainText('赠送成功')
  await expect(gift).toBeHidden()
  // 50 less the 10 given leaves 40, and the failed attempt must not have taken anything. The
  // newest row comes first in the ledger, with -10.
  await expect(top(page).locator('.gold-page__figure')).toHaveText('40')
  const first = top(page).locator('.gold-row').first()
  await expect(first).toContainText('扣减')
  await expect(first.locator('.gold-row__amount')).toHaveText('-10')
  await expect(first).toContainText('说明：转赠')

  await top(page).getByRole('button', { name: '兑换消费金' }).click()
  await expect(top(page)).toHaveAttribute('data-route', 'pages/sub/couponNewExchange/index')
  await expect(top(page).locator('.corvel-title-bar')).toContainText('兑换消费金')
})

test('a user without pay password is sent to set one', async ({ page, request }) => {
  await signedInAs(page, request, '13900000002')
  // The account gets a balance of 20, so the gift of 5 is covered and the missing password is what
  // stops it.
  await request.post('/__dev/wallet', { data: { phone: '13900000002', washGold: 20 } })
  await openApp(page, '/#/pages/sub/userWashGold/index')
  await expect(top(page).locator('.gold-page__figure')).toHaveText('20')
  await top(page).getByRole('button', { name: '赠送' }).click()
  const gift = top(page).locator('.gold-gift')
  await gift.locator('.gold-gift__phone input').fill('13800000000')
  await expect(gift.locator('.gold-gift__name')).toHaveText('Corvel用户')
  await gift.locator('.gold-gift__amount input').fill('5')
  await gift.getByRole('button', { name: '确认' }).click()
  const modal = page.locator('.corvel-modal')
  await expect(modal).toContainText('请先设置交易密码！')
  await modal.getByRole('button', { name: '去设置' }).click()
  await expect(top(page)).toHaveAttribute('data-route', 'pages/sub/paymentCode/index')
})
