import { format } from '@/libs/money'
import type { PriceDiffOrder } from '@/apis/index.api'
import type { PayData } from '@/components/pay-group/rules'

export interface DiffPayOrder {
  id: PriceDiffOrder['id']
  payType: number | null
  washGoldPrice: number
  balancePrice: number
  payPrice: string
  totalPrice: string
}

/** What the difference sheet pays: the wallets' shares from the summary rows, the rest from the fallback. */
export function diffOrderData(diff: PriceDiffOrder, payData: PayData): DiffPayOrder {
  const rows = Array.isArray(payData.payTypeList) ? payData.payTypeList : []
  const take = (type: number) => rows.find((r) => r.type === type)?.balanceMoney ?? 0
  return {
    id: diff.id,
    payType: payData.currentPayType,
    washGoldPrice: take(1),
    balancePrice: take(2),
    payPrice: payData.residue,
    totalPrice: format(diff.totalPrice ?? 0),
  }
}

/** The pictures of a difference record, split at ",". */
export const diffPictures = (diff: PriceDiffOrder | null): string[] =>
  String(diff?.img ?? '')
    .split(',')
    .map((s) => s.trim())
    .filter(Boolean)
