import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import * as platform from '@/platform'
import * as api from '@/apis/myCoupon.api'
import { useAppStore } from '@/store'
import { useDevBackend } from '@/testing/devBackend'
import { mountPage } from '@/testing/mountPage'
import Page from './index.vue'
import { usePlace } from './summary'

vi.mock('@/platform', async (original) => ({
  ...(await original<typeof import('@/platform')>()),
  $emit: vi.fn(),
  switchTab: vi.fn(() => Promise.resolve({ errMsg: 'switchTab:ok' })),
  navigateTo: vi.fn(() => Promise.resolve({ errMsg: 'navigateTo:ok' })),
  showLoading: vi.fn(() => Promise.resolve()),
  hideLoading: vi.fn(),
  showToast: vi.fn(() => Promise.resolve()),
  showModal: vi.fn(() => Promise.resolve({ confirm: false, cancel: true })),
}))
vi.mock('@/apis/myCoupon.api', async (original) => {
  const real = await original<typeof import('@/apis/myCoupon.api')>()
  return {
    myCouponSelectTabSummaryApi: vi.fn(real.myCouponSelectTabSummaryApi),
    useWashCouponSelectByPageApi: vi.fn(real.useWashCouponSelectByPageApi),
    zavUseWashCouponSelectByPageApi: vi.fn(real.zavUseWashCouponSelectByPageApi),
  }
})

const p = vi.mocked(platform)
const m = vi.mocked(api)
const ok = (data: unknown) => ({ code: 0, message: '', data }) as any
const home = (id: number, status = 1) => ({ id, type: 1, zavWashCouponId: 66, zavWashCouponName: `家清${id}`, preferentialPrice: 8, useAmount: 50, status })
const care = (id: number, scopeType: number, status = 1) => ({ id, type: 0, scopeType, washCouponId: 61, washCouponName: `洗护${id}`, preferentialPrice: 10, useAmount: 100, status })
let dev: ReturnType<typeof useDevBackend>

beforeEach(() => {
  vi.clearAllMocks()
  setActivePinia(createPinia())
  dev = useDevBackend()
})
afterEach(() => vi.unstubAllGlobals())

async function open(roleLevel?: number) {
  if (roleLevel) useAppStore().saveState('currentUser', { id: 3, roleLevel })
  const w = mountPage(Page)
  w.hook('onLoad', {})
  await flushPromises()
  return w
}
const tab = async (w: Awaited<ReturnType<typeof open>>, name: string) => {
  await w.findAll('[role="tab"]').find((t) => t.text() === name)!.trigger('click')
  await flushPromises()
}
const chip = async (w: Awaited<ReturnType<typeof open>>, name: string) => {
  await w.findAll('.my-coupon__chip').find((t) => t.text() === name)!.trigger('click')
  await flushPromises()
}
const names = (w: Awaited<ReturnType<typeof open>>) => w.findAll('.wash-coupon__name').map((n) => n.text())

