/*
 * Pins the arithmetic and choices behind an order as pure functions: totals, postage, entry query,
 * pick-up slots, wallet payment and the final pay-type code. The wallet tests chain the functions:
 * `walletRows` builds the rows, `divide` spreads the total over them, and `paySummary` or `tapRow`
 * reads the result. Every time is passed in, so nothing depends on the real clock.
 */
import { describe, expect, it } from 'vitest'
import {
  addressIsSame,
  divide,
  earliestHour,
  finalTotalOf,
  parseGoodsInfo,
  paySummary,
  pickGrid,
  postageOf,
  sceneIds,
  slotPassed,
  submissionPayType,
  tapRow,
  timeDiff,
  totalPriceOf,
  walletRows,
  washCounts,
  type CareItem,
  type RowFlags,
  type WalletUser,
} from './rules'

/**
 * One piece at 50 earns no free postage by itself, so a case shows only the effect of what it
 * overrides.
 */
const item = (over: Partial<CareItem> = {}): CareItem => ({ productId: 101, num: 1, price: 50, type: 1, ...over })
const none: RowFlags = { isUserCoupon: false, isGXUserCoupon: false }

describe('order totals', () => {
  // 1.005 is stored as a double slightly below that value, so plain `toFixed(2)` would give 1.00;
  // the total must still round up to 1.01.
  it.each([
    [[item({ price: 19.9, num: 2 })], 39.8],
    [[item({ price: 0.1, num: 3 }), item({ price: 0.2, num: 1 })], 0.5],
    [[item({ price: 1.005, num: 1 })], 1.01],
    [[], 0],
  ])('goods total of %j is %s', (items, total) => {
    expect(totalPriceOf(items)).toBe(total)
  })

  // The coupon is subtracted and the result never drops below zero: 39.8 + 30 - 13 = 56.8, while
  // 39.8 - 40 stops at 0. A missing coupon counts as nothing.
  it.each([
    [39.8, 30, 13, 56.8],
    [39.8, 0, 40, 0],
    [10, 0, 10, 0],
    [100, 30, undefined, 130],
  ])('final total of %s + %s postage − coupon %s is %s', (total, postage, off, final) => {
    expect(finalTotalOf(total, postage, off)).toBe(final)
  })
})

describe('postage', () => {
  // Each of the first seven cases has one reason for free postage. The last two have two pieces
  // worth 100, short of both three pieces and 180, so they pay 30, whether the pieces are two
  // items or one item with `num` 2.
  it.each([
    ['three pieces', 'mallMenu', [item({ num: 3 })], false, 0],
    ['a care coupon', 'mallMenu', [item()], true, 0],
    ['a package from details', 'goodsDetails', [item({ type: 2, price: 99 })], false, 0],
    ['180 yuan', 'mallMenu', [item({ price: 90, num: 2 })], false, 0],
    ['only price differences', 'mallMenu', [item({ type: 4 }), item({ type: 4 })], false, 0],
    ['free shipping on one item', 'mallMenu', [item(), item({ isFreeShipping: 1 })], false, 0],
    ['a package coupon', 'coupon', [item()], false, 0],
    ['two of 50', 'mallMenu', [item(), item()], false, 30],
    ['two of 50 bought at once', 'goodsDetails', [item({ num: 2 })], false, 30],
  ] as const)('%s gives %s', (_, access, items, coupon, postage) => {
    expect(postageOf(access, [...items], coupon)).toBe(postage)
  })
})

describe('entry query', () => {
  const list = [{ productId: 101, num: 2 }]
  // Both encoded and plain JSON are read. A broken percent escape, on which `decodeURIComponent`
  // throws, and JSON that isn't a list both give null instead of an error.
  it.each([
    [encodeURIComponent(JSON.stringify(list)), list],
    [JSON.stringify(list), list],
    ['%E0%A4%A', null],
    ['{"productId":1}', null],
  ])('goodsInfo %s reads as %j', (text, items) => {
    expect(parseGoodsInfo(text)).toEqual(items)
  })

  // The order of the two ids doesn't matter, but both must be there; they stay strings.
  it.each([
    [encodeURIComponent('bId=7&gId=101'), { bId: '7', gId: '101' }],
    ['gId=101&bId=7', { bId: '7', gId: '101' }],
    ['bId=7', null],
    [undefined, null],
  ])('scene %s gives %j', (scene, ids) => {
    expect(sceneIds(scene)).toEqual(ids)
  })
})

