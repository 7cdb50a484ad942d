// The event poster: the goods its opener hands it, the page its code opens, and its look.
import { findPage } from '@/platform'
import { goodsGridPosterLayout, type GoodsGridStyle, type PosterEntry } from '@/components/activity-share-button/shareRules'
import type { PosterElement } from '@/components/poster-canvas/layout'

const HOME_PAGE = 'pages/index/indexApp'

const text = (v: unknown) => (typeof v === 'string' || typeof v === 'number' ? String(v) : '')

/** The goods of the query's list; anything but a list of records gives none. */
export function eventEntries(list: unknown): PosterEntry[] {
  if (!Array.isArray(list)) return []
  return list.filter((g) => g && typeof g === 'object').map((g) => ({ pic: text(g.pic), name: text(g.name), price: text(g.price) }))
}

/** The page the code opens: the opener's page when the app has it, else the home page. */
export function codePage(page: unknown): string {
  const path = text(page).replace(/^\/+/, '')
  return path && findPage(path) ? path : HOME_PAGE
}

const CELL = 226

const EVENT_GRID: GoodsGridStyle = {
  headerHeight: 524,
  // the rows' 12 bottom margin: 12 between rows and 12 more below the last
  band: { background: '#FDF5EF', padding: [29, 24, 41 + 12, 24] },
  cell: (g) => ({
    type: 'view',
    width: CELL,
    children: [
      {
        type: 'view',
        width: CELL,
        padding: [12, 12, 12, 12],
        background: '#F9EEE6',
        radius: 8,
        children: [{ type: 'image', src: g.pic, width: 202, height: 202, fit: 'cover', radius: 8 }],
      },
      {
        type: 'view',
        width: CELL,
        padding: [12, 12, 12, 12],
        background: '#ffffff',
        children: [
          { type: 'text', text: g.name, width: 202, size: 24, weight: 400, color: '#333333', lines: 2, lineHeight: 34 },
          { type: 'text', text: '￥' + g.price, width: 202, size: 24, weight: 400, color: '#F67629', lines: 1, lineHeight: 34, margin: [4, 0, 0, 0] },
        ],
      },
    ],
  }),
  footer: { background: '#F67629' },
}

export function eventPosterLayout(header: string, footer: string, list: PosterEntry[], qrCode: string): PosterElement {
  return goodsGridPosterLayout(header, list, qrCode, { ...EVENT_GRID, footer: { ...EVENT_GRID.footer, picture: footer } })
}
