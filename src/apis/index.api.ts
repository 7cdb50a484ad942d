// The main endpoint module: functions of every family.
import {
  anyCode,
  bare,
  byPathValue,
  byRecord,
  request,
  withToken,
  type ApiResponse,
  type PagedList,
  type Params,
} from './request'
import type { LoginAnswer } from './user.api'
import type { DonationRecord } from './user.types'
import type { BurialPointInfo, GoodsLine } from '@/packages/subBurialPointPackages/burialPointUtils/storage'

export type { DonationRecord }

type Id = number | string

// ---------------------------------------------------------------------------
// Shared records

/** A delivery, pick-up or return address. */
export interface Address {
  id?: Id
  contactName: string
  contact: string
  province: string
  city: string
  area: string
  street?: string
  address: string
  areaCode?: string
  provinceCode?: string
  cityCode?: string
  /** 1 the default address */
  isDefault?: number
}

/** One row of the four-level region tree. */
export interface RegionNode {
  code: string
  name: string
  pcode?: string
  level: number
}

/** A region row of the partner-signing region pages. */
export interface SigningRegion extends RegionNode {
  /** signed regions one level down */
  total?: number
  /** the holder; -1 or missing for none */
  userId?: Id
}

/** One item of the server's page configuration. */
export interface PageConfigItem {
  picItem?: string
  jumpUrl?: string
  notes?: string
  sort?: number
  title?: string
  content?: string
}

/** Page-configuration items keyed by location id ("2", "107" ...). */
export type PageConfig = Record<string, PageConfigItem[]>

export interface WechatPrepay {
  appId: string
  timeStamp: string
  nonceStr: string
  prepayId: string
  signType: string
  paySign: string
}

/** What the app hands to the companion mini-program's payment page (JSON, URI-encoded, as its query `data`). */
export interface AppletPayData {
  /** the order, or the list of orders */
  data: PayOrder | PayOrder[] | null
  location: 'wash' | 'mall' | 'wash-diff' | string
  isQel?: boolean
  token: string
  goodsInfo?: GoodsLine[]
  burialPointInfo?: BurialPointInfo
}

/** What the mini-program hands back (JSON) when the user returns to the app. */
export interface AppletPayResult {
  msg: '支付成功' | '支付失败' | '取消支付' | '云店支付成功' | '云店支付失败' | '调用支付失败' | string
  location?: string
  isQel?: boolean
}

/** A pay answer: the bank-card cashier address, a WeChat prepay record, or nothing for wallet payments. */
export type PayAnswer = ({ url?: string } & Partial<WechatPrepay>) | null

/** What the payment sheets read of the order they pay: a created order, or a price difference. */
export interface PayOrder {
  id?: Id
  orderNo?: string
  payType?: number | null
  payTypeCode?: number | null
  payPrice?: number | string
  totalPrice?: number | string
  washGoldPrice?: number
  washGold?: number
  washAmountPrice?: number
  balancePrice?: number
  useBalance?: number
}

/** A created order as the payment sheet reads it. */
export interface OrderData extends PayOrder {
  orderNo: string
  payType?: number
  payPrice?: number
  totalPrice?: number
}

/** A mini-program code request. */
export interface QrCodeRequest {
  envVersion: string
  /** a page path without a leading "/" */
  page: string
  /** key=value pairs joined by "," */
  scene: string
}

/** An amount-off coupon: type 0 care service, 1 home-cleaning goods. */
export interface WashCoupon {
  id: Id
  type: number
  scopeType?: number
  washCouponId?: Id
  washCouponName?: string
  zavWashCouponId?: Id
  zavWashCouponName?: string
  preferentialPrice?: number
  useAmount?: number
  validityType?: number
  endTime?: string
  validDays?: number
  description?: string
  status?: number
  /** kept by a coupon a list has completed before */
  couponId?: Id
  name?: string
}

/** A wash coupon as the client lists hold it: its definition id, display name, list key and tick. */
export interface WashCouponEntry extends WashCoupon {
  couponId?: Id
  name: string
  key: string
  isSelect: boolean
}

/** A coupon's identity in client lists: its id, "-" and its type (57-1). */
export const couponKey = (coupon: Partial<Pick<WashCoupon, 'id' | 'type'>>): string => `${coupon.id}-${coupon.type}`

/**
 * A wash coupon completed for the lists: key, tick, and the definition id and name
 * taken by kind (type 1 from the `zav…` fields, else the `wash…` ones).
 */
export function listCoupon<T extends WashCoupon>(coupon: T, isSelect = false, kind = Number(coupon.type)): T & WashCouponEntry {
  const home = kind === 1
  const name = home ? coupon.zavWashCouponName : coupon.washCouponName
  const couponId = coupon.couponId ?? (home ? coupon.zavWashCouponId : coupon.washCouponId)
  return { ...coupon, ...(couponId !== undefined ? { couponId } : {}), key: couponKey(coupon), name: name ?? coupon.name ?? '', isSelect }
}

// ---------------------------------------------------------------------------
// Sign-in and the user record

export const appLogin = byRecord<LoginAnswer>('POST', '/api/user/appLogin')
/** @internal used by tests only */
export const loginH5 = byRecord<LoginAnswer>('POST', '/api/user/loginH5')
export const destroyUser = bare('POST', '/api/user/destroyUser')
export const updatePayPassWord = byRecord<unknown, { payPassword: string; verificationCode: string }>(
  'POST',
  '/api/user/updatePayPassWord',
)
/** @internal used by tests only */
export const realAuth = byRecord('POST', '/api/user/realAuth')
/** @internal used by tests only */
export const getUserCertification = bare('GET', '/api/user/getUserCertification')

// SMS codes

/** `codeType`: 1 pay password, 2 resend on the code page, 3 sign-in, 4 bank card. */
export const getVerifyCode = byRecord<unknown, { phoneNumber: string; codeType: number; validate?: string }>(
  'POST',
  '/api/getCode/getVerifyCode',
)

// Delivery addresses and regions

