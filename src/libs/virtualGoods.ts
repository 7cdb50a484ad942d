/** The goods that are virtual: no parcels, no after-sale on own lines. */
export const virtualGoodsId = 80915

/**
 * A goods details page's options from a plain address query: the query, and whether its goods
 * are the virtual ones. Self-contained, so the start preload can carry its source.
 */
export function plainDetailsOptions(q: Record<string, string>, virtualId: number): Record<string, string> {
  return { ...q, isVirtualGoods: Number(q.id) === virtualId ? 'isOk' : 'noOk' }
}
