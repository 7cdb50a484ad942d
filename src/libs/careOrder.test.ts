/*
 * Pins the rules that turn a care order record into status texts, action buttons and page
 * addresses. The button cases follow the order a screen needs: withOrderFlags first adds the
 * refund, review and price-difference fields, and orderButtons then reads them without working
 * them out itself. Receipt times and most windows are measured from one fixed NOW that is passed
 * in, so results don't depend on the day of the run. The address cases encode a record and read it
 * back.
 */
import { describe, expect, it } from 'vitest'
import {
  buyAgainUrl,
  careOrderStatusText,
  isExistsGift,
  isWithin15Days,
  orderButtons,
  priceDiffUrl,
  refundReasonOf,
  reviewUrl,
  timeIsAfterRelease,
  washCountOf,
  withOrderFlags,
  type CareOrder,
  type OrderSide,
} from './careOrder'
import { readQueryJson } from './query'

/**
 * The text carries no zone, so it is read as local time, the same way the code under test reads
 * record times.
 */
const NOW = new Date('2024-06-20T12:00:00').getTime()
/**
 * Must be a non-zero number, because isCommonService matches nothing for zero, and must differ
 * from 101, the product of the default line, or buy again would vanish from the ordinary cases.
 */
const COMMON = 100
/**
 * Writes a moment from its local parts in the records' own time format, so reading it back gives
 * the same moment. Milliseconds are dropped, which loses nothing here because NOW and the offsets
 * used are whole seconds.
 */
