/** What every successful way in writes, and the way out of the login page. */
import type { Profile } from '@/api/types'
import { PAGES } from '@/pageRoutes'
import { reLaunch } from '@/router/navigate'
import { useInitializationStore, useUserStore } from '@/stores'
import { startMemberLogin } from '@/stores/session'

/**
 * Keeps a login answer as the current login. A login of another member (or a guest after a
 * member) first ends the previous one, so none of its data survives.
 */
export function keepLogin(profile: Profile, options: { withMerchant: boolean }): void {
  startMemberLogin(profile)
  if (options.withMerchant) useUserStore().setBusinessesInfo(profile.merchant)
}

/**
 * Drops the continuation target and relaunches the splash page, which routes to the home
 * mould's first tab; the page that sent the user here is not reopened.
 */
export function finishLogin(): void {
  useInitializationStore().setGoToPath(null)
  void reLaunch(PAGES.splash)
}
