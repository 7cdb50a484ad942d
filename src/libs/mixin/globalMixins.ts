// The two mixins every component carries: the signed-in user and saveState.
import { defineComponent } from 'vue'
import { useAppStore, type CurrentUser, type SavedMember } from '@/store'

export const currentUserMixin = defineComponent({
  computed: {
    currentUser(): CurrentUser {
      return useAppStore(this.$pinia).currentUser
    },
  },
})

export const saveStateMixin = defineComponent({
  methods: {
    saveState(name: SavedMember | string, value: unknown) {
      useAppStore(this.$pinia).saveState(name, value)
    },
  },
})
