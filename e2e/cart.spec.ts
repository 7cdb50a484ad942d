/*
 * Tests the care and mall tabs of the cart: grouping, selection, prices, refusals, and the lines
 * handed to the order pages. openCart prepares a test by filling the cart through a dev route and
 * signing in, after which lines are ticked or unticked and a group is settled. The selection
 * decides both the total and what is passed on, so the tests work by changing it step by step.
 * Later tests put a festival break, a failed load and a refused quantity in the way, and check
 * what the cart keeps.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test'
import { resetBackend, signInBySms, stack } from './support'

const PHONE = '13800000000'
const top = (page: Page) => page.locator('.corvel-page.is-top')
const toast = (page: Page) => page.locator('.corvel-toast')
const cartTab = (page: Page, name: string) => top(page).locator('.cart-page__tabs').getByRole('tab', { name })
const careCard = (page: Page, key: 'standard' | 'luxury') => top(page).getByTestId(`care-card-${key}`)
const careRow = (page: Page, key: 'standard' | 'luxury', title: string) => careCard(page, key).getByTestId('cart-row').filter({ hasText: title })
const mallRow = (page: Page, title: string) => top(page).getByTestId('mall-row').filter({ hasText: title })
/**
 * A click toggles the box, so the same call unticks a ticked line and a second call restores it.
 */
const tick = (row: ReturnType<typeof careRow>) => row.locator('.van-checkbox__icon').click()

async function openCart(page: Page, request: APIRequestContext, fill: { care?: boolean; mall?: boolean }) {
  await resetBackend(request)
  // The cart is filled after the reset, which would otherwise wipe it, and before signing in, so
  // the app finds the lines on its first load.
  await request.post('/__dev/cart', { data: { phone: PHONE, ...fill } })
  await signInBySms(page, request, PHONE)
  await top(page).locator('nav.tab-bar').getByRole('tab', { name: '购物车' }).click()
  await expect(top(page)).toHaveAttribute('data-route', 'pages/cart/index')
}

async function toMall(page: Page) {
  await cartTab(page, '商城').click()
  // Waiting for a known row means that the mall list has loaded before a test acts on it.
  await expect(mallRow(page, '供应商柔顺剂')).toBeVisible()
}

/**
 * The inverse of how lines are put in the address: URI-decoded, then parsed as JSON.
 */
function opened(options: Record<string, string>) {
  return JSON.parse(decodeURIComponent(options.goodsInfo)) as Record<string, any>[]
}

test('the care tab groups the lines, shows the coupon price and settles a group on the quick order', async ({ page, request }) => {
  await openCart(page, request, { care: true })
  await expect(top(page).locator('.care-card__title')).toHaveText(['精致洗', '奢品洗'])
  await expect(top(page).getByTestId('cart-row')).toHaveCount(5)
  // five rows and both boxes of both cards
  await expect(top(page).locator('.my-checkbox__box.is-checked')).toHaveCount(9)
  await expect(careCard(page, 'standard')).toContainText('展开（共3件）商品')
  await expect(careCard(page, 'luxury').locator('.care-card__fold')).toHaveCount(0)

  const luxuryFoot = top(page).getByTestId('care-foot-luxury')
  await expect(luxuryFoot).toContainText('总计:')
  // Unticking takes 199.00 off the 258.00. The remaining 59.00 is covered by a coupon, so the
  // total reads 0.00 with 59.00 crossed out. Ticking the line again brings back the plain total.
  await tick(careRow(page, 'luxury', '奢品鞋护理'))
  await expect(luxuryFoot).toContainText('优惠后:')
  await expect(luxuryFoot).toContainText('需使用洗护券')
  await expect(luxuryFoot.locator('.care-card__total')).toHaveText('0.00')
  await expect(luxuryFoot.locator('.care-card__crossed')).toHaveText('￥59.00')
  await tick(careRow(page, 'luxury', '奢品鞋护理'))
  await expect(luxuryFoot).toContainText('总计:')
  await expect(luxuryFoot.locator('.care-card__total')).toHaveText('258.00')

  const standardFoot = top(page).getByTestId('care-foot-standard')
  await standardFoot.getByRole('button', { name: '立即下单' }).click()
  // A price-difference line cannot be settled along with other goods, so the order is refused
  // until that line is unticked.
  await expect(toast(page)).toContainText('请将补差价商品和其他商品分开结算')
  await tick(careRow(page, 'standard', '补差价专拍'))
  await expect(standardFoot.locator('.care-card__total')).toHaveText('0.00')
  await standardFoot.getByRole('button', { name: '立即下单' }).click()
  await expect(top(page)).toHaveAttribute('data-route', 'pages/sub/straightAway/index')
  const last = (await stack(page)).at(-1)!
  expect(last.options.access).toBe('mallMenu')
  // The unticked price-difference line must be missing here, leaving two of the group's three
  // lines.
  expect(opened(last.options).map((l) => [l.productId, l.title, l.num])).toEqual([
    [101, '衬衫精洗', 2],
    [103, '西裤精洗', 1],
  ])
})

