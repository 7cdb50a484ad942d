// The signed-in user's records that the store keeps. No run-time imports here:
// the request function imports the store, and the store names these types.

type Id = number | string

/** The signed-in user's record. */
export interface UserInfo {
  id: number | string
  phone?: string
  userName?: string
  headImage?: string
  inviteCode?: string
  inviteId?: number | string
  /** 10 ordinary, 20 VIP, 30 cloud shop, 40 regional agent */
  roleLevel?: number
  isRealAuth?: number | boolean
  /** enterprise certification: 0 under review, 1 approved, 2 refused */
  auditStatus?: number
  isSetPayPassWord?: number | boolean
  /** consumption gold */
  washGold?: number
  /** care gold */
  washAmount?: number
  allowWithdrawalMoney?: number
  balanceMoney?: number
  couponCount?: number
  washCouponCount?: number
  couponMaxUseNum?: number
  isHaveCoupon?: number
  mallAuth?: number | boolean
  isCanBindInviter?: number | boolean
  inviterHeadImage?: string
  inviterUserName?: string
  inviterPhone?: string
  inviterRealName?: string
}

/** A pending gift of consumption gold (`washGold`) or care gold (`washAmount`). */
export interface DonationRecord {
  id: Id
  giverImage?: string
  giverName?: string
  washGold?: number | string
  washAmount?: number | string
  returnTime?: string
}
