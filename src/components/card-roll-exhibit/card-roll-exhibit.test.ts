import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils'
import { defineComponent, h, reactive } from 'vue'
import * as platform from '@/platform'
import { useDevBackend } from '@/testing/devBackend'
import CardRollExhibit, { type ActivityCoupon } from './index.vue'

vi.mock('@/platform', async (original) => ({
  ...(await original<typeof import('@/platform')>()),
  showToast: vi.fn(() => Promise.resolve()),
}))

const CLAIM = '/api/mall/coupon/receiveCoupon'
let dev: ReturnType<typeof useDevBackend>

enableAutoUnmount(afterEach)
beforeEach(() => {
  vi.clearAllMocks()
  platform.removeStorageSync('token')
  dev = useDevBackend()
})
afterEach(() => vi.unstubAllGlobals())

const coupon = (id: number, state = 0): ActivityCoupon => ({ id, name: `满${id}减5`, preferentialPrice: 5, useAmount: 50, state, activityId: 801 })

/** The strip inside a parent that holds the coupon records. */
function mountIn(list: ActivityCoupon[]) {
  const parent = reactive({ list })
  const w = mount(defineComponent({ render: () => h(CardRollExhibit, { mallCouponVoList: parent.list }) }))
  return { w, parent, buttons: () => w.findAll('.card-roll__button') }
}

describe('card-roll-exhibit', () => {
  it.each([
    [0, false, false],
    [3, true, false],
    [4, true, true],
  ])('%i coupons: strip %s, hint %s', async (n, strip, hint) => {
    const { w } = mountIn(Array.from({ length: n }, (_, i) => coupon(8011 + i)))
    expect(w.find('.card-roll').exists()).toBe(strip)
    expect(w.text().includes('滑动查看更多优惠券')).toBe(hint)
  })

  it('draws each state and claims only from "立即抢"', async () => {
    await dev.signIn()
    const { w, buttons } = mountIn([1, 2, 3, 4, 7].map((state, i) => coupon(8011 + i, state)))
    expect(w.find('.card-roll__card').text()).toBe('满8011减5￥5满50可用已抢完')
    expect(buttons().map((b) => b.text())).toEqual(['已抢完', '已领取', '已使用', '已过期', ''])
    for (const b of buttons()) await b.trigger('click')
    await flushPromises()
    expect(dev.sent(CLAIM)).toEqual([])
  })

  it('asks a signed-out user to sign in and sends nothing', async () => {
    const { w, buttons } = mountIn([coupon(8011)])
    const gate = w.findComponent({ name: 'NeedLogin' }).vm as any
    const appletLogin = vi.spyOn(gate, 'appletLogin').mockImplementation(() => undefined)
    await buttons()[0].trigger('click')
    await flushPromises()
    expect(appletLogin).toHaveBeenCalledWith(true)
    expect(dev.sent(CLAIM)).toEqual([])
  })

  it('claims once per tap in flight, shows "领取成功" and "已领取", and the parent reads state 2', async () => {
    await dev.signIn()
    const { parent, buttons } = mountIn([coupon(8011), coupon(8012)])
    await buttons()[0].trigger('click')
    await buttons()[0].trigger('click')
    await flushPromises()
    expect(dev.sent(CLAIM).map((r) => r.body)).toEqual([{ activityId: 801, mallCouponId: 8011 }])
    expect(platform.showToast).toHaveBeenCalledWith(expect.objectContaining({ title: '领取成功' }))
    expect(buttons().map((b) => b.text())).toEqual(['已领取', '立即抢'])
    expect(parent.list[0].state).toBe(2)
  })

  it('keeps "立即抢" when the claim is refused', async () => {
    await dev.signIn()
    await dev.backend.dispatch({ method: 'POST', url: CLAIM, headers: { authorization: 'Bearer ' + platform.getStorageSync('token') }, body: { activityId: 801, mallCouponId: 8011 } })
    const { parent, buttons } = mountIn([coupon(8011)])
    await buttons()[0].trigger('click')
    await flushPromises()
    expect(platform.showToast).toHaveBeenCalledWith(expect.objectContaining({ title: '您已领取过该优惠券' }))
    expect(buttons()[0].text()).toBe('立即抢')
    expect(parent.list[0].state).toBe(0)
  })

  it('takes each new list from the parent', async () => {
    const { w, parent } = mountIn([coupon(8011)])
    parent.list = [coupon(8021, 2), coupon(8022)]
    await flushPromises()
    expect(w.findAll('.card-roll__button').map((b) => b.text())).toEqual(['已领取', '立即抢'])
  })
})
