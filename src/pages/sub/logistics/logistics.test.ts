import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createPinia } from 'pinia'
import * as platform from '@/platform'
import { mountPage } from '@/testing/mountPage'
import { useDevBackend } from '@/testing/devBackend'
import Page from './index.vue'

vi.mock('@/platform', async (original) => ({
  ...(await original<typeof import('@/platform')>()),
  showToast: vi.fn(() => Promise.resolve()),
  showActionSheet: vi.fn(() => Promise.resolve({ tapIndex: 0 })),
  makePhoneCall: vi.fn(() => Promise.resolve()),
  setClipboardData: vi.fn(() => Promise.resolve()),
}))

const p = vi.mocked(platform)
let dev: ReturnType<typeof useDevBackend>
const toasts = () => p.showToast.mock.calls.map(([o]) => o.title)
const door = async (body: Record<string, unknown>) =>
  ((await dev.backend.dispatch({ method: 'POST', url: '/__dev/careOrder', headers: {}, body: { phone: '13800000000', lines: [{ productId: 101, num: 1 }], ...body } }))!.body as any).data

beforeEach(async () => {
  vi.clearAllMocks()
  dev = useDevBackend()
  await dev.signIn()
})
afterEach(() => {
  vi.unstubAllGlobals()
  platform.removeStorageSync('token')
})

async function open(query: Record<string, string>) {
  const w = mountPage(Page, { global: { plugins: [createPinia()] } })
  w.hook('onLoad', query)
  await flushPromises()
  return w
}
type Wrapper = Awaited<ReturnType<typeof open>>
const lines = (w: Wrapper) => w.findAll('[data-testid="trace-line"]')
const activeTab = (w: Wrapper) => w.find('.logistics__tab--active').text()
const head = (w: Wrapper) => w.find('.logistics__head').text()

describe('opening', () => {
  it.each([
    ['nowTabIndex 1: the return tab through the Kuaidi100 lookup', { nowTabIndex: '1' }, '收衣物流', '/api/mallOrder/queryLogisticsNoByKD100Express', 'SF1000000002'],
    ['no nowTabIndex: the pick-up tab', {}, '取衣物流', '/api/order/queryLogistics', 'SF1000000001'],
    ['nowTabIndex "null": the pick-up tab', { nowTabIndex: 'null' }, '取衣物流', '/api/order/queryLogistics', 'SF1000000001'],
  ])('%s', async (_, query, tab, path, no) => {
    const w = await open({ logisticsNo: 'SF1000000001', returnLogisticsNo: 'SF1000000002', returnLogisticsCode: 'SF', ...query })
    expect(activeTab(w)).toBe(tab)
    expect(dev.sent(path)).toHaveLength(1)
    expect(dev.requests.filter((r) => /queryLogistics/.test(r.path))).toHaveLength(1)
    expect(head(w)).toContain('快递单号：' + no)
    expect(lines(w).length).toBeGreaterThan(0)
    expect(lines(w)[0].classes()).toContain('trace-line--latest')
    expect(w.findAll('.trace-line--latest')).toHaveLength(1)
    expect(w.findAll('.trace-line__join')).toHaveLength(lines(w).length - 1)
  })

  it('takes the numbers of the order record without reloading the trace, and shows the trip card', async () => {
    const order = await door({ status: 50, logisticsNo: 'JD3000000001', returnLogisticsNo: 'SF3000000002' })
    const w = await open({ id: String(order.id), logisticsNo: 'undefined', returnLogisticsNo: 'null', returnLogisticsCode: '', orderNo: order.orderNo })
    expect(dev.sent('/api/order/orderPageList')[0].body).toEqual({ orderNo: order.orderNo })
    expect(head(w)).toContain('快递单号：JD3000000001')
    expect(dev.requests.filter((r) => /queryLogistics/.test(r.path))).toHaveLength(0)
    expect(lines(w)).toHaveLength(0)
    // no lines: the card inside the box
    expect(w.find('.logistics__box [data-testid="trip-card"]').text()).toContain(order.contactName)

    await w.findAll('.logistics__tab')[1].trigger('click')
    await flushPromises()
    expect(dev.sent('/api/mallOrder/queryLogisticsNoByKD100Express')[0].body).toEqual({ logisticsCode: 'shunfeng', logisticsNo: 'SF3000000002' })
    expect(lines(w).length).toBeGreaterThan(0)
    expect(w.find('.logistics__box [data-testid="trip-card"]').exists()).toBe(false)
    expect(w.find('.logistics__card [data-testid="trip-card"]').text()).toContain(order.returnContactName)
  })
})

