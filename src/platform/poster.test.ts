/*
 * Checks line breaking and ellipsis cutting with a fixed-width measure, so expected lines follow
 * from counting characters.
 */
import { describe, expect, it } from 'vitest'
import { wrapText } from './poster'

// every character 10 wide
const measure = (s: string) => Array.from(s).length * 10

describe('wrapText', () => {
  // In the third case "四五六…" would measure 40 against 30, so 六 gives way to the "…".
  it.each([
    ['fits on one line', '衬衫精洗', 100, 2, ['衬衫精洗']],
    ['breaks at the width', '一二三四五六七', 30, 3, ['一二三', '四五六', '七']],
    ['cuts after the last line with "…"', '一二三四五六七', 30, 2, ['一二三', '四五…']],
    ['keeps an empty text as one line', '', 30, 2, ['']],
  ])('%s', (_, text, width, maxLines, lines) => {
    expect(wrapText(text, width, measure, maxLines)).toEqual(lines)
  })
})
