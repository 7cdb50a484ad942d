import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { mountPage } from '@/testing/mountPage'
import * as api from '@/apis/index.api'
import * as userApi from '@/apis/user.api'
import * as platform from '@/platform'
import Withdraw from './index.vue'

vi.mock('@/apis/index.api', () => ({
  applyWithDrawal: vi.fn(),
  getAppletConfig: vi.fn(),
  pageConfig: vi.fn(),
  userBankList: vi.fn(),
  userWallet: vi.fn(),
}))
vi.mock('@/apis/user.api', () => ({ getUserInfo: vi.fn(), getVantrelAuthStatus: vi.fn(), goVantrelAuth: vi.fn() }))
vi.mock('@/platform', async (original) => ({
  ...(await original<typeof import('@/platform')>()),
  showToast: vi.fn(() => Promise.resolve()),
  showLoading: vi.fn(() => Promise.resolve()),
  hideLoading: vi.fn(),
  navigateTo: vi.fn(() => Promise.resolve()),
  navigateBack: vi.fn(() => Promise.resolve()),
  redirectTo: vi.fn(() => Promise.resolve()),
}))

const ok = (data: any) => ({ code: 0, message: '', data }) as any
let methods: unknown = JSON.stringify({ 1: 1, 2: 1, 3: 1 })
const signed = { authStatus: 1, open: 0, serverSupplierSignStatusList: [{ signingStatus: 1 }] }

beforeEach(() => {
  setActivePinia(createPinia())
  vi.clearAllMocks()
  methods = JSON.stringify({ 1: 1, 2: 1, 3: 1 })
  vi.mocked(api.getAppletConfig).mockImplementation((name: string) => {
    if (name !== 'WITHDRAWAL_METHOD') return Promise.resolve(ok('50000元'))
    return methods === null ? Promise.reject('后端接口连接异常') : Promise.resolve(ok(methods))
  })
  vi.mocked(api.userWallet).mockResolvedValue(ok({ allowWithdrawalMoney: 888.5 }))
  vi.mocked(api.userBankList).mockResolvedValue(ok([{ id: 1, bankName: '招商银行', cardNo: '6225880112345678' }]))
  vi.mocked(api.applyWithDrawal).mockResolvedValue(ok(null))
  vi.mocked(userApi.getUserInfo).mockResolvedValue(ok({ isRealAuth: true }))
  vi.mocked(userApi.getVantrelAuthStatus).mockResolvedValue(ok(signed))
})

async function open() {
  const page = mountPage(Withdraw)
  page.hook('onLoad', {})
  page.hook('onShow')
  await flushPromises()
  return page
}
const vm = (page: Awaited<ReturnType<typeof open>>) => page.vm as any
const toasts = () => vi.mocked(platform.showToast).mock.calls.map((c) => c[0].title)

