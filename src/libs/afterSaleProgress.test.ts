/*
 * Checks what happens after a return or refund is requested: choosing a courier, showing progress,
 * sending the waybill number and filing with a supplier. The functions are pure, so the cases pass
 * literal order lines and compare the results without any fetch. Many rows hold partial lines or
 * leave fields out, which pins down how absent values fall through the numeric comparisons.
 */
import { describe, expect, it } from 'vitest'
import {
  courierAnswer,
  courierPage,
  logisticsSubmission,
  ownCouriers,
  pickLine,
  progressAfterFiling,
  refundAmount,
  refundSteps,
  returnView,
  supplierApplication,
  vendorCouriers,
} from './afterSale'
import { refundPayTypeName } from './mallOrder'

const names = (list: { name: string }[]) => list.map((c) => c.name)
/**
 * Codes follow the position, C0, C1 and so on, so they stay distinct within one list.
 */
const own = (...n: string[]) => n.map((name, i) => ({ name, code: 'C' + i }))

describe('courier lists', () => {
  // In the second row 韵达快运 stays ahead of 顺丰速运: the word list only decides who is common, and its
  // own order does not rank the couriers.
  it.each([
    [['邮政', '顺丰速运', '极兔', '京东物流', '中通快递'], ['顺丰速运', '京东物流', '中通快递', '邮政', '极兔']],
    [['邮政', '韵达快运', '顺丰速运', '极兔', 'EMS'], ['韵达快运', '顺丰速运', 'EMS', '邮政', '极兔']],
    [[], []],
  ])('own list %j shows as %j', (given, shown) => {
    expect(names(ownCouriers(own(...given)))).toEqual(shown)
  })

  it('keeps the vendor list in its order and an answer without a list is empty', () => {
    const list = [
      { expressName: '圆通速递', expressCode: 'YTO' },
      { expressName: '顺丰速运', expressCode: 'SF' },
      { expressName: '京东快递', expressCode: 'JD' },
    ]
    expect(vendorCouriers(list)).toEqual([
      { name: '圆通速递', code: 'YTO' },
      { name: '顺丰速运', code: 'SF' },
      { name: '京东快递', code: 'JD' },
    ])
    // Anything that is not an array is read as an empty list, so an answer without data gives an
    // empty picker instead of throwing.
    expect(vendorCouriers(null)).toEqual([])
    expect(ownCouriers(undefined)).toEqual([])
  })

  // 27 entries in all: two named couriers, then 25 whose names contain 快递.
  const many = [...own('顺丰速运', '极兔'), ...Array.from({ length: 25 }, (_, i) => ({ name: `第${i + 1}快递`, code: 'K' + i }))]
  // Filtering comes before paging. 快递 matches 25, so page 2 takes positions 20 to 39 and finds 5,
  // from 第21快递. With no keyword all 27 count, so page 2 holds 7 and starts at 第19快递, as the two
  // named couriers come first.
  it.each([
    ['快递', 1, 20, '第1快递'],
    ['快递', 2, 5, '第21快递'],
    ['', 1, 20, '顺丰速运'],
    ['', 2, 7, '第19快递'],
    ['快运', 1, 0, undefined],
  ])('keyword %j page %i holds %i entries from %s', (keyword, pageNo, count, first) => {
    const page = courierPage(many, keyword, pageNo, 20)
    expect(page).toHaveLength(count)
    expect(page[0]?.name).toBe(first)
  })

  // The event is shared with other choosers, so a second argument rules an answer out even when
  // the record has a name and a code, as in the 地址 row.
  it.each([
    [[{ name: '顺丰速运', code: 'SF' }], { name: '顺丰速运', code: 'SF' }],
    [[{ name: '家', code: 'x' }, '地址'], null],
    [[{ id: 1, isChecked: true }, '优惠券'], null],
    [[{ name: '顺丰速运' }], null],
    [[null], null],
    [[], null],
  ])('returnData %j is the courier %j', (args, courier) => {
    expect(courierAnswer(args)).toEqual(courier)
  })
})

