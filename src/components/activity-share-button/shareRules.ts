// What an activity share button shares, which code it asks for, and what its poster lists.
import type { PosterElement } from '@/components/poster-canvas/layout'
import posterFrame from '@/static/mall/poster-frame.svg'

export type ShareType = 'kill' | 'activities' | 'highMargin' | 'subject'

export interface ShareTypeRow {
  page: string
  linkR: number
  codeR: number
  withId: boolean
  priceField: 'flashKillPrice' | 'activityPrice' | 'money'
}

const SHARE_TYPES: Record<ShareType, ShareTypeRow> = {
  kill: { page: 'pages/subApp/seckill/index', linkR: 13, codeR: 5, withId: false, priceField: 'flashKillPrice' },
  activities: { page: 'pages/sub/activities/index', linkR: 12, codeR: 6, withId: true, priceField: 'activityPrice' },
  highMargin: { page: 'pages/subApp/highMargin/index', linkR: 12, codeR: 6, withId: true, priceField: 'activityPrice' },
  subject: { page: 'pages/subApp/subject/index', linkR: 11, codeR: 4, withId: true, priceField: 'money' },
}

export const typePage = (type: ShareType) => SHARE_TYPES[type].page
const judgeLinkType = (type: ShareType) => SHARE_TYPES[type].linkR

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

/** A listed goods as the poster reads it: its name, picture and the price of the type; a "subject" list holds groups of them. */
export interface ShareGoods {
  productName?: string
  productPic?: string
  flashKillPrice?: number | string
  activityPrice?: number | string
  money?: number | string
  /** a "subject" group's goods */
  mallActivityProductDetailVoList?: ShareGoods[]
}

export interface PosterEntry {
  name: string
  pic: string
  price: string
}

const MAX_ENTRIES = 9

/** At most nine poster entries; a "subject" list is walked group by group. */
export function posterEntries(type: ShareType, goodsList: readonly ShareGoods[] | null | undefined): PosterEntry[] {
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

const WIDTH = 750
const CELL = 226
const CODE = 157

/** How a goods-grid poster looks: its header, band, cells and footer. */
export interface GoodsGridStyle {
  /** the header picture's height; its own proportions when absent */
  headerHeight?: number
  band: { background: string; padding: [number, number, number, number] }
  cell: (g: PosterEntry) => PosterElement
  /** behind the code: a picture, else a colour */
  footer: { picture?: string; background?: string }
}

/** The activity share button's poster: framed pictures over white name blocks on cream, a red footer. */
const ACTIVITY_GRID: GoodsGridStyle = {
  // the rows' 12 bottom margin: 12 between rows and 12 more below the last
  band: { background: '#fff6e5', padding: [29, 24, 41 + 12, 24] },
  cell: (g) => ({
    type: 'view',
    width: CELL,
    children: [
      {
        type: 'view',
        width: CELL,
        height: CELL,
        direction: 'stack',
        children: [
          { type: 'image', src: posterFrame, width: CELL, height: CELL, fit: 'cover', radius: 8 },
          { type: 'image', src: g.pic, width: 202, height: 202, fit: 'cover', radius: 8, margin: [12, 0, 0, 12] },
        ],
      },
      {
        type: 'view',
        width: CELL,
        padding: [12, 12, 12, 12],
        background: '#ffffff',
        children: [
          { type: 'text', text: g.name, width: 202, height: 80, size: 24, color: '#333333', lines: 2, lineHeight: 40 },
          { type: 'text', text: '￥' + g.price, width: 202, size: 28, weight: 500, color: '#ff7a00', lines: 1, margin: [4, 0, 0, 0] },
        ],
      },
    ],
  }),
  footer: { background: '#ff5a3c' },
}

/** The poster: the header picture at full width, the goods three to a row on the band, the footer with the round code. */
export function goodsGridPosterLayout(pic: string, list: PosterEntry[], qrCode: string, style: GoodsGridStyle = ACTIVITY_GRID): PosterElement {
  const rows: PosterEntry[][] = []
  for (let i = 0; i < list.length; i += 3) rows.push(list.slice(i, i + 3))
  const header: PosterElement = { type: 'image', src: pic, width: WIDTH, fit: style.headerHeight ? 'cover' : 'contain' }
  if (style.headerHeight) header.height = style.headerHeight
  return {
    type: 'view',
    width: WIDTH,
    background: '#ffffff',
    children: [
      ...(pic ? [header] : []),
      {
        type: 'view',
        width: WIDTH,
        background: style.band.background,
        padding: style.band.padding,
        gap: 12,
        children: rows.map((r) => ({ type: 'view', direction: 'row', gap: 12, children: r.map(style.cell) }) as PosterElement),
      },
      {
        type: 'view',
        width: WIDTH,
        height: 220,
        background: style.footer.background,
        direction: 'stack',
        children: [
          ...(style.footer.picture ? [{ type: 'image', src: style.footer.picture, width: WIDTH, height: 220, fit: 'cover' } as PosterElement] : []),
          { type: 'image', src: qrCode, width: CODE, height: CODE, fit: 'cover', circle: true, margin: [32, 0, 0, WIDTH - 163 - CODE] },
        ],
      },
    ],
  }
}
