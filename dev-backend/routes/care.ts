/*
 * Answers the care endpoints from the data set in `ctx.db`, which the handlers read and change in
 * place. The catalogue and the public review list are open, while the cart, a user's own reviews
 * and posting one run inside `signedIn`. Cart lines hold little more than ids and a number;
 * `cartLineView` joins the goods when the cart is read, so prices and titles follow the goods. A
 * review passes `reviewRefusal` before `storeReview` keeps it, and the second relies on the first
 * having been called.
 */
import type { DevBackend } from '../server.ts'
import { dateTime } from '../shared.ts'
import type { CareCartLine, SeedCategory, SeedGoods } from '../types.ts'
import type { Db } from '../db.ts'
import { COMMON_PRODUCT_ID } from '../seed.ts'
import { done, input, isPositiveInt, numberList, paged, refuse, signedIn } from './common.ts'

// The care catalogue, the care cart and the goods reviews.

const MAX_CART_NUM = 99

/**
 * `sonCategorys` is required, so a node without children carries an empty list and callers can
 * walk the tree without testing for it.
 */
interface CategoryNode extends Omit<SeedCategory, 'parentId'> {
  parentId: number
  sonCategorys: CategoryNode[]
}

/**
 * Builds one level per call and recurses with each node's id as the next parent. A category whose
 * status isn't 1 takes its whole branch with it, since its children are reached only through it.
 * `filter` makes a new array, so the sort leaves the stored order alone.
 */
function tree(categories: SeedCategory[], parentId = 0): CategoryNode[] {
  return categories
    .filter((c) => c.parentId === parentId && c.status === 1)
    .sort((a, b) => a.sort - b.sort)
    .map((c) => ({ ...c, sonCategorys: tree(categories, c.id) }))
}

/** The category ids from a goods' own category up to its first level. */
function categoryPath(db: Db, categoryId: number): number[] {
  const path: number[] = []
  // Climbs by `parentId` until no category has that id, which ends the loop above the first level.
  // An unknown starting id gives an empty path. The parent links must not form a circle, or the
  // loop would not end.
  for (let c = db.categories.find((x) => x.id === categoryId); c; c = db.categories.find((x) => x.id === c!.parentId)) path.push(c.id)
  return path
}

/**
 * The test for page lists and for adding to the cart. `findById` doesn't use it, so goods off the
 * shelf still have a detail page.
 */
const listed = (g: SeedGoods) => g.status === 1 && g.id !== COMMON_PRODUCT_ID

/** A cart line as the care cart answers it: the line with its goods' fields. */
function cartLineView(db: Db, line: CareCartLine) {
  // Assumes the goods record still exists: goods may go off the shelf while lines point to them,
  // but must stay in the data set.
  const g = db.goodsById(line.productId)!
  // The category stored on the line wins over the goods' own name, because the same goods can be
  // added under different first levels.
  const first = db.categories.find((c) => c.id === line.firstCategoryId)
  return {
    id: line.id,
    productId: line.productId,
    num: line.num,
    price: g.price,
    title: g.title,
    mainImg: g.mainImg,
    type: g.type,
    couponToBuy: g.couponToBuy,
    washProductType: g.washProductType,
    luxuryWashingGood: g.luxuryWashingGood,
    isFreeShipping: g.isFreeShipping,
    supportWashGold: g.supportWashGold,
    supportWashAmount: g.supportWashAmount,
    allowShoppingCart: g.allowShoppingCart,
    firstCategoryId: line.firstCategoryId,
    firstCategoryName: first?.name ?? g.firstCategoryName,
  }
}

