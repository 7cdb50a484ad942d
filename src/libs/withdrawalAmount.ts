// Withdrawal amounts, fees and the checks a withdraw form makes before applying.
import { compare, difference, format, product, round } from './money.ts'

/**
 * The personal fee rate, also the plain-invoice rate of a corporate withdrawal.
 * @internal used by tests only
 */
export const PERSONAL_RATE = 0.07
/** @internal used by tests only */
export const MAX_SINGLE_WITHDRAWAL = 20000

/** An amount field after blur: rounded half up to two decimals, empty becomes 0. */
export function formatting(value: unknown): number {
  return round(value === null || value === undefined || value === '' ? 0 : (value as string))
}

/** The fee (amount × rate, to 0.01) and what reaches the account (amount minus that fee). */
export function deduct(amount: unknown, rate: number = PERSONAL_RATE): { fee: string; received: string } {
  const fee = product(amount as string, rate)
  return { fee: format(fee), received: format(difference(amount as string, fee)) }
}

/** The fee rate of a corporate withdrawal for an invoice tax: 0.07 for a plain invoice, else 0.07 minus the tax. */
export function enterpriseRate(tax: unknown): number {
  return compare(tax as string, PERSONAL_RATE) === 0 ? PERSONAL_RATE : Number(difference(PERSONAL_RATE, tax as string))
}

/** The toast an amount earns before applying, or null: above 0 and within the balance, at most 20000. */
export function amountError(amount: unknown, allowWithdrawalMoney: unknown): string | null {
  const n = Number(amount)
  if (amount === '' || amount === null || amount === undefined || !Number.isFinite(n) || compare(n, 0) <= 0 || compare(n, allowWithdrawalMoney as string) > 0) {
    return '请输入正确的金额'
  }
  if (compare(n, MAX_SINGLE_WITHDRAWAL) > 0) return '单笔最高提现2万'
  return null
}

/** The invoice kinds: "专票" carries a tax of 1 % at first, "普票" none beyond the plain rate. */
export function invoiceKind(label: string): { invoiceType: string; tax: string } {
  return label === '专票' ? { invoiceType: '2', tax: '0.01' } : { invoiceType: '1', tax: '0.07' }
}

export interface SigningState {
  authStatus?: number
  open?: number
  serverSupplierSignStatusList?: { signingStatus?: number }[]
}

export type SigningStep = 'authenticate' | 'compulsory' | 'optional' | 'apply'

/** What a submit does after reading the payout-supplier state. */
export function signingStep(state: SigningState | null | undefined): SigningStep {
  if (state?.authStatus === 0) return 'authenticate'
  const list = Array.isArray(state?.serverSupplierSignStatusList) ? state!.serverSupplierSignStatusList! : []
  const isSign = list.length > 0 && list.every((s) => s?.signingStatus === 1)
  if (isSign) return 'apply'
  return Number(state?.open) > 0 ? 'compulsory' : 'optional'
}

/** The withdrawal methods on offer from "WITHDRAWAL_METHOD" {1,2,3}: the first truthy key is chosen; null when the value says nothing. */
export function readWithdrawalMethods(value: Record<string, unknown> | null): { chosen: number; hidden: number[] } | null {
  if (!value) return null
  const keys = Object.keys(value)
    .map(Number)
    .filter((k) => Number.isInteger(k))
    .sort((a, b) => a - b)
  // loose on purpose: the flags come as 0/1 numbers or text
  const hidden = keys.filter((k) => value[k] == 0)
  const chosen = keys.find((k) => Boolean(value[k]))
  return chosen === undefined ? { chosen: 0, hidden } : { chosen, hidden }
}

const text = (v: unknown) => (v === null || v === undefined ? '' : String(v))

/** A card number as "**** **** **** " and its last four digits. */
export const maskCard = (v: unknown) => (text(v) ? '**** **** **** ' + text(v).slice(-4) : '')
/** A phone as its first three and last four digits around "****". */
export const maskPhone = (v: unknown) => (text(v).length > 7 ? text(v).slice(0, 3) + '****' + text(v).slice(-4) : text(v))
/** An identity number with its first three and last four characters. */
export const maskIdentity = (v: unknown) => {
  const s = text(v)
  return s.length > 7 ? s.slice(0, 3) + '*'.repeat(s.length - 7) + s.slice(-4) : s
}
