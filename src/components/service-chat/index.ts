import { defineComponent } from 'vue'
import goToCustomerMixin from '@/libs/mixin/goToCustomer_mixin'

/** Opens the customer service chat (`goCustomer`) and draws nothing: the chat's goods cards need the money module, so pages fetch it apart. */
export default defineComponent({
  name: 'ServiceChat',
  mixins: [goToCustomerMixin],
  render: () => null,
})
