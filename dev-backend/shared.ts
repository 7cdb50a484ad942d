// Helpers and ids the dev back end's data files and routes share.
import type { PriceDiffOrder } from './types.ts'

/** A value as a record: a plain object as it is, anything else as an empty one. */
export const asRecord = (value: unknown): Record<string, unknown> =>
  value && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, unknown>) : {}

/** Pictures of the data set are drawn by the dev back end itself. */
export const pic = (name: string) => `/__dev/img/${name}.svg`

/** The one virtual mall goods item: no address, no cart, no delivery. */
export const VIRTUAL_GOODS_ID = 80915

/** A local date-time text "YYYY-MM-DD HH:mm:ss". */
export function dateTime(at: number | Date = Date.now()): string {
  const d = at instanceof Date ? at : new Date(at)
  const p = (n: number) => String(n).padStart(2, '0')
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`
}

/** What hands out the next id of a kind. */
export interface IdSource {
  nextId(kind: string): number
}

/** A price difference raised on an order; the fields given replace the defaults. */
export function priceDiff(db: IdSource, fields: Partial<PriceDiffOrder> = {}): PriceDiffOrder {
  const id = db.nextId('diff')
  return {
    id,
    orderNo: 'PD' + String(id).padStart(10, '0'),
    img: pic('diff-' + id),
    totalPrice: 20,
    content: '',
    createTime: dateTime(),
    balancePrice: 0,
    washGoldPrice: 0,
    washAmountPrice: 0,
    payPrice: 0,
    payStatus: false,
    isDelete: false,
    payType: null,
    ...fields,
    pending: null,
  }
}

/** The `specs` text of goods with one spec group. */
export const oneGroup = (specName: string, values: [number, string][]) =>
  JSON.stringify([{ specName, specNameId: 1, specValues: values.map(([specValueId, specValue]) => ({ specValueId, specValue })) }])
