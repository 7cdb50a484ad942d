import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils'
import * as platform from '@/platform'
import { homeState, useDevBackend } from '@/testing/devBackend'
import Activity from './Activity.vue'
import HighCommissionArea from './HighCommissionArea.vue'
import Lot from './Lot.vue'
import ShoppingCart from './ShoppingCart.vue'
import Memory from './Memory.vue'

vi.mock('@/platform', async (original) => ({
  ...(await original<typeof import('@/platform')>()),
  navigateTo: vi.fn(() => Promise.resolve({ errMsg: 'navigateTo:ok' })),
  switchTab: vi.fn(() => Promise.resolve({ errMsg: 'switchTab:ok' })),
}))

const GOODS = '/api/mallActivity/getMallActivityProductList'
const FLASH_GOODS = '/api/flashKill/newFlashKillProductList'
let dev: ReturnType<typeof useDevBackend>

enableAutoUnmount(afterEach)
beforeEach(() => {
  vi.clearAllMocks()
  platform.removeStorageSync('token')
  dev = useDevBackend()
  // the mall home's own activities and the high-commission one, not those of the zone and brand special pages
  const home = homeState(dev.backend.db)
  home.activities = home.activities.filter((a) => a.id > 100 || a.type === 2)
})
afterEach(() => vi.unstubAllGlobals())

async function settle() {
  for (let i = 0; i < 6; i++) await flushPromises()
}

/** Holds the answers of one path until released, one by one. */
function holdAnswers(path: string) {
  const waiting: (() => void)[] = []
  const answer = globalThis.fetch
  vi.stubGlobal('fetch', async (input: string, init?: RequestInit) => {
    if (String(input).includes(path)) await new Promise<void>((r) => waiting.push(r))
    return answer(input, init)
  })
  return {
    get waiting() {
      return waiting.length
    },
    release: () => waiting.shift()?.(),
    releaseNewest: () => waiting.pop()?.(),
  }
}

describe('the flash-sale card', () => {
  it('shows the 08:00 session with up to four goods, their saving and price', async () => {
    const w = mount(Activity)
    await settle()
    expect(dev.sent(FLASH_GOODS).map((r) => r.body)).toEqual([{ pageNo: 1, pageSize: 4, id: 902 }])
    expect(w.find('.mall-activity__pill').text()).toBe('8点场')
    expect(w.findAll('.mall-activity__flash').map((e) => e.text())).toEqual(['补20元￥39.9', '补20元￥39.9', '补20元￥39.9', '补0元￥0'])
    await w.find('.mall-activity__seckill').trigger('click')
    expect(platform.navigateTo).toHaveBeenCalledWith({ url: '/pages/subApp/seckill/index?pageType=seckillActivity' })
  })

  it('shows no card and asks no goods without a session; the zones then stand two a row', async () => {
    homeState(dev.backend.db).sessions = []
    const w = mount(Activity)
    await settle()
    expect(w.find('.mall-activity__seckill').exists()).toBe(false)
    expect(dev.sent(FLASH_GOODS)).toEqual([])
    expect(w.classes()).toContain('mall-activity--wide')
    expect(w.findAll('.mall-activity__zone')).toHaveLength(3)
  })
})

describe('the zone cards', () => {
  it('appear together after the third answer, with at most two pictures and a tag only for a subtitle', async () => {
    const held = holdAnswers(GOODS)
    const w = mount(Activity, { props: { ordinaryActivities: { picItem: '', bg: '#111111', color: '#222222' } } })
    for (let n = 0; n < 3; n++) {
      await vi.waitFor(() => expect(held.waiting).toBe(1))
      expect(w.findAll('.mall-activity__zone')).toHaveLength(0)
      held.release()
    }
    await settle()
    const zones = w.findAll('.mall-activity__zone')
    expect(zones.map((z) => z.findAll('img').length)).toEqual([2, 2, 2])
    expect(zones.map((z) => z.find('.mall-activity__tag').exists())).toEqual([true, false, true])
    expect(zones[0].find('.mall-activity__tag').attributes('style')).toContain('color: rgb(34, 34, 34)')
    await zones[1].trigger('click')
    expect(platform.navigateTo).toHaveBeenCalledWith({ url: '/pages/sub/activities/index?id=802&pageType=activity' })
  })

  it('keeps the zones shown when a goods request fails, and lets only the newest run set them', async () => {
    const w = mount(Activity)
    await settle()
    homeState(dev.backend.db).activities[0].title = '新标题'
    await dev.fault(GOODS)
    await w.setProps({ refreshComps: 1 })
    await settle()
    expect(w.findAll('.mall-activity__zone-title').map((e) => e.text())).toEqual(['洗护好物节', '收纳专场', '清洁特惠'])

    const held = holdAnswers(GOODS)
    await w.setProps({ refreshComps: 2 })
    await vi.waitFor(() => expect(held.waiting).toBe(1))
    homeState(dev.backend.db).activities[0].title = '最新标题'
    await w.setProps({ refreshComps: 3 })
    await vi.waitFor(() => expect(held.waiting).toBe(2))
    // the newer run finishes first, the older one last
    for (let n = 0; n < 3; n++) {
      await vi.waitFor(() => expect(held.waiting).toBe(2))
      held.releaseNewest()
    }
    await settle()
    expect(w.findAll('.mall-activity__zone-title')[0].text()).toBe('最新标题')
    while (held.waiting) {
      held.release()
      await settle()
    }
    expect(w.findAll('.mall-activity__zone-title')[0].text()).toBe('最新标题')
  })
})

