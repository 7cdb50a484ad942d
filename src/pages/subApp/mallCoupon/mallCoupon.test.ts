import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import * as platform from '@/platform'
import * as api from '@/apis/index.api'
import { mountPage } from '@/testing/mountPage'
import Page, { couponUseUrl } from './index.vue'

vi.mock('@/platform', async (original) => ({
  ...(await original<typeof import('@/platform')>()),
  $emit: vi.fn(),
  navigateBack: vi.fn(() => Promise.resolve({ errMsg: 'navigateBack:ok' })),
  navigateTo: vi.fn(() => Promise.resolve({ errMsg: 'navigateTo:ok' })),
  showLoading: vi.fn(() => Promise.resolve()),
  hideLoading: vi.fn(),
}))
vi.mock('@/apis/index.api', () => ({ getCouponSelectByPage: vi.fn(), getMallActivityList: vi.fn() }))

const m = vi.mocked(api)
const p = vi.mocked(platform)
const coupon = (id: number, extra = {}) => ({ id, mallCouponName: `券${id}`, preferentialPrice: 5, useAmount: 50, useType: 0, status: 1, ...extra })
const goods = [{ skuId: 1, price: 30, num: 2, productType: 0 }]
const enc = (v: unknown) => encodeURIComponent(JSON.stringify(v))

async function open(chosen: unknown, lines = goods) {
  const w = mountPage(Page)
  w.hook('onLoad', { typePage: 'selectCoupon', mallCoupon: enc(chosen), mallMovingGoods: enc(lines) })
  await flushPromises()
  return w
}

beforeEach(() => {
  vi.clearAllMocks()
  m.getCouponSelectByPage.mockResolvedValue({ code: 0, message: '', data: { records: [coupon(1), coupon(2, { useAmount: 100 }), coupon(3, { status: 3 })], total: 3 } } as any)
  m.getMallActivityList.mockResolvedValue({ code: 0, message: '', data: [] } as any)
})

describe('mall coupon chooser', () => {
  it('splits usable from unusable and ticks the opener’s coupon', async () => {
    const w = await open(coupon(1))
    expect(m.getCouponSelectByPage).toHaveBeenCalledWith({ status: 1, pageSize: 20, pageNo: 1 })
    const vm = w.vm as any
    expect(vm.usable.map((c: any) => [c.id, c.isChecked])).toEqual([[1, true]])
    expect(vm.unusable.map((c: any) => c.id)).toEqual([2, 3])
    expect(w.text()).toContain('可用优惠券')
    expect(w.text()).toContain('不可用优惠券')
  })

  it('makes every coupon unusable with a flash-sale line', async () => {
    const w = await open(null, [...goods, { skuId: 2, price: 300, num: 1, productType: 2 }])
    expect((w.vm as any).usable).toEqual([])
  })

  it.each([
    ['the ticked coupon', [], 1],
    ['null once unticked', [1], null],
  ])('"确定" answers %s', async (_, taps, id) => {
    const w = await open(coupon(1))
    const vm = w.vm as any
    for (const _t of taps) vm.onSelect(vm.usable[0])
    await w.find('.mall-coupon__button').trigger('click')
    const [name, value, label] = p.$emit.mock.calls[0] as unknown[]
    expect([name, (value as any)?.id ?? null, label]).toEqual(['returnData', id, '商城优惠券'])
    expect(p.navigateBack).toHaveBeenCalled()
  })

  it('asks for the next page at the bottom of a full page, and nothing past a short one', async () => {
    const full = { code: 0, message: '', data: { records: Array.from({ length: 20 }, (_, i) => coupon(i + 1)), total: 23 } }
    m.getCouponSelectByPage.mockResolvedValueOnce(full as any)
    const w = await open(null)
    w.hook('onReachBottom')
    await flushPromises()
    expect(m.getCouponSelectByPage).toHaveBeenLastCalledWith({ status: 1, pageSize: 20, pageNo: 2 })
    expect((w.vm as any).list).toHaveLength(23)
    w.hook('onReachBottom')
    await flushPromises()
    expect(m.getCouponSelectByPage).toHaveBeenCalledTimes(2)
    expect((w.vm as any).list).toHaveLength(23)
  })
})

