// The pay-password form's checks and where its back arrow leads.

export interface PayPasswordForm {
  captcha: string
  password: string
  confirm_password: string
}

/** The first check the form fails, in order, or null when it may be sent. */
export function payPasswordRefusal(form: PayPasswordForm): string | null {
  if (!form.captcha) return '验证码必须填写哦'
  if (!form.password || form.password.length !== 6) return '请输入6位数字交易密码'
  if (form.password !== form.confirm_password) return '请确认交易密码一致'
  return null
}

/** The order list the back arrow opens after going back, for an order flow's opener; null: none. */
export function unpaidOrdersAfterBack(orderType: string, isQel: boolean, isFromOrderPage: boolean): string | null {
  if (!orderType || isFromOrderPage) return null
  if (orderType === 'wash') return isQel ? '/pages/pages-gift-package/gift-order/gift-order?status=10' : '/pages/sub/order/index?statu=10'
  if (orderType === 'mall') return '/pages/sub/mallOrder/index?statu=10'
  return null
}
