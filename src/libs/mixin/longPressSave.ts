import { defineComponent } from 'vue'
import { showActionSheet } from '@/platform'

const LONG_PRESS_MS = 500

/**
 * A picture that a long press (or the context menu) offers to save: "保存图片" runs the
 * page's `saveImage`. Bind `pressStart` to touchstart and `pressEnd` to touchend, touchmove
 * and touchcancel.
 */
export const longPressSaveMixin = defineComponent({
  data() {
    return { pressTimer: null as ReturnType<typeof setTimeout> | null }
  },
  beforeUnmount() {
    this.pressEnd()
  },
  methods: {
    pressStart() {
      this.pressEnd()
      this.pressTimer = setTimeout(() => {
        this.pressTimer = null
        this.openSheet()
      }, LONG_PRESS_MS)
    },
    pressEnd() {
      if (this.pressTimer) clearTimeout(this.pressTimer)
      this.pressTimer = null
    },
    openSheet() {
      showActionSheet({ itemList: ['保存图片'] }).then(
        ({ tapIndex }) => {
          if (tapIndex === 0) void this.saveImage()
        },
        () => undefined,
      )
    },
    /** the page's own saving */
    saveImage(): Promise<void> | void {},
  },
})
