import { dateTime, pic, priceDiff, VIRTUAL_GOODS_ID, type IdSource } from '../shared.ts'
import type { Address, MallGoods, MallOrder, MallOrderItem } from '../types.ts'

// Mall orders of the first user in every status, with the parcels of the shipped ones.

/** The part of the data set the seeded orders read and fill. */
interface OrderSeedTarget extends IdSource {
  mallGoods: MallGoods[]
  mallOrders: MallOrder[]
  addressesOf(userId: number): Address[]
}

/** Seeded orders and lines take ids of their own, below those the order creation gives. */
const FIRST_ORDER_ID = 101
const FIRST_LINE_ID = 901

export interface Parcel {
  info: { name: string; no: string }
  /** absent while the courier has sent no trace */
  list?: { source: string; message: string; time: string }[]
}

type LineSpec = [productId: number, skuId: number, num: number, fields?: Partial<MallOrderItem>, check?: AfterSaleCheckSpec]

/** What a seeded line's after-sale check answers beside the defaults. */
export interface AfterSaleCheckSpec {
  /** the services allowed; null for a check without the list; absent for both */
  serviceType?: number[] | null
  reasonsType?: { code: string; name: string; needVoucher: boolean }[]
}

/** The after-sale checks of seeded lines that differ from the default. */
export const AFTER_SALE_CHECKS = new WeakMap<MallOrderItem, AfterSaleCheckSpec>()

/** One record of a parcel-keyed answer: the parcel (on the first record of a key) and one goods line in it. */
export interface KeyedParcel {
  info?: { name: string; no: string }
  list?: { id?: string; message: string; time: string }[]
  mallSkuInfoVo: { productPic: string; productName: string; productPrice: number; skuName: string; productNum: number }
}

function lineOf(db: OrderSeedTarget, id: number, [productId, skuId, num, fields, check]: LineSpec): MallOrderItem {
  const g = db.mallGoods.find((x) => x.id === productId)!
  const s = g.specList.find((x) => x.id === skuId)!
  const line: MallOrderItem = {
    id,
    mallProductId: g.id,
    mallSkuId: s.id,
    stbzSkuId: s.stbzSkuId,
    mallProductTitle: g.selfTitle || g.title,
    mallSkuValue: s.specValueNames,
    skuImg: s.image,
    mainImg: g.cover,
    price: s.salePrice,
    num,
    preferentialPrice: 0,
    afterStatus: 0,
    isReceive: 0,
    ...fields,
  }
  if (check) AFTER_SALE_CHECKS.set(line, check)
  return line
}

const goodsOf = (l: MallOrderItem): KeyedParcel['mallSkuInfoVo'] => ({
  productPic: l.skuImg || l.mainImg,
  productName: l.mallProductTitle,
  productPrice: l.price,
  skuName: l.mallSkuValue,
  productNum: l.num,
})

const trace = (day: string, lines: [string, string, string][]) => lines.map(([hour, source, message]) => ({ source, message, time: `${day} ${hour}` }))

/** Where returned goods go. */
const SELLER = { realName: '张店长', phone: '13700001111', address: '浙江省杭州市余杭区仓前街道退货仓1号' }

/** Parcels by seeded order id. */
export const SEEDED_PARCELS: Record<number, Parcel[]> = {}
/** Parcel-keyed answers by seeded order id; the key "0" holds the goods not shipped yet. */
export const SEEDED_KEYED_PARCELS: Record<number, Record<string, KeyedParcel[]>> = {}

