import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import * as platform from '@/platform'
import * as api from '@/apis/index.api'
import { mountPage } from '@/testing/mountPage'
import Page from './index.vue'

vi.mock('@/platform', async (original) => ({
  ...(await original<typeof import('@/platform')>()),
  navigateTo: vi.fn(() => Promise.resolve({ errMsg: 'navigateTo:ok' })),
  navigateBack: vi.fn(() => Promise.resolve({ errMsg: 'navigateBack:ok' })),
  showToast: vi.fn(() => Promise.resolve()),
  $emit: vi.fn(),
}))
vi.mock('@/apis/index.api', () => ({ userCouponList: vi.fn(), getAppletConfig: vi.fn(), springFestival: vi.fn() }))

const m = vi.mocked(api)
const p = vi.mocked(platform)
const coupon = (id: number, washCount: number, status = 1, couponId = 1) => ({ id, couponId, couponName: `${washCount}件洗护券`, price: 99, status, washCount, endTime: '2099-12-31 23:59:59' })
let coupons: Record<number, ReturnType<typeof coupon>[]>

async function open(query: Record<string, string> = {}) {
  const w = mountPage(Page)
  w.hook('onLoad', query)
  w.hook('onShow')
  await flushPromises()
  return w
}
const names = (w: Awaited<ReturnType<typeof open>>) => w.findAll('.coupon-card__name').map((n) => n.text())
const checks = (w: Awaited<ReturnType<typeof open>>) => w.findAll('.coupon-card__check')

beforeEach(() => {
  vi.clearAllMocks()
  coupons = { 1: [coupon(1, 4), coupon(2, 5), coupon(3, 6)], 2: [coupon(9, 4, 2)], 3: [] }
  m.userCouponList.mockImplementation(((q: any) => Promise.resolve({ code: 0, message: '', data: { records: coupons[q.status].slice((q.pageNo - 1) * 20, q.pageNo * 20), total: 3 } })) as any)
  m.getAppletConfig.mockResolvedValue({ code: 0, message: '', data: JSON.stringify({ 1: '<p>四件说明</p><script>window.hacked=1</script>' }) })
  m.springFestival.mockResolvedValue(false)
})

describe('care coupon list', () => {
  it('lists each page in reverse, reloads at every show and per tab, and shows the empty text', async () => {
    const w = await open()
    expect(m.userCouponList).toHaveBeenCalledWith({ pageNo: 1, pageSize: 20, status: 1 })
    expect(names(w)).toEqual(['6件洗护券', '5件洗护券', '4件洗护券'])
    w.hook('onShow')
    await flushPromises()
    expect(m.userCouponList).toHaveBeenCalledTimes(2)
    await w.findAll('.coupon-page__tab')[2].trigger('click')
    await flushPromises()
    expect(m.userCouponList).toHaveBeenLastCalledWith({ pageNo: 1, pageSize: 20, status: 3 })
    expect(w.text()).toContain('暂无优惠券')
  })

  it('shows the failure state when a page fails, and the tabs stay usable', async () => {
    m.userCouponList.mockRejectedValueOnce('500')
    const w = await open()
    expect(w.text()).toContain('请求失败，点击重新加载')
    await w.findAll('.coupon-page__tab')[1].trigger('click')
    await flushPromises()
    expect(names(w)).toEqual(['4件洗护券'])
  })

  it('unfolds one usage text at a time, read at every tap through safe-html', async () => {
    const w = await open()
    const rules = () => w.findAll('.coupon-card__rule')
    await rules()[2].trigger('click')
    await flushPromises()
    expect(w.find('.coupon-card__directions').text()).toBe('四件说明')
    expect(w.find('.coupon-card__directions script').exists()).toBe(false)
    await rules()[1].trigger('click')
    await flushPromises()
    expect(w.findAll('.coupon-card__directions')).toHaveLength(1)
    await rules()[1].trigger('click')
    await flushPromises()
    expect(w.find('.coupon-card__directions').exists()).toBe(false)
    expect(m.getAppletConfig).toHaveBeenCalledTimes(3)
    expect(m.getAppletConfig).toHaveBeenCalledWith('INSTRUCTIONS_FORUSING_THE_COUPON')
  })

  it('"立即使用" opens the quick order with the coupon, or the festival picture during the break', async () => {
    const w = await open()
    await w.findAll('.coupon-card__use')[2].trigger('click')
    await flushPromises()
    expect(p.navigateTo).toHaveBeenCalledWith({ url: '/pages/sub/straightAway/index?access=coupon&userCouponId=1&washCount=4' })
    m.springFestival.mockResolvedValue('/festival.png')
    await w.findAll('.coupon-card__use')[0].trigger('click')
    await flushPromises()
    expect(p.navigateTo).toHaveBeenCalledTimes(1)
    expect(w.findComponent({ name: 'LimitDurationPopup' }).vm.$data).toMatchObject({ showPopup: true, replaceUrl: '/festival.png' })
  })

  it('leads to card activation and code exchange', async () => {
    const w = await open()
    const [activate, exchange] = w.findAll('.coupon-page__button')
    await activate.trigger('click')
    await exchange.trigger('click')
    expect(p.navigateTo.mock.calls.map(([o]) => o.url)).toEqual(['/pages/sub/activate/index', '/pages/sub/couponExchange/index?exchangeType=1'])
  })
})

