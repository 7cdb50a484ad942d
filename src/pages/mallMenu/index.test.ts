import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import * as platform from '@/platform'
import * as api from '@/apis/index.api'
import { useAppStore } from '@/store'
import { mountPage } from '@/testing/mountPage'
import Page from './index.vue'
import { firstGoodsPictures, firstGoodsRequests } from './firstGoods'

vi.mock('@/platform', async (original) => ({
  ...(await original<typeof import('@/platform')>()),
  getCurrentPages: vi.fn(() => [{ id: 1, route: 'pages/mallMenu/index', options: {}, $vm: null }]),
  navigateTo: vi.fn(() => Promise.resolve({ errMsg: 'navigateTo:ok' })),
  switchTab: vi.fn(() => Promise.resolve({ errMsg: 'switchTab:ok' })),
  showToast: vi.fn(() => Promise.resolve()),
  showLoading: vi.fn(() => Promise.resolve()),
  hideLoading: vi.fn(),
}))
vi.mock('@/apis/index.api', () => ({
  categoryTree: vi.fn(),
  productPageList: vi.fn(),
  categoryBanner: vi.fn(),
  getCartList: vi.fn(),
  addCart: vi.fn(),
  editItem: vi.fn(),
  deleteItem: vi.fn(),
  springFestival: vi.fn(),
  getAppletConfig: vi.fn(),
}))

const m = vi.mocked(api)
const p = vi.mocked(platform)
const ok = <T>(data: T) => Promise.resolve({ code: 0, message: '', data })

const tree = () => [
  { id: 1, name: '精致洗', level: 1, sonCategorys: [{ id: 21, name: '衣物', level: 2, sonCategorys: [{ id: 211, name: '上衣', level: 3, sonCategorys: [] }] }] },
  { id: 11, name: '奢品洗', level: 1, sonCategorys: [{ id: 31, name: '奢品护理', level: 2, sonCategorys: [{ id: 311, name: '包袋', level: 3, sonCategorys: [] }] }] },
]
const goods = (id: number, o: Record<string, unknown> = {}) => ({ id, title: '衬衫精洗', price: 19.9, type: 1, washProductType: 0, couponToBuy: 1, allowShoppingCart: 1, mainImg: `/g${id}.png`, ...o })
const line = (o: Record<string, unknown> = {}) => ({ id: 7, productId: 101, num: 2, price: 19.9, type: 1, couponToBuy: 1, firstCategoryName: '精致洗', ...o })

let cart: ReturnType<typeof line>[] = []
const stubs = { NeedLogin: { template: '<div />', methods: { appletLogin: vi.fn() } } }

async function open(query: Record<string, string> = {}) {
  const w = mountPage(Page, { global: { stubs } })
  w.hook('onLoad', query)
  w.hook('onReady')
  w.hook('onShow')
  await flushPromises()
  // the page's first task has passed, as before any tap
  if (vi.isFakeTimers()) await vi.advanceTimersByTimeAsync(0)
  else await new Promise((r) => setTimeout(r))
  return w
}
const vm = (w: Awaited<ReturnType<typeof open>>) => w.vm as any
const listed = () => m.productPageList.mock.calls.map(([q]) => q as Record<string, any>)

async function onStandardTab(w: Awaited<ReturnType<typeof open>>) {
  // the tab "衣物" lists "上衣", where cards have cart controls
  vm(w).tabClick({ ...tree()[0].sonCategorys[0], index: 1 })
  await flushPromises()
}

beforeEach(() => {
  vi.clearAllMocks()
  setActivePinia(createPinia())
  cart = [line()]
  m.categoryTree.mockImplementation(() => ok(tree()) as any)
  m.productPageList.mockImplementation(() => ok({ records: [goods(101)], total: 1 }) as any)
  m.categoryBanner.mockImplementation(() => ok([]) as any)
  m.getCartList.mockImplementation(() => ok(cart.map((l) => ({ ...l }))) as any)
  m.addCart.mockImplementation(() => ok(null) as any)
  m.editItem.mockImplementation(() => ok(null) as any)
  m.deleteItem.mockImplementation(() => ok(null) as any)
  m.springFestival.mockResolvedValue(false)
})

afterEach(() => {
  vi.useRealTimers()
  platform.$off('coupon:washType')
})

