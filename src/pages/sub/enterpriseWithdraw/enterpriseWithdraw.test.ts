import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { mountPage } from '@/testing/mountPage'
import * as api from '@/apis/index.api'
import * as userApi from '@/apis/user.api'
import * as platform from '@/platform'
import EnterpriseWithdraw from './index.vue'
import InvoiceFilePicker from '@/components/invoice-file-picker/index.vue'

vi.mock('@/apis/index.api', () => ({ applyWithDrawal: vi.fn(), getAppletConfig: vi.fn(), pageConfig: vi.fn(), userWallet: vi.fn() }))
vi.mock('@/apis/user.api', () => ({ userCompanyBankListApi: vi.fn(), uploadInvoiceApi: vi.fn() }))
vi.mock('@/platform', async (original) => ({
  ...(await original<typeof import('@/platform')>()),
  showToast: vi.fn(() => Promise.resolve()),
  showLoading: vi.fn(() => Promise.resolve()),
  hideLoading: vi.fn(),
  redirectTo: vi.fn(() => Promise.resolve()),
}))

const ok = (data: any) => ({ code: 0, message: '', data }) as any
const toasts = () => vi.mocked(platform.showToast).mock.calls.map((c) => c[0].title)

beforeEach(() => {
  vi.clearAllMocks()
  vi.mocked(api.getAppletConfig).mockResolvedValue(ok(''))
  vi.mocked(api.userWallet).mockResolvedValue(ok({ allowWithdrawalMoney: 5000 }))
  vi.mocked(api.applyWithDrawal).mockResolvedValue(ok(null))
  vi.mocked(userApi.userCompanyBankListApi).mockResolvedValue(ok([{ id: 11, bankAccount: '1109' }, { id: 12, bankAccount: '3306' }]))
})

async function open() {
  const page = mountPage(EnterpriseWithdraw)
  page.hook('onLoad', {})
  page.hook('onShow')
  await flushPromises()
  return page
}
const tap = async (page: any, label: string) => {
  await page.findAll('.l-form-radio__option').find((b: any) => b.text() === label)!.trigger('click')
}

