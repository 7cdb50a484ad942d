/*
 * Builds the seed activities of the mall home. Two small helpers fill in coupons and activity
 * defaults, two more make goods entries, and the exported seed function joins the hand-written
 * activities with a second batch of zones and brand specials. Goods are named by id, so the ids
 * have to exist among the mall goods, whose numbers come from their position in the category data.
 * The records are built anew on each call, and their order matters to callers that pick activities
 * by position.
 */
import { pic } from '../shared.ts'
import type { ActivityGoodsExtras, ActivityGoodsSeed } from '../types.ts'
import { highCommissionActivityGoods } from './highMargin.data.ts'

// The mall home's activities: zones (type 0), brand specials (type 1) and the
// high-commission activity (type 2), each with the mall goods it lists.

export interface ActivityCouponSeed {
  id: number
  name: string
  preferentialPrice: number
  /**
   * The amount that has to be spent, the first number in the coupon's name; preferentialPrice is
   * the amount taken off.
   */
  useAmount: number
  /** 0 open, 1 all taken, 2 claimed, 3 used, 4 expired */
  state: 0 | 1 | 2 | 3 | 4
}

export interface ActivityGroupSeed {
  activityGroupName: string
  goods: ActivityGoodsSeed[]
}

export interface ActivitySeed {
  id: number
  type: 0 | 1 | 2
  title: string
  subtitle: string
  activityPic: string
  smallPic: string
  activityRule: string
  /**
   * 1 for a live activity, 0 for one that has ended, such as zone 13.
   */
  isOnline: number
  mallCouponVoList: ActivityCouponSeed[]
  /**
   * Each entry is a goods id, a price and optional extras: [5103, 19.9] is listed as goods 5103
   * with money 19.9.
   */
  goods: ActivityGoodsSeed[]
  /** a brand special's goods groups */
  groups?: ActivityGroupSeed[]
  priceName?: string
  /**
   * One colour, or two separated by a comma.
   */
  backgroundColor?: string
  smallBackgroundColor?: string
}

/**
 * coupon(8011, 5, 50) is named 满50减5: spend 50, get 5 off. The state is open unless a fourth
 * argument says otherwise.
 */
const coupon = (id: number, preferentialPrice: number, useAmount: number, state: ActivityCouponSeed['state'] = 0): ActivityCouponSeed => ({
  id,
  name: `满${useAmount}减${preferentialPrice}`,
  preferentialPrice,
  useAmount,
  state,
})

/**
 * The caller's fields are spread last and win over the defaults. That holds for a field passed as
 * undefined as well, which would wipe its default.
 */
export const activity = (a: Partial<ActivitySeed> & Pick<ActivitySeed, 'id' | 'type' | 'title' | 'goods'>): ActivitySeed => ({
  subtitle: '',
  activityPic: pic(`activity-${a.id}`),
  smallPic: '',
  activityRule: '活动期间每人限购一件，售完即止。',
  isOnline: 1,
  mallCouponVoList: [],
  ...a,
})

/**
 * 801, 802 and 803 have to stay the first zones in this order, and 31 the only activity of type 2:
 * the route tests depend on both. 8013 is seeded as all taken so that a refused claim can be
 * tried.
 */
export function activitySeed(): ActivitySeed[] {
  return [
    activity({
      id: 801,
      type: 0,
      title: '洗护好物节',
      subtitle: '满减',
      mallCouponVoList: [coupon(8011, 5, 50), coupon(8012, 10, 99), coupon(8013, 20, 199, 1), coupon(8014, 30, 299)],
      goods: [[5101, 29.9], [5102, 32.9], [5103, 19.9]],
    }),
    activity({
      id: 802,
      type: 0,
      title: '收纳专场',
      subtitle: '',
      mallCouponVoList: [coupon(8021, 3, 30)],
      goods: [[5119, 25.9], [5120, 29.9]],
    }),
    activity({
      id: 803,
      type: 0,
      title: '清洁特惠',
      subtitle: '低至5折',
      mallCouponVoList: [coupon(8031, 8, 80), coupon(8032, 15, 150)],
      goods: [[5115, 15.9], [5116, 18.9], [5117, 12.9]],
    }),
    activity({ id: 811, type: 1, title: '凝珠品牌日', smallPic: pic('brand-811-750x463'), goods: [[5106, 39.9], [5107, 45.9], [5108, 42.9], [5130, 49.9]] }),
    activity({ id: 812, type: 1, title: '衣架品牌日', smallPic: pic('brand-812-750x463'), goods: [[5122, 19.9], [5123, 0], [5124, 15.9]] }),
    activity({ id: 31, type: 2, title: 'Corvel福利社', goods: highCommissionActivityGoods() }),
    ...zonesAndSpecials(),
  ]
}