describe('care menu categories', () => {
  it('opens on the standard hot pseudo-category and lists its featured goods', async () => {
    const w = await open()
    expect(vm(w).categoryList[0].sonCategorys.map((c: any) => [c.id, c.name, c.level])).toEqual([[-99, '热门', 2], [21, '衣物', 2]])
    expect(vm(w).categoryList[0].sonCategorys[0]).toMatchObject({ parentId: 1, sonCategorys: [] })
    expect(vm(w).categoryList[1].sonCategorys[0].id).toBe(31)
    expect(listed()[0]).toEqual({ pageNo: 1, pageSize: 20, categoryId: 1, isGood: 1 })
    expect(m.categoryBanner).toHaveBeenCalledWith({ id: 1 })
    expect(w.text()).toContain('活动价')
    expect(w.text()).toContain('立即抢购>>')
  })

  it('draws the first goods only once the banner above them has answered', async () => {
    let answer!: (v: unknown) => void
    m.categoryBanner.mockImplementationOnce(() => new Promise((r) => (answer = r)) as any)
    const w = await open()
    expect(w.findAll('[data-testid="goods-card"]')).toHaveLength(0)
    expect(w.text()).not.toContain('暂无数据哦！')
    answer({ code: 0, message: '', data: [{ picItem: '/b1.png' }] })
    await flushPromises()
    expect(w.find('.mall-menu__banner').exists()).toBe(true)
    expect(w.findAll('[data-testid="goods-card"]')).toHaveLength(1)
  })

  it('opens on the luxury category when goLuxury is 1 and removes the key after the tree loaded', async () => {
    vi.useFakeTimers()
    platform.setStorageSync('goLuxury', 1)
    platform.setStorageSync('goLuxuryFromDetail', 1)
    const w = await open()
    expect(vm(w).currentType).toBe(1)
    expect(listed()[0]).toMatchObject({ categoryId: 311 })
    expect(w.find('.van-tabs').exists()).toBe(false)
    vi.runOnlyPendingTimers()
    expect(platform.getStorageSync('goLuxury')).toBe('')
    expect(platform.getStorageSync('goLuxuryFromDetail')).toBe('')
  })

  it('reloads into luxury on coupon:washType 1, and a second menu replaces only the first one\'s listener', async () => {
    const other = vi.fn()
    platform.$on('coupon:washType', other)
    const w = await open()
    const second = await open()
    m.categoryTree.mockClear()
    platform.$emit('coupon:washType', 1)
    await flushPromises()
    expect(m.categoryTree).toHaveBeenCalledTimes(1)
    expect(vm(second).currentType).toBe(1)
    expect(vm(w).currentType).toBe(0)
    expect(other).toHaveBeenCalledWith(1)
  })

  it('reloads nothing for the capsule on screen; the other capsule shows its group', async () => {
    cart = [line(), line({ id: 8, productId: 302, num: 1, price: 199, firstCategoryName: '奢品洗' })]
    const w = await open()
    const before = [m.productPageList.mock.calls.length, m.getCartList.mock.calls.length]
    const capsules = w.findAll('.mall-menu__capsule')
    await capsules[0].trigger('click')
    await flushPromises()
    expect([m.productPageList.mock.calls.length, m.getCartList.mock.calls.length]).toEqual(before)
    await capsules[1].trigger('click')
    await flushPromises()
    expect(vm(w).cartInfo).toMatchObject({ num: 1, total: 199 })
  })

  it('keeps paging after a short page and stops on an empty one', async () => {
    const w = await open()
    m.productPageList.mockImplementation(((q: any) => ok({ records: q.pageNo < 3 ? [goods(100 + q.pageNo)] : [], total: 9 })) as any)
    await vm(w).reachBottom()
    await vm(w).reachBottom()
    await vm(w).reachBottom()
    expect(listed().slice(1).map((q) => q.pageNo)).toEqual([2, 3])
    expect(p.showLoading).toHaveBeenCalledWith({ title: '加载中', mask: true })
  })

  it('shows the empty-list picture and "暂无数据哦！" when a category has no goods', async () => {
    m.productPageList.mockImplementation(() => ok({ records: [], total: 0 }) as any)
    const w = await open()
    const empty = w.get('.mall-menu__empty')
    expect(empty.find('img').exists()).toBe(true)
    expect(empty.text()).toBe('暂无数据哦！')
  })

  it('keeps the list and hides "加载中" when a goods page fails', async () => {
    const w = await open()
    m.productPageList.mockImplementation(() => Promise.reject('500'))
    await vm(w).reachBottom()
    expect(w.findAll('[data-testid="goods-card"]')).toHaveLength(1)
    expect(p.hideLoading.mock.calls.length).toBe(p.showLoading.mock.calls.length)
    m.productPageList.mockImplementation(() => ok({ records: [goods(102)], total: 2 }) as any)
    await vm(w).reachBottom()
    expect(listed().slice(1).map((q) => q.pageNo)).toEqual([2, 2])
  })

  it.each([
    [[], false, 0],
    [[{ picItem: '/b1.png' }], true, 0],
    [[{ picItem: '/b1.png' }, { picItem: '/b2.png' }], true, 2],
  ])('draws a banner of %j with an indicator of as many lines only above one item', async (items, swiper, lines) => {
    m.categoryBanner.mockImplementation(() => ok(items) as any)
    const w = await open()
    expect(w.find('.mall-menu__banner').exists()).toBe(swiper)
    expect(w.findAll('.mall-menu__indicator-line')).toHaveLength(lines)
    if (swiper) expect(w.find('.mall-menu__banner-picture').attributes('src')).toBe('/b1.png')
  })

  it('opens a card\'s details with the first-level category', async () => {
    const w = await open()
    await w.find('[data-testid="goods-card"]').trigger('click')
    expect(p.navigateTo).toHaveBeenCalledWith({ url: '/pages/sub/goodsDetails/index?id=101&firstCategoryId=1&origin=goods' })
  })
})

