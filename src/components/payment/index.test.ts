import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { createDevBackend, SEED_PAY_PASSWORD } from '@/testing/devBackend'
import { getLaunchArguments, getStorageSync, setLaunchArguments, setStorageSync } from '@/platform'
import { pressKeys, typedDots } from '@/components/pay-keypad/testing'
import { PAGE_KEY } from '@/platform/PageHost'
import { navigationState } from '@/platform/navigation'
import Payment from './index.vue'

// Requests go to a fresh dev back end, and each is recorded.
const net = vi.hoisted(() => ({
  backend: null as any,
  sent: [] as { url: string; data: any; header?: Record<string, unknown> }[],
  /** answers given instead of the back end's, by path */
  canned: {} as Record<string, unknown>,
}))
const ui = vi.hoisted(() => ({
  toasts: [] as string[],
  navigations: [] as string[],
  redirects: [] as string[],
  launches: [] as { id: string; path: string; type: number }[],
  launchAnswer: null as null | (() => Promise<string>),
  hasWeixin: true,
  payments: [] as any[],
  payOutcome: 'success' as 'success' | 'fail' | 'unavailable',
  xiOrderNoWhilePaying: undefined as unknown,
}))

vi.mock('@/platform', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/platform')>()
  return {
    ...real,
    httpRequest: async (o: any) => {
      const url = String(o.url)
      net.sent.push({ url, data: o.data, header: o.header })
      const path = url.split('?')[0]
      if (path in net.canned) return { statusCode: 200, data: net.canned[path], header: {} }
      const headers = Object.fromEntries(Object.entries(o.header ?? {}).map(([k, v]) => [k.toLowerCase(), String(v)]))
      const reply = await net.backend.dispatch({ method: String(o.method).toUpperCase(), url, headers, body: o.data })
      return { statusCode: reply.status, data: reply.body, header: {} }
    },
    showToast: async (o: { title: string }) => void ui.toasts.push(o.title),
    navigateTo: async (o: { url: string }) => (ui.navigations.push(o.url), { errMsg: 'navigateTo:ok' }),
    redirectTo: async (o: { url: string }) => (ui.redirects.push(o.url), { errMsg: 'redirectTo:ok' }),
    getShareServices: async () =>
      ui.hasWeixin
        ? [
            {
              id: 'weixin',
              description: '微信',
              launchMiniProgram: (l: { id: string; path: string; type: number }) => {
                ui.launches.push(l)
                return ui.launchAnswer ? ui.launchAnswer() : new Promise<string>(() => undefined)
              },
            },
          ]
        : [],
    requestPayment: async (o: any) => {
      ui.payments.push(o)
      await Promise.resolve()
      ui.xiOrderNoWhilePaying = getStorageSync('xiOrderNo')
      if (ui.payOutcome === 'fail') throw new Error('requestPayment:fail')
      if (ui.payOutcome === 'unavailable') throw new real.WechatPayUnavailableError()
      return { errMsg: 'requestPayment:ok' }
    },
  }
})

const post = async (url: string, body: unknown, token?: string) =>
  (await net.backend.dispatch({ method: 'POST', url, headers: token ? { authorization: 'Bearer ' + token } : {}, body })).body

async function signIn(phone = '13800000000') {
  const token = (await post('/__dev/session', { phone })).data.token
  setStorageSync('token', token)
  return token
}

const careOrder = async (token: string, payType: number, over: Record<string, unknown> = {}) =>
  (
    await post(
      '/api/order/createOrder',
      {
        orderType: 2,
        orderDetails: [{ productId: 101, num: 2, firstCategoryId: 1 }],
        pickupAddressId: 1,
        returnAddressId: 1,
        expectBeginTime: '2030-01-02 09:00:00',
        expectEndTime: '2030-01-02 10:00:00',
        payType,
        ...over,
      },
      token,
    )
  ).data

/** 69.80 paid from consumption gold and balance. */
const walletOrder = (token: string) => careOrder(token, 6, { useWashGold: 50, useAllowWithdrawalMoney: 19.8 })

/** A sheet for the order, opened at the location, 200 ms on. */
async function sheet(orderData: unknown, props: Record<string, unknown> = {}, location?: string) {
  const wrapper = mount(Payment, { props: { isSetPayPassWord: true, orderData, ...props } as any, attachTo: document.body })
  ;(wrapper.vm as any).openPay(location)
  await vi.advanceTimersByTimeAsync(200)
  await flushPromises()
  return wrapper
}

