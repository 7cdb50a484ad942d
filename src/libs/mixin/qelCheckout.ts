// The home-cleaning checkout: address, coupon and payment summary, pricing on
// each change, creation and payment. The holder draws `qel-pay` (the pay rows
// and the pay sheet, fed by this checkout) under the reference `pay`, and supplies the coupon
// lines `items`, the estimate `rawOrderTotalPrice`, the user record
// `userInfo` and the methods `orderLines`, `priceOrder`, `createOrder`,
// `payReportFields`, `afterPaySuccess` (see the defaults below).
import { defineComponent, nextTick } from 'vue'
import { $off, $on, hideLoading, navigateTo, redirectTo, showLoading, showToast } from '@/platform'
import { userAddress, type Address, type OrderData } from '@/apis/index.api'
import type { ApiResponse } from '@/apis/request'
import {
  checkZavUserWashCouponCanSuitableUse,
  type QelCreateRecord,
  type QelOrderRequest,
  type QelPrice,
  type QelRequestLine,
} from '@/apis/qelSingleOrder.api'
import { listenAddressAnswer, type AddressAnswer } from '@/libs/addressAnswer'
import { failureReason } from '@/libs/qelGoods'
import { deviceBlock, report, useId } from '@/libs/report'
import {
  ADDRESS_CHOOSER,
  buildQelCreateRecord,
  buildQelOrderRequest,
  couponChooserUrl,
  couponRowText,
  formatPrice,
  fullAddress,
  isSubmitDisabled,
  keyedCoupons,
  opensCashier,
  ORDER_LIST_UNPAID,
  skipsPricing,
  takesEstimate,
  totalAfterPrice,
  usablePayPrice,
  type CheckoutAddress,
  type CheckoutCoupon,
  type CheckoutPayData,
} from '@/libs/qelCheckout'

const COUPON_EVENT = 'coupon-select:coupon'
const LEAVE_DELAY_MS = 1500

interface PayGroupRef {
  summary?: CheckoutPayData
  openCashier(): void
}

interface PaymentRef {
  openPay(location?: string): void
  closePay(): void
}

/**
 * Both are functions, so each use looks up what is drawn at that moment; either may give
 * undefined.
 */
interface PayRows {
  group(): PayGroupRef | undefined
  sheet(): PaymentRef | undefined
}

const toast = (title: string, duration = 2500) => void showToast({ title, icon: 'none', duration }).catch(() => undefined)

const hasPhone = (user: unknown) => !!user && typeof user === 'object' && 'phone' in user && !!user.phone

/**
 * Only undefined and null mean that no pay type is chosen; a type of 0 counts as chosen.
 */
const hasCode = (payData: CheckoutPayData) => payData?.currentPayType !== undefined && payData?.currentPayType !== null

/**
 * A new pay summary, address id or coupon runs a watcher that asks for a price, and the answer
 * fills `priceCalculation` and `orderTotalPrice`. `handlePay` then goes through the cashier or
 * straight to `goSubmit`, which creates the order from that price and opens the pay sheet. No hook
 * here starts the listeners: `listenAddress` and `listenCoupon` have to be called, and
 * `beforeUnmount` takes them off.
 */
