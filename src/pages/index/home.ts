// Rules of the home tab: what a page-configuration answer sets, and whether the activity opens.
import type { PageConfig, PageConfigItem } from '@/apis/index.api'

export interface ActivityPopup {
  id: number | string
  activityPic: string
  startTime: string
  endTime: string
  returnUrl: string
}

export interface ConfiguredHome {
  mallAndWashing: { laundryCard: PageConfigItem | null; groupOrder: PageConfigItem | null }
  cctvList: PageConfigItem[]
  homeTopBg: string
  mallCover: string
  packageList: PageConfigItem[]
}

const list = (data: PageConfig, location: string): PageConfigItem[] | null => (Array.isArray(data[location]) ? data[location] : null)

/** The values an answer sets; a location missing from it keeps the value it had. */
export function applyPageConfig(data: PageConfig, before: ConfiguredHome): ConfiguredHome {
  const next: ConfiguredHome = { ...before, mallAndWashing: { ...before.mallAndWashing } }
  const laundry = list(data, '304')
  if (laundry) next.mallAndWashing.laundryCard = laundry[0] ?? null
  const group = list(data, '312')
  if (group) next.mallAndWashing.groupOrder = group[0] ?? null
  const strip = list(data, '306')
  // highest sort first; equal ones keep the server's order
  if (strip) next.cctvList = [...strip].sort((a, b) => (Number(b?.sort) || 0) - (Number(a?.sort) || 0))
  const top = list(data, '311')?.[0]
  if (top) next.homeTopBg = top.picItem ?? ''
  const cover = list(data, '319')?.[0]
  if (cover) next.mallCover = cover.picItem ?? ''
  const packages = list(data, '318')
  if (packages) next.packageList = packages
  return next
}

const moment = (text: unknown) => (typeof text === 'string' && text ? new Date(text.trim().replace(/ /g, 'T')).getTime() : NaN)

/** An activity shows once per id, inside its window (both ends inclusive); otherwise it is closed. */
export function activityAction(activity: ActivityPopup, popupId: unknown, now: number): 'open' | 'close' {
  if (popupId !== '' && popupId !== undefined && popupId !== null && String(activity.id) === String(popupId)) return 'close'
  const start = moment(activity.startTime)
  const end = moment(activity.endTime)
  return start <= now && now <= end ? 'open' : 'close'
}

/**
 * The configured pictures of the first screen that a page-configuration answer names: the
 * strip's, highest sort first, and the mall card's cover, as the page draws them. It uses
 * nothing outside itself: the start page carries its source, to fetch them once the early
 * answer is in.
 * @internal used by the build, which writes it into the start page
 */
export function configuredFirstPictures(answer: unknown): string[] {
  const data = answer && typeof answer === 'object' ? (answer as { data?: unknown }).data : undefined
  if (!data || typeof data !== 'object') return []
  const at = (location: string): { picItem?: unknown; sort?: unknown }[] => {
    const items = (data as Record<string, unknown>)[location]
    return Array.isArray(items) ? items : []
  }
  const strip = [...at('306')].sort((a, b) => (Number(b?.sort) || 0) - (Number(a?.sort) || 0))
  const pictures = [...strip.map((item) => item?.picItem), at('319')[0]?.picItem]
  return [...new Set(pictures.filter((src): src is string => typeof src === 'string' && src !== ''))]
}
