/*
 * Walks through the mall category page and checks the visible goods against the list requests that
 * produced them. `watchList` collects the request bodies from before the page opens, and the tests
 * look at the last one to see which category, keyword, sort and page were sent. The list reloads
 * after every choice, so most checks poll until the new goods are there. The long test is one
 * continuous visit: each step starts from the category, keyword and sort that the previous one
 * left behind. The second test covers an empty shelf and a failing request.
 */
import { expect, test, type Page } from '@playwright/test'
import { openApp, resetBackend, stack } from './support'

const CATEGORY = '/#/pages/sub/mallCategory/index'
const LIST = '/api/mallProduct/productList'
const top = (page: Page) => page.locator('.corvel-page.is-top')
const menu = (page: Page) => top(page).locator('.mall-category__menu-item')
const tabs = (page: Page) => top(page).locator('.mall-category__tab')
const rows = (page: Page) => top(page).locator('.mall-category__row')
const titles = (page: Page) => top(page).locator('.mall-category__title').allInnerTexts()
/**
 * Everything but digits and dots is dropped before the conversion, so a text such as ￥39.9 becomes
 * 39.9.
 */
const prices = async (page: Page) => (await top(page).locator('.mall-category__price').allInnerTexts()).map((t) => Number(t.replace(/[^\d.]/g, '')))
const sortItem = (page: Page, name: string) => top(page).locator('.mall-category__sort-item', { hasText: name })

/** The goods requests sent, in order. */
function watchList(page: Page) {
  const sent: Record<string, unknown>[] = []
  page.on('request', (req) => {
    if (new URL(req.url()).pathname === LIST) sent.push(req.postDataJSON())
  })
  return sent
}

/**
 * Equal neighbours are allowed, so 19, 19, 25 passes. An empty list passes as well, so the order
 * means something only where rows are known to be shown.
 */
const ascending = (list: number[]) => list.every((p, i) => i === 0 || list[i - 1] <= p)

test.beforeEach(async ({ request }) => {
  await resetBackend(request)
})

