/*
 * Checks the address and signature rules of the signing form on plain strings. The mark lists
 * built here are independent of the constant under test, so a character added to or lost from
 * either side fails the comparison.
 */
import { describe, expect, it } from 'vitest'
import { bareBase64, cleanAddress, estimatedKb, FORBIDDEN_CHARACTERS, hasForbiddenCharacter, regionText, tooLarge } from './signing'

/**
 * Codes 32 to 126 less the blank and 62 letters and digits leave 32 marks.
 */
const ascii = Array.from({ length: 95 }, (_, i) => String.fromCharCode(32 + i)).filter((c) => !/[A-Za-z0-9 ]/.test(c))
const wide = ['·', '—', '‘', '“', '”', '、', '。', '《', '》', '【', '】', '！', '（', '）', '，', '：', '；', '？', '￥']

describe('address characters', () => {
  it('forbids the 32 ASCII marks and 19 wide ones, and nothing else', () => {
    expect([...FORBIDDEN_CHARACTERS].sort()).toEqual([...ascii, ...wide].sort())
    expect(FORBIDDEN_CHARACTERS).toHaveLength(51)
  })

  it.each([...ascii, ...wide])('refuses %s', (c) => {
    expect(hasForbiddenCharacter('西湖路' + c + '1号')).toBe(true)
    expect(cleanAddress('西湖路' + c + '1号')).toBe('西湖路1号')
  })

  // The closing quote ’ passes although its opening partner ‘ is refused.
  it.each(['西湖路1号', 'Room 302 B', '浙江省 杭州市', '  ', '', '’'])('accepts %j', (text) => {
    expect(hasForbiddenCharacter(text)).toBe(false)
  })

  it('drops blanks and the district dash from the address sent', () => {
    // The null district becomes "-", which cleanAddress later drops as a forbidden mark.
    const region = regionText([{ name: '浙江省' }, { name: '杭州市' }, null, { name: '北山街道' }])
    expect(region).toBe('浙江省 杭州市 - 北山街道')
    expect(cleanAddress((region + ' 西湖路 1号 ').trim())).toBe('浙江省杭州市北山街道西湖路1号')
    expect(cleanAddress('浙江省 杭州市\t西湖区\u3000北山街道')).toBe('浙江省杭州市西湖区北山街道')
  })
})

describe('signature size', () => {
  // The limit falls between neighbours: 24569 × 300 / 4096 rounds to 1799 hundredths, and 24570
  // rounds to 1800, which with the added 200 reaches 2000.
  it.each([
    [0, 0, false],
    [24569, 17.99, false],
    [24570, 18, true],
    [40000, 29.3, true],
  ])('base64 of %i characters is about %f KB, refused: %s', (length, kb, refused) => {
    const text = 'A'.repeat(length)
    expect(estimatedKb(text)).toBe(kb)
    expect(tooLarge(text)).toBe(refused)
  })

  it.each([
    ['data:image/jpeg;base64,/9j/4AAQ', '/9j/4AAQ'],
    ['data:image/png;charset=x;base64,iVBO', 'iVBO'],
    ['/9j/4AAQ', '/9j/4AAQ'],
  ])('takes the header off %s', (url, bare) => {
    expect(bareBase64(url)).toBe(bare)
  })
})
