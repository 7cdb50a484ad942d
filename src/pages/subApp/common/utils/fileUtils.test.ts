import { beforeEach, describe, expect, it, vi } from 'vitest'

const h = vi.hoisted(() => ({ toast: vi.fn(), save: vi.fn(), jump: vi.fn(), modal: vi.fn(), settings: vi.fn(), tip: vi.fn() }))
vi.mock('@/platform', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform')>()),
  showToast: (o: unknown) => {
    h.toast(o)
    return Promise.resolve()
  },
  saveImageToPhotosAlbum: (o: { filePath: string }) => h.save(o.filePath),
  showModal: (o: unknown) => h.modal(o),
  openAppSettings: () => h.settings(),
}))
vi.mock('@/libs/tool', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/libs/tool')>()
  return {
    tool: {
      ...real.tool,
      toJumpSetting: (title: string, content: string) => {
        h.jump(title, content)
        return Promise.resolve(false)
      },
      androidPermissionTip: (...args: unknown[]) => h.tip(...args),
    },
  }
})

import { saveImageToPhotosAlbum, ALBUM_PERMISSION } from './fileUtils'
import { permissionDriver, systemDriver } from '@/platform'

beforeEach(() => {
  permissionDriver.reset()
  systemDriver.reset()
  for (const f of Object.values(h)) f.mockReset()
})

describe('saveImageToPhotosAlbum', () => {
  it.each([
    ['saved', () => h.save.mockResolvedValue({ path: 'p' }), { title: '已保存到相册', icon: 'success', duration: 1500 }],
    ['refused by the album', () => h.save.mockRejectedValue(new Error('auth deny')), { title: '用户相册未授权', icon: 'none', duration: 1500 }],
  ])('tells the user when %s', async (_, arrange, toast) => {
    arrange()
    await saveImageToPhotosAlbum('blob:code')
    expect(h.save).toHaveBeenCalledWith('blob:code')
    expect(h.toast).toHaveBeenLastCalledWith(toast)
  })

  it('explains with the given text and saves every file of a list, telling once', async () => {
    h.save.mockResolvedValue({ path: 'p' })
    await saveImageToPhotosAlbum(['/a.png', '/b.png'], '需要访问相册权限，用于保存图片到相册')
    expect(h.save.mock.calls).toEqual([['/a.png'], ['/b.png']])
    expect(h.toast.mock.calls.map((c) => (c[0] as { title: string }).title)).toEqual(['需要访问相册权限，用于保存图片到相册', '已保存到相册'])
  })

  it.each([
    ['ios', true, true],
    ['ios', false, false],
    ['android', true, false],
  ])('on %s with the settings offer %s, a failed save asks to open the settings: %s', async (osName, iosSettings, asked) => {
    systemDriver.set({ osName })
    h.save.mockRejectedValue(new Error('auth deny'))
    h.modal.mockResolvedValue({ confirm: true, cancel: false })
    expect(await saveImageToPhotosAlbum('blob:poster', '需要访问相册权限，用于保存图片到相册', { iosSettings })).toBe(false)
    systemDriver.reset()
    expect(h.toast).toHaveBeenLastCalledWith({ title: '用户相册未授权', icon: 'none', duration: 1500 })
    expect(h.modal.mock.calls).toEqual(asked ? [[{ title: '开启相册权限', content: '保存图片权限被拒绝，是否前往开启权限', cancelText: '以后再说', confirmText: '继续' }]] : [])
    expect(h.settings).toHaveBeenCalledTimes(asked ? 1 : 0)
  })

  it('tells a failure in the caller\'s words, also when nothing was drawn yet', async () => {
    expect(await saveImageToPhotosAlbum('', undefined, { failText: '操作失败' })).toBe(false)
    expect(h.toast).toHaveBeenLastCalledWith({ title: '操作失败', icon: 'none', duration: 1500 })
  })

  it('goes straight to the settings offer when the permission was refused', async () => {
    permissionDriver.refuse(ALBUM_PERMISSION)
    await saveImageToPhotosAlbum('blob:code')
    expect(h.save).not.toHaveBeenCalled()
    expect(h.jump).toHaveBeenCalledWith('开启权限', '相册权限被拒绝，是否前往开启权限')
  })
})

describe('saveImageToPhotosAlbum for a mall poster', () => {
  const TEXT = '需要访问相册权限，用于保存图片到相册'
  const titles = () => h.toast.mock.calls.map((c) => (c[0] as { title: string }).title)

  it.each([
    ['android', true, '继续', true, ['已保存到相册'], 0],
    ['android', false, '继续', false, ['用户相册未授权'], 0],
    ['ios', true, '继续', true, ['已保存到相册'], 0],
    ['ios', false, '继续', false, ['用户相册未授权'], 1],
    ['ios', false, '以后再说', false, ['用户相册未授权'], 1],
    ['web', true, '继续', true, ['已保存到相册'], 0],
    ['web', false, '继续', false, ['用户相册未授权'], 0],
  ])('on %s, saved %s, answering %s', async (osName, saved, answer, result, toasts, modals) => {
    systemDriver.set({ osName })
    // the tip never ends: the save must not wait for it
    h.tip.mockReturnValue(new Promise(() => undefined))
    h.save.mockImplementation(() => (saved ? Promise.resolve({ path: 'p' }) : Promise.reject(new Error('auth deny'))))
    h.modal.mockResolvedValue({ confirm: answer === '继续', cancel: answer !== '继续' })
    expect(await saveImageToPhotosAlbum('blob:poster', TEXT, { saveWithTip: true, iosSettings: true })).toBe(result)
    expect(h.tip).toHaveBeenCalledWith(ALBUM_PERMISSION, TEXT)
    expect(h.save).toHaveBeenCalledWith('blob:poster')
    expect(titles()).toEqual(toasts)
    expect(h.modal.mock.calls).toEqual(
      Array.from({ length: modals }, () => [{ title: '开启相册权限', content: '保存图片权限被拒绝，是否前往开启权限', cancelText: '以后再说', confirmText: '继续' }]),
    )
    expect(h.settings).toHaveBeenCalledTimes(modals && answer === '继续' ? 1 : 0)
  })
})
