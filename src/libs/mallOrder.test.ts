/*
 * Exercises the mall order rules on hand-built orders; nothing here sends a request. Small
 * builders produce an order line, an order around it and a virtual order, and each table varies
 * the one field that decides the outcome. Status codes lead to texts, tabs and buttons, while a
 * line's own fields lead to its price, its after-sale button and the record passed on to the next
 * page.
 */
import { describe, expect, it } from 'vitest'
import {
  afterSaleButton,
  afterSaleItem,
  buyAgainGoods,
  getPayType,
  linePrice,
  mallOrderButtons,
  mallOrderStatusText,
  mallTabForStatus,
  refundPayTypeName,
} from './mallOrder'
import { virtualGoodsId } from './virtualGoods'

/**
 * `afterStatus: 0` matters: it means no after-sale, whereas an absent value counts as one already
 * filed.
 */
const own = (fields: Record<string, unknown> = {}) => ({ id: 1, mallProductId: 5001, mallSkuId: 50011, price: 10, num: 1, afterStatus: 0, ...fields })
const order = (status: number, details = [own()], fields: Record<string, unknown> = {}) => ({ id: 9, status, details, ...fields })
/**
 * The goods id is given as text on purpose, since the rule converts it to a number before
 * comparing.
 */
const virtual = (status: number) => order(status, [own({ mallProductId: String(virtualGoodsId) })])
const labels = (o: ReturnType<typeof order>) => mallOrderButtons(o).map((b) => b.label)

describe('mall order status', () => {
  it.each([
    [0, '已取消'],
    [10, '待付款'],
    [20, '待发货'],
    [25, '申请退款'],
    [26, '退款中'],
    [30, '已发货'],
    [40, '已收货'],
    [50, '已完成'],
    [55, '申请售后'],
    [60, '售后完成'],
    [35, ''],
    [undefined, ''],
  ])('code %j reads %j', (code, text) => {
    expect(mallOrderStatusText(code)).toBe(text)
  })

  // The status arrives as text here. Codes 40 to 60 share the last tab, and a code that no tab
  // holds, such as 25, falls back to tab 0.
  it.each([
    ['50', 4],
    ['55', 4],
    ['60', 4],
    ['40', 4],
    ['10', 1],
    ['20', 2],
    ['30', 3],
    ['0', 0],
    ['25', 0],
    ['26', 0],
    ['', 0],
    [undefined, 0],
  ])('statu %j opens tab %i', (statu, tab) => {
    expect(mallTabForStatus(statu)).toBe(tab)
  })
})

describe('order buttons', () => {
  // The order of labels is checked too; it comes from the rule's row table, not from the status.
  // At 25 and 26 no row's condition holds.
  it.each([
    [0, ['再次购买']],
    [10, ['取消订单', '立即付款']],
    [20, ['查看订单']],
    [25, []],
    [26, []],
    [30, ['确认收货', '查看物流']],
    [40, ['查看订单', '查看物流']],
    [50, ['查看物流', '再次购买']],
    [55, ['查看物流', '查看售后进度']],
    [60, ['查看订单', '查看物流']],
  ])('an ordinary order of status %i shows %j', (status, shown) => {
    expect(labels(order(status))).toEqual(shown)
  })

  // A virtual order loses logistics and buy-again and gains the details button at every status
  // except 10.
  it.each([
    [30, ['查看订单', '确认收货']],
    [0, ['查看订单']],
    [10, ['取消订单', '立即付款']],
    [55, ['查看订单', '查看售后进度']],
  ])('a virtual order of status %i shows %j', (status, shown) => {
    expect(labels(virtual(status))).toEqual(shown)
  })

  it('counts an order of two lines, one virtual, as ordinary', () => {
    expect(labels(order(30, [own(), own({ mallProductId: virtualGoodsId })]))).toEqual(['确认收货', '查看物流'])
  })
})

describe('line price', () => {
  // The discount covers the whole line and is spread over its pieces: (39.9 × 3 − 5) / 3 =
  // 38.233…, shown as "38.23". Without a discount the price passes through unformatted, as the
  // number 10.
  it.each([
    [{ price: 10, num: 3, preferentialPrice: 6 }, '8.00', 10],
    [{ price: 10, num: 3, preferentialPrice: 0 }, 10, null],
    [{ price: 19.9, num: 1 }, 19.9, null],
    [{ price: 39.9, num: 3, preferentialPrice: 5 }, '38.23', 39.9],
  ])('%j shows %j with %j struck through', (line, price, listPrice) => {
    expect(linePrice(own(line))).toEqual({ price, listPrice })
  })
})

