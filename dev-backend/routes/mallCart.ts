import type { DevBackend } from '../server.ts'
import { asRecord, dateTime, VIRTUAL_GOODS_ID } from '../shared.ts'
import type { Db } from '../db.ts'
import type { MallGoods, MallSku } from '../types.ts'
import { mallCartOf, mallCartState, type MallCartLine } from './mallGoods.ts'
import { done, input, isPositiveInt, paged, refuse, signedIn } from './common.ts'

// The mall cart list, quantity edits and deletions, the guess list, and the
// test door that fills a user's care and mall carts.

/** how many goods the guess list recommends */
const GUESS_SIZE = 12

function skuOf(db: Db, skuId: number): [MallGoods, MallSku] | undefined {
  for (const g of db.mallGoods) {
    const s = g.specList.find((x) => x.id === skuId)
    if (s) return [g, s]
  }
  return undefined
}

/** A cart line joined with its goods and SKU, as the cart list answers it. */
function mallCartLineView(db: Db, line: MallCartLine, now = Date.now()) {
  const [g, s] = skuOf(db, line.skuId)!
  const view: Record<string, unknown> = {
    id: line.id,
    productId: g.id,
    skuId: s.id,
    stbzSkuId: s.stbzSkuId,
    num: line.num,
    title: g.title,
    selfTitle: g.selfTitle,
    salePrice: s.salePrice,
    flashKillPrice: s.flashKillPrice ?? g.flashKillPrice,
    priceName: g.priceName ?? '',
    isFlashKill: g.isFlashKill ?? 0,
    productType: g.productType,
    flashKillSkuId: line.flashKillSkuId,
    mallActivitySkuId: line.mallActivitySkuId,
    flashKillId: s.flashKillId,
    backUserId: line.backUserId,
    skuCover: s.image,
    productCover: g.cover,
    productSource: g.productSource,
    firstCategoryName: g.firstCategoryName ?? '',
  }
  // only a sale that has not begun carries its start
  if (g.startTime !== undefined && g.startTime > now) view.startTime = dateTime(g.startTime)
  return view
}

const stockOf = (g: MallGoods, s: MallSku) => (g.productType === 2 ? s.flashKillStock : s.stock)

/** The care lines the door adds: one per care group name, a price-difference line and a line no coupon pays. */
const CARE_FIXTURE = [
  { productId: 103, category: '标准洗' },
  { productId: 108, category: '精致洗' },
  { productId: 102, category: '轻奢洗' },
  { productId: 302, category: '奢品洗' },
]

/** The mall lines the door adds (SKU, quantity): ordinary, two SKUs of a flash sale, a sale not begun, a vendor line, a care-category line. */
const MALL_FIXTURE: [number, number][] = [
  [50012, 1],
  [50111, 2],
  [50112, 2],
  [50121, 1],
  [50071, 1],
  [50131, 1],
]

function ensureFirstCategory(db: Db, name: string): number {
  const found = db.categories.find((c) => c.level === 1 && c.name === name)
  if (found) return found.id
  const id = 1 + Math.max(...db.categories.map((c) => c.id))
  // kept off the care menu's category tree
  db.categories.push({ id, parentId: 0, name, level: 1, icon: '', iconSelected: '', sort: 9, status: 0 })
  return id
}

export function mallCartRoutes(b: DevBackend): void {
  b.on(
    'GET',
    '/api/mallShoppingCart/getCartList',
    signedIn(({ db }, user) => {
      const lines = mallCartOf(db, user.id).filter((l) => skuOf(db, l.skuId))
      // an empty cart answers no data at all
      return lines.length ? done(lines.map((l) => mallCartLineView(db, l))) : { code: 0, message: 'success' }
    }),
  )

  b.on(
    'POST',
    '/api/mallShoppingCart/editItem',
    signedIn((ctx, user) => {
      const body = input(ctx)
      const line = mallCartOf(ctx.db, user.id).find((l) => l.id === Number(body.id))
      if (!line) return refuse('购物车商品不存在')
      if (!isPositiveInt(body.num)) return refuse('商品数量不正确')
      const [g, s] = skuOf(ctx.db, line.skuId)!
      if (Number(body.num) > stockOf(g, s)) return refuse('商品库存不足')
      line.num = Number(body.num)
      return done(null)
    }),
  )

  b.on(
    'POST',
    '/api/mallShoppingCart/deleteItem',
    signedIn((ctx, user) => {
      const state = mallCartState(ctx.db)
      const i = state.lines.findIndex((l) => l.id === Number(input(ctx).id) && l.userId === user.id)
      if (i < 0) return refuse('购物车商品不存在')
      state.lines.splice(i, 1)
      return done(null)
    }),
  )

  b.on('POST', '/api/mallProduct/yourLikeProduct', (ctx) => {
    const q = input(ctx)
    const goods = ctx.db.mallGoods
      .filter((g) => g.status === 1 && g.id !== VIRTUAL_GOODS_ID)
      .slice(0, GUESS_SIZE)
      .map((g) => ({ id: g.id, cover: g.cover, title: g.selfTitle || g.title, salePrice: g.salePrice || g.flashKillPrice, sale: g.sale }))
    return done(paged(goods, q.pageNo, q.pageSize))
  })

  // {phone, care, mall}: adds the fixture lines to that user's care and mall carts
  b.on('POST', '/__dev/cart', ({ db, body }) => {
    const { phone, care, mall } = asRecord(body)
    const user = db.userByPhone(String(phone ?? ''))
    if (!user) return refuse('用户不存在')
    if (care) {
      for (const { productId, category } of CARE_FIXTURE) {
        db.careCart.push({ id: db.nextId('cart'), userId: user.id, productId, num: 1, firstCategoryId: ensureFirstCategory(db, category) })
      }
    }
    if (mall) {
      const state = mallCartState(db)
      for (const [skuId, num] of MALL_FIXTURE) {
        const [g, s] = skuOf(db, skuId)!
        state.lines.push({ id: state.seq++, userId: user.id, productId: g.id, skuId, num, backUserId: g.backUserId, flashKillSkuId: s.flashKillSkuId, mallActivitySkuId: s.mallActivitySkuId, createTime: Date.now() })
      }
    }
    return done({ care: db.careCart.filter((l) => l.userId === user.id).length, mall: mallCartOf(db, user.id).length })
  })
}
