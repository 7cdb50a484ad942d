// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { devClient } from '../testing.ts'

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
    const check = async (o: Record<string, any>, n: number) => (await c.post('/api/mallOrder/orderAfterBeforeCheck', { orderId: o.id, skuId: o.details[n].mallSkuId }, token)).data
    const both = await check(received, 0)
    expect(both).toMatchObject({ num: 1, serviceType: [{ code: 40 }, { code: 50 }] })
    expect(both.reasonsType.map((r: any) => r.needVoucher)).toEqual(expect.arrayContaining([true, false]))
    expect(both.packageType[0]).toEqual({ code: expect.any(String), name: expect.any(String) })
    expect((await check(received, 1)).serviceType).toEqual([{ code: 50 }])
    expect((await check(shipped, 0)).serviceType).toEqual([{ code: 40 }])
    const bare = await check(shipped, 1)
    expect(bare).not.toHaveProperty('serviceType')
    expect(bare.reasonsType).toEqual([])
  })

  it('files one application per line, with vouchers for a return, and refuses what the line does not allow', async () => {
    const c = devClient()
    const token = await c.signIn()
    const { received, shipped } = await seeded(c, token)
    const [first, second] = received.details
    const base = { orderId: received.id, skuId: first.mallSkuId, num: 1, reasonsTypeCode: '2', reasonsDescription: '商品质量问题-破损' }
    const apply = (body: Record<string, unknown>) => c.post('/api/mallOrder/applyOrderAfter', body, token)
    expect(await apply({ ...base, serviceTypeCode: '50', isReceive: 1, vouchers: [] })).toMatchObject({ code: 400, message: '请上传图片凭证' })
    expect(await apply({ ...base, serviceTypeCode: '50', isReceive: 1, vouchers: ['blob:local'] })).toMatchObject({ code: 400 })
    expect(await apply({ ...base, num: 2, serviceTypeCode: '50', vouchers: ['https://a/1.png'] })).toMatchObject({ code: 400 })
    expect(await apply({ ...base, skuId: second.mallSkuId, serviceTypeCode: '40', refundPhone: '1' })).toMatchObject({ code: 400, message: '该商品不支持退款' })
    const filed = await apply({ ...base, serviceTypeCode: '50', isReceive: 1, vouchers: ['https://a/1.png', 'https://a/2.png'] })
    expect(filed).toMatchObject({ code: 0, data: expect.any(String) })
    expect(await apply({ ...base, serviceTypeCode: '50', vouchers: ['https://a/1.png'] })).toMatchObject({ code: 400, message: '该商品已申请过售后' })
    const line = (await c.post('/api/mallOrder/orderDetail', { id: received.id }, token)).data.details[0]
    expect(line).toMatchObject({ afterStatus: 1, isReceive: 1, refundReason: '商品质量问题-破损', vouchers: ['https://a/1.png', 'https://a/2.png'], refundApplyTime: expect.any(String) })
    expect((await c.post('/api/mallOrder/orderAfterBeforeCheck', { orderId: received.id, skuId: first.mallSkuId }, token)).data.num).toBe(0)

    // a refund without reasons offered
    const refund = await apply({ orderId: shipped.id, skuId: shipped.details[1].mallSkuId, num: 1, serviceTypeCode: '40', reasonsDescription: '申请退款', refundPhone: '13800000000', isReceive: 0 })
    expect(refund.code).toBe(0)
    const other = await c.signIn('13600000001')
    expect((await c.post('/api/mallOrder/orderAfterBeforeCheck', { orderId: received.id, skuId: second.mallSkuId }, other)).code).toBe(400)
  })

  it("answers the parcels keyed for the vendors' orders", async () => {
    const c = devClient()
    const token = await c.signIn()
    const { orders } = await seeded(c, token)
    const keyed = async (source: number) => (await c.post('/api/mallOrder/newLogisticInfo', { id: orders.find((o) => o.productSource === source && o.status >= 30)!.id }, token)).data
    const stbz = await keyed(3)
    expect(Object.keys(stbz)).toEqual(['0', '1'])
    expect(stbz['1'][0].info).toEqual({ name: '京东物流', no: 'JD0011223344' })
    expect(stbz['1'][0].mallSkuInfoVo).toMatchObject({ productName: '供应商柔顺剂', productNum: 1 })
    const vendor = await keyed(4)
    expect(Object.keys(vendor).sort()).toEqual(['0', '12', '3', 'supplement'])
    expect(vendor['0']).toEqual([])
  })
})
