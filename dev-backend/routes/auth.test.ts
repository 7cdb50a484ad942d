// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { createDevBackend } from '../plugin'

type Backend = ReturnType<typeof createDevBackend>
/**
 * The challenge route wants exactly 32 lowercase hex characters and refuses anything else, such as
 * 'nope' below.
 */
const CAPTCHA_ID = '0123456789abcdef0123456789abcdef'

/**
 * Dispatches straight into the back end without a network, and sends an authorization header only
 * when a token is given.
 */
async function call(b: Backend, url: string, body?: unknown, token?: string) {
  const reply = await b.dispatch({ method: 'POST', url, headers: token ? { authorization: 'Bearer ' + token } : {}, body })
  return reply!.body as { code: number; message: string; data: any }
}

/**
 * Plays the slider with the target the challenge gives away. With an offset above the tolerance of
 * 0.04 the verify call fails, has no data, and the result is undefined at run time.
 */
async function solveCaptcha(b: Backend, offBy = 0): Promise<string> {
  const { data } = await call(b, '/captcha/challenge', { captchaId: CAPTCHA_ID })
  const answer = await call(b, '/captcha/verify', { id: data.id, position: data.target + offBy })
  return answer.data?.validate
}

/**
 * Solves a new captcha on every call, because one validate result pays for one SMS.
 */
async function sendCode(b: Backend, phone: string, codeType = 3) {
  return call(b, '/api/getCode/getVerifyCode', { phoneNumber: phone, codeType, validate: await solveCaptcha(b) })
}

/**
 * Newest message to that phone; undefined if none was sent. filter returns a new array, so the
 * outbox stays as it is.
 */
const lastCode = (b: Backend, phone: string) => b.outbox.filter((s) => s.phone === phone).slice(-1)[0]?.code

describe('sign-in back end', () => {
  it('gives a validate result only for a piece dropped on the gap, once per puzzle', async () => {
    const b = createDevBackend()
    expect((await call(b, '/captcha/challenge', { captchaId: 'nope' })).code).not.toBe(200)
    const { data } = await call(b, '/captcha/challenge', { captchaId: CAPTCHA_ID })
    // 0.2 is outside the tolerance of 0.04. A miss leaves the puzzle open, which is why the same
    // id can still be solved with an offset of 0.01 next.
    expect((await call(b, '/captcha/verify', { id: data.id, position: data.target + 0.2 })).code).toBe(4001)
    const solved = await call(b, '/captcha/verify', { id: data.id, position: data.target + 0.01 })
    expect(solved.data.validate).toMatch(/^v-/)
    // Solving deleted the puzzle, so even the exact target now meets an unknown id.
    expect((await call(b, '/captcha/verify', { id: data.id, position: data.target })).code).toBe(4004)
  })

  it('sends an SMS code only for a validate result it issued, and each result once', async () => {
    const b = createDevBackend()
    const validate = await solveCaptcha(b)
    const first = await call(b, '/api/getCode/getVerifyCode', { phoneNumber: '13912345678', codeType: 3, validate })
    expect(first.code).toBe(200)
    expect(b.outbox).toEqual([expect.objectContaining({ phone: '13912345678', codeType: 3, code: expect.stringMatching(/^\d{6}$/) })])
    const reused = await call(b, '/api/getCode/getVerifyCode', { phoneNumber: '13912345678', codeType: 3, validate })
    const forged = await call(b, '/api/getCode/getVerifyCode', { phoneNumber: '13912345678', codeType: 3, validate: 'v-made-up' })
    // The first SMS used up its validate result, so the reused one fails in the same way as the
    // invented one, and the outbox still holds one message.
    expect([reused.code, forged.code]).toEqual([400, 400])
    expect(b.outbox).toHaveLength(1)
  })

  it('registers an unknown phone at its first sign-in and knows it the next time', async () => {
    const b = createDevBackend()
    await sendCode(b, '13912345678')
    const signIn = await call(b, '/api/user/appLogin', { phone: '13912345678', verificationCode: lastCode(b, '13912345678') })
    expect(signIn).toMatchObject({ code: 200, data: { phone: '13912345678', token: expect.any(String), id: expect.any(Number) } })
    const me = await b.dispatch({ method: 'GET', url: '/api/user/getUserInfo', headers: { authorization: 'Bearer ' + signIn.data.token }, body: undefined })
    expect((me!.body as any).data.id).toBe(signIn.data.id)

    // Kind 2 shares the sign-in purpose with kind 3, so appLogin, which checks as kind 3, accepts
    // this code too.
    await sendCode(b, '13912345678', 2)
    const again = await call(b, '/api/user/appLogin', { phone: '13912345678', verificationCode: lastCode(b, '13912345678') })
    expect(again.data.id).toBe(signIn.data.id)
  })

  it('refuses a wrong code, and a right code a second time', async () => {
    const b = createDevBackend()
    await sendCode(b, '13800000000')
    const code = lastCode(b, '13800000000')
    // The guess switches to 111111 if the random code happens to be 000000, so it is wrong on
    // every run.
    const wrong = await call(b, '/api/user/appLogin', { phone: '13800000000', verificationCode: code === '000000' ? '111111' : '000000' })
    expect(wrong).toMatchObject({ code: 400, message: '验证码错误' })
    // The wrong guess did not use the code up; only this successful sign-in does, and the repeat
    // below is refused.
    expect((await call(b, '/api/user/appLogin', { phone: '13800000000', verificationCode: code })).code).toBe(200)
    expect((await call(b, '/api/user/appLogin', { phone: '13800000000', verificationCode: code })).code).toBe(400)
  })

  it("answers a signed-in user's question for a phone's inviter", async () => {
    const b = createDevBackend()
    const invitee = b.db.addUser('13911112222')
    invitee.inviteId = 1
    // Without a token no user is found for the call, so it ends in 401 before any inviter is
    // looked up.
    expect((await call(b, '/api/user/selectUserInviterInfo', { phone: '13911112222' })).code).toBe(401)
    const token = b.db.issueToken(invitee.id)
    const answer = await call(b, '/api/user/selectUserInviterInfo', { phone: '13911112222' }, token)
    expect(answer.data).toMatchObject({ inviterId: 1, inviterPhone: '13800000000', inviterRoleLevel: 10, inviterRoleLevelName: '普通用户' })
  })
})
