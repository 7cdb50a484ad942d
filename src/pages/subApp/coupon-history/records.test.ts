import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import * as platform from '@/platform'
import * as records from '@/apis/shareRecord.api'
import * as details from '@/apis/shareRecordDetail.api'
import { mountPage } from '@/testing/mountPage'
import History from './index.vue'
import Details from '../coupon-details/index.vue'

vi.mock('@/platform', async (original) => ({
  ...(await original<typeof import('@/platform')>()),
  navigateTo: vi.fn(() => Promise.resolve({ errMsg: 'navigateTo:ok' })),
  showLoading: vi.fn(() => Promise.resolve()),
  hideLoading: vi.fn(),
  showToast: vi.fn(() => Promise.resolve()),
}))
vi.mock('@/apis/shareRecord.api', () => ({
  couponShareRecordSelectByPage: vi.fn(),
  couponShareRecordStopReceiveByShareRecordIdApi: vi.fn(),
  getWxAppletQrCodeApi: vi.fn(),
}))
vi.mock('@/apis/shareRecordDetail.api', () => ({
  selectCouponListByShareRecordIdApi: vi.fn(),
  selectCountByShareRecordIdApi: vi.fn(),
  selectReceivePageByShareRecordIdApi: vi.fn(),
}))

const p = vi.mocked(platform)
const r = vi.mocked(records)
const d = vi.mocked(details)
const ok = (data: unknown) => ({ code: 0, message: '', data }) as any
const record = (id: number, extra = {}) => ({ id, shareMode: 1, type: 0, scopeType: 1, shareTitle: `券${id}`, status: 1, shareTime: '2027-01-01 10:00:00', totalNum: 10, receiveNum: 2, usedNum: 1, ...extra })

beforeEach(() => {
  vi.clearAllMocks()
  setActivePinia(createPinia())
})

async function openHistory(list: unknown[]) {
  r.couponShareRecordSelectByPage.mockResolvedValue(ok({ records: list, total: list.length }))
  const w = mountPage(History)
  w.hook('onLoad', {})
  w.hook('onReady')
  await flushPromises()
  return w
}
const card = (w: Awaited<ReturnType<typeof openHistory>>, i: number) => w.findAll('[data-testid="share-record"]')[i]
const buttons = (w: Awaited<ReturnType<typeof openHistory>>, i: number) => card(w, i).findAll('.share-record__button').map((b) => b.text())

