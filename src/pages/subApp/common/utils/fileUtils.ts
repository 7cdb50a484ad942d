// Saving pictures (a share code, a material's media) to the phone's album.
import { saveImageToPhotosAlbum as saveToAlbum, showToast } from '@/platform'
import { tool } from '@/libs/tool'

export const ALBUM_PERMISSION = 'android.permission.WRITE_EXTERNAL_STORAGE'

/**
 * Asks for the album permission with the explanation, then saves each file in turn and
 * tells once how it went; a refusal offers the system settings.
 */
export function saveImageToPhotosAlbum(filePath: string | string[], content = '需要访问相册权限，用于保存海报到相册'): Promise<void> {
  const paths = (Array.isArray(filePath) ? filePath : [filePath]).filter((p) => typeof p === 'string' && p)
  return new Promise((resolve) => {
    void tool.permissionTip({
      content,
      permission: ALBUM_PERMISSION,
      success: () => {
        const saveAll = async () => {
          if (!paths.length) throw new Error('nothing to save')
          for (const path of paths) await saveToAlbum({ filePath: path })
        }
        saveAll().then(
          () => showToast({ title: '已保存到相册', icon: 'success', duration: 1500 }),
          () => showToast({ title: '用户相册未授权', icon: 'none', duration: 1500 }),
        ).finally(resolve)
      },
      fail: () => {
        void tool.toJumpSetting('开启权限', '相册权限被拒绝，是否前往开启权限').finally(resolve)
      },
    })
  })
}