export function careRoutes(b: DevBackend): void {
  b.on('POST', '/api/product/categoryTree', ({ db }) => done(tree(db.categories)))
  b.on('POST', '/api/product/categoryList', ({ db }) => done(db.categories.filter((c) => c.status === 1)))

  // Banners are keyed by category id; a missing or unknown id finds nothing and gives an empty
  // list.
  b.on('POST', '/api/product/categoryBanner', (ctx) => done(ctx.db.categoryBanners[Number(input(ctx).id)] ?? []))

  b.on('POST', '/api/product/productPageList', (ctx) => {
    const q = input(ctx)
    let list = ctx.db.careGoods.filter(listed)
    // A missing value, an empty text and `ALL` each mean no category filter.
    if (q.categoryId !== undefined && q.categoryId !== '' && q.categoryId !== 'ALL') {
      const id = Number(q.categoryId)
      list = list.filter((g) => categoryPath(ctx.db, g.categoryId).includes(id))
    }
    if (Number(q.isGood) === 1) list = list.filter((g) => g.isGood === 1)
    if (q.type !== undefined && q.type !== '') list = list.filter((g) => g.type === Number(q.type))
    // Paging comes last so that `total` counts the filtered goods. The default of 20 replaces the
    // 10 that `paged` would fall back to.
    return done(paged(list, q.pageNo, q.pageSize ?? 20))
  })

  // the body may be a whole page query ({id, inviterCode, scene ...}); only the id counts
  b.on('POST', '/api/product/findById', (ctx) => {
    const g = ctx.db.goodsById(input(ctx).id)
    return g ? done({ ...g }) : refuse('商品不存在')
  })

  b.on('POST', '/api/product/productCouponToBuyListByProductIds', (ctx) => {
    const ids = numberList(input(ctx).productIds)
    // Unknown ids drop out, the others keep the order asked for, and an id sent twice is answered
    // twice.
    return done(ids.flatMap((id) => {
      const g = ctx.db.goodsById(id)
      return g ? [{ productId: g.id, couponToBuy: g.couponToBuy }] : []
    }))
  })

  b.on('POST', '/api/product/selectCommonProductId', () => done(COMMON_PRODUCT_ID))

  // care cart
  const linesOf = (db: Db, userId: number) => db.careCart.filter((l) => l.userId === userId)

  b.on('GET', '/api/cart/getCartList', signedIn(({ db }, user) => done(linesOf(db, user.id).map((l) => cartLineView(db, l)))))

  b.on(
    'GET',
    '/api/cart/cartProductCount',
    signedIn(({ db }, user) => done(linesOf(db, user.id).reduce((n, l) => n + l.num, 0))),
  )

  b.on(
    'POST',
    '/api/cart/addItems',
    signedIn((ctx, user) => {
      const body = input(ctx)
      const g = ctx.db.goodsById(body.productId)
      if (!g || !listed(g)) return refuse('商品已下架')
      if (g.allowShoppingCart === 0) return refuse('此商品无法加购，请进入详情页直接购买')
      const num = body.num === undefined ? 1 : Number(body.num)
      if (!isPositiveInt(num)) return refuse('数量不正确')
      // Only a first-level id is accepted; a deeper or unknown one falls back to the goods' own
      // first category.
      const asked = ctx.db.categories.find((c) => c.id === Number(body.firstCategoryId) && c.level === 1)
      const firstCategoryId = asked?.id ?? g.firstCategoryId
      // Goods and first category together identify a line, so the same goods under another first
      // level get a line of their own.
      const line = linesOf(ctx.db, user.id).find((l) => l.productId === g.id && l.firstCategoryId === firstCategoryId)
      if (line) {
        // The limit holds for the sum: with 98 in the line, adding 1 gives 99, adding 2 is refused
        // and leaves the line at 98.
        if (line.num + num > MAX_CART_NUM) return refuse(`单件商品最多加购${MAX_CART_NUM}件`)
        line.num += num
      } else {
        if (num > MAX_CART_NUM) return refuse(`单件商品最多加购${MAX_CART_NUM}件`)
        ctx.db.careCart.push({ id: ctx.db.nextId('cart'), userId: user.id, productId: g.id, num, firstCategoryId })
      }
      return done(null, '已加入购物车')
    }),
  )

  b.on(
    'POST',
    '/api/cart/editItem',
    signedIn((ctx, user) => {
      const body = input(ctx)
      const line = linesOf(ctx.db, user.id).find((l) => l.id === Number(body.id))
      if (!line) return refuse('购物车商品不存在')
      const num = Number(body.num)
      if (!isPositiveInt(num) || num > MAX_CART_NUM) return refuse('数量不正确')
      line.num = num
      return done(null)
    }),
  )

  b.on(
    'POST',
    '/api/cart/deleteItem',
    signedIn((ctx, user) => {
      const id = Number(input(ctx).id)
      // Searches the whole cart because `splice` needs the index there; an index into the filtered
      // `linesOf` result would remove another line.
      const i = ctx.db.careCart.findIndex((l) => l.id === id && l.userId === user.id)
      if (i < 0) return refuse('购物车商品不存在')
      ctx.db.careCart.splice(i, 1)
      return done(null)
    }),
  )

  // reviews
  const reviewView = ({ userId: _u, ...r }: Db['reviews'][number]) => r
  // Sorts a copy, as `sort` works in place and would reorder the stored reviews. Equal times fall
  // back to the higher id.
  const newestFirst = (list: Db['reviews']) => [...list].sort((x, y) => y.createTime.localeCompare(x.createTime) || y.id - x.id)

  b.on('POST', '/api/AppComment/selectCommentList', (ctx) => {
    const q = input(ctx)
    const page = paged(newestFirst(ctx.db.reviews), q.pageNo, q.pageSize)
    // The user id is taken off each record before it leaves the server.
    return done({ ...page, records: page.records.map(reviewView) })
  })

  b.on(
    'POST',
    '/api/AppComment/myCommentList',
    signedIn((ctx, user) => {
      const q = input(ctx)
      const page = paged(newestFirst(ctx.db.reviews.filter((r) => r.userId === user.id)), q.pageNo, q.pageSize)
      return done({ ...page, records: page.records.map(reviewView) })
    }),
  )

  b.on(
    'POST',
    '/api/AppComment/addComment',
    signedIn((ctx, user) => {
      const body = input(ctx)
      const refusal = reviewRefusal(body)
      if (refusal) return refuse(refusal)
      if (!ctx.db.goodsById(body.productId)) return refuse('商品不存在')
      storeReview(ctx.db, user, body, Number(body.productId))
      return done(null, '评价成功')
    }),
  )
}

/** Why a review can't be kept, or null. */
export function reviewRefusal(body: Record<string, unknown>): string | null {
  // A missing grade becomes NaN and fails the integer test, while the text '5' passes as 5.
  const grade = Number(body.commentGrade)
  const comment = String(body.comment ?? '').trim()
  if (!Number.isInteger(grade) || grade < 1 || grade > 5) return '请选择评分'
  if (!comment) return '请输入评价内容'
  // Measured after trimming: 500 characters pass, 501 are refused.
  if (comment.length > 500) return '评价内容不能超过500字'
  return null
}

/** Keeps a checked review of the user. */
export function storeReview(db: Db, user: Db['users'][number], body: Record<string, unknown>, productId: number): void {
  // Checks nothing itself. 'a.png,b.png' becomes two pictures; an empty text splits into one empty
  // part, which the filter removes, leaving an empty list.
  db.reviews.push({
    id: db.nextId('review'),
    productId,
    userId: user.id,
    headImage: user.headImage,
    userName: user.userName,
    createTime: dateTime(),
    commentGrade: Number(body.commentGrade),
    comment: String(body.comment ?? '').trim(),
    commentPics: String(body.commentPic ?? '').split(',').filter(Boolean),
    isGood: 0,
  })
}
