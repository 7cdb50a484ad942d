// Region look-up by name.
import { byRecord } from './request'
import type { RegionNode } from './index.api'

/** Regions of a name at one level (4 street, 3 district). */
export const areaByNameAndLevelList = byRecord<RegionNode[], { name: string; level: number }>(
  'GET',
  '/api/areaCode/areaByNameAndLevelList',
)
