import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import * as platform from '@/platform'
import { useDevBackend } from '@/testing/devBackend'
import HomeCleanOrder from './homeCleanOrder.vue'

vi.mock('@/platform', async (original) => ({
  ...(await original<typeof import('@/platform')>()),
  showToast: vi.fn(() => Promise.resolve()),
  showModal: vi.fn(() => Promise.resolve({ confirm: false, cancel: true })),
  navigateTo: vi.fn(() => Promise.resolve({ errMsg: 'navigateTo:ok' })),
}))

let dev: ReturnType<typeof useDevBackend>
let wrappers: ReturnType<typeof mount>[] = []

/** Cart lines of the signed-in user: [skuId, count, selected]. */
function fill(lines: [number, number, boolean][]) {
  dev.backend.db.qelCart.push(...lines.map(([skuId, count, selected], i) => ({ id: i + 1, userId: 1, skuId, count, selected })))
}

async function open(isLogin = true) {
  const w = mount(HomeCleanOrder, { props: { isLogin } })
  wrappers.push(w)
  await (w.vm as any).getShoppingCartList()
  await flushPromises()
  return w
}

const rows = (w: ReturnType<typeof mount>) => w.findAll('.swipe-goods')
const plus = async (w: ReturnType<typeof mount>, row: number) => {
  await rows(w)[row].find('.van-stepper__plus').trigger('click')
  await nextTick()
}
const counts = (w: ReturnType<typeof mount>) => rows(w).map((r) => (r.find('.van-stepper__input').element as HTMLInputElement).value)
const toasts = () => vi.mocked(platform.showToast).mock.calls.map(([o]) => (o as { title: string }).title)

beforeEach(async () => {
  vi.clearAllMocks()
  dev = useDevBackend()
  await dev.signIn()
})
afterEach(() => {
  for (const w of wrappers) w.unmount()
  wrappers = []
  vi.useRealTimers()
  vi.unstubAllGlobals()
})

describe('quantities', () => {
  it('three quick plus taps from 1 show 4 at once and send one update with 4 at 300 ms', async () => {
    fill([[6071, 1, true]])
    const w = await open()
    vi.useFakeTimers()
    for (let i = 0; i < 3; i++) await plus(w, 0)
    expect(counts(w)).toEqual(['4'])
    await vi.advanceTimersByTimeAsync(299)
    expect(dev.sent('/api/cart/updateCount')).toEqual([])
    await vi.advanceTimersByTimeAsync(1)
    expect(dev.sent('/api/cart/updateCount').map((r) => r.body)).toEqual([{ skuId: 6071, count: 4 }])
  })

  it('changes on two lines each go out 300 ms after their own change', async () => {
    fill([[6071, 1, true], [6081, 1, true]])
    const w = await open()
    vi.useFakeTimers()
    await plus(w, 0)
    await vi.advanceTimersByTimeAsync(200)
    await plus(w, 1)
    await vi.advanceTimersByTimeAsync(100)
    expect(dev.sent('/api/cart/updateCount').map((r) => r.body.skuId)).toEqual([6071])
    await vi.advanceTimersByTimeAsync(199)
    expect(dev.sent('/api/cart/updateCount')).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(1)
    expect(dev.sent('/api/cart/updateCount').map((r) => r.body)).toEqual([{ skuId: 6071, count: 2 }, { skuId: 6081, count: 2 }])
  })

  it('after a failed update shows why and the back end quantity again', async () => {
    fill([[6071, 1, true]])
    const w = await open()
    await dev.fault('/api/cart/updateCount', '500')
    vi.useFakeTimers()
    await plus(w, 0)
    expect(counts(w)).toEqual(['2'])
    await vi.advanceTimersByTimeAsync(300)
    vi.useRealTimers()
    await vi.waitFor(() => expect(counts(w)).toEqual(['1']))
    expect(toasts().some((t) => t.startsWith('修改失败, '))).toBe(true)
  })

  it('"结算" sends a waiting quantity first and opens the settlement once it is stored', async () => {
    fill([[6071, 1, true]])
    const w = await open()
    await plus(w, 0)
    await w.find('.home-clean-order__settle').trigger('click')
    await vi.waitFor(() => expect(platform.navigateTo).toHaveBeenCalledWith({ url: '/pages/subMallPackage/qelSettlement/qelSettlement' }))
    expect(dev.backend.db.qelCart[0].count).toBe(2)
  })
})