describe('mall coupon list', () => {
  const page = (status: number, n: number, from = 1) => ({
    code: 0,
    message: '',
    data: { records: Array.from({ length: n }, (_, i) => coupon(from + i, { status, description: `说明${from + i}` })), total: n },
  })
  const deferred = () => {
    let resolve!: (v: unknown) => void
    const promise = new Promise((r) => (resolve = r))
    return { promise, resolve }
  }

  async function openList() {
    const w = mountPage(Page)
    w.hook('onLoad', { typePage: 'listOf' })
    await flushPromises()
    return w
  }

  it('asks each tab from page 1, replaces the list and greys used and expired coupons', async () => {
    m.getCouponSelectByPage.mockResolvedValue(page(1, 2) as any)
    const w = await openList()
    expect(w.findAll('[data-testid="mall-coupon"]')).toHaveLength(2)
    expect(w.findAll('.card-roll__state').map((b) => b.text())).toEqual(['立即使用', '立即使用'])
    expect(w.text()).toContain('说明1')
    for (const [i, status] of [[1, 2], [2, 3], [0, 1]] as const) {
      m.getCouponSelectByPage.mockResolvedValueOnce(page(status, 1, 10 * status) as any)
      await w.findAll('[role="tab"]')[i].trigger('click')
      await flushPromises()
      expect(m.getCouponSelectByPage).toHaveBeenLastCalledWith({ status, pageNo: 1, pageSize: 20 })
      expect(w.findAll('[data-testid="mall-coupon"]')).toHaveLength(1)
      expect(w.find('[role="tab"][aria-selected="true"]').text()).toBe(['可使用', '已使用', '已过期'][status - 1])
      expect(w.find('.mall-coupon__item--grey').exists()).toBe(status !== 1)
      expect(w.find('.card-roll__state').text()).toBe(['立即使用', '已使用', '已过期'][status - 1])
    }
  })

  it('shows the empty picture for an empty tab', async () => {
    m.getCouponSelectByPage.mockResolvedValue(page(1, 0) as any)
    const w = await openList()
    expect(w.find('.mall-coupon__empty').exists()).toBe(true)
  })

  it('asks page 2 of the same tab at the bottom of a full page, once while it loads', async () => {
    m.getCouponSelectByPage.mockResolvedValueOnce(page(2, 20) as any)
    const w = await openList()
    m.getCouponSelectByPage.mockResolvedValueOnce(page(2, 20) as any)
    await w.findAll('[role="tab"]')[1].trigger('click')
    await flushPromises()
    const next = deferred()
    m.getCouponSelectByPage.mockReturnValueOnce(next.promise as any)
    w.hook('onReachBottom')
    w.hook('onReachBottom')
    expect(p.showLoading).toHaveBeenCalledWith({ title: '加载中', mask: true })
    expect(m.getCouponSelectByPage).toHaveBeenCalledTimes(3)
    expect(m.getCouponSelectByPage).toHaveBeenLastCalledWith({ status: 2, pageNo: 2, pageSize: 20 })
    next.resolve(page(2, 3, 21))
    await flushPromises()
    expect(p.hideLoading).toHaveBeenCalled()
    expect(w.findAll('[data-testid="mall-coupon"]')).toHaveLength(23)
  })

  it('drops a late answer of the earlier tab', async () => {
    const first = deferred()
    m.getCouponSelectByPage.mockReturnValueOnce(first.promise as any)
    const w = await openList()
    m.getCouponSelectByPage.mockResolvedValueOnce(page(3, 1, 30) as any)
    await w.findAll('[role="tab"]')[2].trigger('click')
    await flushPromises()
    first.resolve(page(1, 5))
    await flushPromises()
    expect((w.vm as any).list.map((c: any) => c.id)).toEqual([30])
  })

  const activities = [
    { id: 801, type: 0 },
    { id: 811, type: 1 },
  ]
  it.each([
    [{ useType: 0 }, '/pages/subMallPackage/mall/index'],
    [{ useType: 1, activityId: 801 }, '/pages/sub/activities/index?id=801'],
    [{ useType: 2, activityId: 811 }, '/pages/subApp/subject/index?id=811'],
    [{ useType: 1, activityId: 999 }, null],
    [{ useType: 3 }, null],
    [{ useType: 0, status: 2 }, null],
    [{ useType: 1, activityId: 801, status: 3 }, null],
  ])('"立即使用" on %j opens %s', (extra, url) => {
    expect(couponUseUrl(coupon(1, extra), activities)).toBe(url)
  })

  it('encodes the activity id into the query and opens it from the card', async () => {
    expect(couponUseUrl(coupon(1, { useType: 1, activityId: '8&x=1' }), [{ id: '8&x=1', type: 1 }])).toBe('/pages/subApp/subject/index?id=8%26x%3D1')
    m.getMallActivityList.mockImplementation(async ({ type }: any) => ({ code: 0, message: '', data: activities.filter((a) => a.type === type) }) as any)
    m.getCouponSelectByPage.mockResolvedValue({ code: 0, message: '', data: { records: [coupon(5, { useType: 2, activityId: 811 })] } } as any)
    const w = await openList()
    expect(m.getMallActivityList.mock.calls.map((c) => c[0])).toEqual([{ type: 1 }, { type: 0 }])
    await w.find('.card-roll__state').trigger('click')
    expect(p.navigateTo).toHaveBeenCalledWith({ url: '/pages/subApp/subject/index?id=811' })
  })

  it('shows nothing for another typePage', async () => {
    const w = mountPage(Page)
    w.hook('onLoad', { typePage: 'other' })
    await flushPromises()
    expect(w.text()).toBe('')
  })
})
