// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { devClient } from '../testing.ts'

/**
 * Holds no `payType`, so each test names its own way of paying.
 */
const form = { realName: '张三', phone: '13800000000', cardType: 1 }

describe('shop opening', () => {
  // Each change is spread over a valid balance order, so one field at a time is wrong and the
  // message shows which check answered.
  it.each([
    [{ realName: '' }, '请填写姓名和手机号'],
    [{ cardType: 3 }, '领取方式有误'],
    [{ payType: 1 }, '支付方式有误'],
  ])('refuses an order with %j', async (change, message) => {
    const c = devClient()
    const token = await c.signIn()
    expect(await c.post('/api/upgradeOrder/createUpgradeOrder', { ...form, payType: 2, ...change }, token)).toMatchObject({ code: 400, message })
  })

  it('a balance order is paid once under the pay password and makes a cloud shop', async () => {
    const c = devClient()
    const token = await c.signIn()
    // Funds the wallet with exactly the price, so the balance of 0 at the end shows that it was
    // charged once.
    await c.post('/__dev/wallet', { phone: '13800000000', allowWithdrawalMoney: 20000 })
    const order = (await c.post('/api/upgradeOrder/createUpgradeOrder', { ...form, payType: 2 }, token)).data
    expect(order).toMatchObject({ payPrice: 20000, payType: 2 })
    // A wrong password leaves the order payable: the same order number goes through on the next
    // call.
    expect((await c.post('/api/upgradeOrder/payment', { orderNo: order.orderNo, payPassword: '000000' }, token)).code).toBe(400)
    expect((await c.post('/api/upgradeOrder/payment', { orderNo: order.orderNo, payPassword: '123456' }, token)).code).toBe(0)
    // Even the right password is refused now, because the order is already paid.
    expect((await c.post('/api/upgradeOrder/payment', { orderNo: order.orderNo, payPassword: '123456' }, token)).code).toBe(400)
    expect(c.db.userById(1)).toMatchObject({ roleLevel: 30, allowWithdrawalMoney: 0 })
  })

  it('a WeChat order answers a prepay that the stand-in settles', async () => {
    const c = devClient()
    const token = await c.signIn()
    const order = (await c.post('/api/upgradeOrder/createUpgradeOrder', { ...form, cardType: 2, address: '北山路', payType: 3 }, token)).data
    // Sends no pay password; the answer carries a prepay id, and the role is checked after that id
    // is settled.
    const prepay = (await c.post('/api/upgradeOrder/payment', { orderNo: order.orderNo }, token)).data
    expect(prepay.prepayId).toBeTruthy()
    await c.post('/__dev/pay', { prepayId: prepay.prepayId })
    expect(c.db.userById(1)!.roleLevel).toBe(30)
  })

  it('keeps every lead of the free form', async () => {
    const c = devClient()
    const token = await c.signIn()
    // The refused form stores nothing, so the count below is 2 and not 3.
    expect((await c.post('/api/applyIdentity/addLevelThreeIdentity', { phone: '13800000000', userName: '' }, token)).code).toBe(400)
    await c.post('/api/applyIdentity/addLevelThreeIdentity', { phone: '13800000000', userName: '张三' }, token)
    await c.post('/api/applyIdentity/addLevelThreeIdentity', { phone: '13800000000', userName: '张三' }, token)
    // Two identical posts make two rows: leads are not merged by user or phone.
    expect((await c.get('/__dev/shopLeads')).data).toHaveLength(2)
  })
})
