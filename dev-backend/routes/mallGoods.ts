/*
 * Serves the goods details view, the buy records, two checks of whether goods can be sold to an
 * address, and the adding and counting of mall cart items. Most handlers start from a SKU id and
 * look up its goods, since status and supplier rules hang on the goods while stock hangs on the
 * SKU. Cart lines live outside the database's own fields, in a state object kept per Db, which the
 * other cart routes reach through the exported helpers. The handlers change that state in place.
 */
import type { DevBackend } from '../server.ts'
import type { Db } from '../db.ts'
import { MALL_SKU_BANS, SUPPLIER_REFUSALS } from '../seed.ts'
import type { MallGoods, MallSku } from '../types.ts'
import { asRecord } from '../shared.ts'
import { done, input, isPositiveInt, paged, refuse, signedIn } from './common.ts'

// The goods details answer, buy records, the two sale checks by address and
// the mall cart kept in memory per user.

const secondsUntil = (at: number | undefined, now: number) => (at === undefined ? 0 : Math.max(0, Math.ceil((at - now) / 1000)))

/** A goods record as the details endpoint answers it; sale counters run from the clock. */
export function goodsDetailView(g: MallGoods, now = Date.now()) {
  // The goods and its SKUs are copied one level deep, so setting a field on the view leaves the
  // stored record alone. price repeats salePrice.
  const view = { ...g, price: g.salePrice, specList: g.specList.map((s) => ({ ...s })) }
  if (!g.isFlashKill) return view
  // A flash sale without a startTime counts as already running.
  const started = g.startTime === undefined || g.startTime <= now
  // Before the start only startTimeNum counts; timeNum stays 0 until the sale runs.
  if (!started) return { ...view, timeNum: 0, startTimeNum: secondsUntil(g.startTime, now) }
  // a running sale no longer announces its start
  const { startTime: _s, ...running } = view
  // Part seconds round up, so 1500 ms to the end gives 2. An end that has passed or is not set
  // gives 0.
  return { ...running, timeNum: secondsUntil(g.endTime, now), startTimeNum: 0 }
}

/**
 * One SKU in one user's cart. The price and title are not stored; the cart list reads them from
 * the goods when it answers.
 */
export interface MallCartLine {
  id: number
  userId: number
  productId: number
  skuId: number
  num: number
  backUserId: number
  flashKillSkuId: number | null
  mallActivitySkuId: number | null
  createTime: number
}

// one cart per data set, so /__dev/reset empties it
const carts = new WeakMap<Db, { seq: number; lines: MallCartLine[] }>()

/**
 * Returns the live object, not a copy: callers push to lines, splice them and advance seq. Ids
 * come from seq, which deleting a line does not lower, so a removed line's id is not given out
 * again.
 */
export function mallCartState(db: Db) {
  let c = carts.get(db)
  if (!c) carts.set(db, (c = { seq: 1, lines: [] }))
  return c
}

/** The mall cart lines of a user, oldest first. */
export const mallCartOf = (db: Db, userId: number) => mallCartState(db).lines.filter((l) => l.userId === userId)

/**
 * Takes ids straight from a request: text such as '50011' matches too, and a value that is no
 * number becomes NaN, which equals no id.
 */
const skuOwner = (db: Db, skuId: unknown): [MallGoods, MallSku] | undefined => {
  for (const g of db.mallGoods) {
    const s = g.specList.find((x) => x.id === Number(skuId))
    if (s) return [g, s]
  }
  return undefined
}

const text = (v: unknown) => (typeof v === 'string' ? v : '')

