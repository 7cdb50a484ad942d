import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, flushPromises } from '@vue/test-utils'
import { createPinia, getActivePinia, setActivePinia } from 'pinia'
import * as platform from '@/platform'
import { useDevBackend } from '@/testing/devBackend'
import { mountPage } from '@/testing/mountPage'
import Page from './index.vue'

vi.mock('@/platform', async (original) => ({
  ...(await original<typeof import('@/platform')>()),
  navigateTo: vi.fn(() => Promise.resolve({ errMsg: 'navigateTo:ok' })),
}))

const ZONE = '/api/mallActivity/getMallActivityList'
const GOODS = '/api/mallActivity/getMallActivityProductList'
let dev: ReturnType<typeof useDevBackend>

async function settle() {
  for (let i = 0; i < 6; i++) await flushPromises()
}

async function open(query: Record<string, string>) {
  const w = mountPage(Page, { global: { plugins: [getActivePinia()!] }, attachTo: document.body })
  w.hook('onLoad', query)
  w.hook('onShow')
  await settle()
  return w
}

enableAutoUnmount(afterEach)
beforeEach(() => {
  vi.clearAllMocks()
  setActivePinia(createPinia())
  platform.removeStorageSync('token')
  dev = useDevBackend()
})
afterEach(() => vi.unstubAllGlobals())

describe('activity zone page', () => {
  it.each([
    ['an id that is no number', { id: 'abc' }],
    ['a scene without an id', { scene: encodeURIComponent('inviterCode=AB12,r=6') }],
  ])('stays blank and asks nothing for %s', async (_, query) => {
    const w = await open(query)
    expect(dev.sent(ZONE)).toEqual([])
    expect(dev.sent(GOODS)).toEqual([])
    expect(w.text()).toBe('')
  })

  it('shows the rule as text, never as markup', async () => {
    const rule = '<img src=x onerror="window.__ruleRan=1">第一条\n第二条'
    await dev.backend.dispatch({ method: 'POST', url: '/__dev/mallActivity', headers: {}, body: { activities: [{ id: 7, type: 0, title: 'z', activityRule: rule, goods: [] }] } })
    const w = await open({ id: '7' })
    expect((w.vm as any).ruleText).toBe(rule)
    await w.find('.activities__rule').trigger('click')
    await settle()
    const shown = document.body.querySelector('.activities__rules')!
    expect(shown.textContent).toBe(rule)
    expect(shown.querySelector('img')).toBeNull()
  })

  it('draws every row alike, ribbon and price bar, whether it has a label or stock', async () => {
    const goods = [
      [5001, 59.9, { activityPrice: 39.9, priceName: '活动价', nowStock: 3 }],
      [5002, 29.9, { activityPrice: 19.9, nowStock: 0 }],
    ]
    await dev.backend.dispatch({ method: 'POST', url: '/__dev/mallActivity', headers: {}, body: { activities: [{ id: 7, type: 0, title: 'z', isOnline: 1, goods }] } })
    const w = await open({ id: '7' })
    const rows = w.findAll('[data-testid="activity-row"]')
    expect(rows.map((r) => r.find('.activities__ribbon').text())).toEqual(['活动价', ''])
    expect(rows.map((r) => r.find('.activities__price').classes())).toEqual([['activities__price'], ['activities__price']])
    expect(rows[1].find('.activities__stock').text()).toBe('已抢完')
  })

  it('reloads the zone and page 1 of its goods on a later show, with the claim states of the coupons', async () => {
    await dev.signIn()
    const w = await open({ id: '12', pageType: 'activity' })
    expect(dev.sent(GOODS).map((r) => r.body)).toEqual([{ pageNo: 1, pageSize: 10, id: 12 }])
    expect((w.vm as any).pageInfo.mallCouponVoList.every((c: any) => c.activityId === 12)).toBe(true)
    w.hook('onShow')
    await settle()
    expect(dev.sent(ZONE)).toHaveLength(2)
    expect(dev.sent(GOODS).map((r) => r.body.pageNo)).toEqual([1, 1])
  })
})
