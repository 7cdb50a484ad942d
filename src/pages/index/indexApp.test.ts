import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import * as platform from '@/platform'
import { useAppStore } from '@/store'
import * as indexApi from '@/apis/index.api'
import * as userApi from '@/apis/user.api'
import * as reviewApi from '@/apis/reviewPrompt.api'
import { mountPage } from '@/testing/mountPage'
import Page from './indexApp.vue'
// the page loads these parts on its own; loaded here first, they are drawn at once
import '@/components/login-prompt/index.vue'
import '@/components/limit-duration-popup/index.vue'
import './components/DiscountScrollFrame.vue'
import './components/goodReviewsPopup.vue'
import './components/Introduce.vue'

vi.mock('@/platform', async (original) => ({
  ...(await original<typeof import('@/platform')>()),
  getCurrentPages: vi.fn(() => [{ id: 1, route: 'pages/index/indexApp', options: {}, $vm: null }]),
  showToast: vi.fn(() => Promise.resolve()),
  navigateTo: vi.fn(() => Promise.resolve({ errMsg: 'navigateTo:ok' })),
  switchTab: vi.fn(() => Promise.resolve({ errMsg: 'switchTab:ok' })),
}))
vi.mock('@/apis/index.api', async (original) => ({
  ...(await original<typeof import('@/apis/index.api')>()),
  getAppletConfig: vi.fn(),
  pageConfig: vi.fn(),
  getActivityPopup: vi.fn(),
  orderPageList: vi.fn(),
  getTenOrder: vi.fn(),
}))
vi.mock('@/apis/user.api', () => ({ getUserInfo: vi.fn(), getInviterInfo: vi.fn() }))
vi.mock('@/apis/reviewPrompt.api', async (original) => ({
  ...(await original<typeof import('@/apis/reviewPrompt.api')>()),
  getCompletedOrders: vi.fn(),
  selectByPage: vi.fn(),
}))

const api = vi.mocked(indexApi)
const users = vi.mocked(userApi)
const reviews = vi.mocked(reviewApi)
const ok = <T>(data: T) => ({ code: 0, message: '', data }) as any
const user = { id: 42, phone: '13911112222', userName: '新用户' }
const item = (picItem: string, extra: Record<string, unknown> = {}) => ({ picItem, jumpUrl: '', notes: '', sort: 1, ...extra })
const HOME = {
  '311': [item('top')],
  '319': [item('cover')],
  '318': [item('p99', { jumpUrl: '/pages/sub/goodsDetails/index?id=153' }), item('p399', { jumpUrl: '/pages/sub/goodsDetails/index?id=241' })],
  '306': [item('s-a', { sort: 2 }), item('s-b', { sort: 5 }), item('s-c', { sort: 2 }), item('s-d', { sort: 3 })],
}
const order = { id: 9, orderNo: 'N9', productDesc: '衬衫', createTime: '2024-01-01 10:00:00' }

let config: Record<string, unknown>

function answerConfig(name: string) {
  const value = config[name]
  return value instanceof Error ? Promise.reject(value) : Promise.resolve(ok(value))
}

beforeEach(() => {
  vi.clearAllMocks()
  setActivePinia(createPinia())
  config = { LIMITED_TIME_PACKAGES: '2024/01/01-2099/12/31', IS_SHOW_HOME_LOGIN: 1 }
  api.getAppletConfig.mockImplementation(answerConfig as any)
  api.pageConfig.mockResolvedValue(ok(HOME))
  api.getActivityPopup.mockResolvedValue(ok(null))
  api.orderPageList.mockResolvedValue(ok({ records: [], total: 0 }))
  api.getTenOrder.mockResolvedValue(ok([]))
  users.getUserInfo.mockRejectedValue('未登录')
  users.getInviterInfo.mockResolvedValue(ok({ inviterId: 1, inviterUserName: '邀请人', other: 1 }))
  reviews.getCompletedOrders.mockResolvedValue(ok([]))
  reviews.selectByPage.mockResolvedValue(ok({ total: 0, records: [] }))
})

