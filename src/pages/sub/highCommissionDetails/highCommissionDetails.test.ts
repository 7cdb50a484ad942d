import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import * as platform from '@/platform'
import { mountPage } from '@/testing/mountPage'
import { useDevBackend } from '@/testing/devBackend'
import { pageTable } from '@/pages'
import { setPageTable } from '@/platform/pageTable'
import Page from './highCommissionDetails.vue'

vi.mock('@/platform', async (original) => ({
  ...(await original<typeof import('@/platform')>()),
  navigateTo: vi.fn(() => Promise.resolve({ errMsg: 'navigateTo:ok' })),
  navigateBack: vi.fn(() => Promise.resolve({ errMsg: 'navigateBack:ok' })),
  switchTab: vi.fn(() => Promise.resolve({ errMsg: 'switchTab:ok' })),
  reLaunch: vi.fn(() => Promise.resolve({ errMsg: 'reLaunch:ok' })),
  getCurrentPages: vi.fn(() => [{}, {}]),
  showToast: vi.fn(() => Promise.resolve()),
}))

const p = vi.mocked(platform)
let dev: ReturnType<typeof useDevBackend>

enableAutoUnmount(afterEach)
beforeAll(() => setPageTable(pageTable))
beforeEach(() => {
  vi.clearAllMocks()
  setActivePinia(createPinia())
  dev = useDevBackend()
})
afterEach(() => vi.unstubAllGlobals())

async function open(query: Record<string, string>) {
  const w = mountPage(Page, { global: { plugins: [createPinia()] } })
  w.hook('onLoad', query)
  for (let i = 0; i < 6; i++) await flushPromises()
  return w
}

describe('high-commission details', () => {
  it('relaunches ordinary goods on the mall goods details', async () => {
    await open({ id: '5001' })
    expect(p.reLaunch).toHaveBeenCalledWith({ url: '/pages/sub/mallGoodsDetails/index?id=5001&origin=share&pageType=goodsDetailOfHome' })
  })

  it('tells of a failed load for 2500 ms and draws nothing', async () => {
    await dev.fault('/api/mallProduct/productDetail')
    const w = await open({ id: '6101' })
    expect(p.showToast).toHaveBeenLastCalledWith({ title: '获取商品详情失败，500', icon: 'none', duration: 2500 })
    expect(w.find('.hc-details__title').exists()).toBe(false)
  })

  it.each([
    ['from the mall goods details', { fromPage: 'mallGoodsDetails' }, 2, () => p.navigateTo, { url: '/pages/subMallPackage/mall/index' }],
    ['with a page below', {}, 2, () => p.navigateBack, { delta: 1 }],
    ['as the only page', {}, 1, () => p.switchTab, { url: '/pages/index/indexApp' }],
  ])('goes back %s', async (_, query, pages, step, args) => {
    p.getCurrentPages.mockReturnValue(Array.from({ length: pages }, () => ({})) as any)
    const w = await open({ id: '6101', ...query })
    await w.find('.page-bar__back').trigger('click')
    await flushPromises()
    expect(step()).toHaveBeenCalledWith(args)
    expect(p.reLaunch).not.toHaveBeenCalled()
  })

  it('relaunches the home when the way back fails', async () => {
    p.getCurrentPages.mockReturnValue([{}] as any)
    p.switchTab.mockRejectedValueOnce(new Error('switchTab:fail'))
    const w = await open({ id: '6101' })
    await w.find('.page-bar__back').trigger('click')
    await flushPromises()
    expect(p.reLaunch).toHaveBeenCalledWith({ url: '/pages/index/indexApp' })
  })
})
