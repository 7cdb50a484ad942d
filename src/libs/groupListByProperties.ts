// Arranges items (SKUs) into groups by their properties.
type Id = number | string

export interface PropertyOf {
  propertyId: Id
  propertyName: string
}

export interface PropertyGroup<T> {
  propertyId: Id
  propertyName: string
  /** the items themselves, in input order */
  subClassifyList: T[]
}

/** One group per `propertyId`-`propertyName`, in the order first met; an item lands in a group once. */
export function groupListByProperties<T extends { properties?: PropertyOf[] | unknown }>(list: T[] | null | undefined): PropertyGroup<T>[] {
  const groups = new Map<string, PropertyGroup<T>>()
  for (const item of Array.isArray(list) ? list : []) {
    const properties = item?.properties
    if (!Array.isArray(properties) || !properties.length) continue
    const seen = new Set<string>()
    for (const p of properties as PropertyOf[]) {
      const key = `${p?.propertyId}-${p?.propertyName}`
      if (seen.has(key)) continue
      seen.add(key)
      let group = groups.get(key)
      if (!group) {
        group = { propertyId: p?.propertyId, propertyName: p?.propertyName, subClassifyList: [] }
        groups.set(key, group)
      }
      group.subClassifyList.push(item)
    }
  }
  return [...groups.values()]
}
