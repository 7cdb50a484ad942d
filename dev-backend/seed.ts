// A small, fixed data set: users with wallets and coupons, the care catalogue in
// a standard and a luxury group, a four-level region tree, configuration, a few
// mall goods and some orders of the first user.
import { oneGroup, pic, VIRTUAL_GOODS_ID } from './shared.ts'
import type {
  Address,
  ExchangeCode,
  InviteRecord,
  MallGoods,
  MallOrderLog,
  MallSku,
  MallUserCoupon,
  PageConfigItem,
  QelCartRecord,
  QelSeedGoods,
  QelSeedSku,
  RegionNode,
  Review,
  SeedCategory,
  SeedGoods,
  SeedUser,
  SkuMaker,
  UserCoupon,
  WashCard,
  WashCoupon,
} from './types.ts'
import { cartSeedGoods } from './routes/mallCart.data.ts'
import { shelveMallGoods } from './routes/mallCategory.data.ts'
import { HIGH_MARGIN_SKU_BANS, HIGH_MARGIN_SUPPLIER_REFUSALS, highCommissionGoods, highMarginGoods } from './routes/highMargin.data.ts'
import { qelOrderSeed } from './routes/qelOrders.data.ts'

/** Provinces where home-cleaning goods never ship free. */
export const QEL_SPECIAL_AREAS = ['新疆维吾尔自治区', '西藏自治区']

/** The first user's six-digit pay password (a fixture of this stand-in). */
export const SEED_PAY_PASSWORD = process.env.CORVEL_DEV_PAY_PASSWORD || '123456'

/** Goods ids with a meaning of their own. */
export const COMMON_PRODUCT_ID = 100
/**
 * The number 153 is also written out in link texts further down: the first category banner, the
 * '318' home packages and the '122' poster. Changing it here alone would leave those links
 * pointing at an id that no care goods have.
 */
export const NINETY_NINE_PACKAGE_ID = 153
/**
 * Four places must agree on this id: the root row in the category list, the banner key, the `lux`
 * override and the comparison in `goods()`.
 */
const LUXURY_CATEGORY_ID = 11

/** Supplier goods that the order pre-check refuses. */
export const NOT_ORDERABLE_GOODS_IDS = [5007]
/** Mall SKUs not sold to some provinces. */
export const MALL_SKU_BANS: Record<number, string[]> = { 50012: ['上海市'], ...HIGH_MARGIN_SKU_BANS }
/** Supplier goods that the supplier does not deliver to some provinces. */
export const SUPPLIER_REFUSALS: Record<number, string[]> = { 5008: ['上海市'], ...HIGH_MARGIN_SUPPLIER_REFUSALS }

/** Regions where the couriers do not collect yet (orders there are refused with 1032). */
export const CLOSED_AREAS = ['110119']

/**
 * Title and lines go into the HTML as they stand, so a caller may pass markup, and a literal angle
 * bracket has to be written as an entity. Each line becomes its own paragraph with nothing between
 * them, and an empty list leaves just the heading.
 */
const richText = (title: string, lines: string[]) => `<h3>${title}</h3>` + lines.map((l) => `<p>${l}</p>`).join('')

/**
 * Callers give the five required fields and whatever differs from an ordinary single wash; the
 * rest is filled in here. Nothing is looked up in the category list, so a luxury item must pass
 * `firstCategoryId` itself, whatever its `categoryId` says.
 */
function goods(g: Partial<SeedGoods> & Pick<SeedGoods, 'id' | 'categoryId' | 'title' | 'price' | 'type'>): SeedGoods {
  // This reads the caller's value, not the default below: with `firstCategoryId` left out the
  // comparison is undefined against 11, which gives false and the group name 精致洗. Goods 301 passes
  // 11 and so gets 奢品洗 and `luxuryWashingGood` 1.
  const luxury = g.firstCategoryId === LUXURY_CATEGORY_ID
  // The spread of `g` comes last so that the caller wins over every default, and an explicit
  // undefined would win too. The carousel is a comma-joined string here, while mall goods store
  // theirs as a JSON array, so the two need different parsing.
  return {
    firstCategoryId: 1,
    firstCategoryName: luxury ? '奢品洗' : '精致洗',
    subtitle: '',
    mainImg: pic(`goods-${g.id}`),
    carouselImg: [pic(`goods-${g.id}`), pic(`goods-${g.id}-2`)].join(','),
    details: richText(g.title, ['专业洗护，上门取送。', '清洗前拍照留档，洗后质检包装。']),
    buyNote: richText('赔付标准', ['洗护过程中造成损坏，按实际价值赔付。']),
    underlinePrice: null,
    sellsCount: 100,
    initialSalesVolume: 20,
    washProductType: 0,
    washCount: 0,
    couponToBuy: 1,
    allowShoppingCart: 1,
    luxuryWashingGood: luxury ? 1 : 0,
    supportWashGold: 1,
    supportWashAmount: 1,
    isFreeShipping: 0,
    isGood: 0,
    status: 1,
    ...g,
  }
}

/**
 * Name and invite code are derived: a phone ending in 0002 gives 用户0002, and id 41 gives C00041.
 * An empty phone leaves the bare 用户, and an id above 99999 makes the code longer because padding
 * never cuts. A new object is returned each time, so callers can spread it and override fields
 * without touching another user.
 */
const baseUser = (id: number, phone: string): SeedUser => ({
  id,
  phone,
  userName: '用户' + phone.slice(-4),
  headImage: '',
  inviteCode: 'C' + String(id).padStart(5, '0'),
  inviteId: null,
  inviterUserName: '',
  roleLevel: 10,
  isRealAuth: false,
  isSetPayPassWord: false,
  washGold: 0,
  washAmount: 0,
  allowWithdrawalMoney: 0,
  balanceMoney: 0,
  couponCount: 0,
  washCouponCount: 0,
  couponMaxUseNum: 4,
  isHaveCoupon: false,
  mallAuth: false,
  isCanBindInviter: true,
})

/** A freshly registered user. */
export const newUser = baseUser

/** Invitations of user 1, one of each status (4 is none of the known ones), and its remaining buys. */
function inviteSeed() {
  // Milliseconds in a day. The arithmetic below stays in UTC, where a day is always 24 hours, so
  // subtracting multiples of this never moves the time of day.
  const day = 24 * 3600 * 1000
  // Counts back from a fixed instant and not from the clock, so the invitations carry the same
  // times on every run. The result is text in the order year, month, day, time, which sorts
  // correctly as a plain string.
  const at = (daysAgo: number) => {
    // Months count from zero in `Date.UTC`, so 11 means December; going back past the start of a
    // month is handled by the millisecond subtraction.
    const d = new Date(Date.UTC(2026, 11, 1, 2, 30, 0) - daysAgo * day)
    // The zero padding gives every part two digits, without which string comparison of two times
    // would go wrong: 9 would sort after 10.
    const p = (n: number) => String(n).padStart(2, '0')
    // The UTC getters match the `Date.UTC` above; local getters would shift the text by the host's
    // time zone. The month gets 1 added because it is counted from zero.
    return `${d.getUTCFullYear()}-${p(d.getUTCMonth() + 1)}-${p(d.getUTCDate())} ${p(d.getUTCHours())}:${p(d.getUTCMinutes())}:${p(d.getUTCSeconds())}`
  }
  // The rows run from oldest to newest, at 40, 20, 10 and 2 days back, so a list that shows the
  // newest first has to sort them. The third row has an empty picture as well as the unusual
  // status, so it exercises both fallbacks at once.
  const records: InviteRecord[] = [
    { id: 1, userId: 1, userPic: pic('invitee-1'), invitedUserName: '好友小陈', createTime: at(40), status: 3 },
    { id: 2, userId: 1, userPic: pic('invitee-2'), invitedUserName: '好友小林', createTime: at(20), status: 2 },
    { id: 3, userId: 1, userPic: '', invitedUserName: '好友小周', createTime: at(10), status: 4 },
    { id: 4, userId: 1, userPic: pic('invitee-4'), invitedUserName: '好友小吴', createTime: at(2), status: 1 },
  ]
  // `buyCounts` is keyed by user id and holds an entry for user 1 alone. The cast lets it be
  // indexed by any number, but the lookup for another user still gives undefined, which the type
  // does not show.
  return { buyCounts: { 1: 12345 } as Record<number, number>, records }
}

