// Rules of the full order confirmation: flags of the lines, postage, coupons, totals and request bodies.
import { compare, difference, max, product, sum } from '@/libs/money'
import { readQueryJson } from '@/libs/query'
import { POSTAGE, type CareItem } from '../straightAway/rules'
import type { MallCoupon as MallCouponRecord, MallOrderRecord } from '@/apis/index.api'

/**
 * Lines come from parsed query JSON without field checks, so ids and codes may be numbers or
 * strings. That is why the rules convert with `Number` or `String` before comparing.
 */
export interface Line extends CareItem {
  isMallGoods?: boolean
  skuId?: number | string
  backUserId?: number | string
  flashKillSkuId?: number | string
  mallActivitySkuId?: number | string
  flashKillId?: number | string
  productType?: number
  mallActivityId?: number | string
  specValueIds?: string
  specValueNames?: string
}

/** The mall coupon an order holds: the coupon record with its shown `name`. */
export interface MallCoupon extends Omit<Partial<MallCouponRecord>, 'preferentialPrice' | 'useAmount'> {
  name?: string
  preferentialPrice?: number | string
  useAmount?: number | string
}

/**
 * The part of an order line that coupon tests need. `movingGoodsOf` fills in price and
 * `productType` from the page's lines, while `num` and `mallActivityId` stay as the answer gave
 * them.
 */
export interface MovingGoods {
  skuId?: number | string
  price?: number | string
  num?: number
  productType?: number
  mallActivityId?: number | string
}

/**
 * Three pieces ship free and two do not; the free tip uses the same limit, so both move together.
 */
const FREE_POSTAGE_COUNT = 3
/**
 * An absent type becomes NaN, which matches no type number. Such a line therefore counts as "not
 * type 1" in `isExists`.
 */
const t = (l: Line) => Number(l.type)

/** `goodsInfo`: one object buys at once (order type 1), an array settles lines (2). */
export function readGoods(value: unknown): { lines: Line[]; orderType: 1 | 2 } {
  const v = readQueryJson<unknown>(value, null)
  // Null and primitive entries are dropped, since later rules read properties from each line. The
  // array form decides order type 2, even with one entry or none.
  if (Array.isArray(v)) return { lines: v.filter((x) => x && typeof x === 'object') as Line[], orderType: 2 }
  if (v && typeof v === 'object') return { lines: [v as Line], orderType: 1 }
  return { lines: [], orderType: 1 }
}

export interface Flags {
  isMallGoods: boolean
  isNeedLogistics: boolean
  isExists: boolean
  isExistsGift: boolean
  isShowWashModal: boolean
  isShowMallCoupon: boolean
  goodType: number
}

/**
 * Mixes matter: lines of type 1 and 5 together are not mall goods but do need logistics, while
 * types 3 and 6 set the gift flag and turn the mall coupon flag off.
 */
export function flagsOf(lines: Line[]): Flags {
  const some = (...types: number[]) => lines.some((l) => types.includes(t(l)))
  // `every` is true for an empty array, so without the length check an order with no lines would
  // pass as mall goods.
  const every = (type: number) => lines.length > 0 && lines.every((l) => t(l) === type)
  return {
    isMallGoods: every(5),
    isNeedLogistics: some(1),
    isExists: lines.some((l) => t(l) !== 1),
    isExistsGift: some(2, 3, 6),
    isShowWashModal: some(2, 3),
    isShowMallCoupon: !some(6),
    goodType: every(4) ? 4 : 0,
  }
}

/**
 * An absent price or number counts as 0 instead of spoiling the sum. Lines of 2 × 30 and 1 × 40
 * give 100.
 */
export const totalPriceOf = (lines: Line[]): number => sum(...lines.map((l) => product(l.price ?? 0, l.num ?? 0)))
/**
 * One line with `couponToBuy` 0 closes the package coupon for the whole order. An absent or null
 * value does not close it.
 */
export const isCouponRuleOf = (lines: Line[]): boolean => !lines.some((l) => l.couponToBuy !== undefined && l.couponToBuy !== null && Number(l.couponToBuy) === 0)
/**
 * Adds up `num` over types 1 and 6 instead of counting lines, so one line of 4 is four pieces. A
 * number that can't be read adds 0.
 */
export const washingCountOf = (lines: Line[]): number => lines.filter((l) => t(l) === 1 || t(l) === 6).reduce((n, l) => n + (Number(l.num) || 0), 0)

