// The records of the dev back end's data, shared by its data files, db.ts and the routes.

export interface SeedUser {
  id: number
  phone: string
  userName: string
  headImage: string
  inviteCode: string
  inviteId: number | null
  inviterUserName: string
  roleLevel: 10 | 20 | 30 | 40
  isRealAuth: boolean
  /** the enterprise certification: 0 under review, 1 approved, 2 refused; absent without one */
  auditStatus?: number
  realName?: string
  registerTime?: string
  isSetPayPassWord: boolean
  washGold: number
  washAmount: number
  allowWithdrawalMoney: number
  balanceMoney: number
  couponCount: number
  washCouponCount: number
  couponMaxUseNum: number
  isHaveCoupon: boolean
  mallAuth: boolean
  isCanBindInviter: boolean
}

export interface SeedCategory {
  id: number
  parentId: number
  name: string
  level: 1 | 2 | 3
  icon: string
  iconSelected: string
  sort: number
  status: number
}

/** A care service (`CareGoods`). */
export interface SeedGoods {
  id: number
  categoryId: number
  firstCategoryId: number
  firstCategoryName: string
  title: string
  subtitle: string
  mainImg: string
  carouselImg: string
  details: string
  buyNote: string
  price: number
  underlinePrice: number | null
  sellsCount: number
  initialSalesVolume: number
  type: 1 | 2 | 3 | 4 | 6
  washProductType: number
  washCount: number
  couponToBuy: number
  allowShoppingCart: number
  luxuryWashingGood: number
  supportWashGold: number
  supportWashAmount: number
  isFreeShipping: number
  isGood: number
  status: number
}

export interface RegionNode {
  code: string
  name: string
  pcode: string
  level: 1 | 2 | 3 | 4
}

export interface PageConfigItem {
  picItem: string
  jumpUrl: string
  notes: string
  sort: number
  title: string
  content: string
}

/** Who receives at which place, as an address and a mall order carry it. */
export interface PostalAddress {
  contactName: string
  contact: string
  province: string
  city: string
  area: string
  street: string
  address: string
}

export interface Address extends PostalAddress {
  id: number
  userId: number
  areaCode: string
  provinceCode: string
  cityCode: string
  isDefault: 0 | 1
}

/** A care coupon: pays a whole care order of up to `washCount` pieces. */
export interface UserCoupon {
  id: number
  userId: number
  couponId: number
  couponName: string
  price: number
  /** 1 usable, 2 used, 3 expired */
  status: 1 | 2 | 3
  washCount: number
  /** 1 the 99 package's coupon, 2 other packages */
  couponType: number
  scopeType: number
  endTime: string
  /** how the user came by it */
  source: 'seed' | 'buy' | 'card' | 'exchange'
}

/** An amount-off coupon (`WashCoupon`): type 0 care services, 1 home-cleaning goods. */
export interface WashCoupon {
  id: number
  userId: number
  type: 0 | 1
  /** type 0: 1 standard care, 2 luxury care */
  scopeType?: 1 | 2
  /** the coupon's definition */
  couponId: number
  /** the name: `washCouponName` for type 0, `zavWashCouponName` for type 1 */
  washCouponName?: string
  zavWashCouponName?: string
  preferentialPrice: number
  /** the goods total the order must reach */
  useAmount: number
  status: 1 | 2 | 3
  /** 1 until `endTime`, 2 for `validDays` days after it was claimed */
  validityType: 1 | 2
  validDays?: number
  endTime: string
  /** when an order used it */
  useTime?: string
  description: string
}

export interface ExchangeCode {
  code: string
  /** 1 a care-coupon code, 2 a gold code */
  kind: 1 | 2
  amount: number
  gold?: 'washGold' | 'washAmount'
  coupon?: { couponName: string; washCount: number; couponType: number }
  usedBy: number | null
}

export interface WashCard {
  openKey: string
  /** 1 a package coupon, 2 care gold */
  rewardType: 1 | 2
  denomination: number
  usedBy: number | null
}

export interface Review {
  id: number
  productId: number
  userId: number | null
  headImage: string
  userName: string
  createTime: string
  commentGrade: number
  comment: string
  commentPics: string[]
  isGood: number
}

export interface MallSku {
  id: number
  specValueIds: string
  specValueNames: string
  stock: number
  flashKillStock: number
  salePrice: number
  flashKillPrice: number | null
  image: string
  stbzSkuId: string | null
  flashKillSkuId: number | null
  mallActivitySkuId: number | null
  flashKillId: number | null
  /** the lowest price on the web (high-margin goods) */
  bottomPrice?: number
}

