/*
 * Exercises the goods details page: buying, sharing, reviews, limited-time offers and failures.
 * Each test starts from a reset back end and a signed-in user, and most open the page through one
 * helper that forces a fresh load and waits for the loading cover to go. Device actions such as
 * posters, album and chat shares are read from a driver inside the page, while configuration and
 * faults are set on the back end through its /__dev addresses.
 */
import { expect, test, type Page } from '@playwright/test'
import { openApp, readDriver, resetBackend, signedInAs, stack } from './support'

const top = (page: Page) => page.locator('.corvel-page.is-top')
const bar = (page: Page) => top(page).locator('.goods-details__actions')
const sheet = (page: Page) => top(page).getByTestId('share-order')

/** Requests to a path, counted from now on. */
function counter(page: Page, path: string) {
  // The count lives in the closure, and the returned function reads its current value. Comparing
  // only the pathname ignores the query, and requests sent before this call are not counted.
  let n = 0
  page.on('request', (r) => {
    if (new URL(r.url()).pathname === path) n++
  })
  return () => n
}

async function openDetails(page: Page, query: string) {
  // Two of these addresses differ only in the hash, so going straight from one to the next would
  // not reload the document. The blank page between them forces a full load, which lets changed
  // configuration and faults take effect.
  await page.goto('about:blank')
  await openApp(page, '/#/pages/sub/goodsDetails/index?' + query)
  await expect(top(page)).toHaveAttribute('data-route', 'pages/sub/goodsDetails/index')
  // The cover must be gone first, or the checks and taps that follow could meet a half-loaded
  // page.
  await expect(top(page).getByTestId('loading-cover')).toBeHidden()
}

test.beforeEach(async ({ page, request }) => {
  await resetBackend(request)
  await signedInAs(page, request)
})

test('from the care menu: the goods, a review, adding to the cart and buying at once', async ({ page }) => {
  await openApp(page, '/')
  await top(page).locator('nav.tab-bar').getByRole('tab', { name: '洗护' }).click()
  await top(page).getByRole('tab', { name: '衣物' }).click()
  await top(page).getByTestId('goods-card').filter({ hasText: '衬衫精洗' }).click()
  await expect(top(page)).toHaveAttribute('data-route', 'pages/sub/goodsDetails/index')
  await expect(top(page).locator('.page-bar')).toContainText('商品详情')
  await expect(top(page).getByTestId('goods-price')).toHaveText('¥19.90')
  await expect(top(page).locator('s[data-testid="goods-underline"]')).toHaveText('¥29.00')
  await expect(top(page)).toContainText('快递：满3件包邮，未满3件按实际运费收取')
  await expect(top(page).getByTestId('reviews-strip').getByTestId('comment-sub')).toBeVisible()

  const badge = top(page).getByTestId('cart-num').locator('.van-badge')
  await expect(badge).toHaveText('2')
  await bar(page).getByRole('button', { name: '加入购物车' }).click()
  await expect(page.locator('.corvel-toast')).toContainText('已加入购物车')
  // Adding one item raises the badge from 2 to 3; the check waits for the count to be refreshed.
  await expect(badge).toHaveText('3')

  await bar(page).getByRole('button', { name: '立即购买' }).click()
  await expect(top(page)).toHaveAttribute('data-route', 'pages/sub/straightAway/index')
  // The purchase page must have been opened with an access option naming this page as where the
  // user came from.
  expect((await stack(page)).at(-1)!.options.access).toBe('goodsDetails')
})

test('sharing: the sheet with its code and poster, saving it, and the card to a chat', async ({ page }) => {
  // Created before the page opens, so a code request sent while loading would be counted too.
  const codes = counter(page, '/api/user/getWxAppletQrCode')
  await openDetails(page, 'id=101&firstCategoryId=1&origin=goods')
  await top(page).getByRole('button', { name: '分享' }).click()
  await expect(sheet(page).getByTestId('share-code')).toHaveAttribute('src', /code-/)
  await expect.poll(() => readDriver(page, (d) => d.posters.list().length)).toBe(1)
  expect(codes()).toBe(1)

  await sheet(page).getByRole('button', { name: '保存分享海报' }).click()
  await expect(page.locator('.corvel-toast')).toContainText('已保存到相册')
  await expect(sheet(page)).toBeHidden()
  await expect.poll(() => readDriver(page, (d) => d.album.saved().length)).toBe(1)

  await top(page).getByRole('button', { name: '分享' }).click()
  await expect(sheet(page)).toBeVisible()
  // Still 1 after the second opening: the code is kept from the first and not requested again.
  expect(codes()).toBe(1)

  await page.evaluate(() => window.__corvel.system.set({ osName: 'ios' }))
  await sheet(page).getByRole('button', { name: '分享给好友' }).click()
  await expect(sheet(page)).toBeHidden()
  const shares = (await readDriver(page, (d) => d.wechat.shares())) as { title: string; miniProgram: { path: string } }[]
  expect(shares).toHaveLength(1)
  expect(shares[0].title).toBe('推荐你体验Corvel的衬衫精洗，顺丰/京东取送，精致洗护')
  expect(shares[0].miniProgram.path).toContain('id=101')
  expect(shares[0].miniProgram.path).toContain('&inviterCode=C00001')

  // The share before this one has already succeeded, so the armed failure falls on the next.
  await page.evaluate(() => window.__corvel.wechat.failNextShare())
  await top(page).getByRole('button', { name: '分享' }).click()
  await sheet(page).getByRole('button', { name: '分享给好友' }).click()
  await expect(page.locator('.corvel-toast')).toContainText('图片尺寸过大，请联系客服！')

  // Album access is refused only now, because the save earlier in this test needs it.
  await page.evaluate(() => window.__corvel.permissions.refuse('album'))
  await top(page).getByRole('button', { name: '分享' }).click()
  await sheet(page).getByRole('button', { name: '保存分享海报' }).click()
  await expect(page.locator('.corvel-toast')).toContainText('用户相册未授权')
})

