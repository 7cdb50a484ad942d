import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import * as platform from '@/platform'
import * as api from '@/apis/index.api'
import * as userApi from '@/apis/user.api'
import * as reports from '@/libs/report'
import { useAppStore } from '@/store'
import { tool } from '@/libs/tool'
import { mountPage } from '@/testing/mountPage'
import Page from './index.vue'

vi.mock('@/platform', async (original) => ({
  ...(await original<typeof import('@/platform')>()),
  getCurrentPages: vi.fn(() => [{ id: 1, route: 'pages/sub/goodsDetails/index', options: {}, $vm: null }]),
  navigateTo: vi.fn(() => Promise.resolve({ errMsg: 'navigateTo:ok' })),
  switchTab: vi.fn(() => Promise.resolve({ errMsg: 'switchTab:ok' })),
  showToast: vi.fn(() => Promise.resolve()),
  showLoading: vi.fn(() => Promise.resolve()),
  hideLoading: vi.fn(),
  drawPoster: vi.fn((layout: { nodes: { kind: string; src?: string }[] }) => Promise.resolve({ path: 'blob:' + layout.nodes.at(-1)!.src, width: 300, height: 400 })),
}))
vi.mock('@/apis/index.api', () => ({
  goodsDetalis: vi.fn(),
  selectCommentList: vi.fn(),
  cartProductCount: vi.fn(),
  addCart: vi.fn(),
  getAppletConfig: vi.fn(),
  springFestival: vi.fn(),
  getQrCodeBase64: vi.fn(),
  getUpdateWxAppletQrCode: vi.fn(),
}))
vi.mock('@/apis/user.api', () => ({ getUserInfo: vi.fn() }))
vi.mock('@/libs/report', async (original) => ({ ...(await original<typeof import('@/libs/report')>()), report: vi.fn() }))

const m = vi.mocked(api)
const p = vi.mocked(platform)
const ok = <T>(data: T) => Promise.resolve({ code: 0, message: '', data }) as any
const goods = (o: Record<string, unknown> = {}) => ({
  id: 101, title: '衬衫精洗', price: 19.9, underlinePrice: 29, type: 1, status: 1, allowShoppingCart: 1, washProductType: 0,
  carouselImg: '/g1.png,/g2.png', mainImg: '/m.png', details: '<p>d</p>', buyNote: '<p>b</p>', ...o,
})

const appletLogin = vi.fn()
const openPicture = vi.fn()
const stubs = { NeedLogin: { template: '<div />', methods: { appletLogin } }, LimitDurationPopup: { template: '<div />', methods: { open: openPicture } } }

async function open(query: Record<string, string> = { id: '101', firstCategoryId: '1', origin: 'goods' }) {
  const w = mountPage(Page, { global: { stubs } })
  w.hook('onLoad', query)
  await flushPromises()
  w.hook('onReady')
  w.hook('onShow')
  ;(w.vm as any).autoSwiperImageHeightLoad(750)
  await flushPromises()
  return w
}
type W = Awaited<ReturnType<typeof open>>
const button = (w: W, text: string) => w.findAll('button').find((b) => b.text() === text)
const toasts = () => p.showToast.mock.calls.map(([o]) => (o as { title: string }).title)
const opened = () => p.navigateTo.mock.calls.map(([o]) => (o as { url: string }).url)

function signIn() {
  platform.setStorageSync('token', 'dev-token-1')
  useAppStore().saveState('currentUser', { id: 1, inviteCode: 'C00001' })
  vi.mocked(userApi.getUserInfo).mockImplementation(() => ok({ id: 1, inviteCode: 'C00001' }))
}

beforeEach(() => {
  vi.clearAllMocks()
  setActivePinia(createPinia())
  platform.removeStorageSync('token')
  vi.mocked(userApi.getUserInfo).mockRejectedValue(new Error('401'))
  m.goodsDetalis.mockImplementation(() => ok(goods()))
  m.selectCommentList.mockImplementation(() => ok({ records: [{ id: 1, userName: '小林', commentGrade: 5, comment: '好' }], total: 1 }))
  m.cartProductCount.mockImplementation(() => ok(2))
  m.addCart.mockImplementation(() => ok(null))
  m.springFestival.mockResolvedValue(false)
  m.getQrCodeBase64.mockImplementation(() => ok('/code-1.png'))
  m.getUpdateWxAppletQrCode.mockImplementation(() => ok('/code-2.png'))
})

afterEach(() => vi.useRealTimers())

