// Progress stages of a care order as the progress screens show them.
import type { FactoryCloth, WashingProgressEntry } from '@/apis/index.api'

export type ShownStage = WashingProgressEntry & { images: string[] }

/** The picture addresses of a stage: its content read as a JSON list; anything else has none. */
function stageImages(content: unknown): string[] {
  if (typeof content !== 'string' || content === '') return []
  try {
    const value: unknown = JSON.parse(content)
    return Array.isArray(value) ? value.filter((v): v is string => typeof v === 'string' && v !== '') : []
  } catch {
    return []
  }
}

/** The stages as sent (oldest first), newest first with their pictures. */
export function newestFirst(data: unknown): ShownStage[] {
  if (!Array.isArray(data)) return []
  return (data as (WashingProgressEntry | null)[])
    .filter((s): s is WashingProgressEntry => !!s && typeof s === 'object')
    .reverse()
    .map((s) => ({ ...s, images: stageImages(s.content) }))
}

export const isFactoryStage = (stage: WashingProgressEntry) => Number(stage.serialNumber) === 5

export const clothRowsOf = (stage: WashingProgressEntry | undefined): FactoryCloth[] =>
  Array.isArray(stage?.qcwashingProgressList) ? stage.qcwashingProgressList : []

export const hasWaybill = (stage: WashingProgressEntry) => !!stage.logisticsNo || !!stage.returnLogisticsNo
