import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { createPinia, setActivePinia } from 'pinia'
import * as platform from '@/platform'
import * as userApi from '@/apis/user.api'
import * as codes from '@/libs/getCode'
import * as files from '@/pages/subApp/common/utils/fileUtils'
import { tool } from '@/libs/tool'
import { useAppStore } from '@/store'
import ActivityShareButton from './index.vue'

vi.mock('@/platform', async (original) => ({ ...(await original<typeof import('@/platform')>()), showToast: vi.fn(() => Promise.resolve()) }))
vi.mock('@/apis/user.api', () => ({ getUserInfo: vi.fn() }))
vi.mock('@/libs/getCode', async (original) => ({ ...(await original<typeof import('@/libs/getCode')>()), getCode: vi.fn(), getFreshCode: vi.fn() }))
vi.mock('@/pages/subApp/common/utils/fileUtils', () => ({ saveImageToPhotosAlbum: vi.fn(() => Promise.resolve(true)) }))

const PosterCanvas = defineComponent({
  props: ['layout'],
  emits: ['success', 'fail'],
  mounted() {
    this.$emit('success', 'blob:poster')
  },
  render: () => h('div'),
})

const toasts = () => vi.mocked(platform.showToast).mock.calls.map(([o]) => o.title)

enableAutoUnmount(afterEach)
beforeEach(() => {
  vi.clearAllMocks()
  setActivePinia(createPinia())
  useAppStore().saveState('currentUser', { id: 1 } as any)
  vi.mocked(userApi.getUserInfo).mockResolvedValue({ code: 0, message: '', data: { id: 1, inviteCode: 'C1' } } as any)
  vi.mocked(codes.getCode).mockResolvedValue('code.png')
  vi.mocked(codes.getFreshCode).mockResolvedValue('')
})

async function button(props: Record<string, unknown> = {}) {
  const w = mount(ActivityShareButton, { props: { type: 'kill', goodsList: [], ...props }, global: { stubs: { PosterCanvas } } })
  await flushPromises()
  return w
}

describe('activity share button', () => {
  it('shares the page and draws the poster ahead; taps save that one poster', async () => {
    const share = vi.spyOn(tool, 'shareApplet')
    const w = await button({ headerTitle: '10点场' })
    expect(share).toHaveBeenCalledWith('r=13', '10点场')
    expect(vi.mocked(codes.getCode).mock.calls[0].slice(0, 2)).toEqual(['pages/subApp/seckill/index', 'inviterCode=C1,r=5'])
    expect(files.saveImageToPhotosAlbum).not.toHaveBeenCalled()
    await w.find('[role=button]').trigger('click')
    await flushPromises()
    expect(vi.mocked(files.saveImageToPhotosAlbum).mock.calls).toEqual([['blob:poster', '需要访问相册权限，用于保存图片到相册', { saveWithTip: true, iosSettings: true }]])
    expect(codes.getCode).toHaveBeenCalledTimes(1)
  })

  it('ignores taps while the code is on its way: one tap, one poster, one save', async () => {
    vi.mocked(codes.getCode).mockResolvedValueOnce('')
    const w = await button()
    let answer!: (code: string) => void
    vi.mocked(codes.getCode).mockReturnValueOnce(new Promise((r) => (answer = r)))
    await w.find('[role=button]').trigger('click')
    await w.find('[role=button]').trigger('click')
    answer('code.png')
    await flushPromises()
    expect(codes.getCode).toHaveBeenCalledTimes(2)
    expect(files.saveImageToPhotosAlbum).toHaveBeenCalledTimes(1)
  })

  it('says "生成海报失败" without a code and saves nothing; a tap asks again', async () => {
    vi.mocked(codes.getCode).mockResolvedValue('')
    const w = await button({ type: 'activities', activityId: 12 })
    expect(toasts()).toEqual(['生成海报失败'])
    await w.find('[role=button]').trigger('click')
    await flushPromises()
    expect(vi.mocked(codes.getCode).mock.calls.map((c) => c[1])).toEqual(['inviterCode=C1,r=6,id=12', 'inviterCode=C1,r=6,id=12'])
    expect(files.saveImageToPhotosAlbum).not.toHaveBeenCalled()
  })

  it('on a tap without a held code hides the loading before it asks for a fresh one, then saves', async () => {
    vi.mocked(codes.getCode).mockResolvedValue('')
    const w = await button({ type: 'activities', activityId: 12 })
    vi.mocked(platform.showToast).mockClear()
    const steps: string[] = []
    const loading = vi.spyOn(platform, 'showLoading').mockImplementation(() => {
      steps.push('show')
      return Promise.resolve()
    })
    const hidden = vi.spyOn(platform, 'hideLoading').mockImplementation(() => void steps.push('hide'))
    vi.mocked(codes.getFreshCode).mockImplementation(async () => {
      steps.push('fresh')
      return 'fresh.png'
    })
    await w.find('[role=button]').trigger('click')
    await flushPromises()
    expect(steps.slice(0, 3)).toEqual(['show', 'hide', 'fresh'])
    expect(vi.mocked(codes.getFreshCode).mock.calls[0]).toEqual(['pages/sub/activities/index', 'inviterCode=C1,r=6,id=12'])
    expect(files.saveImageToPhotosAlbum).toHaveBeenCalledTimes(1)
    expect(toasts()).toEqual([])
    loading.mockRestore()
    hidden.mockRestore()
  })

  it('shows no button while signed out', async () => {
    useAppStore().saveState('currentUser', {} as any)
    const w = await button()
    expect(w.find('[role=button]').exists()).toBe(false)
  })
})
