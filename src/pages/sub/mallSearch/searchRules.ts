// Rules of the mall search page: the shown history, its fold, the marks of clear mode
// and the walk through the suggestion pages.
import type { SearchWord } from '@/apis/index.api'

/** History entries shown while folded. */
export const HISTORY_FOLD = 7
export const GUESS_PAGE_SIZE = 10

/** The history after searching a record: its keyword once, at the front; null for an empty keyword. */
export function withSearched(history: SearchWord[] | null | undefined, record: SearchWord): SearchWord[] | null {
  if (record.keyWord === '') return null
  return [record, ...(history ?? []).filter((h) => h.keyWord !== record.keyWord)]
}

export type FoldArrow = 'down' | 'up' | null

/** The entries shown and the fold arrow: none up to 7 entries, down while folded, up while all show. */
export function foldView(history: SearchWord[], maxLength: number): { shown: SearchWord[]; arrow: FoldArrow } {
  const shown = history.slice(0, maxLength)
  if (history.length <= HISTORY_FOLD) return { shown, arrow: null }
  return { shown, arrow: maxLength === HISTORY_FOLD ? 'down' : 'up' }
}

/** A tap on the fold arrow: 7 unfolds to the whole list, anything else folds back to 7. */
export const toggleFold = (history: SearchWord[], maxLength: number) => (maxLength === HISTORY_FOLD ? history.length : HISTORY_FOLD)

/** Marks an index, or unmarks it when marked. */
export const toggleMark = (marks: number[], index: number) => (marks.includes(index) ? marks.filter((i) => i !== index) : [...marks, index])

export interface GuessState {
  /** the page the next request asks for */
  pageNo: number
  list: SearchWord[]
  loading: boolean
}

export const createGuessState = (): GuessState => ({ pageNo: 1, list: [], loading: false })

/**
 * Shows the next suggestion page; after an empty page it starts again from page 1 at
 * once. A failed request leaves the shown page and the page number as they were.
 */
export async function nextGuessPage(state: GuessState, fetchPage: (pageNo: number) => Promise<SearchWord[]>): Promise<void> {
  if (state.loading) return
  state.loading = true
  try {
    let records = await fetchPage(state.pageNo)
    let next = state.pageNo + 1
    if (!records.length) {
      records = await fetchPage(1)
      next = 2
    }
    state.pageNo = next
    state.list = records
  } catch {
    // the request function has told the user
  } finally {
    state.loading = false
  }
}