export default defineComponent({
  provide() {
    return { qelCheckoutHost: this }
  },
  data() {
    return {
      addressInfo: {} as CheckoutAddress,
      selectCoupon: null as CheckoutCoupon | null,
      couponTotal: 0,
      payData: {} as CheckoutPayData,
      priceCalculation: {} as QelPrice,
      orderTotalPrice: 0,
      cachedParamsDataJSON: null as string | null,
      orderData: {} as Partial<OrderData>,
      isLoading: false,
      /** a creation request runs */
      creating: false,
      /** the number of the latest price request; older answers are dropped */
      priceSeq: 0,
      couponSeq: 0,
      lastCouponLines: '',
      /** this checkout opened the chooser and waits for its answer */
      awaitingAddress: false,
      awaitingCoupon: false,
      stopAddress: null as (() => void) | null,
      couponListener: null as ((coupon?: unknown) => void) | null,
      leaveTimer: null as ReturnType<typeof setTimeout> | null,
    }
  },
  computed: {
    /** the coupon lines [{skuId, count}]; the holder's own */
    items(): { skuId: number | string; count: number }[] {
      return []
    },
    rawOrderTotalPrice(): number {
      return 0
    },
    /** the checkout is on screen (the buy sheet: while shown) */
    checkoutShown(): boolean {
      return true
    },
    isShowPayGroup(): boolean {
      // the holder's user record (its data or property)
      const user: unknown = 'userInfo' in this ? this.userInfo : undefined
      // A total of 0, as before the first estimate or price, keeps the pay rows hidden.
      return hasPhone(user) && this.checkoutShown && typeof this.orderTotalPrice === 'number' && this.orderTotalPrice > 0
    },
    isSubmitDisabled(): boolean {
      // This calls the imported function, not the computed property of the same name.
      return isSubmitDisabled(this.addressInfo, this.priceCalculation)
    },
    couponText(): string {
      return couponRowText(this.couponTotal, this.selectCoupon)
    },
  },
  watch: {
    // Not a deep watcher: it runs when `payData` is replaced, as `updatePayData` does, and not
    // when a field is changed in place.
    payData(value: CheckoutPayData) {
      if (hasCode(value)) void this.getPriceCalculation()
    },
    'addressInfo.id'() {
      // Only the id counts, so new text on the same address asks for no new price.
      if (hasCode(this.payData)) void this.getPriceCalculation()
    },
    selectCoupon(value: CheckoutCoupon | null) {
      if (value && hasCode(this.payData)) void this.getPriceCalculation()
    },
    rawOrderTotalPrice: {
      handler(estimate: number) {
        this.applyEstimate(estimate)
      },
      immediate: true,
    },
    items: {
      handler(lines: { skuId: number | string; count: number }[]) {
        // A deep watcher also runs for a fresh array with equal content. Comparing the text lets a
        // count going from 1 to 2 through and stops a mere redraw from asking again and resetting
        // the chosen coupon.
        const text = JSON.stringify(lines ?? [])
        if (text === this.lastCouponLines) return
        this.lastCouponLines = text
        if (lines?.length) void this.checkCoupons(lines)
      },
      deep: true,
    },
  },
  beforeUnmount() {
    this.stopListening()
  },
  methods: {
    // --- what the holder supplies
    orderLines(): QelRequestLine[] {
      return []
    },
    categoryOfOrder(): number | string | undefined {
      return undefined
    },
    // Unless the holder replaces it, the rejection is caught in `getPriceCalculation` and ends in
    // `onPriceFailure`.
    priceOrder(_record: QelOrderRequest): Promise<ApiResponse<QelPrice>> {
      return Promise.reject(new Error('no pricing endpoint'))
    },
    createOrder(_record: QelCreateRecord): Promise<ApiResponse<OrderData>> {
      return Promise.reject(new Error('no creation endpoint'))
    },
    /** the pay report's name and `count`; null sends none */
    payReportFields(): { name: string; count: number } | null {
      return null
    },
    successReportName(): string | null {
      return null
    },
    afterPaySuccess(): void {},

    // --- state
    applyEstimate(estimate: unknown) {
      if (!this.checkoutShown || !takesEstimate(this.orderTotalPrice)) return
      const n = Number(estimate)
      // An estimate that is no number, such as 'abc', becomes 0, which in turn hides the pay rows.
      this.orderTotalPrice = Number.isFinite(n) ? n : 0
    },
    // Pricing and creation both build on this record, so an order is made from the same fields
    // that were priced.
    getParamsData(): QelOrderRequest {
      return buildQelOrderRequest({
        payData: this.payData,
        addressInfo: this.addressInfo,
        selectCoupon: this.selectCoupon,
        items: this.orderLines(),
        categoryId: this.categoryOfOrder(),
      })
    },
    updatePayData(summary: CheckoutPayData) {
      this.payData = { ...this.payData, ...(summary ?? {}) }
    },
    formatPrice(value: unknown): string {
      return formatPrice(value)
    },

    // --- address
    async getUserAddressList(): Promise<void> {
      try {
        const res = await userAddress()
        if (res?.code !== 0) return
        const list: Address[] = Array.isArray(res.data) ? res.data : []
        // The flag may come as a string: '0' is truthy, so it is also compared as a number.
        const found = list.find((a) => !!a?.isDefault && Number(a.isDefault) !== 0)
        // With no default address the record is emptied, and `handlePay` then asks for one.
        this.addressInfo = found ? { ...found, fullAddress: fullAddress(found) } : {}
      } catch (e) {
        this.onAddressFailure(e)
      }
    },
    onAddressFailure(e: unknown) {
      console.warn('address list failed', failureReason(e))
    },
    listenAddress() {
      this.stopAddress?.()
      this.stopAddress = listenAddressAnswer(1, (answer: AddressAnswer) => {
        // The event is shared, so an answer that this checkout did not ask for is ignored.
        if (!this.awaitingAddress) return
        this.awaitingAddress = false
        if (answer.id === undefined || String(answer.id) === String(this.addressInfo?.id)) return
        // The chooser's own marker is taken out, so that it is not kept as part of the address.
        const { chooseAddressType: _t, ...address } = answer
        this.addressInfo = { ...address, fullAddress: fullAddress(address) }
      })
    },
    handleGoAddress() {
      // Set before navigating and taken back if the page fails to open; otherwise a later answer
      // meant for another page would be accepted.
      this.awaitingAddress = true
      void navigateTo({ url: ADDRESS_CHOOSER }).catch(() => (this.awaitingAddress = false))
    },

    // --- coupon
    async checkCoupons(lines: { skuId: number | string; count: number }[]): Promise<void> {
      const seq = ++this.couponSeq
      let res: Awaited<ReturnType<typeof checkZavUserWashCouponCanSuitableUse>>
      try {
        res = await checkZavUserWashCouponCanSuitableUse(lines)
      } catch {
        return
      }
      // Only the answer for the latest lines counts; a late or refused one leaves the coupon and
      // the total as they were.
      if (seq !== this.couponSeq || res?.code !== 0 || !Array.isArray(res.data)) return
      const list = keyedCoupons(res.data)
      this.couponTotal = list.length
      // The first coupon is chosen for the user, and the `selectCoupon` watcher then asks for a
      // price.
      this.selectCoupon = list.length ? list[0] : null
    },
    listenCoupon() {
      if (this.couponListener) $off(COUPON_EVENT, this.couponListener)
      this.couponListener = (coupon?: unknown) => {
        if (!this.awaitingCoupon) return
        this.awaitingCoupon = false
        // An answer without a coupon object means that none is wanted and clears the choice.
        this.selectCoupon = coupon && typeof coupon === 'object' ? (coupon as CheckoutCoupon) : null
      }
      $on(COUPON_EVENT, this.couponListener)
    },
    openCouponChooser() {
      this.jumpToPage(couponChooserUrl(this.items, this.selectCoupon))
    },
    jumpToPage(url: string) {
      if (url.startsWith('/pages/subApp/coupon-select/index')) this.awaitingCoupon = true
      void navigateTo({ url }).catch(() => (this.awaitingCoupon = false))
    },
    stopListening() {
      this.stopAddress?.()
      this.stopAddress = null
      if (this.couponListener) $off(COUPON_EVENT, this.couponListener)
      this.couponListener = null
      if (this.leaveTimer) clearTimeout(this.leaveTimer)
    },

    // --- pricing
    async getPriceCalculation(): Promise<void> {
      // the indicator shows only for a request that goes out
      const record = this.getParamsData()
      const text = JSON.stringify(record)
      // Several watchers can fire for one change; an unchanged record sends no second request.
      if (text === this.cachedParamsDataJSON) return
      this.cachedParamsDataJSON = text
      if (skipsPricing(record)) return
      void showLoading({ title: '计算中...', mask: true })
      const seq = ++this.priceSeq
      try {
        const res = await this.priceOrder(record)
        // If request 2 has gone out before answer 1 arrives, 1 no longer equals `priceSeq` and the
        // older price is dropped.
        if (seq !== this.priceSeq || res?.code !== 0) return
        this.priceCalculation = { ...this.priceCalculation, ...(res.data ?? {}) }
        this.orderTotalPrice = totalAfterPrice(this.orderTotalPrice, this.priceCalculation)
      } catch (e) {
        if (seq === this.priceSeq) this.onPriceFailure(e)
      } finally {
        hideLoading()
      }
    },
    onPriceFailure(_e: unknown) {},

    // --- paying
    handlePay() {
      if (this.isLoading) return
      // An id of 0 passes as a real address; only undefined, null and an empty string are refused.
      if (this.addressInfo?.id === undefined || this.addressInfo?.id === null || this.addressInfo?.id === '') {
        toast('请选择配送地址')
        return
      }
      // Blocks further taps until `goSubmit` ends or, on the cashier path, until one of the pay
      // handlers below releases it.
      this.isLoading = true
      this.sendPayReport()
      const group = this.payRows()?.group()
      // The summary held by the drawn rows comes first; `payData` stands in when there are no rows
      // or they have none.
      const summary = group?.summary ?? this.payData
      if (group && opensCashier(summary?.currentPayType)) group.openCashier()
      else void this.goSubmit()
    },
    sendPayReport() {
      const fields = this.payReportFields()
      if (!fields) return
      this.safeReport(fields.name, {
        orderPrice: formatPrice(this.priceCalculation.totalPrice),
        payPrice: formatPrice(this.priceCalculation.payPrice),
        count: fields.count,
      })
    },
    safeReport(name: string, fields: Record<string, unknown> = {}) {
      try {
        // `fields` is spread last, so a caller's value wins over the common ones.
        report(name, { triggerTime: Date.now(), ...deviceBlock(), useId: useId(), ...fields })
      } catch {
        // the report call has shown why
      }
    },
    async goSubmit(): Promise<void> {
      // This needs its own flag: `handlePay` has already set `isLoading` when it calls here, so
      // testing that one would block each order.
      if (this.creating) return
      if (usablePayPrice(this.priceCalculation) === null) {
        toast('算价信息有误， 请重新进入该页面进行算价')
        this.isLoading = false
        return
      }
      this.creating = true
      this.isLoading = true
      void showLoading({ title: '正在处理中...', mask: true })
      const record = buildQelCreateRecord(this.getParamsData(), this.priceCalculation, this.addressInfo)
      try {
        const res = await this.createOrder(record)
        // Throwing sends a refusal by the back end down the same path as a failed request, so both
        // end in the toast with their reason.
        if (res?.code !== 0) throw res?.message ?? res
        this.orderData = { ...this.orderData, ...(res.data ?? {}) }
        // Lets the new `orderData` be rendered before the sheet opens; without the wait the sheet
        // would open on the previous order data.
        await nextTick()
        this.payRows()?.sheet()?.openPay('wash')
      } catch (e) {
        toast('创建订单失败, ' + failureReason(e))
      } finally {
        hideLoading()
        this.creating = false
        this.isLoading = false
      }
    },
    // The reference is undefined until the holder has drawn the rows, so callers use `?.`.
    payRows(): PayRows | undefined {
      return this.$refs.pay as PayRows | undefined
    },
    handlePayGroupClose() {
      this.isLoading = false
    },
    onPaySuccess() {
      this.isLoading = false
      void showToast({ title: '支付成功', icon: 'success', duration: 1500 }).catch(() => undefined)
      // The sheet is closed before `afterPaySuccess`, where the holder may go elsewhere.
      this.payRows()?.sheet()?.closePay()
      const name = this.successReportName()
      if (name) this.safeReport(name)
      this.afterPaySuccess()
    },
    onPayFail(reason?: unknown) {
      // Other reasons change nothing here and leave the user on the page.
      if (reason === '微信') this.leaveForOrderList()
    },
    onCancel() {
      this.leaveForOrderList()
    },
    onJumpPage() {
      this.isLoading = false
    },
    leaveForOrderList() {
      // A failure followed by a cancel restarts the wait, so there is one redirect, 1500 ms after
      // the later call.
      if (this.leaveTimer) clearTimeout(this.leaveTimer)
      this.leaveTimer = setTimeout(() => {
        this.leaveTimer = null
        this.isLoading = false
        void redirectTo({ url: ORDER_LIST_UNPAID }).catch(() => undefined)
      }, LEAVE_DELAY_MS)
    },
  },
})