describe('share records', () => {
  it('draws counters, tags, status texts and buttons by record', async () => {
    const w = await openHistory([record(1), record(2, { shareMode: 2, shareTitle: '全能券包', status: 3 }), record(3, { status: 5, shareTime: '' })])
    expect(r.couponShareRecordSelectByPage).toHaveBeenCalledWith({ pageNo: 1, pageSize: 20, type: 0, scopeType: 1 })
    expect(p.showLoading).toHaveBeenCalledWith({ title: '加载中', mask: true })
    expect(card(w, 0).findAll('.share-record__counter').map((c) => c.text())).toEqual(['10总份数', '2已领取', '1已使用'])
    expect(card(w, 0).find('.share-record__tag').text()).toBe('精致洗')
    expect(card(w, 0).find('.share-record__status').text()).toBe('分享中')
    expect(buttons(w, 0)).toEqual(['停止领取', '再次分享'])
    expect(card(w, 1).findAll('.share-record__counter')).toHaveLength(2)
    expect(card(w, 1).find('.share-record__tag').text()).toBe('券包')
    expect(card(w, 1).find('.share-record__status--grey').text()).toBe('已领完')
    expect(buttons(w, 1)).toEqual(['查看详情'])
    expect(card(w, 2).find('.share-record__status').exists()).toBe(false)
    expect(card(w, 2).find('.share-record__time').text()).toBe('分享时间：-')
    expect(buttons(w, 2)).toEqual(['查看详情'])
    await card(w, 2).find('.share-record__button').trigger('click')
    expect(p.navigateTo).toHaveBeenCalledWith({ url: '/pages/subApp/coupon-details/index?shareRecordId=3&shareMode=1' })
  })

  it('asks each tab by its kind', async () => {
    const w = await openHistory([])
    await w.findAll('[role="tab"]')[2].trigger('click')
    await flushPromises()
    expect(r.couponShareRecordSelectByPage).toHaveBeenLastCalledWith({ pageNo: 1, pageSize: 20, type: 1 })
    await w.findAll('[role="tab"]')[1].trigger('click')
    expect(r.couponShareRecordSelectByPage).toHaveBeenLastCalledWith({ pageNo: 1, pageSize: 20, type: 0, scopeType: 2 })
  })

  it('stops only that record in place, once, without a reload; a failed stop keeps the dialog', async () => {
    const w = await openHistory([record(1), record(2)])
    await card(w, 1).findAll('.share-record__button')[0].trigger('click')
    const dialog = w.findComponent({ name: 'DialogModal' })
    expect(dialog.props()).toMatchObject({ isShowDialog: true, title: '提示', content: '确定要停止分享领取？', cancelText: '取消', confirmText: '确认' })
    r.couponShareRecordStopReceiveByShareRecordIdApi.mockRejectedValueOnce('该分享已结束')
    dialog.vm.$emit('confirm')
    await flushPromises()
    expect(dialog.props('isShowDialog')).toBe(true)
    expect(buttons(w, 1)).toEqual(['停止领取', '再次分享'])

    r.couponShareRecordStopReceiveByShareRecordIdApi.mockResolvedValue(ok(null))
    dialog.vm.$emit('confirm')
    dialog.vm.$emit('confirm')
    await flushPromises()
    expect(r.couponShareRecordStopReceiveByShareRecordIdApi).toHaveBeenCalledTimes(2)
    expect(r.couponShareRecordStopReceiveByShareRecordIdApi).toHaveBeenLastCalledWith(2)
    expect(p.showLoading).toHaveBeenLastCalledWith({ title: '取消中', mask: true })
    expect(dialog.props('isShowDialog')).toBe(false)
    expect(card(w, 1).find('.share-record__status').text()).toBe('已停止')
    expect(buttons(w, 1)).toEqual(['查看详情'])
    expect(buttons(w, 0)).toEqual(['停止领取', '再次分享'])
    expect(r.couponShareRecordSelectByPage).toHaveBeenCalledTimes(1)
  })

  it('"再次分享" opens the code pop-up with the record\'s code, once for a double tap', async () => {
    const w = await openHistory([record(1)])
    r.getWxAppletQrCodeApi.mockResolvedValue(ok('/__dev/img/code.svg'))
    const again = card(w, 0).findAll('.share-record__button')[1]
    void again.trigger('click')
    void again.trigger('click')
    await flushPromises()
    expect(r.getWxAppletQrCodeApi).toHaveBeenCalledTimes(1)
    expect(p.showLoading).toHaveBeenLastCalledWith({ title: '生成中', mask: true })
    expect(w.findComponent({ name: 'CouponShareCode' }).props()).toMatchObject({ show: true, record: { id: 1, qrCode: '/__dev/img/code.svg' } })
    expect(p.navigateTo).not.toHaveBeenCalled()
  })
})

