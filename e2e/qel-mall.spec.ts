/*
 * Takes a new user through the shop tab, from a refused tap while signed out to the cart and the
 * settlement page, and checks the cart bar after each successful add. The page's clock is faked so
 * that the flight of the ball can be measured to the millisecond, while the bodies sent to the
 * cart show which taps counted. The second test skips the sign-in screens by planting a token, and
 * looks at a failed list and a sold-out SKU.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test'
import { openApp, readDriver, resetBackend } from './support'

const PHONE = '13912340038'
const TAB = 'pages/qelMall/index'
const top = (page: Page) => page.locator('.corvel-page.is-top')
const toast = (page: Page) => page.locator('.corvel-toast')
const expectRoute = (page: Page, route: string) => expect(top(page)).toHaveAttribute('data-route', route)

async function lastSms(request: APIRequestContext, phone: string): Promise<string> {
  const box = (await (await request.get('/__dev/sms?phone=' + phone)).json()).data as { code: string }[]
  // Takes the latest message; an empty box gives an empty string, which lets the caller's poll go
  // on instead of throwing.
  return box[box.length - 1]?.code ?? ''
}

async function toCentreTab(page: Page) {
  await top(page).locator('.tab-bar__centre').click()
  await expectRoute(page, TAB)
}

/** Scrolls the top page to its end, from its start, so that the page sees the bottom again. */
async function scrollToEnd(page: Page) {
  // Both positions are set in one go, where the browser by itself would report just the final one.
  // The events sent by hand are handled at once, so the page sees the top and then the bottom.
  await top(page).evaluate((el) => {
    el.scrollTop = 0
    el.dispatchEvent(new Event('scroll'))
    el.scrollTop = el.scrollHeight
    el.dispatchEvent(new Event('scroll'))
  })
}

test.beforeEach(async ({ request }) => {
  await resetBackend(request)
})

