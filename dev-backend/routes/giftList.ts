import type { Db } from '../db.ts'
import { dateTime } from '../shared.ts'

// Pending gifts of a gold from one user to another, one list per data set.

export type GiftKind = 'washGold' | 'washAmount'

/** A gift of consumption gold (`washGold`) or care gold (`washAmount`) from one user to another. */
export interface Gift {
  id: number
  kind: GiftKind
  giverId: number
  receiverId: number
  amount: number
  returnTime: string
  state: 'pending' | 'received' | 'returned'
}

const GIFT_DAY_MS = 24 * 60 * 60 * 1000
// one list per data set, so /__dev/reset empties it
const gifts = new WeakMap<Db, { seq: number; list: Gift[] }>()

function giftState(db: Db) {
  let g = gifts.get(db)
  if (!g) gifts.set(db, (g = { seq: 1, list: [] }))
  return g
}

export const giftsOf = (db: Db) => giftState(db).list

/** Adds a pending gift; the giver's wallet is the caller's business. */
export function addGift(db: Db, fields: Omit<Gift, 'id' | 'state' | 'returnTime'> & { returnTime?: string }): Gift {
  const state = giftState(db)
  const gift: Gift = { returnTime: dateTime(Date.now() + GIFT_DAY_MS), ...fields, id: state.seq++, state: 'pending' }
  state.list.push(gift)
  return gift
}