describe('my coupons', () => {
  it('shows one header for a summary with only home-cleaning coupons; its "查看全部" opens tab 3 on "未使用"', async () => {
    m.myCouponSelectTabSummaryApi.mockResolvedValueOnce(ok({ userWashCouponList: [], luxuryList: [], zavWashCouponList: [home(1), home(2)], zavWashCouponCount: 5 }))
    const w = await open()
    expect(p.showLoading).toHaveBeenCalledWith({ title: '加载中', mask: true })
    expect(p.hideLoading).toHaveBeenCalled()
    expect(w.findAll('.coupon-list__section').map((h) => h.text())).toEqual(['家清产品'])
    expect(w.find('.coupon-list__more').text()).toBe('查看全部(5)')
    expect(names(w)).toEqual(['家清1', '家清2'])
    m.zavUseWashCouponSelectByPageApi.mockResolvedValueOnce(ok({ records: [home(3)], total: 1 }))
    await w.find('.coupon-list__more').trigger('click')
    await flushPromises()
    expect(w.find('[role="tab"][aria-selected="true"]').text()).toBe('家清产品')
    expect(w.find('.my-coupon__chip--active').text()).toBe('未使用')
    expect(m.zavUseWashCouponSelectByPageApi).toHaveBeenLastCalledWith({ pageNo: 1, pageSize: 20, status: 1 })
    expect(names(w)).toEqual(['家清3'])
    expect(m.myCouponSelectTabSummaryApi).toHaveBeenCalledTimes(1)
  })

  it('shows no header for an all-empty summary and no chips on tab 0', async () => {
    m.myCouponSelectTabSummaryApi.mockResolvedValueOnce(ok({ userWashCouponList: [], luxuryList: [], zavWashCouponList: [] }))
    const w = await open()
    expect(w.find('.coupon-list__header').exists()).toBe(false)
    expect(w.find('.wash-coupon').exists()).toBe(false)
    expect(w.find('.my-coupon__chips').exists()).toBe(false)
  })

  it('asks scope and status per tab and chip, back to "未使用" on a tab change, with no "去使用" on used or expired coupons', async () => {
    m.myCouponSelectTabSummaryApi.mockResolvedValueOnce(ok({}))
    const w = await open()
    m.useWashCouponSelectByPageApi.mockResolvedValueOnce(ok({ records: [care(1, 2)], total: 1 }))
    await tab(w, '奢品洗')
    expect(m.useWashCouponSelectByPageApi).toHaveBeenLastCalledWith({ pageNo: 1, pageSize: 20, scopeType: 2, status: 1 })
    expect(w.findAll('.wash-coupon__btn').map((b) => b.text())).toEqual(['去使用'])
    for (const [name, status] of [['已使用', 2], ['已过期', 3]] as const) {
      m.useWashCouponSelectByPageApi.mockResolvedValueOnce(ok({ records: [care(2, 2, status)], total: 1 }))
      await chip(w, name)
      expect(m.useWashCouponSelectByPageApi).toHaveBeenLastCalledWith({ pageNo: 1, pageSize: 20, scopeType: 2, status })
      expect(w.find('.wash-coupon--grey').exists()).toBe(true)
      expect(w.find('.wash-coupon__btn').exists()).toBe(false)
    }
    m.zavUseWashCouponSelectByPageApi.mockResolvedValueOnce(ok({ records: [home(4)], total: 1 }))
    await tab(w, '家清产品')
    expect(m.zavUseWashCouponSelectByPageApi).toHaveBeenLastCalledWith({ pageNo: 1, pageSize: 20, status: 1 })
    expect((w.vm as any).list[0]).toMatchObject({ couponId: 66, name: '家清4', key: '4-1' })
  })

  it('drops the late answer of a tab that is no longer open', async () => {
    m.myCouponSelectTabSummaryApi.mockResolvedValueOnce(ok({}))
    const w = await open()
    let late!: (v: unknown) => void
    m.useWashCouponSelectByPageApi.mockReturnValueOnce(new Promise((r) => (late = r)) as any)
    await tab(w, '精致洗')
    m.zavUseWashCouponSelectByPageApi.mockResolvedValueOnce(ok({ records: [home(5)], total: 1 }))
    await tab(w, '家清产品')
    late(ok({ records: [care(9, 1)], total: 1 }))
    await flushPromises()
    expect(names(w)).toEqual(['家清5'])
  })

  it.each([
    [1, '/pages/mallMenu/index', 0],
    [2, '/pages/mallMenu/index', 1],
    [undefined, '/pages/qelMall/index', null],
  ])('"去使用" on scope %s switches to %s with care category %s', async (scopeType, url, washType) => {
    platform.setStorageSync('goLuxury', 7)
    m.myCouponSelectTabSummaryApi.mockResolvedValueOnce(ok(scopeType ? { userWashCouponList: [care(1, scopeType)], userWashCouponCount: 1 } : { zavWashCouponList: [home(1)], zavWashCouponCount: 1 }))
    const w = await open()
    await w.find('.wash-coupon').trigger('click')
    expect(p.switchTab).not.toHaveBeenCalled()
    await w.find('.wash-coupon__btn').trigger('click')
    expect(p.switchTab).toHaveBeenCalledWith({ url })
    expect(platform.getStorageSync('goLuxury')).toBe(washType ?? 7)
    expect(p.$emit.mock.calls).toEqual(washType === null ? [] : [['coupon:washType', washType]])
    expect(usePlace(scopeType)).toEqual({ url, washType })
  })

  it.each([
    [undefined, false],
    [10, false],
    [20, false],
    [30, true],
    [40, true],
  ])('a user of level %s sees "分享优惠券": %s', async (level, shown) => {
    m.myCouponSelectTabSummaryApi.mockResolvedValueOnce(ok({}))
    const w = await open(level)
    expect(w.find('.my-coupon__share').exists()).toBe(shown)
    if (!shown) return
    await w.find('.my-coupon__share').trigger('click')
    expect(p.navigateTo).toHaveBeenCalledWith({ url: '/pages/subApp/coupon-share/index' })
  })

  it('closes "加载中" and keeps the list when a page request fails', async () => {
    await dev.signIn('13700000030')
    const w = await open(30)
    expect(w.findAll('.coupon-list__section').map((h) => h.text())).toEqual(['精致洗', '奢品洗', '家清产品'])
    await tab(w, '精致洗')
    expect(names(w)).toHaveLength(3)
    await dev.fault('/api/user/wash/coupon/selectByPage')
    vi.mocked(p.hideLoading).mockClear()
    await chip(w, '已使用')
    expect(p.hideLoading).toHaveBeenCalled()
    expect(names(w)).toEqual([])
    await chip(w, '未使用')
    expect(names(w)).toHaveLength(3)
    await dev.fault('/api/user/wash/coupon/selectByPage')
    ;(w.vm as any).paging().reload()
    await flushPromises()
    expect(names(w)).toHaveLength(3)
  })
})
