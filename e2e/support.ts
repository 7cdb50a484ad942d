import { expect, type APIRequestContext, type Page } from '@playwright/test'

declare global {
  interface Window {
    __corvel: Record<string, any>
  }
}

/** Marks the first launch as done, so the app opens where the address says, not on the guide. */
export async function pastFirstLaunch(page: Page): Promise<void> {
  await page.addInitScript(() => {
    if (localStorage.getItem('firstLaunch') === null) localStorage.setItem('firstLaunch', 'true')
  })
}

/** Opens the app at an address (past the first launch) and waits for its top page. */
export async function openApp(page: Page, address = '/'): Promise<void> {
  await pastFirstLaunch(page)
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

/**
 * What a driver of `window.__corvel` answers, or null while the page has no drivers yet
 * (they load just after the page) or is being replaced by a reload. Use it in `expect.poll`.
 */
export async function readDriver<T>(page: Page, read: (drivers: Record<string, any>) => T): Promise<T | null> {
  try {
    return (await page.evaluate(`(() => { const d = window.__corvel; return d ? (${read.toString()})(d) : null })()`)) as T | null
  } catch {
    return null
  }
}

/** The last SMS code the dev back end sent to a phone. */
export async function lastSmsCode(request: APIRequestContext, phone: string): Promise<string> {
  const box = (await (await request.get('/__dev/sms?phone=' + phone)).json()).data as { code: string }[]
  return box[box.length - 1]?.code ?? ''
}

/** Signs a phone in as a user does: phone page, captcha, the code from the outbox; ends on the home tab. */
export async function signInBySms(page: Page, request: APIRequestContext, phone: string): Promise<void> {
  await openApp(page, '/#/pages/sub/phoneLogin/index')
  await signInOnPhonePage(page, request, phone)
}

/** On the phone sign-in page: phone, captcha, the code from the outbox; ends on the home tab. */
export async function signInOnPhonePage(page: Page, request: APIRequestContext, phone: string): Promise<void> {
  const top = page.locator('.corvel-page.is-top')
  await expect(top).toHaveAttribute('data-route', 'pages/sub/phoneLogin/index')
  await top.locator('.phone-login__phone input').fill(phone)
  await top.locator('.van-checkbox').click()
  await top.locator('.phone-login__code').click()
  await expect.poll(() => readDriver(page, (d) => d.captcha.pass().then(() => true, () => false))).toBe(true)
  await expect(top).toHaveAttribute('data-route', 'pages/sub/inputCode/index')
  await top.locator('.input-code__input').fill(await lastSmsCode(request, phone))
  await expect(top).toHaveAttribute('data-route', 'pages/index/indexApp')
  await expect.poll(() => page.evaluate(() => localStorage.getItem('token'))).toMatch(/dev-token/)
}

/** Starts the app with a session of a (seeded or new) phone's user, as after the SMS sign-in. */
export async function signedInAs(page: Page, request: APIRequestContext, phone = '13800000000'): Promise<void> {
  const token = (await (await request.post('/__dev/session', { data: { phone } })).json()).data.token as string
  await page.addInitScript((t) => {
    if (localStorage.getItem('token') === null) localStorage.setItem('token', JSON.stringify(t))
  }, token)
}

/** Starts the app with a session and the stored user record of a phone's user, as after an SMS sign-in; answers the token. */
export async function signedInWithRecord(page: Page, request: APIRequestContext, phone = '13800000000'): Promise<string> {
  const { token, user } = (await (await request.post('/__dev/session', { data: { phone } })).json()).data
  await page.addInitScript(
    ([t, u]) => {
      if (localStorage.getItem('token') === null) {
        localStorage.setItem('token', JSON.stringify(t))
        localStorage.setItem('lifeData', JSON.stringify({ currentUser: u }))
      }
    },
    [token, user],
  )
  return token
}

/** Scrolls the top page away from its end and back, as a person reaching the bottom again. */
export async function reachBottom(page: Page): Promise<void> {
  await page.locator('.corvel-page.is-top').evaluate(async (el) => {
    const frame = () => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)))
    el.scrollTo(0, Math.max(0, el.scrollHeight - el.clientHeight - 400))
    await frame()
    el.scrollTo(0, el.scrollHeight)
    await frame()
  })
}

const two = (n: number) => String(n).padStart(2, '0')
/** A local date-time text ("YYYY-MM-DD HH:mm:ss") some milliseconds from now, as the back end writes times. */
export function localTime(offset = 0): string {
  const d = new Date(Date.now() + offset)
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`
}
