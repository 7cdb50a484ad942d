/*
 * Exercises the home-cleaning mall tab as a whole: goods list and showcase, covers, the
 * add-to-cart ball, the SKU sheet, settling, paging and pull-down refresh. The cart and
 * configuration requests are mocks with successful defaults set before each test, and a test
 * overrides what it needs before calling `open`, because the page loads while it is being opened.
 * Results are read from the rendered page, from the page instance's own state, and from recorded
 * navigation, toasts and analytics events. Tests of timed steps switch to fake timers after the
 * page has loaded.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { pageTable } from '@/pages'
import { setPageTable } from '@/platform/pageTable'
import { analyticsDriver } from '@/platform/analytics'
import { mountPage } from '@/testing/mountPage'
import SkuPop from '@/components/qel-sku-pop/index.vue'

/**
 * `boundingClientRect` answers by selector: `.cart-target` is a 12 by 12 box whose centre is (66,
 * 706), the end point of the ball's flight.
 */
const p = vi.hoisted(() => ({
  navigateTo: vi.fn((_o: { url: string }) => Promise.resolve({ errMsg: 'navigateTo:ok' })),
  switchTab: vi.fn((_o: { url: string }) => Promise.resolve({ errMsg: 'switchTab:ok' })),
  showToast: vi.fn((_o: { title: string; icon?: string; duration?: number }) => Promise.resolve()),
  stopPullDownRefresh: vi.fn(),
  boundingClientRect: vi.fn((selector: string) =>
    Promise.resolve(selector === '.cart-target' ? { left: 60, top: 700, right: 72, bottom: 712, width: 12, height: 12 } : { left: 300, top: 400, right: 360, bottom: 430, width: 60, height: 30 }),
  ),
}))
vi.mock('@/platform', async (original) => ({ ...(await original<object>()), ...p }))

const api = vi.hoisted(() => ({
  getMallProductListByCategoryId: vi.fn(),
  addProductToCart: vi.fn(),
  getCartList: vi.fn(),
  getCartTotalNumPrice: vi.fn(),
  pageConfig: vi.fn(),
}))
vi.mock('@/apis/qelCart.api', () => api)
// Both API modules share one `pageConfig` mock, so a test sets the covers once, whichever module
// the page takes it from.
vi.mock('@/apis/index.api', () => ({ pageConfig: api.pageConfig }))

import * as platform from '@/platform'
import Page from './index.vue'

const ok = (data: unknown) => ({ code: 0, message: 'success', data })
/**
 * The SKU id is ten times the goods id, so goods 3 is added to the cart as SKU 30. There is no
 * `specType` unless `extra` brings one.
 */
const goodsOf = (id: number, extra: object = {}) => ({ id, name: '家清' + id, picUrl: `/g${id}.png`, floorPrice: 9.9, skus: [{ id: id * 10, name: '标准装', salePrice: 9.9 }], ...extra })
const page = (from: number, n: number) => Array.from({ length: n }, (_, i) => goodsOf(from + i))
const toasts = () => p.showToast.mock.calls.map(([o]) => o.title)
const reports = () => analyticsDriver.events().map((e: { name: string }) => e.name)

enableAutoUnmount(afterEach)
// The covers open just the paths found in the page table, so it must be registered before the page
// is mounted.
beforeAll(() => setPageTable(pageTable))

beforeEach(() => {
  vi.clearAllMocks()
  analyticsDriver.clear()
  setActivePinia(createPinia())
  // Clearing the mocks drops their calls but keeps their answers, so the defaults are set again
  // here; otherwise a failure set by one test would reach the next.
  api.getMallProductListByCategoryId.mockResolvedValue(ok(page(1, 4)))
  api.pageConfig.mockResolvedValue(ok({ '320': [{ picItem: '/c1.png', jumpUrl: '/pages/sub/qElGoodsDetail/qElGoodsDetail?goodsId=3' }, { picItem: '/c2.png', jumpUrl: 'https://example.com/x' }] }))
  api.getCartTotalNumPrice.mockResolvedValue(ok({ count: 2, price: 19.8 }))
  api.addProductToCart.mockResolvedValue(ok(true))
  api.getCartList.mockResolvedValue(ok({ validList: [{ id: 1, selected: true, count: 1 }] }))
})

afterEach(() => vi.useRealTimers())

async function open({ signedIn = true } = {}) {
  if (signedIn) platform.setStorageSync('token', 't-1')
  // The page is attached to the document because the SKU test looks for the sheet's button through
  // `document`.
  const w = mountPage(Page, { attachTo: document.body, global: { components: { 'qel-sku-pop': SkuPop } } })
  w.hook('onLoad', {})
  w.hook('onShow')
  await flushPromises()
  return w
}