describe('withdraw page', () => {
  it.each([
    ['hides Alipay and chooses WeChat', JSON.stringify({ 1: 0, 2: 1, 3: 1 }), 2, ['微信', '银行卡']],
    ['chooses Alipay', JSON.stringify({ 1: 1, 2: 1, 3: 1 }), 1, ['支付宝', '微信', '银行卡']],
    ['shows no row and keeps Alipay on bad JSON', '{oops', 1, []],
    ['shows no row and keeps Alipay without data', '', 1, []],
  ])('%s', async (_, value, chosen, rows) => {
    methods = value
    const page = await open()
    expect(vm(page).radiovalue).toBe(chosen)
    expect(page.findAll('.withdraw__method').map((r) => r.text())).toEqual(rows)
  })

  it('shows no row after a failed method answer, and the rows once one is read', async () => {
    methods = null
    const page = await open()
    expect(page.findAll('.withdraw__method')).toHaveLength(0)
    methods = JSON.stringify({ 1: 1, 2: 1, 3: 1 })
    page.hook('onShow')
    await flushPromises()
    expect(page.findAll('.withdraw__method')).toHaveLength(3)
  })

  it('draws each row with its icon, and the check picture on the chosen one', async () => {
    const page = await open()
    const rows = page.findAll('.withdraw__method')
    expect(rows.map((r) => r.find('.withdraw__method-icon').exists())).toEqual([true, true, true])
    expect(rows.map((r) => r.find('.withdraw__check').exists())).toEqual([true, false, false])
    await rows[2].trigger('click')
    expect(page.findAll('.withdraw__method').map((r) => r.find('.withdraw__check').exists())).toEqual([false, false, true])
  })

  it.each([
    [1, '请填写支付宝账号', '填写的支付宝账号和Corvel小程序实名认证要保持一致', 'text'],
    [2, '请填写手机号', '微信实名认证和Corvel小程序实名认证要保持一致', 'tel'],
    [3, '请选择', '银行卡所属人和Corvel小程序实名认证要保持一致', 'text'],
  ])('method %s: placeholder %s and its note', async (method, placeholder, note, type) => {
    const page = await open()
    vm(page).radioChange(method)
    await flushPromises()
    const input = page.find(`input[placeholder="${placeholder}"]`)
    expect(input.exists()).toBe(true)
    expect(input.attributes('type')).toBe(type)
    expect(page.find('.withdraw__note').text()).toBe(note)
  })

  it('tests the account field on change as well as on blur', async () => {
    const page = await open()
    const field = page.find('input[placeholder="请填写支付宝账号"]')
    await field.setValue('a')
    await field.setValue('')
    await flushPromises()
    expect(page.find('.van-field__error-message').text()).toBe('请填写支付宝账号')
  })

  it('shows "0.00" as withdrawable until the wallet answers', async () => {
    let answer: (v: any) => void = () => undefined
    vi.mocked(api.userWallet).mockReturnValue(new Promise((resolve) => (answer = resolve)))
    const page = await open()
    expect(page.text()).toContain('可提现金额：0.00元')
    answer(ok({ allowWithdrawalMoney: 0 }))
    await flushPromises()
    expect(page.text()).toContain('可提现金额：0元')
  })

  it('keeps a typed account when a show chooses the same method again', async () => {
    const page = await open()
    vm(page).form.alipayAccount = 'a@b.c'
    page.hook('onShow')
    await flushPromises()
    expect(vm(page).form.alipayAccount).toBe('a@b.c')
  })

  it('lists the cards with a radio each; another card closes the sheet, the chosen one leaves it open', async () => {
    vi.mocked(api.userBankList).mockResolvedValue(ok([{ id: 1, bankName: '招商银行', cardNo: '6225880112345678' }, { id: 2, bankName: '中国建设银行', cardNo: '6217000012344321' }]))
    const page = await open()
    vm(page).radioChange(3)
    vm(page).showSheet = true
    await flushPromises()
    const sheet = () => page.find('.withdraw__sheet')
    const cards = () => sheet().findAll('.withdraw__sheet-card')
    expect(sheet().text()).toContain('选择银行卡')
    expect(cards().map((c) => [c.text(), c.find('.van-radio').exists()])).toEqual([['招商银行（5678）', true], ['中国建设银行（4321）', true]])
    await cards()[1].trigger('click')
    expect(vm(page)).toMatchObject({ bankCardId: 2, showSheet: false, form: { cardNo: '6217000012344321' } })
    vm(page).showSheet = true
    await flushPromises()
    expect(cards()[1].find('.van-radio__icon--checked').exists()).toBe(true)
    await cards()[1].trigger('click')
    expect(vm(page).showSheet).toBe(true)
    await sheet().find('.withdraw__sheet-add').trigger('click')
    expect(platform.navigateTo).toHaveBeenCalledWith({ url: '/pages/sub/bankCard/index' })
  })

  it('chooses Alipay again on the next show after a card was picked', async () => {
    const page = await open()
    vm(page).radioChange(3)
    vm(page).bankCardValueChange(1)
    page.hook('onShow')
    await flushPromises()
    expect(vm(page).radiovalue).toBe(1)
    expect(vm(page).bankCardId).toBe('')
  })

  it('formats on blur and shows the fee and the received amount', async () => {
    const page = await open()
    expect(page.text()).toContain('提现将扣除手续费：￥0.00')
    expect(page.text()).toContain('提现实际到账金额：￥0.00')
    vm(page).form.amount = '100.129'
    vm(page).formatting()
    await flushPromises()
    expect(String(vm(page).form.amount)).toBe('100.13')
    expect(page.text()).toContain('提现将扣除手续费：￥7.01')
    expect(page.text()).toContain('提现实际到账金额：￥93.12')
  })

  it.each([
    ['no card', { radio: 3, checked: true, amount: 150 }, '请选择银行卡'],
    ['no consent', { radio: 1, checked: false, amount: 150, account: 'a@b.c' }, '请先同意并勾选协议'],
    ['an empty account', { radio: 1, checked: true, amount: 150, account: '' }, null],
    ['no amount', { radio: 1, checked: true, amount: '', account: 'a@b.c' }, '请输入正确的金额'],
    ['above 20000', { radio: 1, checked: true, amount: 20000.01, account: 'a@b.c', allowed: 30000 }, '单笔最高提现2万'],
  ])('refuses %s before applying', async (_, row: any, message) => {
    const page = await open()
    vm(page).radioChange(row.radio)
    await flushPromises()
    vm(page).checked = row.checked
    vm(page).form.amount = row.amount
    if (row.account !== undefined) vm(page).form.alipayAccount = row.account
    if (row.allowed) vm(page).allowWithdrawalMoney = row.allowed
    await vm(page).submit()
    await flushPromises()
    expect(toasts()).toEqual(message ? [message] : [])
    if (!message) expect(page.text()).toContain('请填写支付宝账号')
    expect(api.applyWithDrawal).not.toHaveBeenCalled()
  })

  async function ready() {
    const page = await open()
    vm(page).checked = true
    vm(page).form.alipayAccount = 'a@b.c'
    vm(page).form.amount = 150
    return page
  }

  it.each([
    ['a failure', () => vi.mocked(userApi.getVantrelAuthStatus).mockRejectedValue(new Error('断网')), ['错误信息:断网'], null],
    ['no authentication', () => vi.mocked(userApi.getVantrelAuthStatus).mockResolvedValue(ok({ ...signed, authStatus: 0 })), ['等待认证中，稍后重新点击按钮'], null],
    ['a rejected message', () => vi.mocked(userApi.getVantrelAuthStatus).mockRejectedValue('后端接口连接异常'), ['错误信息:"后端接口连接异常"'], null],
    ['no authentication, and its start failing', () => {
      vi.mocked(userApi.getVantrelAuthStatus).mockResolvedValue(ok({ ...signed, authStatus: 0 }))
      vi.mocked(userApi.goVantrelAuth).mockRejectedValue(new Error('认证服务不可用'))
    }, ['错误信息:认证服务不可用'], null],
    ['compulsory signing', () => vi.mocked(userApi.getVantrelAuthStatus).mockResolvedValue(ok({ authStatus: 1, open: 1, serverSupplierSignStatusList: [{ signingStatus: 0 }] })), [], '/pages/sub/vantrelSign/index?isShowFirstModal=true'],
  ])('stops on %s', async (_, arrange, shown, url) => {
    arrange()
    const page = await ready()
    await vm(page).submit()
    expect(toasts()).toEqual(shown)
    if (url) expect(platform.navigateTo).toHaveBeenCalledWith({ url })
    expect(api.applyWithDrawal).not.toHaveBeenCalled()
    if (shown[0]?.startsWith('等待')) expect(userApi.goVantrelAuth).toHaveBeenCalled()
  })

  it('reads a signing state answered with code 200', async () => {
    vi.mocked(userApi.getVantrelAuthStatus).mockResolvedValue({ code: 200, message: '', data: signed } as any)
    const page = await ready()
    await vm(page).submit()
    expect(toasts()).toEqual([])
    expect(api.applyWithDrawal).toHaveBeenCalledTimes(1)
  })

  it('offers optional signing once; after "暂不签约" the next submit applies without reading the state', async () => {
    vi.mocked(userApi.getVantrelAuthStatus).mockResolvedValue(ok({ authStatus: 1, open: 0, serverSupplierSignStatusList: [] }))
    const page = await ready()
    await vm(page).submit()
    expect(vm(page).isShowSignModal).toBe(true)
    vm(page).handleClose()
    await vm(page).submit()
    expect(userApi.getVantrelAuthStatus).toHaveBeenCalledTimes(1)
    expect(api.applyWithDrawal).toHaveBeenCalledWith({ amount: 150, alipayAccount: 'a@b.c', cardNo: '', userBankId: '', withdrawalType: 1 })
    platform.$emit('isFirstShow', true)
    await vm(page).submit()
    expect(userApi.getVantrelAuthStatus).toHaveBeenCalledTimes(2)
    platform.$emit('isFirstShow', false)
    await vm(page).submit()
    expect(userApi.getVantrelAuthStatus).toHaveBeenCalledTimes(2)
    page.hook('onUnload')
    platform.$emit('isFirstShow', true)
    expect(vm(page).isShowFirstModal).toBe(false)
  })

  it.each([
    [2, { phone: '13800000000', amount: 150, cardNo: '', userBankId: '', withdrawalType: 2 }],
    [3, { alipayAccount: '', amount: 150, cardNo: '6225880112345678', userBankId: 1, withdrawalType: 3 }],
  ])('applies method %s with its own fields', async (method, body) => {
    const page = await ready()
    vm(page).radioChange(method)
    await flushPromises()
    if (method === 2) vm(page).form.phone = '13800000000'
    else vm(page).bankCardValueChange(1)
    vm(page).form.amount = 150
    await vm(page).submit()
    expect(api.applyWithDrawal).toHaveBeenCalledWith(body)
  })

  it.each([
    ['150', 150],
    ['100.129', 100.13],
  ])('applies a typed %j as the number %s', async (typed, sent) => {
    const page = await ready()
    await page.find('.withdraw__amount-field input').setValue(typed)
    await vm(page).submit()
    expect(vi.mocked(api.applyWithDrawal).mock.calls[0][0]).toMatchObject({ amount: sent })
  })

  it('applies once on a double tap and shows success', async () => {
    const page = await ready()
    await Promise.all([vm(page).submit(), vm(page).submit()])
    expect(api.applyWithDrawal).toHaveBeenCalledTimes(1)
    expect(vm(page).showSuccess).toBe(true)
    expect(api.userWallet).toHaveBeenCalledTimes(2)
  })

  it('keeps the form filled and shows no dialog when applying fails', async () => {
    vi.mocked(api.applyWithDrawal).mockResolvedValue({ code: 500, message: '服务器错误', data: null } as any)
    const page = await ready()
    await vm(page).submit()
    expect(vm(page).showSuccess).toBe(false)
    expect(vm(page).form).toMatchObject({ amount: '150', alipayAccount: 'a@b.c' })
    expect(vm(page).submitting).toBe(false)
  })

  it('shows the real-name prompt and goes back on "取消"', async () => {
    vi.mocked(userApi.getUserInfo).mockResolvedValue(ok({ isRealAuth: false }))
    const page = await open()
    expect(page.text()).toContain('您还未实名认证，请认证后提现')
    await page.find('.diy-popup__text-button').trigger('click')
    expect(platform.navigateBack).toHaveBeenCalledWith({ delta: 1 })
  })
})