describe('enterprise withdraw page', () => {
  it.each([
    [['普票'], '70.00', '930.00'],
    [['专票'], '60.00', '940.00'],
    [['专票', '3%'], '40.00', '960.00'],
    [['专票', '6%'], '10.00', '990.00'],
    [['专票', '6%', '普票', '专票'], '60.00', '940.00'],
    [['专票', '6%', '专票'], '60.00', '940.00'],
  ])('taps %j on 1000 yuan: fee %s, received %s', async (taps, fee, received) => {
    const page = await open()
    ;(page.vm as any).amount = '1000'
    for (const t of taps) await tap(page, t)
    await flushPromises()
    expect(page.text()).toContain('提现将扣除手续费：￥' + fee)
    expect(page.text()).toContain('提现实际到账金额：￥' + received)
  })

  it.each([
    [{ checked: false, amount: '1000', invoice: ['a'] }, '请先同意并勾选协议'],
    [{ checked: true, amount: '', invoice: ['a'] }, '请输入正确的金额'],
    [{ checked: true, amount: '20000.01', invoice: ['a'], allowed: 30000 }, '单笔最高提现2万'],
    [{ checked: true, amount: '1000', invoice: [] }, '对公打款，发票不能为空'],
  ])('refuses %j with %s', async (fields: any, message) => {
    const page = await open()
    Object.assign(page.vm as any, fields, fields.allowed ? { allowWithdrawalMoney: fields.allowed } : {})
    await (page.vm as any).submit()
    expect(toasts()).toEqual([message])
    expect(api.applyWithDrawal).not.toHaveBeenCalled()
  })

  it('applies the typed amount once with the first account and redirects 3000 ms after the toast', async () => {
    vi.useFakeTimers()
    const page = await open()
    Object.assign(page.vm as any, { checked: true, amount: '100.129', invoice: ['https://x/1.pdf', 'https://x/2.pdf'] })
    await Promise.all([(page.vm as any).submit(), (page.vm as any).submit()])
    expect(api.applyWithDrawal).toHaveBeenCalledTimes(1)
    expect(api.userWallet).toHaveBeenCalledTimes(2)
    expect(api.applyWithDrawal).toHaveBeenCalledWith({ userBankId: 11, withdrawalType: 4, amount: 100.129, invoiceType: 1, invoiceRate: '0.07', invoice: 'https://x/1.pdf,https://x/2.pdf' })
    expect(page.text()).toContain('提现将扣除手续费：￥7.01')
    expect(vi.mocked(platform.showToast).mock.calls[0][0]).toMatchObject({ title: '提交成功，请等待审核', duration: 3000, mask: true })
    expect(platform.redirectTo).not.toHaveBeenCalled()
    vi.advanceTimersByTime(3000)
    expect(platform.redirectTo).toHaveBeenCalledWith({ url: '/pages/sub/withdrawList/index' })
    vi.useRealTimers()
  })

  it('sends "全部提现" as a number', async () => {
    const page = await open()
    Object.assign(page.vm as any, { checked: true, invoice: ['https://x/1.pdf'] })
    await page.find('.ew__all').trigger('click')
    await (page.vm as any).submit()
    expect(vi.mocked(api.applyWithDrawal).mock.calls[0][0]).toMatchObject({ amount: 5000 })
  })

  it.each([
    [{ bankAccountArea: '广东省深圳市', bankAccountAddress: '科技园路2号' }, '广东省深圳市 科技园路2号'],
    [{ bankAccountArea: '', bankAccountAddress: '科技园路2号' }, '科技园路2号'],
    [{ bankAccountArea: '广东省深圳市' }, '广东省深圳市'],
  ])('shows "开户行地址" of %j as %j', async (fields, shown) => {
    vi.mocked(userApi.userCompanyBankListApi).mockResolvedValue(ok([{ id: 11, bankAccount: '1109', bankBranchName: '招商银行深圳分行', ...fields }]))
    const page = await open()
    const row = page.findAll('.l-form-item').find((r) => r.text().includes('开户行地址'))!
    expect((row.find('input').element as HTMLInputElement).value).toBe(shown)
  })

  it.each([
    [[], 1, '0.07'],
    [['专票'], '2', '0.01'],
    [['专票', '6%', '普票'], '1', '0.07'],
  ])('after %j sends invoiceType %j and invoiceRate %j', async (taps, invoiceType, invoiceRate) => {
    const page = await open()
    for (const t of taps) await tap(page, t)
    Object.assign(page.vm as any, { checked: true, amount: '1000', invoice: ['https://x/1.pdf'] })
    await (page.vm as any).submit()
    expect(vi.mocked(api.applyWithDrawal).mock.calls[0][0]).toMatchObject({ invoiceType, invoiceRate })
  })

  it('fetches the wallet and the accounts once, and the ceiling text on every show; "0.00" until the wallet answers', async () => {
    let answer: (v: any) => void = () => undefined
    vi.mocked(api.userWallet).mockReturnValue(new Promise((resolve) => (answer = resolve)))
    const page = await open()
    expect(page.text()).toContain('可提现金额：0.00元')
    answer(ok({ allowWithdrawalMoney: 5000 }))
    await flushPromises()
    expect(page.text()).toContain('可提现金额：5000元')
    page.hook('onShow')
    await flushPromises()
    expect(api.userWallet).toHaveBeenCalledTimes(1)
    expect(userApi.userCompanyBankListApi).toHaveBeenCalledTimes(1)
    expect(vi.mocked(api.getAppletConfig).mock.calls.filter((c) => c[0] === 'MAX_MONTH_WITHDRAWAL_AMOUNT_STR')).toHaveLength(2)
  })

  it('adds each uploaded address that is not empty, and a tap on a tile removes that invoice', async () => {
    const page = await open()
    const picker = page.findComponent(InvoiceFilePicker)
    for (const url of ['https://x/1.pdf', '', 'https://x/2.pdf']) picker.vm.$emit('changeApp', url)
    await flushPromises()
    expect((page.vm as any).invoice).toEqual(['https://x/1.pdf', 'https://x/2.pdf'])
    await page.findAll('.ew__tile')[0].find('.ew__pdf').trigger('click')
    expect((page.vm as any).invoice).toEqual(['https://x/2.pdf'])
    await page.find('.ew__tile .ew__remove').trigger('click')
    expect((page.vm as any).invoice).toEqual([])
  })

  it('sends nothing without a corporate account', async () => {
    vi.mocked(userApi.userCompanyBankListApi).mockResolvedValue(ok([]))
    const page = await open()
    Object.assign(page.vm as any, { checked: true, amount: '1000', invoice: ['a'] })
    await (page.vm as any).submit()
    expect(toasts()).toEqual(['暂无对公账户，请联系客服'])
    expect(api.applyWithDrawal).not.toHaveBeenCalled()
  })
})

describe('invoice file picker', () => {
  it.each([
    ['a PDF uploaded', 'data:application/pdf;base64,JVBERg==', () => vi.mocked(userApi.uploadInvoiceApi).mockResolvedValue(ok('https://example.com/1.pdf')), [['https://example.com/1.pdf']], []],
    ['a failed upload', 'data:application/pdf;base64,JVBERg==', () => vi.mocked(userApi.uploadInvoiceApi).mockRejectedValue(new Error('500')), undefined, []],
    ['a picture', 'data:image/png;base64,AAAA', () => undefined, undefined, ['请上传PDF文件']],
  ])('%s', async (_, dataUrl, arrange, emitted, shown) => {
    arrange()
    const picker = mountPage(InvoiceFilePicker)
    await (picker.vm as any).onChangeFile({ name: 'f', dataUrl })
    expect(picker.emitted('changeApp')).toEqual(emitted)
    expect(toasts()).toEqual(shown)
    if (!shown.length) expect(platform.hideLoading).toHaveBeenCalled()
  })
})
