/*
 * Checks what `endLogin` and `startMemberLogin` remove and what they leave. `signInA` fills stores
 * and device storage with marked values, a test then ends or replaces that login, and `readable`
 * gathers what is left into one text. Searching that text for "A-" catches a leftover without an
 * assertion of its own, so a new member value is covered once `signInA` sets it with that mark.
 */
import { getActivePinia } from 'pinia'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { Profile } from '@/api/types'
import { installShell, shell } from '@/shell'
import { createFakeShell, type FakeShell } from '@test/kit'
import {
  createAppPinia,
  useInitializationStore,
  usePagesDouGongStore,
  usePagesPurseStore,
  usePaymentStore,
  useUserStore,
} from './index'
import { endLogin, endLoginHooks, startMemberLogin } from './session'

const A: Profile = { token: 'A-token', userId: 101, phone: 'A-phone', nick: 'A-nick' }
const B: Profile = { token: 'B-token', userId: 202, phone: 'B-phone', nick: 'B-nick' }

const MEMBER_KEYS = [
  'tokenTime',
  'chooseTravelMember',
  'ly_ddObj',
  'ly_jv_ddObj',
  'dc_ddObj',
  'yy_ddObj',
  'ty_ddObj',
  'ty_url',
]

/** Member A as a login leaves it: every value A owns carries "A-"; kept values "KEEP-". */
function signInA() {
  // The login comes first, because a change of member clears member data and could take values set
  // earlier with it.
  startMemberLogin(A)
  const user = useUserStore()
  user.setBusinessesInfo({ shopName: 'A-shop' })
  user.setIsCheck(2)
  user.setRefuseCause('A-refused')
  user.setIsCheckFetchedFor(101)
  user.setAgentObj({ levelName: 'A-level' })
  user.setAccountPass({ phone: 'KEEP-phone' })
  user.setSuperiorInvitationCode('KEEP-inviter')
  usePagesPurseStore().setPayoutsInfo({ account: 'A-alipay', realName: 'A-name', type: 1 })
  usePagesDouGongStore().entForm.idCard = 'A-idcard'
  const payment = usePaymentStore()
  payment.setCommodity({ title: 'A-trip' })
  payment.setPaymentType(9)
  payment.setPaymentOrderNo('KEEP-pending')
  // A pending payment of an older build, holding the travellers and an expired one.
  payment.setPendingPayments([
    {
      orderKind: 9,
      userId: '101',
      payType: 0,
      tradeNo: 'KEEP-trade',
      body: {
        payAmount: 200,
        tourist1: 'A-tourist_13912345678',
        realName: 'A-name',
        attach: '[A-13900001111]',
      },
      createdAt: Date.now(),
    },
    {
      orderKind: 9,
      userId: '101',
      payType: 1,
      tradeNo: 'A-expired',
      body: { payAmount: 5 },
      createdAt: Date.now() - 25 * 3600 * 1000,
    },
  ] as never)
  const init = useInitializationStore()
  init.setClientObj({ Deduction: 'KEEP-points' })
  init.setGoToPath('pages-1688/details/index')
  init.setGoToPathQuery({ goodsName: 'A-goods' })
  // Storage keys written outside the stores; each must read back as '' once the login has ended.
  for (const key of MEMBER_KEYS) shell.storage.setStorageSync(key, { owner: 'A-record' })
  // A saved picture, named by an address whose query names what A looked at.
  const picture = 'https://cdn.test/label.png?text=A-label'
  // The address is also the stored value, because `readable` collects values and not key names.
  shell.storage.setStorageSync(picture, picture)
  shell.storage.setStorageSync('KEEP-tenant', 'KEEP-value')
}

/** Everything the next user could read: the stores in memory and the device storage. */
function readable(): string {
  // Raw texts are read, so a mark is found however deeply a record nests it.
  const storage = fake.controls.storage.keys().map((key) => fake.controls.storage.raw(key))
  return JSON.stringify([storage, getActivePinia()?.state.value])
}

