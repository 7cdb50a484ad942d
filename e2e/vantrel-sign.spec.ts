/*
 * Follows a promoter from a withdrawal that needs a signed agreement, through the signing form and
 * the signature board, and back to a withdrawal that succeeds. The signature is drawn with real
 * touch events, then examined twice: as the picture previewed on the form and as the base64 text
 * posted with the contract. Sign-in runs before the test, and the agreement state is seeded before
 * the withdraw page opens. Waits for responses and requests are created ahead of the action that
 * causes them.
 */
import { expect, test, type Page } from '@playwright/test'
import { resetBackend, signInBySms } from './support'

const PROMOTER = '13700000001'
const top = (page: Page) => page.locator('.corvel-page.is-top')
const toast = (page: Page) => page.locator('.corvel-toast')
const expectRoute = (page: Page, route: string) => expect(top(page)).toHaveAttribute('data-route', route)

/** The withdraw page with an Alipay application filled in. */
async function fillWithdraw(page: Page) {
  await top(page).getByPlaceholder('请填写支付宝账号').fill('chen@example.com')
  await top(page).locator('.withdraw__amount-field input').fill('150')
}

/** A stroke along the top of an element, sent as touches through the devtools protocol. */
async function drawStroke(page: Page, selector: string) {
  // The box is null for an element that isn't visible, so the board must be on screen before this
  // is called.
  const box = (await top(page).locator(selector).boundingBox())!
  const cdp = await page.context().newCDPSession(page)
  const at = (x: number) => [{ x: box.x + x, y: box.y + 24 }]
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(30) })
  // Steps of 20 pixels that stop short of the right margin: with a width of 360 the moves run from
  // 50 to 310.
  for (let x = 50; x < box.width - 30; x += 20) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(x) })
  // The list is empty because no finger is left on the screen.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  await cdp.detach()
}

/** Size and pixels of a local picture: its size, whether it is white away from the left edge and dark near it. */
function readPicture(page: Page, path: string) {
  // The function runs inside the page, where the picture's local address can be fetched. Only the
  // plain result object comes back to the test.
  return page.evaluate(async (p) => {
    const blob = await (await fetch(p)).blob()
    const bitmap = await createImageBitmap(blob)
    const canvas = document.createElement('canvas')
    canvas.width = bitmap.width
    canvas.height = bitmap.height
    const ctx = canvas.getContext('2d')!
    ctx.drawImage(bitmap, 0, 0)
    const { data } = ctx.getImageData(0, 0, bitmap.width, bitmap.height)
    let darkLeft = 0
    let darkElsewhere = 0
    for (let y = 0; y < bitmap.height; y++) {
      for (let x = 0; x < bitmap.width; x++) {
        // Four bytes per pixel, row by row: in a picture 300 wide, x 10 and y 2 start at (2 * 300
        // + 10) * 4 = 2440.
        const i = (y * bitmap.width + x) * 4
        // Dark means that the three channels average below 128, a sum under 384: 100, 100, 100
        // gives 300 and counts, while 200, 200, 200 gives 600 and doesn't.
        const dark = data[i] + data[i + 1] + data[i + 2] < 3 * 128
        if (dark && x < 40) darkLeft++
        else if (dark) darkElsewhere++
      }
    }
    return { type: blob.type, width: bitmap.width, height: bitmap.height, darkLeft, darkElsewhere }
  }, path)
}

test.beforeEach(async ({ page, request }) => {
  await resetBackend(request)
  await signInBySms(page, request, PROMOTER)
})