export const userAddress = byRecord<Address[]>('POST', '/api/userAddress/addressList')
/** `data` is empty when the user has no default address. */
export const getDefaultAddress = bare<Address | null>('POST', '/api/userAddress/getDefaultAddress')
export const addAddress = byRecord<unknown, Address>('POST', '/api/userAddress/addAddress')
export const editAddress = byRecord<unknown, Address>('POST', '/api/userAddress/editAddress')
export const delAddress = byRecord<unknown, { id: Id }>('POST', '/api/userAddress/delAddress')
/** Child regions; `level` 1 with `pcode` 0 gives the provinces. */
export const postLinkageSearch = byRecord<RegionNode[], { level: number; pcode: string | number }>(
  'POST',
  '/api/areaCode/linkageSearch',
)
export const areaList = byRecord<SigningRegion[], { level: number; pcode: string | number }>('POST', '/api/areaCode/areaList')
export const hotArea = bare<RegionNode[]>('POST', '/api/areaCode/hotArea')

// Configuration

/** A named configuration value: a text (often JSON), a number, or nothing when unset. */
export type ConfigValue = string | number | null

export const getAppletConfig = byPathValue<ConfigValue, string>('GET', '/api/config/getConfig?name=')
/** @internal used by tests only */
export const getConfig = bare<ConfigValue>('GET', '/api/config/getConfig?name=GET_QR_CODE_TYPE')
export const getLogisticsConfig = bare<ConfigValue>('GET', '/api/config/getConfig?name=PICKUP_LOGISTICS_CONFIGURATION')
/** Every configured item keyed by location id, whatever `pageLocation` is sent. */
export const pageConfig = byRecord<PageConfig, { pageLocation?: number | string }>('GET', '/api/pageConfig')

/**
 * The Spring Festival break: its picture while now lies strictly inside the
 * configured window, else false. Rejects when the value is no JSON record.
 */
export async function springFestival(): Promise<string | false> {
  const res = await getAppletConfig('SPRING_FESTIVAL')
  if (res.code !== 0) return false
  const value: unknown = JSON.parse(String(res.data))
  if (!value || typeof value !== 'object') throw new Error('SPRING_FESTIVAL is not a record')
  const { startTime, endTime, imagesUrl } = value as { startTime: number; endTime: number; imagesUrl: string }
  const now = Date.now()
  return Number(endTime) > now && now > Number(startTime) ? imagesUrl : false
}

// ---------------------------------------------------------------------------
// Care catalogue

/** One node of the care category tree; the menu's hot pseudo-category has id -99. */
export interface CategoryNode {
  id: Id
  name?: string
  /** 1, 2 or 3 */
  level?: number
  parentId?: Id
  status?: number
  sort?: number
  /** pictures before a third-level tab's name: `iconSelected` while current */
  icon?: string
  iconSelected?: string
  /** always a list, empty at the leaves */
  sonCategorys?: CategoryNode[]
}

/** A care service; type 1 standard, 2 package, 3 and 6 gift-like, 4 price difference. */
export interface CareGoods {
  id: Id
  title?: string
  subtitle?: string
  mainImg?: string
  carouselImg?: string
  details?: string
  buyNote?: string
  price?: number
  underlinePrice?: number | null
  sellsCount?: number
  initialSalesVolume?: number
  type?: number
  /** 1 to 6 are sold within a configured window; 1 to 5 have no cart controls in the list */
  washProductType?: number
  washCount?: number
  /** 1 may be paid with a care coupon */
  couponToBuy?: number
  /** 0 may not be added to the care cart from the list */
  allowShoppingCart?: number
  luxuryWashingGood?: number
  firstCategoryId?: Id
  firstCategoryName?: string
  supportWashGold?: number
  supportWashAmount?: number
  isFreeShipping?: number
  status?: number
  /** the menu's link to the goods' line in the care cart group on screen */
  cartInfo?: CareCartLine | null
}

/** One line of the care cart; "精致洗" lines form the standard group, "奢品洗" and "轻奢洗" the luxury one. */
export interface CareCartLine {
  id: Id
  productId: Id
  num: number
  price?: number
  title?: string
  mainImg?: string
  type?: number
  couponToBuy?: number
  washProductType?: number
  luxuryWashingGood?: number
  isFreeShipping?: number
  supportWashGold?: number
  supportWashAmount?: number
  firstCategoryId?: Id
  firstCategoryName?: string
}

export const categoryTree = byRecord<CategoryNode[]>('POST', '/api/product/categoryTree')
/** @internal used by tests only */
export const categoryList = bare<CategoryNode[]>('POST', '/api/product/categoryList')
export const categoryBanner = byRecord<PageConfigItem[], { id: Id }>('POST', '/api/product/categoryBanner')
export const productPageList = byRecord<PagedList<CareGoods>>('POST', '/api/product/productPageList')
export const goodsDetalis = byRecord<CareGoods>('POST', '/api/product/findById')
export const productCouponToBuyListByProductIds = byRecord<{ couponToBuy?: boolean | number }[]>(
  'POST',
  '/api/product/productCouponToBuyListByProductIds',
)
/** The id of the common care service. */
export const getSelectCommonProductId = bare<number>('POST', '/api/product/selectCommonProductId')

// Care cart

export const getCartList = bare<CareCartLine[] | null>('GET', '/api/cart/getCartList')
export const addCart = byRecord<unknown, { productId: Id; num: number; firstCategoryId?: Id }>('POST', '/api/cart/addItems')
export const editItem = byRecord<unknown, { id: Id; num: number }>('POST', '/api/cart/editItem')
export const deleteItem = byRecord<unknown, { id: Id }>('POST', '/api/cart/deleteItem')
export const cartProductCount = bare<number>('GET', '/api/cart/cartProductCount')

// Care orders

/** One line of a care order. */
export interface CareOrderItem {
  id?: Id
  productId: Id
  productTitle?: string
  mainImg?: string
  price?: number
  num?: number
  /** goods type: 2 package, 3 gift-like */
  productType?: number
  firstCategoryId?: Id
  firstCategoryName?: string
}

/** A price difference raised on a care or mall order. */
export interface PriceDiffOrder {
  id: Id
  orderNo?: string
  /** picture addresses joined by "," */
  img?: string
  totalPrice?: number
  content?: string
  createTime?: string
  balancePrice?: number
  washGoldPrice?: number
  payPrice?: number
  payStatus?: boolean | number | null
  isDelete?: boolean | number | null
}

