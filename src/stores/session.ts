/**
 * Ending and starting a member login. Every way out of a login (logout, account deletion,
 * phone or password change, another member logging in) runs the same clear, so no value of
 * the previous member can be read by the next one.
 */
import { readStoredLogin } from '@/api/request'
import type { Profile, UserId } from '@/api/types'
import { shell } from '@/shell'
import { clearImageCache } from '@/utils/imageCache'
import { useInitializationStore } from './modules/initialization'
import { usePagesDouGongStore } from './modules/pagesDouGong'
import { usePagesPurseStore } from './modules/pagesPurse'
import { usePaymentStore } from './modules/payment'
import { useUserStore } from './modules/user'

/** Storage keys that hold the member's own records handed between pages. */
const MEMBER_STORAGE_KEYS = [
  'userInfo',
  'tokenTime',
  'chooseTravelMember',
  'ly_ddObj',
  'ly_jv_ddObj',
  'dc_ddObj',
  'yy_ddObj',
  'ty_ddObj',
  'ty_url',
] as const

/**
 * Clears of stores created later (merchant carts, coupon pick); each runs at the end of
 * `endLogin`. Register with `endLoginHooks.push(fn)` where the store is defined.
 */
export const endLoginHooks: (() => void)[] = []

/**
 * Ends the current login: the profile, the merchant record and review state, the agent
 * record, the payout account, the sign-up draft, the payment hand-over, the member's storage
 * keys, the saved pictures of what the member looked at and the page the member was last
 * continued to go. Kept: the last login phone, the inviter's code, tenant data and pending
 * outside payments, each bound to its member (only its owner's checkouts take it up) and
 * slimmed to its trade numbers, amounts and codes. Navigation is the caller's business.
 */
export function endLogin(): void {
  const user = useUserStore()
  user.clearProfile()
  user.setIsCheck(1)
  user.setRefuseCause('')
  user.setIsCheckFetchedFor(null)
  user.setAgentObj([])
  usePagesPurseStore().clearPayoutsInfo()
  usePagesDouGongStore().setEntForm({})
  const payment = usePaymentStore()
  payment.setCommodity({})
  payment.setPaymentType(null)
  payment.slimPendingPayments()
  for (const key of MEMBER_STORAGE_KEYS) shell.storage.removeStorageSync(key)
  const init = useInitializationStore()
  init.setGoToPath(null)
  init.setGoToPathQuery({})
  clearImageCache()
  for (const hook of endLoginHooks) hook()
}

function sameUser(a: UserId | undefined, b: UserId | undefined): boolean {
  const empty = (id: UserId | undefined) => id === undefined || id === null || id === ''
  if (empty(a) || empty(b)) return empty(a) && empty(b)
  return String(a) === String(b)
}

/**
 * Stores a new member login in the `user` store and under "userInfo". When its `userId`
 * differs from the previous login's (a guest counts as none), the previous login ends first.
 */
export function startMemberLogin(profile: Profile): void {
  const user = useUserStore()
  const previous = user.profile.userId ?? readStoredLogin()?.userId
  if (!sameUser(previous, profile.userId)) endLogin()
  keepLogin(profile)
}

/** Stores the guest login the splash page makes when there is no member login. */
export function startGuestLogin(profile: Profile): void {
  keepLogin(profile)
}

// The only writer of "userInfo": the request function reads the login from it on every call.
function keepLogin(profile: Profile): void {
  useUserStore().setProfile(profile)
  shell.storage.setStorageSync('userInfo', profile)
}
