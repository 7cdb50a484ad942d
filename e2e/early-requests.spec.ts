/*
 * Opens three pages while their first request cannot connect, then again with the connection back.
 * One test is generated for each entry of the table, which pairs an address with the request to
 * cut and the text that proves the data arrived. Script errors are collected across both loads, so
 * a page that recovers on screen but threw on the way still fails.
 */
import { expect, test, type Page } from '@playwright/test'
import { pastFirstLaunch, resetBackend, signedInAs } from './support'

const top = (page: Page) => page.locator('.corvel-page.is-top')
const toast = (page: Page) => page.locator('.corvel-toast')

// each page's first request goes out with the HTML, before the app's code has run
const OPENINGS = [
  { name: 'care menu tab', address: '/#/pages/mallMenu/index', request: '**/api/product/categoryTree', shows: (page: Page) => top(page).locator('.mall-menu__capsule').first(), text: '精致洗' },
  { name: 'cart tab', address: '/#/pages/cart/index', request: '**/api/cart/getCartList', shows: (page: Page) => top(page).getByTestId('cart-row').first(), text: '衬衫精洗' },
  { name: 'mall goods details', address: '/#/pages/sub/mallGoodsDetails/index?id=5001', request: '**/api/mallProduct/productDetail', shows: (page: Page) => top(page), text: 'Corvel 洗衣凝珠' },
]

test.beforeEach(async ({ request }) => {
  await resetBackend(request)
  // The care cart is filled on the back end before the page opens, so the cart tab has a row to
  // show.
  await request.post('/__dev/cart', { data: { phone: '13800000000', care: true } })
})

for (const opening of OPENINGS) {
  test(`the ${opening.name} opened while its first request cannot connect says so without a script error, and shows the data once the back end answers`, async ({ page, request }) => {
    const errors: string[] = []
    // Registered before any navigation, because errors thrown earlier would not be reported to it.
    page.on('pageerror', (e) => errors.push(e.message))
    const dropped: string[] = []
    // Aborts each request to this path until unroute is called, both the early one and the page's
    // own.
    await page.route(opening.request, (route) => {
      dropped.push(route.request().url())
      return route.abort('internetdisconnected')
    })
    await signedInAs(page, request)
    await pastFirstLaunch(page)
    await page.goto(opening.address)
    await expect(toast(page)).toContainText('后端接口连接异常')
    // the early request and the page's own one
    expect(dropped.length).toBeGreaterThanOrEqual(2)
    // Without this the reload below would be cut off as well.
    await page.unroute(opening.request)

    await page.reload()
    await expect(opening.shows(page)).toContainText(opening.text)
    expect(errors).toEqual([])
  })
}
