// The two claim landing pages: the id they read, and their button's look and action by state code.
import { positiveId } from '@/libs/query'
import { scenePairs } from '@/libs/scene'

export type ClaimAction = 'login' | 'claim' | null

export interface ClaimButton {
  grey: boolean
  action: ClaimAction
}

/** The id under `key` of the page's query, or of the pairs of its `scene`; null unless a positive whole number. */
export function claimId(query: Record<string, unknown> | null | undefined, key: string): number | null {
  const scene = query?.scene
  const params: Record<string, unknown> = typeof scene === 'string' && scene !== '' ? scenePairs(scene) : (query ?? {})
  return positiveId(params[key])
}

const code = (status: unknown) => (status === null || status === undefined || status === '' ? NaN : Number(status))

/** `lj` (a share record): 0 sign in, 1 claim, 2–7 grey. */
export function shareClaimButton(status: unknown): ClaimButton {
  const s = code(status)
  if (s === 0) return { grey: false, action: 'login' }
  if (s === 1) return { grey: false, action: 'claim' }
  if (Number.isInteger(s) && s >= 2 && s <= 7) return { grey: true, action: null }
  return { grey: false, action: null }
}

/** `ljhd` (an activity coupon): 1 claim, 6 sign in, 0, 2–5 and 7 grey. */
export function activityClaimButton(status: unknown): ClaimButton {
  const s = code(status)
  if (s === 1) return { grey: false, action: 'claim' }
  if (s === 6) return { grey: false, action: 'login' }
  if (Number.isInteger(s) && s >= 0 && s <= 7) return { grey: true, action: null }
  return { grey: false, action: null }
}