const text = (at: number) => {
  const d = new Date(at)
  const p = (n: number) => String(n).padStart(2, '0')
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`
}
const ago = (ms: number) => text(NOW - ms)
const DAY = 86_400_000

/**
 * The defaults describe an unpaid kind 1 order with one ordinary line, created after the buy-again
 * cut-off. The overrides are spread last, so a case names just the fields its rule depends on.
 */
const order = (fields: Partial<CareOrder> = {}): CareOrder => ({
  id: 1,
  orderNo: 'CV1',
  status: 10,
  orderType: 1,
  createTime: '2024-06-01 10:00:00',
  receiptTime: '',
  refuseReason: '',
  commentNoticeOpen: 1,
  detailsList: [{ productId: 101, productType: 1 }],
  priceDiffOrderList: [],
  ...fields,
})

/**
 * The same side goes to both calls, since the refundable kinds differ between list and details.
 * Action and label are joined because "cancel" and "refund" share the label 取消订单 and the label
 * alone couldn't tell them apart.
 */
const labels = (o: CareOrder, side: OrderSide) => orderButtons(withOrderFlags(o, side, NOW), side, COMMON).map((b) => `${b.action}:${b.label}`)

describe('care order status', () => {
  // 45 has no entry in the table, and undefined turns into NaN, which has none either, so both
  // read as an empty text.
  it.each([
    [0, '已取消'], [10, '待付款'], [20, '待取件'], [25, '申请退款'], [26, '退款中'], [30, '配送中'],
    [35, '工厂已签收'], [40, '洗护中'], [50, '待签收'], [60, '已签收'], [70, '已退款'], [80, '售后'],
    [45, ''], [undefined, ''],
  ])('%s reads "%s"', (code, expected) => {
    expect(careOrderStatusText(code)).toBe(expected)
  })
})

describe('order buttons', () => {
  const recent = ago(DAY)
  // The first array is the list's buttons, the second the details page's. The details page has no
  // "details" button and sorts by its own bar order: at status 20 the list shows logistics before
  // refund, the details page the reverse. Kind 6 is refundable after signing on the list alone. A
  // refuse reason removes the refund button at status 20 as well as at 60.
  it.each<[string, Partial<CareOrder>, string[], string[]]>([
    ['unpaid', { status: 10 }, ['cancel:取消订单', 'details:订单详情', 'pay:继续付款'], ['cancel:取消订单', 'pay:去付款']],
    ['awaiting pick-up: logistics and refund', { status: 20 }, ['logistics:查看物流', 'refund:取消订单', 'details:订单详情'], ['refund:取消订单', 'logistics:查看物流']],
    ['awaiting pick-up with a refused refund', { status: 20, refuseReason: '已取件' }, ['logistics:查看物流', 'details:订单详情'], ['logistics:查看物流']],
    ['logistics only for kind 1', { status: 30, orderType: 3 }, ['details:订单详情'], []],
    ['signed within the window', { status: 60, receiptTime: ago(15 * DAY) }, ['logistics:查看物流', 'review:立即评价', 'details:订单详情'], ['logistics:查看物流', 'review:立即评价']],
    ['signed 15 days and a minute ago', { status: 60, receiptTime: ago(15 * DAY + 60_000) }, ['logistics:查看物流', 'details:订单详情'], ['logistics:查看物流']],
    ['no review asked', { status: 60, receiptTime: recent, commentNoticeOpen: 2 }, ['logistics:查看物流', 'details:订单详情'], ['logistics:查看物流']],
    ['no review for other kinds', { status: 60, orderType: 4, receiptTime: recent, createTime: ago(30 * DAY) }, ['details:订单详情'], []],
    ['a package signed in its refund period', { status: 60, orderType: 2, createTime: recent }, ['refund:取消订单', 'details:订单详情'], ['refund:取消订单']],
    ['kind 3 signed in its refund period', { status: 60, orderType: 3, createTime: recent }, ['refund:取消订单', 'details:订单详情'], ['refund:取消订单']],
    ['kind 6 signed in its refund period: list only', { status: 60, orderType: 6, createTime: recent }, ['refund:取消订单', 'details:订单详情'], []],
    ['a package past its refund period', { status: 60, orderType: 2, createTime: ago(30 * DAY) }, ['details:订单详情'], []],
    ['a package in its period with a refused refund', { status: 60, orderType: 2, createTime: recent, refuseReason: '已使用' }, ['details:订单详情'], []],
    ['all differences paid or withdrawn', { status: 40, priceDiffOrderList: [{ id: 1, payStatus: true }, { id: 2, isDelete: 1 }] }, ['logistics:查看物流', 'details:订单详情'], ['logistics:查看物流']],
    ['an open difference', { status: 40, priceDiffOrderList: [{ id: 1, payStatus: true }, { id: 2 }, { id: 3 }] }, ['logistics:查看物流', 'priceDiff:补差价', 'details:订单详情'], ['logistics:查看物流', 'priceDiff:补差价']],
    ['cancelled after the cut-off', { status: 0, createTime: '2023-05-12 00:00:01' }, ['details:订单详情', 'buyAgain:再次购买'], ['buyAgain:再次购买']],
    ['refunded kind 1', { status: 70, createTime: '2024-01-01 00:00:00' }, ['logistics:查看物流', 'details:订单详情', 'buyAgain:再次购买'], ['logistics:查看物流', 'buyAgain:再次购买']],
    ['cancelled at the cut-off', { status: 0, createTime: '2023-05-12 00:00:00' }, ['details:订单详情'], []],
    ['cancelled, first line the common care service', { status: 0, detailsList: [{ productId: COMMON }, { productId: 101 }] }, ['details:订单详情'], []],
    ['cancelled without lines', { status: 0, detailsList: [] }, ['details:订单详情'], []],
  ])('%s', (_case, fields, list, details) => {
    expect(labels(order(fields), 'list')).toEqual(list)
    expect(labels(order(fields), 'details')).toEqual(details)
  })

  it('takes the first open difference', () => {
    // Record 1 is paid, so it is passed over; 2 and 3 are both open, and the search stops at 2.
    const shown = withOrderFlags(order({ priceDiffOrderList: [{ id: 1, payStatus: 1 }, { id: 2 }, { id: 3 }] }), 'list', NOW)
    expect(shown.priceDiffOrder?.id).toBe(2)
  })
})

describe('review window and cut-off', () => {
  // Exactly 15 days is still inside, because the test is "more than 15"; one more minute makes
  // about 15.0007 days and closes the window.
  it.each([
    [ago(15 * DAY), true],
    [ago(15 * DAY + 60_000), false],
    [ago(DAY), true],
  ])('received %s: within is %s', (receipt, expected) => {
    expect(isWithin15Days(receipt, NOW)).toBe(expected)
  })
  // The comparison is strict, so the cut-off second itself doesn't count. An empty time reads as
  // NaN, and no comparison with NaN holds, hence false; isWithin15Days negates its comparison, so
  // there an unreadable time would give true.
  it.each([
    ['2023-05-12 00:00:00', false],
    ['2023-05-12 00:00:01', true],
    ['2023-05-11 23:59:59', false],
    ['', false],
  ])('created %s: after the release is %s', (created, expected) => {
    expect(timeIsAfterRelease(created)).toBe(expected)
  })
})

describe('cancel reason', () => {
  // An empty typed text leaves no trailing "|", and text typed under any other reason is dropped,
  // as the last row shows.
  it.each([
    ['其他原因', '', '其他原因'],
    ['其他原因', '不想要了', '其他原因|不想要了'],
    ['价格有点贵', '不想要了', '价格有点贵'],
  ])('%s with "%s" sends "%s"', (reason, typed, expected) => {
    expect(refundReasonOf(reason, typed)).toBe(expected)
  })
})

describe('package payments', () => {
  // The first line alone decides: the last row holds a type 2 line in second place and still gives
  // false. Type 3 passes whatever the laundry type is, while type 2 passes unless the laundry type
  // is something other than absent, empty, 0 or 2.
  it.each<[string, Partial<CareOrder>, boolean]>([
    ['first line type 3', { detailsList: [{ productId: 107, productType: 3 }] }, true],
    ['type 2, stock up', { laundryType: 2, detailsList: [{ productId: 153, productType: 2 }] }, true],
    ['type 2, laundry 0', { laundryType: 0, detailsList: [{ productId: 153, productType: 2 }] }, true],
    ['type 2, laundry empty', { laundryType: '', detailsList: [{ productId: 153, productType: 2 }] }, true],
    ['type 2, laundry absent', { laundryType: undefined, detailsList: [{ productId: 153, productType: 2 }] }, true],
    ['type 2, wash at once', { laundryType: 1, detailsList: [{ productId: 153, productType: 2 }] }, false],
    ['type 1', { detailsList: [{ productId: 101, productType: 1 }, { productId: 153, productType: 2 }] }, false],
  ])('a gift is bought with %s: %s', (_case, fields, expected) => {
    expect(isExistsGift(order(fields))).toBe(expected)
  })

  // Four pieces need kind 2, coupon type 1 and a total of 99 together. The third row changes just
  // the price and the fourth just the kind, and each falls back to 3.
  it.each<[Partial<CareOrder>, number]>([
    [{ orderType: 2, couponType: 1, totalPrice: 99 }, 4],
    [{ orderType: 2, couponType: 2, totalPrice: 86 }, 3],
    [{ orderType: 2, couponType: 1, totalPrice: 86 }, 3],
    [{ orderType: 1, couponType: 1, totalPrice: 99 }, 3],
  ])('%o gives %i pieces', (fields, pieces) => {
    expect(washCountOf(order(fields))).toBe(pieces)
  })
})

describe('addresses of the actions', () => {
  // Left raw, "&" would end the query value, "#" would start the fragment and "%" could break
  // decoding, so the content holds all three.
  it('encodes every record and value, so texts with "&", "#" and "%" arrive whole', () => {
    const diff = { id: 7, content: '去油渍&熨烫#2 100%' }
    const url = priceDiffUrl(diff)
    expect(url).not.toContain('&熨烫')
    // The address has a single parameter, so whatever follows its name is the whole encoded value.
    expect(readQueryJson(url.split('?priceDiffOrder=')[1], {})).toEqual(diff)
    const o = order({ id: 9, orderNo: 'A&B', productDesc: '衬衫#1', detailsList: [{ productId: 101, productType: 1 }] })
    const info = readQueryJson<any>(reviewUrl(o).split('?reviewInfo=')[1], {})
    // The review page gets a list of one order with its lines under orderDetailsList and no star
    // chosen yet; the remaining order fields are not sent.
    expect(info).toEqual({ selectStar: 0, orderInfo: [{ id: 9, orderNo: 'A&B', productDesc: '衬衫#1', orderDetailsList: o.detailsList }] })
  })

  it('buys again through the quick order for kind 1, the goods details for kind 2, and nothing else', () => {
    const lines = [{ id: 5, productId: 101, productTitle: '衬衫&精洗', mainImg: '/a.svg', price: 19.9, num: 2, productType: 1, firstCategoryId: 1, firstCategoryName: '精致洗' }]
    // The result may be null for other kinds, so the assertion mark tells the type checker that
    // kind 1 yields an address.
    const url = buyAgainUrl(lines, 1)!
    expect(url.startsWith('/pages/sub/straightAway/index?access=mallMenu&goodsInfo=')).toBe(true)
    // productTitle and productType travel as title and type, while the line's own id and the
    // category name are left out.
    expect(JSON.parse(decodeURIComponent(url.split('goodsInfo=')[1]))).toEqual([{ productId: 101, title: '衬衫&精洗', mainImg: '/a.svg', price: 19.9, num: 2, type: 1, firstCategoryId: 1 }])
    // A goods page shows one product, so kind 2 uses the first line's productId (101), not the
    // line's id (5).
    expect(buyAgainUrl(lines, 2)).toBe('/pages/sub/goodsDetails/index?id=101')
    expect(buyAgainUrl(lines, 3)).toBeNull()
  })
})
