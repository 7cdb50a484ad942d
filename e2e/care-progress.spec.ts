/*
 * Checks the progress page of an order being washed, from its list of stages down to the factory
 * timeline of a single garment, and then the way to the waybill. The order is fetched first
 * through the app's own list call and passed to the page in its address, so the later checks
 * compare with the same record. Selecting a garment changes which timeline steps are lit and how
 * far the line is scrolled.
 */
import { expect, test, type Page } from '@playwright/test'
import { resetBackend, signInBySms, stack, topRoute } from './support'

const PHONE = '13800000000'
const top = (page: Page) => page.locator('.corvel-page.is-top')

/** The signed-in user's orders of a status, as the app reads them. */
async function ordersOf(page: Page, status: number) {
  // The function runs inside the browser, so it sees only the status passed in. There it can use
  // the app's relative address and the stored token, which is kept as JSON and has to be parsed.
  return page.evaluate(async (s) => {
    const token = JSON.parse(localStorage.getItem('token') ?? '""')
    const res = await fetch('/api/order/orderPageList', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Authorization: 'Bearer ' + token },
      body: JSON.stringify({ pageNo: 1, pageSize: 10, status: [s] }),
    })
    return (await res.json()).data.records as Record<string, any>[]
  }, status)
}

test.beforeEach(async ({ page, request }) => {
  await resetBackend(request)
  await signInBySms(page, request, PHONE)
})

test('the washing order’s progress: stages newest first, the garments and the factory line, and the pick-up waybill', async ({ page }) => {
  // Takes the first order of the answer; without one, reading its number below would throw.
  const [washing] = await ordersOf(page, 40)
  // the address the progress card's "详细进度" opens
  await page.goto(`/#/pages/sub/careProgress/careProgress?orderNo=${encodeURIComponent(washing.orderNo)}&orderData=${encodeURIComponent(JSON.stringify(washing))}`)
  await expect(top(page)).toHaveAttribute('data-route', 'pages/sub/careProgress/careProgress')
  await expect(top(page).locator('.corvel-title-bar')).toContainText('洗护进度')

  const stages = top(page).getByTestId('progress-stage')
  await expect(stages.locator('.care-progress__name')).toHaveText(['工厂洗护', '工厂已签收', '衣物运输中', '快递员已取件', '下单成功'])
  await expect(page.getByText('加载中...')).toBeHidden()
  // Stages run newest first, so the factory stage is the first one.
  const factory = stages.first()
  await expect(factory.getByTestId('expected-exit')).toHaveText('预计 24 小时后出厂')
  await expect(factory.getByTestId('clothes-card')).toHaveText(['羽绒服入场消毒', '羊毛大衣智慧洗涤'])

  const steps = factory.getByTestId('timeline-step')
  await expect(steps).toHaveCount(16)
  await expect(steps.first()).toHaveText('扫码入厂')
  await expect(steps.last()).toHaveText('包装封箱')
  const lit = factory.locator('[data-testid="timeline-step"].is-lit')
  // The first garment is at its second step of sixteen. The other has reached the seventh, whose
  // name also stands on its card.
  await expect(lit).toHaveCount(2)

  const line = factory.getByTestId('timeline')
  // Measured before the second garment is chosen, to have something to compare with.
  const before = await line.evaluate((el) => el.scrollLeft)
  await factory.getByTestId('clothes-card').nth(1).click()
  await expect(factory.getByTestId('clothes-card').nth(1)).toHaveClass(/is-selected/)
  await expect(lit).toHaveCount(7)
  await expect(lit.last()).toHaveText('智慧洗涤')
  // Polled because the scroll may still be moving; further lit steps must pull the line to the
  // right.
  await expect.poll(() => line.evaluate((el) => el.scrollLeft)).toBeGreaterThan(before)

  await stages.filter({ hasText: '衣物运输中' }).getByText('查看物流').click()
  await expect.poll(() => topRoute(page)).toBe('pages/sub/logistics/index')
  await expect(top(page).locator('.corvel-title-bar')).toContainText('物流信息')
  // Options in the stack are strings, so the numeric id is converted before comparing.
  expect((await stack(page)).at(-1)!.options).toMatchObject({ nowTabIndex: '0', orderNo: washing.orderNo, logisticsNo: washing.logisticsNo, id: String(washing.id) })
})
