import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, flushPromises } from '@vue/test-utils'
import * as platform from '@/platform'
import { mountPage } from '@/testing/mountPage'
import { useDevBackend } from '@/testing/devBackend'
import { pageTable } from '@/pages'
import { setPageTable } from '@/platform/pageTable'
import Page from './index.vue'

vi.mock('@/platform', async (original) => ({
  ...(await original<typeof import('@/platform')>()),
  navigateTo: vi.fn(() => Promise.resolve({ errMsg: 'navigateTo:ok' })),
  switchTab: vi.fn(() => Promise.resolve({ errMsg: 'switchTab:ok' })),
  showToast: vi.fn(() => Promise.resolve()),
  showLoading: vi.fn(() => Promise.resolve()),
  hideLoading: vi.fn(),
  stopPullDownRefresh: vi.fn(),
}))

const LIST = '/api/mallProduct/productList'
const CONFIG = '/api/pageConfig'
let dev: ReturnType<typeof useDevBackend>

enableAutoUnmount(afterEach)
beforeAll(() => setPageTable(pageTable))
beforeEach(() => {
  vi.clearAllMocks()
  platform.removeStorageSync('channelR')
  dev = useDevBackend()
})
afterEach(() => {
  vi.unstubAllGlobals()
  vi.useRealTimers()
})

async function settle() {
  for (let i = 0; i < 6; i++) await flushPromises()
}

async function open(query: Record<string, string> = {}) {
  const w = mountPage(Page)
  w.hook('onLoad', query)
  w.hook('onShow')
  await settle()
  return w
}

const vm = (w: Awaited<ReturnType<typeof open>>) => w.vm as any
const pagesAsked = () => dev.sent(LIST).map((r) => r.body.pageNo)

describe('the mall home dress', () => {
  it('reads the configuration on every show, a missing location keeping its value', async () => {
    const w = await open()
    expect(w.findAll('.mall-header__icon').map((e) => e.text())).toEqual(['领券中心', '活动专区', '', '全部分类'])
    expect(vm(w).ordinaryActivities).toMatchObject({ bg: '#ffe9d6', color: '#cc2929' })
    await dev.backend.dispatch({ method: 'POST', url: '/__dev/pageConfig', headers: {}, body: { location: 309, items: null } })
    await dev.backend.dispatch({ method: 'POST', url: '/__dev/pageConfig', headers: {}, body: { location: 308, items: [{ picItem: 'new-banner.png' }] } })
    w.hook('onShow')
    await settle()
    expect(dev.sent(CONFIG)).toHaveLength(2)
    expect(w.findAll('.mall-header__icon')).toHaveLength(4)
    expect(w.find('.mall-header__banner').attributes('src')).toBe('new-banner.png')
  })

  it('changes nothing on an answer with another code', async () => {
    const w = await open()
    const before = JSON.stringify([vm(w).bg, vm(w).banner, vm(w).kongList, vm(w).ordinaryActivities])
    dev.backend.db.pageConfig['307'] = [{ picItem: 'other.png', jumpUrl: '', notes: '', sort: 1, title: '', content: '' }]
    await dev.fault(CONFIG)
    w.hook('onShow')
    await settle()
    expect(JSON.stringify([vm(w).bg, vm(w).banner, vm(w).kongList, vm(w).ordinaryActivities])).toBe(before)
  })

  it('opens only page-table icons that are no tab, and the banner through the configured jump', async () => {
    const w = await open()
    for (const icon of w.findAll('.mall-header__icon')) await icon.trigger('click')
    await w.find('.mall-header__banner').trigger('click')
    await settle()
    expect(vi.mocked(platform.navigateTo).mock.calls.map(([o]) => o.url)).toEqual([
      '/pages/subApp/mallCoupon/index?typePage=listOf',
      '/pages/sub/activities/index?id=801&pageType=activity',
      '/pages/sub/mallCategory/index',
      '/pages/sub/mallCategory/index',
    ])
  })
})