let fake: FakeShell

beforeEach(() => {
  fake = createFakeShell()
  installShell(fake)
  createAppPinia()
})

afterEach(() => {
  // The array is shared by the whole module, so a hook left in it would run in later tests.
  // Setting the length empties that same array.
  endLoginHooks.length = 0
})

describe('the end of a login', () => {
  it.each([
    [
      'A logs out, then B logs in',
      () => {
        endLogin()
        startMemberLogin(B)
      },
    ],
    ['B logs in over A', () => startMemberLogin(B)],
  ])('%s: none of A’s values can be read, kept values stay', (_name, road) => {
    signInA()
    road()

    const user = useUserStore()
    // Also proves the pending record was slimmed: `tourist1`, `realName` and `attach` carry the
    // mark, and `toMatchObject` below would not object to extra body fields.
    expect(readable()).not.toContain('A-')
    expect(user.profile).toEqual(B)
    expect(shell.storage.getStorageSync('userInfo')).toEqual(B)
    expect(user).toMatchObject({ isCheck: 1, refuseCause: '', isCheckFetchedFor: null })
    expect(user.agentObj).toEqual([])
    expect(user.account.phone).toBe('KEEP-phone')
    expect(user.SuperiorInvitationCode).toBe('KEEP-inviter')
    expect(usePaymentStore()).toMatchObject({ paymentType: null, paymentOrderNo: 'KEEP-pending' })
    // The second record is 25 hours old, past the 24 hours of `TRADE_LIFETIME_MS`, and is not
    // reported paid, so it goes. The lengths must match, so one entry means exactly one survivor.
    expect(usePaymentStore().pendingPayments).toMatchObject([
      { tradeNo: 'KEEP-trade', body: { payAmount: 200 } },
    ])
    expect(useInitializationStore()).toMatchObject({
      client_obj: { Deduction: 'KEEP-points' },
      goToPath: null,
      goToPathQuery: {},
    })
    expect(shell.storage.getStorageSync('KEEP-tenant')).toBe('KEEP-value')
    for (const key of MEMBER_KEYS) expect(shell.storage.getStorageSync(key)).toBe('')

    // The next run reads the same: nothing of A came back from storage.
    createAppPinia()
    // Opening the user store in the new Pinia first runs any write still waiting, then loads the
    // record, so this looks at what was really persisted.
    expect(JSON.stringify(useUserStore().$state)).not.toContain('A-')
  })

  it('a logout leaves no login behind', () => {
    signInA()
    endLogin()
    expect(useUserStore().profile).toEqual({})
    expect(shell.storage.getStorageSync('userInfo')).toBe('')
  })

  it('the same member logging in again keeps the member’s data', () => {
    signInA()
    // The id is the text '101' here and the number 101 in `A`. Both must count as the same member,
    // or the form would be cleared.
    startMemberLogin({ ...A, token: 'A-token-2', userId: '101' })
    expect(usePagesDouGongStore().entForm).toEqual({ idCard: 'A-idcard' })
    expect(useUserStore().profile.token).toBe('A-token-2')
  })

  it('a member logging in after a guest clears the guest’s hand-over', () => {
    // A guest has a token but no `userId`, so the login that follows counts as a change of member.
    useUserStore().setProfile({ token: 'guest' })
    shell.storage.setStorageSync('userInfo', { token: 'guest' })
    usePaymentStore().setCommodity({ title: 'guest pick' })
    startMemberLogin(A)
    expect(usePaymentStore().commodity).toEqual({})
  })

  it('runs the registered clears of later stores', () => {
    signInA()
    const hook = vi.fn()
    // Registered after `signInA`, so the single call counted comes from B replacing A.
    endLoginHooks.push(hook)
    startMemberLogin(B)
    expect(hook).toHaveBeenCalledTimes(1)
  })
})
