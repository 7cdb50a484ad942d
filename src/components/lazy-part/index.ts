import { defineComponent, h, markRaw, shallowRef, type Component, type ComponentPublicInstance, type ShallowRef } from 'vue'
import { fetchOnce } from '@/libs/fetchOnce'

type Loader = () => Promise<{ default: Component }>

export interface LazyPartOptions {
  /** methods callable on the part's ref at once: made before its code is in, a call waits for it */
  calls?: string[]
  /** values read through the part's ref; undefined until it is drawn */
  reads?: string[]
  /** 'made' (the default) fetches the code when the part is made; 'called' at its first call, or by `prefetch` */
  fetch?: 'made' | 'called'
}

type Drawn = ComponentPublicInstance & Record<string, unknown>

/**
 * A part whose code is fetched apart from the page's: drawn once its code is in, with the
 * attributes, listeners and slots it was given.
 */
export function lazyPart(load: Loader, { calls = [], reads = [], fetch = 'made' }: LazyPartOptions = {}) {
  const code: ShallowRef<Component | undefined> = shallowRef()
  // a failed fetch is tried again by the next part made or the next call
  const fetchCode = fetchOnce(() =>
    load().then((module) => {
      code.value = markRaw(module.default)
    }),
  )
  const prefetch = (): Promise<void> => fetchCode().catch(() => undefined)

  const part = defineComponent({
    inheritAttrs: false,
    setup(_, { attrs, slots, expose }) {
      const drawn = shallowRef<Drawn | null>(null)
      let waiting: (() => void)[] = []
      const setDrawn = (vm: unknown) => {
        drawn.value = (vm as Drawn | null) ?? null
        if (!drawn.value) return
        const run = waiting
        waiting = []
        for (const call of run) call()
      }
      if (fetch === 'made') void prefetch()
      const exposed: Record<string, unknown> = {}
      for (const name of calls) {
        exposed[name] = (...args: unknown[]) => {
          const now = drawn.value
          if (now) return (now[name] as (...a: unknown[]) => unknown)(...args)
          void prefetch()
          return new Promise((resolve, reject) => {
            waiting.push(() => {
              try {
                resolve((drawn.value![name] as (...a: unknown[]) => unknown)(...args))
              } catch (e) {
                reject(e)
              }
            })
          })
        }
      }
      for (const key of reads) Object.defineProperty(exposed, key, { enumerable: true, get: () => drawn.value?.[key] })
      expose(exposed)
      return () => (code.value ? h(code.value, { ...attrs, ref: setDrawn }, slots) : null)
    },
  })
  return Object.assign(part, { prefetch })
}
