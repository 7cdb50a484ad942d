// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { devClient } from '../testing.ts'

/**
 * A complete record that passes validation. The overrides are spread last, so a test names just
 * the field it is about.
 */
const form = (over: Record<string, unknown> = {}) => ({
  contactName: '王五',
  contact: '13700000000',
  address: '文一西路1号',
  areaCode: '330106002000',
  isDefault: 0,
  ...over,
})

describe('addresses', () => {
  it('lists an address once added, with the region names of its area code, the default first', async () => {
    const c = devClient()
    const token = await c.signIn('13600000001')
    expect((await c.post('/api/userAddress/addressList', undefined, token)).data).toEqual([])

    // The made-up province is sent on purpose: the list below must show 浙江省, taken from the area
    // code and not from the client.
    const first = await c.post('/api/userAddress/addAddress', form({ province: '随便写的', isDefault: 1 }), token)
    expect(first.code).toBe(0)
    // Here isDefault is the boolean true, which must be stored as 1 and take the default away from
    // the first address. The street hangs directly under city 4419, so its area comes back as the
    // placeholder.
    const second = await c.post('/api/userAddress/addAddress', form({ contactName: '赵六', areaCode: '441900003000', isDefault: true }), token)

    const list = (await c.post('/api/userAddress/addressList', undefined, token)).data
    expect(list).toEqual([
      expect.objectContaining({ id: second.data.id, isDefault: 1, province: '广东省', city: '东莞市', area: '市辖区', street: '东城街道', provinceCode: '44', cityCode: '4419' }),
      expect.objectContaining({ id: first.data.id, isDefault: 0, province: '浙江省', city: '杭州市', area: '西湖区', street: '西溪街道' }),
    ])
    expect((await c.post('/api/userAddress/getDefaultAddress', undefined, token)).data.id).toBe(second.data.id)

    // list[1] is the older address. Making it the default clears the other one before that is
    // deleted, so the remaining isDefault of 1 comes from the edit and not from the deletion.
    await c.post('/api/userAddress/editAddress', { ...list[1], isDefault: 1, address: '改过的地址' }, token)
    await c.post('/api/userAddress/delAddress', { id: second.data.id }, token)
    expect((await c.post('/api/userAddress/addressList', undefined, token)).data).toEqual([
      expect.objectContaining({ id: first.data.id, isDefault: 1, address: '改过的地址' }),
    ])
  })

  // The rows sit just outside the rules: names of 1 and 16 characters against a range of 2 to 15.
  // Code 330106 exists but has streets below it, so it is not specific enough, while 999999999999
  // is not in the tree.
  it.each([
    [{ contactName: '王' }, '联系人请输入2-15个字符'],
    [{ contactName: '一二三四五六七八九十一二三四五六' }, '联系人请输入2-15个字符'],
    [{ contact: '12345' }, '手机号码格式不正确'],
    [{ address: '' }, '请填写详细地址'],
    [{ areaCode: '330106' }, '请选择完整地区'],
    [{ areaCode: '999999999999' }, '请选择完整地区'],
  ])('refuses %o with "%s"', async (over, message) => {
    const c = devClient()
    const token = await c.signIn()
    expect(await c.post('/api/userAddress/addAddress', form(over), token)).toMatchObject({ code: 400, message })
  })

  it('accepts an area without streets as the area code, with the placeholder street', async () => {
    const c = devClient()
    const token = await c.signIn()
    // The name has exactly 15 characters, the longest allowed.
    const answer = await c.post('/api/userAddress/addAddress', form({ contactName: '一二三四五六七八九十一二三四五', areaCode: '330102' }), token)
    expect(answer.data).toMatchObject({ area: '上城区', street: '市辖区', areaCode: '330102' })
  })

  it("keeps another user's address out of reach", async () => {
    const c = devClient()
    const other = await c.signIn('13600000002')
    for (const url of ['/api/userAddress/editAddress', '/api/userAddress/delAddress']) {
      // The form is otherwise valid, so ownership is the one thing that can cause the refusal.
      expect(await c.post(url, form({ id: 1 }), other)).toMatchObject({ code: 400, message: '地址不存在' })
    }
    // Reads the stored record itself, to show that the refused deletion removed nothing.
    expect(c.db.addresses.find((a) => a.id === 1)?.userId).toBe(1)
  })
})

describe('region tree', () => {
  it('gives every code its parent code as a prefix, and children level by level', async () => {
    const c = devClient()
    for (const r of c.db.regions) {
      // A province's parent is '0', which is not a prefix of its code, so level 1 is checked
      // apart.
      if (r.level === 1) expect(r.pcode).toBe('0')
      else expect(r.code.startsWith(r.pcode)).toBe(true)
    }
    const provinces = (await c.post('/api/areaCode/linkageSearch', { level: 1, pcode: 0 })).data
    expect(provinces.map((p: { name: string }) => p.name)).toEqual(['浙江省', '上海市', '广东省', '北京市'])
    // a city without areas: nothing on level 3, its streets on level 4 under the city
    expect((await c.post('/api/areaCode/linkageSearch', { level: 3, pcode: '4419' })).data).toEqual([])
    expect((await c.post('/api/areaCode/linkageSearch', { level: 4, pcode: '4419' })).data).toHaveLength(2)
  })

  it('finds regions by name on one level, a street name shared by two areas twice', async () => {
    const c = devClient()
    const streets = (await c.get('/api/areaCode/areaByNameAndLevelList?name=' + encodeURIComponent('新华街道') + '&level=4')).data
    // Sorted because the order of matches is not part of what is tested.
    expect(streets.map((s: { pcode: string }) => s.pcode).sort()).toEqual(['110105', '440305'])
    const area = (await c.get('/api/areaCode/areaByNameAndLevelList?name=' + encodeURIComponent('南山区') + '&level=3')).data
    expect(area).toEqual([expect.objectContaining({ code: '440305' })])
  })
})
