/*
 * Keeps the signing applications, review rows and signed regions in memory per database and serves
 * them over HTTP. An application starts at status 30, goes to 40 when the e-sign page posts its
 * `done` route, and to 50 when the user confirms. The user's routes find it by the signed-in user,
 * the e-sign routes by the application id in the path. Review rows and regions are built on first
 * use; later requests change applications and review rows in place, so what one route writes the
 * next one reads.
 */
import { fail, ok, Reply, type Ctx, type DevBackend } from '../server.ts'
import { asRecord, dateTime, pic } from '../shared.ts'
import type { Db } from '../db.ts'
import { done, input, paged, refuse, signedIn } from './common.ts'

// Partner signing: each user's application with its signing state, a stand-in
// of the e-signing service's page, the contract documents, the reviewer's list
// and the signed-region table.

export interface SignApplication {
  id: number
  /**
   * Starts equal to `id`, but the test door can change it; `confirmSign` accepts either number.
   */
  applyId: number
  /** 1 the smaller reward list */
  type: number
  /**
   * Above 0, confirming needs a delivery address unless the reward type is 3.
   */
  cardNum: number
  washGold: number
  importStatus: number
  /** below 40 signing, 40 signed with benefits to confirm, 50 done */
  userSignStatus: number
  signUrl: string
  /**
   * This and the two fields below stay on the server: `view` drops them from answers.
   */
  consented: boolean
  addressId: number | null
  rewardType: number | null
}

const SIGNED = 40
const CONFIRMED = 50

const ESIGN_PATH = '/__dev/esign'
const CONTRACT_PATH = '/__dev/contract'

interface SigningState {
  /**
   * Keyed by user id, not by application id, so a user has at most one application.
   */
  apps: Map<number, SignApplication>
  reviews: ReviewRow[]
}

/**
 * Keyed weakly by database, so each backend instance has its own state and it can be collected
 * together with that database.
 */
const states = new WeakMap<Db, SigningState>()
function stateOf(db: Db): SigningState {
  let s = states.get(db)
  if (!s) {
    s = { apps: new Map(), reviews: seedReviews() }
    states.set(db, s)
    // User 1 has an application from the first access on; other users get one through the test
    // door.
    newApplication(s, 1)
  }
  return s
}

function newApplication(s: SigningState, userId: number): SignApplication {
  // Derived from the user id, so ids cannot clash between users: user 1 gets 501, user 40 gets
  // 540.
  const id = 500 + userId
  const app: SignApplication = {
    id,
    applyId: id,
    type: 1,
    cardNum: 500,
    washGold: 1000,
    importStatus: 0,
    userSignStatus: 30,
    signUrl: `${ESIGN_PATH}/${id}`,
    consented: false,
    addressId: null,
    rewardType: null,
  }
  s.apps.set(userId, app)
  return app
}

/**
 * Leaves out the server-side fields by destructuring, so a field added to `SignApplication`
 * reaches the client unless it is named here too.
 */
const view = ({ consented: _, addressId: __, rewardType: ___, ...app }: SignApplication) => app

/**
 * Replaces each special character by its numeric reference in a single pass, `<` becoming `&#60;`,
 * so the ampersands it writes are not escaped again.
 */
const escapeHtml = (s: string) => s.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`)

/**
 * An unknown application still gets a full page, with a message in place of the button.
 */
function esignPage(app: SignApplication | undefined): string {
  const body = app
    ? `<p>合同编号 ${app.id}</p><p id="state">${app.userSignStatus >= SIGNED ? '已签署' : '待签署'}</p>` +
      `<button id="sign" type="button">完成签署</button>` +
      `<script>document.getElementById('sign').onclick=function(){fetch('${ESIGN_PATH}/${app.id}/done',{method:'POST'}).then(function(){document.getElementById('state').textContent='已签署'})}</script>`
    : '<p>合同不存在</p>'
  return `<!doctype html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width"><title>电子签约</title></head><body><h3>${escapeHtml('合作协议电子签署')}</h3>${body}</body></html>`
}