/** A care order; times are local "YYYY-MM-DD HH:mm:ss" texts, money in yuan. */
export interface CareOrder {
  id: Id
  orderNo: string
  status?: number
  /** 1 courier legs, 2 package, 3 and 6 gift-like, 4 price difference */
  orderType?: number
  couponType?: number | null
  /** 1 wash at once, 2 stock up; 0 or empty when not given */
  laundryType?: number | null | ''
  payType?: number | null
  totalPrice?: number
  productTotalPrice?: number
  postage?: number
  userWashCouponAmount?: number | null
  payPrice?: number
  washGoldPrice?: number
  balancePrice?: number
  washAmountPrice?: number
  createTime?: string
  payTime?: string
  takeTime?: string
  factoryReceiptTime?: string
  modifyTime?: string
  receiptTime?: string
  /** 2: no review is asked */
  commentNoticeOpen?: number
  refuseReason?: string
  logisticsNo?: string
  returnLogisticsNo?: string
  returnLogisticsCode?: string
  pickupAddressId?: Id | null
  contactName?: string
  contact?: string
  pickupProvince?: string
  pickupCity?: string
  pickupArea?: string
  pickupStreet?: string
  pickupAddress?: string
  returnContactName?: string
  returnContact?: string
  returnProvince?: string
  returnCity?: string
  returnArea?: string
  returnStreet?: string
  returnAddress?: string
  expectBeginTime?: string
  expectEndTime?: string
  sendWarning?: number
  warningTime?: string
  luxuryWashingOrder?: number
  remarks?: string
  productDesc?: string
  detailsList?: CareOrderItem[]
  priceDiffOrderList?: PriceDiffOrder[]
}

/** One garment in the factory. */
export interface FactoryCloth {
  /** picture addresses joined by ","; the first is the garment's */
  imgurl?: string
  item?: string
  /** the step the garment is in now; preferred over `qcname` */
  qcname1?: string
  qcname?: string
  /** step texts: "name" or "name(detail)" entries joined by "," */
  qclist?: string
  /** the expected exit as the factory last gave it */
  backtime?: string
}

/** One progress stage of a care order: 3 pick-up shipping, 5 the factory, 6 return shipping. */
export interface WashingProgressEntry {
  serialNumber?: number
  title: string
  time?: string
  /** JSON text of picture addresses, or plain text */
  content?: string
  /** the pick-up waybill */
  logisticsNo?: string
  /** the return waybill */
  returnLogisticsNo?: string
  /** on the factory stage: one row per garment */
  qcwashingProgressList?: FactoryCloth[]
}

/** A JD trace line. */
export interface JdTraceLine {
  opeTitle: string
  opeTime: string
  opeRemark: string
  id?: Id
}

/** An SF waybill: its lines under `route`. */
export interface SfTrace {
  route: { accept_address: string; accept_time: string; remark: string }[]
}

export type OrderSum = {
  toBePaidCount: number
  returnContactCount: number
  inTransitCount: number
  inNursingCount?: number
  returningCount?: number
}

/** A reservable pick-up window: local "YYYY-MM-DD HH:mm:ss" texts. */
export interface ReservableWindow {
  startTime?: string
  endTime?: string
}

export const preOrder = byRecord<{ reservableTimeList?: ReservableWindow[] }, { pickupAddressId: Id }>(
  'POST',
  '/api/order/preOrder',
)
export const createOrder = byRecord<OrderData>('POST', '/api/order/createOrder')
export const payment = withToken<PayAnswer, { orderNo: string; payPassword?: string; code?: string }>(
  'POST',
  '/api/order/payment',
)
export const payPriceDiff = withToken<PayAnswer, { id?: Id; payPassword?: string; payType?: number; code?: string }>(
  'POST',
  '/api/order/payPriceDiff',
)
/** @internal used by tests only */
export const unrealPay = byRecord('POST', '/api/order/unrealPay')
/** `data` 1 means paid. */
export const getOrderStatus = byPathValue<number, string>('POST', '/api/order/getOrderPayStatus?orderNo=')
export const cancelOrder = byRecord<unknown, { id: Id; refundReason: string }>('POST', '/api/order/cancelOrder')
export const applyRefund = byRecord<unknown, { id: Id; refundReason: string }>('POST', '/api/order/applyRefund')
/** @internal used by tests only */
export const applyAfterSales = byRecord<unknown, { orderId: Id; content: string; detailsImg: string }>(
  'POST',
  '/api/order/applyAfterSales',
)
export const orderPageList = byRecord<PagedList<CareOrder>>('POST', '/api/order/orderPageList')
export const getOrderSum = byRecord<OrderSum>('POST', '/api/order/userOrderSum')
export const getTenOrder = bare<{ userPhone: string; productDesc: string; timeDiff: number }[]>('POST', '/api/order/getTenOrder')
export const getWashingProgressList = byRecord<WashingProgressEntry[], { orderNo: string }>(
  'POST',
  '/api/order/washingProgressList',
)
/** @internal used by tests only */
export const logisticInfo = byRecord('POST', '/api/order/logisticInfo')
/** A JD waybill answers trace lines; an SF one a list whose first element holds `route`. */
export const queryLogistics = byRecord<JdTraceLine[] | SfTrace[], { logisticsNo: string }>('POST', '/api/order/queryLogistics')

// Care coupons for an order

/** A care coupon that pays a whole care order of up to `washCount` pieces. */
export interface UserCoupon {
  id: Id
  /** the coupon kind; keys the usage texts */
  couponId?: Id
  couponName?: string
  price?: number
  /** 1 usable, 2 used, 3 expired */
  status?: number
  washCount?: number
  /** "YYYY-MM-DD HH:mm:ss" */
  endTime?: string
}

export const getCoupon = byPathValue<UserCoupon | null, number | string>('POST', '/api/order/getCoupon?orderType=')

// Reviews

export interface Comment {
  id?: Id
  /** the reviewer's avatar; a default picture when empty */
  headImage?: string
  userName?: string
  createTime?: string
  commentGrade: number
  comment: string
  /** picture addresses: a list, or a text joined by "," */
  commentPics?: string[] | string
  isGood?: number | boolean
}

export const addComment = byRecord<unknown, { comment: string; commentGrade: number; commentPic: string; productId: Id }>(
  'POST',
  '/api/AppComment/addComment',
)
export const selectCommentList = byRecord<PagedList<Comment>>('POST', '/api/AppComment/selectCommentList')
export const selectAllCommentList = byRecord<PagedList<Comment>>('POST', '/api/AppComment/myCommentList')
/** @internal used by tests only */
export const selectUserCommentList = byRecord<PagedList<Comment>>('POST', '/api/AppComment/selectUserCommentList')

// ---------------------------------------------------------------------------
// Mall goods

