// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { devClient } from '../testing.ts'

describe('home prompts', () => {
  it('lists unread usable mall coupons until they are read, only the caller\'s', async () => {
    const c = devClient()
    const seeded = await c.signIn()
    const unread = { status: 1, readStatus: 0 }
    // The default account has no such coupon to begin with. The one made below belongs to another
    // phone, and this account then plays the stranger who tries to mark it as read.
    expect((await c.post('/api/mall/coupon/selectByPage', unread, seeded)).data).toMatchObject({ total: 0, records: [] })

    const phone = '13600000041'
    const token = await c.signIn(phone)
    // The door gives the coupon to the user found by this phone and answers 400 when there is
    // none; it does not create the account.
    const { data: coupon } = await c.post('/__dev/mallCoupon', { phone, mallCouponName: '满100减10', preferentialPrice: 10, useAmount: 100 })
    const page = (await c.post('/api/mall/coupon/selectByPage', unread, token)).data
    expect(page.total).toBe(1)
    expect(page.records[0]).toMatchObject({ id: coupon.id, preferentialPrice: 10, useAmount: 100, mallCouponName: '满100减10', formatEndTime: '2099.12.31' })
    // The door sets no startTime, so this is the default date of the coupon view, and only its
    // dotted form is checked.
    expect(page.records[0].formatStartTime).toMatch(/^\d{4}\.\d{2}\.\d{2}$/)

    // another user's ids are left as they are
    await c.post('/api/mall/coupon/readMallCoupon', { mallUserCouponIds: [coupon.id] }, seeded)
    // Still 1, because the route walks the caller's own coupons and an id from elsewhere matches
    // none of them.
    expect((await c.post('/api/mall/coupon/selectByPage', unread, token)).data.total).toBe(1)
    await c.post('/api/mall/coupon/readMallCoupon', { mallUserCouponIds: [coupon.id] }, token)
    expect((await c.post('/api/mall/coupon/selectByPage', unread, token)).data.total).toBe(0)
    // Reading changes readStatus and leaves status alone, so the coupon is still listed once the
    // unread filter is dropped.
    expect((await c.post('/api/mall/coupon/selectByPage', { status: 1 }, token)).data.total).toBe(1)
  })

  it('pages the coupons, ten by default', async () => {
    const c = devClient()
    const phone = '13600000042'
    const token = await c.signIn(phone)
    // A useAmount of 0 is accepted, while a preferentialPrice of 0 would be refused by the door.
    for (let i = 0; i < 12; i++) await c.post('/__dev/mallCoupon', { phone, mallCouponName: 'c' + i, preferentialPrice: 1, useAmount: 0 })
    expect((await c.post('/api/mall/coupon/selectByPage', {}, token)).data).toMatchObject({ total: 12, records: { length: 10 } })
    // Twelve coupons at ten a page leave two for the second.
    expect((await c.post('/api/mall/coupon/selectByPage', { pageNo: 2, pageSize: 10 }, token)).data.records).toHaveLength(2)
  })

  it('closes the review request of the caller\'s own order only', async () => {
    const c = devClient()
    const token = await c.signIn()
    const other = await c.signIn('13600000043')
    expect((await c.post('/api/order/selectOrderListByComment', {}, token)).data).toEqual([])
    // The order is taken straight from the data set the routes read, so setting its flag below
    // opens the review request. This relies on the seeds holding an order of user 1 with status
    // 60.
    const order = c.db.careOrders.find((o) => o.userId === 1 && o.status === 60)!
    order.commentNoticeOpen = 1
    const [listed] = (await c.post('/api/order/selectOrderListByComment', {}, token)).data
    expect(listed).toMatchObject({ id: order.id, orderNo: order.orderNo, productDesc: order.productDesc })
    expect(listed.orderDetailsList[0]).toMatchObject({ num: order.detailsList[0].num, mainImg: order.detailsList[0].mainImg })
    // Another user's order is refused just like an unknown id, and the flag must stay 1
    // afterwards.
    expect((await c.post('/api/order/closeCommentPopup', { id: order.id }, other)).code).toBe(400)
    expect(order.commentNoticeOpen).toBe(1)
    expect((await c.post('/api/order/closeCommentPopup', { id: order.id }, token)).code).toBe(0)
    expect((await c.post('/api/order/selectOrderListByComment', {}, token)).data).toEqual([])
  })
})
