/*
 * Drives a phone-sized Chromium page to see whether the spring festival popup shows on the cart
 * page. It resets the back end, opens a session and fills the cart before the page loads, then
 * switches the festival on and clicks a button. The popup counts go to the console and the picture
 * to /tmp.
 */
import { chromium } from '@playwright/test'
const b = await chromium.launch({ executablePath: '/usr/bin/chromium' })
const ctx = await b.newContext({ viewport: { width: 412, height: 900 }, isMobile: true, hasTouch: true })
const page = await ctx.newPage()
const base = 'http://127.0.0.1:5201'
const r = page.request
await r.post(base + '/__dev/reset')
const token = (await (await r.post(base + '/__dev/session', { data: { phone: '13800000000' } })).json()).data.token
await r.post(base + '/__dev/cart', { data: { phone: '13800000000', care: true, mall: true } })
// Init scripts run before the page's own scripts, so the app starts already signed in.
await page.addInitScript((t) => { localStorage.setItem('firstLaunch', 'true'); localStorage.setItem('token', JSON.stringify(t)) }, token)
page.on('pageerror', (e) => console.log('ERR', e.message))
page.on('console', (m) => console.log(m.type(), m.text().slice(0, 300)))
page.on('response', (res) => { if (res.url().includes('/api/config')) res.text().then((t) => console.log('CFG', t.slice(0, 200))) })
await page.goto(base + '/#/pages/cart/index')
await page.waitForTimeout(1500)
/**
 * The festival runs from one hour before now to one hour after.
 */
const now = Date.now()
await r.post(base + '/__dev/config', { data: { name: 'SPRING_FESTIVAL', value: { startTime: now - 3600_000, endTime: now + 3600_000, imagesUrl: '/__dev/img/spring-festival.svg' } } })
await page.locator('[data-testid=care-foot-standard] button').click()
await page.waitForTimeout(1000)
console.log(await page.locator('[data-testid=limit-duration-popup]').count(), await page.locator('.limit-duration-popup__picture').count())
await page.screenshot({ path: '/tmp/k-fest.png' })
await b.close()
