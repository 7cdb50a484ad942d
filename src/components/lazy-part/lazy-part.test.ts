/*
 * Checks that a component made by lazyPart draws nothing until its loader answers, holds back
 * calls made in the meantime, and needs no second fetch for a later mount. Each test keeps the
 * loader's promise in its own hands through held(), mounts the part under a small parent and
 * reaches the exposed methods through that parent's ref.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { defineComponent, h, type Component } from 'vue'
import { lazyPart } from './index'

const Sheet = defineComponent({
  props: { title: { type: String, default: '' } },
  emits: ['pick'],
  data: () => ({ opened: 0 }),
  methods: {
    open(times: number) {
      this.opened += times
      return this.opened
    },
  },
  render() {
    return h('button', { class: 'sheet', onClick: () => this.$emit('pick', this.title) }, [this.title, this.$slots.default?.()])
  },
})

/** A loader whose answer the test gives. */
function held() {
  // Each load adds its own resolve and reject, so a retry gets a fresh pair. answer and fail
  // settle the latest one and throw when load has not run yet.
  const answers: ((m: { default: Component }) => void)[] = []
  const fails: ((e: unknown) => void)[] = []
  const load = vi.fn(
    () =>
      new Promise<{ default: Component }>((resolve, reject) => {
        answers.push(resolve)
        fails.push(reject)
      }),
  )
  return { load, answer: () => answers.at(-1)!({ default: Sheet }), fail: () => fails.at(-1)!(new Error('offline')) }
}

const host = (part: Component, onPick = vi.fn()) =>
  mount(defineComponent({ render: () => h('div', [h(part, { ref: 'sheet', title: '标题', onPick }, () => '内容')]) }))
const sheetOf = (w: ReturnType<typeof host>) => w.vm.$refs.sheet as { open(times: number): unknown; opened?: number }

describe('lazy-part', () => {
  it('draws the part with its attributes, listeners and slots once its code is in; calls made before wait for it', async () => {
    const code = held()
    const Part = lazyPart(code.load, { calls: ['open'], reads: ['opened'] })
    const onPick = vi.fn()
    const w = host(Part, onPick)
    expect(code.load).toHaveBeenCalledTimes(1)
    expect(w.text()).toBe('')
    expect(sheetOf(w).opened).toBeUndefined()
    // Kept as a promise and not awaited here: it settles only after answer(), so awaiting it now
    // would hang the test.
    const first = sheetOf(w).open(2)
    code.answer()
    await flushPromises()
    await expect(first).resolves.toBe(2)
    expect(w.text()).toBe('标题内容')
    // once drawn, a call answers at once
    expect(sheetOf(w).open(1)).toBe(3)
    expect(sheetOf(w).opened).toBe(3)
    await w.find('.sheet').trigger('click')
    expect(onPick).toHaveBeenCalledWith('标题')
    // another one is drawn at once, without a second fetch
    expect(host(Part).text()).toBe('标题内容')
    expect(code.load).toHaveBeenCalledTimes(1)
  })

  it('fetches a part made to be called only at its first call or prefetch, and tries a failed fetch again', async () => {
    const code = held()
    const Part = lazyPart(code.load, { calls: ['open'], fetch: 'called' })
    const w = host(Part)
    expect(code.load).not.toHaveBeenCalled()
    void Part.prefetch()
    // This relies on prefetch having called the loader synchronously; otherwise there would be no
    // reject to call.
    code.fail()
    await flushPromises()
    expect(w.text()).toBe('')
    // The refused fetch must not be remembered: this call starts the second load at once, before
    // any answer, and resolves with 0 + 1.
    const opened = sheetOf(w).open(1)
    expect(code.load).toHaveBeenCalledTimes(2)
    code.answer()
    await expect(opened).resolves.toBe(1)
    expect(w.text()).toBe('标题内容')
  })
})
