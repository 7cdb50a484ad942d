// Gzip sizes of a build's entry chunk and package chunks, read from its manifest.
import { readFileSync } from 'node:fs'
import { gzipSync } from 'node:zlib'
import { join } from 'node:path'

/** Budgets in KB of gzip. */
export const BUDGET = { entryJs: 100, entryCss: 30, packageJs: 60 }

export const kb = (n) => (n / 1024).toFixed(1) + ' KB'

/** Rows of {name, js, css} in bytes of gzip: the entry first, then each package of src/subpackages and each page loaded on its own. */
export function chunkSizes(outDir) {
  const manifest = JSON.parse(readFileSync(join(outDir, '.vite/manifest.json'), 'utf8'))
  const gz = (file) => gzipSync(readFileSync(join(outDir, file))).length
  const rows = []
  for (const [src, chunk] of Object.entries(manifest)) {
    if (!chunk.file.endsWith('.js')) continue
    const pkg = /^src\/subpackages\/(.+)\.ts$/.exec(src)?.[1]
    const page = chunk.isDynamicEntry && /^src\/(pages\/.+)\.vue$/.exec(src)?.[1]
    if (!chunk.isEntry && !pkg && !page) continue
    const css = (chunk.css ?? []).reduce((n, f) => n + gz(f), 0)
    rows.push({ name: chunk.isEntry ? 'entry' : pkg || page, js: gz(chunk.file), css })
  }
  return rows.sort((a, b) => (a.name === 'entry' ? -1 : b.name === 'entry' ? 1 : a.name.localeCompare(b.name)))
}

/** What is over budget, as lines of text. */
export function overBudget(rows, budget = BUDGET) {
  const over = []
  for (const r of rows) {
    if (r.name === 'entry') {
      if (r.js > budget.entryJs * 1024) over.push(`entry JS is ${kb(r.js)}: over the ${budget.entryJs} KB budget`)
      if (r.css > budget.entryCss * 1024) over.push(`entry CSS is ${kb(r.css)}: over the ${budget.entryCss} KB budget`)
    } else if (r.js > budget.packageJs * 1024) over.push(`chunk ${r.name} is ${kb(r.js)}: over the ${budget.packageJs} KB budget`)
  }
  return over
}
