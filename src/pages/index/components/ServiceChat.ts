import { defineComponent } from 'vue'
import goToCustomerMixin from '@/libs/mixin/goToCustomer_mixin'

/** Opens the chat from the home's service button; its cards need the money module, so it comes apart. */
export default defineComponent({
  name: 'ServiceChat',
  mixins: [goToCustomerMixin],
  render: () => null,
})
