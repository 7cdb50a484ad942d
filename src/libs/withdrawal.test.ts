/*
 * Checks the decisions behind withdrawing as plain input and output tables: where a tap leads,
 * whether the configuration closes withdrawals, and whether the balance page shows its button. The
 * functions under test are pure, so nothing is navigated, shown or requested.
 */
import { describe, expect, it } from 'vitest'
import { showsWithdrawal, withdrawRoute, withdrawalsClosed } from './withdrawal'

describe('withdraw routing', () => {
  // Closure is tested before the certification state, so `true` gives the same toast whatever the
  // status. An unlisted state such as 3 goes to the same page as no state.
  it.each([
    [true, 0, { toast: '暂未开放' }],
    [true, 1, { toast: '暂未开放' }],
    [true, undefined, { toast: '暂未开放' }],
    [false, 0, { toast: '企业认证中，请耐心等待', duration: 2000 }],
    [false, 1, { url: '/pages/sub/enterpriseWithdraw/index' }],
    [false, 2, { toast: '企业认证未通过，请联系客服', duration: 2000 }],
    [false, undefined, { url: '/pages/sub/withdraw/index' }],
    [false, 3, { url: '/pages/sub/withdraw/index' }],
  ])('closed %s with auditStatus %s leads to %o', (closed, auditStatus, route) => {
    expect(withdrawRoute(closed, auditStatus)).toEqual(route)
  })

  // Just the first item of key 18 counts: the closing text in second place leaves withdrawals
  // open.
  it.each([
    [{ 18: [{ jumpUrl: '关闭提现' }] }, true],
    [{ 18: [{ jumpUrl: '/x' }, { jumpUrl: '关闭提现' }] }, false],
    [{ 18: [] }, false],
    [{ 21: [{ jumpUrl: '关闭提现' }] }, false],
    [null, false],
  ])('configuration %o closes withdrawals: %s', (config, closed) => {
    expect(withdrawalsClosed(config as any)).toBe(closed)
  })
})

describe('the balance page withdraw button', () => {
  const user = { phone: '13700000001' }
  // The order of the checks matters: a value that is not a text shows the button before phones are
  // compared, and an empty record `{}` counts as no user, while a record with an empty phone hides
  // it.
  it.each([
    ['no value', null, user, false],
    ['an empty text', '', user, false],
    ["the user's phone among others", '13900000002,13700000001', user, false],
    ['only other phones', '13900000002,13800000000', user, true],
    ['a user without phone', '13900000002', { userName: 'x', phone: '' }, false],
    ['a value that is not a text', 13900000002, user, true],
    ['no user record', '13900000002', {}, true],
  ])('%s: shown %s', (_, value, who, shown) => {
    expect(showsWithdrawal(value, who)).toBe(shown)
  })
})
