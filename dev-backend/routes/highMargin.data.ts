/*
 * Builds the mall goods of two promotions, plus the activity entries that belong to the second.
 * Both goods builders start from the shared defaults in `goods`, encode their specification groups
 * as JSON with `specs`, and make SKUs through the `SkuMaker` the caller hands in. The commission
 * goods and their activity entries walk the same id list and read their prices by the same index,
 * so the order of that list ties them together.
 */
import { pic } from '../shared.ts'
import type { ActivityGoodsSeed, MallGoods, SkuMaker } from '../types.ts'

// Goods of the high-margin zone (productType 4): one of our own whose dearer SKU
// is not sold to 上海市, and one of a supplier that does not deliver to 浙江省.

export const HIGH_MARGIN_SKU_BANS: Record<number, string[]> = { 60012: ['上海市'] }
/**
 * Keyed by goods id, whereas the bans above are keyed by SKU id: 6002 is a whole goods, 60012 is
 * one SKU of goods 6001.
 */
export const HIGH_MARGIN_SUPPLIER_REFUSALS: Record<number, string[]> = { 6002: ['浙江省'] }

/**
 * specNameId is 60 plus the group's position, so the two groups of goods 6001 get 60 and 61. The
 * value ids come from the caller and have to match those joined in the SKU's specValueIds, such as
 * 13 and 20 in '13_20'.
 */
const specs = (groups: [string, [number, string][]][]) =>
  JSON.stringify(groups.map(([specName, values], i) => ({ specName, specNameId: 60 + i, specValues: values.map(([specValueId, specValue]) => ({ specValueId, specValue })) })))

/**
 * The spread comes last, so a value given by the caller replaces the default. A key passed as
 * undefined would replace it too, so optional values need their fallback before they are passed
 * in.
 */
const goods = (g: Partial<MallGoods> & Pick<MallGoods, 'id' | 'title' | 'salePrice' | 'specs' | 'specList'>): MallGoods => ({
  selfTitle: '',
  cover: pic(`mall-${g.id}`),
  carouselImg: JSON.stringify([pic(`mall-${g.id}`)]),
  detail: `<p>${g.title}</p>`,
  marketPrice: 0,
  flashKillPrice: null,
  backUserId: 9001,
  productType: 4,
  productSource: 2,
  sale: 0,
  cvlSale: 0,
  status: 1,
  isFreeShipping: 1,
  unlisted: true,
  ...g,
})

export function highMarginGoods(sku: SkuMaker): MallGoods[] {
  return [
    goods({
      id: 6001,
      title: '羽绒服洗护补贴套装',
      salePrice: 29,
      sale: 95,
      cvlSale: 10,
      maximumEarn: 8,
      carouselImg: JSON.stringify([pic('mall-6001'), pic('mall-6001-2'), pic('mall-6001-3')]),
      detail: `<p>羽绒服专用，蓬松不结块。</p><img src="${pic('mall-6001-detail')}">`,
      specs: specs([
        ['颜色', [[3, '白'], [13, '黑']]],
        ['规格', [[20, '大号']]],
      ]),
      specList: [
        sku({ id: 60011, specValueIds: '3_20', specValueNames: '白 大号', salePrice: 29, flashKillPrice: 12.5, bottomPrice: 19.9 }),
        sku({ id: 60012, specValueIds: '13_20', specValueNames: '黑 大号', salePrice: 99, flashKillPrice: 59, bottomPrice: 79 }),
      ],
    }),
    goods({
      id: 6002,
      title: '供应商补贴护理液',
      productSource: 3,
      backUserId: 9003,
      salePrice: 39,
      maximumEarn: 5,
      specs: specs([['规格', [[31, '500ml'], [32, '1L']]]]),
      specList: [
        sku({ id: 60021, specValueIds: '31', specValueNames: '500ml', salePrice: 39, flashKillPrice: 19.9, bottomPrice: 29, stbzSkuId: 'ST60021' }),
        sku({ id: 60022, specValueIds: '32', specValueNames: '1L', salePrice: 59, flashKillPrice: 29.9, bottomPrice: 45, stbzSkuId: 'ST60022' }),
      ],
    }),
  ]
}

/** The high-commission goods of the type-2 activity: two SKUs each at 59.9, but 6102 with one. */
const HIGH_COMMISSION_IDS = Array.from({ length: 25 }, (_, i) => 6101 + i)

