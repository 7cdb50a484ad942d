// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { devClient } from '../testing.ts'

describe('gifts', () => {
  // The two rows cross both golds with both moves: type 1 credits the receiver, type 2 gives the
  // amount back to the giver.
  it.each([
    ['washGold', 'userWashGold', 1, 'receiver'],
    ['washAmount', 'userWashAmount', 2, 'giver'],
  ] as const)('a %s gift is listed while pending and credits once by type %i to the %s', async (kind, area, type, credited) => {
    const c = devClient()
    const phone = '13600000031'
    const token = await c.signIn(phone)
    const receiver = c.db.userByPhone(phone)!
    // The test door takes the data set's second user as giver when no giverPhone is sent.
    const giver = c.db.users[1]
    const before = { receiver: receiver[kind], giver: giver[kind] }
    const { data: gift } = await c.post('/__dev/gift', { phone, kind, amount: 0.1 })
    // A gift of the same kind to another phone, which must not appear in the receiver's list
    // below.
    await c.post('/__dev/gift', { phone: '13800000000', kind, amount: 3 })
    const listed = (await c.post(`/api/${area}/donationRecord`, {}, token)).data
    expect(listed).toEqual([{ id: gift.id, giverImage: giver.headImage, giverName: giver.userName, [kind]: 0.1, returnTime: gift.returnTime }])

    expect((await c.post(`/api/${area}/receiveOrReturn`, { id: gift.id, type }, token)).code).toBe(0)
    // Sent with type 1 in both cases, so a returned gift can't be received afterwards either.
    const again = await c.post(`/api/${area}/receiveOrReturn`, { id: gift.id, type: 1 }, token)
    expect(again.code).toBe(400)
    expect(again.message).toBeTruthy()
    const after = { receiver: receiver[kind], giver: giver[kind] }
    // Rounded to two decimals because adding 0.1 in floating point can leave a tiny remainder.
    expect(after[credited]).toBe(Number((before[credited] + 0.1).toFixed(2)))
    // The other wallet stays as it was; the test door doesn't debit the giver when it creates the
    // gift.
    expect(after[credited === 'receiver' ? 'giver' : 'receiver']).toBe(before[credited === 'receiver' ? 'giver' : 'receiver'])
    expect((await c.post(`/api/${area}/donationRecord`, {}, token)).data).toEqual([])
  })

  it('refuses a gift of another user, of the other kind or an unknown move', async () => {
    const c = devClient()
    const mine = await c.signIn('13600000032')
    const other = await c.signIn('13600000033')
    const { data: gift } = await c.post('/__dev/gift', { phone: '13600000032', kind: 'washGold', amount: 8 })
    expect((await c.post('/api/userWashGold/receiveOrReturn', { id: gift.id, type: 1 }, other)).code).toBe(400)
    expect((await c.post('/api/userWashAmount/receiveOrReturn', { id: gift.id, type: 1 }, mine)).code).toBe(400)
    // The gift is still pending and belongs to this caller, so the refusal comes from the unknown
    // type 3.
    expect((await c.post('/api/userWashGold/receiveOrReturn', { id: gift.id, type: 3 }, mine)).code).toBe(400)
    // After three refused moves nothing has been credited.
    expect(c.db.userByPhone('13600000032')!.washGold).toBe(0)
  })
})
