// Pick-up slots of the full order confirmation: the hourly grid and the courier's windows.
import { tool } from '@/libs/tool'

export interface DayOption {
  label: string
  value: string
}

export interface SlotOption {
  label: string
  startTiem: string
  endTiem: string
}

export interface Window {
  startTime: string
  endTime: string
}

export interface Columns {
  timeColumns1: DayOption[]
  timeColumns2: SlotOption[]
  firstTiemList: SlotOption[]
  allDayTimeList: SlotOption[]
}

export const NO_TIME = '请选择预约取件时间'
const DAY = 24 * 60 * 60 * 1000
const GRID_FIRST = 8
const GRID_END = 19

const pad = (n: number) => String(n).padStart(2, '0')
const slot = (h: number): SlotOption => ({ label: `${pad(h)}:00-${pad(h + 1)}:00`, startTiem: `${pad(h)}:00`, endTiem: `${pad(h + 1)}:00` })

function hoursFrom(from: number, to: number): SlotOption[] {
  const out: SlotOption[] = []
  for (let h = Math.max(0, from); h < to; h++) out.push(slot(h))
  return out
}

/** The grid's slots from hour `from` on, within 08:00 to 19:00. */
const getTimeList = (from: number): SlotOption[] => hoursFrom(Math.max(from, GRID_FIRST), GRID_END)
const fullGrid = (): SlotOption[] => getTimeList(0)

function days(first: number, labels: string[]): DayOption[] {
  return labels.map((label, i) => ({ label, value: tool.getWantDate(first, i).yymmdd }))
}

const LABELS3 = ['今天', '明天', '后天']
const LABELS2 = ['明天', '后天']

/** Grid rule: a slot of the current hour is offered until minute 30; from 19:00 on today is skipped. */
export function setPickerValue(now: number, allDayTimeList: SlotOption[] = []): Columns {
  const at = tool.getWantDate(now)
  let hour = Number(at.hour)
  if (Number(at.minute) >= 31) hour += 1
  let first = now
  let labels = LABELS3
  if (hour >= GRID_END) {
    first = now + DAY
    labels = LABELS2
    hour = 0
  }
  const firstTiemList = getTimeList(hour)
  const all = firstTiemList.length === GRID_END - GRID_FIRST ? firstTiemList : allDayTimeList
  return { timeColumns1: days(first, labels), timeColumns2: firstTiemList, firstTiemList, allDayTimeList: all }
}

const hm = (text: string) => {
  const m = /(\d{1,2}):(\d{2})(?::\d{2})?\s*$/.exec(String(text ?? ''))
  return m ? { h: Number(m[1]), m: Number(m[2]) } : null
}

/** Slots of a window: whole hours from its start (the next one when it starts past the hour) to its end hour. */
function windowSlots(w: Window | undefined): SlotOption[] {
  const s = w && hm(w.startTime)
  const e = w && hm(w.endTime)
  if (!s || !e) return []
  return hoursFrom(s.m ? s.h + 1 : s.h, e.h)
}

/** Window rule: today's hours from the next hour within the first window; later days from the second (else the first). */
export function setPickerValueSF(now: number, windows: Window[]): Columns | null {
  const s = hm(windows[0]?.startTime)
  const e = hm(windows[0]?.endTime)
  if (!s || !e) return null
  let hour = Number(tool.getWantDate(now).hour) + 1
  if (hour <= s.h) hour = s.m ? s.h + 1 : s.h
  if (hour >= e.h) {
    const later = hoursFrom(s.h, e.h)
    return { timeColumns1: days(now + DAY, LABELS2), timeColumns2: later, firstTiemList: [], allDayTimeList: later }
  }
  const firstTiemList = hoursFrom(hour, e.h)
  return { timeColumns1: days(now, LABELS3), timeColumns2: firstTiemList, firstTiemList, allDayTimeList: [] }
}

/** The slots a day shows; later days build their list when it is still empty. */
export function slotsOfDay(label: string, cols: Columns, platform: number, windows: Window[]): SlotOption[] {
  if (label === '今天') return cols.firstTiemList
  if (cols.allDayTimeList.length) return cols.allDayTimeList
  if (platform === 2) return windowSlots(windows[1]?.startTime ? windows[1] : windows[0])
  return fullGrid()
}

export interface Choice {
  timeValue: string
  expectBeginTime: string
  expectEndTime: string
}

export const emptyChoice = (): Choice => ({ timeValue: NO_TIME, expectBeginTime: '', expectEndTime: '' })

export function choiceOf(day: DayOption | undefined, s: SlotOption | undefined): Choice {
  if (!day || !s) return emptyChoice()
  return { timeValue: `${day.label} ${s.label}`, expectBeginTime: `${day.value} ${s.startTiem}:00`, expectEndTime: `${day.value} ${s.endTiem}:00` }
}

/** A chosen slot that has begun is dropped. */
export function keepChoice(choice: Choice, now: number): Choice {
  if (!choice.expectBeginTime) return choice
  const t = Date.parse(choice.expectBeginTime.replace(' ', 'T'))
  return Number.isFinite(t) && t >= now ? choice : emptyChoice()
}
