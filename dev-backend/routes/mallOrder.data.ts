import { dateTime, priceDiff, type Db, type MallOrder, type MallOrderItem } from '../db.ts'
import { pic, VIRTUAL_GOODS_ID } from '../seed.ts'

// Mall orders of the first user in every status, with the parcels of the shipped ones.

/** Seeded orders and lines take ids of their own, below those the order creation gives. */
const FIRST_ORDER_ID = 101
const FIRST_LINE_ID = 901

export interface Parcel {
  info: { name: string; no: string }
  /** absent while the courier has sent no trace */
  list?: { source: string; message: string; time: string }[]
}

type LineSpec = [productId: number, skuId: number, num: number, fields?: Partial<MallOrderItem>]

function lineOf(db: Db, id: number, [productId, skuId, num, fields]: LineSpec): MallOrderItem {
  const g = db.mallGoods.find((x) => x.id === productId)!
  const s = g.specList.find((x) => x.id === skuId)!
  return {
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
}

const trace = (day: string, lines: [string, string, string][]) => lines.map(([hour, source, message]) => ({ source, message, time: `${day} ${hour}` }))

/** Parcels by seeded order id. */
export const SEEDED_PARCELS: Record<number, Parcel[]> = {}

export function seedMallOrders(db: Db): void {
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
  make({ status: 20, productSource: 1, backUserId: 9002 }, [[5002, 50021, 2]])
  make({ status: 25, refundReason: '拍错了' }, [[5001, 50012, 1]], plainParcel('ZT3000000025'))
  make({ status: 26, refundReason: '拍错了' }, [[5001, 50011, 2]])
  // eleven orders of "已完成/售后"
  make({ status: 40, productSource: 4, backUserId: 9004 }, [
    [5008, 50081, 1, { yzhSubOrderNo: 'YZS0001', afterStatus: 1, yzhAfterType: 1001 }],
    [5008, 50082, 1, { yzhSubOrderNo: 'YZS0002', afterStatus: 1, yzhAfterType: 1002 }],
    [5008, 50081, 2, { yzhSubOrderNo: 'YZS0003' }],
  ], plainParcel('ZT3000000040'))
  make({ status: 55 }, [
    [5001, 50011, 1, { afterStatus: 1, isReceive: 0, refundReason: '不想要了' }],
    [5002, 50021, 1, { afterStatus: 2, isReceive: 1, refundReason: '质量问题' }],
    [5009, 50091, 1, { afterStatus: 4, isReceive: 2 }],
  ], plainParcel('ZT3000000055'))
  for (const status of [50, 60, 40, 50, 60, 50, 60]) make({ status }, [[5001, 50011, 1]], plainParcel('ZT30000' + String(orderId).padStart(5, '0')))
  make({ status: 40, freight: 8, totalPrice: 76.9, payPrice: 76.9, remarks: '请周末送货' }, [[5001, 50011, 1], [5002, 50021, 1]], [
    { info: { name: '中通快递', no: 'ZT3000000041' }, list: [] },
  ])
  make({ status: 40, payType: 2, payPrice: 0, balancePrice: 30 }, [[VIRTUAL_GOODS_ID, 809151, 1]])
  // shipped
  make({ status: 30, productSource: 3, backUserId: 9003 }, [[5007, 50071, 1], [5007, 50071, 2]], [
    {
      info: { name: '京东物流', no: 'JD0011223344' },
      list: trace('2026-10-20', [['18:30:00', '杭州滨江营业部', '快递员李师傅（电话13912345678）正在派件'], ['09:00:00', '杭州转运中心', '快件已揽收']]),
    },
  ])
  make({ status: 30, payType: 3 }, [[VIRTUAL_GOODS_ID, 809151, 1]])
  const shipped = make({ status: 30, payType: 7, washGoldPrice: 5, payPrice: 20.5, totalPrice: 25.5, freight: 8, remarks: '' }, [
    [5003, 50032, 3, { price: 10, preferentialPrice: 6 }],
    [5009, 50091, 1, { price: 1.5 }],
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
