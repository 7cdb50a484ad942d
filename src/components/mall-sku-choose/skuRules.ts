// The rules of the mall SKU chooser: display groups and their stocks,
// taps on values, the chosen SKU, prices, the order item and the reports.
import { product, round } from '@/libs/money'
import { readQueryJson } from '@/libs/query'
import { lookup, reportDictionary } from '@/libs/report'
import type { MallGoods, MallSku } from '@/apis/index.api'

export type { MallSku }

type Id = number | string

const AS_PICTURED = '如图'

export interface SpecValue {
  specValueId: Id
  specValue?: string
}

export interface SpecGroup {
  specName?: string
  specNameId?: Id
  specValues?: SpecValue[]
}

/** The goods the chooser takes: a mall goods record, `specs` as text or as groups. */
export interface SkuGoods extends Partial<Omit<MallGoods, 'flashKillPrice' | 'specs'>> {
  /** the high-margin page keeps its subsidy here as [whole part, cents] */
  flashKillPrice?: number | string[] | null
  specs?: unknown
}

/** Group name to the selected value id, or "" for none. */
export type Selection = Record<string, string>

export interface ValueChip {
  id: string
  name: string
  /** shown as "如图" in a group of at most one value */
  pictured: boolean
  stock: number
}

export interface DisplayGroup {
  /** the group's `specName` as given: the key of its selection */
  key: string
  specNameId?: Id
  title: string
  values: ValueChip[]
}

const given = (v: unknown) => v !== undefined && v !== null && v !== ''

/** The groups of a `specs` text; null when it cannot be read. */
export function readSpecs(specs: unknown): SpecGroup[] | null {
  const list = Array.isArray(specs) ? specs : readQueryJson<unknown>(specs, null)
  return Array.isArray(list) ? (list.filter((g) => g && typeof g === 'object') as SpecGroup[]) : null
}

/** The value ids of a SKU, as whole texts. */
const skuIds = (sku: MallSku): string[] => String(sku.specValueIds ?? '').split('_').filter(Boolean)

/** Supplier goods whose saleability the supplier answers. */
export const isSupplierGoods = (goods: SkuGoods) => goods.productSource === 3 || goods.productSource === 4

/** One empty entry per group, keyed by its name. */
export function emptySelection(groups: SpecGroup[]): Selection {
  const out: Selection = {}
  for (const g of groups) out[g.specName ?? ''] = ''
  return out
}

/** The SKUs of a list. */
export const skuList = (goods: SkuGoods): MallSku[] => (Array.isArray(goods.specList) ? goods.specList : [])

/** The selected value ids of every group but one. */
export function otherSelected(selection: Selection, key: string): string[] {
  return Object.entries(selection)
    .filter(([k, v]) => k !== key && given(v))
    .map(([, v]) => String(v))
}

/** A value's stock: summed over the SKUs holding its id and every other selected id, ids compared whole. */
export function valueStock(list: MallSku[], valueId: string, others: string[], counted: (s: MallSku) => number): number {
  return list
    .filter((s) => {
      const ids = skuIds(s)
      return ids.includes(valueId) && others.every((o) => ids.includes(o))
    })
    .reduce((n, s) => n + counted(s), 0)
}

/** `stock` of a SKU as a number, 0 where absent. */
export const plainStock = (s: MallSku) => Number(s.stock ?? 0) || 0

/** The first SKU whose value ids are exactly the picked ids. */
export function exactSku(list: MallSku[], picked: string[]): MallSku | undefined {
  const distinct = [...new Set(picked)]
  return list.find((s) => {
    const ids = skuIds(s)
    return ids.length === distinct.length && distinct.every((d) => ids.includes(d))
  })
}

export function displayGroups(goods: SkuGoods, selection: Selection): DisplayGroup[] {
  const groups = readSpecs(goods.specs) ?? []
  const list = skuList(goods)
  const counted = (s: MallSku) => (goods.productType === 2 ? Number(s.flashKillStock ?? 0) || 0 : plainStock(s))
  return groups.map((g) => {
    const key = g.specName ?? ''
    const values = Array.isArray(g.specValues) ? g.specValues : []
    const small = values.length <= 1
    const others = otherSelected(selection, key)
    return {
      key,
      specNameId: g.specNameId,
      title: small && !key ? AS_PICTURED : key,
      values: values.map((v) => {
        const id = String(v.specValueId)
        return {
          id,
          name: small && !v.specValue ? AS_PICTURED : (v.specValue ?? ''),
          pictured: small && !v.specValue,
          stock: valueStock(list, id, others, counted),
        }
      }),
    }
  })
}

/** The selection after a tap on a value; a value without stock changes nothing. */
export function tapValue(selection: Selection, group: DisplayGroup, value: ValueChip): Selection {
  if (value.stock <= 0) return selection
  const own = selection[group.key]
  const next: Selection = { ...selection }
  delete next['']
  if (!value.pictured) {
    next[group.key] = own === value.id ? '' : value.id
    return next
  }
  if (!given(own)) return Object.keys(next).length ? {} : { [group.key]: value.id }
  if (own === value.id) return {}
  next[group.key] = value.id
  return next
}

