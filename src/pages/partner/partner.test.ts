import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { mountPage } from '@/testing/mountPage'
import * as api from '@/apis/index.api'
import * as userApi from '@/apis/user.api'
import * as platform from '@/platform'
import { useAppStore } from '@/store'
import Page from './index.vue'
import { roleThemeOf, type RoleThemeKey } from './themes'

vi.mock('@/apis/index.api', () => ({ coursePageList: vi.fn(), getShareMaterialList: vi.fn(), pageConfig: vi.fn() }))
vi.mock('@/apis/user.api', () => ({ getUserInfo: vi.fn() }))
vi.mock('@/platform', async (original) => ({
  ...(await original<typeof import('@/platform')>()),
  navigateTo: vi.fn(() => Promise.resolve()),
  switchTab: vi.fn(() => Promise.resolve()),
}))

const answer = <T>(data: T) => ({ code: 0, message: '', data }) as any
const courses = (n: number) => Array.from({ length: n }, (_, i) => ({ id: i + 1, courseTitle: '课程' + (i + 1), courseSubtitle: '', mainImage: '' }))
const material = { id: 9, userName: '小助手', content: '最新素材', type: 1, sourceUrls: ['/a.png'], shareCount: 3 }

function signedInAs(user: Record<string, unknown>) {
  useAppStore().saveState('currentUser', { id: 2, userName: '云店小王', balanceMoney: 12.5, ...user })
}

async function open({ refreshed = {}, courseCount = 5 }: { refreshed?: Record<string, unknown>; courseCount?: number } = {}) {
  vi.mocked(api.coursePageList).mockResolvedValue(answer({ records: courses(courseCount), total: courseCount }))
  vi.mocked(api.getShareMaterialList).mockResolvedValue(answer({ records: [material], total: 1 }))
  vi.mocked(userApi.getUserInfo).mockResolvedValue(answer({ ...useAppStore().currentUser, ...refreshed }))
  const page = mountPage(Page)
  page.hook('onLoad', {})
  page.hook('onShow')
  await flushPromises()
  return page
}

beforeEach(() => {
  vi.resetAllMocks()
  setActivePinia(createPinia())
  signedInAs({ roleLevel: 20 })
})

