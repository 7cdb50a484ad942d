// Saving a picture (a share code) to the phone's album.
import { saveImageToPhotosAlbum as saveToAlbum, showToast } from '@/platform'
import { tool } from '@/libs/tool'

export const ALBUM_PERMISSION = 'android.permission.WRITE_EXTERNAL_STORAGE'

/** Asks for the album permission, then saves; a refusal offers the system settings. */
export function saveImageToPhotosAlbum(filePath: string): Promise<void> {
  return new Promise((resolve) => {
    void tool.permissionTip({
      content: '需要访问相册权限，用于保存海报到相册',
      permission: ALBUM_PERMISSION,
      success: () => {
        saveToAlbum({ filePath }).then(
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
