// Rules every page applies to the mall cart lines: normalisation, the care-category
// filter, start-time texts, the selection with its stored unticked list, flash-sale
// limits, the stock check by address, totals and the settlement checks.
import { format, product, sum } from '@/libs/money'
import { editItem, getCartList, mallShoppingCartEditItem, type Address, type CareCartLine, type MallCartLine, type SaleAddress } from '@/apis/index.api'

type Id = MallCartLine['id']

/** The care categories whose mall lines stay off the cart tab's mall list. */
const CARE_CATEGORY_NAMES = ['精致洗', '标准洗', '轻奢洗', '奢品洗'] as const
/** The footer select-all box's name. */
const CHECK_ALL = 'checkAll'
/** The storage key of the ids the user has unticked. */
export const NOT_SELECT_KEY = 'notSelectMallGoods'

const pad = (n: number) => String(n).padStart(2, '0')

/**
 * "3月5日 09:30" from a local "YYYY-MM-DD HH:mm:ss"; "" when the text is no date-time.
 * @internal used by tests only
 */
export function startTimeText(startTime: unknown): string {
  const m = /^(\d{4})-(\d{1,2})-(\d{1,2})[ T](\d{1,2}):(\d{1,2})/.exec(String(startTime ?? ''))
  if (!m) return ''
  return `${Number(m[2])}月${Number(m[3])}日 ${pad(Number(m[4]))}:${pad(Number(m[5]))}`
}

/** A line as the pages keep it: the special price stands in for a missing sale price, the own title for the title. */
export function normaliseLine(line: MallCartLine): MallCartLine {
  const salePrice = line.salePrice === undefined || line.salePrice === null || line.salePrice === '' || Number(line.salePrice) === 0 ? line.flashKillPrice : line.salePrice
  const normal: MallCartLine = { ...line, salePrice, title: line.selfTitle ? line.selfTitle : line.title, isMallGoods: true }
  if (line.startTime) normal.newStartTime = startTimeText(line.startTime)
  return normal
}

/** The lines that are listed: those of none of the given care categories, in list order. */
export function listedLines(lines: MallCartLine[], careNames: readonly string[] = CARE_CATEGORY_NAMES): MallCartLine[] {
  return lines.filter((l) => !careNames.includes(String(l.firstCategoryName ?? '')))
}

/** Gives each line the option value ids and names of its SKU, from the goods details record whose `id` is the line's goods. */
export function fillSpecValues(lines: MallCartLine[], records: ({ id?: unknown; specList?: unknown } | null | undefined)[]): void {
  for (const record of records) {
    if (!record) continue
    const skus = Array.isArray(record.specList) ? (record.specList as { id?: unknown; specValueIds?: unknown; specValueNames?: unknown }[]) : []
    for (const l of lines) {
      if (String(l.productId) !== String(record.id)) continue
      const sku = skus.find((s) => s && String(s.id) === String(l.skuId))
      if (sku) Object.assign(l, { specValueIds: sku.specValueIds, specValueNames: sku.specValueNames })
    }
  }
}

/** The price a row shows: a special price with its name, or the sale price. */
export function priceOf(line: MallCartLine): { special: boolean; label: string; value: unknown } {
  const special = !!line.isFlashKill || Number(line.productType ?? 0) !== 0
  if (!special) return { special, label: '￥', value: line.salePrice }
  return { special, label: line.priceName ? `${line.priceName}￥` : '秒杀价￥', value: line.flashKillPrice }
}

export interface MallSelection {
  selectCartInfo: MallCartLine[]
  checked: Id[]
  isCheckAll: string[]
}

/** What a tick or select-all leaves: the selection and, where it is rewritten, the stored unticked ids. */
export interface SelectionChange extends MallSelection {
  notSelect?: Id[]
}

const ids = (lines: MallCartLine[]) => lines.map((l) => l.id)
const checkAllOf = (ticked: boolean) => (ticked ? [CHECK_ALL] : [])

function selectionOf(list: MallCartLine[], selection: MallCartLine[]): MallSelection {
  return { selectCartInfo: selection, checked: ids(selection), isCheckAll: checkAllOf(list.length > 0 && selection.length === list.length) }
}

/** After a load: every sellable line the user has not unticked. */
export function restoreSelection(list: MallCartLine[], unticked: unknown): MallSelection {
  const off = Array.isArray(unticked) ? unticked : []
  return selectionOf(list, list.filter((l) => !l.isDisable && !off.includes(l.id)))
}

function afterRowTick(list: MallCartLine[], selection: MallCartLine[]): SelectionChange {
  const state = selectionOf(list, selection)
  return { ...state, notSelect: list.filter((l) => !state.checked.includes(l.id)).map((l) => l.id) }
}

export function tickLine(list: MallCartLine[], selection: MallCartLine[], line: MallCartLine): SelectionChange {
  const rest = selection.filter((l) => l.id !== line.id)
  return afterRowTick(list, [...rest, line])
}

export function untickLine(list: MallCartLine[], selection: MallCartLine[], line: MallCartLine): SelectionChange {
  return afterRowTick(list, selection.filter((l) => l.id !== line.id))
}

/** Select-all ticked: every sellable line; the box stays ticked only when none is unsellable. */
export function selectAll(list: MallCartLine[]): SelectionChange {
  const sellable = list.filter((l) => !l.isDisable)
  return { selectCartInfo: sellable, checked: ids(sellable), isCheckAll: checkAllOf(sellable.length === list.length && list.length > 0), notSelect: [] }
}

export function clearAll(list: MallCartLine[]): SelectionChange {
  return { selectCartInfo: [], checked: [], isCheckAll: [], notSelect: ids(list) }
}

