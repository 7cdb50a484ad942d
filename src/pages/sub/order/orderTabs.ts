// The tabs of the care order list and the status codes each asks for.
import type { LoadMoreStatus } from '@/components/load-more/index.vue'

export const PAGE_SIZE = 10

export interface OrderTab {
  name: string
  codes: number[]
}

export const ORDER_TABS: readonly OrderTab[] = [
  { name: '全部', codes: [] },
  { name: '待付款', codes: [10] },
  { name: '待取件', codes: [20] },
  { name: '配送中', codes: [30] },
  { name: '洗护中', codes: [35, 40] },
  { name: '待签收', codes: [50] },
  { name: '已完成/售后', codes: [60, 70, 80] },
]

/** The first tab after "全部" that holds the code; "全部" for none. */
export function tabForStatus(statu: unknown): number {
  if (statu === undefined || statu === null || statu === '') return 0
  const code = Number(statu)
  const i = ORDER_TABS.findIndex((t, index) => index > 0 && t.codes.includes(code))
  return i > 0 ? i : 0
}

export interface LoadStatus {
  /** the next page to ask for */
  pageNo: number
  value: LoadMoreStatus
  statusValue: number[]
}

export const freshLoadStatus = (): LoadStatus[] => ORDER_TABS.map((t) => ({ pageNo: 1, value: 'loadmore', statusValue: [...t.codes] }))
