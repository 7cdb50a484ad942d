import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, flushPromises } from '@vue/test-utils'
import { createPinia, getActivePinia, setActivePinia } from 'pinia'
import * as platform from '@/platform'
import { useDevBackend } from '@/testing/devBackend'
import { mountPage } from '@/testing/mountPage'
import Page from './index.vue'

vi.mock('@/platform', async (original) => ({
  ...(await original<typeof import('@/platform')>()),
  showToast: vi.fn(() => Promise.resolve()),
  setNavigationBarTitle: vi.fn(() => Promise.resolve()),
}))

const GROUPS = '/api/mallActivity/getMallActivityBrandProductList'
let dev: ReturnType<typeof useDevBackend>

async function settle() {
  for (let i = 0; i < 6; i++) await flushPromises()
}

async function open(query: Record<string, string>) {
  const w = mountPage(Page, { global: { plugins: [getActivePinia()!] } })
  w.hook('onLoad', query)
  w.hook('onShow')
  await settle()
  return w
}

enableAutoUnmount(afterEach)
beforeEach(() => {
  vi.clearAllMocks()
  setActivePinia(createPinia())
  dev = useDevBackend()
})
afterEach(() => vi.unstubAllGlobals())

describe('brand special page', () => {
  it('asks nothing for an id that is no number', async () => {
    const w = await open({ id: 'NaN', origin: 'mallHome' })
    expect(dev.requests.filter((r) => r.path.startsWith('/api/mallActivity'))).toEqual([])
    expect(w.find('[data-testid="subject-group"]').exists()).toBe(false)
  })

  it('takes title, colours and coupons of its activity; its one page is the last, so a reach says "没有更多了" once and asks nothing', async () => {
    const w = await open({ id: '21', origin: 'mallHome' })
    expect(platform.setNavigationBarTitle).toHaveBeenCalledWith({ title: '洁净品牌专场' })
    expect(w.vm.$data).toMatchObject({ backgroundColor: 'linear-gradient(134deg, #FFE3E3 0%, #FFFFFF 100%)', smallBackgroundColor: '#FFF5F5', activityText: '专享价' })
    expect((w.vm as any).mallCouponVoList.map((c: any) => c.activityId)).toEqual([21, 21])
    expect(w.findAll('[data-testid="subject-card"]')).toHaveLength(11)
    for (let i = 0; i < 2; i++) {
      w.hook('onReachBottom')
      await settle()
    }
    expect(dev.sent(GROUPS).map((r) => [r.body.pageNo, r.body.pageSize])).toEqual([[1, 9999]])
    expect(vi.mocked(platform.showToast).mock.calls.filter(([o]) => o.title === '没有更多了')).toHaveLength(1)
    expect(w.findAll('[data-testid="subject-card"]')).toHaveLength(11)
  })
})