export interface FlashFlags {
  hasFlashKillIsClose: boolean
  hasFlashKillThan4: boolean
}

/** A line whose sale has not begun, and more than three pieces of one running flash-sale goods. */
export function flashFlags(selection: MallCartLine[]): FlashFlags {
  const perGoods = new Map<string, number>()
  for (const l of selection) {
    if (!l.isFlashKill || l.startTime) continue
    const key = String(l.productId)
    perGoods.set(key, (perGoods.get(key) ?? 0) + (Number(l.num) || 0))
  }
  return {
    hasFlashKillIsClose: selection.some((l) => !!l.startTime),
    hasFlashKillThan4: [...perGoods.values()].some((n) => n > 3),
  }
}

/** The address block of the sale and stock checks. */
export function saleAddress(a: Address): SaleAddress {
  return { area: a.area, city: a.city, consignee: a.contactName, description: a.address, phone: a.contact, province: a.province, street: a.street ?? '' }
}

/** "送至：" and the address joined, or the hint. */
export function addressLine(a: Address | null | undefined): string {
  if (!a) return '请填写收货地址哦~'
  return '送至：' + [a.province, a.city, a.area, a.street, a.address].map((p) => p ?? '').join('')
}

/** The stock check asks for the first line of each SKU. */
export function saleCheckItems(list: MallCartLine[]): { sku: Id; number: number }[] {
  const seen = new Set<string>()
  const items: { sku: Id; number: number }[] = []
  for (const l of list) {
    if (seen.has(String(l.skuId))) continue
    seen.add(String(l.skuId))
    items.push({ sku: l.skuId, number: Number(l.num) })
  }
  return items
}

/** Vendor goods get their own sale check. */
export const isVendorLine = (l: MallCartLine) => [3, 4].includes(Number(l.productSource))

/** Marks the lines whose SKU is banned and takes them out of the selection. */
export function applyBan(lines: MallCartLine[], selection: MallCartLine[], ban: unknown): { selectCartInfo: MallCartLine[]; checked: Id[] } {
  const banned = (Array.isArray(ban) ? ban : []).map(String)
  for (const l of lines) l.isDisable = banned.includes(String(l.skuId))
  const kept = selection.filter((l) => !banned.includes(String(l.skuId)))
  return { selectCartInfo: kept, checked: ids(kept) }
}

const unitPrice = (l: { price?: unknown; salePrice?: unknown }) =>
  l.price !== undefined && l.price !== null && l.price !== '' && Number(l.price) !== 0 ? l.price : l.salePrice

/** The total text and count of a selection (care or mall lines). */
export function totalsOf(selection: { price?: unknown; salePrice?: unknown; num?: unknown }[]): { totalPrices: string; totalNum: number } {
  return {
    totalPrices: format(sum(...selection.map((l) => product(unitPrice(l) as number, l.num as number)))),
    totalNum: selection.reduce((n, l) => n + (Number(l.num) || 0), 0),
  }
}

export type MallSettlement = { kind: 'toast'; text: string; duration?: number } | { kind: 'order'; lines: MallCartLine[] }

/**
 * "立即下单" on the mall list: a refusal, or the selected lines made ready for the order page.
 * The second cart page settles price-difference goods with the others (`keepDiffApart` false).
 */
export function mallSettlement(selection: MallCartLine[], flags: FlashFlags, keepDiffApart = true): MallSettlement {
  if (!selection.length) return { kind: 'toast', text: '请选择商品' }
  const diff = selection.filter((l) => Number(l.type) === 4).length
  if (keepDiffApart && diff && diff !== selection.length) return { kind: 'toast', text: '请将补差价商品和其他商品分开结算', duration: 2000 }
  if (flags.hasFlashKillIsClose) return { kind: 'toast', text: '购物车内包含未开始活动商品，无法购买', duration: 1500 }
  if (flags.hasFlashKillThan4) return { kind: 'toast', text: '同一福利商品购买不能超过三件', duration: 1500 }
  for (const l of selection) {
    l.mainImg = l.skuCover || l.productCover
    l.price = l.salePrice
    l.type = 5
  }
  return { kind: 'order', lines: selection }
}

/** A line as the settlement report describes it. */
export const reportLine = (l: MallCartLine) => ({ productId: l.productId, num: l.num, specValueIds: l.specValueIds, specValueNames: l.specValueNames, title: l.title })

/** A quantity edit: the line shows the new quantity at once and gets back the one it had when the edit is refused. */
export function editMallLineNum(line: MallCartLine, num: number, changed: () => void = () => undefined): Promise<void> {
  const before = line.num
  line.num = num
  changed()
  return mallShoppingCartEditItem({ id: line.id, num, flashKillSkuId: line.flashKillSkuId, mallActivitySkuId: line.mallActivitySkuId }).then(
    () => undefined,
    () => {
      line.num = before
      changed()
    },
  )
}

/**
 * A care line's new quantity shows at once and is sent without waiting; a refused edit
 * shows the quantity the back end keeps, or else the one the line had.
 */
export function editCareLineNum(line: CareCartLine, num: number, changed: () => void = () => undefined): Promise<void> {
  const before = line.num
  line.num = num
  changed()
  const settle = (kept: CareCartLine['num']) => {
    // a newer change of the same line wins
    if (line.num !== num) return
    line.num = kept
    changed()
  }
  return editItem({ id: line.id, num }).then(
    () => undefined,
    () =>
      getCartList().then(
        (res) => {
          const stored = (Array.isArray(res?.data) ? res.data : []).find((l) => String(l.id) === String(line.id))
          if (stored) settle(stored.num)
        },
        () => settle(before),
      ),
  )
}
