/*
 * Checks the payment rules as plain functions, without mounting a component. `care` builds the
 * inputs of a care order, and `run` carries the state through a list of taps, feeding the chosen
 * ids of each `recompute` into the next. The tables then compare the final summary, the take per
 * wallet and the disabled rows. Code lookup, loose parsing and the fallback configuration are
 * checked directly.
 */
import { describe, expect, it } from 'vitest'
import { parseLooseObject, payTypeCombinations, payTypeOf } from '@/libs/payType'
import { chooseFallback, fallbackConfig, recompute, tapCheckbox, type GroupInputs, type GroupState, type WalletId } from './rules'

describe('pay-type codes', () => {
  // The ids are reversed before the lookup, so each combination in the table must give its code
  // whatever the order of its ids.
  it.each(Object.entries(payTypeCombinations))('ids %s give code %i', (joined, code) => {
    expect(payTypeOf(joined.split(',').map(Number).reverse())).toBe(code)
  })

  // Repeated ids count once: 2, 2, 1 gives the same 6 as 1, 2. Sets without a code give null, such
  // as a wallet with the bank card (1, 4) or the coupon id with a wallet (5, 1).
  it.each([
    [[1, 11, 2], 15],
    [[2, 2, 1], 6],
    [[1, 4], null],
    [[10], null],
    [[5, 1], null],
    [[], null],
  ])('%j gives %s', (ids, code) => {
    expect(payTypeOf(ids)).toBe(code)
  })

  it('reads loose object texts and names the reason when it cannot', () => {
    expect(parseLooseObject(' {weixin : 0, bankCard:1} ')).toEqual({ weixin: 0, bankCard: 1 })
    expect(() => parseLooseObject('{weixin=1}')).toThrow(/^Failed to parse object string: /)
  })
})

/**
 * A wallet left out of `wallets` counts as having no money. `over` is spread last, so a case can
 * replace any default.
 */
const care = (wallets: Record<string, number>, total: number, over: Partial<GroupInputs> = {}): GroupInputs => ({
  userInfo: wallets,
  orderTotalPrice: total,
  showWashGoldPay: true,
  showNewWashGoldPay: true,
  isCoupon: false,
  isJxCoupon: false,
  currentTab: '洗护订单',
  isHighMargin: false,
  isPriceDiff: false,
  isVirtualGoods: false,
  ...over,
})

/**
 * One tap: a wallet's checkbox, a wallet's row, or a fallback. A row tap changes no ids here; it
 * only switches spending to smallest balance first.
 */
type Step = { checkbox: WalletId } | { row: WalletId } | { fallback: 1 | 2 }

/** Runs the group's state through taps as the component does. */
function run(p: GroupInputs, steps: Step[] = []) {
  // The chosen ids start empty, yet the first `recompute` spends every enabled row because nothing
  // has been tapped. Its result becomes the starting choice for the steps.
  let s: GroupState = { chosen: [], tapped: false, fallback: 1 }
  let r = recompute(p, s)
  s = { ...s, chosen: r.chosen }
  for (const step of steps) {
    if ('checkbox' in step) {
      const row = r.rows.find((x) => x.type === step.checkbox)!
      // Stands in for the set the checkbox control reports: the row's id removed if it was
      // checked, appended if not. `tapCheckbox` uses it only when all wallets together fall short
      // of the total.
      const reported = row.isChecked ? s.chosen.filter((id) => id !== row.type) : [...s.chosen, row.type]
      s = { ...s, tapped: true, chosen: tapCheckbox(r.rows, s.chosen, row, reported, p.orderTotalPrice) }
    } else if ('row' in step) s = { ...s, tapped: true }
    else s = { ...s, ...chooseFallback(s.fallback, step.fallback, s.chosen) }
    r = recompute(p, s)
    // Takes over the ids that really paid something, so a chosen wallet whose take came to 0 drops
    // out before the next step.
    s = { ...s, chosen: r.chosen }
  }
  const takes = Object.fromEntries(r.rows.map((x) => [x.type, x.balanceMoney]))
  return { ...r.payData, takes, disabled: r.rows.filter((x) => x.isDisable).map((x) => x.type) }
}

