/*
 * Turns purchase data into analytics events. Goods are read into lines and compared with two
 * coupon product ids, which picks the event name; the coupon report then adds inviter and origin
 * records from device storage, while the mall report takes its fields from the context passed in.
 * Both end in one sender that catches errors, so a false result means either that nothing
 * qualified or that sending threw.
 */
import { lookup, report, reportDictionary as dict, useId } from '@/libs/report'
import {
  INVITER_INFO,
  ORIGIN_99_OR_399,
  goodsLines,
  readStoredRecord,
  type BurialPointInfo,
  type GoodsLine,
  type Origin99Or399,
} from './storage'

export const PAY_99 = '99 pay success'
export const PAY_399 = '399 pay success'
export const PAYMENT_SUCCESSFUL = 'paymentSuccessful'

/**
 * Both sides go through Number, so a productId of "12" matches 12; a line without a productId
 * becomes NaN, which equals nothing.
 */
const is99 = (line: GoodsLine) => Number(line.productId) === Number(dict.ninetyNineCouponProductId)
const is399 = (line: GoodsLine) => Number(line.productId) === Number(dict.threeHundredAndNinetyNineCouponProductId)

/** Reports without ever breaking the payment road it is on. */
export function reportQuietly(name: string, fields: Record<string, unknown>): boolean {
  try {
    report(name, fields)
    return true
  } catch (error) {
    console.warn('[report] not sent', name, error)
    return false
  }
}

/**
 * A 99 line wins over a 399 line wherever each stands in the goods.
 */
export function judge99Or399(goods: unknown): typeof PAY_99 | typeof PAY_399 | undefined {
  const lines = goodsLines(goods)
  if (lines.some(is99)) return PAY_99
  if (lines.some(is399)) return PAY_399
  return undefined
}

/** The direct-purchase source code of an enter type ("" for none or the cart). */
export function judgeDirectPurchaseSource(enterType: unknown): number | '' | undefined {
  if (enterType === undefined || enterType === null || enterType === '') return ''
  const text = String(enterType).toLowerCase()
  const source = dict.orderSubmitDirectBuySource
  if (text === 'shoppingcart') return ''
  // The first match decides, so an enter type holding both "home" and "search" gets the home
  // source.
  if (text.includes('home')) return source['商城首页购买']
  if (text.includes('search')) return source['搜索购买']
  if (text.includes('seckill')) return source['秒杀购买']
  // Must stay ahead of the plain "activity" test, which would otherwise take brand activities as
  // well.
  if (text.includes('brand') && text.includes('activity')) return source['品牌购买']
  if (text.includes('activity')) return source['活动购买']
  if (text.includes('scene')) return source['他人分享购买']
  return undefined
}

interface InviterInfo {
  inviterRoleLevelName?: string
}

/** Reports a paid 99 or 399 coupon package; other goods send nothing. */
export function handleBurialPoint(triggerTime?: number | null, goods?: unknown): boolean {
  const lines = goodsLines(goods)
  // The first line alone decides whether anything is sent, but the name comes from the whole list:
  // a 399 line followed by a 99 line passes here and is reported as PAY_99.
  if (!lines.length || !(is99(lines[0]) || is399(lines[0]))) return false
  const name = judge99Or399(lines)
  if (!name) return false
  const inviter = readStoredRecord<InviterInfo>(INVITER_INFO)
  const origin = readStoredRecord<Origin99Or399>(ORIGIN_99_OR_399)
  const ninetyNine = name === PAY_99
  const tab = origin.tabCurrent
  // A missing or empty tab counts as the first one, as do 0 and "0"; a tab of 1 selects the other
  // use type.
  const washNow = tab === undefined || tab === null || tab === '' || Number(tab) === 0
  return reportQuietly(name, {
    triggerTime: triggerTime || Date.now(),
    useId: useId(),
    useType: ninetyNine ? dict.ninetyNineCouponUseType[washNow ? '立即洗衣' : '先屯后洗'] : '',
    enterType: ninetyNine ? lookup(dict.ninetyNineCouponProductOfEnterType, origin.originType || '首页进入') : '',
    superiorIdentity: lookup(dict.ninetyNineCouponProductOfSuperiorType, inviter.inviterRoleLevelName),
  })
}

function hasFields(value: unknown): boolean {
  return !!value && typeof value === 'object' && Object.keys(value).length > 0
}

function present(value: unknown): boolean {
  return value !== undefined && value !== null && value !== ''
}

export function paymentFields(info: BurialPointInfo, triggerTime: number, fallbackEnterType?: string) {
  const payData = info.payData ?? {}
  return {
    triggerTime,
    useId: useId(),
    totalAmountAfterDiscount: present(payData.residue) ? Number(payData.residue) : 0,
    payType: payData.currentPayType,
    enterType: dict.orderSubmitEnterType[info.enterType === 'shoppingCart' ? '购物车进入' : '直接购买进入'],
    directPurchaseSource: judgeDirectPurchaseSource(info.enterType || fallbackEnterType),
    orderId: info.orderId,
  }
}

/** Reports a paid mall purchase; care orders send nothing. */
export function handlePaySuccess(info?: BurialPointInfo | null): boolean {
  // An empty payData object stops the report just as a missing one does.
  if (!info || info.originType === 'wash' || info.currentTab === '洗护订单' || !hasFields(info.payData)) return false
  return reportQuietly(PAYMENT_SUCCESSFUL, paymentFields(info, Date.now()))
}

/** @internal used by tests only */
export function burialPointCommon() {
  return {
    judge99Or399: (goods: unknown) => judge99Or399(goods),
    judgeDirectPurchaseSource: (enterType: unknown) => judgeDirectPurchaseSource(enterType),
    handleBurialPoint: (triggerTime?: number | null, goods?: unknown) => handleBurialPoint(triggerTime, goods),
    handlePaySuccess: (info?: BurialPointInfo | null) => handlePaySuccess(info),
  }
}
