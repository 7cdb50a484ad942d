import type { DevBackend } from '../server.ts'
import type { Db, User } from '../db.ts'
import type { QelCartRecord, QelSeedGoods, QelSeedSku } from '../seed.ts'
import { sum, times } from '../money.ts'
import { done, input, refuse, signedIn } from './common.ts'

// The home-cleaning channel: goods by category and the channel's own cart.

const SINGLE_GOODS = 5
const MAX_COUNT = 999

/** A goods as the category list sends it. */
const listed = ({ id, name, picUrl, topPicUrl, floorPrice, sellingPoints, specType, categoryId, skus }: QelSeedGoods) => ({
  id,
  name,
  picUrl,
  topPicUrl,
  floorPrice,
  sellingPoints,
  specType,
  categoryId,
  skus: skus.map(({ stock: _stock, ...rest }) => rest),
})

/** The SKU of a single goods, with its goods. */
export function qelSkuOf(db: Db, skuId: unknown): { goods: QelSeedGoods; sku: QelSeedSku } | null {
  for (const goods of db.qelGoods) {
    if (goods.categoryId !== SINGLE_GOODS) continue
    const sku = goods.skus.find((s) => s.id === Number(skuId))
    if (sku) return { goods, sku }
  }
  return null
}

export const qelCartOf = (db: Db, user: User): QelCartRecord[] => db.qelCart.filter((l) => l.userId === user.id)

const isCount = (n: unknown) => Number.isInteger(Number(n)) && Number(n) >= 1 && Number(n) <= MAX_COUNT && n !== '' && n !== null

export function qelRoutes(b: DevBackend): void {
  b.on('POST', '/api/zav/productSpu/getProductSpuByCategoryId', ({ db, body }) => {
    const { id, pageNo, pageSize } = body && typeof body === 'object' ? body : ({} as Record<string, unknown>)
    const size = Math.max(1, Math.min(100, Math.floor(Number(pageSize)) || 10))
    const page = Math.max(1, Math.floor(Number(pageNo)) || 1)
    const goods = db.qelGoods.filter((g) => g.categoryId === Number(id))
    return done(goods.slice((page - 1) * size, page * size).map(listed))
  })

  b.on(
    'POST',
    '/api/cart/add',
    signedIn((ctx, user) => {
      const { skuId, count } = input(ctx)
      const found = qelSkuOf(ctx.db, skuId)
      if (!found) return refuse('商品不存在')
      if (!isCount(count)) return refuse('商品数量不正确')
      const line = ctx.db.qelCart.find((l) => l.userId === user.id && l.skuId === found.sku.id)
      const total = (line?.count ?? 0) + Number(count)
      if (total > MAX_COUNT) return refuse('商品数量不正确')
      if (found.sku.stock < total) return refuse('库存不足')
      if (line) line.count = total
      else {
        const id = Math.max(0, ...ctx.db.qelCart.map((l) => l.id)) + 1
        ctx.db.qelCart.push({ id, userId: user.id, skuId: found.sku.id, count: total, selected: true })
      }
      return done(true)
    }),
  )

  b.on(
    'POST',
    '/api/cart/list',
    signedIn(({ db }, user) =>
      done({
        validList: qelCartOf(db, user).flatMap((l) => {
          const found = qelSkuOf(db, l.skuId)
          if (!found) return []
          const { sku, goods } = found
          return [{ id: l.id, selected: l.selected, count: l.count, sku: { id: sku.id, name: sku.name, picUrl: sku.picUrl, salePrice: sku.salePrice }, spu: { id: goods.id, name: goods.name } }]
        }),
      }),
    ),
  )

  b.on(
    'POST',
    '/api/cart/getCount',
    signedIn(({ db }, user) => {
      const lines = qelCartOf(db, user)
      const price = sum(...lines.filter((l) => l.selected).map((l) => times(qelSkuOf(db, l.skuId)?.sku.salePrice ?? 0, l.count)))
      return done({ count: lines.reduce((n, l) => n + l.count, 0), price })
    }),
  )
}
