// Rules the mall order pages share: status texts and tabs, the buttons of an order,
// the virtual-goods rule, discounted unit prices, pay-type texts, the after-sale
// button of a line and the records handed to the pages they open.
import { showToast } from '@/platform'
import { difference, format, product, quotient } from '@/libs/money'
import { payTypeCombinations } from '@/libs/payType'
import { mallCancelOrder, mallFinishOrder, type MallOrder, type MallOrderItem } from '@/apis/index.api'
import { virtualGoodsId } from './virtualGoods'

type Id = string | number

/** The status codes of a mall order and their texts. */
const MallOrderStatus: Readonly<Record<number, string>> = {
  0: '已取消',
  10: '待付款',
  20: '待发货',
  25: '申请退款',
  26: '退款中',
  30: '已发货',
  40: '已收货',
  50: '已完成',
  55: '申请售后',
  60: '售后完成',
}

/** The text of a status; nothing for a code outside the table. */
export function mallOrderStatusText(status: unknown): string {
  if (status === undefined || status === null || status === '') return ''
  return MallOrderStatus[Number(status)] ?? ''
}

export interface MallOrderTab {
  name: string
  codes: number[]
}

export const MALL_ORDER_TABS: readonly MallOrderTab[] = [
  { name: '全部', codes: [] },
  { name: '待付款', codes: [10] },
  { name: '待发货', codes: [20] },
  { name: '已发货', codes: [30] },
  { name: '已完成/售后', codes: [40, 50, 55, 60] },
]

/** The first tab after "全部" whose list holds the code; "全部" (0) for none. */
export function mallTabForStatus(statu: unknown): number {
  if (statu === undefined || statu === null || statu === '') return 0
  const code = Number(statu)
  const i = MALL_ORDER_TABS.findIndex((t, index) => index > 0 && t.codes.includes(code))
  return i > 0 ? i : 0
}

const linesOf = (order: MallOrder | null | undefined): MallOrderItem[] => (Array.isArray(order?.details) ? order!.details : [])

/** On the list: an order of exactly one line of the virtual goods. */
function isVirtualOrder(order: MallOrder | null | undefined): boolean {
  const lines = linesOf(order)
  return lines.length === 1 && Number(lines[0]?.mallProductId) === virtualGoodsId
}

/** On the details page: any line of the virtual goods. */
export const hasVirtualLine = (order: MallOrder | null | undefined) => linesOf(order).some((l) => Number(l?.mallProductId) === virtualGoodsId)

export type MallOrderAction = 'cancel' | 'pay' | 'details' | 'finish' | 'logistics' | 'afterSale' | 'buyAgain'

export interface MallOrderButton {
  action: MallOrderAction
  label: string
}

/** The buttons of an order card, in their order. */
export function mallOrderButtons(order: MallOrder): MallOrderButton[] {
  const status = Number(order?.status)
  const virtual = isVirtualOrder(order)
  const rows: [boolean, MallOrderAction, string][] = [
    [status === 10, 'cancel', '取消订单'],
    [status === 10, 'pay', '立即付款'],
    [[20, 40, 60].includes(status) || (virtual && status !== 10), 'details', '查看订单'],
    [status === 30, 'finish', '确认收货'],
    [status >= 30 && !virtual, 'logistics', '查看物流'],
    [status === 55, 'afterSale', '查看售后进度'],
    [(status === 0 || status === 50) && !virtual, 'buyAgain', '再次购买'],
  ]
  return rows.filter(([shown]) => shown).map(([, action, label]) => ({ action, label }))
}

/** The price a line shows and, for a discounted line, the list price struck through. */
export function linePrice(line: MallOrderItem): { price: string | number; listPrice: string | number | null } {
  const discount = Number(line?.preferentialPrice) || 0
  const num = Number(line?.num) || 0
  const listPrice = line?.price ?? ''
  if (!discount || !num) return { price: listPrice, listPrice: null }
  return { price: format(quotient(difference(product(listPrice as number, num), discount), num)), listPrice }
}

const PAY_PART_ORDER = [11, 1, 2, 3]
type PaidPart = 'washGoldPrice' | 'balancePrice' | 'payPrice' | 'washAmountPrice'

const PAY_PARTS: Record<number, [string, PaidPart]> = {
  1: ['消费金', 'washGoldPrice'],
  2: ['余额', 'balancePrice'],
  3: ['微信', 'payPrice'],
  11: ['洗护金', 'washAmountPrice'],
}
const PLAIN_PAY_TYPES: Record<number, string> = { 4: '银行卡', 5: '洗护券', 10: '抖音支付' }

