import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createPinia } from 'pinia'
import { defineComponent } from 'vue'
import * as platform from '@/platform'
import { mountPage } from '@/testing/mountPage'
import { useDevBackend } from '@/testing/devBackend'
import type { PayData, PayTypeRow } from '@/components/pay-group/rules'
import { priceDiffUrl } from '@/libs/careOrder'
import Page from './index.vue'
import { diffOrderData } from './rules'

vi.mock('@/platform', async (original) => ({
  ...(await original<typeof import('@/platform')>()),
  showToast: vi.fn(() => Promise.resolve()),
  navigateBack: vi.fn(() => Promise.resolve()),
  previewImage: vi.fn(() => Promise.resolve()),
}))

const sheet = vi.hoisted(() => ({ orders: [] as any[] }))
const PaymentDiffStub = defineComponent({
  name: 'PaymentDiff',
  props: { orderData: Object, isSetPayPassWord: Boolean },
  emits: ['onPaySuccess', 'onPayFail', 'onCancel'],
  methods: {
    // the real sheet reads orderData a moment later
    openPay() {
      void this.$nextTick(() => sheet.orders.push({ ...this.orderData, isSetPayPassWord: this.isSetPayPassWord }))
    },
    closePay() {},
  },
  render: () => null,
})

const row = (type: 1 | 2 | 11, balanceMoney: number) => ({ type, balanceMoney }) as PayTypeRow
const summary = (residue: string, rows: PayTypeRow[], currentPayType = 1): PayData =>
  ({ total: '', discounts: '', residue, currentPayType, payTypes: [], payTypeList: rows, deductionDetails: {}, userWalletInfo: {} }) as unknown as PayData

describe('diffOrderData', () => {
  it.each([
    ['gold covers part', 50, [row(1, 30), row(11, 0)], '20.00', { washGoldPrice: 30, balancePrice: 0, payPrice: '20.00', totalPrice: '50.00' }],
    ['no balance row', 20, [row(1, 5)], '15.00', { washGoldPrice: 5, balancePrice: 0, payPrice: '15.00', totalPrice: '20.00' }],
    ['gold and balance', 20.5, [row(1, 10), row(2, 10.5)], '0.00', { washGoldPrice: 10, balancePrice: 10.5, payPrice: '0.00', totalPrice: '20.50' }],
    ['no rows', 8, [], '8.00', { washGoldPrice: 0, balancePrice: 0, payPrice: '8.00', totalPrice: '8.00' }],
  ])('%s', (_name, total, rows, residue, want) => {
    expect(diffOrderData({ id: 7, totalPrice: total }, summary(residue, rows, 3))).toEqual({ id: 7, payType: 3, ...want })
  })
})

