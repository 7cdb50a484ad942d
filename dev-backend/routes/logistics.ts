import type { DevBackend } from '../server.ts'
import { dateTime } from '../shared.ts'
import type { Db } from '../db.ts'
import { done, input, refuse, signedIn } from './common.ts'

// Courier traces of the care orders' waybills: the pick-up lookup answers in JD's or SF's
// format by the number, the Kuaidi100 lookup in its own; newest line first.

/** The events of a trip, oldest first: where, hours after the start, what. */
const EVENTS: [string, number, string][] = [
  ['杭州西湖营业部', 0, '快件已揽收，揽件单号1381234567890'],
  ['杭州转运中心', 3, '快件已到达杭州转运中心，如需帮助请拨打057188886666'],
  ['杭州转运中心', 5, '快件已发往下一站，客服热线0571-88886666'],
  ['杭州滨江营业部', 9, '快递员王师傅（电话13812345678）正在派件，请保持电话畅通'],
  ['杭州滨江营业部', 12, '快件已签收，感谢使用'],
]

interface Waybill {
  start: Date
  /** the Kuaidi100 courier code the number goes by */
  code: string
}

function courierCode(no: string, given: string): string {
  if (/^JD[A-Z]*\d+$/.test(no)) return 'jd'
  if (/^SF\d+$/.test(no)) return 'shunfeng'
  return given.toLowerCase()
}

const local = (text: string) => new Date(text.replace(/-/g, '/'))

/** A waybill of some care order, pick-up or return, or undefined. */
function waybillOf(db: Db, no: string): Waybill | undefined {
  if (!no) return undefined
  for (const o of db.careOrders) {
    if (o.logisticsNo === no) return { start: local(o.takeTime || o.payTime || o.createTime), code: courierCode(no, '') }
    if (o.returnLogisticsNo === no) return { start: local(o.modifyTime || o.createTime), code: courierCode(no, o.returnLogisticsCode) }
  }
  return undefined
}

/** The dispatch time of a home-cleaning order's waybill, or undefined. */
function homeCleaningStart(db: Db, no: string): Date | undefined {
  if (!no) return undefined
  const o = db.qelOrders.find((x) => x.logisticsNo === no)
  return o ? local(o.deliveryTime || o.payTime || o.createTime) : undefined
}

/** The trip's events newest first, with their times. */
function events(w: Waybill) {
  const at = (hours: number) => dateTime(new Date(w.start.getTime() + hours * 3_600_000))
  return EVENTS.map(([place, hours, text]) => ({ place, time: at(hours), text })).reverse()
}

export function logisticsRoutes(b: DevBackend): void {
  b.on(
    'POST',
    '/api/order/queryLogistics',
    signedIn((ctx) => {
      const no = String(input(ctx).logisticsNo ?? '')
      const w = waybillOf(ctx.db, no)
      if (!w) return refuse('暂无该运单的物流信息')
      const list = events(w)
      if (no.includes('JD')) return done(list.map((e) => ({ opeTitle: e.place, opeTime: e.time, opeRemark: e.text })))
      // one SF event arrives without its time
      const route = list.map((e, i) => (i === 1 ? { accept_address: e.place, remark: e.text } : { accept_address: e.place, accept_time: e.time, remark: e.text }))
      return done([{ mailno: no, route }])
    }),
  )

  b.on(
    'POST',
    '/api/mallOrder/queryLogisticsNoByKD100Express',
    signedIn((ctx) => {
      const body = input(ctx)
      const no = String(body.logisticsNo ?? '')
      const homeCleaning = homeCleaningStart(ctx.db, no)
      if (homeCleaning) {
        // this courier mixes two line formats
        const list = events({ start: homeCleaning, code: '' })
          .map((e, i) => (i === 1 ? { ...e, text: e.text + '，网点电话0571-88887777' } : e))
          .map((e, i) =>
            i % 2 === 0 ? { opeTitle: e.place, opeTime: e.time, opeRemark: e.text } : { accept_address: e.place, accept_time: e.time, remark: e.text },
          )
        return done([{ info: { no }, list }])
      }
      const w = waybillOf(ctx.db, no)
      // asked without a courier code (the home-cleaning tracking page), an unknown number has no parcel
      if (!w) return String(body.logisticsCode ?? '') ? refuse('暂无该运单的物流信息') : done([])
      if (!w.code || String(body.logisticsCode ?? '') !== w.code) return refuse('快递公司编码错误')
      return done([{ info: { no }, list: events(w).map((e) => ({ source: e.place, time: e.time, message: e.text })) }])
    }),
  )
}
