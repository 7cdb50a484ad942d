/*
 * Mounts the share-material page with both list requests mocked and checks paging, the empty
 * state, a tab change, the goods strip and the share call made while opening. A test first sets
 * the mocked answers, through serve or by hand, then calls open, which mounts the page, fires
 * onLoad and waits for pending promises. That order matters because the page sends its requests
 * during open. The mocks and the channelR storage key are shared by the tests and cleared before
 * each one.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { mountPage } from '@/testing/mountPage'
import * as api from '@/apis/index.api'
import { getStorageSync, removeStorageSync, setStorageSync } from '@/platform'
import { tool } from '@/libs/tool'
import Page from './index.vue'

vi.mock('@/apis/index.api', () => ({ getShareMaterialCategoryList: vi.fn(), getShareMaterialList: vi.fn() }))

const answer = <T>(data: T) => ({ code: 0, message: '', data }) as any
/**
 * Ids count up from the second argument, so materials(3, 200) yields 素材200 to 素材202. The extra
 * fields are spread last and can override the defaults.
 */
const materials = (n: number, from = 1, extra = {}) =>
  Array.from({ length: n }, (_, i) => ({ id: from + i, userName: '小助手', content: `素材${from + i}`, type: 1, sourceUrls: ['/p.png'], ...extra }))

/** A back end with the given category sizes; pages of the asked size. */
function serve(sizes: Record<number, number>) {
  vi.mocked(api.getShareMaterialCategoryList).mockResolvedValue(answer(Object.keys(sizes).map((id) => ({ id: Number(id), categoryName: '分类' + id }))))
  vi.mocked(api.getShareMaterialList).mockImplementation(async (q) => {
    const { categoryId, pageNo, pageSize } = q!
    // Ids start at a hundred times the category id, so a row's text tells which category it came
    // from: category 2 starts at 素材200.
    const all = materials(sizes[Number(categoryId)], Number(categoryId) * 100)
    // A page past the end slices to an empty array while total keeps its value: of 25 materials,
    // page 3 holds five and page 4 none.
    return answer({ records: all.slice((pageNo - 1) * pageSize, pageNo * pageSize), total: all.length })
  })
}

async function open(query: Record<string, string> = {}) {
  const page = mountPage(Page)
  page.hook('onLoad', query)
  await flushPromises()
  return page
}

const cards = (page: Awaited<ReturnType<typeof open>>) => page.findAll('.material-card__content').map((c) => c.text())

beforeEach(() => {
  // Resetting removes the mocked answers as well as the recorded calls, so each test has to set
  // its own before it opens the page.
  vi.resetAllMocks()
  removeStorageSync('channelR')
})

describe('share-material page', () => {
  it.each([
    [{ r: '5' }, '5'],
    [{}, '3'],
  ])('opened with %o leaves channelR at %s and shares with r=14', async (query, stored) => {
    // A value stored beforehand lets one case show that r replaces it and the other that a missing
    // r leaves it alone.
    setStorageSync('channelR', '3')
    serve({ 1: 0 })
    const share = vi.spyOn(tool, 'shareApplet')
    await open(query)
    expect(getStorageSync('channelR')).toBe(stored)
    expect(share).toHaveBeenCalledWith('r=14', '')
  })

  it('pages 25 materials of the first category 10 at a time until an empty page, then shows the no-more line', async () => {
    serve({ 1: 25, 2: 3 })
    const page = await open()
    expect(api.getShareMaterialList).toHaveBeenLastCalledWith({ categoryId: 1, pageNo: 1, pageSize: 10 })
    expect(page.findAll('.van-tab').map((t) => t.text())).toEqual(['分类1', '分类2'])
    const counts = [cards(page).length]
    // The three reaches ask for pages 2, 3 and 4, which add 10, 5 and 0 rows. The short third page
    // does not end the list; the empty fourth does.
    for (let i = 0; i < 3; i++) {
      page.hook('onReachBottom')
      await flushPromises()
      counts.push(cards(page).length)
    }
    expect(counts).toEqual([10, 20, 25, 25])
    expect(page.text()).toContain('没有更多了')
    page.hook('onReachBottom')
    await flushPromises()
    expect(api.getShareMaterialList).toHaveBeenCalledTimes(4)
    expect(page.find('.safe-bottom').exists()).toBe(true)
  })

  it('asks for no materials without categories and shows the empty state', async () => {
    serve({})
    const page = await open()
    expect(api.getShareMaterialList).not.toHaveBeenCalled()
    expect(page.text()).toContain('暂无数据哦！')
    expect(page.find('.safe-bottom').exists()).toBe(false)
  })

  it('replaces the list at a tab change and drops an answer of the previous tab', async () => {
    serve({ 1: 25, 2: 3 })
    const page = await open()
    let late!: (v: unknown) => void
    // Holds back the next page of the first tab. The mock is used up by that one request, so the
    // request after the tab change gets its answer from serve.
    vi.mocked(api.getShareMaterialList).mockImplementationOnce(() => new Promise((r) => (late = r)) as any)
    page.hook('onReachBottom')
    await page.findAll('.van-tab')[1].trigger('click')
    await flushPromises()
    // These ids run from 111 to 120, so a row taken over from the late answer would stand out
    // among the 200s.
    late(answer({ records: materials(10, 111), total: 25 }))
    await flushPromises()
    expect(cards(page)).toEqual(['素材200', '素材201', '素材202'])
    expect(api.getShareMaterialList).toHaveBeenLastCalledWith({ categoryId: 2, pageNo: 1, pageSize: 10 })
    // Page 2 of the new category must follow, which shows that the dropped answer neither moved
    // the page number nor blocked loading.
    page.hook('onReachBottom')
    await flushPromises()
    expect(api.getShareMaterialList).toHaveBeenLastCalledWith({ categoryId: 2, pageNo: 2, pageSize: 10 })
  })

  it('draws the goods strip only for a material with productId', async () => {
    vi.mocked(api.getShareMaterialCategoryList).mockResolvedValue(answer([{ id: 1, categoryName: '推荐' }]))
    vi.mocked(api.getShareMaterialList).mockResolvedValueOnce(
      answer({
        records: [
          ...materials(1, 1, { productId: 9, productName: '羽绒服套餐', mainImg: '/g.png', goods: { id: 9, price: 59.9, virtual_sales: 120, sales_num: 3 } }),
          ...materials(1, 2),
        ],
        total: 2,
      }),
    )
    const page = await open()
    const strips = page.findAll('.material-card').map((c) => c.find('.material-page__goods'))
    expect(strips.map((s) => s.exists())).toEqual([true, false])
    expect(strips[0].text()).toContain('羽绒服套餐')
    expect(strips[0].text()).toContain('¥59.9')
    // The sold count is the sum of both sales fields: 120 + 3 = 123.
    expect(strips[0].text()).toContain('已售123')
  })
})
