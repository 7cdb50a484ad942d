import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { mountPage } from '@/testing/mountPage'
import * as api from '@/apis/index.api'
import * as platform from '@/platform'
import Page from './index.vue'

vi.mock('@/apis/index.api', () => ({ collectionList: vi.fn(), cancelCollection: vi.fn() }))
vi.mock('@/platform', async (original) => ({
  ...(await original<typeof import('@/platform')>()),
  navigateTo: vi.fn(() => Promise.resolve()),
  showToast: vi.fn(() => Promise.resolve()),
}))

const answer = <T>(data: T, code = 0) => ({ code, message: '', data }) as any

/** A back end holding favourites with the given ids. */
function serve(ids: number[]) {
  vi.mocked(api.collectionList).mockImplementation(async (q: any) =>
    answer({ records: ids.slice((q.pageNo - 1) * q.pageSize, q.pageNo * q.pageSize).map((id) => ({ id, mainImg: '/g.png', title: '商品' + id, price: id })), total: ids.length }),
  )
}
const range = (n: number, from = 1) => Array.from({ length: n }, (_, i) => from + i)
const asked = () => vi.mocked(api.collectionList).mock.calls.map((c) => c[0]?.pageNo)
const shownIds = (page: ReturnType<typeof mountPage>) => page.findAll('.favourite__price').map((p) => Number(p.text().slice(1)))

async function open(ids: number[]) {
  serve(ids)
  const page = mountPage(Page)
  page.hook('onLoad', {})
  await flushPromises()
  return page
}

async function reachEnd(page: ReturnType<typeof mountPage>, times = 1) {
  for (let i = 0; i < times; i++) {
    page.hook('onReachBottom')
    await flushPromises()
  }
}

beforeEach(() => {
  vi.resetAllMocks()
  vi.mocked(platform.navigateTo).mockResolvedValue({ errMsg: '' })
  vi.mocked(platform.showToast).mockResolvedValue()
})

describe('favourites page', () => {
  it('shows ten of twelve, the end adds two, and each further arrival asks for the next page', async () => {
    const page = await open(range(12))
    expect(vi.mocked(api.collectionList).mock.calls[0][0]).toEqual({ pageNo: 1, pageSize: 10 })
    expect(page.findAll('.favourite')).toHaveLength(10)
    expect(page.find('.favourite').text()).toContain('￥1')
    await reachEnd(page, 3)
    expect(asked()).toEqual([1, 2, 3, 4])
    expect(shownIds(page)).toEqual(range(12))
    expect(page.text()).not.toContain('没有更多了')
  })

  it('asks once while a page is on its way, and asks a failed page again', async () => {
    const page = await open(range(12))
    vi.mocked(api.collectionList).mockRejectedValueOnce('500')
    await reachEnd(page)
    page.hook('onReachBottom')
    page.hook('onReachBottom')
    await flushPromises()
    expect(asked()).toEqual([1, 2, 2])
    expect(page.findAll('.favourite')).toHaveLength(12)
  })

  it('removing one of 20 shown leaves the first ten of the new list, with the success toast', async () => {
    const page = await open(range(25))
    await reachEnd(page)
    expect(page.findAll('.favourite')).toHaveLength(20)
    vi.mocked(api.cancelCollection).mockImplementation(async () => {
      serve(range(25).filter((id) => id !== 3))
      return answer(true)
    })
    await page.findAll('.favourite__remove')[2].trigger('click')
    await flushPromises()
    expect(api.cancelCollection).toHaveBeenCalledWith({ productId: 3 })
    expect(platform.showToast).toHaveBeenCalledWith(expect.objectContaining({ title: '已移除收藏', icon: 'success', duration: 1500 }))
    expect(shownIds(page)).toEqual([1, 2, ...range(8, 4)])
    expect(platform.navigateTo).not.toHaveBeenCalled()
    await reachEnd(page)
    expect(asked().at(-1)).toBe(2)
  })

  it.each([
    ['another code', () => Promise.resolve(answer(null, 200))],
    ['a refusal', () => Promise.reject('该商品未收藏')],
  ])('after %s a removal shows no toast, keeps the list and asks page 2 next', async (_, answered) => {
    const page = await open(range(25))
    await reachEnd(page)
    vi.mocked(api.cancelCollection).mockImplementation(answered as any)
    await page.find('.favourite__remove').trigger('click')
    await flushPromises()
    expect(platform.showToast).not.toHaveBeenCalled()
    expect(page.findAll('.favourite')).toHaveLength(20)
    await reachEnd(page)
    expect(asked()).toEqual([1, 2, 2])
  })

  it('opens the goods of a row; signed out or empty it shows "暂无数据哦！"', async () => {
    const page = await open([105])
    await page.find('.favourite').trigger('click')
    expect(vi.mocked(platform.navigateTo).mock.calls.map((c) => c[0].url)).toEqual(['/pages/sub/goodsDetails/index?id=105'])
    expect(page.text()).not.toContain('暂无数据哦！')
    vi.mocked(api.collectionList).mockReset()
    vi.mocked(api.collectionList).mockRejectedValue('未登录')
    const signedOut = mountPage(Page)
    signedOut.hook('onLoad', {})
    await flushPromises()
    expect(signedOut.text()).toContain('暂无数据哦！')
  })
})