/** The lines of the 精致洗 card, the 轻奢洗 card and the plain list. */
export function listsOf(lines: Line[], isMallGoods: boolean) {
  const fine: Line[] = []
  const luxury: Line[] = []
  const plain: Line[] = []
  for (const l of lines) {
    const name = String(l.firstCategoryName ?? '')
    // 标准洗 shares the 精致洗 list. Mall lines go to the plain list whatever their category name, and
    // so does any unknown name.
    if (!isMallGoods && (name === '精致洗' || name === '标准洗')) fine.push(l)
    else if (!isMallGoods && name === '轻奢洗') luxury.push(l)
    else plain.push(l)
  }
  return { fine, luxury, plain }
}

/** Postage at load: 30 unless a free-postage rule holds; 0 for virtual goods. */
export function postageAtLoad(lines: Line[], flags: Flags, isVirtualGoods: boolean): number {
  if (isVirtualGoods) return 0
  const pieces = washingCountOf(lines)
  const amount = totalPriceOf(lines)
  const big = compare(amount, 180) >= 0
  // Pieces or money is enough for standard goods: 2 pieces for 190 are free, 2 for 60 are not.
  if (flags.isNeedLogistics && (pieces >= FREE_POSTAGE_COUNT || big)) return 0
  // Without standard goods, type 6 lines are free by amount only; their piece count does not help.
  if (lines.some((l) => t(l) === 6) && big) return 0
  // The length check keeps an empty order at 30, because `every` would otherwise hold for it.
  if (lines.length && lines.every((l) => Number(l.isFreeShipping) === 1)) return 0
  return POSTAGE
}

/** Postage once the package coupon is cancelled. */
export const postageWithoutCoupon = (lines: Line[], flags: Flags): number =>
  flags.isNeedLogistics && washingCountOf(lines) < FREE_POSTAGE_COUNT ? POSTAGE : 0

/** Whether the package coupon may be picked (by itself at load, or in the chooser). */
export const packageCouponOpen = (lines: Line[]): boolean => isCouponRuleOf(lines) && washingCountOf(lines) <= 4
/**
 * Stricter than `packageCouponOpen`: a single line of another type, such as 6, stops the automatic
 * pick even when the chooser would be open.
 */
export const canAutoPickCoupon = (lines: Line[], isVirtualGoods: boolean): boolean =>
  !isVirtualGoods && lines.length > 0 && lines.every((l) => t(l) === 1) && packageCouponOpen(lines)

/** The sum of the lines a mall coupon counts, and whether it reaches the coupon's threshold. */
function couponMeetConditions(coupon: MallCoupon | null | undefined, goods: MovingGoods[] | null | undefined): { amount: number; meets: boolean } {
  // Without a coupon the threshold is never met, so callers need no null check of their own.
  if (!coupon) return { amount: 0, meets: false }
  const list = Array.isArray(goods) ? goods : []
  const useType = Number(coupon.useType)
  // The null checks stop two absent ids from matching as equal strings. Comparing as strings lets
  // 7 match '7'.
  const bound = (g: MovingGoods) => g.mallActivityId != null && coupon.activityId != null && String(g.mallActivityId) === String(coupon.activityId)
  // Types 1 and 2 count only the lines of the coupon's activity; an unknown type counts none and
  // so passes only when no minimum is set.
  const counted = useType === 0 ? list : useType === 1 || useType === 2 ? list.filter(bound) : []
  const amount = sum(...counted.map((g) => product(g.price ?? 0, g.num ?? 0)))
  // An absent `useAmount` is a threshold of 0. Exactly reaching the amount is enough: 100 meets
  // 100, 99.99 does not.
  return { amount, meets: compare(amount, coupon.useAmount ?? 0) >= 0 }
}

/** Whether the chooser offers a coupon: usable status, no flash-sale or high-margin line, threshold reached. */
export const couponUsable = (coupon: MallCoupon, goods: MovingGoods[] | null | undefined): boolean =>
  Number(coupon.status) === 1 &&
  !(goods ?? []).some((g) => Number(g.productType) === 2 || Number(g.productType) === 4) &&
  couponMeetConditions(coupon, goods).meets

/** The total handed to the payment-method group; never below 0. */
export function orderTotalPrice(totalPrice: number, postage: number, coupon: MallCoupon | null, goods: MovingGoods[] | null, isHighMargin: boolean): number {
  let total = totalPrice
  // The threshold is tested again here, so a held coupon whose goods no longer reach it takes
  // nothing off. Without goods there is no discount either.
  if (coupon && goods?.length && couponMeetConditions(coupon, goods).meets) total = difference(total, coupon.preferentialPrice ?? 0)
  // Postage is added after the threshold test, so it never helps to reach a coupon's minimum.
  if (!isHighMargin) total = sum(total, postage)
  // The floor applies after postage, so a large coupon can absorb it: 10 − 50 + 8 = −32 becomes 0.
  return max(0, total)
}

