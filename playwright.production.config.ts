import { defineConfig } from '@playwright/test'
import base from './playwright.config'

// The browser tests of a production build (no test drivers), served with the dev back end.
// Its port is E2E_PORT + 10, so that runs on their own ports keep apart.
const E2E_PORT = Number(process.env.E2E_PORT || 4173)
const PORT = E2E_PORT + 10
const OUT = `dist-e2e-production-${PORT}`
const REPORT = E2E_PORT === 4173 ? 'reports/playwright-production.json' : `reports/playwright-production-${E2E_PORT}.json`

export default defineConfig({
  ...base,
  testIgnore: undefined,
  testMatch: '**/production-build.spec.ts',
  outputDir: `test-results/production-${PORT}`,
  reporter: [['list'], ['json', { outputFile: REPORT }]],
  use: { ...base.use, baseURL: `http://127.0.0.1:${PORT}` },
  webServer: {
    command: `npx vite build --outDir ${OUT} --emptyOutDir --logLevel warn && npx vite preview --outDir ${OUT} --host 127.0.0.1 --port ${PORT} --strictPort --bypass-lock`,
    url: `http://127.0.0.1:${PORT}/`,
    reuseExistingServer: false,
    timeout: 120000,
  },
})
