import { fail, ok, Reply, type DevBackend } from '../server.ts'
import { dateTime } from '../shared.ts'
import type { Db } from '../db.ts'
import { done, input, refuse, signedIn } from './common.ts'
import { startPayment } from './pay.ts'
import { createUpgradeOrder, upgradeTarget } from './upgrade.ts'

// Opening a cloud shop: an upgrade order paid from the balance under the pay
// password or by WeChat; and the free form that only leaves a lead.

const SHOP_PRICE = 20000
const BALANCE = 2
const WECHAT = 3

export interface ShopLead {
  userId: number
  phone: string
  userName: string
  createTime: string
}

const leads = new WeakMap<Db, ShopLead[]>()
const leadsOf = (db: Db) => leads.get(db) ?? leads.set(db, []).get(db)!

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v).trim())

export function shopRoutes(b: DevBackend): void {
  b.on(
    'POST',
    '/api/upgradeOrder/createUpgradeOrder',
    signedIn((ctx, user) => {
      const body = input(ctx)
      if (!text(body.realName) || !text(body.phone)) return refuse('请填写姓名和手机号')
      const cardType = Number(body.cardType)
      const payType = Number(body.payType)
      if (cardType !== 1 && cardType !== 2) return refuse('领取方式有误')
      if (payType !== BALANCE && payType !== WECHAT) return refuse('支付方式有误')
      const o = createUpgradeOrder(ctx.db, user.id, SHOP_PRICE)
      // the balance pays it all; WeChat pays what is left
      Object.assign(o, { payType, balancePrice: payType === BALANCE ? SHOP_PRICE : 0 })
      return done({ orderNo: o.orderNo, payPrice: o.payPrice, payType })
    }),
  )

  b.on(
    'POST',
    '/api/upgradeOrder/payment',
    signedIn((ctx, user) => {
      const body = input(ctx)
      const o = ctx.db.upgradeOrders.find((x) => x.userId === user.id && x.orderNo === text(body.orderNo))
      if (!o) return refuse('订单不存在')
      const target = upgradeTarget(ctx.db, o)
      if (o.payType === BALANCE) target.rest = 0
      return startPayment(ctx.db, user, target, o.payType === BALANCE ? (body.payPassword ?? '') : undefined)
    }),
  )

  b.on(
    'POST',
    '/api/applyIdentity/addLevelThreeIdentity',
    signedIn((ctx, user) => {
      const body = input(ctx)
      const phone = text(body.phone)
      const userName = text(body.userName)
      if (!phone || !userName) return refuse('请填写资料')
      leadsOf(ctx.db).push({ userId: user.id, phone, userName, createTime: dateTime() })
      return done(null, '提交成功')
    }),
  )

  /** Test door: the leads of the free shop form, oldest first. */
  b.on('GET', '/__dev/shopLeads', (ctx) => ok(leadsOf(ctx.db)))

  /** Test door: the upgrade orders of a user ({phone}). */
  b.on('GET', '/__dev/upgradeOrders', (ctx) => {
    const user = ctx.db.userByPhone(text(input(ctx).phone))
    if (!user) return new Reply(404, fail(404, 'no such user'))
    return ok(ctx.db.upgradeOrders.filter((o) => o.userId === user.id).map(({ orderNo, status, payType, payPrice }) => ({ orderNo, status, payType, payPrice })))
  })
}
