/*
 * Checks which of the two gift packets a screen using `redPacketHolder` shows as the store's gift
 * lists change. Each test fills the consumption-gold and care-gold lists in a fresh Pinia store,
 * mounts a small host and looks at what is drawn after the pending updates are flushed. The
 * mixin's watchers react to the lists, so a change shows only after a flush.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { defineComponent } from 'vue'
import { useAppStore } from '@/store'
import { redPacketHolder } from './holder'
// the holder loads the packet on its own; loaded here first, it is drawn at once
import './index.vue'

vi.mock('@/apis/index.api', () => ({ receiveOrReturn: vi.fn(), userNewWashGoldReceiveOrTakeBack: vi.fn() }))

/**
 * The smallest screen that can use the mixin: the ref names must be those the mixin knows, and
 * `data-kind` lets a test tell the packets apart.
 */
const Host = defineComponent({
  mixins: [redPacketHolder],
  template: `<div>
    <red-packet v-if="showRedpack" ref="redpack" data-kind="gold" :records="getReddonationRecord" @hold="holdRedPacket('redpack', $event)" />
    <red-packet v-if="showRedpackOne" ref="redpackOne" data-kind="care" :records="getNewReddonationRecord" @hold="holdRedPacket('redpackOne', $event)" />
  </div>`,
})

const start = vi.fn()
const kinds = (w: ReturnType<typeof mount>) => w.findAll('[data-kind]').map((x) => x.attributes('data-kind'))
/**
 * A packet that is not drawn has no ref and counts as not shown.
 */
const shown = (w: ReturnType<typeof mount>, ref: string) => (w.vm.$refs[ref] as any)?.visible === true

beforeEach(() => {
  setActivePinia(createPinia())
  useAppStore().setPolling({ start, stop: vi.fn(), running: false })
  start.mockClear()
})

describe('red-packet holder', () => {
  it.each([
    [[], [], []],
    [[{ id: 1, washGold: 8 }], [], ['gold']],
    [[], [{ id: 2, washAmount: 5 }], ['care']],
    [[{ id: 1, washGold: 8 }], [{ id: 2, washAmount: 5 }], ['gold']],
  ])('with gold %j and care %j holds %j', async (goldList, careList, expected) => {
    const store = useAppStore()
    store.setReddonationRecord(goldList)
    store.setNewReddonationRecord(careList)
    const w = mount(Host)
    await flushPromises()
    expect(kinds(w)).toEqual(expected)
  })

  it('brings the care-gold packet once the consumption-gold list empties', async () => {
    const store = useAppStore()
    store.setReddonationRecord([{ id: 1, washGold: 8 }])
    store.setNewReddonationRecord([{ id: 2, washAmount: 5 }])
    const w = mount(Host)
    // Emptied before the first flush, so the watcher has to correct what `created` decided from
    // the full list.
    store.setReddonationRecord([])
    await flushPromises()
    expect(kinds(w)).toEqual(['care'])
  })

  it('keeps a packet that holds a received gift, before the care-gold one, until it lets go', async () => {
    const store = useAppStore()
    store.setReddonationRecord([{ id: 1, washGold: 8 }])
    store.setNewReddonationRecord([{ id: 2, washAmount: 5 }])
    const w = mount(Host)
    await flushPromises()
    ;(w.vm as any).holdRedPacket('redpack', true)
    // The list is empty, yet `redPacketHeld.redpack` keeps the gold packet drawn and also keeps
    // `isShowWashAmount` false.
    store.setReddonationRecord([])
    await flushPromises()
    expect(kinds(w)).toEqual(['gold'])
    ;(w.vm as any).holdRedPacket('redpack', false)
    await flushPromises()
    expect(kinds(w)).toEqual(['care'])
  })

  it('a packet closed on one screen still shows on another, and shows anew once recreated', async () => {
    useAppStore().setReddonationRecord([{ id: 1, washGold: 8 }])
    const mine = mount(Host)
    const menu = mount(Host)
    await flushPromises()
    ;(mine.vm.$refs.redpack as any).close()
    ;(mine.vm as any).redPacketShow('redpack', 'redpackOne')
    expect(start).toHaveBeenCalled()
    expect(shown(mine, 'redpack')).toBe(false)
    expect(shown(menu, 'redpack')).toBe(true)
    // The flush between emptying and refilling matters: `v-if` must turn false once so the closed
    // instance is removed. Both changes in one tick would keep that instance, and it stays hidden
    // for life.
    useAppStore().setReddonationRecord([])
    await flushPromises()
    useAppStore().setReddonationRecord([{ id: 3, washGold: 2 }])
    await flushPromises()
    expect(shown(mine, 'redpack')).toBe(true)
  })
})