export interface MallGoods {
  id: number
  title: string
  selfTitle: string
  cover: string
  carouselImg: string
  detail: string
  salePrice: number
  marketPrice: number
  flashKillPrice: number | null
  backUserId: number
  productType: 0 | 1 | 2 | 3 | 4
  productSource: number
  sale: number
  cvlSale: number
  status: number
  isFreeShipping: number
  specs: string
  specList: MallSku[]
  /** the most a promoter earns by sharing it */
  maximumEarn?: number
  /** kept off the mall's goods lists: the activity lists show it */
  unlisted?: boolean
  priceName?: string
  reduceMoney?: number
  flashKillStock?: number
  isFlashKill?: number
  /** sale window in epoch ms; the details answer counts `timeNum` and `startTimeNum` from them */
  startTime?: number
  endTime?: number
  productOrderCount?: number
  noReasonReturn?: number
  insured?: number
  deliveryGuarantee?: number
  /** the care category of goods sold in the mall as well */
  firstCategoryName?: string
  /** the mall's own category tree: first and second level */
  selfCategory1?: number
  selfCategory2?: number
  /** 1 a new product */
  productStatus?: number
  createTime?: string
}

/** One buy record of a mall goods item. */
export interface MallOrderLog {
  productId: number
  headImage: string
  userName: string
  mallSkuValue: string
  price: number
  createTime: number
}

export interface MallUserCoupon {
  id: number
  userId: number
  mallCouponId: number
  mallCouponName: string
  preferentialPrice: number
  useAmount: number
  /** 0 the whole mall, 1 and 2 bound to `activityId` */
  useType: 0 | 1 | 2
  activityId: number | null
  status: 1 | 2 | 3
  startTime?: string
  endTime: string
  /** 1 once the user has seen it; unread when absent */
  readStatus?: 0 | 1
  description?: string
  applicationDescription?: string
}

export interface QelSeedSku {
  id: number
  name: string
  picUrl: string
  salePrice: number
  underlinePrice: number
  salesCount: number
  stock: number
  properties?: { propertyId: number; propertyName: string }[]
}

/** A home-cleaning goods: category 5 single goods, 2 package goods. */
export interface QelSeedGoods {
  id: number
  categoryId: number
  name: string
  title: string
  picUrl: string
  topPicUrl?: string
  floorPrice: number
  sellingPoints: string[]
  specType: boolean | string
  virtualSalesCount: number
  skus: QelSeedSku[]
}

export interface QelCartRecord {
  id: number
  userId: number
  skuId: number
  count: number
  selected: boolean
}

/** A home-cleaning order (`type` 30 when the app creates it). */
export interface QelOrderRecord {
  userId: number
  orderNo: string
  status: number
  type: number
  /** 2 package goods, 5 single goods */
  categoryId?: number
  /** 1 paid offline */
  offlineOrder?: number
  payTypeCode: number | null
  afterSaleStatus: number
  createTime: string
  payTime?: string
  deliveryTime?: string
  finishTime?: string
  logisticsNo?: string
  totalPrice: number
  deliveryFee: number
  actualDeliveryFee: number
  vipDiscountAmount: number
  zavUserWashCouponId: number | null
  zavUserWashCouponAmount: number
  payPrice: number
  washGold: number
  useBalance: number
  actualPayPrice: number
  receiverName: string
  receiverPhone: string
  receiverDetailAddress: string
  orderItems: {
    id: number
    skuId: number
    spuId: number
    spuName: string
    picUrl: string
    properties: { valueName: string }[]
    salePrice: number
    payPrice: number
    count: number
    afterSaleStatus: number
    refundStatus: number
    auditReason?: string
  }[]
  pending: PendingPayment | null
}

export interface InviteRecord {
  id: number
  /** the inviter */
  userId: number
  userPic: string
  invitedUserName: string
  createTime: string
  /** 1 not used, 2 used for the offer, 3 expired after 30 days */
  status: number
}

/** A user as the data set holds it. */
export type User = SeedUser

export interface CareOrderItem {
  id: number
  productId: number
  productTitle: string
  mainImg: string
  price: number
  num: number
  productType: number
  firstCategoryId: number | null
  firstCategoryName: string
}

export interface PriceDiffOrder {
  id: number
  orderNo: string
  img: string
  totalPrice: number
  content: string
  createTime: string
  balancePrice: number
  washGoldPrice: number
  washAmountPrice: number
  payPrice: number
  payStatus: boolean
  isDelete: boolean
  payType: number | null
  pending: PendingPayment | null
}

/** Where a payment stands while an outside service (WeChat, the bank-card cashier) handles it. */
export interface PendingPayment {
  via: 'wechat' | 'card'
  washGold: number
  washAmount: number
  balance: number
}