/** The SKU of a full selection, with its `specValueNames`; null while none fits. */
export function chosenSku(goods: SkuGoods, groups: DisplayGroup[], selection: Selection): MallSku | null {
  const picked = Object.values(selection).filter(given).map(String)
  if (picked.length !== groups.length) return null
  const sku = exactSku(skuList(goods), picked)
  if (!sku) return null
  const first = groups[0]
  if (first && first.values.length === 1 && first.values[0].pictured) return { ...sku, specValueNames: AS_PICTURED }
  const names: string[] = []
  for (const g of groups) {
    if (!g.key) continue
    const id = given(selection[g.key]) ? selection[g.key] : given(g.specNameId) ? selection[String(g.specNameId)] : ''
    if (!given(id)) continue
    const value = g.values.find((v) => v.id === String(id))
    if (value) names.push(value.name)
  }
  return { ...sku, specValueNames: names.join(' ') }
}

/** The price beside the picture. */
export function headPrice(goods: SkuGoods, sku: MallSku | null): number | undefined {
  if (!sku) return goods.salePrice
  return (goods.productType === 2 ? sku.flashKillPrice : sku.salePrice) ?? undefined
}

const hasFlashPrice = (goods: SkuGoods) => given(goods.flashKillPrice) && Number(goods.flashKillPrice) !== 0

/** The total on the button: the unit price in whole cents times the quantity ("59.7", "60"). */
export function buttonTotal(goods: SkuGoods, sku: MallSku | null, quantity: number): string {
  const unit = sku ? (hasFlashPrice(goods) ? sku.flashKillPrice : sku.salePrice) : goods.salePrice
  return String(product(round(unit), quantity))
}

/**
 * The unit price the order is placed at.
 * @internal used by tests only
 */
export function orderPrice(goods: SkuGoods, sku: MallSku): number | undefined {
  return ((goods.productType === 1 || goods.productType === 2 ? sku.flashKillPrice : sku.salePrice) ?? undefined) as number | undefined
}

/** A typed quantity: a whole number of at least 1, anything else 1. */
export function readQuantity(typed: unknown): number {
  const text = String(typed ?? '').trim()
  return /^\d+$/.test(text) && Number(text) >= 1 ? Number(text) : 1
}

/** The line of `goodsInfo` that buying at once hands to the order confirmation: the goods with its SKU. */
export interface MallItem extends Omit<SkuGoods, 'price'> {
  productId?: Id
  skuId: Id
  stbzSkuId?: Id | null
  mainImg?: string
  price?: number | null
  num: number
  type: 5
  flashKillSkuId?: Id | null
  mallActivitySkuId?: Id | null
  flashKillId?: Id | null
}

/** The mall item of `goodsInfo` for buying at once. */
export function mallItem(goods: SkuGoods, sku: MallSku, num: number): MallItem {
  return {
    ...goods,
    productId: goods.id,
    skuId: sku.id,
    stbzSkuId: sku.stbzSkuId,
    backUserId: goods.backUserId,
    title: goods.selfTitle || goods.title,
    mainImg: sku.image || goods.cover,
    price: orderPrice(goods, sku),
    num,
    type: 5,
    flashKillSkuId: sku.flashKillSkuId,
    mallActivitySkuId: sku.mallActivitySkuId,
    flashKillId: sku.flashKillId,
    productType: goods.productType,
  }
}

const SUBMIT_ORDER_PAGE = '/pages/sub/submitOrder/index'

/** The order confirmation address for one mall item. */
export function submitOrderUrl(item: MallItem, isHighCommission: boolean, pageType: string, isVirtualGoods?: string): string {
  return (
    SUBMIT_ORDER_PAGE +
    '?goodsInfo=' +
    encodeURIComponent(JSON.stringify(item)) +
    '&isHighMargin=' +
    (isHighCommission ? 'true' : 'false') +
    '&enterType=' +
    encodeURIComponent(pageType) +
    (isVirtualGoods === undefined ? '' : '&isVirtualGoods=' + encodeURIComponent(isVirtualGoods))
  )
}

/** The add-to-cart request. */
export function cartLine(goods: SkuGoods, sku: MallSku, num: number) {
  return {
    backUserId: goods.backUserId,
    skuId: sku.id,
    productId: goods.id,
    num,
    flashKillSkuId: sku.flashKillSkuId,
    mallActivitySkuId: sku.mallActivitySkuId,
  }
}

export { addressLine, saleAddress } from '@/libs/mallCart'

/** The add-to-cart report's kind: 0 from goods details, 1 from an activity zone, else none. */
export function purchaseMethod(pageType: string): number | undefined {
  if (pageType === 'goodsDetail') return lookup(reportDictionary.productAddCartType, '商品详情页加购')
  if (/activity/i.test(pageType)) return lookup(reportDictionary.productAddCartType, '活动专区加购')
  return undefined
}

/** The fields of the `addShoppingCart` report. */
export function addCartReport(goods: SkuGoods, sku: MallSku, num: number, pageType: string, useId: Id, now: number) {
  const fields: Record<string, unknown> = {
    triggerTime: now,
    useId,
    productSpecifications: { specValueIds: sku.specValueIds, specValueNames: sku.specValueNames },
    productId: goods.id,
    productNum: num,
    productType: lookup(reportDictionary.productType, goods.productType),
  }
  const method = purchaseMethod(pageType)
  if (method !== undefined) fields.additionalPurchaseMethod = method
  return fields
}
