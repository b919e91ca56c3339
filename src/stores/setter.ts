import { shallowRef } from 'vue'

/**
 * Store actions that keep their argument in one state field. Most actions of the stores are such
 * plain setters, named after their field by the server-era conventions; this keeps each to a line.
 */
export function settersOf<S>() {
  return <K extends keyof S>(field: K) =>
    function (this: S, value: S[K]): void {
      this[field] = value
    }
}

/** The same value as JSON text: how the store would keep it. */
export function sameRecord(a: unknown, b: unknown): boolean {
  return JSON.stringify(a) === JSON.stringify(b)
}

/**
 * Setters of records every start loads afresh from the server (settings, the menu answer, the
 * launch query): a record equal to the kept one leaves the field as it is, since each change
 * rewrites the whole store.
 */
export function recordSettersOf<S>() {
  return <K extends keyof S>(field: K) =>
    function (this: S, value: S[K]): void {
      if (!sameRecord(value, this[field])) this[field] = value
    }
}

/**
 * The default of a state field that is only ever replaced whole (a mould as the server sent
 * it): its contents stay plain objects, so drawing them and saving the store track nothing
 * below the field itself, while replacing it is seen as any change is. The store shows the
 * value itself: Pinia unwraps the reference.
 */
export function replacedWhole<T>(value: T): T {
  return shallowRef(value) as unknown as T
}
