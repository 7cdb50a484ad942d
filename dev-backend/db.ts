/*
 * Holds the dev back end's records in memory and builds the care orders it starts with. createDb
 * copies nothing to disk: it takes the seed lists, adds private maps for sessions, pay passwords
 * and client ids, and returns one object with the lists and the methods that look them up. Route
 * code reads and changes those lists directly, so the methods and the routes share the same
 * arrays. Care orders are built in steps: a blank record, then addresses, amounts from the lines,
 * and last the caller's own fields.
 */
import { createHash, randomBytes } from 'node:crypto'
import { newUser, seed, SEED_PAY_PASSWORD } from './seed.ts'
import { dateTime, pic, priceDiff } from './shared.ts'
import type { Address, CareCartLine, CareOrder, CareOrderItem, MallOrder, MallUserCoupon, UpgradeOrder, User, UserCoupon } from './types.ts'
import { sum, times } from './money.ts'
import { SHARE_MATERIAL_CATEGORIES, seedCourses, seedShareMaterials } from './routes/content.data.ts'
import { signedStages, washingStages } from './routes/progress.data.ts'
import { seedMallOrders } from './routes/mallOrder.data.ts'

/**
 * The user id is part of the hashed text, so two users with the same password get different
 * digests. The salt is drawn anew in each createDb, so a digest only compares within the same db.
 */
const hashOf = (userId: number, password: string, salt: string) =>
  createHash('sha256').update(`${salt}:${userId}:${password}`).digest('hex')