describe('partner page', () => {
  it.each([
    [40, 'areaProxy', 'rgb(78, 48, 23)', 'rgb(148, 108, 69)'],
    [30, 'cloudShop', 'rgb(17, 30, 78)', 'rgb(64, 99, 195)'],
    [undefined, 'cloudShop', 'rgb(17, 30, 78)', 'rgb(64, 99, 195)'],
    [50, 'cloudShop', 'rgb(17, 30, 78)', 'rgb(64, 99, 195)'],
    [20, 'vipUser', 'rgb(64, 29, 14)', 'rgb(147, 94, 86)'],
    [10, '', 'rgb(17, 30, 78)', 'rgb(64, 99, 195)'],
  ])('level %s shows the theme %j', async (roleLevel, key, text, accent) => {
    signedInAs({ roleLevel })
    const page = await open()
    expect((page.vm as any).roleThemeKey).toBe(key)
    expect((page.element as HTMLElement).style.background).toBe(accent)
    expect((page.find('.partner__shop').element.parentElement as HTMLElement).style.color).toBe(text)
    expect((page.find('.partner__earn').element as HTMLElement).style.background).toBe(accent)
    expect(page.find('.partner__team').attributes('src')).toBe(roleThemeOf(key as RoleThemeKey).team)
  })

  it('takes the theme at each show, not when the user refresh arrives', async () => {
    const page = await open({ refreshed: { roleLevel: 40 } })
    expect(useAppStore().currentUser.roleLevel).toBe(40)
    expect((page.vm as any).roleThemeKey).toBe('vipUser')
    page.hook('onShow')
    expect((page.vm as any).roleThemeKey).toBe('areaProxy')
  })

  it('asks courses, the newest material and the user at load, and greets the shop owner', async () => {
    const page = await open({ refreshed: { userName: '新名字', balanceMoney: 30 } })
    expect(api.coursePageList).toHaveBeenCalledWith({ pageNo: 1, pageSize: 20 })
    expect(api.getShareMaterialList).toHaveBeenCalledWith({ pageNo: 1, pageSize: 1 })
    expect(page.find('.partner__shop').text()).toBe('新名字的小店')
    const figures = page.findAll('.partner__figure').map((f) => f.text())
    expect(figures).toEqual(['我的余额(元)30', '今日收益(元)--'])
    expect(page.find('.material-card__content').text()).toBe('最新素材')
    expect(page.find('.material-card__share').exists()).toBe(false)
  })

  it.each([
    [5, 2],
    [1, 1],
  ])('%i course records give %i tiles', async (count, tiles) => {
    const page = await open({ courseCount: count })
    expect(page.findAll('.course-grid__tile')).toHaveLength(tiles)
  })

  it('draws no material card until the newest material has arrived', async () => {
    let deliver!: (v: unknown) => void
    vi.mocked(api.coursePageList).mockResolvedValue(answer({ records: [], total: 0 }))
    vi.mocked(userApi.getUserInfo).mockResolvedValue(answer({}))
    vi.mocked(api.getShareMaterialList).mockReturnValue(new Promise((r) => (deliver = r)) as any)
    const page = mountPage(Page)
    page.hook('onLoad', {})
    await flushPromises()
    expect(page.find('.material-card').exists()).toBe(false)
    deliver(answer({ records: [material], total: 1 }))
    await flushPromises()
    expect(page.find('.material-card').exists()).toBe(true)
  })

  it.each([
    [false, ['首页', '洗护', '购物车', '我的']],
    [true, ['首页', '洗护', '商场', '购物车', '我的']],
  ])('a user with mallAuth %s sees the tab items %j, the cart selected', async (mallAuth, items) => {
    signedInAs({ roleLevel: 20, mallAuth })
    const page = await open()
    const buttons = page.findAll('nav.tab-bar button')
    expect(buttons.map((b) => b.text() || b.attributes('aria-label'))).toEqual(items)
    expect(page.find('nav.tab-bar [aria-current="page"]').text()).toBe('购物车')
  })

  it('opens the team, balance, withdrawal, poster and the two lists, and switches to the cart', async () => {
    const page = await open()
    for (const sel of ['.partner__team', '.partner__figure', '.partner__withdraw', '.partner__earn', '.partner__friend']) await page.find(sel).trigger('click')
    await page.findAll('.partner__figure')[1].trigger('click')
    for (const more of page.findAll('.partner__more')) await more.trigger('click')
    expect(vi.mocked(platform.navigateTo).mock.calls.map((c) => c[0].url)).toEqual([
      '/pages/sub/myTeam/index',
      '/pages/sub/myBalance/index',
      '/pages/sub/withdraw/index',
      '/pages/sub/poster/index',
      '/pages/sub/myBalance/index',
      '/pages/sub/material/index',
      '/pages/sub/courseCenter/index',
    ])
    // the withdrawal opens without asking the page configuration, whatever location 18 says
    expect(api.pageConfig).not.toHaveBeenCalled()
    await page.find('.partner__cart').trigger('click')
    expect(platform.switchTab).toHaveBeenCalledWith({ url: '/pages/cart/index' })
  })

  it('opens the identity sheet with the page; its close button hides it', async () => {
    const page = await open()
    expect(page.find('.partner__identity').isVisible()).toBe(true)
    expect(page.text()).toContain('您想以哪种身份成为Corvel合伙人')
    expect(page.findAll('.partner__identity-picture')).toHaveLength(3)
    await page.find('.van-popup__close-icon').trigger('click')
    expect((page.vm as any).identityShow).toBe(false)
  })
})
