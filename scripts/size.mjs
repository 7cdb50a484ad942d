#!/usr/bin/env node
// Builds for production, prints the gzip size of the entry chunk and of each package's
// chunk, and fails when the entry's JS or CSS is over its budget.
import { execSync } from 'node:child_process'
import { BUDGET, chunkSizes, kb, overBudget } from './chunk-sizes.mjs'

const OUT = 'dist-size'

execSync(`npx vite build --outDir ${OUT} --manifest --emptyOutDir --logLevel warn`, { stdio: 'inherit' })
const rows = chunkSizes(OUT).filter((r) => !r.name.startsWith('pages/'))
const cell = (n) => kb(n).padStart(10)
console.log('chunk                   js (gzip)   css (gzip)')
for (const r of rows) console.log(`${r.name.padEnd(22)} ${cell(r.js)}   ${cell(r.css)}`)
if (!rows.some((r) => r.name === 'entry')) {
  console.error('no entry chunk found')
  process.exit(1)
}
const over = overBudget(rows.filter((r) => r.name === 'entry'))
for (const line of over) console.error(line)
if (over.length) process.exit(1)
console.log(`entry within budget (JS ${BUDGET.entryJs} KB, CSS ${BUDGET.entryCss} KB)`)
