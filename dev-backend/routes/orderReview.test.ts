// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { devClient } from '../testing.ts'

describe('order reviews', () => {
  it('gives the seeded user a full first page of his own reviews, a short second and then none', async () => {
    const c = devClient()
    const token = await c.signIn()
    const page = async (pageNo: number, t = token) => (await c.post('/api/AppComment/myCommentList', { pageNo, pageSize: 10 }, t)).data.records
    const first = await page(1)
    // The seed holds eleven reviews for this user: ten here and one on page 2. A page past the end
    // must answer an empty list, not an error.
    expect(first).toHaveLength(10)
    expect(await page(2)).toHaveLength(1)
    expect(await page(3)).toEqual([])
    expect(first.filter((r: { isGood: number }) => r.isGood === 1)).toHaveLength(1)
    expect(first.some((r: { commentPics: string[] }) => r.commentPics.length > 0)).toBe(true)
    // Records go out without their owner's id.
    expect(first[0]).not.toHaveProperty('userId')
    expect(await page(1, await c.signIn('13900000002'))).toEqual([])
  })

  it('reviews a signed order of the user once it passes the checks, newest first with its pictures, and closes the review offer', async () => {
    const c = devClient()
    const token = await c.signIn()
    const signed = c.db.careOrders.find((o) => o.userId === 1 && o.status === 60)!
    const open = c.db.careOrders.find((o) => o.userId === 1 && o.status !== 60)!
    const review = { orderId: signed.id, comment: '很干净', commentGrade: 4, commentPic: 'https://cos/a.png,https://cos/b.png' }
    // Each refused call differs from the valid one in a single point. This one swaps in the user's
    // own order at another status, so the status check refuses it and not the lookup.
    expect(await c.post('/api/order/addOrderComment', { ...review, orderId: open.id }, token)).toMatchObject({ code: 400 })
    expect(await c.post('/api/order/addOrderComment', { ...review, commentGrade: 0 }, token)).toMatchObject({ message: '请选择评分' })
    // A stranger gets the answer for an unknown order, because the route looks up id and owner
    // together.
    expect(await c.post('/api/order/addOrderComment', review, await c.signIn('13900000031'))).toMatchObject({ message: '订单不存在' })
    // After three refusals the flag must still be unset, which shows that the route returns before
    // touching it.
    expect(signed.commentNoticeOpen).not.toBe(2)
    expect(await c.post('/api/order/addOrderComment', review, token)).toMatchObject({ code: 0 })
    expect(signed.commentNoticeOpen).toBe(2)
    const mine = (await c.post('/api/AppComment/myCommentList', { pageNo: 1, pageSize: 10 }, token)).data.records
    // The pictures went in as one comma-separated string and come back as an array.
    expect(mine[0]).toMatchObject({ comment: '很干净', commentGrade: 4, commentPics: ['https://cos/a.png', 'https://cos/b.png'] })
  })
})
