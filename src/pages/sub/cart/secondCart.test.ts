import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import * as platform from '@/platform'
import { mountPage } from '@/testing/mountPage'
import { useDevBackend } from '@/testing/devBackend'
import { useAppStore } from '@/store'
import Page from './index.vue'

vi.mock('@/platform', async (original) => ({
  ...(await original<typeof import('@/platform')>()),
  showToast: vi.fn(() => Promise.resolve()),
  showModal: vi.fn(() => Promise.resolve({ confirm: true, cancel: false })),
  navigateTo: vi.fn(() => Promise.resolve({ errMsg: 'navigateTo:ok' })),
}))

let dev: ReturnType<typeof useDevBackend>
let pages: ReturnType<typeof mountPage>[] = []
const vm = (w: ReturnType<typeof mountPage>) => w.vm as any
const toasts = () => vi.mocked(platform.showToast).mock.calls.map(([o]) => o.title)
const opened = () => vi.mocked(platform.navigateTo).mock.calls.map(([o]) => new URLSearchParams(o.url.split('?')[1]))

beforeEach(async () => {
  vi.clearAllMocks()
  setActivePinia(createPinia())
  dev = useDevBackend()
})
afterEach(() => {
  for (const w of pages) w.unmount()
  pages = []
  vi.unstubAllGlobals()
  platform.$off('returnData')
  platform.removeStorageSync('notSelectMallGoods')
})

async function open(query: Record<string, string>, fill: Record<string, unknown>, user: Record<string, unknown> = {}) {
  await dev.signIn()
  await dev.backend.dispatch({ method: 'POST', url: '/__dev/cart', headers: {}, body: { phone: '13800000000', ...fill } })
  useAppStore().currentUser = { id: 1, ...user } as any
  const w = mountPage(Page)
  pages.push(w)
  w.hook('onLoad', query)
  w.hook('onShow')
  await flushPromises()
  await vm(w).getData()
  await flushPromises()
  return w
}

