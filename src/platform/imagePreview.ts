// Loaded on the first picture preview: the viewer's code stays out of the start-up.
import 'vant/es/image-preview/style'

export { showImagePreview } from 'vant'
