/*
 * Exercises the mall cart rules on plain line objects, with no request or page involved. The data
 * follows a line's life: it is normalised, filtered, selected, given its SKU options, flagged for
 * flash sales and settled. Results are chained as a page would chain them: the selection left by
 * an untick goes into the next tick, and the flags go into the settlement. Banning, filling
 * options and settling write into the lines they receive, so those tests build their own lines and
 * read them back afterwards.
 */
import { describe, expect, it } from 'vitest'
import type { MallCartLine } from '@/apis/index.api'
import {
  applyBan,
  clearAll,
  fillSpecValues,
  flashFlags,
  listedLines,
  mallSettlement,
  normaliseLine,
  priceOf,
  restoreSelection,
  saleCheckItems,
  selectAll,
  startTimeText,
  tickLine,
  totalsOf,
  untickLine,
} from './mallCart'

/**
 * Goods and SKU ids derive from the line id, so line(2) is goods 502 with SKU 5002 and lines never
 * share either unless `o` overrides them. The spread comes last so that overrides win.
 */
const line = (id: number, o: Partial<MallCartLine> = {}): MallCartLine => ({ id, productId: 500 + id, skuId: 5000 + id, num: 1, salePrice: 10, productType: 0, ...o })
/**
 * Every flash line is goods 77, so the pieces of several lines add up under one key. Without a
 * `startTime` the sale counts as running.
 */
const flash = (id: number, num: number, o: Partial<MallCartLine> = {}) => line(id, { productId: 77, isFlashKill: 1, productType: 2, salePrice: 9.9, num, ...o })

describe('mall line normalisation', () => {
  // Zero and empty text both count as a missing sale price and take the special price; a real sale
  // price is kept even when it is higher.
  it.each([
    [{ salePrice: 0, flashKillPrice: 9.9 }, 9.9],
    [{ salePrice: '', flashKillPrice: 9.9 }, 9.9],
    [{ salePrice: 39.9, flashKillPrice: 9.9 }, 39.9],
  ])('%j counts %s a piece', (prices, unit) => {
    const l = normaliseLine(line(1, { ...prices, num: 2 }))
    expect(l.salePrice).toBe(unit)
    // The line has no `price`, so the total falls back to the normalised `salePrice`: 9.9 × 2
    // gives "19.80".
    expect(totalsOf([l]).totalPrices).toBe((unit * 2).toFixed(2))
  })

  it('takes the own title, marks mall goods and writes the start text', () => {
    const l = normaliseLine(line(1, { title: '洗衣凝珠', selfTitle: 'Corvel 洗衣凝珠', startTime: '2027-03-05 09:30:00' }))
    expect([l.title, l.isMallGoods, l.newStartTime]).toEqual(['Corvel 洗衣凝珠', true, '3月5日 09:30'])
    expect(normaliseLine(line(2, { title: 'A', selfTitle: '' })).title).toBe('A')
  })

  // Month and day lose their leading zero while hour and minute keep two digits. Seconds are cut
  // off, not rounded: 00:05:59 reads 00:05.
  it.each([
    ['2027-03-05 09:30:00', '3月5日 09:30'],
    ['2027-12-25 00:05:59', '12月25日 00:05'],
    ['soon', ''],
  ])('start %j reads %j', (at, text) => {
    expect(startTimeText(at)).toBe(text)
  })

  // The third row has no flash flag: a non-zero `productType` alone makes the price special.
  it.each([
    [{ isFlashKill: 1, priceName: '限时价', flashKillPrice: 9.9 }, '限时价￥'],
    [{ isFlashKill: 1, flashKillPrice: 9.9 }, '秒杀价￥'],
    [{ productType: 1, flashKillPrice: 15.9 }, '秒杀价￥'],
    [{ productType: 0 }, '￥'],
  ])('%j shows the price label %j', (o, label) => {
    expect(priceOf(line(1, o)).label).toBe(label)
  })
})

describe('the care-category filter', () => {
  const list = ['精致洗', '标准洗', '轻奢洗', '奢品洗', '家居', undefined].map((name, i) => line(i + 1, { firstCategoryName: name }))
  it.each([
    [undefined, [5, 6]],
    [['精致洗', '标准洗', '奢品洗'], [3, 5, 6]],
  ])('with names %j lists %j', (names, listed) => {
    expect(listedLines(list, names).map((l) => l.id)).toEqual(listed)
  })
})

