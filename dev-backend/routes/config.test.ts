// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { devClient } from '../testing.ts'

describe('configuration', () => {
  it('answers named values with code 0, null for an unknown name, and takes new values from a test', async () => {
    const c = devClient()
    const value = async (name: string) => c.get('/api/config/getConfig?name=' + name)
    expect(await value('LAUNDRY_TYPE')).toMatchObject({ code: 0, data: 0 })
    // An object is answered as JSON text, so it has to be parsed, while a plain number such as the
    // one above comes back as it is.
    expect(JSON.parse((await value('SPRING_FESTIVAL')).data)).toMatchObject({ startTime: expect.any(Number), endTime: expect.any(Number) })
    expect((await value('NO_SUCH_NAME')).data).toBeNull()

    // The window opened a second ago and closes in a minute, so the current time lies inside it.
    const window = { startTime: Date.now() - 1000, endTime: Date.now() + 60000, imagesUrl: '/x.png' }
    // The doors for tests answer success with 200, the configuration endpoint itself with 0.
    expect((await c.post('/__dev/config', { name: 'SPRING_FESTIVAL', value: window })).code).toBe(200)
    expect(JSON.parse((await value('SPRING_FESTIVAL')).data)).toEqual(window)
    await c.post('/__dev/config', { name: 'LAUNDRY_TYPE', value: null })
    // A value set to null reads the same as a name that was never set.
    expect((await value('LAUNDRY_TYPE')).data).toBeNull()
  })

  it('answers every page-configuration location at once, the two agreements at 107', async () => {
    const c = devClient()
    // Asks for 122 and reads 107: the location in the query doesn't narrow the answer, which holds
    // the locations together, keyed by number.
    const { data } = await c.get('/api/pageConfig?pageLocation=122')
    expect(data['107'].map((i: { title: string }) => i.title)).toEqual(['Corvel用户协议', '隐私协议'])
    // `arrayContaining` lets the seed gain further locations without breaking this case.
    expect(Object.keys(data)).toEqual(expect.arrayContaining(['2', '7', '30', '33', '34']))
  })

  it('sets and removes a location through the page-configuration door; location 18 is not seeded', async () => {
    const c = devClient()
    const location18 = async () => (await c.get('/api/pageConfig')).data['18']
    // A location without items has no key at all, which differs from an empty list.
    expect(await location18()).toBeUndefined()
    expect(await c.post('/__dev/pageConfig', { location: 18, items: [{ jumpUrl: '关闭提现' }] })).toMatchObject({ code: 200 })
    // The door fills in the fields an item leaves out with empty texts.
    expect(await location18()).toEqual([expect.objectContaining({ jumpUrl: '关闭提现', picItem: '', title: '' })])
    // Null removes the key again, so the location is back to its unseeded state.
    await c.post('/__dev/pageConfig', { location: 18, items: null })
    expect(await location18()).toBeUndefined()
    // A location has to be a number; 'x' is refused even though its list is valid.
    expect(await c.post('/__dev/pageConfig', { location: 'x', items: [] })).toMatchObject({ code: 400 })
  })

  it('gives the poster code again on asking, a new one on updating, and a broken one through the door', async () => {
    const c = devClient()
    const token = await c.signIn()
    const body = { envVersion: 'release', page: 'pages/index/indexApp', scene: 'inviterCode=C00001,r=0' }
    // The same body goes to each path, so a different code can only come from the route asked.
    const ask = async (path: string) => (await c.post(path, body, token)).data as string
    const first = await ask('/api/user/getQrCode')
    // Asking again must not draw a new code; only `updateQrCode` replaces the stored one, and
    // later reads then give the replacement.
    expect(await ask('/api/user/getQrCode')).toBe(first)
    const fresh = await ask('/api/user/updateQrCode')
    expect(fresh).not.toBe(first)
    expect(await ask('/api/user/getQrCode')).toBe(fresh)
    // Breaks one answer only. The read after the broken one gives `fresh` again, which shows that
    // the stored code was never overwritten.
    await c.post('/__dev/qrcode', { broken: 1 })
    const broken = await ask('/api/user/getQrCode')
    expect(broken).toMatch(/^\/__dev\/img-broken\//)
    // The picture path is requested for real, because the app notices a broken code only when the
    // image fails to load.
    expect((await c.backend.dispatch({ method: 'GET', url: broken, headers: {}, body: undefined }))!.status).toBe(404)
    expect(await ask('/api/user/getQrCode')).toBe(fresh)
    expect((await c.post('/api/user/getQrCode', body)).code).toBe(401)
    // The order of the three items matters, and the middle one has no jump target.
    expect((await c.get('/api/pageConfig')).data['122'].map((i: { jumpUrl: string }) => i.jumpUrl)).toEqual(['pages/sub/goodsDetails/index?id=153&r=2', '', 'pages/index/indexApp'])
  })

  it('draws the pictures of the data set', async () => {
    const c = devClient()
    // Dispatched directly because the answer is a picture, with a status and content type to check
    // instead of a code.
    const reply = await c.backend.dispatch({ method: 'GET', url: '/__dev/img/goods-101.svg', headers: {}, body: undefined })
    expect(reply).toMatchObject({ status: 200, contentType: 'image/svg+xml' })
    expect(String(reply!.body)).toContain('goods-101')
  })

  // The size comes from the end of the name: `-750x960` draws 750 by 960, and a name without a
  // size gives a 750 square.
  it.each([
    ['goods-101', 750, 750],
    ['goods-121-750x960', 750, 960],
    ['goods-123-750x1125', 750, 1125],
  ])('draws %s at %i by %i px', async (name, width, height) => {
    const reply = await devClient().backend.dispatch({ method: 'GET', url: `/__dev/img/${name}.svg`, headers: {}, body: undefined })
    expect(String(reply!.body)).toContain(`width="${width}" height="${height}"`)
  })
})

describe('mini-program codes', () => {
  it('keeps the code picture of a page and scene until a new one is asked for', async () => {
    const c = devClient()
    const token = await c.signIn()
    const record = { envVersion: 'release', page: 'pages/sub/goodsDetails/index', scene: 'inviterCode=C00001,id=101,r=1' }
    const first = (await c.post('/api/user/getWxAppletQrCode', record, token)).data
    // A code is made on the first request and given again for the same record.
    expect((await c.post('/api/user/getWxAppletQrCode', record, token)).data).toBe(first)
    const fresh = (await c.post('/api/user/updateWxAppletQrCode', record, token)).data
    expect(fresh).not.toBe(first)
    expect((await c.post('/api/user/getWxAppletQrCode', record, token)).data).toBe(fresh)
    // Only the goods id in the scene differs, and that is enough for a code of its own.
    expect((await c.post('/api/user/getWxAppletQrCode', { ...record, scene: 'inviterCode=C00001,id=102,r=1' }, token)).data).not.toBe(fresh)
  })
})

describe('goods poster codes', () => {
  // Shared by both cases, which works because each starts its own client and expects no code
  // stored for this record yet.
  const record = { envVersion: 'release', page: 'pages/sub/mallGoodsDetails/index', scene: 'inviterCode=C00001,id=5001,r=3' }

  it('answers no stored code until a fresh one was made, then that one', async () => {
    const c = devClient()
    const token = await c.signIn()
    // Unlike `getWxAppletQrCode`, this route never makes a code: it answers null until
    // `updateWxAppletQrCode` has stored one.
    expect((await c.post('/api/user/getProductWxAppletQrCode', record, token)).data).toBeNull()
    const fresh = (await c.post('/api/user/updateWxAppletQrCode', record, token)).data
    expect(fresh).toMatch(/^\/__dev\/img\/code-/)
    expect((await c.post('/api/user/getProductWxAppletQrCode', record, token)).data).toBe(fresh)
    // The code stored for 5001 must not be answered for 5002.
    expect((await c.post('/api/user/getProductWxAppletQrCode', { ...record, scene: 'inviterCode=C00001,id=5002,r=3' }, token)).data).toBeNull()
  })

  it('lets a test make the next fresh code answer empty', async () => {
    const c = devClient()
    const token = await c.signIn()
    // Armed for a single answer: the next update gives null, the one after it a normal code.
    await c.post('/__dev/emptyFreshCode', {})
    expect((await c.post('/api/user/updateWxAppletQrCode', record, token)).data).toBeNull()
    // The empty answer must not leave anything stored, or a poster would be offered a code that
    // doesn't exist.
    expect((await c.post('/api/user/getProductWxAppletQrCode', record, token)).data).toBeNull()
    expect((await c.post('/api/user/updateWxAppletQrCode', record, token)).data).toMatch(/code-/)
  })
})
