/*
 * Checks the coupon card from the shape of its data up to the events it sends. Raw records pass
 * through `listCoupon` before mounting, so the drawing tests also depend on that conversion.
 * `couponAction` is tested alone first, then through real taps, where the place of the tap and
 * `isBubble` matter as well. The last tests cover section headers mixed into the same list, keys,
 * keyboard use and list roles.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import CouponCard from './index.vue'
import { couponAction } from './action'
import { LIST_ROWS } from '@/components/paging-list/rows'
import { couponKey, listCoupon } from '@/apis/index.api'

/**
 * Overrides are spread last, so passing a key as undefined erases the default instead of keeping
 * it; the test for a missing name and description relies on that.
 */
const coupon = (over: Record<string, unknown> = {}) => listCoupon({ id: 8, type: 0, scopeType: 1, washCouponName: '满100减10', preferentialPrice: 10, useAmount: 100, status: 1, validityType: 1, endTime: '2099-12-31 23:59:59', description: '全场通用', ...over } as any)

describe('CouponCard', () => {
  it.each([
    [{ type: 0, scopeType: 1 }, '精致洗', '有效期至2099-12-31 23:59:59'],
    [{ type: 0, scopeType: 2, validityType: 2, validDays: 7 }, '奢品洗', '领取后7天内可用'],
    [{ type: 1, scopeType: 2, zavWashCouponName: '家清', validityType: 5 }, '家清产品', '有效期至2099-12-31 23:59:59'],
    [{ type: 0, scopeType: 3 }, '', '有效期至2099-12-31 23:59:59'],
  ])('draws %j with tag %s and validity %s', (over, tag, valid) => {
    const w = mount(CouponCard, { props: { dataList: [coupon(over)] } })
    // A missing tag element reads as an empty string, which lets the `scopeType` 3 row share this
    // assertion with the tagged ones.
    expect(w.find('.wash-coupon__tag').exists() ? w.find('.wash-coupon__tag').text() : '').toBe(tag)
    expect(w.find('.wash-coupon__valid').text()).toBe(valid)
    expect(w.find('.wash-coupon__price').text()).toBe('￥10')
    expect(w.find('.wash-coupon__use').text()).toBe('满100可用')
  })

  it('shows an empty title and footer text for a coupon without name or description', () => {
    const w = mount(CouponCard, { props: { dataList: [coupon({ washCouponName: undefined, description: undefined })] } })
    expect(w.find('.wash-coupon__name').text()).toBe('')
    expect(w.find('.wash-coupon__desc').text()).toBe('')
  })

  it.each([
    [undefined, 1, null],
    [undefined, 2, null],
    ['openSelect', 1, 'onOpenSelect'],
    ['openSelect', 2, null],
    ['openSelect', 3, null],
    ['去使用', 1, 'onFooterBtn'],
    ['去使用', '2', null],
    ['去使用', 3, null],
  ])('the action of label %s on status %s is %s', (label, status, event) => {
    // Status is converted with `Number` first, so the string '2' blocks the action just as 2 does.
    // A missing label gives null before the status is looked at.
    expect(couponAction(label, status)).toBe(event)
  })

  // label, isOpenSelect, status, where the tap lands, isBubble, the event sent once (or none)
  it.each([
    ['openSelect', true, 1, 'tick', true, 'onOpenSelect'],
    ['openSelect', true, 1, 'tick', false, 'onOpenSelect'],
    ['openSelect', true, 1, 'card', true, 'onOpenSelect'],
    ['openSelect', true, 1, 'card', false, null],
    ['去使用', false, 1, 'button', false, 'onFooterBtn'],
    ['去使用', false, 1, 'button', true, 'onFooterBtn'],
    ['去使用', false, 1, 'card', true, 'onFooterBtn'],
    ['去使用', false, 1, 'card', false, null],
    [undefined, true, 1, 'tick', true, null],
    [undefined, true, 1, 'card', true, null],
    [undefined, false, 1, 'card', true, null],
    ['openSelect', true, 2, 'tick', true, null],
    ['openSelect', true, 3, 'card', true, null],
    ['去使用', false, 2, 'card', true, null],
    ['去使用', false, 3, 'card', true, null],
  ] as const)('label %s, select %s, status %s: a tap on the %s with bubbling %s sends %s', async (label, select, status, where, isBubble, event) => {
    // Kept in a variable because the sent payload is later compared with this very object and then
    // altered.
    const entry = coupon({ status })
    const w = mount(CouponCard, { props: { dataList: [entry], footerBtnText: label, isOpenSelect: select, isBubble } })
    const target = { tick: '.wash-coupon__tick-area', button: '.wash-coupon__btn', card: '.wash-coupon' }[where]
    await w.find(target).trigger('click')
    // Gathers both events into one list, so a tap that sent the right event twice, or the other
    // one too, would fail. This matters for the tick with bubbling on, where the tick and the card
    // around it could both answer one tap.
    const sent = [...(w.emitted('onOpenSelect') ?? []).map(() => 'onOpenSelect'), ...(w.emitted('onFooterBtn') ?? []).map(() => 'onFooterBtn')]
    expect(sent).toEqual(event ? [event] : [])
    if (event) {
      const payload = (w.emitted(event)![0][0] as any)
      expect(payload).toEqual(entry)
      // Writing to the payload must leave the card's own entry alone: a listener receives a copy,
      // so its edits can't leak back into the list.
      payload.name = 'changed'
      expect(entry.name).toBe('满100减10')
    }
  })

  it('leaves the tick area empty without a label and shows no button on used or expired coupons', () => {
    const w = mount(CouponCard, { props: { dataList: [coupon()], isOpenSelect: true } })
    expect(w.find('.wash-coupon__tick-area').exists()).toBe(true)
    expect(w.find('.wash-coupon__tick').exists()).toBe(false)
    // Status 2 and 3 both turn the card grey and drop the button even though a label is given;
    // only the stamp tells them apart.
    const over = mount(CouponCard, { props: { dataList: [coupon({ id: 1, status: 2 }), coupon({ id: 2, status: 3 })], footerBtnText: '去使用' } })
    expect(over.findAll('.wash-coupon--grey')).toHaveLength(2)
    expect(over.find('.wash-coupon__btn').exists()).toBe(false)
    expect(over.findAll('.wash-coupon__stamp').map((s) => s.attributes('alt'))).toEqual(['已使用', '已过期'])
  })

  it('draws a section header whose "查看全部" sends a copy of its tab and nothing else', async () => {
    const tab = { scopeTypeSrc: '家清产品', tabCurrentValue: 3, total: 4 }
    // An entry with a `tab` is drawn as a header, while the coupon after it stays a card. Both
    // kinds share one `dataList`, each with its own key.
    const w = mount(CouponCard, { props: { dataList: [{ key: 'h3', tab }, coupon({ type: 1 })], footerBtnText: '去使用', isBubble: false } })
    expect(w.find('.coupon-list__header').text()).toContain('家清产品')
    await w.find('.coupon-list__more').trigger('click')
    expect(w.find('.coupon-list__more').text()).toBe('查看全部(4)')
    expect(w.emitted('onMore')).toEqual([[tab]])
    // Equal content but a different object: the listener may change what it gets without touching
    // the header's data.
    expect(w.emitted('onMore')![0][0]).not.toBe(tab)
    expect(w.emitted('onFooterBtn')).toBeUndefined()
  })

  it('keeps coupons of one id and two types apart', () => {
    // The id alone isn't unique across types, so the key joins both: id 8 gives '8-0' for type 0
    // and '8-1' for type 1. Without the type, the two cards would collide in one list.
    expect([couponKey({ id: 8, type: 0 }), couponKey({ id: 8, type: 1 })]).toEqual(['8-0', '8-1'])
    const w = mount(CouponCard, { props: { dataList: [coupon({ type: 0 }), coupon({ type: 1, zavWashCouponName: '家清' })] } })
    expect(w.findAll('.wash-coupon').map((c) => c.attributes('data-key'))).toEqual(['8-0', '8-1'])
    // For type 1 the coupon id and name come from the `zavWash` fields: record 57 keeps its id in
    // the key '57-1', while `couponId` becomes 5.
    expect(listCoupon({ id: 57, type: 1, zavWashCouponId: 5, zavWashCouponName: '家清' } as any)).toMatchObject({ key: '57-1', couponId: 5, name: '家清', isSelect: false })
  })

  it('names its tick after the coupon and takes it from the keyboard', async () => {
    // `isSelect` is set after the spread because `listCoupon` starts each coupon as not selected.
    const w = mount(CouponCard, { props: { dataList: [{ ...coupon(), isSelect: true }], footerBtnText: 'openSelect', isOpenSelect: true } })
    const tick = w.find('[role="checkbox"]')
    expect([tick.attributes('aria-label'), tick.attributes('aria-checked'), tick.attributes('tabindex')]).toEqual(['选择 满100减10', 'true', '0'])
    // The space key must act like a tap and send the event once.
    await tick.trigger('keydown', { key: ' ' })
    expect(w.emitted('onOpenSelect')).toHaveLength(1)
  })

  it('makes each card and header a row only inside a paging list', () => {
    const dataList = [{ key: 'h3', tab: { scopeTypeSrc: '家清产品', tabCurrentValue: 3, total: 4 } }, coupon()]
    const rows = (w: ReturnType<typeof mount>) => w.findAll('[role="listitem"]').map((e) => e.classes()[0])
    expect(rows(mount(CouponCard, { props: { dataList } }))).toEqual([])
    // Providing `LIST_ROWS` stands in for the paging list. Without it the cards carry no
    // `listitem` role, since that role needs a list around it.
    expect(rows(mount(CouponCard, { props: { dataList }, global: { provide: { [LIST_ROWS]: true } } }))).toEqual(['coupon-list__header', 'wash-coupon'])
  })
})
