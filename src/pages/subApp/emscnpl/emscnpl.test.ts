import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import * as platform from '@/platform'
import { permissionDriver } from '@/platform/permissions'
import { tool } from '@/libs/tool'
import Page from './index.vue'

vi.mock('@/platform', async (original) => ({
  ...(await original<typeof import('@/platform')>()),
  getCurrentPages: vi.fn(() => [{ id: 1, route: 'pages/subApp/emscnpl/index', options: {}, $vm: null }]),
  downloadFile: vi.fn(),
  saveImageToPhotosAlbum: vi.fn(),
  showToast: vi.fn(() => Promise.resolve()),
  getSystemInfoSync: vi.fn(() => ({ osName: 'ios' })),
}))

const m = vi.mocked(platform)
const ALBUM = 'android.permission.WRITE_EXTERNAL_STORAGE'

function open(query: Record<string, string> = {}) {
  const w = mount(Page)
  ;(w.vm.$options as any).onLoad.call(w.vm, query)
  return w.vm as any
}

beforeEach(() => {
  vi.clearAllMocks()
  permissionDriver.reset()
  vi.spyOn(tool, 'toJumpSetting').mockResolvedValue(false)
  m.downloadFile.mockResolvedValue({ statusCode: 200, tempFilePath: 'blob:qr' })
  m.saveImageToPhotosAlbum.mockResolvedValue({ path: 'blob:qr' })
})

describe('official-account page', () => {
  it('keeps r as channelR and sets the share card', () => {
    open({ r: '3' })
    expect(platform.getStorageSync('channelR')).toBe('3')
    expect(tool.shareContentOf('pages/subApp/emscnpl/index')).toMatchObject({ query: 'r=14' })
  })

  it('downloads the picture and saves it to the album', async () => {
    await open().saveImage()
    expect(m.saveImageToPhotosAlbum).toHaveBeenCalledWith({ filePath: 'blob:qr' })
    expect(m.showToast).toHaveBeenCalledWith(expect.objectContaining({ title: '保存成功', icon: 'success' }))
  })

  it('offers the settings and saves nothing when the album permission is refused', async () => {
    permissionDriver.refuse(ALBUM)
    await open().saveImage()
    expect(m.downloadFile).not.toHaveBeenCalled()
    expect(tool.toJumpSetting).toHaveBeenCalledWith('开启相册权限', '保存图片权限被拒绝，是否前往开启权限')
  })

  it.each([
    ['ios', 1],
    ['android', 0],
  ])('after a failed save on %s offers the settings %i times', async (osName, offers) => {
    m.getSystemInfoSync.mockReturnValue({ osName } as any)
    m.saveImageToPhotosAlbum.mockRejectedValue(new Error('saveImageToPhotosAlbum:fail'))
    await open().saveImage()
    expect(tool.toJumpSetting).toHaveBeenCalledTimes(offers)
  })

  it('shows nothing when the download fails', async () => {
    m.downloadFile.mockRejectedValue(new Error('network'))
    await open().saveImage()
    expect(m.saveImageToPhotosAlbum).not.toHaveBeenCalled()
    expect(m.showToast).not.toHaveBeenCalledWith(expect.objectContaining({ title: '保存成功' }))
    expect(tool.toJumpSetting).not.toHaveBeenCalled()
  })
})
