/**
 * Storage for tests: the browser rules over an in-memory area, with handles to
 * seed keys, read what was written, refuse writes and hold `setStorage`.
 */
import { createBrowserStorage, encodeStored, type StorageArea } from '../browser/storage'
import type { ShellStorage } from '../types'

/** What `setStorage` does: succeed, fail, or wait until `releaseSetStorage()`. */
export type SetStorageMode = 'success' | 'fail' | 'pending'

export interface FakeStorageControls {
  /** Writes each value as the app would (JSON text). */
  seed(values: Record<string, unknown>): void
  /** Writes a text as it is, e.g. one that is not JSON. */
  seedRaw(key: string, text: string): void
  /** The stored text of a key, or null. */
  raw(key: string): string | null
  keys(): string[]
  /** When true every write is refused as over quota. */
  quotaExceeded: boolean
  setStorageMode: SetStorageMode
  /** Finishes the `setStorage` calls held in 'pending' mode; returns how many. */
  releaseSetStorage(): number
}

class MemoryArea implements StorageArea {
  readonly items = new Map<string, string>()
  constructor(private readonly refuse: () => boolean) {}
  get length() {
    return this.items.size
  }
  key(index: number) {
    return [...this.items.keys()][index] ?? null
  }
  getItem(key: string) {
    return this.items.get(key) ?? null
  }
  setItem(key: string, value: string) {
    if (this.refuse()) throw new DOMException('quota exceeded', 'QuotaExceededError')
    this.items.set(key, String(value))
  }
  removeItem(key: string) {
    this.items.delete(key)
  }
}

export function createFakeStorage(
  seed: Record<string, unknown> = {},
): ShellStorage & { controls: FakeStorageControls } {
  let held: Array<() => void> = []
  const controls: FakeStorageControls = {
    seed: (values) =>
      Object.entries(values).forEach(([k, v]) => area.items.set(k, encodeStored(v))),
    seedRaw: (key, text) => void area.items.set(key, text),
    raw: (key) => area.getItem(key),
    keys: () => [...area.items.keys()],
    quotaExceeded: false,
    setStorageMode: 'success',
    releaseSetStorage() {
      const due = held
      held = []
      due.forEach((fn) => fn())
      return due.length
    },
  }
  const area = new MemoryArea(() => controls.quotaExceeded)
  controls.seed(seed)

  const storage = createBrowserStorage({
    area,
    log: () => {},
    // A microtask: later than the call, yet independent of fake timers.
    later: (fn) => {
      if (controls.setStorageMode === 'pending') held.push(fn)
      else void Promise.resolve().then(fn)
    },
  })

  return {
    ...storage,
    setStorage(options) {
      if (controls.setStorageMode !== 'fail') return storage.setStorage(options)
      const previous = controls.quotaExceeded
      controls.quotaExceeded = true
      try {
        return storage.setStorage(options)
      } finally {
        controls.quotaExceeded = previous
      }
    },
    controls,
  }
}
