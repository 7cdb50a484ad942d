/*
 * Walks through the flash-sale page with a planted set of sessions and a browser clock set inside
 * one of them. The tests follow a buyer from the goods cards to the order page, a signed-out
 * visitor, and the share poster with its failures. They all rely on the setup before each test:
 * back end reset, then clock, then sessions, all before the page is opened. Expected texts such as
 * percentages and session labels follow from the numbers in that setup.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test'
import { openApp, reachBottom, readDriver, resetBackend, signedInAs, stack } from './support'

const top = (page: Page) => page.locator('.corvel-page.is-top')
const toast = (page: Page) => page.locator('.corvel-toast')
const cards = (page: Page) => top(page).locator('.seckill__card')
const SECKILL = '/#/pages/subApp/seckill/index'

/**
 * All goods share the id 5005 and differ only in name and stock. Cards are therefore told apart by
 * position or name, and the order check at the end of the purchase looks for 5005.
 */
const goods = (name: string, totalStock: number, nowStock: number) => ({
  id: 5005, productName: name, productPic: '/__dev/img/mall-5005.svg', salePrice: 29.9, flashKillPrice: 19.9, totalStock, nowStock,
})

/** Three sessions out of start order; the live one sells twelve goods, so a second page exists. */
async function setSessions(request: APIRequestContext) {
  // The three leading goods cover the three stock states. With 8 in total and 3 left, 5 of 8 are
  // taken, shown as `62.50%`; 8 left means none taken; 0 left means sold out. The tests address
  // them by index, so their order matters.
  const live = [goods('半数已抢', 8, 3), goods('无人下单', 8, 8), goods('一件不剩', 8, 0)]
  // The loop is bounded by the list's length, not by `i`: it starts with 3 goods and adds 9, named
  // 0 to 8, to reach 12. The page shows ten at first, which leaves two for the second load.
  for (let i = 0; live.length < 12; i++) live.push(goods('加购' + i, 8, 3))
  await request.post('/__dev/flashKill', {
    data: {
      sessions: [
        { id: 92, title: '明日场', mainPic: '/__dev/img/flash-902.svg', startTime: '2030-11-09 10:00:00', endTime: '2030-11-09 22:00:00' },
        { id: 91, title: '今日场', mainPic: '/__dev/img/flash-901.svg', startTime: '2030-11-08 10:00:00', endTime: '2030-11-08 22:00:00' },
        { id: 93, title: '后日场', mainPic: '/__dev/img/flash-903.svg', startTime: '2030-11-10 10:00:00', endTime: '2030-11-10 22:00:00' },
      ],
      goods: { 91: live, 92: [goods('明日货', 8, 3)], 93: [] },
    },
  })
}

// The clock has to be installed before a page is opened, so that its scripts start with the set
// time. Noon on 8 November 2030 lies inside session 91, which runs from 10:00 to 22:00; session 92
// begins the next day at 10:00.
test.beforeEach(async ({ page, request }) => {
  await resetBackend(request)
  await page.clock.install({ time: new Date('2030-11-08T12:00:00') })
  await setSessions(request)
})

