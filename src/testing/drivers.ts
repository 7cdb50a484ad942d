import { createApp, defineComponent, h } from 'vue'
import SafeHtml from '@/components/safe-html/index.vue'
import { loadSanitizer } from '@/components/safe-html/sanitizer'
import { wxUploadFile } from '@/apis/cos.upload'
import goToCustomerMixin from '@/libs/mixin/goToCustomer_mixin'
import { tool } from '@/libs/tool'
import { registerFile } from '@/platform/files'
import { getCurrentPages, installTestDrivers, registerTestDriver } from '@/platform'

/** Drivers of the app's own pieces, beside the platform's. */
export function installAppTestDrivers(): void {
  installTestDrivers()
  registerTestDriver('share', {
    /** the share card a page set up, by route */
    contentOf: (route: string) => tool.shareContentOf(route) ?? null,
  })
  registerTestDriver('safeHtml', {
    /** renders back-end HTML into the page as the app would, and gives the markup shown */
    async render(html: string): Promise<string> {
      await loadSanitizer()
      const host = document.createElement('div')
      host.id = 'safe-html-probe'
      document.body.appendChild(host)
      createApp({ render: () => h(SafeHtml, { html }) }).mount(host)
      return host.innerHTML
    },
  })
  registerTestDriver('uploads', {
    /** uploads a picture as a page's uploader does; gives the storage's answer */
    picture(name: string, base64: string, type = 'image/png') {
      const bytes = Uint8Array.from(atob(base64), (c) => c.charCodeAt(0))
      return wxUploadFile(registerFile(new File([bytes], name, { type })))
    },
  })
  registerTestDriver('chat', {
    /** a "联系客服" tap on a page that uses the chat mixin */
    contact(kind?: number, goods?: unknown) {
      const host = document.createElement('div')
      const vm = createApp(defineComponent({ mixins: [goToCustomerMixin], render: () => null })).mount(host) as any
      vm.goCustomer(kind, goods)
    },
  })
  registerTestDriver('signInGate', {
    /** the top screen asks its sign-in gate, as before an action that needs an account */
    ask(showModal = true): boolean {
      const gate = getCurrentPages().slice(-1)[0]?.$vm?.$refs.login as { appletLogin?: (prompt: boolean) => void } | undefined
      if (!gate?.appletLogin) return false
      gate.appletLogin(showModal)
      return true
    },
  })
}
