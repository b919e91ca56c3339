import type { PiniaPluginContext } from 'pinia'
import { isRecord } from '@/common/json'
import { shell } from '@/shell'

/**
 * Keeps every store whole in the key-value storage under its id: the stored record's fields
 * replace the defaults on creation, and the whole state is written back after every change
 * (actions, `$patch` and direct field writes alike). Stored fields the state no longer has
 * are dropped; a stored value that is not a record (raw text that is not JSON) is ignored.
 */
export function persistPlugin({ store }: PiniaPluginContext): void {
  const stored = shell.storage.getStorageSync(store.$id)
  if (isRecord(stored)) {
    store.$patch((state) => {
      for (const key of Object.keys(state)) {
        if (Object.hasOwn(stored, key)) state[key] = stored[key]
      }
    })
  }
  // A refused write (full storage) is logged by the platform layer; the state in memory stays.
  store.$subscribe(
    () => {
      shell.storage.setStorageSync(store.$id, store.$state)
    },
    { flush: 'sync', detached: true },
  )
}
