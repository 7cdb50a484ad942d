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
}))
vi.mock('@/apis/index.api', () => ({
  categoryTree: vi.fn(),
  productPageList: vi.fn(),
  receiveOrReturn: vi.fn(),
  userNewWashGoldReceiveOrTakeBack: vi.fn(),
}))

const tree = [{ id: 1, sonCategorys: [{ id: 2, sonCategorys: [{ id: 31 }, { id: 32 }] }] }, { id: 9, sonCategorys: [] }]
const goods = (n: number, from = 0) => Array.from({ length: n }, (_, i) => ({ id: from + i, title: 'g' + (from + i), mainImg: '', price: 10, sellsCount: 3, initialSalesVolume: 4 }))

/** A category of 45 goods behind a stubbed list endpoint. */
function stubCatalogue(total = 45) {
  vi.mocked(api.categoryTree).mockResolvedValue({ code: 0, data: tree } as any)
  vi.mocked(api.productPageList).mockImplementation(async (q: any) => {
    const all = goods(total)
    return { code: 0, data: { records: all.slice((q.pageNo - 1) * q.pageSize, q.pageNo * q.pageSize), total } } as any
  })
}

function open() {
  const w = mountPage(Page, { global: { plugins: [getActivePinia()!] } })
  w.hook('onLoad', {})
  w.hook('onShow')
  return w
}

enableAutoUnmount(afterEach)
beforeEach(() => {
  vi.clearAllMocks()
  setActivePinia(createPinia())
  useAppStore().setPolling({ start: vi.fn(), stop: vi.fn(), running: false })
})

describe('brand page', () => {
  it('lists the first third-level category 20 at a time and stops after the empty page', async () => {
    stubCatalogue()
    const w = open()
    await flushPromises()
    for (let i = 0; i < 5; i++) {
      w.hook('onReachBottom')
      await flushPromises()
    }
    expect(vi.mocked(api.productPageList).mock.calls.map(([q]) => q)).toEqual([1, 2, 3, 4].map((pageNo) => ({ pageNo, pageSize: 20, categoryId: 31 })))
    expect(w.findAll('[data-testid="brand-card"]')).toHaveLength(45)
    expect(w.find('.brand__sold').text()).toBe('已售 7')
  })

  it('asks a failed page again at the next reach of the end', async () => {
    stubCatalogue()
    const w = open()
    await flushPromises()
    vi.mocked(api.productPageList).mockRejectedValueOnce(new Error('down'))
    w.hook('onReachBottom')
    await flushPromises()
    w.hook('onReachBottom')
    await flushPromises()
    expect(vi.mocked(api.productPageList).mock.calls.map(([q]) => q?.pageNo)).toEqual([1, 2, 2])
    expect(w.findAll('[data-testid="brand-card"]')).toHaveLength(40)
  })

  it('loads no goods for a tree without a third level, and shows the empty state', async () => {
    vi.mocked(api.categoryTree).mockResolvedValue({ code: 0, data: [{ id: 1, sonCategorys: [{ id: 2, sonCategorys: [] }] }] } as any)
    const w = open()
    await flushPromises()
    w.hook('onReachBottom')
    await flushPromises()
    expect(api.productPageList).not.toHaveBeenCalled()
    expect(w.text()).toContain('暂无数据哦！')
  })

  it('shows only the consumption-gold packet while both gifts wait, then the care-gold one', async () => {
    stubCatalogue(0)
    const store = useAppStore()
    store.setReddonationRecord([{ id: 1, washGold: 8 }])
    store.setNewReddonationRecord([{ id: 2, washAmount: 5 }])
    const w = open()
    await flushPromises()
    const shown = () => [Boolean(w.vm.$refs.redpack), Boolean(w.vm.$refs.redpackOne)]
    expect(shown()).toEqual([true, false])
    store.setReddonationRecord([])
    await flushPromises()
    expect(shown()).toEqual([false, true])
  })

  it('marks price up, down, up; unfolds the introduction; opens a card with the first top-level id', async () => {
    stubCatalogue(3)
    const w = open()
    await flushPromises()
    const price = w.findAll('.brand__sort-item')[1]
    const lit = () => (['up', 'down'] as const).filter((d) => w.find(`[data-testid="price-${d}"]`).classes().includes('is-lit'))
    const marks: string[][] = []
    for (let i = 0; i < 3; i++) {
      await price.trigger('click')
      marks.push(lit())
    }
    expect(marks).toEqual([['up'], ['down'], ['up']])
    await w.findAll('.brand__sort-item')[2].trigger('click')
    expect(w.find('.brand__sort-item.is-on').text()).toBe('新品')
    expect(api.productPageList).toHaveBeenCalledTimes(1)

    expect(w.find('.brand__toggle').text()).toBe('展开')
    await w.find('.brand__toggle').trigger('click')
    expect(w.find('.brand__toggle').text()).toBe('收起')
    expect(w.find('.brand__intro').classes()).toContain('is-open')

    await w.find('[data-testid="brand-card"]').trigger('click')
    expect(platform.navigateTo).toHaveBeenCalledWith({ url: '/pages/sub/goodsDetails/index?id=0&firstCategoryId=1' })
  })
})
