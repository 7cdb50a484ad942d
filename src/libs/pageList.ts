// A list filled page by page, each time the bottom is reached, until a page comes back empty.
// Page 1 replaces the rows, later pages are appended.

export interface PageList<T> {
  list: T[]
  /** the last page that came in (0 before the first) */
  pageNo: number
  /** more pages may come */
  hasMore: boolean
  /** a page is on its way */
  loading: boolean
  /** raised at every restart: answers of an earlier round are dropped */
  round: number
}

export function createPageList<T>(): PageList<T> {
  return { list: [], pageNo: 0, hasMore: true, loading: false, round: 0 }
}

/**
 * Starts again from page 1; an answer still on its way is dropped. With `keepList`
 * the rows stay shown until page 1 replaces them (a new sort of the same goods).
 */
export function restartPageList<T>(state: PageList<T>, keepList = false): void {
  state.round++
  if (!keepList) state.list = []
  state.pageNo = 0
  state.hasMore = true
  state.loading = false
}

export interface PageListOptions {
  /** keep asking for the next page after an empty one */
  endless?: boolean
}

type FetchPage<T> = (pageNo: number) => Promise<T[] | null | undefined>

/**
 * Asks for the next page and appends its records. Nothing is asked while a page is on
 * its way or (unless endless) after an empty page; a failed page is asked again at the next call.
 */
export async function loadNextPage<T>(state: PageList<T>, fetchPage: FetchPage<T>, options: PageListOptions = {}): Promise<void> {
  if (state.loading || !state.hasMore) return
  const round = state.round
  const pageNo = state.pageNo + 1
  state.loading = true
  try {
    const records = await fetchPage(pageNo)
    if (round !== state.round) return
    state.pageNo = pageNo
    const rows = Array.isArray(records) ? records : []
    if (pageNo === 1) state.list = [...rows]
    else state.list.push(...rows)
    if (!rows.length && !options.endless) state.hasMore = false
  } catch {
    // the request function has told the user; the page stays to be asked again
  } finally {
    if (round === state.round) state.loading = false
  }
}

/** Back at page 1 with the rows kept, so the next call asks for page 2; an answer on its way is dropped. */
export function rewindPageList<T>(state: PageList<T>): void {
  state.round++
  state.pageNo = Math.min(state.pageNo, 1)
  state.hasMore = true
  state.loading = false
}

/** Asks for page 1 and puts its records in place of the list; a failure leaves the list as it is. */
export async function reloadFirstPage<T>(state: PageList<T>, fetchPage: FetchPage<T>, options: PageListOptions = {}): Promise<void> {
  const round = ++state.round
  state.loading = true
  try {
    const records = await fetchPage(1)
    if (round !== state.round) return
    state.list = Array.isArray(records) ? [...records] : []
    state.pageNo = 1
    state.hasMore = state.list.length > 0 || !!options.endless
  } catch {
    // the request function has told the user
  } finally {
    if (round === state.round) state.loading = false
  }
}