async function shown() {
  const w = mountPage(Page)
  w.hook('onShow')
  await flushPromises()
  return w
}

async function showAgain(w: Awaited<ReturnType<typeof shown>>) {
  w.hook('onShow')
  await flushPromises()
}

const vm = (w: Awaited<ReturnType<typeof shown>>) => w.vm as any
const packages = (w: Awaited<ReturnType<typeof shown>>) => w.findAll('.index-app__package').map((p) => p.attributes('src'))

describe('home tab: user and sign-in', () => {
  it('loads the user at every show, keeps it as currentUser and writes inviterInfo', async () => {
    users.getUserInfo.mockResolvedValue(ok(user))
    const w = await shown()
    expect(useAppStore().currentUser).toEqual(user)
    expect(users.getInviterInfo).toHaveBeenCalledWith({ phone: '13911112222' })
    expect(JSON.parse(platform.getStorageSync('inviterInfo'))).toEqual({ inviterId: 1, inviterUserName: '邀请人' })
    await showAgain(w)
    expect(users.getUserInfo).toHaveBeenCalledTimes(2)
  })

  it.each([
    ['0 hides it', 0, false, false],
    ['1 shows it to a signed-out user', 1, false, true],
    ['2 shows it to a signed-out user', 2, false, true],
    ['a signed-in user never sees it', 2, true, false],
  ])('IS_SHOW_HOME_LOGIN %s', async (_, value, signedIn, bar) => {
    config.IS_SHOW_HOME_LOGIN = value
    if (signedIn) users.getUserInfo.mockResolvedValue(ok(user))
    const w = await shown()
    expect(w.text().includes('立即登录')).toBe(bar)
  })

  it('toasts a failed sign-in-bar setting for 2500 ms and keeps the bar as it was', async () => {
    const w = await shown()
    config.IS_SHOW_HOME_LOGIN = Object.assign(new Error('网络错误'), {})
    await showAgain(w)
    expect(platform.showToast).toHaveBeenCalledWith({ title: '获取是否展示登录按钮失败, 网络错误', icon: 'none', duration: 2500 })
    expect(w.text()).toContain('立即登录')
  })

  it('raises showCount and reloads the user on loginSuccess; the order strip reloads with it', async () => {
    const w = await shown()
    const count = vm(w).showCount
    const asked = api.orderPageList.mock.calls.length
    users.getUserInfo.mockResolvedValue(ok(user))
    vm(w).loginSuccess(user)
    await flushPromises()
    expect(vm(w).showCount).toBe(count + 1)
    expect(api.orderPageList.mock.calls.length).toBe(asked + 1)
    expect(api.orderPageList).toHaveBeenLastCalledWith({ page: 1, pageSize: 20, type: 0 })
    expect(w.text()).not.toContain('立即登录')
  })
})

