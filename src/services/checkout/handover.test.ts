/*
 * Checks what a checkout can read back from the persisted payment store: the order handed to it,
 * and the pending payments kept for a kind and member. Each case runs on a fresh fake shell whose
 * storage is filled before the stores are created, so values pass through loading as they would at
 * an app start. The hand-over cases cover the accepted range of kinds and the unusable inputs that
 * must read as null; the pending cases cover which records are taken up and how they are kept
 * apart.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { installShell } from '@/shell'
import { createAppPinia, usePaymentStore } from '@/stores'
import { createFakeShell, type FakeShell } from '@test/kit'
import { handToCheckout, readCheckoutHandover } from './handover'
import { keepPending, pendingOf } from './pending'

let fake: FakeShell

/** A new run over what the device stored. */
function startWith(stored: Record<string, unknown>) {
  // The order matters: the shell must be installed and its storage filled before createAppPinia,
  // since the stores take their state from that storage.
  fake = createFakeShell()
  installShell(fake)
  fake.storage.setStorageSync('payment', stored)
  createAppPinia()
}

beforeEach(() => startWith({}))

describe('the hand-over to a checkout', () => {
  // Kinds 0 and 17 are the accepted ends, with -1 and 18 just outside. Kind 0 also guards against
  // a falsy check that would take the first kind for a missing one.
  it.each<[string, unknown, unknown, ReturnType<typeof readCheckoutHandover>]>([
    ['a kind as a number', 9, { id: 1 }, { kind: 9, commodity: { id: 1 } }],
    [
      'a kind as its digits, from an older record',
      '12',
      { id: 2 },
      { kind: 12, commodity: { id: 2 } },
    ],
    ['the first kind', 0, { id: 3 }, { kind: 0, commodity: { id: 3 } }],
    ['the last kind', 17, { id: 4 }, { kind: 17, commodity: { id: 4 } }],
    ['a code outside the table', 18, { id: 5 }, null],
    ['a negative code', -1, { id: 5 }, null],
    ['a fraction', 9.5, { id: 5 }, null],
    ['no kind', null, { id: 6 }, null],
    ['an empty kind', '', { id: 6 }, null],
    ['nothing bought', 9, {}, null],
    ['a bought record that is no record', 9, 'trip', null],
  ])('%s reads back as stored', (_, paymentType, commodity, read) => {
    startWith({ paymentType, commodity })
    expect(readCheckoutHandover()).toEqual(read)
  })

  it('is read back after a restart as it was handed over', () => {
    handToCheckout(15, { lineId: 'L1' })
    expect(usePaymentStore()).toMatchObject({ paymentType: 15, commodity: { lineId: 'L1' } })
    // A second pinia over the same fake storage stands for the restart: only what handToCheckout
    // persisted can reach the new store.
    createAppPinia()
    expect(readCheckoutHandover()).toEqual({ kind: 15, commodity: { lineId: 'L1' } })
  })
})

describe('the stored pending payments', () => {
  // The member is stored as text while most lookups below pass the number 7, so matching has to
  // work across both forms.
  const record = { userId: '7', tradeNo: 'T1', body: {}, createdAt: Date.now() }

  // Stored records are read more strictly than a hand-over: the kind '9' as text is not taken up
  // here, although '12' is accepted as a handed-over kind.
  it.each<[string, unknown, unknown, number]>([
    ['a kind and a method of the tables', 9, 5, 1],
    ['a method that is no method', 9, 3, 0],
    ['a kind outside the table', 99, 5, 0],
    ['a kind as text', '9', 5, 0],
  ])('%s: taken up %i times', (_, orderKind, payType, found) => {
    startWith({ pendingPayments: [{ ...record, orderKind, payType }] })
    expect(pendingOf({ orderKind: 9 }, 7)).toHaveLength(found)
  })

  it('keeps a new record beside the old ones, of its kind and member only', () => {
    keepPending({ ...record, orderKind: 9, payType: 0 })
    keepPending({ ...record, tradeNo: 'T2', orderKind: 12, payType: 7, createdAt: Date.now() + 1 })
    expect(pendingOf({ orderKind: 9 }, 7).map((r) => r.tradeNo)).toEqual(['T1'])
    expect(pendingOf({ orderKind: 12 }, '7').map((r) => r.tradeNo)).toEqual(['T2'])
    expect(pendingOf({ orderKind: 12 }, 8)).toEqual([])
  })

  // Both records share kind 13, method 1 and member, so only the direct flag separates them. A
  // lookup without the flag must leave direct trades out rather than return both.
  it("a kind paid both ways: the direct service's trades and the checkout's stay apart", () => {
    keepPending({ ...record, orderKind: 13, payType: 1 })
    keepPending({ ...record, tradeNo: 'D1', orderKind: 13, payType: 1, direct: true })
    expect(pendingOf({ orderKind: 13 }, 7).map((r) => r.tradeNo)).toEqual(['T1'])
    expect(pendingOf({ orderKind: 13, direct: true }, 7).map((r) => r.tradeNo)).toEqual(['D1'])
  })
})
