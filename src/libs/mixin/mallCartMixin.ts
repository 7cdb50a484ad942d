import { defineComponent } from 'vue'
import { $off, $on, getStorageSync, navigateTo, setStorageSync, showModal } from '@/platform'
import { ADDRESS_LABEL } from '@/libs/addressAnswer'
import {
  canSaleCheck,
  deleteItem,
  editAddress,
  getDefaultAddress,
  getMallProductDetail,
  mallShoppingCartDeleteItem,
  mallYourLikeProduct,
  yzhCanSaleCheck,
  type Address,
  type CareCartLine,
  type MallCartLine,
  type MallGoods,
} from '@/apis/index.api'
import { throttleTap } from '@/libs/guard'
import { startInTurns } from '@/libs/turns'
import { report, useId } from '@/libs/report'
import {
  NOT_SELECT_KEY,
  addressLine,
  applyBan,
  clearAll,
  editCareLineNum,
  editMallLineNum,
  fillSpecValues,
  flashFlags,
  isVendorLine,
  normaliseLine,
  reportLine,
  restoreSelection,
  saleAddress,
  saleCheckItems,
  selectAll,
  tickLine,
  totalsOf,
  untickLine,
  type SelectionChange,
} from '@/libs/mallCart'

type Id = string | number
type Row = CareCartLine | MallCartLine

const DETAIL_REQUESTS_PER_TASK = 6

/**
 * What the cart tab and the cart page share: the loaded rows, the mall selection with its
 * stored unticked ids, quantity edits and deletions, the stock check, the delivery address
 * and the guess list. A page tells which rows it shows through `careShown` and `mallRows`,
 * and draws its mall tab with `mall-cart`, which reads them from here.
 */
