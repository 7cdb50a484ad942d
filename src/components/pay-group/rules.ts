// The payment-method group's rules: wallet rows, how they are spent, the
// summary, taps and the fallback method. Amounts go through the money module.
import { compare, difference, format, min, round, sum, type Amount } from '@/libs/money'
import { parseLooseObject, payTypeOf, sortedIds } from '@/libs/payType'
import wechatIcon from '@/static/pay/wechat.svg'
import bankIcon from '@/static/pay/bank.svg'

export type WalletId = 1 | 11 | 2
export type DeductionKey = 'useWashGold' | 'useWashAmount' | 'useAllowWithdrawalMoney'

/** One wallet row of the group. */
export interface PayTypeRow {
  type: WalletId
  name: '消费金' | '洗护金' | '余额'
  title: DeductionKey
  /** the wallet's balance, yuan */
  userMoney: number
  /** what this payment takes from it, yuan */
  balanceMoney: number
  isDisable: boolean
  isShow: boolean
  isChecked: boolean
}

export interface UserWallets {
  washGold?: Amount
  washAmount?: Amount
  allowWithdrawalMoney?: Amount
}

/** The summary the group reports. */
export interface PayData {
  total: string
  discounts: string
  residue: string
  currentPayType: number | null
  payTypes: number[]
  payTypeList: PayTypeRow[]
  deductionDetails: Partial<Record<DeductionKey, number>>
  userWalletInfo: { washGold: Amount; washAmount: Amount; allowWithdrawalMoney: Amount }
}

/** 1 WeChat, 2 bank card. */
export type FallbackValue = 1 | 2

export interface Fallback {
  name: string
  value: FallbackValue
  icon: string
}

export const WECHAT_FALLBACK: Fallback = { name: '微信', value: 1, icon: wechatIcon }
export const BANK_CARD_FALLBACK: Fallback = { name: '银行卡', value: 2, icon: bankIcon }
export const BOTH_FALLBACKS: Fallback[] = [WECHAT_FALLBACK, BANK_CARD_FALLBACK]

export interface RowInputs {
  userInfo: UserWallets | null | undefined
  showWashGoldPay: boolean
  showNewWashGoldPay: boolean
  isCoupon: boolean
  isJxCoupon: boolean
  currentTab: string
  isHighMargin: boolean
  isPriceDiff: boolean
  isVirtualGoods: boolean
}

const positive = (v: Amount) => compare(v, 0) > 0

/** The group's rows, chosen when their id is among `chosen`. */
function buildRows(p: RowInputs, chosen: readonly number[]): PayTypeRow[] {
  const u = p.userInfo ?? {}
  const row = (type: WalletId, name: PayTypeRow['name'], title: DeductionKey, money: Amount, isShow: boolean, isDisable: boolean): PayTypeRow => ({
    type,
    name,
    title,
    userMoney: round(money),
    balanceMoney: 0,
    isDisable,
    isShow,
    isChecked: chosen.includes(type),
  })
  const rows = [
    row(1, '消费金', 'useWashGold', u.washGold, p.showWashGoldPay, !positive(u.washGold) || p.isCoupon || p.isJxCoupon),
    row(
      11,
      '洗护金',
      'useWashAmount',
      u.washAmount,
      p.showNewWashGoldPay && p.currentTab !== '商城订单' && !p.isPriceDiff && !p.isVirtualGoods,
      !positive(u.washAmount) || p.isCoupon || p.currentTab !== '洗护订单' || p.isJxCoupon,
    ),
  ]
  if (positive(u.allowWithdrawalMoney)) rows.push(row(2, '余额', 'useAllowWithdrawalMoney', u.allowWithdrawalMoney, !p.isVirtualGoods, p.isCoupon))
  const shown = rows.filter((r) => r.isShow)
  return p.isHighMargin ? shown.filter((r) => r.type === 2) : shown
}

export interface Allocation {
  rows: PayTypeRow[]
  chosen: WalletId[]
}

/**
 * Spends the rows against the total: before any tap every enabled row in row
 * order, after a tap only the chosen ones, smallest balance first. With the
 * bank card as fallback and the enabled rows short of the total, the card pays
 * it all.
 */
function allocate(rows: readonly PayTypeRow[], total: Amount, fallback: FallbackValue, tapped: boolean): Allocation {
  const enabled = rows.filter((r) => !r.isDisable)
  if (fallback === 2 && compare(sum(...enabled.map((r) => r.userMoney)), total) < 0) {
    return { rows: rows.map((r) => ({ ...r, isDisable: true, isChecked: false, balanceMoney: 0 })), chosen: [] }
  }
  let spend = enabled.filter((r) => positive(r.userMoney) && (!tapped || r.isChecked))
  // a stable sort keeps row order among equal balances
  if (tapped) spend = [...spend].sort((a, b) => compare(a.userMoney, b.userMoney))
  const takes = new Map<WalletId, number>()
  let remaining: number = round(total)
  for (const r of spend) {
    const take = positive(remaining) ? min(r.userMoney, remaining) : 0
    remaining = difference(remaining, take)
    takes.set(r.type, take)
  }
  const out = rows.map((r) => {
    const balanceMoney = takes.get(r.type) ?? 0
    return { ...r, balanceMoney, isChecked: positive(balanceMoney) }
  })
  return { rows: out, chosen: out.filter((r) => r.isChecked).map((r) => r.type) }
}