const addButton = (w: Awaited<ReturnType<typeof open>>, id: number) => w.find('.item-add-btn-' + id)

describe('home-cleaning tab', () => {
  it('shows the tags, a showcase of two, the list with its points and covers that open only page-table paths', async () => {
    api.getMallProductListByCategoryId.mockResolvedValue(ok([goodsOf(1, { topPicUrl: '/top1.png' }), goodsOf(2), goodsOf(3, { sellingPoints: ['强力去油', '低泡'] })]))
    const w = await open()
    expect(w.findAll('.qel-mall__tag').map((t) => t.text())).toEqual(['天然植物成分', '科学安全配方', '强力瓦解污渍'])
    expect(w.findAll('.qel-mall__show')).toHaveLength(2)
    expect(w.find('.qel-mall__price-pic').attributes('src')).toBe('/top1.png')
    expect(w.findAll('.qel-mall__price-pic')[1].attributes('src')).toBe((w.vm as any).defaultPricePicture)
    // The first two of the three goods go to the showcase, which leaves one row.
    expect(w.findAll('.qel-mall__row')).toHaveLength(1)
    expect(w.find('.qel-mall__row').text()).toContain('#强力去油#低泡')
    expect(w.find('.qel-mall__row').text()).toContain('￥9.9')
    expect(w.find('.qel-mall__cart-bar').text()).toContain('总价￥19.8')
    expect(reports()).toEqual(['enterJQIndex'])

    await w.find('.qel-mall__row').trigger('click')
    expect(p.navigateTo).toHaveBeenLastCalledWith({ url: '/pages/sub/qElGoodsDetail/qElGoodsDetail?goodsId=3' })
    // Cover 1 leads to a web address, which is not in the page table, so nothing opens. The
    // earlier call is cleared first, or it would count against this check.
    p.navigateTo.mockClear()
    ;(w.vm as any).handleTabBanner(1)
    await flushPromises()
    expect(p.navigateTo).not.toHaveBeenCalled()
    ;(w.vm as any).handleTabBanner(0)
    await flushPromises()
    expect(p.navigateTo).toHaveBeenCalledWith({ url: '/pages/sub/qElGoodsDetail/qElGoodsDetail?goodsId=3' })
  })

  it('opens the SKU sheet for a goods with specType, without ball or report, and adds the chosen quantity', async () => {
    api.getMallProductListByCategoryId.mockResolvedValue(ok([goodsOf(1), goodsOf(2), goodsOf(3, { specType: 'true', skus: [{ id: 31, name: '大' }, { id: 32, name: '小' }] })]))
    const w = await open()
    await addButton(w, 3).trigger('click')
    await flushPromises()
    expect((w.vm as any).isShowMoreSkuPop).toBe(true)
    expect((w.vm as any).balls).toHaveLength(0)
    const sheet = w.findComponent(SkuPop)
    ;(sheet.vm as any).goodsNum = 3
    await sheet.vm.$nextTick()
    ;[...document.querySelectorAll<HTMLButtonElement>('.sku-pop__add')].at(-1)!.click()
    await flushPromises()
    // No SKU was picked, so the first one, 31, is sent.
    expect(api.addProductToCart).toHaveBeenCalledWith({ skuId: 31, count: 3 })
    expect(toasts()).toContain('添加购物车成功')
    expect((w.vm as any).isShowMoreSkuPop).toBe(false)
    expect(reports()).toEqual(['enterJQIndex'])
  })

  it('flies one ball at a time: a second tap during the 720 ms is dropped', async () => {
    const w = await open()
    // Fake timers start after loading, so the clock below drives the ball alone.
    vi.useFakeTimers()
    await addButton(w, 3).trigger('click', { clientX: 330, clientY: 415 })
    await addButton(w, 4).trigger('click', { clientX: 330, clientY: 515 })
    await flushPromises()
    expect(api.addProductToCart).toHaveBeenCalledTimes(1)
    // The second tap came while the first ball was still under way, so goods 4 is neither added
    // nor reported.
    expect(api.addProductToCart).toHaveBeenCalledWith({ skuId: 30, count: 1 })
    const ball = (w.vm as any).balls[0]
    // The ball starts 10 px left of and above the tap at (330, 415), and its path runs from the
    // tap to the centre of the cart target: 66 - 330 = -264 across and 706 - 415 = 291 down.
    expect(ball).toMatchObject({ left: 320, top: 405, deltaX: 66 - 330, deltaY: 706 - 415, duration: 600, imageCover: '/g3.png' })
    expect(reports()).toEqual(['enterJQIndex', 'singleMultAddCart'])
    const wrap = () => w.find('.qel-mall__ball-wrap')
    // The ball is first drawn at rest without a transition; the move is applied within the next 48
    // ms.
    expect(wrap().attributes('style')).toContain('transition: none')
    vi.advanceTimersByTime(48)
    await w.vm.$nextTick()
    expect(wrap().attributes('style')).toContain('translate3d(-264px, 0, 0)')
    expect(wrap().attributes('style')).toContain('transform 600ms linear')
    // The wrapper moves sideways at constant speed while the inner element falls along its own
    // curve, and together they draw an arc.
    const inner = w.find('.qel-mall__ball').attributes('style')
    expect(inner).toContain('translate3d(0, 291px, 0) scale(0.45)')
    expect(inner).toContain('cubic-bezier(0.49, -0.29, 0.75, 0.41)')
    expect(inner).toContain('opacity: 0.25')
    // This stops 1 ms short of 720, so the ball must still be there; the next millisecond removes
    // it and frees the page for another tap.
    vi.advanceTimersByTime(720 - 48 - 1)
    expect((w.vm as any).balls).toHaveLength(1)
    vi.advanceTimersByTime(1)
    expect((w.vm as any).balls).toHaveLength(0)
    expect((w.vm as any).animating).toBe(false)
    expect((w.vm as any).timers).toHaveLength(0)
  })

  it('clears the ball timers when the page goes', async () => {
    const w = await open()
    vi.useFakeTimers()
    await addButton(w, 3).trigger('click')
    await flushPromises()
    // All three timers of a flight are still pending here, so unmounting has something to clear.
    expect((w.vm as any).timers).toHaveLength(3)
    const vm = w.vm as any
    w.unmount()
    expect(vm.timers).toHaveLength(0)
    expect(vi.getTimerCount()).toBe(0)
  })

  it('asks the sign-in gate when nobody is signed in, with no ball and no report', async () => {
    const w = await open({ signedIn: false })
    const gate = w.findComponent({ name: 'NeedLogin' })
    // The gate's method is replaced so that the real sign-in does not start; only the request for
    // it matters.
    const ask = vi.spyOn(gate.vm as any, 'appletLogin').mockImplementation(() => undefined)
    await addButton(w, 3).trigger('click')
    expect(ask).toHaveBeenCalledWith(true)
    expect((w.vm as any).balls).toHaveLength(0)
    expect(w.find('.qel-mall__cart-bar').exists()).toBe(false)
    // Even the page-entry event is missing for a visitor who is not signed in.
    expect(reports()).toEqual([])
  })

  // The toast ends with the rejection's `message` if it has one, otherwise with its JSON text,
  // which is why plain strings appear in quotes. An add that resolves with code 1 counts as a
  // failure too.
  it.each([
    ['add', () => api.addProductToCart.mockRejectedValue('库存不足'), '添加商品到购物车失败, "库存不足"'],
    ['add with another code', () => api.addProductToCart.mockResolvedValue({ code: 1, message: '下架了', data: null }), '添加商品到购物车失败, 下架了'],
    ['goods list', () => api.getMallProductListByCategoryId.mockRejectedValue({ message: '网络错误' }), '获取(单品)商品列表失败, 网络错误'],
    ['covers', () => api.pageConfig.mockRejectedValue('500'), '获取轮播图失败, "500"'],
    ['cart count', () => api.getCartTotalNumPrice.mockRejectedValue({ code: 9 }), '查询购物车列表数量、价格失败, {"code":9}'],
  ])('a failed %s shows its toast for 2500 ms', async (_name, fail, text) => {
    // Set before opening, because the list, covers and cart count fail during the load, while the
    // add fails in the handler call below.
    fail()
    const w = await open()
    ;(w.vm as any).isShowMoreSkuPop = true
    await (w.vm as any).handleAddGoodsToCart({ skuInfo: { id: 30 }, goodsNum: 1 })
    expect(p.showToast).toHaveBeenCalledWith(expect.objectContaining({ title: text, icon: 'none', duration: 2500 }))
    // The sheet closes whether the add succeeded or failed.
    expect((w.vm as any).isShowMoreSkuPop).toBe(false)
  })

  it('shows no covers and no toast when location 320 is missing, and an empty list for another code', async () => {
    api.pageConfig.mockResolvedValue(ok({ '11': [] }))
    // Code 200 is not the success code 0, so its three goods are ignored, here without a toast.
    api.getMallProductListByCategoryId.mockResolvedValue({ code: 200, message: '', data: page(1, 3) })
    const w = await open()
    expect(w.find('.qel-mall__covers').exists()).toBe(false)
    expect(w.findAll('.qel-mall__show')).toHaveLength(0)
    expect(p.showToast).not.toHaveBeenCalled()
  })

  // Settling needs both a total other than 0 and at least one ticked line. Each refused row breaks
  // one of the two, and a missing `validList` counts as no lines.
  it.each([
    ['a total of 0 with a ticked line', { count: 1, price: 0 }, [{ id: 1, selected: true }], false],
    ['no ticked line', { count: 1, price: 9.9 }, [{ id: 1, selected: false }], false],
    ['no lines', { count: 1, price: 9.9 }, undefined, false],
    ['a total and a ticked line', { count: 1, price: 9.9 }, [{ id: 1, selected: true }], true],
  ])('settling with %s', async (_name, count, validList, opens) => {
    api.getCartTotalNumPrice.mockResolvedValue(ok(count))
    api.getCartList.mockResolvedValue(ok({ validList }))
    const w = await open()
    await (w.vm as any).handleGoSubmit()
    if (opens) expect(p.navigateTo).toHaveBeenCalledWith({ url: '/pages/subMallPackage/qelSettlement/qelSettlement' })
    else {
      expect(p.navigateTo).not.toHaveBeenCalled()
      expect(toasts()).toEqual(['请先到购物车选中要结算的商品'])
    }
  })

  it('stores goCartType 1 before switching to the cart tab; the settle button does not', async () => {
    const w = await open()
    // The settle button is pressed first, while no `switchTab` call from the bar could blur the
    // check.
    await w.find('.qel-mall__submit').trigger('click')
    expect(p.switchTab).not.toHaveBeenCalled()
    await w.find('.qel-mall__cart-bar').trigger('click')
    expect(platform.getStorageSync('goCartType')).toBe(1)
    expect(p.switchTab).toHaveBeenCalledWith({ url: '/pages/cart/index' })
  })

  // A page with fewer than 10 goods ends the list, so after 10 + 2 only the second reach says
  // 没有更多了. An empty or fully repeated second page says it at once and again on the next reach, and
  // repeated goods are not added twice.
  it.each([
    ['a full first page and a short second', [page(1, 10), page(11, 2)], 12, 1],
    ['exactly one full page', [page(1, 10), []], 10, 2],
    ['a back end that ignores paging', [page(1, 10), page(1, 10)], 10, 2],
  ])('pages on with %s', async (_name, answers, shown, noMoreToasts) => {
    api.getMallProductListByCategoryId.mockResolvedValueOnce(ok(answers[0])).mockResolvedValueOnce(ok(answers[1]))
    const w = await open()
    w.hook('onReachBottom')
    await flushPromises()
    w.hook('onReachBottom')
    await flushPromises()
    // The opening load and the first reach make two requests; the second reach must not send a
    // third.
    expect(api.getMallProductListByCategoryId).toHaveBeenCalledTimes(2)
    expect(api.getMallProductListByCategoryId).toHaveBeenLastCalledWith({ id: 5, pageNo: 2, pageSize: 10 })
    expect((w.vm as any).goodsList).toHaveLength(shown)
    expect(toasts().filter((t) => t === '没有更多了')).toHaveLength(noMoreToasts)
  })

  it('refreshes both loads together and stops the indicator on a 0 ms timer, applying nothing when one fails', async () => {
    const w = await open()
    vi.useFakeTimers()
    api.getMallProductListByCategoryId.mockResolvedValue(ok(page(20, 3)))
    w.hook('onPullDownRefresh')
    await flushPromises()
    // The refreshed goods replace the old list instead of being appended to it.
    expect((w.vm as any).goodsList.map((g: { id: number }) => g.id)).toEqual([20, 21, 22])
    expect((w.vm as any).giftCoverList).toHaveLength(2)
    // The indicator is stopped from a timer, so it is still running until the clock moves, even by
    // 0 ms.
    expect(p.stopPullDownRefresh).not.toHaveBeenCalled()
    vi.advanceTimersByTime(0)
    expect(p.stopPullDownRefresh).toHaveBeenCalledTimes(1)

    api.pageConfig.mockRejectedValue('500')
    w.hook('onPullDownRefresh')
    await flushPromises()
    vi.advanceTimersByTime(0)
    // The goods request succeeded this time, yet its answer is dropped because the covers failed;
    // both lists end up empty and the indicator still stops.
    expect((w.vm as any).goodsList).toEqual([])
    expect((w.vm as any).giftCoverList).toEqual([])
    expect(p.stopPullDownRefresh).toHaveBeenCalledTimes(2)
  })
})
