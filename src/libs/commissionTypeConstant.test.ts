/*
 * Pins how wallet and gold records read in their rows. The operation decides between the addition
 * and deduction tables, and the matching code picks the label. Codes may come as numbers or
 * numeric text, and one that a table lacks gives an empty label, not an error.
 */
import { describe, expect, it } from 'vitest'
import { commissionTypeConstant, dottedTime, goldRecordLabel, labelOf, signedAmount, walletRecordLabel, withdrawalStateLabel } from './commissionTypeConstant'

describe('walletRecordLabel', () => {
  // Any operation other than 1 counts as a deduction, so the row with operation 0 ignores its
  // addType. The commission kind is looked up for addType 1 alone; kind 6 has no entry, so 佣金
  // stands without brackets.
  it.each([
    [{ operation: 1, addType: 1, commissionType: 1 }, '佣金(销售收益)'],
    [{ operation: '1', addType: '1', commissionType: '7' }, '佣金(大B端直推奖)'],
    [{ operation: 1, addType: 2, commissionType: 1 }, '退款'],
    [{ operation: 1, addType: 4, commissionType: 3 }, '拒绝提现'],
    [{ operation: 2, reduceType: 1 }, '提现'],
    [{ operation: 0, reduceType: 4, addType: 1 }, '客户退款'],
    [{ operation: 1, addType: 9 }, ''],
    [{ operation: 2, reduceType: 9 }, ''],
    [{ operation: 1, addType: 1, commissionType: 6 }, '佣金'],
  ])('%o reads "%s"', (record, label) => {
    expect(walletRecordLabel(record)).toBe(label)
  })

  it('gives the same label to codes 3 and 5 and an empty one to codes a table lacks', () => {
    const { AddType, ReduceType, WithdrawalRecordStatus } = commissionTypeConstant
    expect([labelOf(AddType, 3), labelOf(AddType, 5), labelOf(ReduceType, 3), labelOf(ReduceType, 5)]).toEqual(['管理员后台添加', '管理员后台添加', '管理员后台扣除', '管理员后台扣除'])
    // "toString" turns into NaN, and labelOf accepts own keys only, so nothing inherited from
    // Object can appear as a label.
    expect([labelOf(WithdrawalRecordStatus, 3), labelOf(AddType, null), labelOf(AddType, 'toString')]).toEqual(['拒绝提现', '', ''])
  })
})

describe('wallet and gold row rules', () => {
  it.each([
    [{ operation: 2, reduceType: 1, withdrawalRecordStatus: 3 }, '提现', '拒绝提现'],
    [{ operation: 2, reduceType: 1, withdrawalRecordStatus: 1 }, '提现', '待审核'],
    [{ operation: 1, addType: 4, commissionType: 3, withdrawalRecordStatus: undefined }, '拒绝提现', ''],
  ])('%o reads "%s" with the state "%s"', (record, label, state) => {
    expect([walletRecordLabel(record), withdrawalStateLabel(record)]).toEqual([label, state])
  })

  // The prefix stays even when the code is unknown, as for addType 20. Gold codes have their own
  // tables: reduceType 2 reads 转赠 here but 消费 in the wallet.
  it.each([
    [{ operation: 1, addType: 50 }, '说明：Qelvo订单退款'],
    [{ operation: 2, reduceType: 50 }, '说明：Qelvo订单支付'],
    [{ operation: 1, addType: 20 }, '说明：'],
    [{ operation: 1, addType: 12 }, '说明：系统洗护赔付'],
    [{ operation: 2, reduceType: 2, addType: 50 }, '说明：转赠'],
  ])('gold record %o reads "%s"', (record, label) => {
    expect(goldRecordLabel(record)).toBe(label)
  })

  it('signs the amount and writes the time with dots', () => {
    // The amount is joined as sent and never converted, so "3.00" keeps its zeros.
    expect([signedAmount({ operation: 1, money: 12.5 }), signedAmount({ operation: 2, money: '3.00' })]).toEqual(['+12.5', '-3.00'])
    expect(dottedTime('2024-05-01 12:30:00')).toBe('2024.05.01 12.30.00')
  })
})