test('a new user signs in from the tab, flies goods into the cart, pages the list and goes on to cart and settlement', async ({ page, request }) => {
  // Recording starts before the signed-out tap, so the single entry expected later also proves
  // that this tap sent nothing.
  const adds: string[] = []
  page.on('request', (r) => {
    if (r.url().endsWith('/api/cart/add')) adds.push(r.postData() ?? '')
  })
  // The clock must be installed before the app loads, so that the page's timers are created on it.
  // It runs on normally until it is paused.
  await page.clock.install()
  await openApp(page)
  await toCentreTab(page)
  for (const tag of ['天然植物成分', '科学安全配方', '强力瓦解污渍']) await expect(top(page)).toContainText(tag)

  await top(page).locator('.item-add-btn-603').click()
  const modal = page.locator('.corvel-modal')
  await expect(modal).toContainText('未登录！是否去登录！')
  await expect(top(page).locator('.qel-mall__ball-wrap')).toHaveCount(0)
  await modal.getByRole('button', { name: '去登录' }).click()
  await expectRoute(page, 'pages/sub/phoneLogin/index')
  await top(page).locator('.phone-login__phone input').fill(PHONE)
  await top(page).locator('.van-checkbox').click()
  await top(page).locator('.phone-login__code').click()
  await expect.poll(() => readDriver(page, (d) => d.captcha.pass())).not.toBeNull()
  await expectRoute(page, 'pages/sub/inputCode/index')
  await expect.poll(() => lastSms(request, PHONE)).toMatch(/^\d{6}$/)
  await top(page).locator('.input-code__input').fill(await lastSms(request, PHONE))
  await expectRoute(page, 'pages/index/indexApp')

  await toCentreTab(page)
  await expect(top(page).locator('.item-add-btn-603')).toBeVisible()
  // time stands still while the ball flies, so its 720 ms and the dropped tap are exact
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000)
  await top(page).locator('.item-add-btn-603').click()
  // This tap falls within the flight of the first ball and must be dropped: one ball stays on
  // screen, and the SKU list below has no entry for 607.
  await top(page).locator('.item-add-btn-607').click()
  const ball = top(page).locator('.qel-mall__ball-wrap')
  await expect(ball).toHaveCount(1)
  // The paused clock does not hold back network requests, so the add goes out while the ball is
  // still in the air.
  await expect.poll(() => adds.length).toBe(1)
  // After 719 ms the ball must still be there and one more millisecond removes it, so a flight
  // that is shorter or longer fails.
  await page.clock.runFor(719)
  await expect(ball).toHaveCount(1)
  await page.clock.runFor(1)
  await expect(ball).toHaveCount(0)
  await expect(toast(page)).toContainText('添加购物车成功')
  await page.clock.resume()
  expect(adds.map((a) => JSON.parse(a))).toEqual([{ skuId: 6031, count: 1 }])
  const bar = top(page).locator('.qel-mall__cart-bar')
  await expect(bar.locator('.van-badge')).toHaveText('1')
  await expect(bar).toContainText('总价')
  await expect(bar).toContainText('￥19.9')

  // This goods has two option groups, so its button opens a sheet, where 603 went straight into
  // the cart.
  await top(page).locator('.item-add-btn-604').click()
  const sheet = page.locator('.sku-pop')
  await expect(sheet).toBeVisible()
  await expect(sheet.locator('.sku-pop__group-name')).toHaveText(['容量', '香型'])
  await sheet.locator('.sku-pop__option', { hasText: '20颗 清香' }).first().click()
  await expect(sheet.locator('.sku-pop__price')).toHaveText('￥12')
  await sheet.getByRole('button', { name: '加入购物车' }).click()
  await expect(sheet).toBeHidden()
  await expect(bar.locator('.van-badge')).toHaveText('2')
  // The first goods at 19.9 and the chosen option at 12 make 31.9, and the badge goes from 1 to 2.
  await expect(bar).toContainText('￥31.9')

  // The first page holds 8 rows and the next adds 2, which makes 10. The second scroll to the end
  // finds nothing more and gets the toast.
  await expect(top(page).locator('.qel-mall__row')).toHaveCount(8)
  await scrollToEnd(page)
  await expect(top(page).locator('.qel-mall__row')).toHaveCount(10)
  await expect(top(page)).toContainText('内衣洗衣液')
  await scrollToEnd(page)
  await expect(toast(page)).toContainText('没有更多了')

  await bar.locator('.qel-mall__total').click()
  await expectRoute(page, 'pages/cart/index')
  expect(await page.evaluate(() => localStorage.getItem('goCartType'))).toBe('1')

  await toCentreTab(page)
  await bar.getByRole('button', { name: '立即下单' }).click()
  await expectRoute(page, 'pages/subMallPackage/qelSettlement/qelSettlement')
  const pages = (await readDriver(page, (d) => d.pages())) as { route: string; options: Record<string, string> }[]
  // Settlement is opened with no options, so nothing about the cart is passed through the address.
  expect(pages.at(-1)).toEqual(expect.objectContaining({ options: {} }))
})

test('a sold-out SKU and a failed goods list each show why', async ({ page, request }) => {
  const session = (await (await request.post('/__dev/session', { data: { phone: PHONE } })).json()).data
  // An init script runs before the page's own scripts on each load, so the token is there after
  // the reload too. It is stored as JSON, the form in which the app keeps it.
  await page.addInitScript((token) => localStorage.setItem('token', JSON.stringify(token)), session.token)
  // The fault is set before the page opens because the list is requested on loading. It strikes
  // once, so the reload below gets its goods.
  await request.post('/__dev/fault', { data: { path: '/api/zav/productSpu/getProductSpuByCategoryId', kind: '500', times: 1 } })
  await openApp(page, '/#/' + TAB)
  await expect(toast(page)).toContainText('获取(单品)商品列表失败, ')
  await expect(top(page).locator('.qel-mall__row')).toHaveCount(0)

  await page.reload()
  await expectRoute(page, TAB)
  await top(page).locator('.item-add-btn-606').click()
  await expect(toast(page)).toHaveText('添加商品到购物车失败, "库存不足"')
  // The add was refused and the cart of this new user is still empty, so the bar must not appear.
  await expect(top(page).locator('.qel-mall__cart-bar')).toHaveCount(0)
})