/** One SKU of a mall goods record (`specList`). */
export interface MallSku {
  id: Id
  /** the SKU's value ids joined by "_" */
  specValueIds?: string
  /** not sent: the chooser adds the chosen value names */
  specValueNames?: string
  stock?: number
  flashKillStock?: number
  salePrice?: number
  /** the activity or flash-sale price (product types 1 and 2) */
  flashKillPrice?: number | null
  /** the SKU's picture; the goods' cover when absent */
  image?: string
  /** the supplier's SKU id */
  stbzSkuId?: Id | null
  flashKillSkuId?: Id | null
  mallActivitySkuId?: Id | null
  flashKillId?: Id | null
  /** a further price the high-margin pages show */
  bottomPrice?: number
}

/** A mall goods record: the details answer; the lists answer a subset of it. */
export interface MallGoods {
  id: Id
  cover?: string
  title?: string
  selfTitle?: string
  /** JSON text of picture addresses */
  carouselImg?: string
  /** rich-text description */
  detail?: string
  salePrice?: number
  marketPrice?: number
  /** the high-margin pages' subsidy price */
  price?: number
  /** the most a promoter earns by sharing the goods */
  maximumEarn?: number
  flashKillPrice?: number | null
  flashKillStock?: number
  reduceMoney?: number
  priceName?: string
  sale?: number
  cvlSale?: number
  productOrderCount?: number
  /** 1 new */
  productStatus?: number
  /** 2 self-run; 3 and 4 supply-chain vendors */
  productSource?: number
  /** 0 ordinary, 1 activity, 2 flash sale, 3 brand zone, 4 high-margin zone */
  productType?: number
  isFlashKill?: boolean | number
  /** seconds until the sale ends; 0 or absent before it starts */
  timeNum?: number
  /** seconds until the sale starts */
  startTimeNum?: number
  /** the sale's start, epoch ms */
  startTime?: number
  /** 0 taken off the shelf */
  status?: number
  noReasonReturn?: number
  insured?: number
  deliveryGuarantee?: number
  /** the seller's back-office user id, sent with cart lines and order lines */
  backUserId?: Id
  /** JSON text of the option groups (colour, size …) a SKU is chosen from */
  specs?: string
  specList?: MallSku[]
  /** set by the pages on every goods record they load */
  isMallGoods?: boolean
}

export interface MallCategory {
  id: Id
  title: string
}

export interface SaleAddress {
  area: string
  city: string
  consignee: string
  description: string
  phone: string
  province: string
  street: string
}

export interface SearchWord {
  id?: Id
  keyWord: string
}

export const getMallCategoryZiYou = byRecord<MallCategory[], { parentId: Id }>('POST', '/api/mallProduct/selfCategoryList')
/** @internal used by tests only */
export const getMallCategory = byRecord<MallCategory[]>('POST', '/api/mallProduct/categoryList')
export const getMallProductList = byRecord<PagedList<MallGoods>>('POST', '/api/mallProduct/productList')
export const getMallProductDetail = byRecord<MallGoods>('POST', '/api/mallProduct/productDetail')
/** Whether the goods may be ordered now. */
export const checkCreateMallOrder = byRecord<boolean, { mallProductIds: Id[] }>('POST', '/api/mallOrder/checkCreateMallOrder')
export const canSaleCheck = byRecord<{ available: Id[]; ban: Id[] }, { address: SaleAddress; spu: { sku: Id; number: number }[] }>(
  'POST',
  '/api/mallProduct/canSaleCheck',
)
export const yzhCanSaleCheck = byRecord<{ isSale: number }, { addressId: Id; goodsSkuCode: Id[] }>(
  'POST',
  '/api/mallProduct/yzhCanSaleCheck',
)
/** A recent buyer of a goods item; `createTime` in epoch ms. */
export interface BuyRecord {
  headImage?: string
  userName?: string
  mallSkuValue?: string
  price?: number
  createTime?: number
}

export const mallProductOrderLog = byRecord<PagedList<BuyRecord>>('POST', '/api/mallProduct/productOrderLog')
export const mallSearchLogs = bare<SearchWord[]>('GET', '/api/mallProduct/searchLogs')
export const clearHistory = bare('GET', '/api/mallProduct/clearHistory')
export const mallWantSearch = byRecord<PagedList<SearchWord>>('POST', '/api/mallProduct/wantSearch')
export const mallYourLikeProduct = byRecord<PagedList<MallGoods>>('POST', '/api/mallProduct/yourLikeProduct')

// Flash sales and activities

export interface FlashKillSession {
  id: Id
  title?: string
  mainPic?: string
  startTime: string
  endTime: string
  /** seconds left while live */
  timeNum?: number
}

export interface FlashKillGoods {
  id: Id
  productName?: string
  productPic?: string
  salePrice?: number
  flashKillPrice?: number
  /** stock at the start */
  totalStock?: number
  nowStock?: number
}

export interface MallActivity {
  id: Id
  /** 0 activity zone, 1 themed zone, 2 high-margin and high-commission */
  type?: number
  title?: string
  subtitle?: string
  /** the label before each price */
  priceName?: string
  /** page and group backgrounds: a colour or a gradient */
  backgroundColor?: string
  smallBackgroundColor?: string
  activityPic?: string
  smallPic?: string
  activityRule?: string
  isOnline?: number
  mallCouponVoList?: { id: Id; name?: string; preferentialPrice?: number; useAmount?: number; state?: number }[]
}

export interface MallActivityGoods {
  id: Id
  productName?: string
  productPic?: string
  priceName?: string
  activityPrice?: number
  /** the daily price */
  money?: number | string
  marketPrice?: number | string
  reduceMoney?: number
  /** the most a promoter earns by sharing it */
  maximumEarn?: number
  nowStock?: number
  sku?: { bottomPrice?: number; skuActivityPrice?: number }[]
}

export const newFlashKillList = bare<FlashKillSession[]>('POST', '/api/flashKill/newFlashKillList')
export const newFlashKillProductList = byRecord<PagedList<FlashKillGoods>>('POST', '/api/flashKill/newFlashKillProductList')
/** @internal used by tests only */
export const flashKillList = bare('POST', '/api/flashKill/FlashKillList')
export const getMallActivityList = byRecord<MallActivity[], { type: number; id?: Id }>('POST', '/api/mallActivity/getMallActivityList')
export const getMallActivityProductList = byRecord<PagedList<MallActivityGoods>>(
  'POST',
  '/api/mallActivity/getMallActivityProductList',
)
/** One goods group of a brand special. */
export interface BrandGoodsGroup {
  activityGroupName?: string
  mallActivityProductDetailVoList?: { id: Id; productName?: string; productPic?: string; money?: number }[]
}

