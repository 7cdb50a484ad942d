import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import * as platform from '@/platform'
import { wechatPayDriver } from '@/platform/wxpay'
import { SEED_PAY_PASSWORD, useDevBackend } from '@/testing/devBackend'
import { pressKeys, typedDots } from '@/components/pay-keypad/testing'
import PaymentDiff, { DIFF_CARD_TOAST } from './paymentDiff.vue'

const launches = vi.hoisted(() => [] as { path: string }[])

vi.mock('@/platform', async (original) => ({
  ...(await original<typeof import('@/platform')>()),
  showToast: vi.fn(() => Promise.resolve()),
  showLoading: vi.fn(() => Promise.resolve()),
  hideLoading: vi.fn(),
  redirectTo: vi.fn(() => Promise.resolve({ errMsg: 'redirectTo:ok' })),
  getShareServices: vi.fn(async () => [
    { id: 'weixin', description: '微信', launchMiniProgram: (l: { path: string }) => (launches.push(l), new Promise(() => undefined)) },
  ]),
}))

let dev: ReturnType<typeof useDevBackend>
let token = ''
const toasts = () => vi.mocked(platform.showToast).mock.calls.map(([o]) => o.title)
const diffBody = () => dev.sent('/api/order/payPriceDiff').at(-1)?.body
const keypadShown = () => (document.querySelector('.pay-keypad') as HTMLElement | null)?.style.display === ''
const keypadText = () => document.querySelector('.pay-keypad')?.textContent?.replace(/\s+/g, '') ?? ''
/** the seeded 20-yuan difference of the washing order */
const seededDiff = () => dev.backend.db.careOrders.flatMap((o: any) => o.priceDiffOrderList)[0]

async function sheet(orderData: Record<string, unknown>, props: Record<string, unknown> = {}) {
  const w = mount(PaymentDiff, { props: { isSetPayPassWord: true, orderData, ...props } as any, attachTo: document.body })
  ;(w.vm as any).openPay()
  await new Promise((r) => setTimeout(r, 220))
  await flushPromises()
  return w
}
const events = (w: Awaited<ReturnType<typeof sheet>>) => ['onPaySuccess', 'onPayFail', 'onCancel'].filter((e) => w.emitted(e))

beforeEach(async () => {
  vi.clearAllMocks()
  launches.length = 0
  wechatPayDriver.reset()
  dev = useDevBackend()
  token = await dev.signIn()
})
afterEach(() => {
  vi.unstubAllGlobals()
  document.body.innerHTML = ''
})

describe('payment-diff', () => {
  it.each([
    ['code 10 with a pay password opens the keypad', { payType: 10 }, true, () => expect(keypadShown()).toBe(true)],
    [
      'code 7 without one replaces the page by the pay-password page',
      { payType: '7' },
      false,
      () => expect(vi.mocked(platform.redirectTo).mock.calls).toEqual([[{ url: '/pages/sub/paymentCode/index?orderType=wash' }]]),
    ],
    [
      'code 3 hands over the order, the location and the token only',
      { payType: 3 },
      true,
      () => {
        const data = JSON.parse(decodeURIComponent(launches[0].path.split('?data=')[1]))
        expect(launches[0].path).toMatch(/^pages\/sub\/appPaymentPage\/index\?data=/)
        expect(data).toEqual({ data: { id: 7, totalPrice: 20, payType: 3 }, location: 'wash-diff', token })
      },
    ],
    ['code 4 says the card is not offered', { payType: 4 }, true, () => expect(toasts()).toEqual([DIFF_CARD_TOAST])],
    ['no code is treated as the card', {}, false, () => expect(toasts()).toEqual([DIFF_CARD_TOAST])],
  ])('%s; no event reaches the page', async (_name, order, hasPassword, check) => {
    const w = await sheet({ id: 7, totalPrice: 20, ...order }, { isSetPayPassWord: hasPassword })
    check()
    expect(events(w)).toEqual([])
  })

  it('shows the total and the wallets, and pays with the six digits; a wrong password leaves it open and empty', async () => {
    await dev.backend.dispatch({ method: 'POST', url: '/__dev/wallet', headers: {}, body: { phone: '13800000000', allowWithdrawalMoney: 30 } })
    const { id } = seededDiff()
    const w = await sheet({ id, payType: 2, totalPrice: 20, balancePrice: 20 })
    expect(keypadText()).toContain('取消请输入支付密码￥20.00Corvel账户￥20.00余额￥20')

    await pressKeys('000000')
    await vi.waitFor(() => expect(w.emitted('onPayFail')).toEqual([[]]))
    expect([keypadShown(), typedDots()]).toEqual([true, 0])

    await pressKeys(SEED_PAY_PASSWORD)
    await vi.waitFor(() => expect(w.emitted('onPaySuccess')).toHaveLength(1))
    expect(diffBody()).toEqual({ id, payPassword: SEED_PAY_PASSWORD, payType: 2 })
    expect(seededDiff().payStatus).toBe(true)
    expect(keypadShown()).toBe(false)
  })

  it('shows 0.00 without a total, and cancels from 取消', async () => {
    const w = await sheet({ id: 1, payType: 1 })
    expect(keypadText()).toContain('￥0.00Corvel账户￥0.00')
    ;(document.querySelector('.pay-keypad__cancel') as HTMLElement).click()
    await flushPromises()
    expect(toasts()).toEqual(['取消支付'])
    expect(events(w)).toEqual(['onCancel'])
    expect(keypadShown()).toBe(false)
  })

  it('inside the mini-program pays WeChat at once with the login code and no password, and tells a WeChat failure', async () => {
    const { id } = seededDiff()
    const record = { type: 'vaVe', orderNo: 'N1', triggerTime: 1, goodsInfo: [{ productId: 101 }] }
    platform.setStorageSync('xiOrderNo', record)
    const w = await sheet({ id, payType: 3, totalPrice: 20 }, { loginCode: 'wx-code-9', token })
    await vi.waitFor(() => expect(wechatPayDriver.payments()).toHaveLength(1))
    expect(diffBody()).toEqual({ id, payType: 3, code: 'wx-code-9' })
    expect(wechatPayDriver.payments()[0]).toMatchObject({ provider: 'wxpay', package: 'prepay_id=wx' + seededDiff().orderNo })
    wechatPayDriver.pay('fail')
    await vi.waitFor(() => expect(w.emitted('onPayFail')).toEqual([['微信']]))
    expect(toasts()).toEqual(['微信支付失败'])
    expect(launches).toEqual([])
    // no purchase record of its own: another payment's stays
    expect(platform.getStorageSync('xiOrderNo')).toEqual(record)
  })

  it('inside the mini-program a code joining a wallet with WeChat goes to WeChat Pay at the sixth digit, settled by its notice', async () => {
    const { id } = seededDiff()
    const w = await sheet({ id, payType: 8, totalPrice: 20 }, { loginCode: 'wx-code-9' })
    expect(keypadShown()).toBe(true)
    await pressKeys(SEED_PAY_PASSWORD)
    await vi.waitFor(() => expect(wechatPayDriver.payments()).toHaveLength(1))
    expect(keypadShown()).toBe(false)
    wechatPayDriver.pay('success')
    await vi.waitFor(() => expect(w.emitted('onPaySuccess')).toEqual([[{ errMsg: 'requestPayment:ok' }]]))
    expect(seededDiff().payStatus).toBe(true)
  })
})
