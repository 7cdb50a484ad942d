// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { devClient } from '../testing.ts'

describe('golds', () => {
  // The two histories name the same things differently, so the field names for amount and
  // resulting balance come from the table, next to the default user's starting balance.
  it.each([
    ['/api/userWashGold/userWashGold', 'washGold', 'changeWashGold', 'balanceWashGold', 50],
    ['/api/userWashAmountRecord/page', 'washAmount', 'money', 'afterWashAmount', 20],
  ])('%s pages 25 rows ending on the balance', async (path, kind, amount, after, balance) => {
    const c = devClient()
    const token = await c.signIn()
    const first = (await c.post(path, { pageNo: 1, pageSize: 20 }, token)).data
    const second = (await c.post(path, { pageNo: 2, pageSize: 20 }, token)).data
    expect(first[kind]).toBe(balance)
    expect(first.records.records).toHaveLength(20)
    // 25 rows in pages of 20 leave 5 for the second page.
    expect(second.records.records).toHaveLength(5)
    // Rows run newest first, so the top one must end on the current balance.
    expect(first.records.records[0][after]).toBe(balance)
    expect(first.records.records[0]).toHaveProperty(amount)
    const codes = [...first.records.records, ...second.records.records].map((r: any) => r.addType)
    // Both pages are searched, since the wanted codes may lie on either; debit rows contribute
    // null.
    expect(codes).toEqual(expect.arrayContaining([50, 13]))
  })

  // Each case changes one field of an otherwise valid gift. The amount 51 is just above the 50
  // held, and the last phone is the giver's own.
  it.each([
    [{ payPassword: '000000' }, '交易密码错误'],
    [{ washGold: '0' }, '请输入正整数'],
    [{ washGold: '1.5' }, '请输入正整数'],
    [{ washGold: '51' }, '消费金不足'],
    [{ phone: '13900009999' }, '手机号码未注册'],
    [{ phone: '13800000000' }, '不能转赠给自己'],
  ])('refuses a gift with %j', async (change, message) => {
    const c = devClient()
    const token = await c.signIn()
    // The change is spread last so that it overrides the valid defaults.
    const answer = await c.post('/api/userWashGold/give', { phone: '13900000002', washGold: '10', payPassword: '123456', ...change }, token)
    expect(answer).toMatchObject({ code: 400, message })
    // A refused gift must leave the wallet untouched.
    expect(c.db.userById(1)!.washGold).toBe(50)
  })

  it('a gift debits the giver with a row, waits as the receiver\'s pending gift and credits the receiver with a row', async () => {
    const c = devClient()
    const giver = await c.signIn()
    const receiver = await c.signIn('13900000002')
    // Leading zeros are accepted: '007' counts as 7 and takes the balance from 20 to 13.
    expect((await c.post('/api/userWashAmount/give', { phone: '13900000002', washAmount: '007', payPassword: '123456' }, giver)).code).toBe(0)
    const page = (await c.post('/api/userWashAmountRecord/page', { pageNo: 1, pageSize: 20 }, giver)).data
    expect(page.washAmount).toBe(13)
    // The newest row is the debit, with code 2 for a gift and the balance after it.
    expect(page.records.records[0]).toMatchObject({ operation: 2, money: 7, reduceType: 2, afterWashAmount: 13 })
    // The gift is waiting under the receiver's token at this point and has not been credited yet.
    const [pending] = (await c.post('/api/userWashAmount/donationRecord', {}, receiver)).data
    expect(pending).toMatchObject({ washAmount: 7, giverName: 'Corvel用户' })
    await c.post('/api/userWashAmount/receiveOrReturn', { id: pending.id, type: 1 }, receiver)
    const received = (await c.post('/api/userWashAmountRecord/page', { pageNo: 1, pageSize: 20 }, receiver)).data
    // Exact equality shows that this receiver started without seeded history: the credit is the
    // sole row, and its balance matches the wallet.
    expect(received.records.records).toEqual([expect.objectContaining({ operation: 1, money: 7, addType: 6, afterWashAmount: received.washAmount })])
  })

  it('finds a registered user by phone', async () => {
    const c = devClient()
    const token = await c.signIn()
    expect((await c.post('/api/user/getByPhone', { phone: '13900000002' }, token)).data).toMatchObject({ phone: '13900000002', userName: '云店小王' })
    // An unregistered phone is refused rather than answered with empty data.
    expect((await c.post('/api/user/getByPhone', { phone: '13900009999' }, token)).code).toBe(400)
  })
})
