/*
 * Playwright tests that cover the mall search page and its result list: history chips, pages of
 * suggestions, sorting, layout, and the keyword carried between the two pages. Each test starts
 * from a reset back end and signs in with the one phone whose seeded history the constants mirror.
 * A search leads from the field or a chip to the results; going back shows the keyword in the
 * field again and at the head of the history. Faults are planted before the action that should
 * meet them, and `times: 1` lets the repeated action succeed.
 */
import { expect, test, type Page } from '@playwright/test'
import { openApp, resetBackend, signedInAs, signInBySms, stack } from './support'

const PHONE = '13800000000'
const SEARCH = 'pages/sub/mallSearch/index'
const RESULTS = 'pages/sub/mallSearchGoodsList/index'
const top = (page: Page) => page.locator('.corvel-page.is-top')
const field = (page: Page) => top(page).getByPlaceholder('搜索商品')
const chips = (page: Page) => top(page).locator('.mall-search__chip')
const suggestions = (page: Page) => top(page).locator('.mall-search__guess-item')

/**
 * Listed in the order the chips show them. There are nine entries and the folded view shows seven,
 * so the last two appear only after unfolding.
 */
const SEEDED_HISTORY = ['洗衣液', '凝珠', '衣架', '收纳袋', '洗手液', '柔顺剂', '除菌', '香氛', '清洁剂']
/**
 * The two pages of ten share no word, so comparing texts tells for certain which page is on
 * screen.
 */
const SUGGESTIONS = ['洗衣液', '凝珠', '柔顺剂', '除菌喷雾', '收纳袋', '衣架', '洗手液', '香氛', '除螨', '羽绒服']
const MORE_SUGGESTIONS = ['真丝', '婴童', '内衣', '羊毛', '防静电', '厨房', '浴室', '马桶', '玻璃', '真空']

async function expectRoute(page: Page, route: string) {
  await expect(top(page)).toHaveAttribute('data-route', route)
}

/** Opens the search page over the page shown, as the mall's search box does. */
async function openSearch(page: Page, query = '') {
  await page.evaluate((hash) => (location.hash = hash), `#/${SEARCH}${query}`)
  await expectRoute(page, SEARCH)
  // With ten suggestions on screen their first page has arrived, so a caller can ask for the next
  // one at once.
  await expect(suggestions(page)).toHaveCount(10)
}

/**
 * The request type is taken from the second parameter of `signedInAs`, which keeps the two in step
 * without another import.
 */
async function openSignedIn(page: Page, request: Parameters<typeof signedInAs>[1]) {
  await signedInAs(page, request, PHONE)
  // The app is opened at its root first, because `openSearch` changes the hash of a page that is
  // already running.
  await openApp(page, '/')
  await openSearch(page)
}

test.beforeEach(async ({ request }) => {
  await resetBackend(request)
})

test('a signed-in user sees the focused field, the folded history and pages of suggestions', async ({ page, request }) => {
  await signInBySms(page, request, PHONE)
  await openSearch(page)
  await expect(field(page)).toBeFocused()

  await expect(chips(page)).toHaveText(SEEDED_HISTORY.slice(0, 7))
  const fold = top(page).locator('.mall-search__fold')
  // The arrow's class tells the state: `is-down` while folded, `is-up` while the whole history
  // shows.
  await expect(fold).toHaveClass(/is-down/)
  await fold.click()
  await expect(chips(page)).toHaveText(SEEDED_HISTORY)
  await expect(fold).toHaveClass(/is-up/)
  await fold.click()
  await expect(chips(page)).toHaveCount(7)

  await expect(suggestions(page)).toHaveText(SUGGESTIONS)
  await top(page).getByRole('button', { name: '换一换' }).click()
  await expect(suggestions(page)).toHaveText(MORE_SUGGESTIONS)

  // The field is still empty here, so the search button must do nothing. The route check alone
  // would also pass if a second search page were pushed, hence the comparison of stack depth.
  const depth = (await stack(page)).length
  await top(page).getByRole('button', { name: '搜索', exact: true }).click()
  await expectRoute(page, SEARCH)
  expect((await stack(page)).length).toBe(depth)
})

