/**
 * The two exchanges between the wallet balance and points: the points page gives points for
 * balance, the wallet gives balance for points. Both take a typed amount through the same
 * three checks and a confirmation; they differ in the floor, the preview and the texts.
 */
import { divide, multiply } from '@/utils/decimal'
import type { CurrencyNames } from '@/common/currencies'
import { numberOf } from '@/utils/readers'

/** 2 points into balance (points page), 1 balance into points (wallet). */
export type ExchangeType = 1 | 2

export type { CurrencyNames }

interface Direction {
  /** Smallest amount accepted. */
  floor: number
  given(names: CurrencyNames): string
  received(names: CurrencyNames): string
  /** What the amount yields at `ratio` (balance per point), as shown. */
  yields(amount: string, ratio: unknown): string
  /** The preview line's figure, with its currency sign. */
  previewFigure(amount: string, ratio: unknown): string
}

function shown(value: number, digits: number): string {
  // A text that is no amount, or a rate that is no number, yields nothing rather than "NaN".
  return Number.isFinite(value) ? value.toFixed(digits) : (0).toFixed(digits)
}

const typedAmount = (text: string) => numberOf(text) ?? 0
const rateOf = (ratio: unknown) => numberOf(ratio) ?? 0

const DIRECTIONS: Record<ExchangeType, Direction> = {
  2: {
    floor: 1,
    given: (n) => n.points,
    received: (n) => n.balance,
    yields: (amount, ratio) => shown(multiply(rateOf(ratio), typedAmount(amount)), 2),
    previewFigure(amount, ratio) {
      return '￥' + this.yields(amount, ratio)
    },
  },
  1: {
    floor: 0.01,
    given: (n) => n.balance,
    received: (n) => n.points,
    yields: (amount, ratio) => shown(divide(typedAmount(amount), rateOf(ratio)), 0),
    previewFigure(amount, ratio) {
      return this.yields(amount, ratio)
    },
  },
}

/** Title and input prompt of the exchange pop-up. */
export function exchangeTexts(type: ExchangeType, names: CurrencyNames) {
  const d = DIRECTIONS[type]
  return {
    title: d.given(names) + '兑换' + d.received(names),
    placeholder: '要兑换的' + d.given(names) + '数量',
    button: d.given(names) + '兑换' + d.received(names),
  }
}

/** The preview line under the input. */
export function exchangePreview(
  type: ExchangeType,
  names: CurrencyNames,
  amount: string,
  ratio: unknown,
): string {
  const d = DIRECTIONS[type]
  return '预计兑换' + d.received(names) + '：' + d.previewFigure(amount, ratio)
}

export type ExchangeCheck =
  { ok: false; toast: string } | { ok: true; sum: number; confirmText: string }

/**
 * The checks of "确定", in order: a number, at least the floor, at most what is held. `held`
 * is the figure the page shows for the currency given (a missing one counts as 0).
 */
export function checkExchange(
  type: ExchangeType,
  names: CurrencyNames,
  amount: string,
  held: unknown,
  ratio: unknown,
): ExchangeCheck {
  const d = DIRECTIONS[type]
  const sum = Number(amount)
  if (Number.isNaN(sum)) return { ok: false, toast: '兑换数量不能为' + String(sum) }
  if (sum < d.floor) return { ok: false, toast: '兑换数量不能小于' + String(d.floor) }
  const most = numberOf(held) ?? 0
  if (sum > most) {
    return {
      ok: false,
      toast: '兑换数量不能大于' + (numberOf(held) === undefined ? '0' : String(held)),
    }
  }
  const confirmText =
    '确认用' + amount + d.given(names) + '兑换' + d.yields(amount, ratio) + d.received(names)
  return { ok: true, sum, confirmText }
}
