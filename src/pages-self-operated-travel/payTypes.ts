/**
 * How a self-operated trip is paid: in cash (with the wallet balance), in points, or with one
 * travel count. Chosen on the line detail, carried to the reservation and the checkout.
 */
import type { TripLine } from '@/api/travel'
import { numberOf, textOf } from '@/utils/readers'
import { pointsShort, shortOfText } from '@/services/checkout/checks'
import type { AccountFigures, DisplayNames } from '@/services/checkout/types'
import { priceOffered, selfOperatedPrices } from '@/components/travel/variants'

export const SelfPayType = { cash: 0, points: 1, tripCount: 2 } as const
export type SelfPayTypeId = (typeof SelfPayType)[keyof typeof SelfPayType]

/** A handed-over pay type: 0, 1 or 2 as a number or its text; anything else is none. */
export function readSelfPayType(value: unknown): SelfPayTypeId | null {
  const n = typeof value === 'number' ? value : typeof value === 'string' ? Number(value) : NaN
  return n === 0 || n === 1 || n === 2 ? n : null
}

/** The pay types a line offers, in the pop-up's order; one travel count always. */
export function offeredPayTypes(line: TripLine): SelfPayTypeId[] {
  const types: SelfPayTypeId[] = []
  if (priceOffered(line.tailMoney)) types.push(SelfPayType.cash)
  if (priceOffered(line.integral)) types.push(SelfPayType.points)
  types.push(SelfPayType.tripCount)
  return types
}

/** The price texts of a line: cash and points when offered, one travel count always. */
export function linePrices(
  line: TripLine,
  names: Pick<DisplayNames, 'points' | 'tripCount'>,
): string[] {
  return selfOperatedPrices(line, { points: names.points, trips: names.tripCount })
}

/** One row of the pay-type pop-up. */
export interface PayTypeRow {
  id: SelfPayTypeId
  title: string
  note: string
}

export function payTypeRows(
  line: TripLine,
  figures: AccountFigures,
  names: DisplayNames,
): PayTypeRow[] {
  return offeredPayTypes(line).map((id) => {
    switch (id) {
      case SelfPayType.cash:
        return {
          id,
          title: '现金支付',
          note: `(所需：${textOf(line.tailMoney)}，${names.balance}：${figures.balance})`,
        }
      case SelfPayType.points:
        return {
          id,
          title: `${names.points}支付`,
          note: `(所需：${textOf(line.integral)}，剩余${names.points}：${figures.points})`,
        }
      default:
        return {
          id,
          title: `${names.tripCount}支付`,
          note: `(所需：1，剩余${names.tripCount}：${figures.tripCount})`,
        }
    }
  })
}

const whole = (value: unknown): number => numberOf(value) ?? 0

/**
 * Why the member cannot go on to reserve with this pay type (the short-of modal's text), or
 * null. Cash is not checked here: the checkout offers the balance and the pay methods.
 */
export function reserveRefusal(
  payType: SelfPayTypeId,
  line: TripLine,
  figures: AccountFigures,
  names: DisplayNames,
): string | null {
  if (payType === SelfPayType.points) {
    const needed = whole(line.integral)
    return pointsShort(needed, figures.points)
      ? shortOfText(names.points, needed, figures.points)
      : null
  }
  if (payType === SelfPayType.tripCount && figures.tripCount < 1) {
    return shortOfText(names.tripCount, '', figures.tripCount)
  }
  return null
}
