// Labels of the wallet's and the golds' records, by code, and how their rows read.

type Labels = Readonly<Record<number, string>>

/** @internal used by tests only */
export const commissionTypeConstant: Readonly<{
  AddType: Labels
  commissionType: Labels
  ReduceType: Labels
  WithdrawalRecordStatus: Labels
}> = Object.freeze({
  AddType: Object.freeze({ 1: '佣金', 2: '退款', 3: '管理员后台添加', 4: '拒绝提现', 5: '管理员后台添加' }),
  commissionType: Object.freeze({ 1: '销售收益', 2: '店面管理服务费', 3: '区域/街道订单', 4: '合作管理服务费', 5: '零售业绩', 7: '大B端直推奖', 8: '大B端管理奖' }),
  ReduceType: Object.freeze({ 1: '提现', 2: '消费', 3: '管理员后台扣除', 4: '客户退款', 5: '管理员后台扣除' }),
  WithdrawalRecordStatus: Object.freeze({ 1: '待审核', 2: '审核通过', 3: '拒绝提现' }),
})

const washGoldType: Readonly<{ AddType: Labels; ReduceType: Labels }> = Object.freeze({
  AddType: Object.freeze({
    1: '购买399套餐',
    2: '洗护卡兑换',
    3: '管理员后台添加',
    4: '转赠退回',
    5: '转赠拒收',
    6: '转赠接收',
    7: '退款',
    8: '升级云店',
    9: '评价奖励',
    10: '券码兑换',
    11: '升级区域服务商',
    12: '系统洗护赔付',
    50: 'Qelvo订单退款',
  }),
  ReduceType: Object.freeze({ 1: '支付使用', 2: '转赠', 3: '管理员后台扣除', 4: '退款', 5: '商城支付', 50: 'Qelvo订单支付' }),
})

/**
 * A table's label of a code; a code it lacks gives "".
 * @internal used by tests only
 */
export function labelOf(table: Labels, code: unknown): string {
  if (code === null || code === undefined || code === '') return ''
  const key = Number(code)
  return Object.prototype.hasOwnProperty.call(table, key) ? table[key] : ''
}

export interface WalletRecordCodes {
  operation?: number | string
  addType?: number | string | null
  commissionType?: number | string | null
  reduceType?: number | string | null
}

export const isAddition = (record: WalletRecordCodes) => Number(record.operation) === 1

/** What a wallet record was for: the addition's reason, a commission with its kind in brackets, or the deduction's reason. */
export function walletRecordLabel(record: WalletRecordCodes): string {
  const { AddType, commissionType, ReduceType } = commissionTypeConstant
  if (!isAddition(record)) return labelOf(ReduceType, record.reduceType)
  const reason = labelOf(AddType, record.addType)
  const kind = Number(record.addType) === 1 ? labelOf(commissionType, record.commissionType) : ''
  return kind ? `${reason}(${kind})` : reason
}

/** The state of the withdrawal behind a wallet record; "" when it has none. */
export const withdrawalStateLabel = (record: { withdrawalRecordStatus?: number | string | null }) =>
  labelOf(commissionTypeConstant.WithdrawalRecordStatus, record.withdrawalRecordStatus)

/** A gold record's row label: "说明：" and its reason. */
export function goldRecordLabel(record: Pick<WalletRecordCodes, 'operation' | 'addType' | 'reduceType'>): string {
  return '说明：' + (isAddition(record) ? labelOf(washGoldType.AddType, record.addType) : labelOf(washGoldType.ReduceType, record.reduceType))
}

/** "+" for an addition, "-" otherwise, then the amount as sent. */
export const signedAmount = (record: { operation?: number | string; money?: number | string | null }) =>
  (isAddition(record) ? '+' : '-') + (record.money ?? '')

/** A record time with every "-" and ":" as ".". */
export const dottedTime = (time: unknown) => String(time ?? '').replace(/[-:]/g, '.')
