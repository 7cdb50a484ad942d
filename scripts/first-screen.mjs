#!/usr/bin/env node
// Time to first screen: a production build served with the dev back end, opened
// in chromium a few times; prints the median time until the first page is ready.
import { execSync, spawn } from 'node:child_process'
import { chromium } from '@playwright/test'

const PORT = 4290
const RUNS = Number(process.env.RUNS || 7)
const OUT = 'dist-perf'

function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH
  return execSync('command -v chromium || command -v chromium-browser').toString().trim()
}

execSync(`npx vite build --outDir ${OUT} --emptyOutDir --logLevel warn`, { stdio: 'inherit' })
const server = spawn('npx', ['vite', 'preview', '--outDir', OUT, '--host', '127.0.0.1', '--port', String(PORT), '--strictPort', '--bypass-lock'], { stdio: 'ignore', detached: true })
const base = `http://127.0.0.1:${PORT}/`
for (let i = 0; i < 100; i++) {
  try {
    if ((await fetch(base)).ok) break
  } catch {
    await new Promise((r) => setTimeout(r, 200))
  }
}

const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'] })
const times = []
try {
  for (let i = 0; i < RUNS; i++) {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } })
    await context.addInitScript(() => localStorage.setItem('firstLaunch', 'true'))
    const page = await context.newPage()
    await page.goto(base)
    await page.waitForFunction(() => performance.getEntriesByName('corvel:first-screen').length > 0)
    times.push(await page.evaluate(() => performance.getEntriesByName('corvel:first-screen')[0].startTime))
    await context.close()
  }
} finally {
  await browser.close()
  process.kill(-server.pid)
}
times.sort((a, b) => a - b)
const median = times[Math.floor(times.length / 2)]
console.log(`first screen: median ${median.toFixed(0)} ms over ${RUNS} loads (min ${times[0].toFixed(0)}, max ${times[times.length - 1].toFixed(0)})`)
