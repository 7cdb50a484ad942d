/*
 * Playwright tests that follow mall orders from the second cart through payment to the order list,
 * the details page, and the logistics and refund pages behind it. The back end is reset before
 * each test, and `go` then moves through the app by its hash. Orders are found by narrowing from
 * the top page to one tab's pane and then to a card by its text, so the same order under another
 * tab is not matched. `sent` records request bodies from the moment it is called, so tests call it
 * before they open the pages they watch.
 */
import { expect, test, type Page, type Request } from '@playwright/test'
import { openApp, resetBackend, signedInAs, signInBySms, stack } from './support'

const PHONE = '13800000000'
const top = (page: Page) => page.locator('.corvel-page.is-top')
/**
 * `:visible` applies to the Vant half alone. A hidden Vant toast left in the DOM would otherwise
 * be a second match, and Playwright's text assertions fail when a locator finds more than one
 * element.
 */
const toast = (page: Page) => page.locator('.van-toast:visible, .corvel-toast')
/**
 * `tab` must be the tab's exact label, since it is compared with the whole `data-tab` attribute.
 */
const pane = (page: Page, tab: string) => top(page).locator(`.mall-order__pane[data-tab="${tab}"]`)
/**
 * The text is matched as a substring, so it has to occur in just one order of the pane before the
 * card can be clicked.
 */
const card = (page: Page, tab: string, text: string) => pane(page, tab).getByTestId('mall-order').filter({ hasText: text })
const dialog = (page: Page) => top(page).locator('.mall-order-confirm__box')

async function typePassword(page: Page) {
  // the order page below keeps a keypad of its own, hidden
  const keypad = page.locator('.pay-keypad:visible')
  await expect(keypad.locator('.pay-keypad__title')).toHaveText('请输入支付密码')
  // The anchored pattern compares the key's whole text, while a plain string would match any key
  // that contains the digit. `tap` needs a browser context with touch enabled.
  for (const d of '123456') await keypad.locator('.pay-keypad__keys .van-key', { hasText: new RegExp(`^${d}$`) }).tap()
}

async function go(page: Page, hash: string, route: string) {
  // A hash change does not reload the document, so the running app and its page stack are kept.
  // The hash is passed as an argument because the callback runs in the browser and cannot see test
  // variables.
  await page.evaluate((h) => (location.hash = h), hash)
  await expect(top(page)).toHaveAttribute('data-route', route)
}

function sent(page: Page, path: string): Record<string, any>[] {
  // The array is returned empty and fills as requests go out, so read it after the page has shown
  // their effect. A request without a body is recorded as {}.
  const out: Record<string, any>[] = []
  page.on('request', (r: Request) => {
    if (r.url().includes(path)) out.push(r.postDataJSON() ?? {})
  })
  return out
}

test.beforeEach(async ({ request }) => {
  await resetBackend(request)
})

