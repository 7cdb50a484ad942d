import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import * as platform from '@/platform'
import * as api from '@/apis/index.api'
import * as qel from '@/apis/qel.api'
import * as user from '@/apis/user.api'
import { useAppStore } from '@/store'
import { tool } from '@/libs/tool'
import { mountPage } from '@/testing/mountPage'
import Page, { REFRESH_MS } from './indexApp.vue'

vi.mock('@/platform', async (original) => ({
  ...(await original<typeof import('@/platform')>()),
  navigateTo: vi.fn(() => Promise.resolve({ errMsg: 'navigateTo:ok' })),
  stopPullDownRefresh: vi.fn(),
}))
vi.mock('@/apis/index.api', async (original) => ({
  ...(await original<typeof import('@/apis/index.api')>()),
  getOrderSum: vi.fn(),
  getMallOrderSum: vi.fn(),
  pageConfig: vi.fn(),
}))
vi.mock('@/apis/qel.api', async (original) => ({ ...(await original<typeof import('@/apis/qel.api')>()), getOrderStatusCount: vi.fn() }))
vi.mock('@/apis/user.api', async (original) => ({ ...(await original<typeof import('@/apis/user.api')>()), getUserInfo: vi.fn() }))

const m = vi.mocked(api)
const q = vi.mocked(qel)
const u = vi.mocked(user)
const p = vi.mocked(platform)
const ok = <T>(data: T, code = 0) => Promise.resolve({ code, message: '', data }) as any
const appletLogin = vi.fn()
const stubs = { NeedLogin: { template: '<div />', methods: { appletLogin } } }
const config = { '7': [{ title: '赔付标准', content: '<p>x</p>' }], '10': [{ title: '百问百答', jumpUrl: '/pages/sub/questionAndAnswer/index' }] }

let care: Record<string, unknown>
let mall: Record<string, unknown>
let qelCounts: Record<string, unknown>

async function open() {
  const w = mountPage(Page, { global: { stubs } })
  w.hook('onLoad', {})
  w.hook('onShow')
  await flushPromises()
  return w
}
type W = Awaited<ReturnType<typeof open>>
const badges = (w: W, block: string) => w.findAll(`[data-testid="${block}"] .mine__cell`).map((c) => c.find('[data-testid="badge"]').exists() ? c.find('[data-testid="badge"]').text() : '')
const tools = (w: W) => w.findAll('[data-testid="tool"]').map((t) => t.text())

beforeEach(() => {
  vi.clearAllMocks()
  setActivePinia(createPinia())
  platform.setStorageSync('token', 'dev-token')
  care = { toBePaidCount: 0, returnContactCount: 99, inTransitCount: 100, inNursingCount: 120, returningCount: undefined }
  mall = { toBePaidCount: 2, returnContactCount: 0, inTransitCount: 100, inNursingCount: 5, returningCount: 6 }
  qelCounts = { '10': 120, '20': 0, '30': 3 }
  m.getOrderSum.mockImplementation(() => ok(care))
  m.getMallOrderSum.mockImplementation(() => ok(mall))
  m.pageConfig.mockImplementation(() => ok(config))
  q.getOrderStatusCount.mockImplementation(() => ok(qelCounts))
  u.getUserInfo.mockImplementation(() => ok({ id: 5, userName: '新用户', phone: '13612345678', washGold: 8 }))
})

afterEach(() => {
  vi.useRealTimers()
})

