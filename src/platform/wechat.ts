// Stand-in for WeChat sign-in on the phone: an authorisation-only login code.
import { PlatformError, settle, type Callbacks } from './callbacks'

export interface LoginResult {
  code: string
  errMsg: string
}

export interface LoginOptions extends Callbacks<LoginResult> {
  provider?: string
  /** only a login code, no user data */
  onlyAuthorize?: boolean
}

let refusing = false
let nextCode = ''
let seq = 0
const issued: string[] = []

/** Asks WeChat for a login code; fails when the user refuses or WeChat is missing. */
export function login(options: LoginOptions = {}): Promise<LoginResult> {
  return settle(options, async () => {
    if ((options.provider ?? 'weixin') !== 'weixin') throw new PlatformError('login:fail provider not supported')
    if (refusing) throw new PlatformError('login:fail auth deny')
    const code = nextCode || `wx-code-${++seq}`
    nextCode = ''
    issued.push(code)
    return { code, errMsg: 'login:ok' }
  })
}

export const wechatDriver = {
  /** the user refuses (or WeChat is not installed) until `allow()` */
  refuse() {
    refusing = true
  },
  allow() {
    refusing = false
  },
  /** the code the next login gets */
  setNextCode(code: string) {
    nextCode = String(code ?? '')
  },
  issuedCodes: () => issued.slice(),
  reset() {
    refusing = false
    nextCode = ''
    issued.splice(0)
  },
}
