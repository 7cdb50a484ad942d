// Rules of the high-commission goods details: the split price, the earn tip,
// the sticky tabs, the share card and where the goods belong.
import { decrypt } from '@/libs/scene'

export const HIGH_COMMISSION_PATH = '/pages/sub/highCommissionDetails/highCommissionDetails'
export const MALL_HOME = '/pages/subMallPackage/mall/index'
export const HOME_TAB = '/pages/index/indexApp'

/** The goods id of the query, or of its `scene`. */
export function goodsIdOf(query: Record<string, string> | undefined): string | undefined {
  const q = query ?? {}
  if (q.scene !== undefined && q.scene !== '') return decrypt(q.scene).id
  return q.id
}

/** The address the mall goods details take for goods that are not high-commission goods. */
export const mallDetailsUrl = (id: unknown) =>
  '/pages/sub/mallGoodsDetails/index?id=' + encodeURIComponent(String(id ?? '')) + '&origin=share&pageType=goodsDetailOfHome'

/** The price split at the point: [whole] or [whole, decimals]; none for 0 or nothing. */
export function splitPrice(price: unknown): string[] {
  if (price === undefined || price === null || price === '' || Number(price) === 0) return []
  const [whole, decimals] = String(price).split('.')
  return decimals ? [whole, decimals] : [whole]
}

/** The earn tip's words for a user above level 10 and goods that earn; "" otherwise. */
export function earnWords(user: { roleLevel?: unknown } | null | undefined, goods: { maximumEarn?: unknown; specList?: unknown }): string {
  if (!user || !(Number(user.roleLevel) > 10) || !(Number(goods.maximumEarn) > 0)) return ''
  return Array.isArray(goods.specList) && goods.specList.length > 1 ? '您分享此商品最多可赚' : '您分享此商品可赚'
}

export interface TabState {
  showTab: boolean
  currentIndex: number
}

/**
 * The sticky tabs for a scroll offset: at or past the details block shown on "详情", past 200
 * "商品" current, at most 90 hidden; in between as they were; hidden without a details block.
 */
export function spyTabs(scrollTop: number, detailsTop: number | null, state: TabState): TabState {
  if (detailsTop === null) return { ...state, showTab: false }
  if (scrollTop >= detailsTop) return { showTab: true, currentIndex: 1 }
  if (scrollTop > 200) return { ...state, currentIndex: 0 }
  if (scrollTop <= 90) return { ...state, showTab: false }
  return state
}

/** The tabs' offset: bar content plus status bar (44 when unknown), less 6. */
export const tabsOffset = (barHeight: number, statusBarHeight: number | undefined | null) => barHeight + (statusBarHeight ?? 44) - 6
