/*
 * Lists, adds and cancels favourites on one array per data set, kept in a WeakMap next to the
 * `Db`. It is seeded on first use and then changed in place. Only user and goods ids are stored,
 * and the list route joins title, picture and price on reading.
 */
import type { DevBackend } from '../server.ts'
import type { Db } from '../db.ts'
import { COMMON_PRODUCT_ID } from '../seed.ts'
import { done, input, paged, refuse, signedIn } from './common.ts'

// Favourite care goods, per user, newest first.

interface Favourite {
  userId: number
  productId: number
}

/** The first user's twelve favourites. */
function seedFavourites(db: Db): Favourite[] {
  return db.careGoods
    .filter((g) => g.id !== COMMON_PRODUCT_ID && g.status !== 0)
    .slice(0, 12)
    .map((g) => ({ userId: 1, productId: g.id }))
}

/**
 * Keyed by the data set, so a new `Db` starts again from the seed.
 */
const favourites = new WeakMap<Db, Favourite[]>()
const favouritesOf = (db: Db) => favourites.get(db) ?? favourites.set(db, seedFavourites(db)).get(db)!

export function collectionRoutes(b: DevBackend): void {
  b.on(
    'POST',
    '/api/userCollection/collectionList',
    signedIn((ctx, user) => {
      const { pageNo, pageSize } = input(ctx)
      // Goods that no longer exist are dropped before paging, so `total` matches what can be
      // shown.
      const records = favouritesOf(ctx.db)
        .filter((f) => f.userId === user.id)
        .map((f) => ctx.db.goodsById(f.productId))
        .filter((g) => !!g)
        .map((g) => ({ id: g.id, mainImg: g.mainImg, title: g.title, price: g.price }))
      return done(paged(records, pageNo, pageSize))
    }),
  )

  b.on(
    'POST',
    '/api/userCollection/collection',
    signedIn((ctx, user) => {
      const goods = ctx.db.goodsById(input(ctx).productId)
      if (!goods) return refuse('商品不存在')
      const list = favouritesOf(ctx.db)
      // Adding a favourite twice keeps one entry and still answers success; `unshift` keeps the
      // newest first.
      if (!list.some((f) => f.userId === user.id && f.productId === goods.id)) list.unshift({ userId: user.id, productId: goods.id })
      return done(true, '收藏成功')
    }),
  )

  b.on(
    'POST',
    '/api/userCollection/cancelCollection',
    signedIn((ctx, user) => {
      const list = favouritesOf(ctx.db)
      // Compared as text, so 101 and '101' both match.
      const i = list.findIndex((f) => f.userId === user.id && String(f.productId) === String(input(ctx).productId))
      if (i < 0) return refuse('该商品未收藏')
      list.splice(i, 1)
      return done(true, '已取消收藏')
    }),
  )
}
