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
  showModal: vi.fn(() => Promise.resolve({ confirm: false, cancel: true })),
  navigateTo: vi.fn(() => Promise.resolve({ errMsg: 'navigateTo:ok' })),
  switchTab: vi.fn(() => Promise.resolve({ errMsg: 'switchTab:ok' })),
}))

const homeCleanLoads = vi.fn()
const stubs = { 'home-clean-order': { template: '<div class="home-clean-stub" />', methods: { getShoppingCartList: homeCleanLoads } } }

let dev: ReturnType<typeof useDevBackend>
let pages: ReturnType<typeof mountPage>[] = []
const mountCart = () => {
  const w = mountPage(Page, { global: { stubs } })
  pages.push(w)
  return w
}
const vm = (w: ReturnType<typeof mountPage>) => w.vm as any

beforeEach(async () => {
  vi.clearAllMocks()
  setActivePinia(createPinia())
  dev = useDevBackend()
  await dev.signIn()
})
afterEach(() => {
  // a page left mounted would fire its show timer in the next test
  for (const w of pages) w.unmount()
  pages = []
  vi.useRealTimers()
  vi.unstubAllGlobals()
  platform.$off('returnData')
})

async function open(tab = 0, fill = { care: true, mall: true }) {
  await dev.backend.dispatch({ method: 'POST', url: '/__dev/cart', headers: {}, body: { phone: '13800000000', ...fill } })
  platform.setStorageSync('goCartType', tab)
  const w = mountCart()
  w.hook('onLoad', {})
  w.hook('onShow')
  await flushPromises()
  await vm(w).getData()
  await flushPromises()
  return w
}

describe('cart rows', () => {
  it('minus at 1 asks before deleting; cancel keeps the line', async () => {
    const w = await open(0)
    const at = vm(w).cartListFilterCommon.findIndex((l: any) => l.num === 1)
    const row = w.findAll('[data-testid="cart-row"]')[at]
    await row.find('.van-stepper__minus').trigger('click')
    await flushPromises()
    expect(vi.mocked(platform.showModal).mock.calls.map(([o]) => o.content)).toEqual(['确定要删除商品吗？'])
    expect(dev.sent('/api/cart/deleteItem')).toEqual([])
    expect(vm(w).cartListFilterCommon[at].num).toBe(1)
    expect(vm(w).cartListFilterCommon).toHaveLength(3)
  })

  it('two swipe deletions within 500 ms send one deleteItem', async () => {
    const w = await open(0)
    const [first, second] = vm(w).cartListFilterCommon
    vm(w).remove({ name: first.id })
    vm(w).remove({ name: second.id })
    await flushPromises()
    expect(dev.sent('/api/cart/deleteItem').map((r) => r.body)).toEqual([{ id: first.id }])
  })

  it('a refused care edit shows the quantity the back end keeps, with its message, and the total follows', async () => {
    const w = await open(0)
    const at = vm(w).cartListFilterCommon.findIndex((l: any) => l.num === 2)
    const row = () => w.findAll('[data-testid="cart-row"]')[at]
    const total = vm(w).totalPricesStandard
    await dev.fault('/api/cart/editItem')
    await row().find('.van-stepper__plus').trigger('click')
    expect(row().text()).toContain('数量：3')
    await flushPromises()
    expect(dev.sent('/api/cart/editItem').map((r) => r.body.num)).toEqual([3])
    expect(row().text()).toContain('数量：2')
    expect(vm(w).totalPricesStandard).toBe(total)
    expect(vi.mocked(platform.showToast).mock.calls.map(([o]) => o.title)).toEqual(['服务器开小差了，请稍后再试'])

    const reads = dev.sent('/api/cart/getCartList').length
    await row().find('.van-stepper__plus').trigger('click')
    await flushPromises()
    expect(row().text()).toContain('数量：3')
    expect(dev.sent('/api/cart/getCartList')).toHaveLength(reads)
  })

  it('a failed mall edit puts back the quantity the line had', async () => {
    const w = await open(2)
    const line = vm(w).cartListFilter.find((l: any) => l.skuId === 50012)
    await dev.fault('/api/mallShoppingCart/editItem')
    await vm(w).numChange(2, line.id)
    await flushPromises()
    expect(line.num).toBe(1)
    expect(vm(w).totalNum).toBe(vm(w).selectCartInfo.reduce((n: number, l: any) => n + l.num, 0))
    expect(dev.sent('/api/mallShoppingCart/editItem')).toHaveLength(1)
  })
})

