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

/**
 * Asks for the next page and appends its records. Nothing is asked while a page is on
 * its way or after an empty page; a failed page is asked again at the next call.
 */
export async function loadNextPage<T>(state: PageList<T>, fetchPage: (pageNo: number) => Promise<T[] | null | undefined>): Promise<void> {
  if (state.loading || !state.hasMore) return
  const round = state.round
  const pageNo = state.pageNo + 1
  state.loading = true
  try {
    const records = await fetchPage(pageNo)
    if (round !== state.round) return
    state.pageNo = pageNo
    const rows = Array.isArray(records) ? records : []
    if (pageNo === 1) state.list = rows
    else state.list.push(...rows)
    if (!rows.length) state.hasMore = false
  } catch {
    // the request function has told the user; the page stays to be asked again
  } finally {
    if (round === state.round) state.loading = false
  }
}