describe('the goods details page', () => {
  it('sends one add for two taps within 2000 ms, without a firstCategoryId the query lacks', async () => {
    signIn()
    vi.useFakeTimers({ toFake: ['Date'] })
    const w = await open({ id: '101' })
    await button(w, '加入购物车')!.trigger('click')
    await button(w, '加入购物车')!.trigger('click')
    vi.setSystemTime(Date.now() + 2001)
    await button(w, '加入购物车')!.trigger('click')
    await flushPromises()
    expect(m.addCart.mock.calls).toEqual([[{ productId: 101, num: 1 }], [{ productId: 101, num: 1 }]])
    expect(toasts()).toContain('已加入购物车')
    expect(m.cartProductCount).toHaveBeenCalledTimes(3)
  })

  it.each([
    ['status 0', () => m.goodsDetalis.mockImplementation(() => ok(goods({ status: 0 }))), false],
    ['a failing goods request', () => m.goodsDetalis.mockRejectedValue(new Error('500')), true],
  ])('%s: only "商品已下架"', async (_, arrange, failed) => {
    arrange()
    const w = mountPage(Page, { global: { stubs } })
    w.hook('onLoad', { id: '101' })
    await flushPromises()
    const bar = w.find('.goods-details__actions').text()
    expect(bar).toContain('商品已下架')
    expect(bar).not.toContain('立即购买')
    expect(bar).not.toContain('加入购物车')
    // a failed record ends the cover; a loaded one waits for its first picture
    expect(w.find('[data-testid="loading-cover"]').exists()).toBe(!failed)
  })

  it('signed out: the sign-in bar, no share icon, and every account action asks the gate', async () => {
    const w = await open()
    expect(w.findComponent({ name: 'LoginPrompt' }).exists()).toBe(true)
    expect(w.find('.goods-details__share').exists()).toBe(false)
    appletLogin.mockClear()
    for (const text of ['加入购物车', '立即购买']) await button(w, text)!.trigger('click')
    await w.find('[data-testid="cart-entry"]').trigger('click')
    await w.find('.goods-details__reviews-post').trigger('click')
    await flushPromises()
    expect(appletLogin.mock.calls).toEqual([[true], [true], [true], [true]])
    expect(m.addCart).not.toHaveBeenCalled()
    expect(opened()).toEqual([])
  })

  it('signed in: the share icon and no sign-in bar', async () => {
    signIn()
    const w = await open()
    expect(w.findComponent({ name: 'LoginPrompt' }).exists()).toBe(false)
    expect(w.find('.goods-details__share').exists()).toBe(true)
    expect(w.find('.goods-details__price-row').text()).toContain('¥19.90¥29.00')
  })

  it.each([
    ['a window that has ended', '2024/01/01-2024/01/31', 3, false],
    ['a window not yet open', '2099/01/01-2099/01/31', 3, false],
    ['no "-" in the window', '2024/01/01', 3, false],
    ['an open window', '2024/01/01-2099/12/31', 3, true],
  ])('%s', async (_, range, washProductType, buys) => {
    m.goodsDetalis.mockImplementation(() => ok(goods({ washProductType })))
    m.getAppletConfig.mockImplementation(() => ok(range))
    const w = await open()
    expect(m.getAppletConfig).toHaveBeenCalledWith('LIMITED_TIME_PACKAGES')
    expect(w.find('[data-testid="limit-window"]').text()).toContain(range)
    expect(w.find('.goods-details__tag').text()).toBe('限时福利')
    await button(w, '立即购买')!.trigger('click')
    await flushPromises()
    // signed out: the ended window speaks before any sign-in question
    expect(toasts().includes('活动已结束')).toBe(!buys)
    expect(appletLogin.mock.calls.some(([prompt]) => prompt === true)).toBe(buys)
  })

  it('counts down in the last three days and stops at unload', async () => {
    vi.useFakeTimers({ now: new Date(2025, 2, 8, 0, 0, 0) })
    m.goodsDetalis.mockImplementation(() => ok(goods({ washProductType: 1 })))
    m.getAppletConfig.mockImplementation(() => ok('2025/03/01-2025/03/10'))
    const w = await open()
    expect(m.getAppletConfig).toHaveBeenCalledWith('LIMITED_TIME_PACKAGES_WASH_PRODUCT_TYPE_1')
    const badges = () => w.findAll('.goods-details__badge').map((b) => b.text())
    expect(w.find('[data-testid="limit-window"]').text()).toContain('距活动结束')
    expect(badges()).toEqual(['71', '59', '59'])
    vi.advanceTimersByTime(1000)
    await flushPromises()
    expect(badges()).toEqual(['71', '59', '58'])
    w.hook('onUnload')
    expect(vi.getTimerCount()).toBe(0)
  })

  it('goods outside the windows ask for no window', async () => {
    const w = await open()
    expect(m.getAppletConfig).not.toHaveBeenCalled()
    expect(w.find('[data-testid="limit-window"]').exists()).toBe(false)
  })

  it.each([
    ['a standard item in the festival shows its picture', 1, false],
    ['a package in the festival goes on', 2, true],
  ])('%s', async (_, type, goesOn) => {
    signIn()
    m.springFestival.mockResolvedValue('/festival.png')
    m.goodsDetalis.mockImplementation(() => ok(goods({ type })))
    const w = await open()
    await button(w, '立即购买')!.trigger('click')
    await flushPromises()
    expect(openPicture.mock.calls).toEqual(goesOn ? [] : [['/festival.png']])
    expect(opened().length).toBe(goesOn ? 1 : 0)
  })

  it('sends the entry report with its name and how the page was entered', async () => {
    await open({ scene: 'inviterCode%3DC00002%2Cid%3D153%2Cr%3D2' })
    expect(m.goodsDetalis).toHaveBeenCalledWith({ inviterCode: 'C00002', id: '153', r: '2', scene: true })
    expect(reports.report).toHaveBeenCalledWith('enter 99 details', expect.objectContaining({ enterType: 1, triggerTime: expect.any(Number) }))
  })
})

