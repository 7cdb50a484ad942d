// Pictures, positions and colours of the drawn tab bar.
import { settings } from '@/config/settings'

export const TAB_BAR_PICTURES = [
  'home_on',
  'home_off',
  'wash_on',
  'wash_off',
  'shangcheng',
  'shangchengBg',
  'cart_on',
  'cart_off',
  'mine_on',
  'mine_off',
] as const

export type TabBarPicture = (typeof TAB_BAR_PICTURES)[number]
export type TabBarPictures = Record<TabBarPicture, string>

/** The tab pages by position of the drawn bar; 4 is the centre button. */
export const TAB_PAGES = ['/pages/index/indexApp', '/pages/mallMenu/index', '/pages/cart/index', '/pages/mine/indexApp', '/pages/qelMall/index']
export const QEL_MALL_POSITION = 4

const bundled = import.meta.glob('../../static/tabbar/*.png', { eager: true, query: '?url', import: 'default' }) as Record<string, string>

function bundledPicture(file: string): string {
  const name = file.split('/').pop() ?? ''
  return bundled[`../../static/tabbar/${name}`] ?? ''
}

/** A tab picture on the static host, or the bundled one when there is no host. */
export function tabPicture(path: string): string {
  const host = settings.staticHost.replace(/\/+$/, '')
  return host ? `${host}/${path}` : bundledPicture(path)
}

function themePictures(folder: string, centre: string): TabBarPictures {
  const pictures = {} as TabBarPictures
  for (const name of TAB_BAR_PICTURES) {
    const file = name === 'shangcheng' || name === 'shangchengBg' ? centre : name
    pictures[name] = `${folder}/${file}.png`
  }
  return pictures
}

/** Each theme is a full set of the ten pictures (paths on the static host). */
const TAB_BAR_THEMES: Record<string, TabBarPictures> = {
  // a festive picture for both centre-button pictures
  default: themePictures('static/tabbar', 'shangcheng'),
  newYear: themePictures('static/tabbar/newYear', 'shangcheng'),
}

export const TAB_BAR_ACTIVE_COLOURS = { default: '#3274f6', other: '#EF3432' }

export function picturesOf(themeKey: string): TabBarPictures | null {
  const theme = Object.prototype.hasOwnProperty.call(TAB_BAR_THEMES, themeKey) ? TAB_BAR_THEMES[themeKey] : null
  if (!theme) return null
  const pictures = {} as TabBarPictures
  for (const name of TAB_BAR_PICTURES) pictures[name] = tabPicture(theme[name]) || tabPicture(TAB_BAR_THEMES.default[name])
  return pictures
}

