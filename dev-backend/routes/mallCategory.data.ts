/*
 * Holds the mall's two-level category tree and fills an array of mall goods to match it. The
 * function at the end changes the array it is given: it first writes category ids and creation
 * times onto goods already there, then appends one generated record per entry of the name table.
 * Ids, prices, sales counts and dates of the appended goods follow from the entry's position, so
 * the data comes out the same on each run. The category ids on the goods have to match the tree by
 * hand, as nothing here checks them.
 */
import { pic } from '../shared.ts'
import type { MallGoods, SkuMaker } from '../types.ts'

// The mall's own category tree and the goods on its shelves.

export interface SelfCategory {
  id: number
  /**
   * 0 marks a first-level entry; otherwise the id of the first-level entry it sits under.
   */
  parentId: number
  title: string
}

/**
 * The category route filters this list and keeps its order, so the order here is the order shown.
 * A second-level id is its parent's id with one more digit, as 311 under 31.
 */
export const SELF_CATEGORIES: SelfCategory[] = [
  { id: 31, parentId: 0, title: '衣物洗护' },
  { id: 32, parentId: 0, title: '家居清洁' },
  { id: 33, parentId: 0, title: '收纳整理' },
  { id: 34, parentId: 0, title: '个人护理' },
  { id: 311, parentId: 31, title: '洗衣液' },
  { id: 312, parentId: 31, title: '凝珠' },
  { id: 313, parentId: 31, title: '柔顺护理' },
  { id: 321, parentId: 32, title: '除菌消毒' },
  { id: 322, parentId: 32, title: '厨卫清洁' },
  { id: 331, parentId: 33, title: '收纳袋' },
  { id: 332, parentId: 33, title: '衣架' },
  { id: 341, parentId: 34, title: '洗手液' },
  // no goods on this shelf yet
  { id: 342, parentId: 34, title: '香氛' },
]

/** Where the goods of the details pages stand, and whether they are new. */
const PLACES: Record<number, { selfCategory1: number; selfCategory2: number; productStatus?: number; createTime: string }> = {
  5001: { selfCategory1: 31, selfCategory2: 312, productStatus: 1, createTime: '2026-11-20 10:00:00' },
  5002: { selfCategory1: 32, selfCategory2: 321, createTime: '2026-03-02 10:00:00' },
  5003: { selfCategory1: 33, selfCategory2: 331, createTime: '2026-05-11 10:00:00' },
  5004: { selfCategory1: 31, selfCategory2: 313, createTime: '2026-06-01 10:00:00' },
  5005: { selfCategory1: 31, selfCategory2: 311, createTime: '2026-07-15 10:00:00' },
  5006: { selfCategory1: 31, selfCategory2: 311, createTime: '2025-12-01 10:00:00' },
  5007: { selfCategory1: 31, selfCategory2: 313, createTime: '2026-02-14 10:00:00' },
  5008: { selfCategory1: 31, selfCategory2: 313, createTime: '2026-04-18 10:00:00' },
  5009: { selfCategory1: 31, selfCategory2: 311, createTime: '2026-08-08 10:00:00' },
  5010: { selfCategory1: 34, selfCategory2: 341, createTime: '2026-09-09 10:00:00' },
  80915: { selfCategory1: 34, selfCategory2: 341, createTime: '2026-01-05 10:00:00' },
}

/**
 * First-level id, second-level id, title. The position decides the goods id, and activities name
 * goods by that id: index 29, '酵素凝珠', is 5130. New entries therefore belong at the end; one put in
 * the middle would shift the goods behind it. Entries need not be grouped by category.
 */
const NAMES: [number, number, string][] = [
  [31, 311, '浓缩洗衣液'],
  [31, 311, '婴童洗衣液'],
  [31, 311, '内衣洗衣液'],
  [31, 311, '羽绒服洗衣液'],
  [31, 311, '真丝洗衣液'],
  [31, 312, '三合一凝珠'],
  [31, 312, '除螨凝珠'],
  [31, 312, '香氛凝珠'],
  [31, 313, '衣物柔顺剂'],
  [31, 313, '羊毛护理剂'],
  [31, 313, '防静电喷雾'],
  [32, 321, '除菌喷雾大瓶'],
  [32, 321, '洗衣机除菌液'],
  [32, 321, '玩具除菌湿巾'],
  [32, 322, '厨房重油清洁剂'],
  [32, 322, '浴室除垢剂'],
  [32, 322, '马桶清洁啫喱'],
  [32, 322, '玻璃清洁剂'],
  [33, 331, '真空收纳袋'],
  [33, 331, '被子收纳袋'],
  [33, 331, '鞋子收纳袋'],
  [33, 332, '防滑衣架'],
  [33, 332, '实木衣架'],
  [33, 332, '裤架'],
  [33, 332, '儿童衣架'],
  [34, 341, '泡沫洗手液'],
  [34, 341, '抑菌洗手液'],
  [34, 341, '洗手液补充装'],
  [31, 311, '运动服洗衣液'],
  [31, 312, '酵素凝珠'],
  [32, 321, '地板除菌液'],
  [33, 331, '衣物防尘袋'],
  [34, 341, '儿童洗手液'],
  [31, 313, '衣物留香珠'],
  [32, 322, '油烟机清洁剂'],
]

/** Puts the goods of the details pages on their shelves and adds the rest of the shelves' goods. */
export function shelveMallGoods(goods: MallGoods[], sku: SkuMaker): void {
  // Goods without an entry in PLACES are left as they are.
  for (const g of goods) Object.assign(g, PLACES[g.id] ?? {})
  NAMES.forEach(([selfCategory1, selfCategory2, title], i) => {
    // The 35 names take ids 5101 to 5135, clear of the ids in PLACES. A second call on the same
    // array would append the same ids again.
    const id = 5101 + i
    // prices and counts spread so that every sort gives a different order
    const salePrice = Number((9.9 + ((i * 37) % 90) + (i % 3) * 0.5).toFixed(1))
    // Two-digit months and days keep createTime sortable as text, which the newness sort relies
    // on: i = 13 gives month 2 and day 8, so 2026-02-08. The price for i = 3 is 9.9 + 21 + 0 =
    // 30.9. The single SKU's id is the goods id times ten plus one, 51011 for 5101, and its spec
    // value id 9000 + i must equal the one in specs.
    goods.push({
      id,
      title,
      selfTitle: i % 4 === 0 ? 'Corvel ' + title : '',
      cover: pic(`mall-${id}`),
      carouselImg: JSON.stringify([pic(`mall-${id}`)]),
      detail: `<h3>${title}</h3><p>品质好物，放心选购。</p>`,
      salePrice,
      marketPrice: i % 2 === 0 ? Number((salePrice + 10).toFixed(1)) : 0,
      flashKillPrice: null,
      backUserId: 9001,
      productType: 0,
      productSource: i % 3 === 0 ? 2 : 1,
      productStatus: i % 5 === 0 ? 1 : 0,
      sale: (i * 53) % 700,
      cvlSale: i % 4 === 1 ? 20 : 0,
      status: 1,
      isFreeShipping: 1,
      selfCategory1,
      selfCategory2,
      createTime: `2026-${String(1 + (i % 12)).padStart(2, '0')}-${String(1 + ((i * 7) % 28)).padStart(2, '0')} 09:00:00`,
      specs: JSON.stringify([{ specName: '规格', specNameId: 1, specValues: [{ specValueId: 9000 + i, specValue: '标准装' }] }]),
      specList: [sku({ id: id * 10 + 1, specValueIds: String(9000 + i), specValueNames: '标准装', salePrice })],
    })
  })
}
