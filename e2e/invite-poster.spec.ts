/*
 * Drives the invitation and poster pages in a browser and compares what they show with what they
 * asked the back end for and what they drew. Each test starts from a reset back end, signs in, and
 * begins recording code requests before it opens a page, so that the first request is not missed.
 * The recorded array keeps filling while the test runs, and the assertions read it by position.
 * Drawings, shares and saved pictures come from a driver read through `readDriver`. The number of
 * drawings adds up within a test, so the steps of the first test depend on their order.
 */
import { expect, test, type Page, type Request } from '@playwright/test'
import { openApp, readDriver, resetBackend, signedInAs, signInBySms, topRoute } from './support'

const PHONE = '13800000000'
const top = (page: Page) => page.locator('.corvel-page.is-top')
const toast = (page: Page) => page.locator('.corvel-toast')
const slide = (page: Page, i: number) => top(page).locator('.van-swipe-item').nth(i)

/** The bodies of the code requests, in order, by path. */
function watchCodes(page: Page) {
  const asked: { path: string; page: string; scene: string }[] = []
  page.on('request', (req: Request) => {
    const path = new URL(req.url()).pathname
    // The whole body is spread in, so fields beyond the declared type, such as `envVersion`, are
    // kept and the exact comparisons below have to name them. A request without a body gives null,
    // which becomes an empty object here.
    if (/^\/api\/user\/(getQrCode|updateQrCode|getWxAppletQrCode)$/.test(path)) asked.push({ path, ...(req.postDataJSON() ?? {}) })
  })
  return asked
}

/** Drags the pager one page to the left as a finger does. */
async function swipeLeft(page: Page) {
  // The events are built inside the page because a `Touch` needs a live element as its target. At
  // `touchend` no finger is left, so `touches` is empty while `changedTouches` still carries the
  // lifted one.
  await top(page).locator('.van-swipe__track').evaluate((el) => {
    const touch = (x: number) => new Touch({ identifier: 1, target: el, pageX: x, pageY: 300, clientX: x, clientY: 300 })
    const send = (type: string, x: number) =>
      el.dispatchEvent(new TouchEvent(type, { touches: type === 'touchend' ? [] : [touch(x)], changedTouches: [touch(x)], bubbles: true, cancelable: true }))
    send('touchstart', 350)
    // The finger goes from x 350 to 100, 250 pixels to the left, in several moves at a constant y
    // of 300, so the gesture is purely horizontal.
    for (const x of [320, 260, 180, 100]) send('touchmove', x)
    send('touchend', 100)
  })
}

const drawnCount = (page: Page) => readDriver(page, (d) => d.posters.list().length)

test.beforeEach(async ({ request }) => {
  await resetBackend(request)
})

test('a new user invites friends, opens the offer, and makes, masks and saves the promotion poster', async ({ page, request }) => {
  await signInBySms(page, request, PHONE)
  const codes = watchCodes(page)
  await openApp(page, '/#/pages/sub/share/index')
  await expect(page.getByText('分享得优惠').first()).toBeVisible()
  await expect(top(page).getByTestId('buy-count')).toContainText('1.2345万次')
  await expect(top(page).getByTestId('invite-count')).toContainText('4人')
  for (const status of ['未使用', '已使用本次优惠购买', '未在30天内购买，已过期']) await expect(top(page).getByText(status, { exact: true })).toBeVisible()
  await expect(top(page).locator('.invite__record')).toHaveCount(4)

  await top(page).getByRole('button', { name: '邀请好友' }).click()
  await expect
    .poll(() => readDriver(page, (d) => d.wechat.shares().map((s: any) => [s.title, s.miniProgram.path])))
    .toEqual([['Corvel用户邀请您体验99元4件衣鞋精致洗', 'pages/index/indexApp?inviterCode=C00001']])

  await top(page).getByRole('button', { name: '去购买' }).click()
  await expect.poll(() => topRoute(page)).toBe('pages/sub/goodsDetails/index')
  // The same goods id, 153, comes back in the scene of the first poster's code below.
  expect(await readDriver(page, (d) => d.pages().at(-1).options.id)).toBe('153')
  await page.goBack()
  await expect.poll(() => topRoute(page)).toBe('pages/sub/share/index')

  await top(page).getByRole('button', { name: '分享海报' }).click()
  await expect.poll(() => topRoute(page)).toBe('pages/sub/poster/index')
  await expect(page.getByText('推广海报').first()).toBeVisible()
  await expect(slide(page, 0).getByTestId('poster-code')).toHaveAttribute('src', /code-.*\?t=\d+$/)
  // Comparing the whole array also shows that the second poster has not asked for its code before
  // the swipe; its request is expected as `codes[1]` afterwards.
  expect(codes).toEqual([{ path: '/api/user/getQrCode', envVersion: 'release', page: 'pages/sub/goodsDetails/index', scene: 'inviterCode=C00001,r=0,id=153,r=2' }])
  await expect.poll(() => drawnCount(page)).toBe(1)

  await swipeLeft(page)
  await expect(slide(page, 1).getByTestId('poster-code')).toHaveAttribute('src', /code-.*\?t=\d+$/)
  expect(codes[1]).toEqual({ path: '/api/user/getQrCode', envVersion: 'release', page: 'pages/index/indexApp', scene: 'inviterCode=C00001,r=0' })
  await expect.poll(() => drawnCount(page)).toBe(2)

  // One tap on the second slide masks the number on both, so the slides share this setting. The
  // count is then expected to go from 2 to 3, and waiting for that third drawing matters because
  // the save check below reads the last one.
  await slide(page, 1).getByRole('button', { name: '显示手机号' }).click()
  await expect(slide(page, 1).locator('.poster-page__phone')).toHaveText('***********')
  await expect(slide(page, 0).locator('.poster-page__phone')).toHaveText('***********')
  await expect.poll(() => drawnCount(page)).toBe(3)

  // a double tap saves one picture
  await slide(page, 1).getByRole('button', { name: '保存到相册' }).dblclick()
  await expect(toast(page)).toContainText('已保存到相册')
  const saved = await readDriver(page, async (d) => {
    // The last drawing is fetched by its path just to measure it; an equal byte size ties the file
    // in the album to that drawing.
    const size = (await (await fetch(d.posters.list().at(-1).path)).blob()).size
    return { saved: d.album.saved(), size, texts: d.posters.texts().at(-1) }
  })
  expect(saved?.saved).toEqual([{ name: expect.stringMatching(/^poster-\d+\.png$/), size: saved?.size }])
  expect(saved?.texts).toContain('***********')

  // a later tap saves again, here into a refused permission
  await expect(toast(page)).toBeHidden()
  // The count is read once the toast has gone, which leaves a second save from the double tap time
  // to show up.
  expect(await readDriver(page, (d) => d.album.saved().length)).toBe(1)
  // The permission is withdrawn only now, since the first save needed it. The next tap must bring
  // up the modal and leave the album at one picture.
  await page.evaluate(() => window.__corvel.permissions.refuse('android.permission.WRITE_EXTERNAL_STORAGE'))
  await slide(page, 1).getByRole('button', { name: '保存到相册' }).click()
  const modal = page.locator('.corvel-modal')
  await expect(modal).toContainText('开启权限')
  await expect(modal).toContainText('相册权限被拒绝，是否前往开启权限')
  expect(await readDriver(page, (d) => d.album.saved().length)).toBe(1)
})

