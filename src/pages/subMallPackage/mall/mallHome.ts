// Rules of the mall home: its configured dress, the flash-sale session and prices.
import type { FlashKillSession, PageConfig, PageConfigItem } from '@/apis/index.api'
import { difference, whole, type Amount } from '@/libs/money'
import { resolveUrl } from '@/platform'

const LOCATION = { bg: '307', banner: '308', kongList: '309', searchIcon: '310', ordinaryActivities: '316' } as const

export const DEFAULT_TAG_BG = '#dd1a23'
export const DEFAULT_TAG_COLOR = '#ffd099'

export interface OrdinaryActivities {
  picItem?: string
  bg: string
  color: string
}

export interface KongItem extends PageConfigItem {
  text: string
}

export interface MallDress {
  bg: PageConfigItem
  banner: PageConfigItem
  searchIcon: PageConfigItem
  kongList: KongItem[]
  ordinaryActivities: OrdinaryActivities
}

/**
 * An empty list gives undefined, so callers treat it like a location that is missing.
 */
const first = (items: PageConfigItem[] | undefined) => (Array.isArray(items) ? items[0] : undefined)

/**
 * Reads the JSON array between the first and second "&" of the notes: `zone&["#111","#222"]` gives
 * #111 as background and #222 as text colour. Each entry falls back on its own, so `["","#222"]`
 * keeps #222 and takes only the default background.
 */
function tagColours(notes: unknown): [string, string] {
  const piece = typeof notes === 'string' ? notes.split('&')[1] : undefined
  let pair: unknown
  try {
    // Broken JSON throws here; the catch turns it into the default colours, so one bad note cannot
    // stop the rest of the dress.
    pair = piece === undefined ? undefined : JSON.parse(piece)
  } catch {
    pair = undefined
  }
  const list = Array.isArray(pair) ? pair : []
  const colour = (v: unknown, fallback: string) => (typeof v === 'string' && v ? v : fallback)
  return [colour(list[0], DEFAULT_TAG_BG), colour(list[1], DEFAULT_TAG_COLOR)]
}

/** What a page-configuration answer changes; a location it lacks is left out. */
export function dressFrom(config: PageConfig | null | undefined): Partial<MallDress> {
  const out: Partial<MallDress> = {}
  if (!config || typeof config !== 'object') return out
  const bg = first(config[LOCATION.bg])
  const banner = first(config[LOCATION.banner])
  const searchIcon = first(config[LOCATION.searchIcon])
  if (bg) out.bg = bg
  if (banner) out.banner = banner
  if (searchIcon) out.searchIcon = searchIcon
  const icons = config[LOCATION.kongList]
  // Unlike the single-item locations, an empty array still counts as an answer and sets an empty
  // `kongList`.
  if (Array.isArray(icons)) {
    // The first `map` makes a new array, so sorting leaves the answer's own order alone, and it
    // records the index that settles equal sorts. A missing sort counts as 0.
    out.kongList = icons
      .map((item, i) => ({ item, i }))
      .sort((a, b) => Number(b.item.sort ?? 0) - Number(a.item.sort ?? 0) || a.i - b.i)
      .map(({ item }) => ({ ...item, text: typeof item.notes === 'string' ? (item.notes.split(',')[1] ?? '') : '' }))
  }
  const zone = first(config[LOCATION.ordinaryActivities])
  if (zone) {
    const [bgColour, colour] = tagColours(zone.notes)
    out.ordinaryActivities = { picItem: zone.picItem, bg: bgColour, color: colour }
  }
  return out
}

function startOf(session: FlashKillSession): number {
  // Turns "2027-01-01 08:00:00" into the ISO form with a "T" before parsing. A missing or
  // unreadable start becomes Infinity and so loses to a session with a real time.
  const t = new Date(String(session.startTime ?? '').replace(/ /g, 'T')).getTime()
  return Number.isFinite(t) ? t : Infinity
}

/** The session that starts first; the first of equals wins. */
export function earliestSession<T extends FlashKillSession>(sessions: T[] | null | undefined): T | undefined {
  let best: T | undefined
  // The strict `<` keeps the earlier entry on a tie. If no start is readable, the first session is
  // still returned.
  for (const s of Array.isArray(sessions) ? sessions : []) if (!best || startOf(s) < startOf(best)) best = s
  return best
}

/**
 * Compares by number, so a text such as "0.00" counts as not set too.
 */
const set = (v: Amount) => v !== null && v !== undefined && v !== '' && Number(v) !== 0

/** The flash-sale saving in whole yuan: 0 unless both prices are set and not 0. */
export function subsidy(salePrice: Amount, flashKillPrice: Amount): number {
  return set(salePrice) && set(flashKillPrice) ? whole(difference(salePrice, flashKillPrice)) : 0
}

/** The page an icon opens: a page of the table that is not a tab, else nothing. */
export function iconTarget(jumpUrl: unknown): string | null {
  const url = typeof jumpUrl === 'string' ? jumpUrl.trim() : ''
  // Demands the `pages/` prefix, with or without a leading slash, so addresses with a scheme end
  // here and never reach `resolveUrl`.
  if (!/^\/?pages\//.test(url)) return null
  const target = resolveUrl(url.startsWith('/') ? url : '/' + url)
  if (!target || target.entry.tab) return null
  // Built from the resolved route, so an address written without the leading slash comes back with
  // one and keeps its query.
  return '/' + target.route + (target.queryText ? '?' + target.queryText : '')
}
