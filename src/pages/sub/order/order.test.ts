import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createPinia } from 'pinia'
import { defineComponent } from 'vue'
import * as platform from '@/platform'
import { analyticsDriver } from '@/platform/analytics'
import { mountPage } from '@/testing/mountPage'
import { useDevBackend } from '@/testing/devBackend'
import { tabForStatus } from './orderTabs'
import Page from './index.vue'
// the page loads these parts on its own; loaded here first, they are drawn at once
import '@/components/cancel-popup/index.vue'
import '@/components/wash-package-tip/index.vue'

vi.mock('@/platform', async (original) => ({
  ...(await original<typeof import('@/platform')>()),
  showToast: vi.fn(() => Promise.resolve()),
  showModal: vi.fn(() => Promise.resolve({ confirm: false, cancel: true })),
  navigateTo: vi.fn(() => Promise.resolve({ errMsg: 'navigateTo:ok' })),
  switchTab: vi.fn(() => Promise.resolve({ errMsg: 'switchTab:ok' })),
  setClipboardData: vi.fn(() => Promise.resolve()),
}))

const sheet = vi.hoisted(() => ({ opened: 0 }))
const gate = vi.hoisted(() => ({ asked: 0 }))

// the payment sheet and the sign-in gate have their own tests; here they only record
const PaymentStub = defineComponent({
  name: 'PaymentSheet',
  props: { orderData: Object, isSetPayPassWord: Boolean, isFromOrderPage: Boolean },
  emits: ['onPaySuccess', 'onPayFail', 'onCancel'],
  data: () => ({ show: false, paying: false }),
  methods: {
    openPay() {
      sheet.opened++
      this.show = true
    },
    closePay() {
      this.show = false
    },
  },
  render: () => null,
})
const GateStub = defineComponent({ name: 'NeedLogin', methods: { appletLogin: () => void gate.asked++ }, render: () => null })

let dev: ReturnType<typeof useDevBackend>
const p = vi.mocked(platform)
const toasts = () => p.showToast.mock.calls.map(([o]) => o.title)
const asked = () => dev.sent('/api/order/orderPageList').map((r) => `${r.body.pageNo}:${(r.body.status ?? []).join(',')}`)
const door = async (body: Record<string, unknown>) => (await dev.backend.dispatch({ method: 'POST', url: '/__dev/careOrder', headers: {}, body }))!.body as any

beforeEach(() => {
  vi.clearAllMocks()
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  sheet.opened = 0
  gate.asked = 0
  analyticsDriver.clear()
  dev = useDevBackend()
})
afterEach(() => {
  vi.useRealTimers()
  vi.unstubAllGlobals()
  platform.removeStorageSync('token')
  platform.removeStorageSync('99Or399Origin')
  platform.removeStorageSync('inviterInfo')
})

async function open(query: Record<string, string> = {}, phone: string | null = '13800000000') {
  if (phone) await dev.signIn(phone)
  const w = mountPage(Page, { global: { plugins: [createPinia()], stubs: { Payment: PaymentStub, NeedLogin: GateStub } } })
  w.hook('onLoad', query)
  await show(w)
  return w
}
type Wrapper = Awaited<ReturnType<typeof open>>
async function show(w: ReturnType<typeof mountPage>) {
  w.hook('onShow')
  await flushPromises()
  await vi.advanceTimersByTimeAsync(1000)
  await flushPromises()
}
const vm = (w: Wrapper) => w.vm as any
const pane = (w: Wrapper, i: number) => w.findAll('.order-page__pane')[i]
const cards = (w: Wrapper, i: number) => pane(w, i).findAll('[data-testid="care-order"]')
const footer = (w: Wrapper, i: number) => pane(w, i).find('.load-more').text()
const card = (w: Wrapper, i: number, orderNo: string) => cards(w, i).find((c) => c.text().includes(orderNo))!
const press = async (w: ReturnType<typeof card>, label: string) => {
  await w.findAll('.order-card__button').find((b) => b.text() === label)!.trigger('click')
  await flushPromises()
}
const tapTab = async (w: Wrapper, i: number) => {
  vm(w).onClickTab({ name: i })
  await flushPromises()
}

