/*
 * Covers the care groups of the cart tab: which group a category name falls into, how the
 * selection and its two boxes follow row and header ticks, when a coupon can pay, and what
 * settling a selection leads to. Lines are plain objects from one factory, and each selection
 * state is fed into the next call, as the functions keep no state of their own.
 */
import { describe, expect, it } from 'vitest'
import type { CareCartLine } from '@/apis/index.api'
import { submitStep } from '@/pages/mallMenu/cart'
import { careGroupOf, couponUsable, groupLines, selectGroup, tickRow, untickRow } from './careGroups'
import { totalsOf } from '@/libs/mallCart'

/**
 * The defaults describe a line that passes each check, so a test overrides just the field it is
 * about.
 */
const line = (id: number, o: Partial<CareCartLine> = {}): CareCartLine => ({ id, productId: id, num: 1, price: 10, type: 1, couponToBuy: 1, firstCategoryName: '精致洗', ...o })

describe('care group membership', () => {
  it.each([
    ['精致洗', 'standard'],
    ['标准洗', 'standard'],
    ['轻奢洗', 'luxury'],
    ['奢品洗', 'luxury'],
    ['家纺', null],
    ['精致洗 ', null],
    [undefined, null],
  ])('%j goes to %j', (name, group) => {
    expect(careGroupOf(name)).toBe(group)
  })

  it('keeps list order and leaves other lines out', () => {
    const list = [line(1), line(2, { firstCategoryName: '奢品洗' }), line(3, { firstCategoryName: '标准洗' }), line(4, { firstCategoryName: '其他' })]
    expect(groupLines(list, 'standard').map((l) => l.id)).toEqual([1, 3])
    expect(groupLines(list, 'luxury').map((l) => l.id)).toEqual([2])
  })
})

describe('care group boxes', () => {
  const group = [line(1, { price: 19.9, num: 2 }), line(2, { price: 25 }), line(3, { price: 0.1 })]

  it('a load ticks the header and the footer; unticking a row unticks both; the header gives back the group once', () => {
    const loaded = selectGroup(group, true, 'standard')
    expect([loaded.header, loaded.footer, loaded.ids]).toEqual([['common'], ['checkAllOfStandard'], [1, 2, 3]])

    const less = untickRow(group, loaded.selection, group[1], 'standard')
    expect([less.header, less.footer, less.ids]).toEqual([[], [], [1, 3]])

    const again = selectGroup(group, true, 'standard')
    expect(again.ids).toEqual([1, 2, 3])
    // 2 × 19.9 + 25 + 0.1 = 64.90, and 2 + 1 + 1 = 4 pieces.
    expect(totalsOf(again.selection)).toEqual({ totalPrices: '64.90', totalNum: 4 })

    // Ticks the same row twice: the second tick takes the line out before appending it, so it is
    // counted once and ends up last, giving 1, 3, 2.
    const back = tickRow(group, tickRow(group, less.selection, group[1], 'standard').selection, group[1], 'standard')
    expect([back.ids, back.header, back.footer]).toEqual([[1, 3, 2], ['common'], ['checkAllOfStandard']])
  })

  it('unticking the header empties the selection', () => {
    const none = selectGroup(group, false, 'luxury')
    expect([none.ids, none.header, none.footer]).toEqual([[], [], []])
  })
})

describe('care coupon usability', () => {
  // The limit is inclusive: quantities 1 + 2 = 3 still pass, while a single line of 4 does not.
  const user = { couponMaxUseNum: 3, isHaveCoupon: 1 }
  it.each([
    ['a selection within the limit', [line(1), line(2, { num: 2 })], user, true],
    ['an empty selection', [], user, false],
    ['a quantity above couponMaxUseNum', [line(1, { num: 4 })], user, false],
    ['no limit on the user record', [line(1, { num: 40 })], { isHaveCoupon: 1 }, true],
    ['isHaveCoupon 0', [line(1)], { couponMaxUseNum: 3, isHaveCoupon: 0 }, false],
    ['a couponToBuy 0 line', [line(1), line(2, { couponToBuy: 0 })], user, false],
  ])('%s gives %j', (_case, selection, who, usable) => {
    expect(couponUsable(selection as CareCartLine[], who)).toBe(usable)
  })
})

describe('care group settlement', () => {
  // Serves as the price-difference line in the cases below.
  const diff = line(9, { type: 4, couponToBuy: 0 })
  // The rows also pin the order of the checks: a mixed selection is refused even in the festival,
  // and the festival picture comes before the empty-selection toast.
  it.each([
    ['nothing selected', [], false, { kind: 'toast', text: '请选择商品' }],
    ['a price-difference line with another', [line(1), diff], false, { kind: 'toast', text: '请将补差价商品和其他商品分开结算', duration: 2000 }],
    ['a plain selection', [line(1)], false, { kind: 'order', lines: [line(1)] }],
    ['nothing selected in the festival', [], '/f.png', { kind: 'festival', picture: '/f.png' }],
    ['a plain selection in the festival', [line(1)], '/f.png', { kind: 'festival', picture: '/f.png' }],
    ['price-difference lines alone in the festival', [diff], '/f.png', { kind: 'order', lines: [diff] }],
    ['a mixed selection in the festival', [line(1), diff], '/f.png', { kind: 'toast', text: '请将补差价商品和其他商品分开结算', duration: 2000 }],
  ])('%s', (_case, selection, festival, step) => {
    expect(submitStep(selection as CareCartLine[], festival as string | false)).toEqual(step)
  })
})
