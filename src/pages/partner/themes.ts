// Colours and pictures of the partner page by the user's identity level.
import vipBackground from '@/static/partner/vipUser-bg.svg'
import vipTeam from '@/static/partner/vipUser-team.svg'
import vipWithdraw from '@/static/partner/vipUser-withdraw.svg'
import cloudBackground from '@/static/partner/cloudShop-bg.svg'
import cloudTeam from '@/static/partner/cloudShop-team.svg'
import cloudWithdraw from '@/static/partner/cloudShop-withdraw.svg'
import areaBackground from '@/static/partner/areaProxy-bg.svg'
import areaTeam from '@/static/partner/areaProxy-team.svg'
import areaWithdraw from '@/static/partner/areaProxy-withdraw.svg'

export interface RoleTheme {
  textColor: string
  accentColor: string
  background: string
  team: string
  withdraw: string
}

export type RoleThemeKey = 'vipUser' | 'cloudShop' | 'areaProxy' | ''

type ThemedKey = Exclude<RoleThemeKey, ''>

const ROLE_THEMES: Record<ThemedKey, RoleTheme> = {
  vipUser: { textColor: '#401D0E', accentColor: '#935E56', background: vipBackground, team: vipTeam, withdraw: vipWithdraw },
  cloudShop: { textColor: '#111E4E', accentColor: '#4063C3', background: cloudBackground, team: cloudTeam, withdraw: cloudWithdraw },
  areaProxy: { textColor: '#4E3017', accentColor: '#946C45', background: areaBackground, team: areaTeam, withdraw: areaWithdraw },
}

export const DEFAULT_ROLE_THEME = 'cloudShop' as const

/** 20 VIP, 30 cloud shop, 40 regional agent; the ordinary user (10) has no theme; any other level the default. */
export function roleThemeKeyOf(roleLevel: unknown): RoleThemeKey {
  switch (Number(roleLevel)) {
    case 10:
      return ''
    case 20:
      return 'vipUser'
    case 40:
      return 'areaProxy'
    default:
      return DEFAULT_ROLE_THEME
  }
}

/** The look of a key; the ordinary user's empty key looks like the default. */
export function roleThemeOf(key: RoleThemeKey): RoleTheme {
  return ROLE_THEMES[(key || DEFAULT_ROLE_THEME) as ThemedKey]
}
