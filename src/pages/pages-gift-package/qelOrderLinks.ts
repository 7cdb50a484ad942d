// Where the home-cleaning order pages lead, the event they share and their copy link.
import { setClipboardData, showToast } from '@/platform'
import { failureReason } from '@/libs/qelGoods'
export const REFRESH_EVENT = 'qelRefreshStatus'

const ORDER_DETAILS = '/pages/pages-gift-package/gift-order-details/gift-order-details'
const TRACKING = '/pages/pages-gift-package/qel-logistics/qel-logistics'
const GOODS_DETAILS = '/pages/sub/qElGoodsDetail/qElGoodsDetail'

const value = (v: unknown) => encodeURIComponent(v === undefined || v === null ? String(v) : String(v))

export const orderDetailsUrl = (orderNo: unknown) => ORDER_DETAILS + '?orderNo=' + value(orderNo)
/** An order without a waybill sends "undefined" or "null", which the tracking page reads as none. */
export const trackingUrl = (logisticsNo: unknown) => TRACKING + '?logisticsNo=' + value(logisticsNo)
export const goodsDetailsUrl = (spuId: unknown) => GOODS_DETAILS + '?id=' + value(spuId)

/** Puts a text on the clipboard and says so: "复制成功", or "复制失败, " and why. */
export async function copyWithToast(text: string): Promise<void> {
  let title = '复制成功'
  try {
    await setClipboardData({ data: text, showToast: false })
  } catch (e) {
    title = '复制失败, ' + failureReason(e)
  }
  void showToast({ title, icon: 'none', duration: 2000 }).catch(() => undefined)
}