/** A one-page PDF whose only text is the contract number. */
function contractPdf(id: string): string {
  // Drops everything but ASCII letters, digits, underscore and hyphen. A parenthesis or backslash
  // would break the PDF string below, and a non-ASCII character would make the lengths and offsets
  // wrong.
  const text = `Contract ${id.replace(/[^\w-]/g, '')}`
  const stream = `BT /F1 18 Tf 40 760 Td (${text}) Tj ET`
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>',
    `<< /Length ${stream.length} >>\nstream\n${stream}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ]
  let pdf = '%PDF-1.4\n'
  const offsets: number[] = []
  objects.forEach((o, i) => {
    // Taken before the object is appended, so it points at the object's first byte; the first one
    // is 9, right after the header. String length equals byte length here because the whole
    // document is ASCII.
    offsets.push(pdf.length)
    pdf += `${i + 1} 0 obj\n${o}\nendobj\n`
  })
  const xref = pdf.length
  // A cross-reference entry must be exactly 20 bytes: 10 digits of offset plus the 10 characters
  // of the suffix, its trailing space included. The count is one above the number of objects
  // because entry 0 is the free one.
  pdf += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n` + offsets.map((o) => String(o).padStart(10, '0') + ' 00000 n \n').join('')
  return pdf + `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`
}

// The reviewer's list

export interface ReviewRow {
  id: number
  status: number
  headImg: string
  realName: string
  userName: string
  phone: string
  createTime: string
  inviteStatus: number
  upUserLevel: number
  upUserName: string
  areaNames?: { provinceCodeName: string; cityCodeName: string; areaCodeName: string }[]
  totalPrice: number
  /** the contract document's address; '' has none */
  document: string
}

export const REVIEWER_PHONE = '13700000040'
/**
 * The one status that can still be decided; `cmoReview` moves a row from here to 12 or 13.
 */
const PENDING = 11

/**
 * Makes 21 rows, one more than a page of 20. Statuses go round in threes, 7 rows each, and single
 * rows have gaps: the second no real name, the third no areas, the fourth no document.
 */
function seedReviews(): ReviewRow[] {
  const areas = [
    { provinceCodeName: '广东省', cityCodeName: '深圳市', areaCodeName: '南山区' },
    { provinceCodeName: '浙江省', cityCodeName: '杭州市', areaCodeName: '西湖区' },
  ]
  return Array.from({ length: 21 }, (_, i): ReviewRow => {
    // Runs from 9001 to 9021 and also names the contract document of the row.
    const id = 9001 + i
    return {
      id,
      status: i % 3 === 0 ? PENDING : i % 3 === 1 ? 12 : 13,
      headImg: i % 4 === 2 ? '' : pic(`sign-head-${i + 1}`),
      realName: i === 1 ? '' : '签约人' + String(i + 1).padStart(2, '0'),
      userName: '用户' + String(i + 1).padStart(2, '0'),
      phone: '1350000' + String(i + 1).padStart(4, '0'),
      createTime: dateTime(new Date(2024, 6, 1 + i, 10, 0, 0)),
      inviteStatus: i % 5,
      upUserLevel: [10, 20, 30, 40][i % 4],
      upUserName: '上级' + String(i + 1).padStart(2, '0'),
      ...(i === 2 ? {} : { areaNames: i % 2 ? areas : areas.slice(0, 1) }),
      totalPrice: 10000 + i * 500,
      document: i === 3 ? '' : `${CONTRACT_PATH}/${id}.pdf`,
    }
  })
}

// The signed-region table: the region tree's codes padded to 12 digits, with holders

export interface SignedRegionRow {
  code: string
  name: string
  pcode: string
  level: number
  /**
   * Absent and -1 both mean that nobody holds the region; see `held`.
   */
  userId?: number
}

/**
 * Turns `440304` into `440304000000`. The root `0` stays as it is, because provinces are looked up
 * by that parent code.
 */
const pad = (code: string) => (code === '0' ? '0' : code.padEnd(12, '0'))
// holders by turn: nobody, nobody (-1), the value 1 and another user
const HOLDERS: (number | undefined)[] = [undefined, -1, 1, 40]

/**
 * Not passed through `pad`, so these codes are written at full length. They add a district without
 * streets and a city whose streets hang directly below it.
 */
