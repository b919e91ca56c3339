/**
 * Storage keys through which pages hand data to each other. Each key is declared once, with
 * the type of its value and a guard that reads it back, and pages read and write it only
 * through its declaration. Stored values from an older build or another page are checked, not
 * trusted: a value the guard refuses reads as null.
 */
import { isRecord } from '@/utils/json'
import { shell } from '@/shell'

export interface Handover<T> {
  readonly key: string
  read(): T | null
  write(value: T): void
  /** Writes through the asynchronous storage call; settles once the value is stored. */
  save(value: T): Promise<void>
  remove(): void
}

/** Declares one hand-over key; `accept` tells a usable stored value from anything else. */
export function handover<T>(key: string, accept: (value: unknown) => value is T): Handover<T> {
  return {
    key,
    read() {
      const value = shell.storage.getStorageSync(key)
      return accept(value) ? value : null
    },
    write(value) {
      shell.storage.setStorageSync(key, value)
    },
    save(value) {
      return shell.storage.setStorage({ key, data: value })
    },
    remove() {
      shell.storage.removeStorageSync(key)
    },
  }
}

export const isText = (value: unknown): value is string => typeof value === 'string'
export const isFilledText = (value: unknown): value is string =>
  typeof value === 'string' && value !== ''
export const isIdValue = (value: unknown): value is string | number =>
  (typeof value === 'string' && value !== '') ||
  (typeof value === 'number' && Number.isFinite(value))
export const isRecordValue = (value: unknown): value is Record<string, unknown> => isRecord(value)
export const isRecordList = (value: unknown): value is Record<string, unknown>[] =>
  Array.isArray(value) && value.every(isRecord)
