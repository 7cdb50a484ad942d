import { basename } from 'node:path'
import subsetFont from 'subset-font'
import type { Plugin } from 'vite'

const FONT_FACE = /@font-face\s*\{[^}]*\}/g
const DATA_FONT = /url\(\s*["']?data:font\/(woff2|woff|ttf)[^,]*;base64,([A-Za-z0-9+/=]+)["']?\s*\)/
const FAMILY = /font-family:\s*["']?([\w-]+)/
const codePoint = (char: string) => 'U+' + char.codePointAt(0)!.toString(16).toUpperCase()

/** The file a family's first-screen icons are emitted as. */
export const firstIconsFile = (family: string) => `${family}-first.woff2`

/** The character of each `.<prefix><name>:before` rule of an icon font's stylesheet, by name. */
export function iconChars(css: string, prefix: string): Map<string, string> {
  const chars = new Map<string, string>()
  const rule = new RegExp(`\\.${prefix}([\\w-]+):before\\s*\\{\\s*content:\\s*["'](\\\\[0-9a-fA-F]+\\s?|.)["']`, 'gu')
  for (const [, name, char] of css.matchAll(rule)) chars.set(name, char.startsWith('\\') ? String.fromCodePoint(parseInt(char.slice(1), 16)) : char)
  return chars
}

/**
 * Moves fonts that built CSS carries as data URLs into files of their own, fetched only when
 * used, each named after its family. For an icon font named in `firstIcons` (family → prefix of
 * its icon classes and the icons first screens draw), those icons go in a small file of their
 * own, "<family>-first", and the whole font serves only the other icons: a page fetches it once
 * it draws one of them.
 */
export function fontFiles(firstIcons: Record<string, { prefix: string; icons: string[] }> = {}): Plugin {
  return {
    name: 'corvel-font-files',
    apply: 'build',
    async generateBundle(_options, bundle) {
      for (const file of Object.values(bundle)) {
        if (file.type !== 'asset' || !file.fileName.endsWith('.css')) continue
        let css = typeof file.source === 'string' ? file.source : Buffer.from(file.source).toString('utf8')
        if (!css.includes('data:font/')) continue
        const faces = [...css.matchAll(FONT_FACE)].map((m) => m[0]).filter((face) => DATA_FONT.test(face))
        for (const face of faces) {
          const [, ext, data] = DATA_FONT.exec(face)!
          const family = FAMILY.exec(face)?.[1] ?? 'font'
          const bytes = Buffer.from(data, 'base64')
          const emit = (name: string, source: Uint8Array) => `url(./${basename(this.getFileName(this.emitFile({ type: 'asset', name, source })))})`
          const whole = face.replace(DATA_FONT, () => emit(`${family}.${ext}`, bytes))
          const split = firstIcons[family]
          if (!split) {
            css = css.replace(face, whole)
            continue
          }
          const chars = iconChars(css, split.prefix)
          const first = [...new Set(split.icons.map((name) => chars.get(name)).filter((c): c is string => !!c))]
          const rest = [...new Set(chars.values())].filter((c) => !first.includes(c))
          const small = await subsetFont(bytes, first.join(''), { targetFormat: 'woff2' })
          const firstFace = whole.replace(/src:[^;}]*/, `src:${emit(firstIconsFile(family), small)}format("woff2")`).replace(/\}$/, `;unicode-range:${first.map(codePoint).join(',')}}`)
          const restFace = whole.replace(/\}$/, `;unicode-range:${rest.map(codePoint).join(',')}}`)
          css = css.replace(face, firstFace + restFace)
        }
        file.source = css
      }
    },
  }
}
