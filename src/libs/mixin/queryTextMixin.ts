import { defineComponent } from 'vue'
import { setNavigationBarTitle } from '@/platform'
import { readQueryJson } from '@/libs/query'

/** A page that shows the text handed over in its query: `info` = {title, content}. */
export const queryTextMixin = defineComponent({
  data() {
    return {
      title: '',
      content: '',
    }
  },
  onLoad(query: Record<string, string>) {
    const info = readQueryJson<Record<string, unknown>>(query?.info, {})
    this.title = typeof info.title === 'string' ? info.title : ''
    this.content = typeof info.content === 'string' ? info.content : ''
  },
  onReady() {
    void setNavigationBarTitle({ title: this.title })
  },
  methods: {
    /** links in the text stay text, as in the phone's rich-text view */
    keepLinks(event: MouseEvent) {
      if ((event.target as Element | null)?.closest?.('a')) event.preventDefault()
    },
  },
})