test('a new user browses the flash-sale sessions, buys a live goods and saves the share poster', async ({ page, request }) => {
  await signedInAs(page, request)
  // Collects the `scene` of each code request. The listener is added before the page opens,
  // because the poster is prepared without a tap.
  const scenes: string[] = []
  page.on('request', (r) => {
    if (r.url().includes('WxAppletQrCode')) scenes.push(String(r.postDataJSON()?.scene))
  })
  await openApp(page, SECKILL)
  // An array in `toHaveText` also fixes the number of tabs: two, although three sessions were
  // posted. The running session comes first even though it was sent second.
  await expect(top(page).getByRole('tab')).toHaveText(['疯抢中 11.08起', '即将开始(11.09-11.09)'])
  await expect(cards(page)).toHaveCount(10)
  await expect(cards(page).nth(0)).toContainText('已抢62.50%')
  await expect(cards(page).nth(1)).toContainText('疯狂抢购中')
  await expect(cards(page).nth(2)).toContainText('已抢完')

  // A sold-out card keeps its button; the tap is answered with a message instead of the purchase
  // sheet.
  await cards(page).nth(2).getByRole('button', { name: '抢购' }).click()
  await expect(toast(page)).toContainText('该商品已抢完')

  await expect.poll(() => readDriver(page, (d) => d.share.contentOf('pages/subApp/seckill/index')?.query)).toBe('r=13')
  // `every` is true for an empty list, so at least one request must have been seen before the next
  // check means anything.
  await expect.poll(() => scenes.length).toBeGreaterThan(0)
  expect(scenes.every((s) => /,r=5$/.test(s) && !s.includes('id='))).toBe(true)
  // The poster exists before the share button is touched; the tap then puts one picture into the
  // album.
  await expect.poll(() => readDriver(page, (d) => d.posters.list().length)).toBe(1)
  await top(page).getByRole('button', { name: /分享/ }).click()
  await expect(toast(page)).toContainText('已保存到相册')
  await expect.poll(() => readDriver(page, (d) => d.album.saved().length)).toBe(1)

  // The first scroll to the end brings cards 11 and 12. The second finds nothing more, so it gives
  // the end message and leaves the count alone.
  await reachBottom(page)
  await expect(cards(page)).toHaveCount(12)
  await reachBottom(page)
  await expect(toast(page)).toContainText('没有更多了')
  await expect(cards(page)).toHaveCount(12)

  await top(page).getByRole('tab').nth(1).click()
  await expect(cards(page)).toHaveCount(1)
  // These goods have stock, but their session starts on 9 November at 10:00 while the clock stands
  // at 8 November, so the purchase is refused for the time and not for the stock.
  await cards(page).first().getByRole('button', { name: '抢购' }).click()
  await expect(toast(page)).toContainText('抢购还未开始')

  await top(page).getByRole('tab').nth(0).click()
  await expect(cards(page).nth(0)).toContainText('半数已抢')
  await cards(page).nth(0).getByRole('button', { name: '抢购' }).click()
  const sheet = top(page).locator('.mall-sku-choose')
  await expect(sheet.locator('.mall-sku-choose__submit')).toContainText('立即支付')
  await sheet.getByRole('button', { name: '套装' }).click()
  await sheet.locator('.mall-sku-choose__submit').click()
  await expect(top(page)).toHaveAttribute('data-route', 'pages/sub/submitOrder/index')
  // The last stack entry is the order page just opened. Its `goodsInfo` option is URL-encoded
  // JSON, so it has to be decoded before the product id can be found as text.
  const query = (await stack(page)).at(-1)!.options
  expect(decodeURIComponent(query.goodsInfo)).toContain('"productId":5005')
})

test('signed out, "抢购" asks for sign-in first; the back arrow opens mall home as a new page', async ({ page }) => {
  await openApp(page, SECKILL)
  await expect(cards(page)).toHaveCount(10)
  // This card is the sold-out one. Getting the sign-in question here, and not the sold-out
  // message, shows that the sign-in check comes before the stock check.
  await cards(page).nth(2).getByRole('button', { name: '抢购' }).click()
  await expect(page.getByText('未登录！是否去登录！')).toBeVisible()
  await page.locator('.van-dialog').getByRole('button', { name: '返回' }).click()
  await top(page).locator('.page-bar__back').click()
  await expect(top(page)).toHaveAttribute('data-route', 'pages/subMallPackage/mall/index')
  // The sale page is still directly below mall home, so the arrow pushed a page and did not go
  // back to one.
  expect((await stack(page)).map((p) => p.route).slice(-2)).toEqual(['pages/subApp/seckill/index', 'pages/subMallPackage/mall/index'])
})

test('a poster without a code is not saved; on iOS a refused album offers the settings', async ({ page, request }) => {
  // Set before the page opens, because the first poster attempt happens on opening. Two empty
  // answers cover that attempt and the one started by the first tap.
  await request.post('/__dev/emptyFreshCode', { data: { times: 2 } })
  await signedInAs(page, request)
  await openApp(page, SECKILL)
  await expect(toast(page)).toContainText('生成海报失败')
  const share = top(page).getByRole('button', { name: /分享/ })
  await share.click()
  await expect.poll(() => page.locator('.corvel-toast', { hasText: '生成海报失败' }).count()).toBeGreaterThan(0)
  expect(await readDriver(page, (d) => d.album.saved().length)).toBe(0)

  // System and permission are changed only now, after the poster failures have been seen. The
  // third tap then gets as far as the album, where the refusal takes over.
  await page.evaluate(() => window.__corvel.system.set({ osName: 'ios' }))
  await page.evaluate(() => window.__corvel.permissions.refuse('album'))
  await share.click()
  await expect(toast(page)).toContainText('用户相册未授权')
  const modal = page.locator('.van-dialog')
  await expect(modal).toContainText('开启相册权限')
  await expect(modal).toContainText('保存图片权限被拒绝，是否前往开启权限')
  await modal.getByRole('button', { name: '继续' }).click()
  // Agreeing opens the app settings once. It does not save the poster afterwards, so the album
  // stays empty.
  await expect.poll(() => readDriver(page, (d) => d.appSettings.openedCount())).toBe(1)
  expect(await readDriver(page, (d) => d.album.saved().length)).toBe(0)
})
