/*
 * Gives a tab page the state and actions behind its drawn bar. Pictures and paths live in the
 * page's data, and the page instance is provided to descendants. `setTheme` refreshes the pictures
 * from `themeKey` when the page shows, and shortly after its configuration changes. Inside the
 * methods, `this.switchTab` is the list of paths, while the bare `switchTab` is the platform call.
 */
import { defineComponent } from 'vue'
import { switchTab } from '@/platform'
import TabBar from './index.vue'
import { QEL_MALL_POSITION, TAB_BAR_ACTIVE_COLOURS, TAB_PAGES, picturesOf, type TabBarPictures } from './tabs'

/**
 * Data and actions of the tab bar a tab page draws itself (`<tab-bar :current="n" />`).
 * `current` is the page's position: 0 home, 1 care menu, 2 cart, 3 mine, 4 the centre button.
 */
export const tabBarMixin = defineComponent({
  components: { TabBar },
  provide() {
    return { corvelTabBarHost: this }
  },
  data() {
    return {
      ...(picturesOf('default') as TabBarPictures),
      switchTab: [...TAB_PAGES],
      showPage: true,
      examineAppVersion: '',
      themeKey: 'default',
      tabBarThemeTimer: null as ReturnType<typeof setTimeout> | null,
    }
  },
  computed: {
    tabBarActiveColour(): string {
      return this.themeKey === 'default' ? TAB_BAR_ACTIVE_COLOURS.default : TAB_BAR_ACTIVE_COLOURS.other
    },
  },
  watch: {
    // Restarting the timer merges bursts: changes at 0 and 30 ms give one `setTheme` at about 80
    // ms.
    pageConfigData(value: unknown) {
      if (!value) return
      if (this.tabBarThemeTimer) clearTimeout(this.tabBarThemeTimer)
      this.tabBarThemeTimer = setTimeout(() => {
        this.tabBarThemeTimer = null
        this.setTheme()
      }, 50)
    },
  },
  onShow() {
    this.setTheme()
  },
  // A pending timer would otherwise call `setTheme` on a page already gone.
  beforeUnmount() {
    if (this.tabBarThemeTimer) clearTimeout(this.tabBarThemeTimer)
  },
  methods: {
    tabBarClick(position: number) {
      const url = this.switchTab[position]
      // A position outside the list yields undefined and is ignored.
      if (typeof url !== 'string' || position === QEL_MALL_POSITION) return
      void switchTab({ url }).catch(() => undefined)
    },
    toMall(_?: unknown) {
      void switchTab({ url: this.switchTab[QEL_MALL_POSITION] }).catch(() => undefined)
    },
    tabBarChange(_position?: number) {},
    setTheme() {
      const pictures = picturesOf(this.themeKey)
      if (pictures) Object.assign(this.$data, pictures)
    },
  },
})
