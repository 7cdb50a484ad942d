export { burialPointAppPayment } from './burialPointAppPayment'
export { getOrderState } from './burialPointApp'
export * from './storage'
/** @internal used by tests only */
export { burialPointApp } from './burialPointApp'
/** @internal used by tests only */
export { burialPointCommon } from './burialPointCommon'
/** @internal used by tests only */
export { burialPointSubmitOrder } from './burialPointSubmitOrder'
