/*
 * Checks the pure rules behind an after-sale request: which services a check allows, when a reason
 * is required, and what the refund and return applications contain. The cases share one query and
 * one reason, and most tables vary the check, because a missing list, an empty list and a failed
 * check each lead to a different result.
 */
import { describe, expect, it } from 'vitest'
import { allowsService, chosenReason, missingReason, refundApplication, refundEstimate, refusalTitle, returnApplication, returnDescription } from './afterSale'

const q = { orderId: 9, skuId: 50011, phone: '13800000000' }
const reason = { code: '2', name: '质量问题', needVoucher: true }

describe('service types', () => {
  // The last two columns are services 40 and 50. Text '50' matches through `Number`, and an empty
  // list refuses both while an absent one allows both.
  it.each([
    [{ serviceType: [{ code: 40 }, { code: 50 }] }, true, true],
    [{ serviceType: [{ code: '50' }] }, false, true],
    [{ serviceType: [{ code: 40 }] }, true, false],
    [{}, true, true],
    [{ serviceType: [] }, false, false],
  ])('%j allows refund %s and return %s', (check, refund, back) => {
    expect([allowsService(check, 40), allowsService(check, 50)]).toEqual([refund, back])
  })

  // The second row's `name` is left out of the title, which keeps only the codes.
  it.each([
    [{ serviceType: [{ code: 50 }] }, 40, '不支持退款[{"code":50}]'],
    [{ serviceType: [{ code: 40, name: '仅退款' }] }, 50, '不支持退货[{"code":40}]'],
  ])('%j refuses %i as %s', (check, code, title) => {
    expect(refusalTitle(check, code)).toBe(title)
  })
})

describe('reasons', () => {
  // '{broken' makes `JSON.parse` throw, and the catch turns that into null.
  it.each([
    ['请选择退款原因', null],
    ['{broken', null],
    [JSON.stringify(reason), reason],
  ])('%s reads as %j', (text, value) => {
    expect(chosenReason(text)).toEqual(value)
  })

  it('asks for a reason only when reasons are offered', () => {
    expect(missingReason({ reasonsType: [reason] }, null)).toBe('请选择退款原因')
    expect(missingReason({ reasonsType: [] }, null)).toBeNull()
    expect(missingReason({}, null)).toBeNull()
    expect(missingReason({ reasonsType: [reason] }, reason)).toBeNull()
  })
})

describe('refund set', () => {
  // A null check sends `num` 0, but an undefined one sends no `num`, so the two must not be
  // merged.
  it.each([
    ['a check with data', { num: 2 }, reason, { num: 2, reasonsTypeCode: '2', reasonsDescription: '质量问题' }],
    ['no reason chosen', { num: 1 }, null, { num: 1, reasonsDescription: '申请退款' }],
    ['a check without data', null, null, { num: 0, reasonsDescription: '申请退款' }],
    ['a failed check', undefined, null, { reasonsDescription: '申请退款' }],
  ])('%s', (_case, check, chosen, fields) => {
    const app = refundApplication(q, check, chosen)
    expect(app).toEqual({ orderId: 9, skuId: 50011, serviceTypeCode: '40', refundPhone: '13800000000', isReceive: 0, ...fields })
  })
})

describe('return set', () => {
  const line = { price: 39.9, num: 2 }
  // A remark of two spaces counts as blank, so the default text is used.
  it.each([
    [reason, '外包装破损', '质量问题-外包装破损'],
    [reason, '', '质量问题'],
    [null, '外包装破损', '外包装破损'],
    [null, '  ', '申请退款'],
    [null, '', '申请退款'],
  ])('reason %j with remark %j reads %j', (chosen, remark, text) => {
    expect(returnDescription(chosen, remark)).toBe(text)
  })

  it('carries the goods fee, the first package state, pick type 40 and the uploaded addresses', () => {
    const app = returnApplication(q, line, { num: 2 }, [{ code: '3' }, { code: '1' }], reason, '', ['https://a/1.png'])
    // '3' is sent because it stands first in the list, not because it is the highest code.
    expect(app).toEqual({
      goodsFee: 79.8,
      orderId: 9,
      skuId: 50011,
      num: 2,
      serviceTypeCode: '50',
      pickTypeCode: '40',
      packageTypeCode: '3',
      reasonsTypeCode: '2',
      reasonsDescription: '质量问题',
      isReceive: 1,
      vouchers: ['https://a/1.png'],
    })
    // a failed check: no num, the first built-in state
    const failed = returnApplication(q, line, undefined, [{ code: '1' }], null, '', [])
    expect(failed).not.toHaveProperty('num')
    expect(failed).toMatchObject({ packageTypeCode: '1', vouchers: [] })
    expect(returnApplication(q, line, { num: 2 }, [], null, '', [])).not.toHaveProperty('packageTypeCode')
  })

  // The discount is taken once per line, not per unit: 10 × 3 − 6 = 24.00, and a freight of 8
  // makes it 32.00.
  it.each([
    [{ price: 39.9, num: 2 }, '79.80'],
    [{ price: 39.9, num: 2, freight: 8 }, '87.80'],
    [{ price: 10, num: 3, preferentialPrice: 6 }, '24.00'],
    [{ price: 10, num: 3, preferentialPrice: 6, freight: 8 }, '32.00'],
    [{ price: 0.1, num: 3 }, '0.30'],
  ])('the estimate of %j is %s', (l, amount) => {
    expect(refundEstimate(l)).toBe(amount)
  })
})
