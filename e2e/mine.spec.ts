/*
 * Checks the mine tab as a signed-out visitor, as a new user and as a user holding gift packets.
 * Every test starts from a reset backend; orders and gifts are then made through direct requests,
 * and the page is expected to pick them up. Helpers keep two views apart: the page on top,
 * whichever it is, and the mine page found by its route. Most steps leave the mine page, check
 * where they landed and come back, so a step that fails to return breaks the ones after it.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test'
import { openApp, resetBackend, signInBySms, signedInAs, stack } from './support'

const top = (page: Page) => page.locator('.corvel-page.is-top')
/**
 * Found by route and not by being on top, so block, cell, counter, tool and packet cannot match
 * the same markup on another page of the stack.
 */
const mine = (page: Page) => page.locator('.corvel-page[data-route="pages/mine/indexApp"]')
const block = (page: Page, id: string) => mine(page).getByTestId(id)
const cell = (page: Page, id: string, title: string) => block(page, id).locator('.mine__cell').filter({ hasText: title })
const counter = (page: Page, label: string) => mine(page).getByTestId('wallet-' + label)
const tool = (page: Page, title: string) => mine(page).getByTestId('tool').filter({ hasText: title })
const packet = (page: Page) => mine(page).getByTestId('red-packet')

async function onMine(page: Page) {
  await expect(top(page)).toHaveAttribute('data-route', 'pages/mine/indexApp')
}

/**
 * Waits until the mine page is on top again, so the next click cannot land on the page being left.
 */
async function back(page: Page) {
  await page.goBack()
  await onMine(page)
}

/** What the top page was opened with. */
async function opened(page: Page) {
  // The stack runs from bottom to top, so its last entry belongs to the page on show.
  return (await stack(page)).at(-1)!
}

/**
 * Closes the dialog with 返回 and waits for it to go. Without that, it could cover the next cell, or
 * a later call could match the old dialog and not a new one.
 */
async function expectSignInPrompt(page: Page) {
  const dialog = page.locator('.van-dialog').filter({ hasText: '未登录！是否去登录！' })
  await expect(dialog).toBeVisible()
  await dialog.getByRole('button', { name: '返回' }).click()
  await expect(dialog).toBeHidden()
}

/** A finger pulling the top page down from its top. */
async function pullDown(page: Page) {
  // Sends raw touch events over the DevTools protocol, which ties this helper to Chromium. The
  // finger goes down 20 px below the header's top edge and makes ten moves of 25 px, so it lifts
  // 250 px lower, at box.y + 270.
  const box = (await mine(page).locator('.mine__header').boundingBox())!
  const cdp = await page.context().newCDPSession(page)
  const x = box.x + box.width / 2
  const at = (y: number) => [{ x, y }]
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(box.y + 20) })
  for (let i = 1; i <= 10; i++) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(box.y + 20 + i * 25) })
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  await cdp.detach()
}

/**
 * Gives the token and the user record for a phone, so a test can make requests as that user and
 * knows which name the page should show.
 */
async function sessionOf(request: APIRequestContext, phone: string): Promise<{ token: string; user: { userName: string } }> {
  return (await (await request.post('/__dev/session', { data: { phone } })).json()).data
}

test.beforeEach(async ({ request }) => {
  await resetBackend(request)
})

