/*
 * Checks the arithmetic and the decisions of a withdraw form with fixed tables. A typed amount is
 * first rounded by `formatting`, then split by `deduct` into fee and received sum, with
 * `enterpriseRate` supplying the rate for corporate cases. The other groups cover the amount
 * check, the choice of method, the signing step and the masks, and share no state.
 */
import { describe, expect, it } from 'vitest'
import { amountError, deduct, enterpriseRate, formatting, invoiceKind, maskCard, maskIdentity, maskPhone, readWithdrawalMethods, signingStep } from './withdrawalAmount'

describe('withdrawal amounts', () => {
  // 100.13 × 0.07 = 7.0091 gives a fee of 7.01, and 100.13 − 7.01 = 93.12 arrives. For 0.5 the fee
  // is 0.035, which rounds half up to 0.04. The received sum is taken from the rounded fee, so
  // both always add up to the amount.
  it.each([
    ['100.129', 100.13, '7.01', '93.12'],
    ['', 0, '0.00', '0.00'],
    ['100.13', 100.13, '7.01', '93.12'],
    ['150', 150, '10.50', '139.50'],
    ['0.5', 0.5, '0.04', '0.46'],
  ])('formats %s to %s with fee %s and received %s', (typed, formatted, fee, received) => {
    expect(formatting(typed)).toBe(formatted)
    expect(deduct(formatted)).toEqual({ fee, received })
  })

  // The tax lowers the rate: 0.07 − 0.01 = 0.06, so 1000 costs 60.00. A tax of 0.07 is the
  // exception and keeps the full rate instead of dropping to zero.
  it.each([
    ['普票', '1', '0.07', '70.00', '930.00'],
    ['专票', '2', '0.01', '60.00', '940.00'],
    ['专票', '2', '0.03', '40.00', '960.00'],
    ['专票', '2', '0.06', '10.00', '990.00'],
  ])('takes the %s rate at tax %s: 1000 gives %s', (label, type, tax, fee, received) => {
    // `invoiceKind` returns just these two taxes, so the rows with 0.03 and 0.06 test the rate
    // alone.
    if (tax === '0.01' || tax === '0.07') expect(invoiceKind(label)).toEqual({ invoiceType: type, tax })
    expect(deduct(1000, enterpriseRate(tax))).toEqual({ fee, received })
  })

  it('keeps the typed enterprise amount and rounds only the fee', () => {
    expect(deduct('100.129', enterpriseRate('0.07')).fee).toBe('7.01')
  })

  // The balance is checked before the single limit, and the limit itself is allowed: 20000 passes,
  // 20000.01 does not.
  it.each([
    ['', 500, '请输入正确的金额'],
    [0, 500, '请输入正确的金额'],
    ['abc', 500, '请输入正确的金额'],
    [600, 500, '请输入正确的金额'],
    [20000, 30000, null],
    [20000.01, 30000, '单笔最高提现2万'],
    [50, 500, null],
  ])('checks %s against a balance of %s', (amount, allowed, error) => {
    expect(amountError(amount, allowed)).toBe(error)
  })
})

describe('withdrawal methods', () => {
  // Keys are tried in ascending order and the first truthy flag wins. Hidden flags are compared
  // loosely with 0, so the empty text of key 2 hides it too.
  it.each([
    [{ 1: 0, 2: 1, 3: 1 }, { chosen: 2, hidden: [1] }],
    [{ 1: 1, 2: 1, 3: 1 }, { chosen: 1, hidden: [] }],
    [{ 3: true, 1: 0, 2: '' }, { chosen: 3, hidden: [1, 2] }],
    [null, null],
  ])('reads %j', (value, result) => {
    expect(readWithdrawalMethods(value as any)).toEqual(result)
  })
})

describe('signing step', () => {
  // Missing authentication outranks everything else. After that every supplier must be signed for
  // "apply"; an empty list counts as unsigned, and `open` then decides between "compulsory" and
  // "optional".
  it.each([
    [{ authStatus: 0, open: 1, serverSupplierSignStatusList: [] }, 'authenticate'],
    [{ authStatus: 1, open: 1, serverSupplierSignStatusList: [{ signingStatus: 0 }] }, 'compulsory'],
    [{ authStatus: 1, open: 0, serverSupplierSignStatusList: [] }, 'optional'],
    [{ authStatus: 1, open: 1, serverSupplierSignStatusList: [{ signingStatus: 1 }, { signingStatus: 1 }] }, 'apply'],
    [{ authStatus: 1, open: 0, serverSupplierSignStatusList: [{ signingStatus: 1 }, { signingStatus: 0 }] }, 'optional'],
  ])('%j leads to %s', (state, step) => {
    expect(signingStep(state)).toBe(step)
  })
})

describe('masks', () => {
  // The identity mask keeps the length: 18 characters become 3 shown, 11 stars and 4 shown. The
  // card mask has a fixed width.
  it.each([
    [maskCard, '6225880112345678', '**** **** **** 5678'],
    [maskPhone, '13812345678', '138****5678'],
    [maskIdentity, '110101199001011234', '110***********1234'],
    [maskCard, '', ''],
  ])('masks %#', (mask, value, shown) => {
    expect(mask(value)).toBe(shown)
  })
})