test('settles a mall row of the second cart and pays it, then pays, cancels and receives orders on the list', async ({ page, request }) => {
  await request.post('/__dev/cart', { data: { phone: PHONE, mall: true } })
  await signInBySms(page, request, PHONE)
  await go(page, '/pages/sub/cart/index?currentTab=商城订单', 'pages/sub/cart/index')
  await expect(top(page).locator('.second-cart__tabs')).toHaveCount(0)
  const row = top(page).getByTestId('mall-row').filter({ hasText: '供应商柔顺剂' })
  await expect(row).toBeVisible()
  // Select-all does not take in this mall row: the total stays at 0.00 and ordering asks for
  // goods. The row has to be ticked by itself before the total becomes 18.00.
  await top(page).getByTestId('cart-foot').getByText('全选').click()
  await expect(top(page).getByTestId('cart-total')).toHaveText('0.00')
  await top(page).getByTestId('cart-foot').getByRole('button', { name: '立即下单' }).click()
  await expect(toast(page)).toContainText('请选择商品')
  await row.locator('.van-checkbox__icon').click()
  await expect(top(page).getByTestId('cart-total')).toHaveText('18.00')
  await top(page).getByTestId('cart-foot').getByRole('button', { name: '立即下单' }).click()
  await expect(top(page)).toHaveAttribute('data-route', 'pages/sub/submitOrder/index')
  const confirmPage = (await stack(page)).at(-1)!
  // Options in the stack keep their percent-encoding, so the label is compared in encoded form,
  // and `goodsInfo` is decoded before it is parsed.
  expect(confirmPage.options.currentTab).toBe(encodeURIComponent('商城订单'))
  expect(JSON.parse(decodeURIComponent(confirmPage.options.goodsInfo)).map((l: any) => [l.skuId, l.type])).toEqual([[50071, 5]])
  await top(page).locator('.submit-order__submit').click()
  await typePassword(page)
  await expect(toast(page)).toContainText('支付成功')
  // the paid order page hands over to the mall order list
  await expect(top(page)).toHaveAttribute('data-route', 'pages/sub/mallOrder/index')
  await top(page).locator('.mall-order__tabs').getByRole('tab', { name: '待发货' }).click()
  await expect(card(page, '待发货', '供应商柔顺剂')).toContainText('待发货')
  await top(page).locator('.mall-order__tabs').getByRole('tab', { name: '待付款' }).click()
  // The locator is bound to the unpaid pane, so a count of 0 after payment means that the order
  // has left this tab.
  const balanceOrder = card(page, '待付款', '除菌喷雾')
  await balanceOrder.getByRole('button', { name: '立即付款' }).click()
  await typePassword(page)
  await expect(toast(page)).toContainText('支付成功')
  await expect(balanceOrder).toHaveCount(0)

  const wechatOrder = card(page, '待付款', '香氛护理液')
  await wechatOrder.getByRole('button', { name: '取消订单' }).click()
  await expect(dialog(page)).toContainText('确认取消订单吗？')
  await dialog(page).getByRole('button', { name: '确认' }).click()
  await expect(toast(page)).toContainText('订单已取消')
  // Cancelling and confirming receipt use the same box, so it has to close before the next order
  // opens it.
  await expect(dialog(page)).toBeHidden()
  // Of the two unpaid orders one is now paid and the other cancelled, so the pane falls back to
  // its empty text.
  await expect(pane(page, '待付款')).toContainText('暂时没有订单哦！')

  await top(page).locator('.mall-order__tabs').getByRole('tab', { name: '已发货' }).click()
  const shipped = card(page, '已发货', '供应商柔顺剂')
  await shipped.getByRole('button', { name: '确认收货' }).click()
  await expect(dialog(page)).toContainText('确认商品全部收货？')
  await dialog(page).getByRole('button', { name: '确认' }).click()
  await expect(toast(page)).toContainText('收货成功')
  await expect(shipped).toHaveCount(0)
})

test('a user with no orders sees the empty list', async ({ page, request }) => {
  await signInBySms(page, request, '13600000071')
  await go(page, '/pages/sub/mallOrder/index', 'pages/sub/mallOrder/index')
  // Without `statu` in the hash the list opens on 全部, so the empty text is looked for in that
  // pane.
  await expect(pane(page, '全部')).toContainText('暂时没有订单哦！')
})

test('the details of a shipped order: parcel summary, tracking, pay type, price differences and one refund application', async ({ page, request }) => {
  await signInBySms(page, request, PHONE)
  // `statu=30` opens the list on 已发货, as `statu=10` opens it on 待付款 in the cancellation test, so
  // no tab click is needed.
  await go(page, '/pages/sub/mallOrder/index?statu=30', 'pages/sub/mallOrder/index')
  await card(page, '已发货', '纯棉收纳袋').click()
  await expect(top(page)).toHaveAttribute('data-route', 'pages/sub/mallOrderDetails/index')
  await expect(top(page).getByTestId('parcel-summary')).toContainText('顺丰速运')
  // A string given to toHaveText must match the whole text, so both parts of the split payment
  // have to show, 5 and 20.5.
  await expect(top(page).getByTestId('pay-type')).toHaveText('支付方式：消费金(¥5)+微信(¥20.5)')
  await expect(top(page).getByTestId('price-diff').filter({ hasText: '加急配送' })).toContainText('未支付')
  await expect(top(page).getByTestId('order-line').first()).toContainText('￥8.00')

  await top(page).getByTestId('parcel-summary').getByRole('button', { name: '查看详情' }).click()
  await expect(top(page)).toHaveAttribute('data-route', 'pages/sub/mallLogistics/index')
  // Options come from the query and are strings; 'false' is truthy in JavaScript, so code reading
  // it has to compare the text.
  expect((await stack(page)).at(-1)!.options.needRequest).toBe('false')
  await page.goBack()
  await expect(top(page)).toHaveAttribute('data-route', 'pages/sub/mallOrderDetails/index')

  // Two quick clicks must still push a single refund page. The route check alone would pass with
  // two on the stack, which is why the entries are counted below.
  await top(page).getByTestId('order-line').first().getByRole('button', { name: '申请售后' }).dblclick()
  await expect(top(page)).toHaveAttribute('data-route', 'pages/sub/applyForRefund/index')
  const pages = await stack(page)
  expect(pages.filter((p) => p.route === 'pages/sub/applyForRefund/index')).toHaveLength(1)
  const q = pages.at(-1)!.options
  // Sorted so that the order in which the query was built does not matter; the full list still
  // fails on an extra or a missing key.
  expect(Object.keys(q).sort()).toEqual(['orderId', 'phone', 'skuId', 'skuItem', 'status'])
  // The id inside the JSON is a number while `skuId` is query text, hence the conversion.
  expect(JSON.parse(decodeURIComponent(q.skuItem))).toMatchObject({ mallSkuId: Number(q.skuId), productSource: '2' })
})

