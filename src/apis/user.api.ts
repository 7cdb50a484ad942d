// Sign-in, the user record, captchas, payout signing, invoices and company bank accounts.
import { bare, byEmpty, byPathValue, byRecord, byValue, request, withoutToken, type ApiResponse, type Params } from './request'

/** The signed-in user's record. */
export interface UserInfo {
  id: number | string
  phone?: string
  userName?: string
  headImage?: string
  inviteCode?: string
  inviteId?: number | string
  /** 10 ordinary, 20 VIP, 30 cloud shop, 40 regional agent */
  roleLevel?: number
  isRealAuth?: number | boolean
  /** enterprise certification: 0 under review, 1 approved, 2 refused */
  auditStatus?: number
  isSetPayPassWord?: number | boolean
  /** consumption gold */
  washGold?: number
  /** care gold */
  washAmount?: number
  allowWithdrawalMoney?: number
  balanceMoney?: number
  couponCount?: number
  washCouponCount?: number
  couponMaxUseNum?: number
  isHaveCoupon?: number
  mallAuth?: number | boolean
  isCanBindInviter?: number | boolean
  inviterHeadImage?: string
  inviterUserName?: string
  inviterPhone?: string
  inviterRealName?: string
  [key: string]: any
}

/** Who invited a user. */
export interface InviterInfo {
  inviterId?: number | string
  inviterUserName?: string
  inviterRoleLevel?: number
  inviterRoleLevelName?: string
  inviterPhone?: string
  inviterHeadImage?: string
  [key: string]: any
}

/** A sign-in answer: the session token and whatever else the back end adds. */
export interface LoginAnswer {
  token?: string
  [key: string]: any
}

export interface UserCid {
  cid?: string
  [key: string]: any
}

export interface CompanyBankAccount {
  id: number | string
  bankAccount: string
  bankBranchName?: string
  bankAccountArea?: string
  bankAccountAddress?: string
  [key: string]: any
}

/** The payout signing state with the signing supplier. */
export interface VantrelAuthStatus {
  /** 0 not yet authenticated */
  authStatus: number
  /** above 0: signing is compulsory before withdrawals */
  open: number
  serverSupplierSignStatusList: { signingStatus: number; [key: string]: any }[]
  [key: string]: any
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
export const verifiyUser = withoutToken<any, { code: string; [key: string]: any }>('POST', '/api/user/verifiyUser')
export const userQuit = byRecord('POST', '/api/user/userQuit')
export const appUserQuit = byRecord('POST', '/api/user/appUserQuit')
export const getUserInfo = bare<UserInfo>('GET', '/api/user/getUserInfo')
export const getUserCid = byEmpty<UserCid>('GET', '/api/user/selectUserInfo')
export const putUserCid = byPathValue<any, string>('POST', '/api/user/fillCid?cid=', {})
export const updateUserInfo = byRecord<any, { headImage?: string; userName?: string; [key: string]: any }>(
  'POST',
  '/api/user/updateUserInfo',
)
/** @internal used by tests only */
export const analysisPhone = byRecord<any, { code: string; [key: string]: any }>('POST', '/api/user/analysisPhone')
/** @internal used by tests only */
export const newAnalysisPhone = byRecord('POST', '/api/user/newAnalysisPhone')
/** Empty `data` means the phone number has not used the app before. */
export const judgeFirstUse = byRecord<any, { phone: string }>('POST', '/api/user/selectCurrentInfo')
export const getInviterInfo = byRecord<InviterInfo, { phone: string }>('POST', '/api/user/selectUserInviterInfo')
export const postBindInviter = byRecord<any, { inviteCode: string }>('POST', '/api/user/bindInviter')
/** @internal used by tests only */
export const companyCertificationApi = byRecord('POST', '/api/user/companyCertification')
/** @internal used by tests only */
export const getCompanyCertificationApi = bare('GET', '/api/user/getCompanyCertification')
/** @internal used by tests only */
export const businessLicenseOcrApi = byValue<any, string>('POST', '/api/user/businessLicenseOcr', 'url')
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
export const goVantrelSign = byRecord<any, { personal_address: string; personal_seal_base64: string }>(
  'POST',
  '/api/user/contractsFreeman',
)

// Care coupons
/** How many coupons of a type the user has bought. */
export const getBuyCouponNum = byValue<number, string | number>('POST', '/api/userCoupon/selectBuyCouponNum', 'couponType')
