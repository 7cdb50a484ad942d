/*
 * Checks the text and routing helpers by calling them directly with literal arguments, with
 * nothing mounted or mocked. Tables run them over pairs of page and exchangeType, and wording is
 * compared in full, so even a changed punctuation mark fails. The cases share no state and can run
 * in any order.
 */
import { describe, expect, it } from 'vitest'
import { activationKey, couponTitle, exchangeJump, exchangeRules, exchangeTitle, goldTitle } from './exchange'

describe('code exchange texts', () => {
  // A missing exchangeType becomes NaN in Number(), which is not 1, so the title falls back to the
  // page's gold.
  it.each([
    ['care', '1', '兑换三方平台券'],
    ['care', '2', '兑换洗护金'],
    ['consumption', '1', '兑换三方平台券'],
    ['consumption', '2', '兑换消费金'],
    ['consumption', undefined, '兑换消费金'],
  ] as const)('%s page, exchangeType %s: %s', (page, type, title) => {
    expect(exchangeTitle(page, type)).toBe(title)
  })

  it('words the rules for the coupon code or the page\'s gold', () => {
    expect(exchangeRules('care', '1')).toHaveLength(4)
    expect(exchangeRules('consumption', '1')).toEqual(exchangeRules('care', '1'))
    expect(exchangeRules('care', '2')[0]).toBe('查看：券码成功兑换后，可在【Corvel小程序/App】 【我的】-【洗护金】查看')
    expect(exchangeRules('consumption', '2')[2]).toBe('权益：消费金兑换后，可赠送给其他Corvel用户，但不设找零，不可提现')
  })

  // The kind '2' in the fourth row is a string; both sides pass through Number(), so it matches
  // and gives null.
  it.each([
    ['care', '1', 2, { content: '您输入的为洗护金兑换码，是否立即去兑换？', url: '/pages/sub/couponExchange/index?exchangeType=2' }],
    ['consumption', '2', 1, { content: '您输入的为洗护券兑换码，是否立即去兑换？', url: '/pages/sub/couponExchange/index?exchangeType=1' }],
    ['consumption', '1', 2, { content: '您输入的为消费金兑换码，是否立即去兑换？', url: '/pages/sub/couponExchange/index?exchangeType=2' }],
    ['care', '2', '2', null],
    ['care', '1', 1, null],
  ] as const)('%s page, exchangeType %s, a kind-%s code', (page, type, kind, jump) => {
    expect(exchangeJump(page, type, kind)).toEqual(jump)
  })

  it.each([
    ['care', 50, '您已成功兑换50元洗护金，您可以在“我的-洗护金”中找到'],
    ['care', undefined, '您已成功兑换0元洗护金，您可以在“我的-洗护金”中找到'],
    ['consumption', 30, '您已成功兑换30元消费金，您可以在“我的-消费金”中找到'],
    ['consumption', null, '您已成功兑换0元消费金，您可以在“我的-消费金”中找到'],
  ] as const)('the %s gold dialog for %s', (page, amount, title) => {
    expect(goldTitle(page, amount)).toBe(title)
  })

  it('titles the coupon dialog of each page', () => {
    expect(couponTitle('care', 99)).toBe('您已成功兑换价值99元的洗护券，是否立即去洗衣?')
    expect(couponTitle('consumption', 99)).toBe('您已成功兑换99元4件6s洗护券，是否立即去洗衣？')
  })

  // Dropping comes before capitals: '卡号：x9_y8' loses its label, colon and underscore, leaving
  // X9Y8.
  it.each([
    ['ab-12 cd3', 'AB12CD3'],
    ['card 0001', 'CARD0001'],
    ['卡号：x9_y8', 'X9Y8'],
    ['', ''],
  ])('keeps the letters and digits of %j as %j', (typed, key) => {
    expect(activationKey(typed)).toBe(key)
  })
})
