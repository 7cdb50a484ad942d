import { pic, type MallGoods, type MallSku } from '../seed.ts'

// Goods of the high-margin zone (productType 4): one of our own whose dearer SKU
// is not sold to 上海市, and one of a supplier that does not deliver to 浙江省.

type SkuMaker = (s: Partial<MallSku> & Pick<MallSku, 'id' | 'specValueIds' | 'specValueNames' | 'salePrice'>) => MallSku

export const HIGH_MARGIN_SKU_BANS: Record<number, string[]> = { 60012: ['上海市'] }
export const HIGH_MARGIN_SUPPLIER_REFUSALS: Record<number, string[]> = { 6002: ['浙江省'] }

const specs = (groups: [string, [number, string][]][]) =>
  JSON.stringify(groups.map(([specName, values], i) => ({ specName, specNameId: 60 + i, specValues: values.map(([specValueId, specValue]) => ({ specValueId, specValue })) })))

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
