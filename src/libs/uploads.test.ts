/*
 * Exercises the picture upload list without a network by passing stub uploads in place of the
 * default one. The hand-driven stub holds each upload open until the test answers it, so a test
 * can look at or change the list between two answers. Two cases follow items through a reactive
 * list to their final state; the last feeds ready-made items to the address join.
 */
import { describe, expect, it } from 'vitest'
import { reactive } from 'vue'
import type { UploadAnswer } from '@/platform'
import { isUploading, uploadedPics, uploadInto, type UploadItem } from './uploads'

const file = (name: string) => new File(['x'], name, { type: 'image/png' })

/** an upload whose answers the test hands out one by one */
function manualUpload() {
  const pending: ((a: UploadAnswer | undefined | Error) => void)[] = []
  const upload = (_path: string) =>
    new Promise<UploadAnswer | undefined>((resolve, reject) => pending.push((a) => (a instanceof Error ? reject(a) : resolve(a))))
  const answer = async (a: UploadAnswer | undefined | Error) => {
    // `uploadInto` requests a file only after the previous answer, so the queue can still be empty
    // here, and shifting it then would give nothing to call.
    while (!pending.length) await Promise.resolve()
    pending.shift()!(a)
    // A timer fires after the waiting promise callbacks, so the item is completed and the next
    // upload requested before `answer` returns.
    await new Promise((r) => setTimeout(r))
  }
  return { upload, answer }
}

describe('uploadInto', () => {
  it('appends every file as uploading and completes each in turn, a failure marked failed', async () => {
    const list = reactive<UploadItem[]>([])
    const m = manualUpload()
    const done = uploadInto(list, [file('a.png'), file('b.png'), file('c.png'), file('d.png')], m.upload)
    expect(list.map((i) => [i.status, i.message])).toEqual(Array(4).fill(['uploading', '上传中']))
    expect(isUploading(list)).toBe(true)
    await m.answer({ Location: 'cos.local/a.png' })
    await m.answer(new Error('500'))
    // An empty `Location` and, below, no answer at all both count as failures although neither
    // upload rejects.
    await m.answer({ Location: '' } as UploadAnswer)
    await m.answer(undefined)
    await done
    expect(list.map((i) => [i.status, i.message])).toEqual([['done', ''], ['failed', '上传失败'], ['failed', '上传失败'], ['failed', '上传失败']])
    expect(list[0].url).toBe('https://cos.local/a.png')
    expect(list.some((i) => i.url.includes('undefined'))).toBe(false)
    expect(isUploading(list)).toBe(false)
  })

  it('completes its own item when an earlier one was deleted and another batch added meanwhile', async () => {
    const list = reactive<UploadItem[]>([])
    const m = manualUpload()
    const first = uploadInto(list, [file('a.png'), file('b.png')], m.upload)
    // Removes a.png while its upload is still open. Its answer then completes the detached item,
    // the list becomes [b, c], and b's answer must land on index 0 although b was chosen second.
    list.splice(0, 1)
    await m.answer({ Location: 'cos.local/a.png' })
    const second = uploadInto(list, [file('c.png')], async () => ({ Location: 'cos.local/c.png' }))
    await m.answer({ Location: 'cos.local/b.png' })
    await Promise.all([first, second])
    expect(list.map((i) => i.url)).toEqual(['https://cos.local/b.png', 'https://cos.local/c.png'])
  })

  it('uploadedPics joins only the uploaded addresses', () => {
    const list: UploadItem[] = [
      { url: 'https://x/1.png', path: 'blob:1', status: 'done', message: '' },
      { url: 'blob:2', path: 'blob:2', status: 'uploading', message: '上传中' },
      { url: 'blob:3', path: 'blob:3', status: 'failed', message: '上传失败' },
      { url: 'https://x/4.png', path: 'blob:4', status: 'done', message: '' },
    ]
    expect(uploadedPics(list)).toBe('https://x/1.png,https://x/4.png')
  })
})
