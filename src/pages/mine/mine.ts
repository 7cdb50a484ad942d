import type { CurrentUser } from '@/store'

export interface OrderEntry {
  title: string
  /** the status sent as `statu`; none for 全部 */
  value: number | null
  num: number
  icon: string
  /** the count field of the answer; none where the count is always 0 */
  field: string | null
}

const entry = (title: string, value: number | null, field: string | null, icon: string): OrderEntry => ({ title, value, num: 0, icon, field })

export const careOrderEntries = (): OrderEntry[] => [
  entry('待付款', 10, 'toBePaidCount', 'balance-pay'),
  entry('待取件', 20, 'returnContactCount', 'logistics'),
  entry('配送中', 30, 'inTransitCount', 'guide-o'),
  entry('洗护中', 40, 'inNursingCount', 'brush-o'),
  entry('待签收', 50, 'returningCount', 'completed-o'),
]

export const mallOrderEntries = (): OrderEntry[] => [
  entry('待付款', 10, 'toBePaidCount', 'balance-pay'),
  entry('待发货', 20, 'returnContactCount', 'send-gift-o'),
  entry('已发货', 30, 'inTransitCount', 'logistics'),
  entry('已完成/售后', 40, null, 'after-sale'),
  entry('全部', null, null, 'orders-o'),
]

/** A count as received; 0 when absent or not a number. */
export const countOf = (value: unknown): number => {
  const n = Number(value)
  return Number.isFinite(n) && n > 0 ? n : 0
}

/** Takes each entry's count from an answer; entries without a field stay at 0. */
export function withCounts(entries: OrderEntry[], data: Record<string, unknown> | null | undefined): OrderEntry[] {
  return entries.map((e) => ({ ...e, num: e.field ? countOf(data?.[e.field]) : 0 }))
}

/** The red badge of a grid entry: none at 0, "99+" above 99. */
export const badgeText = (num: number): string => (num > 0 ? (num > 99 ? '99+' : String(num)) : '')

/** "138****0000": the first three digits and digits eight to eleven. */
export const maskPhone = (phone: unknown): string => {
  const text = typeof phone === 'string' ? phone : phone === undefined || phone === null ? '' : String(phone)
  return text ? text.slice(0, 3) + '****' + text.slice(7, 11) : ''
}

export const hasUser = (user: CurrentUser | null | undefined): boolean => !!user && Object.keys(user).length > 0

export const avatarOf = (headImage: unknown, fallback: string): string =>
  typeof headImage === 'string' && headImage && headImage !== 'null' ? headImage : fallback

export type ToolAction = 'guarded' | 'customer' | 'open' | 'configured' | 'richText'

export interface ToolEntry {
  title: string
  icon: string
  value: string
  action: ToolAction
}

/** The tool grid for the user the store holds when the configuration answers. */
export function buildToolList(user: CurrentUser | null | undefined): ToolEntry[] {
  const signedIn = hasUser(user)
  const level = Number(user?.roleLevel)
  const list: (ToolEntry | false)[] = [
    { title: '我的地址', icon: 'location-o', value: '/pages/sub/addressManagement/index', action: 'guarded' },
    { title: '我的评价', icon: 'comment-o', value: '/pages/sub/myComment/index', action: 'guarded' },
    signedIn && { title: '分享海报', icon: 'photo-o', value: '/pages/sub/poster/index', action: 'guarded' },
    signedIn && (level === 30 || level === 40) && { title: '分享好券', icon: 'coupon-o', value: '/pages/subApp/coupon-share/index', action: 'guarded' },
    { title: '联系客服', icon: 'service-o', value: '', action: 'customer' },
    { title: '公众号', icon: 'wechat', value: '/pages/subApp/emscnpl/index', action: 'open' },
    { title: '设置', icon: 'setting-o', value: '/pages/sub/personalData/index', action: 'guarded' },
    { title: '百问百答', icon: 'question-o', value: '10', action: 'configured' },
    { title: '赔付标准', icon: 'shield-o', value: '7', action: 'richText' },
    { title: '企业团单', icon: 'cluster-o', value: '/pages/sub/groupOrder/index', action: 'open' },
  ]
  return list.filter((t): t is ToolEntry => !!t)
}
