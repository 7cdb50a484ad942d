import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import * as platform from '@/platform'
import { mountPage } from '@/testing/mountPage'
import { useDevBackend } from '@/testing/devBackend'
import Page from './index.vue'

vi.mock('@/platform', async (original) => ({
  ...(await original<typeof import('@/platform')>()),
  showToast: vi.fn(() => Promise.resolve()),
  showModal: vi.fn(() => Promise.resolve({ confirm: true, cancel: false })),
  showLoading: vi.fn(() => Promise.resolve()),
  hideLoading: vi.fn(),
  navigateBack: vi.fn(() => Promise.resolve({ errMsg: 'navigateBack:ok' })),
}))

let dev: ReturnType<typeof useDevBackend>
const ADD = '/api/userAddress/addAddress'
const EDIT = '/api/userAddress/editAddress'
const toasts = () => vi.mocked(platform.showToast).mock.calls.map(([o]) => o.title)

const SHANGCHENG = [
  { name: '浙江省', code: '33', level: 1 },
  { name: '杭州市', code: '3301', level: 2 },
  { name: '上城区', code: '330102', level: 3 },
  { name: '市辖区', code: '330102', level: 4 },
]

beforeEach(async () => {
  vi.clearAllMocks()
  dev = useDevBackend()
  await dev.signIn()
})
afterEach(() => vi.unstubAllGlobals())

async function open(info?: unknown) {
  const w = mountPage(Page)
  w.hook('onLoad', info === undefined ? {} : { info: typeof info === 'string' ? info : encodeURIComponent(JSON.stringify(info)) })
  w.hook('onReady')
  await flushPromises()
  return w
}

async function fill(w: Awaited<ReturnType<typeof open>>, fields: { name?: string; phone?: string; detail?: string }) {
  if (fields.name !== undefined) await w.find('.address-edit__name input').setValue(fields.name)
  if (fields.phone !== undefined) await w.find('.address-edit__phone input').setValue(fields.phone)
  if (fields.detail !== undefined) await w.find('.address-edit__detail input').setValue(fields.detail)
}

const save = async (w: Awaited<ReturnType<typeof open>>) => {
  await w.find('.address-edit__save').trigger('click')
  await flushPromises()
}
const vm = (w: Awaited<ReturnType<typeof open>>) => w.vm as any

