// How a row of the reviewer's signing list reads.

import type { SignReviewRow } from '@/apis/index.api'

export type { SignReviewRow }

const InviteStatus: Readonly<Record<number, string>> = { 0: '未邀请', 1: '邀请中', 2: '邀请完成', 3: '邀请已忽略', 4: '对方已忽略' }
const UpUserLevel: Readonly<Record<number, string>> = { 10: '普通用户', 20: 'VIP', 30: '云店', 40: '区域服务商' }

/** The state of an application awaiting the reviewer. */
const AWAITING_REVIEW = 11

/**
 * Blank codes are turned away before Number(), which makes 0 of both null and '' and would show
 * them as 未邀请. A code of 2 or '2' finds the same entry; one outside the table gives ''.
 */
const label = (table: Readonly<Record<number, string>>, code: unknown) =>
  code === undefined || code === null || code === '' ? '' : table[Number(code)] ?? ''

export interface ReviewRowView {
  name: string
  invite: string
  superior: string
  /**
   * Null when the row carries no area array; an empty array stays empty.
   */
  regions: string[] | null
  decidable: boolean
}

/**
 * The name uses ||, so an empty realName also falls back to userName.
 */
export function reviewRowView(row: SignReviewRow): ReviewRowView {
  return {
    name: row.realName || row.userName || '',
    invite: label(InviteStatus, row.inviteStatus),
    superior: '上级' + label(UpUserLevel, row.upUserLevel) + '：' + (row.upUserName ?? ''),
    regions: Array.isArray(row.areaNames) ? row.areaNames.map((a) => [a.provinceCodeName, a.cityCodeName, a.areaCodeName].filter(Boolean).join(' ')) : null,
    decidable: Number(row.status) === AWAITING_REVIEW,
  }
}
