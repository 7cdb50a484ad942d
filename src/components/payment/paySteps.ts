import { defineComponent } from 'vue'
import { hideLoading, showLoading, showToast } from '@/platform'
import type { PayAnswer } from '@/apis/index.api'
import type { ApiResponse } from '@/apis/request'
import type { XiOrderNo } from '@/packages/subBurialPointPackages/burialPointUtils/storage'
import { wechatPay } from './payCall'

/**
 * The pay steps both sheets share: the keypad's state, closing and cancelling, the
 * wallet payment at the sixth digit and WeChat Pay. A sheet gives its back-end `call`
 * and, where it keeps one, the purchase record of a WeChat payment.
 */
export const paySteps = defineComponent({
  emits: ['onPaySuccess', 'onPayFail', 'onCancel'],
  data() {
    return {
      show: false,
      password: '',
      /** a payment runs: keys and openPay are ignored */
      paying: false,
    }
  },
  beforeUnmount() {
    this.password = ''
  },
  methods: {
    /** The back-end pay call with the typed digits; the sheet says which. */
    call(_payPassword: string): Promise<ApiResponse<PayAnswer>> {
      return Promise.reject(new Error('no pay call'))
    },
    /** Kept for the purchase report of a WeChat payment; undefined: this sheet keeps none. */
    purchaseRecord(): XiOrderNo | null | undefined {
      return undefined
    },
    closePay(): void {
      this.password = ''
      this.show = false
    },
    onCancel(): void {
      this.closePay()
      void showToast({ title: '取消支付', icon: 'none', duration: 1500 })
      this.$emit('onCancel')
    },
    async walletPay(): Promise<void> {
      this.paying = true
      void showLoading({ title: '加载中', mask: true })
      try {
        const res = await this.call(this.password)
        hideLoading()
        this.closePay()
        this.$emit('onPaySuccess', res)
      } catch {
        // the request function has shown the back end's message
        hideLoading()
        this.password = ''
        this.$emit('onPayFail')
      } finally {
        this.paying = false
      }
    },
    async runWechatPay(): Promise<void> {
      this.paying = true
      try {
        const outcome = await wechatPay({ call: () => this.call(this.password), purchase: this.purchaseRecord(), answered: () => (this.show = false) })
        this.password = ''
        if (outcome.ok) {
          this.show = false
          this.$emit('onPaySuccess', outcome.result)
        } else if (outcome.wechat) this.$emit('onPayFail', '微信')
        else this.$emit('onPayFail')
      } finally {
        this.paying = false
      }
    },
  },
})
