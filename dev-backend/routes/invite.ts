/*
 * Answers two POST routes from `db.invites`, both narrowed to the signed-in user. The list route
 * filters, sorts, removes the owner's id and pages last, so that the pages are cut from the sorted
 * list.
 */
import type { DevBackend } from '../server.ts'
import { done, input, paged, signedIn } from './common.ts'

// Invitations of the signed-in user: the counts and the record list, newest first.

export function inviteRoutes(b: DevBackend): void {
  b.on(
    'POST',
    '/api/inviteRecord/inviteCountData',
    signedIn(({ db }, user) =>
      done({ buyCount: db.invites.buyCounts[user.id] ?? 0, inviteCount: db.invites.records.filter((r) => r.userId === user.id).length }),
    ),
  )

  b.on(
    'POST',
    '/api/inviteRecord/getInviteRecord',
    signedIn((ctx, user) => {
      const { pageNo, pageSize } = input(ctx)
      // filter returns a new array, so the sort leaves the stored records in their order. Records
      // with equal times are settled by the higher id first.
      const mine = ctx.db.invites.records
        .filter((r) => r.userId === user.id)
        .sort((a, b) => b.createTime.localeCompare(a.createTime) || b.id - a.id)
        .map(({ userId: _u, ...r }) => r)
      return done(paged(mine, pageNo, pageSize))
    }),
  )
}
