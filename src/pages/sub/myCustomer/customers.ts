/*
 * Fetches one page of customer records per call and passes on the role-label lookup.
 */
import { myCustomer } from '@/apis/index.api'
import { identityOf } from './identity'

export type CustomerRecord = { headImage?: string; userName?: string; phone?: string; roleLevel?: number; registerTime?: string }

export { identityOf }

/** One page of the users bound to the signed-in user. */
export async function queryCustomers(pageNo: number, pageSize: number): Promise<CustomerRecord[]> {
  const res = await myCustomer({ pageNo, pageSize })
  // A missing response throws too, since undefined !== 0.
  if (res?.code !== 0) throw new Error('failed')
  const list = res.data?.records
  // A code-0 reply without a records array counts as an empty page.
  return Array.isArray(list) ? list : []
}
