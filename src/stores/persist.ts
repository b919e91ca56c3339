import type { PiniaPluginContext } from 'pinia'
import { effect } from 'vue'
import { isRecord } from '@/utils/json'
import { shell } from '@/shell'

/** Writes not made yet, by store id. */
const pendingWrites = new Map<string, () => void>()

/**
 * Keeps every store whole in the key-value storage under its id: the stored record's fields
 * replace the defaults on creation, and the whole state is written back after every change
 * (actions, `$patch` and direct field writes alike), once per tick: a start makes dozens of
 * changes in a row, and each write serialises the whole store, moulds and all. Stored fields
 * the state no longer has are dropped; a stored value that is not a record (raw text that is
 * not JSON) is ignored.
 */
export function persistPlugin({ store }: PiniaPluginContext): void {
  // A store made anew (a restart over the same storage) starts from its last state.
  pendingWrites.get(store.$id)?.()
  const stored = shell.storage.getStorageSync(store.$id)
  if (isRecord(stored)) {
    store.$patch((state) => {
      for (const key of Object.keys(state)) {
        if (Object.hasOwn(stored, key)) state[key] = stored[key]
      }
    })
  }

  // Serialising the state reads every field of it, so the effect hears any change, however
  // deep; it runs again only when the write is due, not at every change.
  let tracking = true
  const runner = effect(
    () => {
      if (tracking) JSON.stringify(store.$state)
      // A refused write (full storage) is logged by the platform layer; the state in memory stays.
      else shell.storage.setStorageSync(store.$id, store.$state)
    },
    {
      scheduler: () => {
        if (pendingWrites.get(store.$id) === write) return
        pendingWrites.set(store.$id, write)
        void Promise.resolve().then(write)
      },
    },
  )
  tracking = false
  function write(): void {
    if (pendingWrites.get(store.$id) !== write) return
    pendingWrites.delete(store.$id)
    runner()
  }
}