/** The home-cleaning goods: twelve single goods (two pages of 10) and one package. */
function qelSeed(): QelSeedGoods[] {
  // The struck-through price is one and a half times the sale price rounded to a whole number:
  // 29.9 gives 44.85 and so 45. The sales count is spread over 40 to 89 by the id, for example
  // 6041 % 50 = 41 gives 81. `extra` is applied last and can replace either.
  const sku = (id: number, name: string, salePrice: number, extra: Partial<QelSeedSku> = {}): QelSeedSku => ({
    id,
    name,
    picUrl: pic(`qel-sku-${id}`),
    salePrice,
    underlinePrice: Math.round(salePrice * 1.5),
    salesCount: 40 + (id % 50),
    stock: 999,
    ...extra,
  })
  // Without `extra.skus` the goods get one SKU whose id is the goods id times ten plus one, so 601
  // owns 6011. `floorPrice` is simply the price passed in; when a caller supplies its own SKUs,
  // that price must be kept equal to the cheapest of them, as with 604, where 9.9 is the lowest of
  // 19.9, 12 and 9.9.
  const single = (id: number, name: string, price: number, extra: Partial<QelSeedGoods> = {}): QelSeedGoods => ({
    id,
    categoryId: 5,
    name,
    title: name,
    picUrl: pic(`qel-${id}`),
    topPicUrl: pic(`qel-price-${id}`),
    floorPrice: price,
    sellingPoints: [],
    specType: false,
    virtualSalesCount: 100,
    skus: [sku(id * 10 + 1, '标准装', price)],
    ...extra,
  })
  // One object shared by SKUs 6041 and 6042, so changing it through one SKU would show in the
  // other.
  const size = { propertyId: 1, propertyName: '容量' }
  // Shared by 6042 and 6043. SKU 6042 has both properties while its neighbours have one each, so
  // code that builds a choice from them cannot assume that every SKU covers every property.
  const scent = { propertyId: 2, propertyName: '香型' }
  // Some rows differ on purpose in shape: 601 clears `topPicUrl` with an explicit undefined, 605
  // has `specType` as the string 'true' instead of a boolean, and 606 has its only SKU at stock 0.
  // For package 650 the category is written after the spread, because before it the 5 from
  // `single` would win over the 2.
  return [
    single(601, '植萃洗衣液 2kg', 29.9, { topPicUrl: undefined, sellingPoints: ['植物配方', '低泡易漂'] }),
    single(602, '衣物除菌液', 39.9),
    single(603, '厨房重油清洁剂', 19.9, { sellingPoints: ['强力去油'] }),
    single(604, '多效洗衣凝珠', 9.9, {
      specType: true,
      sellingPoints: ['一颗洗净'],
      skus: [
        sku(6041, '30颗装', 19.9, { properties: [size] }),
        sku(6042, '20颗 清香', 12, { properties: [size, scent] }),
        sku(6043, '10颗 花香', 9.9, { properties: [scent] }),
      ],
    }),
    single(605, '地板清洁片', 15, { specType: 'true', skus: [sku(6051, '12片', 15), sku(6052, '24片', 26)] }),
    single(606, '玻璃清洁喷雾', 16.8, { skus: [sku(6061, '500ml', 16.8, { stock: 0 })] }),
    single(607, '马桶清洁啫喱', 12.9),
    single(608, '柔顺剂 1L', 22),
    single(609, '洗碗块', 25.5),
    single(610, '浴室除霉剂', 18),
    single(611, '羊毛洗护液', 35),
    single(612, '内衣洗衣液', 27.9),
    {
      ...single(650, '家清焕新礼包', 99, { sellingPoints: ['超值组合'] }),
      categoryId: 2,
    },
  ]
}

