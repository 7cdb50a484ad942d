import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import * as platform from '@/platform'
import * as share from '@/apis/shareClaim.api'
import * as activity from '@/apis/activityCoupon.api'
import { useAppStore } from '@/store'
import { mountPage } from '@/testing/mountPage'
import { activityClaimButton, claimId, shareClaimButton } from './claim'
import Lj from './lj/i.vue'
import Ljhd from './ljhd/i.vue'

vi.mock('@/platform', async (original) => ({
  ...(await original<typeof import('@/platform')>()),
  showLoading: vi.fn(() => Promise.resolve()),
  hideLoading: vi.fn(),
  showToast: vi.fn(() => Promise.resolve()),
  setNavigationBarTitle: vi.fn(() => Promise.resolve()),
}))
vi.mock('@/apis/shareClaim.api', () => ({ detailByShareRecordIdApi: vi.fn(), receiveByShareRecordIdApi: vi.fn() }))
vi.mock('@/apis/activityCoupon.api', () => ({ activityCouponDetailApi: vi.fn(), receiveActivityCouponApi: vi.fn() }))

const p = vi.mocked(platform)
const s = vi.mocked(share)
const a = vi.mocked(activity)
const appletLogin = vi.fn()
const NeedLogin = { name: 'NeedLogin', template: '<div />', methods: { appletLogin } }
const ok = (data: unknown, code = 0) => ({ code, message: '', data }) as any

async function open(page: any, query: Record<string, string>, user?: Record<string, unknown>) {
  if (user) useAppStore().saveState('currentUser', user)
  const w = mountPage(page, { global: { stubs: { NeedLogin } } })
  w.hook('onLoad', query)
  w.hook('onReady')
  await flushPromises()
  return w
}

beforeEach(() => {
  vi.clearAllMocks()
  setActivePinia(createPinia())
})
afterEach(() => vi.useRealTimers())

describe('reading the id', () => {
  it.each([
    [{ scene: encodeURIComponent('sr=57,i=C00003,s=11') }, 57],
    [{ scene: 'sr=57,i=C00003,s=11' }, 57],
    [{ sr: '57', i: 'C00003', s: '11' }, 57],
    [{ scene: 'i=AB==,sr=8' }, 8],
    [{ sr: '0' }, null],
    [{ sr: 'abc' }, null],
    [{ sr: '57abc' }, null],
    [{ sr: '-1' }, null],
    [{ sr: '1.5' }, null],
    [{ scene: 'sr=0' }, null],
    [{}, null],
  ])('%j gives %s', (query, id) => {
    expect(claimId(query, 'sr')).toBe(id)
  })
})

describe('claim buttons', () => {
  it.each([
    // status, lj look and action, ljhd look and action
    [0, false, 'login', true, null],
    [1, false, 'claim', false, 'claim'],
    [6, true, null, false, 'login'],
    [7, true, null, true, null],
    [9, false, null, false, null],
    [undefined, false, null, false, null],
  ])('state %s: lj grey %s does %s; ljhd grey %s does %s', (status, ljGrey, ljAction, hdGrey, hdAction) => {
    expect(shareClaimButton(status)).toEqual({ grey: ljGrey, action: ljAction })
    expect(activityClaimButton(status)).toEqual({ grey: hdGrey, action: hdAction })
  })
})

