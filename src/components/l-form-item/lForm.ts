import { defineComponent } from 'vue'

/** What an enclosing form offers its items under the name `lForm`. */
export interface LForm {
  readonly?: boolean
  validateCount?: number
  validateCallback?: (ok: boolean) => void
  componentCountCallback?: () => void
  unComponentCountCallback?: () => void
}

/** `readOnly` of a form component: its own `readonly` and the enclosing form's, the later change winning. */
export const lFormReadOnly = defineComponent({
  inject: { injectedForm: { from: 'lForm', default: null } },
  props: {
    readonly: { type: Boolean, default: false },
  },
  data() {
    return { readOnly: false }
  },
  computed: {
    lForm(): LForm | null {
      return (this.injectedForm as LForm | null) ?? null
    },
  },
  watch: {
    readonly(value: boolean) {
      this.readOnly = value
    },
    'lForm.readonly'(value: boolean | undefined) {
      this.readOnly = Boolean(value)
    },
  },
  created() {
    this.readOnly = this.readonly || Boolean(this.lForm?.readonly)
  },
})

/** A prop value as shown text: null and undefined give "". */
export const shownText = (value: unknown) => (value === null || value === undefined ? '' : String(value))
