import { beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent } from 'vue'
import { mount } from '@vue/test-utils'

const h = vi.hoisted(() => ({
  answers: {} as Record<string, () => Promise<unknown>>,
  calls: [] as { name: string; data: any }[],
  installFails: null as null | { code: number; message: string },
  modal: vi.fn(),
  download: vi.fn(),
  install: vi.fn(),
  restart: vi.fn(),
  splash: vi.fn(),
  openURL: vi.fn(),
}))

vi.mock('@/platform', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/platform')>()
  return {
    ...real,
    callFunction: ({ name, data }: { name: string; data: any }) => {
      h.calls.push({ name, data })
      return (h.answers[name] ?? (() => Promise.resolve({ result: { code: 0 } })))()
    },
    downloadFile: (o: { url: string }) => h.download(o.url),
    installPackage: (o: { filePath: string; force: boolean }) => {
      h.install(o)
      return h.installFails ? Promise.reject(new real.InstallError(h.installFails.code, h.installFails.message)) : Promise.resolve()
    },
    restartApp: () => h.restart(),
    closeSplashscreen: () => h.splash(),
    showModal: (o: unknown) => h.modal(o),
    showLoading: () => Promise.resolve(),
    hideLoading: () => undefined,
    openURL: (o: { url: string }) => h.openURL(o.url),
  }
})

import appUpgrade from './app-upgrade'
import { getStorageSync, setStorageSync } from '@/platform'
import { callHook } from '@/platform/navigation'

const Host = defineComponent({ mixins: [appUpgrade], render: () => null })

const upgrade = (data: object | null, code = 0) => () => Promise.resolve({ result: { code, data } })

async function launch() {
  const vm = mount(Host).vm as any
  callHook(vm, 'onShow')
  await vm._initUpgradeApp()
  return vm
}

const history = () => h.calls.filter((c) => c.name === 'app-update-history').map((c) => c.data)

beforeEach(() => {
  h.answers = {}
  h.calls.length = 0
  h.installFails = null
  for (const f of [h.modal, h.download, h.install, h.restart, h.splash, h.openURL]) f.mockReset()
  h.modal.mockResolvedValue({ confirm: true, cancel: false })
  h.download.mockResolvedValue({ statusCode: 200, tempFilePath: 'blob:pkg-1' })
  h.openURL.mockResolvedValue(undefined)
  setStorageSync('lifeData', { currentUser: { id: 7, phone: '13800000007' } })
})

describe('silent update', () => {
  const SILENT = { is_silently: true, url: 'https://pkg.corvel.example/2.13.0.wgt', version: '2.13.0' }

  it('only stores the package at this launch, and installs it at the next', async () => {
    h.answers['app-upgrade'] = upgrade(SILENT)
    await launch()
    expect(getStorageSync('wgtFilePath')).toBe('blob:pkg-1')
    expect(h.install).not.toHaveBeenCalled()
    expect(h.restart).not.toHaveBeenCalled()
    expect(h.splash).toHaveBeenCalled()

    h.splash.mockReset()
    await launch()
    expect(h.install).toHaveBeenCalledWith({ filePath: 'blob:pkg-1', force: true })
    expect(getStorageSync('wgtFilePath')).toBe('')
    expect(history()).toEqual([
      expect.objectContaining({ type: '静默升级', phone: '13800000007', update_version: '2.13.0', app_version: 26060901, error_code: '', error_desc: 0 }),
    ])
    expect(h.restart).toHaveBeenCalledTimes(1)
    // the splash stays up until the restart
    expect(h.splash).not.toHaveBeenCalled()
  })

  it('downloads only from https addresses', async () => {
    h.answers['app-upgrade'] = upgrade({ ...SILENT, url: 'http://pkg.corvel.example/2.13.0.wgt' })
    vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    await launch()
    expect(h.download).not.toHaveBeenCalled()
    expect(getStorageSync('wgtFilePath')).toBe('')
  })
})

