// Whether the user has a WeChat open id for payment.
import { byRecord } from './request'

/** `data` "true" or any true value means yes. */
export const checkOpenIdExist = byRecord<boolean | string>('POST', '/api/zav/order/checkOpenid')
