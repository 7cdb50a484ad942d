/*
 * Registers two POST routes for signed-in users that count the caller's own orders in statuses 10,
 * 20 and 30, one over mallOrders and one over qelOrders, reading the lists afresh on each request.
 */
import type { DevBackend } from '../server.ts'
import { done, signedIn } from './common.ts'

// Order counts of the mine tab beyond the care orders.

export function mineRoutes(b: DevBackend): void {
  b.on(
    'POST',
    '/api/mallOrder/mallOrderSum',
    signedIn(({ db }, user) => {
      const count = (status: number) => db.mallOrders.filter((o) => o.userId === user.id && o.status === status).length
      return done({ toBePaidCount: count(10), returnContactCount: count(20), inTransitCount: count(30) })
    }),
  )

  // the home-cleaning orders by status
  b.on(
    'POST',
    '/api/zav/order/orderStatusCount',
    signedIn(({ db }, user) => {
      const count = (status: number) => db.qelOrders.filter((o) => o.userId === user.id && o.status === status).length
      // The status codes themselves are the keys here.
      return done({ '10': count(10), '20': count(20), '30': count(30) })
    }),
  )
}
