// Which parcel tabs the tracking page shows, in which order, and their titles.
import type { MallParcel } from '@/apis/index.api'

const WHOLE_NUMBER = /^(0|[1-9]\d*)$/

/**
 * The tab keys of a parcel-keyed answer: whole-number keys (no leading zeros)
 * ascending, then the others in answer order; "0" last, and only when it holds
 * goods.
 */
export function logisticsKeys(data: Record<string, unknown> | null | undefined): string[] {
  if (!data || typeof data !== 'object') return []
  const keys = Object.keys(data).filter((k) => k !== '0')
  const numeric = keys.filter((k) => WHOLE_NUMBER.test(k)).sort((a, b) => Number(a) - Number(b))
  const others = keys.filter((k) => !WHOLE_NUMBER.test(k))
  const zero = data['0']
  return [...numeric, ...others, ...(Array.isArray(zero) && zero.length ? ['0'] : [])]
}

/** "未发货" for the key "0", else "包裹" and the tab's position from 1. */
export const keyedTabTitles = (keys: string[]) => keys.map((k, i) => (k === '0' ? '未发货' : `包裹${i + 1}`))

export const listTabTitles = (parcels: MallParcel[]) => parcels.map((_, i) => `包裹${i + 1}`)

/** The tabs control shows from two tabs and scrolls above four. */
export const tabsShown = (count: number) => ({ shown: count >= 2, scrollable: count > 4 })

const pad = (n: number) => String(n).padStart(2, '0')

/** The day of a trace time as YYYY-MM-DD, from a date-time text or a millisecond count; "" when none. */
export function traceDate(time: unknown): string {
  if (time === undefined || time === null || time === '') return ''
  if (typeof time === 'number' || /^\d+$/.test(String(time))) {
    const d = new Date(Number(time))
    return Number.isNaN(d.getTime()) ? '' : `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`
  }
  const m = /^(\d{4})[-/](\d{1,2})[-/](\d{1,2})/.exec(String(time))
  return m ? `${m[1]}-${pad(Number(m[2]))}-${pad(Number(m[3]))}` : String(time)
}
