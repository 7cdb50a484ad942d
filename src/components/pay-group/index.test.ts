/*
 * Mounts the payment group against a mocked configuration request and checks what it shows, emits
 * and exposes. `group` sets the configuration answer before mounting and waits for it to settle,
 * so a test starts from a finished group. Row state is read through the wrapper, the cashier
 * through `document`, and the reported summary from the last `updatePayData` event or
 * `vm.summary`. The expected sums follow the allocation in `rules.ts`. Mocks and the document body
 * are shared by the tests, so the hooks clear them around each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import PayGroup from './index.vue'

/**
 * `vi.mock` factories are hoisted above the imports, so the mocks they use must be created in
 * `vi.hoisted`; a plain `const` would not be initialised yet.
 */
const api = vi.hoisted(() => ({ config: vi.fn() }))
const toast = vi.hoisted(() => vi.fn(async () => undefined))

vi.mock('@/apis/index.api', () => ({ getAppletConfig: api.config }))
// Replaces `showToast` alone; the other exports of the platform module stay real for the
// component.
vi.mock('@/platform', async (importOriginal) => ({ ...(await importOriginal<object>()), showToast: toast }))

const user = (washGold: number, washAmount: number, allowWithdrawalMoney: number) => ({ washGold, washAmount, allowWithdrawalMoney })

/**
 * The default text has unquoted keys, so it is not JSON and needs the loose object parser. Both
 * values are 1, which offers both fallbacks.
 */
async function group(props: Record<string, unknown>, config: unknown = { code: 0, data: '{weixin: 1, bankCard: 1}' }) {
  // An `Error` or a bare string becomes a rejected request. Text that should arrive but fail to
  // parse must therefore be passed inside an answer object, as `{ code: 0, data: 'weixin=1' }`.
  if (config instanceof Error || typeof config === 'string') api.config.mockRejectedValue(config)
  else api.config.mockResolvedValue(config)
  const wrapper = mount(PayGroup, { props: props as any, attachTo: document.body })
  await flushPromises()
  return wrapper
}

/**
 * Gives an empty text when no cashier is in the document, so a missing one fails as a text
 * mismatch and not as a null access.
 */
const cashierText = () => document.querySelector('.pay-cashier')?.textContent?.replace(/\s+/g, ' ') ?? ''

beforeEach(() => {
  // Clearing drops the recorded calls but keeps the resolving implementation. The configuration
  // mock is reset instead, so no answer carries over to the next test.
  toast.mockClear()
  api.config.mockReset()
})
afterEach(() => {
  // Wrappers are not unmounted, and `document.querySelector` takes the first match, so a cashier
  // left in the body would be read by the next test.
  document.body.innerHTML = ''
  vi.useRealTimers()
})

