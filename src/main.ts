import { createPinia } from 'pinia'
import App from './App.vue'
import { pageTable, setMainPackage } from './pages'
import mainPages from './subpackages/main'
import { createPlatformApp, mountApp } from './platform'
import './styles/app.css'

setMainPackage(mainPages)
const app = createPlatformApp(App, pageTable)
app.use(createPinia())
if (__TEST_DRIVERS__) (await import('./testing/drivers')).installAppTestDrivers()
mountApp(app, '#app')