/** Mall goods of every type, source and sale state, with their SKUs. */
function moreMallGoods(sku: SkuMaker): MallGoods[] {
  // Defaults describe an ordinary product that is on sale with free shipping, productType 0 and
  // productSource 2; each row below states just what departs from that. `specs` and `specList`
  // have no default because they must fit each other: the value ids inside the `specs` JSON are
  // the ones the SKUs refer to.
  const base = (g: Partial<MallGoods> & Pick<MallGoods, 'id' | 'title' | 'salePrice' | 'specs' | 'specList'>): MallGoods => ({
    selfTitle: '',
    cover: pic(`mall-${g.id}`),
    carouselImg: JSON.stringify([pic(`mall-${g.id}`)]),
    detail: richText(g.title, ['品质好物，放心选购。']),
    marketPrice: 0,
    flashKillPrice: null,
    backUserId: 9001,
    productType: 0,
    productSource: 2,
    sale: 12,
    cvlSale: 0,
    status: 1,
    isFreeShipping: 1,
    ...g,
  })
  // Milliseconds; the sale windows below are built from this unit.
  const minute = 60_000
  // The sale windows are counted from the moment of seeding, so 5005 is already running and 5004
  // still ahead whenever the data is created. Rounding down to the minute gives whole-minute
  // limits. A process that keeps running will see 5005 end after one day and 5004 begin after
  // three.
  const now = Math.floor(Date.now() / minute) * minute
  // 24 × 60 × 60,000 = 86,400,000 ms.
  const day = 24 * 60 * minute
  // A SKU's `specValueIds` joins its value ids with an underscore in the order of the groups in
  // `specs`, so '12_7' is 红 with S. Goods 5003 uses both 12 and 123, so ids must be compared
  // whole: a prefix or substring test for 12 would also match '123_7'. Value ids repeat between
  // goods, as 12 also belongs to 5001, and mean something only within one of them. Goods 5009 has
  // an empty spec name and value, which leaves nothing to show as a choice.
  return [
    base({
      id: 5003,
      title: '纯棉收纳袋',
      productType: 1,
      salePrice: 19.9,
      flashKillPrice: 15.9,
      sale: 99,
      specs: JSON.stringify([
        { specName: '颜色', specNameId: 31, specValues: [{ specValueId: 12, specValue: '红' }, { specValueId: 123, specValue: '蓝' }] },
        { specName: '尺码', specNameId: 32, specValues: [{ specValueId: 7, specValue: 'S' }, { specValueId: 8, specValue: 'M' }] },
      ]),
      specList: [
        sku({ id: 50031, specValueIds: '12_7', specValueNames: '红 S', salePrice: 19.9, flashKillPrice: 15.9, stock: 0, mallActivitySkuId: 8031 }),
        sku({ id: 50032, specValueIds: '12_8', specValueNames: '红 M', salePrice: 19.9, flashKillPrice: 15.9, stock: 5, mallActivitySkuId: 8032 }),
        sku({ id: 50033, specValueIds: '123_7', specValueNames: '蓝 S', salePrice: 19.9, flashKillPrice: 15.9, stock: 4, mallActivitySkuId: 8033 }),
        sku({ id: 50034, specValueIds: '123_8', specValueNames: '蓝 M', salePrice: 19.9, flashKillPrice: 15.9, stock: 6, mallActivitySkuId: 8034 }),
      ],
    }),
    base({
      id: 5004,
      title: '香氛护理液',
      productType: 1,
      priceName: '限时价',
      salePrice: 12.9,
      flashKillPrice: 9.9,
      isFlashKill: 1,
      startTime: now + 3 * day,
      endTime: now + 4 * day,
      specs: oneGroup('规格', [[41, '250ml']]),
      specList: [sku({ id: 50041, specValueIds: '41', specValueNames: '250ml', salePrice: 12.9, flashKillPrice: 9.9 })],
    }),
    base({
      id: 5005,
      title: '羊毛洗护套装',
      productType: 2,
      salePrice: 29.9,
      flashKillPrice: 19.9,
      reduceMoney: 10,
      flashKillStock: 3,
      isFlashKill: 1,
      startTime: now - 60 * minute,
      endTime: now + day,
      specs: oneGroup('规格', [[51, '套装']]),
      specList: [sku({ id: 50051, specValueIds: '51', specValueNames: '套装', salePrice: 29.9, flashKillPrice: 19.9, flashKillStock: 3, flashKillSkuId: 9501, flashKillId: 95 })],
    }),
    base({
      id: 5006,
      title: '旧款洗衣液',
      status: 0,
      salePrice: 25,
      specs: oneGroup('规格', [[61, '2kg']]),
      specList: [sku({ id: 50061, specValueIds: '61', specValueNames: '2kg', salePrice: 25 })],
    }),
    base({
      id: 5007,
      title: '供应商柔顺剂',
      productSource: 3,
      backUserId: 9003,
      salePrice: 18,
      specs: oneGroup('规格', [[71, '1L']]),
      specList: [sku({ id: 50071, specValueIds: '71', specValueNames: '1L', salePrice: 18, stbzSkuId: 'ST50071' })],
    }),
    base({
      id: 5008,
      title: '供应商衣物护理剂',
      productSource: 4,
      backUserId: 9004,
      salePrice: 22,
      sale: 1234,
      specs: oneGroup('规格', [[81, '500ml'], [82, '1L']]),
      specList: [
        sku({ id: 50081, specValueIds: '81', specValueNames: '500ml', salePrice: 22, stbzSkuId: 'YZ50081' }),
        sku({ id: 50082, specValueIds: '82', specValueNames: '1L', salePrice: 36, stbzSkuId: 'YZ50082' }),
      ],
    }),
    base({
      id: 5009,
      title: '品牌去渍笔',
      productType: 3,
      salePrice: 9.9,
      sale: 90,
      cvlSale: 10,
      detail: '<p>随身去渍</p><script>window.__mallDetailRan = 1</script><img src="/__dev/img/none.svg" onerror="window.__mallDetailRan = 2">',
      specs: JSON.stringify([{ specName: '', specValues: [{ specValueId: 91, specValue: '' }] }]),
      specList: [sku({ id: 50091, specValueIds: '91', specValueNames: '', salePrice: 9.9 })],
    }),
    base({
      id: 5010,
      title: '高毛利洗护礼盒',
      productType: 4,
      salePrice: 99,
      specs: oneGroup('规格', [[101, '礼盒']]),
      specList: [sku({ id: 50101, specValueIds: '101', specValueNames: '礼盒', salePrice: 99, flashKillPrice: 79 })],
    }),
    base({
      id: VIRTUAL_GOODS_ID,
      title: '洗护会员月卡',
      salePrice: 30,
      specs: oneGroup('规格', [[801, '月卡']]),
      specList: [sku({ id: 809151, specValueIds: '801', specValueNames: '月卡', salePrice: 30 })],
    }),
  ]
}

/**
 * Belongs to user 41 and is exported so that other modules can refer to this user without
 * repeating the number.
 */
export const PROMOTER_PHONE = '13700000001'

/** A promoter invited by user 2, its 23 customers, and two users with an enterprise certification. */
type WashCouponSeed = Pick<WashCoupon, 'id' | 'userId' | 'type' | 'couponId' | 'preferentialPrice' | 'useAmount'> & Partial<WashCoupon>

/**
 * The description follows from `type` first and `scopeType` second. That order matters because the
 * type 1 rows carry no scope: coupon 321 stops at 限家清产品使用, 311 with type 0 and scope 2 gets
 * 限奢品洗护使用, and anything else falls through to 限精致洗护使用. The spread comes last, so a row can still
 * replace status, end time or the text itself.
 */
const washCoupon = (c: WashCouponSeed): WashCoupon => ({
  status: 1,
  validityType: 1,
  endTime: '2099-12-31 23:59:59',
  description: c.type === 1 ? '限家清产品使用' : c.scopeType === 2 ? '限奢品洗护使用' : '限精致洗护使用',
  ...c,
})

/** The cloud-shop seed user: a sharer holding wash and mall coupons of each kind and status. */
const CLOUD_SHOP_ID = 3
const CLOUD_SHOP_PHONE = '13700000030'

/**
 * Ids are grouped in tens: 301 to 305 for scope 1, 311 to 313 for scope 2 and 321 to 323 for type
 * 1. The name sits in `washCouponName` for type 0 and in `zavWashCouponName` for type 1, so a
 * reader has to pick the field by type.
 */
function cloudShopWashCoupons(): WashCoupon[] {
  const u = CLOUD_SHOP_ID
  // An end time in the past. Row 305 combines it with status 1 and row 313 with status 3, so the
  // data covers both a coupon whose status already reflects the end and one where only the time
  // tells.
  const gone = '2024-01-31 23:59:59'
  // `couponId` may repeat while `id` may not: 301 and 304 both have coupon 61 but differ in
  // status, so a single coupon has to be addressed by `id`. A `useAmount` of 0, as in 302, goes
  // with a name that says there is no minimum spend. Row 303 has a validity of 30 days and still
  // keeps the default end time.
  return [
    washCoupon({ id: 301, userId: u, type: 0, scopeType: 1, couponId: 61, washCouponName: '精致洗满100减10', preferentialPrice: 10, useAmount: 100 }),
    washCoupon({ id: 302, userId: u, type: 0, scopeType: 1, couponId: 62, washCouponName: '精致洗无门槛5元', preferentialPrice: 5, useAmount: 0 }),
    washCoupon({ id: 303, userId: u, type: 0, scopeType: 1, couponId: 63, washCouponName: '精致洗新人券', preferentialPrice: 8, useAmount: 50, validityType: 2, validDays: 30 }),
    washCoupon({ id: 304, userId: u, type: 0, scopeType: 1, couponId: 61, washCouponName: '精致洗满100减10', preferentialPrice: 10, useAmount: 100, status: 2 }),
    washCoupon({ id: 305, userId: u, type: 0, scopeType: 1, couponId: 62, washCouponName: '精致洗无门槛5元', preferentialPrice: 5, useAmount: 0, endTime: gone }),
    washCoupon({ id: 311, userId: u, type: 0, scopeType: 2, couponId: 64, washCouponName: '奢品洗满300减30', preferentialPrice: 30, useAmount: 300 }),
    washCoupon({ id: 312, userId: u, type: 0, scopeType: 2, couponId: 65, washCouponName: '奢品洗满500减60', preferentialPrice: 60, useAmount: 500 }),
    washCoupon({ id: 313, userId: u, type: 0, scopeType: 2, couponId: 64, washCouponName: '奢品洗满300减30', preferentialPrice: 30, useAmount: 300, status: 3, endTime: gone }),
    washCoupon({ id: 321, userId: u, type: 1, couponId: 66, zavWashCouponName: '家清满50减8', preferentialPrice: 8, useAmount: 50 }),
    washCoupon({ id: 322, userId: u, type: 1, couponId: 67, zavWashCouponName: '家清满100减15', preferentialPrice: 15, useAmount: 100 }),
    washCoupon({ id: 323, userId: u, type: 1, couponId: 66, zavWashCouponName: '家清满50减8', preferentialPrice: 8, useAmount: 50, status: 2 }),
  ]
}

