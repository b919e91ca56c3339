/*
 * Runs the stores against a fake shell to check how `persistPlugin` loads and writes them. Loading
 * happens when a store is first opened in a Pinia, so those tests put a record in storage, call
 * `restart` and open the store again. Writing is put off to a microtask, so those tests either
 * await one resolved promise or restart, which makes the waiting write run when the store is
 * reopened. The last group covers the user store's clear actions, which must leave certain values
 * alone.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { isReactive } from 'vue'
import { installShell, shell } from '@/shell'
import { createFakeShell, type FakeShell } from '@test/kit'
import {
  createAppPinia,
  useInitializationStore,
  usePagesDouGongStore,
  usePagesMovieTicketStore,
  usePagesTravelStore,
  usePageStore,
  usePaymentStore,
  useUserStore,
} from './index'

/** A new run over the same device storage. */
function restart() {
  // Only the Pinia is new. The fake shell stays, and so do waiting writes, since `pendingWrites`
  // belongs to the module and not to a store.
  createAppPinia()
}

let fake: FakeShell

beforeEach(() => {
  // The shell has to be installed before the restart, because a store reads its record through it
  // on creation.
  fake = createFakeShell()
  installShell(fake)
  restart()
})

describe('loading', () => {
  // The rows hold functions, not values: a store may only be opened inside the test, once
  // `beforeEach` has set up the shell and the Pinia.
  it.each([
    ['initialization', () => useInitializationStore().client_obj.Deduction, 'Nubi'],
    ['initialization', () => useInitializationStore().rootFontSize, '16px'],
    ['initialization', () => useInitializationStore().payment_obj.balancePayment, 1],
    ['user', () => useUserStore().isCheck, 1],
    ['user', () => useUserStore().account, { phone: null, password: null }],
    ['page', () => usePageStore().loadingTip, '加载中...'],
    ['payment', () => usePaymentStore().paymentType, null],
    ['PagesMovieTicket', () => usePagesMovieTicketStore().longitude, 116.397697],
    ['PagesTravel', () => usePagesTravelStore().totalTrovelJV, []],
  ])('a first start gives %s its default', (_id, read, expected) => {
    expect(read()).toEqual(expected)
  })

  it('stored fields replace the defaults, missing ones keep them, unknown ones go', () => {
    shell.storage.setStorageSync('initialization', {
      rootFontSize: '20px',
      mouldInfo_key: { mouldName: 'home' },
      retiredField: 1,
    })
    // Needed because a store that is already open does not read storage again.
    restart()
    const store = useInitializationStore()
    expect(store.rootFontSize).toBe('20px')
    expect(store.mouldInfo_key).toEqual({ mouldName: 'home' })
    expect(store.client_obj.Deduction).toBe('Nubi')
    // Loading walks the keys of the state, not those of the stored record, so a stored key the
    // state lacks is never copied.
    expect(store.$state).not.toHaveProperty('retiredField')
  })

  // Fields are replaced at the top level only. The default `balancePayment` of 1 is therefore gone
  // once a stored `payment_obj` holds just `wxAstrict`.
  it('a stored record field replaces the default record whole', () => {
    shell.storage.setStorageSync('initialization', { payment_obj: { wxAstrict: 1 } })
    restart()
    expect(useInitializationStore().payment_obj).toEqual({ wxAstrict: 1 })
  })

  it.each([
    ['text that is not JSON', '{"rootFontSize": "20px"'],
    ['a list', '["20px"]'],
    ['a number', '20'],
    ['null', 'null'],
    ['a JSON text', '"{\\"rootFontSize\\":\\"20px\\"}"'],
  ])('a stored value that is %s gives the defaults', (_name, text) => {
    // Seeds the text as it stands. In the last row, decoding once gives a string that itself holds
    // JSON, which is still not a record.
    fake.controls.storage.seedRaw('initialization', text)
    restart()
    expect(useInitializationStore().rootFontSize).toBe('16px')
  })

  it('a value set in one run is there after a restart', () => {
    useInitializationStore().setMouldInfoKey({ mouldName: 'home', tarbarData: [] })
    useUserStore().setProfile({ token: 't', userId: 9 })
    // There is no await before this, so both writes are still waiting. Opening each store again
    // first runs its waiting write and then reads the result.
    restart()
    expect(useInitializationStore().mouldInfo_key).toEqual({ mouldName: 'home', tarbarData: [] })
    expect(useUserStore().profile).toEqual({ token: 't', userId: 9 })
  })
})

