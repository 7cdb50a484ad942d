import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import * as platform from '@/platform'
import * as cos from '@/apis/cos.upload'
import LUpload from './index.vue'

vi.mock('@/apis/cos.upload', () => ({ wxUploadFile: vi.fn() }))
vi.mock('@/platform', async (original) => ({
  ...(await original<typeof import('@/platform')>()),
  showActionSheet: vi.fn(),
  requestPermission: vi.fn(),
  showModal: vi.fn(() => Promise.resolve({ confirm: false, cancel: true })),
  showToast: vi.fn(() => Promise.resolve()),
  chooseImage: vi.fn(() => Promise.resolve({ tempFilePaths: ['blob:1'], tempFiles: [] })),
  getSystemInfoSync: vi.fn(() => ({ osName: 'android' })),
  showLoading: vi.fn(() => Promise.resolve()),
  hideLoading: vi.fn(),
}))

beforeEach(() => {
  vi.clearAllMocks()
  vi.mocked(platform.showActionSheet).mockResolvedValue({ tapIndex: 0 })
  vi.mocked(platform.requestPermission).mockResolvedValue(true)
  vi.mocked(platform.getSystemInfoSync).mockReturnValue({ osName: 'android' } as any)
})

describe('LUpload', () => {
  it('offers the settings when the camera is refused', async () => {
    vi.mocked(platform.requestPermission).mockResolvedValue(false)
    const upload = mount(LUpload, { props: { permissionTip: '上传营业执照' } })
    expect(upload.text()).toBe('点击选择')
    expect(upload.find('.l-upload__plus').exists()).toBe(true)
    await upload.trigger('click')
    await flushPromises()
    expect(platform.showActionSheet).toHaveBeenCalledWith({ itemList: ['拍照', '从相册中选择'] })
    expect(platform.requestPermission).toHaveBeenCalledWith(['android.permission.CAMERA'])
    expect(vi.mocked(platform.showToast).mock.calls[0][0].title).toBe('需要访问相机权限，用于上传营业执照')
    expect(platform.showModal).toHaveBeenCalledWith(expect.objectContaining({ title: '开启权限', content: '相机权限被拒绝，是否前往开启权限' }))
    expect(platform.chooseImage).not.toHaveBeenCalled()
  })

  it.each([
    ['an upload', () => vi.mocked(cos.wxUploadFile).mockResolvedValue({ Location: 'bucket.example.com/image/a.png' }), [['https://bucket.example.com/image/a.png']]],
    ['a failed upload', () => vi.mocked(cos.wxUploadFile).mockRejectedValue(new Error('500')), undefined],
    ['an upload answered without Location', () => vi.mocked(cos.wxUploadFile).mockResolvedValue({} as any), undefined],
  ])('%s under "加载中"', async (_, arrange, changes) => {
    arrange()
    vi.mocked(platform.showActionSheet).mockResolvedValue({ tapIndex: 1 })
    const upload = mount(LUpload, { props: { value: 'https://old.example.com/old.png' } })
    await upload.trigger('click')
    await flushPromises()
    expect(platform.requestPermission).toHaveBeenCalledWith(['android.permission.WRITE_EXTERNAL_STORAGE'])
    expect(platform.chooseImage).toHaveBeenCalledWith({ count: 1, sizeType: ['original', 'compressed'], sourceType: ['album'] })
    expect(platform.showLoading).toHaveBeenCalledWith(expect.objectContaining({ title: '加载中' }))
    expect(platform.hideLoading).toHaveBeenCalled()
    expect(upload.emitted('change')).toEqual(changes)
    expect(upload.find('img').attributes('src')).toBe(changes ? changes[0][0] : 'https://old.example.com/old.png')
  })

  it.each([
    ['ios', 'chooseImage:fail no permission', true],
    ['ios', 'chooseImage:fail cancel', false],
    ['android', 'chooseImage:fail no permission', false],
  ])('on %s a choice failing with %j offers the settings: %s', async (osName, errMsg, offered) => {
    vi.mocked(platform.getSystemInfoSync).mockReturnValue({ osName } as any)
    vi.mocked(platform.chooseImage).mockRejectedValue(Object.assign(new Error(errMsg), { errMsg }))
    const upload = mount(LUpload)
    await upload.trigger('click')
    await flushPromises()
    const prompt = expect.objectContaining({ title: '开启权限', content: '相机权限被拒绝，是否前往开启权限' })
    if (offered) expect(platform.showModal).toHaveBeenCalledWith(prompt)
    else expect(platform.showModal).not.toHaveBeenCalled()
    expect(cos.wxUploadFile).not.toHaveBeenCalled()
  })
})
