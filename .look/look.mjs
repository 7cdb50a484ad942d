/*
 * Takes full-page screenshots of the cart at phone size, first as it opens and then on the mall
 * tab. The reset comes before the session and cart requests, which would otherwise be wiped, and
 * the token is put into storage before the app's scripts run.
 */
import { chromium } from '@playwright/test'
const b = await chromium.launch({ executablePath: '/usr/bin/chromium' })
const ctx = await b.newContext({ viewport: { width: 412, height: 900 }, isMobile: true, hasTouch: true })
const page = await ctx.newPage()
const base = 'http://127.0.0.1:5201'
const r = await page.request
await r.post(base + '/__dev/reset')
const token = (await (await r.post(base + '/__dev/session', { data: { phone: '13800000000' } })).json()).data.token
await r.post(base + '/__dev/cart', { data: { phone: '13800000000', care: true, mall: true } })
await page.addInitScript((t) => { localStorage.setItem('firstLaunch', 'true'); localStorage.setItem('token', JSON.stringify(t)) }, token)
page.on('pageerror', (e) => console.log('ERR', e.message))
page.on('console', (m) => { if (m.type() === 'error' || m.type() === 'warning') console.log(m.type(), m.text().slice(0, 300)) })
await page.goto(base + '/#/pages/cart/index')
await page.waitForTimeout(1500)
await page.screenshot({ path: '/tmp/k-care.png', fullPage: true })
// Searching inside the is-top page keeps same-named tabs elsewhere in the DOM out.
await page.locator('.corvel-page.is-top').getByRole('tab', { name: '商城' }).click()
await page.waitForTimeout(1500)
await page.screenshot({ path: '/tmp/k-mall.png', fullPage: true })
await b.close()
