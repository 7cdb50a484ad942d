// Stand-in for the subscription-message request of the companion mini-program
// build. The app build has no such request unless a test turns it on.
import { PlatformError, settle, type Callbacks } from './callbacks'

/**
 * The trailing `string` lets any text through; the three literals just name the expected answers.
 */
export type SubscribeAnswer = 'accept' | 'reject' | 'ban' | string

export interface SubscriptionsSetting {
  mainSwitch: boolean
  itemSettings?: Record<string, SubscribeAnswer>
}

export interface SubscribeSettings {
  authSetting: Record<string, boolean>
  subscriptionsSetting?: SubscriptionsSetting
}

let supported = false
let answers: Record<string, SubscribeAnswer> = {}
let failCode = 0
let settingsAnswer: SubscribeSettings = { authSetting: {} }

export class SubscribeError extends PlatformError {
  errCode: number
  constructor(errCode: number) {
    super('requestSubscribeMessage:fail ' + errCode)
    this.errCode = errCode
  }
}

export function canRequestSubscribeMessage(): boolean {
  return supported
}

export function requestSubscribeMessage(
  options: { tmplIds: string[] } & Callbacks<Record<string, SubscribeAnswer>>,
): Promise<Record<string, SubscribeAnswer>> {
  return settle(options, async () => {
    if (!supported) throw new PlatformError('requestSubscribeMessage:fail not supported')
    // Zero means no forced failure. The support check comes first, so an unsupported build reports
    // that even when a code is set.
    if (failCode) throw new SubscribeError(failCode)
    // Templates without a prepared answer count as accepted: with answers `{ a: 'reject' }`,
    // asking for `['a', 'b']` gives `{ a: 'reject', b: 'accept' }`.
    return Object.fromEntries(options.tmplIds.map((id) => [id, answers[id] ?? 'accept']))
  })
}

/** Opens the subscription settings and answers them as the user left them. */
export function openSubscribeSettings(options: { withSubscriptions?: boolean } & Callbacks<SubscribeSettings> = {}): Promise<SubscribeSettings> {
  // The JSON copy keeps a caller from changing the prepared settings through the result. This
  // request doesn't depend on `supported`.
  return settle(options, async () => JSON.parse(JSON.stringify(settingsAnswer)) as SubscribeSettings)
}

export const subscribeDriver = {
  support(on = true) {
    supported = on
  },
  answer(values: Record<string, SubscribeAnswer>) {
    answers = { ...values }
  },
  failWith(errCode: number) {
    // Stays in force for every later request until reset or `failWith(0)`.
    failCode = errCode
  },
  settings(value: SubscribeSettings) {
    settingsAnswer = value
  },
  reset() {
    supported = false
    answers = {}
    failCode = 0
    // A fresh object, so nothing from an earlier settings() call carries over.
    settingsAnswer = { authSetting: {} }
  },
}
