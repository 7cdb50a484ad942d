// The configured sale window of limited-time packages: "YYYY/MM/DD-YYYY/MM/DD",
// first and last day, with a countdown through its last three days.
import { showToast } from '@/platform'

export interface TimeInfo {
  /** the countdown runs */
  isThreeDays: boolean
  hours: string
  minutes: string
  seconds: string
}

export function emptyTimeInfo(): TimeInfo {
  return { isThreeDays: false, hours: '00', minutes: '00', seconds: '00' }
}

/** The configuration a goods kind reads; "" when the kind takes no part. */
export function limitTimeConfigName(washProductType: unknown): string {
  const kind = Number(washProductType)
  if (kind === 1) return 'LIMITED_TIME_PACKAGES_WASH_PRODUCT_TYPE_1'
  if (Number.isInteger(kind) && kind >= 2 && kind <= 6) return 'LIMITED_TIME_PACKAGES'
  return ''
}

/** A "YYYY/MM/DD" day at local 00:00, or null when it names no real day. */
function dayOf(text: string): Date | null {
  const m = /^(\d{4})\/(\d{1,2})\/(\d{1,2})$/.exec(text.trim())
  if (!m) return null
  const [y, mo, d] = [Number(m[1]), Number(m[2]), Number(m[3])]
  const day = new Date(y, mo - 1, d)
  return day.getFullYear() === y && day.getMonth() === mo - 1 && day.getDate() === d ? day : null
}

function endOf(day: Date): number {
  return new Date(day.getFullYear(), day.getMonth(), day.getDate(), 23, 59, 59, 999).getTime()
}

/** Whether now lies inside the window, both days whole; throws when the text has no two pieces. */
export function isCurrentTimeInRange(range: string, now = Date.now()): boolean {
  const [start, end] = String(range).split('-')
  if (!start || !end) throw new Error('limited-time window: format error')
  const first = dayOf(start)
  const last = dayOf(end)
  if (!first || !last) return false
  return now >= first.getTime() && now <= endOf(last)
}

const two = (n: number) => String(n).padStart(2, '0')

/**
 * The badges for a remaining time in ms: total hours, minutes, seconds.
 * @internal used by tests only
 */
export function remainingParts(ms: number): Pick<TimeInfo, 'hours' | 'minutes' | 'seconds'> {
  const s = Math.floor(ms / 1000)
  return { hours: two(Math.floor(s / 3600)), minutes: two(Math.floor((s % 3600) / 60)), seconds: two(s % 60) }
}

export interface Clock {
  now(): number
  setInterval(run: () => void, ms: number): unknown
  clearInterval(handle: unknown): void
}

const systemClock: Clock = {
  now: () => Date.now(),
  setInterval: (run, ms) => setInterval(run, ms),
  clearInterval: (handle) => clearInterval(handle as ReturnType<typeof setInterval>),
}

/**
 * Starts the countdown of the window's last three days, ticking at once and every
 * second into `setTimeInfo`. Gives the function that stops it, or null when none runs.
 */
export function useActivityTimer(range: string, setTimeInfo: (info: TimeInfo) => void, clock: Clock = systemClock): (() => void) | null {
  const pieces = String(range).split('-')
  if (pieces.length !== 2) {
    console.warn('[limited-time] window is not two days', range)
    return null
  }
  const first = dayOf(pieces[0])
  const last = dayOf(pieces[1])
  if (!first || !last) {
    void showToast({ title: '日期格式无效', icon: 'none', duration: 2000 }).catch(() => undefined)
    return null
  }
  const end = endOf(last)
  const countdownStart = new Date(last.getFullYear(), last.getMonth(), last.getDate() - 2).getTime()
  const now = clock.now()
  if (now < first.getTime() || now > end || now < countdownStart) return null
  let handle: unknown = null
  const stop = () => {
    if (handle !== null) clock.clearInterval(handle)
    handle = null
  }
  const tick = () => {
    const left = end - clock.now()
    if (left <= 0) return stop()
    setTimeInfo({ isThreeDays: true, ...remainingParts(left) })
  }
  setTimeInfo({ isThreeDays: true, ...remainingParts(Math.max(0, end - now)) })
  handle = clock.setInterval(tick, 1000)
  return stop
}
