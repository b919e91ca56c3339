/**
 * The global event channel by name. Listeners of covered pages stay live, so
 * pages remove their own in `onUnload`.
 */
import type { EventHandler, ShellEvents } from './types'

interface Listener {
  fn: EventHandler
  once: boolean
}

/** `report` receives a handler's exception; the other handlers still run. */
export function createEvents(
  report: (name: string, error: unknown) => void = (name, error) =>
    console.error(`[shell] handler of "${name}" failed`, error),
): ShellEvents {
  const listeners = new Map<string, Listener[]>()

  function add(name: string, fn: EventHandler, once: boolean) {
    listeners.set(name, [...(listeners.get(name) ?? []), { fn, once }])
  }

  function remove(name: string, listener: Listener) {
    const left = (listeners.get(name) ?? []).filter((l) => l !== listener)
    if (left.length) listeners.set(name, left)
    else listeners.delete(name)
  }

  return {
    emit(name, ...args) {
      for (const listener of listeners.get(name) ?? []) {
        // One removed by an earlier handler of this same emit is no longer live.
        if (!listeners.get(name)?.includes(listener)) continue
        if (listener.once) remove(name, listener)
        try {
          listener.fn(...args)
        } catch (error) {
          report(name, error)
        }
      }
    },
    on: (name, fn) => add(name, fn, false),
    once: (name, fn) => add(name, fn, true),
    off(name, fn) {
      if (!fn) listeners.delete(name)
      else for (const l of listeners.get(name) ?? []) if (l.fn === fn) remove(name, l)
    },
  }
}