describe('return progress', () => {
  const seller = { realName: '张', phone: '1', address: '仓' }
  // Vendor state 1001 opens the courier rows and the submit button whatever the line's own state,
  // even the refused state 3. A stored number hides only the button.
  it.each([
    ['state 1', { afterStatus: 1, sellerInfo: seller }, { header: '申请售后', sellerRow: true, courierRows: false, submit: false }],
    ['state 2', { afterStatus: 2, sellerInfo: seller }, { header: '售后同意', text: '退货退款服务申请已同意', courierRows: true, submit: true }],
    ['state 2 with a number stored', { afterStatus: 2, returnLogisticsNo: 'SF1' }, { sellerRow: false, courierRows: true, submit: false }],
    ['state 3', { afterStatus: 3, sellerInfo: seller }, { header: '售后拒绝', sellerRow: false, courierRows: false, submit: false }],
    ['state 3 asked back by the vendor', { afterStatus: 3, yzhAfterStatus: 1001 }, { courierRows: true, submit: true }],
    ['state 4', { afterStatus: 4, sellerInfo: seller }, { header: '售后完成', sellerRow: true, courierRows: true, submit: false }],
    ['a vendor line in state 1 asked back', { afterStatus: 1, yzhAfterStatus: 1001 }, { courierRows: true, submit: true }],
    ['another state', { afterStatus: 7 }, { header: '', text: '', courierRows: false, submit: false }],
  ])('%s', (_, line, view) => {
    // `toMatchObject` compares just the fields a row lists; the others go unchecked.
    expect(returnView(line)).toMatchObject(view)
  })

  const courier = { name: '顺丰速运', code: 'SF' }
  // A sub-order number alone does not choose the vendor: the third row has one but goes to the own
  // back end, for lack of an after-sale number or source 4.
  it.each([
    ['a line with a vendor after-sale number', { id: 7, yzhAfterNo: 'A1', yzhSubOrderNo: 'S1' }, 'sendBackGoods', { returnOrderCode: 'A1', subOrderNo: 'S1', expressName: '顺丰速运' }],
    ['a line of source 4', { id: 7, productSource: '4', yzhSubOrderNo: 'S1' }, 'sendBackGoods', { returnOrderCode: null, subOrderNo: 'S1', expressCode: 'SF' }],
    ['a supplier line without after-sale number', { id: 7, yzhSubOrderNo: 'S1', productSource: '3' }, 'mallFillInReturnNo', { mallOrderDetailId: 7 }],
    ['an own line', { id: 7 }, 'mallFillInReturnNo', { mallOrderDetailId: 7, returnLogisticsCode: 'SF', returnLogisticsNo: 'N1' }],
  ])('%s goes through its endpoint', (_, line, to, body) => {
    const s = logisticsSubmission(line, courier, 'N1')
    expect(s.to).toBe(to)
    expect(s.body).toMatchObject(body)
  })

  it('picks the line by its sku, number or text', () => {
    // Two lines share sku 2, and the first of them is taken.
    expect(pickLine([{ mallSkuId: 1 }, { mallSkuId: 2, id: 'b' }, { mallSkuId: 2 }], '2')).toEqual({ mallSkuId: 2, id: 'b' })
    expect(pickLine(null, 2)).toBeNull()
  })
})

