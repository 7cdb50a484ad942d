import { basename } from 'node:path'
import type { Plugin } from 'vite'

const DATA_FONT = /url\(\s*["']?data:font\/(woff2|woff|ttf)[^,]*;base64,([A-Za-z0-9+/=]+)["']?\s*\)/g

/** Moves fonts that built CSS carries as data URLs into files of their own, fetched only when used. */
export function fontFiles(): Plugin {
  return {
    name: 'corvel-font-files',
    apply: 'build',
    generateBundle(_options, bundle) {
      for (const file of Object.values(bundle)) {
        if (file.type !== 'asset' || !file.fileName.endsWith('.css')) continue
        const css = typeof file.source === 'string' ? file.source : Buffer.from(file.source).toString('utf8')
        if (!css.includes('data:font/')) continue
        file.source = css.replace(DATA_FONT, (_all, ext: string, data: string) => {
          const ref = this.emitFile({ type: 'asset', name: `font.${ext}`, source: Buffer.from(data, 'base64') })
          return `url(./${basename(this.getFileName(ref))})`
        })
      }
    },
  }
}
