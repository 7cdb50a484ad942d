/** Identity labels by `roleLevel`; a level outside the table has none. */
const IDENTITY: Readonly<Record<number, string>> = Object.freeze({ 10: '普通用户', 20: 'VIP', 30: '云店', 40: '区域总代' })

export const identityOf = (roleLevel: unknown) => IDENTITY[Number(roleLevel)] ?? ''
