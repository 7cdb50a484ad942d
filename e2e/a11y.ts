import AxeBuilder from '@axe-core/playwright'
import { expect, type Page, type TestInfo } from '@playwright/test'
import type { NodeResult, Result } from 'axe-core'

const WCAG_TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa']

/**
 * Elements whose colour is fixed by the product: they keep it even under 4.5:1.
 * Only `color-contrast` on one of these, with exactly this text colour, is let through.
 */
const FIXED_COLOURS: { selector: string; fg: string; bg?: string; why: string }[] = [
  { selector: 'nav.tab-bar', fg: '#8c8b8c', why: 'tab bar text' },
  { selector: 'nav.tab-bar', fg: '#3274f6', why: 'tab bar selected text' },
  { selector: 'nav.tab-bar', fg: '#ef3432', why: 'tab bar selected text, other themes' },
  { selector: '.cart-bar__badge', fg: '#ffffff', bg: '#3274f6', why: 'care cart bar badge' },
  { selector: '.cart-bar__badge', fg: '#ffffff', bg: '#f79a3f', why: 'care cart bar badge, luxury look' },
  { selector: '.type-tab', fg: '#3375f6', why: 'home order strip primary' },
  { selector: '.type-tab', fg: '#ef3432', why: 'home order strip primary' },
  { selector: '.record__status', fg: '#3375f6', why: 'withdrawal record status' },
  // the partner page's role themes: text colour on the accent, white material card texts
  ...['#401d0e', '#111e4e', '#4e3017', '#ffffff', '#decdcb'].map((fg) => ({ selector: '.partner', fg, why: 'partner page role theme' })),
]

export interface Finding {
  page: string
  rule: string
  impact: string
  help: string
  target: string
  html: string
  /** set where the colour is one the product fixes: reported, not failed */
  fixed?: string
  /** contrast: text colour, background, ratio */
  contrast?: { fg: string; bg: string; ratio: number; fontSize: string; fontWeight: string; expected: string }
}

function contrastOf(node: NodeResult): Finding['contrast'] {
  const data = node.any.find((c) => c.id === 'color-contrast')?.data as Record<string, any> | undefined
  if (!data || !data.fgColor) return undefined
  return {
    fg: String(data.fgColor),
    bg: String(data.bgColor),
    ratio: Number(data.contrastRatio),
    fontSize: String(data.fontSize),
    fontWeight: String(data.fontWeight),
    expected: String(data.expectedContrastRatio),
  }
}

async function fixedColour(page: Page, node: NodeResult, contrast: Finding['contrast']): Promise<string | undefined> {
  if (!contrast) return undefined
  const target = node.target.map(String).join(' ')
  for (const rule of FIXED_COLOURS) {
    if (rule.fg !== contrast.fg.toLowerCase() || (rule.bg && rule.bg !== contrast.bg.toLowerCase())) continue
    const inside = await page
      .locator(target)
      .first()
      .evaluate((el, sel) => !!el.closest(sel), rule.selector, { timeout: 2000 })
      .catch(() => false)
    if (inside) return rule.why
  }
  return undefined
}

const serious = (v: Result) => v.impact === 'serious' || v.impact === 'critical' || v.id === 'aria-dialog-name'

/** The serious and critical WCAG 2.1 A/AA violations of what the page shows now, and unnamed dialogs. */
export async function findings(page: Page, name: string): Promise<Finding[]> {
  // a frame shows another site: its own element is checked (a title), not what it holds
  const result = await new AxeBuilder({ page }).options({ iframes: false }).withTags(WCAG_TAGS).analyze()
  // aria-dialog-name carries no WCAG tag: ask for it on its own
  const dialogs = await new AxeBuilder({ page }).options({ iframes: false }).withRules(['aria-dialog-name']).analyze()
  const out: Finding[] = []
  for (const v of [...result.violations, ...dialogs.violations].filter(serious)) {
    for (const node of v.nodes) {
      const contrast = v.id === 'color-contrast' ? contrastOf(node) : undefined
      const fixed = await fixedColour(page, node, contrast)
      out.push({ page: name, rule: v.id, impact: v.impact ?? '', help: v.help, target: node.target.map(String).join(' '), html: node.html.slice(0, 160), contrast, fixed })
    }
  }
  return out
}

function describe(list: Finding[]): string {
  return list
    .map((f) => {
      const c = f.contrast ? ` (${f.contrast.fg} on ${f.contrast.bg}, ${f.contrast.ratio}:1)` : ''
      return `${f.page}  ${f.rule} [${f.impact}]  ${f.target}${c}`
    })
    .join('\n')
}

/** Attaches what was found to the report, then fails with one line per element not let through. */
export async function expectNone(list: Finding[], info: TestInfo): Promise<void> {
  await info.attach('axe-findings.json', { body: JSON.stringify(list, null, 1), contentType: 'application/json' })
  const failing = list.filter((f) => !f.fixed)
  expect(failing.length, `${failing.length} accessibility violations:\n${describe(failing)}`).toBe(0)
}

/** Waits until no Vue transition is running and no loading toast is up, so colours are final. */
export async function settled(page: Page): Promise<void> {
  await page.waitForFunction(
    () => {
      if (document.querySelector('[class*="-enter-active"], [class*="-leave-active"]')) return false
      const loading = [...document.querySelectorAll<HTMLElement>('.van-toast--loading, .corvel-loading')]
      return loading.every((el) => el.getClientRects().length === 0 || getComputedStyle(el).visibility === 'hidden')
    },
    undefined,
    { timeout: 10000 },
  )
}