export const getMallActivityBrandProductList = byRecord<PagedList<BrandGoodsGroup>>('POST', '/api/mallActivity/getMallActivityBrandProductList')

// Mall cart

/** One line of the mall cart, with the fields the cart pages add. */
export interface MallCartLine {
  id: Id
  productId: Id
  skuId: Id
  stbzSkuId?: Id
  num: number
  title?: string
  /** replaces `title` at load when set */
  selfTitle?: string
  /** unit price; `flashKillPrice` stands in when empty or 0 */
  salePrice?: number | string | null
  flashKillPrice?: number
  priceName?: string
  isFlashKill?: boolean | number
  /** 0 ordinary, 1 activity, 2 flash sale, 3 brand zone, 4 high-margin zone */
  productType?: number
  /** "YYYY-MM-DD HH:mm:ss": a line that carries it is not on sale yet */
  startTime?: string
  flashKillSkuId?: Id
  mallActivitySkuId?: Id
  flashKillId?: Id
  backUserId?: Id
  skuCover?: string
  productCover?: string
  /** 3 and 4 supply-chain vendors */
  productSource?: number
  firstCategoryName?: string
  specValueIds?: string
  specValueNames?: string
  // added by the pages
  isMallGoods?: boolean
  /** the start-time text shown before "开抢" */
  newStartTime?: string
  /** not sellable to the delivery address */
  isDisable?: boolean
  mainImg?: string
  price?: number | string | null
  type?: number
}

export const mallShoppingCartGetCartList = bare<MallCartLine[] | null>('GET', '/api/mallShoppingCart/getCartList')
export const mallShoppingCartAddItems = byRecord('POST', '/api/mallShoppingCart/addItems')
export const mallShoppingCartEditItem = byRecord('POST', '/api/mallShoppingCart/editItem')
export const mallShoppingCartDeleteItem = byRecord<unknown, { id: Id }>('POST', '/api/mallShoppingCart/deleteItem')
export const mallCartProductCount = bare<number>('GET', '/api/mallShoppingCart/cartProductCount')
/** @internal used by tests only */
export const addFlashKillItems = byRecord('POST', '/api/mallShoppingCart/addFlashKillItems')
/** @internal used by tests only */
export const getMallCartProduct = bare('POST', '/api/mallShoppingCart/getMallCartProduct')

// Mall orders

/** One line of a mall order. */
export interface MallOrderItem {
  id: Id
  mallProductId?: Id
  mallSkuId?: Id
  stbzSkuId?: Id | null
  mallProductTitle?: string
  /** the chosen SKU option values, as text */
  mallSkuValue?: string
  skuImg?: string
  /** the goods picture, for an empty `skuImg` */
  mainImg?: string
  price?: number | string
  num?: number | string
  /** the discount on the whole line */
  preferentialPrice?: number | string | null
  /** 0 none, 1 applied, 2 agreed, 3 refused, 4 completed */
  afterStatus?: number | null
  /** the line's own after-sale: 0 refund only, 1 return with refund */
  isReceive?: number | null
  /** the vendor's sub-order number, on vendor lines only */
  yzhSubOrderNo?: string | null
  /** 1002 refund only; any other set value goes with a return */
  yzhAfterType?: number | null
  yzhAfterStatus?: number
  yzhAfterNo?: string
  orderStatus?: number
  yzhStatus?: number
  modifyTime?: string
  refundPhone?: string
  refundReason?: string
  refundApplyTime?: string
  returnLogisticsCode?: string
  returnLogisticsNo?: string
  sellerInfo?: { realName?: string; phone?: string; address?: string }
  // added by the details page for the after-sale pages (`productSource` as its query gave it)
  productSource?: number | string
  freight?: number | string | null
}

/** A mall order; money in yuan. */
export interface MallOrder {
  id: Id
  orderNo?: string
  /** 20 or more: paid */
  status?: number
  details?: MallOrderItem[]
  totalPrice?: number
  payPrice?: number
  /** the combined pay-type code chosen at creation */
  payType?: number | null
  washGoldPrice?: number
  balancePrice?: number
  washAmountPrice?: number
  freight?: number
  remarks?: string
  /** "YYYY-MM-DD HH:mm:ss" */
  createTime?: string
  refundReason?: string
  refuseReason?: string
  contactName?: string
  contact?: string
  province?: string
  city?: string
  area?: string
  street?: string
  address?: string
  /** 2 self-run; 1, 3 and 4 track parcels one by one */
  productSource?: number
  backUserId?: Id
  priceDiffOrderList?: PriceDiffOrder[]
  logisticsNo?: string
  returnLogisticsNo?: string
  /** parcels keyed by group on the tracking page */
  isStbz?: boolean
}

/** One parcel: its courier and trace lines. */
export interface MallParcel {
  info?: { name?: string; no?: string }
  /** `messages`: the text cut at phone numbers, once the page has formatted the line */
  list?: { id?: Id; source?: string; message?: string; time?: string | number; messages?: string[] }[]
  mallSkuInfoVo?: { productPic?: string; productName?: string; productPrice?: number; skuName?: string; productNum?: number }
}

/** One line of a mall order to create; `mallShoppingCartId` when it settles a cart line. */
export interface MallOrderLine {
  backUserId?: Id
  productId?: Id
  mallShoppingCartId?: Id
  skuId?: Id
  num?: number
  flashKillSkuId?: Id
  mallActivitySkuId?: Id
  flashKillId?: Id
}

/** The order record of a mall order; its lines are `orderDetails`. */
export interface MallOrderRecord {
  payType?: number | null
  /** 1 bought at once, 2 settled from the cart */
  orderType?: number
  remarks?: string
  addressId?: Id
  userCouponId?: Id
  notFreight?: boolean
  orderDetails?: MallOrderLine[]
}

/** The freight of an order (`freight` in `data`). */
export const mallCalFreight = byRecord<{ freight: number }>('POST', '/api/mallOrder/calFreight')
/** An order line as the coupon check answers it, for testing coupons against. */
export interface CouponTestLine {
  skuId?: Id
  price?: number | string
  num?: number
  productType?: number
  mallActivityId?: Id
}

export const checkMallUserCouponCanUse = byRecord<{
  mallUserCoupon?: MallCoupon | null
  canUseMallUserCouponList?: MallCoupon[]
  orderDetails?: CouponTestLine[]
}>(
  'POST',
  '/api/mallOrder/checkMallUserCouponCanUse',
)

