// Rules of the care cart bar on the care-service menu.
import { format, product, sum } from '@/libs/money'
import type { CareCartLine, CareGoods } from '@/apis/index.api'

export type CareGroup = 'standard' | 'luxury'

/**
 * The group a line's first-level category puts it in; null for neither.
 * @internal used by tests only
 */
export function groupOf(firstCategoryName: unknown): CareGroup | null {
  if (firstCategoryName === '精致洗') return 'standard'
  if (firstCategoryName === '奢品洗' || firstCategoryName === '轻奢洗') return 'luxury'
  return null
}

export interface CartInfo {
  num: number
  total: number
  /** productId of each line a care coupon cannot pay */
  isUsableCoupon: (number | string)[]
}

export interface CartState {
  cartList: CareCartLine[]
  cartInfo: CartInfo
}

/** The lines of the group on screen (standard at first-level index 0), their count, total and non-coupon goods. */
export function cartState(lines: CareCartLine[] | null | undefined, currentType: number): CartState {
  if (!Array.isArray(lines)) return { cartList: [], cartInfo: { num: 0, total: 0, isUsableCoupon: [] } }
  const group: CareGroup = currentType === 0 ? 'standard' : 'luxury'
  const cartList = lines.filter((l) => groupOf(l.firstCategoryName) === group)
  return {
    cartList,
    cartInfo: {
      num: cartList.reduce((n, l) => n + (Number(l.num) || 0), 0),
      total: sum(...cartList.map((l) => product(l.price, l.num))),
      isUsableCoupon: cartList.filter((l) => Number(l.couponToBuy) === 0).map((l) => l.productId),
    },
  }
}

/** A care coupon can pay the whole cart: a user is signed in, the count is within their limit and every goods takes coupons. */
export function afterCoupon(user: { id?: unknown; couponMaxUseNum?: unknown } | null | undefined, info: CartInfo): boolean {
  if (!user || user.id === undefined || user.id === null || user.id === '') return false
  const limit = Number(user.couponMaxUseNum)
  return Number.isFinite(limit) && info.num <= limit && info.isUsableCoupon.length === 0
}

/** What the bar shows as its price: "0" under a coupon, else the two-decimal total. */
export function barPrice(info: CartInfo, coupon: boolean): string {
  return coupon ? '0' : format(info.total)
}

/** The lines handed to the order page: those not brought to 0. */
const orderLines = (cartList: CareCartLine[] | null | undefined) => (cartList ?? []).filter((l) => Number(l.num) !== 0)

export type SubmitStep =
  | { kind: 'festival'; picture: string }
  | { kind: 'toast'; text: string; duration?: number }
  | { kind: 'order'; lines: CareCartLine[] }

/** "立即下单": the festival picture, a refusal, or the lines to order. */
export function submitStep(cartList: CareCartLine[] | null | undefined, festival: string | false): SubmitStep {
  // lines brought to 0 count as absent
  const lines = orderLines(cartList)
  if (festival && !lines.some((l) => Number(l.type) === 4)) return { kind: 'festival', picture: festival }
  if (!lines.length) return { kind: 'toast', text: '请选择商品' }
  const diff = lines.filter((l) => Number(l.type) === 4).length
  if (diff && diff !== lines.length) return { kind: 'toast', text: '请将补差价商品和其他商品分开结算', duration: 2000 }
  return { kind: 'order', lines }
}

export type CardLook = 'priceBox' | 'price' | 'priceAndControls'

/** How a goods card shows its price: the hot tab's price box, a bare price row, or the row with cart controls. */
export function cardLook(goods: Pick<CareGoods, 'type' | 'washProductType'>, tabIndex: number, currentType: number): CardLook {
  if (tabIndex === 0 && currentType === 0) return 'priceBox'
  const special = [1, 2, 3, 4, 5].includes(Number(goods.washProductType))
  return special || Number(goods.type) === 2 ? 'price' : 'priceAndControls'
}

/** The count and total after one unit more (+1) or less (-1) of a line. */
export function stepCart(info: CartInfo, price: unknown, step: 1 | -1): Pick<CartInfo, 'num' | 'total'> {
  return { num: info.num + step, total: sum(info.total, product(price as number, step)) }
}
