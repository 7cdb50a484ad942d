/*
 * Checks the wallet routes end to end through devClient, and the record filter directly with a
 * fixed clock. Each test makes its own client and mostly signs in as the seeded promoter, so the
 * expected figures come straight from the seed data in wallet.ts.
 */
import { describe, expect, it } from 'vitest'
import { devClient } from '../testing.ts'
import { dateTime } from '../shared.ts'
import { filterWalletRecords, type WalletRecordRow } from './wallet.ts'

describe('wallet routes', () => {
  it("answer the promoter's wallet, earnings, customers and inviter", async () => {
    const c = devClient()
    const token = await c.signIn('13700000001')
    expect((await c.get('/api/userWallet/userWallet', token)).data).toMatchObject({ balanceMoney: 1288.66, todayProfit: 0, allowWithdrawalMoney: 888.5 })
    // 25 earnings at 20 a page leave 5 on the second page, while total still counts them all.
    const all = (await c.post('/api/userWallet/profitDetail', { pageNo: 2, pageSize: 20 }, token)).data
    expect(all).toMatchObject({ total: 25 })
    expect(all.records).toHaveLength(5)
    const kind3 = (await c.post('/api/userWallet/profitDetail', { pageNo: 1, pageSize: 20, commissionType: 3 }, token)).data
    expect(kind3.records.every((r: any) => r.commissionType === 3)).toBe(true)
    const customers = (await c.post('/api/user/myCustomer', { pageNo: 1, pageSize: 20 }, token)).data
    expect(customers.total).toBe(23)
    expect(customers.records[0]).toMatchObject({ phone: '', roleLevel: 30 })
    expect((await c.get('/api/user/getUserInfo', token)).data).toMatchObject({ inviterUserName: '云店小王', inviterPhone: '13900000002', inviterRealName: '' })
  })

  it('sums the filtered records and pages them', async () => {
    const c = devClient()
    const token = await c.signIn('13700000001')
    // Empty texts must filter nothing, so all twelve promoter records are counted though only
    // three are on the page.
    const all = (await c.post('/api/userWallet/userWalletRecordDetail', { pageNo: 1, pageSize: 3, commissionType: '', dayType: '', startTime: '', endTime: '', incomeOrWithdrawal: '' }, token)).data
    expect(all).toMatchObject({ balanceMoney: 1288.66, allowWithdrawalMoney: 888.5, records: { total: 12 } })
    expect(all.records.records).toHaveLength(3)
    // The sums cover every filtered record, not just the page: eight additions make 260.1 and four
    // deductions 170.8.
    expect(all.inMoney).toBe(260.1)
    expect(all.outMoney).toBe(170.8)
    const spent = (await c.post('/api/userWallet/userWalletRecordDetail', { pageNo: 1, pageSize: 20, incomeOrWithdrawal: 2 }, token)).data
    expect(spent).toMatchObject({ inMoney: 0, outMoney: 170.8, records: { total: 4 } })
  })

  // S and E stand for dates that the test body fills in; only the fact that they are set matters
  // here.
  it.each([
    ['today', { dayType: 1 }, ['today']],
    ['the last week', { dayType: 2 }, ['today', 'six days ago', 'seven days ago']],
    ['a range whose end counts as a whole day', { startTime: 'S 00:00:00', endTime: 'E 00:00:00' }, ['six days ago', 'seven days ago']],
    ['a preset over dates', { dayType: '1', startTime: 'S 00:00:00' }, ['today']],
    ['commission kind 4', { commissionType: 4 }, ['eight days ago']],
  ])('keeps the records of %s', (_, filter: Record<string, any>, kept) => {
    // Now is 20 May 2024, 15:00. The rows fall on 20 May 08:00, 14 May 23:00, 13 May 00:00 and 12
    // May 12:00, so the seven-day row sits exactly on the lower bound of the last week.
    const now = new Date(2024, 4, 20, 15).getTime()
    const at = (days: number, hour: number) => dateTime(new Date(2024, 4, 20 - days, hour))
    const rows = [
      ['today', at(0, 8), 1],
      ['six days ago', at(6, 23), 1],
      ['seven days ago', at(7, 0), 1],
      ['eight days ago', at(8, 12), 4],
    ].map(([id, createTime, commissionType]) => ({ id, createTime, commissionType, operation: 1 }) as unknown as WalletRecordRow)
    const body = { ...filter }
    if (body.startTime) body.startTime = at(7, 0).slice(0, 10) + ' 00:00:00'
    // The end is midnight at the start of 14 May, yet the row of 23:00 that day must be kept.
    if (body.endTime) body.endTime = at(6, 0).slice(0, 10) + ' 00:00:00'
    expect(filterWalletRecords(rows, body, now).map((r) => r.id)).toEqual(kept)
  })

  it('sets and removes user fields through the test door', async () => {
    const c = devClient()
    const token = await c.signIn('13700000001')
    await c.post('/__dev/user', { phone: '13700000001', fields: { auditStatus: 0, roleLevel: 40 } })
    expect((await c.get('/api/user/getUserInfo', token)).data).toMatchObject({ auditStatus: 0, roleLevel: 40 })
    // Null deletes the field, so it is absent from the next answer instead of being 0.
    await c.post('/__dev/user', { phone: '13700000001', fields: { auditStatus: null } })
    expect((await c.get('/api/user/getUserInfo', token)).data.auditStatus).toBeUndefined()
    expect((await c.post('/__dev/user', { phone: '13000000000', fields: {} })).code).toBe(404)
  })
})