describe('pick-up slots', () => {
  // Months count from 0 in `Date`, so this is 1 January 2027, a Friday.
  const at = (h: number, m = 0, s = 0, ms = 0) => new Date(2027, 0, 1, h, m, s, ms)
  // Slots last an hour and the last ends at 19:00, so a full day from 8 has 11 and one from 10 has
  // 9. A slot starting exactly now still counts; one millisecond later it is gone, leaving 8.
  it.each([
    ['18:30 dims today and takes tomorrow', at(18, 30), 8, { dayIndex: 1, todayOff: true, first: '08:00~09:00', count: 11 }],
    ['10:00:00.000 keeps 10:00~11:00', at(10), 8, { dayIndex: 0, todayOff: false, first: '10:00~11:00', count: 9 }],
    ['10:00:00.001 drops it', at(10, 0, 0, 1), 8, { dayIndex: 0, todayOff: false, first: '11:00~12:00', count: 8 }],
    ['the earliest hour 9 holds on later days', at(20), 9, { dayIndex: 1, todayOff: true, first: '09:00~10:00', count: 10 }],
  ])('%s', (_, now, minHours, want) => {
    const g = pickGrid(now, minHours)
    expect(g.dayIndex).toBe(want.dayIndex)
    expect(g.days[0].isDisable).toBe(want.todayOff)
    expect(g.times[0]).toMatchObject({ time: want.first, isCheck: true })
    expect(g.times).toHaveLength(want.count)
    expect(g.times.at(-1)!.end).toBe('19:00')
  })

  it('labels the three days with their weekdays', () => {
    expect(pickGrid(at(7), 8).days.map((d) => [d.day, d.week, d.date])).toEqual([
      ['今日', '周五', '2027-01-01'],
      ['明日', '周六', '2027-01-02'],
      ['后日', '周日', '2027-01-03'],
    ])
  })

  it('offers no slot when the earliest hour is 19', () => {
    expect(pickGrid(at(7), 19)).toMatchObject({ dayIndex: -1, times: [] })
  })

  // The smallest hour wins with its minutes dropped, so 08:45 gives 8. Unreadable entries are
  // skipped, and null comes back when none can be read.
  it.each([
    [['2027-01-02 09:30:00', '2027-01-02 08:45:00', ''], 8],
    [['2027-01-01 09:30:00'], 9],
    [[null, 'x'], null],
  ])('earliest hour of %j is %s', (starts, hour) => {
    expect(earliestHour(starts)).toBe(hour)
  })

  // The start moment itself hasn't passed yet; a missing start counts as passed.
  it.each([
    ['2027-01-01 10:00:00', at(10), false],
    ['2027-01-01 10:00:00', at(10, 0, 1), true],
    [undefined, at(10), true],
  ])('slot %s at %s has passed: %s', (start, now, passed) => {
    expect(slotPassed(start, now)).toBe(passed)
  })

  // The gap has no sign: 10:01:30 against a 09:00 start gives 1 hour, 1 minute and 30 seconds,
  // just as a start still ahead would.
  it.each([
    [at(8), '2027-01-02 09:00:00', '1天 1小时 0分钟 0秒'],
    [at(8, 59, 59), '2027-01-01 09:00:00', '0天 0小时 0分钟 1秒'],
    [at(10, 1, 30), '2027-01-01 09:00:00', '0天 1小时 1分钟 30秒'],
  ])('timeDiff from %s to %s is %s', (now, start, text) => {
    expect(timeDiff(now.getTime(), start)).toBe(text)
  })

  it('counts two addresses of one place as the same whoever the contact is', () => {
    const a = { contactName: '张三', contact: '1', province: '浙江省', city: '杭州市', area: '西湖区', street: '北山街道', address: '88号' }
    expect(addressIsSame(a, { ...a, contactName: '李四', contact: '2' })).toBe(true)
    expect(addressIsSame(a, { ...a, address: '89号' })).toBe(false)
  })

  it.each([
    [3, [3, 2, 1]],
    ['5', [5, 4, 3, 2, 1]],
    [undefined, []],
  ])('washCount %s offers %j', (n, counts) => {
    expect(washCounts(n)).toEqual(counts)
  })
})

