// Date rules of the balance filter: presets, wheel columns and the range test.

export const START_PLACEHOLDER = '开始时间'
export const END_PLACEHOLDER = '结束时间'

const DAY = 86_400_000
const YEAR_SPAN = 365 * DAY

/** Preset chips with their `dayType` and span in days. */
export const PRESETS = [
  { label: '今天', dayType: 1, days: 0 },
  { label: '近一周', dayType: 2, days: 7 },
  { label: '近一月', dayType: 3, days: 30 },
  { label: '近三月', dayType: 4, days: 90 },
  { label: '近半年', dayType: 5, days: 180 },
  { label: '一年', dayType: 6, days: 365 },
] as const

const pad = (n: number) => String(n).padStart(2, '0')

/** The local calendar date of an instant as "YYYY-MM-DD". */
function ymd(at: number): string {
  const d = new Date(at)
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`
}

/** The dates a preset stands for at `now`. */
export function presetRange(dayType: number, now: number): { startTime: string; endTime: string } {
  const preset = PRESETS.find((p) => p.dayType === dayType)
  return { startTime: ymd(now - (preset?.days ?? 0) * DAY), endTime: ymd(now) }
}

const isLeapYear = (year: number) => (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0

function daysInMonth(year: number, month: number): number {
  if (month === 2) return isLeapYear(year) ? 29 : 28
  return [4, 6, 9, 11].includes(month) ? 30 : 31
}

const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => pad(from + i))

export const yearColumn = (now: number) => range(2018, Math.max(2018, new Date(now).getFullYear())).map(String)
export const MONTH_COLUMN = range(1, 12)
export const dayColumn = (year: string, month: string) => range(1, daysInMonth(Number(year), Number(month)))

/** A "YYYY-MM-DD" text split into the wheels' texts. */
export function wheelsOf(date: string): { year: string; month: string; day: string } {
  const [year, month, day] = date.split('-')
  return { year, month, day }
}

const dayNumber = (date: string) => {
  const [y, m, d] = date.split('-').map(Number)
  return Date.UTC(y, m - 1, d)
}

/** Why "确定" refuses the dates, or "" when they pass. Without a selected field no test applies. */
export function rangeProblem(startTime: string, endTime: string, fieldSelected: boolean): string {
  if (!fieldSelected) return ''
  if (startTime === START_PLACEHOLDER || endTime === END_PLACEHOLDER) return '请选择时间'
  const span = dayNumber(endTime) - dayNumber(startTime)
  if (span > YEAR_SPAN) return '时间跨度不能超过一年'
  if (span < 0) return '结束时间必须大于开始时间'
  return ''
}

export interface FilterForm {
  commissionType: number | null
  incomeOrWithdrawal: number | null
  dayType: number | null
  startTime: string
  endTime: string
}

export const blankFilterForm = (): FilterForm => ({
  commissionType: null,
  incomeOrWithdrawal: null,
  dayType: null,
  startTime: START_PLACEHOLDER,
  endTime: END_PLACEHOLDER,
})

export type RecordFilter = Partial<Record<'commissionType' | 'dayType' | 'startTime' | 'endTime' | 'incomeOrWithdrawal', number | string>>

/** Before a first "确定" the five filters go as empty texts. */
export const UNFILTERED: RecordFilter = { commissionType: '', dayType: '', startTime: '', endTime: '', incomeOrWithdrawal: '' }

/** The request fields of a confirmed form: only fields with a value; a preset travels alone. */
export function filterOf(form: FilterForm): RecordFilter {
  const out: RecordFilter = {}
  if (form.commissionType != null) out.commissionType = form.commissionType
  if (form.incomeOrWithdrawal != null) out.incomeOrWithdrawal = form.incomeOrWithdrawal
  if (form.dayType != null) out.dayType = form.dayType
  else {
    if (form.startTime !== START_PLACEHOLDER) out.startTime = form.startTime + ' 00:00:00'
    if (form.endTime !== END_PLACEHOLDER) out.endTime = form.endTime + ' 00:00:00'
  }
  return out
}