/** Order lines for coupon tests, priced and typed from the page's lines. */
export function movingGoodsOf(answer: MovingGoods[], lines: Line[]): MovingGoods[] {
  return answer.map((g) => {
    // Ids are compared as strings. If two lines share a `skuId`, the first one supplies price and
    // type.
    const own = lines.find((l) => String(l.skuId) === String(g.skuId))
    return own ? { ...g, price: own.price, productType: own.productType } : { ...g }
  })
}

/**
 * A null row means the order has no such row, which differs from a row saying that nothing is
 * available.
 */
export interface PriceView {
  postageRow: { label: string; value: string } | null
  freeTip: boolean
  packageRow: { value: string; highlight: boolean } | null
  mallRow: { value: string; highlight: boolean } | null
  scopeTip: boolean
}

/**
 * `postage` is taken as given and not worked out from the lines, so a value set later, such as
 * after cancelling the package coupon, is what the row shows.
 */
export interface PriceState {
  lines: Line[]
  flags: Flags
  postage: number
  isHighMargin: boolean
  isVirtualGoods: boolean
  couponCount: number
  hasPackageCoupon: boolean
  mallCoupon: MallCoupon | null
  mallCouponCount: number
}

/** The rows of the price details. */
export function priceView(s: PriceState): PriceView {
  const { lines, flags } = s
  const pieces = washingCountOf(lines)
  const rule = isCouponRuleOf(lines)
  const noSix = !lines.some((l) => t(l) === 6)
  // Controls the row only. `orderTotalPrice` still adds the postage when the row is hidden for
  // lack of standard or mall goods.
  const showPostage = !s.isHighMargin && (flags.isNeedLogistics || flags.isMallGoods) && !s.isVirtualGoods
  // Drives both the count text and the highlight. With 5 pieces, or a line with `couponToBuy` 0,
  // the row falls back to 暂无可用 unless a coupon is already chosen.
  const packageOk = s.couponCount > 0 && rule && pieces <= 4
  const allOne = lines.length > 0 && lines.every((l) => t(l) === 1)
  const noLuxury = !lines.some((l) => String(l.firstCategoryName ?? '') === '轻奢洗')
  return {
    postageRow: showPostage
      ? { label: flags.isMallGoods ? '运费' : '往返运费', value: compare(s.postage, 0) === 0 ? '包邮' : `¥${s.postage}` }
      : null,
    freeTip: !flags.isMallGoods && flags.isNeedLogistics && pieces < FREE_POSTAGE_COUNT,
    packageRow:
      allOne && noLuxury
        ? { value: s.hasPackageCoupon ? '已选择优惠：99元4件精致洗' : packageOk ? `可使用优惠券${s.couponCount}张` : '暂无可用', highlight: packageOk }
        : null,
    mallRow:
      noSix && !s.isVirtualGoods
        ? {
            value: s.mallCoupon ? `-￥${s.mallCoupon.preferentialPrice}` : s.mallCouponCount > 0 ? `可使用优惠券${s.mallCouponCount}张` : '暂无可用',
            highlight: s.mallCouponCount > 0,
          }
        : null,
    scopeTip: pieces <= 4 && !rule && s.couponCount > 0 && noSix,
  }
}

/**
 * `payTypes` and `payTypeList` are read by position in `disabledVirtualGoodsOf`, so their order
 * carries meaning.
 */
export interface PayData {
  total?: string
  discounts?: string
  residue?: string
  currentPayType?: number | null
  payTypes?: number[]
  payTypeList?: { type: number; balanceMoney: number }[]
  deductionDetails?: Record<string, number>
  userWalletInfo?: Record<string, number | null | undefined>
}

/** Virtual goods may not go by WeChat alone, nor by consumption gold short of the goods with another method. */
export function disabledVirtualGoodsOf(pay: PayData, isVirtualGoods: boolean, totalPrice: number): boolean {
  if (!isVirtualGoods) return false
  const types = pay.payTypes ?? []
  if (types.length === 1 && types[0] === 3) return true
  // Applies only when type 1 comes first of exactly two methods. A balance of 50 against 100
  // blocks the order, and an absent balance counts as 0.
  if (types.length === 2 && types[0] === 1) return compare(pay.payTypeList?.[0]?.balanceMoney ?? 0, totalPrice) < 0
  return false
}

/** Pay-type codes that go through the cashier sheet (WeChat or the bank card take part). */
const CASHIER_CODES = [3, 4, 7, 8, 9, 12, 16, 17, 18]
/**
 * A code that is null, undefined or not in the list skips the cashier.
 */
