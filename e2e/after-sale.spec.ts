/*
 * Covers the steps before an after-sale case exists: tracking parcels, applying for a refund, and
 * applying for a return with pictures. Tests reach their order through the list tabs, act on the
 * page on top, then compare the recorded request bodies and the query of the next page with what
 * was entered. The return test switches backend faults on and off to show that a failure leaves
 * the form intact. The order of those switches matters, since a fault lasts until it is removed.
 */
import { expect, test, type Page, type Request } from '@playwright/test'
import { resetBackend, signInBySms, stack } from './support'

const PHONE = '13800000000'
const top = (page: Page) => page.locator('.corvel-page.is-top')
const toast = (page: Page) => page.locator('.van-toast:visible, .corvel-toast')
/**
 * Picks the pane by its tab name, so an order with the same goods under another tab isn't matched.
 */
const pane = (page: Page, tab: string) => top(page).locator(`.mall-order__pane[data-tab="${tab}"]`)
const route = (page: Page, path: string) => expect(top(page)).toHaveAttribute('data-route', path)
// a 1×1 picture
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==', 'base64')
const picture = (name: string) => ({ name, mimeType: 'image/png', buffer: PNG })

/**
 * Fills up while the page runs: start it before the action and read it after. Entries are made on
 * sending, so requests that the backend refuses count as well.
 */
function sent(page: Page, path: string): Record<string, any>[] {
  const out: Record<string, any>[] = []
  page.on('request', (r: Request) => {
    if (new URL(r.url()).pathname === path) out.push(r.postDataJSON() ?? {})
  })
  return out
}

async function openList(page: Page, statu: string) {
  // The function runs in the browser and can't see variables of the test, so the state is handed
  // over as an argument.
  await page.evaluate((s) => (location.hash = '/pages/sub/mallOrder/index?statu=' + s), statu)
  await route(page, 'pages/sub/mallOrder/index')
}

/** The received order of two lines, 洗衣凝珠 and 除菌喷雾, opened from the list. */
async function openReceived(page: Page) {
  await openList(page, '40')
  // The product name alone is not specific enough: the second filter drops orders that also hold
  // 品牌去渍笔. The click needs exactly one match.
  await pane(page, '已完成/售后').getByTestId('mall-order').filter({ hasText: '除菌喷雾' }).filter({ hasNotText: '品牌去渍笔' }).click()
  await route(page, 'pages/sub/mallOrderDetails/index')
}

async function chooseReason(page: Page, row: string, name: string) {
  await top(page).getByTestId('reason-row').filter({ hasText: row }).click()
  const popup = top(page).locator('.after-sale-reasons')
  await popup.getByRole('radio', { name }).click()
  await popup.getByRole('button', { name: '确定' }).click()
  // Wait until the pop-up has gone, so that it can't cover whatever the caller taps next.
  await expect(popup).toBeHidden()
  await expect(top(page).getByTestId('reason-row')).toContainText(name)
}

test.beforeEach(async ({ request }) => {
  await resetBackend(request)
})

test('parcel tracking: keyed parcels of a vendor order, copy, callable numbers; from the details without a request', async ({ page, request, context }) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write'])
  await signInBySms(page, request, PHONE)
  await openList(page, '30')
  // Started once the list is open and before the tap, so the count of one below belongs to opening
  // the tracking page.
  const keyedAsked = sent(page, '/api/mallOrder/newLogisticInfo')
  await pane(page, '已发货').getByTestId('mall-order').filter({ hasText: '供应商柔顺剂' }).getByRole('button', { name: '查看物流' }).click()
  await route(page, 'pages/sub/mallLogistics/index')
  // Goods not yet shipped get a tab of their own after the numbered parcels.
  await expect(top(page).locator('.mall-logistics__tabs').getByRole('tab')).toHaveText(['包裹1', '未发货'])
  expect(keyedAsked).toHaveLength(1)
  const card = top(page).getByTestId('parcel-card')
  await expect(card).toContainText('京东物流：JD0011223344')
  await card.getByRole('button', { name: '复制' }).click()
  await expect(toast(page)).toContainText('复制成功')
  await expect(top(page).getByTestId('parcel-goods')).toContainText('数量：1')
  // A phone number inside the tracking text can be tapped and offers calling or copying.
  await card.locator('.trace-line__phone', { hasText: '0571-88886666' }).click()
  const sheet = page.locator('.corvel-action-sheet')
  await expect(sheet.getByText('拨打')).toBeVisible()
  await expect(sheet.getByText('复制')).toBeVisible()
  await sheet.getByText('复制').click()
  // The clipboard still held the result of the earlier copy, so poll until the phone number has
  // replaced it.
  await expect.poll(() => page.evaluate(() => navigator.clipboard.readText())).toBe('0571-88886666')
  await top(page).locator('.mall-logistics__tabs').getByRole('tab', { name: '未发货' }).click()
  // A parcel without a courier or number still gets a card: nothing before the colon, and 暂无单号
  // after it.
  await expect(top(page).getByTestId('parcel-card')).toContainText('：暂无单号')
  await page.goBack()
  await route(page, 'pages/sub/mallOrder/index')

  // from the details page the parcels come along
  await pane(page, '已发货').getByTestId('mall-order').filter({ hasText: '纯棉收纳袋' }).click()
  await route(page, 'pages/sub/mallOrderDetails/index')
  await expect(top(page).getByTestId('parcel-summary')).toContainText('顺丰速运')
  const asked = [...sent(page, '/api/mallOrder/logisticInfo'), ...sent(page, '/api/mallOrder/newLogisticInfo')]
  await top(page).getByTestId('parcel-summary').getByRole('button', { name: '查看详情' }).click()
  await route(page, 'pages/sub/mallLogistics/index')
  await expect(top(page).locator('.mall-logistics__tabs').getByRole('tab')).toHaveText(['包裹1', '包裹2'])
  // Both a mobile number and a landline with an area code are picked out of the tracking text, in
  // this order.
  await expect(top(page).getByTestId('parcel-card').locator('.trace-line__phone')).toHaveText(['13812345678', '0571-88886666'])
  await expect(page.locator('.corvel-loading')).toHaveCount(0)
  expect(asked).toEqual([])
})

