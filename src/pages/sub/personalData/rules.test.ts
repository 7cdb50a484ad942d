/*
 * Checks the phone mask and the cancellation refusal row by row, each against an exact result.
 */
import { describe, expect, it } from 'vitest'
import { cancellationRefusal, maskPhone } from './rules'

describe('maskPhone', () => {
  it.each([
    ['13812345678', '138****5678'],
    ['13800000000', '138****0000'],
    ['', '未绑定'],
    [undefined, '未绑定'],
    [null, '未绑定'],
  ])('%j → %j', (phone, shown) => {
    expect(maskPhone(phone)).toBe(shown)
  })
})

describe('cancellationRefusal', () => {
  // The string '40' refuses like 40 because the level passes through Number(); undefined becomes
  // NaN and matches no name.
  it.each([
    [10, null],
    [undefined, null],
    [20, 'VIP暂不支持注销，若有疑问请联系客服'],
    [30, '云店暂不支持注销，若有疑问请联系客服'],
    [40, '区域代理暂不支持注销，若有疑问请联系客服'],
    ['40', '区域代理暂不支持注销，若有疑问请联系客服'],
  ])('level %j → %j', (level, refusal) => {
    expect(cancellationRefusal(level)).toBe(refusal)
  })
})
