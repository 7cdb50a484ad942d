/*
 * Tests the details page of high-margin goods for a promoter, a customer and a signed-out visitor.
 * openDetails brings each test to a loaded page, after which the test shares a poster or works in
 * the SKU sheet. Delivery depends on the address: chooseShanghai goes to the address page and
 * back, and the sheet must then show other SKUs as sold out or available. Poster tests depend on
 * holdCode, because this page draws a poster only when the backend already holds a code for the
 * same inviter and goods.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test'
import { openApp, readDriver, resetBackend, signedInAs, stack } from './support'

const DETAILS = '/#/pages/subApp/highMarginDetails/index'
const FROM_ZONE = 'id=6001&origin=fromActivity&pageType=highMarginActivity'
const CODE = '/api/user/getProductWxAppletQrCode'
const top = (page: Page) => page.locator('.corvel-page.is-top')
const chooser = (page: Page) => top(page).locator('.mall-sku-choose')
const overlay = (page: Page) => top(page).locator('.poster')
const toast = (page: Page) => page.locator('.corvel-toast')

async function openDetails(page: Page, query: string) {
  await openApp(page, `${DETAILS}?${query}`)
  await expect(top(page)).toHaveAttribute('data-route', 'pages/subApp/highMarginDetails/index')
  // The band is the sign that the goods have been drawn; without this wait a later check for an
  // absent element could pass on a page still loading.
  await expect(top(page).locator('.margin-details__band')).toBeVisible()
}

/** Requests to a path, counted from now on. */
function counter(page: Page, path: string) {
  // The listener and the returned function share n, so a call gives the count at that moment. A
  // query string does not matter, as only the path is compared.
  let n = 0
  page.on('request', (r) => {
    if (new URL(r.url()).pathname === path) n++
  })
  return () => n
}

/**
 * The scene has to equal the one the page asks for, character by character: for C00002 and 6001 it
 * is inviterCode=C00002,id=6001,r=3.
 */
const holdCode = (request: APIRequestContext, inviteCode: string, id: number) =>
  request.post('/__dev/heldCode', { data: { page: 'pages/subApp/highMarginDetails/index', scene: `inviterCode=${inviteCode},id=${id},r=3` } })

/**
 * Asks the backend directly, under a session of its own for that phone, so the result does not
 * depend on what the page shows. Callers use ?. because there may be no default address.
 */
async function defaultAddressOf(request: APIRequestContext, phone: string) {
  const token = (await (await request.post('/__dev/session', { data: { phone } })).json()).data.token
  return (await (await request.post('/api/userAddress/getDefaultAddress', { headers: { authorization: 'Bearer ' + token } })).json()).data
}

/** On the address chooser, the 上海市 address is picked; the chooser page answers and closes. */
async function chooseShanghai(page: Page) {
  await expect(top(page)).toHaveAttribute('data-route', 'pages/sub/addressManagement/index')
  expect((await stack(page)).at(-1)!.options).toEqual({ chooseAddressType: '1' })
  await top(page).getByText('科苑路100号').click()
  await expect(top(page)).toHaveAttribute('data-route', 'pages/subApp/highMarginDetails/index')
}

test.beforeEach(async ({ request }) => {
  await resetBackend(request)
})

test('a promoter sees the subsidy and the earn tip, shares the poster and saves it', async ({ page, request }) => {
  await signedInAs(page, request, '13900000002')
  // The code belongs to the inviter signed in above; held under another invite code, it would not
  // match the share below.
  await holdCode(request, 'C00002', 6001)
  await openDetails(page, FROM_ZONE)
  const details = top(page)
  await expect(details.locator('.margin-details__counter')).toHaveText('1/3')
  await expect(details.locator('.margin-details__subsidy')).toContainText('补贴价')
  // The subsidy price 12.50 is split into 12 and 50, with the point in neither element.
  await expect(details.locator('.margin-details__int')).toHaveText('12')
  await expect(details.locator('.margin-details__cents')).toHaveText('50')
  await expect(details.locator('.margin-details__bottom')).toHaveText('￥19.90')
  await expect(details).toContainText('Corvel超级补贴')
  await expect(details).toContainText('日常价29.00')
  await expect(details.locator('.margin-details__tip')).toHaveText('尊敬的VIP，您分享此商品最多可赚￥8')
  await expect(details).toContainText('已售100+')
  // The exact list proves that entering was reported once, with type 4, for a visit that came from
  // the zone.
  await expect.poll(() => readDriver(page, (d) => d.analytics.named('enterProductDetails').map((e: any) => e.fields.enterType))).toEqual([4])

  await details.getByRole('button', { name: '分享' }).click()
  await expect(overlay(page).locator('.poster__card img')).toBeVisible()
  await overlay(page).getByRole('button', { name: '保存图片' }).click()
  await expect(toast(page)).toContainText('已保存到相册')
  await expect(overlay(page)).toBeHidden()
  await expect.poll(() => readDriver(page, (d) => d.album.saved().length)).toBe(1)
})