const EXTRA_REGIONS: SignedRegionRow[] = [
  { code: '440304000000', name: '福田区', pcode: '440300000000', level: 3 },
  { code: '442000000000', name: '中山市', pcode: '440000000000', level: 2 },
  { code: '442000001000', name: '石岐街道', pcode: '442000000000', level: 4 },
  { code: '442000002000', name: '东区街道', pcode: '442000000000', level: 4 },
]

const tables = new WeakMap<Db, SignedRegionRow[]>()
function regionsOf(db: Db): SignedRegionRow[] {
  let list = tables.get(db)
  if (!list) {
    // The holder depends on the position in the joined list, so inserting or reordering regions
    // gives later rows other holders.
    list = [...db.regions.map((r) => ({ code: pad(r.code), name: r.name, pcode: pad(r.pcode), level: r.level })), ...EXTRA_REGIONS].map((r, i) => {
      // Provinces and cities get no holder; only districts and streets do.
      const holder = r.level >= 3 ? HOLDERS[i % HOLDERS.length] : undefined
      // A row without a holder has no `userId` key at all.
      return holder === undefined ? r : { ...r, userId: holder }
    })
    tables.set(db, list)
  }
  return list
}

const held = (r: SignedRegionRow) => r.userId !== undefined && r.userId !== -1

/** Regions one level down that someone holds: districts of a city (streets of a city without districts), streets of a district. */
function totalOf(list: SignedRegionRow[], r: SignedRegionRow): number {
  // For 442000000000 no district is found, so its two streets are the rows counted. For a province
  // the rows below are cities, which have no holders, so the total is 0.
  const below = list.filter((x) => x.pcode === r.code)
  const districts = below.filter((x) => x.level === 3)
  return (r.level === 2 && districts.length ? districts : below).filter(held).length
}

