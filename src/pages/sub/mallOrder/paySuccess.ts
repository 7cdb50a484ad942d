// The analytics of a mall order paid from the list.
import { paymentFields } from '@/packages/subBurialPointPackages/burialPointUtils/burialPointCommon'
import { readStoredRecord, UNSETTLED_BURIAL_POINT_INFO, type BurialPointInfo } from '@/packages/subBurialPointPackages/burialPointUtils/storage'
import type { MallOrder } from '@/apis/index.api'

const present = (v: unknown) => v !== undefined && v !== null && v !== ''

/**
 * The fields of `paymentSuccessful` from the stored order context (a broken or
 * missing one counts as empty); the paid order gives the pay type and id the
 * context lacks.
 */
export function paidOrderFields(order: MallOrder, now = Date.now()) {
  const info = readStoredRecord<BurialPointInfo>(UNSETTLED_BURIAL_POINT_INFO)
  const fields = paymentFields(info, now, 'home')
  return {
    ...fields,
    payType: present(fields.payType) ? fields.payType : order?.payType,
    orderId: present(fields.orderId) ? fields.orderId : order?.id,
  }
}