const keypadShown = () => !!document.querySelector('.pay-keypad') && (document.querySelector('.pay-keypad') as HTMLElement).style.display !== 'none'
const keypadText = () => document.querySelector('.pay-keypad')?.textContent?.replace(/\s+/g, '') ?? ''
const lastBody = (path: string) => net.sent.filter((s) => s.url.endsWith(path)).at(-1)?.data

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] })
  setActivePinia(createPinia())
  net.backend = createDevBackend()
  net.sent.length = 0
  net.canned = {}
  Object.assign(ui, { toasts: [], navigations: [], redirects: [], launches: [], launchAnswer: null, hasWeixin: true, payments: [], payOutcome: 'success', xiOrderNoWhilePaying: undefined })
  setLaunchArguments('')
})
afterEach(() => {
  vi.useRealTimers()
  document.body.innerHTML = ''
})

describe('payment over the dev back end', () => {
  it('pays from the wallets with the pay password; a wrong one leaves the keypad open and empty for a retry', async () => {
    const token = await signIn()
    const order = await walletOrder(token)
    const w = await sheet(order)
    expect(keypadText()).toContain('请输入支付密码')
    expect(keypadText()).toContain('￥69.80Corvel账户Corvel账户￥69.80消费金￥50余额￥19.8')

    await pressKeys('123450')
    await vi.waitFor(() => expect(w.emitted('onPayFail')).toEqual([[]]))
    expect(ui.toasts).toContain('支付密码错误')
    expect([keypadShown(), typedDots()]).toEqual([true, 0])

    await pressKeys(SEED_PAY_PASSWORD)
    await vi.waitFor(() => expect(w.emitted('onPaySuccess')).toHaveLength(1))
    expect(lastBody('/api/order/payment')).toEqual({ orderNo: order.orderNo, payPassword: SEED_PAY_PASSWORD })
    expect((await post('/api/order/getOrderPayStatus?orderNo=' + order.orderNo, undefined, token)).data).toBe(1)
    expect(typedDots()).toBe(0)
  })

  it('shows the request function message of a failing server the same way', async () => {
    const token = await signIn()
    const order = await walletOrder(token)
    await post('/__dev/fault', { path: '/api/order/payment', kind: '500', times: 1 })
    const w = await sheet(order)
    await pressKeys(SEED_PAY_PASSWORD)
    await vi.waitFor(() => expect(w.emitted('onPayFail')).toEqual([[]]))
    expect(ui.toasts).toContain('服务器开小差了，请稍后再试')
    expect([keypadShown(), typedDots()]).toEqual([true, 0])
  })

  it('cancels from 取消', async () => {
    const token = await signIn()
    const w = await sheet(await walletOrder(token))
    ;(document.querySelector('.pay-keypad__cancel') as HTMLElement).click()
    await flushPromises()
    expect(ui.toasts).toEqual(['取消支付'])
    expect(w.emitted('onCancel')).toHaveLength(1)
  })

  it('sends a user without a pay password to the pay-password page', async () => {
    const token = await signIn('13900000002')
    const user = (await net.backend.dispatch({ method: 'GET', url: '/api/user/getUserInfo', headers: { authorization: 'Bearer ' + token }, body: undefined })).body.data
    const w = await sheet({ orderNo: 'N1', payType: 7 }, { isSetPayPassWord: user.isSetPayPassWord })
    expect(ui.navigations).toEqual(['/pages/sub/paymentCode/index?orderType=wash&isQel=false&isFromOrderPage=false'])
    expect(w.emitted('onJumpPage')).toHaveLength(1)
    expect(ui.launches).toEqual([])
  })

  it('opens the card cashier with the data and sign of the answer, or says the address is missing', async () => {
    const token = await signIn()
    const order = await careOrder(token, 4)
    await sheet(order)
    expect(lastBody('/api/order/payment')).toEqual({ orderNo: order.orderNo, payPassword: '' })
    const [target] = ui.navigations
    expect(target).toMatch(/^\/pages\/subApp\/webView\/webView\?pageUrl=[^&]+&sign=[0-9a-f]+$/)
    const query = new URLSearchParams(target.split('?')[1])
    expect(JSON.parse(query.get('pageUrl')!)).toEqual({ orderNo: order.orderNo, amount: 69.8 })

    net.canned['/api/order/payment'] = { code: 0, message: '', data: {} }
    await sheet(order)
    expect(ui.toasts).toEqual(['杉德url获取错误'])

    net.canned['/api/order/payment'] = { code: 400, message: '订单已关闭', data: null }
    await sheet(order)
    // a rejected text shows as JSON
    expect(ui.toasts.at(-1)).toBe('支付失败, "订单已关闭"')
  })

  it('hands an order with WeChat to the mini-program and routes its answer once', async () => {
    const token = await signIn()
    const order = await careOrder(token, 7, { useWashGold: 50 })
    ui.launchAnswer = async () => {
      setLaunchArguments('{"msg":"支付成功","location":"wash"}')
      return '{"msg":"支付成功","location":"wash"}'
    }
    await sheet(order, { goodsInfo: [{ productId: 101 }] })
    const [launch] = ui.launches
    expect(launch).toMatchObject({ id: 'gh_000000000000', type: expect.any(Number) })
    expect(launch.path.startsWith('pages/sub/appPaymentPage/index?data=')).toBe(true)
    expect(JSON.parse(decodeURIComponent(launch.path.split('?data=')[1]))).toEqual({ data: order, location: 'wash', isQel: false, token, goodsInfo: [{ productId: 101 }] })
    expect(ui.redirects).toEqual(['/pages/sub/paySuccess/paySuccess?isQel=false'])
    // the app's show hook finds nothing to route again
    expect(getLaunchArguments()).toBe('')
  })

  it.each([
    ['no WeChat service', () => (ui.hasWeixin = false)],
    ['an answer that is no JSON', () => (ui.launchAnswer = async () => 'closed')],
    ['a failed launch', () => (ui.launchAnswer = () => Promise.reject(new Error('launchMiniProgram:fail')))],
  ])('with %s nothing happens', async (_name, arrange) => {
    arrange()
    await sheet({ orderNo: 'N1', payType: 3 })
    expect([ui.redirects, ui.navigations, ui.toasts]).toEqual([[], [], []])
  })

  it('confirms an order without a code (nothing to pay) on the keypad, never handing it over', async () => {
    const w = await sheet({ orderNo: 'N0' })
    expect(keypadShown()).toBe(true)
    expect(ui.launches).toEqual([])
    expect(w.emitted('onJumpPage')).toBeUndefined()
  })
})

