// What the care order list and details pages both do with an order: cancel or ask for a
// refund, pay it, follow up a package bought, buy again, and open the pages of an order.
// The holder draws `payment`, `tipsForBuy99` (wash-package-tip) and `login` (need-login) under
// those references and supplies its own reloads.
import { defineComponent } from 'vue'
import { mapState } from 'pinia'
import { useAppStore, type CurrentUser } from '@/store'
import { navigateTo, showToast } from '@/platform'
import { applyRefund, cancelOrder, getSelectCommonProductId, type CareOrder, type CareOrderItem } from '@/apis/index.api'
import { getToken } from '@/apis/token'
import {
  buyAgainUrl,
  detailsUrl,
  isCommonService,
  isExistsGift,
  logisticsUrl,
  orderButtons,
  OTHER_REASON,
  priceDiffUrl,
  refundReasonOf,
  reviewUrl,
  type OrderAction,
  type OrderButton,
  type OrderSide,
  type ShownCareOrder,
} from '@/libs/careOrder'

interface PaySheet {
  /** a promise where the sheet opens once its code is in */
  openPay(location?: string): void | Promise<unknown>
  closePay(): void
  show?: boolean
  paying?: boolean
}

const open = (url: string | null) => url && void navigateTo({ url }).catch(() => undefined)

export default defineComponent({
  data() {
    return {
      /** which screen holds the actions; the details page sets 'details' */
      orderSide: 'list' as OrderSide,
      cancelShow: false,
      /** 1 cancel, 2 refund */
      operationType: 1 as 1 | 2,
      cancelOrderId: null as CareOrder['id'] | null,
      cancelReason: OTHER_REASON as string,
      refundReason: '',
      cancelBusy: false,
      /** a sheet asked for while its code is on its way */
      payAsked: false,
      orderData: {} as CareOrder,
      /** the lines of the order being paid */
      payLines: [] as CareOrderItem[],
      isExistsGift: false,
      /** the signed-in user at the last show, for the payment sheet */
      userInfo: {} as CurrentUser,
      /** the common care service; 0 until the back end answers */
      commonProductId: 0 as number | string,
    }
  },
  computed: {
    ...mapState(useAppStore, ['currentUser']),
    isSetPayPassWord(): boolean {
      return !!this.userInfo?.isSetPayPassWord
    },
  },
  methods: {
    buttonsOf(order: ShownCareOrder): OrderButton[] {
      return orderButtons(order, this.orderSide, this.commonProductId)
    },
    /** Reads the common care service's goods id; settles also when the read fails (the request function has shown why). */
    readCommonProductId(): Promise<void> {
      return getSelectCommonProductId().then(
        (res) => {
          const id = res?.data
          if (id !== undefined && id !== null && (id as unknown) !== '') this.commonProductId = id
        },
        () => undefined,
      )
    },
    /** A line of the common service shows no price. */
    isCommon(line: CareOrderItem) {
      return isCommonService(line, this.commonProductId)
    },
    runAction(action: OrderAction, order: ShownCareOrder) {
      switch (action) {
        case 'logistics':
          return open(logisticsUrl(order))
        case 'review':
          return open(reviewUrl(order))
        case 'priceDiff':
          return order.priceDiffOrder && open(priceDiffUrl(order.priceDiffOrder))
        case 'cancel':
          return this.openCancel(order, 1)
        case 'refund':
          return this.openCancel(order, 2)
        case 'details':
          return open(detailsUrl(order))
        case 'pay':
          return this.showPay(order)
        case 'buyAgain':
          return this.buyAgain(order.detailsList ?? [], order.orderType)
      }
    },

    openCancel(order: CareOrder, operationType: 1 | 2) {
      this.operationType = operationType
      this.cancelOrderId = order.id
      this.cancelShow = true
    },
    async confirmCancel() {
      if (this.cancelBusy || this.cancelOrderId === null) return
      this.cancelBusy = true
      const body = { id: this.cancelOrderId, refundReason: refundReasonOf(this.cancelReason, this.refundReason) }
      const cancelling = this.operationType === 1
      try {
        await (cancelling ? cancelOrder(body) : applyRefund(body))
        this.cancelShow = false
        if (cancelling) void showToast({ title: '订单已取消', icon: 'none' }).catch(() => undefined)
        this.reloadAfterCancel()
      } catch {
        // the request function has shown the message
      } finally {
        this.cancelShow = false
        this.cancelBusy = false
      }
    },

    paySheet(): PaySheet | undefined {
      return this.$refs.payment as PaySheet | undefined
    },
    showPay(order: CareOrder) {
      const sheet = this.paySheet()
      // one sheet at a time: a second tap neither reopens it nor swaps the order
      if (!sheet || sheet.show || sheet.paying || this.payAsked) return
      this.orderData = order
      this.payLines = order.detailsList ?? []
      const opened = sheet.openPay('wash')
      this.isExistsGift = isExistsGift(order)
      if (opened instanceof Promise) {
        this.payAsked = true
        void opened.finally(() => (this.payAsked = false))
      }
    },
    onPaySuccess() {
      this.reportPaid(this.payLines)
      void showToast({ title: '支付成功', icon: 'success', duration: 1500 }).catch(() => undefined)
      if (this.isExistsGift) (this.$refs.tipsForBuy99 as { open(): void } | undefined)?.open()
      this.paySheet()?.closePay()
      this.reloadAfterPay()
    },
    onPayFail() {
      this.payEnded()
    },
    onCancel() {
      this.payEnded()
    },

    buyAgain(lines: CareOrderItem[], orderType: unknown) {
      if (!getToken()) {
        ;(this.$refs.login as { appletLogin(prompt?: boolean): void } | undefined)?.appletLogin(true)
        return
      }
      open(this.buyAgainTarget(lines, orderType))
    },

    // What each holder supplies.
    buyAgainTarget(lines: CareOrderItem[], orderType: unknown): string | null {
      return buyAgainUrl(lines, orderType)
    },
    reportPaid(_lines: CareOrderItem[]) {},
    payEnded() {},
    reloadAfterCancel() {},
    reloadAfterPay() {},
  },
})
