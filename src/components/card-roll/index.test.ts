import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import * as platform from '@/platform'
import * as api from '@/apis/index.api'
import CardRoll from './index.vue'

vi.mock('@/platform', async (original) => ({
  ...(await original<typeof import('@/platform')>()),
  showToast: vi.fn(() => Promise.resolve()),
}))
vi.mock('@/apis/index.api', () => ({ couponReceiveCoupon: vi.fn() }))

const m = vi.mocked(api)
const p = vi.mocked(platform)
const coupon = (extra = {}) => ({ id: 8011, activityId: 801, name: '满50减5', preferentialPrice: 5, useAmount: 50, ...extra })
const label = (w: ReturnType<typeof mount>) => w.find('.card-roll__state').text()

beforeEach(() => {
  vi.clearAllMocks()
  m.couponReceiveCoupon.mockResolvedValue({ code: 0, message: '', data: null } as any)
})

describe('CardRoll', () => {
  it.each([
    [0, '立即抢'],
    ['0', '立即抢'],
    [1, '已抢完'],
    [2, '已领取'],
    [3, '已使用'],
    [4, '已过期'],
  ])('labels the claim state %j "%s"', (state, text) => {
    expect(label(mount(CardRoll, { props: { mallCoupon: coupon({ state }), isSnapUp: true } }))).toBe(text)
  })

  it.each([
    [1, '立即使用'],
    [2, '已使用'],
    [3, '已过期'],
  ])('labels the list state %s "%s" and sends onUseCoupon on a tap', async (state, text) => {
    const w = mount(CardRoll, { props: { mallCoupon: coupon({ state }), isUsage: true } })
    expect(label(w)).toBe(text)
    expect(w.find('.card-roll--grey').exists()).toBe(state === 3)
    await w.find('.card-roll__state').trigger('click')
    expect(w.emitted('onUseCoupon')).toHaveLength(1)
  })

  it('shows the selection tick in claim mode until the record has a state', () => {
    const w = mount(CardRoll, { props: { mallCoupon: coupon(), isSnapUp: true } })
    expect(w.find('.card-roll__state').exists()).toBe(false)
    expect(w.find('.card-roll__tick').exists()).toBe(true)
  })

  it.each([
    [5, false],
    [10, false],
    [100, true],
    ['9.9', true],
  ])('narrows the side margins (44 to 26 rpx) for the amount %s: %s', (preferentialPrice, narrow) => {
    const w = mount(CardRoll, { props: { mallCoupon: coupon({ preferentialPrice }) } })
    expect(w.find('.card-roll__amount').classes('card-roll__amount--narrow')).toBe(narrow)
    expect(w.find('.card-roll__amount').text()).toContain(`￥${preferentialPrice}`)
  })

  it('claims once on two quick taps, then reads "已领取" with a toast without icon', async () => {
    const w = mount(CardRoll, { props: { mallCoupon: coupon({ state: 0 }), isSnapUp: true } })
    const vm = w.vm as any
    void vm.handleSnatchUpNow()
    void vm.handleSnatchUpNow()
    await flushPromises()
    expect(m.couponReceiveCoupon).toHaveBeenCalledTimes(1)
    expect(m.couponReceiveCoupon).toHaveBeenCalledWith({ activityId: 801, mallCouponId: 8011 })
    expect(label(w)).toBe('已领取')
    expect(p.showToast).toHaveBeenCalledWith({ title: '领取成功', icon: 'none' })
  })

  it.each([
    ['refused', () => m.couponReceiveCoupon.mockResolvedValue({ code: 400, message: '您已领取过该优惠券', data: null } as any)],
    ['failing', () => m.couponReceiveCoupon.mockRejectedValue('500')],
  ])('keeps "立即抢" after a %s claim and can claim again', async (_, setUp) => {
    setUp()
    const w = mount(CardRoll, { props: { mallCoupon: coupon({ state: 0 }), isSnapUp: true } })
    await w.find('.card-roll__state').trigger('click')
    await flushPromises()
    expect(label(w)).toBe('立即抢')
    expect(p.showToast).not.toHaveBeenCalled()
    await w.find('.card-roll__state').trigger('click')
    expect(m.couponReceiveCoupon).toHaveBeenCalledTimes(2)
  })
})
