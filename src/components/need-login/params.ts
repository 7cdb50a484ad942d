// What the sign-in gate reads: the screen's attribution parameters and the inviter record.
import { getCurrentPages, getStorageSync } from '@/platform'
import { decodeQueryValue, jsonRecord } from '@/libs/query'
import { formatScene } from '@/libs/scene'

export type Params = Record<string, string>

/** A stored value as text; unset keys and empty values give "". */
export function stored(key: string): string {
  const value = getStorageSync(key)
  return value === '' || value === null || value === undefined ? '' : String(value)
}

/** Pairs of "key=value" joined by ","; a value holding "=" is cut at its first "=". */
export function sceneParams(scene: string): Params {
  const params: Params = {}
  for (const pair of scene.split(',')) {
    const [key, value] = pair.split('=')
    if (key) params[key] = value ?? ''
  }
  return params
}

/** What the top page was opened with: the pairs of its scene, or else its query. */
export function screenParams(): Params {
  const top = getCurrentPages().slice(-1)[0]
  const options: Params = { ...(top?.options ?? {}) }
  const scene = formatScene(options)
  if (typeof scene === 'string' && scene) {
    // a scanned link's text was decoded once with the link; its scene is decoded again here
    return sceneParams(decodeQueryValue(scene))
  }
  const params: Params = {}
  for (const [key, value] of Object.entries(options)) params[key] = decodeQueryValue(value)
  return params
}

const INVITER_FIELDS = ['inviterId', 'inviterUserName', 'inviterRoleLevel', 'inviterRoleLevelName', 'inviterPhone', 'inviterHeadImage'] as const

export type InviterInfo = Partial<Record<(typeof INVITER_FIELDS)[number], unknown>>

/** The `inviterInfo` record from an inviter answer: its six fields, absent ones left out. */
export function inviterRecord(data: unknown): InviterInfo {
  const record: InviterInfo = {}
  if (data && typeof data === 'object') {
    for (const key of INVITER_FIELDS) {
      const value = (data as Record<string, unknown>)[key]
      if (value !== undefined) record[key] = value
    }
  }
  return record
}

/** The stored `inviterInfo` record; {} when missing or unreadable. */
export function readInviterInfo(): InviterInfo {
  return (jsonRecord(getStorageSync('inviterInfo')) ?? {}) as InviterInfo
}