test('the mall tab checks flash sales and stock by address, keeps unticked lines and settles on the order page', async ({ page, request }) => {
  await openCart(page, request, { mall: true })
  await toMall(page)
  await expect(top(page).getByTestId('mall-address')).toHaveText('送至：浙江省杭州市西湖区北山街道北山路88号3幢201室')
  await expect(top(page).getByTestId('mall-row')).toHaveCount(5)
  await expect(top(page).getByText('精致洗护理液')).toHaveCount(0)
  // The start time is matched by its shape alone, without tying the test to a date.
  await expect(mallRow(page, '新品柔顺剂').locator('.cart-row__start')).toHaveText(/^\d+月\d+日 \d{2}:\d{2}开抢$/)

  const submit = top(page).getByTestId('mall-foot').getByRole('button', { name: '立即下单' })
  await submit.click()
  // Two things block this order, and the sale that has not started is reported first. The limit on
  // one flash-sale product shows up only after that line is unticked.
  await expect(toast(page)).toContainText('购物车内包含未开始活动商品，无法购买')
  await tick(mallRow(page, '新品柔顺剂'))
  await submit.click()
  await expect(toast(page)).toContainText('同一福利商品购买不能超过三件')

  // the unticked line stays unticked across a restart of the app
  await page.reload()
  await expect(top(page)).toHaveAttribute('data-route', 'pages/cart/index')
  await toMall(page)
  await expect(mallRow(page, '新品柔顺剂').locator('.my-checkbox__box')).not.toHaveClass(/is-checked/)
  // The other half of the check: lines that were ticked before the reload stay ticked.
  await expect(mallRow(page, '供应商柔顺剂').locator('.my-checkbox__box')).toHaveClass(/is-checked/)

  await top(page).getByTestId('mall-address').click()
  await expect(top(page)).toHaveAttribute('data-route', 'pages/sub/addressManagement/index')
  await top(page).locator('.address-list__main').filter({ hasText: '上海市' }).click()
  await expect(top(page)).toHaveAttribute('data-route', 'pages/cart/index')
  // Choosing an address returns to the cart, where stock is judged again for the new region.
  await expect(top(page).getByTestId('mall-address')).toContainText('送至：上海市上海市浦东新区')
  const banned = mallRow(page, 'Corvel 洗衣凝珠')
  await expect(banned).toContainText('该地区库存不足')
  await expect(banned.locator('.van-checkbox')).toHaveClass(/van-checkbox--disabled/)
  // The line was ticked under the old address; out of stock, it must lose its tick as well as
  // being disabled.
  await expect(banned.locator('.my-checkbox__box')).not.toHaveClass(/is-checked/)

  const flash = top(page).getByTestId('mall-row').filter({ hasText: '福利洗衣液' })
  // Of five lines one was unticked earlier and one is out of stock, so these three clicks empty
  // the selection.
  await tick(flash.nth(0))
  await tick(flash.nth(1))
  await tick(mallRow(page, '供应商柔顺剂'))
  await expect(top(page).locator('.mall-card .my-checkbox__box.is-checked')).toHaveCount(0)
  await submit.click()
  await expect(toast(page)).toContainText('请选择商品')

  await tick(mallRow(page, '供应商柔顺剂'))
  await tick(flash.nth(0))
  // One piece at 18 and two at 9.90 make 37.80, the same lines that are handed over below.
  await expect(top(page).getByTestId('mall-foot')).toContainText('37.80')
  await submit.click()
  await expect(top(page)).toHaveAttribute('data-route', 'pages/sub/submitOrder/index')
  const last = (await stack(page)).at(-1)!
  expect([last.options.enterType, last.options.originType, last.options.currentTab]).toEqual(['shoppingCart', 'shoppingCart', '商城'])
  expect(opened(last.options).map((l) => [l.skuId, l.num, l.type, l.price])).toEqual([
    [50071, 1, 5, 18],
    [50111, 2, 5, 9.9],
  ])
})

