/// <reference types="vitest/config" />
import { defineConfig } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import { fileURLToPath, URL } from 'node:url'
import { rpx } from './scripts/postcss-rpx.ts'
import { fontFiles } from './scripts/font-files.ts'
import { startPreload } from './scripts/start-preload.ts'
import { devBackend } from './dev-backend/plugin.ts'

export default defineConfig(({ mode }) => ({
  plugins: [
    vue(),
    Components({ resolvers: [VantResolver()], dts: false, dirs: [] }),
    devBackend(),
    fontFiles(),
    startPreload(
      {
        home: { file: 'src/pages/index/indexApp.vue' },
        guide: { file: 'src/pages/sub/introductionPage/index.vue', pictures: /guide01/, also: ['src/subpackages/sub.ts'] },
      },
      // the guide on the first launch (over the home); the home below any page but another tab
      () => {
        const raw = localStorage.getItem('firstLaunch')
        let past = false
        try {
          past = !!JSON.parse(raw ?? 'false')
        } catch {
          past = !!raw
        }
        const tab = /^#\/pages\/(mallMenu|qelMall|cart|mine)\//.test(location.hash)
        return past ? (tab ? [] : ['home']) : ['guide', 'home']
      },
    ),
  ],
  resolve: {
    alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) },
  },
  css: {
    postcss: { plugins: [rpx()] },
  },
  build: {
    target: 'es2022',
    chunkSizeWarningLimit: 1024,
    rolldownOptions: {
      // runtime parts only pages use: left out of the entry unless something there calls them
      treeshake: { moduleSideEffects: (id: string) => !/\/src\/platform\/(poster|captcha|wxpay|share|webView|objectStorage|MediaPlayer)\./.test(id) },
    },
  },
  define: {
    __TEST_DRIVERS__: JSON.stringify(mode !== 'production'),
  },
  test: {
    environment: 'jsdom',
    include: ['src/**/*.test.ts', 'dev-backend/**/*.test.ts', 'scripts/**/*.test.ts'],
    server: { deps: { inline: ['vant'] } },
    setupFiles: ['./src/test-setup.ts'],
    reporters: ['default', ['json', { outputFile: 'reports/vitest.json' }]],
  },
}))
