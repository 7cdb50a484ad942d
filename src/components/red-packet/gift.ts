import { format, type Amount } from '@/libs/money'
import type { DonationRecord } from '@/store'

export type GiftKind = 'washGold' | 'washAmount'

export interface GiftKindInfo {
  word: string
  page: string
}

export const GIFT_KINDS: Record<GiftKind, GiftKindInfo> = {
  washGold: { word: '消费金', page: '/pages/sub/userWashGold/index' },
  washAmount: { word: '洗护金', page: '/pages/sub/userNewWashGold/index' },
}

const given = (v: unknown) => v !== undefined && v !== null && v !== ''

/** The kind a record decides: a non-zero `washGold` is consumption gold, a set `washAmount` care gold; otherwise `fallback`. */
export function giftKindOf(record: DonationRecord | undefined, fallback: GiftKind): GiftKind {
  if (!record) return fallback
  if (given(record.washGold) && Number(record.washGold) !== 0) return 'washGold'
  if (given(record.washAmount)) return 'washAmount'
  return fallback
}

export function giftAmount(record: DonationRecord | undefined): Amount {
  if (!record) return 0
  return given(record.washGold) && Number(record.washGold) !== 0 ? record.washGold : record.washAmount
}

export type Glyph = { kind: 'digit'; char: string; index: number } | { kind: 'dot' } | { kind: 'unit' }

export const UNIT_INDEX = 10

/** The amount with two decimals as the glyphs drawn: digits, a plain point, then the unit sign. */
export function amountGlyphs(amount: Amount): Glyph[] {
  const glyphs: Glyph[] = []
  for (const char of format(amount)) {
    if (char === '.') glyphs.push({ kind: 'dot' })
    else if (char >= '0' && char <= '9') glyphs.push({ kind: 'digit', char, index: Number(char) })
  }
  glyphs.push({ kind: 'unit' })
  return glyphs
}
