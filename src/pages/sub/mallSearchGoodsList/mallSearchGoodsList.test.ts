import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, flushPromises } from '@vue/test-utils'
import { createPinia, getActivePinia, setActivePinia } from 'pinia'
import * as platform from '@/platform'
import * as api from '@/apis/index.api'
import { mountPage } from '@/testing/mountPage'
import { useAppStore } from '@/store'
import Page from './index.vue'

vi.mock('@/platform', async (original) => ({
  ...(await original<typeof import('@/platform')>()),
  navigateTo: vi.fn(() => Promise.resolve({ errMsg: 'navigateTo:ok' })),
  navigateBack: vi.fn(() => Promise.resolve({ errMsg: 'navigateBack:ok' })),
  getCurrentPages: vi.fn(() => []),
}))
vi.mock('@/apis/index.api', () => ({ getMallProductList: vi.fn() }))

const getList = vi.mocked(api.getMallProductList)
const ok = (records: unknown[]) => ({ code: 0, message: 'success', data: { records, total: 99 } }) as any
const goods = (...ids: number[]) => ids.map((id) => ({ id, title: 'g' + id, salePrice: id, sale: 0 }))

/** Answers held back until the test lets each one go. */
function heldAnswers() {
  const held: ((records: unknown[]) => void)[] = []
  getList.mockImplementation(() => new Promise((resolve) => held.push((records) => resolve(ok(records)))))
  return held
}

function open(title = '%E6%B4%97%E8%A1%A3%E6%B6%B2') {
  const w = mountPage(Page, { global: { plugins: [getActivePinia()!] } })
  w.hook('onLoad', { title, pageTitle: title })
  w.hook('onShow')
  return w
}

const shownTitles = (w: ReturnType<typeof open>) => w.findAll('.search-goods__title').map((t) => t.text())
const sortButton = (w: ReturnType<typeof open>, text: string) => w.findAll('.search-goods__sort-item').find((b) => b.text().startsWith(text))!

enableAutoUnmount(afterEach)
beforeEach(() => {
  vi.clearAllMocks()
  setActivePinia(createPinia())
})

describe('search results page', () => {
  it('drops the answer of a sort that is no longer current', async () => {
    const held = heldAnswers()
    const w = open()
    await w.vm.$nextTick()
    // empty while the first page is on its way
    expect(w.text()).toContain('暂无数据哦！')
    expect(getList).toHaveBeenLastCalledWith({ pageNo: 1, pageSize: 20, title: '洗衣液', sortField: 1, sortType: 2 })
    await sortButton(w, '价格').trigger('click')
    expect(getList).toHaveBeenLastCalledWith({ pageNo: 1, pageSize: 20, title: '洗衣液', sortField: 2, sortType: 1 })
    held[1](goods(3, 4))
    held[0](goods(1, 2))
    await flushPromises()
    expect(shownTitles(w)).toEqual(['g3', 'g4'])
    expect(w.text()).not.toContain('暂无数据哦！')
  })

  it('appends every page and stops after an empty one until the sort changes', async () => {
    getList.mockResolvedValueOnce(ok(goods(1, 2))).mockResolvedValueOnce(ok(goods(3))).mockResolvedValueOnce(ok([]))
    const w = open()
    await flushPromises()
    for (let i = 0; i < 3; i++) {
      w.hook('onReachBottom')
      await flushPromises()
    }
    expect(getList.mock.calls.map(([q]) => q?.pageNo)).toEqual([1, 2, 3])
    expect(shownTitles(w)).toEqual(['g1', 'g2', 'g3'])

    getList.mockResolvedValue(ok(goods(9)))
    await sortButton(w, '新品').trigger('click')
    await flushPromises()
    expect(getList).toHaveBeenLastCalledWith({ pageNo: 1, pageSize: 20, title: '洗衣液', sortField: 3 })
    expect(shownTitles(w)).toEqual(['g9'])
    w.hook('onReachBottom')
    await flushPromises()
    expect(getList).toHaveBeenLastCalledWith(expect.objectContaining({ pageNo: 2, sortField: 3 }))
  })

  it('leaves the cards already drawn alone when the next page arrives', async () => {
    const page = (n: number) => goods(...Array.from({ length: 20 }, (_, i) => n * 20 + i + 1))
    getList.mockResolvedValueOnce(ok(page(0))).mockResolvedValueOnce(ok(page(1))).mockResolvedValueOnce(ok(page(2)))
    const w = open()
    await flushPromises()
    w.hook('onReachBottom')
    await flushPromises()
    // a card is drawn again only for a new goods record, so an in-place change stays unseen
    ;(w.vm as any).pages.list[0].title = 'changed'
    w.hook('onReachBottom')
    await flushPromises()
    expect(shownTitles(w)).toHaveLength(60)
    expect(shownTitles(w)[0]).toBe('g1')
  })

  it('switches grid and list without asking again, and opens a card with the search origin', async () => {
    getList.mockResolvedValue(ok(goods(7)))
    const w = open()
    await flushPromises()
    await w.find('.search-goods__layout').trigger('click')
    expect(w.find('.search-goods__list').classes()).toContain('is-list')
    await w.find('.search-goods__layout').trigger('click')
    expect(w.find('.search-goods__list').classes()).toContain('is-grid')
    expect(getList).toHaveBeenCalledTimes(1)
    await w.find('.search-goods__card').trigger('click')
    expect(platform.navigateTo).toHaveBeenCalledWith({ url: '/pages/sub/mallGoodsDetails/index?id=7&origin=fromSearch&pageType=goodsDetailOfSearch' })
  })

  it.each([
    ['the search page', 'pages/sub/mallSearch/index', 'A&B #1 50%'],
    ['another page', 'pages/index/indexApp', ''],
  ])('going back writes the keyword into %s only when it is the search page', async (_, route, written) => {
    getList.mockResolvedValue(ok([]))
    const below = { searchKey: '' }
    vi.mocked(platform.getCurrentPages).mockReturnValue([{ id: 1, route, options: {}, $vm: below as any }])
    const w = open(encodeURIComponent('A&B #1 50%'))
    await flushPromises()
    expect(w.find('.search-goods__keyword').text()).toBe('A&B #1 50%')
    expect(w.text()).toContain('暂无数据哦！')
    await w.find('.search-goods__back').trigger('click')
    await flushPromises()
    expect(platform.navigateBack).toHaveBeenCalledWith({ delta: 1 })
    expect(below.searchKey).toBe(written)
  })

  it('starts the gift poll on every show', async () => {
    getList.mockResolvedValue(ok([]))
    const poller = { start: vi.fn(), stop: vi.fn(), running: false }
    useAppStore().setPolling(poller)
    const w = open()
    w.hook('onShow')
    expect(poller.start).toHaveBeenCalledTimes(2)
  })
})
