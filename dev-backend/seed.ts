// A small, fixed data set: one signed-up user, a few care categories and goods.

export interface SeedUser {
  id: number
  phone: string
  userName: string
  headImage: string
  inviteCode: string
  inviteId: number | null
  roleLevel: 10 | 20 | 30 | 40
  isRealAuth: boolean
  auditStatus: number
  isSetPayPassWord: boolean
  washGold: number
  washAmount: number
  allowWithdrawalMoney: number
  couponCount: number
  couponMaxUseNum: number
  isHaveCoupon: boolean
  mallAuth: boolean
  isCanBindInviter: boolean
}

export interface SeedCategory {
  id: number
  pid: number
  name: string
  level: number
  icon: string
  sort: number
}

export interface SeedGoods {
  id: number
  categoryId: number
  firstCategoryId: number
  title: string
  mainImg: string
  price: number
  originalPrice: number
  type: 1 | 2 | 3 | 4 | 6
  sales: number
}

export function seed() {
  const users: SeedUser[] = [
    {
      id: 1,
      phone: '13800000000',
      userName: 'Corvel用户',
      headImage: '',
      inviteCode: 'C00001',
      inviteId: null,
      roleLevel: 10,
      isRealAuth: false,
      auditStatus: 0,
      isSetPayPassWord: true,
      washGold: 50,
      washAmount: 20,
      allowWithdrawalMoney: 0,
      couponCount: 1,
      couponMaxUseNum: 1,
      isHaveCoupon: true,
      mallAuth: false,
      isCanBindInviter: true,
    },
  ]
  const categories: SeedCategory[] = [
    { id: 1, pid: 0, name: '洗衣', level: 1, icon: '', sort: 1 },
    { id: 2, pid: 0, name: '奢侈品', level: 1, icon: '', sort: 2 },
    { id: 11, pid: 1, name: '上衣', level: 2, icon: '', sort: 1 },
    { id: 12, pid: 1, name: '鞋类', level: 2, icon: '', sort: 2 },
    { id: 21, pid: 2, name: '包袋', level: 2, icon: '', sort: 1 },
  ]
  const goods: SeedGoods[] = [
    { id: 101, categoryId: 11, firstCategoryId: 1, title: '衬衫精洗', mainImg: '', price: 19.9, originalPrice: 29, type: 1, sales: 320 },
    { id: 102, categoryId: 11, firstCategoryId: 1, title: '羽绒服清洗', mainImg: '', price: 59, originalPrice: 79, type: 1, sales: 150 },
    { id: 103, categoryId: 12, firstCategoryId: 1, title: '运动鞋清洗', mainImg: '', price: 29.9, originalPrice: 39, type: 1, sales: 560 },
    { id: 104, categoryId: 1, firstCategoryId: 1, title: '任洗3件套餐', mainImg: '', price: 99, originalPrice: 147, type: 2, sales: 88 },
    { id: 201, categoryId: 21, firstCategoryId: 2, title: '奢侈品包袋护理', mainImg: '', price: 299, originalPrice: 399, type: 1, sales: 12 },
  ]
  return { users, categories, goods }
}
