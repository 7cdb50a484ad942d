// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { devClient } from '../testing.ts'
import { groupApplicationsOf } from './groupOrder.ts'

const FORM = { name: '王先生', phone: '13800000000', industry: '物流公司', washType: '工作服', washNumber: '500件以下/月', remark: '' }

describe('group-order applications', () => {
  it('keeps a full application and refuses one with an empty required field', async () => {
    const c = devClient()
    expect(await c.post('/api/enterpriseGroupOrderRecord/submit', FORM)).toMatchObject({ code: 0 })
    for (const k of ['name', 'phone', 'industry', 'washType', 'washNumber']) {
      // A single blank is sent instead of an empty text, so this also checks that the route trims
      // a field before testing whether it is empty.
      const answer = await c.post('/api/enterpriseGroupOrderRecord/submit', { ...FORM, [k]: ' ' })
      expect(answer.code, k).toBe(400)
      expect(answer.message, k).toMatch(/不能为空$/)
    }
    // The five refused submissions return before anything is stored, so one record remains. Its
    // empty remark is kept, since remark is not a required field.
    expect(groupApplicationsOf(c.backend.db)).toEqual([FORM])
  })
})