describe('mine tab', () => {
  it('shows the counts with capped badges, the home-cleaning counts uncapped, the mall grid without its last two', async () => {
    const w = await open()
    expect(m.getOrderSum).toHaveBeenCalledWith({})
    expect(badges(w, 'care-orders')).toEqual(['', '99', '99+', '99+', ''])
    expect(badges(w, 'qel-orders')).toEqual(['120', '', '3'])
    expect(badges(w, 'mall-orders')).toEqual(['2', '', '99+', '', ''])
    expect(w.find('[data-testid="mine-name"]').text()).toBe('新用户')
    expect(w.find('[data-testid="mine-phone"]').text()).toBe('136****5678')
    expect(w.find('[data-testid="wallet-消费金"]').text()).toContain('8')
    expect(w.find('[data-testid="wallet-洗护金"]').text()).toContain('0')
    expect(useAppStore().currentUser).toMatchObject({ id: 5 })
  })

  it.each([
    [{ id: 5, roleLevel: 20 }, 9],
    [{ id: 5, roleLevel: 30 }, 10],
  ])('lists the tools for the stored user %j', async (record, count) => {
    u.getUserInfo.mockImplementation(() => ok(record))
    useAppStore().saveState('currentUser', record)
    const w = await open()
    expect(tools(w)).toHaveLength(count)
    expect(tools(w)).toContain('联系客服')
  })

  it('signed out: the default avatar, "点击登录", eight tools, and the gate without its prompt', async () => {
    platform.removeStorageSync('token')
    const w = await open()
    expect(w.find('[data-testid="mine-name"]').text()).toBe('点击登录')
    expect(w.find('[data-testid="mine-phone"]').exists()).toBe(false)
    expect(tools(w)).toHaveLength(8)
    expect(appletLogin).toHaveBeenCalledWith(false)
    await w.find('[data-testid="wallet-消费金"]').trigger('click')
    expect(appletLogin).toHaveBeenLastCalledWith(true)
    expect(p.navigateTo).not.toHaveBeenCalled()
  })

  it('keeps the home-cleaning counts on an answer with another code and on a failure', async () => {
    const w = await open()
    q.getOrderStatusCount.mockImplementationOnce(() => ok({ '10': 1, '20': 1, '30': 1 }, 200))
    w.hook('onShow')
    await flushPromises()
    expect(badges(w, 'qel-orders')).toEqual(['120', '', '3'])
  })

  it('keeps the counts and tools when the requests fail', async () => {
    const w = await open()
    const before = tools(w)
    const fail = () => Promise.reject('服务器开小差了') as any
    m.getOrderSum.mockImplementation(fail)
    m.getMallOrderSum.mockImplementation(fail)
    m.pageConfig.mockImplementation(fail)
    q.getOrderStatusCount.mockImplementation(fail)
    w.hook('onShow')
    await flushPromises()
    expect(badges(w, 'care-orders')).toEqual(['', '99', '99+', '99+', ''])
    expect(badges(w, 'mall-orders')).toEqual(['2', '', '99+', '', ''])
    expect(badges(w, 'qel-orders')).toEqual(['120', '', '3'])
    expect(tools(w)).toEqual(before)
  })

  it('a pull-down reloads all but the home-cleaning counts and stops after 1000 ms while a request hangs', async () => {
    const w = await open()
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    m.getOrderSum.mockImplementation(() => new Promise(() => undefined))
    care = { toBePaidCount: 1 }
    mall = { toBePaidCount: 7 }
    w.hook('onPullDownRefresh')
    await flushPromises()
    expect(q.getOrderStatusCount).toHaveBeenCalledTimes(1)
    expect(m.pageConfig).toHaveBeenCalledTimes(2)
    expect(u.getUserInfo).toHaveBeenCalledTimes(2)
    expect(badges(w, 'mall-orders')[0]).toBe('7')
    vi.advanceTimersByTime(REFRESH_MS - 1)
    expect(p.stopPullDownRefresh).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(p.stopPullDownRefresh).toHaveBeenCalledTimes(1)
  })

  it.each([
    ['赔付标准', (url: string) => url.startsWith('/pages/sub/richTextPage/index?info=') && JSON.parse(decodeURIComponent(url.split('info=')[1])).title === '赔付标准'],
    ['公众号', (url: string) => url === '/pages/subApp/emscnpl/index'],
    ['企业团单', (url: string) => url === '/pages/sub/groupOrder/index'],
    ['设置', (url: string) => url === '/pages/sub/personalData/index'],
  ])('the tool %s opens its page', async (title, expected) => {
    const w = await open()
    await w.findAll('[data-testid="tool"]').find((t) => t.text() === title)!.trigger('click')
    await flushPromises()
    expect(expected(String(p.navigateTo.mock.calls.at(-1)?.[0].url))).toBe(true)
  })

  it('runs the configured jump of location 10 for 百问百答', async () => {
    const jump = vi.spyOn(tool, 'configurationJump').mockResolvedValue(true)
    const w = await open()
    await w.findAll('[data-testid="tool"]').find((t) => t.text() === '百问百答')!.trigger('click')
    expect(jump).toHaveBeenCalledWith(config['10'][0])
    jump.mockRestore()
  })
})
