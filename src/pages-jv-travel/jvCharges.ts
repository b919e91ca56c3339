/** What a jv booking charges: tenant setting 29, read afresh by each page that needs it. */
import { readAnswer } from '@/api/answer'
import { getTenantSetting } from '@/api/core'
import { isRecord, parseJson } from '@/utils/json'
import { pointsShort, shortOfText } from '@/services/checkout/checks'
import { shell } from '@/shell'
import { amountOf } from '@/utils/readers'

/** A setting key that counts: present and neither null, false, the number 0 nor empty text. */
export function isChargeSet(value: unknown): boolean {
  return value !== undefined && value !== null && value !== false && value !== 0 && value !== ''
}

/** The charges of one booking; null for a key the setting does not set. */
export interface JvCharges {
  /** `Intentional`, yuan. */
  deposit: number | null
  /** `Integral`. */
  points: number | null
  /** `IncomeTravel`. */
  counts: number | null
}

export const NO_CHARGES: JvCharges = { deposit: null, points: null, counts: null }

function chargeOf(value: unknown): number | null | undefined {
  if (!isChargeSet(value)) return null
  // A set key that is no amount is unusable, not free.
  return amountOf(value)
}

/** The charges of a setting record; null when a set key holds no amount. */
export function readJvCharges(setting: Record<string, unknown>): JvCharges | null {
  const deposit = chargeOf(setting.Intentional)
  const points = chargeOf(setting.Integral)
  const counts = chargeOf(setting.IncomeTravel)
  if (deposit === undefined || points === undefined || counts === undefined) return null
  return { deposit, points, counts }
}

/**
 * Setting 29 as a record, or null when the tenant answers it without data. Rejects when the
 * read fails (the request function has shown why), is refused or is unreadable, so no page
 * takes a broken setting for one that charges nothing.
 */
export async function loadJvSetting(): Promise<Record<string, unknown> | null> {
  const read = readAnswer<string | null>(await getTenantSetting('jvTravel'))
  if (!read.ok) {
    if (read.msg !== '') shell.feedback.showToast({ title: read.msg, icon: 'none' })
    throw new Error('jv travel setting refused')
  }
  if (read.data === null || read.data === undefined || read.data === '') return null
  const setting = parseJson<Record<string, unknown> | null>(read.data, null, isRecord)
  if (!setting) throw new Error('jv travel setting unreadable')
  return setting
}

/** The member's figures a reservation is held against. */
export interface ReserveFigures {
  points: number
  tripCount: number
}

/**
 * Why the line detail holds a reservation back (the short-of text), or null to go on. When
 * both points and counts are charged only the points are tested here; the checkout tests both.
 */
export function reserveShortfall(
  charges: JvCharges,
  figures: ReserveFigures,
  names: { points: string; tripCount: string },
): string | null {
  if (charges.points !== null) {
    return pointsShort(charges.points, figures.points)
      ? shortOfText(names.points, charges.points, figures.points)
      : null
  }
  if (charges.counts !== null && charges.counts > figures.tripCount) {
    return shortOfText(names.tripCount, charges.counts, figures.tripCount)
  }
  return null
}
