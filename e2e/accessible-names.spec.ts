/*
 * Finds controls by role and accessible name on the cart, mall, payment, address, coupon and
 * time-limit sale pages, then checks that their ARIA states follow clicks and key presses. Each
 * test starts from a reset back end, signs in and opens its page by hash route; the tests that
 * need a cart or sale sessions post them to a `/__dev` endpoint before that. Lookups are mostly
 * scoped through `top` to the uppermost page, and rows with a counter go through `expectStepper`.
 * Names built from a product title are read from the row first, so these checks don't depend on
 * which product comes first.
 */
import { expect, test, type Locator, type Page } from '@playwright/test'
import { localTime, openApp, resetBackend, signedInWithRecord } from './support'

const PHONE = '13800000000'
/**
 * Scopes a lookup to the page on top of the stack. Playwright's strict mode fails an action on a
 * locator with several matches, so the same control on a page lying underneath must not be
 * matched.
 */
const top = (page: Page) => page.locator('.corvel-page.is-top')
/**
 * JSON first, percent-encoding second, so that quotes, braces and Chinese text travel as one query
 * value: `[{"skuId":6011}]` becomes `%5B%7B%22skuId%22%3A6011%7D%5D`.
 */
const q = (value: unknown) => encodeURIComponent(JSON.stringify(value))

/** Each tab points at a panel of the page. */
async function expectPanels(tabs: Locator) {
  // `evaluateAll` doesn't wait for elements. Without this line it could run before the tabs are
  // drawn, return an empty list and pass, since an empty list equals an empty list.
  await expect(tabs.first()).toBeVisible()
  // A tab whose target isn't in the document, or has no role, yields null and keeps its place in
  // the list, so the comparison fails at the index of the wrong tab. The expected list takes its
  // length from this one and fits any number of tabs.
  const panels = await tabs.evaluateAll((all) => all.map((t) => document.getElementById(t.getAttribute('aria-controls') ?? '')?.getAttribute('role') ?? null))
  expect(panels).toEqual(panels.map(() => 'tabpanel'))
}

/** Steppers read "减少数量", "数量", "增加数量", with a number for a bound. */
async function expectStepper(row: Locator) {
  await expect(row.getByRole('button', { name: '减少数量' })).toBeVisible()
  await expect(row.getByRole('button', { name: '增加数量' })).toBeVisible()
  // Digits only: `99` passes, while `Infinity`, `9.5` or a missing attribute fails.
  await expect(row.getByRole('spinbutton', { name: '数量' })).toHaveAttribute('aria-valuemax', /^\d+$/)
}

test.beforeEach(async ({ request }) => {
  await resetBackend(request)
})

test('the cart tab names its tabs, ticks and steppers, and a tick or a step by name does what a tap does', async ({ page, request }) => {
  // The cart is filled by phone number, while `signedInWithRecord` is given none, so PHONE has to
  // be the account that helper signs in.
  await request.post('/__dev/cart', { data: { phone: PHONE, care: true, mall: true } })
  await signedInWithRecord(page, request)
  await openApp(page, '/#/pages/cart/index')
  const tabs = top(page).locator('.cart-page__tabs').getByRole('tab')
  await expect(tabs).toHaveText(['洗护', '家清', '商城'])
  await expectPanels(tabs)

  const card = top(page).getByTestId('care-card-standard')
  const row = card.getByTestId('cart-row').first()
  const title = (await row.locator('.cart-row__title').textContent())!.trim()
  await expect(card.getByRole('checkbox', { name: '全选 精致洗' })).toBeVisible()
  // A name given as a string matches substrings by default, so '全选' alone would also find '全选 精致洗'
  // and break strict mode. `exact` picks out the second tick of the card.
  await expect(card.getByRole('checkbox', { name: '全选', exact: true })).toBeVisible()
  const tick = row.getByRole('checkbox', { name: `选择 ${title}` })
  await expect(tick).toHaveAttribute('aria-checked', 'true')
  await tick.click()
  await expect(tick).toHaveAttribute('aria-checked', 'false')
  // Only the row was clicked; its group's tick has to clear along with it.
  await expect(card.getByRole('checkbox', { name: '全选 精致洗' })).toHaveAttribute('aria-checked', 'false')

  await expectStepper(row)
  const count = row.getByRole('spinbutton', { name: '数量' })
  // Read before the click, so the expectation is relative to the seeded quantity: 1 leads to '2'.
  // Without `Number`, '1' + 1 would give '11'.
  const before = Number(await count.inputValue())
  await row.getByRole('button', { name: '增加数量' }).click()
  await expect(count).toHaveValue(String(before + 1))

  await tabs.filter({ hasText: '商城' }).click()
  const mallRow = top(page).getByTestId('mall-row').first()
  const mallTitle = (await mallRow.locator('.cart-row__title').textContent())!.trim()
  await expect(mallRow.getByRole('checkbox', { name: `选择 ${mallTitle}` })).toBeVisible()
  await expectStepper(mallRow)
  await expect(top(page).getByTestId('mall-foot').getByRole('checkbox', { name: '全选' })).toBeVisible()
})

