// What the care order details page works out from the order record.
import { difference } from '@/libs/money'
import type { CareOrder, CareOrderItem } from '@/libs/careOrder'

type PayPart = 'gold' | 'balance' | 'wechat' | 'care'

/** The wallet parts of each pay-type code, in the order they are written. */
const PAY_PARTS: Record<number, PayPart[] | string> = {
  1: ['gold'],
  2: ['balance'],
  3: ['wechat'],
  4: '银行卡',
  5: '洗护券',
  6: ['gold', 'balance'],
  7: ['gold', 'wechat'],
  8: ['balance', 'wechat'],
  9: ['gold', 'balance', 'wechat'],
  10: '抖音支付',
  11: ['care'],
  12: ['care', 'wechat'],
  13: ['care', 'balance'],
  14: ['care', 'gold'],
  15: ['care', 'gold', 'balance'],
  16: ['care', 'balance', 'wechat'],
  17: ['care', 'gold', 'wechat'],
  18: ['care', 'gold', 'balance', 'wechat'],
}

/** The pay-type text, each amount written as the order holds it. */
export function getPayType(order: Partial<CareOrder>): string {
  const parts = PAY_PARTS[Number(order.payType)]
  if (!parts) return ''
  if (typeof parts === 'string') return parts
  const text: Record<PayPart, () => string> = {
    gold: () => `消费金(¥${order.washGoldPrice})`,
    balance: () => `余额(¥${order.balancePrice})`,
    wechat: () => `微信(¥${order.payPrice})`,
    care: () => `洗护金(¥${order.washAmountPrice})`,
  }
  return parts.map((p) => text[p]()).join('+')
}

const DAY_MS = 86_400_000
const DAY_WORDS = ['今天', '明天', '后天']

function localTime(text: string): Date {
  return new Date(text.replace(/-/g, '/'))
}

const clock = (text: string) => (text.split(' ')[1] ?? '').slice(0, 5)

/** The pick-up window: "明天 09:00-11:00"; "" without both ends. */
export function expectTime(begin: unknown, end: unknown, now = Date.now()): string {
  if (!begin || !end || typeof begin !== 'string' || typeof end !== 'string') return ''
  const start = localTime(begin)
  if (Number.isNaN(start.getTime())) return ''
  const today = new Date(now)
  today.setHours(0, 0, 0, 0)
  const days = Math.floor((start.getTime() - today.getTime()) / DAY_MS)
  const word = DAY_WORDS[days] ?? `${start.getMonth() + 1}月${start.getDate()}日`
  return `${word} ${clock(begin)}-${clock(end)}`
}

/** A time text's date as "2024年06月03日"; "" when it is not a time. */
function chineseDate(text: unknown): string {
  if (typeof text !== 'string' || !text) return ''
  const d = localTime(text)
  if (Number.isNaN(d.getTime())) return ''
  const p = (n: number) => String(n).padStart(2, '0')
  return `${d.getFullYear()}年${p(d.getMonth() + 1)}月${p(d.getDate())}日`
}

/** The overtime warning's text, or null when the order shows none. */
export function overtimeWarning(order: Partial<CareOrder>): string | null {
  if (Number(order.sendWarning) !== 3 || Number(order.luxuryWashingOrder) === 1) return null
  return (
    '您好，因近期洗涤高峰期来临，订单较多，预估您的订单存在超时的可能，已加急催促工厂尽快洗涤出厂。如您的订单包裹在' +
    chineseDate(order.warningTime) +
    '前还未出厂，我们将按照超时标准对您的订单进行赔付，您收到衣物包裹后，可联系在线客服处理，感谢您的理解与支持！'
  )
}

const LISTED_CATEGORIES = ['精致洗', '标准洗', '奢品洗']

/** The lines listed among the goods: the care categories, or none given. */
export function listedGoods(order: Partial<CareOrder>): CareOrderItem[] {
  const lines = Array.isArray(order.detailsList) ? order.detailsList : []
  return lines.filter((l) => {
    const name = l?.firstCategoryName
    return name === undefined || name === null || name === '' || LISTED_CATEGORIES.includes(name)
  })
}

export interface PriceRow {
  label: string
  value: string
}

const given = (v: unknown) => v !== undefined && v !== null && v !== '' && Number(v) !== 0

/** An amount as the order holds it, "0" when absent. */
export const heldAmount = (v: unknown): string => (v === undefined || v === null || v === '' ? '0' : String(v))

/** The price rows, top to bottom; amounts as the order holds them. */
export function priceRows(order: Partial<CareOrder>, isNeed: boolean): PriceRow[] {
  const rows: PriceRow[] = [{ label: '商品总价', value: '￥' + heldAmount(order.productTotalPrice) }]
  if (isNeed) rows.push({ label: '运费', value: '￥' + heldAmount(order.postage) })
  if (given(order.userWashCouponAmount)) rows.push({ label: '优惠券', value: '-￥' + heldAmount(order.userWashCouponAmount) })
  rows.push({ label: '共计', value: '￥' + String(difference(order.totalPrice, order.userWashCouponAmount)) })
  const paid = order.payPrice
  rows.push({ label: '实付', value: '￥' + (paid === undefined || paid === null || (paid as unknown) === '' ? '0.00' : String(paid)) })
  return rows
}

const joined = (...parts: unknown[]) => parts.map((p) => (p === undefined || p === null ? '' : String(p))).join('')

/** "取衣地址：" and "收衣地址：" texts, "" when the leg has no contact. */
export function addressTexts(order: Partial<CareOrder>): { pickup: string; back: string } {
  const o = order
  return {
    pickup: o.contactName ? joined(o.contactName, ',', o.contact, ',', o.pickupProvince, o.pickupCity, o.pickupArea, o.pickupStreet, o.pickupAddress) : '',
    back: o.returnContactName
      ? joined(o.returnContactName, ',', o.returnContact, ',', o.returnProvince, o.returnCity, o.returnArea, o.returnStreet, o.returnAddress)
      : '',
  }
}

/** The washing-progress card shows for paid orders with courier legs. */
export function showsProgress(order: Partial<CareOrder>): boolean {
  return !!order.orderNo && Number(order.status) >= 20 && ![2, 4, 6].includes(Number(order.orderType))
}

/** Picture addresses of a price difference's `img` (joined by ","). */
export function diffPictures(img: unknown): string[] {
  return typeof img === 'string' ? img.split(',').map((s) => s.trim()).filter(Boolean) : []
}
