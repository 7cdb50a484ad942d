import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import * as platform from '@/platform'
import * as api from '@/apis/index.api'
import { mountPage } from '@/testing/mountPage'
import Page from './index.vue'

vi.mock('@/platform', async (original) => ({
  ...(await original<typeof import('@/platform')>()),
  $emit: vi.fn(),
  navigateBack: vi.fn(() => Promise.resolve({ errMsg: 'navigateBack:ok' })),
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

  it('asks for the next page at the bottom', async () => {
    const w = await open(null)
    w.hook('onReachBottom')
    await flushPromises()
    expect(m.getCouponSelectByPage).toHaveBeenLastCalledWith({ status: 1, pageSize: 20, pageNo: 2 })
    expect((w.vm as any).list).toHaveLength(6)
  })
})