test('a refund: reason asked, the back end\'s text, the progress page a second later; the same line again is refused', async ({ page, request }) => {
  const applications = sent(page, '/api/mallOrder/applyOrderAfter')
  await signInBySms(page, request, PHONE)
  await openReceived(page)
  // Kept now, while the details page is on top. Its order id is compared later with the one handed
  // to the progress page.
  const details = (await stack(page)).at(-1)!.options
  await top(page).getByTestId('order-line').filter({ hasText: '洗衣凝珠' }).getByRole('button', { name: '申请售后' }).click()
  await route(page, 'pages/sub/applyForRefund/index')
  await expect(top(page).locator('.van-nav-bar__title')).toHaveText('申请退款')
  // A tap without a reason must only show the message. The count of one application further down
  // confirms that nothing was sent here.
  await top(page).getByRole('button', { name: '申请退款' }).click()
  await expect(toast(page)).toContainText('请选择退款原因')
  await chooseReason(page, '退款原因', '不想要了')
  await top(page).getByRole('button', { name: '申请退款' }).click()
  await expect(toast(page)).toContainText('退款申请已提交，请等待商家审核')
  await route(page, 'pages/sub/mallRefundDetails/index')
  expect(applications).toHaveLength(1)
  const progress = (await stack(page)).at(-1)!.options
  // The objects in the query are URI-encoded JSON. The SKU appears twice in different types: as
  // text in skuId and as a number inside goods.
  expect(JSON.parse(decodeURIComponent(progress.getDetailParams))).toEqual({ id: details.id })
  expect(progress.skuId).toBe('50011')
  expect(JSON.parse(decodeURIComponent(progress.goods))).toMatchObject({ mallSkuId: 50011, mallProductTitle: 'Corvel 洗衣凝珠' })

  // Two steps back, first from the progress page to the form and then to the order details, where
  // the same line can be tried again.
  await page.goBack()
  await route(page, 'pages/sub/applyForRefund/index')
  await page.goBack()
  await route(page, 'pages/sub/mallOrderDetails/index')
  await top(page).getByTestId('order-line').filter({ hasText: '洗衣凝珠' }).getByRole('button', { name: '申请售后' }).click()
  // The second attempt ends in a modal on the details page. The form doesn't open and the number
  // of applications stays at one.
  const modal = page.locator('.corvel-modal')
  await expect(modal).toContainText('已申请过退款')
  await modal.getByRole('button', { name: '确定' }).click()
  await route(page, 'pages/sub/mallOrderDetails/index')
  expect(applications).toHaveLength(1)
})

