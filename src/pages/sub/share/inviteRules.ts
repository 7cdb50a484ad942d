// The invite page's counts, invitation states and the card it sends.
import { compare, plainQuotient } from '@/libs/money'

/** A count as shown: from 10000 on, in ten-thousands with every decimal. */
export function countDisplay(count: unknown, unit: '次' | '人'): { value: string; unit: string } {
  const n = typeof count === 'number' || typeof count === 'string' ? count : 0
  if (compare(n, 10000) >= 0) return { value: plainQuotient(n, 10000), unit: '万' + unit }
  return { value: String(Number(n) || 0), unit }
}

const INVITE_STATUS: Readonly<Record<number, string>> = {
  1: '未使用',
  2: '已使用本次优惠购买',
  3: '未在30天内购买，已过期',
}

export const inviteStatusText = (status: unknown) => INVITE_STATUS[Number(status)] ?? ''

const INVITE_TITLE = '邀请您体验99元4件衣鞋精致洗'
export const OFFER_GOODS = '/pages/sub/goodsDetails/index?id=153'

export const inviteTitle = (userName: unknown) => (typeof userName === 'string' ? userName : '') + INVITE_TITLE
export const invitePath = (inviteCode: unknown) => 'pages/index/indexApp?inviterCode=' + String(inviteCode ?? '')
