import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import * as platform from '@/platform'
import * as api from '@/apis/index.api'
import * as check from '@/apis/couponCheck.api'
import * as suit from '@/apis/suitCoupon.api'
import Price from './Price.vue'

vi.mock('@/platform', async (original) => ({
  ...(await original<typeof import('@/platform')>()),
  navigateTo: vi.fn(() => Promise.resolve({ errMsg: 'navigateTo:ok' })),
}))
vi.mock('@/apis/index.api', async (original) => ({
  listCoupon: (await original<typeof import('@/apis/index.api')>()).listCoupon,
  productCouponToBuyListByProductIds: vi.fn(),
}))
vi.mock('@/apis/couponCheck.api', () => ({ checkUserWashCouponCanSuitableUseApi: vi.fn() }))
vi.mock('@/apis/suitCoupon.api', () => ({ getSuitCoupon: vi.fn() }))

const m = { ...vi.mocked(api), ...vi.mocked(check), ...vi.mocked(suit) }
const p = vi.mocked(platform)
const careCoupon = { id: 2, couponName: '3件洗护体验券', washCount: 3 }
const items = [{ productId: 101, num: 2, price: 19.9, type: 1 }]

async function mountPrice(props: Record<string, unknown> = {}) {
  const w = mount(Price, { props: { totalPrice: 39.8, totalCoupon: 2, postage: 30, access: 'mallMenu', goods: items, ...props } })
  await flushPromises()
  return w
}
const last = (w: Awaited<ReturnType<typeof mountPrice>>, name: string) => w.emitted(name)?.at(-1)

beforeEach(() => {
  vi.clearAllMocks()
  m.checkUserWashCouponCanSuitableUseApi.mockResolvedValue({ code: 0, message: '', data: [{ id: 13, type: 0, washCouponName: '无门槛5元券', preferentialPrice: 5 }] } as any)
  m.getSuitCoupon.mockResolvedValue({ code: 0, message: '', data: careCoupon } as any)
  m.productCouponToBuyListByProductIds.mockResolvedValue({ code: 0, message: '', data: [{ productId: 101, couponToBuy: 1 }] } as any)
})

describe('price block', () => {
  it('applies the suiting care coupon and takes the discount coupon back', async () => {
    const w = await mountPrice()
    expect(m.checkUserWashCouponCanSuitableUseApi).toHaveBeenCalledWith([{ productId: 101, num: 2 }])
    expect(m.getSuitCoupon).toHaveBeenCalledWith(2)
    expect(w.emitted('onChangeGXCoupon')!.map((e) => e[0] && (e[0] as any).key)).toEqual(['13-0', null])
    expect(last(w, 'onChangeUserCoupon')).toEqual([{ isUserCoupon: true, userCoupon: careCoupon, userCouponId: 2 }])
    expect(w.find('[data-testid="care-coupon"]').text()).toContain('3件洗护体验券')
    expect(w.find('[data-testid="wash-coupon"]').text()).toContain('可使用优惠券1张')
  })

  it.each([
    ['a service with couponToBuy "0"', { }, { couponToBuy: '0' }],
    ['five pieces', { goods: [{ ...items[0], num: 5 }] }, { couponToBuy: 1 }],
    ['a package bought from details', { access: 'goodsDetails', goods: [{ ...items[0], type: 2 }] }, { couponToBuy: 1 }],
  ])('picks no care coupon for %s and hides "洗护券"', async (_, props, record) => {
    m.productCouponToBuyListByProductIds.mockResolvedValue({ code: 0, message: '', data: [{ productId: 101, ...record }] } as any)
    const w = await mountPrice(props)
    expect(w.emitted('onChangeUserCoupon')).toBeUndefined()
    expect(w.find('[data-testid="care-coupon"]').exists()).toBe(false)
    expect(w.find('[data-testid="wash-coupon"]').text()).toContain('- ¥5')
  })

  it('acts only on the chooser answers it asked for, and a discount coupon takes the care coupon back', async () => {
    const w = await mountPrice()
    platform.$emit('coupon-select:coupon', { id: 13, type: 0, key: '13-0', preferentialPrice: 5 })
    expect(last(w, 'onChangeGXCoupon')).toEqual([null])
    await w.find('[data-testid="wash-coupon"]').trigger('click')
    expect(p.navigateTo.mock.calls[0][0].url).toBe(`/pages/subApp/coupon-select/index?type=0&items=${encodeURIComponent('[{"productId":101,"num":2}]')}&key=`)
    platform.$emit('coupon-select:coupon', { id: 13, type: 0, key: '13-0', preferentialPrice: 5 })
    await flushPromises()
    expect(last(w, 'onChangeGXCoupon')![0]).toMatchObject({ id: 13 })
    expect(last(w, 'onChangeUserCoupon')).toEqual([{ isUserCoupon: false, userCoupon: {}, userCouponId: null }])
    expect(w.find('[data-testid="care-coupon"]').text()).toContain('可使用洗护券2张')
  })

  it('a discount coupon chosen while no care coupon is applied still answers no care coupon and shows "洗护券"', async () => {
    m.getSuitCoupon.mockResolvedValue({ code: 0, message: '', data: null } as any)
    const w = await mountPrice()
    expect(w.find('[data-testid="care-coupon"]').exists()).toBe(false)
    await w.find('[data-testid="wash-coupon"]').trigger('click')
    platform.$emit('coupon-select:coupon', { id: 13, type: 0, key: '13-0', preferentialPrice: 5 })
    await flushPromises()
    expect(w.emitted('onChangeUserCoupon')).toEqual([[{ isUserCoupon: false, userCoupon: {}, userCouponId: null }]])
    expect(w.find('[data-testid="care-coupon"]').text()).toContain('可使用洗护券2张')
  })

  it.each([
    ['0', false],
    ['', false],
    ['abc', false],
    ['2', true],
    [-1, true],
  ])('a couponToBuy of %j allows the care coupon: %s', async (couponToBuy, allowed) => {
    m.productCouponToBuyListByProductIds.mockResolvedValue({ code: 0, message: '', data: [{ productId: 101, couponToBuy }] } as any)
    const w = await mountPrice()
    expect(!!w.emitted('onChangeUserCoupon')).toBe(allowed)
  })

  it('removes only its own listeners when it goes', async () => {
    const other = vi.fn()
    platform.$on('returnData', other)
    const w = await mountPrice()
    w.unmount()
    platform.$emit('returnData', {}, '地址')
    expect(other).toHaveBeenCalledTimes(1)
    platform.$off('returnData', other)
  })
})
