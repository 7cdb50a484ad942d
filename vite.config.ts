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
import { plainDetailsOptions, virtualGoodsId } from './src/libs/virtualGoods.ts'
import { configuredFirstPictures } from './src/pages/index/home.ts'
import { firstGoodsPictures, firstGoodsRequests } from './src/pages/mallMenu/firstGoods.ts'

export default defineConfig(({ mode }) => ({
  plugins: [
    vue(),
    Components({ resolvers: [VantResolver()], dts: false, dirs: [] }),
    devBackend(),
    fontFiles({
      // the kit's icons that the start pages' first screens draw
      'vant-icon': {
        prefix: 'van-icon-',
        icons: [
          // title bars, the care menu, the goods details, the cart and the order list
          ...['arrow-left', 'arrow', 'arrow-up', 'arrow-down', 'success', 'cross', 'search', 'shopping-cart-o', 'cart-o', 'share-o', 'service-o', 'passed', 'star'],
          ...['location-o', 'delete-o', 'back-top'],
          // the mine tab
          ...['balance-pay', 'logistics', 'guide-o', 'brush-o', 'completed-o', 'send-gift-o', 'after-sale', 'orders-o', 'comment-o', 'wechat', 'setting-o'],
          ...['question-o', 'shield-o', 'cluster-o'],
        ],
      },
    }),
    startPreload(
      {
        'pages/index/indexApp': {
          file: 'src/pages/index/indexApp.vue',
          requests: ['/api/pageConfig', '/api/config/getConfig?name=LIMITED_TIME_PACKAGES', 'POST /api/order/orderPageList {"page":1,"pageSize":20,"type":0}'],
          answerPictures: configuredFirstPictures.toString(),
        },
        'pages/sub/introductionPage/index': { file: 'src/pages/sub/introductionPage/index.vue', pictures: /guide01/, also: ['src/subpackages/sub.ts'] },
        'pages/mallMenu/index': {
          file: 'src/pages/mallMenu/index.vue',
          icons: true,
          requests: ['POST /api/product/categoryTree'],
          // its first goods and banner, from the tree
          follow: { key: 'goLuxury', requests: firstGoodsRequests.toString(), pictures: firstGoodsPictures.toString() },
        },
        'pages/qelMall/index': { file: 'src/pages/qelMall/index.vue' },
        'pages/cart/index': { file: 'src/pages/cart/index.vue', icons: true, also: ['src/subpackages/subMallPackage.ts'], requests: ['/api/cart/getCartList'] },
        'pages/mine/indexApp': { file: 'src/pages/mine/indexApp.vue', icons: true },
        // pages that shared links and messages open
        'pages/sub/mallGoodsDetails/index': {
          file: 'src/pages/sub/mallGoodsDetails/index.vue',
          also: ['src/subpackages/sub.ts'],
          icons: true,
          // the goods, asked with the page's own options (a shared card's scene is read by the page)
          requests: ['POST /api/mallProduct/productDetail =query'],
          queryBody: `(q) => q.scene === undefined && (${plainDetailsOptions.toString()})(q, ${virtualGoodsId})`,
        },
        'pages/sub/goodsDetails/index': { file: 'src/pages/sub/goodsDetails/index.vue', also: ['src/subpackages/sub.ts'], icons: true },
        'pages/sub/order/index': { file: 'src/pages/sub/order/index.vue', also: ['src/subpackages/sub.ts'], icons: true },
      },
      // the guide on the first launch; else the page of the address (the home below another
      // page is fetched once that page is drawn)
      () => {
        const home = 'pages/index/indexApp'
        const raw = localStorage.getItem('firstLaunch')
        let past = false
        try {
          past = !!JSON.parse(raw ?? 'false')
        } catch {
          past = !!raw
        }
        if (!past) return ['pages/sub/introductionPage/index']
        return [/^#\/(pages\/[^?]+)/.exec(location.hash)?.[1] ?? home]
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