describe('first tab', () => {
  it.each([
    ['40', '洗护中'],
    ['35', '洗护中'],
    ['70', '已完成/售后'],
    ['0', '全部'],
    ['25', '全部'],
    [undefined, '全部'],
  ])('statu %s opens on %s', (statu, name) => {
    const i = tabForStatus(statu)
    expect(['全部', '待付款', '待取件', '配送中', '洗护中', '待签收', '已完成/售后'][i]).toBe(name)
  })

  it('loads the tab of its status 1000 ms after the show, and keeps the channel', async () => {
    await dev.signIn()
    const w = mountPage(Page, { global: { plugins: [createPinia()], stubs: { Payment: PaymentStub, NeedLogin: GateStub } } })
    w.hook('onLoad', { statu: '40', r: '7' })
    w.hook('onShow')
    await flushPromises()
    expect(asked()).toEqual([])
    await vi.advanceTimersByTimeAsync(1000)
    await flushPromises()
    expect(asked()).toEqual(['1:35,40'])
    expect(cards(w, 4).map((c) => c.find('.order-card__status').text())).toEqual(['工厂已签收', '洗护中'])
    expect(platform.getStorageSync('channelR')).toBe('7')
  })
})

describe('paging', () => {
  const ordersOf = async (phone: string, n: number) => {
    await dev.signIn(phone)
    for (let k = 0; k < n; k++) await door({ phone, lines: [{ productId: 101, num: 1 }], status: 20 })
  }

  it('ends at once on a short first page', async () => {
    await ordersOf('13700000001', 3)
    const w = await open({}, null)
    expect(cards(w, 0)).toHaveLength(3)
    expect(footer(w, 0)).toBe('没有更多了')
    vm(w).getOrderList()
    await flushPromises()
    expect(asked()).toEqual(['1:'])
  })

  it('follows a full page with one request that comes back empty', async () => {
    await ordersOf('13700000002', 10)
    const w = await open({}, null)
    expect(footer(w, 0)).toBe('加载更多')
    await pane(w, 0).find('.load-more__more').trigger('click')
    await flushPromises()
    expect(asked()).toEqual(['1:', '2:'])
    expect(cards(w, 0)).toHaveLength(10)
    expect(footer(w, 0)).toBe('没有更多了')
  })

  it('asks a failed page again at the next trigger', async () => {
    const w = await open()
    await dev.fault('/api/order/orderPageList')
    vm(w).getOrderList()
    await flushPromises()
    expect(toasts()).toContain('服务器开小差了，请稍后再试')
    vm(w).getOrderList()
    await flushPromises()
    expect(asked()).toEqual(['1:', '2:', '2:'])
    expect(cards(w, 0)).toHaveLength(12)
    expect(footer(w, 0)).toBe('没有更多了')
  })

  it('loads page 1 of a tab first visited after a show, the next page on a later visit, and page 1 again after the next show', async () => {
    const w = await open()
    await tapTab(w, 1)
    await tapTab(w, 0)
    expect(asked()).toEqual(['1:', '1:10', '2:'])
    expect(cards(w, 0)).toHaveLength(12)
    await show(w)
    await tapTab(w, 1)
    expect(asked().slice(3)).toEqual(['1:', '1:10'])
  })

  it('shows the empty text while a tab holds nothing', async () => {
    await dev.signIn('13700000003')
    const w = await open({}, null)
    expect(pane(w, 0).text()).toContain('暂时没有订单哦！')
  })
})

describe('failures and reloads', () => {
  it('loads the lists even when the common care service cannot be read', async () => {
    await dev.fault('/api/product/selectCommonProductId')
    const w = await open()
    expect(toasts()).toContain('服务器开小差了，请稍后再试')
    expect(cards(w, 0)).toHaveLength(10)
  })

  it('shows the message of a failed list, and the next pull-down loads again', async () => {
    await dev.fault('/api/order/orderPageList')
    const w = await open()
    expect(toasts()).toContain('服务器开小差了，请稍后再试')
    expect(pane(w, 0).text()).toContain('暂时没有订单哦！')
    vm(w).refreshing[0] = true
    vm(w).onRefresh(0)
    await flushPromises()
    expect(cards(w, 0)).toHaveLength(10)
    expect(vm(w).refreshing[0]).toBe(false)
  })

  it('drops an answer that a reload overtook, then asks page 1', async () => {
    const w = await open()
    vm(w).getOrderList() // page 2 on its way
    vm(w).reloadAfterPay()
    expect(vm(w).orderList[0]).toHaveLength(0)
    await flushPromises()
    expect(asked()).toEqual(['1:', '2:', '1:'])
    expect(cards(w, 0)).toHaveLength(10)
    expect(footer(w, 0)).toBe('加载更多')
  })
})

