import type { PageConfig } from '@/apis/index.api'
import { withdrawalsClosed } from '@/libs/withdrawal'

/** The commission cells, in their fixed order. */
export const COMMISSION_CELLS = [
  { kind: 1, title: '累计收益明细', field: 'directProfit' },
  { kind: 2, title: '店面管理服务费', field: 'manageProfit' },
  { kind: 3, title: '我的区域/街道订单', field: 'packageProfit' },
  { kind: 4, title: '合作管理服务费', field: 'serviceProfit' },
] as const

export type CommissionCell = (typeof COMMISSION_CELLS)[number]

/**
 * What the page configuration gives the promotion centre: the cells shown (location 21's
 * kinds, all four without it) and whether withdrawals are closed (location 18). A location-21
 * text that is not JSON stops there: no cells, withdrawals open.
 */
export function readWalletConfig(config: PageConfig | null | undefined): { cells: CommissionCell[]; closed: boolean } {
  let cells: CommissionCell[] = [...COMMISSION_CELLS]
  const shown = config?.['21']
  if (Array.isArray(shown)) {
    let kinds: unknown
    try {
      kinds = JSON.parse(String(shown[0]?.jumpUrl))
    } catch {
      return { cells: [], closed: false }
    }
    cells = Array.isArray(kinds) ? COMMISSION_CELLS.filter((c) => kinds.some((k) => typeof k === 'number' && k === c.kind)) : []
  }
  return { cells, closed: withdrawalsClosed(config) }
}

/** A wallet figure: "0.00" when absent or zero, else as sent. */
export const figure = (value: unknown) => (value === undefined || value === null || value === '' || Number(value) === 0 ? '0.00' : String(value))