test('clear mode marks entries without searching and clears the whole history on confirm', async ({ page, request }) => {
  await openSignedIn(page, request)
  await top(page).getByRole('button', { name: '清空' }).click()
  await expect(top(page).getByRole('button', { name: '全部删除｜' })).toBeVisible()
  await expect(top(page).getByRole('button', { name: '完成' })).toBeVisible()

  // The same click on a chip has two outcomes: in clear mode it marks the entry, and once 完成 is
  // pressed it searches for it.
  await chips(page).nth(1).click()
  await expect(chips(page).nth(1)).toHaveClass(/is-active/)
  await expectRoute(page, SEARCH)

  await top(page).getByRole('button', { name: '完成' }).click()
  await expect(top(page).locator('.mall-search__chip.is-active')).toHaveCount(0)
  await chips(page).nth(1).click()
  await expectRoute(page, RESULTS)
  await top(page).getByRole('button', { name: '返回' }).click()
  await expectRoute(page, SEARCH)
  // This entry stood second in the history and leads it after being searched.
  await expect(chips(page).first()).toHaveText('凝珠')
  await expect(field(page)).toHaveValue('凝珠')

  await top(page).getByRole('button', { name: '清空' }).click()
  const modal = page.locator('.corvel-modal')
  await top(page).getByRole('button', { name: '全部删除｜' }).click()
  await expect(modal).toContainText('是否清空历史记录')
  await modal.getByRole('button', { name: '取消' }).click()
  // Cancelling keeps the history; seven is the folded view again.
  await expect(chips(page)).toHaveCount(7)

  // The wait is set up before the clicks, since a request sent earlier would be missed. It also
  // shows that the back end was asked to clear, and that the chips were not just dropped on the
  // page.
  const cleared = page.waitForRequest((r) => r.url().includes('/api/mallProduct/clearHistory'))
  await top(page).getByRole('button', { name: '全部删除｜' }).click()
  await modal.getByRole('button', { name: '确定' }).click()
  await cleared
  await expect(chips(page)).toHaveCount(0)
  // Emptying the history does not leave clear mode.
  await expect(top(page).getByRole('button', { name: '完成' })).toBeVisible()
})

test('opened with searchKey the field shows it and nothing is searched', async ({ page, request }) => {
  const searched: string[] = []
  // The listener is attached before the search page first opens, so a search made on either
  // opening would be caught.
  page.on('request', (r) => r.url().includes('/api/mallProduct/productList') && searched.push(r.url()))
  await openSignedIn(page, request)
  // The keyword must be encoded, because a bare `&` would end the parameter and leave just its
  // first part.
  await openSearch(page, '?searchKey=' + encodeURIComponent('凝珠 & 衣架'))
  await expect(field(page)).toHaveValue('凝珠 & 衣架')
  // Waiting for the history first gives the page time to load; checked right away, the empty list
  // of searches would prove little.
  await expect(chips(page)).toHaveCount(7)
  await expectRoute(page, SEARCH)
  expect(searched).toEqual([])
})

test('a failed history leaves it empty; a failed suggestion page keeps the shown suggestions and the page number', async ({ page, request }) => {
  // Planted before the page opens, because the history is asked for on opening.
  await request.post('/__dev/fault', { data: { path: '/api/mallProduct/searchLogs', kind: '500', times: 1 } })
  await openSignedIn(page, request)
  await expect(top(page)).toContainText('历史记录')
  await expect(chips(page)).toHaveCount(0)

  await request.post('/__dev/fault', { data: { path: '/api/mallProduct/wantSearch', kind: '500', times: 1 } })
  // The suggestions are expected to stay the same, so without waiting for the answer the check
  // below could pass before the failure had arrived.
  const failed = page.waitForResponse((r) => r.url().includes('/api/mallProduct/wantSearch'))
  await top(page).getByRole('button', { name: '换一换' }).click()
  expect((await failed).status()).toBe(500)
  await expect(suggestions(page)).toHaveText(SUGGESTIONS)
  // The second click shows page 2 and not a later one, so the failed request did not move the page
  // number on.
  await top(page).getByRole('button', { name: '换一换' }).click()
  await expect(suggestions(page)).toHaveText(MORE_SUGGESTIONS)

  // Searching must still work after both failures.
  await field(page).fill('凝珠')
  await field(page).press('Enter')
  await expectRoute(page, RESULTS)
})

