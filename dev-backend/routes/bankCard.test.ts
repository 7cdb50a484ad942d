/*
 * Tests the payout signing and the bank card routes through a dev client, each case on a client of
 * its own. Cases sign in first, and those about adding cards then fetch an SMS code by way of the
 * captcha, since an added card uses its code up. State is set through a test door or the routes
 * themselves and read back through the list and status endpoints, so a refusal is checked by its
 * message and, where it matters, by what stayed unchanged.
 */
import { describe, expect, it } from 'vitest'
import { devClient, type DevClient } from '../testing.ts'

const PROMOTER = '13700000001'
const PHONE = '13912345678'
/**
 * Base64 of a buffer of exactly the given size: four JPEG header bytes, then filler. The size
 * tests depend on that exact length; it must be at least 4.
 */
const jpeg = (bytes: number) => Buffer.concat([Buffer.from([0xff, 0xd8, 0xff, 0xe0]), Buffer.alloc(bytes - 4, 7)]).toString('base64')

/**
 * Runs the whole chain of challenge, verify and SMS, then reads the newest message to the phone.
 * Kind 4 is the one addUserBank checks; a code of another kind would be refused there. pop works
 * on the filtered copy, not on the outbox.
 */
async function smsCode(c: DevClient, phone: string, codeType = 4): Promise<string> {
  const { data } = await c.post('/captcha/challenge', { captchaId: '0123456789abcdef0123456789abcdef' })
  const { validate } = (await c.post('/captcha/verify', { id: data.id, position: data.target })).data
  await c.post('/api/getCode/getVerifyCode', { phoneNumber: phone, codeType, validate })
  return c.backend.outbox.filter((m: { phone: string }) => m.phone === phone).pop()!.code
}

const cardsOf = async (c: DevClient, token: string) => (await c.post('/api/userBank/userBankList', {}, token)).data as any[]

describe('payout signing', () => {
  // Each body passes the checks before the one it is meant to fail. The data: prefix has
  // characters outside the base64 alphabet, and the last seal has exactly 20480 bytes, which is
  // already too many.
  it.each([
    [{ personal_address: '', personal_seal_base64: jpeg(100) }, '请填写签约地址'],
    [{ personal_address: '杭州市 西湖路', personal_seal_base64: jpeg(100) }, '地址中不允许有特殊符号'],
    [{ personal_address: '杭州市西湖路1号#', personal_seal_base64: jpeg(100) }, '地址中不允许有特殊符号'],
    [{ personal_address: '杭州市西湖路1号', personal_seal_base64: 'data:image/jpeg;base64,' + jpeg(100) }, '签名图片格式错误'],
    [{ personal_address: '杭州市西湖路1号', personal_seal_base64: Buffer.from('\x89PNG....').toString('base64') }, '签名图片须为JPEG'],
    [{ personal_address: '杭州市西湖路1号', personal_seal_base64: jpeg(20 * 1024) }, '签名图片不能超过20KB'],
  ])('refuses %j with %s and leaves the state unsigned', async (body, message) => {
    const c = devClient()
    const token = await c.signIn(PROMOTER)
    // Starts with one contract unsigned and one signed, so a refused call that signed anyway would
    // show as [1, 1] below.
    await c.post('/__dev/vantrel', { phone: PROMOTER, open: 1, signed: [0, 1] })
    expect((await c.post('/api/user/contractsFreeman', body, token)).message).toBe(message)
    expect((await c.get('/api/user/selectAuthStatusSigningStatus', token)).data.serverSupplierSignStatusList.map((s: any) => s.signingStatus)).toEqual([0, 1])
  })

  it('signs every payout contract of the user', async () => {
    const c = devClient()
    const token = await c.signIn(PROMOTER)
    await c.post('/__dev/vantrel', { phone: PROMOTER, open: 1, signed: [0, 0] })
    // 20479 bytes is the largest seal accepted, one below the limit.
    expect((await c.post('/api/user/contractsFreeman', { personal_address: '浙江省杭州市西湖区北山街道西湖路1号', personal_seal_base64: jpeg(20 * 1024 - 1) }, token)).code).toBe(0)
    expect((await c.get('/api/user/selectAuthStatusSigningStatus', token)).data.serverSupplierSignStatusList.map((s: any) => s.signingStatus)).toEqual([1, 1])
  })
})