describe('payment calls', () => {
  it.each<[string, unknown, string | undefined, string, Record<string, unknown>]>([
    ['one mall order', [{ orderNo: 'M1', payType: 1 }], 'mall', '/api/mallOrder/mallPayment', { payType: 1, payPassword: '135790', mallOrderNo: 'M1' }],
    ['two mall orders', [{ orderNo: 'M1', payType: 7 }, { orderNo: 'M2', payType: 6 }], 'mall', '/api/mallOrder/combinePayment', { payType: 6, payPassword: '135790', mallOrderNos: ['M1', 'M2'] }],
    ['a home-cleaning order with code 20', { orderNo: 'Q1', payTypeCode: 20 }, undefined, '/api/zav/order/payment', { orderNo: 'Q1', payPassword: '135790', payTypeCode: 20 }],
  ])('%s pays through its endpoint', async (name, orderData, location, path, body) => {
    net.canned[path] = { code: 0, message: '', data: null }
    const w = await sheet(orderData, { isQel: name.startsWith('a home') }, location)
    expect(keypadShown()).toBe(true)
    await pressKeys('135790')
    await vi.waitFor(() => expect(w.emitted('onPaySuccess')).toHaveLength(1))
    expect(lastBody(path)).toEqual(body)
  })

  it('sends the mini-program login code and its explicit token', async () => {
    net.canned['/api/order/payment'] = { code: 0, message: '', data: null }
    net.canned['/api/zav/order/payment'] = { code: 0, message: '', data: null }
    for (const isQel of [false, true]) {
      const w = await sheet({ orderNo: 'C1', payType: 1, payTypeCode: 20 }, { loginCode: 'wx-1', token: 'T-mini', isQel })
      await pressKeys('135790')
      await vi.waitFor(() => expect(w.emitted('onPaySuccess')).toHaveLength(1))
      w.unmount()
    }
    expect(lastBody('/api/order/payment')).toEqual({ orderNo: 'C1', payPassword: '135790', code: 'wx-1' })
    expect(lastBody('/api/zav/order/payment')).toEqual({ orderNo: 'C1', payPassword: '135790', payTypeCode: 20, authCode: 'wx-1' })
    expect(net.sent.every((r) => r.header?.Authorization === 'Bearer T-mini')).toBe(true)
  })

  it('shows a care-coupon order at ￥0 on the keypad', async () => {
    await sheet({ orderNo: 'K1', payType: 5 })
    expect(keypadText()).toContain('请输入支付密码￥0券后价优惠券99元4件精致洗')
    expect(keypadText()).not.toContain('Corvel账户')
  })

  it.each([
    ['wash', '/api/order/payment', { orderNo: 'C1', payPassword: '' }],
    ['mall', '/api/mallOrder/mallPayment', { payType: 4, mallOrderNo: 'C1' }],
  ])('code 4 at %s asks for the cashier address', async (location, path, body) => {
    net.canned[path] = { code: 0, message: '', data: { url: '/c?data=d&sign=s' } }
    await sheet({ orderNo: 'C1', payType: 4 }, {}, location)
    expect(lastBody(path)).toEqual(body)
    expect(ui.navigations).toEqual(['/pages/subApp/webView/webView?pageUrl=d&sign=s'])
  })

  it('pays WeChat codes typed on the keypad by WeChat Pay, keeping the purchase record while it runs', async () => {
    const prepay = { appId: 'wxA', timeStamp: '1', nonceStr: 'n', prepayId: 'P1', signType: 'RSA', paySign: 'sig' }
    net.canned['/api/mallOrder/combinePayment'] = { code: 0, message: '', data: prepay }
    const orders = [{ id: 11, orderNo: 'M1', payType: 7 }, { id: 12, orderNo: 'M2', payType: 7 }]
    const w = await sheet(orders, { goodsInfo: [{ productId: 5001 }] }, 'mall')
    // a WeChat code reaches the keypad only inside the mini-program; here it is put there by hand
    ;(w.vm as any).show = true
    await flushPromises()
    await pressKeys('000000')
    await vi.waitFor(() => expect(w.emitted('onPaySuccess')).toEqual([[{ errMsg: 'requestPayment:ok' }]]))
    expect(ui.payments[0]).toEqual({ provider: 'wxpay', appId: 'wxA', timeStamp: '1', nonceStr: 'n', package: 'prepay_id=P1', signType: 'RSA', paySign: 'sig' })
    expect(JSON.parse(String(ui.xiOrderNoWhilePaying))).toMatchObject({ type: 'mall', orderNo: [11, 12], goodsInfo: [{ productId: 5001 }] })
    expect(getStorageSync('xiOrderNo')).toBe('')

    ui.payOutcome = 'fail'
    ;(w.vm as any).show = true
    await flushPromises()
    await pressKeys('000000')
    await vi.waitFor(() => expect(w.emitted('onPayFail')).toEqual([['微信']]))
    expect(ui.toasts).toContain('微信支付失败')
    expect(getStorageSync('xiOrderNo')).toBe('')

    // a build without a payment channel: the same failure, saying why
    ui.payOutcome = 'unavailable'
    ui.toasts.length = 0
    ;(w.vm as any).show = true
    await flushPromises()
    await pressKeys('000000')
    await vi.waitFor(() => expect(w.emitted('onPayFail')).toEqual([['微信'], ['微信']]))
    expect(ui.toasts).toEqual(['当前环境不支持微信支付'])
    expect(w.emitted('onPaySuccess')).toHaveLength(1)
  })

  it('clears the typed digits and hides the keypad when its page is left', async () => {
    const stack = navigationState().stack as any[]
    stack.push({ id: 901 })
    const w = mount(Payment, { props: { isSetPayPassWord: true, orderData: { orderNo: 'N1', payType: 1 } }, attachTo: document.body, global: { provide: { [PAGE_KEY]: { id: 901 } } } })
    ;(w.vm as any).openPay()
    await vi.advanceTimersByTimeAsync(200)
    await pressKeys('123')
    expect(typedDots()).toBe(3)
    stack.push({ id: 902 })
    await flushPromises()
    expect([(w.vm as any).show, (w.vm as any).password]).toEqual([false, ''])
    stack.splice(0)
  })

  it('ignores openPay while a payment runs', async () => {
    const w = mount(Payment, { props: { isSetPayPassWord: true, orderData: { orderNo: 'N1', payType: 1 } }, attachTo: document.body })
    ;(w.vm as any).openPay()
    ;(w.vm as any).openPay()
    await vi.advanceTimersByTimeAsync(200)
    await flushPromises()
    expect((w.vm as any).show).toBe(true)
    await vi.advanceTimersByTimeAsync(400)
    expect(ui.toasts).toEqual([])
  })
})