describe('ticks and total', () => {
  it('select all with two of three ticked ticks all in one request; a second tap unticks all', async () => {
    fill([[6071, 1, true], [6081, 1, false], [6011, 1, true]])
    const w = await open()
    await w.find('[data-testid="check-all"]').trigger('click')
    await flushPromises()
    await w.find('[data-testid="check-all"]').trigger('click')
    await flushPromises()
    expect(dev.sent('/api/cart/updateSelected').map((r) => r.body)).toEqual([
      { ids: [1, 2, 3], selected: true },
      { ids: [1, 2, 3], selected: false },
    ])
    expect(dev.backend.db.qelCart.map((l) => l.selected)).toEqual([false, false, false])
  })

  it('totals the ticked lines only', async () => {
    const w = await open()
    await w.setData({
      orderList: [
        { id: 1, selected: true, count: 2, sku: { id: 1, salePrice: 12.9 }, spu: { id: 1 } },
        { id: 2, selected: false, count: 1, sku: { id: 2, salePrice: 5 }, spu: { id: 2 } },
      ],
    })
    expect(w.find('.home-clean-order__sum').text()).toContain('总计：￥25.80')
    await w.setData({ orderList: [{ id: 2, selected: false, count: 1, sku: { id: 2, salePrice: 5 } }] })
    expect(w.find('[data-testid="cart-total"]').text()).toBe('0.00')
  })

  it.each([
    [true, true],
    [false, false],
  ])('signed in %s: the footer shows %s', async (isLogin, footer) => {
    fill([[6071, 1, true]])
    const w = await open(isLogin)
    expect(rows(w)).toHaveLength(1)
    expect(w.find('.home-clean-order__footer').exists()).toBe(footer)
  })

  it('settles nothing without a ticked line', async () => {
    fill([[6071, 1, false]])
    const w = await open()
    await w.find('.home-clean-order__settle').trigger('click')
    await flushPromises()
    expect(toasts()).toEqual(['请先选择要结算的商品'])
    expect(platform.navigateTo).not.toHaveBeenCalled()
  })
})

describe('deleting', () => {
  it('minus at 1 asks "确定要删除商品吗？"; cancel keeps the line at 1', async () => {
    fill([[6071, 1, true]])
    const w = await open()
    await rows(w)[0].find('.van-stepper__minus').trigger('click')
    await flushPromises()
    expect(platform.showModal).toHaveBeenCalledWith(expect.objectContaining({ title: '提示', content: '确定要删除商品吗？' }))
    expect(counts(w)).toEqual(['1'])
    expect(dev.sent('/api/cart/delete')).toEqual([])
  })

  it('a failed deletion puts back only the removed line at its place', async () => {
    fill([[6071, 1, true], [6081, 1, true], [6011, 1, true]])
    vi.mocked(platform.showModal).mockResolvedValue({ confirm: true, cancel: false } as any)
    const w = await open()
    await dev.fault('/api/cart/delete', '500')
    const failing = (w.vm as any).handleDelete((w.vm as any).orderList[1])
    await (w.vm as any).handleDelete((w.vm as any).orderList[2])
    await failing
    await flushPromises()
    expect((w.vm as any).orderList.map((l: any) => l.id)).toEqual([1, 2])
    expect(toasts().some((t) => t.startsWith('删除失败, '))).toBe(true)
    expect(dev.backend.db.qelCart.map((l) => l.id)).toEqual([1, 2])
  })

  it('a tap on a row opens its goods', async () => {
    fill([[6071, 1, true]])
    const w = await open()
    await rows(w)[0].find('.swipe-goods__content').trigger('click')
    expect(platform.navigateTo).toHaveBeenCalledWith({ url: '/pages/sub/qElGoodsDetail/qElGoodsDetail?id=607' })
  })
})
