/*
 * Photographs a list of app pages on a phone-sized screen as a logged-in member. BASE gives the
 * server, OUT the existing or new picture folder, and PAGES a comma-separated list of routes.
 */
import { chromium } from '@playwright/test'
const base = process.env.BASE
const out = process.env.OUT ?? '/tmp/shots'
const browser = await chromium.launch({ executablePath: '/usr/bin/chromium', args: ['--disable-gpu'] })
const ctx = await browser.newContext({ viewport: { width: 375, height: 812 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true })
const page = await ctx.newPage()
const res = await page.request.post(`${base}/app-api/login/login`, { data: { phone: '13800000001', password: 'abc123' } })
const login = (await res.json()).data
// Runs ahead of the app's own scripts at every document load; the early return keeps a login
// already in storage from being overwritten.
await page.addInitScript((login) => {
  if (localStorage.getItem('userInfo') !== null) return
  localStorage.setItem('userInfo', JSON.stringify(login))
  localStorage.setItem('user', JSON.stringify({ profile: login }))
}, login)
await fetch(`${base}/__sandbox/state`, { method: 'POST', headers: {'Content-Type':'application/json'}, body: JSON.stringify({ notice: null }) })
const pages = (process.env.PAGES ?? 'pages-my/index,pages-my/allOrders,pages-my/numberOfTrips,pages-my/myBeans,pages-my/signInCenter,pages-my/myBeansDetail,pages-my/myPurse/index').split(',')
await page.goto(`${base}/#/pages/Splash`)
await page.waitForTimeout(2500)
for (const p of pages) {
  await page.goto(`${base}/#/${p}`)
  await page.waitForTimeout(2000)
  // Slashes become underscores to keep the pictures in one folder: pages-my/myPurse/index gives
  // pages-my_myPurse_index.png.
  await page.screenshot({ path: `${out}/${p.replace(/\//g, '_')}.png` })
}
await browser.close()