describe('share record claim page', () => {
  const detail = (buttonStatus: number, buttonDesc = '立即领取') =>
    ok({ couponList: [{ couponId: 31, type: 0, scopeType: 1, couponName: '精致洗满100减10', status: 1, preferentialPrice: 10, useAmount: 100 }], buttonStatus, buttonDesc })

  it('asks nothing and shows no button without a usable id', async () => {
    const w = await open(Lj, { sr: '57abc' })
    expect(s.detailByShareRecordIdApi).not.toHaveBeenCalled()
    expect(w.find('[data-testid="claim-button"]').exists()).toBe(false)
  })

  it('lists the coupons keyed by definition, with an inert "去使用" only for a signed-in user', async () => {
    s.detailByShareRecordIdApi.mockResolvedValue(detail(0, '<b>登录领取</b>'))
    const visitor = await open(Lj, { sr: '57' })
    expect(s.detailByShareRecordIdApi).toHaveBeenCalledWith(57)
    expect(visitor.find('.wash-coupon').attributes('data-key')).toBe('31-0')
    expect(visitor.find('.wash-coupon__name').text()).toBe('精致洗满100减10')
    expect(visitor.find('.wash-coupon__btn').exists()).toBe(false)
    expect(visitor.find('[data-testid="claim-button"]').text()).toBe('<b>登录领取</b>')
    await visitor.find('[data-testid="claim-button"]').trigger('click')
    expect(appletLogin).toHaveBeenCalledWith(true)
    expect(p.showLoading).toHaveBeenCalledWith({ title: '加载中', mask: true })

    s.detailByShareRecordIdApi.mockResolvedValue(detail(1))
    const member = await open(Lj, { sr: '57' }, { id: 5, inviteId: 2 })
    await member.find('.wash-coupon__btn').trigger('click')
    await member.find('.wash-coupon').trigger('click')
    expect(member.find('.wash-coupon__btn').text()).toBe('去使用')
  })

  it('gives a signed-in user whose inviteId is 1 the sign-in step at load, hiding the indicator 2000 ms later', async () => {
    vi.useFakeTimers()
    s.detailByShareRecordIdApi.mockResolvedValue(detail(1))
    await open(Lj, { sr: '57' }, { id: 5, inviteId: 1 })
    expect(appletLogin).toHaveBeenCalledWith(true)
    vi.mocked(p.hideLoading).mockClear()
    vi.advanceTimersByTime(1999)
    expect(p.hideLoading).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(p.hideLoading).toHaveBeenCalled()
  })

  it('claims once on a double tap, shows "领取成功" with the icon and reloads', async () => {
    s.detailByShareRecordIdApi.mockResolvedValueOnce(detail(1)).mockResolvedValue(detail(2, '已领取'))
    s.receiveByShareRecordIdApi.mockResolvedValue(ok(null))
    const w = await open(Lj, { sr: '57' }, { id: 5 })
    const button = w.find('[data-testid="claim-button"]')
    void button.trigger('click')
    void button.trigger('click')
    await flushPromises()
    expect(s.receiveByShareRecordIdApi).toHaveBeenCalledTimes(1)
    expect(p.showToast).toHaveBeenCalledWith({ title: '领取成功', icon: 'success' })
    expect(w.find('[data-testid="claim-button"]').text()).toBe('已领取')
    expect(w.find('[data-testid="claim-button"]').classes()).toContain('claim-bar__button--grey')
  })

  it.each([
    ['200', () => s.receiveByShareRecordIdApi.mockResolvedValue(ok(null, 200)), 2],
    ['a failure', () => s.receiveByShareRecordIdApi.mockRejectedValue('已领完'), 1],
  ])('after %s reloads %s times, without the toast', async (_, setUp, loads) => {
    setUp()
    s.detailByShareRecordIdApi.mockResolvedValue(detail(1))
    const w = await open(Lj, { sr: '57' }, { id: 5 })
    await w.find('[data-testid="claim-button"]').trigger('click')
    await flushPromises()
    expect(s.detailByShareRecordIdApi).toHaveBeenCalledTimes(loads)
    expect(p.showToast).not.toHaveBeenCalled()
    expect(p.hideLoading).toHaveBeenCalled()
  })
})

describe('activity coupon claim page', () => {
  const detail = (buttonStatus: number, title = '新人专享券') => ok({ title, image: '/__dev/img/a.svg', buttonStatus, buttonDescription: String(buttonStatus) })

  it('sets the title and shows the picture; an empty title keeps "领取优惠券"', async () => {
    a.activityCouponDetailApi.mockResolvedValue(detail(1))
    const w = await open(Ljhd, { scene: 'ac%3D9' }, { id: 5 })
    expect(a.activityCouponDetailApi).toHaveBeenCalledWith(9)
    expect(p.setNavigationBarTitle).toHaveBeenLastCalledWith({ title: '新人专享券' })
    expect(w.find('.claim-page__picture').exists()).toBe(true)
    a.activityCouponDetailApi.mockResolvedValue(detail(1, ''))
    await (w.vm as any).refresh()
    expect(p.setNavigationBarTitle).toHaveBeenLastCalledWith({ title: '领取优惠券' })
  })

  it('keeps "领取中" and asks every 2000 ms while the state is 7, until another state', async () => {
    vi.useFakeTimers()
    a.activityCouponDetailApi.mockResolvedValueOnce(detail(7)).mockResolvedValueOnce(detail(7)).mockResolvedValue(detail(2))
    await open(Ljhd, { ac: '9' }, { id: 5 })
    expect(p.showLoading).toHaveBeenLastCalledWith({ title: '领取中', mask: true })
    await vi.advanceTimersByTimeAsync(1999)
    expect(a.activityCouponDetailApi).toHaveBeenCalledTimes(1)
    await vi.advanceTimersByTimeAsync(1)
    expect(a.activityCouponDetailApi).toHaveBeenCalledTimes(2)
    await vi.advanceTimersByTimeAsync(2000)
    expect(a.activityCouponDetailApi).toHaveBeenCalledTimes(3)
    await vi.advanceTimersByTimeAsync(10000)
    expect(a.activityCouponDetailApi).toHaveBeenCalledTimes(3)
  })

  it('keeps one timer when refreshed during state 7, and stops when the page goes', async () => {
    vi.useFakeTimers()
    a.activityCouponDetailApi.mockResolvedValue(detail(7))
    const w = await open(Ljhd, { ac: '9' }, { id: 5 })
    await (w.vm as any).refresh()
    await vi.advanceTimersByTimeAsync(2000)
    expect(a.activityCouponDetailApi).toHaveBeenCalledTimes(3)
    w.unmount()
    await vi.advanceTimersByTimeAsync(10000)
    expect(a.activityCouponDetailApi).toHaveBeenCalledTimes(3)
  })
})