test('a customer chooses an address the dearer SKU is not sold to, raises the quantity and buys at the subsidy', async ({ page, request }) => {
  await signedInAs(page, request)
  await openDetails(page, FROM_ZONE)
  await expect(top(page).locator('.margin-details__title')).toHaveText('羽绒服洗护补贴套装')
  // The same goods gave the promoter an earn tip; for this customer it must be absent. The title
  // is awaited first, so the page has its content by then.
  await expect(top(page).locator('.margin-details__tip')).toHaveCount(0)

  await top(page).getByRole('button', { name: '立即购买' }).click()
  const sheet = chooser(page)
  await expect(sheet).toContainText('送至：浙江省杭州市西湖区北山街道北山路88号3幢201室')
  // In stock at the Hangzhou address. This is the starting point for the check after the move to
  // Shanghai, where the same button reads 区域缺货.
  await expect(sheet.getByRole('button', { name: '黑' })).not.toContainText('区域缺货')

  await sheet.locator('.mall-sku-choose__address').click()
  await chooseShanghai(page)
  await expect(sheet).toContainText('送至：上海市')
  await expect(sheet.getByRole('button', { name: '黑' })).toContainText('区域缺货')
  // Choosing an address for this purchase also makes it the user's default. The saving is polled,
  // as it may finish after the sheet has changed.
  await expect.poll(async () => (await defaultAddressOf(request, '13800000000'))?.province).toBe('上海市')

  await sheet.getByRole('button', { name: '白' }).click()
  await sheet.getByRole('button', { name: '大号' }).click()
  await expect(sheet).toContainText('已选 白 大号')
  // Waits for the check that carries the new quantity. The condition on number keeps an earlier
  // check for a single piece from being taken for it.
  const checked = page.waitForRequest((r) => r.url().endsWith('/api/mallProduct/canSaleCheck') && r.postDataJSON().spu[0].number === 2)
  await sheet.getByRole('button', { name: '增加' }).click()
  await checked
  await expect(sheet.locator('.mall-sku-choose__num')).toHaveValue('2')
  await expect(sheet.locator('.mall-sku-choose__submit')).toHaveText('立即支付¥ 12.5')

  await sheet.locator('.mall-sku-choose__submit').click()
  await expect(top(page)).toHaveAttribute('data-route', 'pages/sub/submitOrder/index')
  const query = (await stack(page)).at(-1)!.options
  // Both the keys and their order are fixed here, so an additional query field would fail the
  // test.
  expect(Object.keys(query)).toEqual(['goodsInfo', 'isHighMargin', 'enterType'])
  expect([query.isHighMargin, query.enterType]).toEqual(['true', 'highMarginActivity'])
  // goodsInfo is JSON inside an encoded query value, so it is decoded before it is parsed. SKU
  // 60011 is the white, large one picked above.
  expect(JSON.parse(decodeURIComponent(query.goodsInfo))).toMatchObject({ price: 12.5, num: 2, skuId: 60011, productId: 6001, type: 5 })
})

test('signed out nothing opens; supplier goods are out of stock until an address they deliver to', async ({ page, request }) => {
  await openDetails(page, 'id=6002')
  await expect(top(page).getByRole('button', { name: '分享' })).toHaveCount(0)
  await top(page).getByRole('button', { name: '立即购买' }).click()
  await expect(page.locator('.corvel-modal')).toContainText('未登录！是否去登录！')
  await page.locator('.corvel-modal').getByRole('button', { name: '返回' }).click()
  // Declining to sign in leaves the page as it was, with no sheet opened behind the dialog.
  await expect(chooser(page)).toBeHidden()

  await signedInAs(page, request)
  // The address to open is the same as before, so the document is left first and the app starts
  // anew with the session.
  await page.goto('about:blank')
  await openDetails(page, 'id=6002')
  await top(page).getByRole('button', { name: '立即购买' }).click()
  const sheet = chooser(page)
  await expect(sheet).toContainText('送至：浙江省')
  // With the Zhejiang address both SKUs are out of stock; after the change to Shanghai both can be
  // had, the reverse of the black SKU in the test above.
  for (const name of ['500ml', '1L']) await expect(sheet.getByRole('button', { name })).toContainText('区域缺货')

  await sheet.locator('.mall-sku-choose__address').click()
  await chooseShanghai(page)
  for (const name of ['500ml', '1L']) await expect(sheet.getByRole('button', { name })).not.toContainText('区域缺货')
  await expect.poll(async () => (await defaultAddressOf(request, '13800000000'))?.province).toBe('上海市')
})

test('no code for the poster: one request and a message; a refused album on iOS offers the settings', async ({ page, request }) => {
  await signedInAs(page, request, '13900000002')
  // Both counters start before the page opens, so they would also catch a request made while it
  // loads.
  const codes = counter(page, CODE)
  const fresh = counter(page, '/api/user/updateWxAppletQrCode')
  await openDetails(page, FROM_ZONE)
  await top(page).getByRole('button', { name: '分享' }).click()
  await expect(toast(page)).toContainText('生成海报失败')
  await expect(overlay(page)).toBeHidden()
  // Read after the failure message, when the attempt is over. One request for the held code and
  // none for a fresh one: this page gives up where the mall goods page asks again.
  expect([codes(), fresh()]).toEqual([1, 0])

  // The earlier failure must not stick: once the code is held, the same button on the same page
  // draws the poster.
  await holdCode(request, 'C00002', 6001)
  await page.evaluate(() => {
    window.__corvel.permissions.refuse('album')
    window.__corvel.system.set({ osName: 'ios' })
  })
  await top(page).getByRole('button', { name: '分享' }).click()
  await overlay(page).getByRole('button', { name: '保存图片' }).click()
  await expect(toast(page)).toContainText('用户相册未授权')
  const modal = page.locator('.corvel-modal')
  await expect(modal).toContainText('开启相册权限')
  await modal.getByRole('button', { name: '继续' }).click()
  await expect.poll(() => readDriver(page, (d) => d.appSettings.openedCount())).toBe(1)
  // The poster stays open after the trip to the settings, so the user can try to save it again.
  await expect(overlay(page)).toBeVisible()
})
