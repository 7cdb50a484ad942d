// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { devClient } from '../testing.ts'

/**
 * Must be an account whose role level passes the sharer check, otherwise submit is refused before
 * the body is looked at.
 */
const SHARER = '13700000030'
/**
 * Builds a submit body whose totalNum defaults to 2 and whose validity is 72 hours, so a case
 * overrides just the part it tests.
 */
const share = (couponList: unknown, totalNum: unknown = 2) => ({ couponList, totalNum, hours: 72 })

describe('coupon sharing', () => {
  it('offers shareable coupons to sharers only and refuses bad shares', async () => {
    const c = devClient()
    const sharer = await c.signIn(SHARER)
    // Signing in without a phone gives the default account, which has no sharing role here.
    const member = await c.signIn()
    const list = (await c.post('/api/share/coupon/selectList', undefined, sharer)).data
    // The card of coupon 66 has no scopeType key at all, so the missing value is turned into null
    // to compare the triples.
    expect(list.map((x: any) => [x.couponId, x.type, x.scopeType ?? null])).toEqual([[61, 0, 1], [64, 0, 2], [66, 1, null]])
    expect((await c.post('/api/share/coupon/selectList', undefined, member)).data).toEqual([])
    // The coupon list is checked before the copy count. An unknown id fails, and so does a known
    // id with the wrong type, since 61 exists only as type 0. The counts 0, 1.5 and 1000 cover
    // both ends of the range and the whole-number rule.
    for (const [body, message] of [
      [share([]), '请选择要分享的优惠券'],
      [share([{ couponId: 99, type: 0 }]), '请选择要分享的优惠券'],
      [share([{ couponId: 61, type: 1 }]), '请选择要分享的优惠券'],
      [share([{ couponId: 61, type: 0 }], 0), '分享份数需为1到999的整数'],
      [share([{ couponId: 61, type: 0 }], 1.5), '分享份数需为1到999的整数'],
      [share([{ couponId: 61, type: 0 }], 1000), '分享份数需为1到999的整数'],
    ] as const)
      expect(await c.post('/api/coupon/share/record/submit', body, sharer)).toMatchObject({ code: 400, message })
    // This body is valid, so the refusal comes from the caller's role alone.
    expect(await c.post('/api/coupon/share/record/submit', share([{ couponId: 61, type: 0 }]), member)).toMatchObject({ code: 400 })
  })

  it('keeps a record, lets one person claim once and counts it for the sharer', async () => {
    const c = devClient()
    const sharer = await c.signIn(SHARER)
    // With totalNum 1 a single claim uses the record up, which the later steps rely on to reach
    // the "claimed out" button.
    const record = (await c.post('/api/coupon/share/record/submit', share([{ couponId: 61, type: 0 }], 1), sharer)).data
    expect(record).toMatchObject({ id: 1, shareMode: 1, type: 0, scopeType: 1, shareTitle: '精致洗满100减10', status: 1, totalNum: 1, receiveNum: 0, usedNum: 0 })
    // Both times derive from the same instant, so their difference is exactly the 72 hours asked
    // for. The space is swapped for a T to give Date.parse a standard form.
    expect(Date.parse(record.receiveEndTime.replace(' ', 'T')) - Date.parse(record.shareTime.replace(' ', 'T'))).toBe(72 * 3600 * 1000)
    expect((await c.post('/api/coupon/share/record/getWxAppletQrCode', { shareRecordId: 1 }, sharer)).data).toMatch(/^\/__dev\/img\//)

    // The token is optional because the claim page also answers visitors, and the button differs
    // by caller.
    const detail = async (token?: string) => (await c.post('/api/coupon/share/record/detailByShareRecordId', { shareRecordId: 1 }, token)).data
    expect(await detail()).toMatchObject({ buttonStatus: 0, buttonDesc: '登录领取', couponList: [expect.objectContaining({ couponId: 61, type: 0, couponName: '精致洗满100减10' })] })
    expect(await detail(sharer)).toMatchObject({ buttonStatus: 6, buttonDesc: '不能领取自己分享的券' })
    // The claim route refuses by the same button state that the detail just showed, here 6.
    expect(await c.post('/api/coupon/share/record/receiveByShareRecordId', { shareRecordId: 1 }, sharer)).toMatchObject({ code: 400 })

    const friend = await c.signIn('13600000088')
    expect(await detail(friend)).toMatchObject({ buttonStatus: 1, buttonDesc: '立即领取' })
    expect(await c.post('/api/coupon/share/record/receiveByShareRecordId', { shareRecordId: 1 }, friend)).toMatchObject({ code: 0 })
    // The record is already full with 1 of 1 claimed, yet the friend hears about their own claim,
    // because that is tested before the record's status.
    expect(await c.post('/api/coupon/share/record/receiveByShareRecordId', { shareRecordId: 1 }, friend)).toMatchObject({ code: 400, message: '您已领取过' })
    expect(await detail(friend)).toMatchObject({ buttonStatus: 2, buttonDesc: '已领取' })
    // The claim must put a real coupon into the friend's wallet. The washCouponId listed here is
    // the definition's 61, not the id of the granted row.
    expect((await c.post('/api/user/wash/coupon/selectByPage', { pageNo: 1, pageSize: 20, scopeType: 1, status: 1 }, friend)).data.records).toEqual([
      expect.objectContaining({ washCouponId: 61, washCouponName: '精致洗满100减10' }),
    ])
    const other = await c.signIn('13600000089')
    // A newcomer without a claim of their own falls through to the record's status and sees it as
    // claimed out.
    expect(await detail(other)).toMatchObject({ buttonStatus: 3, buttonDesc: '已领完' })

    const page = (await c.post('/api/coupon/share/record/selectByPage', { pageNo: 1, pageSize: 20, type: 0, scopeType: 1 }, sharer)).data
    // Status 3 is derived from 1 claim against 1 copy when the page is answered; the stored status
    // is still 1.
    expect(page.records).toEqual([expect.objectContaining({ id: 1, status: 3, receiveNum: 1 })])
    const filter = { shareRecordId: 1, couponId: 61, type: 0 }
    expect((await c.post('/api/coupon/share/record/selectCountByShareRecordId', filter, sharer)).data).toEqual({ totalReceivedCount: 1, unusedCount: 1, usedCount: 0 })
    const rows = (await c.post('/api/coupon/share/record/selectReceivePageByShareRecordId', { pageNo: 1, pageSize: 20, ...filter }, sharer)).data.records
    // The sharer sees the claimant's phone masked: 13600000088 becomes 136****0088.
    expect(rows).toEqual([expect.objectContaining({ phone: '136****0088', useStatus: 1, receiveTime: expect.any(String) })])
    // The granted coupon is still unused (status 1), so filtering for status 2 leaves no rows.
    expect((await c.post('/api/coupon/share/record/selectReceivePageByShareRecordId', { pageNo: 1, pageSize: 20, ...filter, useStatus: 2 }, sharer)).data.records).toEqual([])
    // Having claimed from the record gives no access to its statistics, which are looked up by
    // record id and owner together.
    expect(await c.post('/api/coupon/share/record/selectCountByShareRecordId', filter, friend)).toMatchObject({ code: 400 })
  })

  it('makes a pack, lists it under its first kind and stops it once', async () => {
    const c = devClient()
    const sharer = await c.signIn(SHARER)
    // The order matters: coupon 66 comes first, so the pack takes type 1 and carries no scopeType.
    const pack = (await c.post('/api/coupon/share/record/submit', share([{ couponId: 66, type: 1 }, { couponId: 61, type: 0 }], 5), sharer)).data
    expect(pack).toMatchObject({ shareMode: 2, type: 1, shareTitle: '全能券包' })
    expect((await c.post('/api/coupon/share/record/selectCouponListByShareRecordId', { shareRecordId: pack.id }, sharer)).data.couponList.map((x: any) => x.couponName)).toEqual([
      '家清满50减8',
      '精致洗满100减10',
    ])
    const kind = async (type: number, scopeType?: number) => (await c.post('/api/coupon/share/record/selectByPage', { pageNo: 1, pageSize: 20, type, scopeType }, sharer)).data.records
    // The pack also holds coupon 61 of type 0, but it is filed by its first coupon, so the type 0
    // list below stays empty.
    expect((await kind(1)).map((r: any) => r.id)).toEqual([pack.id])
    expect(await kind(0, 1)).toEqual([])
    expect(await c.post('/api/coupon/share/record/stopReceiveByShareRecordId', { shareRecordId: pack.id }, sharer)).toMatchObject({ code: 0 })
    // The second stop finds status 2 instead of 1 and is refused.
    expect(await c.post('/api/coupon/share/record/stopReceiveByShareRecordId', { shareRecordId: pack.id }, sharer)).toMatchObject({ code: 400 })
    expect((await kind(1))[0].status).toBe(2)
    // No token is sent, yet the answer is 5 and not the login button 0, because a stopped record
    // is reported before the login check.
    expect((await c.post('/api/coupon/share/record/detailByShareRecordId', { shareRecordId: pack.id })).data).toMatchObject({ buttonStatus: 5 })
  })

  it('claims the activity coupon once: processing for one answer, then claimed', async () => {
    const c = devClient()
    // This read has a side effect after a claim: it uses up the "processing" answer, so the number
    // of calls below matters.
    const detail = async (token?: string) => (await c.post('/api/activity/coupon/activityCouponDetail', { activityCouponId: 9 }, token)).data
    expect(await detail()).toMatchObject({ title: '新人专享券', image: expect.stringMatching(/^\/__dev\/img\//), buttonStatus: 6, buttonDescription: '登录领取' })
    const user = await c.signIn('13600000090')
    expect(await detail(user)).toMatchObject({ buttonStatus: 1, buttonDescription: '立即领取' })
    expect(await c.post('/api/activity/coupon/receiveActivityCoupon', { activityCouponId: 9 }, user)).toMatchObject({ code: 0 })
    // The refusal must hold while the first claim still counts as processing, as no detail has
    // been read in between.
    expect(await c.post('/api/activity/coupon/receiveActivityCoupon', { activityCouponId: 9 }, user)).toMatchObject({ code: 400 })
    // The first read after the claim answers 7 and flips the flag, so the same call then answers
    // 2. An extra detail call before this line would break the expectation.
    expect((await detail(user)).buttonStatus).toBe(7)
    expect((await detail(user)).buttonStatus).toBe(2)
  })
})
