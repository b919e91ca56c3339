/*
 * Checks the browser storage service from both sides: values go in through its methods and are
 * compared with the raw text in `localStorage`, or the other way round. Refusals are provoked with
 * a storage area that throws on write and with a value JSON cannot express. Tests share the real
 * `localStorage`, so it is emptied before each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createBrowserStorage, type StorageArea } from './storage'

beforeEach(() => localStorage.clear())
// One test below installs fake timers; left in place, they would stall later tests that wait for a
// real timeout.
afterEach(() => vi.useRealTimers())

describe('values keep their JSON type', () => {
  it.each([
    ['a record', { a: 1, b: [true, null] }, '{"a":1,"b":[true,null]}', { a: 1, b: [true, null] }],
    ['a list', [1, 'x'], '[1,"x"]', [1, 'x']],
    ['a number', 0, '0', 0],
    ['a numeric text', '3', '"3"', '3'],
    ['an empty text', '', '""', ''],
    ['false', false, 'false', false],
    ['undefined', undefined, 'null', null],
  ])('%s is stored as JSON text and read back typed', (_name, value, text, read) => {
    const storage = createBrowserStorage()
    expect(storage.setStorageSync('k', value)).toBe(true)
    // The raw text shows why types survive: the number 0 is kept as `0`, but the text 3 as `"3"`
    // with its quotes, so the two read back differently.
    expect(localStorage.getItem('k')).toBe(text)
    expect(storage.getStorageSync('k')).toEqual(read)
  })

  it.each([
    ['a missing key', null, ''],
    ['a text that is not JSON', 'demo.host', 'demo.host'],
    ['a broken record', '{"a":', '{"a":'],
  ])('%s reads as %j', (_name, raw, read) => {
    // Null in the table means the key is never written, which reads back as an empty text.
    if (raw !== null) localStorage.setItem('k', raw)
    expect(createBrowserStorage().getStorageSync('k')).toBe(read)
  })
})

describe('refused writes', () => {
  // An area that looks empty and throws on each write, as a browser does when its quota is used
  // up.
  const full: StorageArea = {
    length: 0,
    key: () => null,
    getItem: () => null,
    removeItem: () => {},
    setItem: () => {
      throw new DOMException('full', 'QuotaExceededError')
    },
  }

  it('a quota error is logged and answered false, never thrown', () => {
    const log = vi.fn()
    const storage = createBrowserStorage({ area: full, log })
    expect(storage.setStorageSync('k', { big: true })).toBe(false)
    expect(log).toHaveBeenCalledOnce()
  })

  it('a value without JSON form is refused the same way', () => {
    const cyclic: Record<string, unknown> = {}
    // `JSON.stringify` throws on a cycle before the area is touched, so no key is left behind.
    cyclic.self = cyclic
    const storage = createBrowserStorage({ log: () => {} })
    expect(storage.setStorageSync('k', cyclic)).toBe(false)
    expect(localStorage.getItem('k')).toBeNull()
  })

  it('setStorage reports the refusal to fail and complete, not to success', async () => {
    const calls: string[] = []
    // The awaited promise resolves despite the refusal because callbacks were given; the next test
    // shows the rejection without them.
    await createBrowserStorage({ area: full, log: () => {} }).setStorage({
      key: 'k',
      data: 1,
      success: () => calls.push('success'),
      fail: (e) => calls.push(e.errMsg),
      complete: () => calls.push('complete'),
    })
    expect(calls).toEqual(['setStorage:fail exceed storage max size', 'complete'])
  })

  it('setStorage without callbacks rejects on refusal', async () => {
    const storage = createBrowserStorage({ area: full, log: () => {} })
    await expect(storage.setStorage({ key: 'k', data: 1 })).rejects.toEqual({
      errMsg: 'setStorage:fail exceed storage max size',
    })
  })
})

it('setStorage writes at once and calls success in a later task', async () => {
  vi.useFakeTimers()
  const success = vi.fn()
  const done = createBrowserStorage().setStorage({ key: 'dmcID', data: 7, success })
  expect(localStorage.getItem('dmcID')).toBe('7')
  // Lets pending microtasks run, which proves that `success` waits for the timer and not merely
  // for a promise.
  await Promise.resolve()
  expect(success).not.toHaveBeenCalled()
  await vi.runAllTimersAsync()
  await done
  expect(success).toHaveBeenCalledOnce()
})

it('lists and clears the app keys and spares the shell keys', () => {
  const storage = createBrowserStorage()
  storage.setStorageSync('userInfo', { token: 't' })
  storage.setStorageSync('page', {})
  // Written past the service, under the prefix that listing and clearing skip.
  localStorage.setItem('__shell:launchArguments', '{}')
  // Sorted because Web Storage promises no particular key order.
  expect(storage.getStorageInfoSync().keys.sort()).toEqual(['page', 'userInfo'])
  storage.clearStorageSync()
  expect(Object.keys(localStorage)).toEqual(['__shell:launchArguments'])
})
