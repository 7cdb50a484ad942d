// What the two claim landing pages share: the sign-in step, the reload and the claim.
import { defineComponent } from 'vue'
import { mapState } from 'pinia'
import { hideLoading, showLoading, showToast } from '@/platform'
import { useAppStore } from '@/store'
import type PagingList from '@/components/paging-list/index.vue'
import type { ClaimButton } from './claim'

const LOGIN_INDICATOR_MS = 2000

interface ClaimHost {
  button: ClaimButton
  claimTarget(): number | null
  claimRequest(id: number): Promise<{ code?: number } | null | undefined>
}

/** Mixed into `lj` and `ljhd`; the page gives `button`, `claimTarget` and `claimRequest`. */
export default defineComponent({
  data() {
    return {
      /** from the first tap of a claim until the reload after it settles */
      claiming: false,
      loginTimer: null as ReturnType<typeof setTimeout> | null,
      loginAtReady: false,
    }
  },
  computed: {
    ...mapState(useAppStore, ['currentUser']),
    signedIn(): boolean {
      const id = this.currentUser?.id
      return id !== undefined && id !== null && id !== ''
    },
  },
  onLoad() {
    // a signed-in user still waiting for an inviter gets the sign-in step at once
    this.loginAtReady = this.signedIn && Number(this.currentUser?.inviteId) === 1
  },
  onReady() {
    if (this.loginAtReady) this.login()
    void this.refresh()
  },
  beforeUnmount() {
    if (this.loginTimer) clearTimeout(this.loginTimer)
    this.loginTimer = null
  },
  methods: {
    host(): ClaimHost {
      return this as unknown as ClaimHost
    },
    /** Hides the loading indicator and loads the detail again. */
    refresh(): Promise<void> {
      hideLoading()
      return (this.$refs.paging as InstanceType<typeof PagingList> | undefined)?.reload() ?? Promise.resolve()
    },
    /** The sign-in step: the gate with its prompt, under "加载中" for 2000 ms. */
    login() {
      void showLoading({ title: '加载中', mask: true })
      const gate = this.$refs.login as { appletLogin?: (prompt?: boolean) => unknown } | undefined
      try {
        gate?.appletLogin?.(true)
      } finally {
        if (this.loginTimer) clearTimeout(this.loginTimer)
        this.loginTimer = setTimeout(() => {
          this.loginTimer = null
          hideLoading()
        }, LOGIN_INDICATOR_MS)
      }
    },
    /** The claim; taps are ignored from the first until the reload after it settles. */
    async gGetItNow() {
      const id = this.host().claimTarget()
      if (!id || this.claiming) return
      this.claiming = true
      try {
        void showLoading({ title: '加载中', mask: true })
        let res: { code?: number } | null | undefined
        try {
          res = await this.host().claimRequest(id)
        } catch {
          hideLoading()
          return
        }
        hideLoading()
        if (res?.code === 0) void showToast({ title: '领取成功', icon: 'success' }).catch(() => undefined)
        await this.refresh()
      } finally {
        this.claiming = false
      }
    },
    tapButton() {
      const action = this.host().button.action
      if (action === 'login') this.login()
      else if (action === 'claim') void this.gGetItNow()
    },
  },
})
