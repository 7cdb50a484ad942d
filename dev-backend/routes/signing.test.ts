// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { devClient } from '../testing.ts'
import { REVIEWER_PHONE } from './signing.ts'

describe('partner signing', () => {
  it('moves an application from signing through the e-signing page to confirmed', async () => {
    const c = devClient()
    const token = await c.signIn()
    // Signing in alone would do for this user, who has a seeded application; the door is called to
    // fix the card count and to get `signUrl`.
    const app = (await c.post('/__dev/signing', { phone: '13800000000', fields: { cardNum: 500, washGold: 1000 } })).data
    expect((await c.post('/api/applyIdentity/consentAgreement', { id: app.id }, token)).code).toBe(0)
    // Consent sets a flag and leaves the status alone, so it is still below 40 here.
    expect((await c.post('/api/applyIdentity/selectUserSign', {}, token)).data.userSignStatus).toBeLessThan(40)
    const page = await c.backend.dispatch({ method: 'GET', url: app.signUrl, headers: {}, body: undefined })
    expect(String(page!.body)).toContain('完成签署')
    // The same request that the page's button sends.
    await c.post(app.signUrl + '/done')
    expect((await c.post('/api/applyIdentity/selectUserSign', {}, token)).data.userSignStatus).toBe(40)
    // With 500 cards to deliver and no reward type 3 in the body, an address is required; the
    // refusal leaves the application open for the next call.
    expect((await c.post('/api/applyIdentity/confirmSign', { applyId: app.id }, token)).message).toBe('请选择地址')
    expect((await c.post('/api/applyIdentity/confirmSign', { applyId: app.id, addressId: 1 }, token)).code).toBe(0)
    expect((await c.post('/api/applyIdentity/selectUserSign', {}, token)).data.userSignStatus).toBe(50)
  })

  it('lists 21 rows to the reviewer and moves a decided row out of 11', async () => {
    const c = devClient()
    const token = await c.signIn(REVIEWER_PHONE)
    const first = (await c.post('/api/applyIdentity/cmoConfirmList', { pageNo: 1, pageSize: 20 }, token)).data
    expect(first.total).toBe(21)
    // Rows start in status 11 at every third place, so the first page holds several.
    const pending = first.records.find((r: any) => r.status === 11)
    expect((await c.post('/api/applyIdentity/cmoReview', { applyId: pending.id, confirmOrRefuse: 1 }, token)).code).toBe(0)
    // The opposite decision is refused too: a row can be decided once.
    expect((await c.post('/api/applyIdentity/cmoReview', { applyId: pending.id, confirmOrRefuse: 2 }, token)).code).toBe(400)
    const urls = await Promise.all(first.records.map((r: any) => c.post('/api/applyIdentity/cmoReviewUrl', { id: r.id }, token)))
    // Just the fourth seeded row has an empty document, and it falls within the first 20.
    expect(urls.filter((u) => u.data === '')).toHaveLength(1)
    // Any other user gets an empty list, not an error.
    expect((await c.post('/api/applyIdentity/cmoConfirmList', { pageNo: 1, pageSize: 20 }, await c.signIn())).data.total).toBe(0)
  })

  it('answers signed regions with 12-digit codes and the two cities without districts', async () => {
    const c = devClient()
    const list = async (level: number, pcode: string) => (await c.post('/api/areaCode/areaList', { level, pcode })).data as any[]
    const provinces = await list(1, '0')
    expect(provinces.every((p) => p.code.length === 12)).toBe(true)
    const cities = await list(2, '440000000000')
    expect(cities.map((x) => x.code)).toEqual(expect.arrayContaining(['441900000000', '442000000000']))
    const streets = await list(4, '441900000000')
    expect(streets.length).toBeGreaterThan(0)
    // This city has no level 3 rows, so asking for districts gives the same streets as asking for
    // level 4.
    expect(await list(3, '441900000000')).toEqual(streets)
    // A district that has no streets in the table answers an empty list.
    expect(await list(4, '440304000000')).toEqual([])
    // Holders are dealt out by position in the table, so neighbouring streets differ in `userId`.
    expect(new Set((await list(4, '330106000000')).map((s) => s.userId)).size).toBeGreaterThan(1)
  })
})
