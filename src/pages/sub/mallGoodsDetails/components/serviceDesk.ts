import { defineComponent } from 'vue'
import goToCustomerMixin from '@/libs/mixin/goToCustomer_mixin'

/** Opens the customer service chat (`goCustomer`); draws nothing. */
export default defineComponent({
  name: 'ServiceDesk',
  mixins: [goToCustomerMixin],
  render: () => null,
})