/** Creates the mall orders, once the goods pass the order pre-check. */
export async function mallCreateOrder(order: MallOrderRecord): Promise<ApiResponse<OrderData[]>> {
  const details = Array.isArray(order?.orderDetails) ? order.orderDetails : []
  const mallProductIds = details
    .filter((line) => line && line.productId !== undefined && line.productId !== null && line.productId !== '')
    .map((line) => line.productId as Id)
  await checkCreateMallOrder({ mallProductIds })
  return request<OrderData[]>({ method: 'POST', url: '/api/mallOrder/v2/createOrder', data: order })
}

export const mallPaymentV1 = withToken<PayAnswer>('POST', '/api/mallOrder/mallPayment')
export const mallPaymentV2 = withToken<PayAnswer>('POST', '/api/mallOrder/combinePayment')
export const mallOrderPageList = byRecord<PagedList<MallOrder>>('POST', '/api/mallOrder/pageList')
export const mallOrderDetail = byRecord<MallOrder>('POST', '/api/mallOrder/orderDetail')
export const getMallOrderSum = bare<OrderSum>('POST', '/api/mallOrder/mallOrderSum')
export const mallCancelOrder = byRecord<unknown, { id: Id }>('POST', '/api/mallOrder/cancelOrder')
export const mallFinishOrder = byRecord<unknown, { id: Id }>('POST', '/api/mallOrder/finishOrder')
export const yzhCancelOrder = byRecord<unknown, { stringArg: string; mallOrderDetailsId: Id }>('POST', '/api/mallOrder/yzhCancelOrder')
/** Resolves whatever the answer code; callers check `data`. */
export const mallLogisticInfo = anyCode<MallParcel[] | null, { id: Id }>('POST', '/api/mallOrder/logisticInfo')
/** Parcels by group; key "0" holds goods not shipped yet. */
export const newMallLogisticInfo = byRecord<Record<string, MallParcel[]>, { id: Id }>('POST', '/api/mallOrder/newLogisticInfo')
export const queryLogisticsNoByKD100Express = byRecord<MallParcel[], { logisticsCode: string; logisticsNo: string }>(
  'POST',
  '/api/mallOrder/queryLogisticsNoByKD100Express',
)
export const getMallLogisticsCompany = bare<{ code: string; name: string }[]>('GET', '/api/mallOrder/getLogisticsCompany')
export const queryExpressList = byRecord<{ expressCode: string; expressName?: string; name?: string }[]>(
  'POST',
  '/api/mallOrder/queryExpressList',
)

// Returns and refunds

/** One reason offered for an after-sale request. */
export interface AfterSaleReason {
  code: Id
  name: string
  /** a return for this reason needs at least one picture */
  needVoucher?: boolean
}

/** What the back end allows for one line before a request. */
export interface AfterSaleCheck {
  /** units still open to a request; 0 once one was made */
  num?: number
  reasonsType?: AfterSaleReason[] | null
  /** 40 refund only, 50 return and refund; absent restricts nothing */
  serviceType?: { code: Id }[] | null
  packageType?: { code: Id; name: string }[] | null
}

/** The body of `applyOrderAfter`. */
export interface AfterSaleApplication {
  orderId: Id
  skuId: Id
  num?: number
  serviceTypeCode: '40' | '50'
  reasonsTypeCode?: Id
  reasonsDescription: string
  refundPhone?: string
  isReceive: 0 | 1
  goodsFee?: number
  packageTypeCode?: Id
  pickTypeCode?: '40'
  vouchers?: string[]
}

export const orderAfterBeforeCheck = byRecord<AfterSaleCheck | null, { orderId: Id; skuId: Id }>('POST', '/api/mallOrder/orderAfterBeforeCheck')
export const applyOrderAfter = byRecord<string, AfterSaleApplication>('POST', '/api/mallOrder/applyOrderAfter')
export const orderAfterServiceType = byRecord<{ returnTypeList: { returnType: number | string; returnTypeName: string }[] }, { stringArg: string }>(
  'POST',
  '/api/mallOrder/orderAfterServiceType',
)
export const createAfterSalesOrder = byRecord('POST', '/api/mallOrder/createAfterSalesOrder')
export const mallFillInReturnNo = byRecord<unknown, { mallOrderDetailId: Id; returnLogisticsCode: string; returnLogisticsNo: string }>(
  'POST',
  '/api/mallOrder/fillInReturnNo',
)
export const sendBackGoods = byRecord('POST', '/api/mallOrder/sendBackGoods')

// Mall coupons

/** A mall coupon: for the whole mall, or bound to an activity. */
export interface MallCoupon {
  id: Id
  mallCouponName?: string
  preferentialPrice?: number
  useAmount?: number
  type?: number
  /** 1 usable, 2 used, 3 expired */
  status?: number
  /** 0 whole mall; 1 and 2 bound to `activityId` */
  useType?: number
  activityId?: Id
  description?: string
  applicationDescription?: string
  formatStartTime?: string
  formatEndTime?: string
}

export const getCouponSelectByPage = byRecord<PagedList<MallCoupon>>('POST', '/api/mall/coupon/selectByPage')
export const couponReceiveCoupon = byRecord<unknown, { activityId?: Id; mallCouponId: Id }>('POST', '/api/mall/coupon/receiveCoupon')

// ---------------------------------------------------------------------------
// Wallet and withdrawals

export interface UserWallet {
  balanceMoney: number
  todayProfit?: number
  frozenMoney?: number
  allowWithdrawalMoney: number
  /** the back end's spelling */
  areadyWithdrawalMoney?: number
  directProfit?: number
  manageProfit?: number
  packageProfit?: number
  serviceProfit?: number
}

export interface WalletRecord {
  operation?: number | string
  money: number
  addType?: number
  commissionType?: number
  reduceType?: number
  withdrawalRecordStatus?: number
  /** the balance after the record */
  balance?: number
  createTime?: string
  refuseReason?: string
  receipt?: string
}

/** A page of wallet records with the balances beside it. */
export interface WalletRecordPage {
  balanceMoney: number
  allowWithdrawalMoney: number
  inMoney?: number
  outMoney?: number
  records: PagedList<WalletRecord>
}

