import { defineComponent } from 'vue'
import { $off, $on, getStorageSync } from '@/platform'

/** What the component using the mixin gives: its own count. */
interface CountHost {
  count(): Promise<void>
}

/** A floating count button: counts on creation, on `refreshComps` and on every app-wide `onShow`. */
export const floatingButton = defineComponent({
  props: {
    refreshComps: { type: Number, default: 0 },
  },
  data() {
    return { total: 0, onAppShow: null as (() => void) | null }
  },
  watch: {
    refreshComps() {
      this.recount()
    },
  },
  created() {
    this.onAppShow = () => this.recount()
    $on('onShow', this.onAppShow)
    this.recount()
  },
  beforeUnmount() {
    if (this.onAppShow) $off('onShow', this.onAppShow)
  },
  methods: {
    recount() {
      void (this as unknown as CountHost).count()
    },
    /** With a session runs `open`, else asks the embedded gate to sign in. */
    signedInThen(open: () => void) {
      if (getStorageSync('token')) open()
      else (this.$refs.login as { appletLogin(showModal: boolean): void } | undefined)?.appletLogin(true)
    },
  },
})
