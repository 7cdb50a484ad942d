import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import * as platform from '@/platform'
import { careProgressUrl } from '@/libs/careOrder'
import { progressList } from '@/libs/factoryProgress'
import { mountPage } from '@/testing/mountPage'
import { useDevBackend } from '@/testing/devBackend'
import Page from './careProgress.vue'

vi.mock('@/platform', async (original) => ({
  ...(await original<typeof import('@/platform')>()),
  showToast: vi.fn(() => Promise.resolve()),
  showLoading: vi.fn(() => Promise.resolve()),
  hideLoading: vi.fn(),
  navigateTo: vi.fn(() => Promise.resolve({ errMsg: 'navigateTo:ok' })),
  previewImage: vi.fn(() => Promise.resolve()),
}))

const PHONE = '13800000000'
const p = vi.mocked(platform)
let dev: ReturnType<typeof useDevBackend>

const row = (fields: Record<string, unknown>) => ({ imgurl: '', item: '衬衫', qcname1: '扫码入厂', qclist: '', backtime: '', ...fields })
const THREE_ROWS = [
  row({ imgurl: '', qcname1: '洗前分类' }),
  row({ imgurl: '/a1.svg,/a2.svg', item: '羽绒服', qcname1: '入场消毒', qclist: '入厂消毒(预计 24 小时后出厂)' }),
  row({ imgurl: '/b.svg', item: '大衣', qcname1: '智慧洗涤', qclist: '智慧洗涤(预计12小时后出厂)' }),
]
const stagesWith = (rows: unknown[], factoryContent = '工厂处理中') => [
  { serialNumber: 3, title: '衣物运输中', time: '2024-06-01 10:00:00', content: '["/p1.svg","/p2.svg"]', logisticsNo: 'JD1' },
  { serialNumber: 4, title: '工厂已签收', content: '已签收' },
  { serialNumber: 5, title: '工厂洗护', time: '2024-06-02 10:00:00', content: factoryContent, qcwashingProgressList: rows },
]

async function orderWith(progress: unknown[], fields: Record<string, unknown> = {}) {
  return ((await dev.backend.dispatch({ method: 'POST', url: '/__dev/careOrder', headers: {}, body: { phone: PHONE, lines: [{ productId: 101, num: 1 }], status: 40, progress, ...fields } }))!.body as any).data
}
/** The page opened as the card's "详细进度" opens it, or with the query given. */
async function open(order: { orderNo: string }, query?: Record<string, string>) {
  const w = mountPage(Page)
  const built = Object.fromEntries(careProgressUrl(order).split('?')[1].split('&').map((kv) => kv.split('=')))
  w.hook('onLoad', query ?? built)
  await flushPromises()
  return w
}
type Wrapper = Awaited<ReturnType<typeof open>>
const cards = (w: Wrapper) => w.findAll('[data-testid="clothes-card"]')
const litSteps = (w: Wrapper) => w.findAll('[data-testid="timeline-step"]').filter((s) => s.classes('is-lit')).length
const vm = (w: Wrapper) => w.vm as any

beforeEach(async () => {
  vi.clearAllMocks()
  dev = useDevBackend()
  await dev.signIn(PHONE)
})
afterEach(() => {
  vi.unstubAllGlobals()
  platform.removeStorageSync('token')
})