/** The summary of an allocation. */
function summarize(rows: readonly PayTypeRow[], total: Amount, isCoupon: boolean, fallback: FallbackValue, user: UserWallets | null | undefined): PayData {
  const checked = rows.filter((r) => r.isChecked)
  const ids: number[] = isCoupon ? [5] : checked.map((r) => r.type)
  const discounts = isCoupon ? round(total) : sum(...checked.map((r) => r.balanceMoney))
  const residue = difference(total, discounts)
  if (positive(residue)) ids.push(fallback === 2 ? 4 : 3)
  const deductionDetails: PayData['deductionDetails'] = {}
  for (const r of checked) if (!r.isDisable && positive(r.balanceMoney)) deductionDetails[r.title] = r.balanceMoney
  return {
    total: format(total),
    discounts: format(discounts),
    residue: format(residue),
    currentPayType: payTypeOf(ids),
    payTypes: sortedIds(ids),
    payTypeList: rows.map((r) => ({ ...r })),
    deductionDetails,
    userWalletInfo: { washGold: user?.washGold, washAmount: user?.washAmount, allowWithdrawalMoney: user?.allowWithdrawalMoney },
  }
}

/** The chosen ids after a tap on a row's checkbox; `reported` is the set the checkbox control gives. */
export function tapCheckbox(rows: readonly PayTypeRow[], chosen: readonly WalletId[], tapped: PayTypeRow, reported: readonly WalletId[], total: Amount): WalletId[] {
  const all = sum(...rows.map((r) => r.userMoney))
  if (compare(all, total) < 0) return [...reported]
  if (chosen.includes(tapped.type)) return chosen.filter((id) => id !== tapped.type)
  if (compare(tapped.userMoney, total) >= 0) return [tapped.type]
  const chosenMoney = sum(...rows.filter((r) => chosen.includes(r.type)).map((r) => r.userMoney))
  if (compare(chosenMoney, total) >= 0) {
    const smaller = new Set(rows.filter((r) => compare(r.userMoney, tapped.userMoney) < 0).map((r) => r.type))
    return [...chosen.filter((id) => !smaller.has(id)), tapped.type]
  }
  return [...chosen, tapped.type]
}

export interface FallbackConfig {
  /** null: the offered fallbacks stay */
  options: Fallback[] | null
  /** the bank card alone is offered and becomes the fallback */
  bankCardOnly: boolean
}

/** The offered fallbacks from the configuration text; throws when the text can't be read. */
export function fallbackConfig(text: unknown): FallbackConfig {
  const none: FallbackConfig = { options: null, bankCardOnly: false }
  if (text === undefined || text === null || String(text).trim() === '') return none
  const value = typeof text === 'object' ? (text as Record<string, unknown>) : parseLooseObject(String(text))
  const weixin = value.weixin
  const bankCard = value.bankCard
  if (typeof weixin !== 'number' || typeof bankCard !== 'number') return none
  if (weixin >= 1 && bankCard <= 0) return { options: [WECHAT_FALLBACK], bankCardOnly: false }
  if (weixin <= 0 && bankCard >= 1) return { options: [BANK_CARD_FALLBACK], bankCardOnly: true }
  if ((weixin >= 1 && bankCard >= 1) || (weixin <= 0 && bankCard <= 0)) return { options: BOTH_FALLBACKS, bankCardOnly: false }
  return none
}

/** A tap on an offered fallback: the bank card empties the chosen ids. */
export function chooseFallback(current: FallbackValue, value: FallbackValue, chosen: readonly WalletId[]): { fallback: FallbackValue; chosen: WalletId[] } {
  if (value === current) return { fallback: current, chosen: [...chosen] }
  return { fallback: value, chosen: value === 2 ? [] : [...chosen] }
}

/** The configuration name of the fallbacks for a kind of goods. */
export function fallbackConfigName(goodsAttr: string): string {
  if (goodsAttr === 'specialCare') return 'BOTTOM_PAYMENT_OPTIONS_WASH'
  if (goodsAttr === 'qelGoods') return 'BOTTOM_PAYMENT_OPTIONS_QEL'
  return 'BOTTOM_PAYMENT_OPTIONS_MALL'
}

export interface GroupInputs extends RowInputs {
  orderTotalPrice: Amount
}

/** What the group holds besides its properties. */
export interface GroupState {
  chosen: WalletId[]
  /** a row was tapped: the user's choice rules from now on */
  tapped: boolean
  fallback: FallbackValue
}

/** Rows, allocation and summary for the inputs and the state. */
export function recompute(p: GroupInputs, s: GroupState): { rows: PayTypeRow[]; chosen: WalletId[]; payData: PayData } {
  const { rows, chosen } = allocate(buildRows(p, s.chosen), p.orderTotalPrice, s.fallback, s.tapped)
  return { rows, chosen, payData: summarize(rows, p.orderTotalPrice, p.isCoupon, s.fallback, p.userInfo) }
}
