import type { PageConfig, WalletRecord } from '@/apis/index.api'
import { isAddition, walletRecordLabel } from '@/libs/commissionTypeConstant'

export interface BalanceRow {
  addition: boolean
  title: string
  amount: string
  note: string
  time: string
}

/** How the balance page shows one wallet record. */
export function balanceRow(record: WalletRecord): BalanceRow {
  const addition = isAddition(record)
  return {
    addition,
    title: addition ? '添加' : '扣减',
    amount: (addition ? '+' : '-') + (record.money ?? ''),
    note: walletRecordLabel(record),
    time: String(record.createTime ?? '').replace(/[-:]/g, '.'),
  }
}

/** Withdrawals are closed exactly when location 18's first item says "关闭提现". */
export function withdrawalsClosed(config: PageConfig | null | undefined): boolean {
  const items = config?.['18']
  return Array.isArray(items) && items[0]?.jumpUrl === '关闭提现'
}
