/** The event a coupon card's action sends, or null when the card has no action. */
export function couponAction(footerBtnText: string | undefined | null, status: unknown): 'onOpenSelect' | 'onFooterBtn' | null {
  if (!footerBtnText) return null
  const s = Number(status)
  if (s === 2 || s === 3) return null
  return footerBtnText === 'openSelect' ? 'onOpenSelect' : 'onFooterBtn'
}
