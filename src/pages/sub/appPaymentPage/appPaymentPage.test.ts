import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import * as platform from '@/platform'
import { wechatDriver } from '@/platform/wechat'
import { wechatPayDriver } from '@/platform/wxpay'
import { mountPage } from '@/testing/mountPage'
import { useDevBackend } from '@/testing/devBackend'
import Page from './index.vue'

const reports = vi.hoisted(() => ({ calls: [] as string[], made: [] as unknown[][] }))

vi.mock('@/platform', async (original) => ({
  ...(await original<typeof import('@/platform')>()),
  showToast: vi.fn(() => Promise.resolve()),
  showLoading: vi.fn(() => Promise.resolve()),
  hideLoading: vi.fn(),
  launchApp: vi.fn(() => Promise.resolve(true)),
}))

vi.mock('@/packages/subBurialPointPackages/burialPointUtils', async (original) => {
  const real = await original<typeof import('@/packages/subBurialPointPackages/burialPointUtils')>()
  const popupShown = () => !!document.querySelector('.pay-result-popup__msg')
  return {
    ...real,
    burialPointAppPayment: (goods: unknown, info: unknown) => {
      reports.made.push([goods, info])
      return {
        handleBurialPoint: () => (reports.calls.push('handleBurialPoint' + (popupShown() ? ' after the pop-up' : '')), true),
        handlePaySuccess: () => (reports.calls.push('handlePaySuccess' + (popupShown() ? ' after the pop-up' : '')), true),
      }
    },
  }
})

let dev: ReturnType<typeof useDevBackend>
let token = ''
const toasts = () => vi.mocked(platform.showToast).mock.calls.map(([o]) => o.title)
const returned = () => vi.mocked(platform.launchApp).mock.calls.map(([p]) => p)
const popupText = () => document.querySelector('.pay-result-popup__msg')?.textContent ?? null
const popupButtons = () => [...document.querySelectorAll('.pay-result-popup__buttons button')].map((b) => b.textContent)
const tap = async (text: string) => {
  ;[...document.querySelectorAll<HTMLElement>('.pay-result-popup__buttons button')].find((b) => b.textContent === text)!.click()
  await flushPromises()
}

async function careOrder(payType = 3) {
  const body = {
    orderType: 2,
    orderDetails: [{ productId: 101, num: 1, firstCategoryId: 1 }],
    pickupAddressId: 1,
    returnAddressId: 1,
    expectBeginTime: '2030-01-02 09:00:00',
    expectEndTime: '2030-01-02 10:00:00',
    payType,
  }
  return ((await dev.backend.dispatch({ method: 'POST', url: '/api/order/createOrder', headers: { authorization: 'Bearer ' + token }, body })) as any).body.data
}
const seededDiff = () => dev.backend.db.careOrders.flatMap((o: any) => o.priceDiffOrderList)[0]

async function open(handOver: unknown) {
  const w = mountPage(Page, { attachTo: document.body })
  w.hook('onLoad', { data: typeof handOver === 'string' ? handOver : JSON.stringify(handOver) })
  w.hook('onReady')
  await flushPromises()
  return w
}
/** the stand-in's WeChat Pay sheet is open, and the user chooses */
async function wechatPays(outcome: 'success' | 'fail' | 'cancel') {
  await vi.waitFor(() => expect(wechatPayDriver.pay(outcome)).toBe(true))
  await vi.waitFor(() => expect(popupText()).not.toBeNull())
}

beforeEach(async () => {
  vi.clearAllMocks()
  setActivePinia(createPinia())
  reports.calls.length = 0
  reports.made.length = 0
  wechatDriver.reset()
  wechatPayDriver.reset()
  dev = useDevBackend()
  token = await dev.signIn()
})
afterEach(() => {
  vi.unstubAllGlobals()
  document.body.innerHTML = ''
})

