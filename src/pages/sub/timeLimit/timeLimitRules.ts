// Time-limit sale: countdown badges, start-time texts and which rows react.

export interface CountDownParts {
  day: string
  hour: string
  min: string
  sec: string
}

const two = (n: number) => String(n).padStart(2, '0')

/** Seconds left as two-digit day, hour, minute and second. */
export function countDownParts(seconds: number): CountDownParts {
  const s = Math.max(0, Math.floor(Number(seconds) || 0))
  return {
    day: two(Math.floor(s / 86400)),
    hour: two(Math.floor((s % 86400) / 3600)),
    min: two(Math.floor((s % 3600) / 60)),
    sec: two(s % 60),
  }
}

/**
 * Ticks at once and then every second, each tick taking one second off `seconds`:
 * `tick` gets the parts left; at zero the timer stops and `over` is called.
 * Returns the stop function.
 */
export function countDownTime(seconds: number, tick: (parts: CountDownParts) => void, over: () => void): () => void {
  let left = Math.floor(Number(seconds) || 0)
  let timer: ReturnType<typeof setInterval> | undefined
  const step = () => {
    left -= 1
    if (left <= 0) {
      if (timer !== undefined) clearInterval(timer)
      timer = undefined
      tick(countDownParts(0))
      over()
      return false
    }
    tick(countDownParts(left))
    return true
  }
  if (step()) timer = setInterval(step, 1000)
  return () => { if (timer !== undefined) clearInterval(timer) }
}

function parts(time: string) {
  const m = /^(\d{4})-(\d{2})-(\d{2})[ T](\d{2}):(\d{2})/.exec(String(time ?? ''))
  if (!m) return null
  return { month: String(Number(m[2])), day: m[3], hm: m[4] + ':' + m[5] }
}

/** "3-08 10:00" */
export function shortStart(time: string): string {
  const p = parts(time)
  return p ? `${p.month}-${p.day} ${p.hm}` : ''
}

/** "3月08日 10:00" */
export function longStart(time: string): string {
  const p = parts(time)
  return p ? `${p.month}月${p.day}日 ${p.hm}` : ''
}

/** A row reacts on tab 0, with stock left, while the sale is not over. */
export function rowActive(tabIndex: number, nowStock: number | undefined, isOver: boolean): boolean {
  return tabIndex !== 1 && Number(nowStock) > 0 && !isOver
}