describe('care cart bar', () => {
  it('adds once for taps at 0 and 0.5 s, again at 1.2 s, each +1 after 500 ms', async () => {
    vi.useFakeTimers({ now: 0 })
    const w = await open()
    await onStandardTab(w)
    const plus = () => w.find('.goods-card__plus')
    for (const at of [0, 500, 1200]) {
      vi.setSystemTime(at)
      await plus().trigger('click', { clientX: 200, clientY: 300 })
      await flushPromises()
      if (at === 0) expect(vm(w)).toMatchObject({ show: true, left: 150, top: 250, imgSize: 150 })
    }
    await vi.advanceTimersByTimeAsync(600)
    expect(m.addCart).toHaveBeenCalledTimes(2)
    expect(m.addCart).toHaveBeenCalledWith({ productId: 101, num: 1, firstCategoryId: 1 })
    expect(vm(w).show).toBe(false)
    expect(vm(w).cartInfo).toMatchObject({ num: 4, total: 79.6 })
    expect(w.find('.goods-card__num').text()).toBe('4')
  })

  it.each([
    ['"未登录": opens the gate', () => Promise.reject('未登录'), true],
    ['a refusal: nothing', () => Promise.reject('商品已下架'), false],
    ['a code other than 0', () => ok(null).then((r) => ({ ...r, code: 200 })), false],
  ])('an add refused by %s, no dot and no count change', async (_, answer, gate) => {
    vi.useFakeTimers()
    const w = await open()
    await onStandardTab(w)
    m.addCart.mockImplementation(answer as any)
    await w.find('.goods-card__plus').trigger('click')
    await flushPromises()
    await vi.advanceTimersByTimeAsync(600)
    expect(vm(w).show).toBe(false)
    expect(vm(w).cartInfo.num).toBe(2)
    expect(stubs.NeedLogin.methods.appletLogin).toHaveBeenCalledTimes(gate ? 1 : 0)
    if (gate) expect(stubs.NeedLogin.methods.appletLogin).toHaveBeenCalledWith(true)
  })

  it('refuses goods that may not be carted without asking the back end', async () => {
    m.productPageList.mockImplementation(() => ok({ records: [goods(301, { allowShoppingCart: 0 })], total: 1 }) as any)
    const w = await open()
    await onStandardTab(w)
    await w.find('.goods-card__plus').trigger('click')
    expect(m.addCart).not.toHaveBeenCalled()
    expect(p.showToast).toHaveBeenCalledWith({ title: '此商品无法加购，请进入详情页直接购买', icon: 'none', duration: 1500, mask: false })
  })

  it('takes 2 → 1 by editItem and 1 → 0 by deleteItem, keeping the line at 0 until the next reload', async () => {
    cart = [line({ couponToBuy: 0, productId: 101 })]
    m.productPageList.mockImplementation(() => ok({ records: [goods(101, { couponToBuy: 0 })], total: 1 }) as any)
    const w = await open()
    await onStandardTab(w)
    await w.find('.goods-card__minus').trigger('click')
    await flushPromises()
    expect(m.editItem).toHaveBeenCalledWith({ id: 7, num: 1 })
    expect(vm(w).cartInfo).toMatchObject({ num: 1, total: 19.9, isUsableCoupon: [101] })
    await w.find('.goods-card__minus').trigger('click')
    await flushPromises()
    expect(m.deleteItem).toHaveBeenCalledWith({ id: 7 })
    expect({ ...vm(w).cartInfo, isUsableCoupon: [...vm(w).cartInfo.isUsableCoupon] }).toEqual({ num: 0, total: 0, isUsableCoupon: [] })
    expect(vm(w).cartList).toHaveLength(1)
    expect(w.find('.goods-card__minus').exists()).toBe(false)
    await w.find('.cart-bar__submit').trigger('click')
    await flushPromises()
    expect(p.showToast).toHaveBeenCalledWith({ title: '请选择商品', icon: 'none', duration: undefined })
  })

  it('shows the after-coupon price for a signed-in user within the limit', async () => {
    useAppStore().saveState('currentUser', { id: 1, couponMaxUseNum: 3 })
    cart = [line(), line({ id: 8, productId: 102, num: 1, price: 59 })]
    const w = await open()
    expect(w.find('.cart-bar__label').text()).toBe('总计（券后价）')
    expect(w.find('[data-testid="cart-price"]').text()).toBe('¥0')
    expect(w.find('[data-testid="cart-crossed"]').text()).toBe('￥98.80')
    expect(w.find('[data-testid="cart-badge"]').text()).toBe('3')
  })

  it('hands the lines to the quick order page with every reserved character of a title intact', async () => {
    const title = '衬衫&精洗#1=A%'
    cart = [line({ title }), line({ id: 9, num: 0 })]
    const w = await open()
    await w.find('.cart-bar__submit').trigger('click')
    await flushPromises()
    const url = (p.navigateTo.mock.calls[0][0] as { url: string }).url
    const query = platform.parseQuery(url.split('?')[1])
    expect(query.access).toBe('mallMenu')
    expect(JSON.parse(decodeURIComponent(query.goodsInfo))).toEqual([line({ title })])
  })

  it('opens the festival picture instead of an order and opens nothing when the check fails', async () => {
    m.springFestival.mockResolvedValue('/festival.png')
    const w = await open()
    await w.find('.cart-bar__submit').trigger('click')
    await flushPromises()
    expect(w.findComponent({ name: 'LimitDurationPopup' }).vm.$data).toMatchObject({ showPopup: true, replaceUrl: '/festival.png' })
    m.springFestival.mockRejectedValue('500')
    await w.find('.cart-bar__submit').trigger('click')
    await flushPromises()
    expect(p.navigateTo).not.toHaveBeenCalled()
  })

  it('goes to the cart tab on its care section', async () => {
    const w = await open()
    await w.find('.cart-bar__cart').trigger('click')
    expect(platform.getStorageSync('goCartType')).toBe(0)
    expect(p.switchTab).toHaveBeenCalledWith({ url: '/pages/cart/index' })
  })
})

