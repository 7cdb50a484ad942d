// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { devClient } from '../testing.ts'
import { SEEDED_KEYED_PARCELS } from './mallOrder.data.ts'

/**
 * Picks the sample orders by their features rather than by id, so renumbering the seed does not
 * break the tests. The received order is the one with status 40 and freight 8, the shipped one has
 * payType 7. The page size of 100 is there to get the orders in one request.
 */
async function seeded(c: ReturnType<typeof devClient>, token: string) {
  const orders = (await c.post('/api/mallOrder/pageList', { pageNo: 1, pageSize: 100 }, token)).data.records as Record<string, any>[]
  const received = orders.find((o) => o.status === 40 && o.freight === 8)!
  const shipped = orders.find((o) => o.payType === 7)!
  return { orders, received, shipped }
}

describe('after-sale check and application', () => {
  it('answers per line the open units, reasons, services and package states', async () => {
    const c = devClient()
    const token = await c.signIn()
    const { received, shipped } = await seeded(c, token)
    // n is the position of a line within the order; the request itself names the line by order id
    // and SKU.
    const check = async (o: Record<string, any>, n: number) => (await c.post('/api/mallOrder/orderAfterBeforeCheck', { orderId: o.id, skuId: o.details[n].mallSkuId }, token)).data
    const both = await check(received, 0)
    // Code 40 is a refund and 50 a return. The first received line offers both, the second only
    // the return, and the first shipped line only the refund.
    expect(both).toMatchObject({ num: 1, serviceType: [{ code: 40 }, { code: 50 }] })
    expect(both.reasonsType.map((r: any) => r.needVoucher)).toEqual(expect.arrayContaining([true, false]))
    expect(both.packageType[0]).toEqual({ code: expect.any(String), name: expect.any(String) })
    expect((await check(received, 1)).serviceType).toEqual([{ code: 50 }])
    expect((await check(shipped, 0)).serviceType).toEqual([{ code: 40 }])
    const bare = await check(shipped, 1)
    // The key must be absent, not an empty list. Such a line can still be applied for, as the
    // refund in the next test shows.
    expect(bare).not.toHaveProperty('serviceType')
    expect(bare.reasonsType).toEqual([])
  })

  it('files one application per line, with vouchers for a return, and refuses what the line does not allow', async () => {
    const c = devClient()
    const token = await c.signIn()
    const { received, shipped } = await seeded(c, token)
    const [first, second] = received.details
    // The shared part of the applications for the first received line, which has one open unit.
    // Each case below adds or replaces only what it tests.
    const base = { orderId: received.id, skuId: first.mallSkuId, num: 1, reasonsTypeCode: '2', reasonsDescription: '商品质量问题-破损' }
    const apply = (body: Record<string, unknown>) => c.post('/api/mallOrder/applyOrderAfter', body, token)
    // The refusals come first on purpose. None of them may use up the line, or the valid
    // application further down would be refused as a repeat.
    expect(await apply({ ...base, serviceTypeCode: '50', isReceive: 1, vouchers: [] })).toMatchObject({ code: 400, message: '请上传图片凭证' })
    // A blob: address exists only inside the browser that made it, so it does not count as an
    // uploaded voucher.
    expect(await apply({ ...base, serviceTypeCode: '50', isReceive: 1, vouchers: ['blob:local'] })).toMatchObject({ code: 400 })
    // Asks for 2 units where the check answered 1.
    expect(await apply({ ...base, num: 2, serviceTypeCode: '50', vouchers: ['https://a/1.png'] })).toMatchObject({ code: 400 })
    expect(await apply({ ...base, skuId: second.mallSkuId, serviceTypeCode: '40', refundPhone: '1' })).toMatchObject({ code: 400, message: '该商品不支持退款' })
    const filed = await apply({ ...base, serviceTypeCode: '50', isReceive: 1, vouchers: ['https://a/1.png', 'https://a/2.png'] })
    expect(filed).toMatchObject({ code: 0, data: expect.any(String) })
    // The same line again, now complete and valid, so the earlier application is the reason for
    // the refusal.
    expect(await apply({ ...base, serviceTypeCode: '50', vouchers: ['https://a/1.png'] })).toMatchObject({ code: 400, message: '该商品已申请过售后' })
    const line = (await c.post('/api/mallOrder/orderDetail', { id: received.id }, token)).data.details[0]
    expect(line).toMatchObject({ afterStatus: 1, isReceive: 1, refundReason: '商品质量问题-破损', vouchers: ['https://a/1.png', 'https://a/2.png'], refundApplyTime: expect.any(String) })
    // The open units went from 1 to 0 with the application.
    expect((await c.post('/api/mallOrder/orderAfterBeforeCheck', { orderId: received.id, skuId: first.mallSkuId }, token)).data.num).toBe(0)

    // a refund without reasons offered
    const refund = await apply({ orderId: shipped.id, skuId: shipped.details[1].mallSkuId, num: 1, serviceTypeCode: '40', reasonsDescription: '申请退款', refundPhone: '13800000000', isReceive: 0 })
    expect(refund.code).toBe(0)
    // The second line has no application yet, so the refusal comes from asking as a user who does
    // not own the order.
    const other = await c.signIn('13600000001')
    expect((await c.post('/api/mallOrder/orderAfterBeforeCheck', { orderId: received.id, skuId: second.mallSkuId }, other)).code).toBe(400)
  })

  it("answers the parcels keyed for the vendors' orders", async () => {
    const c = devClient()
    const token = await c.signIn()
    const { orders } = await seeded(c, token)
    // An order must match both the product source and an entry in the keyed parcels, as other
    // orders of the same source may have none.
    const keyed = async (source: number) => (await c.post('/api/mallOrder/newLogisticInfo', { id: orders.find((o) => o.productSource === source && !!SEEDED_KEYED_PARCELS[o.id])!.id }, token)).data
    const stbz = await keyed(3)
    // The answer is an object keyed by parcel, not an array, so the keys are compared as text.
    expect(Object.keys(stbz)).toEqual(['0', '1'])
    expect(stbz['1'][0].info).toEqual({ name: '京东物流', no: 'JD0011223344' })
    expect(stbz['1'][0].mallSkuInfoVo).toMatchObject({ productName: '供应商柔顺剂', productNum: 1 })
    const vendor = await keyed(4)
    // sort() without a comparator orders as text, which puts '12' before '3'.
    expect(Object.keys(vendor).sort()).toEqual(['0', '12', '3', 'supplement'])
    // A parcel may be present without any goods in it; its key stays, with an empty list.
    expect(vendor['0']).toEqual([])
  })
})

