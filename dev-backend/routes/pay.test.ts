// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { devClient, type DevClient } from '../testing.ts'

/**
 * The body of a valid order for two pieces. The overrides are spread last, so a test can replace a
 * field or add one such as useWashGold.
 */
const shirts = (payType: number, over: Record<string, unknown> = {}) => ({
  orderType: 2,
  orderDetails: [{ productId: 101, num: 2, firstCategoryId: 1 }],
  pickupAddressId: 1,
  returnAddressId: 1,
  expectBeginTime: '2030-01-02 09:00:00',
  expectEndTime: '2030-01-02 10:00:00',
  payType,
  ...over,
})

/**
 * Answers 0 while the order is unpaid and 1 once it is settled.
 */
const paid = async (c: DevClient, token: string, orderNo: string) => (await c.post('/api/order/getOrderPayStatus?orderNo=' + orderNo, undefined, token)).data

/**
 * Pay type 4 gets a cashier address before wallets or password are looked at, so the empty
 * password does not matter. That address is a bare path, and the base host is there just to let
 * URL parse it.
 */
async function cardPayment(c: DevClient, token: string) {
  const order = (await c.post('/api/order/createOrder', shirts(4), token)).data
  const { url } = (await c.post('/api/order/payment', { orderNo: order.orderNo, payPassword: '' }, token)).data
  return { order, address: new URL(url, 'http://dev.local') }
}

describe('outside payments', () => {
  it('point the card payment at the dev cashier, which shows the order and settles it once its sign checks', async () => {
    const c = devClient()
    const token = await c.signIn()
    const { order, address } = await cardPayment(c, token)
    expect(address.pathname).toBe('/__dev/sandpay/fastPay/quickPay/index')
    const data = address.searchParams.get('data')!
    const sign = address.searchParams.get('sign')!

    // The page answers a GET with HTML, so the test dispatches the request to the backend itself.
    const html = String((await c.backend.dispatch({ method: 'GET', url: address.pathname + address.search, headers: {}, body: undefined }))!.body)
    expect(html).toContain(`<span id="order-no">${order.orderNo}</span>`)
    expect(html).toContain('<span id="amount">69.80</span>')
    expect(html).toContain('确认付款')
    // Lowers the amount from 69.8 to 0.01 but keeps the old sign. The sign is a hash over the
    // exact data text, so the changed text no longer matches. The JSON holds 69.8, while the page
    // prints 69.80.
    const forged = `${address.pathname}?data=${encodeURIComponent(data.replace('69.8', '0.01'))}&sign=${sign}`
    expect(String((await c.backend.dispatch({ method: 'GET', url: forged, headers: {}, body: undefined }))!.body)).toContain('签名校验失败')

    expect(await c.post('/__dev/sandpay/fastPay/quickPay/index/pay', { data, sign: 'x' + sign })).toMatchObject({ code: 400 })
    // The call with the wrong sign must have left the order unpaid.
    expect(await paid(c, token, order.orderNo)).toBe(0)
    expect(await c.post('/__dev/sandpay/fastPay/quickPay/index/pay', { data, sign })).toMatchObject({ code: 200 })
    expect(await paid(c, token, order.orderNo)).toBe(1)
    // A settled order is no longer open, so repeating the same signed data cannot settle it twice.
    expect(await c.post('/__dev/sandpay/fastPay/quickPay/index/pay', { data, sign })).toMatchObject({ code: 409 })
  })

  it('settle a WeChat payment by its prepay id, charging the wallets once, mall orders paid together included', async () => {
    const c = devClient()
    const token = await c.signIn()
    // Type 7 joins consumption gold (1) and WeChat (3): 50 comes from the gold and WeChat pays the
    // rest.
    const order = (await c.post('/api/order/createOrder', shirts(7, { useWashGold: 50 }), token)).data
    const { prepayId } = (await c.post('/api/order/payment', { orderNo: order.orderNo }, token)).data
    expect(await c.post('/__dev/pay', { prepayId: 'wx-unknown' })).toMatchObject({ code: 404 })
    expect(await c.post('/__dev/pay', { prepayId })).toMatchObject({ code: 200 })
    expect(await c.post('/__dev/pay', { prepayId })).toMatchObject({ code: 409 })
    expect(await paid(c, token, order.orderNo)).toBe(1)
    // Starting the WeChat payment merely recorded it as pending. The gold left the wallet at
    // settlement.
    expect(c.db.userById(1)!.washGold).toBe(0)

    // The two lines name different backUserId values and end up as two orders, which the combined
    // payment covers with one prepay id. That id leads back to both numbers, and settleOutside
    // checks both orders before it charges either.
    const lines = [{ backUserId: 9001, productId: 5001, skuId: 50011, num: 1 }, { backUserId: 9002, productId: 5002, skuId: 50021, num: 1 }]
    const mall = (await c.post('/api/mallOrder/v2/createOrder', { payType: 3, orderType: 2, addressId: 1, orderDetails: lines }, token)).data
    const numbers = mall.map((o: { orderNo: string }) => o.orderNo)
    const combined = (await c.post('/api/mallOrder/combinePayment', { payType: 3, mallOrderNos: numbers }, token)).data
    expect(await c.post('/__dev/pay', { prepayId: combined.prepayId })).toMatchObject({ code: 200 })
    expect(c.db.mallOrders.filter((o) => numbers.includes(o.orderNo)).map((o) => o.status)).toEqual([20, 20])
  })

  it('set a user wallets through the test door', async () => {
    const c = devClient()
    // washAmount is absent from the body and stays at 20, whereas an explicit 0 is written.
    expect(await c.post('/__dev/wallet', { phone: '13800000000', washGold: 10.5, allowWithdrawalMoney: 0 })).toMatchObject({ code: 200, data: { washGold: 10.5, washAmount: 20, allowWithdrawalMoney: 0 } })
    expect(await c.post('/__dev/wallet', { phone: '13800000000', washGold: -1 })).toMatchObject({ code: 400 })
    expect(await c.post('/__dev/wallet', { phone: '10000000000', washGold: 1 })).toMatchObject({ code: 404 })
  })
})
