// The factory's sixteen steps, and where a garment stands on them.
import type { FactoryCloth, WashingProgressEntry } from '@/apis/index.api'

export type { FactoryCloth }

export interface ProgressStep {
  text: string
  /** grey, while the step is not reached */
  icon: string
  /** coloured, once the step is reached or current */
  activeIcon: string
}

/** What one `qclist` entry says. */
export interface QcStepInfo {
  /** the name as written (trimmed) */
  stepName: string
  /** the detail in parentheses, "" when none */
  backtimeText: string
  /** N of "预计 N 小时后出厂" in the detail */
  hoursRemaining: number | null
}

/** The garment that leaves the factory last. */
export interface LatestClothInfo {
  item: FactoryCloth
  qcStepName: string
  /** the step whose text was used */
  effectiveStepName: string
  backtimeText: string
  hoursRemaining: number | null
  /** every garment had the same text */
  allSameBacktime: boolean
}

const STEP_NAMES = [
  '扫码入厂',
  '入厂消毒',
  '拆包核对',
  '洗前质检',
  '洗前分类',
  '保护处理',
  '智慧洗涤',
  '洗后质检',
  '衣物烘干',
  '整形熨烫',
  '粘毛祛球',
  '质量全检',
  '杀菌消毒',
  '智能配单',
  '质检出厂',
  '包装封箱',
]

const pictures = import.meta.glob('../static/progress/*.svg', { eager: true, query: '?url', import: 'default' }) as Record<string, string>
const picture = (name: string) => pictures[`../static/progress/${name}.svg`] ?? ''

export const progressList: ProgressStep[] = STEP_NAMES.map((text, i) => {
  const n = String(i + 1).padStart(2, '0')
  return { text, icon: picture(`step-${n}`), activeIcon: picture(`step-${n}-active`) }
})

const FACTORY_STAGE_TITLE = '工厂洗护'

const asText = (v: unknown) => (v === undefined || v === null ? '' : String(v))

/** The first value that is a non-empty text, else "". */
const firstText = (...values: unknown[]) => {
  for (const v of values) if (asText(v) !== '') return asText(v)
  return ''
}

/** @internal used by tests only */
export function normalizeProcessStepName(text: unknown): string {
  return asText(text).trim().replaceAll('入场', '入厂')
}

/** The `text` of each step that has one; none when `steps` is not a list. */
function namesOf(steps: unknown): string[] {
  if (!Array.isArray(steps)) return []
  return steps.map((s) => asText((s as { text?: unknown } | null)?.text)).filter((t) => t !== '')
}

/** "name(detail)" with the parentheses closing the entry, else the whole entry is the name. */
function splitEntry(piece: string): { name: string; detail: string } {
  if (piece.endsWith(')')) {
    const open = piece.indexOf('(', 1)
    if (open >= 1 && open <= piece.length - 3) return { name: piece.slice(0, open).trim(), detail: piece.slice(open + 1, -1).trim() }
  }
  return { name: piece, detail: '' }
}

const HOURS = /预计\s*(\d+)\s*小时后出厂/

/**
 * A garment's step texts by normalised step name: the steps' own names in step order, then the others as listed.
 * @internal used by tests only
 */
export function parseQclistToMap(qclist: unknown, steps: unknown = progressList): Map<string, QcStepInfo> {
  const found = new Map<string, QcStepInfo>()
  if (typeof qclist !== 'string' || !qclist.trim()) return found
  for (const piece of qclist.split(',').map((p) => p.trim()).filter(Boolean)) {
    const { name, detail } = splitEntry(piece)
    const key = normalizeProcessStepName(name) || name
    if (found.has(key)) continue
    const hours = HOURS.exec(detail)
    found.set(key, { stepName: name, backtimeText: detail, hoursRemaining: hours ? Number(hours[1]) : null })
  }
  const ordered = new Map<string, QcStepInfo>()
  for (const key of namesOf(steps).map(normalizeProcessStepName)) {
    const info = found.get(key)
    if (info && !ordered.has(key)) ordered.set(key, info)
  }
  for (const [key, info] of found) if (!ordered.has(key)) ordered.set(key, info)
  return ordered
}

/** The entry of a step looked up by its normalised name, then as written. */
const entryOf = (table: Map<string, QcStepInfo>, name: string) => table.get(normalizeProcessStepName(name)) ?? table.get(name)

/**
 * The first step after `stepName` that has an entry in the table.
 * @internal used by tests only
 */
export function findNearestNextStepInfo(
  stepName: unknown,
  table: unknown,
  steps: unknown = progressList,
): { stepName: string; info: QcStepInfo } | null {
  const names = namesOf(steps)
  if (!(table instanceof Map) || !names.length) return null
  const at = names.map(normalizeProcessStepName).indexOf(normalizeProcessStepName(stepName))
  if (at < 0) return null
  for (const name of names.slice(at + 1)) {
    const info = entryOf(table, name)
    if (info) return { stepName: name, info }
  }
  return null
}

const currentNameOf = (cloth: FactoryCloth | null | undefined) => firstText(cloth?.qcname1, cloth?.qcname)

/** The position of the garment's current step; the first step when it can't be told. */
export function getClothCurrentProcessStepIndex(cloth: FactoryCloth | null | undefined, steps: unknown = progressList): number {
  const names = namesOf(steps)
  if (!names.length) return 0
  const current = currentNameOf(cloth)
  const normalised = names.map(normalizeProcessStepName).indexOf(normalizeProcessStepName(current))
  if (normalised >= 0) return normalised
  if (current !== '' && names.includes(current)) return names.indexOf(current)
  const backtime = asText(cloth?.backtime).trim()
  if (backtime) {
    const table = parseQclistToMap(cloth?.qclist, steps)
    const at = names.findIndex((name) => {
      const text = entryOf(table, name)?.backtimeText.trim() ?? ''
      return text !== '' && text.includes(backtime)
    })
    if (at >= 0) return at
  }
  return 0
}

/** The garment of the factory stage that leaves last, with its expected-exit text; null without garments. */
export function getFactoryWashingLatestBacktimeInfo(entries: unknown, title = FACTORY_STAGE_TITLE): LatestClothInfo | null {
  const stage = Array.isArray(entries) ? (entries as (WashingProgressEntry | null)[]).find((e) => e?.title === title) : undefined
  const rows = Array.isArray(stage?.qcwashingProgressList) ? stage.qcwashingProgressList : []
  if (!rows.length) return null
  const infos = rows.map((row): Omit<LatestClothInfo, 'allSameBacktime'> => {
    const qcStepName = currentNameOf(row)
    const table = parseQclistToMap(row?.qclist, progressList)
    const normalised = normalizeProcessStepName(qcStepName)
    let info = (normalised ? table.get(normalised) : undefined) ?? (qcStepName ? table.get(qcStepName) : undefined)
    let effectiveStepName = qcStepName
    if (!info) {
      const next = findNearestNextStepInfo(qcStepName, table, progressList)
      if (next) ({ info, stepName: effectiveStepName } = next)
    }
    return {
      item: row,
      qcStepName,
      effectiveStepName,
      backtimeText: firstText(info?.backtimeText, row?.backtime).trim(),
      hoursRemaining: info?.hoursRemaining ?? null,
    }
  })
  if (infos.every((i) => i.backtimeText === infos[0].backtimeText)) return { ...infos[0], allSameBacktime: true }
  let chosen = 0
  let most = -Infinity
  infos.forEach((i, at) => {
    const hours = i.hoursRemaining ?? -Infinity
    if (hours > most) {
      most = hours
      chosen = at
    }
  })
  return { ...infos[chosen], allSameBacktime: false }
}