describe('writing', () => {
  it.each([
    ['a setter', () => usePagesDouGongStore().setEntForm({ name: 'shop' })],
    ['a direct field write', () => (usePagesDouGongStore().entForm = { name: 'shop' })],
    ['an in-place edit', () => (usePagesDouGongStore().entForm.name = 'shop')],
    ['a patch', () => usePagesDouGongStore().$patch({ entForm: { name: 'shop' } })],
  ])('%s writes the whole state within the same tick', async (_name, change) => {
    usePagesDouGongStore()
    change()
    // The write was queued during `change()`, ahead of this continuation, so one turn is enough
    // for it to have run.
    await Promise.resolve()
    expect(shell.storage.getStorageSync('PagesDouGong')).toEqual({ entForm: { name: 'shop' } })
  })

  it('writes a burst of changes once, with the last value of each field', async () => {
    const init = useInitializationStore()
    const writes = vi.spyOn(shell.storage, 'setStorageSync')
    init.setRootFontSize('18px')
    init.setProgressBarNum(10)
    init.$patch({ progressBarNum: 40 })
    init.rootFontSize = '20px'
    await Promise.resolve()
    // The first change queues the write and the next three find it already waiting. It serialises
    // the state as it is when it runs, hence 40 and not 10. The filter leaves out writes of other
    // stores.
    expect(writes.mock.calls.filter(([key]) => key === 'initialization')).toHaveLength(1)
    expect(shell.storage.getStorageSync('initialization')).toMatchObject({
      rootFontSize: '20px',
      progressBarNum: 40,
    })
    // A later change is written again.
    init.setProgressBarNum(50)
    // A write removes itself from `pendingWrites` before it runs, so this change can queue a
    // second one.
    await Promise.resolve()
    expect(writes.mock.calls.filter(([key]) => key === 'initialization')).toHaveLength(2)
  })

  it('writes a list pushed in place (travel home lists)', async () => {
    const travel = usePagesTravelStore()
    // No field is assigned here. The push is noticed because serialising the state has read the
    // list and its length.
    travel.totalTrovel.push({ ashxId: 1, name: 'Lijiang' })
    await Promise.resolve()
    const stored = shell.storage.getStorageSync('PagesTravel') as { totalTrovel: unknown[] }
    expect(stored.totalTrovel).toEqual([{ ashxId: 1, name: 'Lijiang' }])
  })

  it('a mould is kept plain inside, and replacing it is written', async () => {
    const init = useInitializationStore()
    init.setMouldInfoKey({ mouldName: 'home', tarbarData: [{ id: 1 }] })
    await Promise.resolve()
    // A reactive record would hand out its nested list as a proxy. Since this one is plain, an
    // edit made inside a mould triggers no write; it has to be replaced through the setter.
    expect(isReactive(init.mouldInfo_key.tarbarData)).toBe(false)
    expect(shell.storage.getStorageSync('initialization')).toMatchObject({
      mouldInfo_key: { mouldName: 'home', tarbarData: [{ id: 1 }] },
    })
    restart()
    // The copy loaded from storage must be plain too, not just one that came in through the
    // setter.
    expect(isReactive(useInitializationStore().mouldInfo_key)).toBe(false)
    expect(useInitializationStore().mouldInfo_key).toEqual({
      mouldName: 'home',
      tarbarData: [{ id: 1 }],
    })
  })

  // Each call builds a new object with equal content. Vue would take the new reference for a
  // change, so these setters have to compare by content.
  it.each<[string, (init: ReturnType<typeof useInitializationStore>) => void]>([
    ['the same launch query', (init) => init.setGoToPathQuery({ a: '1' })],
    ['the same settings record', (init) => init.setselfTravelInfo({ title: '自营' })],
    [
      'the same tenant record',
      (init) =>
        init.setTenantRecord({
          packConfiguration: { appConfiguration: {} },
          h5AppId: 'wx1',
          appHost: 'h',
          NowHostName: 'n',
          HostUserName: 'u',
        }),
    ],
  ])('%s set again writes nothing', async (_case, set) => {
    const init = useInitializationStore()
    set(init)
    // Lets the write of the first call finish, so that the spy below sees only what the second
    // call causes.
    await Promise.resolve()
    const writes = vi.spyOn(shell.storage, 'setStorageSync')
    set(init)
    await Promise.resolve()
    expect(writes).not.toHaveBeenCalled()
  })

  it('after the storage is cleared, the next change writes the whole state back', () => {
    const init = useInitializationStore()
    init.setRootFontSize('18px')
    // The font size change is still waiting to be written here. Since a write covers the whole
    // state, '18px' reaches storage along with the 40 set afterwards.
    shell.storage.clearStorageSync()
    init.setProgressBarNum(40)
    restart()
    expect(useInitializationStore()).toMatchObject({ rootFontSize: '18px', progressBarNum: 40 })
  })
})

describe('clear actions', () => {
  it('clearProfile empties profile and businessesInfo and leaves "userInfo" alone', () => {
    const user = useUserStore()
    user.setProfile({ token: 't', userId: 1 })
    user.setBusinessesInfo({ id: 5 })
    // Put there by hand, to show that the action touches the two state fields and not this record.
    shell.storage.setStorageSync('userInfo', { token: 't', userId: 1 })
    user.clearProfile()
    expect(user.profile).toEqual({})
    expect(user.businessesInfo).toEqual({})
    expect(shell.storage.getStorageSync('userInfo')).toEqual({ token: 't', userId: 1 })
  })

  it.each([
    ['after a login', '13800000001', { phone: '13800000001', password: null }],
    ['on a first start', null, { phone: null, password: null }],
  ])('clearAccountPass %s keeps the phone', (_name, phone, expected) => {
    const user = useUserStore()
    // The null row skips this, so the clear also runs on an account that never held a phone.
    if (phone) user.setAccountPass({ phone })
    user.clearAccountPass()
    expect(user.account).toEqual(expected)
  })
})
