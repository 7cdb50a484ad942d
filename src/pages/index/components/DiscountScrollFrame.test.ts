/*
 * Mounts the coupon pop-up against mocked API calls and checks what it draws, emits and sends
 * back. Each test queues answers for `selectByPage`, calls `open()` on the instance, flushes
 * pending promises, then reads `show`, the coupon cards and the `couponsShow` events. Call records
 * are cleared before each test, so the counts and arguments belong to that test alone.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import * as api from '@/apis/reviewPrompt.api'
import DiscountScrollFrame from './DiscountScrollFrame.vue'

vi.mock('@/apis/reviewPrompt.api', () => ({ selectByPage: vi.fn(), readMallCoupon: vi.fn() }))

const m = vi.mocked(api)
const coupon = (id: number) => ({ id, preferentialPrice: 10, useAmount: 100, mallCouponName: '满100减10', formatStartTime: '2024.01.01', formatEndTime: '2099.12.31' })
const answer = (total: number, records: object[], code = 0) => Promise.resolve({ code, message: '', data: { total, records } }) as any
const shown = (w: ReturnType<typeof mount>) => (w.vm as any).show as boolean

beforeEach(() => {
  vi.clearAllMocks()
  m.readMallCoupon.mockResolvedValue({ code: 0 } as any)
})

describe('DiscountScrollFrame', () => {
  // The total decides visibility, not the records: total 3 with an empty list opens with 0 cards,
  // while total 0 with one record stays shut. Replies are functions so that the rejected promise
  // is created only when the component asks for it.
  it.each([
    ['total 0 with records', () => answer(0, [coupon(1)]), false, 0],
    ['a total with no records', () => answer(3, []), true, 0],
    ['a total with records', () => answer(1, [coupon(1)]), true, 1],
    ['another code', () => answer(1, [coupon(1)], 1), false, 0],
    ['a failure', () => Promise.reject('失败') as any, false, 0],
  ])('opened on %s shows: %s, with %i coupons', async (_name, reply, expected, count) => {
    m.selectByPage.mockImplementationOnce(reply)
    const w = mount(DiscountScrollFrame)
    await (w.vm as any).open()
    await flushPromises()
    expect(m.selectByPage).toHaveBeenCalledWith({ status: 1, readStatus: 0 })
    expect(shown(w)).toBe(expected)
    expect(w.findAll('[data-testid="discount-coupon"]')).toHaveLength(count)
    // `emitted` gives undefined for an event that never fired, hence the fallback to an empty
    // list; a pop-up that stays shut must not emit even `false`.
    expect(w.emitted('couponsShow') ?? []).toEqual(expected ? [[true]] : [])
  })

  it('shows the second answer when opened twice and marks exactly those coupons read on any tap', async () => {
    m.selectByPage.mockImplementationOnce(() => answer(1, [coupon(1)])).mockImplementationOnce(() => answer(2, [coupon(2), coupon(3)]))
    const w = mount(DiscountScrollFrame)
    await (w.vm as any).open()
    await (w.vm as any).open()
    await flushPromises()
    const cards = w.findAll('[data-testid="discount-coupon"]')
    expect(cards).toHaveLength(2)
    expect(cards[0].text()).toContain('￥10')
    expect(cards[0].text()).toContain('满100可用')
    expect(cards[0].text()).toContain('有效期:2024.01.01-2099.12.31')
    expect(w.text()).toContain('· 商城优惠券可在【商城-优惠券】找到 ·')
    await cards[1].trigger('click')
    // Tapping one card sends the ids of both cards, and id 1 from the replaced first answer is
    // left out.
    expect(m.readMallCoupon).toHaveBeenCalledWith({ mallUserCouponIds: [2, 3] })
    expect(shown(w)).toBe(false)
    // Two opens still give a single `true`, followed by `false` from the tap.
    expect(w.emitted('couponsShow')).toEqual([[true], [false]])
  })

  it('hides at once, also when marking read fails', async () => {
    m.selectByPage.mockImplementationOnce(() => answer(1, [coupon(1)]))
    m.readMallCoupon.mockImplementationOnce(() => Promise.reject('失败') as any)
    const w = mount(DiscountScrollFrame)
    await (w.vm as any).open()
    await flushPromises()
    await w.find('.discount-frame__close').trigger('click')
    await flushPromises()
    expect(shown(w)).toBe(false)
  })
})
