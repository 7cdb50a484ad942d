// The promotion poster: its backgrounds from the page configuration, the code's
// page and scene, the masks, and what the saved picture holds.
import type { PageConfigItem } from '@/apis/index.api'
import type { PosterElement } from '@/components/poster-canvas/layout'

const HOME_PAGE = 'pages/index/indexApp'
export const NAME_MASK = '*****'
export const PHONE_MASK = '***********'
const POSTER_WIDTH = 750
const POSTER_HEIGHT = 1448

export interface PosterBackground {
  pic: string
  /** the page the code opens */
  pageUrl: string
  /** the jump target's query as scene pairs, "id=153,r=2" */
  queryParam: string
  isVisibleName: boolean
  isVisiblePhone: boolean
  qrCode: string
}

export interface PosterUser {
  headImage: string
  userName: string
  phone: string
  inviteCode: string
}

const text = (v: unknown) => (typeof v === 'string' || typeof v === 'number' ? String(v) : '')

/** One background per configured item, in the back end's order. */
export function backgroundsOf(items: PageConfigItem[] | null | undefined): PosterBackground[] {
  return (Array.isArray(items) ? items : []).map((item) => {
    const jump = text(item?.jumpUrl)
    const cut = jump.indexOf('?')
    const page = cut < 0 ? jump : jump.slice(0, cut)
    const query = cut < 0 ? '' : jump.slice(cut + 1)
    return {
      pic: text(item?.picItem),
      pageUrl: page || HOME_PAGE,
      queryParam: query.split('&').filter(Boolean).join(','),
      isVisibleName: true,
      isVisiblePhone: true,
      qrCode: '',
    }
  })
}

/** "inviterCode=…,r=0", then the background's own pairs. */
export function codeScene(inviteCode: unknown, queryParam: string): string {
  return `inviterCode=${text(inviteCode)},r=0` + (queryParam ? ',' + queryParam : '')
}

/** The address with a fresh "t" so that it loads again; any earlier "t" is replaced. */
export function withTime(url: string, now: number): string {
  if (!url || /^(data|blob):/.test(url)) return url
  const [path, hash] = url.split('#', 2)
  const cleaned = path.replace(/([?&])t=\d*(&|$)/, (_, lead: string, tail: string) => (tail ? lead : '')).replace(/[?&]$/, '')
  const joined = cleaned + (cleaned.includes('?') ? '&' : '?') + 't=' + now
  return hash === undefined ? joined : joined + '#' + hash
}

/** The saved picture: the background, the code with its line, and the user's avatar, name and phone. */
export function promotionPosterLayout(bg: PosterBackground, user: PosterUser | null, defaultAvatar: string): PosterElement {
  const fromBottom = (bottom: number, height: number) => POSTER_HEIGHT - bottom - height
  const children: PosterElement[] = [
    { type: 'image', src: bg.pic, width: POSTER_WIDTH, height: POSTER_HEIGHT, fit: 'cover' },
    {
      type: 'view',
      width: 280,
      height: 280,
      background: '#ffffff',
      radius: 140,
      margin: [fromBottom(146, 280), 0, 0, 38],
      children: [{ type: 'image', src: bg.qrCode, width: 280, height: 280, fit: 'cover', circle: true }],
    },
    { type: 'text', text: '长按/扫描二维码加入Corvel', size: 24, weight: 400, color: '#2A64FF', lineHeight: 34, width: 400, lines: 1, margin: [fromBottom(98, 34), 0, 0, 38] },
  ]
  if (user) {
    children.push(
      { type: 'image', src: user.headImage || defaultAvatar, width: 104, height: 104, fit: 'contain', circle: true, margin: [fromBottom(222, 104), 0, 0, 478] },
      { type: 'text', text: user.userName, size: 32, weight: 500, color: '#0C2A4F', lineHeight: 44, width: 200, lines: 1, margin: [fromBottom(152, 44), 0, 0, 478] },
      { type: 'text', text: user.phone, size: 28, weight: 400, color: '#0C2A4F', lineHeight: 40, width: 260, lines: 1, margin: [fromBottom(94, 40), 0, 0, 478] },
    )
  }
  return { type: 'view', direction: 'stack', width: POSTER_WIDTH, height: POSTER_HEIGHT, children }
}
