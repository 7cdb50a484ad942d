import { expect, type APIRequestContext, type Page } from '@playwright/test'

declare global {
  interface Window {
    __corvel: Record<string, any>
  }
}

/** Opens the app at an address and waits for its top page. */
export async function openApp(page: Page, address = '/'): Promise<void> {
  await page.goto(address)
  await expect(page.locator('.corvel-page.is-top')).toBeVisible()
}

export async function topRoute(page: Page): Promise<string | null> {
  return page.locator('.corvel-page.is-top').getAttribute('data-route')
}

export async function stack(page: Page): Promise<{ route: string; options: Record<string, string> }[]> {
  return page.evaluate(() => window.__corvel.pages())
}

export async function resetBackend(request: APIRequestContext): Promise<void> {
  await request.post('/__dev/reset')
}