/** The dev back end's data for the life of the process. */
export function createDb() {
  // The spread into db below copies references, so data.users and db.users are one array. Lists
  // must therefore be changed in place: assigning a new array to db.users would leave userById
  // searching the old one.
  const data = seed()
  const tokens = new Map<string, number>()
  const payPasswords = new Map<number, string>()
  const salt = randomBytes(8).toString('hex')
  const cids = new Map<number, string>()
  const careCart: CareCartLine[] = [{ id: 1, userId: 1, productId: 101, num: 2, firstCategoryId: 1 }]
  const careOrders: CareOrder[] = []
  const mallOrders: MallOrder[] = []
  const seqs: Record<string, number> = { user: Math.max(...data.users.map((u) => u.id)) + 1, address: 3, cart: 2, order: 1001, item: 1, coupon: 5, diff: 1, review: Math.max(0, ...data.reviews.map((r) => r.id)) + 1, mallOrder: 2001, mallItem: 1 }
  let tokenSeq = 1

  payPasswords.set(1, hashOf(1, SEED_PAY_PASSWORD, salt))

  const db = {
    ...data,
    careCart,
    careOrders,
    mallOrders,
    upgradeOrders: [] as UpgradeOrder[],
    courses: seedCourses(),
    shareMaterials: seedShareMaterials(),
    shareMaterialCategories: SHARE_MATERIAL_CATEGORIES.map((c) => ({ ...c })),

    nextId(kind: keyof typeof seqs): number {
      // Hands out the current number and then steps on, so the first order gets 1001 and the next
      // 1002. Ids are not reused after a deletion.
      return seqs[kind]++
    },

    issueToken(userId: number): string {
      // The running number keeps tokens distinct even for the same user, so one user can hold
      // several sessions and revoking one leaves the others open.
      const token = `dev-token-${userId}-${tokenSeq++}-${randomBytes(6).toString('hex')}`
      tokens.set(token, userId)
      return token
    },
    revokeToken(token: string) {
      tokens.delete(token)
    },
    userForToken(token: string | undefined): number | null {
      // A missing token and an unknown one both give null, which userById accepts and answers with
      // undefined.
      return (token && tokens.get(token)) || null
    },
    userById(id: number | null): User | undefined {
      return id === null ? undefined : data.users.find((u) => u.id === id)
    },
    userByPhone(phone: string): User | undefined {
      return phone ? data.users.find((u) => u.phone === phone) : undefined
    },
    userByInviteCode(code: string): User | undefined {
      return data.users.find((u) => u.inviteCode === code)
    },
    addUser(phone: string): User {
      const user = newUser(seqs.user++, phone)
      data.users.push(user)
      return user
    },
    /** Deletes an account with everything of it; its sessions end. */
    removeUser(userId: number) {
      // Deleting the current entry while looping over a Map is well defined in JavaScript, so no
      // copy of the entries is needed.
      for (const [token, id] of tokens) if (id === userId) tokens.delete(token)
      payPasswords.delete(userId)
      cids.delete(userId)
      // Empties and refills the same array rather than replacing it, because db and this closure
      // both hold a reference to it.
      const keep = <T extends { userId: number }>(list: T[]) => {
        const rest = list.filter((x) => x.userId !== userId)
        list.splice(0, list.length, ...rest)
      }
      keep(data.addresses)
      keep(data.userCoupons)
      keep(data.washCoupons)
      keep(data.mallUserCoupons)
      keep(careCart)
      const i = data.users.findIndex((u) => u.id === userId)
      if (i >= 0) data.users.splice(i, 1)
      // Users this account had invited lose the link and may bind another inviter, so no inviteId
      // is left pointing at a deleted user.
      for (const u of data.users) if (u.inviteId === userId) Object.assign(u, { inviteId: null, inviterUserName: '', isCanBindInviter: true })
    },

    setPayPassword(userId: number, password: string) {
      payPasswords.set(userId, hashOf(userId, password, salt))
      // The flag on the user record is what clients can be shown; the digest stays in the private
      // map. Both are set here so that they agree.
      const user = db.userById(userId)
      if (user) user.isSetPayPassWord = true
    },
    checkPayPassword(userId: number, password: unknown): boolean {
      const stored = payPasswords.get(userId)
      // A user without a stored password fails whatever is sent. Numbers are compared as text, so
      // 123456 and '123456' both match the same password. Arrays, objects and null are turned away
      // by the typeof test, since typeof null is 'object'.
      return !!stored && typeof password !== 'object' && stored === hashOf(userId, String(password ?? ''), salt)
    },

    cidOf: (userId: number) => cids.get(userId) ?? '',
    setCid: (userId: number, cid: string) => void cids.set(userId, cid),

    addressesOf(userId: number): Address[] {
      // filter gives a new array, so callers may sort it freely, but the records in it are the
      // stored ones and changes to them last.
      return data.addresses.filter((a) => a.userId === userId)
    },
    couponsOf(userId: number): UserCoupon[] {
      return data.userCoupons.filter((c) => c.userId === userId)
    },
    mallCouponsOf(userId: number): MallUserCoupon[] {
      return data.mallUserCoupons.filter((c) => c.userId === userId)
    },
    goodsById(id: unknown) {
      // Ids may arrive as text from a query or body: '101' finds goods 101, and text that is no
      // number becomes NaN, which equals no id.
      return data.careGoods.find((g) => g.id === Number(id))
    },
    regionByCode(code: unknown) {
      return data.regions.find((r) => r.code === String(code ?? ''))
    },
  }

  // Seeding runs last because it goes through the finished db: it draws ids with nextId, reads the
  // first user's address and looks up goods.
  seedOrders(db)
  seedMallOrders(db)
  return db
}

export type Db = ReturnType<typeof createDb>

/** An empty care order record, for the order builders to fill. */
export function blankCareOrder(id: number, userId: number): CareOrder {
  // The order number is CV and the id padded to ten digits: id 1001 gives CV0000001001. Status 10
  // is the unpaid state, so a builder that passes no status leaves the order waiting for payment.
  return {
    id,
    userId,
    orderNo: 'CV' + String(id).padStart(10, '0'),
    status: 10,
    orderType: 1,
    couponType: null,
    laundryType: null,
    payType: null,
    totalPrice: 0,
    productTotalPrice: 0,
    postage: 0,
    userWashCouponId: null,
    userWashCouponAmount: null,
    userCouponId: null,
    payPrice: 0,
    washGoldPrice: 0,
    washAmountPrice: 0,
    balancePrice: 0,
    num: null,
    createTime: dateTime(),
    payTime: '',
    takeTime: '',
    factoryReceiptTime: '',
    modifyTime: dateTime(),
    receiptTime: '',
    commentNoticeOpen: 1,
    refuseReason: '',
    refundReason: '',
    logisticsNo: '',
    returnLogisticsNo: '',
    returnLogisticsCode: '',
    pickupAddressId: null,
    returnAddressId: null,
    contactName: '',
    contact: '',
    pickupProvince: '',
    pickupCity: '',
    pickupArea: '',
    pickupStreet: '',
    pickupAddress: '',
    returnContactName: '',
    returnContact: '',
    returnProvince: '',
    returnCity: '',
    returnArea: '',
    returnStreet: '',
    returnAddress: '',
    expectBeginTime: '',
    expectEndTime: '',
    sendWarning: 0,
    warningTime: '',
    luxuryWashingOrder: 0,
    remarks: '',
    productDesc: '',
    detailsList: [],
    priceDiffOrderList: [],
    progress: [],
    pending: null,
  }
}