describe('the payment hand-over page', () => {
  it('pays a care order by WeChat and hands back the result with the received isQel; then only 返回APP', async () => {
    const order = await careOrder()
    await open({ data: order, location: 'wash', isQel: false, token, goodsInfo: [] })
    await wechatPays('success')
    expect(dev.sent('/api/order/payment').at(-1)?.body).toEqual({ orderNo: order.orderNo, payPassword: '', code: wechatDriver.issuedCodes()[0] })
    expect(popupText()).toBe('支付成功')
    expect(popupButtons()).toEqual(['返回APP'])
    await tap('返回APP')
    await tap('返回APP')
    expect(returned()).toEqual(['{"msg":"支付成功","location":"wash","isQel":false}'])
    expect(dev.backend.db.careOrders.find((o: any) => o.orderNo === order.orderNo)!.status).toBe(20)
  })

  it('pays a difference on the difference sheet; its result has no isQel', async () => {
    await open({ data: { id: seededDiff().id, payType: 3, totalPrice: '20.00' }, location: 'wash-diff', token })
    await wechatPays('success')
    expect(dev.sent('/api/order/payPriceDiff')).toHaveLength(1)
    expect(seededDiff().payStatus).toBe(true)
    await tap('返回APP')
    expect(returned()).toEqual(['{"msg":"支付成功","location":"wash-diff"}'])
  })

  it('after 支付失败 asks a new login code and opens the same sheet on 继续支付; taps while it starts are ignored', async () => {
    const order = await careOrder()
    await open({ data: order, location: 'wash', isQel: false, token })
    await wechatPays('fail')
    expect([popupText(), popupButtons()]).toEqual(['支付失败', ['继续支付', '返回APP']])
    expect(wechatDriver.issuedCodes()).toHaveLength(1)

    await tap('继续支付')
    await tap('继续支付')
    await tap('返回APP')
    expect(wechatDriver.issuedCodes()).toHaveLength(2)
    await vi.waitFor(() => expect(wechatPayDriver.payments()).toHaveLength(2))
    expect(dev.sent('/api/order/payment').map((r) => r.body.code)).toEqual(wechatDriver.issuedCodes())
    expect(dev.sent('/api/order/payPriceDiff')).toEqual([])
    expect(returned()).toEqual([])
    await wechatPays('cancel')
    expect(popupText()).toBe('支付失败')
  })

  it('says 微信授权失败！ when WeChat gives no login code, and opens no sheet', async () => {
    wechatDriver.refuse()
    await open({ data: await careOrder(), location: 'wash', token })
    expect(toasts()).toEqual(['微信授权失败！'])
    await new Promise((r) => setTimeout(r, 250))
    expect(wechatPayDriver.payments()).toEqual([])
    expect(popupText()).toBeNull()
  })

  it.each([
    ['no burialPointInfo', undefined, []],
    ['an empty one', {}, []],
    ['one with keys', { enterType: 1, orderId: 5 }, ['handleBurialPoint', 'handlePaySuccess']],
  ])('with %s reports the purchase %j before the pop-up', async (_name, burialPointInfo, calls) => {
    const goodsInfo = [{ productId: 101, num: 1 }]
    await open({ data: await careOrder(), location: 'wash', isQel: false, token, goodsInfo, burialPointInfo })
    await wechatPays('success')
    expect(reports.calls).toEqual(calls)
    if (calls.length) expect(reports.made).toEqual([[goodsInfo, burialPointInfo]])
  })

  it('starts nothing for a hand-over it cannot read, and offers only the way back', async () => {
    await open('%7Bnot json')
    expect([popupText(), popupButtons()]).toEqual(['支付失败', ['返回APP']])
    expect(wechatDriver.issuedCodes()).toEqual([])
    await tap('返回APP')
    expect(returned()).toEqual(['{"msg":"支付失败"}'])
  })

  it('pays again with the session token once the sign-in gate reports a user', async () => {
    const order = await careOrder()
    const w = await open({ data: order, location: 'wash', token: 'stale-token' })
    await vi.waitFor(() => expect(popupText()).toBe('支付失败'))
    expect(wechatPayDriver.payments()).toEqual([])
    platform.setStorageSync('token', token)
    w.findComponent({ name: 'NeedLogin' }).vm.$emit('loginSuccess', {})
    await vi.waitFor(() => expect(wechatPayDriver.payments()).toHaveLength(1))
    expect(dev.backend.db.careOrders.find((o: any) => o.orderNo === order.orderNo)!.pending).not.toBeNull()
  })
})