test('a promoter signs the payout agreement with a drawn signature and then withdraws', async ({ page, request }) => {
  await request.post('/__dev/vantrel', { data: { phone: PROMOTER, authStatus: 1, open: 1, signed: [0] } })
  // Not awaited here: the wait has to exist before the navigation, or a quick answer would be
  // missed.
  const methods = page.waitForResponse((r) => r.url().includes('name=WITHDRAWAL_METHOD'))
  await page.evaluate(() => (location.hash = '#/pages/sub/withdraw/index'))
  await expectRoute(page, 'pages/sub/withdraw/index')
  await methods
  await top(page).locator('.withdraw__consent .van-checkbox').click()
  await fillWithdraw(page)
  await top(page).getByRole('button', { name: '申请提现' }).click()
  await expectRoute(page, 'pages/sub/vantrelSign/index')

  // Pressed at three stages of the form, and the toast names a different obstacle each time: no
  // address, then a special character, then no signature.
  const signButton = top(page).getByRole('button', { name: '立即签约' })
  await signButton.click()
  await expect(toast(page)).toContainText('请选择或者输入完整地址')

  await top(page).locator('.sign__row', { hasText: '所在地区' }).click()
  const picker = top(page).locator('.picker-address')
  // Goes down one level per name, from province to street. The anchors keep a longer name that
  // contains this one from matching.
  for (const name of ['浙江省', '杭州市', '西湖区', '北山街道']) await picker.locator('.picker-address__row', { hasText: new RegExp('^' + name + '$') }).click()
  await picker.getByRole('button', { name: '确定' }).click()
  await expect(top(page).locator('.sign__region')).toHaveText('浙江省 杭州市 西湖区 北山街道')

  const address = top(page).getByPlaceholder('请输入详细地址')
  await address.fill('西湖路1号#')
  await expect(top(page).locator('.sign__error')).toHaveText('地址中不能有特殊符号')
  await signButton.click()
  await expect(toast(page)).toContainText('地址中不允许有特殊符号')
  // The inner space is accepted here, but it's gone from the address that is posted.
  await address.fill('西湖路 1号')
  await expect(top(page).locator('.sign__error')).toBeHidden()
  await signButton.click()
  await expect(toast(page)).toContainText('请上传手写签名照')

  await top(page).getByRole('button', { name: '手写电子签名' }).click()
  await expectRoute(page, 'pages/sub/signatureBoard/index')
  // set up: the drawing area takes the measured size
  await expect.poll(async () => (await top(page).locator('.board__area').boundingBox())?.height ?? 0).toBeGreaterThan(200)
  // Finishing with nothing drawn shows a message and stays on the board, so the stroke can follow.
  await top(page).getByRole('button', { name: '完成' }).click()
  await expect(top(page).locator('.board__empty')).toHaveText('没有签字内容')
  await drawStroke(page, '.board__area')
  await top(page).getByRole('button', { name: '完成' }).click()

  await expectRoute(page, 'pages/sub/vantrelSign/index')
  const preview = top(page).locator('.van-uploader__preview')
  await expect(preview).toHaveCount(1)
  const path = await preview.locator('img').getAttribute('src')
  const picture = await readPicture(page, path!)
  // The stroke ran across the top of the board, yet its dark pixels must lie in the 40 leftmost
  // columns of an upright picture, so the saved picture is turned by a quarter.
  expect(picture).toMatchObject({ type: 'image/jpeg', width: 300, height: 600, darkElsewhere: 0 })
  expect(picture.darkLeft).toBeGreaterThan(20)

  const signing = page.waitForRequest((r) => r.url().includes('/api/user/contractsFreeman'))
  await signButton.click()
  await expect(top(page).locator('.sign__overlay')).toContainText('正在签约，请耐心等待')
  const body = (await signing).postDataJSON()
  // The four region names and the street text are joined with no spaces.
  expect(body.personal_address).toBe('浙江省杭州市西湖区北山街道西湖路1号')
  // The pattern has no colon or comma, so a value still carrying its data URL prefix would fail.
  expect(body.personal_seal_base64).toMatch(/^[A-Za-z0-9+/]+=*$/)
  const seal = Buffer.from(body.personal_seal_base64, 'base64')
  // These three bytes open a JPEG file, so the decoded content is checked and not just a label.
  expect([...seal.subarray(0, 3)]).toEqual([0xff, 0xd8, 0xff])
  // The limit of 18432 bytes applies to the decoded picture; the base64 text is about a third
  // longer.
  expect(seal.length).toBeLessThan(18 * 1024)
  // compressed to the target size
  const size = await page.evaluate(async (b64) => {
    const bitmap = await createImageBitmap(await (await fetch('data:image/jpeg;base64,' + b64)).blob())
    return [bitmap.width, bitmap.height]
  }, body.personal_seal_base64)
  // The preview was 300 by 600, so the posted seal is lying on its side compared with it.
  expect(size).toEqual([600, 300])
  await expect(toast(page)).toContainText('签约成功，即将返回上一页')

  await expectRoute(page, 'pages/sub/withdraw/index')
  // The account and amount are entered again after the return, while the consent box isn't touched
  // a second time.
  await fillWithdraw(page)
  // The second application asks for the signing state again, and the success dialog is checked
  // after that answer.
  const state = page.waitForResponse((r) => r.url().includes('/api/user/selectAuthStatusSigningStatus'))
  await top(page).getByRole('button', { name: '申请提现' }).click()
  await state
  await expect(page.locator('.van-dialog', { hasText: '申请成功' })).toBeVisible()
})
