import { $off, $on } from '@/platform'
import type { Address } from '@/apis/index.api'

/** What the address chooser hands back with `returnData`. */
export type AddressAnswer = Address & { chooseAddressType: number }

export const ADDRESS_LABEL = '地址'

/**
 * Listens for the address chooser's answer of one kind (1 pick-up, delivery or
 * mailing; 2 return). Gives the remover of this listener only.
 */
export function listenAddressAnswer(chooseAddressType: number | string, handler: (answer: AddressAnswer) => void): () => void {
  const listener = (answer: unknown, label: unknown) => {
    if (label !== ADDRESS_LABEL || !answer || typeof answer !== 'object') return
    if (Number((answer as AddressAnswer).chooseAddressType) !== Number(chooseAddressType)) return
    handler(answer as AddressAnswer)
  }
  $on('returnData', listener)
  return () => $off('returnData', listener)
}
