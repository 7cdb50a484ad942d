// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { devClient, type DevClient } from '../testing.ts'

/**
 * Gets a pay-password code the way a client does: solve the captcha, trade the result for an SMS,
 * then read the code from the backend's outbox. Each call requests a new code.
 */
async function sendPayPasswordCode(c: DevClient, phone: string): Promise<string> {
  const { data } = await c.post('/captcha/challenge', { captchaId: '0123456789abcdef0123456789abcdef' })
  // The challenge answers its own solution in `target`, so the helper can send it back as the
  // position.
  const { validate } = (await c.post('/captcha/verify', { id: data.id, position: data.target })).data
  expect((await c.post('/api/getCode/getVerifyCode', { phoneNumber: phone, codeType: 1, validate })).code).toBe(200)
  // Filters by code type as well as phone, so codes sent for another purpose are skipped, and
  // takes the last match as the newest.
  return c.backend.outbox.filter((s) => s.phone === phone && s.codeType === 1).at(-1)!.code
}

describe('account endpoints', () => {
  it.each([
    ['POST', '/api/userAddress/addressList'],
    ['POST', '/api/userAddress/addAddress'],
    ['GET', '/api/cart/getCartList'],
    ['POST', '/api/cart/addItems'],
    ['POST', '/api/order/createOrder'],
    ['POST', '/api/order/payment'],
    ['POST', '/api/order/orderPageList'],
    ['POST', '/api/userCoupon/userCouponList'],
    ['POST', '/api/user/updatePayPassWord'],
    ['POST', '/api/mallOrder/v2/createOrder'],
  ])('%s %s answers 401 without a valid token', async (method, url) => {
    const c = devClient()
    // The token has the form of a dev token but no sign-in issued it, so the 401 comes before the
    // empty body matters.
    const answer = method === 'GET' ? await c.get(url, 'dev-token-1-0-forged') : await c.post(url, {}, 'dev-token-1-0-forged')
    expect(answer.code).toBe(401)
  })

  it('sets the pay password with the SMS code sent for it, which then pays', async () => {
    const c = devClient()
    const phone = '13600000020'
    const token = await c.signIn(phone)
    const code = await sendPayPasswordCode(c, phone)
    // Differs from the real code in every case and keeps six digits: 999999 wraps round to 000000.
    const wrong = String((Number(code) + 1) % 1000000).padStart(6, '0')
    expect(await c.post('/api/user/updatePayPassWord', { payPassword: '246810', verificationCode: wrong }, token)).toMatchObject({ code: 400 })
    // The code is right but the password has four digits. The next call succeeds with the same
    // code, so neither refusal uses it up.
    expect(await c.post('/api/user/updatePayPassWord', { payPassword: '2468', verificationCode: code }, token)).toMatchObject({ code: 400 })
    expect((await c.post('/api/user/updatePayPassWord', { payPassword: '246810', verificationCode: code }, token)).code).toBe(0)
    expect((await c.get('/api/user/getUserInfo', token)).data.isSetPayPassWord).toBe(true)
    // Checks the stored password itself, not just the flag in the user record.
    expect(c.db.checkPayPassword(c.db.userByPhone(phone)!.id, '246810')).toBe(true)
    // a code serves once
    expect((await c.post('/api/user/updatePayPassWord', { payPassword: '135790', verificationCode: code }, token)).code).toBe(400)
  })

  it('compares the code as text, leading zeros included', async () => {
    const c = devClient()
    const phone = '13600000021'
    const token = await c.signIn(phone)
    // Fixes the next code for this phone, since a drawn one would rarely begin with a zero.
    expect((await c.post('/__dev/sms', { phone, code: '012345' })).code).toBe(200)
    expect(await sendPayPasswordCode(c, phone)).toBe('012345')
    // The number 12345 has lost its leading zero. Comparing as numbers would let it pass; as text
    // it is refused, and the code stays usable for the next call.
    expect((await c.post('/api/user/updatePayPassWord', { payPassword: '246810', verificationCode: 12345 }, token)).code).toBe(400)
    expect((await c.post('/api/user/updatePayPassWord', { payPassword: '246810', verificationCode: '012345' }, token)).code).toBe(0)
    // the fixed code served once; the next one is drawn again
    expect(await sendPayPasswordCode(c, phone)).toMatch(/^\d{6}$/)
  })

  it('binds an inviter by invite code once, never oneself or one invited by oneself', async () => {
    const c = devClient()
    const me = await c.signIn()
    const bind = (inviteCode: string, token = me) => c.post('/api/user/bindInviter', { inviteCode }, token)
    // This is the code of the signed-in user.
    expect(await bind('C00001')).toMatchObject({ message: '不能绑定自己' })
    expect(await bind('NOPE')).toMatchObject({ message: '邀请码不存在' })
    expect((await bind('C00002')).code).toBe(0)
    expect((await c.get('/api/user/getUserInfo', me)).data).toMatchObject({ inviteId: 2, inviterUserName: '云店小王', isCanBindInviter: false })
    // The first binding is final: even the same code is refused a second time.
    expect(await bind('C00002')).toMatchObject({ message: '您已绑定邀请人' })
    const other = await c.signIn('13900000002')
    // User 2 is now the inviter of the first user, so binding the other way round would close a
    // circle.
    expect(await bind('C00001', other)).toMatchObject({ message: '不能互相绑定' })
  })

  it('counts the usable care coupons in the user record', async () => {
    const c = devClient()
    const token = await c.signIn()
    expect((await c.get('/api/user/getUserInfo', token)).data).toMatchObject({ couponCount: 2, isHaveCoupon: true, washCouponCount: 4 })
    // Changes the stored coupon directly; the next read counts one less, so the number is worked
    // out on request and not kept in the user record.
    c.db.userCoupons[0].endTime = '2000-01-01 00:00:00'
    expect((await c.get('/api/user/getUserInfo', token)).data.couponCount).toBe(1)
  })

  it('ends the session on sign-out, and a cancelled account signs up afresh', async () => {
    const c = devClient()
    const token = await c.signIn('13600000022')
    expect((await c.post('/api/user/appUserQuit', undefined, token)).code).toBe(0)
    // The token itself is dead after signing out, though the account remains and can sign in
    // again.
    expect((await c.get('/api/user/getUserInfo', token)).code).toBe(401)

    const again = await c.signIn('13600000022')
    const id = (await c.get('/api/user/getUserInfo', again)).data.id
    // Renames the account first, so that the default name further down can only come from a new
    // record.
    await c.post('/api/user/updateUserInfo', { userName: '改名' }, again)
    expect((await c.post('/api/user/destroyUser', undefined, again)).code).toBe(0)
    expect((await c.get('/api/user/getUserInfo', again)).code).toBe(401)
    const fresh = (await c.get('/api/user/getUserInfo', await c.signIn('13600000022'))).data
    // The same phone gets a new user id, so nothing is carried over by id from the cancelled
    // account.
    expect(fresh.id).not.toBe(id)
    // The default name ends in the last four digits of the phone, 0022 here.
    expect(fresh.userName).toBe('用户0022')
    // a VIP account is not cancelled
    expect((await c.post('/api/user/destroyUser', undefined, await c.signIn('13900000002'))).code).toBe(400)
  })
})
