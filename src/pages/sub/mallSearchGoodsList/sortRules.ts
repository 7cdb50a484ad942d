// Rules of the search results: the sort states, what a tap on the sort bar does and
// the goods request of each state.

export const PAGE_SIZE = 20

/** 0 by sales (at start), 1 price ascending, 2 price descending, 3 newness */
export type SortState = 0 | 1 | 2 | 3
export type SortControl = 'sale' | 'price' | 'new'

/** The state after a tap: 价格 goes up first and flips on every further tap. */
export function tapSort(state: SortState, control: SortControl): SortState {
  if (control === 'sale') return 0
  if (control === 'new') return 3
  return state === 1 ? 2 : 1
}

/**
 * The sort fields of a state; the newness sort sends no direction.
 * @internal used by tests only
 */
export function sortFields(state: SortState): { sortField: number; sortType?: 1 | 2 } {
  if (state === 1) return { sortField: 2, sortType: 1 }
  if (state === 2) return { sortField: 2, sortType: 2 }
  if (state === 3) return { sortField: 3 }
  return { sortField: 1, sortType: 2 }
}

export const goodsRequest = (title: string, state: SortState, pageNo: number) => ({ pageNo, pageSize: PAGE_SIZE, title, ...sortFields(state) })
