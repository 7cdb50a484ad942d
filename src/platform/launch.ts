/*
 * Turns what the app was started with into one LaunchOptions shape, from the entry address or from
 * a partial object, with the same fallbacks for both. Separately it keeps the text another app
 * passed in, in a module variable that stays until the next set.
 */
import { parseQuery } from './navigation'

export interface LaunchOptions {
  scene: number
  path: string
  query: Record<string, string>
  referrerInfo: { appId?: string; extraData?: Record<string, unknown> }
}

let launchArguments = ''

/** The text another app (the companion mini-program) opened this one with. */
export function getLaunchArguments(): string {
  return launchArguments
}

export function setLaunchArguments(text: string): void {
  launchArguments = typeof text === 'string' ? text : ''
}

/**
 * Launch options from the entry address: `?scene=1011&c=5#/pages/...`;
 * `referrerInfo` may carry a JSON text.
 */
export function launchOptionsFromLocation(search: string, hash: string): LaunchOptions {
  const params = parseQuery(search.replace(/^\?/, ''))
  const { scene, referrerInfo, ...query } = params
  let referrer: LaunchOptions['referrerInfo'] = {}
  if (referrerInfo) {
    try {
      // parseQuery leaves percent escapes in place, so they are decoded here. A bad escape or bad
      // JSON throws, and the referrer stays empty.
      const parsed = JSON.parse(decodeURIComponent(referrerInfo))
      if (parsed && typeof parsed === 'object' && !Array.isArray(parsed)) referrer = parsed
    } catch {
      referrer = {}
    }
  }
  const path = hash.startsWith('#/') ? hash.slice(2).split('?')[0] : ''
  // A missing, non-numeric or zero scene becomes 1001.
  return { scene: Number(scene) || 1001, path, query, referrerInfo: referrer }
}

export function normaliseLaunchOptions(o: Partial<LaunchOptions> | undefined): LaunchOptions {
  return {
    scene: Number(o?.scene) || 1001,
    path: o?.path ?? '',
    query: { ...(o?.query ?? {}) },
    referrerInfo: { ...(o?.referrerInfo ?? {}) },
  }
}