describe('HighCommissionArea', () => {
  it('asks no goods again while the activity keeps its id', async () => {
    const w = mount(HighCommissionArea)
    await settle()
    expect(w.findAll('.high-commission__item').map((e) => e.text())).toEqual(['羽绒服洗护礼盒01￥30', '真丝护理套装02￥45', '羊绒柔护精华03￥22'])
    await w.setProps({ refreshComps: 1 })
    await (w.vm as any).getMallActivityList()
    await settle()
    expect(dev.sent('/api/mallActivity/getMallActivityList')).toHaveLength(3)
    expect(dev.sent(GOODS)).toHaveLength(1)
    await w.find('.high-commission__more').trigger('click')
    await w.findAll('.high-commission__item')[1].trigger('click')
    expect(vi.mocked(platform.navigateTo).mock.calls.map(([o]) => o.url)).toEqual([
      '/pages/sub/highCommissionBenefits/highCommissionBenefits',
      '/pages/sub/highCommissionDetails/highCommissionDetails?id=6102',
    ])
  })

  it('shows no strip for an activity without goods', async () => {
    homeState(dev.backend.db).activities.find((a) => a.type === 2)!.goods = []
    const w = mount(HighCommissionArea)
    await settle()
    expect(w.find('.high-commission').exists()).toBe(false)
  })
})

describe('Lot', () => {
  it('keeps its cards when a refresh answers no brand specials, and a goods tap opens only the goods', async () => {
    const w = mount(Lot)
    await settle()
    expect(w.findAll('.mall-lot__card')).toHaveLength(2)
    expect(w.findAll('.mall-lot__card')[1].findAll('.mall-lot__price').map((e) => e.text())).toEqual(['￥19.9', '￥0', '￥15.9'])
    const state = homeState(dev.backend.db)
    state.activities = state.activities.filter((a) => a.type !== 1)
    await w.setProps({ refreshComps: 1 })
    await settle()
    expect(w.findAll('.mall-lot__card')).toHaveLength(2)
    await w.find('.mall-lot__item').trigger('click')
    expect(vi.mocked(platform.navigateTo).mock.calls.map(([o]) => o.url)).toEqual(['/pages/sub/mallGoodsDetails/index?id=5106&origin=fromBrand&pageType=brandActivity'])
    await w.find('.mall-lot__card').trigger('click')
    expect(vi.mocked(platform.navigateTo).mock.calls.at(-1)![0].url).toBe('/pages/subApp/subject/index?id=811&origin=mallHome')
  })
})

describe('the floating buttons', () => {
  it('counts three mall rows of 1, 2 and 5 pieces beside a care row as 3, on show until destroyed', async () => {
    await dev.signIn()
    const other = vi.fn()
    platform.$on('onShow', other)
    const w = mount(ShoppingCart)
    await settle()
    expect(w.find('.mall-float__badge').exists()).toBe(false)
    await dev.backend.dispatch({ method: 'POST', url: '/__dev/mallHome/cart', headers: {}, body: { phone: '13800000000' } })
    platform.$emit('onShow')
    await settle()
    expect(w.find('.mall-float__badge').text()).toBe('3')
    const asked = dev.sent('/api/mallShoppingCart/getCartList').length
    w.unmount()
    platform.$emit('onShow')
    await settle()
    expect(dev.sent('/api/mallShoppingCart/getCartList')).toHaveLength(asked)
    expect(other).toHaveBeenCalledTimes(2)
    platform.$off('onShow', other)
  })

  it.each([
    ['cart', ShoppingCart, 'switchTab', '/pages/cart/index'],
    ['coupon', Memory, 'navigateTo', '/pages/subApp/mallCoupon/index?typePage=listOf'],
  ] as const)('the %s button opens its page with a session and asks sign-in without one', async (_, button, open, url) => {
    platform.setStorageSync('goCartType', 1)
    const w = mount(button, { attachTo: document.body })
    await settle()
    const gate = w.findComponent({ name: 'NeedLogin' }).vm as any
    const appletLogin = vi.spyOn(gate, 'appletLogin').mockImplementation(() => undefined)
    await w.find('.mall-float').trigger('click')
    expect(appletLogin).toHaveBeenCalledWith(true)
    expect(platform[open]).not.toHaveBeenCalled()
    expect(platform.getStorageSync('goCartType')).toBe(1)
    await dev.signIn()
    await w.find('.mall-float').trigger('click')
    expect(platform[open]).toHaveBeenCalledWith({ url })
    expect(platform.getStorageSync('goCartType')).toBe(button === ShoppingCart ? 2 : 1)
  })

  it('shows the usable mall coupons on the coupon button', async () => {
    await dev.signIn()
    const w = mount(Memory)
    await settle()
    expect(dev.sent('/api/mall/coupon/selectByPage').map((r) => r.body)).toEqual([{ status: 1, pageSize: 10, pageNo: 1 }])
    expect(w.find('.mall-float__badge').text()).toBe('2')
  })
})
