// The configured window of the home's limited-time packages, "start-end", each a
// date with an optional time ("2024/01/01-2024/01/31", "2024-01-01 10:00-2024-01-31 22:00").

/** @internal used by tests only */
export const RANGE_MESSAGES = {
  empty: '时间范围不能为空',
  format: '时间范围格式错误，应为 "YYYY/MM/DD-YYYY/MM/DD" 或 "YYYY/MM/DD HH:mm:ss-YYYY/MM/DD HH:mm:ss"',
  missing: '时间范围格式错误：缺少开始或结束时间',
  date: '时间范围格式错误：日期应为 YYYY/MM/DD 或 YYYY-MM-DD',
  time: '时间范围格式错误：时间应为 HH:mm 或 HH:mm:ss',
  moment: '时间范围格式错误：无法解析日期时间',
} as const

const TOKEN = /\d{4}[/-]\d{1,2}[/-]\d{1,2}(?:\s+\d{1,2}:\d{1,2}(?::\d{1,2})?)?/g

const readable = (parts: string[]) => parts.map(Number).every((n) => Number.isFinite(n)) && parts.every((p) => p !== '')

/** The local moment a token names; values out of range roll over as the calendar does. */
function momentOf(token: string, defaultTime: string): number {
  if (!token.trim()) throw new Error(RANGE_MESSAGES.missing)
  const [datePart, ...rest] = token.trim().split(/\s+/)
  const date = datePart.replace(/-/g, '/').split('/')
  if (date.length !== 3 || !readable(date)) throw new Error(RANGE_MESSAGES.date)
  const time = (rest.join(' ') || defaultTime).split(':')
  if (time.length < 2 || time.length > 3 || !readable(time)) throw new Error(RANGE_MESSAGES.time)
  const [y, mo, d] = date.map(Number)
  const [h, mi, s = 0] = time.map(Number)
  const at = new Date(y, mo - 1, d, h, mi, s, 0).getTime()
  if (!Number.isFinite(at)) throw new Error(RANGE_MESSAGES.moment)
  return at
}

/** Whether `now` lies inside the range, both ends inclusive; a value that can't be read throws with its message. */
export function isCurrentTimeInRange(value: unknown, now = Date.now()): boolean {
  if (typeof value !== 'string' || !value.trim()) throw new Error(RANGE_MESSAGES.empty)
  const tokens = value.trim().match(TOKEN) ?? []
  if (tokens.length < 2) throw new Error(RANGE_MESSAGES.format)
  const start = momentOf(tokens[0] ?? '', '00:00:00')
  const end = momentOf(tokens[1] ?? '', '23:59:59')
  return start <= now && now <= end
}
