// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { createDevBackend } from '../plugin'

/**
 * Goes to `dispatch` directly, so the cases can set headers and read the HTTP status as well as
 * the body.
 */
const send = (b: ReturnType<typeof createDevBackend>, method: string, url: string, body?: unknown, headers: Record<string, string> = {}) =>
  b.dispatch({ method, url, headers, body })

describe('the cloud stand-in', () => {
  it('offers a published release only to older versions', async () => {
    const b = createDevBackend()
    const ask = async (version: number) => (await send(b, 'POST', '/api/__cloud/function/app-upgrade', { version }))!.body as any
    expect(await ask(26060901)).toMatchObject({ code: 0, data: null })
    await send(b, 'POST', '/api/__cloud/release', { release: { version: 26060902, url: 'https://p.example/a.wgt', is_silently: true } })
    // The installed version equals the release, and only a strictly greater release is offered.
    expect(await ask(26060902)).toMatchObject({ code: 0, data: null })
    // The release was published with a number, but the answer carries the version as text.
    expect(await ask(26060901)).toMatchObject({ code: 0, data: { version: '26060902', is_silently: true } })
    // The cloud state belongs to the data set, so a reset drops the published release too.
    await send(b, 'POST', '/__dev/reset')
    expect(await ask(26060901)).toMatchObject({ data: null })
  })

  it('keeps the update history and the version records', async () => {
    const b = createDevBackend()
    await send(b, 'POST', '/api/__cloud/function/app-update-history', { type: '静默升级', error_desc: 0 })
    await send(b, 'POST', '/api/__cloud/collection/test-version', { userId: 7 })
    const records = (await send(b, 'GET', '/api/__cloud/records'))!.body as any
    // The route adds a creation time to the history and an `_id` to collection entries, so only
    // the sent fields are compared.
    expect(records.data.history).toEqual([expect.objectContaining({ type: '静默升级' })])
    expect(records.data.collections['test-version']).toEqual([expect.objectContaining({ userId: 7 })])
  })
})

describe('the storage stand-in', () => {
  it('takes an upload only with credentials it handed out', async () => {
    const b = createDevBackend()
    // Without a signed-in user the refusal is the code in the body; the upload below is judged by
    // its HTTP status.
    expect((await send(b, 'GET', '/api/file/cosTmpSecret'))!.body).toMatchObject({ code: 401 })
    const session = (await send(b, 'POST', '/__dev/session', { phone: '13800000000' }))!.body as any
    const secret = (await send(b, 'GET', '/api/file/cosTmpSecret', undefined, { authorization: 'Bearer ' + session.data.token }))!.body as any
    expect(secret).toMatchObject({ code: 0, data: { sessionToken: expect.any(String), expiredTime: expect.any(Number) } })
    // Everything but the token stays the same, so the change from 403 to 200 can only come from
    // the token.
    const put = (token: string) => send(b, 'PUT', '/cos/bkt-1250000000/image/abc.png', 'PNG', { authorization: 'q-sign', 'x-cos-security-token': token })
    expect((await put('forged'))!.status).toBe(403)
    expect((await put(secret.data.sessionToken))!.status).toBe(200)
    // Reading the picture back needs no credentials, as a plain image request sends none.
    expect((await send(b, 'GET', '/cos/bkt-1250000000/image/abc.png'))!.status).toBe(200)
  })
})
