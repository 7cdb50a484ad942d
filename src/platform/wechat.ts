// Stand-in for WeChat sign-in on the phone: an authorisation-only login code,
// the phone-number authorisation and the avatar chooser.
import { PlatformError, settle, type Callbacks } from './callbacks'
import { chooseImage } from './media'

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
let refusingPhone = false
let phoneSeq = 0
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

/** WeChat's answer to the phone-number button: "getPhoneNumber:ok" with the encrypted number, or a refusal. */
export interface PhoneNumberAnswer {
  errMsg: string
  encryptedData?: string
  iv?: string
}

/** Asks the user to share the WeChat account's phone number; a refusal is an answer too. */
export function getPhoneNumber(): Promise<PhoneNumberAnswer> {
  if (refusingPhone) return Promise.resolve({ errMsg: 'getPhoneNumber:fail user deny' })
  const n = ++phoneSeq
  return Promise.resolve({ errMsg: 'getPhoneNumber:ok', encryptedData: `wx-phone-data-${n}`, iv: `wx-phone-iv-${n}` })
}

/** The avatar chooser: one picture, from the album or the camera. */
export async function chooseAvatar(): Promise<{ avatarUrl: string }> {
  const { tempFilePaths } = await chooseImage({ count: 1, sizeType: ['compressed'], sourceType: ['album', 'camera'] })
  if (!tempFilePaths[0]) throw new PlatformError('chooseAvatar:fail cancel')
  return { avatarUrl: tempFilePaths[0] }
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
  /** the phone-number button is refused (true) or answered (false) */
  refusePhoneNumber(refuse = true) {
    refusingPhone = !!refuse
  },
  issuedCodes: () => issued.slice(),
  reset() {
    refusing = false
    refusingPhone = false
    nextCode = ''
    issued.splice(0)
  },
}
