// The partner-signing flow's rules, shared by its pages.

export const CONFIRM_PAGE = '/pages/subApp/signedConfirm/index'
export const SUCCESS_PAGE = '/pages/subApp/signedSuccess/index'
export const SIGNING_PAGE = '/pages/subApp/signed/index'
export const CONTRACT_PAGE = '/pages/subApp/signedSuccess/web-view'
export const POLL_MS = 2500

/** A page address with one record or text in a query key, URI-encoded. */
export function withQuery(page: string, key: string, value: unknown): string {
  const text = typeof value === 'string' ? value : JSON.stringify(value ?? {})
  return `${page}?${key}=${encodeURIComponent(text)}`
}

export type PollStep = 'again' | 'confirm' | 'stay' | 'success'

/** What one answer of the signing state leads to. */
export function pollStep(answer: { code?: number; data?: { userSignStatus?: unknown } | null } | null | undefined): PollStep {
  const raw = answer?.code === 0 ? answer.data?.userSignStatus : undefined
  const status = raw === undefined || raw === null || raw === '' ? NaN : Number(raw)
  if (!(status >= 40)) return 'again'
  if (status === 40) return 'confirm'
  return status >= 50 ? 'success' : 'stay'
}

const REWARDS: Record<'small' | 'large', [string, string, string]> = {
  small: ['洗护卡(50张)+价值¥5000洗护金', '洗护卡(100张)', '价值¥10000洗护金'],
  large: ['洗护卡(100张)+价值¥10000洗护金', '洗护卡(200张)', '价值¥20000洗护金'],
}

/** The three reward options (rewardType 1 to 3) for an application's `type`. */
export function rewardOptions(type: unknown): { rewardType: number; label: string }[] {
  return REWARDS[Number(type) === 1 ? 'small' : 'large'].map((label, i) => ({ rewardType: i + 1, label }))
}

/** Whether the success page asks to wait for approval: null before an answer or after a failed request. */
export function reviewNote(answer: { code?: number; data?: { importStatus?: unknown } | null } | null | undefined): boolean {
  const status = answer?.data?.importStatus
  const imported = answer?.code === 0 && status !== undefined && status !== null && Number(status) !== 0
  return !imported
}

/** An address in one run: province, city, district, street and the detail. */
export const addressLine = (a: { province?: string; city?: string; area?: string; street?: string; address?: string }) =>
  [a.province, a.city, a.area, a.street, a.address].filter(Boolean).join('')
