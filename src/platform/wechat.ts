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

/** The mini-program card of a system share. */
export interface ShareMiniProgram {
  /** the launch id of the mini-program */
  id: string
  path: string
  /** 0 release, 1 development, 2 trial */
  type: number
  /** opened by clients that can't show mini-programs */
  webUrl: string
}

export interface ShareOptions extends Callbacks<void> {
  provider: 'weixin'
  scene: 'WXSceneSession' | 'WXSceneTimeline'
  /** 5: a mini-program card */
  type: number
  title?: string
  imageUrl?: string
  miniProgram?: ShareMiniProgram
}

export type SentShare = Omit<ShareOptions, 'success' | 'fail' | 'complete'>

const sent: SentShare[] = []
let failShare = false

/** Shares into WeChat through the system; fails when WeChat refuses the message. */
export function share(options: ShareOptions): Promise<void> {
  return settle(options, async () => {
    if (options.provider !== 'weixin') throw new PlatformError('share:fail provider not supported')
    if (failShare) {
      failShare = false
      throw new PlatformError('share:fail')
    }
    const { success: _s, fail: _f, complete: _c, ...message } = options
    sent.push(JSON.parse(JSON.stringify(message)))
  })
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
  /** the system shares sent to WeChat, oldest first */
  shares: () => sent.slice(),
  /** the next share fails */
  failNextShare() {
    failShare = true
  },
  reset() {
    sent.splice(0)
    failShare = false
    refusing = false
    refusingPhone = false
    nextCode = ''
    issued.splice(0)
  },
}
