/** The ways out of a login that the settings pages take. */
import { shell } from '@/shell'
import { endLogin } from '@/stores/session'
import { usePaymentStore } from '@/stores/modules/payment'

export const LOGIN_PAGE = '/pages/login/login'

/** Ends the login and sends the member to the login page (logout, deletion, new phone or password). */
export function endLoginAndSignInAgain(): void {
  endLogin()
  void shell.router.reLaunch(LOGIN_PAGE)
}

/**
 * "清理缓存": every key of the device's storage goes, and with the stored login the login
 * itself ends, in memory too, so no request or page goes on as the old member. Pending outside
 * payments belong to the device and are written back at once, so a checkout can still settle them.
 */
export function clearCache(): void {
  shell.storage.clearStorageSync()
  endLogin()
  const payment = usePaymentStore()
  shell.storage.setStorageSync(payment.$id, payment.$state)
}
