/*
 * Checks which page path `handOverTarget` returns for a message and location, the `isQel` flag and
 * an order number. Each row lists message, location, flag and expected path; null means no path is
 * returned.
 */
import { describe, expect, it } from 'vitest'
import { handOverTarget } from './payRoutes'

describe('the hand-over answer routed by the sheet', () => {
  // Order Q1 is passed in every row, but only the successful 'wash' row with the flag set expects
  // it in the path, as URL-encoded JSON.
  it.each([
    ['支付成功', 'mall', false, '/pages/sub/mallOrder/index'],
    ['支付成功', 'wash', true, '/pages/pages-gift-package/success-tip/success-tip?orderInfo=' + encodeURIComponent('{"orderNo":"Q1"}')],
    ['支付成功', 'wash', false, '/pages/sub/paySuccess/paySuccess?isQel=false'],
    ['支付失败', 'mall', false, '/pages/sub/mallOrder/index?statu=10'],
    ['支付失败', 'wash', true, '/pages/pages-gift-package/gift-order/gift-order?status=10'],
    ['取消支付', 'wash', false, '/pages/sub/order/index?statu=10'],
    ['云店支付成功', 'wash', false, null],
  ])('the answer %s from %s (home-cleaning %s) leads to %s', (msg, location, isQel, target) => {
    expect(handOverTarget({ msg, location }, isQel, { orderNo: 'Q1' })).toBe(target)
  })

})
