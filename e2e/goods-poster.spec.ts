/*
 * Plays a signed-in user who shares a goods poster from the mall page, and checks the outcome on
 * the screen, in the backend answers and in the driver behind window.__corvel. Both tests sign in,
 * open the same goods and tap share. The first is one continuous story: the code obtained by its
 * first share serves the later ones, and the album permission refused midway stays refused to the
 * end. The second makes the backend give an empty fresh code, then shares again to show that the
 * page recovers.
 */
import { expect, test, type Page } from '@playwright/test'
import { openApp, readDriver, resetBackend, signInBySms } from './support'

const PHONE = '13800000000'
const top = (page: Page) => page.locator('.corvel-page.is-top')
const overlay = (page: Page) => top(page).locator('.poster')
const toast = (page: Page) => page.locator('.corvel-toast')
const CODE = '/api/user/getProductWxAppletQrCode'
const FRESH = '/api/user/updateWxAppletQrCode'

/** Answers of the code requests, in order. */
function watchCodes(page: Page) {
  const answers: { path: string; data: unknown }[] = []
  // An entry is added only after its body has been read, and only for responses that arrive after
  // this call. Start it before the share, and wait for the drawn poster before reading the list.
  page.on('response', async (res) => {
    const path = new URL(res.url()).pathname
    if (path === CODE || path === FRESH) answers.push({ path, data: (await res.json()).data })
  })
  return answers
}

async function openGoods(page: Page) {
  await openApp(page, '/#/pages/sub/mallGoodsDetails/index?id=5001&origin=fromMallHome&pageType=goodsDetailOfHome')
  await expect(top(page)).toContainText('Corvel 洗衣凝珠')
}

test.beforeEach(async ({ request }) => {
  await resetBackend(request)
})

test('a new user shares a goods poster, saves it, and is told when the album is refused', async ({ page, request }) => {
  await signInBySms(page, request, PHONE)
  const codes = watchCodes(page)
  await openGoods(page)

  await top(page).locator('.mall-goods__share').click()
  await expect(overlay(page)).toBeVisible()
  await expect(overlay(page).locator('.poster__card img')).toBeVisible()
  // The poster is 614/750 of the page width, which is capped at 480. A window 1280 wide gives 614
  // * 480 / 750 = 392.96, rounded to 393.
  const width = await page.evaluate(() => Math.min(innerWidth, 480))
  await expect.poll(() => readDriver(page, (d) => d.posters.list().map((p: { width: number }) => p.width))).toEqual([Math.round((614 * width) / 750)])
  // The stored code is asked for first. Its empty answer is what leads to the second request, for
  // a fresh code.
  expect(codes.map((c) => c.path)).toEqual([CODE, FRESH])
  expect(codes[0].data).toBeFalsy()
  expect(codes[1].data).toMatch(/code-/)

  await overlay(page).getByRole('button', { name: '保存图片' }).click()
  await expect(toast(page)).toContainText('已保存到相册')
  await expect(overlay(page)).toBeHidden()
  await expect.poll(() => readDriver(page, (d) => d.album.saved().length)).toBe(1)

  await top(page).locator('.mall-goods__share').click()
  await expect(overlay(page)).toBeVisible()
  await expect(overlay(page).getByRole('button', { name: '保存图片' })).toBeVisible()
  await overlay(page).click({ position: { x: 10, y: 10 } })
  await expect(overlay(page)).toBeHidden()
  // Still the two requests of the first share, so this second poster was shown without asking for
  // a code again.
  expect(codes).toHaveLength(2)

  await page.evaluate(() => window.__corvel.permissions.refuse('album'))
  await top(page).locator('.mall-goods__share').click()
  await overlay(page).getByRole('button', { name: '保存图片' }).click()
  await expect(toast(page)).toContainText('用户相册未授权')
  await expect(overlay(page)).toBeVisible()

  // The refusal still holds; only the system name changes, and with ios the same tap leads to the
  // settings dialog.
  await page.evaluate(() => window.__corvel.system.set({ osName: 'ios' }))
  await overlay(page).getByRole('button', { name: '保存图片' }).click()
  const modal = page.locator('.corvel-modal')
  await expect(modal).toContainText('开启相册权限')
  await expect(modal).toContainText('保存图片权限被拒绝，是否前往开启权限')
  await modal.getByRole('button', { name: '继续' }).click()
  await expect.poll(() => readDriver(page, (d) => d.appSettings.openedCount())).toBe(1)
  await expect(overlay(page)).toBeVisible()
  expect(await readDriver(page, (d) => d.album.saved().length)).toBe(1)
})

test('with no code to be made the poster says so, stays hidden, and the next share draws it', async ({ page, request }) => {
  await signInBySms(page, request, PHONE)
  await openGoods(page)
  // Set before the share that should fail. The next share succeeds without any reset here, so the
  // empty answer does not last.
  await request.post('/__dev/emptyFreshCode', { data: {} })

  await top(page).locator('.mall-goods__share').click()
  await expect(toast(page)).toContainText('生成海报失败')
  await expect(overlay(page)).toBeHidden()

  await top(page).locator('.mall-goods__share').click()
  await expect(overlay(page).locator('.poster__card img')).toBeVisible()
})
