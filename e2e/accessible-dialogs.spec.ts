/*
 * Opens the app's pop-ups, forms and icon buttons as a user would and checks that they have
 * accessible names. Elements are mostly found by role and name, so a lost name fails the lookup
 * itself. The pop-up tests also pass each open state through `checkOpen`, which gathers axe
 * findings in a list that `expectNone` judges at the end; the others assert names, roles and
 * values directly. The backend is reset before each test, and extra data is posted before the app
 * is opened.
 */
import { expect, test, type Locator, type Page } from '@playwright/test'
import { expectNone, findings, settled, type Finding } from './a11y'
import { openApp, resetBackend, signedInWithRecord } from './support'

/**
 * Also the value expected in the refund form's contact field, so the signed-in user and that check
 * stay in step.
 */
const PHONE = '13800000000'
const PROMOTER = '13700000001'
const ENTERPRISE = '13700000003'
const CLOUD_SHOP = '13700000030'
const VIP = '13900000002'
/**
 * Typed key by key on the keypad, so it must consist of digits. An empty variable falls back to
 * the default as well.
 */
const PASSWORD = process.env.CORVEL_DEV_PAY_PASSWORD || '123456'

const top = (page: Page) => page.locator('.corvel-page.is-top')
const route = (page: Page, path: string) => expect(top(page)).toHaveAttribute('data-route', path)

test.use({ actionTimeout: 10_000 })

test.beforeEach(async ({ request }) => {
  // These tests pay, share coupons and send a gift back; the reset keeps one from changing what
  // the next one finds.
  await resetBackend(request)
})

/** Waits for the pop-up, then adds what axe finds on the screen as it is now. */
async function checkOpen(page: Page, found: Finding[], dialog: Locator, what: string): Promise<void> {
  // Axe judges only what is rendered, so a check made before the pop-up is up would pass without
  // having seen it.
  await expect(dialog).toBeVisible()
  // A sheet still fading in has blended colours, which would give wrong contrast figures.
  await settled(page)
  // Only collects. The caller has to end with `expectNone`, or nothing found here can fail the
  // test.
  found.push(...(await findings(page, what)))
}

// Follows one purchase through three layers, each opened from the one before, and checks each
// while it is open.
test('paying with the pay password: the goods sheet, the cashier and the keypad are named and pass the check', async ({ page, request }) => {
  test.setTimeout(60_000)
  await signedInWithRecord(page, request, PHONE)
  await openApp(page, '/#/pages/sub/qElGoodsDetail/qElGoodsDetail?goodsId=650')
  const found: Finding[] = []
  await top(page).getByRole('button', { name: '立即购买' }).click()
  const sheet = page.locator('.buy-pop')
  // Waits for the price, so the sheet is checked with its data and not while still filling.
  await expect(sheet.getByTestId('buy-total')).toHaveText('￥99.00')
  await checkOpen(page, found, sheet, 'goods sheet')

  await sheet.getByTestId('buy-submit').click()
  // Finding the dialog by role and name is itself the test that it is named.
  const cashier = page.getByRole('dialog', { name: 'Corvel收银台' })
  await checkOpen(page, found, cashier, 'payment sheet')

  await cashier.getByRole('button', { name: '确认支付' }).click()
  const keypad = page.getByRole('dialog', { name: '请输入支付密码' })
  await checkOpen(page, found, keypad, 'pay-password keypad')
  await expect(keypad.getByRole('button', { name: '删除' })).toBeVisible()
  // the blank key beside 0 is no control
  await expect(keypad.getByRole('button')).toHaveText(['取消', '1', '2', '3', '4', '5', '6', '7', '8', '9', '0', ''])
  // `exact` makes a digit match only the key of that very name. `tap` needs a project with touch
  // enabled.
  for (const digit of PASSWORD) await keypad.getByRole('button', { name: digit, exact: true }).tap()
  // The keypad closes by itself after the last digit; there is no confirm key to press.
  await expect(keypad).toBeHidden()
  await expectNone(found, test.info())
})

