import { defineComponent } from 'vue'
import { setClipboardData, showToast } from '@/platform'

const SWIPE_SETTLE = 600
const TOP_AFTER = 600

/**
 * An order list in status tabs that swipe, each tab with its own scroll, pull-down
 * refresh and back-to-top button. The page loads a tab (`getOrderList`) and reloads
 * it from page 1 (`reset`); `scrollClass` is the class of the tabs' scroll boxes.
 */
export function swipeTabsMixin(tabCount: number, scrollClass: string) {
  const each = <T>(value: T) => Array.from({ length: tabCount }, () => value)
  return defineComponent({
    data() {
      return {
        current: 0,
        /** a page of the tab is on its way */
        inFlight: each(false),
        /** raised when a tab starts again: an answer of an earlier round is dropped */
        rounds: each(0),
        refreshing: each(false),
        showTop: each(false),
        swiping: false,
        refresherOff: false,
        timers: new Set<ReturnType<typeof setTimeout>>(),
      }
    },
    watch: {
      current(index: number) {
        ;(this.$refs.swiper as { swipeTo?(i: number): void } | undefined)?.swipeTo?.(index)
      },
    },
    methods: {
      later(fn: () => void, ms: number) {
        const t = setTimeout(() => {
          this.timers.delete(t)
          fn()
        }, ms)
        this.timers.add(t)
      },
      clearTimers() {
        this.timers.forEach(clearTimeout)
        this.timers.clear()
      },
      /** Loads the tab's next page; the page says how. */
      getOrderList(_index?: number): unknown {
        return undefined
      },
      /** Reloads the tab from page 1; the page says how. */
      reset(_i: number, _empty?: boolean): unknown {
        return undefined
      },

      onClickTab({ name }: { name: string | number }) {
        this.changeTab(Number(name))
      },
      /** A tab becomes current, by a tap or a swipe, and loads its next page. */
      changeTab(index: number) {
        if (index === this.current || !Number.isInteger(index) || index < 0 || index >= tabCount) return
        this.current = index
        this.getOrderList(index)
      },
      onRefresh(i: number) {
        if (this.inFlight[i]) {
          this.refreshing[i] = false
          return
        }
        void this.reset(i)
      },
      onSwipeChange(index: number) {
        // only a finger's swipe: the swipes that follow a tab tap are ours
        if (this.swiping) this.changeTab(index)
      },
      onDragEnd() {
        // no transition follows a drag that ends where it began
        this.later(() => this.onSwipeEnd(), SWIPE_SETTLE)
      },
      onSwipeEnd() {
        if (!this.swiping) return
        this.swiping = false
        this.refreshing = this.refreshing.map((r, i) => r && this.inFlight[i])
      },
      onScroll(i: number, event: Event) {
        const el = event.target as HTMLElement
        this.showTop[i] = el.scrollTop > TOP_AFTER
        if (i === this.current && el.scrollTop + el.clientHeight >= el.scrollHeight - 80) void this.getOrderList(i)
      },
      toTop(i: number) {
        const el = (this.$el as HTMLElement).querySelectorAll<HTMLElement>(`.${scrollClass}`)[i]
        el?.scrollTo({ top: 0, behavior: 'smooth' })
      },
      copy(orderNo: string) {
        setClipboardData({ data: orderNo, showToast: false }).then(
          () => void showToast({ title: '复制成功', icon: 'none' }).catch(() => undefined),
          () => undefined,
        )
      },
    },
  })
}