test('a visitor browses the mall categories: levels, sorting, keyword, paging, drop-down and goods', async ({ page }) => {
  const sent = watchList(page)
  await openApp(page, CATEGORY)
  await expect(top(page).locator('.mall-category__menu-item.is-active')).toHaveText('全部')
  await expect(top(page).locator('.mall-category__tab.is-active')).toHaveText('全部')
  await expect(rows(page)).toHaveCount(20)
  await expect(rows(page).first()).toContainText('已售')

  await menu(page).filter({ hasText: '衣物洗护' }).click()
  await expect(tabs(page)).toHaveText(['全部', '洗衣液', '凝珠', '柔顺护理'])
  await tabs(page).filter({ hasText: '凝珠' }).click()
  await expect(top(page).locator('.mall-category__tab.is-active')).toHaveText('凝珠')
  // `arrayContaining` is content with one matching title; the line after it demands the word in
  // all of them.
  await expect.poll(() => titles(page)).toEqual(expect.arrayContaining([expect.stringContaining('凝珠')]))
  expect((await titles(page)).every((t) => t.includes('凝珠'))).toBe(true)

  await sortItem(page, '价格').click()
  await expect(top(page).locator('.mall-category__arrow-up')).toHaveClass(/is-active/)
  await expect.poll(async () => ascending(await prices(page))).toBe(true)
  // A second tap on the same item turns the order round, from ascending to descending.
  await sortItem(page, '价格').click()
  await expect(top(page).locator('.mall-category__arrow-down')).toHaveClass(/is-active/)
  await expect(top(page).locator('.mall-category__arrow-up')).not.toHaveClass(/is-active/)
  // Descending order is checked by reversing: 30, 20, 10 becomes 10, 20, 30. `prices` builds a new
  // array on each call, so reversing in place affects nothing else.
  await expect.poll(async () => ascending((await prices(page)).reverse())).toBe(true)

  // the drop-down: the selected title, a pill that selects and leaves it open, the arrow that closes it
  await top(page).locator('.mall-category__drop-arrow').click()
  const drop = top(page).locator('.mall-category__drop')
  await expect(drop.locator('.mall-category__drop-head')).toHaveText('凝珠')
  await drop.locator('.mall-category__pill', { hasText: '洗衣液' }).click()
  await expect(drop.locator('.mall-category__drop-head')).toHaveText('洗衣液')
  await expect(drop.locator('.mall-category__pill.is-active')).toHaveText('洗衣液')
  await expect.poll(() => titles(page)).toEqual(expect.arrayContaining([expect.stringContaining('洗衣液')]))
  await drop.locator('.mall-category__drop-close').click()
  await expect(drop).toBeHidden()

  const search = top(page).locator('.mall-category__input')
  // The keyword is searched within the selected shelf, 洗衣液, and finds nothing there. The same word
  // finds goods once 全部 is chosen, which also empties the field, so it has to be typed again.
  await search.fill('收纳')
  await search.press('Enter')
  await expect.poll(() => titles(page)).toEqual([])
  await expect(top(page)).toContainText('暂无数据哦！')
  await menu(page).filter({ hasText: '全部' }).click()
  await expect(search).toHaveValue('')
  await search.fill('收纳')
  await search.press('Enter')
  await expect.poll(async () => (await titles(page)).length).toBeGreaterThan(0)
  expect((await titles(page)).every((t) => t.includes('收纳'))).toBe(true)
  // The exact body shows that neither a category nor the earlier descending price sort is still
  // sent.
  expect(sent.at(-1)).toEqual({ pageNo: 1, pageSize: 20, title: '收纳' })
  await menu(page).filter({ hasText: '家居清洁' }).click()
  await expect(search).toHaveValue('')
  // Changing the category drops the keyword from the request as well as from the field.
  await expect.poll(() => sent.at(-1)).toEqual({ pageNo: 1, pageSize: 20, selfCategory1: 32 })

  // all goods by price, then the next page in the same order
  await menu(page).filter({ hasText: '全部' }).click()
  await expect(rows(page)).toHaveCount(20)
  await sortItem(page, '价格').click()
  await expect(top(page).locator('.mall-category__arrow-up')).toHaveClass(/is-active/)
  // Price ascending goes out as `sortField` 2 with `sortType` 1. Waiting for this request first
  // keeps the order check from judging the unsorted list.
  await expect.poll(() => sent.at(-1)).toEqual({ pageNo: 1, pageSize: 20, sortField: 2, sortType: 1 })
  await expect.poll(async () => ascending(await prices(page))).toBe(true)
  // The goods scroll in their own container, not in the window, so that element is scrolled to its
  // end to bring in the second page: 20 rows become 40.
  await top(page).locator('.mall-category__goods').evaluate((el) => el.scrollTo(0, el.scrollHeight))
  await expect(rows(page)).toHaveCount(40)
  expect(sent.at(-1)).toEqual({ pageNo: 2, pageSize: 20, sortField: 2, sortType: 1 })
  // This runs over all 40 rows, so it also covers the step from the last price of page one to the
  // first of page two.
  expect(ascending(await prices(page))).toBe(true)
  await expect(sortItem(page, '价格')).toHaveClass(/is-active/)

  await rows(page).first().click()
  await expect(top(page)).toHaveAttribute('data-route', 'pages/sub/mallGoodsDetails/index')
  const pages = await stack(page)
  expect(pages.at(-1)!.options).toMatchObject({ origin: 'fromClassify', pageType: 'classify' })
  expect(pages.at(-1)!.options.id).toMatch(/^\d+$/)
  await page.goBack()
  await expect(top(page)).toHaveAttribute('data-route', 'pages/sub/mallCategory/index')
  // Coming back must keep both loaded pages, not start again with the first 20 rows.
  await expect(rows(page)).toHaveCount(40)

  await top(page).locator('.mall-category__back').click()
  await expect(top(page)).toHaveAttribute('data-route', 'pages/subMallPackage/mall/index')
})

test('a shelf with no goods says so, and a failing list keeps what it showed', async ({ page, request }) => {
  await openApp(page, `${CATEGORY}?category1=34&category2=342`)
  await expect(top(page).locator('.mall-category__menu-item.is-active')).toHaveText('个人护理')
  await expect(top(page).locator('.mall-category__tab.is-active')).toHaveText('香氛')
  await expect(top(page)).toContainText('暂无数据哦！')
  // The sort bar is left out altogether when a shelf is empty.
  await expect(top(page).locator('.mall-category__sort')).toHaveCount(0)

  await tabs(page).filter({ hasText: '洗手液' }).click()
  await expect.poll(async () => (await titles(page)).length).toBeGreaterThan(0)
  const shown = await titles(page)
  // The fault is set after the goods have loaded and counts for one request, so it hits the reload
  // caused by the sort tap. The titles noted before must still be there afterwards.
  await request.post('/__dev/fault', { data: { path: LIST, kind: '500', times: 1 } })
  await sortItem(page, '销量').click()
  await expect(page.locator('.corvel-toast')).toContainText('服务器开小差了，请稍后再试')
  expect(await titles(page)).toEqual(shown)
})
