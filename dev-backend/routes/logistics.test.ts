// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { devClient } from '../testing.ts'

describe('courier traces', () => {
  it('answers a JD number as lines and an SF number under route, newest first', async () => {
    const c = devClient()
    const token = await c.signIn()
    const jd = await c.post('/api/order/queryLogistics', { logisticsNo: 'JD2000000001' }, token)
    expect(jd.code).toBe(0)
    // With the newest event first, index 0 is signing at hour 12 and index 1 is the delivery run
    // at hour 9, whose text holds the rider's number.
    expect(jd.data[1]).toEqual({ opeTitle: expect.any(String), opeTime: expect.any(String), opeRemark: expect.stringContaining('13812345678') })
    expect(jd.data[0].opeTime > jd.data[1].opeTime).toBe(true)

    const sf = await c.post('/api/order/queryLogistics', { logisticsNo: 'SF1000000001' }, token)
    const route = sf.data[0].route as Record<string, string>[]
    // The SF branch leaves accept_time off the line at index 1 only, so exactly one entry of the
    // five may lack it.
    expect(route.filter((l) => !l.accept_time)).toHaveLength(1)
    // The pattern relies on newest-first order: the dashed hotline is at hour 5, the unbroken
    // number at hour 3 and the 13-digit pick-up number at hour 0.
    expect(route.map((l) => l.remark).join()).toMatch(/0571-88886666.*057188886666.*1381234567890/)

    expect(await c.post('/api/order/queryLogistics', { logisticsNo: 'JD404' }, token)).toMatchObject({ code: 400, message: expect.any(String) })
  })

  it('looks a return waybill up by its courier code', async () => {
    const c = devClient()
    const token = await c.signIn()
    const order = (await c.post('/__dev/careOrder', { phone: '13800000000', lines: [{ productId: 101, num: 1 }], status: 50, returnLogisticsNo: 'YT9000000001', returnLogisticsCode: 'yuantong' })).data
    const ask = (logisticsCode: string, logisticsNo = order.returnLogisticsNo) =>
      c.post('/api/mallOrder/queryLogisticsNoByKD100Express', { logisticsCode, logisticsNo }, token)
    expect((await ask('yuantong')).data[0].list[0]).toEqual({ source: expect.any(String), time: expect.any(String), message: expect.any(String) })
    // A YT number takes its code from the order's returnLogisticsCode, here yuantong, so shunfeng
    // is a mismatch even though the waybill exists.
    expect(await ask('shunfeng')).toMatchObject({ code: 400, message: expect.any(String) })
    expect((await ask('shunfeng', 'SF1000000002')).code).toBe(0)
    expect((await ask('jd', 'JD2000000001')).code).toBe(0)
  })
})
