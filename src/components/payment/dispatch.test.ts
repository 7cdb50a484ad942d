/*
 * Fixes which step follows for each payment code when a payment opens and when the sixth password
 * digit is typed. Ordinary orders and price differences have separate functions, and the answer
 * can also depend on a pay password being set and on running inside the mini-program. The
 * remaining cases read the code, the wallet amounts and the cashier values out of raw order data
 * and URLs.
 */
import { describe, expect, it } from 'vitest'
import { cashierValues, diffOpenStep, diffSixthDigitStep, openStep, orderCode, sixthDigitStep, walletAmounts } from './dispatch'

describe('payment dispatch', () => {
  // 42 stands for a code outside the known ones: it is handed over like the mixed codes, and null
  // opens the keypad. Codes 3, 10 and 4 do not ask for a password to be set first.
  it.each([
    [[1, 2, 5, 6, 11, 13, 14, 15, 20, 30, 90], 'keypad', 'setPassword'],
    [[3, 10], 'handOver', 'handOver'],
    [[4], 'card', 'card'],
    [[7, 8, 9, 12, 16, 17, 18, 60, 70, 100, 42], 'handOver', 'setPassword'],
    [[null], 'keypad', 'setPassword'],
  ])('codes %j: %s with a pay password, %s without', (codes, withPassword, without) => {
    for (const code of codes) {
      expect(openStep(code, true)).toBe(withPassword)
      expect(openStep(code, false)).toBe(without)
    }
  })

  // The third argument means inside the mini-program. There the mixed codes open the keypad
  // instead of being handed over, and the unknown 42 fails.
  it.each([
    [[3, 10], 'wechatPay'],
    [[7, 8, 9, 12, 16, 17, 18, 60, 70, 100, 1, 2, 5, 6, 11, 13, 14, 15, 20, 30, 90, null], 'keypad'],
    [[4], 'card'],
    [[42], 'fail'],
  ])('inside the mini-program codes %j: %s', (codes, step) => {
    for (const code of codes) expect(openStep(code, true, true)).toBe(step)
  })

  // Differs from ordinary orders at two points: code 10 needs the pay password outside the
  // mini-program, and 4 and null are unsupported everywhere.
  it.each([
    [[1, 2, 5, 6, 11, 13, 14, 15], 'keypad', 'setPassword', 'keypad'],
    [[10], 'keypad', 'setPassword', 'wechatPay'],
    [[3], 'handOver', 'handOver', 'wechatPay'],
    [[4, null], 'unsupported', 'unsupported', 'unsupported'],
    [[7, 8, 9, 12, 16, 17, 18, 60, 70, 100], 'handOver', 'setPassword', 'keypad'],
    [[42], 'handOver', 'setPassword', 'fail'],
  ])('a difference of codes %j: %s with a pay password, %s without, %s inside the mini-program', (codes, withPassword, without, miniProgram) => {
    for (const code of codes) {
      expect(diffOpenStep(code, true)).toBe(withPassword)
      expect(diffOpenStep(code, false)).toBe(without)
      expect(diffOpenStep(code, true, true)).toBe(miniProgram)
    }
  })

  // Codes 10, 60, 70 and 100 depend on the place: the wallet in the app, WeChat inside the
  // mini-program. The other codes go the same way in both.
  it.each([
    [[7, 8, 9, 12, 16, 17, 18], 'wechatPay', 'wechatPay'],
    [[10, 60, 70, 100], 'wallet', 'wechatPay'],
    [[1, 2, 5, 6, 11, 13, 14, 15], 'wallet', 'wallet'],
  ])('the sixth digit of a difference of codes %j goes to %s, inside the mini-program to %s', (codes, app, miniProgram) => {
    for (const code of codes) {
      expect(diffSixthDigitStep(code)).toBe(app)
      expect(diffSixthDigitStep(code, true)).toBe(miniProgram)
    }
  })

  // For ordinary orders 10, 60, 70 and 100 go to WeChat with no mini-program flag, unlike a
  // difference in the app.
  it.each([
    [[7, 8, 9, 12, 16, 17, 18, 10, 60, 70, 100], 'wechatPay'],
    [[1, 2, 3, 4, 5, 6, 11, 13, 14, 15, 20, 30, 90, null], 'wallet'],
  ])('the sixth digit of codes %j goes to %s', (codes, step) => {
    for (const code of codes) expect(sixthDigitStep(code)).toBe(step)
  })

  // A `payType` of 0 counts as absent, so `payTypeCode` decides, and a code given as text comes
  // back as a number. An order or list without a code gives null.
  it.each([
    [{ payType: 6 }, 6],
    [{ payType: 0, payTypeCode: 20 }, 20],
    [{ payTypeCode: '90' }, 90],
    [[{ payType: 1 }, { payType: 7 }], 7],
    [{}, null],
    [[], null],
  ])('the code of %j is %s', (order, code) => {
    expect(orderCode(order)).toBe(code)
  })

  // The two orders name the same wallets differently, and both spellings must land in one sum: 0.1
  // + 0.2 for `washGold`, 1 + 0.3 for `balance`. `toEqual` wants exactly 0.3, which plain
  // floating-point addition would miss.
  it('sums the wallet amounts of a list, with the older field names', () => {
    expect(walletAmounts([{ washGoldPrice: 0.1, balancePrice: 1 }, { washGold: 0.2, washAmountPrice: 2, useBalance: 0.3 }])).toEqual({ washGold: 0.3, washAmount: 2, balance: 1.3, total: 3.6 })
  })

  // Values must be split first and decoded once: `%26` becomes an `&` inside `data` and must not
  // end it, and `%25` ends as a single `%`. The first URL has no host, and the order of the
  // parameters does not matter.
  it.each([
    ['/__dev/sandpay/fastPay/quickPay/index?data=%7B%22a%22%3A%22x%26y%2Bz%25%22%7D&sign=ab%2Bc', { data: '{"a":"x&y+z%"}', sign: 'ab+c' }],
    ['https://cashier.example.com/fastPay/quickPay/index?sign=s1&data=d1', { data: 'd1', sign: 's1' }],
    ['https://cashier.example.com/fastPay/quickPay/index', null],
    ['', null],
  ])('reads the cashier values of %s', (url, values) => {
    expect(cashierValues(url)).toEqual(values)
  })
})