test('sharing coupons: the share sheet, its coupon picker and the share code are named and pass the check', async ({ page, request }) => {
  test.setTimeout(60_000)
  await signedInWithRecord(page, request, CLOUD_SHOP)
  await openApp(page, '/#/pages/subApp/coupon-share/index')
  const found: Finding[] = []
  await top(page).locator('.wash-coupon').filter({ hasText: '精致洗满100减10' }).getByRole('button', { name: '立即分享' }).click()
  const sheet = page.getByRole('dialog', { name: '分享优惠券' })
  await checkOpen(page, found, sheet, 'share sheet')
  const copies = sheet.getByRole('spinbutton', { name: '总份数' })
  // Takes the count from 1 to 2 and back. Waiting for 2 before the next click shows that both
  // buttons work, as a count that never moved would also read 1 at the end.
  await sheet.getByRole('button', { name: '增加数量' }).click()
  await expect(copies).toHaveValue('2')
  await sheet.getByRole('button', { name: '减少数量' }).click()
  await expect(copies).toHaveValue('1')

  // Names match by substring unless `exact` is set, so 分享 would also match a button such as 立即分享.
  await sheet.getByRole('button', { name: '分享', exact: true }).click()
  const code = page.getByRole('dialog', { name: '已生成分享链接' })
  await checkOpen(page, found, code, 'share code')
  // A click lands in the middle by default, where the pop-up can cover the overlay; 10,10 is near
  // its corner. The filter leaves out overlays that are hidden.
  await page.locator('.van-overlay[aria-label="关闭"]').filter({ visible: true }).click({ position: { x: 10, y: 10 } })
  // The overlay has to be gone before the page's batch button below can take a click.
  await expect(code).toBeHidden()

  await top(page).getByRole('button', { name: '批量分享' }).click()
  await page.getByRole('dialog', { name: '分享优惠券' }).getByRole('button', { name: /选择优惠券/ }).click()
  await checkOpen(page, found, page.getByRole('dialog', { name: '选择优惠券' }), 'coupon picker')
  await expectNone(found, test.info())
})

test('a red packet, the question before sending it back and the toast after are named and pass the check', async ({ page, request }) => {
  // Posted before the app opens, so the packet is already waiting when the page loads.
  await request.post('/__dev/gift', { data: { phone: PHONE, kind: 'washGold', amount: 8 } })
  await signedInWithRecord(page, request, PHONE)
  await openApp(page, '/#/pages/mine/indexApp')
  const found: Finding[] = []
  const packet = page.getByRole('dialog', { name: '红包' })
  await checkOpen(page, found, packet, 'red packet')
  await expect(packet.getByRole('button', { name: '开' })).toBeVisible()

  await packet.getByRole('button', { name: '红包不要了,还给他/她' }).click()
  const ask = page.getByRole('dialog', { name: '确定要退回吗？' })
  await checkOpen(page, found, ask, 'send-back question')
  await ask.getByRole('button', { name: '确定' }).click()
  // a toast is a status read out as it comes, not a dialog
  await expect(page.getByRole('status').filter({ hasText: '成功退回！' })).toBeVisible()
  // Polite means a screen reader speaks the message when it is next idle, without cutting off what
  // it is reading.
  await expect(page.locator('.corvel-toast')).toHaveAttribute('aria-live', 'polite')
  await expectNone(found, test.info())
})

test('the partner identity sheet is named, and its overlay and close icon read "关闭"', async ({ page, request }) => {
  await signedInWithRecord(page, request, VIP)
  await openApp(page, '/#/pages/partner/index')
  const found: Finding[] = []
  const sheet = page.getByRole('dialog', { name: '您想以哪种身份成为Corvel合伙人' })
  await checkOpen(page, found, sheet, 'partner identity sheet')
  await expect(top(page).locator('.van-overlay').filter({ visible: true })).toHaveAttribute('aria-label', '关闭')
  // Looked up inside the sheet, because the overlay outside it carries the same name.
  await sheet.getByRole('button', { name: '关闭' }).click()
  await expect(sheet).toBeHidden()
  await expectNone(found, test.info())
})

test('stars read "1星" to "5星", on the reviews and on the review form', async ({ page, request }) => {
  await signedInWithRecord(page, request, PHONE)
  await openApp(page, '/#/pages/sub/myComment/index')
  const reviews = top(page).getByTestId('comment-sub')
  // Waits for the reviews to load before their stars are read.
  await expect(reviews.first()).toBeVisible()
  const shown = reviews.first().getByRole('radiogroup')
  // On a finished review the stars only display a score, and the group has to say that it can't be
  // changed.
  await expect(shown).toHaveAttribute('aria-readonly', 'true')
  const stars = shown.getByRole('radio')
  await expect(stars).toHaveCount(5)
  // The index runs from 0 to 4, so the names expected are 1星 to 5星.
  for (let i = 0; i < 5; i++) await expect(stars.nth(i)).toHaveAccessibleName(`${i + 1}星`)
  // the group says the score itself
  const grade = await shown.getByRole('radio', { checked: true }).count()
  // The score is the number of checked stars: with four checked, the group must be named 4星.
  await expect(shown).toHaveAccessibleName(`${grade}星`)

  const info = encodeURIComponent(JSON.stringify({ id: 101, title: '衬衫精洗', mainImg: '/__dev/img/goods-101.svg' }))
  // Changing the hash moves within the running app. The text is passed as an argument because the
  // callback runs in the browser and can't see this test's variables.
  await page.evaluate((q) => (location.hash = '/pages/sub/myComment/postReview/index?goodsInfo=' + q), info)
  await route(page, 'pages/sub/myComment/postReview/index')
  const score = top(page).getByRole('radiogroup', { name: '综合评分' })
  await score.getByRole('radio', { name: '3星' }).click()
  // Checks both sides of the chosen score: the third star is on, the fourth stays off.
  await expect(score.getByRole('radio', { name: '3星' })).toHaveAttribute('aria-checked', 'true')
  await expect(score.getByRole('radio', { name: '4星' })).toHaveAttribute('aria-checked', 'false')
  await expect(top(page).getByLabel('上传图片')).toHaveAttribute('type', 'file')
})

