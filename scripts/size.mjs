#!/usr/bin/env node
// Builds for production and prints the gzip size of the entry chunk and of each package's chunk.
import { execSync } from 'node:child_process'
import { readFileSync } from 'node:fs'
import { gzipSync } from 'node:zlib'
import { join } from 'node:path'

const OUT = 'dist-size'
const ENTRY_LIMIT_KB = 150

execSync(`npx vite build --outDir ${OUT} --manifest --emptyOutDir --logLevel warn`, { stdio: 'inherit' })
const manifest = JSON.parse(readFileSync(join(OUT, '.vite/manifest.json'), 'utf8'))
const gz = (file) => gzipSync(readFileSync(join(OUT, file))).length
const kb = (n) => (n / 1024).toFixed(1).padStart(7) + ' KB'

const rows = []
for (const [src, chunk] of Object.entries(manifest)) {
  if (!chunk.file.endsWith('.js')) continue
  const isEntry = chunk.isEntry
  const pkg = /^src\/subpackages\/(.+)\.ts$/.exec(src)?.[1]
  if (!isEntry && !pkg) continue
  const css = (chunk.css ?? []).reduce((n, f) => n + gz(f), 0)
  rows.push({ name: isEntry ? 'entry' : pkg, js: gz(chunk.file), css })
}
rows.sort((a, b) => (a.name === 'entry' ? -1 : b.name === 'entry' ? 1 : a.name.localeCompare(b.name)))

console.log('chunk                   js (gzip)   css (gzip)')
for (const r of rows) console.log(`${r.name.padEnd(22)} ${kb(r.js)}   ${kb(r.css)}`)
const entry = rows.find((r) => r.name === 'entry')
if (!entry) {
  console.error('no entry chunk found')
  process.exit(1)
}
if (entry.js > ENTRY_LIMIT_KB * 1024) {
  console.error(`entry chunk is ${kb(entry.js).trim()}: over the ${ENTRY_LIMIT_KB} KB budget`)
  process.exit(1)
}
