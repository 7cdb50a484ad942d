// The care menu's first goods requests, from its category tree, as the page makes them.

/**
 * The first goods page and banner the menu asks for once its category tree has answered: the
 * level-one category that `goLuxury` names (the first when it names none), then its hot goods
 * ("精致洗" leads with them), its first level-three category or its first level-two one. Each
 * request is "POST <path> <body>", with the body as the page writes it; none without a category.
 * It uses nothing outside itself: the start page carries its source.
 */
export function firstGoodsRequests(answer: unknown, storedLuxury: string | null): string[] {
  const tree = answer && typeof answer === 'object' ? (answer as { data?: unknown }).data : undefined
  if (!Array.isArray(tree)) return []
  let index = 0
  try {
    index = Number(storedLuxury === null ? 0 : JSON.parse(storedLuxury)) || 0
  } catch {
    index = Number(storedLuxury) || 0
  }
  const node = tree[index] as { id?: unknown; name?: unknown; sonCategorys?: unknown } | undefined
  if (!node) return []
  const children = (Array.isArray(node.sonCategorys) ? node.sonCategorys : []) as { id?: unknown; sonCategorys?: unknown }[]
  const query: Record<string, unknown> = { pageNo: 1, pageSize: 20 }
  let id: unknown
  if (children.length && node.name === '精致洗') {
    id = node.id
    query.categoryId = id
    query.isGood = 1
  } else {
    const child = children[0]
    const grandchildren = (child && Array.isArray(child.sonCategorys) ? child.sonCategorys : []) as { id?: unknown }[]
    id = !child ? node.id : grandchildren.length ? grandchildren[0].id : child.id
    query.categoryId = id
  }
  if (id === undefined || id === null || id === '') return []
  return [`POST /api/product/productPageList ${JSON.stringify(query)}`, `POST /api/product/categoryBanner ${JSON.stringify({ id })}`]
}

/**
 * The pictures of the first screen in an answer to one of those requests: the banner's, and the
 * first goods' (the app's own "/static/" pictures are left to the page, which may move them to
 * the static host). Self-contained as the function above.
 */
export function firstGoodsPictures(path: string, answer: unknown): string[] {
  const data = answer && typeof answer === 'object' ? (answer as { data?: unknown }).data : undefined
  const items = (path.endsWith('/categoryBanner') ? data : (data as { records?: unknown } | undefined)?.records) as { picItem?: unknown; mainImg?: unknown }[] | undefined
  if (!Array.isArray(items)) return []
  const pictures = items.slice(0, 6).map((item) => (path.endsWith('/categoryBanner') ? item?.picItem : item?.mainImg))
  return pictures.filter((src): src is string => typeof src === 'string' && src !== '' && !/^\/?static\//.test(src))
}
