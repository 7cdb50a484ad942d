import { defineComponent, onBeforeUnmount, onMounted, ref } from 'vue'

/**
 * Draws its content a task after it is mounted: parts hidden until used (sheets, pop-ups,
 * gates) stay out of the page's first drawing, which is one long task less.
 */
export default defineComponent({
  name: 'LaterPart',
  setup(_, { slots }) {
    const ready = ref(false)
    let timer: ReturnType<typeof setTimeout> | undefined
    onMounted(() => {
      timer = setTimeout(() => (ready.value = true))
    })
    onBeforeUnmount(() => clearTimeout(timer))
    return () => (ready.value ? slots.default?.() : null)
  },
})
