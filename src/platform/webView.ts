// Stand-in for the runtime's web view: loads an address in a frame, with a
// loading progress bar, and hands the page each message the frame posts.
import { defineComponent, h, type PropType } from 'vue'
import { PAGE_KEY } from './PageHost'
import type { PageRecord } from './navigation'

export interface WebViewMessage {
  /** the posted messages, oldest first */
  data: unknown[]
  /** the sender's origin */
  origin: string
}

/** The origin of an address; a relative one is the app's own. '' when it has none. */
export function originOf(address: string): string {
  try {
    return new URL(address, location.href).origin
  } catch {
    return ''
  }
}

export const WebView = defineComponent({
  name: 'WebView',
  inject: { pageRecord: { from: PAGE_KEY, default: undefined } },
  props: {
    src: { type: String, default: '' },
    /** the loading progress bar */
    progress: { type: [Boolean, Object] as PropType<boolean | { color?: string }>, default: true },
    /** the frame's name; the page's title without */
    title: { type: String, default: '' },
  },
  emits: { message: (_m: WebViewMessage) => true, load: () => true },
  data() {
    return { loading: true, listener: null as ((e: MessageEvent) => void) | null }
  },
  watch: {
    src() {
      this.loading = true
    },
  },
  mounted() {
    this.listener = (event: MessageEvent) => {
      const frame = this.$refs.frame as HTMLIFrameElement | undefined
      // only what our own frame posts
      if (!frame || event.source !== frame.contentWindow) return
      this.$emit('message', { data: [event.data], origin: event.origin })
    }
    window.addEventListener('message', this.listener)
  },
  beforeUnmount() {
    if (this.listener) window.removeEventListener('message', this.listener)
  },
  render() {
    const color = typeof this.progress === 'object' && this.progress?.color ? this.progress.color : '#3274F6'
    return h('div', { class: 'corvel-web-view', style: 'position:relative;flex:1;display:flex;flex-direction:column;min-height:0' }, [
      this.progress && this.loading
        ? h('div', { class: 'corvel-web-view__progress', role: 'progressbar', style: `position:absolute;top:0;left:0;height:2px;width:70%;background:${color};transition:width .3s` })
        : null,
      h('iframe', {
        ref: 'frame',
        src: this.src,
        title: this.title || (this.pageRecord as PageRecord | undefined)?.title || '网页',
        class: 'corvel-web-view__frame',
        style: 'flex:1;width:100%;border:0;min-height:calc(100vh - 44px)',
        onLoad: () => {
          this.loading = false
          this.$emit('load')
        },
      }),
    ])
  },
})
