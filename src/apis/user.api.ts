// Sign-in, the user record, captchas, payout signing, invoices and company bank accounts.
import { bare, byEmpty, byPathValue, byRecord, byValue, request, withoutToken, type ApiResponse, type Params } from './request'
import type { UserInfo } from './user.types'

export type { UserInfo }

/** Who invited a user. */
export interface InviterInfo {
  inviterId?: number | string
  inviterUserName?: string
  inviterRoleLevel?: number
  inviterRoleLevelName?: string
  inviterPhone?: string
  inviterHeadImage?: string
}

/** A sign-in answer: the user's record with the session token. */
export interface LoginAnswer extends Partial<UserInfo> {
  token?: string
}

/** What `verifiyUser` answers for a WeChat login code: the account the switch offers. */
export interface WechatAccount {
  openId?: string
  unionid?: string
  phone?: string
  headImage?: string
  userName?: string
}

export interface UserCid {
  cid?: string
}

export interface CompanyBankAccount {
  id: number | string
  bankAccount: string
  bankBranchName?: string
  bankAccountArea?: string
  bankAccountAddress?: string
}

/** The payout signing state with the signing supplier. */
export interface VantrelAuthStatus {
  /** 0 not yet authenticated */
  authStatus: number
  /** above 0: signing is compulsory before withdrawals */
  open: number
  /** signed when not empty and every entry has `signingStatus` 1 */
  serverSupplierSignStatusList: { signingStatus: number }[]
}

/**
 * "?" and the record's own fields as encoded key=value pairs joined by "&";
 * "" for no record or a record without fields.
 * @internal used by tests only
 */
export function objectToQueryString(record?: unknown): string {
  if (!record || typeof record !== 'object') return ''
  const pairs = Object.keys(record).map(
    (key) => encodeURIComponent(key) + '=' + encodeURIComponent(String((record as Record<string, unknown>)[key])),
  )
  return pairs.length ? '?' + pairs.join('&') : ''
}

// Sign-in and the user record
/** @internal used by tests only */
export const login = withoutToken<LoginAnswer>('POST', '/api/user/login')
export const newLogin = withoutToken<LoginAnswer>('POST', '/api/user/newLogin')
// the back end's path ends in a blank
export const quickLogin = withoutToken<LoginAnswer>('POST', '/api/user/quickLogin ')
export const verifiyUser = withoutToken<WechatAccount | null, { code: string }>('POST', '/api/user/verifiyUser')
export const userQuit = byRecord('POST', '/api/user/userQuit')
export const appUserQuit = byRecord('POST', '/api/user/appUserQuit')
export const getUserInfo = bare<UserInfo>('GET', '/api/user/getUserInfo')
export const getUserCid = byEmpty<UserCid>('GET', '/api/user/selectUserInfo')
export const putUserCid = byPathValue<unknown, string>('POST', '/api/user/fillCid?cid=', {})
export const updateUserInfo = byRecord<unknown, { headImage?: string; userName?: string }>(
  'POST',
  '/api/user/updateUserInfo',
)
/** @internal used by tests only */
export const analysisPhone = byRecord<unknown, { code: string }>('POST', '/api/user/analysisPhone')
/** @internal used by tests only */
export const newAnalysisPhone = byRecord('POST', '/api/user/newAnalysisPhone')
/** Empty `data` means the phone number has not used the app before. */
export const judgeFirstUse = byRecord<unknown, { phone?: string }>('POST', '/api/user/selectCurrentInfo')
export const getInviterInfo = byRecord<InviterInfo, { phone: string }>('POST', '/api/user/selectUserInviterInfo')
export const postBindInviter = byRecord<unknown, { inviteCode: string }>('POST', '/api/user/bindInviter')
/** @internal used by tests only */
export const companyCertificationApi = byRecord('POST', '/api/user/companyCertification')
/** @internal used by tests only */
export const getCompanyCertificationApi = bare('GET', '/api/user/getCompanyCertification')
/** @internal used by tests only */
export const businessLicenseOcrApi = byValue<unknown, string>('POST', '/api/user/businessLicenseOcr', 'url')
/** @internal used by tests only */
export const ObtainMunicipalLeaders = byEmpty('GET', '/api/user/cityProvinceDirectorInfo')

// Captchas: the record travels as the path's query text
/** @internal used by tests only */
export function getVerifyCodeApi(record?: Params): Promise<ApiResponse> {
  return request({ method: 'POST', url: '/common/front/captcha' + objectToQueryString(record) })
}
/** @internal used by tests only */
export function checkVerifyCodeApi(record?: Params): Promise<ApiResponse> {
  return request({ method: 'POST', url: '/common/front/validateCaptcha' + objectToQueryString(record) })
}

// Wallet receipts, invoices and company bank accounts
/** @internal used by tests only */
export const userWalletRecordReasonReceiptApi = byRecord('POST', '/api/userWallet/userWalletRecordReasonReceipt')
/** `data` is the stored file's address. */
export const uploadInvoiceApi = byRecord<string, { base64String: string }>('POST', '/api/file/uploadInvoice')
export const userCompanyBankListApi = bare<CompanyBankAccount[]>('POST', '/api/userBank/userCompanyBankList')

// Payout e-signing
export const getVantrelAuthStatus = byEmpty<VantrelAuthStatus>('GET', '/api/user/selectAuthStatusSigningStatus')
export const goVantrelAuth = byEmpty('POST', '/api/user/contractsPersonalsSeals')
export const goVantrelSign = byRecord<unknown, { personal_address: string; personal_seal_base64: string }>(
  'POST',
  '/api/user/contractsFreeman',
)

// Care coupons
/** How many coupons of a type the user has bought. */
export const getBuyCouponNum = byValue<number, string | number>('POST', '/api/userCoupon/selectBuyCouponNum', 'couponType')
