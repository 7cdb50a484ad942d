// Texts and orders built from the home-cleaning goods and cart records.
import { format } from './money'
import type { QelGoods, QelSku } from '@/apis/qel.api'

const asCount = (value: unknown): number => {
  if (value === null || value === undefined || value === '') return 0
  const n = Number(value)
  return Number.isFinite(n) ? n : 0
}

/** The sold count: virtual sales plus the first SKU's sales, "999+" above 999. */
export function soldCountText(goods: Pick<QelGoods, 'virtualSalesCount' | 'skus'> | null | undefined): string | number {
  const first = Array.isArray(goods?.skus) ? goods.skus[0] : undefined
  const total = asCount(goods?.virtualSalesCount) + asCount(first?.salesCount)
  return total > 999 ? '999+' : total
}

const isPrice = (value: unknown): boolean =>
  (typeof value === 'number' && Number.isFinite(value)) || (typeof value === 'string' && value.trim() !== '' && Number.isFinite(Number(value)))

/** A price fixed to two decimals, split into the whole part and ".00"; a non-number gives 0 and 00. */
export function splitPrice(value: unknown): { whole: string; decimals: string } {
  const text = isPrice(value) ? format(value as number | string) : '0.00'
  const [whole, decimals] = text.split('.')
  return { whole, decimals: '.' + decimals }
}

/** A cart line's price: the sign and two decimals, "0.00" for an empty price. */
export function cartLinePrice(value: unknown, currency = '¥'): string {
  return currency + (isPrice(value) ? format(value as number | string) : '0.00')
}

/** A deep copy of the SKUs, cheapest first (stable); a SKU without a price goes last. */
export function sortSkusByPrice(skus: QelSku[] | null | undefined): QelSku[] {
  if (!Array.isArray(skus)) return []
  const copy: QelSku[] = JSON.parse(JSON.stringify(skus))
  const key = (s: QelSku) => (isPrice(s?.salePrice) ? Number(s.salePrice) : Infinity)
  return copy
    .map((sku, i) => ({ sku, i }))
    .sort((a, b) => {
      const ka = key(a.sku)
      const kb = key(b.sku)
      return ka === kb ? a.i - b.i : ka < kb ? -1 : 1
    })
    .map((x) => x.sku)
}

/** The goods has several SKUs to choose from. */
export function hasSpecType(goods: Pick<QelGoods, 'specType'> | null | undefined): boolean {
  const v = goods?.specType
  return v === true || (typeof v === 'string' && v !== '')
}

/** Why a request failed, for a toast: its `message`, else the value as JSON text. */
export function failureReason(error: unknown): string {
  const message = (error as { message?: unknown } | null)?.message
  if (typeof message === 'string' && message) return message
  try {
    return JSON.stringify(error) ?? String(error)
  } catch {
    return String(error)
  }
}
