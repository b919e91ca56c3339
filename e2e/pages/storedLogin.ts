import type { Page } from '@playwright/test'
import type { StandinHandle } from '../fixtures.ts'

/** A member login as the server answers it: the app's `profile`. */
export interface MemberLogin {
  token: string
  userId: number
  [key: string]: unknown
}

/**
 * Logs `phone` in at the stand-in at `origin` and lets the app find that login kept from an
 * earlier run, as a login on the login page leaves it: the `user` store's `profile` and the
 * storage key `userInfo`. Written only into an empty storage, so a reload keeps what the app
 * wrote since.
 */
export async function storeMemberLogin(
  page: Page,
  origin: string,
  phone: string,
  password: string,
): Promise<MemberLogin> {
  const response = await page.request.post(`${origin}/app-api/login/login`, {
    data: { phone, password },
  })
  const answer = (await response.json()) as { code?: unknown; data?: MemberLogin }
  if (answer.code !== 200 || answer.data === undefined) {
    throw new Error(`the stand-in refused the login of ${phone}`)
  }
  await page.addInitScript((login) => {
    // Framed pages (a web view's own document) are not the app: their storage is not its own.
    if (window.top !== window) return
    if (localStorage.getItem('userInfo') !== null) return
    localStorage.setItem('userInfo', JSON.stringify(login))
    localStorage.setItem('user', JSON.stringify({ profile: login }))
  }, answer.data)
  return answer.data
}

/**
 * The demo member 13800000001, kept logged in, with the tenant's notice switched off so that no
 * pop-up covers the page a test opens.
 */
export async function storeDemoMember(page: Page, standin: StandinHandle): Promise<MemberLogin> {
  await standin.state({ notice: null })
  return storeMemberLogin(page, standin.baseURL, '13800000001', 'abc123')
}
