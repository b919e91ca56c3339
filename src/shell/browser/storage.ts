/**
 * Key-value storage over a Web Storage area: each key under its own name, its
 * value as JSON text. The shell's own keys carry `__shell:` and survive a clear.
 */
import type { SetStorageOptions, ShellError, ShellStorage } from '../types'
import { reasonOf, rejectWith, shellError } from './failure'

export const SHELL_KEY_PREFIX = '__shell:'

/** The part of `Storage` this service uses; the fake hands in an in-memory one. */
export type StorageArea = Pick<Storage, 'getItem' | 'setItem' | 'removeItem' | 'key' | 'length'>

export interface StorageServiceOptions {
  /** Defaults to `localStorage`. */
  area?: StorageArea
  log?: (source: string, ...values: unknown[]) => void
  /** Schedules `setStorage`'s callbacks; defaults to a macrotask. */
  later?: (fn: () => void) => void
}

const LOG = 'shell/storage'

/** JSON value of a stored text; a text that is not JSON comes back as written. */
export function decodeStored(text: string | null): unknown {
  if (text === null) return ''
  try {
    return JSON.parse(text) as unknown
  } catch {
    return text
  }
}

/** `JSON.stringify`, with `undefined` (and values that have no JSON form) stored as null. */
export function encodeStored(value: unknown): string {
  return JSON.stringify(value) ?? 'null'
}

function appKeys(store: StorageArea): string[] {
  const keys: string[] = []
  for (let i = 0; i < store.length; i++) {
    const key = store.key(i)
    if (key !== null && !key.startsWith(SHELL_KEY_PREFIX)) keys.push(key)
  }
  return keys
}

export function createBrowserStorage(options: StorageServiceOptions = {}): ShellStorage {
  const area = () => options.area ?? localStorage
  const log = options.log ?? ((source, ...values) => console.debug(source, ...values))
  const later = options.later ?? ((fn: () => void) => void setTimeout(fn, 0))

  function write(key: string, value: unknown): ShellError | null {
    let text: string
    try {
      text = encodeStored(value)
    } catch (error) {
      // Cycles and BigInts cannot be written; the caller learns it from the result.
      log(LOG, 'value not storable', key, error)
      return shellError('setStorage', reasonOf(error))
    }
    try {
      area().setItem(key, text)
      return null
    } catch (error) {
      log(LOG, 'write refused', key, error)
      return shellError('setStorage', 'exceed storage max size')
    }
  }

  return {
    getStorageSync(key) {
      try {
        return decodeStored(area().getItem(key))
      } catch (error) {
        log(LOG, 'read refused', key, error)
        return ''
      }
    },

    setStorageSync: (key, value) => write(key, value) === null,

    setStorage(opts: SetStorageOptions) {
      const failure = write(opts.key, opts.data)
      return new Promise<void>((resolve) => later(resolve)).then(() => {
        if (failure) opts.fail?.(failure)
        else opts.success?.()
        opts.complete?.()
        // A caller that handles the failure by callback gets no unhandled rejection.
        if (failure && !opts.fail && !opts.complete) return rejectWith<void>(failure)
      })
    },

    removeStorageSync(key) {
      try {
        area().removeItem(key)
      } catch (error) {
        log(LOG, 'remove refused', key, error)
      }
    },

    getStorageInfoSync() {
      try {
        return { keys: appKeys(area()) }
      } catch (error) {
        log(LOG, 'keys not readable', error)
        return { keys: [] }
      }
    },

    clearStorageSync() {
      try {
        const store = area()
        appKeys(store).forEach((key) => store.removeItem(key))
      } catch (error) {
        log(LOG, 'clear refused', error)
      }
    },
  }
}
