import { defineAsyncComponent, h } from 'vue'
import { createPinia } from 'pinia'
import App from './App.vue'
import { PACKAGE_COMPONENTS, loadPackageComponent, pageTable, setMainPackage } from './pages'
import mainPages from './subpackages/main'
import { createPlatformApp, mountApp } from './platform'
import './styles/app.css'

setMainPackage(mainPages)
const app = createPlatformApp(App, pageTable)
app.use(createPinia())
for (const tag of Object.keys(PACKAGE_COMPONENTS)) {
  // an empty view stands in until the component's package has loaded
  app.component(tag, defineAsyncComponent({ loader: () => loadPackageComponent(tag), loadingComponent: { render: () => h('div') }, delay: 0 }))
}
if (__TEST_DRIVERS__) (await import('./testing/drivers')).installAppTestDrivers()
mountApp(app, '#app')
