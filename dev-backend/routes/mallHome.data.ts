import { pic } from '../seed.ts'
import { highCommissionActivityGoods } from './highMargin.data.ts'

// The mall home's activities: zones (type 0), brand specials (type 1) and the
// high-commission activity (type 2), each with the mall goods it lists.

export interface ActivityCouponSeed {
  id: number
  name: string
  preferentialPrice: number
  useAmount: number
  /** 0 open, 1 all taken */
  state: 0 | 1
}

export interface ActivitySeed {
  id: number
  type: 0 | 1 | 2
  title: string
  subtitle: string
  activityPic: string
  smallPic: string
  activityRule: string
  isOnline: number
  mallCouponVoList: ActivityCouponSeed[]
  /** [mall goods id, price shown, further fields of the listed goods] */
  goods: [number, number | undefined, Record<string, unknown>?][]
}

const coupon = (id: number, preferentialPrice: number, useAmount: number, state: 0 | 1 = 0): ActivityCouponSeed => ({
  id,
  name: `满${useAmount}减${preferentialPrice}`,
  preferentialPrice,
  useAmount,
  state,
})

const activity = (a: Partial<ActivitySeed> & Pick<ActivitySeed, 'id' | 'type' | 'title' | 'goods'>): ActivitySeed => ({
  subtitle: '',
  activityPic: pic(`activity-${a.id}`),
  smallPic: '',
  activityRule: '活动期间每人限购一件，售完即止。',
  isOnline: 1,
  mallCouponVoList: [],
  ...a,
})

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
  ]
}
