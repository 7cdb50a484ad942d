/*
 * Draws one contact and address block from an order, taking the return fields and icon on tab 1
 * and the pick-up ones on any other tab.
 */
import { defineComponent, h, type PropType } from 'vue'
import type { CareOrder } from '@/apis/index.api'

/** The contact and address of the trip shown. */
export default defineComponent({
  name: 'TripCard',
  props: {
    details: { type: Object as PropType<CareOrder>, required: true },
    tab: { type: Number, required: true },
    icons: { type: Object as PropType<Record<string, string>>, required: true },
  },
  setup(props) {
    // Props are read inside the render function so that a new order or tab redraws the card.
    return () => {
      const d = props.details
      const back = props.tab === 1
      // Without this, a missing field would print as "undefined" or "null".
      const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))
      const who = back ? [d.returnContactName, d.returnContact] : [d.contactName, d.contact]
      // The parts are joined without a separator, so their order here is the order shown.
      const where = back
        ? [d.returnProvince, d.returnCity, d.returnArea, d.returnStreet, d.returnAddress]
        : [d.pickupProvince, d.pickupCity, d.pickupArea, d.pickupStreet, d.pickupAddress]
      return h('div', { class: 'trip-card', 'data-testid': 'trip-card' }, [
        h('img', { class: 'trip-card__icon', src: back ? props.icons.back : props.icons.pickup, alt: '' }),
        h('div', { class: 'trip-card__info' }, [
          h('div', { class: 'trip-card__who' }, who.map(text).join(' ')),
          h('div', { class: 'trip-card__where' }, where.map(text).join('')),
        ]),
      ])
    }
  },
})
