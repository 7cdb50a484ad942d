// Brand special: backgrounds from the activity's colour fields, and the entry code of its report.
import { lookup, reportDictionary } from '@/libs/report'

/** One colour as it is; two (joined by ",") as a 134-degree gradient; only the first two count; empty gives none. */
export function colourBackground(field: unknown): string {
  const colours = String(field ?? '')
    .split(',')
    .map((c) => c.trim())
    .filter(Boolean)
  if (!colours.length) return ''
  if (colours.length === 1) return colours[0]
  return 'linear-gradient(134deg, ' + colours[0] + ' 0%, ' + colours[1] + ' 100%)'
}

/** The `enterType` of `enterBrand`: shared (from a scene) 1, otherwise (mall home or a shared card) 0. */
export function enterBrandTypeOf(options: Record<string, unknown>): number {
  const name = options.scene ? '分享进入' : '商城首页进入'
  return lookup(reportDictionary.enterBrandType, name) ?? 0
}