export interface WithdrawalRecord {
  serialNo?: string
  status?: number
  /** 1 Alipay, 2 WeChat, 3 bank card, 4 corporate transfer */
  withdrawalType?: number
  alipayAccount?: string
  phone?: string
  bankName?: string
  cardNo?: string
  bankPhone?: string
  identityNo?: string
  amount?: number
  charge?: number
  actualAmount?: number
  createTime?: string
  refuseReason?: string
}

export const userWallet = bare<UserWallet>('GET', '/api/userWallet/userWallet')
export const userWalletRecord = byRecord<WalletRecordPage>('POST', '/api/userWallet/userWalletRecord')
export const userWalletRecordDetail = byRecord<WalletRecordPage>('POST', '/api/userWallet/userWalletRecordDetail')
export const profitDetail = byRecord<
  PagedList<{ headImage?: string; userName?: string; phone?: string; commissionType?: number; orderNo?: string; money?: number; createTime?: string }>
>('POST', '/api/userWallet/profitDetail')
/** A withdrawal application: the account field of its method, or for a corporate transfer its invoice. */
export interface WithdrawalApplication {
  amount: number | string
  /** 1 Alipay, 2 WeChat, 3 bank card, 4 corporate transfer */
  withdrawalType: number
  /** the card or corporate account; "" for none */
  userBankId: Id
  alipayAccount?: string
  phone?: string
  cardNo?: string
  /** "1" ordinary, "2" special invoice */
  invoiceType?: number | string
  /** "0.07", "0.01", "0.03" or "0.06" */
  invoiceRate?: string
  /** invoice file addresses joined by "," */
  invoice?: string
}

export const applyWithDrawal = byRecord<unknown, WithdrawalApplication>('POST', '/api/userWallet/applyWithDrawal')
export const myWithDrawalRecord = byRecord<PagedList<WithdrawalRecord>>('POST', '/api/userWallet/myWithDrawalRecord')

// Bank cards

export interface BankCard {
  id: Id
  bankName: string
  cardNo: string
}

export const userBankList = bare<BankCard[]>('POST', '/api/userBank/userBankList')
export interface BankCardApplication {
  bankCode: string
  bankName: string
  cardNo: string
  phone: string
  /** the SMS code */
  verificationCode: string
}

export const addUserBank = byRecord<unknown, BankCardApplication>('POST', '/api/userBank/addUserBank')
export const delUserBank = byRecord<unknown, { id: Id }>('POST', '/api/userBank/delUserBank')
export const supportBank = byRecord<PagedList<{ bankName: string; bankCode: string }>>('POST', '/api/userBank/supportBank')
/** `data` is JSON text whose own `code` 0 means a number was read (`data.cardNo`). */
export const ocrBankId = byRecord<string, { imgUrl: string }>('POST', '/api/userBank/ocrBankId')

// Golds and gifts

export interface GoldPage<R> {
  records: PagedList<R>
}

/**
 * A history row of either gold (`operation` 1 adds): consumption gold in `changeWashGold` and
 * `balanceWashGold`, care gold in `money` and `afterWashAmount`.
 */
export interface GoldRecord {
  operation?: number | string
  addType?: number | string | null
  reduceType?: number | string | null
  changeWashGold?: number | string
  balanceWashGold?: number | string
  money?: number | string
  afterWashAmount?: number | string
  createTime?: string
}

export const userWashGold = byRecord<
  GoldPage<GoldRecord> & {
    washGold: number
  }
>('POST', '/api/userWashGold/userWashGold')
export const userWashGoldGive = byRecord('POST', '/api/userWashGold/give')
export const donationRecord = byRecord<DonationRecord[]>('POST', '/api/userWashGold/donationRecord')
/** `type` 1 accepts the consumption-gold gift, 2 returns it. */
export const receiveOrReturn = byRecord<unknown, { id: Id; type: 1 | 2 | number }>('POST', '/api/userWashGold/receiveOrReturn')
export const userNewWashGold = byRecord<
  GoldPage<GoldRecord> & {
    washAmount: number
  }
>('POST', '/api/userWashAmountRecord/page')
export const userNewWashGoldGive = byRecord<unknown, { phone: string; washAmount: number | string; payPassword: string }>(
  'POST',
  '/api/userWashAmount/give',
)
export const userNewWashGoldGiveRecord = byRecord<DonationRecord[]>('POST', '/api/userWashAmount/donationRecord')
/** `type` 1 accepts the care-gold gift, 2 returns it. */
export const userNewWashGoldReceiveOrTakeBack = byRecord<unknown, { id: Id; type: 1 | 2 | number }>(
  'POST',
  '/api/userWashAmount/receiveOrReturn',
)
export const getUserByPhone = byRecord<{ phone?: string; headImage?: string; userName?: string }, { phone: string }>(
  'POST',
  '/api/user/getByPhone',
)
/** `rewardType` 1 coupons, 2 gold. */
export const writeOffCard = byRecord<
  { denomination?: number; activationTime?: string; effectiveEndTime?: string; rewardType?: number },
  { openKey: string }
>('POST', '/api/userWashGold/writeOffCard')

// Customers and invitations

export const myCustomer = byRecord<
  PagedList<{ headImage?: string; userName?: string; phone?: string; roleLevel?: number; registerTime?: string }>
>('POST', '/api/user/myCustomer')
export const getInviteRecordList = byRecord<
  PagedList<{ userPic?: string; invitedUserName?: string; createTime?: string; status?: number }>
>('POST', '/api/inviteRecord/getInviteRecord')
export const inviteCountData = bare<{ buyCount: number; inviteCount: number }>('POST', '/api/inviteRecord/inviteCountData')

// Shop opening, identity applications and partner signing

export interface SignState {
  id?: Id
  applyId?: Id
  /** 1 the smaller reward list */
  type?: number
  cardNum?: number
  washGold?: number
  /** 0 awaits review */
  importStatus?: number
}

/** A signing application as the explanation and signing pages hand it on in their query; the rest goes on untouched. */
export interface SigningLink {
  /** the application */
  id?: Id
  /** the e-signing web page */
  signUrl?: string
  [key: string]: unknown
}

