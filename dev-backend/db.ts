import { seed, type SeedUser } from './seed.ts'

export type User = SeedUser

/** The dev back end's data for the life of the process. */
export function createDb() {
  const data = seed()
  const tokens = new Map<string, number>()
  let tokenSeq = 1
  let userSeq = Math.max(...data.users.map((u) => u.id)) + 1

  return {
    ...data,
    issueToken(userId: number): string {
      const token = `dev-token-${userId}-${tokenSeq++}-${Math.random().toString(36).slice(2, 10)}`
      tokens.set(token, userId)
      return token
    },
    revokeToken(token: string) {
      tokens.delete(token)
    },
    userForToken(token: string | undefined): number | null {
      return (token && tokens.get(token)) || null
    },
    userById(id: number | null): User | undefined {
      return id === null ? undefined : data.users.find((u) => u.id === id)
    },
    userByPhone(phone: string): User | undefined {
      return data.users.find((u) => u.phone === phone)
    },
    addUser(phone: string): User {
      const id = userSeq++
      const user: User = {
        ...data.users[0],
        id,
        phone,
        userName: '用户' + phone.slice(-4),
        headImage: '',
        inviteCode: 'C' + String(id).padStart(5, '0'),
        inviteId: null,
        roleLevel: 10,
        washGold: 0,
        washAmount: 0,
        allowWithdrawalMoney: 0,
        couponCount: 0,
        isSetPayPassWord: false,
        isRealAuth: false,
      }
      data.users.push(user)
      return user
    },
  }
}

export type Db = ReturnType<typeof createDb>
