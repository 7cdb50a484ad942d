import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import * as platform from '@/platform'
import { createEventChannel } from '@/platform/eventChannel'
import { mountPage } from '@/testing/mountPage'
import { useDevBackend } from '@/testing/devBackend'
import Page from './index.vue'

const channel = vi.hoisted(() => ({ current: null as any }))
vi.mock('@/platform', async (original) => ({
  ...(await original<typeof import('@/platform')>()),
  showToast: vi.fn(() => Promise.resolve()),
  showLoading: vi.fn(() => Promise.resolve()),
  showActionSheet: vi.fn(() => Promise.resolve({ tapIndex: 0 })),
  makePhoneCall: vi.fn(() => Promise.resolve()),
  setClipboardData: vi.fn(() => Promise.resolve()),
  getOpenerEventChannel: vi.fn(() => channel.current),
}))

let dev: ReturnType<typeof useDevBackend>
let pages: ReturnType<typeof mountPage>[] = []
const p = vi.mocked(platform)
const tabs = (w: ReturnType<typeof mountPage>) => w.findAll('.van-tab').map((t) => t.text())

beforeEach(async () => {
  vi.clearAllMocks()
  setActivePinia(createPinia())
  dev = useDevBackend()
  await dev.signIn()
  channel.current = createEventChannel()
})
afterEach(() => {
  for (const w of pages) w.unmount()
  pages = []
  vi.unstubAllGlobals()
})

async function open(query: Record<string, string>) {
  const w = mountPage(Page)
  pages.push(w)
  w.hook('onLoad', query)
  await flushPromises()
  return w
}
const orderOf = (pick: (o: any) => boolean) => String(dev.backend.db.mallOrders.find(pick)!.id)

describe('parcel tracking', () => {
  it('keys the parcels of a source-3 order: the shipped parcel, then "未发货" with its goods', async () => {
    const w = await open({ id: orderOf((o) => o.productSource === 3 && o.status === 30), productSource: '3', needRequest: 'true' })
    expect(p.showLoading).toHaveBeenCalledWith({ title: '加载中' })
    expect(tabs(w)).toEqual(['包裹1', '未发货'])
    const card = w.find('[data-testid="parcel-card"]')
    expect(card.text()).toContain('京东物流：JD0011223344')
    expect(w.findAll('.trace-line__date').map((d) => d.text())).toEqual(['2026-10-20', '2026-10-20'])
    expect(w.find('[data-testid="parcel-goods"]').text()).toContain('数量：1')
    expect(w.findAll('.trace-line__phone').map((s) => s.text())).toEqual(['13912345678', '0571-88886666'])

    await w.findAll('.trace-line__phone')[1].trigger('click')
    await flushPromises()
    expect(p.showActionSheet).toHaveBeenCalledWith({ itemList: ['拨打', '复制'] })
    expect(p.makePhoneCall).toHaveBeenCalledWith({ phoneNumber: '0571-88886666' })
    p.showActionSheet.mockResolvedValueOnce({ tapIndex: 1 })
    await w.findAll('.trace-line__phone')[0].trigger('click')
    await flushPromises()
    expect(p.setClipboardData).toHaveBeenCalledWith(expect.objectContaining({ data: '13912345678' }))

    await w.findAll('.van-tab')[1].trigger('click')
    await flushPromises()
    expect(w.find('[data-testid="parcel-card"]').text()).toContain('：暂无单号')
    expect(w.find('.mall-logistics__copy').exists()).toBe(false)
  })

  it('gives a vendor order its whole-number keys in order and no tab for an empty "0"', async () => {
    const w = await open({ id: orderOf((o) => o.productSource === 4), productSource: '4' })
    expect(tabs(w)).toEqual(['包裹1', '包裹2', '包裹3'])
    expect(w.find('[data-testid="parcel-card"]').text()).toContain('YT3000000003')
  })

  it('takes the parcels from the opener without a request or a loading indicator', async () => {
    channel.current.emit('acceptDataFormOpenerPage', [{ info: { name: '顺丰速运', no: 'SF1' }, list: [{ message: '派件员13812345678', time: '2026-10-21 15:20:00' }, { message: '已揽收', time: '2026-10-21 08:00:00' }] }])
    const w = await open({ id: '1', needRequest: 'false' })
    expect(dev.requests).toEqual([])
    expect(p.showLoading).not.toHaveBeenCalled()
    expect(w.find('.mall-logistics__tabs').exists()).toBe(false)
    expect(w.findAll('.trace-line__date')).toHaveLength(1)
    expect(w.find('.trace-line__phone').text()).toBe('13812345678')
  })

  it('shows the empty state when the list answer holds no parcels, with no message', async () => {
    const w = await open({ id: orderOf((o) => o.status === 20), productSource: '2', needRequest: 'true' })
    expect(dev.sent('/api/mallOrder/logisticInfo')).toHaveLength(1)
    expect(w.text()).toContain('暂无数据哦！')
    expect(p.showToast).not.toHaveBeenCalled()
  })
})
