import { getOrderStatus, mallOrderDetail } from '@/apis/index.api'
import type { ApiResponse } from '@/apis/request'
import { useId } from '@/libs/report'
import {
  PAYMENT_SUCCESSFUL,
  handleBurialPoint,
  judge99Or399,
  judgeDirectPurchaseSource,
  paymentFields,
  reportQuietly,
} from './burialPointCommon'
import {
  UNSETTLED_BURIAL_POINT_INFO,
  XI_ORDER_NO,
  readStoredRecord,
  removeXiOrderNo,
  type BurialPointInfo,
  type XiOrderNo,
} from './storage'

const PAID_MALL_STATUS = 20

function ids(value: unknown): string[] {
  const list = Array.isArray(value) ? value : value === undefined || value === null || value === '' ? [] : [value]
  return list.filter((v) => v !== undefined && v !== null && v !== '').map(String)
}

const succeeded = (res: ApiResponse | null | undefined) => !!res && res.code === 0

/**
 * Reports the mall payment that was pending. The stored context counts only
 * when it belongs to the pending orders; otherwise those orders are reported
 * with empty amounts.
 */
function buySuccess(triggerTime?: number | null): boolean {
  const info = readStoredRecord<BurialPointInfo>(UNSETTLED_BURIAL_POINT_INFO)
  const pending = readStoredRecord<XiOrderNo>(XI_ORDER_NO)
  const pendingIds = pending.type === 'mall' ? ids(pending.orderNo) : []
  const time = triggerTime || Date.now()
  if (pendingIds.length && !ids(info.orderId).some((id) => pendingIds.includes(id))) {
    return reportQuietly(PAYMENT_SUCCESSFUL, {
      triggerTime: time,
      useId: useId(),
      totalAmountAfterDiscount: '',
      payType: '',
      enterType: '',
      directPurchaseSource: '',
      orderId: pendingIds.length === 1 ? pendingIds[0] : pendingIds.join(','),
    })
  }
  return reportQuietly(PAYMENT_SUCCESSFUL, paymentFields(info, time, 'home'))
}

/** Removes the pending payment note unless another payment has replaced it meanwhile. */
function removeIfUnchanged(seen: XiOrderNo) {
  const now = readStoredRecord<XiOrderNo>(XI_ORDER_NO)
  if (JSON.stringify(now) === JSON.stringify(seen)) removeXiOrderNo()
}

/**
 * At launch: reports a payment that completed while the app was away. The
 * note stays for the next launch while the order is unpaid or the check fails.
 */
export async function getOrderState(): Promise<void> {
  const pending = readStoredRecord<XiOrderNo>(XI_ORDER_NO)
  try {
    if (pending.orderNo && !Array.isArray(pending.orderNo) && pending.type === 'vaVe') {
      const res = await getOrderStatus(String(pending.orderNo))
      if (succeeded(res) && Number(res.data) === 1) {
        handleBurialPoint(pending.triggerTime, pending.goodsInfo)
        await new Promise((resolve) => setTimeout(resolve, 100))
        removeIfUnchanged(pending)
      }
      return
    }
    const orderIds = Array.isArray(pending.orderNo) ? pending.orderNo : []
    if (orderIds.length && pending.type === 'mall') {
      const res = await mallOrderDetail({ id: orderIds[0] })
      if (succeeded(res) && Number(res.data?.status) >= PAID_MALL_STATUS) {
        buySuccess()
        removeIfUnchanged(pending)
      }
    }
  } catch (error) {
    // asked again at the next launch
    console.warn('[report] pending payment not checked', error)
  }
}

/** @internal used by tests only */
export function burialPointApp() {
  return {
    handleBurialPoint: (triggerTime?: number | null, goods?: unknown) => handleBurialPoint(triggerTime, goods),
    judge99Or399: (goods: unknown) => judge99Or399(goods),
    judgeDirectPurchaseSource: (enterType: unknown) => judgeDirectPurchaseSource(enterType),
    buySuccess: (triggerTime?: number | null) => buySuccess(triggerTime),
    getOrderState: () => getOrderState(),
  }
}