/**
 * The defaults agree with each other, 59.9 - 39.9 = 20. Extras come last, so { reduceMoney:
 * undefined } removes the amount and { nowStock: 0 } makes the goods sold out.
 */
const zoneGoods = (id: number, extras: ActivityGoodsExtras): ActivityGoodsSeed => [id, 59.9, { activityPrice: 39.9, reduceMoney: 20, nowStock: 10, priceName: '活动价', ...extras }]

/**
 * Goods with consecutive ids, each priced 1 above the one before: groupGoods(5124, 3) gives 5124
 * at 29.9, 5125 at 30.9 and 5126 at 31.9.
 */
const groupGoods = (from: number, count: number): ActivityGoodsSeed[] => Array.from({ length: count }, (_, i) => [from + i, 29.9 + i])

/** Zones 12 (live, twelve goods), 13 (ended) and 14 (no goods); brand specials 21 (coloured, with coupons) and 22. */
function zonesAndSpecials(): ActivitySeed[] {
  const twelve: ActivityGoodsSeed[] = [zoneGoods(5101, { nowStock: 20 }), zoneGoods(5102, { reduceMoney: undefined }) /* no amount off */, zoneGoods(5103, { nowStock: 0 })]
  // Nine more goods, 5104 to 5112, bring the three above to twelve.
  for (let id = 5104; id <= 5112; id++) twelve.push(zoneGoods(id, {}))
  // The two groups meet without overlapping: 5113 to 5116, then 5117 to 5123.
  const specialGroups: ActivityGroupSeed[] = [
    { activityGroupName: '人气爆款', goods: groupGoods(5113, 4) },
    { activityGroupName: '品牌新品', goods: groupGoods(5117, 7) },
  ]
  // Zone 12's five coupons go through the states 0 to 4 once each. Special 21 lists just the first
  // three of its eleven grouped goods in goods, while 22 repeats its single group in full.
  return [
    activity({
      id: 12,
      type: 0,
      title: '春季焕新节',
      activityRule: '1. 活动商品数量有限，售完即止；\n2. 优惠券每人限领一张。',
      mallCouponVoList: [coupon(1201, 5, 50), coupon(1202, 10, 99, 1), coupon(1203, 15, 149, 2), coupon(1204, 20, 199, 3), coupon(1205, 30, 299, 4)],
      goods: twelve,
    }),
    activity({ id: 13, type: 0, title: '冬季清仓', isOnline: 0, goods: [zoneGoods(5104, {})] }),
    activity({ id: 14, type: 0, title: '敬请期待', goods: [] }),
    activity({
      id: 21,
      type: 1,
      title: '洁净品牌专场',
      smallPic: pic('brand-21-750x463'),
      priceName: '专享价',
      backgroundColor: '#FFE3E3,#FFFFFF',
      smallBackgroundColor: '#FFF5F5',
      mallCouponVoList: [coupon(2101, 5, 50), coupon(2102, 10, 100)],
      goods: specialGroups.flatMap((g) => g.goods).slice(0, 3),
      groups: specialGroups,
    }),
    activity({
      id: 22,
      type: 1,
      title: '收纳品牌专场',
      smallPic: pic('brand-22-750x463'),
      priceName: '到手价',
      backgroundColor: '#E3F0FF',
      goods: groupGoods(5124, 3),
      groups: [{ activityGroupName: '收纳好物', goods: groupGoods(5124, 3) }],
    }),
  ]
}