test('signed out, the mine tab asks for sign-in where a user is needed and opens the open pages', async ({ page }) => {
  await openApp(page, '/#/pages/mine/indexApp')
  await onMine(page)
  await expect(mine(page).getByTestId('mine-name')).toHaveText('点击登录')
  // Accepts either an address containing "avatar" or an inline SVG image.
  await expect(mine(page).getByTestId('mine-avatar')).toHaveAttribute('src', /avatar|^data:image\/svg/)
  await expect(mine(page).getByTestId('mine-version')).toHaveText(/^v\S+/)

  await cell(page, 'care-orders', '待付款').click()
  await expectSignInPrompt(page)
  await counter(page, '消费金').click()
  await expectSignInPrompt(page)
  await tool(page, '设置').click()
  await expectSignInPrompt(page)

  // The same title 待付款 asks for sign-in in the care-orders block but opens a page here, so the
  // block id decides which cell is meant.
  await cell(page, 'qel-orders', '待付款').click()
  await expect(top(page)).toHaveAttribute('data-route', 'pages/pages-gift-package/gift-order/gift-order')
  expect((await opened(page)).options.status).toBe('10')
  await back(page)

  await tool(page, '公众号').click()
  await expect(top(page)).toHaveAttribute('data-route', 'pages/subApp/emscnpl/index')
  await back(page)

  await tool(page, '赔付标准').click()
  await expect(top(page)).toHaveAttribute('data-route', 'pages/sub/richTextPage/index')
  await expect(top(page).locator('.corvel-title-bar')).toContainText('赔付标准')
  await expect(top(page)).toContainText('洗护时效超出1天，赔付订单金额的20%。')
  await back(page)

  await tool(page, '企业团单').click()
  await expect(top(page)).toHaveAttribute('data-route', 'pages/sub/groupOrder/index')
})

test('a new user sees the record, the counts, and takes or sends back gifts', async ({ page, request }) => {
  const phone = '13600000077'
  await signInBySms(page, request, phone)
  await top(page).locator('nav.tab-bar').getByRole('tab', { name: '我的' }).click()
  await onMine(page)
  const { token, user } = await sessionOf(request, phone)
  await expect(mine(page).getByTestId('mine-name')).toHaveText(user.userName)
  // The first three and last four digits stay: 13600000077 becomes 136****0077.
  await expect(mine(page).getByTestId('mine-phone')).toHaveText('136****0077')
  for (const label of ['洗护券', '优惠券', '消费金', '洗护金']) await expect(counter(page, label)).toContainText('0')
  await expect(mine(page).getByTestId('badge')).toHaveCount(0)

  // two unpaid care orders, then the next show
  for (let i = 0; i < 2; i++) {
    // These orders are made outside the page, so the bearer token is what ties them to the
    // signed-in user.
    const made = await request.post('/api/order/createOrder', {
      headers: { authorization: 'Bearer ' + token },
      data: { orderDetails: [{ productId: 107, num: 1 }], payType: 3 },
    })
    expect((await made.json()).code).toBe(0)
  }
  // The mine page was opened before the orders existed, so leaving and returning gives it the
  // occasion to show the new count.
  await mine(page).locator('nav.tab-bar').getByRole('tab', { name: '首页' }).click()
  await expect(top(page)).toHaveAttribute('data-route', 'pages/index/indexApp')
  await top(page).locator('nav.tab-bar').getByRole('tab', { name: '我的' }).click()
  await onMine(page)
  await expect(cell(page, 'care-orders', '待付款').getByTestId('badge')).toHaveText('2')
  await cell(page, 'care-orders', '待付款').click()
  await expect(top(page)).toHaveAttribute('data-route', 'pages/sub/order/index')
  // The option is named statu here, while the gift-order page is opened with status. Both carry
  // '10' as a string.
  expect((await opened(page)).options.statu).toBe('10')
  await back(page)

  const indicator = mine(page).locator('.van-pull-refresh__head')
  await pullDown(page)
  // The loading text must be seen before its absence is checked; the second expectation alone
  // would pass before the refresh had begun.
  await expect(indicator).toContainText('加载中')
  await expect(indicator).not.toContainText('加载中')

  // a consumption-gold gift of 8 from the second user
  await request.post('/__dev/gift', { data: { phone, kind: 'washGold', amount: 8 } })
  // Nothing is clicked or reloaded after the gift, so the packet has to come up on the page
  // already open.
  await expect(packet(page)).toBeVisible()
  await expect(packet(page).locator('.red-packet__name')).toHaveText('云店小王')
  await expect(packet(page)).toContainText('红包不要了,还给他/她')
  await packet(page).getByRole('button', { name: '开' }).click()
  await expect(packet(page).locator('.red-packet__packet--shaking')).toBeVisible()
  const result = packet(page).getByTestId('red-packet-result')
  await expect(result).toContainText('转你的消费金')
  // Reads one entry per span, taking the aria-label where there is one and the text otherwise. A
  // gift of 8 therefore reads as 8, point, 0, 0, 元.
  const glyphs = await result.getByTestId('red-packet-amount').locator('span').evaluateAll((els) => els.map((e) => e.getAttribute('aria-label') ?? e.textContent))
  expect(glyphs).toEqual(['8', '.', '0', '0', '元'])
  await result.locator('.red-packet__link').click()
  await expect(top(page)).toHaveAttribute('data-route', 'pages/sub/userWashGold/index')
  await back(page)
  // The counter started at 0, so 8 shows that the opened gift was added once.
  await expect(counter(page, '消费金')).toContainText('8')
  await expect(packet(page)).toHaveCount(0)

  // a care-gold gift of 5, sent back
  await request.post('/__dev/gift', { data: { phone, kind: 'washAmount', amount: 5 } })
  await expect(packet(page)).toBeVisible()
  await packet(page).getByRole('button', { name: '红包不要了,还给他/她' }).click()
  const modal = page.locator('.van-dialog').filter({ hasText: '确定要退回吗？' })
  await expect(modal).toBeVisible()
  await modal.getByRole('button', { name: '确定' }).click()
  await expect(page.locator('.van-toast')).toContainText('成功退回！')
  await expect(packet(page)).toHaveCount(0)
  // The balance was 0 before the gift of 5 and stays 0, since a gift sent back must not be
  // credited.
  await expect(counter(page, '洗护金')).toContainText('0')
})

