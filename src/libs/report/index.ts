// Analytics: the dictionaries that turn the app's states into report codes,
// and the one send operation.
import { getSystemInfoSync, showToast, statReport } from '@/platform'
import { readLifeData } from '@/store'

const platformName: Readonly<Record<string, string>> = {
  app: 'App',
  'mp-weixin': '微信小程序',
  'mp-toutiao': '抖音小程序',
}

/** The channel code `r` of a share link or poster, as text. */
const channelType: Readonly<Record<string, string>> = {
  '': '用户自然注册',
  '0': '个人海报',
  '1': '洗护商品海报',
  '2': '99元券海报',
  '3': '商城商品海报',
  '4': '品牌活动海报',
  '5': '秒杀活动海报',
  '6': '活动海报',
  '7': '一体机海报',
  '8': '洗护商品链接',
  '9': '99元券链接',
  '10': '商城商品链接',
  '11': '品牌活动链接',
  '12': '活动链接',
  '13': '秒杀链接',
  '14': '其他链接',
}

const bindType: Readonly<Record<string, number>> = {
  注册时自动绑定: 0,
  注册后扫码绑定: 1,
  注册后输入邀请码绑定: 2,
}

/** The inviter's role-level name. */
const ninetyNineCouponProductOfSuperiorType: Readonly<Record<string, number>> = {
  普通用户: 10,
  VIP: 20,
  云店: 30,
  区域总代: 40,
}

const ninetyNineCouponProductOfEnterType: Readonly<Record<string, number>> = { 首页进入: 0, 分享进入: 1 }

const ninetyNineCouponUseType: Readonly<Record<string, number>> = { 立即洗衣: 0, 先屯后洗: 1 }

const enterBrandType: Readonly<Record<string, number>> = { 商城首页进入: 0, 分享进入: 1, 推送进入: 2 }

const enterProductDetailType: Readonly<Record<string, number>> = {
  商城首页进入: 0,
  搜索进入: 1,
  分类进入: 2,
  秒杀进入: 3,
  活动进入: 4,
  品牌进入: 5,
  购物车进入: 6,
  分享进入: 7,
}

/** A mall goods item's `productType` number. */
const productType: Readonly<Record<number, string>> = {
  0: '商城普通商品',
  1: '商城活动',
  2: '秒杀活动',
  3: '品牌专区',
  4: '高毛利专区',
}

const productAddCartType: Readonly<Record<string, number>> = { 商品详情页加购: 0, 活动专区加购: 1 }

const orderSubmitEnterType: Readonly<Record<string, number>> = { 直接购买进入: 0, 购物车进入: 1 }

const orderSubmitDirectBuySource: Readonly<Record<string, number>> = {
  商城首页购买: 0,
  搜索购买: 1,
  秒杀购买: 2,
  活动购买: 3,
  品牌购买: 4,
  他人分享购买: 5,
}

const orderSubmitPayType: Readonly<Record<string, number>> = { 洗护金支付: 0, 余额支付: 1, 现金支付: 2 }

/** A lookup that gives undefined for keys the table does not hold. */
export function lookup<V>(table: Readonly<Record<string | number, V>>, key: unknown): V | undefined {
  if (key === undefined || key === null) return undefined
  const k = String(key)
  return Object.prototype.hasOwnProperty.call(table, k) ? table[k] : undefined
}

const BIND_KINDS: Readonly<Record<string, string>> = {
  input: '注册后输入邀请码绑定',
  scanCode: '注册后扫码绑定',
  autoBind: '注册时自动绑定',
}

export function getBindType(kind: unknown): number | undefined {
  return lookup(bindType, lookup(BIND_KINDS, kind))
}

function errorText(error: unknown): string {
  if (error instanceof Error) return JSON.stringify({ name: error.name, message: error.message })
  try {
    return JSON.stringify(error) ?? String(error)
  } catch {
    return String(error)
  }
}

/**
 * Sends one event with a copy of its fields (a field with no value goes out
 * empty). When the service refuses it the error is shown and thrown on:
 * callers on a user's road catch it.
 */
export function report(eventName?: string | null, fields: Record<string, unknown> = {}): void {
  const name = typeof eventName === 'string' && eventName ? eventName : 'report'
  const copy: Record<string, unknown> = {}
  for (const [key, value] of Object.entries(fields ?? {})) copy[key] = value === undefined ? '' : value
  try {
    statReport(name, copy)
  } catch (error) {
    void showToast({ title: errorText(error), icon: 'none', duration: 3000 }).catch(() => undefined)
    throw error
  }
}

/** The signed-in user's id as the session record keeps it ("" when none). */
export function useId(): number | string {
  const id = readLifeData().currentUser?.id
  return id === undefined || id === null ? '' : id
}

export interface DeviceBlock {
  client: string | undefined
  system: string
  deviceType: string
  version: string
}

export function deviceBlock(): DeviceBlock {
  const info = getSystemInfoSync() as ReturnType<typeof getSystemInfoSync> & { deviceModel?: string }
  return {
    client: lookup(platformName, info.runtimePlatform),
    system: info.osName,
    deviceType: info.deviceModel ?? '',
    version: info.appVersion,
  }
}

export const reportDictionary = Object.freeze({
  report,
  getBindType,
  platformName,
  channelType,
  bindType,
  ninetyNineCouponProductOfSuperiorType,
  ninetyNineCouponProductOfEnterType,
  ninetyNineCouponUseType,
  enterBrandType,
  enterProductDetailType,
  productType,
  productAddCartType,
  orderSubmitEnterType,
  orderSubmitDirectBuySource,
  orderSubmitPayType,
  /** care goods id of the 99-yuan coupon package */
  ninetyNineCouponProductId: '153',
  /** care goods id of the 399-yuan coupon package */
  threeHundredAndNinetyNineCouponProductId: '241',
})

for (const value of Object.values(reportDictionary)) if (value && typeof value === 'object') Object.freeze(value)

/**
 * Whether a goods id is the given package id, compared as numbers.
 * @internal used by tests only
 */
export function isPackageId(goodsId: unknown, packageId: string): boolean {
  if (goodsId === undefined || goodsId === null || goodsId === '') return false
  return Number(goodsId) === Number(packageId)
}
