// Flash-sale sessions: tab order and texts, sold share, status text and the buy checks.
import type { FlashKillGoods, FlashKillSession } from '@/apis/index.api'
export type { FlashKillSession, FlashKillGoods }

type SortedSession = FlashKillSession & { startTimestamp: number }

/** A local "YYYY-MM-DD HH:mm:ss" text in ms. */
const startTimestamp = (time: string) => new Date(String(time ?? '').replace(/ /g, 'T')).getTime()

/** The sessions with their start stamps, earliest first. */
export function sortSessions(sessions: FlashKillSession[]): SortedSession[] {
  return sessions
    .map((s) => ({ ...s, startTimestamp: startTimestamp(s.startTime) }))
    .sort((a, b) => a.startTimestamp - b.startTimestamp)
}

const two = (n: number) => String(n).padStart(2, '0')

/** "MM.DD" of a local date-time text. */
function monthDay(time: string): string {
  const d = new Date(startTimestamp(time))
  return two(d.getMonth() + 1) + '.' + two(d.getDate())
}

/** The texts of the tab row: none under two sessions, else the two earliest. */
export function tabTexts(tabs: FlashKillSession[], now: number): string[] {
  if (tabs.length < 2) return []
  const [first, second] = tabs
  const live = (s: FlashKillSession) => '疯抢中 ' + monthDay(s.startTime) + '起'
  const secondText = startTimestamp(second.startTime) > now
    ? '即将开始(' + monthDay(second.startTime) + '-' + monthDay(second.endTime) + ')'
    : live(second)
  return [live(first), secondText]
}

/** The sold share in percent (0 to 100); no stock at the start counts as 0. */
export function soldShare(goods: Pick<FlashKillGoods, 'totalStock' | 'nowStock'>): number {
  const total = Number(goods.totalStock) || 0
  if (total <= 0) return 0
  const sold = total - (Number(goods.nowStock) || 0)
  return Math.round((sold * 10000) / total) / 100
}

/** The status text of a card in the selected session. */
export function statusText(goods: FlashKillGoods, sessionStart: number, now: number): string {
  if (!goods.nowStock) return '已抢完'
  if (goods.nowStock === goods.totalStock) return '疯狂抢购中'
  if (sessionStart > now) return '即将开始'
  return '已抢' + soldShare(goods).toFixed(2) + '%'
}

export type BuyCheck = 'login' | '抢购还未开始' | '该商品已抢完' | 'ok'

/** The checks before buying, in order: sign-in, session started, stock left. */
export function buyCheck(signedIn: boolean, sessionStart: number, goods: FlashKillGoods, now: number): BuyCheck {
  if (!signedIn) return 'login'
  if (!(sessionStart < now)) return '抢购还未开始'
  if (!goods.nowStock) return '该商品已抢完'
  return 'ok'
}