describe('bank card routes', () => {
  it('pages the supported banks by a part of the name', async () => {
    const c = devClient()
    const token = await c.signIn(PROMOTER)
    const all = (await c.post('/api/userBank/supportBank', { pageNo: 1, pageSize: 20, bankName: '' }, token)).data
    // A full first page with a total of at least 21 shows that total counts all matches and not
    // just the page.
    expect(all.records).toHaveLength(20)
    expect(all.total).toBeGreaterThanOrEqual(21)
    const found = (await c.post('/api/userBank/supportBank', { pageNo: 1, pageSize: 20, bankName: '建设' }, token)).data.records
    expect(found).toEqual([{ bankName: '中国建设银行', bankCode: 'CCB' }])
  })

  it('adds a card with the SMS code of that phone, once', async () => {
    const c = devClient()
    const token = await c.signIn(PROMOTER)
    const code = await smsCode(c, PHONE)
    const card = { bankCode: 'CCB', bankName: '中国建设银行', cardNo: '6217000012345678901', phone: PHONE }
    // The wrong code is picked to differ from the real one, and the refusal leaves the real one
    // usable for the next call.
    expect((await c.post('/api/userBank/addUserBank', { ...card, verificationCode: '000000' === code ? '111111' : '000000' }, token)).message).toBe('验证码错误')
    expect((await c.post('/api/userBank/addUserBank', { ...card, verificationCode: code }, token)).code).toBe(0)
    // The same code again: the successful call has used it up, so the message is that of a wrong
    // code.
    expect((await c.post('/api/userBank/addUserBank', { ...card, verificationCode: code }, token)).message).toBe('验证码错误')
    // Two cards are there from the start; the new one is appended after them.
    expect((await cardsOf(c, token)).map((x) => x.cardNo)).toEqual(['6225880112345678', '6217000198764321', '6217000012345678901'])
  })

  // The card numbers have 11 digits, 20 digits, and spaces between digits; 12 to 19 plain digits
  // are accepted. The first row has a valid number, so only its bank code can cause the refusal.
  it.each([
    [{ bankCode: 'XX', cardNo: '6217000012345678' }, '暂不支持该银行'],
    [{ bankCode: 'CCB', cardNo: '62170000123' }, '请输入正确的银行卡号'],
    [{ bankCode: 'CCB', cardNo: '62170000123456789012' }, '请输入正确的银行卡号'],
    [{ bankCode: 'CCB', cardNo: '6217 0000 1234' }, '请输入正确的银行卡号'],
  ])('refuses %j with %s', async (fields, message) => {
    const c = devClient()
    const token = await c.signIn(PROMOTER)
    const code = await smsCode(c, PHONE)
    expect((await c.post('/api/userBank/addUserBank', { bankName: '中国建设银行', phone: PHONE, verificationCode: code, ...fields }, token)).message).toBe(message)
  })

  it('takes at most 20 cards and removes only own ones', async () => {
    const c = devClient()
    const token = await c.signIn(PROMOTER)
    // The user starts with two cards, so 18 more reach the limit of 20. Every round needs a new
    // code, and the padded index makes a 16-digit number.
    for (let i = 0; i < 18; i++) {
      const code = await smsCode(c, PHONE)
      expect((await c.post('/api/userBank/addUserBank', { bankCode: 'CMB', cardNo: '62258800000000' + String(i).padStart(2, '0'), phone: PHONE, verificationCode: code }, token)).code).toBe(0)
    }
    const code = await smsCode(c, PHONE)
    expect((await c.post('/api/userBank/addUserBank', { bankCode: 'CMB', cardNo: '6225880000000099', phone: PHONE, verificationCode: code }, token)).message).toBe('最多添加20张卡！')
    const other = await c.signIn('13900000009')
    const first = (await cardsOf(c, token))[0]
    // The card exists but belongs to the first user, and the answer is the same as for an unknown
    // id.
    expect((await c.post('/api/userBank/delUserBank', { id: first.id }, other)).message).toBe('银行卡不存在')
    expect((await c.post('/api/userBank/delUserBank', { id: first.id }, token)).code).toBe(0)
    // 20 cards less the one removed; the attempts refused above added and removed nothing.
    expect(await cardsOf(c, token)).toHaveLength(19)
  })

  it.each([
    ['card-6222020202020202.jpg', { code: 0, data: { cardNo: '6222020202020202' } }],
    ['photo.jpg', { code: 1, message: '未识别到银行卡号' }],
  ])('recognises the number that the picture %s carries', async (name, inner) => {
    const c = devClient()
    const token = await c.signIn(PROMOTER)
    const { data: s } = await c.get('/api/file/cosTmpSecret', token)
    // The body is no real picture. The number to recognise sits in the original file name, sent
    // percent-encoded in the content-disposition header, while the object path has no digits that
    // could match.
    await c.backend.dispatch({
      method: 'PUT',
      url: '/cos/corvel-1/image/abcdefghij.jpg',
      headers: { authorization: 'x', 'x-cos-security-token': s.sessionToken, 'content-disposition': "inline; filename*=UTF-8''" + encodeURIComponent(name) },
      body: 'jpeg',
    })
    const res = await c.post('/api/userBank/ocrBankId', { imgUrl: 'https://127.0.0.1:4173/cos/corvel-1/image/abcdefghij.jpg' }, token)
    // The recognition result arrives as a JSON string inside the outer reply and has a code of its
    // own, so it is parsed before comparing.
    expect(JSON.parse(res.data)).toMatchObject(inner)
  })
})
