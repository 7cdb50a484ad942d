import { defineComponent } from 'vue'

const FIRST = 4
const STEP = 4
const timers = new WeakMap<object, ReturnType<typeof setTimeout>>()

/**
 * Draws long lists the way a screen fills: the first rows with the page, the rest a few rows
 * per task, so that no task draws them all. Use `v-for="row in laterRows(rows)"`.
 */
export const laterRowsMixin = defineComponent({
  data() {
    return { rowsShown: FIRST }
  },
  beforeUnmount() {
    clearTimeout(timers.get(this))
    timers.delete(this)
  },
  methods: {
    laterRows<T>(rows: readonly T[]): readonly T[] {
      if (rows.length <= this.rowsShown) return rows
      if (!timers.has(this)) {
        timers.set(
          this,
          setTimeout(() => {
            timers.delete(this)
            this.rowsShown += STEP
          }),
        )
      }
      return rows.slice(0, this.rowsShown)
    },
  },
})