export const mallCartMixin = defineComponent({
  provide() {
    return { mallCartHost: this }
  },
  data() {
    return {
      cartList: [] as Row[],
      loadSeq: 0,
      selectCartInfo: [] as Row[],
      checked: [] as Id[],
      isCheckAll: [] as string[],
      address: null as Address | null,
      disableStbzSKUIds: [] as Id[],
      productList: [] as MallGoods[],
      pageNo: 1,
      pageSize: 10,
      isLoadable: true,
      guessLoading: false,
      stopAddressAnswer: null as null | (() => void),
      removeOnce: null as null | ((item: { name: Id }) => void),
    }
  },
  computed: {
    totalPrices(): string {
      return totalsOf(this.selectCartInfo).totalPrices
    },
    hasFlashKillIsClose(): boolean {
      return flashFlags(this.selectCartInfo as MallCartLine[]).hasFlashKillIsClose
    },
    hasFlashKillThan4(): boolean {
      return flashFlags(this.selectCartInfo as MallCartLine[]).hasFlashKillThan4
    },
    addressText(): string {
      return addressLine(this.address)
    },
  },
  created() {
    this.removeOnce = throttleTap((item: { name: Id }) => this.sendRemove(item.name), 500)
  },
  beforeUnmount() {
    this.stopListening()
  },
  methods: {
    /** Whether `cartList` holds care rows; the page says. */
    careShown(): boolean {
      return false
    },
    /** The mall rows listed now; the page says. */
    mallRows(): MallCartLine[] {
      return []
    },
    stopListening() {
      this.stopAddressAnswer?.()
      this.stopAddressAnswer = null
    },

    // mall loading and selection
    /** The rows of a mall cart answer, normalised; their SKU names come in later from the goods details. */
    takeMallLines(res: { data?: unknown } | undefined): MallCartLine[] {
      const lines = (Array.isArray(res?.data) ? (res.data as MallCartLine[]) : []).map(normaliseLine)
      void this.fillSpecs(lines)
      return lines
    },
    /**
     * One goods details request per line, all on their way together (a few more in each task);
     * the lines are filled when all have answered, none when one fails.
     */
    fillSpecs(lines: MallCartLine[]) {
      if (!lines.length) return Promise.resolve()
      return startInTurns(lines, DETAIL_REQUESTS_PER_TASK, (l) => getMallProductDetail({ id: l.productId })).then(
        (answers) => fillSpecValues(lines, answers.map((res) => res?.data)),
        () => undefined,
      )
    },
    /** After a mall load: the selection the user left, then the stock check. */
    restoreMall() {
      this.applySelection(restoreSelection(this.mallRows(), getStorageSync(NOT_SELECT_KEY)))
      void this.verifyInventory()
    },
    applySelection(change: SelectionChange) {
      this.selectCartInfo = change.selectCartInfo
      this.checked = change.checked
      this.isCheckAll = change.isCheckAll
      if (change.notSelect) setStorageSync(NOT_SELECT_KEY, change.notSelect)
    },
    setSelelctCartInfo(ticked: boolean, line: MallCartLine) {
      const list = this.mallRows()
      const selection = this.selectCartInfo as MallCartLine[]
      this.applySelection(ticked ? tickLine(list, selection, line) : untickLine(list, selection, line))
    },
    /** The mall footer's select-all. */
    radioChange(ticked: boolean) {
      const list = this.mallRows()
      this.applySelection(ticked ? selectAll(list) : clearAll(list))
    },
    verifyInventory() {
      const address = this.address
      const list = this.mallRows()
      if (!address || !list.length) return
      for (const l of list.filter(isVendorLine)) yzhCanSaleCheck({ addressId: address.id as Id, goodsSkuCode: [l.skuId] }).catch(() => undefined)
      return canSaleCheck({ address: saleAddress(address), spu: saleCheckItems(list) }).then(
        (res) => {
          this.disableStbzSKUIds = Array.isArray(res?.data?.ban) ? res.data.ban : []
          const kept = applyBan(list, this.selectCartInfo as MallCartLine[], this.disableStbzSKUIds)
          this.selectCartInfo = kept.selectCartInfo
          this.checked = kept.checked
        },
        () => undefined,
      )
    },
    /** The settlement report of the mall rows being ordered. */
    reportSettlement(lines: MallCartLine[]) {
      try {
        report('shoppingCartSettlement', {
          triggerTime: Date.now(),
          useId: useId() || undefined,
          settlementOfGoods: lines.map(reportLine),
          shoppingCart: this.mallRows().map(reportLine),
          totalPrices: this.totalPrices,
        })
      } catch {
        // the report's failure is shown and does not stop the order
      }
    },

    // rows of both kinds
    lineById(id: Id): Row | undefined {
      return this.cartList.find((l) => String(l.id) === String(id))
    },
    numChange(value: number | string, id: Id) {
      const line = this.lineById(id)
      const num = Number(value)
      if (!line || !Number.isFinite(num) || num === Number(line.num)) return
      const changed = () => (this.selectCartInfo = [...this.selectCartInfo])
      // a refused edit shows what the back end keeps
      if (this.careShown()) return editCareLineNum(line as CareCartLine, num, changed)
      return editMallLineNum(line as MallCartLine, num, changed)
    },
    overlimit(kind: string, id: Id) {
      if (kind !== 'minus') return
      return showModal({ title: '提示', content: '确定要删除商品吗？' }).then(
        (res) => {
          if (res.confirm) this.remove({ name: id })
        },
        () => undefined,
      )
    },
    remove(item: { name: Id }) {
      this.removeOnce?.(item)
    },
    /** Reloads the shown cart; the page says how. */
    getData(): Promise<unknown> {
      return Promise.resolve()
    },
    sendRemove(id: Id) {
      if (this.careShown()) {
        return deleteItem({ id }).then(
          (res) => {
            if (res?.code === 0) void this.getData()
          },
          () => undefined,
        )
      }
      return mallShoppingCartDeleteItem({ id }).then(
        (res) => {
          if (res?.code !== 0) return
          const stored = getStorageSync(NOT_SELECT_KEY)
          if (Array.isArray(stored)) setStorageSync(NOT_SELECT_KEY, stored.filter((x: Id) => String(x) !== String(id)))
          void this.getData()
        },
        () => undefined,
      )
    },
    goDetalis(id: Id) {
      void navigateTo({ url: `/pages/sub/mallGoodsDetails/index?id=${id}&origin=fromShoppingCart` }).catch(() => undefined)
    },

    // delivery address
    getDefaultAddress() {
      return getDefaultAddress().then(
        (res) => {
          this.address = res?.data ?? null
        },
        () => undefined,
      )
    },
    chooseAddress() {
      void navigateTo({ url: '/pages/sub/addressManagement/index?chooseAddressType=1' }).catch(() => undefined)
    },
    /** One listener for every address the chooser answers, whichever page opened it. */
    listenAddress() {
      if (this.stopAddressAnswer) return
      const listener = (answer: unknown, label: unknown) => {
        if (label === ADDRESS_LABEL && answer && typeof answer === 'object') this.takeAddress(answer as Address)
      }
      $on('returnData', listener)
      this.stopAddressAnswer = () => $off('returnData', listener)
    },
    takeAddress(answer: Address) {
      const { chooseAddressType: _kind, ...chosen } = answer as Address & { chooseAddressType?: unknown }
      if (!this.address || String(this.address.id) !== String(chosen.id)) editAddress({ ...chosen, isDefault: 1 } as Address).catch(() => undefined)
      this.address = chosen as Address
    },

    // guesses
    resetGuesses() {
      this.productList = []
      this.isLoadable = true
      this.pageNo = 1
      return this.getProductInfo()
    },
    getProductInfo() {
      const pageNo = this.pageNo
      this.guessLoading = true
      return mallYourLikeProduct({ pageNo, pageSize: this.pageSize })
        .then(
          (res) => {
            const records: MallGoods[] = Array.isArray(res?.data?.records) ? res.data.records : []
            if (pageNo !== this.pageNo) return
            this.productList = [...this.productList, ...records]
            if (!records.length) this.isLoadable = false
          },
          () => undefined,
        )
        .finally(() => {
          this.guessLoading = false
        })
    },
  },
})
