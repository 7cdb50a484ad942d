// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest'
import { readEarlyAnswers, takeEarlyAnswer } from './early'

const holder = globalThis as unknown as { window?: { __corvelEarly?: Record<string, unknown> } }
const aTask = () => new Promise((r) => setTimeout(r, 0))

/** As in the browser: the text of an answer fetched is read a task later. */
class Fetched extends Response {
  override text(): Promise<string> {
    return aTask().then(() => super.text())
  }
}

afterEach(() => {
  delete holder.window
  vi.unstubAllGlobals()
})

describe('early answers read ahead', () => {
  it('hand their text in the task that asks, with the status and headers they came with', async () => {
    const answer = Promise.resolve(new Fetched('{"data":[1]}', { status: 200, headers: { 'x-trace': 'a1' } }))
    holder.window = { __corvelEarly: { 'POST /tree': { at: Date.now(), answer } } }
    readEarlyAnswers()
    await aTask()
    await aTask()
    const order: string[] = []
    setTimeout(() => order.push('task'))
    const res = (await takeEarlyAnswer('POST', '/tree'))!
    order.push(await res.text())
    await aTask()
    expect(order).toEqual(['{"data":[1]}', 'task'])
    expect([res.ok, res.status, res.headers.get('x-trace')]).toEqual([true, 200, 'a1'])
    expect(takeEarlyAnswer('POST', '/tree')).toBeNull()
  })

  it.each([
    ['not in yet', () => new Promise<Response>(() => undefined)],
    ['refused', () => Promise.resolve(new Response('busy', { status: 503 }))],
    ['failed', () => Promise.reject(new Error('offline'))],
  ])('leave an answer %s to the request as it came', async (_, make) => {
    const answer = make()
    answer.catch(() => undefined)
    holder.window = { __corvelEarly: { '/config': { at: Date.now(), answer } } }
    readEarlyAnswers()
    await aTask()
    expect(takeEarlyAnswer('GET', '/config')).toBe(answer)
  })
})

describe('early answers handed in turns', () => {
  it('hands those the page being made takes at the next prioritised turn, and those asked for later at once', async () => {
    vi.resetModules()
    const fresh = await import('./early')
    const turns: (() => void)[] = []
    vi.stubGlobal('scheduler', { postTask: (fn: () => void, options: { priority: string }) => options.priority === 'user-blocking' && turns.push(fn) })
    const answer = () => ({ at: Date.now(), answer: Promise.resolve(new Response('{}')) })
    holder.window = { __corvelEarly: { '/tree': answer(), '/config': answer(), '/goods': answer() } }
    fresh.readEarlyAnswers()
    await aTask()
    const handed: string[] = []
    for (const url of ['/tree', '/config']) void fresh.takeEarlyAnswer('GET', url)!.then(() => handed.push(url))
    await Promise.resolve()
    expect([handed, turns.length]).toEqual([[], 2])
    turns.forEach((turn) => turn())
    await Promise.resolve()
    void fresh.takeEarlyAnswer('GET', '/goods')!.then(() => handed.push('/goods'))
    await Promise.resolve()
    expect([handed, turns.length]).toEqual([['/tree', '/config', '/goods'], 2])
  })
})