/**
 * Used in rotation by index, so the 25 goods share five names and differ by the number appended to
 * them.
 */
const commissionNames = ['羽绒服洗护礼盒', '真丝护理套装', '羊绒柔护精华', '球鞋清洁套装', '皮具养护礼盒']

/** What the activity lists of each goods: daily price, activity price, market price, earn and SKU prices. */
function activityFields(i: number): Record<string, unknown> {
  // Index 2 has no case of its own and takes the default: money 22, activityPrice 12.9,
  // marketPrice 42, maximumEarn 3 (2 % 4 + 1) and one SKU with bottomPrice 17.
  switch (i) {
    case 0:
      return { money: 30, activityPrice: 19.9, marketPrice: 49, maximumEarn: 8, sku: [{ bottomPrice: 25, skuActivityPrice: 19.9 }] }
    case 1:
      return { money: 45, activityPrice: 29.9, marketPrice: 69, maximumEarn: 0, sku: [{ bottomPrice: 39, skuActivityPrice: 29.9 }] }
    case 3:
      // Only the activity entry has no SKUs here; the goods with this index, id 6104, still gets
      // its two.
      return { money: 35, activityPrice: 25.9, marketPrice: 59, maximumEarn: 6, sku: [] }
    case 4:
      // Neither a daily price nor a market price: the activity entry carries undefined in its
      // second place, and the goods falls back to a market price of 0. The lowest SKU activity
      // price, 25.5, differs from the entry's own 22.9.
      return { money: undefined, activityPrice: 22.9, maximumEarn: 3, sku: [{ bottomPrice: 39, skuActivityPrice: 29 }, { bottomPrice: 35, skuActivityPrice: 25.5 }] }
    case 5:
      return { money: 28, activityPrice: 18.9, marketPrice: 45, maximumEarn: 0, sku: [{ bottomPrice: 24, skuActivityPrice: 18.9 }] }
    default:
      return { money: 20 + i, activityPrice: 10.9 + i, marketPrice: 40 + i, maximumEarn: (i % 4) + 1, sku: [{ bottomPrice: 15 + i, skuActivityPrice: 10.9 + i }] }
  }
}

/** The activity's goods: [mall goods id, daily price, further fields]. */
export const highCommissionActivityGoods = (): ActivityGoodsSeed[] =>
  HIGH_COMMISSION_IDS.map((id, i) => {
    // Money moves to the second place of the tuple and the other fields stay together, so the
    // first entry is 6101, 30 and an object starting with activityPrice 19.9.
    const { money, ...rest } = activityFields(i)
    return [id, money as number | undefined, rest]
  })

export function highCommissionGoods(sku: SkuMaker): MallGoods[] {
  return HIGH_COMMISSION_IDS.map((id, i) => {
    // Index 0 gives 羽绒服洗护礼盒01, and index 5 starts the names again with 羽绒服洗护礼盒06.
    const name = commissionNames[i % commissionNames.length] + String(i + 1).padStart(2, '0')
    const { maximumEarn, marketPrice } = activityFields(i) as { maximumEarn: number; marketPrice?: number }
    // Id 6102 has index 1, so its only value id is 72 and its only SKU id 61021. Value ids advance
    // by two per goods, which keeps the pairs apart: index 2 has 74 and 75.
    const single = id === 6102
    return goods({
      id,
      title: name,
      salePrice: single ? 45 : 59.9,
      marketPrice: marketPrice ?? 0,
      maximumEarn,
      sale: 20 + i,
      carouselImg: JSON.stringify([pic(`mall-${id}`), pic(`mall-${id}-2`)]),
      detail: `<p>${name}，分享即赚。</p><img src="${pic(`mall-${id}-detail`)}">`,
      specs: specs([['规格', single ? [[70 + i * 2, '标准装']] : [[70 + i * 2, '标准装'], [71 + i * 2, '加量装']]]]),
      specList: single
        ? [sku({ id: id * 10 + 1, specValueIds: String(70 + i * 2), specValueNames: '标准装', salePrice: 45 })]
        : [
            sku({ id: id * 10 + 1, specValueIds: String(70 + i * 2), specValueNames: '标准装', salePrice: 59.9 }),
            sku({ id: id * 10 + 2, specValueIds: String(71 + i * 2), specValueNames: '加量装', salePrice: 79.9 }),
          ],
    })
  })
}