describe('wallet rows', () => {
  const user: WalletUser = { washGold: 30, washAmount: 50, allowWithdrawalMoney: 40 }
  const rows = (u: WalletUser, items: CareItem[] = [item()], flags = none, chosen: number[] = []) => walletRows(u, items, chosen, flags)

  // The wallets hold 120 together. 30 and 50 are used up, and the third gives only the missing 20
  // of its 40.
  it('pays 100 from 30, 50 and 40 in row order when nothing was tapped', () => {
    const list = divide(rows(user), 100, false)
    expect(list.map((r) => [r.type, r.balanceMoney, r.isChecked])).toEqual([
      [1, 30, true],
      [11, 50, true],
      [2, 20, true],
    ])
    expect(paySummary(list, 100, user, false, false)).toMatchObject({
      actualAmount: 0,
      balanceMoneyTotal: '100.00',
      payType: [1, 11, 2],
      deductionDetails: { useWashGold: 30, useWashAmount: 50, useAllowWithdrawalMoney: 20 },
    })
  })

  // The expected flags follow row order: types 1, 11 and 2. Support flags arrive as text or
  // number, so '0' and 0 both switch a row off.
  it.each([
    ['a package', [item({ type: 2 })], none, [true, true, false]],
    ['a discount coupon', [item()], { isUserCoupon: false, isGXUserCoupon: true }, [true, true, false]],
    ['an item without consumption gold', [item({ supportWashGold: '0' })], none, [true, false, false]],
    ['an item without care gold', [item({ supportWashAmount: 0 })], none, [false, true, false]],
    ['a care coupon', [item()], { isUserCoupon: true, isGXUserCoupon: false }, [true, true, true]],
  ])('%s disables %j', (_, items, flags, off) => {
    expect(rows(user, items, flags).map((r) => r.isDisable)).toEqual(off)
  })

  // With a care coupon the whole 39.8 counts as covered although the wallet holds only 10, and no
  // wallet is charged.
  it('has no balance row without balance, and a care coupon pays all as [5]', () => {
    const u = { washGold: 10, washAmount: 0, allowWithdrawalMoney: 0 }
    expect(rows(u).map((r) => r.type)).toEqual([1, 11])
    const list = divide(rows(u, [item()], { isUserCoupon: true, isGXUserCoupon: false }), 39.8, false)
    expect(paySummary(list, 39.8, u, true, false)).toMatchObject({ actualAmount: 0, balanceMoneyTotal: '39.80', payType: [5], deductionDetails: {} })
  })

  // The last argument of `divide` is true here because the rows stand as the user's taps left
  // them; false fills them automatically.
  const tapCase = (u: WalletUser, total: number, chosen: number[]) => divide(rows(u, [item()], none, chosen), total, true)
  // In the third case 30 and 80 already cover 100 by paying 30 and 70. Tapping the 40 therefore
  // pushes out the smaller deduction, type 1, and leaves 80 and 40.
  it.each([
    ['a chosen row is taken out', user, 100, [1, 11, 2], 1, [11, 2]],
    ['a row that holds the total alone becomes the only one', { washGold: 30, washAmount: 120, allowWithdrawalMoney: 0 }, 100, [1], 11, [11]],
    ['the smallest deduction goes for the tapped row', { washGold: 30, washAmount: 80, allowWithdrawalMoney: 40 }, 100, [1, 11], 2, [11, 2]],
    ['a row is added while the chosen fall short', user, 100, [11], 2, [11, 2]],
    ['a row is toggled when all wallets fall short', { washGold: 30, washAmount: 0, allowWithdrawalMoney: 0 }, 69.8, [], 1, [1]],
    ['and toggled back', { washGold: 30, washAmount: 0, allowWithdrawalMoney: 0 }, 69.8, [1], 1, []],
    ['a disabled row changes nothing', { washGold: 0, washAmount: 50, allowWithdrawalMoney: 0 }, 100, [11], 1, [11]],
  ] as const)('%s', (_, u, total, chosen, tapped, after) => {
    // Only the set of chosen rows matters, so both sides are sorted the same way before comparing.
    expect(tapRow(tapCase(u, total, [...chosen]), tapped, total).sort()).toEqual([...after].sort())
  })

  // For 60, the wallet of 40 is emptied first and the one of 50 adds the remaining 20, unlike the
  // row order used before any tap.
  it('after a tap the chosen rows pay the smallest money first', () => {
    const list = tapCase(user, 60, [11, 2])
    expect(list.map((r) => [r.type, r.balanceMoney])).toEqual([
      [1, 0],
      [11, 20],
      [2, 40],
    ])
  })

  // The wallets cover only 30 of 69.8 and the card can't be combined with them, so the deduction
  // is undone and the full amount stays due.
  it('takes every wallet out for the bank card when they cannot pay all', () => {
    const u = { washGold: 30, washAmount: 0, allowWithdrawalMoney: 0 }
    const s = paySummary(divide(rows(u), 69.8, false), 69.8, u, false, true)
    expect(s).toMatchObject({ actualAmount: 69.8, balanceMoneyTotal: '0.00', payType: [], deductionDetails: {} })
    expect(s.list.every((r) => !r.isChecked)).toBe(true)
  })
})

describe('pay-type code of a submission', () => {
  // The code depends on the rows and on what is left to pay: type 1 alone gives 1 when nothing
  // remains but 7 with 39.8 still due. No rows and no rest give null.
  it.each([
    ['consumption gold alone', [1], 0, 1, 1],
    ['consumption and care gold', [1, 11], 0, 1, 14],
    ['consumption gold, balance and WeChat', [1, 2], 10, 1, 9],
    ['consumption gold and WeChat', [1], 39.8, 1, 7],
    ['the bank card', [], 69.8, 2, 4],
    ['nothing left to pay', [], 0, 1, null],
    ['a care coupon', [5], 0, 1, 5],
  ] as const)('%s gives %s', (_, ids, rest, fallback, code) => {
    expect(submissionPayType([...ids], rest, fallback)).toBe(code)
  })
})
