import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import * as platform from '@/platform'
import { pageTable } from '@/pages'
import { setPageTable } from '@/platform/pageTable'
import { mountPage } from '@/testing/mountPage'
import { useDevBackend } from '@/testing/devBackend'
import { useAppStore } from '@/store'
import Page from './gift-order.vue'

vi.mock('@/platform', async (original) => ({
  ...(await original<typeof import('@/platform')>()),
  showToast: vi.fn(() => Promise.resolve()),
  navigateTo: vi.fn(() => Promise.resolve({ errMsg: 'navigateTo:ok' })),
}))

const LIST = '/api/zav/order/getOrderPage'
const CANCEL = '/api/zav/order/cancel'

let dev: ReturnType<typeof useDevBackend>
type W = ReturnType<typeof mountPage>
const vm = (w: W) => w.vm as any

async function open(query: Record<string, string> = {}) {
  const w = mountPage(Page, { global: { stubs: { Payment: true, teleport: true } }, attachTo: document.body })
  w.hook('onLoad', query)
  w.hook('onShow')
  await vi.waitFor(() => expect(dev.sent(LIST).length).toBeGreaterThan(0))
  for (let i = 0; i < 3; i++) await flushPromises()
  return w
}
const cards = (w: W) => w.findAll('[data-testid="order-card"]')
const toastCalls = () => vi.mocked(platform.showToast).mock.calls.map(([o]) => o as { title: string; duration?: number })
const door = (path: string, body: object) => dev.backend.dispatch({ method: 'POST', url: path, headers: {}, body })

enableAutoUnmount(afterEach)
beforeAll(() => setPageTable(pageTable))
beforeEach(async () => {
  vi.clearAllMocks()
  setActivePinia(createPinia())
  dev = useDevBackend()
  await dev.signIn()
})
afterEach(() => {
  vi.useRealTimers()
  vi.unstubAllGlobals()
})

describe('order list', () => {
  it.each([
    ['20', '待发货', 20],
    ['15', '全部', null],
    ['-1', '全部', null],
  ])('status=%s opens %s with one request for %s', async (status, tab, orderStatus) => {
    const w = await open({ status })
    await new Promise((r) => setTimeout(r, 150))
    expect(dev.sent(LIST).map((r) => r.body)).toEqual([{ pageNo: 1, pageSize: 20, orderFrom: [10, 30], orderStatus }])
    expect(w.find('.van-tab--active').text()).toBe(tab)
  })

  it('draws each card with its number, status, lines, total and buttons by status', async () => {
    const w = await open()
    const texts = cards(w).map((c) => c.text())
    expect(texts[0]).toContain('订单号：QE100001')
    expect(texts[0]).toMatch(/待付款.*植萃洗衣液 2kg.*标准装.*￥29.9.*X1.*总计：￥35.9.*取消订单.*立即支付/)
    const byNo = (no: string) => cards(w).find((c) => c.text().includes(no))!
    expect(byNo('QE100005').findAll('button').map((b) => b.text())).toEqual(['查看物流', '确认收货'])
    expect(byNo('QE100006').findAll('button').map((b) => b.text())).toEqual(['查看订单'])
    expect(byNo('QE100006').find('.gift-order__status--done').exists()).toBe(true)
    await byNo('QE100005').findAll('button')[0].trigger('click')
    expect(vi.mocked(platform.navigateTo).mock.calls.map(([o]) => (o as { url: string }).url)).toEqual(['/pages/pages-gift-package/qel-logistics/qel-logistics?logisticsNo=YT7000000001'])
  })

  it('a cancel refused keeps the dialog open for another try', async () => {
    const w = await open({ status: '10' })
    await cards(w)[0].findAll('button')[0].trigger('click')
    expect(vm(w).isShowCancel).toBe(true)
    await door('/__dev/fault', { path: CANCEL, kind: 'answer', code: 400, message: '订单状态已变化', times: 1 })
    await w.find('.dialog-modal__confirm').trigger('click')
    await flushPromises()
    expect(toastCalls().at(-1)).toEqual({ title: '"订单状态已变化"', icon: 'none', duration: 1500 })
    expect(vm(w).isShowCancel).toBe(true)
    await w.find('.dialog-modal__confirm').trigger('click')
    await vi.waitFor(() => expect(vm(w).isShowCancel).toBe(false))
    expect(dev.sent(CANCEL)).toHaveLength(2)
    await vi.waitFor(() => expect(cards(w).map((c) => c.text()).join()).not.toContain('QE100001'))
  })

  it('qelRefreshStatus with refreshed 0 does nothing; with 1 asks again for the pages loaded', async () => {
    const extra = Array.from({ length: 20 }, (_, i) => ({ ...structuredClone(dev.backend.db.qelOrders[5]), orderNo: 'QE2000' + String(i).padStart(2, '0') }))
    dev.backend.db.qelOrders.push(...extra)
    const w = await open()
    await (vm(w).$refs.list as any).reachBottom()
    expect(cards(w)).toHaveLength(31)
    const asked = dev.sent(LIST).length
    platform.$emit('qelRefreshStatus', { refreshed: 0 })
    await flushPromises()
    expect(dev.sent(LIST)).toHaveLength(asked)
    platform.$emit('qelRefreshStatus', { refreshed: 1 })
    await vi.waitFor(() => expect(dev.sent(LIST)).toHaveLength(asked + 2))
    expect(dev.sent(LIST).slice(-2).map((r) => r.body.pageNo)).toEqual([1, 2])
    await flushPromises()
    expect(cards(w)).toHaveLength(31)
    w.hook('onUnload')
    platform.$emit('qelRefreshStatus', { refreshed: 1 })
    await flushPromises()
    expect(dev.sent(LIST)).toHaveLength(asked + 2)
  })

  it('follows a user record that arrives after the page is shown', async () => {
    const w = await open()
    expect(vm(w).userInfoData?.isSetPayPassWord).toBeFalsy()
    useAppStore().setUserInfo({ id: 1, isSetPayPassWord: true } as any)
    await flushPromises()
    expect(vm(w).userInfoData).toEqual(expect.objectContaining({ isSetPayPassWord: true }))
  })

  it('drops a page of the earlier tab that answers after a tab change', async () => {
    const w = await open()
    const real = globalThis.fetch
    let release = () => {}
    const held = new Promise<void>((resolve) => (release = resolve))
    vi.stubGlobal('fetch', async (input: string, init?: RequestInit) => {
      const answer = await real(input, init)
      if (JSON.parse(String(init?.body ?? '{}')).orderStatus === null) await held
      return answer
    })
    void (vm(w).$refs.list as any).reload()
    await w.findAll('.van-tab')[2].trigger('click')
    await vi.waitFor(() => expect(dev.sent(LIST).at(-1)!.body.orderStatus).toBe(20))
    await vi.waitFor(() => expect(cards(w)).toHaveLength(5))
    release()
    for (let i = 0; i < 5; i++) await flushPromises()
    expect(cards(w)).toHaveLength(5)
  })
})