test('a code whose picture does not load is made again, and the poster still shows a code', async ({ page, request }) => {
  await signInBySms(page, request, PHONE)
  // This has to be set before the page opens, because the poster asks for its code on its own. The
  // expected order is then one normal request followed by one update.
  await request.post('/__dev/qrcode', { data: { broken: 1 } })
  const codes = watchCodes(page)
  await openApp(page, '/#/pages/sub/poster/index')
  await expect(slide(page, 0).getByTestId('poster-code')).toHaveAttribute('src', /^\/__dev\/img\/code-.*\?t=\d+$/)
  expect(codes.map((c) => c.path)).toEqual(['/api/user/getQrCode', '/api/user/updateQrCode'])
  await expect.poll(() => drawnCount(page)).toBe(1)
})

test('the event poster draws five goods with their prices and the user’s code', async ({ page, request }) => {
  await signedInAs(page, request, PHONE)
  const codes = watchCodes(page)
  // The prices come out as 39.9, 20, 21, 22 and 23, so one has a decimal part and no two goods can
  // be confused.
  const goods = Array.from({ length: 5 }, (_, i) => ({ pic: `/__dev/img/event-${i + 1}.svg`, name: `活动好物${i + 1}`, price: i === 0 ? 39.9 : 19 + i }))
  await openApp(page, `/#/pages/subApp/eventPoster/index?list=${encodeURIComponent(JSON.stringify(goods))}&page=pages/sub/mallGoodsDetails/index`)
  await expect(top(page).locator('.poster-canvas__picture')).toBeVisible()
  await expect.poll(() => codes.map((c) => [c.path, c.page, c.scene])).toEqual([['/api/user/getWxAppletQrCode', 'pages/sub/mallGoodsDetails/index', 'inviterCode=C00001']])
  // the drawing with the code (the one without it may end later); its footer's code picture is drawn last
  const withCode = (d: any) => d.posters.pictures().findIndex((p: string[]) => /code-/.test(p.join(' ')))
  // `findIndex` gives -1 until a drawing with a code picture exists, so reaching 0 or more means
  // it is there.
  await expect.poll(() => readDriver(page, withCode)).toBeGreaterThanOrEqual(0)
  const last = await readDriver(page, (d) => {
    const i = d.posters.pictures().findIndex((p: string[]) => /code-/.test(p.join(' ')))
    // Texts and pictures are taken at the same index, so both belong to the same drawing.
    return { texts: d.posters.texts()[i], pictures: d.posters.pictures()[i] }
  })
  // The order counts too: each name is followed by its price, so the list starts with 活动好物1,
  // ￥39.9, 活动好物2, ￥20 and has ten entries.
  expect(last?.texts).toEqual(goods.flatMap((g) => [g.name, '￥' + g.price]))
  expect(last?.texts).toContain('￥39.9')
  expect(last?.pictures.filter((src: string) => src.includes('/event-'))).toEqual(goods.map((g) => g.pic))
  expect(last?.pictures.at(-1)).toMatch(/code-/)
  await expect(top(page).locator('.poster-canvas__picture')).toHaveAttribute('src', /^blob:/)
})