describe('courier lists, waybills and supplier after-sale', () => {
  // Finds the first order with a matching line and that line, straight from the back end's data.
  // Both are the stored records, not copies from an answer, so a test can send a request and then
  // read the change on the same object. If the seed holds no such line, the test fails here.
  const lineWhere = (c: ReturnType<typeof devClient>, test: (l: Record<string, any>) => boolean) => {
    const order = c.db.mallOrders.find((o) => o.details.some(test))!
    return { order, line: order.details.find(test)! }
  }

  it('answers both courier lists and stores a waybill once, only on an agreed return', async () => {
    const c = devClient()
    const token = await c.signIn()
    const own = (await c.get('/api/mallOrder/getLogisticsCompany', token)).data as { name: string }[]
    expect(own.slice(0, 6).map((x) => x.name)).toEqual(['邮政', '顺丰速运', '极兔', '京东物流', '中通快递', '韵达快运'])
    // Counts only names containing 快递, so couriers such as 顺丰速运 and 京东物流 are not among the 25.
    expect(own.filter((x) => x.name.includes('快递'))).toHaveLength(25)
    const vendor = (await c.post('/api/mallOrder/queryExpressList', {}, token)).data as { expressName: string }[]
    expect(vendor[0].expressName).not.toMatch(/顺丰|京东/)

    // Sends a waybill for one line; the number defaults to SF1, so a case passes its own only
    // where it matters.
    const fill = (id: number, no = 'SF1') => c.post('/api/mallOrder/fillInReturnNo', { mallOrderDetailId: id, returnLogisticsCode: 'SF', returnLogisticsNo: no }, token)
    // Status 1 is an application nobody has agreed to yet, so a waybill is refused although the
    // goods were received.
    const applied = lineWhere(c, (l) => l.afterStatus === 1 && l.isReceive === 1)
    expect(await fill(applied.line.id)).toMatchObject({ code: 400 })
    // Status 2 is an agreed return, here one still without a courier. The blank number is tried
    // first and must store nothing, so that SF1 is then accepted and SF2 is refused as a second
    // submission.
    const agreed = lineWhere(c, (l) => l.afterStatus === 2 && !l.returnLogisticsCode)
    expect(await fill(agreed.line.id, ' ')).toMatchObject({ code: 400 })
    expect(await fill(agreed.line.id)).toMatchObject({ code: 0 })
    expect(agreed.line).toMatchObject({ returnLogisticsCode: 'SF', returnLogisticsNo: 'SF1' })
    expect(await fill(agreed.line.id, 'SF2')).toMatchObject({ code: 400, message: '物流信息已提交' })

    // Supplier returns have their own route, which names the line by the supplier's after-sale and
    // sub-order numbers instead of the line id.
    const sent = lineWhere(c, (l) => l.yzhAfterStatus === 1001)
    const send = { expressCode: 'SF', expressName: '顺丰速运', expressNumber: 'SF3', returnOrderCode: sent.line.yzhAfterNo, subOrderNo: sent.line.yzhSubOrderNo }
    expect(await c.post('/api/mallOrder/sendBackGoods', send, token)).toMatchObject({ code: 0 })
    expect(sent.line.returnLogisticsNo).toBe('SF3')
  })

  it('cancels a supplier line or files its after-sale order, once', async () => {
    const c = devClient()
    const token = await c.signIn()
    // The two order states lead to different routes: a line in 1007 can be cancelled outright,
    // while one in 1008 needs an after-sale order with a type and a reason.
    const early = lineWhere(c, (l) => l.orderStatus === 1007).line
    const cancel = () => c.post('/api/mallOrder/yzhCancelOrder', { stringArg: early.yzhSubOrderNo, mallOrderDetailsId: early.id }, token)
    expect(await cancel()).toMatchObject({ code: 0 })
    // Cancelling is recorded as an after-sale too, with type 1002, which is why the second cancel
    // is refused.
    expect(early).toMatchObject({ afterStatus: 1, yzhAfterType: 1002 })
    expect(await cancel()).toMatchObject({ code: 400 })

    const late = lineWhere(c, (l) => l.orderStatus === 1008).line
    const types = (await c.post('/api/mallOrder/orderAfterServiceType', { stringArg: late.yzhSubOrderNo }, token)).data.returnTypeList
    expect(types.map((t: any) => t.returnType)).toEqual([1001, 1002, 1003])
    // Varies only the type and the reason, so the first two calls differ in the reason alone: 999
    // is refused, 1013 accepted. The third repeats the accepted one and fails because the line
    // already has an after-sale.
    const file = (returnType: number, returnReasonType: number) =>
      c.post('/api/mallOrder/createAfterSalesOrder', { orderCode: late.yzhSubOrderNo, returnContent: '质量问题', returnReasonType, returnType, mallOrderDetailsId: late.id }, token)
    expect(await file(1001, 999)).toMatchObject({ code: 400 })
    expect(await file(1001, 1013)).toMatchObject({ code: 0 })
    expect(late).toMatchObject({ afterStatus: 1, yzhAfterType: 1001, yzhAfterNo: expect.stringMatching(/^YZA/) })
    expect(await file(1001, 1013)).toMatchObject({ code: 400 })
  })

  it('moves a line as the merchant would through the test door', async () => {
    const c = devClient()
    const { order, line } = lineWhere(c, (l) => l.afterStatus === 1 && l.isReceive === 1)
    // No token is passed: this route acts in the merchant's place, not as a signed-in user. The
    // line read before the call shows the new states because it is the stored record.
    await c.post('/__dev/afterSale', { orderId: order.id, skuId: line.mallSkuId, afterStatus: 2, yzhAfterStatus: 1001 })
    expect(line).toMatchObject({ afterStatus: 2, yzhAfterStatus: 1001 })
  })
})
