// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { createDevBackend } from './plugin'

/**
 * Calls dispatch directly with no HTTP server between, so the body goes in already parsed and
 * header names must be lower case, as route looks them up. It resolves to null when the back end
 * holds a request, which is why callers write `!`.
 */
const send = (b: ReturnType<typeof createDevBackend>, method: string, url: string, body?: unknown, headers: Record<string, string> = {}) =>
  b.dispatch({ method, url, headers, body })

describe('dev back end', () => {
  it('signs in through the control door and answers the user for the token', async () => {
    const b = createDevBackend()
    const session = await send(b, 'POST', '/__dev/session', { phone: '13800000000' })
    const token = (session!.body as any).data.token
    const me = await send(b, 'GET', '/api/user/getUserInfo', undefined, { authorization: 'Bearer ' + token })
    expect(me!.body).toMatchObject({ code: 200, data: { phone: '13800000000' } })
    // The refusal sits in the body's code, not in the HTTP status: the fault test below expects
    // status 200 for the same request without a token.
    const anonymous = await send(b, 'GET', '/api/user/getUserInfo')
    expect(anonymous!.body).toMatchObject({ code: 401 })
  })

  it.each([
    ['500', 500, { code: 500 }],
    ['401', 401, { code: 401 }],
    ['answer', 200, { code: 1031, message: '次数已耗尽' }],
  ])('injects a %s fault on a path for the given number of times', async (kind, status, body) => {
    const b = createDevBackend()
    // Code and message go along in each row, but the control door keeps them only for "answer";
    // the other two rows get their fixed codes, 500 and 401.
    await send(b, 'POST', '/__dev/fault', { path: '/api/user/getUserInfo', kind, times: 1, code: 1031, message: '次数已耗尽' })
    const faulty = await send(b, 'GET', '/api/user/getUserInfo')
    expect(faulty).toMatchObject({ status, body })
    // The single use was spent on the request before, so this one reaches the normal answer.
    const next = await send(b, 'GET', '/api/user/getUserInfo')
    expect(next!.status).toBe(200)
  })

  it('answers an HTML 502 page and can hold a request unanswered', async () => {
    const b = createDevBackend()
    await send(b, 'POST', '/__dev/fault', { path: '/api/a', kind: 'html502' })
    // With no times given, both faults last until the DELETE below; the trailing star makes this
    // one match /api/b/c by its beginning.
    await send(b, 'POST', '/__dev/fault', { path: '/api/b*', kind: 'timeout' })
    const html = await send(b, 'GET', '/api/a')
    expect(html).toMatchObject({ status: 502, contentType: expect.stringContaining('text/html') })
    expect(await send(b, 'GET', '/api/b/c')).toBeNull()
    await send(b, 'DELETE', '/__dev/fault')
    expect((await send(b, 'GET', '/api/a'))!.status).toBe(200)
  })

  it('waits the given delay before a fault answers', async () => {
    const b = createDevBackend()
    await send(b, 'POST', '/__dev/fault', { path: '/api/user/getUserInfo', kind: '500', times: 1, delay: 80 })
    const started = Date.now()
    expect((await send(b, 'GET', '/api/user/getUserInfo'))!.status).toBe(500)
    // Asks for 75 rather than the full 80 ms, since timers and the millisecond clock may round
    // differently.
    expect(Date.now() - started).toBeGreaterThanOrEqual(75)
  })

  it('keeps SMS codes in an outbox that a test reads by phone, and forgets them on reset', async () => {
    const b = createDevBackend()
    b.sendSms('13900000001', '123456', 3)
    b.sendSms('13900000002', '654321', 3)
    const box = await send(b, 'GET', '/__dev/sms?phone=13900000001')
    expect((box!.body as any).data).toEqual([expect.objectContaining({ code: '123456', codeType: 3 })])
    await send(b, 'POST', '/__dev/reset')
    // With no phone in the query the door lists the whole outbox, so an empty list proves both
    // messages are gone.
    expect(((await send(b, 'GET', '/__dev/sms'))!.body as any).data).toEqual([])
  })

  it('answers a path written with a trailing blank whether the blank arrives dropped or encoded, also for faults', async () => {
    const b = createDevBackend()
    b.on('POST', '/api/test/blank ', () => ({ code: 0, message: '', data: 'blank' }))
    b.on('POST', '/api/test/plain', () => ({ code: 0, message: '', data: 'plain' }))
    // The URL parser makes the first two the same path, while %20 survives in the third and needs
    // the pattern's optional ending.
    for (const url of ['/api/test/blank ', '/api/test/blank', '/api/test/blank%20']) {
      expect((await send(b, 'POST', url))!.body).toMatchObject({ data: 'blank' })
    }
    // A route written without the blank does not accept %20, so the request falls through to the
    // null-data answer for unrouted /api/ paths.
    expect((await send(b, 'POST', '/api/test/plain%20'))!.body).toMatchObject({ data: null })
    await send(b, 'POST', '/__dev/fault', { path: '/api/test/blank ', kind: '500', times: 1 })
    expect((await send(b, 'POST', '/api/test/blank '))!.status).toBe(500)
  })

  it('answers doors of route modules after the built-in ones, and 404 for an unknown door', async () => {
    const b = createDevBackend()
    b.on('POST', '/__dev/reset', () => ({ code: 0, message: '', data: 'shadowed' }))
    b.on('GET', '/__dev/extra', () => ({ code: 0, message: '', data: 'extra' }))
    expect((await send(b, 'POST', '/__dev/reset'))!.body).toMatchObject({ data: true })
    expect((await send(b, 'GET', '/__dev/extra'))!.body).toMatchObject({ data: 'extra' })
    expect((await send(b, 'GET', '/__dev/nothing'))!.status).toBe(404)
  })
})
