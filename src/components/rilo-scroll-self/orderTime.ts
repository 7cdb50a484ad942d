// How long ago a buy record was placed, and how many ticker rows show.

const MINUTE = 60 * 1000
const HOUR = 60 * MINUTE

/** "24小时前" past a day, whole hours past an hour, whole minutes past five minutes, else "刚刚下单". */
export function orderTimeText(createTime: number | string | null | undefined, now: number): string {
  const at = Number(createTime)
  if (!createTime || !Number.isFinite(at)) return '刚刚下单'
  const gone = now - at
  if (gone > 24 * HOUR) return '24小时前'
  if (gone > HOUR) return Math.floor(gone / HOUR) + '小时前'
  if (gone > 5 * MINUTE) return Math.floor(gone / MINUTE) + '分钟前'
  return '刚刚下单'
}

const MAX_ROWS = 4

/** As many rows as records, at most four. */
export function visibleRows(count: number): number {
  return Math.min(Math.max(count, 0), MAX_ROWS)
}