/** The pay-type text of an order: its wallet and cash parts with their amounts, as carried. */
export function getPayType(order: Pick<MallOrder, 'payType' | PaidPart> | null | undefined): string {
  const code = Number(order?.payType)
  if (PLAIN_PAY_TYPES[code]) return PLAIN_PAY_TYPES[code]
  const key = Object.keys(payTypeCombinations).find((k) => payTypeCombinations[k] === code)
  if (!key) return ''
  const ids = key.split(',').map(Number)
  if (ids.some((id) => !PAY_PARTS[id])) return ''
  return PAY_PART_ORDER.filter((id) => ids.includes(id))
    .map((id) => {
      const [name, field] = PAY_PARTS[id]
      return `${name}(¥${order?.[field] ?? ''})`
    })
    .join('+')
}

/** The refund progress page's own names of the pay types 1 to 9. */
const REFUND_PAY_TYPE_NAMES: Readonly<Record<number, string>> = {
  1: '洗护金',
  2: '余额',
  3: '微信',
  4: '银行卡',
  5: '洗护券',
  6: '洗护金+余额',
  7: '洗护金+微信',
  8: '余额+微信',
  9: '洗护金+余额+微信',
}

export const refundPayTypeName = (payType: unknown) => REFUND_PAY_TYPE_NAMES[Number(payType)] ?? ''

export type AfterSaleAction = 'afterSale' | 'afterSaleYzh' | 'refundDetail' | 'returnDetail' | 'none'

export interface AfterSaleButton {
  label: '申请售后' | '查看售后'
  action: AfterSaleAction
}

const isSupplierLine = (line: MallOrderItem) => !!line?.yzhSubOrderNo

/** The after-sale button of a line, or null where the line shows none. */
export function afterSaleButton(order: MallOrder, line: MallOrderItem, virtual: boolean): AfterSaleButton | null {
  const applied = Number(line?.afterStatus ?? NaN) !== 0
  if (isSupplierLine(line)) {
    if (!applied) return { label: '申请售后', action: 'afterSaleYzh' }
    const type = line.yzhAfterType
    const isReturn = type !== undefined && type !== null && (type as unknown) !== '' && Number(type) !== 0 && Number(type) !== 1002
    return { label: '查看售后', action: isReturn ? 'returnDetail' : 'refundDetail' }
  }
  if (applied) {
    const kind = Number(line?.isReceive ?? NaN)
    return { label: '查看售后', action: kind === 0 ? 'refundDetail' : kind === 1 ? 'returnDetail' : 'none' }
  }
  const status = Number(order?.status)
  if (status === 0 || status === 10 || virtual) return null
  return { label: '申请售后', action: 'afterSale' }
}

/**
 * The line handed to an after-sale application: the line with the order's
 * `productSource`, and the order's `freight` when it is the last own line of
 * the order without after-sale (refund application only).
 */
export function afterSaleItem(order: MallOrder, line: MallOrderItem, productSource: number | string | undefined, withFreight: boolean): MallOrderItem {
  const item: MallOrderItem = { ...line, productSource }
  if (withFreight && linesOf(order).filter((l) => Number(l?.afterStatus) === 0).length === 1) item.freight = order.freight
  return item
}

/** The goods of an order for buying it again on the order confirmation page. */
export function buyAgainGoods(order: MallOrder) {
  return linesOf(order).map((l) => ({
    productId: l.mallProductId,
    skuId: l.mallSkuId,
    stbzSkuId: l.stbzSkuId,
    title: l.mallProductTitle,
    mainImg: l.skuImg || l.mainImg,
    price: l.price,
    num: l.num,
    type: 5,
    backUserId: order.backUserId,
  }))
}

export const CANCEL_TITLE = '确认取消订单吗？'
export const FINISH_TITLE = '确认商品全部收货？'

const toast = (title: string) => void showToast({ title, icon: 'none' }).catch(() => undefined)

/**
 * "确认" of the confirmation dialog: cancels the order or confirms its receipt.
 * True when the dialog closes and the order is read again; false after a failed
 * request, whose message the request function has shown.
 */
export async function confirmOrderAction(title: string, id: Id): Promise<boolean> {
  if (title === CANCEL_TITLE) {
    try {
      await mallCancelOrder({ id })
    } catch {
      return false
    }
    toast('订单已取消')
    return true
  }
  let code: unknown
  try {
    code = (await mallFinishOrder({ id }))?.code
  } catch {
    return false
  }
  toast(code === 0 ? '收货成功' : '收货失败')
  return true
}
