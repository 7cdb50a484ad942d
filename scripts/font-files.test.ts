// @vitest-environment node
import { readFileSync } from 'node:fs'
import { describe, expect, it } from 'vitest'
import { fontFiles, iconChars } from './font-files'

// the kit's icon stylesheet: its font as a data URL, and one rule per icon
const kitCss = readFileSync('node_modules/vant/es/icon/index.css', 'utf8')

/**
 * Runs the plugin's generateBundle hook on a bundle holding one CSS asset. The hook writes its
 * result back to that asset's source, so the stylesheet is read from the bundle afterwards.
 */
async function build(css: string, first: Parameters<typeof fontFiles>[0]) {
  const emitted: { name: string; size: number }[] = []
  const plugin = fontFiles(first)
  const context = {
    // push returns the new length, so subtracting 1 gives the entry's index, which serves as the
    // reference getFileName looks up.
    emitFile: ({ name, source }: { name: string; source: Uint8Array }) => emitted.push({ name, size: source.length }) - 1,
    getFileName: (ref: number) => `assets/${emitted[ref].name.replace('.', '-h.')}`,
  }
  const bundle = { 'index.css': { type: 'asset', fileName: 'index.css', source: css } }
  await (plugin.generateBundle as unknown as (this: typeof context, o: unknown, b: typeof bundle) => Promise<void>).call(context, {}, bundle)
  return { css: bundle['index.css'].source, emitted }
}

describe('font files', () => {
  it('reads the icon characters of escaped and literal rules', () => {
    // The first rule holds a backslash escape as text, the second the character itself, so both
    // branches of the parser run.
    const chars = iconChars('.van-icon-a:before{content:"\\e668"}.van-icon-b:before{content:"\u{e6a3}"}', 'van-icon-')
    expect([...chars].map(([name, c]) => [name, c.codePointAt(0)])).toEqual([
      ['a', 0xe668],
      ['b', 0xe6a3],
    ])
  })

  it('gives the first icons a small file of their own and leaves the others to the whole font', async () => {
    const chars = iconChars(kitCss, 'van-icon-')
    const { css, emitted } = await build(kitCss, { 'vant-icon': { prefix: 'van-icon-', icons: ['arrow-left', 'success', 'no-such-icon'] } })
    expect(css).not.toContain('data:font/')
    // The whole font is emitted before the subset is made, though its face comes second in the
    // CSS.
    expect(emitted.map((e) => e.name)).toEqual(['vant-icon.woff2', 'vant-icon-first.woff2'])
    const [whole, small] = emitted
    expect(small.size).toBeLessThan(whole.size / 10)
    const ranges = [...css.matchAll(/src:url\(\.\/([\w.-]+)\)[^;]*;unicode-range:([^}]*)\}/g)].map(([, file, range]) => [file, range.split(',')])
    const hex = (name: string) => 'U+' + chars.get(name)!.codePointAt(0)!.toString(16).toUpperCase()
    // The name without a rule in the stylesheet has no character and drops out, leaving two code
    // points in the order the icons were listed.
    expect(ranges[0]).toEqual(['vant-icon-first-h.woff2', [hex('arrow-left'), hex('success')]])
    expect(ranges[1][0]).toBe('vant-icon-h.woff2')
    expect(ranges[1][1]).toContain(hex('share-o'))
    expect(ranges[1][1]).not.toContain(hex('arrow-left'))
  })

  it('moves any other data font into a file named after its family', async () => {
    // With no entry for this family the bytes are copied without subsetting, so the payload need
    // not be a real font.
    const { css, emitted } = await build('@font-face{font-family:Other;src:url(data:font/woff2;base64,AAAA)format("woff2")}', {})
    expect(emitted.map((e) => e.name)).toEqual(['Other.woff2'])
    expect(css).toBe('@font-face{font-family:Other;src:url(./Other-h.woff2)format("woff2")}')
  })
})