export const needsCashier = (code: unknown): boolean => CASHIER_CODES.includes(Number(code))

/**
 * 0 and false count as filled, so a zero id or number is still sent.
 */
const filled = (v: unknown) => v !== undefined && v !== null && v !== ''
/**
 * Works on the top level only, which is why each order line is compacted separately.
 */
function compact<T extends Record<string, unknown>>(o: T): Partial<T> {
  return Object.fromEntries(Object.entries(o).filter(([, v]) => filled(v))) as Partial<T>
}

/**
 * Shared by both bodies, but `userCouponId` reaches the care order only; the mall body takes
 * `mallCouponId` instead.
 */
export interface BodyState {
  lines: Line[]
  orderType: 1 | 2
  pay: PayData
  remarks: string
  pickupAddressId?: number | string
  returnAddressId?: number | string
  expectBeginTime?: string
  expectEndTime?: string
  userCouponId?: number | string
  isNeedLogistics: boolean
}

/**
 * These names serve as keys of both the pay data and the request body, so renaming one changes
 * what is sent.
 */
const WALLET_FIELDS = ['useWashGold', 'useWashAmount', 'useAllowWithdrawalMoney'] as const
const USER_FIELDS = ['washGold', 'washAmount', 'allowWithdrawalMoney'] as const

/** Body of `createOrder`: empty values left out, the six wallet fields null when absent. */
export function careOrderBody(s: BodyState): Record<string, unknown> {
  // Turning a value into undefined is how a field is left out: `compact` then removes its key.
  const body: Record<string, unknown> = compact({
    payType: s.pay.currentPayType,
    expectBeginTime: s.isNeedLogistics ? s.expectBeginTime : undefined,
    expectEndTime: s.isNeedLogistics ? s.expectEndTime : undefined,
    orderType: s.orderType,
    pickupAddressId: s.isNeedLogistics ? s.pickupAddressId : undefined,
    returnAddressId: s.isNeedLogistics ? s.returnAddressId : undefined,
    remarks: s.remarks,
    userCouponId: s.userCouponId,
  })
  body.orderDetails = s.lines.map((l) =>
    compact({ productId: l.productId, shoppingCartId: s.orderType === 2 ? l.id : undefined, firstCategoryId: l.firstCategoryId, num: l.num }),
  )
  // Must come after `compact`, which would strip the nulls. `??` keeps a real 0 instead of turning
  // it into null.
  for (const k of WALLET_FIELDS) body[k] = s.pay.deductionDetails?.[k] ?? null
  for (const k of USER_FIELDS) body[k] = s.pay.userWalletInfo?.[k] ?? null
  return body
}

/** Body of the mall order: `mallShoppingCartId` only when settling cart lines. */
export function mallOrderBody(s: BodyState & { postage: number; mallCouponId?: number | string }): MallOrderRecord {
  // `notFreight` stands outside `compact` and is always sent: true for a postage of 0, false for
  // 8.
  return {
    ...compact({
      payType: s.pay.currentPayType,
      orderType: s.orderType,
      remarks: s.remarks,
      addressId: s.returnAddressId,
      userCouponId: s.mallCouponId,
    }),
    notFreight: compare(s.postage, 0) === 0,
    orderDetails: s.lines.map((l) =>
      compact({
        backUserId: l.backUserId,
        productId: l.productId,
        mallShoppingCartId: s.orderType === 2 ? l.id : undefined,
        skuId: l.skuId,
        num: l.num,
        flashKillSkuId: l.flashKillSkuId,
        mallActivitySkuId: l.mallActivitySkuId,
        flashKillId: l.flashKillId,
      }),
    ),
  }
}

/** The lines sent to `checkMallUserCouponCanUse`. */
export const couponCheckBody = (lines: Line[], orderType: 1 | 2) => ({
  type: 1,
  orderDetails: lines.map((l) =>
    compact({
      backUserId: l.backUserId,
      productId: l.productId,
      mallShoppingCartId: orderType === 2 ? l.id : undefined,
      skuId: l.skuId,
      num: l.num,
      flashKillSkuId: l.flashKillSkuId,
      mallActivitySkuId: l.mallActivitySkuId,
      flashKillId: l.flashKillId,
      price: l.price,
      productType: l.productType,
    }),
  ),
})

/** Amount before discounts of the "orderSubmit" report. */
export const amountBeforeDiscount = (totalPrice: number, postage: number, isHighMargin: boolean): number =>
  isHighMargin ? totalPrice : sum(totalPrice, postage)
