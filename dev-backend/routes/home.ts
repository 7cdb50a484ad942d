import { Reply, fail, type DevBackend } from '../server.ts'
import type { Db } from '../db.ts'
import { pic } from '../shared.ts'
import { done, input } from './common.ts'

// The home tab's activity picture and its purchase ticker.

export interface ActivityPopup {
  id: number
  activityPic: string
  /** local date-time texts "YYYY-MM-DD HH:mm:ss" */
  startTime: string
  endTime: string
  returnUrl: string
}

// one activity per data set, so /__dev/reset clears it
const activities = new WeakMap<Db, ActivityPopup>()

/** The latest purchases, newest first; `timeDiff` is minutes since each. */
const TEN_ORDERS = [
  { userPhone: '13812345678', productDesc: '衬衫精洗', timeDiff: 0 },
  { userPhone: '13900001111', productDesc: '羽绒服精洗', timeDiff: 3 },
  { userPhone: '13700002222', productDesc: '运动鞋清洗', timeDiff: 12 },
  { userPhone: '15000003333', productDesc: '99元洗4件', timeDiff: 45 },
  { userPhone: '15100004444', productDesc: '羊毛大衣', timeDiff: 60 },
  { userPhone: '15200005555', productDesc: '真丝连衣裙', timeDiff: 61 },
  { userPhone: '18600006666', productDesc: '四件套', timeDiff: 90 },
  { userPhone: '18700007777', productDesc: '皮具护理', timeDiff: 125 },
  { userPhone: '18800008888', productDesc: '窗帘清洗', timeDiff: 300 },
  { userPhone: '18900009999', productDesc: '西装精洗', timeDiff: 720 },
]

const LOCAL_TIME = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/

export function homeRoutes(b: DevBackend): void {
  b.on('POST', '/api/ActivityPopup/getActivityPopup', ({ db }) => done(activities.get(db) ?? null))

  b.on('POST', '/api/order/getTenOrder', () => done(TEN_ORDERS.map((o) => ({ ...o }))))

  /** Test door: the current activity {id, startTime, endTime, returnUrl, activityPic?}; null clears it. */
  b.on('POST', '/__dev/activityPopup', (ctx) => {
    const q = input(ctx)
    if (ctx.body === null || q.id === null || q.id === undefined) {
      activities.delete(ctx.db)
      return done(null)
    }
    const id = Number(q.id)
    if (!Number.isInteger(id) || !LOCAL_TIME.test(String(q.startTime)) || !LOCAL_TIME.test(String(q.endTime))) {
      return new Reply(400, fail(400, 'id and local startTime, endTime wanted'))
    }
    const activity: ActivityPopup = {
      id,
      activityPic: typeof q.activityPic === 'string' && q.activityPic ? q.activityPic : pic(`activity-${id}-642x820`),
      startTime: String(q.startTime),
      endTime: String(q.endTime),
      returnUrl: typeof q.returnUrl === 'string' ? q.returnUrl : '',
    }
    activities.set(ctx.db, activity)
    return done(activity)
  })
}