describe('sharing from the page', () => {
  async function sharing(query: Record<string, string> = { id: '153', origin: 'goods' }) {
    signIn()
    const w = await open(query)
    await w.find('.goods-details__share').trigger('click')
    await flushPromises()
    return w
  }

  it.each([
    [{ id: '153', origin: 'goods' }, 'inviterCode=C00001,id=153,r=1', 'id=101&r=8'],
    [{ id: '153' }, 'inviterCode=C00001,id=153,r=2', 'id=101&r=9'],
    [{ id: '101' }, 'inviterCode=C00001,id=101,r=', 'id=101&r='],
  ])('opened with %j: the code scene %s and the link of the goods %s', async (query, scene, link) => {
    const shareApplet = vi.spyOn(tool, 'shareApplet')
    await sharing(query)
    expect(m.getQrCodeBase64).toHaveBeenCalledWith(expect.objectContaining({ scene }))
    expect(shareApplet).toHaveBeenCalledWith(link, '衬衫精洗')
  })

  it('asks for the code once with its scene, then opens the sheet at once', async () => {
    const w = await sharing()
    expect(m.getQrCodeBase64).toHaveBeenCalledWith({ envVersion: 'release', page: 'pages/sub/goodsDetails/index', scene: 'inviterCode=C00001,id=153,r=1' })
    expect(w.find('[data-testid="share-code"]').attributes('src')).toBe('/code-1.png')
    await w.find('.share-order__cancel').trigger('click')
    await w.find('.goods-details__share').trigger('click')
    await flushPromises()
    expect(w.find('[data-testid="share-order"]').exists()).toBe(true)
    expect(m.getQrCodeBase64).toHaveBeenCalledTimes(1)
  })

  it('the reload replaces the code in the preview and the poster', async () => {
    const w = await sharing()
    expect((w.vm as any).path).toBe('blob:/code-1.png')
    await w.find('.share-order__reload').trigger('click')
    await flushPromises()
    expect(p.showLoading).toHaveBeenCalled()
    expect(p.hideLoading).toHaveBeenCalled()
    expect(w.find('[data-testid="share-code"]').attributes('src')).toBe('/code-2.png')
    expect((w.vm as any).path).toBe('blob:/code-2.png')
    expect(w.find('[data-testid="share-order"]').exists()).toBe(true)
  })

  it('takes answers of code 200 as the goods, the cart count and the code', async () => {
    const ok200 = <T>(data: T) => Promise.resolve({ code: 200, message: '', data }) as any
    m.goodsDetalis.mockImplementation(() => ok200(goods()))
    m.cartProductCount.mockImplementation(() => ok200(5))
    m.getQrCodeBase64.mockImplementation(() => ok200('/code-200.png'))
    const w = await sharing()
    expect(w.find('.goods-details__actions').text()).toContain('立即购买')
    expect(w.find('.goods-details__actions').text()).toContain('5')
    expect(w.find('[data-testid="share-code"]').attributes('src')).toBe('/code-200.png')
  })

  it('a failed code request keeps the sheet closed', async () => {
    m.getQrCodeBase64.mockRejectedValue(new Error('500'))
    const w = await sharing()
    expect(w.find('[data-testid="share-order"]').exists()).toBe(false)
  })
})