describe('share details', () => {
  const coupons = [
    { couponId: 61, type: 0, couponName: '精致洗券' },
    { couponId: 64, type: 0, couponName: '奢品洗券' },
    { couponId: 66, type: 1, couponName: '家清券' },
  ]
  const row = (id: number, useStatus: number) => ({ id, userName: id === 3 ? '' : `用户${id}`, phone: '139****5678', useStatus, endTime: '2027-02-01', receiveTime: '2027-01-02', useTime: '2027-01-03' })

  async function openDetails(shareMode: number, list = coupons) {
    d.selectCouponListByShareRecordIdApi.mockResolvedValue(ok({ couponList: list, couponShareRecord: record(7, { shareMode, shareTitle: shareMode === 2 ? '全能券包' : '精致洗券', receiveEndTime: '2027-01-04 10:00:00' }) }))
    d.selectCountByShareRecordIdApi.mockResolvedValue(ok({ totalReceivedCount: 3, unusedCount: 1, usedCount: 1 }))
    d.selectReceivePageByShareRecordIdApi.mockImplementation(async (q: any) => ok({ records: [row(1, 1), row(2, 2), row(3, 3)].filter((x) => !q.useStatus || x.useStatus === q.useStatus) }))
    const w = mountPage(Details)
    w.hook('onLoad', { shareRecordId: '7', shareMode: String(shareMode) })
    await flushPromises()
    return w
  }
  const chips = (w: Awaited<ReturnType<typeof openDetails>>) => w.findAll('.share-details__chip')
  const rows = (w: Awaited<ReturnType<typeof openDetails>>) => w.findAll('[data-testid="receiver"]').map((x) => x.text())

  it('gives a pack one tab per coupon; a tab switch filters by that coupon and resets the chips', async () => {
    const w = await openDetails(2)
    expect(w.findAll('[role="tab"]').map((t) => t.text())).toEqual(['精致洗券', '奢品洗券', '家清券'])
    expect(chips(w).map((c) => c.text())).toEqual(['全部已领取(3)', '待使用(1)', '已使用(1)'])
    await chips(w)[2].trigger('click')
    await flushPromises()
    expect(d.selectCountByShareRecordIdApi).toHaveBeenCalledTimes(1)
    await w.findAll('[role="tab"]')[2].trigger('click')
    await flushPromises()
    expect(d.selectCountByShareRecordIdApi).toHaveBeenLastCalledWith({ couponId: 66, type: 1, couponName: '家清券' })
    expect(d.selectReceivePageByShareRecordIdApi).toHaveBeenLastCalledWith({ pageNo: 1, pageSize: 20, couponId: 66, type: 1, couponName: '家清券' })
    expect(w.find('.share-details__chip--active').text()).toBe('全部已领取(3)')
    expect(w.find('[data-testid="share-summary"]').text()).toContain('券包')
    expect(w.find('.share-details__copies').text()).toBe('各10份')
  })

  it('lists receivers by chip: used rows with their use time; expired rows without validity or claim time', async () => {
    const w = await openDetails(1, coupons.slice(0, 1))
    expect(w.find('[role="tab"]').exists()).toBe(false)
    expect(p.showLoading).toHaveBeenCalledWith({ title: '加载中', mask: true })
    const [unused, used, expired] = rows(w)
    expect(unused).toContain('待使用')
    expect(unused).toContain('有效期至：2027-02-01')
    expect(unused).toContain('领取时间：2027-01-02')
    expect(used).toContain('使用时间：2027-01-03')
    expect(expired).toBe('-已过期139****5678')
    await chips(w)[2].trigger('click')
    await flushPromises()
    expect(d.selectReceivePageByShareRecordIdApi).toHaveBeenLastCalledWith({ pageNo: 1, pageSize: 20, couponId: 61, type: 0, couponName: '精致洗券', useStatus: 2 })
    expect(rows(w)).toHaveLength(1)
    expect(rows(w)[0]).toContain('使用时间：')
    expect(w.find('.share-details__copies').text()).toBe('共10份')
    expect(w.find('.share-details__tag').text()).toBe('精致洗')
  })

  it.each(['0', 'abc', '7x'])('asks nothing for the record id %s', async (id) => {
    const w = mountPage(Details)
    w.hook('onLoad', { shareRecordId: id, shareMode: '1' })
    await flushPromises()
    expect(d.selectCouponListByShareRecordIdApi).not.toHaveBeenCalled()
  })
})
