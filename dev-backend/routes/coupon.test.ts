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
    // No coupon covers 5 pieces, so data is null there; the fallback lets all three rows share one
    // check.
    expect(data?.id ?? null).toBe(id)
  })

  it('lists the coupons of one status page by page', async () => {
    const c = devClient()
    const token = await c.signIn()
    const list = async (status: number) => (await c.post('/api/userCoupon/userCouponList', { pageNo: 1, pageSize: 20, status, channel: 2 }, token)).data
    // Status 1 is the usable state, and status 3 marks coupons whose end time has passed.
    expect((await list(1)).records.map((x: { id: number }) => x.id)).toEqual([1, 2])
    expect((await list(3)).records).toEqual([expect.objectContaining({ id: 4, endTime: '2023-01-31 23:59:59' })])
  })

  it('exchanges a code or activates a card once, for a coupon or for gold', async () => {
    const c = devClient()
    const token = await c.signIn('13600000030')
    // Checking only reports the kind and does not use up the code, which is why the exchange
    // further down still succeeds.
    expect(await c.post('/api/userCoupon/couponCodeCheck', { code: 'CVGOLD01' }, token)).toMatchObject({ code: 0, data: 2 })
    // Codes are matched exactly, so the lower-case spelling counts as unknown.
    expect(await c.post('/api/userCoupon/couponCodeCheck', { code: 'cvgold01' }, token)).toMatchObject({ code: 400 })
    expect((await c.post('/api/userCoupon/exchange', { code: 'CVGOLD01' }, token)).data).toEqual({ amount: 50, couponType: 2 })
    expect((await c.post('/api/userCoupon/exchange', { code: 'CVCOUPON1' }, token)).data).toEqual({ amount: 99, couponType: 1 })
    // The code was used up by the first exchange, so even the same user is refused.
    expect(await c.post('/api/userCoupon/exchange', { code: 'CVGOLD01' }, token)).toMatchObject({ message: '兑换码已被使用' })

    // Reward type 2 adds the card's 100 to the user's gold; reward type 1 on the next card grants
    // a coupon instead.
    expect((await c.post('/api/userWashGold/writeOffCard', { openKey: 'CARD0002' }, token)).data).toMatchObject({ denomination: 100, rewardType: 2 })
    expect((await c.post('/api/userWashGold/writeOffCard', { openKey: 'CARD0001' }, token)).data).toMatchObject({ rewardType: 1 })
    expect(await c.post('/api/userWashGold/writeOffCard', { openKey: 'CARD0001' }, token)).toMatchObject({ message: '该卡已激活' })

    const me = (await c.get('/api/user/getUserInfo', token)).data
    // The gold is 50 from the code plus 100 from the card. The two coupons come from CVCOUPON1 and
    // CARD0001.
    expect(me).toMatchObject({ washAmount: 150, couponCount: 2 })
  })
})

describe('wash coupons of my coupons', () => {
  // Signing in with this number gives the user who holds the wash coupons that the tests below
  // expect by id.
  const CLOUD_SHOP = '13700000030'

  it('sums up each kind: the first three not-used coupons and their count', async () => {
    const c = devClient()
    const token = await c.signIn(CLOUD_SHOP)
    const { data } = await c.post('/api/my/coupon/selectTabSummary', undefined, token)
    // Only not-used coupons of the ordinary scope appear: 304 is used and 305 is past its end, as
    // the table below shows.
    expect(data.userWashCouponList.map((x: any) => x.id)).toEqual([301, 302, 303])
    expect(data.userWashCouponList[0]).toMatchObject({ washCouponId: 61, washCouponName: '精致洗满100减10', scopeType: 1, description: expect.any(String) })
    expect(data.userWashCouponList[2]).toMatchObject({ validityType: 2, validDays: 30 })
    // The counts per kind add up to 7, the washCouponCount that getUserInfo must report at the end
    // of this test.
    expect([data.userWashCouponCount, data.luxuryCount, data.zavWashCouponCount]).toEqual([3, 2, 2])
    // Coupons of this kind carry their definition id and name in the zav fields instead of
    // washCouponId and washCouponName.
    expect(data.zavWashCouponList[0]).toMatchObject({ zavWashCouponId: 66, zavWashCouponName: '家清满50减8' })
    expect((await c.get('/api/user/getUserInfo', token)).data.washCouponCount).toBe(7)
  })

  it.each([
    ['/api/user/wash/coupon/selectByPage', { scopeType: 1, status: 1 }, [301, 302, 303]],
    ['/api/user/wash/coupon/selectByPage', { scopeType: 1, status: 2 }, [304]],
    ['/api/user/wash/coupon/selectByPage', { scopeType: 1, status: 3 }, [305]], // past its end time
    ['/api/user/wash/coupon/selectByPage', { scopeType: 2, status: 1 }, [311, 312]],
    ['/api/user/wash/coupon/selectByPage', { scopeType: 2, status: 3 }, [313]],
    ['/api/zavUser/wash/coupon/selectByPage', { status: 1 }, [321, 322]],
    ['/api/zavUser/wash/coupon/selectByPage', { status: 2 }, [323]],
  ])('%s with %j lists %j', async (path, filter, ids) => {
    const c = devClient()
    const token = await c.signIn(CLOUD_SHOP)
    const { data } = await c.post(path, { pageNo: 1, pageSize: 20, ...filter }, token)
    // Every list fits on one page of 20, so the ids are the complete match and total must equal
    // their number.
    expect(data.records.map((x: any) => x.id)).toEqual(ids)
    expect(data.total).toBe(ids.length)
  })
})
