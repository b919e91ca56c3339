/** The ways out of a login that the settings pages take. */
import { PAGES } from '@/pageRoutes'
import { reLaunch } from '@/router/navigate'
import { shell } from '@/shell'
import { endLogin } from '@/stores/session'
import { usePaymentStore } from '@/stores/modules/payment'

/** Ends the login and sends the member to the login page (logout, deletion, new phone or password). */
export function endLoginAndSignInAgain(): void {
  endLogin()
  void reLaunch(PAGES.login)
}

/**
 * "清理缓存": every key of the device's storage goes, and with the stored login the login
 * itself ends, in memory too, so no request or page goes on as the old member. Pending outside
 * payments belong to the device and are written back at once, so a checkout can still settle them.
 */
export function clearCache(): void {
  // Created before the clear: a store first used afterwards would start from nothing.
  const payment = usePaymentStore()
  shell.storage.clearStorageSync()
  endLogin()
  shell.storage.setStorageSync(payment.$id, payment.$state)
}
