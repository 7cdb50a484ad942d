// Rules of the care goods details page: its options, share codes, carousel height,
// the order item and where buying at once leads.
import type { CareGoods } from '@/apis/index.api'

type Id = CareGoods['id']
import { decodeQueryValue } from '@/libs/query'
import { sceneParams } from '@/components/need-login/params'
import { reportDictionary } from '@/libs/report'

/** The query's keys, or a scanned code's pairs with `scene` true. */
export interface PageOptions {
  [key: string]: string | boolean | undefined
  id?: string
  origin?: string
  firstCategoryId?: string
  scene?: boolean
}

/** The page's options: the pairs of its scene (decoded once) plus `scene` true, else its query. */
export function pageOptions(query: Record<string, string>): PageOptions {
  const scene = query.scene
  if (typeof scene === 'string' && scene) return { ...sceneParams(decodeQueryValue(scene)), scene: true }
  return { ...query }
}

export interface ShareCodes {
  /** channel code of links */
  linkValue: number | ''
  /** channel code of posters */
  qrValue: number | ''
}

export function shareCodes(query: { origin?: unknown; id?: unknown }): ShareCodes {
  if (query.origin === 'goods') return { linkValue: 8, qrValue: 1 }
  if (String(query.id) === reportDictionary.ninetyNineCouponProductId) return { linkValue: 9, qrValue: 2 }
  return { linkValue: '', qrValue: '' }
}

const SHORT_HEIGHTS = [382, 284, 2705, 2000, 960]

/** The carousel height for the first picture's natural height; null (a failed load) gives 750rpx. */
export function swiperHeight(naturalHeight: number | null): string {
  if (naturalHeight === null) return '750rpx'
  if (SHORT_HEIGHTS.includes(naturalHeight)) return '480rpx'
  if (naturalHeight === 800) return '750rpx'
  return naturalHeight + 'rpx'
}

export interface OrderItem extends CareGoods {
  productId: Id
  num: number
  firstCategoryId?: Id
}

/** The goods as one order item; `firstCategoryId` is the query's, absent when it has none. */
export function orderItem(goods: CareGoods, firstCategoryId: unknown): OrderItem {
  const { firstCategoryId: _own, ...rest } = goods
  const item: OrderItem = { ...rest, productId: goods.id, num: 1 }
  if (firstCategoryId !== undefined && firstCategoryId !== '') item.firstCategoryId = firstCategoryId as Id
  item.title = goods.title
  item.mainImg = goods.mainImg
  item.price = goods.price
  item.type = goods.type
  item.couponToBuy = goods.couponToBuy
  item.supportWashGold = goods.supportWashGold
  item.isFreeShipping = goods.isFreeShipping
  return item
}

const encode = (value: unknown) => encodeURIComponent(JSON.stringify(value))

/** The page "立即购买" opens for the goods type, or "" for types that buy nothing. */
export function buyUrl(item: OrderItem, fromScene: boolean): string {
  const quick = '/pages/sub/straightAway/index?access=goodsDetails&goodsInfo=' + encode([item])
  switch (Number(item.type)) {
    case 2:
      return quick + '&originType=' + encodeURIComponent(fromScene ? '分享进入' : '首页进入') + '&washCount=' + encodeURIComponent(String(item.washCount ?? ''))
    case 1:
      return quick
    case 3:
    case 4:
    case 6:
      return '/pages/sub/submitOrder/index?goodsInfo=' + encode(item) + '&originType=wash&goodsAttr=specialCare'
    default:
      return ''
  }
}

/** The entry report's event name; "" leaves the report call its default. */
export function entryEventName(goodsId: unknown): string {
  const id = String(goodsId ?? '')
  if (id === reportDictionary.ninetyNineCouponProductId) return 'enter 99 details'
  if (id === reportDictionary.threeHundredAndNinetyNineCouponProductId) return 'enter 399 details'
  return ''
}

/** The carousel pictures of `carouselImg`. */
export function carouselOf(carouselImg: unknown, toCdn: (url: string) => string): string[] {
  return typeof carouselImg === 'string' && carouselImg ? carouselImg.split(',').filter(Boolean).map(toCdn) : []
}
