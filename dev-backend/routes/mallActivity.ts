import type { DevBackend } from '../server.ts'
import { done, input, paged } from './common.ts'
import { activity, type ActivitySeed } from './mallHome.data.ts'
import { activityGoodsRecords, homeState } from './mallHome.ts'

// A brand special's goods groups, and the door that replaces the activities.

export function mallActivityRoutes(b: DevBackend): void {
  b.on('POST', '/api/mallActivity/getMallActivityBrandProductList', (ctx) => {
    const q = input(ctx)
    const special = homeState(ctx.db).activities.find((a) => a.id === Number(q.id))
    const groups = (special?.groups ?? []).map((g) => ({
      activityGroupName: g.activityGroupName,
      mallActivityProductDetailVoList: activityGoodsRecords(ctx.db, g.goods),
    }))
    return done(paged(groups, q.pageNo, q.pageSize))
  })

  // {activities}: these activities (seed shape, with goods and groups) until /__dev/reset
  b.on('POST', '/__dev/mallActivity', ({ db, body }) => {
    const given = (body as { activities?: unknown } | null)?.activities
    if (!Array.isArray(given)) return done()
    homeState(db).activities = given.map((a) => activity({ ...(a as ActivitySeed), goods: (a as ActivitySeed).goods ?? [] }))
    return done()
  })
}
