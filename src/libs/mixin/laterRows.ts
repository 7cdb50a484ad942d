import { defineComponent } from 'vue'

const FIRST = 4
const STEP = 4
/** rows a hidden list takes down in one task */
const DROP = 25

interface Turn {
  timer?: ReturnType<typeof setTimeout>
  shown: boolean
  first: number
  step: number
  count: number
}
const turns = new WeakMap<object, Turn>()

/**
 * Draws long lists the way a screen fills: the first rows with the page, the rest a few rows
 * per task, so that no task draws them all. Use `v-for="row in laterRows(rows)"`; `first` and
 * `step` set how many. A list drawn hidden (`shown: false`) takes its rows down a few per task,
 * and fills again when shown.
 */
export const laterRowsMixin = defineComponent({
  data() {
    return { rowsShown: 0 }
  },
  beforeUnmount() {
    clearTimeout(turns.get(this)?.timer)
    turns.delete(this)
  },
  methods: {
    laterRows<T>(rows: readonly T[], { shown = true, first = FIRST, step = STEP }: { shown?: boolean; first?: number; step?: number } = {}): readonly T[] {
      const drawn = shown ? Math.max(this.rowsShown, first) : Math.min(this.rowsShown, rows.length)
      let turn = turns.get(this)
      if (!turn) turns.set(this, (turn = { shown, first, step, count: rows.length }))
      Object.assign(turn, { shown, first, step, count: rows.length })
      // shown, `rowsShown` catches up with the first rows too: a hidden list starts from what it drew
      const more = shown ? rows.length > drawn || this.rowsShown < Math.min(drawn, rows.length) : drawn > 0
      if (more && turn.timer === undefined) {
        const t = turn
        t.timer = setTimeout(() => {
          t.timer = undefined
          // the last drawing says which way the list goes
          const drawn = Math.max(this.rowsShown, t.first)
          if (t.shown) this.rowsShown = t.count > drawn ? drawn + t.step : drawn
          else this.rowsShown = Math.max(0, Math.min(this.rowsShown, t.count) - DROP)
        })
      }
      return drawn >= rows.length ? rows : rows.slice(0, drawn)
    },
  },
})
