// Where the answer of a payment made in the companion mini-program leads.
import type { AppletPayResult } from '@/apis/index.api'

/** Where a payment made in the companion mini-program comes back to. */
export function paymentReturnTarget(msg: unknown, location: unknown, isQel: unknown): string | null {
  const mall = location === 'mall'
  const qel = isQel === true || isQel === 'true'
  switch (msg) {
    case '支付成功':
      return mall ? '/pages/sub/mallOrder/index' : `/pages/sub/paySuccess/paySuccess?isQel=${qel}`
    case '支付失败':
    case '取消支付':
      if (mall) return '/pages/sub/mallOrder/index?statu=10'
      return qel ? '/pages/pages-gift-package/gift-order/gift-order?status=10' : '/pages/sub/order/index?statu=10'
    case '云店支付失败':
      return '/pages/index/indexApp'
    case '云店支付成功':
      return '/pages/subApp/signedSuccess/index'
    default:
      return null
  }
}

/**
 * The page the hand-over's own answer leads to, by the sheet's home-cleaning
 * flag; null for an answer without a row.
 */
export function handOverTarget(result: Partial<AppletPayResult> | null, isQel: boolean, orderData: unknown): string | null {
  if (!result) return null
  if (result.msg === '支付成功' && result.location !== 'mall') {
    // encoded, so that no text of the order can add keys to the address
    if (isQel) return '/pages/pages-gift-package/success-tip/success-tip?orderInfo=' + encodeURIComponent(JSON.stringify(orderData))
    return '/pages/sub/paySuccess/paySuccess?isQel=false'
  }
  if (result.msg === '支付成功' || result.msg === '支付失败' || result.msg === '取消支付') return paymentReturnTarget(result.msg, result.location, isQel)
  return null
}