test('a packet closed on the mine tab still shows on the care menu; consumption gold comes before care gold', async ({ page, request }) => {
  const phone = '13800000000'
  // Care gold is given first, so a page showing packets in order of arrival would put washAmount
  // up, and the washGold check below would fail.
  await request.post('/__dev/gift', { data: { phone, kind: 'washAmount', amount: 5 } })
  await request.post('/__dev/gift', { data: { phone, kind: 'washGold', amount: 8 } })
  await signedInAs(page, request, phone)
  await openApp(page, '/#/pages/mine/indexApp')
  await onMine(page)
  await expect(packet(page)).toHaveCount(1)
  await expect(packet(page)).toHaveClass(/red-packet--washGold/)
  await packet(page).getByRole('button', { name: '关闭' }).click()
  // Closing only has to hide the packet. The gift is neither taken nor sent back, which is why the
  // care menu can offer it again.
  await expect(packet(page)).toBeHidden()

  await mine(page).locator('nav.tab-bar').getByRole('tab', { name: '洗护' }).click()
  await expect(top(page)).toHaveAttribute('data-route', 'pages/mallMenu/index')
  const menuPacket = top(page).getByTestId('red-packet')
  await expect(menuPacket).toHaveCount(1)
  await expect(menuPacket).toBeVisible()
  await expect(menuPacket).toHaveClass(/red-packet--washGold/)
  // Sending back settles the gift, unlike closing, so the washAmount packet gets its turn on the
  // same page.
  await menuPacket.getByRole('button', { name: '红包不要了,还给他/她' }).click()
  await page.locator('.van-dialog').filter({ hasText: '确定要退回吗？' }).getByRole('button', { name: '确定' }).click()
  await expect(page.locator('.van-toast')).toContainText('成功退回！')
  // the consumption gold gone, the care gold shows
  await expect(menuPacket).toHaveClass(/red-packet--washAmount/)
  await expect(menuPacket).toBeVisible()
})