test('a virtual order shows no address and no after-sale on its own lines', async ({ page, request }) => {
  await signInBySms(page, request, PHONE)
  await go(page, '/pages/sub/mallOrder/index?statu=30', 'pages/sub/mallOrder/index')
  const virtual = card(page, '已发货', '洗护会员月卡')
  // The array fixes the number and order of the card's buttons as well as their labels.
  await expect(virtual.getByRole('button')).toHaveText(['复制', '查看订单', '确认收货'])
  await virtual.getByRole('button', { name: '查看订单' }).click()
  await expect(top(page)).toHaveAttribute('data-route', 'pages/sub/mallOrderDetails/index')
  // This wait comes before the two checks for absence, because a count of 0 would pass at once on
  // a page that has not loaded yet.
  await expect(top(page).getByTestId('order-info')).toContainText('已发货')
  await expect(top(page).getByTestId('address-card')).toHaveCount(0)
  await expect(top(page).getByRole('button', { name: '申请售后' })).toHaveCount(0)
})

test('a failing cancellation keeps the dialog with its order, and a second "确认" works once the fault is gone', async ({ page, request }) => {
  const cancels = sent(page, '/api/mallOrder/cancelOrder')
  await signInBySms(page, request, PHONE)
  await go(page, '/pages/sub/mallOrder/index?statu=10', 'pages/sub/mallOrder/index')
  const order = card(page, '待付款', '香氛护理液')
  await order.getByRole('button', { name: '取消订单' }).click()
  // No `times` is given, so the failure does not hang on a number of requests; the DELETE below
  // lifts it.
  await request.post('/__dev/fault', { data: { path: '/api/mallOrder/cancelOrder', kind: '500' } })
  await dialog(page).getByRole('button', { name: '确认' }).click()
  await expect(toast(page)).toContainText('服务器开小差了')
  // The box must outlive the failure, since the second confirmation is pressed in it without
  // choosing the order again.
  await expect(dialog(page)).toContainText('确认取消订单吗？')
  await request.delete('/__dev/fault')
  await dialog(page).getByRole('button', { name: '确认' }).click()
  await expect(toast(page)).toContainText('订单已取消')
  await expect(order).toHaveCount(0)
  // Exactly two requests went out, and both name the same order. The id is compared with the first
  // one sent, so the test does not depend on a seeded value.
  expect(cancels.map((b) => b.id)).toEqual([cancels[0].id, cancels[0].id])
})

test('a tab change back to a loaded tab asks nothing; its end brings the next page, each order once', async ({ page, request }) => {
  const asked = sent(page, '/api/mallOrder/pageList')
  await signedInAs(page, request, PHONE)
  await openApp(page, '/#/pages/sub/mallOrder/index')
  const tab = (name: string) => top(page).locator('.mall-order__tabs').getByRole('tab', { name })
  const numbers = (name: string) => pane(page, name).locator('.order-card__no').allTextContents()
  await expect(pane(page, '全部').getByTestId('mall-order')).toHaveCount(10)
  await tab('待付款').click()
  await expect(pane(page, '待付款').getByTestId('mall-order')).toHaveCount(2)
  await tab('全部').click()
  await tab('待付款').click()
  await tab('全部').click()
  // Waiting for the active class makes sure the last switch has taken effect before the requests
  // are read.
  await expect(tab('全部')).toHaveClass(/van-tab--active/)
  await expect(pane(page, '全部').getByTestId('mall-order')).toHaveCount(10)
  // Four tab clicks leave two requests, one for each pane's first showing. A missing `status` is
  // read as an empty list, so 全部 may send either form.
  expect(asked.map((b) => [b.pageNo, b.status ?? []])).toEqual([
    [1, []],
    [1, [10]],
  ])

  // Each pane scrolls inside its own element, so the scroll is applied there and not to the
  // window.
  await pane(page, '全部').locator('.mall-order__scroll').evaluate((el) => el.scrollTo(0, el.scrollHeight))
  await expect(pane(page, '全部').getByTestId('mall-order')).toHaveCount(20)
  const shown = await numbers('全部')
  // A Set drops repeats, so 20 distinct numbers on 20 cards mean that page 2 brought back no order
  // of page 1.
  expect(new Set(shown).size).toBe(20)
  // Page numbers are kept for each tab: the second 1 belongs to 待付款, and 全部 then goes on with its
  // own page 2.
  expect(asked.map((b) => b.pageNo)).toEqual([1, 1, 2])
})