describe('care coupon chooser', () => {
  it('greys coupons of fewer pieces than the order, lets 5 and 6 be chosen and answers the choice', async () => {
    const w = await open({ chooseMode: 'true', washCount: '5' })
    expect(w.find('.coupon-card__use').exists()).toBe(false)
    expect(checks(w).map((c) => c.attributes('aria-disabled'))).toEqual(['false', 'false', 'true'])
    await checks(w)[2].trigger('click')
    expect((w.vm as any).chooseItem).toBeNull()
    await checks(w)[1].trigger('click')
    expect(checks(w)[1].attributes('aria-checked')).toBe('true')
    await w.find('.coupon-page__button').trigger('click')
    expect(p.$emit).toHaveBeenCalledWith('returnData', expect.objectContaining({ id: 2 }), '优惠券')
    expect(p.navigateBack).toHaveBeenCalledWith({ delta: 1 })
  })

  it('shows the earlier choice, and tapping it again answers none', async () => {
    const w = await open({ chooseMode: 'true', chooseItem: encodeURIComponent(JSON.stringify({ id: 3, couponName: 'A&B#C%' })) })
    expect(checks(w).map((c) => c.attributes('aria-checked'))).toEqual(['true', 'false', 'false'])
    await checks(w)[0].trigger('click')
    await w.find('.coupon-page__button').trigger('click')
    expect(p.$emit).toHaveBeenCalledWith('returnData', null, '优惠券')
  })

  it.each([['{bad json'], ['%E0%A4%A'], ['[1,2]']])('opens with no choice for the chooseItem %j', async (chooseItem) => {
    const w = await open({ chooseMode: 'true', chooseItem })
    expect((w.vm as any).chooseItem).toBeNull()
    expect(checks(w)).toHaveLength(3)
  })

  it('lists used and expired coupons without check boxes; an unusable choice is refused', async () => {
    const w = await open({ chooseMode: 'true' })
    await w.findAll('.coupon-page__tab')[1].trigger('click')
    await flushPromises()
    expect(names(w)).toEqual(['4件洗护券'])
    expect(checks(w)).toHaveLength(0)
    ;(w.vm as any).changeChooseItem(coupon(9, 4, 2))
    expect(p.showToast).toHaveBeenCalledWith({ title: '请选择可使用的优惠券', icon: 'none' })
    expect((w.vm as any).chooseItem).toBeNull()
  })
})
