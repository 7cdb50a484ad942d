import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import CouponCard from './index.vue'
import { couponKey, listCoupon } from '@/libs/couponKey'

const coupon = (over: Record<string, unknown> = {}) => listCoupon({ id: 8, type: 0, scopeType: 1, washCouponName: '满100减10', preferentialPrice: 10, useAmount: 100, status: 1, validityType: 1, endTime: '2099-12-31 23:59:59', description: '全场通用', ...over } as any)

describe('CouponCard', () => {
  it.each([
    [{ type: 0, scopeType: 1 }, '精致洗', '有效期至2099-12-31 23:59:59'],
    [{ type: 0, scopeType: 2, validityType: 2, validDays: 7 }, '奢品洗', '领取后7天内可用'],
    [{ type: 1, zavWashCouponName: '家清', validityType: 5 }, '家清产品', '有效期至2099-12-31 23:59:59'],
    [{ type: 0, scopeType: 9 }, '', '有效期至2099-12-31 23:59:59'],
  ])('draws %j with tag %s and validity %s', (over, tag, valid) => {
    const w = mount(CouponCard, { props: { dataList: [coupon(over)] } })
    expect(w.find('.wash-coupon__tag').exists() ? w.find('.wash-coupon__tag').text() : '').toBe(tag)
    expect(w.find('.wash-coupon__valid').text()).toBe(valid)
    expect(w.find('.wash-coupon__price').text()).toBe('￥10')
    expect(w.find('.wash-coupon__use').text()).toBe('满100可用')
  })

  it('takes a tap on the tick once and sends a copy', async () => {
    const entry = coupon()
    const w = mount(CouponCard, { props: { dataList: [entry], footerBtnText: 'openSelect', isOpenSelect: true } })
    await w.find('.wash-coupon__tick-area').trigger('click')
    const sent = w.emitted('onOpenSelect')!
    expect(sent).toHaveLength(1)
    expect(sent[0][0]).toEqual(entry)
    expect(sent[0][0]).not.toBe(entry)
  })

  it.each([2, 3])('greys a coupon of status %s and takes no action on it', async (status) => {
    const w = mount(CouponCard, { props: { dataList: [coupon({ status })], footerBtnText: 'openSelect', isOpenSelect: true } })
    expect(w.find('.wash-coupon--grey').exists()).toBe(true)
    await w.find('.wash-coupon').trigger('click')
    await w.find('.wash-coupon__tick-area').trigger('click')
    expect(w.emitted('onOpenSelect')).toBeUndefined()
  })

  it('keeps coupons of one id and two types apart', () => {
    expect([couponKey({ id: 8, type: 0 }), couponKey({ id: 8, type: 1 })]).toEqual(['8-0', '8-1'])
    expect(listCoupon({ id: 57, type: 1, zavWashCouponName: '家清' } as any)).toMatchObject({ key: '57-1', name: '家清', isSelect: false })
  })
})
