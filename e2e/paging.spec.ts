/*
 * Checks that endless lists ask for each page once and announce their end once. Two recorders are
 * set up before the app opens: one logs toasts inside the page, the other logs page numbers from
 * outgoing requests. Each test scrolls to the end of its list and then hands both logs to
 * reachPastTheEnd, which scrolls twice more. The full list of pages asked is compared at the
 * close.
 */
import { expect, test, type Page } from '@playwright/test'
import { openApp, reachBottom, resetBackend } from './support'

const top = (page: Page) => page.locator('.corvel-page.is-top')
const toast = (page: Page) => page.locator('.corvel-toast')

/** Records the text of every toast as it comes up, so a test can count them. */
async function recordToasts(page: Page): Promise<() => Promise<string[]>> {
  // An init script runs before the page's own scripts, so this must be called before openApp. Each
  // new document starts with an empty record.
  await page.addInitScript(() => {
    const shown: string[] = []
    ;(window as unknown as { __toastsShown: string[] }).__toastsShown = shown
    // One toast causes many mutations, so it is recorded only when the visible state changes. The
    // value falls back to empty once the toast goes, and the same text shown again counts as a
    // second toast.
    let last = ''
    const check = () => {
      // A toast that is fading out is still in the document, so it is passed over along with
      // hidden ones.
      const el = [...document.querySelectorAll<HTMLElement>('.van-toast')].find((t) => t.style.display !== 'none' && !t.classList.contains('van-fade-leave-active'))
      const kind = el?.classList.contains('corvel-toast') ? 'toast' : 'other'
      const now = el ? kind + '|' + (el.textContent ?? '').trim() : ''
      if (now && now !== last && kind === 'toast') shown.push((el!.textContent ?? '').trim())
      last = now
    }
    new MutationObserver(check).observe(document, { subtree: true, childList: true, characterData: true, attributes: true, attributeFilter: ['style', 'class'] })
  })
  return () => page.evaluate(() => (window as unknown as { __toastsShown: string[] }).__toastsShown.slice())
}

/** The pages asked of a list endpoint, in order. */
function pagesAsked(page: Page, path: string, key = 'pageNo'): number[] {
  // The returned array is live: it keeps growing as requests go out, so callers compare it after
  // the scrolling.
  const asked: number[] = []
  page.on('request', (r) => {
    if (r.url().endsWith(path)) asked.push(Number(r.postDataJSON()?.[key]))
  })
  return asked
}

/** Two more reaches of the end once the list has ended: the first tells of it, the second changes nothing. */
async function reachPastTheEnd(page: Page, asked: number[], toasts: () => Promise<string[]>) {
  const before = asked.length
  await reachBottom(page)
  await expect(toast(page)).toHaveText('没有更多了')
  await expect(toast(page)).toBeHidden()
  await reachBottom(page)
  // the scroll is handled by the time reachBottom returns; a toast it raised would be up now
  await expect(toast(page)).toBeHidden()
  expect(asked.length).toBe(before)
  // Exactly one: the second reach past the end must stay silent.
  expect((await toasts()).filter((t) => t === '没有更多了')).toHaveLength(1)
}

test.beforeEach(async ({ request }) => {
  await resetBackend(request)
})

test('the mall home grid asks each page once and stops at its short last page', async ({ page }) => {
  const toasts = await recordToasts(page)
  const asked = pagesAsked(page, '/api/mallProduct/productList')
  await openApp(page, '/#/pages/subMallPackage/mall/index')
  const cards = top(page).locator('.mall-home__card')
  await expect(cards).toHaveCount(10)
  // Four full pages of ten, then a fifth with 8, which makes 48 and matches the requests 1 to 5
  // below.
  for (const count of [20, 30, 40, 48]) {
    await reachBottom(page)
    await expect(cards).toHaveCount(count)
  }
  await expect(page.locator('.corvel-loading')).toBeHidden()
  await reachPastTheEnd(page, asked, toasts)
  expect(asked).toEqual([1, 2, 3, 4, 5])
  await expect(cards).toHaveCount(48)
})

test('a flash-sale session of twelve goods asks its second page once, then only says "没有更多了" once', async ({ page, request }) => {
  // Noon lies inside the session of 10:00 to 22:00 made below, whatever the real time. The clock
  // is set before the app opens so that the page starts with it.
  await page.clock.install({ time: new Date('2030-11-08T12:00:00') })
  // The twelve rows share one id and differ in name, so a list that merged equal ids would fall
  // short of 12. Ten fill the first page and two the second.
  const goods = Array.from({ length: 12 }, (_, i) => ({
    id: 5005, productName: '加购' + i, productPic: '/__dev/img/mall-5005.svg', salePrice: 29.9, flashKillPrice: 19.9, totalStock: 8, nowStock: 3,
  }))
  await request.post('/__dev/flashKill', {
    data: {
      sessions: [{ id: 91, title: '今日场', mainPic: '', startTime: '2030-11-08 10:00:00', endTime: '2030-11-08 22:00:00' }],
      goods: { 91: goods },
    },
  })
  const toasts = await recordToasts(page)
  const asked = pagesAsked(page, '/api/flashKill/newFlashKillProductList')
  await openApp(page, '/#/pages/subApp/seckill/index')
  const cards = top(page).locator('.seckill__card')
  await expect(cards).toHaveCount(10)
  await reachBottom(page)
  await expect(cards).toHaveCount(12)
  await expect(page.locator('.corvel-loading')).toBeHidden()
  await reachPastTheEnd(page, asked, toasts)
  expect(asked).toEqual([1, 2])
})
