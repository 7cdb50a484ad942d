import { afterEach } from 'vitest'
import { clearStorageSync } from '@/platform/storage'
import { loadSanitizer } from '@/components/safe-html/sanitizer'

// rich text draws once the sanitizer's code is in; tests read it at once
if (typeof window !== 'undefined') await loadSanitizer()

afterEach(() => {
  clearStorageSync()
})