describe('first goods asked ahead', () => {
  it.each([
    ['the hot goods of the first category', tree(), null],
    ['the first level-three category that goLuxury names', tree(), '1'],
    ['a category without children', [{ id: 5, name: '鞋靴', level: 1, sonCategorys: [] }], null],
    ['a level-two category without children', [{ id: 6, name: '家纺', level: 1, sonCategorys: [{ id: 61, name: '被套', level: 2, sonCategorys: [] }] }], null],
  ])('the start page asks for what the page asks first: %s', async (_, categories, stored) => {
    m.categoryTree.mockImplementation(() => ok(categories) as any)
    if (stored !== null) platform.setStorageSync('goLuxury', Number(stored))
    const ahead = firstGoodsRequests({ code: 0, data: categories }, stored)
    await open()
    expect(ahead).toEqual([
      `POST /api/product/productPageList ${JSON.stringify(listed()[0])}`,
      `POST /api/product/categoryBanner ${JSON.stringify(m.categoryBanner.mock.calls[0][0])}`,
    ])
  })

  it('asks nothing ahead without a category, and carries no outside name', () => {
    const alone = new Function(`return (${firstGoodsRequests.toString()})`)() as typeof firstGoodsRequests
    expect(alone({ code: 0, data: [] }, null)).toEqual([])
    expect(alone({ code: 500 }, 'x')).toEqual([])
    expect(alone({ data: tree() }, '"0"')).toEqual(firstGoodsRequests({ data: tree() }, null))
  })

  it.each([
    ['/api/product/productPageList', { data: { records: [goods(1), goods(2, { mainImg: '/static/x.png' }), goods(3, { mainImg: '' })] } }, ['/g1.png']],
    ['/api/product/categoryBanner', { data: [{ picItem: '/b1.png' }, { picItem: '/b2.png' }] }, ['/b1.png', '/b2.png']],
    ['/api/product/productPageList', { code: 500 }, []],
  ])('fetches ahead the pictures of the first screen in the answer to %s', (path, answer, pictures) => {
    const alone = new Function(`return (${firstGoodsPictures.toString()})`)() as typeof firstGoodsPictures
    expect(alone(path, answer)).toEqual(pictures)
  })
})
