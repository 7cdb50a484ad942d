import { showToast } from '@/platform'
import { pageConfig } from '@/apis/index.api'
import { tool } from './tool'

/** Opens the first item of a page-configuration location (an agreement, a letter); "出错了！" when it can't. */
export async function openConfiguredItem(location: string): Promise<void> {
  try {
    const res = await pageConfig()
    const item = res?.code === 0 ? res.data?.[location]?.[0] : null
    if (item && (await tool.configurationJump(item))) return
  } catch {
    // falls through
  }
  void showToast({ title: '出错了！', icon: 'none' }).catch(() => undefined)
}