describe('pay-group', () => {
  it('shows a row per wallet with its balance, its take and a checkbox', async () => {
    // Before a tap the wallets are spent in row order: 30 from the first leaves 30 of 60, the
    // empty one gives nothing, and the balance gives min(50, 30) = 30. Ids 1 and 2 make code 6.
    const w = await group({ userInfo: user(30, 0, 50), orderTotalPrice: 60 })
    const rows = w.findAll('.pay-group__row').map((r) => r.text())
    expect(rows).toEqual(['消费金（可用 ￥30）- ￥30.00', '洗护金（可用 ￥0）', '余额（可用 ￥50）- ￥30.00'])
    expect(w.findAll('[role="checkbox"]').map((b) => b.attributes('aria-label'))).toEqual(['使用消费金', '使用洗护金', '使用余额'])
    expect(w.emitted('updatePayData')!.at(-1)![0]).toMatchObject({ currentPayType: 6, residue: '0.00' })
  })

  it('follows taps: the row text puts the smallest balance first, a checkbox adds or drops its wallet', async () => {
    const w = await group({ userInfo: user(50, 0, 30), orderTotalPrice: 60 })
    // In row order the takes were 50 and 10. After a tap the smaller balance goes first: 30 from
    // the balance, then 30 of the 50.
    await w.find('[data-type="2"]').trigger('click')
    expect((w.vm as any).summary.deductionDetails).toEqual({ useWashGold: 30, useAllowWithdrawalMoney: 30 })
    // The wallets hold 80 against 60, so tapping a chosen one simply removes it. The balance pays
    // 30, the other 30 falls to WeChat (id 3), and ids 2 and 3 make code 8.
    await w.find('[data-type="1"] .van-checkbox').trigger('click')
    expect((w.vm as any).summary).toMatchObject({ payTypes: [2, 3], residue: '30.00', currentPayType: 8 })
  })

  it('a disabled box reports nothing, and the checkbox tells the page the tapped row', async () => {
    // A zero balance disables row 1, so its checkbox must neither emit nor record a tapped row.
    const w = await group({ userInfo: user(0, 0, 30), orderTotalPrice: 60 })
    const before = w.emitted('updatePayData')!.length
    await w.find('[data-type="1"] .van-checkbox').trigger('click')
    expect(w.emitted('updatePayData')!.length).toBe(before)
    expect((w.vm as any).clickPayType).toBeNull()
    await w.find('[data-type="2"] .van-checkbox__icon').trigger('click')
    expect((w.vm as any).clickPayType).toMatchObject({ type: 2, userMoney: 30 })
    expect((w.vm as any).summary).toMatchObject({ payTypes: [3], residue: '60.00', currentPayType: 3 })
    expect(w.find('[data-type="2"] .my-checkbox__box').classes()).not.toContain('is-checked')
  })

  it('spends again when the total changes: all enabled rows before a tap, the chosen ones after', async () => {
    const w = await group({ userInfo: user(50, 0, 30), orderTotalPrice: 60 })
    // Untapped, the new total is spent in row order: 50, then 20 of the 30. After the balance is
    // unticked, a total of 90 must not bring it back: 50 is taken and 40 is left for WeChat.
    await w.setProps({ orderTotalPrice: 70 })
    expect(w.emitted('updatePayData')!.at(-1)![0]).toMatchObject({ deductionDetails: { useWashGold: 50, useAllowWithdrawalMoney: 20 } })
    await w.find('[data-type="2"] .van-checkbox').trigger('click')
    await w.setProps({ orderTotalPrice: 90 })
    expect(w.emitted('updatePayData')!.at(-1)![0]).toMatchObject({ deductionDetails: { useWashGold: 50 }, residue: '40.00', currentPayType: 7 })
  })

  it('shows the cashier of wallets with WeChat, and of a care coupon', async () => {
    const w = await group({ userInfo: user(10, 0, 5), orderTotalPrice: 100, goodsAttr: 'qelGoods' })
    ;(w.vm as any).openCashier()
    await flushPromises()
    // The text of neighbouring elements runs together without separators, so this also pins their
    // order. The wallets give 10 + 5 = 15, leaving 85 of 100.
    expect(cashierText()).toContain('Corvel收银台￥85.00总价 ￥100.00Corvel账户-￥15.00消费金-￥10.00余额-￥5.00支付方式￥85.00微信（随机小额优惠）银行卡确认支付')
    expect(document.querySelectorAll('.pay-cashier__mark.is-checked')).toHaveLength(1)
    const sheet = document.querySelector('.pay-cashier[role="dialog"]')!
    expect(document.getElementById(sheet.getAttribute('aria-labelledby')!)?.textContent).toBe('Corvel收银台')

    // The first group is still mounted; its cashier has to leave the document or `cashierText`
    // would read it again.
    document.body.innerHTML = ''
    const coupon = await group({ userInfo: user(10, 0, 5), orderTotalPrice: 100, isCoupon: true })
    ;(coupon.vm as any).openCashier()
    await flushPromises()
    expect(cashierText()).toContain('Corvel收银台￥0总价 ￥100.00优惠券99元4件精致洗确认支付')
    expect(cashierText()).not.toContain('支付方式')
  })

  it('choosing the bank card in the cashier makes the card pay it all', async () => {
    const w = await group({ userInfo: user(10, 0, 5), orderTotalPrice: 100 })
    ;(w.vm as any).openCashier()
    await flushPromises()
    ;(document.querySelector('.pay-cashier__fallback[data-value="2"]') as HTMLElement).click()
    await flushPromises()
    // The wallets hold 15 against 100, and the bank card does not share a payment with them, so it
    // takes the full 100. All three rows become disabled, the empty one included.
    expect(w.emitted('updatePayData')!.at(-1)![0]).toMatchObject({ currentPayType: 4, residue: '100.00', payTypes: [4] })
    expect(w.findAll('.van-checkbox--disabled')).toHaveLength(3)
  })

  it('collapses taps on 确认支付 into one submitOrder, and reports a close without confirming', async () => {
    vi.useFakeTimers()
    const w = await group({ userInfo: user(30, 0, 50), orderTotalPrice: 60 })
    ;(w.vm as any).openCashier()
    await flushPromises()
    const confirm = document.querySelector('.pay-cashier__confirm') as HTMLElement
    confirm.click()
    confirm.click()
    // The clock stands still between the two clicks, so both fall into one delay. Nothing may be
    // emitted at 499 ms, and exactly one event at 500 ms.
    vi.advanceTimersByTime(499)
    expect(w.emitted('submitOrder')).toBeUndefined()
    vi.advanceTimersByTime(1)
    expect(w.emitted('submitOrder')).toHaveLength(1)
    expect(w.emitted('submitOrder')![0][0]).toMatchObject({ currentPayType: 6 })
    expect(w.emitted('cashierClose')).toBeUndefined()

    ;(w.vm as any).openCashier()
    await flushPromises()
    ;(document.querySelector('.van-popup__close-icon') as HTMLElement).click()
    await flushPromises()
    // The whole event list is compared, so it also proves that the earlier confirmation added no
    // `cashierClose` of its own.
    expect(w.emitted('cashierClose')).toEqual([[false]])
  })

  it.each([
    ['specialCare', 'BOTTOM_PAYMENT_OPTIONS_WASH'],
    ['qelGoods', 'BOTTOM_PAYMENT_OPTIONS_QEL'],
    ['', 'BOTTOM_PAYMENT_OPTIONS_MALL'],
  ])('reads the fallbacks of goods %j from %s', async (goodsAttr, name) => {
    await group({ userInfo: user(0, 0, 0), orderTotalPrice: 10, goodsAttr })
    expect(api.config).toHaveBeenCalledExactlyOnceWith(name)
  })

  // Columns are the label, the answer, the offered names, the resulting code and the toast text,
  // null for no toast. A missing key leaves the offered list as it was, WeChat here, while an
  // unreadable value or a failed request offers both.
  it.each<[string, unknown, string[], number, string | null]>([
    ['the bank card alone', { code: 0, data: '{weixin: 0, bankCard: 1}' }, ['银行卡'], 4, null],
    ['a missing key', { code: 0, data: '{weixin: 1}' }, ['微信'], 3, null],
    ['an unreadable value', { code: 0, data: 'weixin=1' }, ['微信', '银行卡'], 3, '获取兜底支付相关配置失败, Failed to parse object string: '],
    ['a failed request', '服务器开小差了', ['微信', '银行卡'], 3, '获取兜底支付相关配置失败, 服务器开小差了'],
  ])('configuration with %s', async (_name, answer, offered, code, failure) => {
    const w = await group({ userInfo: user(0, 0, 0), orderTotalPrice: 10 }, answer)
    expect((w.vm as any).radioList.map((o: { name: string }) => o.name)).toEqual(offered)
    // With empty wallets the fallback pays alone, so the code shows which one is selected: 3 for
    // WeChat, 4 for the bank card.
    expect(w.emitted('updatePayData')!.at(-1)![0]).toMatchObject({ currentPayType: code })
    if (failure) expect(toast).toHaveBeenCalledWith(expect.objectContaining({ title: expect.stringContaining(failure), icon: 'none', duration: 2500 }))
    else expect(toast).not.toHaveBeenCalled()
  })
})
