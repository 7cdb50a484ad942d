// What the personal centre shows and allows for a user record.

/** "138****5678": the first three digits, four asterisks and digits eight to eleven; "未绑定" without a number. */
export function maskPhone(phone: unknown): string {
  if (typeof phone !== 'string' || !phone) return '未绑定'
  return phone.slice(0, 3) + '****' + phone.slice(7, 11)
}

const LEVEL_NAMES: Record<number, string> = { 20: 'VIP', 30: '云店', 40: '区域代理' }

/** Why an account of this level cannot be cancelled, or null when it can. */
export function cancellationRefusal(roleLevel: unknown): string | null {
  const name = LEVEL_NAMES[Number(roleLevel)]
  return name ? name + '暂不支持注销，若有疑问请联系客服' : null
}
