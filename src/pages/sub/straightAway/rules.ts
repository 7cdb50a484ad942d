// Rules of the quick order confirmation: totals, postage, pick-up slots, wallet rows and pay ids.
import { compare, difference, format, max, min, product, sum } from '@/libs/money'
import { payTypeOf } from '@/libs/payType'
import { readQueryJson } from '@/libs/query'
import type { Address } from '@/apis/index.api'

/** One care item of the order, as the openers hand it over. */
export interface CareItem {
  productId: number | string
  num: number
  id?: number | string
  type?: number
  price?: number
  title?: string
  mainImg?: string
  firstCategoryId?: number | string
  firstCategoryName?: string
  luxuryWashingGood?: number
  washProductType?: number
  isFreeShipping?: number
  supportWashGold?: number | string
  supportWashAmount?: number | string
  couponToBuy?: number | string
}

export type Access = 'mallMenu' | 'goodsDetails' | 'coupon' | ''

export const POSTAGE = 30
export const NINETY_NINE_ID = 153
export const THREE_NINETY_NINE_ID = 241

/** The items of `goodsInfo`: URI-encoded JSON, else the raw text as JSON; null when neither reads as a list. */
export function parseGoodsInfo(value: unknown): CareItem[] | null {
  const list = readQueryJson<unknown[] | null>(value, null)
  return Array.isArray(list) ? (list.filter((i) => i && typeof i === 'object') as CareItem[]) : null
}

/** `bId` and `gId` of a scene "bId=B&gId=G" (URI-encoded); null unless both are there. */
export function sceneIds(scene: unknown): { bId: string; gId: string } | null {
  if (typeof scene !== 'string' || !scene) return null
  let text = scene
  try {
    text = decodeURIComponent(scene)
  } catch {
    // kept as given
  }
  const pairs: Record<string, string> = {}
  for (const part of text.split('&')) {
    const eq = part.indexOf('=')
    if (eq > 0) pairs[part.slice(0, eq)] = part.slice(eq + 1)
  }
  return pairs.bId && pairs.gId ? { bId: pairs.bId, gId: pairs.gId } : null
}

export const totalPriceOf = (items: CareItem[] | null | undefined): number =>
  Array.isArray(items) ? sum(...items.map((i) => product(i.price ?? 0, i.num ?? 0))) : 0

export const piecesOf = (items: CareItem[] | null | undefined): number =>
  Array.isArray(items) ? items.reduce((n, i) => n + (Number(i.num) || 0), 0) : 0

/** Goods total plus postage minus the discount coupon, never below 0. */
export function finalTotalOf(totalPrice: number, postage: number, preferentialPrice: unknown): number {
  return max(0, difference(sum(totalPrice, postage), (preferentialPrice as number) ?? 0))
}

export function isLuxuryOf(items: CareItem[] | null | undefined): boolean {
  return (
    Array.isArray(items) &&
    items.some((i) => Number(i.luxuryWashingGood) === 1 || Number(i.firstCategoryId) === 11 || String(i.firstCategoryName ?? '').includes('奢'))
  )
}

export const isPriceDifferenceOnly = (items: CareItem[]): boolean => items.length > 0 && items.every((i) => Number(i.type) === 4)

/** Round-trip postage in yuan: 30, or 0 by any of the free-postage rules. */
export function postageOf(access: Access, items: CareItem[] | null | undefined, isUserCoupon: boolean): number {
  if (access !== 'mallMenu' && access !== 'goodsDetails') return 0
  if (!Array.isArray(items) || !items.length) return 0
  if (piecesOf(items) >= 3) return 0
  if (isUserCoupon) return 0
  if (access === 'goodsDetails' && Number(items[0].type) === 2) return 0
  if (compare(totalPriceOf(items), 180) >= 0) return 0
  if (isPriceDifferenceOnly(items)) return 0
  if (items.some((i) => Number(i.isFreeShipping) === 1)) return 0
  return POSTAGE
}

// ---------------------------------------------------------------------------
// Pick-up days and slots

export interface PickDay {
  day: string
  week: string
  date: string
  isCheck: boolean
  isDisable: boolean
}

export interface PickSlot {
  time: string
  start: string
  end: string
  isCheck: boolean
}

const DAY_LABELS = ['今日', '明日', '后日']
const WEEK_LABELS = ['周日', '周一', '周二', '周三', '周四', '周五', '周六']
const LAST_HOUR = 19
export const FIRST_HOUR = 8

