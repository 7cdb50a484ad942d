import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import * as platform from '@/platform'
import { mountPage } from '@/testing/mountPage'
import { useDevBackend } from '@/testing/devBackend'
import Page from './index.vue'

vi.mock('@/platform', async (original) => ({
  ...(await original<typeof import('@/platform')>()),
  showToast: vi.fn(() => Promise.resolve()),
  navigateTo: vi.fn(() => Promise.resolve({ errMsg: 'navigateTo:ok' })),
  navigateBack: vi.fn(() => Promise.resolve({ errMsg: 'navigateBack:ok' })),
}))

let dev: ReturnType<typeof useDevBackend>
let pages: ReturnType<typeof mountPage>[] = []
const p = vi.mocked(platform)
const has = (w: ReturnType<typeof mountPage>, id: string) => w.find(`[data-testid="${id}"]`).exists()
const submit = (w: ReturnType<typeof mountPage>) => w.findAll('button').find((b) => b.text() === '提交')

beforeEach(async () => {
  vi.clearAllMocks()
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  setActivePinia(createPinia())
  dev = useDevBackend()
  await dev.signIn()
})
afterEach(() => {
  for (const w of pages) w.unmount()
  pages = []
  vi.useRealTimers()
  vi.unstubAllGlobals()
})

const lineWhere = (test: (l: Record<string, any>) => boolean) => {
  const order = dev.backend.db.mallOrders.find((o) => o.details.some(test))!
  return { order, line: order.details.find(test)! }
}

async function open(test: (l: Record<string, any>) => boolean) {
  const { order, line } = lineWhere(test)
  const w = mountPage(Page)
  pages.push(w)
  const params = encodeURIComponent(JSON.stringify({ id: order.id, productSource: String(order.productSource) }))
  w.hook('onLoad', { getDetailParams: params, skuId: String(line.mallSkuId) })
  await flushPromises()
  return { w, order, line }
}

describe('return progress', () => {
  it.each([
    ['state 1', (l: any) => l.afterStatus === 1 && l.isReceive === 1 && !l.yzhSubOrderNo, { header: '申请售后', seller: true, rows: false, button: false }],
    ['state 3', (l: any) => l.afterStatus === 3, { header: '售后拒绝', seller: false, rows: false, button: false }],
    ['state 4', (l: any) => l.afterStatus === 4 && l.isReceive === 1, { header: '售后完成', seller: true, rows: true, button: false }],
    ['a vendor line asked back in state 1', (l: any) => l.yzhAfterStatus === 1001, { header: '申请售后', seller: true, rows: true, button: true }],
  ])('%s shows its rows', async (_, test, view) => {
    const { w } = await open(test)
    expect(w.find('[data-testid="return-header"]').text()).toBe(view.header)
    expect([has(w, 'seller-row'), has(w, 'courier-rows'), !!submit(w)]).toEqual([view.seller, view.rows, view.button])
  })

  it('opens the vendor picker for a vendor line and sends its waybill to the vendor; other answers leave the courier', async () => {
    const { w, line } = await open((l) => l.yzhAfterStatus === 1001)
    await w.find('[data-testid="courier-name"]').trigger('click')
    expect(p.navigateTo.mock.calls.map(([o]) => o.url)).toEqual(['/pages/sub/mallLogiticsCompany/index?type=2'])
    platform.$emit('returnData', { name: '家', code: 'home' }, '地址')
    platform.$emit('returnData', { name: '京东快递', code: 'JD' })
    await flushPromises()
    expect((w.find('[data-testid="courier-name"]').element as HTMLInputElement).value).toBe('京东快递')
    await w.find('[data-testid="courier-number"]').setValue('JD77')
    await submit(w)!.trigger('click')
    await w.findAll('button').find((b) => b.text() === '确认')!.trigger('click')
    await flushPromises()
    expect(dev.sent('/api/mallOrder/sendBackGoods').map((r) => r.body)).toEqual([
      { expressCode: 'JD', expressName: '京东快递', expressNumber: 'JD77', returnOrderCode: line.yzhAfterNo, subOrderNo: line.yzhSubOrderNo },
    ])
    expect(dev.sent('/api/mallOrder/fillInReturnNo')).toEqual([])
    expect(p.navigateBack).toHaveBeenCalledTimes(1)
  })

  it('shows the stored courier, "加载中" while the list cannot be had, and removes only its own listener', async () => {
    const other = vi.fn()
    platform.$on('returnData', other)
    const stored = await open((l) => l.afterStatus === 4 && l.returnLogisticsCode === 'SF')
    expect((stored.w.find('[data-testid="courier-name"]').element as HTMLInputElement).value).toBe('顺丰速运')
    await dev.fault('/api/mallOrder/getLogisticsCompany')
    const failing = await open((l) => l.afterStatus === 4 && l.returnLogisticsCode === 'SF')
    expect((failing.w.find('[data-testid="courier-name"]').element as HTMLInputElement).value).toBe('加载中')
    expect(platform.listenerCount('returnData')).toBe(3)
    stored.w.unmount()
    failing.w.unmount()
    pages = []
    expect(platform.listenerCount('returnData')).toBe(1)
    platform.$off('returnData', other)
  })
})
