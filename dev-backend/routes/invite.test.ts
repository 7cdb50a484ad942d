// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { devClient } from '../testing.ts'

describe('invitations', () => {
  it('answers user 1 its counts and four records newest first, page by page; other users none', async () => {
    const c = devClient()
    const token = await c.signIn()
    // buyCount is a figure stored per user while inviteCount is counted from the records, so the
    // two need not agree.
    expect((await c.post('/api/inviteRecord/inviteCountData', undefined, token)).data).toEqual({ buyCount: 12345, inviteCount: 4 })
    const page = async (pageNo: number, t = token) => (await c.post('/api/inviteRecord/getInviteRecord', { pageNo, pageSize: 3 }, t)).data.records
    const first = await page(1)
    // Four records at three a page: three here, the last one on page 2, and an empty list rather
    // than an error on page 3.
    expect(first.map((r: { status: number }) => r.status)).toEqual([1, 4, 2])
    // toEqual allows no further keys, so a userId left in the record would fail here.
    expect(first[0]).toEqual({ id: 4, userPic: expect.any(String), invitedUserName: '好友小吴', createTime: expect.stringMatching(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/), status: 1 })
    expect((await page(2)).map((r: { status: number }) => r.status)).toEqual([3])
    expect(await page(3)).toEqual([])

    const other = await c.signIn('13900000002')
    // A user without a stored figure or records gets zeros, not a refusal; only the call without a
    // token below is refused.
    expect((await c.post('/api/inviteRecord/inviteCountData', undefined, other)).data).toEqual({ buyCount: 0, inviteCount: 0 })
    expect(await page(1, other)).toEqual([])
    expect((await c.post('/api/inviteRecord/inviteCountData')).code).toBe(401)
  })
})