describe('mall selection', () => {
  it('restores all but the stored unticked and the unsellable', () => {
    const list = [line(1), line(2), line(3, { isDisable: true })]
    expect(restoreSelection(list, [2])).toMatchObject({ checked: [1], isCheckAll: [] })
    expect(restoreSelection(list.slice(0, 2), undefined)).toMatchObject({ checked: [1, 2], isCheckAll: ['checkAll'] })
  })

  it('ticks and unticks rows, storing every other line as unticked', () => {
    const list = [line(1), line(2), line(3, { isDisable: true })]
    const off = untickLine(list, [list[0], list[1]], list[0])
    expect([off.checked, off.notSelect, off.isCheckAll]).toEqual([[2], [1, 3], []])
    // A ticked line is appended, hence [2, 1] rather than list order.
    const on = tickLine(list, off.selectCartInfo, list[0])
    expect([on.checked, on.notSelect]).toEqual([[2, 1], [3]])
  })

  it('a banned SKU leaves the selection; select-all then selects the others and shows unticked', () => {
    const list = [line(1), line(2), line(3)]
    const after = applyBan(list, [...list], [5002])
    expect(after.checked).toEqual([1, 3])
    expect(list.map((l) => !!l.isDisable)).toEqual([false, true, false])
    expect(selectAll(list)).toMatchObject({ checked: [1, 3], isCheckAll: [], notSelect: [] })
    expect(clearAll(list)).toMatchObject({ checked: [], isCheckAll: [], notSelect: [1, 2, 3] })
  })

  // Quantities of a repeated SKU are not added up: SKU 9 is asked for 1, not 6.
  it('asks the stock of the first line of each SKU', () => {
    expect(saleCheckItems([line(1, { skuId: 9, num: 1 }), line(2, { skuId: 9, num: 5 }), line(3, { skuId: 8, num: 2 })])).toEqual([
      { sku: 9, number: 1 },
      { sku: 8, number: 2 },
    ])
  })
})

describe('SKU option names from the goods details', () => {
  it("gives every line the SKU of its goods' record, by the record's id", () => {
    const lines = [line(1, { productId: 7, skuId: 71 }), line(2, { productId: 7, skuId: 72 }), line(3, { productId: 8, skuId: 81 }), line(4, { productId: 9, skuId: 91 })]
    const sku = (id: number, name: string) => ({ id, specValueIds: String(id), specValueNames: name })
    fillSpecValues(lines, [
      { id: 7, specList: [sku(71, '红'), sku(72, '蓝')] },
      { id: '8', specList: [sku(80, '大')] },
      null,
    ])
    expect(lines.map((l) => [l.specValueIds, l.specValueNames])).toEqual([
      ['71', '红'],
      ['72', '蓝'],
      [undefined, undefined],
      [undefined, undefined],
    ])
  })
})

describe('flash-sale flags and settlement', () => {
  // Pieces are summed per goods, not per SKU: 2 + 2 exceeds 3. A line with a start time is left
  // out of that sum, so its 4 pieces raise only the other flag.
  it.each([
    ['two SKUs of one goods at 2 and 2', [flash(1, 2), flash(2, 2, { skuId: 2 })], { hasFlashKillIsClose: false, hasFlashKillThan4: true }],
    ['2 and 1', [flash(1, 2), flash(2, 1, { skuId: 2 })], { hasFlashKillIsClose: false, hasFlashKillThan4: false }],
    ['3 pieces', [flash(1, 3)], { hasFlashKillIsClose: false, hasFlashKillThan4: false }],
    ['4 pieces', [flash(1, 4)], { hasFlashKillIsClose: false, hasFlashKillThan4: true }],
    ['a sale not begun', [flash(1, 4, { startTime: '2027-03-05 09:30:00' })], { hasFlashKillIsClose: true, hasFlashKillThan4: false }],
  ])('%s', (_case, selection, flags) => {
    expect(flashFlags(selection)).toEqual(flags)
  })

  it('raising a line from 3 to 4 sets the flag at once', () => {
    const l = flash(1, 3)
    expect(flashFlags([l]).hasFlashKillThan4).toBe(false)
    l.num = 4
    expect(flashFlags([l]).hasFlashKillThan4).toBe(true)
  })

  // The rows follow the order of the checks, where the first refusal wins. A selection made up
  // solely of type 4 lines would pass the second check.
  it.each([
    ['nothing', [], '请选择商品'],
    ['a price-difference line with another', [line(1, { type: 4 }), line(2)], '请将补差价商品和其他商品分开结算'],
    ['a sale not begun', [flash(1, 1, { startTime: '2027-03-05 09:30:00' })], '购物车内包含未开始活动商品，无法购买'],
    ['four pieces of one flash goods', [flash(1, 2), flash(2, 2, { skuId: 2 })], '同一福利商品购买不能超过三件'],
  ])('refuses %s', (_case, selection, text) => {
    const step = mallSettlement(selection, flashFlags(selection))
    expect(step).toMatchObject({ kind: 'toast', text })
  })

  it('readies the lines for the order page and totals 39.9 × 2 + 10 × 1', () => {
    const selection = [line(1, { salePrice: 39.9, num: 2, skuCover: '/s.png', productCover: '/p.png' }), line(2, { productCover: '/p2.png' })]
    expect(totalsOf(selection)).toEqual({ totalPrices: '89.80', totalNum: 3 })
    const step = mallSettlement(selection, flashFlags(selection))
    expect(step.kind).toBe('order')
    // Settlement writes to the selected objects themselves, so the original array shows the
    // result. The SKU picture goes before the goods picture.
    expect(selection.map((l) => [l.mainImg, l.price, l.type])).toEqual([
      ['/s.png', 39.9, 5],
      ['/p2.png', 10, 5],
    ])
  })
})