/** Copies an address into the pick-up or the return fields of an order. */
export function placeAddress(order: CareOrder, leg: 'pickup' | 'return', a: Address): void {
  // The values are copied, not linked, so a later edit or deletion of the address leaves the order
  // as it was placed.
  if (leg === 'pickup') {
    Object.assign(order, {
      pickupAddressId: a.id,
      contactName: a.contactName,
      contact: a.contact,
      pickupProvince: a.province,
      pickupCity: a.city,
      pickupArea: a.area,
      pickupStreet: a.street,
      pickupAddress: a.address,
    })
  } else {
    Object.assign(order, {
      returnAddressId: a.id,
      returnContactName: a.contactName,
      returnContact: a.contact,
      returnProvince: a.province,
      returnCity: a.city,
      returnArea: a.area,
      returnStreet: a.street,
      returnAddress: a.address,
    })
  }
}

/** One order line of a care goods item, as the goods stand now. */
export function careLine(db: Db, productId: number, num: number): CareOrderItem {
  const g = db.goodsById(productId)
  // Throwing makes a wrong product id in the seed stop createDb at once instead of leaving an
  // order with an empty line.
  if (!g) throw new Error('no care goods ' + productId)
  return {
    id: db.nextId('item'),
    productId,
    productTitle: g.title,
    mainImg: g.mainImg,
    price: g.price,
    num,
    productType: g.type,
    firstCategoryId: g.firstCategoryId,
    firstCategoryName: g.firstCategoryName,
  }
}

/**
 * Adds a care order of a user with its lines at the user's first address; amounts follow
 * the lines (paid by WeChat) unless the fields say otherwise.
 */
export function addCareOrder(db: Db, userId: number, fields: Partial<CareOrder>, items: CareOrderItem[]): CareOrder {
  const o = blankCareOrder(db.nextId('order'), userId)
  // A user without addresses still gets the order, with its address fields left blank.
  const home = db.addressesOf(userId)[0]
  if (home) {
    placeAddress(o, 'pickup', home)
    placeAddress(o, 'return', home)
  }
  const total = sum(...items.map((i) => times(i.price, i.num)))
  // Later sources win in Object.assign, so the caller's fields override the computed amounts.
  // Postage is not added to the total: an order passing postage 30 must also pass its own
  // totalPrice and payPrice, as the seeded 89 yuan order does.
  Object.assign(o, { productTotalPrice: total, totalPrice: total, payPrice: total, payType: 3, detailsList: items, productDesc: items.map((i) => i.productTitle).join('、') }, fields)
  db.careOrders.push(o)
  return o
}

