/*
 * Checks the pay-password page's two pure decisions: why a form is refused, and which order list
 * follows the back arrow. Addresses must match to the letter, as the query key is statu on two
 * pages and status on the gift one.
 */
import { describe, expect, it } from 'vitest'
import { payPasswordRefusal, unpaidOrdersAfterBack } from './rules'

describe('payPasswordRefusal', () => {
  // Length is checked before equality: 12345 typed twice matches, yet gets the six-digit message.
  // Codes stay strings, so 000000 counts as filled in.
  it.each([
    [{ captcha: '', password: '', confirm_password: '' }, '验证码必须填写哦'],
    [{ captcha: '', password: '123456', confirm_password: '123456' }, '验证码必须填写哦'],
    [{ captcha: '123456', password: '', confirm_password: '' }, '请输入6位数字交易密码'],
    [{ captcha: '123456', password: '12345', confirm_password: '12345' }, '请输入6位数字交易密码'],
    [{ captcha: '123456', password: '123456', confirm_password: '123465' }, '请确认交易密码一致'],
    [{ captcha: '000000', password: '024680', confirm_password: '024680' }, null],
    [{ captcha: '012345', password: '024680', confirm_password: '024680' }, null],
  ])('%j → %j', (form, refusal) => {
    expect(payPasswordRefusal(form)).toBe(refusal)
  })
})

describe('unpaidOrdersAfterBack', () => {
  // isQel changes the target for wash alone, while isFromOrderPage cancels it for both wash and
  // mall.
  it.each([
    ['', false, false, null],
    ['wash', false, false, '/pages/sub/order/index?statu=10'],
    ['wash', true, false, '/pages/pages-gift-package/gift-order/gift-order?status=10'],
    ['mall', false, false, '/pages/sub/mallOrder/index?statu=10'],
    ['mall', true, false, '/pages/sub/mallOrder/index?statu=10'],
    ['mall', false, true, null],
    ['wash', false, true, null],
    ['gold', false, false, null],
  ])('orderType %j, isQel %j, isFromOrderPage %j → %j', (orderType, isQel, fromOrder, page) => {
    expect(unpaidOrdersAfterBack(orderType, isQel, fromOrder)).toBe(page)
  })
})
