/*
 * Lists the gifts waiting for a user and settles them, with the same pair of routes for each of
 * the two golds. Settling credits one wallet, the receiver's or the giver's, adds a matching
 * history row and marks the gift so that it can't move again. The gifts come from the shared list
 * that the give routes also fill, and a separate test route can put one there directly.
 */
import { Reply, fail, type DevBackend } from '../server.ts'
import { sum, walletAmount } from '../money.ts'
import { asRecord } from '../shared.ts'
import { done, input, refuse, signedIn } from './common.ts'
import { addGoldRow } from './golds.ts'
import { addGift, giftsOf, type GiftKind } from './giftList.ts'

// the credit codes of a gift's history row
const GIFT_RETURNED = 4
/**
 * Written as addType in the history row, and so distinguishes a gift received from one that came
 * back (4).
 */
const GIFT_RECEIVED = 6

/**
 * Narrows an unchecked value to one of the two golds, so the test door can't create a gift that
 * neither area would list.
 */
const isKind = (v: unknown): v is GiftKind => v === 'washGold' || v === 'washAmount'

export function giftRoutes(b: DevBackend): void {
  // The kind is both the wallet field on the user and the field name of the amount in the answer;
  // "as const" keeps the literal types this indexing needs.
  for (const [area, kind] of [
    ['userWashGold', 'washGold'],
    ['userWashAmount', 'washAmount'],
  ] as const) {
    // the pending gifts to the caller, oldest first
    b.on(
      'POST',
      `/api/${area}/donationRecord`,
      signedIn(({ db }, user) =>
        done(
          giftsOf(db)
            .filter((g) => g.kind === kind && g.receiverId === user.id && g.state === 'pending')
            .map((g) => {
              // A giver who can't be found leaves image and name empty, and the gift stays in the
              // list.
              const giver = db.userById(g.giverId)
              return { id: g.id, giverImage: giver?.headImage ?? '', giverName: giver?.userName ?? '', [kind]: g.amount, returnTime: g.returnTime }
            }),
        ),
      ),
    )

    // type 1 receives the gift, 2 sends it back to the giver; each gift moves once
    b.on(
      'POST',
      `/api/${area}/receiveOrReturn`,
      signedIn(({ db, body }, user) => {
        const { id, type } = asRecord(body)
        // Id, kind and receiver must all match, so another user's gift or one of the other gold is
        // answered like an unknown id.
        const gift = giftsOf(db).find((g) => g.id === Number(id) && g.kind === kind && g.receiverId === user.id)
        if (!gift) return refuse('红包不存在')
        // Tested before the type, so a settled gift reports what happened to it whatever move is
        // asked for.
        if (gift.state !== 'pending') return refuse(gift.state === 'received' ? '红包已领取' : '红包已退回')
        if (Number(type) !== 1 && Number(type) !== 2) return refuse('操作类型有误')
        const owner = Number(type) === 1 ? user : db.userById(gift.giverId)
        if (owner) {
          // The balance has to change before the row is added, because addGoldRow stores the
          // wallet's current value as the balance after the step.
          owner[kind] = sum(owner[kind], gift.amount)
          addGoldRow(db, owner, kind, { operation: 1, amount: gift.amount, addType: Number(type) === 1 ? GIFT_RECEIVED : GIFT_RETURNED, reduceType: null })
        }
        // Closes the gift: it leaves the pending list, and a second call is refused by the state
        // check above.
        gift.state = Number(type) === 1 ? 'received' : 'returned'
        return done(null, Number(type) === 1 ? '领取成功' : '退回成功')
      }),
    )
  }

  /** Test door: a pending gift {phone (receiver), kind, amount, giverPhone?} from the data set's second user by default. */
  b.on('POST', '/__dev/gift', (ctx) => {
    const q = input(ctx)
    const receiver = ctx.db.userByPhone(String(q.phone ?? ''))
    // An unknown giverPhone is refused below rather than replaced by the default giver.
    const giver = q.giverPhone ? ctx.db.userByPhone(String(q.giverPhone)) : ctx.db.users[1]
    const amount = walletAmount(q.amount)
    if (!receiver || !giver) return new Reply(400, fail(400, 'receiver and giver wanted'))
    if (!isKind(q.kind) || !amount) return new Reply(400, fail(400, 'kind washGold or washAmount and a positive amount wanted'))
    // Only the gift is created. The giver's wallet isn't debited and no history row is written,
    // unlike the real give routes.
    return done(addGift(ctx.db, { kind: q.kind, giverId: giver.id, receiverId: receiver.id, amount }))
  })
}
