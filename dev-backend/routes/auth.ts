import { randomInt, randomUUID } from 'node:crypto'
import { fail, ok, type DevBackend } from '../server.ts'
import type { Db } from '../db.ts'
import { asRecord } from '../shared.ts'

// Sign-in: the slider-captcha service, SMS codes and the phone sign-in.

const CODE_LIFETIME_MS = 5 * 60 * 1000
const CAPTCHA_TOLERANCE = 0.04
/** SMS code kinds: 2 (a resend on the code page) and 3 both sign a phone in */
const purposeOf = (codeType: number) => (codeType === 2 || codeType === 3 ? 'sign-in' : String(codeType))

interface AuthState {
  challenges: Map<string, number>
  /** validate results issued and not used yet */
  validates: Set<string>
  /** by phone and purpose */
  codes: Map<string, { code: string; expires: number }>
  /** the code the next SMS to a phone carries, set by a test */
  nextCodes: Map<string, string>
}

// Kept per data set, so a reset of the back end forgets it too.
const states = new WeakMap<Db, AuthState>()

function stateOf(db: Db): AuthState {
  let s = states.get(db)
  if (!s) states.set(db, (s = { challenges: new Map(), validates: new Set(), codes: new Map(), nextCodes: new Map() }))
  return s
}

const isMobile = (phone: unknown): phone is string => typeof phone === 'string' && /^1[3-9]\d{9}$/.test(phone)

function inviterOf(db: Db, phone: string) {
  const user = db.userByPhone(phone)
  const inviter = user?.inviteId != null ? db.userById(user.inviteId) : undefined
  if (!inviter) return null
  const levelNames: Record<number, string> = { 10: '普通用户', 20: 'VIP', 30: '云店', 40: '区域总代' }
  return {
    inviterId: inviter.id,
    inviterUserName: inviter.userName,
    inviterRoleLevel: inviter.roleLevel,
    inviterRoleLevelName: levelNames[inviter.roleLevel] ?? '',
    inviterPhone: inviter.phone,
    inviterHeadImage: inviter.headImage,
  }
}

/**
 * Checks a typed SMS code against the last one sent to the phone for that
 * kind (`codeType`) and uses it up. Gives the refusal message, or null.
 */
export function takeSmsCode(db: Db, phone: string, typed: unknown, codeType: number): string | null {
  const codes = stateOf(db).codes
  const key = `${phone}:${purposeOf(codeType)}`
  const sent = codes.get(key)
  if (!sent || sent.code !== String(typed ?? '')) return '验证码错误'
  if (sent.expires < Date.now()) return '验证码已过期，请重新获取'
  codes.delete(key)
  return null
}

export function authRoutes(b: DevBackend): void {
  // the captcha service: a puzzle, then a validate result for a piece dropped on its gap
  b.on('POST', '/captcha/challenge', ({ db, body }) => {
    if (!/^[0-9a-f]{32}$/.test(String(asRecord(body).captchaId ?? ''))) return fail(4000, 'captcha_id 无效')
    const id = randomUUID()
    const target = 0.3 + randomInt(0, 55) / 100
    stateOf(db).challenges.set(id, target)
    return ok({ id, target })
  })

  b.on('POST', '/captcha/verify', ({ db, body }) => {
    const s = stateOf(db)
    const { id: given, position } = asRecord(body)
    const id = String(given ?? '')
    const target = s.challenges.get(id)
    if (target === undefined) return fail(4004, '验证已失效，请刷新')
    if (Math.abs(Number(position) - target) > CAPTCHA_TOLERANCE) return fail(4001, '验证失败')
    s.challenges.delete(id)
    const validate = 'v-' + randomUUID()
    s.validates.add(validate)
    return ok({ validate })
  })

  b.on('POST', '/api/getCode/getVerifyCode', ({ db, body, backend }) => {
    const s = stateOf(db)
    const asked = asRecord(body)
    const phone = String(asked.phoneNumber ?? '')
    const codeType = Number(asked.codeType)
    const validate = String(asked.validate ?? '')
    if (!isMobile(phone)) return fail(400, '手机号码不正确')
    if (![1, 2, 3, 4].includes(codeType)) return fail(400, '验证码类型错误')
    // each captcha result opens one SMS
    if (!s.validates.delete(validate)) return fail(400, '安全验证未通过，请重新验证')
    const code = s.nextCodes.get(phone) ?? String(randomInt(0, 1000000)).padStart(6, '0')
    s.nextCodes.delete(phone)
    s.codes.set(`${phone}:${purposeOf(codeType)}`, { code, expires: Date.now() + CODE_LIFETIME_MS })
    backend.sendSms(phone, code, codeType)
    return ok(null, '发送成功')
  })

  // test door: the code the next SMS to a phone carries
  b.on('POST', '/__dev/sms', ({ db, body }) => {
    const asked = asRecord(body)
    const phone = String(asked.phone ?? '')
    const code = String(asked.code ?? '')
    if (!isMobile(phone) || !/^\d{6}$/.test(code)) return fail(400, 'phone and a 6-digit code wanted')
    stateOf(db).nextCodes.set(phone, code)
    return ok(true)
  })

  b.on('POST', '/api/user/appLogin', ({ db, body }) => {
    const { phone: given, verificationCode } = asRecord(body)
    const phone = String(given ?? '')
    if (!isMobile(phone)) return fail(400, '手机号码不正确')
    const refused = takeSmsCode(db, phone, verificationCode, 3)
    if (refused) return fail(400, refused)
    const user = db.userByPhone(phone) ?? db.addUser(phone)
    return ok({ ...user, token: db.issueToken(user.id) })
  })

  b.on('POST', '/api/user/selectUserInviterInfo', ({ db, userId, body }) => {
    if (!db.userById(userId)) return fail(401, '未登录')
    return ok(inviterOf(db, String(asRecord(body).phone ?? '')))
  })
}
