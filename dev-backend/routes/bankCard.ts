/*
 * Serves the bank card endpoints and the payout signing for signed-in users. Cards and signing
 * states live in the withdrawal state of the data set, so the changes made here are shared with
 * the withdrawal code. Each handler checks its input first and changes that state last, which
 * leaves it untouched on a refusal. Adding a card also spends an SMS code through takeSmsCode.
 */
import type { DevBackend } from '../server.ts'
import { done, input, paged, refuse, signedIn } from './common.ts'
import { supplierOf, withdrawalStateOf } from './withdrawal.ts'
import { takeSmsCode } from './auth.ts'
import { storedObjectAt } from './cos.ts'
import { cleanAddress, hasForbiddenCharacter } from '../../src/pages/sub/vantrelSign/signing.ts'

// Bank cards (added, removed, the supported banks, card-number recognition) and the payout signing.

const SUPPORTED_BANKS: { bankName: string; bankCode: string }[] = [
  ['中国工商银行', 'ICBC'],
  ['中国农业银行', 'ABC'],
  ['中国银行', 'BOC'],
  ['中国建设银行', 'CCB'],
  ['交通银行', 'COMM'],
  ['中国邮政储蓄银行', 'PSBC'],
  ['招商银行', 'CMB'],
  ['浦发银行', 'SPDB'],
  ['中信银行', 'CITIC'],
  ['中国光大银行', 'CEB'],
  ['华夏银行', 'HXB'],
  ['中国民生银行', 'CMBC'],
  ['广发银行', 'GDB'],
  ['平安银行', 'PAB'],
  ['兴业银行', 'CIB'],
  ['浙商银行', 'CZB'],
  ['渤海银行', 'CBHB'],
  ['恒丰银行', 'EGB'],
  ['北京银行', 'BJB'],
  ['上海银行', 'SHB'],
  ['江苏银行', 'JSB'],
  ['杭州银行', 'HZB'],
  ['宁波银行', 'NBB'],
].map(([bankName, bankCode]) => ({ bankName, bankCode }))

const MAX_CARDS = 20
/**
 * Codes are stored by phone and kind, so a sign-in code sent to the same phone does not fit here.
 */
const BANK_CODE_TYPE = 4
const MAX_SEAL_BYTES = 20 * 1024

/**
 * Turns a missing value into an empty string, so the lookups and patterns below refuse it instead
 * of seeing "undefined".
 */
const text = (v: unknown) => (v === undefined || v === null ? '' : String(v).trim())

/** Bare base64 of a JPEG below 20 KB, or the refusal. */
function sealError(value: unknown): string | null {
  // A value that is not a string becomes empty and is refused as a format error.
  const seal = typeof value === 'string' ? value : ''
  if (!seal || !/^[A-Za-z0-9+/]+={0,2}$/.test(seal) || seal.length % 4 !== 0) return '签名图片格式错误'
  const bytes = Buffer.from(seal, 'base64')
  if (bytes[0] !== 0xff || bytes[1] !== 0xd8) return '签名图片须为JPEG'
  if (bytes.length >= MAX_SEAL_BYTES) return '签名图片不能超过20KB'
  return null
}

export function bankCardRoutes(b: DevBackend): void {
  b.on(
    'POST',
    '/api/user/contractsFreeman',
    signedIn((ctx, user) => {
      const body = input(ctx)
      const address = typeof body.personal_address === 'string' ? body.personal_address : ''
      if (!address) return refuse('请填写签约地址')
      // An address that cleaning would alter is refused, not silently corrected.
      if (hasForbiddenCharacter(address) || cleanAddress(address) !== address) return refuse('地址中不允许有特殊符号')
      const error = sealError(body.personal_seal_base64)
      if (error) return refuse(error)
      const supplier = supplierOf(withdrawalStateOf(ctx.db), user)
      // Signs all contracts at once: [0, 1] becomes [1, 1], and an empty list becomes [1].
      supplier.signed = supplier.signed.length ? supplier.signed.map(() => 1) : [1]
      return done(null, '签约成功')
    }),
  )

  b.on(
    'POST',
    '/api/userBank/delUserBank',
    signedIn((ctx, user) => {
      const s = withdrawalStateOf(ctx.db)
      const id = text(input(ctx).id)
      // The owner is part of the search, so a foreign card counts as not found.
      const at = s.cards.findIndex((c) => c.userId === user.id && String(c.id) === id)
      if (at < 0) return refuse('银行卡不存在')
      s.cards.splice(at, 1)
      return done(null, '删除成功')
    }),
  )

  b.on(
    'POST',
    '/api/userBank/supportBank',
    signedIn((ctx) => {
      const body = input(ctx)
      const name = text(body.bankName)
      // An empty name is contained in every name, so it lists all banks.
      return done(paged(SUPPORTED_BANKS.filter((bank) => bank.bankName.includes(name)), body.pageNo, body.pageSize))
    }),
  )

  b.on(
    'POST',
    '/api/userBank/addUserBank',
    signedIn((ctx, user) => {
      const s = withdrawalStateOf(ctx.db)
      const body = input(ctx)
      const phone = text(body.phone)
      const cardNo = text(body.cardNo)
      const bank = SUPPORTED_BANKS.find((x) => x.bankCode === text(body.bankCode))
      if (!bank) return refuse('暂不支持该银行')
      if (!/^\d{12,19}$/.test(cardNo)) return refuse('请输入正确的银行卡号')
      if (s.cards.filter((c) => c.userId === user.id).length >= MAX_CARDS) return refuse('最多添加20张卡！')
      // Comes last because a successful check uses the code up; a card refused above leaves the
      // code valid for another try.
      const codeError = takeSmsCode(ctx.db, phone, text(body.verificationCode), BANK_CODE_TYPE)
      if (codeError) return refuse(codeError)
      // The name comes from the supported list, not from the request.
      s.cards.push({ id: ++s.next, userId: user.id, bankName: bank.bankName, cardNo, bankPhone: phone, identityNo: '' })
      return done(null, '添加成功')
    }),
  )

  b.on(
    'POST',
    '/api/userBank/ocrBankId',
    signedIn((ctx) => {
      const found = storedObjectAt(ctx.db, text(input(ctx).imgUrl))
      // Takes the first run of digits in the stored file name: card-6222020202020202.jpg yields
      // its 16 digits, photo.jpg none. A missing object counts as an empty name.
      const digits = /(\d{12,19})/.exec(found?.fileName ?? '')?.[1]
      const inner = digits ? { code: 0, message: 'success', data: { cardNo: digits } } : { code: 1, message: '未识别到银行卡号', data: null }
      return done(JSON.stringify(inner))
    }),
  )
}
