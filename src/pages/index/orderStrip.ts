// The home's current care order: which order, which of its six steps, and how long ago it changed.
import { orderPageList } from '@/apis/index.api'

export interface StripOrder {
  id?: number | string
  orderType?: number
  status?: number
  productDesc?: string
  createTime?: string
  payTime?: string
  takeTime?: string
  factoryReceiptTime?: string
  modifyTime?: string
}

export const PLAN_TEXTS = ['下单', '支付', '取件', '入厂', '洗护', '寄回'] as const

/**
 * The first care order (kind 1) that is running: status from 10 up to, not including, 60.
 * @internal used by tests only
 */
export function currentOrderOf(records: unknown): StripOrder | null {
  if (!Array.isArray(records)) return null
  const running = records.find((o: StripOrder) => o && Number(o.orderType) === 1 && Number(o.status) >= 10 && Number(o.status) < 60)
  return running ?? null
}

export type OrdersAnswer = Awaited<ReturnType<typeof orderPageList>>

/** The care orders the home follows: the first page of all kinds. */
export const askOrders = (): Promise<OrdersAnswer> => orderPageList({ page: 1, pageSize: 20, type: 0 })

/** The running order of an answer, null when none runs, undefined when the answer says nothing. */
export function currentOrderIn(res: OrdersAnswer | null | undefined): StripOrder | null | undefined {
  if (res?.code !== 0 || !Array.isArray(res.data?.records)) return undefined
  return currentOrderOf(res.data.records)
}

export interface OrderProgress {
  /** 0 none, 1 to 6 the step reached */
  step: number
  time: string
  /** the card title, or null to keep the one shown */
  text: string | null
}

const present = (v: unknown): v is string => typeof v === 'string' && v !== ''

/** The step an order has reached, its time and its title; later rules override earlier ones. */
export function orderProgress(order: StripOrder | null): OrderProgress {
  const p: OrderProgress = { step: 0, time: '', text: null }
  if (!order) return p
  const status = Number(order.status)
  const rules: [boolean, number, unknown, string][] = [
    [present(order.createTime), 1, order.createTime, '用户已下单'],
    [present(order.payTime), 2, order.payTime, '用户已支付'],
    [present(order.takeTime), 3, order.takeTime, '快递已取件'],
    [present(order.factoryReceiptTime), 4, order.factoryReceiptTime, '包裹已入厂'],
    [present(order.modifyTime) && status === 40, 5, order.modifyTime, '工厂洗护中'],
    [present(order.modifyTime) && status >= 50, 6, order.modifyTime, '工厂已发出'],
  ]
  for (const [holds, step, time, text] of rules) if (holds) Object.assign(p, { step, time, text })
  return p
}

const UNITS: [number, string][] = [
  [24 * 60 * 60 * 1000, '天'],
  [60 * 60 * 1000, '小时'],
  [60 * 1000, '分钟'],
  [1000, '秒'],
]

/** "3天前更新", "2小时前更新" ...: the largest non-zero unit since a local date-time text; "" under a second, in the future or unreadable. */
export function calculateTimeDifference(time: unknown, now = Date.now()): string {
  if (typeof time !== 'string' || !time) return ''
  const at = new Date(time.replace(/ /g, 'T')).getTime()
  const d = now - at
  if (!Number.isFinite(d) || d < 0) return ''
  const counts = [Math.floor(d / UNITS[0][0]), Math.floor(d / UNITS[1][0]) % 24, Math.floor(d / UNITS[2][0]) % 60, Math.floor(d / UNITS[3][0]) % 60]
  const i = counts.findIndex((n) => n !== 0)
  return i < 0 ? '' : `${counts[i]}${UNITS[i][1]}前更新`
}