describe('care progress page', () => {
  it('shows every stage newest first, with pictures, texts and waybill links', async () => {
    const w = await open(await orderWith(stagesWith(THREE_ROWS)))
    const stages = w.findAll('[data-testid="progress-stage"]')
    expect(stages.map((s) => s.find('.care-progress__name').text())).toEqual(['工厂洗护', '工厂已签收', '衣物运输中'])
    expect(stages.map((s) => s.find('.care-progress__logistics').exists())).toEqual([false, false, true])
    expect(stages[1].find('.care-progress__content').text()).toBe('已签收')
    expect(stages[0].find('.care-progress__content').exists()).toBe(false)
    await stages[2].findAll('.care-progress__picture')[1].trigger('click')
    expect(p.previewImage).toHaveBeenCalledWith({ urls: ['/p1.svg', '/p2.svg'], current: 1 })
    expect(p.showLoading).toHaveBeenCalledWith({ title: '加载中...' })
    expect(p.hideLoading).toHaveBeenCalled()
  })

  it('lines the garments with pictures up as cards and follows the selected one on the step line', async () => {
    const w = await open(await orderWith(stagesWith(THREE_ROWS)))
    expect(cards(w).map((c) => c.find('img').attributes('src'))).toEqual(['/a1.svg', '/b.svg'])
    expect(cards(w).map((c) => c.text())).toEqual(['羽绒服入场消毒', '大衣智慧洗涤'])
    expect(w.find('[data-testid="expected-exit"]').text()).toBe('预计 24 小时后出厂')
    expect(w.findAll('[data-testid="timeline-step"]').map((s) => s.text())).toEqual(progressList.map((s) => s.text))
    expect(litSteps(w)).toBe(2)
    await cards(w)[1].trigger('click')
    expect(vm(w).selectedClothesIndex).toBe(1)
    expect(litSteps(w)).toBe(7)
    await cards(w)[1].trigger('click')
    expect(litSteps(w)).toBe(7)
    expect(w.text()).not.toContain('根据洗护件数')
  })

  it.each([
    ['no garment has a picture', [row({}), row({ qcname1: '智慧洗涤' })], '工厂处理中'],
    ['no garments at all', [], '工厂处理中'],
  ])('shows the note and neither strip nor line when %s', async (_, rows, content) => {
    const w = await open(await orderWith(stagesWith(rows, content)))
    expect(w.find('[data-testid="clothes-strip"]').exists()).toBe(false)
    expect(w.find('[data-testid="timeline"]').exists()).toBe(false)
    expect(w.find('.care-progress__note').text()).toBe('根据洗护件数、衣物材质和节日等因素影响，清洗时效会波动，详细情况可咨询客服。')
  })

  it('drops the expected exit once the order has a sixth stage', async () => {
    const six = [{ serialNumber: 1, title: '下单成功' }, { serialNumber: 2, title: '已取件' }, ...stagesWith(THREE_ROWS), { serialNumber: 6, title: '衣物已寄回' }]
    const w = await open(await orderWith(six))
    expect(w.findAll('[data-testid="progress-stage"]')).toHaveLength(6)
    expect(w.find('[data-testid="expected-exit"]').exists()).toBe(false)
    expect(cards(w)).toHaveLength(2)
  })

  it('shows the strip and the line under a factory stage whose content is empty; cards lack the lines they have no text for', async () => {
    const w = await open(await orderWith(stagesWith([row({ imgurl: '/a.svg', item: '', qcname1: '' }), row({ imgurl: '/b.svg', item: '裤子', qcname1: '' })], '')))
    expect(w.find('[data-testid="timeline"]').exists()).toBe(true)
    expect(cards(w).map((c) => [c.find('.clothes-scroll__title').exists(), c.find('.clothes-scroll__subtitle').exists()])).toEqual([[false, false], [true, false]])
  })

  it.each([
    ['the order record read', (o: any) => ({ id: String(o.id), returnLogisticsCode: 'SF', orderNo: o.orderNo }), undefined],
    ['an order record that does not parse', () => ({ id: '', returnLogisticsCode: '', orderNo: '' }), '{bad'],
  ])('opens the logistics page with %s', async (_, expected, orderData) => {
    const order = await orderWith([...stagesWith(THREE_ROWS), { serialNumber: 6, title: '衣物已寄回', returnLogisticsNo: 'SF9' }], { returnLogisticsCode: 'SF', remarks: '门口&楼下#2 100%' })
    const w = await open(order, orderData === undefined ? undefined : { orderNo: order.orderNo, orderData })
    expect(w.findAll('[data-testid="progress-stage"]')).toHaveLength(4)
    const links = w.findAll('.care-progress__logistics')
    const opened: string[] = []
    for (const link of links) {
      await link.trigger('click')
      opened.push(p.navigateTo.mock.calls.at(-1)![0].url)
    }
    const { id, returnLogisticsCode, orderNo } = expected(order)
    const q = (v: string) => encodeURIComponent(v)
    expect(opened).toEqual([
      `/pages/sub/logistics/index?id=${q(id)}&logisticsNo=&returnLogisticsNo=SF9&returnLogisticsCode=${q(returnLogisticsCode)}&orderNo=${q(orderNo)}&nowTabIndex=1`,
      `/pages/sub/logistics/index?id=${q(id)}&logisticsNo=JD1&returnLogisticsNo=&returnLogisticsCode=${q(returnLogisticsCode)}&orderNo=${q(orderNo)}&nowTabIndex=0`,
    ])
    if (orderData === undefined) expect(vm(w).orderData.remarks).toBe('门口&楼下#2 100%')
  })

  it('shows a failed request’s message once and hides the loading indicator', async () => {
    const order = await orderWith(stagesWith(THREE_ROWS))
    await dev.fault('/api/order/washingProgressList')
    const w = await open(order)
    expect(p.showToast.mock.calls.map(([o]) => o.title)).toEqual(['服务器开小差了，请稍后再试'])
    expect(p.hideLoading).toHaveBeenCalledTimes(1)
    expect(w.find('[data-testid="progress-stage"]').exists()).toBe(false)
  })

  it('shows a failure of another kind as its message for 2500 ms without an icon', async () => {
    vi.spyOn(await import('@/apis/index.api'), 'getWashingProgressList').mockRejectedValueOnce(new Error('网络不稳定'))
    await open({ orderNo: 'CV1' })
    expect(p.showToast).toHaveBeenCalledWith({ title: '网络不稳定', icon: 'none', duration: 2500 })
    expect(p.hideLoading).toHaveBeenCalledTimes(1)
  })

  it('asks nothing without an order number', async () => {
    await open({ orderNo: '' }, { orderData: '{}' })
    expect(dev.sent('/api/order/washingProgressList')).toEqual([])
    expect(p.showLoading).not.toHaveBeenCalled()
  })
})
