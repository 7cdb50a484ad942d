/*
 * Checks the app store against the device storage it reads and writes. The session tests seed or
 * save lifeData, then build another store to see what comes back. The gift and poller tests stay
 * in memory, swapping lists and pollers on a single store.
 */
import { describe, expect, it, vi } from 'vitest'
import { createPinia } from 'pinia'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import type { Poller } from '@/libs/tool'
import { useAppStore } from './index'

/**
 * Each call gets its own Pinia, so the state initializer runs again and rereads storage, as after
 * a restart; a shared Pinia would hand back the existing store.
 */
const freshStore = () => useAppStore(createPinia())
const user = { id: 7, phone: '13800000000', userName: '小洗' }

describe('currentUser and the session record', () => {
  it('saveState writes lifeData, a new store restores currentUser from it, and setUserInfo("") empties both', () => {
    // The unrelated member shows that saving merges into the record instead of replacing it.
    setStorageSync('lifeData', { other: 1 })
    const store = freshStore()
    expect(store.currentUser).toEqual({})
    store.saveState('currentUser', user)
    expect(store.currentUser).toEqual(user)
    expect(getStorageSync('lifeData')).toEqual({ other: 1, currentUser: user })

    const restarted = freshStore()
    expect(restarted.currentUser).toEqual(user)

    restarted.setUserInfo('')
    expect(restarted.currentUser).toEqual({})
    expect(getStorageSync('lifeData')).toBe('')
    expect(freshStore().currentUser).toEqual({})
  })

  it.each([['a text'], [[1, 2]], [null]])('starts empty when lifeData holds %j', (value) => {
    // null is wrapped as a member, so it tests the check on currentUser; the other values replace
    // the whole record.
    setStorageSync('lifeData', value === null ? { currentUser: null } : value)
    expect(freshStore().currentUser).toEqual({})
  })
})

describe('gift records and the poller', () => {
  it('replaces the two lists and gives them through the getters', () => {
    const store = freshStore()
    expect([store.getReddonationRecord, store.getNewReddonationRecord]).toEqual([[], []])
    store.setReddonationRecord([{ id: 1, washGold: 5 }])
    store.setNewReddonationRecord([{ id: 2, washAmount: 8 }])
    expect(store.getReddonationRecord).toEqual([{ id: 1, washGold: 5 }])
    expect(store.getNewReddonationRecord).toEqual([{ id: 2, washAmount: 8 }])
    store.setReddonationRecord(undefined)
    expect(store.getReddonationRecord).toEqual([])
  })

  it('stops the poller that a new one replaces', () => {
    const store = freshStore()
    const poller = (): Poller => ({ start: vi.fn(), stop: vi.fn(), running: false })
    const first = poller()
    const second = poller()
    store.setPolling({ polling: first })
    // Setting the same poller again must leave it running.
    store.setPolling({ polling: first })
    expect(first.stop).not.toHaveBeenCalled()
    store.setPolling({ polling: second })
    expect(first.stop).toHaveBeenCalledTimes(1)
    // Identity holds because the store marks the poller raw; a reactive proxy would fail toBe.
    expect(store.polling).toBe(second)
  })
})