test('the cart page of the mall and the home-cleaning cart name their ticks and steppers', async ({ page, request }) => {
  await request.post('/__dev/cart', { data: { phone: PHONE, care: true } })
  await signedInWithRecord(page, request)
  await openApp(page, '/#/pages/qelMall/index')
  await top(page).locator('.item-add-btn-603').click()
  // Waits until the added item is counted before leaving the page, so the cart isn't opened ahead
  // of the add.
  await expect(top(page).locator('.qel-mall__cart-bar .van-badge')).toHaveText('1')
  await top(page).locator('.qel-mall__cart-bar .qel-mall__total').click()
  await expect(top(page)).toHaveAttribute('data-route', 'pages/cart/index')
  const line = top(page).locator('.swipe-goods').first()
  const name = (await line.locator('.swipe-goods__name').textContent())!.trim()
  await expect(line.getByRole('checkbox', { name: `选择 ${name}` })).toBeVisible()
  await expectStepper(line)

  // Two addresses that differ only in their hash don't reload the document. Passing through a
  // blank page makes the next open start the app afresh.
  await page.goto('about:blank')
  await openApp(page, '/#/pages/sub/cart/index?currentTab=1')
  const care = top(page).getByTestId('cart-row').first()
  const title = (await care.locator('.cart-row__title').textContent())!.trim()
  await expect(care.getByRole('checkbox', { name: `选择 ${title}` })).toBeVisible()
  await expectStepper(care)
  await expect(top(page).getByTestId('cart-foot').getByRole('checkbox', { name: '全选' })).toBeVisible()
})

test('a payment page names its wallet ticks and its cashier sheet', async ({ page, request }) => {
  await signedInWithRecord(page, request)
  await openApp(page, '/#/pages/sub/mallGoodsDetails/index?id=5001')
  await top(page).getByRole('button', { name: '立即购买' }).click()
  const sheet = top(page).locator('.mall-sku-choose')
  await sheet.getByRole('button', { name: '30颗' }).click()
  await sheet.locator('.mall-sku-choose__submit').click()
  await expect(top(page)).toHaveAttribute('data-route', 'pages/sub/submitOrder/index')

  const wallets = top(page).locator('.pay-group')
  await expect(wallets.getByRole('checkbox')).toHaveCount(2)
  const gold = wallets.getByRole('checkbox', { name: '使用消费金', exact: true })
  await expect(gold).toHaveAttribute('aria-checked', 'true')
  await expect(wallets.getByRole('checkbox', { name: '使用余额', exact: true })).toHaveAttribute('aria-checked', 'false')
  // with the gold unticked WeChat pays the rest, through the cashier
  await gold.click()
  await expect(gold).toHaveAttribute('aria-checked', 'false')
  await top(page).locator('.submit-order__submit').click()
  const cashier = page.getByRole('dialog', { name: 'Corvel收银台' })
  await expect(cashier).toBeVisible()
  await expect(cashier.getByRole('button', { name: '确认支付' })).toBeVisible()
})

