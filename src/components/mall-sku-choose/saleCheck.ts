// The requests both SKU choosers make: the region check of all SKUs, the stock
// check of the chosen one, and the add to the mall cart with its report.
import type { ComponentPublicInstance } from 'vue'
import { showToast } from '@/platform'
import { canSaleCheck, mallShoppingCartAddItems, yzhCanSaleCheck, type Address } from '@/apis/index.api'
import { report, useId } from '@/libs/report'
import { addCartReport, cartLine, isSupplierGoods, saleAddress, type MallSku, type SkuGoods } from './skuRules'

/** the success toast's time on screen; the report follows it */
const CART_TOAST_MS = 1500

/** The SKUs of `spu` that can be sold to the address. A failed check rejects. */
export async function regionSkus(goods: SkuGoods, address: Address, spu: MallSku[]): Promise<MallSku[]> {
  if (isSupplierGoods(goods)) {
    const res = await yzhCanSaleCheck({ addressId: address.id as number | string, goodsSkuCode: spu.map((s) => s.id) })
    return Number(res?.data?.isSale) === 1 ? [...spu] : []
  }
  const res = await canSaleCheck({ address: saleAddress(address), spu: spu.map((s) => ({ sku: s.id, number: 1 })) })
  const available = new Set((Array.isArray(res?.data?.available) ? res.data.available : []).map(String))
  return spu.filter((s) => available.has(String(s.id)))
}

/** Whether the address can have the chosen SKU in that number; supplier goods, no address or no SKU pass. */
export async function stockAvailable(goods: SkuGoods, address: Address | null, sku: MallSku | null, num: number): Promise<boolean> {
  if (isSupplierGoods(goods) || !address || !sku) return true
  try {
    const res = await canSaleCheck({ address: saleAddress(address), spu: [{ sku: sku.id, number: num }] })
    if (Array.isArray(res?.data?.available) && res.data.available.length) return true
    void showToast({ title: '商品库存不足', icon: 'none' })
    return false
  } catch {
    // the request function has shown why
    return false
  }
}

/** Adds the SKU to the mall cart and tells how it went; the report follows the toast. Answers whether it was added. */
export async function addToMallCart(goods: SkuGoods, sku: MallSku, num: number, pageType: string): Promise<boolean> {
  let res
  try {
    res = await mallShoppingCartAddItems(cartLine(goods, sku, num))
  } catch {
    // the request function has shown why
    return false
  }
  if (res?.code !== 0) {
    void showToast({ title: '加入购物车失败', icon: 'none' })
    return false
  }
  void showToast({ title: '加入购物车成功', icon: 'none', duration: CART_TOAST_MS })
  const fields = addCartReport(goods, sku, num, pageType, useId(), Date.now())
  setTimeout(() => {
    try {
      report('addShoppingCart', fields)
    } catch {
      // a refused report changes nothing here
    }
  }, CART_TOAST_MS)
  return true
}

type Gate = { appletLogin: (showModal?: boolean) => void }

/** The sign-in gate (`login`) of the nearest holder that has one. */
export function holderGate(from: Pick<ComponentPublicInstance, '$parent'>): Gate | undefined {
  for (let p = from.$parent; p; p = p.$parent) {
    const login = p.$refs?.login as Gate | undefined
    if (login && typeof login.appletLogin === 'function') return login
  }
  return undefined
}
