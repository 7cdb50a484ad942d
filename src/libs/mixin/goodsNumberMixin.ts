import { defineComponent } from 'vue'

// 100 … 900, 1000 … 9000, 10000 … 90000, 100000
const STEPS: number[] = [100, 1000, 10000].flatMap((unit) => Array.from({ length: 9 }, (_, i) => unit * (i + 1))).concat(100000)

function count(value: unknown): number {
  const n = Number(value)
  return Number.isFinite(n) ? n : 0
}

/** A sold count: 100 and more shows as the step below it with "+" ("1000+"). */
export function formatTotalNum(total: unknown, extra?: unknown): number | string {
  const sum = count(total) + count(extra)
  if (sum === 0 || sum < 100) return sum
  let step = STEPS[0]
  for (const s of STEPS) if (s <= sum) step = s
  return step + '+'
}

/** A price split for drawing: [integer part with ".", decimals], or the whole. */
export function formatSalePrice(price: unknown): unknown[] {
  if (price === undefined || price === null || price === '' || Number(price) === 0) return [price]
  const text = String(price)
  const dot = text.indexOf('.')
  if (dot < 0) return [text]
  if (dot === 0) return [price]
  return [text.slice(0, dot) + '.', text.slice(dot + 1)]
}

/** Sold counts and prices of mall goods. */
export const goodsNumberMixin = defineComponent({
  computed: {
    formatTotalNum(): typeof formatTotalNum {
      return formatTotalNum
    },
    formatSalePrice(): typeof formatSalePrice {
      return formatSalePrice
    },
  },
})
