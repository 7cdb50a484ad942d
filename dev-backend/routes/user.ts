import { fail, ok, type DevBackend } from '../server.ts'

export function userRoutes(b: DevBackend): void {
  b.on('GET', '/api/user/getUserInfo', ({ db, userId }) => {
    const user = db.userById(userId)
    return user ? ok(user) : fail(401, '未登录')
  })
}
