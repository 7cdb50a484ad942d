#!/usr/bin/env node
// Type check, the linter, the import rules, the unused-code check, unit tests, the entry-size
// budget and browser tests (of the test build, then of a production build); every step runs,
// a failed step fails the run, and the last line adds up unit and browser tests.
import { spawnSync } from 'node:child_process'
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs'

rmSync('reports', { recursive: true, force: true })
mkdirSync('reports', { recursive: true })

const steps = [
  ['type check', 'npx vue-tsc --noEmit -p tsconfig.json'],
  ['lint', 'npm run --silent lint'],
  ['import rules', 'npm run --silent lint:imports'],
  ['unused code', 'npm run --silent lint:unused'],
  ['unit tests', 'npx vitest run'],
  ['entry size', 'node scripts/size.mjs'],
  ['browser tests', 'npx playwright test'],
  ['production-build browser tests', 'npx playwright test --config playwright.production.config.ts'],
]

const failedSteps = []
for (const [name, command] of steps) {
  console.log(`\n== ${name}: ${command}`)
  const r = spawnSync(command, { stdio: 'inherit', shell: true })
  if (r.status !== 0) failedSteps.push(name)
}

function read(file) {
  if (!existsSync(file)) return null
  try {
    return JSON.parse(readFileSync(file, 'utf8'))
  } catch {
    return null
  }
}

let passed = 0
let failed = 0
const vitest = read('reports/vitest.json')
if (vitest) {
  passed += vitest.numPassedTests ?? 0
  failed += vitest.numFailedTests ?? 0
}
const port = Number(process.env.E2E_PORT || 4173)
const suffix = port === 4173 ? '' : `-${port}`
for (const report of [`reports/playwright${suffix}.json`, `reports/playwright-production${suffix}.json`]) {
  const pw = read(report)
  if (pw?.stats) {
    passed += pw.stats.expected ?? 0
    failed += (pw.stats.unexpected ?? 0) + (pw.stats.flaky ?? 0)
  }
}
if (failedSteps.length) console.log(`\nfailed steps: ${failedSteps.join(', ')}`)
console.log(`${passed} passed, ${failed} failed`)
process.exit(failedSteps.length || failed ? 1 : 0)
