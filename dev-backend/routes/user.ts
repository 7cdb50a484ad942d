/*
 * Registers the account routes of the dev backend: reading and editing the profile, binding an
 * inviter, signing out, closing the account, setting the pay password and looking up a phone
 * number. Handlers wrapped in signedIn are given the user record and either change it in place or
 * go through the Db. Reading and editing the profile both answer through userView, so the coupon
 * counters are worked out again before the record is copied out.
 */
import { fail, ok, type DevBackend } from '../server.ts'
import type { Db } from '../db.ts'
import type { User } from '../types.ts'
import { takeSmsCode } from './auth.ts'
import { done, input, refuse, signedIn, tokenOf } from './common.ts'
import { washCouponsNow } from './coupon.ts'

const LEVEL_NAMES: Record<number, string> = { 10: '普通用户', 20: 'VIP', 30: '云店', 40: '区域代理' }

/** The user record with its counters worked out from the coupons held now. */
function userView(db: Db, user: User): User {
  const now = Date.now()
  // The space in endTime becomes a T so that it parses as an ISO date-time. A coupon that ends
  // exactly now no longer counts.
  const usable = db.couponsOf(user.id).filter((c) => c.status === 1 && Date.parse(c.endTime.replace(' ', 'T')) > now)
  user.couponCount = usable.length
  user.isHaveCoupon = usable.length > 0
  user.washCouponCount = washCouponsNow(db, user.id).filter((c) => c.status === 1).length
  // The counters above are also written to the stored user; only the answer is a shallow copy, so
  // callers can add fields without touching the record.
  return { ...user }
}

export function userRoutes(b: DevBackend): void {
  b.on('GET', '/api/user/getUserInfo', ({ db, userId }) => {
    const user = db.userById(userId)
    if (!user) return fail(401, '未登录')
    const inviter = user.inviteId != null ? db.userById(user.inviteId) : undefined
    // The user's own fields are spread first, so the inviter's current name wins over the
    // inviterUserName stored when the two were bound.
    return ok({
      ...userView(db, user),
      inviterHeadImage: inviter?.headImage ?? '',
      inviterUserName: inviter?.userName ?? '',
      inviterPhone: inviter?.phone ?? '',
      inviterRealName: inviter?.realName ?? '',
    })
  })

  const updateProfile = signedIn((ctx, user) => {
    const body = input(ctx)
    if (body.userName !== undefined) {
      const name = String(body.userName).trim()
      // A bad name returns before anything is written, so a refused request leaves headImage
      // unchanged too.
      if (!name || name.length > 20) return refuse('昵称需为1-20个字符')
      user.userName = name
    }
    if (body.headImage !== undefined) user.headImage = String(body.headImage)
    return done(userView(ctx.db, user))
  })
  b.on('POST', '/api/user/updateUserInfo', updateProfile)
  b.on('POST', '/api/user/modifyUserInfo', updateProfile)

  b.on(
    'POST',
    '/api/user/bindInviter',
    signedIn((ctx, user) => {
      const code = String(input(ctx).inviteCode ?? '').trim()
      if (!code) return refuse('请输入邀请码')
      if (!user.isCanBindInviter || user.inviteId !== null) return refuse('您已绑定邀请人')
      const inviter = ctx.db.userByInviteCode(code)
      if (!inviter) return refuse('邀请码不存在')
      if (inviter.id === user.id) return refuse('不能绑定自己')
      // If A already has B as inviter, B can't bind A.
      if (inviter.inviteId === user.id) return refuse('不能互相绑定')
      // Setting inviteId and clearing the flag together makes the check above refuse a second
      // binding.
      Object.assign(user, { inviteId: inviter.id, inviterUserName: inviter.userName, isCanBindInviter: false })
      return done(null, '绑定成功')
    }),
  )

  const quit = signedIn((ctx) => {
    ctx.db.revokeToken(tokenOf(ctx))
    return done(null)
  })
  b.on('POST', '/api/user/appUserQuit', quit)
  b.on('POST', '/api/user/userQuit', quit)

  b.on(
    'POST',
    '/api/user/destroyUser',
    signedIn(({ db }, user) => {
      if (user.roleLevel !== 10) return refuse(LEVEL_NAMES[user.roleLevel] + '暂不支持注销，若有疑问请联系客服')
      db.removeUser(user.id)
      return done(null, '注销成功')
    }),
  )

  b.on(
    'POST',
    '/api/user/updatePayPassWord',
    signedIn((ctx, user) => {
      const body = input(ctx)
      const password = String(body.payPassword ?? '')
      // Tested as text: '012345' passes, while the number 12345 is refused. The SMS code is only
      // taken once the password and phone have passed.
      if (!/^\d{6}$/.test(password)) return refuse('请输入6位数字交易密码')
      if (!user.phone) return refuse('请先绑定手机号')
      // the code as typed: a number would have lost its leading zeros
      const refused = takeSmsCode(ctx.db, user.phone, body.verificationCode, 1)
      if (refused) return refuse(refused)
      ctx.db.setPayPassword(user.id, password)
      return done(null, '设置成功')
    }),
  )

  b.on(
    'GET',
    '/api/user/selectUserInfo',
    signedIn(({ db }, user) => done({ id: user.id, phone: user.phone, cid: db.cidOf(user.id) })),
  )

  b.on(
    'POST',
    '/api/user/fillCid',
    signedIn(({ db, query }, user) => {
      const cid = String(query.cid ?? '')
      if (!cid) return refuse('cid不能为空')
      db.setCid(user.id, cid)
      return done(null)
    }),
  )

  // whether a phone number has used the app: empty data for a first sign-in
  b.on('POST', '/api/user/selectCurrentInfo', (ctx) => {
    const user = ctx.db.userByPhone(String(input(ctx).phone ?? ''))
    // An unknown phone is a normal answer with null data, not a refusal, and no sign-in is needed.
    return done(user ? { id: user.id, phone: user.phone } : null)
  })
}