// Orders of the first user in every state of the order list, oldest first; "全部" runs past one page.
function seedOrders(db: Db) {
  const line = (productId: number, num: number) => careLine(db, productId, num)
  const make = (fields: Partial<CareOrder>, items: CareOrderItem[]) => addCareOrder(db, 1, fields, items)
  // Derives an order's usual times from one day: '2024-06-01' gives payment at 09:01 and a pick-up
  // slot from 14:00 to 15:00. Spread it before other fields so that they can replace single times.
  const legs = (day: string) => ({ createTime: `${day} 09:00:00`, payTime: `${day} 09:01:00`, expectBeginTime: `${day} 14:00:00`, expectEndTime: `${day} 15:00:00` })
  make({ status: 0, createTime: '2023-05-12 00:00:00', refundReason: '暂时不需要了' }, [line(103, 1)])
  const signed = make(
    { status: 60, commentNoticeOpen: 0, createTime: '2024-05-01 09:12:00', payTime: '2024-05-01 09:13:05', takeTime: '2024-05-02 10:00:00', factoryReceiptTime: '2024-05-03 15:20:00', receiptTime: '2024-05-08 18:30:00', logisticsNo: 'SF1000000001', returnLogisticsNo: 'SF1000000002', returnLogisticsCode: 'SF', expectBeginTime: '2024-05-02 09:00:00', expectEndTime: '2024-05-02 10:00:00' },
    [line(101, 2), line(104, 1)],
  )
  const washing = make(
    { status: 40, createTime: '2024-05-20 14:00:00', payTime: '2024-05-20 14:01:00', takeTime: '2024-05-21 11:00:00', factoryReceiptTime: '2024-05-22 09:30:00', logisticsNo: 'JD2000000001', expectBeginTime: '2024-05-21 10:00:00', expectEndTime: '2024-05-21 11:00:00' },
    [line(102, 1), line(103, 2)],
  )
  // The stages need the waybill numbers, so they are attached once the order exists. The order is
  // already in db.careOrders, and changing it here changes the stored record.
  signed.progress = signedStages(signed.logisticsNo, signed.returnLogisticsNo)
  washing.progress = washingStages(washing.logisticsNo)
  washing.priceDiffOrderList.push(priceDiff(db, { img: [pic('diff-1'), pic('diff-2')].join(','), content: '羽绒服需加做去油渍处理', createTime: '2024-05-22 10:00:00' }))
  // a difference paid by WeChat beside the open one, and the user's remark
  washing.priceDiffOrderList.push(priceDiff(db, { img: '', totalPrice: 15, content: '西裤加急处理', createTime: '2024-05-22 11:00:00', payStatus: true, payType: 3, payPrice: 15 }))
  washing.remarks = '羽绒服袖口有污渍，请重点清洗'
  make({ status: 0, createTime: '2024-05-25 08:00:00', refundReason: '暂时不需要了', payType: 1, payPrice: 0, washGoldPrice: 19.9 }, [line(101, 1)])
  make({ status: 70, ...legs('2024-06-01'), refundReason: '想修改上门取件时间', postage: 30, totalPrice: 89, payPrice: 89 }, [line(102, 1)])
  make({ status: 60, commentNoticeOpen: 0, ...legs('2024-06-05'), receiptTime: '2024-06-09 12:00:00', payType: 5, payPrice: 0, totalPrice: 0, userCouponId: 3, logisticsNo: 'SF1000000003', returnLogisticsNo: 'SF1000000004', returnLogisticsCode: 'SF' }, [line(100, 3)])
  make({ status: 35, ...legs('2024-06-10'), takeTime: '2024-06-10 15:00:00', factoryReceiptTime: '2024-06-11 10:00:00', logisticsNo: 'SF1000000005' }, [line(104, 2)])
  make({ status: 30, ...legs('2024-06-12'), takeTime: '2024-06-12 15:00:00', logisticsNo: 'SF1000000006' }, [line(106, 1)])
  make({ status: 50, ...legs('2024-06-14'), takeTime: '2024-06-14 15:00:00', factoryReceiptTime: '2024-06-15 10:00:00', logisticsNo: 'SF1000000007', returnLogisticsNo: 'SF1000000008', returnLogisticsCode: 'SF' }, [line(101, 3)])
  make({ status: 20, ...legs('2024-06-16'), logisticsNo: 'SF1000000009' }, [line(103, 3)])
  // unpaid: one by WeChat, to cancel; one from consumption gold and balance
  make({ status: 10, createTime: '2024-06-18 10:00:00', postage: 30, totalPrice: 55, payPrice: 55 }, [line(103, 1)])
  // The parts add up to the total: 40 from gold and 9.9 from balance make 49.9, so nothing is left
  // for payPrice.
  make({ status: 10, createTime: '2024-06-18 11:00:00', postage: 30, totalPrice: 49.9, payType: 6, washGoldPrice: 40, balancePrice: 9.9, payPrice: 0 }, [line(101, 1)])
}
