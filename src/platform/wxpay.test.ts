import { afterEach, describe, expect, it, vi } from 'vitest'
import { requestPayment, wechatPayDriver, WechatPayUnavailableError } from './wxpay'

const order = { provider: 'wxpay', appId: 'wxA', timeStamp: '1', nonceStr: 'n', package: 'prepay_id=P1', signType: 'RSA', paySign: 's' }

afterEach(() => {
  // Reset clears the driver's records but leaves the page alone, so a sheet still open is removed
  // with the body's content below.
  wechatPayDriver.reset()
  vi.unstubAllGlobals()
  document.body.innerHTML = ''
})

describe('WeChat Pay stand-in', () => {
  it('asks on its sheet and sends the payment notice with the prepay id when the user pays', async () => {
    const fetch = vi.fn(async () => new Response('{}'))
    vi.stubGlobal('fetch', fetch)
    const paying = requestPayment(order)
    await vi.waitFor(() => expect(document.querySelector('.corvel-wxpay')).not.toBeNull())
    const sheet = document.querySelector('.corvel-wxpay')!
    // The order matters: the click below takes the first button, which confirms.
    expect([...sheet.querySelectorAll('button')].map((b) => b.textContent)).toEqual(['确认支付', '支付失败', '取消'])
    expect(sheet.textContent).toContain('微信支付')
    ;(sheet.querySelector('button') as HTMLButtonElement).click()
    // Success resolves after the notice attempt has finished, so the fetch check needs no waiting.
    await expect(paying).resolves.toEqual({ errMsg: 'requestPayment:ok' })
    expect(fetch).toHaveBeenCalledWith('/__dev/pay', expect.objectContaining({ method: 'POST', body: JSON.stringify({ prepayId: 'P1' }) }))
    expect(document.querySelector('.corvel-wxpay')).toBeNull()
    expect(wechatPayDriver.payments()).toEqual([order])
  })

  it.each([
    ['fail', 'requestPayment:fail'],
    ['cancel', 'requestPayment:fail cancel'],
  ] as const)('fails when the user chooses %s, sending no notice', async (outcome, errMsg) => {
    const fetch = vi.fn()
    vi.stubGlobal('fetch', fetch)
    const paying = requestPayment(order)
    // pay() answers false until a sheet is open, so this retries until the choice lands once.
    await vi.waitFor(() => expect(wechatPayDriver.pay(outcome)).toBe(true))
    await expect(paying).rejects.toMatchObject({ errMsg })
    expect(fetch).not.toHaveBeenCalled()
    expect(wechatPayDriver.pay('success')).toBe(false)
  })

  it('fails at once in a production build, with no sheet, no notice and nothing paid', async () => {
    // requestPayment reads this flag at call time and rejects before a sheet is made.
    vi.stubGlobal('__TEST_DRIVERS__', false)
    const fetch = vi.fn()
    vi.stubGlobal('fetch', fetch)
    const fail = vi.fn()
    const success = vi.fn()
    // With callbacks given, the failure is expected through `fail` and the await doesn't throw;
    // the plain call below must reject.
    await requestPayment({ ...order, success, fail })
    expect(fail).toHaveBeenCalledWith(expect.any(WechatPayUnavailableError))
    expect(fail.mock.calls[0][0]).toMatchObject({ errMsg: 'requestPayment:fail 当前环境不支持微信支付', reason: '当前环境不支持微信支付' })
    await expect(requestPayment(order)).rejects.toBeInstanceOf(WechatPayUnavailableError)
    expect(success).not.toHaveBeenCalled()
    expect(document.querySelector('.corvel-wxpay')).toBeNull()
    expect(wechatPayDriver.pay('success')).toBe(false)
    expect(fetch).not.toHaveBeenCalled()
  })
})
