// Brand page: the sort bar's mark and the first third-level category of the care tree.
import type { CategoryNode } from '@/apis/index.api'

/** 0 销量, 1 价格 up, 2 价格 down, 3 新品 */
export type SortType = 0 | 1 | 2 | 3
export type SortItem = 'sales' | 'price' | 'new'

/** The mark after a tap: "价格" goes up, then down when up was marked. */
export function nextSortType(current: SortType, item: SortItem): SortType {
  if (item === 'sales') return 0
  if (item === 'new') return 3
  return current === 1 ? 2 : 1
}

/** The first child of the first child of the first top-level category, if any. */
export function firstThirdLevel(tree: CategoryNode[] | null | undefined): CategoryNode | undefined {
  return tree?.[0]?.sonCategorys?.[0]?.sonCategorys?.[0]
}
