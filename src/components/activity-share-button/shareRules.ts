// What an activity share button shares, which code it asks for, and what its poster lists.

export type ShareType = 'kill' | 'activities' | 'highMargin' | 'subject'

export interface ShareTypeRow {
  page: string
  linkR: number
  codeR: number
  withId: boolean
  priceField: 'flashKillPrice' | 'activityPrice' | 'money'
}

export const SHARE_TYPES: Record<ShareType, ShareTypeRow> = {
  kill: { page: 'pages/subApp/seckill/index', linkR: 13, codeR: 5, withId: false, priceField: 'flashKillPrice' },
  activities: { page: 'pages/sub/activities/index', linkR: 12, codeR: 6, withId: true, priceField: 'activityPrice' },
  highMargin: { page: 'pages/subApp/highMargin/index', linkR: 12, codeR: 6, withId: true, priceField: 'activityPrice' },
  subject: { page: 'pages/subApp/subject/index', linkR: 11, codeR: 4, withId: true, priceField: 'money' },
}

export const typePage = (type: ShareType) => SHARE_TYPES[type].page
export const judgeLinkType = (type: ShareType) => SHARE_TYPES[type].linkR
export const judgeCodeType = (type: ShareType) => SHARE_TYPES[type].codeR

/** The share card's query: "id=…&r=…", or "r=…" alone without an activity. */
export function shareQuery(type: ShareType, activityId: number): string {
  const r = judgeLinkType(type)
  return activityId ? `id=${activityId}&r=${r}` : `r=${r}`
}

/** The code's scene: invite code and code r, then the activity id for the types that carry it. */
export function shareScene(type: ShareType, inviteCode: unknown, activityId: number): string {
  const row = SHARE_TYPES[type]
  return `inviterCode=${inviteCode ?? ''},r=${row.codeR}` + (row.withId ? `,id=${activityId}` : '')
}

export interface PosterEntry {
  name: string
  pic: string
  price: string
}

export const MAX_ENTRIES = 9

/** At most nine poster entries; a "subject" list is walked group by group. */
export function posterEntries(type: ShareType, goodsList: any[] | null | undefined): PosterEntry[] {
  const field = SHARE_TYPES[type].priceField
  const goods = type === 'subject'
    ? (goodsList ?? []).flatMap((group) => group?.mallActivityProductDetailVoList ?? [])
    : goodsList ?? []
  return goods.slice(0, MAX_ENTRIES).map((g) => ({
    name: String(g?.productName ?? ''),
    pic: String(g?.productPic ?? ''),
    price: String(g?.[field] ?? ''),
  }))
}