describe('cancel and refund', () => {
  const popup = (w: Wrapper) => w.find('.cancel-popup')

  it('cancels with the reason chosen, once per tap run, then reloads; reason and text stay for the next opening', async () => {
    const w = await open({ statu: '10' })
    await press(card(w, 1, 'CV0000001011'), '取消订单')
    expect(popup(w).text()).toContain('取消原因')
    expect(popup(w).find('.van-radio[aria-checked="true"]').text()).toBe('其他原因')
    await popup(w).find('textarea').setValue('不想要了')
    expect(popup(w).find('.cancel-popup__count').text()).toBe('4/50')
    const ok = popup(w).find('.cancel-popup__confirm')
    await ok.trigger('click')
    await ok.trigger('click')
    await flushPromises()
    expect(dev.sent('/api/order/cancelOrder').map((r) => r.body)).toEqual([{ id: 1011, refundReason: '其他原因|不想要了' }])
    expect(toasts()).toContain('订单已取消')
    expect(vm(w).cancelShow).toBe(false)
    expect(asked()).toEqual(['1:10', '1:10'])
    expect(cards(w, 1)).toHaveLength(1)

    await press(cards(w, 1)[0], '取消订单')
    expect(popup(w).find('.van-radio[aria-checked="true"]').text()).toBe('其他原因')
    expect((popup(w).find('textarea').element as HTMLTextAreaElement).value).toBe('不想要了')
  })

  it('asks a refund with the chosen reason alone and no toast', async () => {
    const w = await open({ statu: '20' })
    await press(cards(w, 2)[0], '取消订单')
    await popup(w).findAll('.van-radio').find((r) => r.text() === '价格有点贵')!.trigger('click')
    await popup(w).find('textarea').setValue('太贵')
    await popup(w).find('.cancel-popup__confirm').trigger('click')
    await flushPromises()
    expect(dev.sent('/api/order/applyRefund').map((r) => r.body)).toEqual([{ id: 1010, refundReason: '价格有点贵' }])
    expect(toasts()).not.toContain('订单已取消')
    expect(pane(w, 2).text()).toContain('暂时没有订单哦！')
  })

  it('closes the pop-up on a failed cancel and leaves the list as it was', async () => {
    const w = await open({ statu: '10' })
    await dev.fault('/api/order/cancelOrder')
    await press(cards(w, 1)[0], '取消订单')
    await popup(w).find('.cancel-popup__confirm').trigger('click')
    await flushPromises()
    expect(toasts()).toEqual(['服务器开小差了，请稍后再试'])
    expect(vm(w).cancelShow).toBe(false)
    expect(asked()).toEqual(['1:10'])
    expect(cards(w, 1)).toHaveLength(2)
  })
})