describe('second cart page', () => {
  it('opens on the mall tab without a tab control for a user without mall rights, and with it for one who has them', async () => {
    const w = await open({ currentTab: '商城订单' }, { mall: true })
    expect(w.find('.second-cart__tabs').exists()).toBe(false)
    expect(vm(w).currentTab).toBe('商城订单')
    expect(w.findAll('[data-testid="mall-row"]')).toHaveLength(5)
    expect(w.text()).not.toContain('精致洗护理液')
    useAppStore().currentUser = { id: 1, mallAuth: true } as any
    await flushPromises()
    expect(w.find('.second-cart__tabs').exists()).toBe(true)
  })

  it('keeps "奢品洗" rows in the first care card, selects them with "全选" and totals the selection', async () => {
    const db = dev.backend.db
    db.goodsById(101)!.price = 39.9
    db.goodsById(103)!.price = 10
    const w = await open({}, { care: true })
    expect(vm(w).careCards.map((c: any) => [c.key, c.title, c.lines.map((l: any) => l.firstCategoryName)])).toEqual([
      ['others', '', ['奢品洗']],
      ['common', '精致洗', expect.arrayContaining(['标准洗', '精致洗'])],
      ['luxury', '轻奢洗', ['轻奢洗']],
    ])
    expect(w.find('[data-testid="care-card-others"] .second-cart__head').exists()).toBe(false)
    // loaded: everything selected
    expect(vm(w).isCheckAll).toEqual(['checkAll'])
    expect(vm(w).checked).toContain(vm(w).careCards[0].lines[0].id)

    vm(w).tickAll(false)
    await flushPromises()
    expect(w.find('[data-testid="cart-total"]').text()).toBe('0.00')
    const rows = vm(w).cartList as any[]
    vm(w).tickCare(true, rows.find((l) => l.productId === 101))
    vm(w).tickCare(true, rows.find((l) => l.productId === 103))
    await flushPromises()
    expect(w.find('[data-testid="cart-total"]').text()).toBe('89.80')
    expect(vm(w).checkCommon).toEqual([])

    // a header ticked with one of its rows already chosen takes each row once
    vm(w).tickGroup('common', true)
    expect(vm(w).checkCommon).toEqual(['common'])
    expect(new Set(vm(w).checked).size).toBe(vm(w).checked.length)
    vm(w).tickCare(false, vm(w).careCards[2].lines[0])
    expect(vm(w).checkLuxury).toEqual([])
    vm(w).tickCare(true, vm(w).careCards[2].lines[0])
    expect(vm(w).checkLuxury).toEqual(['luxury'])
  })

  it.each([
    [1, true],
    [0, false],
    [undefined, false],
    [null, false],
  ])('a standard row whose couponToBuy is %s shows the coupon mark: %s', async (couponToBuy, marked) => {
    const w = await open({}, { care: true })
    const row = vm(w).careCards.find((c: any) => c.key === 'common').lines[0]
    row.couponToBuy = couponToBuy
    await flushPromises()
    const card = w.find('[data-testid="care-card-common"]')
    expect(card.findAll('[data-testid="cart-row"]')[0].find('[data-testid="coupon-mark"]').exists()).toBe(marked)
  })

  it('a show on the care tab clears the selection and the footer tick, also when its load then fails', async () => {
    const w = await open({}, { care: true })
    expect(vm(w).isCheckAll).toEqual(['checkAll'])
    await dev.fault('/api/cart/getCartList')
    w.hook('onShow')
    await flushPromises()
    expect([vm(w).selectCartInfo, vm(w).checked, vm(w).isCheckAll]).toEqual([[], [], []])
    expect(w.find('[data-testid="cart-total"]').text()).toBe('0.00')
  })

  it('settles care rows on the full order page and stops taking addresses; the festival stops a care settlement', async () => {
    const w = await open({}, { care: true })
    await vm(w).goSubmit()
    const [query] = opened()
    expect([query.get('enterType'), query.get('originType'), query.get('currentTab')]).toEqual(['shoppingCart', 'shoppingCart', '洗护订单'])
    // the price-difference row goes with the others
    expect(JSON.parse(query.get('goodsInfo')!).map((l: any) => l.productId)).toEqual(expect.arrayContaining([108, 302]))
    expect(platform.listenerCount('returnData')).toBe(0)
    w.hook('onShow')
    expect(platform.listenerCount('returnData')).toBe(1)

    const now = Date.now()
    dev.backend.db.appConfig.SPRING_FESTIVAL = JSON.stringify({ startTime: now - 1000, endTime: now + 60_000, imagesUrl: '/festival.png' })
    vi.mocked(platform.navigateTo).mockClear()
    await vm(w).getData()
    await vm(w).goSubmit()
    expect(opened()).toEqual([])
  })

  it('deleting the last mall row shows the empty cart; the footer stays with 0.00 and asks for a choice', async () => {
    const w = await open({ currentTab: '商城订单' }, {})
    const token = platform.getStorageSync('token')
    await dev.backend.dispatch({ method: 'POST', url: '/api/mallShoppingCart/addItems', headers: { authorization: 'Bearer ' + token }, body: { skuId: 50011, productId: 5001, num: 1, backUserId: 9001 } })
    await vm(w).getData()
    await flushPromises()
    expect(w.findAll('[data-testid="mall-row"]')).toHaveLength(1)
    await vm(w).sendRemove(vm(w).cartListFilter[0].id)
    await flushPromises()
    expect(w.text()).toContain('购物车空空如也～')
    expect(w.text()).not.toContain('猜你喜欢')
    expect(w.find('[data-testid="cart-total"]').text()).toBe('0.00')
    await vm(w).goSubmit()
    expect(toasts()).toEqual(['请选择商品'])
    expect(opened()).toEqual([])
  })

  it('a refused mall quantity edit puts the old quantity back', async () => {
    const w = await open({ currentTab: '商城订单' }, { mall: true })
    const line = vm(w).cartListFilter.find((l: any) => l.skuId === 50012)
    await dev.fault('/api/mallShoppingCart/editItem')
    await vm(w).numChange(2, line.id)
    await flushPromises()
    expect(line.num).toBe(1)
  })

  it('a refused care quantity edit shows the quantity the back end keeps', async () => {
    const w = await open({}, { care: true })
    const line = vm(w).cartListFilterCommon[0]
    const kept = line.num
    await dev.fault('/api/cart/editItem')
    await vm(w).numChange(kept + 1, line.id)
    await flushPromises()
    expect(dev.sent('/api/cart/editItem').map((r) => r.body.num)).toEqual([kept + 1])
    expect(line.num).toBe(kept)
  })
})