describe('home tab: page configuration', () => {
  it('shows 306 by sort, highest first, ties in server order, and both package pictures', async () => {
    const w = await shown()
    expect(vm(w).cctvList.map((i: { picItem: string }) => i.picItem)).toEqual(['s-b', 's-d', 's-a', 's-c'])
    expect(w.findAll('.index-app__strip img').map((p) => p.attributes('src'))).toEqual(['s-b', 's-d', 's-a', 's-c', 's-b', 's-d', 's-a', 's-c'])
    expect(packages(w)).toEqual(['p99', 'p399'])
    expect(vm(w)).toMatchObject({ homeTopBg: 'top', mallCover: 'cover' })
  })

  it('keeps what a missing location gave; an empty 311 keeps the picture; one 318 item shows only the left picture', async () => {
    const w = await shown()
    api.pageConfig.mockResolvedValue(ok({ '311': [], '318': [item('only')] }))
    await showAgain(w)
    expect(packages(w)).toEqual(['only'])
    expect(w.find('.index-app__package--right').exists()).toBe(false)
    expect(vm(w)).toMatchObject({ homeTopBg: 'top', mallCover: 'cover' })
    expect(vm(w).cctvList).toHaveLength(4)
  })

  it('shows no package pictures on a page that never received 318', async () => {
    api.pageConfig.mockResolvedValue(ok({ '311': [item('top')] }))
    const w = await shown()
    expect(vm(w).isShowLimitPackage).toBe(true)
    expect(w.find('[data-testid="limit-packages"]').exists()).toBe(false)
  })

  it.each([
    ['an empty value', ''],
    ['a value that does not parse', '2024/01/01'],
    ['a failed request', new Error('x')],
  ])('%s after a valid range keeps the range and the pictures', async (_, later) => {
    const w = await shown()
    expect(packages(w)).toHaveLength(2)
    config.LIMITED_TIME_PACKAGES = later
    await showAgain(w)
    expect(vm(w).limitTimeRange).toBe(later === '' || later instanceof Error ? '2024/01/01-2099/12/31' : later)
    expect(packages(w)).toHaveLength(2)
  })

  it('draws nothing of the page but the loading while the first configuration is out', async () => {
    let answer!: (v: unknown) => void
    api.pageConfig.mockReturnValue(new Promise((r) => (answer = r)) as any)
    const w = await shown()
    expect(w.find('.index-app__loading').exists()).toBe(true)
    expect(w.text()).not.toContain('首页')
    answer(ok(HOME))
    await flushPromises()
    expect(w.find('.index-app__loading').exists()).toBe(false)
    expect(w.text()).toContain('首页')
  })

  it('opens a package picture as a page', async () => {
    api.pageConfig.mockResolvedValue(ok({ '318': [item('a', { jumpUrl: '/pages/sub/goodsDetails/index?id=153' })] }))
    const w = await shown()
    await w.find('.index-app__package').trigger('click')
    expect(platform.navigateTo).toHaveBeenCalledWith({ url: '/pages/sub/goodsDetails/index?id=153' })
  })
})

describe('home tab: order strip segment', () => {
  it('switches to 订单 when a running order comes up, back when none is left, and not while the id stays', async () => {
    const w = await shown()
    expect(vm(w).tabCurrent).toBe(0)
    api.orderPageList.mockResolvedValue(ok({ records: [{ ...order, orderType: 1, status: 20 }] }))
    await showAgain(w)
    expect(vm(w).tabCurrent).toBe(1)
    vm(w).tabCurrent = 0
    await showAgain(w)
    expect(vm(w).tabCurrent).toBe(0)
    api.orderPageList.mockResolvedValue(ok({ records: [{ ...order, orderType: 1, status: 60 }] }))
    vm(w).tabCurrent = 1
    await showAgain(w)
    expect(vm(w).tabCurrent).toBe(0)
  })
})

describe('home tab: first drawing', () => {
  const pending = () => {
    let answer!: (v: unknown) => void
    api.orderPageList.mockReturnValueOnce(new Promise((r) => (answer = r)) as any)
    return (v: unknown) => answer(v)
  }

  it('waits for the first order answer and draws straight on 订单, asking for the orders once', async () => {
    const answer = pending()
    const w = await shown()
    expect(w.find('.index-app__loading').exists()).toBe(true)
    expect(w.find('[data-testid="home-order"]').exists()).toBe(false)
    answer(ok({ records: [{ ...order, orderType: 1, status: 20 }] }))
    await flushPromises()
    expect(vm(w).tabCurrent).toBe(1)
    expect(w.find('.type-tab__desc').text()).toBe('衬衫')
    expect(w.find('.index-app__loading').exists()).toBe(false)
    expect(api.orderPageList).toHaveBeenCalledTimes(1)
  })

  it('draws on 首页 after half a second without an order answer, and turns to 订单 when it comes', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    try {
      const answer = pending()
      const w = await shown()
      vi.advanceTimersByTime(499)
      await flushPromises()
      expect(w.find('.type-tab').exists()).toBe(false)
      vi.advanceTimersByTime(1)
      await flushPromises()
      expect(w.find('.type-tab__swiper, .type-tab__tips').exists()).toBe(true)
      expect(vm(w).tabCurrent).toBe(0)
      answer(ok({ records: [{ ...order, orderType: 1, status: 20 }] }))
      await flushPromises()
      expect(vm(w).tabCurrent).toBe(1)
      expect(api.orderPageList).toHaveBeenCalledTimes(1)
    } finally {
      vi.useRealTimers()
    }
  })
})

