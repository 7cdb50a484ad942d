// Rules of the mall goods details page: its options, entry code, sale state,
// buy buttons, share card and pictures.
import { decrypt } from '@/libs/scene'
import { readQueryJson } from '@/libs/query'
import { lookup, reportDictionary } from '@/libs/report'
import { plainDetailsOptions, virtualGoodsId } from '@/libs/virtualGoods'
import type { MallGoods } from '@/apis/index.api'

const DETAILS_PAGE = '/pages/sub/mallGoodsDetails/index'
export const HIGH_COMMISSION_PAGE = '/pages/sub/highCommissionDetails/highCommissionDetails'

/** The query's keys, or a scanned code's pairs with `scene` true. */
export interface PageOptions {
  [key: string]: string | boolean | undefined
  id?: string
  origin?: string
  isVirtualGoods?: string
  scene?: boolean
}

/** The options a page derives from its query, and its `pageType`. */
export function pageOptions(query: Record<string, string> | undefined): { options: PageOptions; pageType: string } {
  const q = query ?? {}
  if (q.scene !== undefined) return { options: { ...decrypt(q.scene), scene: true }, pageType: 'scene' }
  return {
    options: plainDetailsOptions(q, virtualGoodsId),
    pageType: q.pageType || '',
  }
}

/** The mall lists a details page is entered from, by `origin`. */
const ENTRY_ORIGINS: Readonly<Record<string, string>> = {
  fromMallHome: '商城首页进入',
  fromSearch: '搜索进入',
  fromClassify: '分类进入',
  fromFlashSale: '秒杀进入',
  fromActivity: '活动进入',
  fromBrand: '品牌进入',
  fromShoppingCart: '购物车进入',
}

const ORIGINS: Record<string, string> = { ...ENTRY_ORIGINS, share: '分享进入' }

/** The `enterType` of the details report. */
export function enterTypeOf(options: PageOptions): number {
  const name = options.scene !== undefined ? '分享进入' : lookup(ORIGINS, options.origin)
  return lookup(reportDictionary.enterProductDetailType, name) ?? 0
}

export type MallDetailGoods = Partial<MallGoods>

export function saleState(goods: MallDetailGoods): { isTimeLimit: boolean; activityNotStarted: boolean } {
  const isTimeLimit = !!goods.isFlashKill
  return { isTimeLimit, activityNotStarted: isTimeLimit && !goods.timeNum }
}

export interface BuyButtons {
  /** one wide "立即抢购" */
  rush: boolean
  /** both buttons shown half-transparent and doing nothing */
  inert: boolean
  cartDisabled: boolean
  buyDisabled: boolean
}

export function buyButtons(productType: unknown, orderable: boolean, takenOff: boolean, virtual: boolean): BuyButtons {
  if (!orderable && takenOff) return { rush: false, inert: true, cartDisabled: true, buyDisabled: true }
  if (productType === 2) return { rush: true, inert: false, cartDisabled: true, buyDisabled: false }
  const blocked = !orderable || takenOff
  return { rush: false, inert: false, cartDisabled: virtual || blocked, buyDisabled: blocked }
}

/** The card shared to a chat: the goods page (the mall goods details unless told) with the sharer's invite code. */
export function shareCard(goods: MallDetailGoods, id: unknown, userInfo: { inviteCode?: string } | null | undefined, page = DETAILS_PAGE) {
  const invite = userInfo?.inviteCode ? '&inviterCode=' + encodeURIComponent(userInfo.inviteCode) : ''
  return { title: goods.title ?? '', path: page + '?id=' + encodeURIComponent(String(id ?? '')) + '&r=3' + invite }
}

/** The swiper's pictures; anything but a JSON list of texts gives none. */
export function carouselPictures(carouselImg: unknown): string[] {
  return readQueryJson<unknown[]>(carouselImg, []).filter((p): p is string => typeof p === 'string' && p !== '')
}
