import { areaList, type SigningRegion } from '@/apis/index.api'

/** Cities whose streets hang directly under the city. */
const CITIES_WITHOUT_DISTRICTS = ['441900000000', '442000000000']

/** The menu's scroll offset that puts an entry in its middle. */
export const centreOffset = (index: number, entryHeight: number, menuHeight: number) => index * entryHeight + entryHeight / 2 - menuHeight / 2

const holder = (userId: unknown) => (userId === undefined || userId === null || userId === '' ? null : Number(userId))

/** The flags of a district in the menu: held by another partner, or by user 1. */
export function districtFlags(userId: unknown): { held: boolean; own: boolean } {
  const id = holder(userId)
  return { held: id !== null && id !== -1 && id !== 1, own: id === 1 }
}

/** Whether a street of the list is held. */
export const streetFlag = (userId: unknown) => {
  const id = holder(userId)
  return id !== null && id !== -1
}

/**
 * The menu of a city's page from its district answer: a city without districts
 * gets the one entry "市辖区" standing for the city itself.
 */
export function cityMenu(city: SigningRegion, districts: SigningRegion[]): SigningRegion[] {
  if (!districts.length) return []
  if (!CITIES_WITHOUT_DISTRICTS.includes(String(city.code))) return districts
  return [{ code: city.code, name: '市辖区', level: 3, pcode: city.code, total: city.total, userId: city.userId }]
}

/** Regions one level below a region; null when the request failed. */
export function regionsBelow(region: { level: number | string; code: string | number }, level = Number(region.level) + 1): Promise<SigningRegion[] | null> {
  return areaList({ level, pcode: region.code }).then(
    (res) => (res?.code === 0 && Array.isArray(res.data) ? res.data : res?.code === 0 ? [] : null),
    () => null,
  )
}
