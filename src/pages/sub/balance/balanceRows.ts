/*
 * Turns one wallet record into display text; sign, label and time format come from shared helpers,
 * and only the title is chosen here.
 */
import type { WalletRecord } from '@/apis/index.api'
import { dottedTime, isAddition, signedAmount, walletRecordLabel } from '@/libs/commissionTypeConstant'

export interface BalanceRow {
  addition: boolean
  title: string
  amount: string
  /**
   * Can be empty: operation 3 with reduceType 77 gives ''.
   */
  note: string
  time: string
}

/** How the balance page shows one wallet record. */
export function balanceRow(record: WalletRecord): BalanceRow {
  const addition = isAddition(record)
  return {
    addition,
    title: addition ? '添加' : '扣减',
    amount: signedAmount(record),
    note: walletRecordLabel(record),
    time: dottedTime(record.createTime),
  }
}