describe('refund progress', () => {
  // An undefined state becomes NaN, matches no case and gets the same four steps as state 4.
  it.each([
    [1, ['已收到您的取消申请，正在等待商家审核', '您的取消申请已提交']],
    [2, ['退款审核已通过', '已收到您的取消申请，正在等待商家审核', '您的取消申请已提交']],
    [3, ['退款审核已拒绝', '已收到您的取消申请，正在等待商家审核', '您的取消申请已提交']],
    [4, ['您的退款已受理完成', '退款审核已通过', '已收到您的取消申请，正在等待商家审核', '您的取消申请已提交']],
    [undefined, ['您的退款已受理完成', '退款审核已通过', '已收到您的取消申请，正在等待商家审核', '您的取消申请已提交']],
  ])('state %s has the steps %j', (state, steps) => {
    expect(refundSteps(state)).toEqual(steps)
  })

  // 12 and null are expected to give an empty text, not a substitute name.
  it.each([
    [1, '洗护金'],
    [6, '洗护金+余额'],
    [7, '洗护金+微信'],
    [9, '洗护金+余额+微信'],
    [3, '微信'],
    [12, ''],
    [null, ''],
  ])('pay type %s reads %j', (payType, text) => {
    expect(refundPayTypeName(payType)).toBe(text)
  })

  const line = { price: 10, num: 3, preferentialPrice: 6 }
  // Only a discount on `goods` overrides the total. In the first row the loaded line's discount of
  // 6 is ignored and 25.5 comes back unformatted; in the fourth `goods` carries it, so 10 × 3 − 6
  // gives 24.00 despite a total of 99. With several lines the total is not used, and `goods` is
  // preferred to the loaded line.
  it.each([
    ['one line, no goods: the total as given', { totalPrice: 25.5, details: [line] }, line, null, '25.5'],
    ['one line, goods without discount', { totalPrice: 30, details: [{}] }, { price: 10, num: 3 }, { price: 10, num: 3, preferentialPrice: 0 }, '30'],
    ['one line, no total', { details: [{}] }, { price: 10, num: 3 }, null, '0.00'],
    ['one line with a discount', { totalPrice: 99, details: [line] }, line, line, '24.00'],
    ['several lines, goods given', { totalPrice: 76.9, details: [{}, {}] }, { price: 1, num: 1 }, { price: 39.9, num: 2, preferentialPrice: 0 }, '79.80'],
    ['several lines, no goods', { totalPrice: 76.9, details: [{}, {}] }, { price: 0.1, num: 3, preferentialPrice: 0.05 }, null, '0.25'],
  ])('%s', (_, order, loaded, goods, amount) => {
    expect(refundAmount(order, loaded, goods)).toBe(amount)
  })
})

describe('supplier application', () => {
  // A missing status becomes NaN, and each comparison with NaN is false. So source 4 without
  // `yzhStatus` fails the `>=` test and cancels, while another source without `orderStatus` fails
  // the `<` test and files an after-sale order.
  it.each([
    ['source 3 at 1007', { productSource: '3', orderStatus: 1007 }, { type: 0, preset: null, loadTypes: false }],
    ['source 3 at 1008', { productSource: '3', orderStatus: 1008 }, { type: 1, preset: null, loadTypes: true }],
    ['another source without orderStatus', { productSource: '2' }, { type: 1, preset: null, loadTypes: true }],
    ['source 4 at 1008', { productSource: '4', yzhStatus: 1008 }, { type: 1, preset: { code: 1001, name: '退货退款' }, loadTypes: false }],
    ['source 4 below 1008', { productSource: '4', yzhStatus: 1005 }, { type: 0, preset: { code: 1002, name: '仅退款' }, loadTypes: false }],
    ['source 4 without yzhStatus', { productSource: '4' }, { type: 0, preset: { code: 1002, name: '仅退款' }, loadTypes: false }],
  ])('%s', (_, line, decision) => {
    expect(supplierApplication(line)).toEqual(decision)
  })

  const line = { mallSkuId: 50011, productSource: '3' }
  it.each([
    [1001, 'pages/sub/mallReturnGoodsDetails/index', { id: 9, productSource: '3' }],
    [1003, 'pages/sub/mallReturnGoodsDetails/index', { id: 9, productSource: '3' }],
    [1002, 'pages/sub/mallRefundDetails/index', { id: 9 }],
    [null, 'pages/sub/mallRefundDetails/index', { id: 9 }],
  ])('type %s opens %s', (type, page, params) => {
    // The base is there only because `URL` cannot parse a bare path. `searchParams` undoes the
    // percent encoding, so the JSON can be parsed directly.
    const url = new URL(progressAfterFiling(9, line, type), 'http://x')
    expect(url.pathname).toBe('/' + page)
    expect(JSON.parse(url.searchParams.get('getDetailParams')!)).toEqual(params)
    expect(url.searchParams.get('skuId')).toBe('50011')
  })
})
