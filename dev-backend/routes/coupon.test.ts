// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { devClient } from '../testing.ts'

describe('care coupons', () => {
  it.each([
    [3, 2], // the 3-piece coupon fits 3 pieces most closely
    [4, 1],
    [5, null],
  ])('suits an order of %d pieces with coupon %s', async (num, id) => {
    const c = devClient()
    const token = await c.signIn()
    const { data } = await c.post('/api/order/getSuitCoupon?num=' + num, undefined, token)
    expect(data?.id ?? null).toBe(id)
  })

  it('lists the coupons of one status page by page', async () => {
    const c = devClient()
    const token = await c.signIn()
    const list = async (status: number) => (await c.post('/api/userCoupon/userCouponList', { pageNo: 1, pageSize: 20, status, channel: 2 }, token)).data
    expect((await list(1)).records.map((x: { id: number }) => x.id)).toEqual([1, 2])
    expect((await list(3)).records).toEqual([expect.objectContaining({ id: 4, endTime: '2023-01-31 23:59:59' })])
  })

  it('exchanges a code or activates a card once, for a coupon or for gold', async () => {
    const c = devClient()
    const token = await c.signIn('13600000030')
    expect(await c.post('/api/userCoupon/couponCodeCheck', { code: 'CVGOLD01' }, token)).toMatchObject({ code: 0, data: 2 })
    expect(await c.post('/api/userCoupon/couponCodeCheck', { code: 'cvgold01' }, token)).toMatchObject({ code: 400 })
    expect((await c.post('/api/userCoupon/exchange', { code: 'CVGOLD01' }, token)).data).toEqual({ amount: 50, couponType: 2 })
    expect((await c.post('/api/userCoupon/exchange', { code: 'CVCOUPON1' }, token)).data).toEqual({ amount: 99, couponType: 1 })
    expect(await c.post('/api/userCoupon/exchange', { code: 'CVGOLD01' }, token)).toMatchObject({ message: '兑换码已被使用' })

    expect((await c.post('/api/userWashGold/writeOffCard', { openKey: 'CARD0002' }, token)).data).toMatchObject({ denomination: 100, rewardType: 2 })
    expect((await c.post('/api/userWashGold/writeOffCard', { openKey: 'CARD0001' }, token)).data).toMatchObject({ rewardType: 1 })
    expect(await c.post('/api/userWashGold/writeOffCard', { openKey: 'CARD0001' }, token)).toMatchObject({ message: '该卡已激活' })

    const me = (await c.get('/api/user/getUserInfo', token)).data
    expect(me).toMatchObject({ washAmount: 150, couponCount: 2 })
  })
})