test('"查看更多" pages through the reviews', async ({ page }) => {
  await openDetails(page, 'id=101')
  await top(page).getByText('查看更多').click()
  const list = page.getByTestId('comment-list')
  await expect(list.getByTestId('comment-sub')).toHaveCount(10)
  // Reviews come in pages of 10: 10 at first, 20 after one scroll, and 23 after the next, whose
  // page holds only 3.
  for (const count of [20, 23]) {
    await list.locator('.comment-list__scroll').evaluate((el) => el.scrollTo(0, el.scrollHeight))
    await expect(list.getByTestId('comment-sub')).toHaveCount(count)
  }
})

test('the limited-time window: ended stops buying but not the cart; ending tomorrow counts down', async ({ page, request }) => {
  // The value is a start and an end date joined by a hyphen. This range lies in the past, so the
  // offer counts as ended.
  await request.post('/__dev/config', { data: { name: 'LIMITED_TIME_PACKAGES', value: '2024/01/01-2024/01/31' } })
  await openDetails(page, 'id=111&firstCategoryId=1&origin=goods')
  await expect(top(page).getByTestId('limit-window')).toContainText('活动时间')
  await bar(page).getByRole('button', { name: '立即购买' }).click()
  await expect(page.locator('.corvel-toast')).toContainText('活动已结束')
  await expect(top(page)).toHaveAttribute('data-route', 'pages/sub/goodsDetails/index')
  // An ended offer blocks only buying at once; the same goods can still be put in the cart.
  await bar(page).getByRole('button', { name: '加入购物车' }).click()
  await expect(page.locator('.corvel-toast')).toContainText('已加入购物车')

  const day = (offset: number) => {
    // Moves from now by whole days of 86,400,000 ms, and may be negative. getMonth counts from 0,
    // hence the + 1. On 31 January, day(1) gives 1 February as year/2/1.
    const d = new Date(Date.now() + offset * 86400_000)
    return `${d.getFullYear()}/${d.getMonth() + 1}/${d.getDate()}`
  }
  // From five days ago to tomorrow, the window is open whenever the test runs, so the page counts
  // down to its end.
  await request.post('/__dev/config', { data: { name: 'LIMITED_TIME_PACKAGES', value: `${day(-5)}-${day(1)}` } })
  await openDetails(page, 'id=111')
  await expect(top(page).getByTestId('limit-window')).toContainText('距活动结束')
})

test('goods off the shelf, a failing back end, and a tall first picture', async ({ page, request }) => {
  await openDetails(page, 'id=110')
  await expect(bar(page).getByRole('button', { name: '商品已下架' })).toBeVisible()
  await expect(bar(page).getByRole('button', { name: '立即购买' })).toHaveCount(0)

  // With times set to 1 the fault hits a single call, so goods 101 fails to load and goods 121
  // below loads normally.
  await request.post('/__dev/fault', { data: { path: '/api/product/findById', kind: '500', times: 1 } })
  await openDetails(page, 'id=101')
  // A failed load ends in the same button as goods that are off the shelf, so nothing can be
  // bought without data.
  await expect(bar(page).getByRole('button', { name: '商品已下架' })).toBeVisible()

  await openDetails(page, 'id=121')
  await expect(top(page).getByTestId('goods-swipe')).toHaveAttribute('data-height', '480rpx')
})

test('a failing code request shows its message and keeps the sheet closed', async ({ page, request }) => {
  await openDetails(page, 'id=101')
  // Armed after the page has loaded, so the tap on share is what meets the fault.
  await request.post('/__dev/fault', { data: { path: '/api/user/getWxAppletQrCode', kind: '500', times: 1 } })
  await top(page).getByRole('button', { name: '分享' }).click()
  await expect(page.locator('.corvel-toast')).toContainText('服务器开小差了，请稍后再试')
  // The toast shows that the request has ended. A count of 0 means the sheet was not rendered at
  // all, which is stricter than hidden.
  await expect(sheet(page)).toHaveCount(0)
})