/** An order that lifts a user to cloud shop once paid. */
export interface UpgradeOrder {
  id: number
  userId: number
  orderNo: string
  /** 10 unpaid, 20 paid */
  status: number
  payType: number | null
  payPrice: number
  washGoldPrice: number
  washAmountPrice: number
  balancePrice: number
  createTime: string
  payTime: string
  pending: PendingPayment | null
}

export interface CareOrder {
  id: number
  userId: number
  orderNo: string
  status: number
  /** the kind: 1 care with courier legs, 2 package, 3 and 6 gift-like, 4 price difference */
  orderType: number
  couponType: number | null
  laundryType: number | null
  payType: number | null
  totalPrice: number
  productTotalPrice: number
  postage: number
  userWashCouponId: number | null
  userWashCouponAmount: number | null
  userCouponId: number | null
  payPrice: number
  washGoldPrice: number
  washAmountPrice: number
  balancePrice: number
  num: number | null
  createTime: string
  payTime: string
  takeTime: string
  factoryReceiptTime: string
  modifyTime: string
  receiptTime: string
  commentNoticeOpen: number
  refuseReason: string
  refundReason: string
  logisticsNo: string
  returnLogisticsNo: string
  returnLogisticsCode: string
  pickupAddressId: number | null
  returnAddressId: number | null
  contactName: string
  contact: string
  pickupProvince: string
  pickupCity: string
  pickupArea: string
  pickupStreet: string
  pickupAddress: string
  returnContactName: string
  returnContact: string
  returnProvince: string
  returnCity: string
  returnArea: string
  returnStreet: string
  returnAddress: string
  expectBeginTime: string
  expectEndTime: string
  sendWarning: number
  warningTime: string
  luxuryWashingOrder: number
  remarks: string
  productDesc: string
  detailsList: CareOrderItem[]
  priceDiffOrderList: PriceDiffOrder[]
  /** washing progress, oldest stage first */
  progress: ProgressStage[]
  pending: PendingPayment | null
}

export interface MallOrderItem {
  id: number
  mallProductId: number
  mallSkuId: number
  stbzSkuId: string | null
  mallProductTitle: string
  mallSkuValue: string
  skuImg: string
  mainImg: string
  price: number
  num: number
  preferentialPrice: number
  afterStatus: number
  isReceive: number
  /** supplier lines: the vendor's sub-order number and after-sale type */
  yzhSubOrderNo?: string
  yzhAfterType?: number
  refundPhone?: string
  refundReason?: string
  refundApplyTime?: string
  modifyTime?: string
  vouchers?: string[]
  /** a return: the seller's address and the courier the user sent it back with */
  sellerInfo?: { realName: string; phone: string; address: string }
  returnLogisticsCode?: string
  returnLogisticsNo?: string
  /** supplier lines: the vendor's order state, its after-sale state and number */
  orderStatus?: number
  yzhStatus?: number
  yzhAfterStatus?: number
  yzhAfterNo?: string
}

export interface MallOrder extends PostalAddress {
  id: number
  userId: number
  orderNo: string
  status: number
  payType: number | null
  totalPrice: number
  payPrice: number
  washGoldPrice: number
  washAmountPrice: number
  balancePrice: number
  freight: number
  userCouponId: number | null
  remarks: string
  createTime: string
  payTime: string
  refundReason: string
  refuseReason: string
  productSource: number
  backUserId: number
  details: MallOrderItem[]
  priceDiffOrderList: PriceDiffOrder[]
  pending: PendingPayment | null
}

export interface CareCartLine {
  id: number
  userId: number
  productId: number
  num: number
  firstCategoryId: number
}

/** One progress stage of a care order as the back end sends it. */
export interface ProgressStage {
  serialNumber: number
  title: string
  time?: string
  /** a JSON list of picture addresses, or plain text */
  content?: string
  logisticsNo?: string
  returnLogisticsNo?: string
  qcwashingProgressList?: Record<string, unknown>[]
}

/** What a zone's goods row carries besides the mall goods: activity price, amount off, stock left, label. */
export interface ActivityGoodsExtras {
  activityPrice?: number
  reduceMoney?: number
  nowStock?: number
  priceName?: string
  /** the high-commission goods: market price, what sharing earns, SKU prices */
  marketPrice?: number
  maximumEarn?: number
  sku?: { bottomPrice?: number; skuActivityPrice?: number }[]
}

/** [mall goods id, price shown (none for some high-commission goods), zone fields] */
export type ActivityGoodsSeed = [number, number] | [number, number | undefined, ActivityGoodsExtras]

/** Makes a mall SKU from the fields that differ from the defaults. */
export type SkuMaker = (s: Partial<MallSku> & Pick<MallSku, 'id' | 'specValueIds' | 'specValueNames' | 'salePrice'>) => MallSku
