// What the high-commission goods lists share: the details address and the null check.

const HIGH_COMMISSION_DETAILS = '/pages/sub/highCommissionDetails/highCommissionDetails'

export const isNullOrUndefined = (value: unknown): value is null | undefined => value === null || value === undefined

export const highCommissionDetailsUrl = (id: unknown) => HIGH_COMMISSION_DETAILS + '?id=' + encodeURIComponent(String(id ?? ''))
