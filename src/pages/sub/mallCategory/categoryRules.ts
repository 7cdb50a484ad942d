// Rules of the mall category page: the entries of each level, the goods request,
// the sort bar and where the menu scrolls.
import type { MallCategory } from '@/apis/index.api'

const PAGE_SIZE = 20

/** One entry of a level; "全部" has no id. */
export interface CategoryEntry {
  id?: MallCategory['id']
  title: string
}

export const ALL: CategoryEntry = { title: '全部' }

/** A level's entries with "全部" in front. */
export function withAll(list: unknown): CategoryEntry[] {
  const rows = Array.isArray(list) ? list.filter((c) => c && typeof c === 'object') : []
  return [ALL, ...rows.map((c) => ({ id: c.id, title: String(c.title ?? '') }))]
}

/** The index of the entry with that id, compared by value ("12" finds 12); -1 when none. */
export function indexOfId(entries: CategoryEntry[], id: unknown): number {
  if (id === undefined || id === null || id === '') return -1
  return entries.findIndex((e) => e.id !== undefined && String(e.id) === String(id))
}

/** 0 综合, 1 销量, 2 价格, 3 新品 */
export type SortTab = 0 | 1 | 2 | 3
/** 1 ascending, 2 descending */
export type Direction = 1 | 2

export interface SortState {
  sortTab: SortTab
  priceDirection: Direction
}

export const SORT_START: SortState = { sortTab: 0, priceDirection: 2 }

/** A tap on a sort entry: 价格 flips the kept direction every time. */
export function tapSort(state: SortState, tab: SortTab): SortState {
  const priceDirection: Direction = tab === 2 ? (state.priceDirection === 2 ? 1 : 2) : state.priceDirection
  return { sortTab: tab, priceDirection }
}

/**
 * The sort fields of a sort state; 综合 sends none.
 * @internal used by tests only
 */
export function sortFields({ sortTab, priceDirection }: SortState): { sortField?: number; sortType?: Direction } {
  if (sortTab === 1) return { sortField: 1, sortType: 2 }
  if (sortTab === 2) return { sortField: 2, sortType: priceDirection }
  if (sortTab === 3) return { sortField: 3, sortType: 2 }
  return {}
}

export interface ListChoice extends SortState {
  pageNo: number
  category1?: unknown
  category2?: unknown
  keyword?: string
}

const given = (v: unknown) => v !== undefined && v !== null && v !== ''

/** The goods request of a choice; a field without a value is left out. */
export function listRequest(choice: ListChoice): Record<string, unknown> {
  const q: Record<string, unknown> = { pageNo: choice.pageNo, pageSize: PAGE_SIZE }
  if (given(choice.category1)) q.selfCategory1 = choice.category1
  if (given(choice.category2)) q.selfCategory2 = choice.category2
  const keyword = (choice.keyword ?? '').trim()
  if (keyword) q.title = keyword
  return { ...q, ...sortFields(choice) }
}

/** Where the menu scrolls on opening with an entry selected: the top up to index 7. */
export function openingMenuOffset(index: number): number {
  return index > 7 ? 50 * (index - 7) : 0
}

/** The offset that puts an entry in the middle of the menu. */
export function centredMenuOffset(index: number, entryHeight: number, menuHeight: number): number {
  return index * entryHeight + entryHeight / 2 - menuHeight / 2
}

/** The first-level entry that `current` of the query selects, or null to stay on "全部". */
export function currentIndex(current: unknown, entries: CategoryEntry[]): number | null {
  if (!given(current)) return null
  const n = Number(current)
  return Number.isInteger(n) && n > 0 && n < entries.length ? n : null
}