describe('pay-type text', () => {
  // All four amounts are filled in, so a text naming a part outside the code's combination would
  // fail.
  const parts = { washGoldPrice: 5, balancePrice: 3, payPrice: 20.5, washAmountPrice: 2 }
  // Parts appear in a fixed order, 洗护金, 消费金, 余额, 微信, whatever the combination's key. Codes 4, 5
  // and 10 carry no amount, and an unknown or null code gives empty text.
  it.each([
    [7, { washGoldPrice: 5, payPrice: 20.5 }, '消费金(¥5)+微信(¥20.5)'],
    [1, parts, '消费金(¥5)'],
    [2, parts, '余额(¥3)'],
    [3, parts, '微信(¥20.5)'],
    [4, parts, '银行卡'],
    [5, parts, '洗护券'],
    [6, parts, '消费金(¥5)+余额(¥3)'],
    [8, parts, '余额(¥3)+微信(¥20.5)'],
    [9, parts, '消费金(¥5)+余额(¥3)+微信(¥20.5)'],
    [10, parts, '抖音支付'],
    [11, parts, '洗护金(¥2)'],
    [12, parts, '洗护金(¥2)+微信(¥20.5)'],
    [13, parts, '洗护金(¥2)+余额(¥3)'],
    [14, parts, '洗护金(¥2)+消费金(¥5)'],
    [15, parts, '洗护金(¥2)+消费金(¥5)+余额(¥3)'],
    [16, parts, '洗护金(¥2)+余额(¥3)+微信(¥20.5)'],
    [17, parts, '洗护金(¥2)+消费金(¥5)+微信(¥20.5)'],
    [18, parts, '洗护金(¥2)+消费金(¥5)+余额(¥3)+微信(¥20.5)'],
    [19, parts, ''],
    [null, parts, ''],
  ])('code %j reads %j', (payType, amounts, text) => {
    expect(getPayType({ payType, ...amounts })).toBe(text)
  })

  // These names come from a separate table: code 1 is 洗护金 here but 消费金 in the order text, so the
  // two cannot be merged.
  it.each([
    [1, '洗护金'],
    [7, '洗护金+微信'],
    [9, '洗护金+余额+微信'],
    [10, ''],
  ])('the refund progress names code %j %j', (code, name) => {
    expect(refundPayTypeName(code)).toBe(name)
  })
})

describe('after-sale button of a line', () => {
  const supplier = (fields: Record<string, unknown>) => own({ yzhSubOrderNo: 'YZ1', ...fields })
  // Supplier lines are decided first, ignoring order status and the virtual flag, hence a button
  // even when unpaid. For own lines a filed after-sale also outranks both. A supplier type that is
  // absent or 1002 opens the refund page, any other the return page.
  it.each([
    ['own, none, shipped', order(30), own(), false, '申请售后', 'afterSale'],
    ['own, none, cancelled', order(0), own(), false, null, null],
    ['own, none, unpaid', order(10), own(), false, null, null],
    ['own, none, virtual', order(30), own(), true, null, null],
    ['own, refund filed', order(40), own({ afterStatus: 1, isReceive: 0 }), false, '查看售后', 'refundDetail'],
    ['own, return filed', order(40), own({ afterStatus: 2, isReceive: 1 }), false, '查看售后', 'returnDetail'],
    ['own, kind 2', order(40), own({ afterStatus: 1, isReceive: 2 }), false, '查看售后', 'none'],
    ['own, state absent', order(40), own({ afterStatus: undefined, isReceive: 0 }), true, '查看售后', 'refundDetail'],
    ['supplier, none, unpaid', order(10), supplier({}), true, '申请售后', 'afterSaleYzh'],
    ['supplier, 1002', order(40), supplier({ afterStatus: 1, yzhAfterType: 1002 }), false, '查看售后', 'refundDetail'],
    ['supplier, type absent', order(40), supplier({ afterStatus: 1 }), false, '查看售后', 'refundDetail'],
    ['supplier, 1001', order(40), supplier({ afterStatus: 1, yzhAfterType: 1001 }), false, '查看售后', 'returnDetail'],
  ])('%s', (_case, o, line, isVirtual, label, action) => {
    const b = afterSaleButton(o, line, isVirtual)
    expect(b && [b.label, b.action]).toEqual(label === null ? null : [label, action])
  })

  // The rule counts the order's lines with `afterStatus` 0: two left means no freight, exactly one
  // means the freight of 8 goes along. The last call turns `withFreight` off, which leaves the key
  // out altogether.
  it('hands the freight on with the last line without after-sale only', () => {
    const two = order(40, [own({ id: 1 }), own({ id: 2 })], { freight: 8 })
    expect(afterSaleItem(two, two.details[0], '2', true)).not.toHaveProperty('freight')
    const oneLeft = order(40, [own({ id: 1, afterStatus: 1 }), own({ id: 2 })], { freight: 8 })
    expect(afterSaleItem(oneLeft, oneLeft.details[1], '2', true)).toMatchObject({ id: 2, productSource: '2', freight: 8 })
    expect(afterSaleItem(oneLeft, oneLeft.details[1], '3', false)).not.toHaveProperty('freight')
  })
})

it('buys an order again as mall goods of the order confirmation', () => {
  // The empty `skuImg` makes the picture fall back to `mainImg`, and `backUserId` is taken from
  // the order, not the line.
  const o = order(50, [own({ skuImg: '', mainImg: 'm.png', mallProductTitle: 'T', stbzSkuId: 'S1', num: 2 })], { backUserId: 9001 })
  expect(buyAgainGoods(o)).toEqual([{ productId: 5001, skuId: 50011, stbzSkuId: 'S1', title: 'T', mainImg: 'm.png', price: 10, num: 2, type: 5, backUserId: 9001 }])
})
