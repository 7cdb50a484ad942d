import type { DevBackend } from '../server.ts'
import type { MallGoods } from '../types.ts'
import { done, input, paged } from './common.ts'
import { SELF_CATEGORIES } from './mallCategory.data.ts'
import { recordSearch } from './mallSearch.ts'

// The mall's own category tree and the goods list that the category page, the
// mall home grid and the search results read.

const SORT_KEYS: Record<number, (g: MallGoods) => number | string> = {
  1: (g) => g.sale + (g.cvlSale || 0),
  2: (g) => g.salePrice,
  3: (g) => g.createTime ?? '',
}

const given = (v: unknown) => v !== undefined && v !== null && v !== ''

/** The goods a list request asks for, in its order: without sort fields by id. */
function listGoods(goods: MallGoods[], q: Record<string, unknown>): MallGoods[] {
  const keyword = typeof q.title === 'string' ? q.title.trim().toLowerCase() : ''
  const found = goods.filter(
    (g) =>
      g.status === 1 &&
      !g.unlisted &&
      (!given(q.selfCategory1) || g.selfCategory1 === Number(q.selfCategory1)) &&
      (!given(q.selfCategory2) || g.selfCategory2 === Number(q.selfCategory2)) &&
      (!keyword || g.title.toLowerCase().includes(keyword) || g.selfTitle.toLowerCase().includes(keyword)),
  )
  const key = SORT_KEYS[Number(q.sortField)]
  const direction = Number(q.sortType) === 1 ? 1 : -1
  return found.sort((a, b) => {
    if (key) {
      const x = key(a)
      const y = key(b)
      if (x !== y) return (x < y ? -1 : 1) * direction
    }
    return a.id - b.id
  })
}

/** A goods record as the list answers it. */
const listView = ({ detail: _d, specList: _l, specs: _s, carouselImg: _c, ...g }: MallGoods) => g

export function mallCategoryRoutes(b: DevBackend): void {
  b.on('POST', '/api/mallProduct/selfCategoryList', (ctx) => {
    const parentId = Number(input(ctx).parentId ?? 0)
    return done(SELF_CATEGORIES.filter((c) => c.parentId === parentId).map(({ id, title }) => ({ id, title })))
  })

  b.on('POST', '/api/mallProduct/productList', (ctx) => {
    const q = input(ctx)
    recordSearch(ctx.db, ctx.userId, q.title)
    return done(paged(listGoods(ctx.db.mallGoods, q).map(listView), q.pageNo, q.pageSize))
  })
}