const pad = (n: number) => String(n).padStart(2, '0')
export const dateText = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`

/** The slots of one day ("YYYY-MM-DD") from `minHours` to 19; for today only those not started before `now`. */
export function slotsOf(date: string, now: Date, minHours: number, today: boolean): PickSlot[] {
  const out: PickSlot[] = []
  for (let h = Math.max(0, Math.floor(minHours)); h < LAST_HOUR; h++) {
    if (today) {
      const [y, m, d] = date.split('-').map(Number)
      if (new Date(y, m - 1, d, h, 0, 0, 0).getTime() < now.getTime()) continue
    }
    const start = `${pad(h)}:00`
    const end = `${pad(h + 1)}:00`
    out.push({ time: `${start}~${end}`, start, end, isCheck: false })
  }
  return out
}

export interface PickGrid {
  days: PickDay[]
  /** the chosen day, -1 when no day has a slot */
  dayIndex: number
  times: PickSlot[]
}

/** Today, tomorrow and the day after; today dimmed when it has no slot left; the first slot of the first open day chosen. */
export function pickGrid(now: Date, minHours: number): PickGrid {
  const days: PickDay[] = DAY_LABELS.map((day, offset) => {
    const d = new Date(now.getFullYear(), now.getMonth(), now.getDate() + offset)
    return { day, week: WEEK_LABELS[d.getDay()], date: dateText(d), isCheck: false, isDisable: false }
  })
  let dayIndex = 0
  let times = slotsOf(days[0].date, now, minHours, true)
  if (!times.length) {
    days[0].isDisable = true
    dayIndex = 1
    times = slotsOf(days[1].date, now, minHours, false)
  }
  if (!times.length) return { days, dayIndex: -1, times }
  days[dayIndex].isCheck = true
  times[0].isCheck = true
  return { days, dayIndex, times }
}

/** The pick-up window of a slot: "YYYY-MM-DD HH:mm:ss" texts. */
export const slotTimes = (date: string, slot: PickSlot) => ({ startTime: `${date} ${slot.start}:00`, endTime: `${date} ${slot.end}:00` })

/** Whether a chosen window has already begun. */
export function slotPassed(startTime: string | undefined, now: Date): boolean {
  if (!startTime) return true
  const t = Date.parse(startTime.replace(' ', 'T'))
  return !Number.isFinite(t) || t < now.getTime()
}

/** The local hour of the earliest reservable start; null when none reads. */
export function earliestHour(startTimes: unknown[]): number | null {
  const times = startTimes
    .filter((s): s is string => typeof s === 'string' && s !== '')
    .map((s) => new Date(s.replace(' ', 'T')))
    .filter((d) => Number.isFinite(d.getTime()))
    .sort((a, b) => a.getTime() - b.getTime())
  return times.length ? times[0].getHours() : null
}

const placeOf = (a: Partial<Address>) => [a.province, a.city, a.area, a.street, a.address].map((x) => x ?? '').join('')

/** Two addresses are one place when their region and street address match; the contact does not count. */
export const addressIsSame = (a: Partial<Address>, b: Partial<Address>): boolean => placeOf(a) === placeOf(b)

/** Piece counts a package offers: `washCount` down to 1. */
export function washCounts(washCount: unknown): number[] {
  const n = parseInt(String(washCount ?? ''), 10)
  return Number.isInteger(n) && n > 0 ? Array.from({ length: n }, (_, i) => n - i) : []
}

/** The time from now to a slot's start: "D天 H小时 M分钟 S秒". */
export function timeDiff(now: number, startTime: string): string {
  const start = new Date(startTime.replace(' ', 'T')).getTime()
  const s = Math.floor(Math.abs(now - start) / 1000)
  const days = Math.floor(s / 86400)
  const hours = Math.floor(s / 3600) % 24
  const minutes = Math.floor(s / 60) % 60
  return `${days}天 ${hours}小时 ${minutes}分钟 ${s % 60}秒`
}

// ---------------------------------------------------------------------------
// Wallet rows

export type WalletId = 1 | 11 | 2
export type DeductionKey = 'useWashGold' | 'useWashAmount' | 'useAllowWithdrawalMoney'

export interface WalletRow {
  type: WalletId
  title: string
  name: DeductionKey
  userMoney: number
  balanceMoney: number
  isChecked: boolean
  isDisable: boolean
}

export interface WalletUser {
  washGold?: number | null
  washAmount?: number | null
  allowWithdrawalMoney?: number | null
}

export interface RowFlags {
  isUserCoupon: boolean
  isGXUserCoupon: boolean
}

const isZero = (v: unknown) => v !== undefined && v !== null && v !== '' && Number(v) === 0

/** The rows of the user's wallets, which may pay, and which start chosen. */
export function walletRows(user: WalletUser, items: CareItem[], chosen: readonly number[], flags: RowFlags): WalletRow[] {
  const hasPackage = items.some((i) => Number(i.type) === 2)
  const goldOff = items.some((i) => isZero(i.supportWashGold)) || hasPackage || flags.isGXUserCoupon || flags.isUserCoupon || !(Number(user.washGold) > 0)
  const careOff = items.some((i) => i.supportWashAmount === 0) || hasPackage || flags.isGXUserCoupon || flags.isUserCoupon || !(Number(user.washAmount) > 0)
  const row = (type: WalletId, title: string, name: DeductionKey, money: unknown, off: boolean): WalletRow => ({
    type,
    title,
    name,
    userMoney: sum(money as number),
    balanceMoney: 0,
    isChecked: !flags.isUserCoupon && chosen.includes(type),
    isDisable: off,
  })
  const rows = [row(1, '消费金', 'useWashGold', user.washGold, goldOff), row(11, '洗护金', 'useWashAmount', user.washAmount, careOff)]
  if (Number(user.allowWithdrawalMoney) > 0) rows.push(row(2, '余额', 'useAllowWithdrawalMoney', user.allowWithdrawalMoney, flags.isUserCoupon))
  return rows
}

/**
 * Divides the total among the rows. By default every enabled row in row order;
 * after a tap only the chosen enabled rows, the smallest money first. A row is
 * chosen exactly when it pays something.
 */
export function divide(rows: WalletRow[], total: number, tapped: boolean): WalletRow[] {
  const out = rows.map((r) => ({ ...r, balanceMoney: 0 }))
  let payers = out.filter((r) => !r.isDisable && compare(r.userMoney, 0) > 0)
  if (tapped) payers = payers.filter((r) => r.isChecked).sort((a, b) => compare(a.userMoney, b.userMoney))
  let rest = sum(total)
  for (const r of payers) {
    if (compare(rest, 0) <= 0) break
    r.balanceMoney = min(r.userMoney, rest)
    rest = difference(rest, r.balanceMoney)
  }
  for (const r of out) r.isChecked = compare(r.balanceMoney, 0) > 0
  return out
}

const chosenIds = (rows: WalletRow[]): WalletId[] => rows.filter((r) => r.isChecked).map((r) => r.type)

/** The chosen ids after a tap on row `type` (a disabled row changes nothing). */
export function tapRow(rows: WalletRow[], type: WalletId, total: number): WalletId[] {
  const r = rows.find((x) => x.type === type)
  const ids = chosenIds(rows)
  if (!r || r.isDisable) return ids
  const all = sum(...rows.map((x) => x.userMoney))
  if (compare(all, total) < 0) return ids.includes(type) ? ids.filter((id) => id !== type) : [...ids, type]
  if (ids.includes(type)) return ids.filter((id) => id !== type)
  if (compare(r.userMoney, total) >= 0) return [type]
  const chosen = rows.filter((x) => x.isChecked)
  if (compare(sum(...chosen.map((x) => x.userMoney)), total) >= 0) {
    // the smallest deduction goes, the later row on a tie
    let smallest = chosen[0]
    for (const x of chosen) if (compare(x.balanceMoney, smallest.balanceMoney) <= 0) smallest = x
    const kept = compare(smallest.balanceMoney, r.userMoney) <= 0 ? ids.filter((id) => id !== smallest.type) : ids
    return [...kept, type]
  }
  return [...ids, type]
}

export interface PaySummary {
  actualAmount: number
  balanceMoneyTotal: string
  payType: number[]
  list: WalletRow[]
  deductionDetails: Partial<Record<DeductionKey, number>>
  userWalletInfo: { washGold?: number | null; washAmount?: number | null; allowWithdrawalMoney?: number | null }
}

/** The payment summary of the rows; the bank card pays alone when the chosen wallets can't pay all. */
export function paySummary(rows: WalletRow[], total: number, user: WalletUser, isUserCoupon: boolean, bankCard: boolean): PaySummary {
  let list = rows
  const chosen = () => list.filter((r) => r.isChecked && !r.isDisable)
  if (bankCard && compare(sum(...chosen().map((r) => r.userMoney)), total) < 0) list = list.map((r) => ({ ...r, isChecked: false, balanceMoney: 0 }))
  const deductionDetails: PaySummary['deductionDetails'] = {}
  for (const r of chosen()) deductionDetails[r.name] = r.balanceMoney
  let deductions = sum(...chosen().map((r) => r.balanceMoney))
  let rest = difference(total, deductions)
  let ids: number[] = [...new Set(chosen().map((r) => r.type))]
  if (isUserCoupon) {
    deductions = sum(total)
    rest = 0
    ids = [5]
  }
  return {
    actualAmount: rest,
    balanceMoneyTotal: format(deductions),
    payType: ids,
    list,
    deductionDetails,
    userWalletInfo: { washGold: user.washGold, washAmount: user.washAmount, allowWithdrawalMoney: user.allowWithdrawalMoney },
  }
}

/** The pay-type code sent: the wallet ids, plus WeChat (3) or only the bank card (4) when a rest is left. */
export function submissionPayType(walletIds: readonly number[] | undefined, actualAmount: unknown, fallback: 1 | 2 | undefined): number | null {
  let ids = [...(walletIds ?? [])]
  if (compare(actualAmount as number, 0) > 0) {
    if (fallback === 1) ids.push(3)
    else if (fallback === 2) ids = [4]
  }
  return payTypeOf(ids)
}
