// The enterprise group-order form.
import { byRecord } from './request'

export interface GroupOrderForm {
  name: string
  phone: string
  industry?: string
  washType?: string | number
  washNumber?: string | number
  remark?: string
  [key: string]: any
}

export const createGroupOrder = byRecord<any, GroupOrderForm>('POST', '/api/enterpriseGroupOrderRecord/submit')
