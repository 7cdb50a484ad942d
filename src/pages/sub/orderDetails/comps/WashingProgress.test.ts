import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import * as platform from '@/platform'
import { readQueryJson } from '@/libs/query'
import { useDevBackend } from '@/testing/devBackend'
import WashingProgress from './WashingProgress.vue'

vi.mock('@/platform', async (original) => ({
  ...(await original<typeof import('@/platform')>()),
  showToast: vi.fn(() => Promise.resolve()),
  navigateTo: vi.fn(() => Promise.resolve({ errMsg: 'navigateTo:ok' })),
  previewImage: vi.fn(() => Promise.resolve()),
}))

const PHONE = '13800000000'
const p = vi.mocked(platform)
let dev: ReturnType<typeof useDevBackend>

const stage = (serialNumber: number, fields: Record<string, unknown> = {}) => ({ serialNumber, title: `阶段${serialNumber}`, time: `2024-06-0${serialNumber} 10:00:00`, content: `第${serialNumber}步`, ...fields })
const stages = (n: number) => Array.from({ length: n }, (_, i) => stage(i + 1))
const factory = (content: string, rows: unknown[] = [{ imgurl: '/c.svg', qcname1: '智慧洗涤', qclist: '智慧洗涤(预计 12 小时后出厂)' }]) =>
  stage(5, { title: '工厂洗护', content, qcwashingProgressList: rows })

/** An order of the seeded user with these stages, and the card mounted on it. */
async function card(progress: unknown[], fields: Record<string, unknown> = {}) {
  const order = ((await dev.backend.dispatch({ method: 'POST', url: '/__dev/careOrder', headers: {}, body: { phone: PHONE, lines: [{ productId: 101, num: 1 }], status: 40, progress, ...fields } }))!.body as any).data
  const w = mount(WashingProgress, { props: { data: order } })
  await flushPromises()
  return Object.assign(w, { order })
}
type Card = Awaited<ReturnType<typeof card>>
const serials = (w: Card) => w.findAll('[data-testid="progress-stage"] .washing-progress__badge').map((b) => b.text())
const openedUrl = () => p.navigateTo.mock.calls.at(-1)![0].url as string
const queryOf = (url: string) => Object.fromEntries(url.split('?')[1].split('&').map((kv) => kv.split('=')))

beforeEach(async () => {
  vi.clearAllMocks()
  dev = useDevBackend()
  await dev.signIn(PHONE)
})
afterEach(() => {
  vi.unstubAllGlobals()
  platform.removeStorageSync('token')
})

describe('WashingProgress', () => {
  it.each([
    ['one stage shows it alone', 1, ['1']],
    ['seven stages show the two newest', 7, ['7', '6']],
  ])('%s', async (_, n, expected) => {
    const w = await card(stages(n))
    expect(serials(w)).toEqual(expected)
    expect(w.find('.washing-progress__title').text()).toBe('洗护进度')
  })

  it.each([
    ['empty factory content shows no box', [...stages(3), factory('')], false, null],
    ['four stages with plain factory text show the expected exit', [...stages(3), factory('工厂处理中')], true, '预计 12 小时后出厂'],
    ['six stages no longer show it', [...stages(4), factory('工厂处理中'), stage(6)], true, null],
  ])('%s', async (_, progress, hasBox, exit) => {
    const w = await card(progress)
    expect(w.find('[data-testid="factory-box"]').exists()).toBe(hasBox)
    const shown = w.find('[data-testid="expected-exit"]')
    expect(shown.exists() ? shown.text() : null).toBe(exit)
  })

  it('writes the factory notes by whether the stage has garments', async () => {
    const none = await card([...stages(4), factory('工厂处理中', [])])
    expect(none.find('[data-testid="factory-box"]').text()).toBe('根据洗护件数、衣物材质和节日等因素影响，清洗时效会波动，详细情况可咨询客服。')
    const some = await card([...stages(4), factory('工厂处理中')])
    expect(some.find('[data-testid="factory-box"]').text()).toBe('预计 12 小时后出厂衣物厂内流程可点击详细进度查看')
  })

  it('shows pictures of a content list, and text for anything that is no list', async () => {
    const w = await card([stage(1, { content: '{"a":1}' }), stage(2, { content: '["/a.svg","/b.svg"]' })])
    expect(w.findAll('.washing-progress__picture').map((i) => i.attributes('src'))).toEqual(['/a.svg', '/b.svg'])
    expect(w.find('.washing-progress__content').text()).toBe('{"a":1}')
    await w.findAll('.washing-progress__picture')[1].trigger('click')
    expect(p.previewImage).toHaveBeenCalledWith({ urls: ['/a.svg', '/b.svg'], current: 1 })
  })

  it.each([
    ['the pick-up stage', stage(3, { logisticsNo: 'JD1' }), { logisticsNo: 'JD1', returnLogisticsNo: '', nowTabIndex: '0' }],
    ['the return stage', stage(6, { returnLogisticsNo: 'SF2' }), { logisticsNo: '', returnLogisticsNo: 'SF2', nowTabIndex: '1' }],
    ['another stage with a waybill', stage(4, { logisticsNo: 'JD3' }), { logisticsNo: 'JD3', returnLogisticsNo: '', nowTabIndex: '0' }],
  ])('"查看物流" on %s opens the logistics page', async (_, s, expected) => {
    const w = await card([s], { returnLogisticsCode: 'SF' })
    await w.find('.washing-progress__logistics').trigger('click')
    const url = openedUrl()
    expect(url.split('?')[0]).toBe('/pages/sub/logistics/index')
    expect(Object.keys(queryOf(url))).toEqual(['id', 'logisticsNo', 'returnLogisticsNo', 'returnLogisticsCode', 'orderNo', 'nowTabIndex'])
    expect(queryOf(url)).toEqual({ id: String(w.order.id), returnLogisticsCode: 'SF', orderNo: w.order.orderNo, ...expected })
  })

  it('opens the detailed progress with the whole order, which survives "&", "#" and "%"', async () => {
    const w = await card(stages(2), { remarks: '门口&楼下#2 100%' })
    await w.find('.washing-progress__more').trigger('click')
    const url = openedUrl()
    expect(url.split('?')[0]).toBe('/pages/sub/careProgress/careProgress')
    const query = queryOf(url)
    expect(Object.keys(query)).toEqual(['orderNo', 'orderData'])
    expect(query.orderNo).toBe(w.order.orderNo)
    expect(readQueryJson(query.orderData, {})).toEqual(w.order)
  })

  it.each([
    ['a failed request', () => dev.fault('/api/order/washingProgressList')],
    ['a code other than 0', () => dev.signIn('13900002222')],
  ])('%s leaves the card hidden', async (_, before) => {
    await before()
    const w = await card(stages(3))
    expect(w.find('[data-testid="washing-progress"]').exists()).toBe(false)
  })
})
