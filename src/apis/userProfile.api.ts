// Profile edits.
import { request, type ApiResponse, type Params } from './request'

/** Saves avatar and nickname; a second argument is ignored. */
export function updateUserAvatarNickname(record?: Params, _ignored?: unknown): Promise<ApiResponse> {
  return request({ method: 'POST', url: '/api/user/modifyUserInfo', data: record })
}