describe('allocation and summary', () => {
  // Checkbox case, 100 and 30 at 50: the first wallet already covers the total, so ticking the
  // balance keeps both, and smallest first takes 30, then 20. Bank card cases: wallets of 40 and
  // 30 cover 50, so they pay 40 and 10 and the card is not used. Under the home-cleaning coupon
  // only the balance of 30 is enabled, which is short of 50, so the card pays everything; with
  // WeChat the balance pays 30 and 20 remains.
  it.each<[string, GroupInputs, Step[], Record<string, unknown>]>([
    ['total 0', care({ washGold: 30, allowWithdrawalMoney: 50 }, 0), [], { residue: '0.00', payTypes: [], currentPayType: null, discounts: '0.00' }],
    ['30, 0, 50 at 60', care({ washGold: 30, washAmount: 0, allowWithdrawalMoney: 50 }, 60), [], { takes: { 1: 30, 11: 0, 2: 30 }, residue: '0.00', payTypes: [1, 2], currentPayType: 6 }],
    ['50, 30 at 60', care({ washGold: 50, allowWithdrawalMoney: 30 }, 60), [], { takes: { 1: 50, 11: 0, 2: 10 }, currentPayType: 6 }],
    ['50, 30 at 60, the balance row tapped', care({ washGold: 50, allowWithdrawalMoney: 30 }, 60), [{ row: 2 }], { takes: { 1: 30, 11: 0, 2: 30 }, currentPayType: 6 }],
    ['100, 30 at 50', care({ washGold: 100, allowWithdrawalMoney: 30 }, 50), [], { takes: { 1: 50, 11: 0, 2: 0 }, currentPayType: 1 }],
    ['100, 30 at 50, the balance checkbox tapped', care({ washGold: 100, allowWithdrawalMoney: 30 }, 50), [{ checkbox: 2 }], { takes: { 1: 20, 11: 0, 2: 30 }, currentPayType: 6 }],
    ['10, 0, 5 at 100', care({ washGold: 10, washAmount: 0, allowWithdrawalMoney: 5 }, 100), [], { residue: '85.00', payTypes: [1, 2, 3], currentPayType: 9 }],
    ['10, 0, 5 at 100 by bank card', care({ washGold: 10, washAmount: 0, allowWithdrawalMoney: 5 }, 100), [{ fallback: 2 }], { residue: '100.00', payTypes: [4], currentPayType: 4, disabled: [1, 11, 2], deductionDetails: {} }],
    ['a care coupon', care({ washGold: 10, allowWithdrawalMoney: 5 }, 100, { isCoupon: true }), [], { payTypes: [5], currentPayType: 5, discounts: '100.00', residue: '0.00', disabled: [1, 11, 2] }],
    ['a home-cleaning coupon, bank card', care({ washGold: 100, allowWithdrawalMoney: 30 }, 50, { isJxCoupon: true }), [{ fallback: 2 }], { residue: '50.00', payTypes: [4], currentPayType: 4 }],
    ['a home-cleaning coupon, WeChat', care({ washGold: 100, allowWithdrawalMoney: 30 }, 50, { isJxCoupon: true }), [], { takes: { 1: 0, 11: 0, 2: 30 }, residue: '20.00', currentPayType: 8 }],
    ['wallets that cover the total by bank card', care({ washGold: 40, allowWithdrawalMoney: 30 }, 50), [{ fallback: 2 }], { takes: { 1: 40, 11: 0, 2: 10 }, residue: '0.00', currentPayType: 6 }],
    ['exact sums', care({ washGold: 0.1, allowWithdrawalMoney: 0.2 }, 0.3), [], { discounts: '0.30', residue: '0.00', currentPayType: 6 }],
    ['care gold on a care order', care({ washGold: 5, washAmount: 20, allowWithdrawalMoney: 30 }, 60), [], { takes: { 1: 5, 11: 20, 2: 30 }, residue: '5.00', currentPayType: 18 }],
  ])('%s', (_name, inputs, steps, expected) => {
    // `toMatchObject` allows extra keys in objects but compares arrays in full, so `payTypes` and
    // `disabled` must match exactly while a case names only the fields it cares about.
    expect(run(inputs, steps)).toMatchObject(expected)
  })

  // `deductionDetails` holds only wallets that pay, so the empty one has no key there, while
  // `userWalletInfo` keeps all three balances as they were given, zero included.
  it('keeps the deductions and balances the order is created with', () => {
    expect(run(care({ washGold: 30, washAmount: 0, allowWithdrawalMoney: 50 }, 60))).toMatchObject({
      total: '60.00',
      discounts: '60.00',
      deductionDetails: { useWashGold: 30, useAllowWithdrawalMoney: 30 },
      userWalletInfo: { washGold: 30, washAmount: 0, allowWithdrawalMoney: 50 },
    })
  })

  // The last two columns are the ids shown and, among them, the disabled ones. On another tab
  // wallet 11 stays visible but disabled, while mall orders hide it. With empty wallets row 1
  // remains, disabled, but the balance row is not built at all.
  it.each<[string, Partial<GroupInputs>, Record<string, unknown>, number[], number[]]>([
    ['high-margin goods', { isHighMargin: true }, { washGold: 1, washAmount: 1, allowWithdrawalMoney: 1 }, [2], []],
    ['mall orders', { currentTab: '商城订单' }, { washGold: 1, washAmount: 1, allowWithdrawalMoney: 1 }, [1, 2], []],
    ['another tab', { currentTab: '其他' }, { washGold: 1, washAmount: 1, allowWithdrawalMoney: 1 }, [1, 11, 2], [11]],
    ['virtual goods', { isVirtualGoods: true }, { washGold: 1, washAmount: 1, allowWithdrawalMoney: 1 }, [1], []],
    ['a price difference, empty wallets', { isPriceDiff: true }, {}, [1], [1]],
  ])('rows of %s', (_name, over, wallets, shown, disabled) => {
    // The wallets hold at most 3 against a total of 10. That disables nothing because the fallback
    // is WeChat; with the bank card a shortfall would disable every row.
    const r = run(care(wallets as Record<string, number>, 10, over))
    expect(r.payTypeList.map((x) => x.type)).toEqual(shown)
    expect(r.disabled).toEqual(disabled)
  })
})

describe('fallback configuration', () => {
  // Both methods switched off offers both, the same as both switched on, so the group is not left
  // without a fallback. A missing key gives null, which tells the caller to keep the list it has.
  it.each([
    ['{weixin: 0, bankCard: 1}', ['银行卡'], true],
    ['{ weixin :1 , bankCard : 0 }', ['微信'], false],
    ['{weixin:1,bankCard:1}', ['微信', '银行卡'], false],
    ['{weixin:0,bankCard:0}', ['微信', '银行卡'], false],
    ['{weixin: 1}', null, false],
    ['', null, false],
  ])('%j offers %j', (text, names, bankCardOnly) => {
    const c = fallbackConfig(text)
    expect(c.options?.map((o) => o.name) ?? null).toEqual(names)
    expect(c.bankCardOnly).toBe(bankCardOnly)
  })

  it('throws the parse failure of an unreadable text', () => {
    // The parse error passes through `fallbackConfig` uncaught, so the caller has to handle it.
    expect(() => fallbackConfig('weixin=1')).toThrow('Failed to parse object string: ')
  })
})