describe('prompted update', () => {
  const INFO = { is_silently: false, url: 'https://pkg.corvel.example/2.13.0.wgt', version: '2.13.0', title: '发现新版本', contents: '修复问题' }

  it('installs after the user agrees, records it and restarts', async () => {
    h.answers['app-upgrade'] = upgrade(INFO)
    await launch()
    expect(h.modal).toHaveBeenCalledWith(expect.objectContaining({ title: '发现新版本', content: '修复问题', showCancel: true }))
    expect(history()).toEqual([expect.objectContaining({ type: '手动升级', error_desc: 0 })])
    expect(h.restart).toHaveBeenCalledTimes(1)
  })

  it('does nothing more when the user cancels', async () => {
    h.answers['app-upgrade'] = upgrade(INFO)
    h.modal.mockResolvedValue({ confirm: false, cancel: true })
    await launch()
    expect(h.download).not.toHaveBeenCalled()
  })

  it('records a failed install with its message and code, then offers the store', async () => {
    h.answers['app-upgrade'] = upgrade(INFO)
    h.installFails = { code: 10, message: 'bad package' }
    vi.spyOn(console, 'error').mockImplementation(() => undefined)
    const vm = await launch()
    expect(history()).toEqual([expect.objectContaining({ error_code: 'bad package', error_desc: 10 })])
    expect(h.restart).not.toHaveBeenCalled()
    expect(h.modal).toHaveBeenLastCalledWith(expect.objectContaining({ title: '更新失败' }))
    await vm.$nextTick()
    expect(h.openURL).toHaveBeenCalledWith('market://details?id=com.corvel.app')
  })

  it.each([
    ['no data', null],
    ['empty data', {}],
    ['a title and text but no address', { title: '新版本', contents: '修复' }],
    ['an empty address', { title: '新版本', contents: '修复', url: '' }],
    ['an http address', { title: '新版本', contents: '修复', url: 'http://p.example/a.wgt' }],
  ])('offers nothing for an answer with %s', async (_, data) => {
    h.answers['app-upgrade'] = upgrade(data)
    await launch()
    expect(h.modal).not.toHaveBeenCalled()
    expect(h.download).not.toHaveBeenCalled()
    expect(h.splash).toHaveBeenCalled()
  })
})

describe('the splash screen', () => {
  it.each([
    ['a refusal (-2)', upgrade(null, -2), null],
    ['a mandatory refusal', () => Promise.resolve({ result: { code: -2, is_mandatory: true } }), null],
    ['a failed cloud call', () => Promise.reject(new Error('callFunction:fail')), null],
    ['a failed install of an optional update', upgrade({ is_silently: true, url: 'https://p.example/a.wgt' }), { code: 1, message: 'x' }],
  ])('closes after %s while a package waits', async (_, answer, installFails) => {
    setStorageSync('wgtFilePath', 'blob:waiting')
    h.answers['app-upgrade'] = answer
    h.installFails = installFails
    vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    vi.spyOn(console, 'error').mockImplementation(() => undefined)
    await launch()
    expect(h.splash).toHaveBeenCalled()
    expect(h.restart).not.toHaveBeenCalled()
  })

  it('installs a waiting package when the answer has no update', async () => {
    setStorageSync('wgtFilePath', 'blob:waiting')
    h.answers['app-upgrade'] = upgrade({})
    await launch()
    expect(h.install).toHaveBeenCalledWith({ filePath: 'blob:waiting', force: true })
    expect(history()).toEqual([expect.objectContaining({ type: '静默升级', update_version: '', error_desc: 0 })])
    expect(h.restart).toHaveBeenCalledTimes(1)
    expect(h.modal).not.toHaveBeenCalled()
  })

  it('keeps a waiting package after a refusal, and prompts the store when the refusal is mandatory', async () => {
    setStorageSync('wgtFilePath', 'blob:waiting')
    h.answers['app-upgrade'] = () => Promise.resolve({ result: { code: -2, is_mandatory: true } })
    await launch()
    expect(h.install).not.toHaveBeenCalled()
    expect(getStorageSync('wgtFilePath')).toBe('blob:waiting')
    expect(h.modal).toHaveBeenCalledWith(expect.objectContaining({ title: '温馨提示' }))
  })
})
