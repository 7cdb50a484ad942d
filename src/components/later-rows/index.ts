import { defineComponent, onBeforeUnmount, onMounted, ref, watch, type SetupContext, type SlotsType, type VNode } from 'vue'

interface LaterRowsProps<T> {
  items: readonly T[]
  /** rows drawn at once: more than a screen holds */
  first?: number
  /** rows drawn per later task */
  step?: number
}

type RowSlots<T> = SlotsType<{ default: (row: { item: T; index: number }) => VNode[] }>

/**
 * Draws a long list the way a screen fills: the first rows with the page, the rest a few
 * rows per task, so that no task draws them all. The slot draws one row, keyed.
 */
export default defineComponent(
  <T>(props: LaterRowsProps<T>, { slots }: SetupContext<[], RowSlots<T>>) => {
    const count = ref(props.first ?? 4)
    let timer: ReturnType<typeof setTimeout> | undefined
    const grow = () => {
      if (timer !== undefined || count.value >= props.items.length) return
      timer = setTimeout(() => {
        timer = undefined
        count.value += props.step ?? 4
        grow()
      })
    }
    onMounted(grow)
    watch(() => props.items.length, grow)
    onBeforeUnmount(() => clearTimeout(timer))
    return () => props.items.slice(0, count.value).flatMap((item, index) => slots.default?.({ item, index }) ?? [])
  },
  { name: 'LaterRows', props: ['items', 'first', 'step'] },
)