describe('address editor', () => {
  it.each([
    ['an empty form', {}, false, '请填写收货人姓名'],
    ['no phone', { name: '张三' }, false, '请填写联系电话'],
    ['no detail', { name: '张三', phone: '13800138000' }, false, '请填写详细地址'],
    ['a one-character name', { name: '张', phone: '13800138000', detail: '科技园路1号' }, true, '联系人请输入2-15个字符'],
    ['a 16-character name', { name: '一二三四五六七八九十一二三四五六', phone: '13800138000', detail: '科技园路1号' }, true, '联系人请输入2-15个字符'],
    ['no region', { name: '张三', phone: '13800138000', detail: '科技园路1号' }, false, '请选择完整地区'],
  ])('refuses %s with its check', async (_, fields, withRegion, message) => {
    const w = await open()
    await fill(w, fields)
    if (withRegion) vm(w).confirm(SHANGCHENG)
    await save(w)
    expect(toasts()).toEqual([message])
    expect(dev.sent(ADD)).toHaveLength(0)
  })

  it.each([['张三'], ['一二三四五六七八九十一二三四五']])(
    'saves %s with the placeholder street, the area code and the detail freed of ASCII blanks',
    async (name) => {
      const w = await open()
      await fill(w, { name, phone: '13800138000', detail: ' 科技园 路1号　3楼 ' })
      vm(w).confirm(SHANGCHENG)
      await w.vm.$nextTick()
      expect(w.find('.address-edit__region input').element).toHaveProperty('value', '浙江省 杭州市 上城区 市辖区')
      await w.find('.van-switch').trigger('click')
      await save(w)
      expect(dev.sent(ADD)).toHaveLength(1)
      expect(dev.sent(ADD)[0].body).toMatchObject({
        contactName: name,
        address: '科技园路1号　3楼',
        street: '市辖区',
        areaCode: '330102',
        code: '330102',
        isDefault: 1,
        region: '浙江省 杭州市 上城区 市辖区',
      })
      expect(toasts()).toEqual(['添加成功！'])
      expect(w.find('.address-edit__save').classes()).toContain('is-disabled')
    },
  )

  it('sends one save for two quick taps', async () => {
    const w = await open()
    await fill(w, { name: '张三', phone: '13800138000', detail: '科技园路1号' })
    vm(w).confirm(SHANGCHENG)
    await w.find('.address-edit__save').trigger('click')
    await w.find('.address-edit__save').trigger('click')
    await flushPromises()
    expect(dev.sent(ADD)).toHaveLength(1)
  })

  it('keeps the form and frees the button when the back end refuses', async () => {
    const w = await open()
    await fill(w, { name: '张三', phone: '12345', detail: '科技园路1号' })
    vm(w).confirm(SHANGCHENG)
    await save(w)
    expect(toasts()).not.toContain('添加成功！')
    expect(w.find('.address-edit__save').classes()).not.toContain('is-disabled')
    expect(vm(w).addressInfo).toMatchObject({ contactName: '张三', contact: '12345' })
  })

  it('shows an edited address with the names its area code resolves to, and saves the change', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout'] })
    try {
      const w = await open({ id: 1, contactName: '张三', contact: '13800000000', province: '旧省', city: '旧市', area: '旧区', street: '旧街道', address: '北山路88号', areaCode: '330106001000', isDefault: 1 })
      expect(w.find('.address-edit__paste').exists()).toBe(false)
      expect(vm(w).addressInfo).toMatchObject({ province: '浙江省', city: '杭州市', area: '西湖区', street: '北山街道', isDefault: true, region: '浙江省 杭州市 西湖区 北山街道' })
      await fill(w, { detail: '北山路99号' })
      await save(w)
      expect(dev.sent(EDIT)[0].body).toMatchObject({ id: 1, address: '北山路99号', areaCode: '330106001000', provinceCode: '33', cityCode: '3301' })
      expect(toasts()).toEqual(['修改成功！'])
      expect(w.find('.address-edit__save').classes()).not.toContain('is-disabled')
      vi.advanceTimersByTime(1500)
      expect(platform.navigateBack).toHaveBeenCalledWith({ delta: 1 })
    } finally {
      vi.useRealTimers()
    }
  })

  it.each([
    ['no area code', undefined],
    ['a code outside the tree', '999999999999'],
    ['a code whose area the city lacks', '330199000000'],
  ])('opens an address with %s without a region', async (_, areaCode) => {
    const w = await open({ id: 1, contactName: '张三', contact: '13800000000', province: '浙江省', city: '杭州市', area: '西湖区', street: '北山街道', address: '北山路88号', areaCode })
    expect(vm(w).address.code).toBe('')
    expect(vm(w).addressInfo).toMatchObject({ area: '', street: '' })
    await save(w)
    expect(toasts()).toEqual(['请选择完整地区'])
    expect(dev.sent(EDIT)).toHaveLength(0)
  })

  it('opens as a new address when the record in the query is broken', async () => {
    const w = await open('%7Bbroken')
    expect(w.find('.address-edit__paste').exists()).toBe(true)
    expect(vm(w).addressInfo.id).toBeUndefined()
  })

  it('asks to wait while a region resolves, then opens the picker on the resolved street', async () => {
    const w = mountPage(Page)
    w.hook('onLoad', { info: encodeURIComponent(JSON.stringify({ id: 1, contactName: '张三', areaCode: '330106004000' })) })
    w.hook('onReady')
    await w.find('.address-edit__region').trigger('click')
    expect(toasts()).toEqual(['数据还在请求中，稍等！'])
    expect(vi.mocked(platform.showToast).mock.calls[0][0]).toMatchObject({ duration: 2000 })
    const picker = w.findComponent({ name: 'PickerAddress' })
    expect((picker.vm as any).show).toBe(false)
    await flushPromises()
    await w.find('.address-edit__region').trigger('click')
    await flushPromises()
    expect((picker.vm as any).show).toBe(true)
    expect((picker.vm as any).tabs.map((t: any) => t.name)).toEqual(['浙江省', '杭州市', '西湖区', '灵隐街道'])
  })

  it('recognition replaces the whole form and settles a shared street name by the area', async () => {
    const w = await open()
    await fill(w, { name: '李雷' })
    await w.find('.van-switch').trigger('click')
    await w.find('.address-edit__textarea textarea').setValue('13800138000 深圳市南山区新华街道科技园路1号')
    await w.find('.address-edit__recognise').trigger('click')
    await flushPromises()
    expect(platform.showLoading).toHaveBeenCalledWith({ title: '加载中...' })
    expect(platform.hideLoading).toHaveBeenCalled()
    expect(vm(w).addressInfo).toMatchObject({ contactName: '', contact: '13800138000', address: '科技园路1号', isDefault: false, region: '广东省 深圳市 南山区 新华街道' })
    expect(vm(w).address.code).toBe('440305008000')
  })

  it.each([
    ['several streets and no area found', '新华街道科技园路1号 13800138000'],
    ['a refused look-up', '广东省深圳市南山区粤海街道科技园路1号'],
  ])('recognition with %s keeps no region and hides the loading', async (_, text) => {
    const w = await open()
    if (text.startsWith('广东')) await dev.fault('/api/areaCode/areaByNameAndLevelList', '500')
    await w.find('.address-edit__textarea textarea').setValue(text)
    await w.find('.address-edit__recognise').trigger('click')
    await flushPromises()
    expect(platform.hideLoading).toHaveBeenCalled()
    expect(vm(w).address.code).toBe('')
    expect(vm(w).addressInfo.region).toBe('')
    expect(vm(w).addressInfo.address).toBe('科技园路1号')
  })

  it('asks for text before recognising; blanks are text and empty the form', async () => {
    const w = await open()
    await w.find('.address-edit__recognise').trigger('click')
    expect(toasts()).toEqual(['请粘贴已复制的地址信息'])
    expect(dev.sent('/api/areaCode/areaByNameAndLevelList')).toHaveLength(0)

    await fill(w, { name: '李雷' })
    await w.find('.address-edit__textarea textarea').setValue('   ')
    await w.find('.address-edit__recognise').trigger('click')
    await flushPromises()
    expect(toasts()).toEqual(['请粘贴已复制的地址信息'])
    expect(dev.sent('/api/areaCode/areaByNameAndLevelList')).toHaveLength(1)
    expect(vm(w).addressInfo.contactName).toBe('')
  })
})