export function mallGoodsRoutes(b: DevBackend): void {
  b.on('POST', '/api/mallProduct/productOrderLog', (ctx) => {
    const q = input(ctx)
    // filter makes a new array, so the sort does not reorder the stored records.
    const logs = ctx.db.mallOrderLogs.filter((l) => l.productId === Number(q.id)).sort((x, y) => y.createTime - x.createTime)
    return done(paged(logs.map(({ productId: _p, ...l }) => l), q.pageNo, q.pageSize))
  })

  /** Test door: the buy records of one goods become `records` ({ headImage, userName, mallSkuValue, price, createTime }). */
  b.on('POST', '/__dev/buyRecords', (ctx) => {
    const { productId, records } = input(ctx)
    if (!Array.isArray(records)) return refuse('records must be a list')
    const kept = ctx.db.mallOrderLogs.filter((l) => l.productId !== Number(productId))
    // Replaces the contents but keeps the same array object, so other holders of it see the
    // change. productId comes after the spread and wins over one sent inside a record.
    ctx.db.mallOrderLogs.splice(0, ctx.db.mallOrderLogs.length, ...kept, ...records.map((r) => ({ ...r, productId: Number(productId) })))
    return done(true)
  })

  b.on('POST', '/api/mallProduct/canSaleCheck', (ctx) => {
    const { address, spu } = input(ctx)
    const province = text(asRecord(address).province)
    // A province that is missing or not text has become '' by now and is refused here.
    if (!province || !Array.isArray(spu)) return refuse('请选择收货地址')
    const available: number[] = []
    const ban: number[] = []
    for (const entry of spu) {
      const found = skuOwner(ctx.db, entry?.sku)
      // An unknown SKU, or a null entry, is passed over without failing the rest.
      if (!found) continue
      const [g, s] = found
      // The ban comes before status and stock, so a banned SKU is reported as banned even when it
      // is also sold out. A SKU that fails the next test instead lands in neither list.
      if ((MALL_SKU_BANS[s.id] ?? []).includes(province)) ban.push(s.id)
      else if (g.status === 1 && isPositiveInt(entry.number) && Number(entry.number) <= (g.productType === 2 ? s.flashKillStock : s.stock)) available.push(s.id)
    }
    return done({ available, ban })
  })

  b.on(
    'POST',
    '/api/mallProduct/yzhCanSaleCheck',
    signedIn((ctx, user) => {
      const { addressId, goodsSkuCode } = input(ctx)
      // The search covers this user's addresses only, so another user's address id is refused.
      const a = ctx.db.addressesOf(user.id).find((x) => x.id === Number(addressId))
      if (!a) return refuse('请选择收货地址')
      const goods = (Array.isArray(goodsSkuCode) ? goodsSkuCode : []).map((id) => skuOwner(ctx.db, id)?.[0])
      // An empty list has to stop here: some() is false for it, and the answer would otherwise be
      // isSale 1.
      if (!goods.length || goods.some((g) => !g)) return refuse('商品不存在')
      // One refused goods item is enough to refuse the whole request. These refusals go by goods
      // id, while the bans in canSaleCheck go by SKU id.
      const refused = goods.some((g) => (SUPPLIER_REFUSALS[g!.id] ?? []).includes(a.province))
      return done({ isSale: refused ? 0 : 1 })
    }),
  )

  b.on(
    'POST',
    '/api/mallShoppingCart/addItems',
    signedIn((ctx, user) => {
      const body = input(ctx)
      const found = skuOwner(ctx.db, body.skuId)
      // The SKU must belong to the product sent with it; a mismatch gets the same answer as an
      // unknown SKU.
      if (!found || found[0].id !== Number(body.productId)) return refuse('商品不存在')
      const [g, s] = found
      if (g.status !== 1) return refuse('商品已下架')
      if (!isPositiveInt(body.num)) return refuse('商品数量不正确')
      const state = mallCartState(ctx.db)
      // A user has one line per SKU here: adding 2 and then 1 leaves a single line of 3, which
      // keeps its id and createTime.
      const line = state.lines.find((l) => l.userId === user.id && l.skuId === s.id)
      if (line) line.num += Number(body.num)
      else
        state.lines.push({
          id: state.seq++,
          userId: user.id,
          productId: g.id,
          skuId: s.id,
          num: Number(body.num),
          backUserId: g.backUserId,
          flashKillSkuId: s.flashKillSkuId,
          mallActivitySkuId: s.mallActivitySkuId,
          createTime: Date.now(),
        })
      return done(null, '添加成功')
    }),
  )

  // Adds up quantities rather than lines; an empty cart gives 0.
  b.on(
    'GET',
    '/api/mallShoppingCart/cartProductCount',
    signedIn((ctx, user) => done(mallCartOf(ctx.db, user.id).reduce((n, l) => n + l.num, 0))),
  )
}
