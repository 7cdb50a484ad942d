import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { mountPage } from '@/testing/mountPage'
import * as api from '@/apis/index.api'
import * as platform from '@/platform'
import { parseQuery } from '@/platform/navigation'
import { useAppStore } from '@/store'
import { config, settings } from '@/config'
import { tool } from '@/libs/tool'
import StartPage from './index.vue'
import ListPage from '../questionAndAnswerList/index.vue'
import EntryPage from '../questionAndAnswerDetail/index.vue'

vi.mock('@/apis/index.api', () => ({ qaCategory: vi.fn(), questionsAnswersQaList: vi.fn(), questionsAnswersFindById: vi.fn() }))
vi.mock('@/platform', async (original) => ({
  ...(await original<typeof import('@/platform')>()),
  navigateTo: vi.fn(() => Promise.resolve()),
  showModal: vi.fn(),
  share: vi.fn(() => Promise.resolve()),
}))

const SAMPLE = '什么是干洗？洗衣工厂干洗 目前一般用什么溶剂？'
const answer = <T>(data: T) => ({ code: 0, message: '', data }) as any
const entries = (n: number, from = 1) => Array.from({ length: n }, (_, i) => ({ id: from + i, title: '问答' + (from + i), subTitle: '', mainImage: '/e.png' }))
const opened = () => vi.mocked(platform.navigateTo).mock.calls.map((c) => c[0].url)

async function open<C>(component: C, query: Record<string, string> = {}) {
  const page = mountPage(component as any)
  page.hook('onLoad', query)
  await flushPromises()
  return page
}

/** The list page as the start page's last navigation opens it. */
const openLastList = () => open(ListPage, parseQuery(opened().at(-1)!.split('?')[1]))

beforeEach(() => {
  vi.resetAllMocks()
  setActivePinia(createPinia())
  vi.mocked(platform.navigateTo).mockResolvedValue({ errMsg: '' })
  vi.mocked(platform.share).mockResolvedValue()
  vi.mocked(api.qaCategory).mockResolvedValue(answer([{ id: 4, name: '奢品养护知识', icon: '/i.png' }, { id: 1, name: '鞋靴', icon: '/j.png' }]))
  vi.mocked(api.questionsAnswersQaList).mockImplementation(async (q: any) => answer({ records: q.pageNo === 1 ? entries(20) : entries(5, 21), total: 25 }))
})

describe('questions start page', () => {
  it('shares with r=14 and "洗护", stores the channel, draws the categories and pages all entries by 20', async () => {
    const shareApplet = vi.spyOn(tool, 'shareApplet')
    const page = await open(StartPage, { r: '5' })
    expect(shareApplet).toHaveBeenCalledWith('r=14', '洗护')
    expect(platform.getStorageSync('channelR')).toBe('5')
    expect(page.findAll('.qa-category').map((c) => c.text())).toEqual(['奢品养护知识', '鞋靴'])
    expect(page.find('input').attributes('placeholder')).toBe('鞋子怎么洗才能变白')
    expect(page.findAll('.qa-tile')).toHaveLength(20)
    page.hook('onReachBottom')
    await flushPromises()
    expect(page.findAll('.qa-tile')).toHaveLength(25)
    expect(vi.mocked(api.questionsAnswersQaList).mock.calls.map((c) => c[0])).toEqual([{ pageNo: 1, pageSize: 20 }, { pageNo: 2, pageSize: 20 }])
    await page.findAll('.qa-tile')[21].trigger('click')
    expect(opened()).toEqual(['/pages/sub/questionAndAnswerDetail/index?id=22'])
  })

  it('shows "暂无数据哦！" without entries and no tiles when the categories fail', async () => {
    vi.mocked(api.qaCategory).mockRejectedValue('500')
    vi.mocked(api.questionsAnswersQaList).mockResolvedValue(answer({ records: [], total: 0 }))
    const page = await open(StartPage)
    expect(page.text()).toContain('暂无数据哦！')
    expect(page.find('.qa-category').exists()).toBe(false)
  })

  it('opens a category as a list titled with the first four characters of its name', async () => {
    const start = await open(StartPage)
    await start.find('.qa-category').trigger('click')
    const list = await openLastList()
    expect(list.find('.page-bar__title').text()).toBe('奢品养护')
    expect(api.questionsAnswersQaList).toHaveBeenLastCalledWith({ pageNo: 1, pageSize: 20, categoryId: '4' })
  })

  it.each([['鞋子'], ['A&B #1'], ['100% 白']])('sends the search "%s" to the list page whole', async (text) => {
    const start = await open(StartPage)
    await start.find('input').setValue(text)
    await start.find('form').trigger('submit')
    const list = await openLastList()
    expect(api.questionsAnswersQaList).toHaveBeenLastCalledWith({ pageNo: 1, pageSize: 20, title: text })
    expect(list.find('.page-bar__title').text()).toBe(Array.from(text).slice(0, 4).join('').trim())
  })

  it('opens nothing on an empty search', async () => {
    const start = await open(StartPage)
    await start.find('form').trigger('submit')
    expect(opened()).toEqual([])
  })
})