describe('mall settlement', () => {
  it('opens one order page for taps made while its checks run, with titles holding & # % intact', async () => {
    const w = await open(2)
    const lines = vm(w).cartListFilter
    const keep = lines.filter((l: any) => l.skuId === 50111 || l.skuId === 50071)
    vm(w).radioChange(false)
    for (const l of keep) vm(w).setSelelctCartInfo(true, l)
    keep[0].title = 'A&B #1 100%'
    await Promise.all([vm(w).goSubmit(), vm(w).goSubmit()])
    const urls = vi.mocked(platform.navigateTo).mock.calls.map(([o]) => o.url)
    expect(urls).toHaveLength(1)
    const query = new URLSearchParams(urls[0].split('?')[1])
    expect([query.get('enterType'), query.get('originType'), query.get('currentTab')]).toEqual(['shoppingCart', 'shoppingCart', '商城'])
    expect(JSON.parse(query.get('goodsInfo')!).map((l: any) => [l.title, l.type])).toEqual([
      ['A&B #1 100%', 5],
      [keep[1].title, 5],
    ])
  })
})

describe('delivery address', () => {
  it('sends editAddress only for an address other than the shown one, once for several shows', async () => {
    const w = await open(2)
    expect(vm(w).address.id).toBe(1)
    w.hook('onShow')
    w.hook('onShow')
    platform.$emit('returnData', { ...vm(w).address, chooseAddressType: 1 }, '地址')
    await flushPromises()
    expect(dev.sent('/api/userAddress/editAddress')).toEqual([])

    const other = (await dev.backend.dispatch({ method: 'POST', url: '/api/userAddress/addressList', headers: { authorization: 'Bearer ' + platform.getStorageSync('token') }, body: {} }))!.body as any
    platform.$emit('returnData', { ...other.data.find((a: any) => a.id === 2), chooseAddressType: 1 }, '地址')
    await flushPromises()
    expect(dev.sent('/api/userAddress/editAddress').map((r) => [r.body.id, r.body.isDefault])).toEqual([[2, 1]])
    expect(vm(w).address.province).toBe('上海市')
    expect(vm(w).cartListFilter.find((l: any) => l.skuId === 50012).isDisable).toBe(true)
  })

  it('takes a return address chosen on another page as its own and the default; answers of other kinds change nothing', async () => {
    const w = await open(2)
    const list = (await dev.backend.dispatch({ method: 'POST', url: '/api/userAddress/addressList', headers: { authorization: 'Bearer ' + platform.getStorageSync('token') }, body: {} }))!.body as any
    const other = list.data.find((a: any) => a.id === 2)
    platform.$emit('returnData', { id: 9, name: '优惠券' }, '优惠券')
    platform.$emit('returnData', { name: '顺丰速运', code: 'SF' })
    await flushPromises()
    expect(vm(w).address.id).toBe(1)

    platform.$emit('returnData', { ...other, chooseAddressType: 2 }, '地址')
    await flushPromises()
    expect(vm(w).address).toEqual(other)
    expect(dev.sent('/api/userAddress/editAddress').map((r) => [r.body.id, r.body.isDefault, 'chooseAddressType' in r.body])).toEqual([[2, 1, false]])
    expect(platform.listenerCount('returnData')).toBe(1)
  })
})

