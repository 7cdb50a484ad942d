import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, flushPromises } from '@vue/test-utils'
import * as platform from '@/platform'
import { mountPage } from '@/testing/mountPage'
import { homeState, useDevBackend } from '@/testing/devBackend'
import { pageTable } from '@/pages'
import { setPageTable } from '@/platform/pageTable'
import Page from './highCommissionBenefits.vue'

vi.mock('@/platform', async (original) => ({
  ...(await original<typeof import('@/platform')>()),
  navigateTo: vi.fn(() => Promise.resolve({ errMsg: 'navigateTo:ok' })),
  pageScrollTo: vi.fn(() => Promise.resolve()),
  showToast: vi.fn(() => Promise.resolve()),
  showLoading: vi.fn(() => Promise.resolve()),
  hideLoading: vi.fn(),
}))

const GOODS = '/api/mallActivity/getMallActivityProductList'
let dev: ReturnType<typeof useDevBackend>

enableAutoUnmount(afterEach)
beforeAll(() => setPageTable(pageTable))
beforeEach(() => {
  vi.clearAllMocks()
  dev = useDevBackend()
})
afterEach(() => {
  vi.unstubAllGlobals()
  vi.useRealTimers()
})

async function settle() {
  for (let i = 0; i < 6; i++) await flushPromises()
}

async function open() {
  const w = mountPage(Page)
  w.hook('onLoad', {})
  await settle()
  return w
}

const noMore = () => vi.mocked(platform.showToast).mock.calls.filter(([o]) => o.title === '没有更多了').length

describe('benefits paging', () => {
  it('loads pages 2 and 3 of 25 goods, then says "没有更多了" once and asks nothing more', async () => {
    const w = await open()
    expect(w.findAll('.benefits__item')).toHaveLength(3)
    expect(w.findAll('.high-goods-card')).toHaveLength(7)
    expect(platform.showLoading).toHaveBeenCalledWith({ title: '加载中...', mask: false })
    for (const _ of [2, 3]) {
      w.hook('onReachBottom')
      await settle()
    }
    expect(dev.sent(GOODS).map((r) => [r.body.page, r.body.pageSize, r.body.id])).toEqual([[1, 10, 31], [2, 10, 31], [3, 10, 31]])
    expect(w.findAll('.high-goods-card')).toHaveLength(22)
    expect(noMore()).toBe(0)
    for (const _ of [1, 2, 3]) {
      w.hook('onReachBottom')
      await settle()
    }
    expect(dev.sent(GOODS)).toHaveLength(3)
    expect(noMore()).toBe(1)
  })

  it('ignores a reach of the bottom while a page loads', async () => {
    const w = await open()
    w.hook('onReachBottom')
    w.hook('onReachBottom')
    await settle()
    expect(dev.sent(GOODS).map((r) => r.body.page)).toEqual([1, 2])
    expect(w.findAll('.high-goods-card')).toHaveLength(17)
  })

  it('asks a failed further page again, so no goods are skipped', async () => {
    const w = await open()
    await dev.fault(GOODS)
    for (const _ of [1, 2]) {
      w.hook('onReachBottom')
      await settle()
    }
    expect(dev.sent(GOODS).map((r) => r.body.page)).toEqual([1, 2, 2])
    expect(w.findAll('.high-goods-card')).toHaveLength(17)
    expect(w.find('[role="alert"]').exists()).toBe(false)
  })

  it('shows "空空如也~" twice without a type-2 activity', async () => {
    homeState(dev.backend.db).activities = homeState(dev.backend.db).activities.filter((a) => a.type !== 2)
    const w = await open()
    expect(w.findAll('.benefits__empty').map((e) => e.text())).toEqual(['空空如也~', '空空如也~'])
    expect(dev.sent(GOODS)).toHaveLength(0)
  })
})

describe('benefits after a failed load', () => {
  it.each([
    ['the activity request is refused with a message', '/api/mallActivity/getMallActivityList', { kind: 'answer', code: 1, message: '活动暂时无法查询' }, '活动暂时无法查询'],
    ['the activity request fails with a 500', '/api/mallActivity/getMallActivityList', { kind: '500' }, '加载失败'],
    ['the first goods page fails', GOODS, { kind: 'answer', code: 1, message: '商品暂时无法查询' }, '商品暂时无法查询'],
  ])('when %s, shows the message and "重新加载" instead of a lasting load, and the tap loads the goods', async (_, path, fault, text) => {
    await dev.backend.dispatch({ method: 'POST', url: '/__dev/fault', headers: {}, body: { path, times: 1, ...fault } })
    const w = await open()
    const alert = w.find('[role="alert"]')
    expect(alert.text()).toContain(text)
    expect(vi.mocked(platform.hideLoading).mock.calls.length).toBeGreaterThanOrEqual(vi.mocked(platform.showLoading).mock.calls.length)
    expect((w.vm as any).isLoading).toBe(false)
    expect(w.findAll('.benefits__empty')).toHaveLength(0)
    await alert.get('button').trigger('click')
    await settle()
    expect(w.find('[role="alert"]').exists()).toBe(false)
    expect(w.findAll('.benefits__item')).toHaveLength(3)
    expect(w.findAll('.high-goods-card')).toHaveLength(7)
  })
})

describe('benefits scrolling', () => {
  it.each([
    [0, 'rgba(255, 255, 255, 0)'],
    [150, 'rgba(255, 255, 255, 0.5)'],
    [300, 'rgba(255, 255, 255, 1)'],
    [900, 'rgba(255, 255, 255, 1)'],
  ])('at %s px the bar is %s', async (scrollTop, bg) => {
    const w = await open()
    w.hook('onPageScroll', { scrollTop })
    expect((w.vm as any).headerBg).toBe(bg)
  })

  it('steps back 25 px once a scroll settles, then only after a reach of the end without a further page', async () => {
    const w = await open()
    vi.useFakeTimers()
    w.hook('onPageScroll', { scrollTop: 100 })
    w.hook('onPageScroll', { scrollTop: 180 })
    vi.advanceTimersByTime(300)
    expect(platform.pageScrollTo).toHaveBeenCalledTimes(1)
    expect(platform.pageScrollTo).toHaveBeenCalledWith({ scrollTop: 155, duration: 100 })

    w.hook('onPageScroll', { scrollTop: 400 })
    vi.advanceTimersByTime(300)
    expect(platform.pageScrollTo).toHaveBeenCalledTimes(1)

    for (const _ of [2, 3]) {
      w.hook('onReachBottom')
      await vi.runAllTimersAsync()
    }
    w.hook('onPageScroll', { scrollTop: 1200 })
    vi.advanceTimersByTime(300)
    expect(platform.pageScrollTo).toHaveBeenCalledTimes(1)

    w.hook('onReachBottom')
    w.hook('onPageScroll', { scrollTop: 1500 })
    vi.advanceTimersByTime(300)
    expect(platform.pageScrollTo).toHaveBeenLastCalledWith({ scrollTop: 1475, duration: 100 })
    expect(platform.pageScrollTo).toHaveBeenCalledTimes(2)
  })

  it('cancels a pending step back when hidden', async () => {
    const w = await open()
    vi.useFakeTimers()
    w.hook('onPageScroll', { scrollTop: 100 })
    w.hook('onHide')
    vi.advanceTimersByTime(300)
    expect(platform.pageScrollTo).not.toHaveBeenCalled()
  })
})
