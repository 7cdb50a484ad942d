// The back-end call that pays an order of the sheet, and the WeChat Pay operation.
import { getShareServices, hideLoading, requestPayment, showLoading, showToast, WechatPayUnavailableError } from '@/platform'
import { config } from '@/config'
import { mallPaymentV1, mallPaymentV2, payment, type AppletPayData, type PayAnswer, type WechatPrepay } from '@/apis/index.api'
import { payQelOrder } from '@/apis/qel.api'
import type { ApiResponse } from '@/apis/request'
import { removeXiOrderNo, saveXiOrderNo, type XiOrderNo } from '@/packages/subBurialPointPackages/burialPointUtils/storage'
import { APPLET_PAY_PAGE, orderCode, ordersOf, type PayLocation } from './dispatch'

/** A sheet that `openSheet` opens: it reads its order 200 ms later and starts. */
export interface OpeningSheet {
  paying: boolean
  order: unknown
  orderData: unknown
  start(): void
}

/**
 * The opening step both sheets share: "加载中" for 200 ms, then the order is read,
 * so a page may set it in the same step; taps meanwhile are ignored.
 */
export function openSheet(sheet: OpeningSheet, mask: boolean): void {
  sheet.paying = true
  void showLoading({ title: '加载中', mask })
  setTimeout(() => {
    hideLoading()
    sheet.paying = false
    sheet.order = sheet.orderData
    sheet.start()
  }, 200)
}

export interface PayCallInput {
  location: PayLocation
  orderData: unknown
  isQel: boolean
  /** the typed digits; for mall payments left out when empty */
  payPassword: string
  /** the WeChat login code, only inside the mini-program */
  loginCode?: string
  token?: string
}

/** The home-cleaning channel's own code of the order; null when it has none. */
function channelCode(order: { payTypeCode?: unknown } | undefined): number | null {
  const v = order?.payTypeCode
  return v === undefined || v === null || v === '' || !Number.isFinite(Number(v)) ? null : Number(v)
}

/** Pays through the endpoint of the location: the mall's, the home-cleaning channel's or the care orders'. */
export function payCall(p: PayCallInput): Promise<ApiResponse<PayAnswer>> {
  const orders = ordersOf(p.orderData)
  const last = orders.at(-1)
  const token = p.token || undefined
  const login = p.loginCode ? { code: p.loginCode } : {}
  if (p.location === 'mall') {
    const body: Record<string, unknown> = { payType: orderCode(p.orderData), ...(p.payPassword ? { payPassword: p.payPassword } : {}), ...login }
    if (orders.length > 1) return mallPaymentV2({ ...body, mallOrderNos: orders.map((o) => o.orderNo) }, token)
    return mallPaymentV1({ ...body, mallOrderNo: last?.orderNo }, token)
  }
  if (p.isQel) {
    return payQelOrder(
      { orderNo: String(last?.orderNo ?? ''), payPassword: p.payPassword, payTypeCode: channelCode(last), ...(p.loginCode ? { authCode: p.loginCode } : {}) },
      token,
    )
  }
  return payment({ orderNo: String(last?.orderNo ?? ''), payPassword: p.payPassword, ...login }, token)
}

export type WechatPayOutcome = { ok: true; result: unknown } | { ok: false; wechat: boolean }

export interface WechatPayInput {
  /** the back-end call whose answer is the prepay record */
  call: () => Promise<ApiResponse<PayAnswer>>
  /** stored while the platform pays, for the purchase report at the next launch; null: none this time */
  purchase?: XiOrderNo | null
  /** the back end answered: the keypad goes */
  answered?: () => void
}

/**
 * The WeChat Pay operation: the back end's prepay record, then the platform
 * payment. `wechat` tells a failure of WeChat Pay itself from a failed call.
 */
export async function wechatPay(input: WechatPayInput): Promise<WechatPayOutcome> {
  void showLoading({ title: '加载中', mask: true })
  let prepay: WechatPrepay
  try {
    const res = await input.call()
    prepay = (res?.data ?? {}) as WechatPrepay
  } catch {
    hideLoading()
    return { ok: false, wechat: false }
  }
  hideLoading()
  input.answered?.()
  const paying = requestWechatPay(prepay)
  if (input.purchase) saveXiOrderNo(input.purchase)
  try {
    return { ok: true, result: await paying }
  } catch (e) {
    // no payment channel in this build: the user is told why
    if (e instanceof WechatPayUnavailableError) void showToast({ title: e.reason, icon: 'none', duration: 2500 })
    else void showToast({ title: '微信支付失败', icon: 'none', duration: 1500 })
    return { ok: false, wechat: true }
  } finally {
    // a caller that keeps no purchase record (undefined) leaves one of another payment alone
    if (input.purchase !== undefined) removeXiOrderNo()
  }
}

/** Asks WeChat Pay to pay a prepay record of the back end. */
export function requestWechatPay(prepay: Partial<WechatPrepay> | null | undefined): Promise<unknown> {
  const p = prepay ?? {}
  return requestPayment({
    provider: 'wxpay',
    appId: p.appId,
    timeStamp: p.timeStamp,
    nonceStr: p.nonceStr,
    package: 'prepay_id=' + p.prepayId,
    signType: p.signType,
    paySign: p.paySign,
  })
}

/**
 * Hands a payment to the companion mini-program: the text it hands back when
 * the user returns, or null without WeChat or when the launch fails.
 */
export async function launchHandOver(handOver: Partial<AppletPayData>): Promise<string | null> {
  const services = await getShareServices().catch(() => [])
  const weixin = services.find((s) => s.id === 'weixin')
  if (!weixin) return null
  const path = `${APPLET_PAY_PAGE}?data=${encodeURIComponent(JSON.stringify(handOver))}`
  try {
    const answer = await weixin.launchMiniProgram({ id: config.appletOriginCode, path, type: config.appJumpAppletType })
    return typeof answer === 'string' ? answer : null
  } catch {
    return null
  }
}
