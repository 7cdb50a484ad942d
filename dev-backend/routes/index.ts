import type { DevBackend } from '../server'
import { userRoutes } from './user.ts'

export function installRoutes(backend: DevBackend): void {
  userRoutes(backend)
}