export const createUpgradeOrder = byRecord<{ orderNo: string; payPrice: number; payType?: number }>(
  'POST',
  '/api/upgradeOrder/createUpgradeOrder',
)
export const upgradePayment = withToken<PayAnswer, { orderNo: string; payPassword?: string }>('POST', '/api/upgradeOrder/payment')
export const payUpgradeOrder = byRecord<WechatPrepay, { code: string; orderNo: string }>('POST', '/api/applyIdentity/payUpgradeOrder')
/** @internal used by tests only */
export const addUpgradeOrder = byRecord('POST', '/api/applyIdentity/addUpgradeOrder')
export const addLevelThreeIdentity = byRecord<unknown, { phone: string; userName: string }>('POST', '/api/applyIdentity/addLevelThreeIdentity')
export const checkHaveSign = byRecord<SignState | null>('POST', '/api/applyIdentity/checkHaveSign')
/** Without the application's `id` the back end refuses. */
export const consentAgreement = byRecord<unknown, { id?: Id }>('POST', '/api/applyIdentity/consentAgreement')
export const confirmSign = byRecord<unknown, { applyId: Id; rewardType?: number; addressId?: Id }>('POST', '/api/applyIdentity/confirmSign')
/** `userSignStatus` 40 signed with benefits to confirm, 50 and above complete. */
export const selectUserSign = bare<{ userSignStatus: number }>('POST', '/api/applyIdentity/selectUserSign')
/** A signing application awaiting review. */
export interface SignReviewRow {
  id: Id
  /** 11 awaits this reviewer */
  status?: number
  headImg?: string
  realName?: string
  userName?: string
  phone?: string
  createTime?: string
  inviteStatus?: number
  upUserLevel?: number
  upUserName?: string
  areaNames?: { provinceCodeName?: string; cityCodeName?: string; areaCodeName?: string }[] | null
  totalPrice?: Id
}

export const cmoConfirmList = byRecord<PagedList<SignReviewRow>>('POST', '/api/applyIdentity/cmoConfirmList')
/** `confirmOrRefuse` 1 approves, 2 refuses. */
export const cmoReview = byRecord<unknown, { applyId: Id; confirmOrRefuse: number }>('POST', '/api/applyIdentity/cmoReview')
export const cmoReviewUrl = byRecord<string, { id: Id }>('POST', '/api/applyIdentity/cmoReviewUrl')
/** @internal used by tests only */
export const userIgnoreApply = byRecord('POST', '/api/applyIdentity/userIgnoreApply')

// ---------------------------------------------------------------------------
// Care coupons and code exchange

/** The user's care coupons; the record is given `channel` 2 before it is sent. */
export function userCouponList(record: Params = {}): Promise<ApiResponse<PagedList<UserCoupon>>> {
  record.channel = 2
  return request<PagedList<UserCoupon>>({ method: 'POST', url: '/api/userCoupon/userCouponList', data: record })
}

/** `data` 1 a care-coupon code, 2 a gold code. */
export const couponCodeCheck = byRecord<number, { code: string }>('POST', '/api/userCoupon/couponCodeCheck')
/** `couponType` 1 coupons, 2 gold. */
export const userCouponExchange = byRecord<{ amount: number; couponType: number }, { code: string }>(
  'POST',
  '/api/userCoupon/exchange',
)

// Mini-program codes: `data` is the picture (an address or image data), empty when none

export const getQrCode = byRecord<string, QrCodeRequest>('POST', '/api/user/getQrCode')
export const updateQrCode = byRecord<string, QrCodeRequest>('POST', '/api/user/updateQrCode')
export const getQrCodeBase64 = byRecord<string, QrCodeRequest>('POST', '/api/user/getWxAppletQrCode')
export const getProductWxAppletQrCode = byRecord<string | null, QrCodeRequest>('POST', '/api/user/getProductWxAppletQrCode')
export const getUpdateWxAppletQrCode = byRecord<string | null, QrCodeRequest>('POST', '/api/user/updateWxAppletQrCode')

// Knowledge content and favourites

/** One course of the course list. */
export interface Course {
  id: Id
  mainImage?: string
  courseTitle?: string
  courseSubtitle?: string
}

/** One audio (`sourceType` 1) or video (2) lesson of a course. */
export interface CourseSubsection {
  subsectionTitle: string
  sourceType: 1 | 2 | number
  sourceUrl: string
}

export const coursePageList = byRecord<PagedList<Course>, { pageNo: number; pageSize: number }>('POST', '/api/course/coursePageList')
export const subsectionList = byRecord<
  { mainImage?: string; courseTitle?: string; subsections: PagedList<CourseSubsection> },
  { courseId: Id; pageNo: number; pageSize: number }
>('POST', '/api/course/subsectionList')
export const qaCategory = bare<{ id: Id; name: string; icon?: string }[]>('GET', '/api/questionsAnswers/qaCategory')
export const questionsAnswersQaList = byRecord<PagedList<{ id: Id; title: string; subTitle?: string; mainImage?: string }>>(
  'POST',
  '/api/questionsAnswers/qaList',
)
/** `content` is back-end HTML. */
export const questionsAnswersFindById = byRecord<{ id: Id; title: string; mainImage?: string; content?: string }, { id: Id }>(
  'POST',
  '/api/questionsAnswers/findById',
)
export const collectionList = byRecord<PagedList<{ id: Id; mainImg?: string; title?: string; price?: number }>>(
  'POST',
  '/api/userCollection/collectionList',
)
export const cancelCollection = byRecord<unknown, { productId: Id }>('POST', '/api/userCollection/cancelCollection')
/** @internal used by tests only */
export const collection = byRecord('POST', '/api/userCollection/collection')
export interface ShareMaterialCategory {
  id: Id
  categoryName: string
  /** the tab's text, a copy of `categoryName` */
  name?: string
}

/** A ready-made post: a text with pictures (`type` 1) or a video (2), maybe with goods. */
export interface ShareMaterial {
  id: Id
  userName?: string
  createTime?: string
  content?: string
  type?: 1 | 2 | number
  /** picture addresses, or "thumb" entries written as JSON with ";" for "," */
  sourceUrls?: string[]
  shareCount?: number
  productId?: Id | null
  productName?: string
  mainImg?: string
  goods?: { id: Id; price?: number | string; virtual_sales?: number | string; sales_num?: number | string }
}

export const getShareMaterialCategoryList = bare<ShareMaterialCategory[]>('GET', '/api/shareMaterial/categoryList')
export const getShareMaterialList = byRecord<PagedList<ShareMaterial>, { categoryId?: Id; pageNo: number; pageSize: number }>(
  'POST',
  '/api/shareMaterial/pageList',
)

// The rest

export const getActivityPopup = bare<{
  id: Id
  activityPic: string
  startTime: string
  endTime: string
  returnUrl?: string
} | null>('POST', '/api/ActivityPopup/getActivityPopup')
