/*
 * Checks the ticker texts and the picture strip's row as tables of input and exact expected
 * output, with no component mounted.
 */
import { describe, expect, it } from 'vitest'
import { maskBuyerPhone, purchaseAge, stripRow, tickerLines } from './sections'

describe('the purchase ticker', () => {
  // An age of 60 still reads in minutes because the hour form starts above 60; from there hours
  // are floored, so 125 gives 2.
  it.each([
    [0, ' 刚刚'],
    [45, ' 45分钟前'],
    [60, ' 60分钟前'],
    [61, ' 1小时前'],
    [125, ' 2小时前'],
  ])('timeDiff %d reads %j', (timeDiff, text) => {
    expect(purchaseAge(timeDiff)).toBe(text)
  })

  // "+86 " stays since the eleven-digit run is found after it. "138 0000 1234" has no unbroken
  // run, so digits four to seven of eleven are starred one by one and the blanks survive.
  it.each([
    ['13812345678', '138****5678'],
    ['+86 13812345678', '+86 138****5678'],
    ['138 0000 1234', '138 **** 1234'],
    ['138****5678', '138****5678'],
    ['', ''],
  ])('shows %j as %j', (phone, shown) => {
    expect(maskBuyerPhone(phone)).toBe(shown)
  })

  it('writes buyer and product on one line, in the answer\'s order', () => {
    expect(tickerLines([{ userPhone: '13812345678', productDesc: '衬衫精洗', timeDiff: 0 }, { userPhone: '13900001111', productDesc: '羽绒服', timeDiff: 61 }])).toEqual([
      { productDesc: '138****5678 购买了衬衫精洗', timeDiff: ' 刚刚' },
      { productDesc: '139****1111 购买了羽绒服', timeDiff: ' 1小时前' },
    ])
    expect(tickerLines(null)).toEqual([])
  })
})

describe('stripRow', () => {
  it.each([
    [[], []],
    [['a'], ['a']],
    [['a', 'b', 'c'], ['a', 'b', 'c', 'a', 'b', 'c']],
  ])('%j gives %j', (imgs, row) => {
    expect(stripRow(imgs)).toEqual(row)
  })
})
