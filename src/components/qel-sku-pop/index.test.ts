/*
 * Exercises the SKU popup as a shopper would: it mounts the component into the page body, clicks
 * real buttons there and reads back the events it emits. Elements are looked up through
 * `document.body`, not the wrapper. The chosen SKU and the quantity live in the component, while
 * `isShowPop` and `skuInfo` come from the host, so each test changes props to play the host's
 * part.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { enableAutoUnmount, mount } from '@vue/test-utils'
import SkuPop from './index.vue'

const big = { id: 11, name: '大瓶', salePrice: 19.9, picUrl: '/big.png', properties: [{ propertyId: 1, propertyName: '规格' }] }
const small = { id: 12, name: '小瓶', salePrice: 12, picUrl: '/small.png', properties: [{ propertyId: 1, propertyName: '规格' }] }

// Unmounting after each test clears the body; a leftover popup would otherwise be found by the
// next test's body-wide queries.
enableAutoUnmount(afterEach)

function open(skuInfo: unknown[]) {
  return mount(SkuPop, { props: { isShowPop: true, skuInfo: skuInfo as any }, attachTo: document.body })
}

const options = () => [...document.body.querySelectorAll<HTMLButtonElement>('.sku-pop__option')]
/**
 * Matched by its text as well as its class, since the class alone does not say which action the
 * button carries.
 */
const addButton = () => [...document.body.querySelectorAll<HTMLButtonElement>('.sku-pop__add')].find((b) => b.textContent === '加入购物车')!

describe('qel-sku-pop', () => {
  it('keeps the chosen SKU and the quantity between openings; a new list chooses its first SKU', async () => {
    // Kept in a variable because the reopening below passes the same array again, which Vue does
    // not treat as a changed prop.
    const list = [big, small]
    const w = open(list)
    expect(document.body.textContent).toContain('大瓶')
    expect(document.body.textContent).toContain('￥19.9')
    expect(options().map((o) => o.textContent?.trim())).toEqual(['大瓶', '小瓶'])
    options()[1].click()
    document.body.querySelector<HTMLButtonElement>('.van-stepper__plus')!.click()
    await w.vm.$nextTick()
    expect(document.body.querySelector('.sku-pop__price')?.textContent).toBe('￥12')
    addButton().click()
    expect(w.emitted('onAddToCart')![0]).toEqual([{ skuInfo: small, goodsNum: 2 }])

    await w.setProps({ isShowPop: false })
    await w.setProps({ isShowPop: true, skuInfo: list })
    expect(document.body.querySelector('.sku-pop__option--active')?.textContent?.trim()).toBe('小瓶')
    expect(document.body.querySelector<HTMLInputElement>('.van-stepper__input')!.value).toBe('2')

    const other = { id: 21, name: '补充装', salePrice: 9.9 }
    // A different list drops the choice of 小瓶, but the quantity of 2 carries over to the new first
    // SKU.
    await w.setProps({ skuInfo: [other] })
    addButton().click()
    expect(w.emitted('onAddToCart')![1]).toEqual([{ skuInfo: other, goodsNum: 2 }])
  })

  it('shows no option rows for SKUs without properties and still sends the first SKU', async () => {
    const plain = [{ id: 31, name: '单品' }, { id: 32, name: '单品二' }]
    const w = open(plain)
    expect(options()).toHaveLength(0)
    addButton().click()
    expect(w.emitted('onAddToCart')![0]).toEqual([{ skuInfo: plain[0], goodsNum: 1 }])
  })

  it('asks the host to close on an overlay tap and never hides itself', async () => {
    const w = open([big])
    document.body.querySelector<HTMLElement>('.van-overlay')!.click()
    await w.vm.$nextTick()
    expect(w.emitted('onClose')).toHaveLength(1)
    addButton().click()
    await w.vm.$nextTick()
    // Neither the overlay tap nor adding to the cart changes `show`, because the host never set
    // `isShowPop` to false.
    expect(w.findComponent({ name: 'van-popup' }).props('show')).toBe(true)
  })

  it('hides the name and price while no SKU is chosen', () => {
    open([])
    expect(document.body.querySelector('.sku-pop__name')).toBeNull()
    expect(document.body.querySelector('.sku-pop__price')).toBeNull()
  })
})