test('a refused clear shows the history the back end keeps, with its message', async ({ page, request }) => {
  await openSignedIn(page, request)
  // Unlike the 500 faults, this one carries a message of its own, and that text is what the page
  // has to show.
  await request.post('/__dev/fault', { data: { path: '/api/mallProduct/clearHistory', kind: 'answer', code: 1, message: '清空失败，请稍后再试', times: 1 } })
  await top(page).getByRole('button', { name: '清空' }).click()
  await top(page).getByRole('button', { name: '全部删除｜' }).click()
  await page.locator('.corvel-modal').getByRole('button', { name: '确定' }).click()
  await expect(page.locator('.corvel-toast')).toContainText('清空失败，请稍后再试')
  // The refused clear must leave the history complete and in order: seven chips folded, then all
  // nine once unfolded.
  await expect(chips(page)).toHaveText(SEEDED_HISTORY.slice(0, 7))
  await top(page).locator('.mall-search__fold').click()
  await expect(chips(page)).toHaveText(SEEDED_HISTORY)

  // The single fault is used up, so this clear succeeds. The page is still in clear mode, so 清空
  // need not be pressed again.
  await top(page).getByRole('button', { name: '全部删除｜' }).click()
  await page.locator('.corvel-modal').getByRole('button', { name: '确定' }).click()
  await expect(chips(page)).toHaveCount(0)
})

/**
 * Keeps digits and dots, so a text such as ￥8.00 becomes 8. It reads the list once without
 * waiting, so a caller that has just changed the sort must poll it.
 */
const prices = async (page: Page) => (await top(page).locator('.search-goods__price').allTextContents()).map((t) => Number(t.replace(/[^\d.]/g, '')))
/**
 * Equal neighbours count as ascending, and so does an empty list.
 */
const ascending = (list: number[]) => list.every((p, i) => i === 0 || list[i - 1] <= p)

test('a typed keyword finds goods that sort by price, change layout and open their details; back leads to the search again', async ({ page, request }) => {
  await openSignedIn(page, request)
  await field(page).fill('凝珠')
  await top(page).getByRole('button', { name: '搜索', exact: true }).click()
  await expectRoute(page, RESULTS)
  await expect(top(page).locator('.search-goods__keyword')).toHaveText('凝珠')
  const titles = top(page).locator('.search-goods__title')
  await expect(titles.first()).toContainText('凝珠')
  await expect(top(page).locator('.search-goods__sort-item.is-active')).toHaveText('销量')

  const priceButton = top(page).getByRole('button', { name: '价格' })
  await priceButton.click()
  await expect(top(page).locator('.search-goods__arrow.is-on')).toHaveClass(/is-up/)
  await expect.poll(async () => ascending(await prices(page))).toBe(true)
  const up = await prices(page)
  await priceButton.click()
  await expect(top(page).locator('.search-goods__arrow.is-on')).toHaveClass(/is-down/)
  // The list is copied because `reverse` works in place and would change `up` itself, which is
  // used again below.
  await expect.poll(() => prices(page)).toEqual([...up].reverse())
  // Guards the two sort checks: with no goods, or with one price throughout, both would hold
  // without any sorting.
  expect(new Set(up).size).toBeGreaterThan(1)

  // The titles are kept to show that a layout change affects the list's class while the goods and
  // their order stay.
  const shown = await titles.allTextContents()
  const layout = top(page).locator('.search-goods__layout')
  await layout.click()
  await expect(top(page).locator('.search-goods__list')).toHaveClass(/is-list/)
  await expect(titles).toHaveText(shown)
  await layout.click()
  await expect(top(page).locator('.search-goods__list')).toHaveClass(/is-grid/)
  await expect(titles).toHaveText(shown)

  await top(page).locator('.search-goods__card').first().click()
  await expectRoute(page, 'pages/sub/mallGoodsDetails/index')
  const details = (await stack(page)).at(-1)!.options
  expect(details).toMatchObject({ origin: 'fromSearch', pageType: 'goodsDetailOfSearch' })
  await page.goBack()
  await expectRoute(page, RESULTS)
  await top(page).getByRole('button', { name: '返回' }).click()
  await expectRoute(page, SEARCH)
  await expect(field(page)).toHaveValue('凝珠')
  await expect(chips(page).first()).toHaveText('凝珠')
  await expect(chips(page)).toHaveCount(7)

  // Enter searches at once with the restored keyword, without typing it again.
  await field(page).press('Enter')
  await expectRoute(page, RESULTS)
  await expect(top(page).locator('.search-goods__keyword')).toHaveText('凝珠')
})

