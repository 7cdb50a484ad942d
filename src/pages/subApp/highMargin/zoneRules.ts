// Prices of the high-margin zone: the subsidy badge of a featured card and the
// SKU prices of a row.
import { difference, format } from '@/libs/money'

const HIGH_MARGIN_DETAILS_PAGE = '/pages/subApp/highMarginDetails/index'

const zeroOrAbsent = (v: unknown) => v === undefined || v === null || v === '' || Number(v) === 0 || !Number.isFinite(Number(v))

/** `money` − `activityPrice` with two decimals ("10.10"); 0 when either is 0 or absent. */
export function subsidy(money: unknown, activityPrice: unknown): string {
  if (zeroOrAbsent(money) || zeroOrAbsent(activityPrice)) return '0'
  return format(difference(money as number, activityPrice as number))
}

/** A field of the last SKU entry, as it comes; 0 when it is 0 or absent, or there is no entry. */
export function formatSku(field: string, sku: unknown): unknown {
  const last = Array.isArray(sku) && sku.length ? sku[sku.length - 1] : undefined
  const value = last && typeof last === 'object' ? (last as Record<string, unknown>)[field] : undefined
  return value === undefined || value === null || value === '' || value === 0 ? 0 : value
}

/** A price with two decimals; absent gives "0". */
export const twoDecimals = (v: unknown) => (v === undefined || v === null || v === '' ? '0' : format(v as number))

/** The details address of a zone goods. */
export const detailsUrl = (id: unknown) =>
  `${HIGH_MARGIN_DETAILS_PAGE}?id=${encodeURIComponent(String(id ?? ''))}&origin=fromActivity&pageType=highMarginActivity`
