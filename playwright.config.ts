import { defineConfig, devices } from '@playwright/test'
import { execSync } from 'node:child_process'
import { existsSync } from 'node:fs'

/** Debian's chromium: from CHROMIUM_PATH or on PATH. No browser is downloaded. */
function chromiumPath(): string {
  const fromEnv = process.env.CHROMIUM_PATH
  if (fromEnv && existsSync(fromEnv)) return fromEnv
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      const p = execSync(`command -v ${name}`, { stdio: ['ignore', 'pipe', 'ignore'] }).toString().trim()
      if (p) return p
    } catch {
      // not on PATH
    }
  }
  throw new Error('chromium not found: run ./.ci/run, which installs it with its fonts and runs every test, or set CHROMIUM_PATH')
}

const PORT = Number(process.env.E2E_PORT || 4173)
// a port of its own gives a run its own build, so runs can go side by side
const OUT = PORT === 4173 ? 'dist-e2e' : `dist-e2e-${PORT}`
const REPORT = PORT === 4173 ? 'reports/playwright.json' : `reports/playwright-${PORT}.json`

export default defineConfig({
  testDir: 'e2e',
  // runs against a production build of its own: playwright.production.config.ts
  testIgnore: '**/production-build.spec.ts',
  outputDir: `test-results/${PORT}`,
  timeout: 30000,
  expect: { timeout: 5000 },
  fullyParallel: false,
  workers: 1,
  retries: 0,
  reporter: [['list'], ['json', { outputFile: REPORT }]],
  use: {
    baseURL: `http://127.0.0.1:${PORT}`,
    ...devices['Pixel 7'],
    browserName: 'chromium',
    locale: 'zh-CN',
    trace: 'retain-on-failure',
    launchOptions: {
      executablePath: chromiumPath(),
      args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
    },
  },
  webServer: {
    command: `npx vite build --mode e2e --outDir ${OUT} --emptyOutDir && npx vite preview --mode e2e --outDir ${OUT} --host 127.0.0.1 --port ${PORT} --strictPort --bypass-lock`,
    url: `http://127.0.0.1:${PORT}/`,
    reuseExistingServer: false,
    timeout: 120000,
  },
})
