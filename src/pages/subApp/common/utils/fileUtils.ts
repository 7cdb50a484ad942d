// Saving pictures (a share code, a material's media, a goods poster) to the phone's album.
import { getSystemInfoSync, openAppSettings, saveImageToPhotosAlbum as saveToAlbum, showModal, showToast } from '@/platform'
import { tool } from '@/libs/tool'

/** @internal used by tests only */
export const ALBUM_PERMISSION = 'android.permission.WRITE_EXTERNAL_STORAGE'

export interface AlbumSaveOptions {
  /** on iOS a failed save also offers the app's page in the system settings */
  iosSettings?: boolean
  /** the toast of a failed save */
  failText?: string
  /** the save starts with the Android tip instead of after it (the mall posters) */
  saveWithTip?: boolean
}

function offerIosSettings(): Promise<void> {
  return showModal({ title: '开启相册权限', content: '保存图片权限被拒绝，是否前往开启权限', cancelText: '以后再说', confirmText: '继续' }).then(
    (res) => {
      if (res.confirm) openAppSettings()
    },
    () => undefined,
  )
}

/** Saves each file in turn and tells once how it went; answers whether all was saved. */
async function saveAndTell(paths: string[], options: AlbumSaveOptions): Promise<boolean> {
  try {
    if (!paths.length) throw new Error('nothing to save')
    for (const path of paths) await saveToAlbum({ filePath: path })
  } catch {
    void showToast({ title: options.failText ?? '用户相册未授权', icon: 'none', duration: 1500 })
    if (options.iosSettings && getSystemInfoSync().osName === 'ios') await offerIosSettings()
    return false
  }
  void showToast({ title: '已保存到相册', icon: 'success', duration: 1500 })
  return true
}

/**
 * Asks for the album permission with the explanation, then saves each file in turn and
 * tells once how it went; a refusal offers the system settings. Answers whether all was saved.
 */
export function saveImageToPhotosAlbum(
  filePath: string | string[],
  content = '需要访问相册权限，用于保存海报到相册',
  options: AlbumSaveOptions = {},
): Promise<boolean> {
  const paths = (Array.isArray(filePath) ? filePath : [filePath]).filter((p) => typeof p === 'string' && p)
  if (options.saveWithTip) {
    void tool.androidPermissionTip(ALBUM_PERMISSION, content)
    return saveAndTell(paths, options)
  }
  return new Promise((resolve) => {
    void tool.permissionTip({
      content,
      permission: ALBUM_PERMISSION,
      success: () => void saveAndTell(paths, options).then(resolve),
      fail: () => {
        void tool.toJumpSetting('开启权限', '相册权限被拒绝，是否前往开启权限').finally(() => resolve(false))
      },
    })
  })
}
