/*
 * Builds three mall goods whose sale times are worked out from the moment of the call, so one sale
 * is always running and one always lies ahead, whatever the day. Fields in common come from one
 * base object, and each SKU goes through the sku maker passed in.
 */
import { oneGroup, pic } from '../shared.ts'
import type { MallGoods, SkuMaker } from '../types.ts'

/** Goods the carts need: a flash sale with two SKUs, a sale that starts tomorrow, a goods of a care category. */
export function cartSeedGoods(sku: SkuMaker, now = Date.now()): MallGoods[] {
  const minute = 60_000
  // Rounds down to the whole minute, so 10:20:45 becomes 10:20:00 and the derived times carry no
  // stray seconds.
  const at = Math.floor(now / minute) * minute
  const day = 24 * 60 * minute
  // Spread first into each goods, so a field named again there wins over the one here.
  const base = {
    selfTitle: '',
    detail: '<p>品质好物，放心选购。</p>',
    marketPrice: 0,
    backUserId: 9001,
    productSource: 2,
    sale: 20,
    cvlSale: 0,
    status: 1,
    isFreeShipping: 1,
    createTime: '2026-10-01 10:00:00',
  }
  // 5011 began an hour ago and ends in a day, 5012 runs from one day ahead to two, and 5013 has no
  // flash price or times. Each SKU's specValueIds repeats an id from its goods' specs as text,
  // such as 111 and '111'. The flash stock of a goods is the sum over its SKUs: 10 + 10 = 20 for
  // 5011.
  return [
    {
      ...base,
      id: 5011,
      title: '福利洗衣液',
      cover: pic('mall-5011'),
      carouselImg: JSON.stringify([pic('mall-5011')]),
      productType: 2,
      isFlashKill: 1,
      salePrice: 0,
      flashKillPrice: 9.9,
      flashKillStock: 20,
      startTime: at - 60 * minute,
      endTime: at + day,
      specs: oneGroup('规格', [[111, '500ml'], [112, '1L']]),
      specList: [
        sku({ id: 50111, specValueIds: '111', specValueNames: '500ml', salePrice: 0, flashKillPrice: 9.9, stock: 20, flashKillStock: 10, flashKillSkuId: 9511, flashKillId: 96, image: pic('mall-5011-500') }),
        sku({ id: 50112, specValueIds: '112', specValueNames: '1L', salePrice: 0, flashKillPrice: 9.9, stock: 20, flashKillStock: 10, flashKillSkuId: 9512, flashKillId: 96 }),
      ],
    },
    {
      ...base,
      id: 5012,
      title: '新品柔顺剂',
      cover: pic('mall-5012'),
      carouselImg: JSON.stringify([pic('mall-5012')]),
      productType: 2,
      isFlashKill: 1,
      salePrice: 19.9,
      flashKillPrice: 12.9,
      flashKillStock: 10,
      startTime: at + day,
      endTime: at + 2 * day,
      specs: oneGroup('规格', [[121, '1L']]),
      specList: [sku({ id: 50121, specValueIds: '121', specValueNames: '1L', salePrice: 19.9, flashKillPrice: 12.9, stock: 10, flashKillStock: 10, flashKillSkuId: 9521, flashKillId: 97 })],
    },
    {
      ...base,
      id: 5013,
      title: '精致洗护理液',
      cover: pic('mall-5013'),
      carouselImg: JSON.stringify([pic('mall-5013')]),
      productType: 0,
      flashKillPrice: null,
      salePrice: 15,
      firstCategoryName: '精致洗',
      specs: oneGroup('规格', [[131, '300ml']]),
      specList: [sku({ id: 50131, specValueIds: '131', specValueNames: '300ml', salePrice: 15, stock: 10 })],
    },
  ]
}