describe('failures', () => {
  it('a failed pick-up lookup empties the list; a failed return lookup toasts and keeps it', async () => {
    const w = await open({ logisticsNo: 'JD2000000001', returnLogisticsNo: 'YT9', returnLogisticsCode: 'yuantong' })
    expect(lines(w).length).toBeGreaterThan(0)
    await w.findAll('.logistics__tab')[1].trigger('click')
    await flushPromises()
    expect(toasts()).toContain('暂无该运单的物流信息')
    expect(p.showToast).toHaveBeenLastCalledWith({ title: '暂无该运单的物流信息', icon: 'none', duration: 2500 })
    expect(lines(w).length).toBeGreaterThan(0)

    await w.findAll('.logistics__tab')[0].trigger('click')
    await dev.fault('/api/order/queryLogistics')
    await w.findAll('.logistics__tab')[1].trigger('click')
    await flushPromises()
    await w.findAll('.logistics__tab')[0].trigger('click')
    await flushPromises()
    expect(lines(w)).toHaveLength(0)
  })

  it('asks nothing for a return number without a courier code', async () => {
    const w = await open({ returnLogisticsNo: 'YT9000000001', nowTabIndex: '1' })
    expect(toasts()).toEqual(['物流编码缺失'])
    expect(dev.requests.filter((r) => /queryLogistics/.test(r.path))).toHaveLength(0)
    expect(head(w)).toContain('YT9000000001')
  })

  it('shows no trace for a lower-case jd number on the pick-up tab', async () => {
    const w = await open({ logisticsNo: 'jd2000000001' })
    expect(dev.sent('/api/order/queryLogistics')).toHaveLength(1)
    expect(lines(w)).toHaveLength(0)
  })

  it('drops an answer that arrives after the tab changed', async () => {
    const w = await open({ logisticsNo: 'JD2000000001', returnLogisticsNo: '' })
    expect(lines(w).length).toBeGreaterThan(0)
    await w.findAll('.logistics__tab')[1].trigger('click')
    await w.findAll('.logistics__tab')[0].trigger('click')
    await w.findAll('.logistics__tab')[1].trigger('click')
    await flushPromises()
    expect(head(w)).toContain('暂无单号')
    expect(w.find('.logistics__copy').exists()).toBe(false)
    expect(lines(w)).toHaveLength(0)
  })
})

describe('phone numbers in the trace', () => {
  it.each([
    [0, 'dials', () => p.makePhoneCall.mock.calls.map(([o]) => o.phoneNumber)],
    [1, 'copies', () => p.setClipboardData.mock.calls.map(([o]) => o.data)],
  ])('choice %s %s the number exactly as matched', async (tapIndex, _, done) => {
    p.showActionSheet.mockResolvedValueOnce({ tapIndex })
    const w = await open({ logisticsNo: 'JD2000000001' })
    const phones = w.findAll('.trace-line__phone').map((s) => s.text())
    expect(phones).toEqual(expect.arrayContaining(['13812345678', '0571-88886666', '13812345678']))
    expect(w.text()).toContain('057188886666')
    const landline = w.findAll('.trace-line__phone').find((s) => s.text() === '0571-88886666')!
    await landline.trigger('click')
    await flushPromises()
    expect(p.showActionSheet.mock.calls[0][0].itemList).toEqual(['拨打', '复制'])
    expect(done()).toEqual(['0571-88886666'])
    if (tapIndex === 1) {
      expect(p.setClipboardData.mock.calls[0][0].showToast).toBe(false)
      expect(toasts()).toEqual(['复制成功'])
    }
  })

  it('shows trace texts as text', async () => {
    const w = await open({ logisticsNo: 'JD2000000001' })
    const vm = w.vm as any
    vm.data = [{ id: 1, hasTitle: false, messages: ['<img src=x onerror=alert(1)>'] }]
    await flushPromises()
    expect(w.find('.trace-line__text img').exists()).toBe(false)
    expect(w.find('.trace-line__text').text()).toBe('<img src=x onerror=alert(1)>')
  })
})