describe('paying', () => {
  const paid = async (w: Wrapper, orderNo: string) => {
    await press(card(w, 1, orderNo), '继续付款')
    w.findComponent(PaymentStub).vm.$emit('onPaySuccess')
    await flushPromises()
  }
  const modalShown = (w: Wrapper) => w.find('.my-modal').exists()

  it('opens one sheet at a time, and offers the package pop-up after a package only', async () => {
    const pkg = (await door({ phone: '13800000000', lines: [{ productId: 153, num: 1 }] })).data
    const w = await open({ statu: '10' })
    await press(card(w, 1, pkg.orderNo), '继续付款')
    await press(card(w, 1, pkg.orderNo), '继续付款')
    expect(sheet.opened).toBe(1)
    w.findComponent(PaymentStub).vm.$emit('onPaySuccess')
    await flushPromises()
    expect(modalShown(w)).toBe(true)
    await w.find('.my-modal__confirm').trigger('click')
    await flushPromises()
    expect(p.navigateTo).toHaveBeenLastCalledWith({ url: expect.stringMatching(/^\/pages\/sub\/straightAway\/index\?access=coupon&userCouponId=\d+&washCount=4$/) })

    await paid(w, 'CV0000001011')
    expect(toasts().filter((t) => t === '支付成功')).toHaveLength(2)
    expect(modalShown(w)).toBe(false)
  })

  it('hints where the coupon is and goes home 1000 ms after "暂时不用"', async () => {
    const pkg = (await door({ phone: '13800000000', lines: [{ productId: 153, num: 1 }], laundryType: 2 })).data
    const w = await open({ statu: '10' })
    await paid(w, pkg.orderNo)
    await w.find('.my-modal__cancel').trigger('click')
    expect(toasts().at(-1)).toBe('您可以在"我的-优惠券"中找到该券，请注意使用时效哦～')
    expect(p.switchTab).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1000)
    expect(p.switchTab).toHaveBeenCalledWith({ url: '/pages/index/indexApp' })
  })

  it.each([
    ['the 99 package', 153, '99 pay success', { useType: 1, enterType: 1, superiorIdentity: 20 }],
    ['the 399 package', 241, '399 pay success', { useType: '', enterType: '', superiorIdentity: 20 }],
    ['other goods', 101, null, null],
  ])('reports a payment of %s before its toast', async (_case, productId, name, fields) => {
    platform.setStorageSync('99Or399Origin', JSON.stringify({ originType: '分享进入', tabCurrent: 1 }))
    platform.setStorageSync('inviterInfo', JSON.stringify({ inviterRoleLevelName: 'VIP' }))
    const order = (await door({ phone: '13800000000', lines: [{ productId, num: 1 }] })).data
    let reportsAtToast = -1
    p.showToast.mockImplementation(((o: { title: string }) => {
      if (o.title === '支付成功') reportsAtToast = analyticsDriver.events().length
      return Promise.resolve()
    }) as any)
    const w = await open({ statu: '10' })
    await paid(w, order.orderNo)
    const events = analyticsDriver.events().filter((e) => e.name.endsWith('pay success'))
    if (name) {
      expect(events).toEqual([expect.objectContaining({ name, fields: expect.objectContaining(fields) })])
      expect(reportsAtToast).toBe(1)
    } else {
      expect(events).toEqual([])
    }
  })
})

describe('buying again and copying', () => {
  const lines = [{ id: 1, productId: 153, productTitle: '99元4件精致洗套餐', mainImg: '/m.svg', price: 99, num: 1, productType: 2, firstCategoryId: 2 }]

  it('asks the sign-in gate without a session, and opens what the kind leads to', async () => {
    const w = await open()
    platform.removeStorageSync('token')
    vm(w).buyAgain(lines, 1)
    expect([gate.asked, p.navigateTo.mock.calls.length]).toEqual([1, 0])
    await dev.signIn()
    vm(w).buyAgain(lines, 3)
    vm(w).buyAgain(lines, 2)
    expect(p.navigateTo.mock.calls).toEqual([[{ url: '/pages/sub/goodsDetails/index?id=153' }]])
    await press(card(w, 0, 'CV0000001004'), '再次购买')
    const url = p.navigateTo.mock.lastCall![0].url
    expect(url.startsWith('/pages/sub/straightAway/index?access=mallMenu&goodsInfo=')).toBe(true)
    expect(JSON.parse(decodeURIComponent(url.split('goodsInfo=')[1]))).toEqual([
      { productId: 101, title: '衬衫精洗', mainImg: '/__dev/img/goods-101.svg', price: 19.9, num: 1, type: 1, firstCategoryId: 1 },
    ])
  })

  it('copies the order number without opening the order, and shows no price for the common care service', async () => {
    const w = await open()
    await card(w, 0, 'CV0000001012').find('.order-card__copy').trigger('click')
    await flushPromises()
    expect(p.setClipboardData).toHaveBeenCalledWith({ data: 'CV0000001012', showToast: false })
    expect(toasts()).toEqual(['复制成功'])
    expect(p.navigateTo).not.toHaveBeenCalled()
    await card(w, 0, 'CV0000001012').trigger('click')
    expect(p.navigateTo).toHaveBeenCalledWith({ url: '/pages/sub/orderDetails/index?orderNo=CV0000001012' })
    expect(card(w, 0, 'CV0000001006').find('.order-card__price').exists()).toBe(false)
    expect(card(w, 0, 'CV0000001006').findAll('.order-card__button').map((b) => b.text())).not.toContain('再次购买')
  })
})