describe('questions entry list', () => {
  it('draws title, sub-title and picture per row and opens the entry', async () => {
    vi.mocked(api.questionsAnswersQaList).mockResolvedValue(answer({ records: [{ id: 3, title: '长标题', subTitle: '副标题', mainImage: '/m.png' }], total: 1 }))
    const page = await open(ListPage, { categoryId: '2', pageTitle: '%E8%A1%A3%E7%89%A9' })
    expect(page.find('.qa-row').text()).toContain('长标题')
    expect(page.find('.qa-row__sub').text()).toBe('副标题')
    expect(page.text()).not.toContain('暂无数据哦！')
    await page.find('.qa-row').trigger('click')
    expect(opened()).toEqual(['/pages/sub/questionAndAnswerDetail/index?id=3'])
  })
})

describe('questions entry page', () => {
  const entry = { id: 7, title: '鞋子怎么洗才能变白', mainImage: '/cover.png', content: '<p>先刷后洗</p>' }

  async function share(user: Record<string, unknown> | null, confirm = true) {
    if (user) useAppStore().saveState('currentUser', user)
    vi.mocked(api.questionsAnswersFindById).mockResolvedValue(answer(entry))
    vi.mocked(platform.showModal).mockResolvedValue({ confirm, cancel: !confirm })
    const page = await open(EntryPage, { id: '7' })
    await page.find('.qa-entry-page__share').trigger('click')
    await flushPromises()
    return vi.mocked(platform.share).mock.calls.map((c) => c[0])
  }

  it.each([
    [{ id: 1, inviteCode: 'C00001' }, '/pages/sub/questionAndAnswerDetail/index?id=7&inviterCode=C00001'],
    [{ id: 1 }, '/pages/sub/questionAndAnswerDetail/index?id=7'],
    [null, '/pages/sub/questionAndAnswerDetail/index?id=7'],
  ])('for the user %o shares the mini-program card with the path %s', async (user, path) => {
    const sent = await share(user)
    expect(platform.showModal).toHaveBeenCalledWith(expect.objectContaining({ title: '提示', content: '允许打开微信分享给朋友？' }))
    expect(sent).toEqual([
      {
        provider: 'weixin',
        scene: 'WXSceneSession',
        type: 5,
        title: entry.title,
        imageUrl: entry.mainImage,
        miniProgram: { id: config.appletOriginCode, path, type: 0, webUrl: settings.h5Site },
      },
    ])
  })

  it('shares nothing when the modal is cancelled', async () => {
    expect(await share({ inviteCode: 'C00001' }, false)).toEqual([])
  })

  it.each([
    ['before the answer', () => new Promise(() => undefined)],
    ['after a failed answer', () => Promise.reject('问答不存在')],
  ])('keeps the sample title and text %s', async (_, answered) => {
    vi.mocked(api.questionsAnswersFindById).mockReturnValue(answered() as any)
    const page = await open(EntryPage, { id: '7' })
    expect(api.questionsAnswersFindById).toHaveBeenCalledWith({ id: '7' })
    expect(page.find('.qa-entry-page__title').text()).toBe(SAMPLE)
    expect(page.find('.qa-entry-page__content').text()).toBe(SAMPLE)
    expect(page.find('.qa-entry-page__cover').exists()).toBe(false)
  })

  it('renders the content without its script element or onerror attribute', async () => {
    const html = '<p>正文</p><script>window.hacked = 1</script><img src="x" onerror="window.hacked = 1">'
    vi.mocked(api.questionsAnswersFindById).mockResolvedValue(answer({ ...entry, content: html }))
    const page = await open(EntryPage, { id: '7' })
    const shown = page.find('.qa-entry-page__content')
    expect(shown.text()).toBe('正文')
    expect(shown.find('script').exists()).toBe(false)
    expect(shown.find('img').attributes('onerror')).toBeUndefined()
    expect(page.find('.qa-entry-page__title').text()).toBe(entry.title)
  })
})
