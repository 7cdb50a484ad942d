// Records and addresses of the questions-and-answers pages.

type Id = number | string

export interface QaCategoryItem {
  id: Id
  name: string
  icon?: string
}

export interface QaEntry {
  id: Id
  title: string
  subTitle?: string
  mainImage?: string
  /** back-end HTML */
  content?: string
}

const ENTRY_LIST_ROUTE = '/pages/sub/questionAndAnswerList/index'
export const ENTRY_ROUTE = '/pages/sub/questionAndAnswerDetail/index'

const given = (v: unknown) => v !== undefined && v !== null && v !== ''

/** Values go URI-encoded, so "&", "#" and "%" in a search stay part of it. */
export function entryListUrl(keys: { categoryId?: Id; title?: string; pageTitle?: string }): string {
  const query = Object.entries(keys)
    .filter(([, v]) => given(v))
    .map(([k, v]) => `${k}=${encodeURIComponent(String(v))}`)
    .join('&')
  return ENTRY_LIST_ROUTE + '?' + query
}

export const entryPageUrl = (id: Id) => `${ENTRY_ROUTE}?id=${encodeURIComponent(String(id))}`

/** The card path of a share: the page as it was opened, with the sharer's invite code when there is one. */
export function sharePath(route: string, query: Record<string, string>, inviteCode?: string | null): string {
  const text = Object.entries(query ?? {})
    .map(([k, v]) => (v === '' ? k : `${k}=${v}`))
    .join('&')
  const path = '/' + route.replace(/^\/+/, '') + (text ? '?' + text : '')
  if (!inviteCode) return path
  return path + (text ? '&' : '?') + 'inviterCode=' + encodeURIComponent(inviteCode)
}