test('fields are named by what they hold: amounts, the invoice, the refund phone', async ({ browser, request }) => {
  // Opens an address as the given user in a context of its own. Sign-ins live in a context's
  // storage, so the three users don't replace one another. The caller closes the contexts.
  const open = async (phone: string, address: string) => {
    const context = await browser.newContext(test.info().project.use)
    const page = await context.newPage()
    await signedInWithRecord(page, request, phone)
    await openApp(page, address)
    return page
  }
  const promoter = await open(PROMOTER, '/#/pages/sub/withdraw/index')
  await top(promoter).getByLabel('提现金额').fill('150')
  await expect(top(promoter).locator('input[name="amount"]')).toHaveValue('150')

  const enterprise = await open(ENTERPRISE, '/#/pages/sub/enterpriseWithdraw/index')
  // A spinbutton is the role of a number field, so this checks the kind of field along with its
  // name.
  await expect(top(enterprise).getByRole('spinbutton', { name: '提现金额' })).toBeVisible()
  await expect(top(enterprise).getByLabel('上传发票')).toHaveAttribute('type', 'file')

  const buyer = await open(PHONE, '/#/pages/sub/mallOrder/index?statu=30')
  await top(buyer).locator('.mall-order__pane[data-tab="已发货"]').getByTestId('mall-order').filter({ hasText: '纯棉收纳袋' }).click()
  await route(buyer, 'pages/sub/mallOrderDetails/index')
  await top(buyer).getByTestId('order-line').first().getByRole('button', { name: '申请售后' }).click()
  await route(buyer, 'pages/sub/applyForRefund/index')
  // The form comes filled with the signed-in user's phone, so the name is shown to belong to the
  // right field.
  await expect(top(buyer).getByRole('textbox', { name: '联系方式' })).toHaveValue(PHONE)
  for (const page of [promoter, enterprise, buyer]) await page.context().close()
})

test('icon buttons have names and answer the keyboard; the cart button says its count; a frame has a title', async ({ page, request }) => {
  // Puts goods in the cart before the app opens, so the badge has a number to show.
  await request.post('/__dev/cart', { data: { phone: PHONE, care: true } })
  await signedInWithRecord(page, request, PHONE)
  await openApp(page, '/#/pages/sub/addressManagement/index')
  const edits = top(page).getByRole('button', { name: '编辑' })
  await expect(edits.first()).toBeVisible()
  // Each address must have both buttons: with two edit buttons there must be two delete buttons.
  await expect(top(page).getByRole('button', { name: '删除' })).toHaveCount(await edits.count())
  // Enter is pressed instead of clicking, to show that the icon can be reached and used from the
  // keyboard.
  await edits.first().press('Enter')
  await route(page, 'pages/sub/address/index')

  await page.evaluate(() => (location.hash = '/pages/mallMenu/index'))
  await route(page, 'pages/mallMenu/index')
  const badge = top(page).getByTestId('cart-badge')
  // `textContent` below reads once without retrying, so the number has to be there first. A badge
  // of 3 then asks for a button named 购物车 3件.
  await expect(badge).toHaveText(/^\d+$/)
  await expect(top(page).getByRole('button', { name: `购物车 ${await badge.textContent()}件` })).toBeVisible()

  // The inner address is encoded on its own, so its slashes stay part of `pageUrl` and `sign` is
  // read as a separate parameter.
  await page.evaluate(() => (location.hash = '/pages/subApp/webView/webView?pageUrl=' + encodeURIComponent('/__dev/sandpay/fastPay/quickPay/index') + '&sign=abc'))
  await route(page, 'pages/subApp/webView/webView')
  // Asks for at least one character that isn't a space, so an empty or blank title fails.
  await expect(top(page).locator('iframe')).toHaveAttribute('title', /\S/)
})

test('the bank card camera is a button that opens a named sheet', async ({ page, request }) => {
  await signedInWithRecord(page, request, PROMOTER)
  await openApp(page, '/#/pages/sub/addBankCard/index?bankCode=CMB&bankName=' + encodeURIComponent('招商银行'))
  await top(page).getByRole('button', { name: '拍照识别' }).press('Enter')
  // The button and the sheet share one name; the role tells them apart.
  const sheet = page.getByRole('dialog', { name: '拍照识别' })
  await expect(sheet.getByRole('button', { name: '从相册中选择' })).toBeVisible()
  await page.locator('.van-overlay[aria-label="关闭"]').filter({ visible: true }).click({ position: { x: 10, y: 10 } })
  // Shows that a press on the overlay closes the sheet without choosing a picture.
  await expect(sheet).toBeHidden()
})