/**
 * Name and amounts are stored on each row and cannot be derived from `mallCouponId`: 731 and 734
 * share 71, yet one takes 5 off from 50 and the other 3 off from 30.
 */
function cloudShopMallCoupons(): MallUserCoupon[] {
  const u = CLOUD_SHOP_ID
  // The defaults describe a coupon for the whole mall. A row that sets `useType` to 1 or 2 has to
  // give `activityId` and `applicationDescription` too, otherwise it would keep a null activity
  // and a text saying it is valid everywhere.
  const c = (x: Pick<MallUserCoupon, 'id' | 'mallCouponId' | 'mallCouponName' | 'preferentialPrice' | 'useAmount'> & Partial<MallUserCoupon>): MallUserCoupon => ({
    userId: u,
    useType: 0,
    activityId: null,
    status: 1,
    startTime: '2024-01-01 00:00:00',
    endTime: '2099-12-31 23:59:59',
    readStatus: 1,
    description: '每笔订单限用一张，不可与其他优惠同享',
    applicationDescription: '全场通用',
    ...x,
  })
  // Three rows have status 1, one for each `useType`, so every kind can be tried while usable;
  // statuses 2 and 3 follow with one row each. Activity 801 in row 732 is the same id that the
  // mall home's zone icon links to.
  return [
    c({ id: 731, mallCouponId: 71, mallCouponName: '商城满50减5', preferentialPrice: 5, useAmount: 50 }),
    c({ id: 732, mallCouponId: 74, mallCouponName: '好物节满99减10', preferentialPrice: 10, useAmount: 99, useType: 1, activityId: 801, applicationDescription: '限洗护好物节商品' }),
    c({ id: 733, mallCouponId: 75, mallCouponName: '凝珠品牌日满100减20', preferentialPrice: 20, useAmount: 100, useType: 2, activityId: 811, applicationDescription: '限凝珠品牌日商品' }),
    c({ id: 734, mallCouponId: 71, mallCouponName: '商城满30减3', preferentialPrice: 3, useAmount: 30, status: 2 }),
    c({ id: 735, mallCouponId: 73, mallCouponName: '商城满200减100', preferentialPrice: 100, useAmount: 200, status: 3, endTime: '2024-01-31 23:59:59' }),
  ]
}

/**
 * The promoter is built first because the customers copy its name. Customers get ids 101 to 123,
 * clear of the fixed users, and every one points back to user 41.
 */
function promoterSeed(): SeedUser[] {
  // The inviter's name is stored next to the id and nothing joins the two, so it has to be kept
  // equal to the name of user 2 in `seed()`. The withdrawable amount is smaller than the balance
  // here, unlike in the other seeded users with money, so mixing up the two fields becomes
  // visible.
  const promoter: SeedUser = {
    ...baseUser(41, PROMOTER_PHONE),
    userName: '推广员小陈',
    roleLevel: 30,
    isRealAuth: true,
    inviteId: 2,
    inviterUserName: '云店小王',
    balanceMoney: 1288.66,
    allowWithdrawalMoney: 888.5,
  }
  // Customers take these levels in turn by index modulo 4. Over 23 customers, 30, 10 and 20 come
  // up six times each and 40 five times, so a filter by level returns groups of slightly different
  // size.
  const levels = [30, 10, 20, 40] as const
  // The first customer has no phone at all; the others get eleven digits ending in their index.
  // Registration runs back a month per customer and starts again at December after twelve, while
  // the day falls from 28 to 6: index 0 is in month 12 on day 28, index 11 in month 1 on day 17
  // and index 12 in month 12 on day 16. The days stay valid in any month, and the list is not in
  // order of registration.
  const customers = Array.from({ length: 23 }, (_, i): SeedUser => ({
    ...baseUser(101 + i, i === 0 ? '' : '136000001' + String(i).padStart(2, '0')),
    userName: '客户' + String(i + 1).padStart(2, '0'),
    roleLevel: levels[i % 4],
    inviteId: 41,
    inviterUserName: promoter.userName,
    registerTime: `2024-${String(12 - (i % 12)).padStart(2, '0')}-${String(28 - i).padStart(2, '0')} 10:20:30`,
  }))
  // Users 42 and 43 have no inviter and so are not customers of the promoter; they differ in
  // `auditStatus`, 0 against 1.
  return [
    promoter,
    { ...baseUser(42, '13700000002'), userName: '企业审核中', auditStatus: 0, allowWithdrawalMoney: 10, balanceMoney: 10 },
    { ...baseUser(43, '13700000003'), userName: '企业已认证', auditStatus: 1, allowWithdrawalMoney: 5000, balanceMoney: 5000 },
    ...customers,
  ]
}

/**
 * Builds its tables anew on each call, and they refer to each other by plain ids with no check, so
 * a renumbered user, category or goods has to be followed by hand into every table that names it.
 * Two calls need not give equal results, because the sale windows of some mall goods depend on the
 * clock.
 */
