// What every goods poster does with its drawing: keeps the picture's path, gives up
// on a failed drawing, and saves the picture to the album, closing on success.
import { defineComponent } from 'vue'
import { showToast } from '@/platform'
import { saveImageToPhotosAlbum } from '@/pages/subApp/common/utils/fileUtils'

const ALBUM_TEXT = '需要访问相册权限，用于保存图片到相册'
export const POSTER_FAILED = '生成海报失败'

export const posterSaveMixin = defineComponent({
  data() {
    return { show: false, qrCode: '', path: '', saving: false }
  },
  methods: {
    /** The drawn poster's file. */
    success(path: string) {
      this.path = path
    },
    /** A poster that cannot be drawn: the overlay goes and the next share starts again. */
    drawFailed() {
      this.show = false
      this.qrCode = ''
      this.path = ''
      void showToast({ title: POSTER_FAILED, icon: 'none' })
    },
    saveToLocal() {
      if (this.saving) return
      this.saving = true
      void this.save().finally(() => (this.saving = false))
    },
    /** Saves to the album; on Android the save starts with the permission tip. */
    async save() {
      if (await saveImageToPhotosAlbum(this.path, ALBUM_TEXT, { saveWithTip: true, iosSettings: true })) this.show = false
    },
  },
})
