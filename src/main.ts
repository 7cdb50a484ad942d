import { defineAsyncComponent, h } from 'vue'
import { createPinia } from 'pinia'
import App from './App.vue'
import { PACKAGE_COMPONENTS, loadPackageComponent, pageTable, setMainPackage } from './pages'
import mainPages, { lazyPages } from './subpackages/main'
import { createPlatformApp, initCloud, mountApp } from './platform'
import { installGlobalMixins, installNoMultipleClicks, installTool } from './libs/install'
import './styles/app.css'

// 1. the cloud client (functions and database)
initCloud()

setMainPackage(mainPages, lazyPages)
const app = createPlatformApp(App, pageTable)
// 2. kit plug-ins: Vant's components and functions are imported where used, so
//    the UI kit needs nothing app-wide
// 3. `tool` on every screen
installTool(app)
// 4. the double-tap guard
installNoMultipleClicks(app)
// 5. the further kit plug-in: none is needed app-wide either
// 6. the global mixins (`currentUser`, `saveState`)
installGlobalMixins(app)
// 7. the store
app.use(createPinia())
// the home-cleaning SKU sheet, used by the channel's pages
app.component('QelSkuPop', defineAsyncComponent(() => import('./components/qel-sku-pop/index.vue')))
for (const tag of Object.keys(PACKAGE_COMPONENTS)) {
  // an empty view stands in until the component's package has loaded
  app.component(tag, defineAsyncComponent({ loader: () => loadPackageComponent(tag), loadingComponent: { render: () => h('div') }, delay: 0 }))
}
app.component('MallSkuChoose', defineAsyncComponent(() => import('./components/mall-sku-choose/index.vue')))
if (__TEST_DRIVERS__) (await import('./testing/drivers')).installAppTestDrivers()
// 8. mount: launch, then show
// in a task of its own: the code's evaluation and the launch are two shorter tasks
setTimeout(() => mountApp(app, '#app'))
