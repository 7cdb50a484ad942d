import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { defineComponent } from 'vue'
import * as platform from '@/platform'
import { analyticsDriver } from '@/platform/analytics'
import { mountPage } from '@/testing/mountPage'
import { useDevBackend } from '@/testing/devBackend'
import { judgeDirectPurchaseSource } from '@/packages/subBurialPointPackages/burialPointUtils/burialPointCommon'
import Page from './index.vue'

vi.mock('@/platform', async (original) => ({
  ...(await original<typeof import('@/platform')>()),
  showToast: vi.fn(() => Promise.resolve()),
  navigateTo: vi.fn(() => Promise.resolve({ errMsg: 'navigateTo:ok' })),
  setClipboardData: vi.fn(() => Promise.resolve()),
}))

const sheet = vi.hoisted(() => ({ opened: 0 }))
// the payment sheet has its own tests; here it only records
const PaymentStub = defineComponent({
  name: 'PaymentSheet',
  props: { orderData: Object, isSetPayPassWord: Boolean },
  emits: ['onPaySuccess'],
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

let dev: ReturnType<typeof useDevBackend>
let pages: ReturnType<typeof mountPage>[] = []
const vm = (w: ReturnType<typeof mountPage>) => w.vm as any
const asked = () => dev.sent('/api/mallOrder/pageList').map((r) => `${r.body.pageNo}:${(r.body.status ?? []).join(',')}`)
const toasts = () => vi.mocked(platform.showToast).mock.calls.map(([o]) => o.title)

beforeEach(() => {
  vi.clearAllMocks()
  setActivePinia(createPinia())
  sheet.opened = 0
  analyticsDriver.clear()
  dev = useDevBackend()
})
afterEach(() => {
  for (const w of pages) w.unmount()
  pages = []
  vi.unstubAllGlobals()
  platform.removeStorageSync('unsettledBurialPointInfo')
})

async function open(query: Record<string, string> = {}, phone = '13800000000') {
  await dev.signIn(phone)
  const w = mountPage(Page, { global: { stubs: { Payment: PaymentStub } } })
  pages.push(w)
  w.hook('onLoad', query)
  w.hook('onShow')
  await flushPromises()
  return w
}

describe('paging', () => {
  it('a page of exactly ten leaves "loadmore"; the shorter next page ends the tab and nothing more is asked', async () => {
    const w = await open({ statu: '50' })
    expect(vm(w).current).toBe(4)
    expect(asked()).toEqual(['1:40,50,55,60'])
    expect(vm(w).orderList[4]).toHaveLength(10)
    expect(vm(w).loadStatus[4]).toMatchObject({ pageNo: 2, value: 'loadmore' })
    await vm(w).getOrderList(4)
    expect(vm(w).orderList[4]).toHaveLength(11)
    expect(vm(w).loadStatus[4]).toMatchObject({ pageNo: 3, value: 'nomore' })
    await vm(w).getOrderList(4)
    expect(asked()).toEqual(['1:40,50,55,60', '2:40,50,55,60'])
  })

  it('puts the records in the tab they were asked for when the user switched meanwhile', async () => {
    const w = await open({ statu: '10' })
    expect(asked()).toEqual(['1:10'])
    const pending = vm(w).getOrderList(1)
    vm(w).changeTab(3)
    await pending
    await flushPromises()
    expect(vm(w).orderList[1].every((o: any) => o.status === 10)).toBe(true)
    expect(vm(w).orderList[3].map((o: any) => o.status)).toEqual([30, 30, 30])
  })

  it('a change back to a loaded tab asks nothing, and a later page that repeats shown orders adds only the new ones', async () => {
    const w = await open()
    const tabs = () => w.findAll('.van-tab')
    await tabs()[1].trigger('click')
    await flushPromises()
    await tabs()[0].trigger('click')
    await flushPromises()
    expect(asked()).toEqual(['1:', '1:10'])
    expect(vm(w).orderList[0]).toHaveLength(10)
    // a new order moves every older one a place down the pages
    const mine = dev.backend.db.mallOrders.filter((o) => o.userId === 1)
    const newest = mine.reduce((a, b) => (a.id > b.id ? a : b))
    dev.backend.db.mallOrders.push({ ...structuredClone(newest), id: newest.id + 1000, orderNo: 'MO-NEW' })
    await vm(w).getOrderList(0)
    const ids = vm(w).orderList[0].map((o: any) => o.id)
    expect(asked()).toEqual(['1:', '1:10', '2:'])
    expect(ids.length).toBeGreaterThan(10)
    expect(new Set(ids).size).toBe(ids.length)
  })

  it('a failed page puts the tab back to "loadmore" on the same page, and the next try loads it', async () => {
    await dev.signIn()
    await dev.fault('/api/mallOrder/pageList')
    const w = await open()
    expect(vm(w).loadStatus[0]).toMatchObject({ pageNo: 1, value: 'loadmore' })
    expect(vm(w).inFlight[0]).toBe(false)
    await vm(w).getOrderList(0)
    expect(vm(w).orderList[0]).toHaveLength(10)
    expect(vm(w).loadStatus[0].pageNo).toBe(2)
  })

  it('a user without orders sees the empty tab', async () => {
    const w = await open({}, '13600000009')
    expect(w.text()).toContain('暂时没有订单哦！')
  })
})

describe('paying', () => {
  it('reports a payment with no stored context as amount 0 with the paid order\'s pay type and id, then reloads the tab', async () => {
    platform.setStorageSync('unsettledBurialPointInfo', '{broken')
    const w = await open({ statu: '10' })
    const order = vm(w).orderList[1].find((o: any) => o.payType === 2)
    vm(w).runAction('pay', order)
    vm(w).runAction('pay', order)
    expect(sheet.opened).toBe(1)
    vm(w).onPaySuccess()
    await flushPromises()
    expect(analyticsDriver.events().filter((e) => e.name === 'paymentSuccessful').map((e) => e.fields)).toEqual([
      expect.objectContaining({ totalAmountAfterDiscount: 0, payType: 2, orderId: order.id, enterType: 0, directPurchaseSource: 0 }),
    ])
    expect(toasts()).toContain('支付成功')
    expect(asked()).toEqual(['1:10', '1:10'])
  })
})

it.each([
  ['seckillActivity', 2],
  ['brandActivity', 4],
  ['highMarginActivity', 3],
  ['goodsDetailOfHome', 0],
  ['classify', undefined],
  ['shoppingCart', ''],
])('a paid order entered as %j reports the direct-purchase source %j', (enterType, source) => {
  expect(judgeDirectPurchaseSource(enterType)).toBe(source)
})

describe('order card', () => {
  it('"复制" copies the number with a success toast and opens nothing; "查看物流" opens tracking with the list\'s keys', async () => {
    const w = await open({ statu: '30' })
    const card = w.findAll('[data-testid="mall-order"]')[0]
    const order = vm(w).orderList[3][0]
    await card.find('.order-card__copy').trigger('click')
    await flushPromises()
    expect(vi.mocked(platform.setClipboardData).mock.calls[0][0]).toMatchObject({ data: order.orderNo })
    expect(vi.mocked(platform.showToast).mock.calls.map(([o]) => [o.title, o.icon])).toEqual([['复制成功', 'success']])
    expect(platform.navigateTo).not.toHaveBeenCalled()

    const logistics = card.findAll('.order-card__button').find((b) => b.text() === '查看物流')!
    await logistics.trigger('click')
    const url = vi.mocked(platform.navigateTo).mock.calls[0][0].url
    expect(url.split('?')[0]).toBe('/pages/sub/mallLogistics/index')
    expect([...new URLSearchParams(url.split('?')[1])]).toEqual([
      ['id', String(order.id)],
      ['logisticsNo', ''],
      ['returnLogisticsNo', ''],
      ['productSource', String(order.productSource ?? '')],
      ['needRequest', 'true'],
    ])
  })
})

describe('confirmation dialog', () => {
  it('stays open with its order when the cancellation fails, and a second "确认" cancels it', async () => {
    const w = await open({ statu: '10' })
    const order = vm(w).orderList[1][0]
    vm(w).runAction('cancel', order)
    await dev.fault('/api/mallOrder/cancelOrder')
    await vm(w).confirmDialog()
    expect(vm(w)).toMatchObject({ dialogShow: true, dialogId: order.id, dialogTitle: '确认取消订单吗？' })
    await Promise.all([vm(w).confirmDialog(), vm(w).confirmDialog()])
    await flushPromises()
    expect(dev.sent('/api/mallOrder/cancelOrder')).toHaveLength(2)
    expect(vm(w).dialogShow).toBe(false)
    expect(toasts()).toContain('订单已取消')
    expect(vm(w).orderList[1].map((o: any) => o.id)).not.toContain(order.id)
  })
})