export function seed() {
  // Ids 1 and 3 are referred to by `userId` in the coupon lists, and 1 also in addresses, reviews
  // and invitations. Users 1, 2, 3 and 40 have role levels 10, 20, 30 and 40, one for each level
  // used in the data. In every row the base spread comes first so that the fields after it take
  // effect.
  const users: SeedUser[] = [
    {
      ...baseUser(1, '13800000000'),
      userName: 'Corvel用户',
      isSetPayPassWord: true,
      washGold: 50,
      washAmount: 20,
      allowWithdrawalMoney: 30,
      balanceMoney: 30,
      isHaveCoupon: true,
    },
    { ...baseUser(2, '13900000002'), userName: '云店小王', roleLevel: 20, isSetPayPassWord: false },
    { ...baseUser(CLOUD_SHOP_ID, CLOUD_SHOP_PHONE), userName: '云店阿May', roleLevel: 30 },
    { ...baseUser(40, '13700000040'), userName: '区域总代老李', roleLevel: 40, mallAuth: true, balanceMoney: 88.5, allowWithdrawalMoney: 88.5 },
    ...promoterSeed(),
  ]

  // A flat list that forms a tree through `parentId`, with 0 for the two roots and `level` as the
  // depth. The digits of an id do not give its parent: 211 lies under 21, but 31 lies under 11.
  // Category 23 has no children and holds goods directly, so goods may hang on level 2 as well as
  // level 3.
  const categories: SeedCategory[] = [
    { id: 1, parentId: 0, name: '精致洗', level: 1, icon: '', iconSelected: '', sort: 1, status: 1 },
    { id: LUXURY_CATEGORY_ID, parentId: 0, name: '奢品洗', level: 1, icon: '', iconSelected: '', sort: 2, status: 1 },
    { id: 21, parentId: 1, name: '衣物', level: 2, icon: '', iconSelected: '', sort: 1, status: 1 },
    { id: 22, parentId: 1, name: '鞋靴', level: 2, icon: '', iconSelected: '', sort: 2, status: 1 },
    { id: 23, parentId: 1, name: '家纺', level: 2, icon: '', iconSelected: '', sort: 3, status: 1 },
    { id: 211, parentId: 21, name: '上衣', level: 3, icon: pic('icon-top'), iconSelected: pic('icon-top-on'), sort: 1, status: 1 },
    { id: 212, parentId: 21, name: '裤装', level: 3, icon: pic('icon-trousers'), iconSelected: pic('icon-trousers-on'), sort: 2, status: 1 },
    { id: 221, parentId: 22, name: '运动鞋', level: 3, icon: '', iconSelected: '', sort: 1, status: 1 },
    { id: 31, parentId: LUXURY_CATEGORY_ID, name: '奢品护理', level: 2, icon: '', iconSelected: '', sort: 1, status: 1 },
    { id: 311, parentId: 31, name: '包袋', level: 3, icon: '', iconSelected: '', sort: 1, status: 1 },
    { id: 312, parentId: 31, name: '奢品鞋', level: 3, icon: '', iconSelected: '', sort: 2, status: 1 },
  ]

  // Spread into goods 301 and 302, from which `goods()` derives the group name and the luxury
  // flag. Without it they would be filed under group 1 although their categories lie in the luxury
  // branch.
  const lux = { firstCategoryId: LUXURY_CATEGORY_ID }
  // Rows of type 2 are packages: they carry the number of pieces in `washCount` and switch off
  // coupons, wash gold and wash amount as payment. Not every row has status 1: goods 100 has 2 and
  // 110 has 0, so a listing that ignores status would show both. In the generated rows at the end,
  // index 1 gives id 122 with a first picture named goods-122-750x800.
  const careGoods: SeedGoods[] = [
    goods({ id: COMMON_PRODUCT_ID, categoryId: 1, title: '洗护服务', price: 0, type: 1, status: 2, allowShoppingCart: 0 }),
    goods({ id: 101, categoryId: 211, title: '衬衫精洗', price: 19.9, underlinePrice: 29, type: 1, isGood: 1, sellsCount: 320 }),
    goods({ id: 102, categoryId: 211, title: '羽绒服清洗', price: 59, underlinePrice: 79, type: 1, sellsCount: 150 }),
    goods({ id: 103, categoryId: 212, title: '西裤精洗', price: 25, type: 1, sellsCount: 88 }),
    goods({ id: 111, categoryId: 212, title: '限时裤装特惠洗', price: 15, type: 1, washProductType: 3, sellsCount: 60 }),
    goods({ id: 104, categoryId: 221, title: '运动鞋清洗', price: 29.9, type: 1, sellsCount: 560 }),
    goods({ id: 105, categoryId: 221, title: '鞋靴限时套餐', price: 69, type: 2, washProductType: 1, washCount: 3, couponToBuy: 0, supportWashGold: 0, supportWashAmount: 0 }),
    goods({ id: 106, categoryId: 23, title: '四件套清洗', price: 89, type: 1, isFreeShipping: 1 }),
    goods({ id: 107, categoryId: 23, title: '洗护礼品卡', price: 50, type: 3, couponToBuy: 0, allowShoppingCart: 0 }),
    goods({ id: 108, categoryId: 23, title: '补差价专拍', price: 1, type: 4, couponToBuy: 0 }),
    goods({ id: 109, categoryId: 23, title: '洗护礼盒', price: 200, type: 6, couponToBuy: 0, allowShoppingCart: 0 }),
    goods({ id: 110, categoryId: 211, title: '旧款大衣清洗', price: 99, type: 1, status: 0 }),
    goods({ id: NINETY_NINE_PACKAGE_ID, categoryId: 21, title: '99元4件精致洗套餐', price: 99, type: 2, washCount: 4, isGood: 1, couponToBuy: 0, supportWashGold: 0, supportWashAmount: 0 }),
    goods({ id: 241, categoryId: 21, title: '399VIP洗护套餐', price: 399, type: 2, washCount: 12, couponToBuy: 0, supportWashGold: 0, supportWashAmount: 0 }),
    goods({ id: 301, categoryId: 311, title: '奢品包袋护理', price: 299, type: 1, couponToBuy: 0, allowShoppingCart: 0, ...lux }),
    goods({ id: 302, categoryId: 312, title: '奢品鞋护理', price: 199, type: 1, couponToBuy: 0, ...lux }),
    // outside the category tree: goods whose first carousel pictures are 960, 800 and 1125 px high
    ...[960, 800, 1125].map((h, i) =>
      goods({ id: 121 + i, categoryId: 0, title: `长图洗护${h}`, price: 39, type: 1, carouselImg: [pic(`goods-${121 + i}-750x${h}`), pic(`goods-${121 + i}-2`)].join(',') }),
    ),
  ]

  // Keyed by category id, on either level: 1 and 11 are roots and 22 is a second-level category.
  // Other categories have no entry, so a lookup there gives undefined and not an empty list.
  const categoryBanners: Record<number, PageConfigItem[]> = {
    1: [
      { picItem: pic('banner-wash'), jumpUrl: '/pages/sub/goodsDetails/index?id=153', notes: '', sort: 1, title: '99元4件', content: '' },
      { picItem: pic('banner-wash-2'), jumpUrl: '', notes: '', sort: 2, title: '精致洗护', content: '' },
    ],
    [LUXURY_CATEGORY_ID]: [{ picItem: pic('banner-luxury'), jumpUrl: '', notes: '', sort: 1, title: '奢品养护', content: '' }],
    22: [{ picItem: pic('banner-shoes'), jumpUrl: '', notes: '', sort: 1, title: '洗鞋', content: '' }],
  }

  // codes follow the prefix rule: province 2, city 4, area 6, street 12 characters
  const regions: RegionNode[] = [
    { code: '33', name: '浙江省', pcode: '0', level: 1 },
    { code: '3301', name: '杭州市', pcode: '33', level: 2 },
    { code: '330106', name: '西湖区', pcode: '3301', level: 3 },
    { code: '330106001000', name: '北山街道', pcode: '330106', level: 4 },
    { code: '330106002000', name: '西溪街道', pcode: '330106', level: 4 },
    { code: '330106004000', name: '灵隐街道', pcode: '330106', level: 4 },
    { code: '330102', name: '上城区', pcode: '3301', level: 3 }, // no streets
    { code: '31', name: '上海市', pcode: '0', level: 1 },
    { code: '3101', name: '上海市', pcode: '31', level: 2 },
    { code: '310115', name: '浦东新区', pcode: '3101', level: 3 },
    { code: '310115125000', name: '张江镇', pcode: '310115', level: 4 },
    { code: '310115005000', name: '陆家嘴街道', pcode: '310115', level: 4 },
    { code: '44', name: '广东省', pcode: '0', level: 1 },
    { code: '4403', name: '深圳市', pcode: '44', level: 2 },
    { code: '440305', name: '南山区', pcode: '4403', level: 3 },
    { code: '440305007000', name: '粤海街道', pcode: '440305', level: 4 },
    { code: '440305008000', name: '新华街道', pcode: '440305', level: 4 },
    { code: '4419', name: '东莞市', pcode: '44', level: 2 }, // no areas: its streets hang under the city
    { code: '441900003000', name: '东城街道', pcode: '4419', level: 4 },
    { code: '441900004000', name: '南城街道', pcode: '4419', level: 4 },
    { code: '11', name: '北京市', pcode: '0', level: 1 },
    { code: '1101', name: '北京市', pcode: '11', level: 2 },
    { code: '110105', name: '朝阳区', pcode: '1101', level: 3 },
    { code: '110105001000', name: '建外街道', pcode: '110105', level: 4 },
    { code: '110105009000', name: '新华街道', pcode: '110105', level: 4 },
    { code: '110119', name: '延庆区', pcode: '1101', level: 3 },
    { code: '110119100000', name: '延庆镇', pcode: '110119', level: 4 },
  ]
  // Six-character codes of level 3. Each has to exist in `regions`, as the names and parents are
  // found only there.
  const hotAreas = ['330106', '310115', '440305', '110105']

  // `areaCode` holds the twelve-character street code, not the area's: 330106001000 belongs to
  // area 330106, its first six characters. A comparison with six-character lists such as
  // `CLOSED_AREAS` therefore has to cut it first. The names repeat those in `regions` and must
  // match them, and just one address of the user is the default.
  const addresses: Address[] = [
    {
      id: 1,
      userId: 1,
      contactName: '张三',
      contact: '13800000000',
      province: '浙江省',
      city: '杭州市',
      area: '西湖区',
      street: '北山街道',
      address: '北山路88号3幢201室',
      areaCode: '330106001000',
      provinceCode: '33',
      cityCode: '3301',
      isDefault: 1,
    },
    {
      id: 2,
      userId: 1,
      contactName: '李四',
      contact: '13900000001',
      province: '上海市',
      city: '上海市',
      area: '浦东新区',
      street: '张江镇',
      address: '科苑路100号',
      areaCode: '310115125000',
      provinceCode: '31',
      cityCode: '3101',
      isDefault: 0,
    },
  ]

  // These coupons pay for a number of pieces given by `washCount`, unlike the wash coupons below,
  // which take an amount off from a minimum spend. Rows 1 and 3 are the same coupon held twice,
  // one with status 1 and one with status 2, so `couponId` does not identify a row.
  const userCoupons: UserCoupon[] = [
    { id: 1, userId: 1, couponId: 1, couponName: '99元4件洗护券', price: 99, status: 1, washCount: 4, couponType: 1, scopeType: 1, endTime: '2099-12-31 23:59:59', source: 'seed' },
    { id: 2, userId: 1, couponId: 2, couponName: '3件洗护体验券', price: 86, status: 1, washCount: 3, couponType: 2, scopeType: 1, endTime: '2099-06-30 23:59:59', source: 'seed' },
    { id: 3, userId: 1, couponId: 1, couponName: '99元4件洗护券', price: 99, status: 2, washCount: 4, couponType: 1, scopeType: 1, endTime: '2099-12-31 23:59:59', source: 'seed' },
    { id: 4, userId: 1, couponId: 2, couponName: '3件洗护体验券', price: 86, status: 3, washCount: 3, couponType: 2, scopeType: 1, endTime: '2023-01-31 23:59:59', source: 'seed' },
  ]

  // One list for all users, told apart by `userId`: 12 to 15 belong to user 1, and the 301 to 323
  // range to the cloud-shop user. Ids must therefore stay unique across both.
  const washCoupons: WashCoupon[] = [
    washCoupon({ id: 12, userId: 1, type: 0, scopeType: 1, couponId: 61, washCouponName: '满100减10', preferentialPrice: 10, useAmount: 100 }),
    washCoupon({ id: 13, userId: 1, type: 0, scopeType: 1, couponId: 62, washCouponName: '无门槛5元券', preferentialPrice: 5, useAmount: 0 }),
    washCoupon({ id: 14, userId: 1, type: 1, couponId: 66, zavWashCouponName: '家清满50减8', preferentialPrice: 8, useAmount: 50 }),
    washCoupon({ id: 15, userId: 1, type: 1, couponId: 67, zavWashCouponName: '家清满100减15', preferentialPrice: 15, useAmount: 100 }),
    ...cloudShopWashCoupons(),
  ]

  // `kind` decides which extra field is present: 1 brings a `coupon` to hand out, 2 brings `gold`,
  // whose value is the name of a balance field on the user. The two kind 2 rows name different
  // fields, so both balances can be topped up. `usedBy` starts as null on each.
  const exchangeCodes: ExchangeCode[] = [
    { code: 'CVCOUPON1', kind: 1, amount: 99, coupon: { couponName: '99元4件洗护券', washCount: 4, couponType: 1 }, usedBy: null },
    { code: 'CVGOLD01', kind: 2, amount: 50, gold: 'washAmount', usedBy: null },
    { code: 'CVGOLD02', kind: 2, amount: 30, gold: 'washGold', usedBy: null },
  ]

  // One card for each `rewardType` in the data, with different denominations so the two outcomes
  // can be told apart.
  const washCards: WashCard[] = [
    { openKey: 'CARD0001', rewardType: 1, denomination: 99, usedBy: null },
    { openKey: 'CARD0002', rewardType: 2, denomination: 100, usedBy: null },
  ]

  // The six names match the modulo 6 in the avatar below, so a name that returns six reviews later
  // comes with the same picture. The names at positions 0 and 3 never have one, because their
  // indexes are multiples of 3.
  const reviewers = ['小林', '阿杰', '青青', '大伟', '萌萌', '老周']
  // Each field cycles with its own period, which mixes the cases. Index 5 gives product 102,
  // avatar-5, grade 4, the third comment, no pictures and `isGood` 0. Product and pictures both go
  // by 4, so only reviews of 101 have pictures. The day falls from 28 to 17, which puts the newest
  // first, and the null `userId` ties these rows to no seeded user.
  const reviews: Review[] = Array.from({ length: 12 }, (_, i) => ({
    id: i + 1,
    productId: [101, 102, 104, NINETY_NINE_PACKAGE_ID][i % 4],
    userId: null,
    headImage: i % 3 === 0 ? '' : pic(`avatar-${i % 6}`),
    userName: reviewers[i % reviewers.length],
    createTime: `2024-05-${String(28 - i).padStart(2, '0')} 10:${String(i * 4).padStart(2, '0')}:00`,
    commentGrade: 5 - (i % 3 === 2 ? 1 : 0),
    comment: ['洗得很干净，取送也快。', '衣服像新的一样，包装很用心。', '客服耐心，下次还来。'][i % 3],
    commentPics: i % 4 === 0 ? [pic(`review-${i}-1`), pic(`review-${i}-2`), pic(`review-${i}-3`)] : [],
    isGood: i % 2 === 0 ? 1 : 0,
  }))
  // the seeded user's own: a full page of my reviews and one more, older than the rest
  const ownComments = ['羽绒服洗完很蓬松。', '衬衫熨得很平整。', '取件准时，师傅很客气。']
  // Ids continue at 13, so this offset has to grow with the twelve reviews above. The month is
  // earlier than theirs, and the days fall from 20 to 10, which keeps the whole array newest first
  // after the push. Index 3 gives id 16, product 101, grade 3 and two pictures; just the first row
  // is marked `isGood`.
  reviews.push(
    ...Array.from({ length: 11 }, (_, i): Review => ({
      id: 13 + i,
      productId: [101, 102, 104][i % 3],
      userId: 1,
      headImage: '',
      userName: 'Corvel用户',
      createTime: `2024-04-${String(20 - i).padStart(2, '0')} 15:${String(i * 5).padStart(2, '0')}:00`,
      commentGrade: 5 - (i % 4 === 3 ? 2 : 0),
      comment: ownComments[i % 3],
      commentPics: i % 3 === 0 ? [pic(`my-review-${i}-1`), pic(`my-review-${i}-2`)] : [],
      isGood: i === 0 ? 1 : 0,
    })),
  )

  // Handed to the other goods builders as well, so mall SKUs share one set of defaults: 100 in
  // stock, no flash sale, no supplier id. Null stands for a price or id that does not exist, which
  // keeps it apart from a real 0.
  const sku = (s: Partial<MallSku> & Pick<MallSku, 'id' | 'specValueIds' | 'specValueNames' | 'salePrice'>): MallSku => ({
    stock: 100,
    flashKillStock: 0,
    flashKillPrice: null,
    image: '',
    stbzSkuId: null,
    flashKillSkuId: null,
    mallActivitySkuId: null,
    flashKillId: null,
    ...s,
  })
  // The goods' own `salePrice` repeats the lowest price of its SKUs and is not calculated: 5001
  // shows 39.9 for SKUs at 39.9 and 69.9, so both places have to change together. SKU 50012 has
  // two limits to test, a stock of 3 and a ban for one province in `MALL_SKU_BANS`.
  const mallGoods: MallGoods[] = [
    {
      id: 5001,
      title: '洗衣凝珠',
      selfTitle: 'Corvel 洗衣凝珠',
      cover: pic('mall-5001'),
      carouselImg: JSON.stringify([pic('mall-5001'), pic('mall-5001-2'), pic('mall-5001-3')]),
      detail: richText('洗衣凝珠', ['浓缩配方，一颗洗净。']) + `<img src="${pic('mall-5001-detail')}">`,
      salePrice: 39.9,
      marketPrice: 59,
      flashKillPrice: null,
      backUserId: 9001,
      productType: 0,
      productSource: 2,
      sale: 230,
      cvlSale: 12,
      status: 1,
      isFreeShipping: 0,
      productOrderCount: 3,
      noReasonReturn: 1,
      insured: 1,
      deliveryGuarantee: 1,
      specs: JSON.stringify([{ specName: '规格', specNameId: 1, specValues: [{ specValueId: 11, specValue: '30颗' }, { specValueId: 12, specValue: '60颗' }] }]),
      specList: [
        sku({ id: 50011, specValueIds: '11', specValueNames: '30颗', salePrice: 39.9, image: pic('mall-5001-30') }),
        sku({ id: 50012, specValueIds: '12', specValueNames: '60颗', salePrice: 69.9, stock: 3 }),
      ],
    },
    {
      id: 5002,
      title: '除菌喷雾',
      selfTitle: '',
      cover: pic('mall-5002'),
      carouselImg: JSON.stringify([pic('mall-5002')]),
      detail: richText('除菌喷雾', ['织物除菌，清新无残留。']),
      salePrice: 29,
      marketPrice: 39,
      flashKillPrice: null,
      backUserId: 9002,
      productType: 0,
      productSource: 1,
      sale: 80,
      cvlSale: 0,
      status: 1,
      isFreeShipping: 1,
      specs: JSON.stringify([{ specName: '容量', specNameId: 2, specValues: [{ specValueId: 21, specValue: '500ml' }] }]),
      specList: [sku({ id: 50021, specValueIds: '21', specValueNames: '500ml', salePrice: 29 })],
    },
    ...moreMallGoods(sku),
    ...cartSeedGoods(sku),
    ...highMarginGoods(sku),
    ...highCommissionGoods(sku),
  ]
  // Has to come after the list is complete, since it receives the whole array, and before the
  // return. Its result is not used, so anything it adds to the seed has to go through `mallGoods`
  // itself.
  shelveMallGoods(mallGoods, sku)

  // `createTime` is a number of milliseconds here, not text as in the reviews. The offset in the
  // parsed text fixes the instant whatever the host's time zone, and each entry lies one hour
  // after the one before, so the third is two hours after the first. The second entry has no
  // picture.
  const mallOrderLogs: MallOrderLog[] = ['小林', '阿杰', '青青'].map((userName, i) => ({
    productId: 5001,
    headImage: i === 1 ? '' : pic(`avatar-${i}`),
    userName,
    mallSkuValue: '30颗',
    price: 39.9,
    createTime: Date.parse('2024-05-20T10:00:00+08:00') + i * 3600_000,
  }))

  // The first three rows belong to user 1 and leave out `startTime`, `description` and
  // `applicationDescription`, which the cloud-shop rows all have, so readers must cope with either
  // form. Row 702 is tied to an activity through `useType` 1, while the other two apply without
  // one.
  const mallUserCoupons: MallUserCoupon[] = [
    { id: 701, userId: 1, mallCouponId: 71, mallCouponName: '商城满50减5', preferentialPrice: 5, useAmount: 50, useType: 0, activityId: null, status: 1, endTime: '2099-12-31 23:59:59', readStatus: 1 },
    { id: 702, userId: 1, mallCouponId: 72, mallCouponName: '活动满100减10', preferentialPrice: 10, useAmount: 100, useType: 1, activityId: 8031, status: 1, endTime: '2099-12-31 23:59:59', readStatus: 1 },
    { id: 703, userId: 1, mallCouponId: 73, mallCouponName: '商城满30减3', preferentialPrice: 3, useAmount: 30, useType: 0, activityId: null, status: 3, endTime: '2024-01-31 23:59:59', readStatus: 1 },
    ...cloudShopMallCoupons(),
  ]

  // named configuration values (getAppletConfig)
  const appConfig: Record<string, string | number> = {
    SPRING_FESTIVAL: JSON.stringify({ startTime: Date.parse('2024-02-05T00:00:00+08:00'), endTime: Date.parse('2024-02-18T00:00:00+08:00'), imagesUrl: pic('spring-festival') }),
    EXAMINE_APP_VERSION: '0.0.0',
    IS_CLIENT_POSTE_QR: 0,
    APPLET_ACTIVITY_RULES: '活动期间每人限购一件，售完即止。',
    WITHDRAWAL_RESTRICTION: '13900000009',
    INSTRUCTIONS_FORUSING_THE_COUPON: JSON.stringify({
      1: '<p>可抵扣4件精致洗衣物的洗护费用，不设找零。</p>',
      2: '<p>可抵扣3件衣物的洗护费用，不设找零。</p>',
    }),
    MAX_MONTH_WITHDRAWAL_AMOUNT_STR: '每月最多可提现50000元',
    WITHDRAWAL_METHOD: JSON.stringify({ 1: 1, 2: 1, 3: 1 }),
    WHETHER_TO_LOGIN_TO_WECHAT: 0,
    IS_SHOW_HOME_LOGIN: 1,
    LIMITED_TIME_PACKAGES: '2024/01/01-2099/12/31',
    LIMITED_TIME_PACKAGES_WASH_PRODUCT_TYPE_1: '2024/01/01-2099/12/31',
    LAUNDRY_TYPE: 0,
    BOTTOM_PAYMENT_OPTIONS_WASH: '{weixin: 1, bankCard: 1}',
    BOTTOM_PAYMENT_OPTIONS_QEL: '{weixin: 1, bankCard: 0}',
    BOTTOM_PAYMENT_OPTIONS_MALL: '{weixin: 1, bankCard: 1}',
    Not_Yet_Open: '<p style="text-align:center">您所在的地区暂未开通上门取件服务，敬请期待</p>',
    GET_QR_CODE_TYPE: '1',
    PICKUP_LOGISTICS_CONFIGURATION: 1,
  }

  // Unset texts are empty strings and not undefined, so a check for a missing link or picture has
  // to test for ''. `sort` is 1 unless given. `textPage` below builds on this and packs title and
  // content as encoded JSON into the link; without the encoding, the quotes and markup in the
  // content would break the query string.
  const item = (title: string, content = '', extra: Partial<PageConfigItem> = {}): PageConfigItem => ({ picItem: '', jumpUrl: '', notes: '', sort: 1, title, content, ...extra })
  // an item that opens its text on the app's rich-text page
  const textPage = (title: string, content: string) =>
    item(title, content, { jumpUrl: '/pages/sub/richTextPage/index?info=' + encodeURIComponent(JSON.stringify({ title, content })) })
  // Every code maps to a list, even where it has one item. Array order is not display order: the
  // icons under '309' carry `sort` 1, 5, 3, 2 and the strips under '306' 2, 5, 3. `notes` has a
  // format that depends on the code, such as 'icon,' before a label or 'zone&' before a JSON pair
  // of colours, and one icon has the bare label. The poster links under '122' have no leading
  // slash, unlike the page links elsewhere in this table.
  const pageConfig: Record<string, PageConfigItem[]> = {
    '2': [item('在线客服', '', { jumpUrl: '/pages/sub/richTextPage/index' })],
    '10': [item('百问百答', '', { jumpUrl: '/pages/sub/questionAndAnswer/index' })],
    '11': [item('云店代理商协议', richText('云店代理商协议', ['申请开店即表示您同意成为Corvel云店代理商。']), { picItem: pic('shop-banner-750x360'), jumpUrl: '/pages/sub/richTextPage/index' })],
    '7': [item('赔付标准', richText('赔付标准', ['洗护时效超出1天，赔付订单金额的20%。', '超出2天赔付50%，超出3天及以上赔付100%。']))],
    '23': [textPage('个人信息使用授权书', richText('个人信息使用授权书', ['您授权Corvel为提现服务使用您的姓名、身份证号与收款账户信息。']))],
    '30': [item('关注公众号', '', { picItem: pic('official-account-qr') })],
    '33': [item('洗涤须知', richText('洗涤须知', ['请在寄出前取出衣物口袋内物品。', '部分衣物存在洗后轻微变形、褪色的风险。']))],
    '34': [item('奢品洗护须知', richText('奢品洗护须知', ['奢品将由资深匠人手工养护，时效约15至25天。']))],
    '320': [
      item('家清上新', '', { picItem: pic('qel-cover-1'), jumpUrl: '/pages/sub/qElGoodsDetail/qElGoodsDetail?goodsId=604' }),
      item('外部活动', '', { picItem: pic('qel-cover-2'), jumpUrl: 'https://example.com/promo' }),
    ],
    // the mall home: background, banner, icon grid, search icon and zone cards
    '307': [item('商城背景', '', { picItem: pic('mall-home-bg-750x618') })],
    '308': [item('商城横幅', '', { picItem: pic('mall-home-banner-702x196'), jumpUrl: '/pages/sub/mallCategory/index' })],
    '309': [
      item('分类', '', { picItem: pic('mall-icon-category'), notes: 'icon,全部分类', sort: 1, jumpUrl: '/pages/sub/mallCategory/index' }),
      item('领券', '', { picItem: pic('mall-icon-coupon'), notes: 'icon,领券中心', sort: 5, jumpUrl: '/pages/subApp/mallCoupon/index?typePage=listOf' }),
      item('专区', '', { picItem: pic('mall-icon-zone'), notes: 'icon,活动专区', sort: 3, jumpUrl: '/pages/sub/activities/index?id=801&pageType=activity' }),
      item('敬请期待', '', { picItem: pic('mall-icon-soon'), notes: '敬请期待', sort: 2, jumpUrl: '' }),
    ],
    '310': [item('搜索图标', '', { picItem: pic('mall-search-icon') })],
    '316': [item('活动专区', '', { picItem: pic('mall-zone-bg-345x234'), notes: 'zone&["#ffe9d6","#cc2929"]' })],
    '107': [
      item('Corvel用户协议', richText('Corvel用户协议', ['欢迎使用Corvel。', '使用本服务即表示您同意本协议。'])),
      item('隐私协议', richText('隐私协议', ['我们仅在提供服务所需的范围内收集和使用您的个人信息。'])),
    ],
    // the home tab
    '311': [item('首页背景', '', { picItem: pic('home-top-750x600') })],
    '319': [item('商城封面', '', { picItem: pic('home-mall-401x267') })],
    '135': [
      item('奢品洗护', '', { picItem: pic('home-luxury-690x294'), notes: '奢洗', jumpUrl: '/pages/mallMenu/index' }),
      item('家清上新', '', { picItem: pic('home-qel-690x294'), notes: 'Qelvo', jumpUrl: '/pages/sub/qElGoodsDetail/qElGoodsDetail?goodsId=604' }),
      item('洗护季', '', { picItem: pic('home-season-690x294'), notes: '活动', jumpUrl: '/pages/sub/activate/index' }),
    ],
    '318': [
      item('99元洗4件', '', { picItem: pic('home-package-99-340x200'), jumpUrl: '/pages/sub/goodsDetails/index?id=153' }),
      item('399元洗护套餐', '', { picItem: pic('home-package-399-340x200'), jumpUrl: '/pages/sub/goodsDetails/index?id=241' }),
    ],
    '304': [item('激活洗护卡', '', { picItem: pic('home-laundry-card'), jumpUrl: '/pages/sub/activate/index' })],
    '312': [item('企业团单', '', { picItem: pic('home-group-order'), jumpUrl: '/pages/sub/groupOrder/index' })],
    '306': [
      item('新人专享', '', { picItem: pic('home-strip-new-703x230'), sort: 2, jumpUrl: '/pages/sub/activate/index' }),
      item('奢品养护', '', { picItem: pic('home-strip-luxury-703x230'), sort: 5, jumpUrl: '/pages/mallMenu/index' }),
      item('家居清洗', '', { picItem: pic('home-strip-home-703x230'), sort: 3, jumpUrl: '/pages/qelMall/index' }),
    ],
    '205': [item('品牌介绍', '', { picItem: pic('home-intro-750x412'), jumpUrl: '/pages/sub/introductionPage/index' })],
    '206': [
      item('中央工厂', '', { picItem: pic('home-factory-617x315'), jumpUrl: '/pages/sub/introductionPage/index' }),
      item('精致洗护', '', { picItem: pic('home-craft-617x315') }),
    ],
    // the promotion poster's backgrounds
    '122': [
      item('海报一', '', { picItem: pic('poster-bg-1-750x1448'), jumpUrl: 'pages/sub/goodsDetails/index?id=153&r=2' }),
      item('海报二', '', { picItem: pic('poster-bg-2-750x1448') }),
      item('海报三', '', { picItem: pic('poster-bg-3-750x1448'), jumpUrl: 'pages/index/indexApp' }),
    ],
  }

  // The return type is inferred from this object, so a key added or renamed here changes the type
  // for every user of the seed. The cart starts empty and needs the cast, as a bare empty array
  // says nothing about the records it will hold.
  return {
    users,
    categories,
    careGoods,
    categoryBanners,
    regions,
    hotAreas,
    addresses,
    userCoupons,
    washCoupons,
    exchangeCodes,
    washCards,
    reviews,
    mallGoods,
    mallOrderLogs,
    mallUserCoupons,
    appConfig,
    pageConfig,
    qelGoods: qelSeed(),
    invites: inviteSeed(),
    qelCart: [] as QelCartRecord[],
    qelOrders: qelOrderSeed(),
  }
}