describe('price difference page', () => {
  let dev: ReturnType<typeof useDevBackend>
  beforeEach(async () => {
    vi.clearAllMocks()
    sheet.orders = []
    dev = useDevBackend()
    await dev.signIn()
  })
  afterEach(() => {
    vi.unstubAllGlobals()
    platform.removeStorageSync('token')
  })

  async function open(query: Record<string, string>) {
    const w = mountPage(Page, { global: { plugins: [createPinia()], stubs: { PaymentDiff: PaymentDiffStub } } })
    w.hook('onLoad', query)
    w.hook('onShow')
    await flushPromises()
    return w
  }
  const diff = { id: 9, orderNo: 'D1', totalPrice: 20, content: '去油 & 50% #2', createTime: '2026-12-30 10:00:00' }

  it.each([
    ['URI-encoded', priceDiffUrl({ ...diff, img: '/a.png,/b.png' }).split('priceDiffOrder=')[1]],
    ['plain JSON', JSON.stringify({ ...diff, img: '/a.png,/b.png' })],
  ])('reads a %s record and previews from the tapped picture', async (_n, value) => {
    const w = await open({ priceDiffOrder: value })
    expect(w.text()).toContain('去油 & 50% #2')
    expect(w.text()).toContain('￥20')
    await w.findAll('.price-diff__pic')[1].trigger('click')
    expect(vi.mocked(platform.previewImage).mock.calls[0][0]).toMatchObject({ urls: ['/a.png', '/b.png'], current: '/b.png' })
  })

  it.each([
    ['no amount and no description', { id: 9, orderNo: 'D1', img: '/a.png' }, '应补金额：￥0', false],
    ['an empty amount and description', { id: 9, orderNo: 'D1', img: '/a.png', totalPrice: null, content: '' }, '应补金额：￥0', false],
    ['an amount as held', { id: 9, orderNo: 'D1', img: '/a.png', totalPrice: 12.5, content: '去油' }, '应补金额：￥12.5', true],
  ])('with %s the card shows the amount and the description row as given', async (_n, record, amount, described) => {
    const w = await open({ priceDiffOrder: JSON.stringify(record) })
    const card = w.get('.price-diff__card')
    expect(card.text()).toContain(amount)
    expect(card.text().includes('描述：')).toBe(described)
  })

  it('shows 0 in the bar until the group reports a summary', async () => {
    const w = mountPage(Page, { global: { plugins: [createPinia()], stubs: { PaymentDiff: PaymentDiffStub } } })
    w.hook('onLoad', { priceDiffOrder: JSON.stringify(diff) })
    w.hook('onShow')
    await w.vm.$nextTick()
    expect(w.find('.pay-group').exists()).toBe(false)
    expect(w.get('[data-testid="diff-residue"]').text()).toBe('0')
    await flushPromises()
    expect(w.get('[data-testid="diff-residue"]').text()).toMatch(/^￥\d+\.\d{2}$/)
  })

  it('without pictures shows no card, the bar follows every summary, and pays the summary it gets', async () => {
    const w = await open({ priceDiffOrder: JSON.stringify(diff) })
    expect(w.find('.price-diff__card').exists()).toBe(false)
    expect(dev.sent('/api/user/getUserInfo')).toHaveLength(1)
    const group = w.findComponent({ name: 'PayGroup' })
    expect(w.get('[data-testid="diff-residue"]').text()).toBe('￥' + (group.vm as any).summary.residue)
    group.vm.$emit('updatePayData', summary('12.00', [row(1, 8)]))
    await flushPromises()
    expect(w.get('[data-testid="diff-residue"]').text()).toBe('￥12.00')
    group.vm.$emit('submitOrder', summary('12.00', [row(1, 8)]))
    await flushPromises()
    expect(sheet.orders).toEqual([{ id: 9, payType: 1, washGoldPrice: 8, balancePrice: 0, payPrice: '12.00', totalPrice: '20.00', isSetPayPassWord: expect.any(Boolean) }])
  })

  it('on success toasts and goes back; a failure or cancel stays', async () => {
    vi.useFakeTimers()
    try {
      const w = await open({ priceDiffOrder: JSON.stringify(diff) })
      const sheetVm = w.findComponent({ name: 'paymentDiff' })
      sheetVm.vm.$emit('onPayFail')
      sheetVm.vm.$emit('onCancel')
      vi.advanceTimersByTime(500)
      expect(platform.navigateBack).not.toHaveBeenCalled()
      sheetVm.vm.$emit('onPaySuccess')
      expect(platform.showToast).toHaveBeenCalledWith({ title: '支付成功', icon: 'success', duration: 1500 })
      vi.advanceTimersByTime(200)
      expect(platform.navigateBack).toHaveBeenCalledTimes(1)
    } finally {
      vi.useRealTimers()
    }
  })

  it.each([[{}], [{ priceDiffOrder: '%E0{' }], [{ priceDiffOrder: '[1]' }]])('an unreadable query %j shows a notice and no pay button', async (query) => {
    const w = await open(query as Record<string, string>)
    expect(w.text()).toContain('补差价信息有误')
    expect(w.find('.price-diff__pay').exists()).toBe(false)
  })
})
