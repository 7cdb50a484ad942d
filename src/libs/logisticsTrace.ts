// Courier trace lines as the couriers' answers carry them (JD, SF and the Kuaidi100
// lookup), read into one shape, with their texts cut at phone numbers.
import { queryLogisticsNoByKD100Express } from '@/apis/index.api'

/** A mobile number ("1" and ten digits) or a landline ("0", three digits, "-", seven or eight digits). */
export const PHONE_PATTERN = /1\d{10}|0\d{3}-\d{7,8}/g

/** One trace line as shown. */
export interface TraceLine {
  id: string | number
  title: string
  time: string
  text: string
  /** the title row shows only when one courier's pair of title and time is complete */
  hasTitle: boolean
  /** the text cut at phone numbers: text, number, text, ... (odd positions are numbers) */
  messages: string[]
  [key: string]: unknown
}

/** The trace of one parcel. */
export type LogisticsTrace = TraceLine[]

const PAIRS = [
  ['opeTitle', 'opeTime'],
  ['accept_address', 'accept_time'],
  ['source', 'time'],
] as const
const TEXTS = ['opeRemark', 'remark', 'message'] as const

const filled = (v: unknown) => v !== undefined && v !== null && v !== ''
const first = (line: Record<string, unknown>, names: readonly string[]) => {
  const name = names.find((n) => filled(line[n]))
  return name === undefined ? '' : String(line[name])
}

/**
 * Cuts a text at every phone number, left to right and without overlap; numbers stand at odd positions.
 * @internal used by tests only
 */
export function splitPhones(text: unknown): string[] {
  return String(text ?? '').split(new RegExp(`(${PHONE_PATTERN.source})`))
}

/** Whether a piece of `splitPhones` is a phone number. */
export const isPhonePiece = (index: number) => index % 2 === 1

/** Six random lower-case hexadecimal digits. */
function randomId(random: () => number = Math.random): string {
  return Array.from({ length: 6 }, () => Math.floor(random() * 16).toString(16)).join('')
}

/**
 * Reads one courier line.
 * @internal used by tests only
 */
export function traceLine(raw: unknown): TraceLine {
  const line = raw && typeof raw === 'object' ? (raw as Record<string, unknown>) : {}
  const text = first(line, TEXTS)
  return {
    ...line,
    id: filled(line.id) ? (line.id as string | number) : randomId(),
    title: first(line, PAIRS.map((p) => p[0])),
    time: first(line, PAIRS.map((p) => p[1])),
    text,
    hasTitle: PAIRS.some(([t, w]) => filled(line[t]) && filled(line[w])),
    messages: splitPhones(text),
  }
}

/** A mall trace line once formatted: its id, and its `message` cut at phone numbers. */
export interface MallTraceLine {
  id?: string | number
  message?: string
  time?: string | number
  messages?: string[]
  [key: string]: unknown
}

/**
 * Formats the trace lines of a mall parcel in place: a line without `id` gets
 * six hexadecimal digits; `messages` holds its `message` cut at phone numbers
 * (numbers at odd positions), none for a line without a message.
 */
export function formatLogistics<T extends MallTraceLine>(lines: T[] | null | undefined, random: () => number = Math.random): (T & { messages: string[] })[] {
  if (!Array.isArray(lines)) return []
  for (const line of lines) {
    if (!line || typeof line !== 'object') continue
    if (!filled(line.id)) line.id = randomId(random)
    line.messages = filled(line.message) ? splitPhones(line.message) : []
  }
  return lines as (T & { messages: string[] })[]
}

/** @internal used by tests only */
export function formatTrace(lines: unknown): LogisticsTrace {
  return Array.isArray(lines) ? lines.map(traceLine) : []
}

/** A Kuaidi100 line of a home-cleaning parcel: `source`, when sent, goes before every piece of the text. */
export interface Kd100Line extends TraceLine {
  prefix: string
}

export function kd100Lines(lines: unknown): Kd100Line[] {
  return formatTrace(lines).map((line) => ({
    ...line,
    title: first(line, ['opeTitle', 'accept_address']),
    time: first(line, ['opeTime', 'accept_time', 'time']),
    prefix: filled(line.source) ? String(line.source) : '',
  }))
}

/**
 * The pick-up trace from a `queryLogistics` answer's `data`: JD numbers carry the lines
 * themselves, SF numbers under `route` of the first element (tests on capitals as written).
 * null when the number is neither, so the list shown stays.
 */
export function pickupTrace(logisticsNo: string, data: unknown): LogisticsTrace | null {
  let lines: LogisticsTrace | null = null
  if (logisticsNo.includes('JD')) lines = Array.isArray(data) ? formatTrace(data) : []
  if (logisticsNo.includes('SF')) {
    const route = Array.isArray(data) ? (data[0] as { route?: unknown } | undefined)?.route : undefined
    lines = Array.isArray(route) ? formatTrace(route) : []
  }
  return lines
}

/** The Kuaidi100 courier code of a return waybill: JD and SF numbers by their form, else the code given. */
export function returnCourierCode(logisticsNo: unknown, passedCode: unknown): string {
  const no = String(logisticsNo ?? '').trim().toUpperCase()
  if (/^JD[A-Z]*\d+$/.test(no)) return 'jd'
  if (/^SF\d+$/.test(no)) return 'shunfeng'
  return String(passedCode ?? '')
}

/** The trace of a waybill through the Kuaidi100 lookup; rejects with the answer when it carries no list. */
export async function kd100Trace(logisticsCode: string, logisticsNo: string): Promise<LogisticsTrace> {
  const res = await queryLogisticsNoByKD100Express({ logisticsCode, logisticsNo })
  const parcel = Array.isArray(res?.data) ? res.data[0] : undefined
  if (res?.code !== 0 && res?.code !== 200) throw res
  if (!parcel) throw new Error('暂无物流信息')
  return formatTrace(parcel.list)
}

/** "null", "undefined" and empty all mean no value. */
export function queryText(value: unknown): string {
  const text = value === undefined || value === null ? '' : String(value)
  return text === 'null' || text === 'undefined' ? '' : text
}
