// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { devClient } from '../testing.ts'

describe('home routes', () => {
  it('answers ten purchases to anyone, the first a shirt just bought', async () => {
    const { code, data } = await devClient().post('/api/order/getTenOrder')
    expect(code).toBe(0)
    expect(data).toHaveLength(10)
    expect(data[0]).toEqual({ userPhone: '13812345678', productDesc: '衬衫精洗', timeDiff: 0 })
    // The phones have to arrive as eleven plain digits, with nothing masked.
    expect(data.every((o: { userPhone: string }) => /^\d{11}$/.test(o.userPhone))).toBe(true)
    // Order and further entries are ignored here; the list only has to include these values, which
    // lie below, at and above one hour and past two hours.
    expect(data.map((o: { timeDiff: number }) => o.timeDiff)).toEqual(expect.arrayContaining([45, 60, 61, 125]))
  })

  it('answers the activity the door set until it is cleared', async () => {
    const c = devClient()
    const current = async () => (await c.post('/api/ActivityPopup/getActivityPopup')).data
    expect(await current()).toBeNull()
    // No activityPic is sent, so the route makes a picture address from the id, which the match
    // below expects under /__dev/img/.
    const activity = { id: 9, startTime: '2024-01-01 00:00:00', endTime: '2099-12-31 23:59:59', returnUrl: '/pages/sub/activate/index' }
    expect((await c.post('/__dev/activityPopup', activity)).code).toBe(0)
    expect(await current()).toMatchObject({ ...activity, activityPic: expect.stringMatching(/^\/__dev\/img\//) })
    // A whole-number id is not enough: both times must have the form YYYY-MM-DD HH:mm:ss.
    expect((await c.post('/__dev/activityPopup', { id: 10, startTime: 'soon', endTime: 'later' })).code).toBe(400)
    await c.post('/__dev/activityPopup', null)
    expect(await current()).toBeNull()
  })

  it('replaces or removes one location of the page configuration', async () => {
    const c = devClient()
    const home = async () => (await c.get('/api/pageConfig')).data
    // The items come back with sorts 2, 5, 3, so a reader of this route can't take their position
    // for their rank.
    expect((await home())['306'].map((i: { sort: number }) => i.sort)).toEqual([2, 5, 3])
    await c.post('/__dev/pageConfig', { location: 318, items: [{ picItem: 'p', jumpUrl: '/pages/sub/activate/index' }] })
    // Fields that were not sent are filled in: empty texts, and sort 1 for this single item.
    expect((await home())['318']).toEqual([{ picItem: 'p', jumpUrl: '/pages/sub/activate/index', notes: '', sort: 1, title: '', content: '' }])
    await c.post('/__dev/pageConfig', { location: 318, items: null })
    // Null takes the key itself away, which `in` tells apart from a key left holding null or an
    // empty list.
    expect('318' in (await home())).toBe(false)
    expect((await c.post('/__dev/pageConfig', { location: 'x', items: [] })).code).toBe(400)
  })
})
