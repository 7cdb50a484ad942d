import { defineComponent } from 'vue'
import { getAppletConfig, userWallet } from '@/apis/index.api'

/** What both withdrawal forms show of the wallet: the withdrawable amount and the monthly limit text. */
export const withdrawalLimits = defineComponent({
  data() {
    return {
      allowWithdrawalMoney: null as number | string | null,
      withdrawalTip: '16万元',
    }
  },
  methods: {
    async getWallet() {
      try {
        const res = await userWallet()
        if (res?.code === 0) this.allowWithdrawalMoney = res.data?.allowWithdrawalMoney ?? null
      } catch {
        // the old figure stays
      }
    },
    async getWithdrawalTip() {
      try {
        const res = await getAppletConfig('MAX_MONTH_WITHDRAWAL_AMOUNT_STR')
        if (res?.code === 0 && res.data) this.withdrawalTip = String(res.data)
      } catch {
        // keeps "16万元"
      }
    },
  },
})
