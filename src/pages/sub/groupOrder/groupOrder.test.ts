import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createPinia } from 'pinia'
import * as platform from '@/platform'
import { mountPage } from '@/testing/mountPage'
import { useDevBackend } from '@/testing/devBackend'
import { useAppStore } from '@/store'
import Page from './index.vue'

vi.mock('@/platform', async (original) => ({
  ...(await original<typeof import('@/platform')>()),
  showToast: vi.fn(() => Promise.resolve()),
  showModal: vi.fn(() => Promise.resolve({ confirm: true, cancel: false })),
  navigateBack: vi.fn(() => Promise.resolve()),
}))

const p = vi.mocked(platform)
const toasts = () => p.showToast.mock.calls.map(([o]) => o.title)
const SUBMIT = '/api/enterpriseGroupOrderRecord/submit'
let dev: ReturnType<typeof useDevBackend>

beforeEach(async () => {
  vi.clearAllMocks()
  dev = useDevBackend()
  await dev.signIn()
})
afterEach(() => {
  vi.useRealTimers()
  vi.unstubAllGlobals()
  platform.removeStorageSync('token')
  platform.removeStorageSync('lifeData')
})

function open() {
  const pinia = createPinia()
  const w = mountPage(Page, { global: { plugins: [pinia] } })
  w.hook('onLoad', {})
  return w
}
type Vm = any
const pick = (vm: Vm, t: string, option: string) => {
  vm.openPicker(t)
  vm.onConfirm(t, { selectedOptions: [{ value: option }] })
}
const fill = (vm: Vm) => {
  vm.form.name = '王先生'
  vm.form.phone = '13800000000'
  pick(vm, 'industry', '制造业')
  pick(vm, 'washType', '工作服')
  pick(vm, 'washNumber', '500件-1000件/月')
}

describe('group order form', () => {
  it.each([
    ['an empty form', () => undefined, '请输入您的称呼'],
    ['a name alone', (vm: Vm) => (vm.form.name = '王'), '请输入您的手机号'],
    ['"其他行业" without text', (vm: Vm) => (fill(vm), pick(vm, 'industry', '其他行业')), '请选择您的企业所属行业'],
    ['no quantity', (vm: Vm) => (fill(vm), (vm.form.washNumber = '')), '请选择您想洗涤的衣物数量'],
  ])('%s is stopped with its message and sends nothing', async (_n, prepare, message) => {
    const w = open()
    prepare(w.vm)
    w.vm.submit()
    await flushPromises()
    expect(toasts()).toEqual([message])
    expect(p.showToast.mock.calls[0][0].icon).toBe('none')
    expect(dev.sent(SUBMIT)).toHaveLength(0)
  })

  it('the free-text industry is sent; pickers reopen on the chosen value or the first option', async () => {
    const w = open()
    const vm: Vm = w.vm
    fill(vm)
    pick(vm, 'industry', '其他行业')
    await flushPromises()
    expect(w.get('[data-testid="industry"] input').element).toHaveProperty('value', '其他行业')
    await w.get('input[placeholder="请填写您的企业所属行业"]').setValue('物流公司')
    vm.openPicker('industry')
    expect(vm.pickerIndexes.industry).toBe(0)
    vm.open.industry = false
    vm.openPicker('washNumber')
    expect(vm.pickerIndexes.washNumber).toBe(1)
    vm.submit()
    await flushPromises()
    expect(dev.sent(SUBMIT).map((r) => r.body)).toEqual([
      { name: '王先生', phone: '13800000000', industry: '物流公司', washType: '工作服', washNumber: '500件-1000件/月', remark: '' },
    ])
    expect(p.showModal).toHaveBeenCalledWith(expect.objectContaining({ title: '提示', content: '您的洗涤申请已提交，我们将会在一个工作日内尽快联系您，请耐心等待', showCancel: false }))
    expect(p.navigateBack).toHaveBeenCalledTimes(1)
  })

  it('confirming an ordinary industry after "其他行业" hides the input and sets it', async () => {
    const w = open()
    const vm: Vm = w.vm
    pick(vm, 'industry', '其他行业')
    vm.form.industry = '物流'
    pick(vm, 'industry', '餐饮业')
    await flushPromises()
    expect(vm.form.industry).toBe('餐饮业')
    expect(w.find('input[placeholder="请填写您的企业所属行业"]').exists()).toBe(false)
  })

  it('two taps within 2000 ms send one application', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] })
    const w = open()
    fill(w.vm)
    w.vm.submit()
    vi.advanceTimersByTime(1000)
    w.vm.submit()
    await vi.runAllTimersAsync()
    expect(dev.sent(SUBMIT)).toHaveLength(1)
  })

  it('a tap after 2000 ms while the answer is still out sends nothing more', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] })
    await dev.backend.dispatch({ method: 'POST', url: '/__dev/fault', headers: {}, body: { path: SUBMIT, kind: 'timeout', times: 1 } })
    const w = open()
    fill(w.vm)
    w.vm.submit()
    await vi.advanceTimersByTimeAsync(2500)
    w.vm.submit()
    await vi.advanceTimersByTimeAsync(100)
    expect(dev.sent(SUBMIT)).toHaveLength(1)
  })

  it('offers the account phone only with a stored token and fills it from the session record', async () => {
    useAppStore(createPinia()).saveState('currentUser', { id: 1, phone: '13800000000' })
    const w = open()
    await w.get('.group-order__tip').trigger('click')
    expect(w.vm.form.phone).toBe('13800000000')
    platform.removeStorageSync('token')
    const bare = open()
    await flushPromises()
    expect(bare.find('.group-order__tip').exists()).toBe(false)
  })

  it('a failing submit shows the message and keeps the form', async () => {
    await dev.backend.dispatch({ method: 'POST', url: '/__dev/fault', headers: {}, body: { path: SUBMIT, kind: '500', times: 1 } })
    const w = open()
    fill(w.vm)
    w.vm.submit()
    await flushPromises()
    expect(toasts()).toHaveLength(1)
    expect(p.showModal).not.toHaveBeenCalled()
    expect(w.vm.form).toMatchObject({ name: '王先生', industry: '制造业' })
  })

  it('draws each picker row as one button around a field out of the focus order, opened by a tap or a key', async () => {
    const w = open()
    await flushPromises()
    const row = w.get('[data-testid="industry"]')
    expect(row.attributes('role')).toBe('button')
    expect((row.get('input').element as HTMLInputElement).disabled).toBe(true)
    for (const key of ['Enter', ' ']) {
      ;(w.vm as Vm).open.industry = false
      await row.trigger('keydown', { key })
      expect((w.vm as Vm).open.industry).toBe(true)
    }
    await w.get('[data-testid="washType"]').trigger('click')
    expect((w.vm as Vm).open.washType).toBe(true)
  })
})
