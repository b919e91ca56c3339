/** Shared pieces of the down-line pages. */
import { textOf } from '@/utils/readers'

/** A phone as its first three digits, "****" and its last four; too short a text stays as it is. */
export function maskPhone(value: unknown): string {
  const phone = textOf(value)
  return phone.length > 7 ? `${phone.slice(0, 3)}****${phone.slice(-4)}` : phone
}
