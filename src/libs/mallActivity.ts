// The first mall activity of a type, as the activity pages and blocks show it.
import { getMallActivityList, type MallActivity } from '@/apis/index.api'

/** The first activity of the type, or undefined when there is none; a failed request rejects. */
export async function firstMallActivity(type: number): Promise<MallActivity | undefined> {
  const res = await getMallActivityList({ id: '', type })
  return Array.isArray(res?.data) ? res.data[0] : undefined
}