test('a return with voucher pictures: a failed upload and a failed application keep the form; one application then goes', async ({ page, request }) => {
  const applications = sent(page, '/api/mallOrder/applyOrderAfter')
  await signInBySms(page, request, PHONE)
  await openReceived(page)
  const details = (await stack(page)).at(-1)!.options
  await top(page).getByTestId('order-line').filter({ hasText: '洗衣凝珠' }).getByRole('button', { name: '申请售后' }).click()
  await route(page, 'pages/sub/applyForRefund/index')
  await top(page).getByRole('button', { name: '退货退款' }).click()
  await top(page).getByRole('button', { name: '申请退货' }).click()
  await route(page, 'pages/sub/mallReturnGoods/index')
  await expect(top(page).locator('.van-nav-bar__title')).toHaveText('退货')
  await expect(top(page).getByTestId('return-goods')).toContainText('数量：1')

  const remark = top(page).getByTestId('remark')
  // The remark is cut at fifty characters: sixty go in and fifty remain. The next fill replaces
  // them, so the long text never reaches the application.
  await remark.fill('很'.repeat(60))
  await expect(remark).toHaveValue('很'.repeat(50))
  await remark.fill('外包装破损')
  await chooseReason(page, '申请原因', '商品质量问题')
  const submit = top(page).getByRole('button', { name: '提交' })
  await submit.click()
  await expect(toast(page)).toContainText('请上传图片凭证')

  const uploader = top(page).locator('.van-uploader')
  await expect(uploader).toContainText('上传截图 (最多四张)')
  // The wait starts before the tap, because a file chooser that opens earlier would be missed.
  let chooser = page.waitForEvent('filechooser')
  await uploader.locator('.van-uploader__upload').click()
  await (await chooser).setFiles([picture('a.png'), picture('b.png')])
  const tiles = uploader.locator('.van-uploader__preview')
  await expect(tiles).toHaveCount(2)
  await expect(uploader.locator('.van-uploader__preview-image img')).toHaveCount(2)
  // The mask lies over a picture whose upload hasn't succeeded. Waiting for none means that both
  // uploads are done before the storage fault is set; otherwise they could fail too.
  await expect(uploader.locator('.van-uploader__mask')).toHaveCount(0)

  // Only the picture storage fails from here on, so the third upload breaks while the rest of the
  // backend keeps answering.
  await request.post('/__dev/fault', { data: { path: '/cos/*', kind: '500' } })
  chooser = page.waitForEvent('filechooser')
  await uploader.locator('.van-uploader__upload').click()
  await (await chooser).setFiles([picture('c.png')])
  // Counted from zero, so this is the third picture. The two earlier ones stay uploaded, which the
  // single mask below confirms.
  await expect(tiles.nth(2)).toContainText('上传失败')
  await expect(remark).toHaveValue('外包装破损')
  await expect(top(page).getByTestId('reason-row')).toContainText('商品质量问题')
  await expect(uploader.locator('.van-uploader__mask')).toHaveCount(1)

  await request.delete('/__dev/fault')
  // The storage fault is removed first, so the next failure comes from the application itself.
  await request.post('/__dev/fault', { data: { path: '/api/mallOrder/applyOrderAfter', kind: '500' } })
  // the first tap's message has gone, and with it the guard against a second tap
  await expect(toast(page)).toBeHidden({ timeout: 8000 })
  await submit.click()
  await expect(toast(page)).toContainText('服务器开小差了')
  await expect(remark).toHaveValue('外包装破损')
  // The failed tile stays in the form next to the two good ones and doesn't keep the application
  // from being sent.
  await expect(tiles).toHaveCount(3)
  await route(page, 'pages/sub/mallReturnGoods/index')

  await request.delete('/__dev/fault')
  await expect(submit).toBeEnabled()
  // the message of the failure has gone
  await expect(toast(page)).toBeHidden({ timeout: 8000 })
  await submit.click()
  await expect(toast(page)).toContainText('退货申请已提交，请等待商家审核')
  await route(page, 'pages/sub/mallReturnGoodsDetails/index')
  // Both tries were sent and recorded, the one answered with an error included. The second entry
  // is therefore the one that was accepted.
  expect(applications).toHaveLength(2)
  const filed = applications[1]
  // Three tiles but two vouchers: the picture whose upload failed is left out.
  expect(filed.vouchers).toHaveLength(2)
  // Pictures are stored under a new ten-character name, a letter followed by nine letters or
  // digits, and not under the name of the chosen file.
  for (const v of filed.vouchers) expect(v).toMatch(/^https:\/\/.+\/image\/[A-Za-z][A-Za-z0-9]{9}\.png$/)
  // The description joins the chosen reason and the remark with a hyphen.
  expect(filed).toMatchObject({ serviceTypeCode: '50', pickTypeCode: '40', isReceive: 1, reasonsDescription: '商品质量问题-外包装破损' })
  const progress = (await stack(page)).at(-1)!.options
  // Unlike the refund, a return also passes productSource to its progress page. The exact
  // comparison covers both keys.
  expect(JSON.parse(decodeURIComponent(progress.getDetailParams))).toEqual({ id: details.id, productSource: '2' })
  expect(progress.skuId).toBe('50011')
})