describe('the goods grid', () => {
  it.each([
    [{ sale: 99, cvlSale: 0 }, ' 已售99'],
    [{ sale: 100, cvlSale: 0 }, ' 已售100+'],
    [{ sale: 1999, cvlSale: 0 }, ' 已售1000+'],
    [{ sale: 100001, cvlSale: 0 }, ' 已售100000+'],
    [{ sale: 80, cvlSale: 30 }, ' 已售100+'],
  ])('writes the sold count of %j as %j', async (counts, text) => {
    Object.assign(dev.backend.db.mallGoods.find((g) => g.id === 5001)!, counts)
    const w = await open()
    expect(w.find('.mall-home__sold').text()).toBe(text.trim())
    expect(w.find('.mall-home__sold').element.textContent).toBe(text)
  })

  it('draws 12.5 as "12." large and "5" small, with the struck market price', async () => {
    Object.assign(dev.backend.db.mallGoods.find((g) => g.id === 5001)!, { salePrice: 12.5, marketPrice: 20 })
    const w = await open()
    const card = w.find('.mall-home__card')
    expect([card.find('.mall-home__int').text(), card.find('.mall-home__dec').text(), card.find('.mall-home__market').text()]).toEqual(['12.', '5', '￥20'])
  })

  it('asks the next page at the bottom, asks a failed page again, and ends on the short last page with one "没有更多了"', async () => {
    const w = await open()
    expect(w.findAll('.mall-home__card')).toHaveLength(10)
    w.hook('onReachBottom')
    await settle()
    expect(platform.showLoading).toHaveBeenCalledWith({ title: '加载中', mask: true })
    expect(w.findAll('.mall-home__card')).toHaveLength(20)
    await dev.fault(LIST)
    w.hook('onReachBottom')
    await settle()
    expect(platform.hideLoading).toHaveBeenCalledTimes(2)
    w.hook('onReachBottom')
    await settle()
    expect(pagesAsked()).toEqual([1, 2, 3, 3])
    for (let i = 0; i < 5; i++) {
      w.hook('onReachBottom')
      await settle()
    }
    expect(pagesAsked().slice(-2)).toEqual([4, 5])
    expect(platform.showLoading).toHaveBeenCalledTimes(5)
    expect(vi.mocked(platform.showToast).mock.calls.filter(([o]) => o.title === '没有更多了')).toHaveLength(1)
    expect(w.findAll('.mall-home__card')).toHaveLength(48)
  })

  it('ends on a full last page once the answer\'s total is reached', async () => {
    const listed = dev.backend.db.mallGoods.filter((g) => g.status === 1 && !g.unlisted)
    for (const g of listed.slice(40)) g.unlisted = true
    const w = await open()
    for (let i = 0; i < 5; i++) {
      w.hook('onReachBottom')
      await settle()
    }
    expect(pagesAsked()).toEqual([1, 2, 3, 4])
    expect(w.findAll('.mall-home__card')).toHaveLength(40)
  })

  it('opens a card as the home goods details', async () => {
    const w = await open()
    await w.find('.mall-home__card').trigger('click')
    expect(platform.navigateTo).toHaveBeenCalledWith({ url: '/pages/sub/mallGoodsDetails/index?id=5001&origin=fromMallHome&pageType=goodsDetailOfHome' })
  })
})

describe('showing and refreshing the mall home', () => {
  it.each([
    [{ r: '7' }, '7'],
    [{ r: '' }, ''],
    [{}, ''],
  ])('opened with %j keeps %j as the channel', async (query, channel) => {
    await open(query)
    expect(platform.getStorageSync('channelR')).toBe(channel)
  })

  it('emits onShow and asks the high-commission activity on every show', async () => {
    const heard = vi.fn()
    platform.$on('onShow', heard)
    const w = await open()
    const activities = () => dev.sent('/api/mallActivity/getMallActivityList').filter((r) => r.body.type === 2).length
    expect(activities()).toBe(2)
    w.hook('onShow')
    await settle()
    expect(activities()).toBe(3)
    expect(heard).toHaveBeenCalledTimes(2)
    platform.$off('onShow', heard)
  })

  it('reloads the blocks on a pull-down, not the grid or the configuration, and stops the indicator after 1000 ms', async () => {
    const w = await open()
    vi.useFakeTimers()
    const counts = () => [LIST, CONFIG, '/api/flashKill/newFlashKillList', '/api/mallShoppingCart/getCartList', '/api/mall/coupon/selectByPage'].map((p) => dev.sent(p).length)
    const before = counts()
    w.hook('onPullDownRefresh')
    await vi.advanceTimersByTimeAsync(999)
    expect(platform.stopPullDownRefresh).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(platform.stopPullDownRefresh).toHaveBeenCalledTimes(1)
    vi.useRealTimers()
    await settle()
    expect(counts()).toEqual([before[0], before[1], before[2] + 1, before[3] + 1, before[4] + 1])
  })

  it('shows the top bar by scroll, opaque from 200 px, and its arrow switches to the home tab', async () => {
    const w = await open()
    const opacity = () => (w.find('.mall-home__bar').element as HTMLElement).style.opacity
    expect(opacity()).toBe('0')
    w.hook('onPageScroll', { scrollTop: 100 })
    await flushPromises()
    expect(opacity()).toBe('0.5')
    w.hook('onPageScroll', { scrollTop: 300 })
    await flushPromises()
    expect(opacity()).toBe('1')
    await w.find('.mall-home__back').trigger('click')
    expect(platform.switchTab).toHaveBeenCalledWith({ url: '/pages/index/indexApp' })
  })
})
