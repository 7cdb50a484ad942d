// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { devClient } from '../testing.ts'

describe('washing progress', () => {
  it('answers the seeded orders their stages, oldest first', async () => {
    const c = devClient()
    const token = await c.signIn()
    const washing = c.db.careOrders.find((o) => o.userId === 1 && o.status === 40)!
    // The return waybill is part of the search because the sixth stage is compared with it below.
    const signed = c.db.careOrders.find((o) => o.userId === 1 && o.status === 60 && o.returnLogisticsNo)!

    const stages = (await c.post('/api/order/washingProgressList', { orderNo: washing.orderNo }, token)).data
    expect(stages.map((s: { serialNumber: number }) => s.serialNumber)).toEqual([1, 2, 3, 4, 5])
    expect(stages[2].logisticsNo).toBe(washing.logisticsNo)
    expect(washing.logisticsNo).toMatch(/^JD/)
    // The content of the pickup stage is itself JSON text, an array of two pictures.
    expect(JSON.parse(stages[1].content)).toHaveLength(2)
    const factory = stages[4]
    expect(factory).toMatchObject({ title: '工厂洗护', content: expect.any(String) })
    // Splitting an empty imgurl gives one empty string, so without the filter the first garment
    // would count 1 picture instead of 0.
    expect(factory.qcwashingProgressList.map((r: { imgurl: string }) => r.imgurl.split(',').filter(Boolean).length)).toEqual([0, 2, 1])
    expect(factory.qcwashingProgressList[1].qcname1).toContain('入场')

    const six = (await c.post('/api/order/washingProgressList', { orderNo: signed.orderNo }, token)).data
    expect(six).toHaveLength(6)
    expect(six[5]).toMatchObject({ serialNumber: 6, returnLogisticsNo: signed.returnLogisticsNo })
  })

  it('refuses another user’s order, an unknown one and a caller without a session', async () => {
    const c = devClient()
    const own = c.db.careOrders.find((o) => o.userId === 1 && o.status === 40)!
    const stranger = await c.signIn('13900001111')
    // The owner is part of the lookup, so a stranger and an unknown number both get 400. A call
    // without a token gets 401, as it does not reach the lookup.
    expect(await c.post('/api/order/washingProgressList', { orderNo: own.orderNo }, stranger)).toMatchObject({ code: 400, data: null })
    expect(await c.post('/api/order/washingProgressList', { orderNo: 'CV404' }, await c.signIn())).toMatchObject({ code: 400 })
    expect(await c.post('/api/order/washingProgressList', { orderNo: own.orderNo })).toMatchObject({ code: 401 })
  })

  it('keeps the stage list the order door is given, and leaves it out of the order record', async () => {
    const c = devClient()
    const token = await c.signIn()
    // The string in the middle is no record and must disappear, while its neighbours keep their
    // order. The first content looks like JSON but has to come back as the same text, and the
    // empty garment list must survive as well.
    const progress = [{ serialNumber: 1, title: '下单成功', content: '{"a":1}' }, 'not a stage', { serialNumber: 5, title: '工厂洗护', qcwashingProgressList: [] }]
    const order = (await c.post('/__dev/careOrder', { phone: '13800000000', lines: [{ productId: 101, num: 1 }], status: 40, progress })).data
    // The stages are stored on the order, yet neither the door's answer nor the order list may
    // show them. The progress route is the way to read them.
    expect(order).not.toHaveProperty('progress')
    expect((await c.post('/api/order/washingProgressList', { orderNo: order.orderNo }, token)).data).toEqual([progress[0], progress[2]])
    const listed = (await c.post('/api/order/orderPageList', { orderNo: order.orderNo }, token)).data.records[0]
    expect(listed).not.toHaveProperty('progress')
  })
})