test('the address editor names its default switch, and its region row is one button that opens the picker', async ({ page, request }) => {
  await signedInWithRecord(page, request)
  // `isDefault: 1` is why the switch is expected to start on, and province, city and area give the
  // '浙江省 杭州市 西湖区' that the region button's name must contain.
  const info = { id: 1, contactName: '张三', contact: '13800000000', province: '浙江省', city: '杭州市', area: '西湖区', street: '北山街道', address: '北山路88号3幢201室', areaCode: '330106001000', isDefault: 1 }
  await openApp(page, '/#/pages/sub/address/index?info=' + q(info))
  const byDefault = top(page).getByRole('switch', { name: '设为默认地址' })
  await expect(byDefault).toHaveAttribute('aria-checked', 'true')
  await byDefault.click()
  await expect(byDefault).toHaveAttribute('aria-checked', 'false')

  // one button read with its value, no control inside it
  const region = top(page).getByRole('button', { name: /^所在地区\s*浙江省 杭州市 西湖区/ })
  await expect(region.getByRole('textbox')).toBeDisabled()
  // A key press instead of a click, so the row must also work from the keyboard.
  await region.press('Enter')
  await expect(top(page).locator('.picker-address')).toBeVisible()
})

test('coupon choice names each coupon\'s tick, and its coupons are read as a list', async ({ page, request }) => {
  await signedInWithRecord(page, request)
  await openApp(page, '/#/pages/subApp/coupon-select/index?type=1&items=' + q([{ skuId: 6011, count: 1 }, { skuId: 6021, count: 1 }]) + '&key=14-1')
  const tick = top(page).getByRole('checkbox', { name: '选择 家清满50减8' })
  await expect(tick).toHaveAttribute('aria-checked', 'true')
  await tick.press(' ')
  await expect(tick).toHaveAttribute('aria-checked', 'false')
  const list = top(page).getByRole('list')
  await expect(list.getByRole('listitem').filter({ hasText: '家清满50减8' })).toHaveCount(1)
  await expect(top(page).locator('[role="feed"]')).toHaveCount(0)
})

test('the time-limit sale\'s sessions are tabs of one tab list, chosen by key, and its cart button reads its count', async ({ page, request }) => {
  // Both sessions reuse these goods and the second changes only `productName`, so the name alone
  // tells whose goods are on screen.
  const goods = { id: 5005, productName: '羊毛洗护套装', productPic: '/__dev/img/mall-5005.svg', salePrice: 29.9, flashKillPrice: 19.9, totalStock: 8, nowStock: 3 }
  // Session 81 began an hour ago and has a day left, while 82 starts in two days; being relative,
  // the offsets hold whenever the test runs. `goods` is keyed by session id.
  await request.post('/__dev/flashKill', {
    data: {
      sessions: [
        { id: 81, title: '今日场', mainPic: '', startTime: localTime(-3600_000), endTime: localTime(86400_000), timeNum: 86400 },
        { id: 82, title: '明日场', mainPic: '', startTime: localTime(2 * 86400_000), endTime: localTime(3 * 86400_000), timeNum: 0 },
      ],
      goods: { 81: [goods], 82: [{ ...goods, productName: '明日好物' }] },
    },
  })
  await signedInWithRecord(page, request)
  await openApp(page, '/#/pages/sub/timeLimit/index')
  const tabs = top(page).getByRole('tablist').getByRole('tab')
  await expect(tabs).toHaveCount(2)
  await expect(tabs.nth(0)).toHaveAttribute('aria-selected', 'true')
  await expect(top(page).getByTestId('time-limit-row')).toContainText('羊毛洗护套装')
  await tabs.nth(0).focus()
  // One arrow key has to move both the selection and the focus; checking just one would miss a tab
  // list that splits them.
  await page.keyboard.press('ArrowRight')
  await expect(tabs.nth(1)).toHaveAttribute('aria-selected', 'true')
  await expect(tabs.nth(1)).toBeFocused()
  await expect(top(page).getByTestId('time-limit-row')).toContainText('明日好物')

  // The button's name is compared with the number shown on the page, so no fixed cart size is
  // assumed.
  const count = (await top(page).locator('.time-limit__cart-num').textContent())!.trim()
  await expect(top(page).getByRole('button', { name: `购物车 ${count}件` })).toBeVisible()
})
