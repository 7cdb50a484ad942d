// Texts and rows of the home sections: the purchase ticker and the endless picture strip.

/**
 * A buyer's phone as the ticker shows it: in the first run of eleven digits the fourth to
 * seventh become "****"; any other text keeps its first three and last four digits and
 * shows "*" for each digit between.
 * @internal used by tests only
 */
export function maskBuyerPhone(phone: unknown): string {
  const text = typeof phone === 'string' ? phone : phone === undefined || phone === null ? '' : String(phone)
  const run = /\d{11}/.exec(text)
  if (run) {
    const digits = run[0]
    return text.slice(0, run.index) + digits.slice(0, 3) + '****' + digits.slice(7) + text.slice(run.index + 11)
  }
  const total = (text.match(/\d/g) ?? []).length
  let seen = 0
  return text.replace(/\d/g, (digit) => {
    seen++
    return seen <= 3 || seen > total - 4 ? digit : '*'
  })
}

/**
 * The age of a purchase, with its leading blank: " 刚刚", " 45分钟前", " 1小时前".
 * @internal used by tests only
 */
export function purchaseAge(timeDiff: unknown): string {
  const minutes = Number(timeDiff)
  if (minutes === 0) return ' 刚刚'
  if (minutes > 60) return ` ${Math.floor(minutes / 60)}小时前`
  return ` ${timeDiff}分钟前`
}

export interface TickerLine {
  productDesc: string
  timeDiff: string
}

/** The ticker's lines from the `getTenOrder` answer, in its order; anything but a list gives none. */
export function tickerLines(records: unknown): TickerLine[] {
  if (!Array.isArray(records)) return []
  return records
    .filter((r) => r && typeof r === 'object')
    .map((r) => ({ productDesc: `${maskBuyerPhone(r.userPhone)} 购买了${r.productDesc ?? ''}`, timeDiff: purchaseAge(r.timeDiff) }))
}

/** The strip's moving row: the pictures twice from two on, so the jump back is not seen. */
export function stripRow(imgs: readonly string[]): string[] {
  const list = Array.isArray(imgs) ? [...imgs] : []
  return list.length >= 2 ? [...list, ...list] : list
}

/** A size text ("703rpx", "20px", 12) as an inline style value. */
export function sizeStyle(size: string | number, rpx: (n: number) => string): string {
  if (typeof size === 'number') return rpx(size)
  const m = /^(-?\d+(?:\.\d+)?)rpx$/.exec(size.trim())
  return m ? rpx(Number(m[1])) : size
}