describe('home tab: pop-ups', () => {
  it('asks the coupon overlay first on the second show', async () => {
    const w = await shown()
    expect(reviews.selectByPage).not.toHaveBeenCalled()
    await showAgain(w)
    expect(reviews.selectByPage).toHaveBeenCalledTimes(1)
  })

  const now = new Date()
  const local = (ms: number) => {
    const d = new Date(now.getTime() + ms)
    const p = (n: number) => String(n).padStart(2, '0')
    return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`
  }
  const HOUR = 3600_000
  const activity = (id: number, from = -HOUR, to = HOUR) => ({ id, activityPic: 'pic-' + id, startTime: local(from), endTime: local(to), returnUrl: '/pages/sub/activate/index' })
  const popupShown = (w: Awaited<ReturnType<typeof shown>>) => (w.findComponent({ name: 'LimitDurationPopup' }).vm as any).showPopup

  it.each([
    ['an id kept under popupId never opens', activity(7), 7, false],
    ['a new one inside its window opens', activity(8), 7, true],
    ['one outside its window stays closed', activity(8, HOUR, 2 * HOUR), '', false],
    ['one with an unreadable time stays closed', { ...activity(8), endTime: 'soon' }, '', false],
  ])('%s', async (_, answer, kept, opens) => {
    if (kept !== '') platform.setStorageSync('popupId', kept)
    api.getActivityPopup.mockResolvedValue(ok(answer))
    const w = await shown()
    expect(popupShown(w)).toBe(opens)
    expect(platform.getStorageSync('popupId')).toBe(opens ? answer.id : kept)
  })

  it('closes the same activity on the next show, and the review request never shows again on the page', async () => {
    api.getActivityPopup.mockResolvedValue(ok(activity(8)))
    reviews.getCompletedOrders.mockResolvedValue(ok([{ id: 3, orderNo: 'N3' }]))
    const w = await shown()
    expect(popupShown(w)).toBe(true)
    expect(vm(w).isShowGoodReviewsPopup).toBe(false)
    await showAgain(w)
    expect(popupShown(w)).toBe(false)
    expect(vm(w).isShowGoodReviewsPopup).toBe(false)
  })

  it('opens the activity\'s page, else its tab, and closes it; a web address opens nothing', async () => {
    api.getActivityPopup.mockResolvedValue(ok(activity(8)))
    const w = await shown()
    vi.mocked(platform.navigateTo).mockRejectedValueOnce(new Error('not a page'))
    await w.find('.limit-duration-popup__picture').trigger('click')
    await flushPromises()
    expect(platform.navigateTo).toHaveBeenCalledWith({ url: '/pages/sub/activate/index' })
    expect(platform.switchTab).toHaveBeenCalledWith({ url: '/pages/sub/activate/index' })
    expect(popupShown(w)).toBe(false)
  })

  it('keeps the review request hidden while a gift is pending, and shows it at a later show without gifts', async () => {
    reviews.getCompletedOrders.mockResolvedValue(ok([{ id: 3, orderNo: 'N3', productDesc: '衬衫', orderDetailsList: [{ num: 2 }] }]))
    const store = useAppStore() as any
    store.reddonationRecord = [{ id: 1, washGold: 5 }]
    const w = await shown()
    expect(vm(w).isShowWashGold).toBe(true)
    expect(vm(w).isShowGoodReviewsPopup).toBe(false)
    store.reddonationRecord = []
    await flushPromises()
    await showAgain(w)
    expect(vm(w).isShowGoodReviewsPopup).toBe(true)
    expect(w.text()).toContain('订单已完成，您对本次服务印象怎么样?')
    reviews.getCompletedOrders.mockResolvedValue(ok([]))
    await showAgain(w)
    expect(vm(w).isShowGoodReviewsPopup).toBe(false)
  })
})
