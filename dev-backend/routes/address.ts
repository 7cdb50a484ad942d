/*
 * Serves a user's address book and the region lookups its editor needs. Adding and editing share
 * one path: the body is validated, its area code is resolved against the region tree, and only
 * then is the record stored and the default moved. Validation answers either a refusal text or the
 * fields to keep, so callers tell them apart by type.
 */
import type { Ctx, DevBackend } from '../server.ts'
import type { Db } from '../db.ts'
import type { Address, RegionNode } from '../types.ts'
import { done, input, refuse, signedIn } from './common.ts'

// Delivery addresses of the signed-in user and the four-level region tree.

const PLACEHOLDER = '市辖区'

/**
 * Drops the owner's id, so answers carry the address without userId.
 */
const addressView = ({ userId: _u, ...a }: Address) => a

const childrenOf = (db: Db, code: string) => db.regions.filter((r) => r.pcode === code)

/**
 * The names and codes an area code stands for. The code must be a leaf of the
 * tree: a street, or an area without streets (its street is the placeholder),
 * or a street hung directly under a city (its area is the placeholder).
 */
function resolveArea(db: Db, code: string) {
  const leaf = db.regionByCode(code)
  if (!leaf || childrenOf(db, leaf.code).length) return null
  const chain: RegionNode[] = []
  // Climbs by parent code until no region matches, putting each parent in front. 441900003000
  // gives 44, 4419, 441900003000; with nothing on level 3, its area becomes the placeholder.
  for (let n: RegionNode | undefined = leaf; n; n = db.regionByCode(n.pcode)) chain.unshift(n)
  const at = (level: number) => chain.find((n) => n.level === level)
  const province = at(1)
  const city = at(2)
  // A childless province or city is still refused, because an address needs at least an area.
  if (!province || !city || leaf.level < 3) return null
  return {
    province: province.name,
    city: city.name,
    area: at(3)?.name ?? PLACEHOLDER,
    street: at(4)?.name ?? PLACEHOLDER,
    areaCode: leaf.code,
    provinceCode: province.code,
    cityCode: city.code,
  }
}

/** Checks an address record as the editor sends it; gives the refusal or the fields to keep. */
function validAddress(db: Db, body: Record<string, unknown>) {
  const contactName = String(body.contactName ?? '').trim()
  const contact = String(body.contact ?? '').trim()
  const address = String(body.address ?? '').trim()
  if (!contactName) return '请填写收货人姓名'
  if (contactName.length < 2 || contactName.length > 15) return '联系人请输入2-15个字符'
  if (!contact) return '请填写联系电话'
  if (!/^1[3-9]\d{9}$/.test(contact)) return '手机号码格式不正确'
  if (!address) return '请填写详细地址'
  if (address.length > 100) return '详细地址不能超过100个字符'
  const region = resolveArea(db, String(body.areaCode ?? body.code ?? ''))
  if (!region) return '请选择完整地区'
  // Clients send the flag as 1, '1' or true; other values count as 0.
  const isDefault: 0 | 1 = body.isDefault === 1 || body.isDefault === true || body.isDefault === '1' ? 1 : 0
  // Only checked fields and names from the tree are returned, so region names in the body are
  // ignored.
  return { contactName, contact, address, isDefault, ...region }
}

export function addressRoutes(b: DevBackend): void {
  // The default comes first, then the newest, as a higher id means a later address. The sort works
  // on the filtered copy and leaves the stored order alone.
  const listOf = (db: Db, userId: number) =>
    db
      .addressesOf(userId)
      .sort((x, y) => y.isDefault - x.isDefault || y.id - x.id)
      .map(addressView)

  // Keeps at most one default per user. It must run after the new flag is stored. Clearing the
  // flag on the default promotes no other address, and getDefaultAddress then answers null.
  const makeDefault = (db: Db, a: Address) => {
    if (a.isDefault) for (const other of db.addressesOf(a.userId)) if (other !== a) other.isDefault = 0
  }

  b.on('POST', '/api/userAddress/addressList', signedIn(({ db }, user) => done(listOf(db, user.id))))

  b.on(
    'POST',
    '/api/userAddress/getDefaultAddress',
    signedIn(({ db }, user) => {
      const a = db.addressesOf(user.id).find((x) => x.isDefault === 1)
      return done(a ? addressView(a) : null)
    }),
  )

  b.on(
    'POST',
    '/api/userAddress/addAddress',
    signedIn((ctx, user) => {
      const fields = validAddress(ctx.db, input(ctx))
      if (typeof fields === 'string') return refuse(fields)
      const a: Address = { id: ctx.db.nextId('address'), userId: user.id, ...fields }
      ctx.db.addresses.push(a)
      makeDefault(ctx.db, a)
      return done(addressView(a), '添加成功')
    }),
  )

  b.on(
    'POST',
    '/api/userAddress/editAddress',
    signedIn((ctx, user) => {
      const body = input(ctx)
      // Searching the user's own addresses makes another user's id look the same as a missing one.
      const a = ctx.db.addressesOf(user.id).find((x) => x.id === Number(body.id))
      if (!a) return refuse('地址不存在')
      // The body is laid over the stored record, so a partial edit keeps the rest. Only validated
      // fields are assigned afterwards, so a userId in the body cannot change the owner.
      const fields = validAddress(ctx.db, { ...a, ...body })
      if (typeof fields === 'string') return refuse(fields)
      Object.assign(a, fields)
      makeDefault(ctx.db, a)
      return done(addressView(a), '修改成功')
    }),
  )

  b.on(
    'POST',
    '/api/userAddress/delAddress',
    signedIn((ctx, user) => {
      const id = Number(input(ctx).id)
      const i = ctx.db.addresses.findIndex((x) => x.id === id && x.userId === user.id)
      if (i < 0) return refuse('地址不存在')
      ctx.db.addresses.splice(i, 1)
      return done(null, '删除成功')
    }),
  )

  const children = (ctx: Ctx) => {
    const { level, pcode } = input(ctx)
    // Level and parent are converted first, so a numeric pcode 0 finds the provinces stored under
    // '0'.
    return done(ctx.db.regions.filter((r) => r.level === Number(level) && r.pcode === String(pcode ?? '0')))
  }
  b.on('POST', '/api/areaCode/linkageSearch', children)

  // Codes without a region are dropped from the list.
  b.on('POST', '/api/areaCode/hotArea', ({ db }) => done(db.hotAreas.map((code) => db.regionByCode(code)).filter(Boolean)))

  b.on('GET', '/api/areaCode/areaByNameAndLevelList', (ctx) => {
    const { name, level } = input(ctx)
    const wanted = String(name ?? '').trim()
    return done(wanted ? ctx.db.regions.filter((r) => r.name === wanted && r.level === Number(level)) : [])
  })
}