export function signingRoutes(b: DevBackend): void {
  const mine = (ctx: Ctx, userId: number) => stateOf(ctx.db).apps.get(userId)

  b.on('POST', '/api/applyIdentity/checkHaveSign', signedIn((ctx, user) => {
    const app = mine(ctx, user.id)
    return app ? done(view(app)) : refuse('暂无签约申请')
  }))

  b.on('POST', '/api/applyIdentity/consentAgreement', signedIn((ctx, user) => {
    const app = mine(ctx, user.id)
    // A missing or non-numeric id becomes NaN, which equals no id, so it is refused as well.
    if (!app || app.id !== Number(input(ctx).id)) return refuse('签约申请不存在')
    app.consented = true
    return done(null)
  }))

  b.on('POST', '/api/applyIdentity/selectUserSign', signedIn((ctx, user) => {
    const app = mine(ctx, user.id)
    return app ? done({ userSignStatus: app.userSignStatus }) : refuse('签约申请不存在')
  }))

  b.on('POST', '/api/applyIdentity/confirmSign', signedIn((ctx, user) => {
    const app = mine(ctx, user.id)
    const body = input(ctx)
    const applyId = Number(body.applyId)
    if (!app || (applyId !== app.id && applyId !== app.applyId)) return refuse('签约申请不存在')
    // Checked before the address, so a repeated confirmation cannot change the stored address or
    // reward type.
    if (app.userSignStatus >= CONFIRMED) return refuse('已确认签约')
    // Undefined, null and an empty string count as no address. Anything else must be one of the
    // user's own addresses, even when the reward type would not need one.
    if (body.addressId !== undefined && body.addressId !== null && body.addressId !== '') {
      const address = ctx.db.addressesOf(user.id).find((a) => a.id === Number(body.addressId))
      if (!address) return refuse('地址不存在')
      app.addressId = address.id
    } else if (app.cardNum > 0 && Number(body.rewardType) !== 3) return refuse('请选择地址')
    if (body.rewardType !== undefined) app.rewardType = Number(body.rewardType)
    app.userSignStatus = CONFIRMED
    return done(null)
  }))

  b.on('GET', `${ESIGN_PATH}/:id`, (ctx) => {
    // These routes have no signed-in user, so they search all applications by id.
    const app = [...stateOf(ctx.db).apps.values()].find((a) => a.id === Number(ctx.params.id))
    return new Reply(200, esignPage(app), 'text/html; charset=utf-8')
  })

  b.on('POST', `${ESIGN_PATH}/:id/done`, (ctx) => {
    const app = [...stateOf(ctx.db).apps.values()].find((a) => a.id === Number(ctx.params.id))
    if (!app) return new Reply(404, fail(404, 'no such application'))
    // Raises the status only, so posting again after confirmation leaves it at 50.
    if (app.userSignStatus < SIGNED) app.userSignStatus = SIGNED
    return ok({ userSignStatus: app.userSignStatus })
  })

  // Any name gets a document: the name is not looked up, just stripped of its `.pdf` ending and
  // printed.
  b.on('GET', `${CONTRACT_PATH}/:name`, (ctx) => new Reply(200, contractPdf(ctx.params.name.replace(/\.pdf$/, '')), 'application/pdf'))

  /** Test door: sets the signing application of a user ({phone, fields}); one is made when the user has none. */
  b.on('POST', '/__dev/signing', (ctx) => {
    const { phone, fields } = input(ctx)
    const user = ctx.db.userByPhone(String(phone ?? ''))
    if (!user) return new Reply(404, fail(404, 'no such user'))
    const s = stateOf(ctx.db)
    // An existing application is changed in place and keeps the fields that are not sent.
    const app = s.apps.get(user.id) ?? newApplication(s, user.id)
    const f = asRecord(fields)
    // These are converted to numbers, and a status may be lowered to replay a step; `signUrl` is
    // text and is handled apart.
    for (const key of ['applyId', 'type', 'cardNum', 'washGold', 'importStatus', 'userSignStatus'] as const) {
      if (f[key] !== undefined) app[key] = Number(f[key])
    }
    if (typeof f.signUrl === 'string') app.signUrl = f.signUrl
    return ok(view(app))
  })

  // the reviewer's list: only the seeded reviewer has rows
  const reviewsFor = (ctx: Ctx, userId: number) => (ctx.db.userById(userId)?.phone === REVIEWER_PHONE ? stateOf(ctx.db).reviews : [])

  b.on('POST', '/api/applyIdentity/cmoConfirmList', signedIn((ctx, user) => {
    const { pageNo, pageSize } = input(ctx)
    // The document address is left out of the list; `cmoReviewUrl` answers it row by row.
    return done(paged(reviewsFor(ctx, user.id).map(({ document: _, ...r }) => r), pageNo, pageSize))
  }))

  b.on('POST', '/api/applyIdentity/cmoReview', signedIn((ctx, user) => {
    const body = input(ctx)
    // For anyone but the reviewer the list is empty, so the answer is that the application does
    // not exist.
    const row = reviewsFor(ctx, user.id).find((r) => r.id === Number(body.applyId))
    const decision = Number(body.confirmOrRefuse)
    if (!row) return refuse('签约申请不存在')
    if (row.status !== PENDING) return refuse('该签约已处理')
    if (decision !== 1 && decision !== 2) return refuse('审核结果有误')
    // The row is the stored object itself, so the decision shows in the next list.
    row.status = decision === 1 ? 12 : 13
    return done(null, decision === 1 ? '审核通过' : '已拒绝')
  }))

  b.on('POST', '/api/applyIdentity/cmoReviewUrl', signedIn((ctx, user) => {
    const row = reviewsFor(ctx, user.id).find((r) => r.id === Number(input(ctx).id))
    return row ? done(row.document) : refuse('签约申请不存在')
  }))

  b.on('POST', '/api/areaCode/areaList', (ctx) => {
    const { level, pcode } = input(ctx)
    const list = regionsOf(ctx.db)
    // Without a parent code the provinces are meant, which hang below `0`.
    const wanted = String(pcode ?? '0')
    // a city without districts answers its streets one level down
    const districtless = Number(level) === 3 && !list.some((r) => r.level === 3 && r.pcode === wanted)
    // Level 3 under 442000000000 gives its level 4 streets, while under 440300000000, which has a
    // district, it gives level 3 rows only.
    const found = list.filter((r) => r.pcode === wanted && (r.level === Number(level) || (districtless && r.level === 4)))
    // Totals are counted over the whole table, since the rows below a region are not among those
    // found.
    return done(found.map((r) => ({ ...r, total: totalOf(list, r) })))
  })
}
