/*
 * Checks the withdrawal routes through devClient: refused applications, a card payout, a corporate
 * payout with invoice, and the payout supplier's state. Every test builds a fresh client, so a
 * debit made in one doesn't show in another. Applications are followed through to the withdrawal
 * records, the wallet figures and the wallet history, which must agree with one another.
 */
import { describe, expect, it } from 'vitest'
import { devClient } from '../testing.ts'

const PROMOTER = '13700000001'
const ENTERPRISE = '13700000003'
/**
 * The upload route looks at the data URL prefix and at the first four decoded bytes, so this short
 * text passes as a PDF.
 */
const pdf = 'data:application/pdf;base64,' + Buffer.from('%PDF-1.4 test').toString('base64')

describe('withdrawal routes', () => {
  // Each body passes all the checks before the one it is meant to fail, so the order of checks in
  // applicationError matters here. For example, 900 lies within the limits but exceeds the 888.5
  // that can be withdrawn.
  it.each([
    [{ amount: '100.129', withdrawalType: 1, alipayAccount: 'a@b.c' }, '提现金额最多两位小数'],
    [{ amount: 50, withdrawalType: 1, alipayAccount: 'a@b.c' }, '提现金额不能小于100元'],
    [{ amount: 20000.01, withdrawalType: 1, alipayAccount: 'a@b.c' }, '单笔最高提现2万'],
    [{ amount: 900, withdrawalType: 1, alipayAccount: 'a@b.c' }, '可提现余额不足'],
    [{ amount: 100, withdrawalType: 1, alipayAccount: '' }, '请输入支付宝账号'],
    [{ amount: 100, withdrawalType: 3, userBankId: 99 }, '请选择银行卡'],
    [{ amount: 100, withdrawalType: 4, userBankId: 11, invoice: 'x' }, '企业未认证'],
  ])('refuses %j with %s', async (body, message) => {
    const c = devClient()
    const token = await c.signIn(PROMOTER)
    const res = await c.post('/api/userWallet/applyWithDrawal', body, token)
    expect(res.message).toBe(message)
    // A refusal must leave the allowance as seeded.
    expect((await c.get('/api/userWallet/userWallet', token)).data.allowWithdrawalMoney).toBe(888.5)
  })

  it('files a card application at the head of the records and debits the wallet', async () => {
    const c = devClient()
    const token = await c.signIn(PROMOTER)
    const cards = (await c.post('/api/userBank/userBankList', {}, token)).data
    expect(cards.map((b: any) => b.bankName + b.cardNo.slice(-4))).toEqual(['招商银行5678', '中国建设银行4321'])
    expect((await c.post('/api/userWallet/applyWithDrawal', { amount: 150, withdrawalType: 3, userBankId: cards[0].id, cardNo: cards[0].cardNo }, token)).code).toBe(0)
    const page = (await c.post('/api/userWallet/myWithDrawalRecord', { pageNo: 1, pageSize: 20 }, token)).data
    // The 21 seeded applications and the new one.
    expect(page.total).toBe(22)
    // The charge is 7% of 150, which is 10.5, and leaves 139.5. The bank name comes from the
    // stored card, found by its id.
    expect(page.records[0]).toMatchObject({ status: 1, withdrawalType: 3, amount: 150, charge: 10.5, actualAmount: 139.5, bankName: '招商银行' })
    // The whole 150 is debited, charge included: 888.5 - 150 = 738.5.
    expect((await c.get('/api/userWallet/userWallet', token)).data.allowWithdrawalMoney).toBe(738.5)
    const wallet = (await c.post('/api/userWallet/userWalletRecord', { pageNo: 1, pageSize: 1 }, token)).data.records.records[0]
    expect(wallet).toMatchObject({ operation: 2, reduceType: 1, withdrawalRecordStatus: 1, money: 150 })
  })

  it('takes a corporate application only with an own account, an invoice and a matching rate', async () => {
    const c = devClient()
    // A corporate payout needs auditStatus 1, so it is set before anything is filed.
    await c.post('/__dev/user', { phone: ENTERPRISE, fields: { auditStatus: 1 } })
    const token = await c.signIn(ENTERPRISE)
    const accounts = (await c.post('/api/userBank/userCompanyBankList', {}, token)).data
    expect(accounts).toHaveLength(2)
    expect((await c.post('/api/file/uploadInvoice', { base64String: 'data:image/png;base64,AAAA' }, token)).code).not.toBe(0)
    // The prefix is right this time, but the decoded bytes don't begin with %PDF.
    expect((await c.post('/api/file/uploadInvoice', { base64String: 'data:application/pdf;base64,AAAA' }, token)).code).not.toBe(0)
    const url = (await c.post('/api/file/uploadInvoice', { base64String: pdf }, token)).data
    const base = { amount: 1000, withdrawalType: 4, userBankId: accounts[0].id, invoice: url }
    // 0.07 belongs to invoice type 1; type 2 takes 0.01, 0.03 or 0.06.
    expect((await c.post('/api/userWallet/applyWithDrawal', { ...base, invoiceType: '2', invoiceRate: '0.07' }, token)).message).toBe('发票类型与税率不符')
    expect((await c.post('/api/userWallet/applyWithDrawal', { ...base, invoice: '', invoiceType: '2', invoiceRate: '0.06' }, token)).message).toBe('对公打款，发票不能为空')
    // Id 1 is one of the promoter's cards, not a company account of this user.
    expect((await c.post('/api/userWallet/applyWithDrawal', { ...base, userBankId: 1, invoiceType: '2', invoiceRate: '0.06' }, token)).code).not.toBe(0)
    expect((await c.post('/api/userWallet/applyWithDrawal', { ...base, invoiceType: '2', invoiceRate: '0.06' }, token)).code).toBe(0)
    const head = (await c.post('/api/userWallet/myWithDrawalRecord', { pageNo: 1, pageSize: 20 }, token)).data.records[0]
    // At the invoice rate of 0.06 the charge on 1000 is 10.
    expect(head).toMatchObject({ withdrawalType: 4, charge: 10, actualAmount: 990, invoice: url })
    const personal = await c.signIn(PROMOTER)
    expect((await c.post('/api/userBank/userCompanyBankList', {}, personal)).data).toEqual([])
  })

  it('keeps the payout-supplier state per user and authenticates it', async () => {
    const c = devClient()
    const token = await c.signIn(PROMOTER)
    // Nobody has set a state yet, so this is the default that the first read creates.
    expect((await c.get('/api/user/selectAuthStatusSigningStatus', token)).data).toMatchObject({ authStatus: 1, open: 0, serverSupplierSignStatusList: [{ signingStatus: 1 }] })
    await c.post('/__dev/vantrel', { phone: PROMOTER, authStatus: 0, open: 1, signed: [1, 0] })
    expect((await c.get('/api/user/selectAuthStatusSigningStatus', token)).data).toMatchObject({ authStatus: 0, open: 1, serverSupplierSignStatusList: [{ signingStatus: 1 }, { signingStatus: 0 }] })
    // Sets authStatus back to 1, which the door had put to 0.
    await c.post('/api/user/contractsPersonalsSeals', {}, token)
    expect((await c.get('/api/user/selectAuthStatusSigningStatus', token)).data.authStatus).toBe(1)
  })
})
