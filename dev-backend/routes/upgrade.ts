import { fail, ok, Reply, type DevBackend } from '../server.ts'
import { dateTime } from '../shared.ts'
import type { Db } from '../db.ts'
import type { UpgradeOrder } from '../types.ts'
import { input, refuse, signedIn } from './common.ts'
import { orderTarget, registerPayTargets, startPayment } from './pay.ts'

// Cloud-shop upgrade orders: paid by WeChat inside the mini-program; once the
// payment notice arrives the user is a cloud shop (role level 30).

const CLOUD_SHOP = 30
const UPGRADE_PRICE = 398

/** A new unpaid upgrade order of a user. */
export function createUpgradeOrder(db: Db, userId: number, price = UPGRADE_PRICE): UpgradeOrder {
  const id = db.upgradeOrders.length + 1
  const o: UpgradeOrder = {
    id,
    userId,
    orderNo: 'UP' + String(id).padStart(10, '0'),
    status: 10,
    payType: 3,
    payPrice: price,
    washGoldPrice: 0,
    washAmountPrice: 0,
    balancePrice: 0,
    createTime: dateTime(),
    payTime: '',
    pending: null,
  }
  db.upgradeOrders.push(o)
  return o
}

export function upgradeTarget(db: Db, o: UpgradeOrder) {
  return orderTarget(o, () => {
    Object.assign(o, { status: 20, payTime: dateTime(), pending: null })
    const user = db.userById(o.userId)
    if (user) user.roleLevel = CLOUD_SHOP
  })
}

registerPayTargets((db, orderNo) => {
  const o = db.upgradeOrders.find((x) => x.orderNo === orderNo)
  return o && upgradeTarget(db, o)
})

export function upgradeRoutes(b: DevBackend): void {
  b.on(
    'POST',
    '/api/applyIdentity/payUpgradeOrder',
    signedIn((ctx, user) => {
      const body = input(ctx)
      const o = ctx.db.upgradeOrders.find((x) => x.userId === user.id && x.orderNo === String(body.orderNo ?? '') && x.status === 10)
      if (!o) return refuse('订单不存在')
      return startPayment(ctx.db, user, upgradeTarget(ctx.db, o), undefined)
    }),
  )

  /** Test door: an unpaid upgrade order of a user ({phone}); answers its `orderNo`. */
  b.on('POST', '/__dev/upgradeOrder', (ctx) => {
    const user = ctx.db.userByPhone(String(input(ctx).phone ?? ''))
    if (!user) return new Reply(404, fail(404, 'no such user'))
    const { orderNo } = createUpgradeOrder(ctx.db, user.id)
    return ok({ orderNo })
  })
}
