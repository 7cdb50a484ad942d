import { createApp, h } from 'vue'
import SafeHtml from '@/components/safe-html/index.vue'
import { installTestDrivers, registerTestDriver } from '@/platform'

/** Drivers of the app's own pieces, beside the platform's. */
export function installAppTestDrivers(): void {
  installTestDrivers()
  registerTestDriver('safeHtml', {
    /** renders back-end HTML into the page as the app would, and gives the markup shown */
    render(html: string): string {
      const host = document.createElement('div')
      host.id = 'safe-html-probe'
      document.body.appendChild(host)
      createApp({ render: () => h(SafeHtml, { html }) }).mount(host)
      return host.innerHTML
    },
  })
}
