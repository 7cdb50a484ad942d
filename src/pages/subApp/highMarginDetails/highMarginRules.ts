// Rules of the high-margin details page and its own SKU chooser: the page's
// options and entry code, the subsidy price, the earn tip, and the chooser's
// stocks, match, prices and order item.
import { format } from '@/libs/money'
import { decrypt } from '@/libs/scene'
import {
  exactSku,
  mallItem,
  otherSelected,
  plainStock,
  purchaseMethod,
  readSpecs,
  skuList,
  valueStock,
  type MallItem,
  type MallSku,
  type Selection,
  type SkuGoods,
} from '@/components/mall-sku-choose/skuRules'
import type { PageOptions } from '@/pages/sub/mallGoodsDetails/detailRules'

export const HIGH_MARGIN_PAGE = 'pages/subApp/highMarginDetails/index'

export type PageParams = PageOptions

/** The page's params: the pairs of a `scene` (marked `scene`), else the query. */
export function pageParams(query: Record<string, string> | undefined): PageParams {
  const q = query ?? {}
  if (q.scene !== undefined) return { ...decrypt(q.scene), scene: true }
  return { ...q }
}

/** `enterType` of the details report: the mall goods details' rule (a scene or "share" 7, an unknown origin 0). */
export { enterTypeOf } from '@/pages/sub/mallGoodsDetails/detailRules'

const ROLE_NAMES: Record<number, string> = { 20: 'VIP', 30: '云店', 40: '区域总代' }

export const roleNameOf = (roleLevel: unknown): string | undefined => ROLE_NAMES[Number(roleLevel)]

/** "尊敬的VIP，您分享此商品最多可赚￥8" for level 20 and above, else "". */
export function earnTip(user: { roleLevel?: unknown; roleName?: string } | null | undefined, maximumEarn: unknown): string {
  if (!user || !(Number(user.roleLevel) >= 20)) return ''
  const earn = maximumEarn === undefined || maximumEarn === null || maximumEarn === '' ? 0 : maximumEarn
  return '尊敬的' + (user.roleName ?? roleNameOf(user.roleLevel) ?? '') + '，您分享此商品最多可赚￥' + earn
}

const given = (v: unknown) => v !== undefined && v !== null && v !== ''

/** The first SKU's subsidy price as [whole part, two cents digits] ("12", "50"); null when it has none. */
export function subsidyPair(specList: unknown): [string, string] | null {
  const first = Array.isArray(specList) ? specList[0] : undefined
  if (!first || !given(first.flashKillPrice)) return null
  const [whole, cents] = format(first.flashKillPrice).split('.')
  return [whole, cents]
}

/** The two parts drawn in the price band, 0 each when the pair is missing. */
export function priceParts(flashKillPrice: unknown): [string, string] {
  if (!Array.isArray(flashKillPrice)) return ['0', '0']
  return [given(flashKillPrice[0]) ? String(flashKillPrice[0]) : '0', given(flashKillPrice[1]) ? String(flashKillPrice[1]) : '0']
}

/** The subsidy price with two decimals, as the poster draws it. */
export const subsidyText = (flashKillPrice: unknown) => format(priceParts(flashKillPrice).join('.'))

/** "￥" and the first SKU's lowest web price with two decimals. */
export function bottomPriceText(specList: unknown): string {
  const first = Array.isArray(specList) ? specList[0] : undefined
  return '￥' + (first && given(first.bottomPrice) ? format(first.bottomPrice) : '0')
}

// The chooser. It differs from the general one: stocks always sum `stock`, no
// "如图" names, the SKU keeps its own names, the head shows the SKU's
// `flashKillPrice` only, the button the unit price, and the order is always at
// the SKU's `flashKillPrice`.

export interface MarginValue {
  id: string
  name: string
  stock: number
}

export interface MarginGroup {
  key: string
  title: string
  values: MarginValue[]
}

export function marginGroups(goods: SkuGoods, selection: Selection): MarginGroup[] {
  const list = skuList(goods)
  return (readSpecs(goods.specs) ?? []).map((g) => {
    const key = g.specName ?? ''
    const others = otherSelected(selection, key)
    return {
      key,
      title: key,
      values: (Array.isArray(g.specValues) ? g.specValues : []).map((v) => {
        const id = String(v.specValueId)
        return { id, name: v.specValue ?? '', stock: valueStock(list, id, others, plainStock) }
      }),
    }
  })
}

/** A tap on a value: toggles it in its group; a value without stock changes nothing. */
export function toggleValue(selection: Selection, key: string, value: MarginValue): Selection {
  if (value.stock <= 0) return selection
  return { ...selection, [key]: selection[key] === value.id ? '' : value.id }
}

/** The SKU of a full selection, unchanged; null while a group has none or no SKU fits. */
export function marginSku(goods: SkuGoods, selection: Selection): MallSku | null {
  const groups = readSpecs(goods.specs)
  if (!groups || !groups.length) return null
  const picked = groups.map((g) => selection[g.specName ?? ''])
  if (!picked.every(given)) return null
  return exactSku(skuList(goods), picked.map(String)) ?? null
}

const hasFlashPrice = (goods: SkuGoods) =>
  Array.isArray(goods.flashKillPrice) ? goods.flashKillPrice.length > 0 : given(goods.flashKillPrice) && Number(goods.flashKillPrice) !== 0

/** The unit price on the button. */
export function marginUnitPrice(goods: SkuGoods, sku: MallSku | null): string {
  const price = sku ? (hasFlashPrice(goods) ? sku.flashKillPrice : sku.salePrice) : goods.salePrice
  return given(price) ? String(price) : ''
}

/** The order item: the general mall item, always at the SKU's `flashKillPrice`. */
export function marginItem(goods: SkuGoods, sku: MallSku, num: number): MallItem {
  return { ...mallItem(goods, sku, num), price: sku.flashKillPrice }
}

/** The add-to-cart kind of a page type. */
export const judgeAddType = purchaseMethod
