// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { devClient } from '../testing.ts'

describe('upgrade orders', () => {
  it('are paid by WeChat: the payment notice makes the buyer a cloud shop, once', async () => {
    const c = devClient()
    const token = await c.signIn('13712340077')
    const { orderNo } = (await c.post('/__dev/upgradeOrder', { phone: '13712340077' })).data
    const user = c.db.userByPhone('13712340077')!
    const prepay = (await c.post('/api/applyIdentity/payUpgradeOrder', { code: 'wx-code-1', orderNo }, token)).data
    // The prepay id is built from the order number, which is how the payment call below refers to
    // this order.
    expect(prepay).toMatchObject({ prepayId: 'wx' + orderNo, appId: expect.any(String), paySign: expect.any(String) })
    // Asking for a prepay changes nothing yet; the role rises when the payment is settled.
    expect(user.roleLevel).toBe(10)
    expect(await c.post('/__dev/pay', { prepayId: prepay.prepayId })).toMatchObject({ code: 200 })
    expect(user.roleLevel).toBe(30)
    expect(c.db.upgradeOrders[0]).toMatchObject({ status: 20 })
    // A paid order has left status 10, and the lookup takes only that status, so it answers as if
    // the order did not exist.
    expect(await c.post('/api/applyIdentity/payUpgradeOrder', { code: 'wx-code-2', orderNo }, token)).toMatchObject({ message: '订单不存在' })
  })

  it("answer 订单不存在 for another user's order or an unknown number", async () => {
    const c = devClient()
    const { orderNo } = (await c.post('/__dev/upgradeOrder', { phone: '13800000000' })).data
    const other = await c.signIn('13712340078')
    // The lookup matches user and order number together, so both cases give the same answer.
    for (const no of [orderNo, 'UP404']) {
      expect(await c.post('/api/applyIdentity/payUpgradeOrder', { code: 'wx-code-1', orderNo: no }, other)).toMatchObject({ message: '订单不存在' })
    }
    expect(await c.post('/__dev/upgradeOrder', { phone: '13700000404' })).toMatchObject({ code: 404 })
  })
})