describe('mall lines', () => {
  const specs = (w: ReturnType<typeof mountPage>) => vm(w).cartList.map((l: any) => l.specValueNames ?? null)

  it('fills every line with its SKU names once all goods details have answered', async () => {
    const w = await open(2)
    await flushPromises()
    expect(dev.sent('/api/mallProduct/productDetail')).toHaveLength(vm(w).cartList.length)
    expect(specs(w)).not.toContain(null)
    expect(vm(w).cartList.find((l: any) => l.skuId === 50111).specValueNames).toBe('500ml')
  })

  it('fills no line when one goods details request fails', async () => {
    await dev.fault('/api/mallProduct/productDetail')
    const w = await open(2)
    await flushPromises()
    expect(dev.sent('/api/mallProduct/productDetail')).toHaveLength(vm(w).cartList.length)
    expect(specs(w).every((v: unknown) => v === null)).toBe(true)
  })
})

describe('gift pop-ups', () => {
  it.each([
    ['a consumption-gold gift', [{ id: 1, washGold: 5 }], [{ id: 2, washAmount: 8 }], ['redpack']],
    ['a care-gold gift alone', [], [{ id: 2, washAmount: 8 }], ['redpackOne']],
    ['no gift', [], [], []],
  ])('%s shows %j', async (_case, gold, care, shown) => {
    const store = useAppStore()
    store.setReddonationRecord(gold as any)
    store.setNewReddonationRecord(care as any)
    const w = await open(0, { care: false, mall: false })
    expect(['redpack', 'redpackOne'].filter((name) => w.vm.$refs[name])).toEqual(shown)
  })
})

describe('tabs and loading', () => {
  it('drops a care answer that arrives after the mall tab was chosen', async () => {
    const w = await open(0)
    const care = vm(w).getData()
    vm(w).tabsClick('商城')
    await care
    await flushPromises()
    expect(vm(w).cartListFilter.length).toBe(5)
    expect(vm(w).careCards).toEqual([])
  })

  it('the mall tab hides the care cards in the tap and takes their rows down in the next tasks', async () => {
    const w = await open(0)
    await flushPromises()
    expect(w.findAll('[data-testid="cart-row"]')).toHaveLength(5)
    vm(w).tabsClick('商城')
    await w.vm.$nextTick()
    expect(w.findAll('.care-card').map((c) => c.classes('care-card--held'))).toEqual([true, true])
    expect(w.findAll('[data-testid="cart-row"]')).toHaveLength(5)
    await flushPromises()
    await flushPromises()
    expect(w.findAll('.care-card')).toHaveLength(0)
    expect(w.findAll('[data-testid="mall-row"]').length).toBeGreaterThan(0)
  })

  it('a show on the mall tab starts the guess list at page 1; reach-bottom asks the next page', async () => {
    vi.useFakeTimers()
    await dev.backend.dispatch({ method: 'POST', url: '/__dev/cart', headers: {}, body: { phone: '13800000000', mall: true } })
    platform.setStorageSync('goCartType', 2)
    const w = mountCart()
    w.hook('onLoad', {})
    w.hook('onShow')
    await vi.advanceTimersByTimeAsync(400)
    w.hook('onReachBottom')
    await vi.advanceTimersByTimeAsync(10)
    expect(dev.sent('/api/mallProduct/yourLikeProduct').map((r) => r.body.pageNo)).toEqual([1, 2])
    expect(vm(w).productList).toHaveLength(12)
  })

  it('with goCartType 1 draws only the home-cleaning cart and asks it to load once, 300 ms after the show', async () => {
    vi.useFakeTimers()
    platform.setStorageSync('goCartType', 1)
    const w = mountCart()
    w.hook('onLoad', {})
    w.hook('onShow')
    await vi.advanceTimersByTimeAsync(299)
    expect(homeCleanLoads).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(10)
    expect(homeCleanLoads).toHaveBeenCalledTimes(1)
    expect(w.find('.home-clean-stub').exists()).toBe(true)
    expect(w.find('[data-testid="cart-empty"]').exists()).toBe(false)
    expect(dev.sent('/api/cart/getCartList')).toEqual([])
  })
})