export function seedMallOrders(db: OrderSeedTarget): void {
  const home = db.addressesOf(1)[0]
  let orderId = FIRST_ORDER_ID
  let lineId = FIRST_LINE_ID
  const make = (fields: Partial<MallOrder>, lines: LineSpec[], parcels?: Parcel[]): MallOrder => {
    const id = orderId++
    const details = lines.map((l) => lineOf(db, lineId++, l))
    const goods = details.reduce((n, l) => n + l.price * l.num - l.preferentialPrice, 0)
    const total = Math.round(goods * 100) / 100
    const o: MallOrder = {
      id,
      userId: 1,
      orderNo: 'MO' + String(id).padStart(10, '0'),
      status: 10,
      payType: 3,
      totalPrice: total,
      payPrice: total,
      washGoldPrice: 0,
      washAmountPrice: 0,
      balancePrice: 0,
      freight: 0,
      userCouponId: null,
      remarks: '',
      createTime: dateTime(new Date(2026, 9, 1, 9, 0, 0).getTime() + id * 3_600_000),
      payTime: '',
      refundReason: '',
      refuseReason: '',
      contactName: home?.contactName ?? '',
      contact: home?.contact ?? '',
      province: home?.province ?? '',
      city: home?.city ?? '',
      area: home?.area ?? '',
      street: home?.street ?? '',
      address: home?.address ?? '',
      productSource: 2,
      backUserId: 9001,
      details,
      priceDiffOrderList: [],
      pending: null,
      ...fields,
    }
    db.mallOrders.push(o)
    if (parcels) SEEDED_PARCELS[id] = parcels
    return o
  }
  const plainParcel = (no: string): Parcel[] => [{ info: { name: '中通快递', no } }]

  // oldest first: the lists show the newest first
  make({ status: 0, refundReason: '不想要了' }, [[5001, 50011, 1]])
  const waiting = make({ status: 20, productSource: 1, backUserId: 9002 }, [[5002, 50021, 2]])
  SEEDED_KEYED_PARCELS[waiting.id] = { '0': waiting.details.map((l) => ({ mallSkuInfoVo: goodsOf(l) })) }
  make({ status: 25, refundReason: '拍错了' }, [[5001, 50012, 1]], plainParcel('ZT3000000025'))
  make({ status: 26, refundReason: '拍错了' }, [[5001, 50011, 2]])
  // eleven orders of "已完成/售后"
  const vendor = make({ status: 40, productSource: 4, backUserId: 9004 }, [
    [5008, 50081, 1, { yzhSubOrderNo: 'YZS0001', afterStatus: 1, yzhAfterType: 1001, yzhAfterStatus: 1001, yzhAfterNo: 'YZA0001', sellerInfo: SELLER }],
    [5008, 50082, 1, { yzhSubOrderNo: 'YZS0002', afterStatus: 1, yzhAfterType: 1002 }],
    [5008, 50081, 2, { yzhSubOrderNo: 'YZS0003' }],
  ], plainParcel('ZT3000000040'))
  // whole-number keys out of order, a key that is none, and an empty "0"
  const [v1, v2, v3] = vendor.details
  SEEDED_KEYED_PARCELS[vendor.id] = {
    '12': [{ info: { name: '圆通速递', no: 'YT1200000012' }, list: trace('2026-10-18', [['10:00:00', '', '已签收，签收人凭取件码取件']]), mallSkuInfoVo: goodsOf(v1) }],
    '3': [{ info: { name: '圆通速递', no: 'YT3000000003' }, list: trace('2026-10-17', [['09:00:00', '', '已签收']]), mallSkuInfoVo: goodsOf(v2) }],
    supplement: [{ info: { name: '韵达快递', no: '' }, mallSkuInfoVo: goodsOf(v3) }],
    '0': [],
  }
  make({ status: 55 }, [
    [5001, 50011, 1, { afterStatus: 1, isReceive: 0, refundReason: '不想要了' }],
    [5002, 50021, 1, { afterStatus: 2, isReceive: 1, refundReason: '质量问题', refundApplyTime: '2026-10-24 09:30:00', sellerInfo: SELLER }],
    [5009, 50091, 1, { afterStatus: 4, isReceive: 2 }],
  ], plainParcel('ZT3000000055'))
  // returns in every state, and supplier lines before and after the vendor's state 1008
  const returned = (afterStatus: number, fields: Partial<MallOrderItem> = {}): Partial<MallOrderItem> => ({
    afterStatus,
    isReceive: 1,
    sellerInfo: SELLER,
    refundReason: '质量问题-外包装破损',
    refundApplyTime: '2026-10-25 14:05:09',
    ...fields,
  })
  const finished: [Partial<MallOrder>, Partial<MallOrderItem>][] = [
    [{ status: 50 }, returned(1)],
    [{ status: 60 }, returned(3)],
    [{ status: 40 }, returned(4, { returnLogisticsCode: 'SF', returnLogisticsNo: 'SF9000000001' })],
    [{ status: 50 }, returned(2, { returnLogisticsCode: 'GONE' })],
    [{ status: 60, productSource: 3, backUserId: 9003 }, { yzhSubOrderNo: 'YZS1007', orderStatus: 1007 }],
    [{ status: 50, productSource: 3, backUserId: 9003 }, { yzhSubOrderNo: 'YZS1008', orderStatus: 1008 }],
    [{ status: 60, productSource: 4, backUserId: 9004 }, { yzhSubOrderNo: 'YZS4008', yzhStatus: 1008 }],
  ]
  for (const [order, line] of finished) make(order, [[5001, 50011, 1, line]], plainParcel('ZT30000' + String(orderId).padStart(5, '0')))
  make({ status: 40, freight: 8, totalPrice: 76.9, payPrice: 76.9, remarks: '请周末送货' }, [[5001, 50011, 1], [5002, 50021, 1, {}, { serviceType: [50] }]], [
    { info: { name: '中通快递', no: 'ZT3000000041' }, list: [] },
  ])
  make({ status: 40, payType: 2, payPrice: 0, balancePrice: 30 }, [[VIRTUAL_GOODS_ID, 809151, 1]])
  // shipped
  const stbz = make({ status: 30, productSource: 3, backUserId: 9003 }, [[5007, 50071, 1], [5007, 50071, 2]], [
    {
      info: { name: '京东物流', no: 'JD0011223344' },
      list: trace('2026-10-20', [['18:30:00', '杭州滨江营业部', '快递员李师傅（电话13912345678）正在派件'], ['09:00:00', '杭州转运中心', '快件已揽收']]),
    },
  ])
  // one shipped parcel, and the goods still waiting listed first
  SEEDED_KEYED_PARCELS[stbz.id] = {
    '0': [{ mallSkuInfoVo: goodsOf(stbz.details[1]) }],
    '1': [
      {
        info: { name: '京东物流', no: 'JD0011223344' },
        list: [
          { id: 'a1b2c3', message: '快递员李师傅13912345678正在派件，客服0571-88886666', time: '2026-10-20 18:30:00' },
          { message: '快件已揽收', time: '2026-10-20 09:00:00' },
        ],
        mallSkuInfoVo: goodsOf(stbz.details[0]),
      },
    ],
  }
  make({ status: 30, payType: 3 }, [[VIRTUAL_GOODS_ID, 809151, 1]])
  const shipped = make({ status: 30, payType: 7, washGoldPrice: 5, payPrice: 20.5, totalPrice: 25.5, freight: 8, remarks: '' }, [
    [5003, 50032, 3, { price: 10, preferentialPrice: 6 }, { serviceType: [40] }],
    [5009, 50091, 1, { price: 1.5 }, { serviceType: null, reasonsType: [] }],
  ], [
    {
      info: { name: '顺丰速运', no: 'SF1234567890123' },
      list: trace('2026-10-21', [
        ['15:20:00', '杭州西湖营业部', '快递员王师傅（电话13812345678）正在派件，有疑问请拨打0571-88886666'],
        ['08:10:00', '杭州转运中心', '快件已到达杭州转运中心'],
        ['06:00:00', '上海仓', '商家已发货'],
      ]),
    },
    { info: { name: '顺丰速运', no: 'SF1234567890124' }, list: [] },
  ])
  shipped.priceDiffOrderList.push(
    priceDiff(db, { img: [pic('mall-diff-1'), pic('mall-diff-2')].join(','), totalPrice: 12, content: '加购礼盒包装', createTime: '2026-10-21 10:00:00', payStatus: true, payType: 3, payPrice: 12 }),
    priceDiff(db, { img: '', totalPrice: 6, content: '加急配送', createTime: '2026-10-21 11:00:00' }),
  )
  // unpaid: one by WeChat, one from the balance
  make({ status: 10, payType: 3 }, [[5004, 50041, 2]])
  make({ status: 10, payType: 2, payPrice: 0, balancePrice: 29, totalPrice: 29 }, [[5002, 50021, 1]])
}
