// Loaded on the first picture preview: the viewer's code stays out of the start-up.
import 'vant/es/image-preview/style'
import { nextTick } from 'vue'
import { showImagePreview as showKitPreview, type ImagePreviewOptions } from 'vant'

/** The kit's viewer, named for a screen reader once it is drawn. */
export function showImagePreview(options: ImagePreviewOptions) {
  const preview = showKitPreview(options)
  void nextTick(() => {
    const all = document.querySelectorAll<HTMLElement>('.van-image-preview')
    const el = all[all.length - 1]
    if (!el) return
    el.setAttribute('aria-label', '图片预览')
    el.querySelector('.van-image-preview__close-icon')?.setAttribute('aria-label', '关闭')
    el.querySelectorAll('img:not([alt])').forEach((img, i) => img.setAttribute('alt', `图片 ${i + 1}`))
  })
  return preview
}
