// The enterprise group-order form.
import { byRecord } from './request'

/**
 * Only `name` and `phone` are required by the type; the other fields may be left out.
 */
export interface GroupOrderForm {
  name: string
  phone: string
  industry?: string
  washType?: string | number
  washNumber?: string | number
  remark?: string
}

export const createGroupOrder = byRecord<unknown, GroupOrderForm>('POST', '/api/enterpriseGroupOrderRecord/submit')