test('a keyword with query characters reaches the results as typed, finds nothing and comes back the same', async ({ page, request }) => {
  // These characters each mean something in a URL: `&` splits parameters, `#` starts the fragment
  // and `%` starts an escape, so a missed encoding on the way there or back would alter the
  // keyword.
  const keyword = 'A&B #1 50%'
  await openSignedIn(page, request)
  await field(page).fill(keyword)
  const asked = page.waitForRequest((r) => r.url().includes('/api/mallProduct/productList'))
  await top(page).getByRole('button', { name: '搜索', exact: true }).click()
  // The body must hold the keyword raw, not percent-encoded. Other fields may be present, since
  // toMatchObject checks just the ones named.
  expect((await asked).postDataJSON()).toMatchObject({ pageNo: 1, pageSize: 20, title: keyword, sortField: 1, sortType: 2 })
  await expectRoute(page, RESULTS)
  await expect(top(page).locator('.search-goods__keyword')).toHaveText(keyword)
  // The sort buttons stay even when nothing is found.
  await expect(top(page).getByRole('button', { name: '销量' })).toBeVisible()
  await expect(top(page)).toContainText('暂无数据哦！')

  await top(page).getByRole('button', { name: '返回' }).click()
  await expectRoute(page, SEARCH)
  await expect(field(page)).toHaveValue(keyword)
  // A search enters the history even though it found nothing.
  await expect(chips(page).first()).toHaveText(keyword)
})

test('the results hold the red packets of pending gifts: consumption gold first, then care gold', async ({ page, request }) => {
  // The gifts are seeded in the opposite order to the one expected on screen, so the test cannot
  // pass by showing them as they arrived.
  await request.post('/__dev/gift', { data: { phone: PHONE, kind: 'washAmount', amount: 5 } })
  await request.post('/__dev/gift', { data: { phone: PHONE, kind: 'washGold', amount: 8 } })
  await openSignedIn(page, request)
  await field(page).fill('凝珠')
  await field(page).press('Enter')
  await expectRoute(page, RESULTS)
  const packet = top(page).getByTestId('red-packet')
  // Two gifts are pending, yet one packet is shown at a time.
  await expect(packet).toHaveCount(1)
  await expect(packet).toHaveClass(/red-packet--washGold/)
  await packet.getByRole('button', { name: '红包不要了,还给他/她' }).click()
  await page.locator('.van-dialog').filter({ hasText: '确定要退回吗？' }).getByRole('button', { name: '确定' }).click()
  // Returning the first gift brings up the second. The lazy locator finds the new packet, so the
  // class check waits for the change.
  await expect(packet).toHaveClass(/red-packet--washAmount/)
  await expect(packet).toBeVisible()
})