test('the festival break stops only the care settlement; goCartType 1 shows only the home-cleaning cart', async ({ page, request }) => {
  await openCart(page, request, { care: true, mall: true })
  const now = Date.now()
  await request.post('/__dev/config', {
    data: { name: 'SPRING_FESTIVAL', value: { startTime: now - 3600_000, endTime: now + 3600_000, imagesUrl: '/__dev/img/spring-festival.svg' } },
  })
  await top(page).getByTestId('care-foot-luxury').getByRole('button', { name: '立即下单' }).click()
  const popup = top(page).getByTestId('limit-duration-popup')
  await expect(popup.locator('img')).toHaveAttribute('src', '/__dev/img/spring-festival.svg')
  await popup.getByRole('button', { name: '关闭' }).click()
  await expect(popup).toBeHidden()
  // The stack is checked too, so that an order page opened behind the popup would be noticed.
  expect((await stack(page)).map((p) => p.route)).not.toContain('pages/sub/straightAway/index')

  await toMall(page)
  await tick(mallRow(page, '新品柔顺剂'))
  // With the unstarted sale and one of the two flash-sale lines unticked, neither mall refusal
  // applies, and the order goes through during the break.
  await tick(top(page).getByTestId('mall-row').filter({ hasText: '福利洗衣液' }).first())
  await top(page).getByTestId('mall-foot').getByRole('button', { name: '立即下单' }).click()
  await expect(top(page)).toHaveAttribute('data-route', 'pages/sub/submitOrder/index')

  // Written while the order page covers the cart, so the cart has to pick it up when it is shown
  // again.
  await page.evaluate(() => localStorage.setItem('goCartType', '1'))
  await page.goBack()
  await expect(top(page)).toHaveAttribute('data-route', 'pages/cart/index')
  await expect(cartTab(page, '家清')).toHaveClass(/van-tab--active/)
  await expect(top(page).getByTestId('home-clean-order')).toBeAttached()
  // The empty-cart notice must be absent too, not just the care and mall lines.
  await expect(top(page).getByTestId('cart-empty')).toHaveCount(0)
  await expect(top(page).getByTestId('mall-row')).toHaveCount(0)
  await expect(top(page).locator('.care-card')).toHaveCount(0)
})

test('a failed mall load shows the request message and keeps the lines and the selection', async ({ page, request }) => {
  await openCart(page, request, { mall: true })
  await toMall(page)
  // One line is unticked first, so that a selection kept through the failure differs from one
  // rebuilt with all lines ticked.
  await tick(mallRow(page, '新品柔顺剂'))
  const ticked = top(page).locator('.mall-card .my-checkbox__box.is-checked')
  await expect(ticked).toHaveCount(4)
  await request.post('/__dev/fault', { data: { path: '/api/mallShoppingCart/getCartList', kind: '500', times: 1 } })
  const answered = page.waitForResponse((r) => r.url().includes('/api/mallShoppingCart/getCartList'))
  // The mall tab is already active; pressing it again loads the list once more, and that load
  // meets the fault.
  await cartTab(page, '商城').click()
  expect((await answered).status()).toBe(500)
  await expect(toast(page)).toContainText('服务器开小差了，请稍后再试')
  await expect(top(page).getByTestId('mall-row')).toHaveCount(5)
  await expect(ticked).toHaveCount(4)
  // The count of four alone could hide a different line being unticked, so the line itself is
  // checked.
  await expect(mallRow(page, '新品柔顺剂').locator('.my-checkbox__box')).not.toHaveClass(/is-checked/)
})

test('a refused care quantity shows the stored quantity with the message; an accepted one stays', async ({ page, request }) => {
  await openCart(page, request, { care: true })
  const row = careRow(page, 'standard', '衬衫精洗')
  const total = top(page).getByTestId('care-foot-standard').locator('.care-card__total')
  await expect(row).toContainText('数量：2')
  // Read once the row shows its quantity, so it is the total of the loaded cart.
  const before = await total.textContent()
  // Here the back end answers with a code and a message instead of a 500, and the toast must show
  // that message.
  await request.post('/__dev/fault', { data: { path: '/api/cart/editItem', kind: 'answer', code: 1, message: '库存不足', times: 1 } })
  // Set up before the click, since a refusal makes the app read the cart again; the quantity is
  // checked only after that answer.
  const reread = page.waitForResponse((r) => r.url().includes('/api/cart/getCartList'))
  await row.locator('.van-stepper__plus').click()
  await expect(toast(page)).toContainText('库存不足')
  await reread
  await expect(row).toContainText('数量：2')
  await expect(row.locator('.van-stepper__input')).toHaveValue('2')
  await expect(total).toHaveText(before!)

  // The fault was used up by the first attempt, so the same click is now accepted and 2 becomes 3.
  const edited = page.waitForResponse((r) => r.url().includes('/api/cart/editItem'))
  await row.locator('.van-stepper__plus').click()
  await edited
  await expect(row).toContainText('数量：3')
  // Pressing the tab again must not bring the old quantity back.
  await cartTab(page, '洗护').click()
  await expect(row).toContainText('数量：3')
})
