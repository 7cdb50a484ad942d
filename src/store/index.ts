import { markRaw } from 'vue'
import { defineStore } from 'pinia'
import { getStorageSync, removeStorageSync, setStorageSync } from '@/platform'
import type { Poller } from '@/libs/tool'
import type { DonationRecord, UserInfo } from '@/apis/user.types'

/** The signed-in user's record as `getUserInfo` answers it; {} when nobody is signed in. */
export type CurrentUser = Partial<UserInfo>

export type { DonationRecord }

/** The session record kept on the device: store members by name. */
const LIFE_DATA_KEY = 'lifeData'

export interface LifeData {
  currentUser?: CurrentUser
  [member: string]: unknown
}

export function readLifeData(): LifeData {
  const value = getStorageSync<LifeData>(LIFE_DATA_KEY)
  return value && typeof value === 'object' && !Array.isArray(value) ? value : {}
}

function asUser(value: unknown): CurrentUser {
  return value && typeof value === 'object' && !Array.isArray(value) ? (value as CurrentUser) : {}
}

function asList(value: unknown): DonationRecord[] {
  return Array.isArray(value) ? value : []
}

export interface AppState {
  currentUser: CurrentUser
  polling: Poller | null
  /** pending consumption-gold gifts */
  reddonationRecord: DonationRecord[]
  /** pending care-gold gifts */
  newReddonationRecord: DonationRecord[]
}

/** Members `saveState` may write. */
export type SavedMember = 'currentUser'

export const useAppStore = defineStore('appStore', {
  state: (): AppState => ({
    currentUser: asUser(readLifeData().currentUser),
    polling: null,
    reddonationRecord: [],
    newReddonationRecord: [],
  }),
  getters: {
    getReddonationRecord: (state): DonationRecord[] => state.reddonationRecord,
    getNewReddonationRecord: (state): DonationRecord[] => state.newReddonationRecord,
  },
  actions: {
    /** "" (or nothing) signs the user out of the store and drops the session record. */
    setUserInfo(user: CurrentUser | '' | null | undefined) {
      const record = asUser(user)
      this.currentUser = record
      if (Object.keys(record).length) this.saveState('currentUser', record)
      else removeStorageSync(LIFE_DATA_KEY)
    },
    /** Sets a member and keeps it in the session record. */
    saveState(name: SavedMember | string, value: unknown) {
      if (name === 'currentUser') this.currentUser = asUser(value)
      else (this.$state as unknown as Record<string, unknown>)[name] = value
      setStorageSync(LIFE_DATA_KEY, { ...readLifeData(), [name]: name === 'currentUser' ? this.currentUser : value })
    },
    /** Keeps the new poller; the one it replaces is stopped. */
    setPolling(payload: { polling: Poller | null } | Poller | null) {
      const next = payload && 'polling' in payload ? payload.polling : (payload as Poller | null)
      const previous = this.polling
      if (previous && previous !== next) previous.stop()
      this.polling = next ? markRaw(next) : null
    },
    setReddonationRecord(list: DonationRecord[] | null | undefined) {
      this.reddonationRecord = asList(list)
    },
    setNewReddonationRecord(list: DonationRecord[] | null | undefined) {
      this.newReddonationRecord = asList(list)
    },
  },
})
