import { afterEach, beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest'
import { enableAutoUnmount, flushPromises } from '@vue/test-utils'
import { defineComponent, h, type ComponentOptions } from 'vue'
import { createPinia, getActivePinia, setActivePinia } from 'pinia'
import * as platform from '@/platform'
import { analyticsDriver } from '@/platform/analytics'
import * as api from '@/apis/index.api'
import * as userApi from '@/apis/user.api'
import { currentUserMixin } from '@/libs/mixin/globalMixins'
import { mountPage } from '@/testing/mountPage'
import Page from './index.vue'

vi.mock('@/platform', async (original) => ({
  ...(await original<typeof import('@/platform')>()),
  redirectTo: vi.fn(() => Promise.resolve({ errMsg: 'redirectTo:ok' })),
  switchTab: vi.fn(() => Promise.resolve({ errMsg: 'switchTab:ok' })),
  showToast: vi.fn(() => Promise.resolve()),
}))
vi.mock('@/apis/index.api', () => ({
  getMallProductDetail: vi.fn(),
  checkCreateMallOrder: vi.fn(),
  mallCartProductCount: vi.fn(),
  mallProductOrderLog: vi.fn(),
}))
vi.mock('@/apis/user.api', () => ({ getUserInfo: vi.fn() }))

const m = vi.mocked(api)
const ok = <T>(data: T) => ({ code: 0, message: 'success', data }) as any
const appletLogin = vi.fn()
const stubs = {
  NeedLogin: defineComponent({ methods: { appletLogin }, render: () => h('div') }),
  MallSkuChoose: defineComponent({ props: ['show', 'goodsInfo', 'submitType', 'pageType', 'isVirtualGoods'], render: () => h('div', { class: 'chooser-stub' }) }),
}

const goods = (extra: Record<string, unknown> = {}) => ({
  id: 5001,
  title: '洗衣凝珠',
  salePrice: 39.9,
  marketPrice: 59,
  sale: 230,
  cvlSale: 12,
  status: 1,
  productType: 0,
  productSource: 2,
  carouselImg: '["a.svg","b.svg"]',
  detail: '<p>浓缩配方</p>',
  specList: [],
  ...extra,
})

/** The page drawn whole: its detail a frame after the goods, the notice once the detail is in, its other parts once their code is in. */
const drawnWhole = (w: ReturnType<typeof open>) =>
  vi.waitFor(
    () => {
      expect(w.findComponent(stubs.MallSkuChoose).exists()).toBe(true)
      expect(w.find('.mall-goods__note').exists()).toBe(true)
    },
    { timeout: 5000 },
  )

function open(query: Record<string, string>) {
  const w = mountPage(Page, { global: { stubs, mixins: [currentUserMixin as ComponentOptions], plugins: [getActivePinia()!] } })
  w.hook('onLoad', query)
  w.hook('onShow')
  w.hook('onReady')
  return w
}

enableAutoUnmount(afterEach)
beforeEach(() => {
  vi.clearAllMocks()
  setActivePinia(createPinia())
  analyticsDriver.clear()
  vi.mocked(userApi.getUserInfo).mockResolvedValue(ok({ id: 1, inviteCode: 'C00001' }))
  m.mallProductOrderLog.mockResolvedValue(ok({ records: [], total: 0 }))
  m.mallCartProductCount.mockResolvedValue(ok(3))
  m.getMallProductDetail.mockResolvedValue(ok(goods()))
})
afterEach(() => {
  vi.useRealTimers()
})

describe('mall goods details page', () => {
  it.each([
    [0, false],
    [undefined, false],
    [3, true],
  ])('with %s buy records holds the ticker: %s', async (productOrderCount, held) => {
    m.getMallProductDetail.mockResolvedValue(ok(goods({ productOrderCount })))
    const w = open({ id: '5001' })
    await flushPromises()
    await drawnWhole(w)
    expect(w.find('.mall-goods__buys-title').text()).toBe(`购买(${productOrderCount ?? 0})`)
    expect(w.findComponent({ name: 'riloScrollSelf' }).exists()).toBe(held)
  })

  it('asks for the goods on load and on show, reports the entry and shows the goods', async () => {
    const w = open({ id: '5001', origin: 'fromSearch', pageType: 'goodsDetailOfSearch' })
    expect(w.text()).toContain('加载中')
    await flushPromises()
    expect(m.getMallProductDetail).toHaveBeenCalledTimes(2)
    expect(m.getMallProductDetail).toHaveBeenCalledWith({ id: '5001', origin: 'fromSearch', pageType: 'goodsDetailOfSearch', isVirtualGoods: 'noOk' })
    expect(analyticsDriver.named('enterProductDetails')[0].fields).toMatchObject({ productId: '5001', enterType: 1 })
    expect(w.text()).not.toContain('加载中')
    expect(w.text()).toContain('已售 200+')
    expect(w.find('.mall-goods__market').text()).toBe('￥59')
    expect(w.find('.mall-goods__counter').text()).toBe('1/2')
    expect(m.mallCartProductCount).not.toHaveBeenCalled()
    expect((w.vm as any).onShareAppMessage()).toEqual({ title: '洗衣凝珠', path: '/pages/sub/mallGoodsDetails/index?id=5001&r=3&inviterCode=C00001' })
  })

  it('keeps the loading cover when the first request fails', async () => {
    m.getMallProductDetail.mockRejectedValue('服务器内部错误')
    const w = open({ id: '5001' })
    await flushPromises()
    expect(w.find('.mall-goods__loading').text()).toBe('加载中')
  })

  it('renders a detail with a script and an onerror picture as text only', async () => {
    m.getMallProductDetail.mockResolvedValue(ok(goods({ detail: '<p>随身去渍</p><script>window.__ran = 1</script><img src="x.svg" onerror="window.__ran = 2">', carouselImg: 'not json' })))
    const w = open({ id: '5009' })
    await flushPromises()
    await drawnWhole(w)
    const detail = w.find('.mall-goods__detail')
    expect(detail.text()).toBe('随身去渍')
    expect(detail.html()).not.toMatch(/script|onerror/)
    expect((window as any).__ran).toBeUndefined()
    expect(w.find('.mall-goods__swipe').exists()).toBe(false)
    expect(w.text()).toContain('已售')
  })

  it('draws the card, detail and notice once the goods are in; a detail picture that fails gives up its square', async () => {
    m.getMallProductDetail.mockResolvedValue(ok(goods({ detail: '<p>浓缩配方</p><img src="x.svg">' })))
    const w = open({ id: '5001' })
    expect(w.find('.mall-goods__card').exists()).toBe(false)
    expect(w.find('.mall-goods__note').exists()).toBe(false)
    await flushPromises()
    await drawnWhole(w)
    expect(w.find('.mall-goods__note').text()).toContain('购物须知')
    const picture = w.find('.mall-goods__detail img')
    expect(picture.classes()).not.toContain('is-broken')
    await picture.trigger('error')
    expect(picture.classes()).toContain('is-broken')
  })

  it('shows the notice once the detail has drawn its content, and at once with no detail', async () => {
    const w = open({ id: '5001' })
    // well before the second it waits at most
    await vi.waitFor(() => expect(w.find('.mall-goods__note').exists()).toBe(true), { timeout: 500 })
    expect(w.find('.mall-goods__detail').text()).toBe('浓缩配方')
    w.unmount()
    m.getMallProductDetail.mockResolvedValue(ok(goods({ detail: '' })))
    const bare = open({ id: '5001' })
    await vi.waitFor(() => expect(bare.find('.mall-goods__details').exists()).toBe(true))
    expect(bare.find('.mall-goods__note').exists()).toBe(true)
  })

  it('with no frame coming (a hidden tab) draws the detail 100 ms after the goods, and the notice a second later where the detail draws nothing', async () => {
    vi.useFakeTimers()
    const frames = vi.spyOn(window, 'requestAnimationFrame').mockImplementation(() => 0)
    onTestFinished(() => frames.mockRestore())
    m.getMallProductDetail.mockResolvedValue(ok(goods({ detail: '<script>window.__ran = 3</script>' })))
    const w = open({ id: '5001' })
    await flushPromises()
    expect(w.find('.mall-goods__card').exists()).toBe(true)
    await vi.advanceTimersByTimeAsync(99)
    expect(w.find('.mall-goods__details').exists()).toBe(false)
    await vi.advanceTimersByTimeAsync(1)
    expect(w.find('.mall-goods__details').exists()).toBe(true)
    await vi.advanceTimersByTimeAsync(999)
    expect(w.find('.mall-goods__note').exists()).toBe(false)
    await vi.advanceTimersByTimeAsync(1)
    expect(w.find('.mall-goods__note').exists()).toBe(true)
  })

  it('stays taken off once an answer said so', async () => {
    const w = open({ id: '5006' })
    await flushPromises()
    expect(w.text()).not.toContain('商品已经下架啦')
    m.getMallProductDetail.mockResolvedValueOnce(ok(goods({ status: 0 })))
    ;(w.vm as any).activityOver()
    await flushPromises()
    ;(w.vm as any).activityOver()
    await flushPromises()
    expect(w.text()).toContain('商品已经下架啦~要不要瞧瞧别的~')
    expect(w.find('.mall-goods__buy').attributes('disabled')).toBeDefined()
  })

  it('checks supplier goods for ordering and asks for the details once more', async () => {
    m.getMallProductDetail.mockResolvedValue(ok(goods({ productSource: 3 })))
    m.checkCreateMallOrder.mockResolvedValue(ok(false))
    const w = open({ id: '5007' })
    await flushPromises()
    expect(m.checkCreateMallOrder).toHaveBeenCalledWith({ mallProductIds: [5001] })
    expect(m.getMallProductDetail).toHaveBeenCalledTimes(4)
    expect(w.text()).toContain('商品已经下架啦~要不要瞧瞧别的~')
    expect(w.find('.mall-goods__add').attributes('disabled')).toBeDefined()
  })

  it('hands high-margin goods on to their own page', async () => {
    m.getMallProductDetail.mockResolvedValue(ok(goods({ id: 5010, productType: 4 })))
    open({ id: '5010' })
    await flushPromises()
    expect(platform.redirectTo).toHaveBeenCalledWith({ url: '/pages/sub/highCommissionDetails/highCommissionDetails?id=5010&fromPage=mallGoodsDetails' })
  })

  it('passes the gate quietly 800 ms after it is built, and asks it with the prompt for a signed-out buy', async () => {
    vi.useFakeTimers()
    const w = open({ id: '5001' })
    await flushPromises()
    await vi.advanceTimersByTimeAsync(799)
    expect(appletLogin).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(appletLogin).toHaveBeenCalledWith(false)
    await w.find('.mall-goods__add').trigger('click')
    expect(appletLogin).toHaveBeenLastCalledWith(true)
    await drawnWhole(w)
    expect(w.findComponent(stubs.MallSkuChoose).props('show')).toBe(false)
  })

  it('opens the chooser for buying or the cart with a token; a sale not started only tells so', async () => {
    platform.setStorageSync('token', 't')
    m.getMallProductDetail.mockResolvedValue(ok(goods({ isFlashKill: 1, timeNum: 0, startTime: Date.now() + 86400_000, productType: 1 })))
    const w = open({ id: '5004' })
    await flushPromises()
    await drawnWhole(w)
    expect(w.find('.mall-goods__cart').text()).toContain('3')
    await w.find('.mall-goods__buy').trigger('click')
    expect(platform.showToast).toHaveBeenCalledWith({ title: '商品活动还未开始哦，您可以先加入购物车', icon: 'none' })
    const chooser = w.findComponent(stubs.MallSkuChoose)
    expect(chooser.props('show')).toBe(false)
    await w.find('.mall-goods__add').trigger('click')
    expect(chooser.props()).toMatchObject({ show: true, submitType: 2, isVirtualGoods: 'noOk' })
    expect(w.text()).toContain('即将开始')
  })

  it('follows the scroll: tabs past 405 px, the detail section once scrolled down past the product band', async () => {
    vi.useFakeTimers()
    const w = open({ id: '5001' })
    await flushPromises()
    await drawnWhole(w)
    const vm = w.vm as any
    vm.viewHeight = [800, 0]
    const scroll = w.find('.mall-goods__scroll')
    let top = 0
    Object.defineProperty(scroll.element, 'scrollTop', { get: () => top, set: (v) => (top = v), configurable: true })
    const at = async (px: number) => {
      top = px
      await scroll.trigger('scroll')
      vi.advanceTimersByTime(500)
    }
    const seen = () => [vm.showTab, vm.currentIndex, vm.toView]
    await at(300)
    expect(seen()).toEqual([false, 0, 'product'])
    await at(900)
    expect(seen()).toEqual([true, 1, 'details'])
    await at(200)
    expect(seen()).toEqual([false, 0, 'details'])
    await at(300)
    expect(seen()).toEqual([false, 0, 'product'])
    await at(1200)
    expect(seen()).toEqual([true, 1, 'details'])
    await w.findAll('.van-tab')[0].trigger('click')
    expect(seen()).toEqual([true, 0, 'product'])
  })
})
