/** The rules of a card batch: its pictures and the quantity typed into its pop-up. */
import { textOf } from '@/utils/readers'

export const ELECTRONIC_CARD_IMG = '/static/pages-agen/electronicCard.png'
export const PHYSICAL_CARD_IMG = '/static/pages-agen/PhysicalCard.png'

/** A quantity typed into the card pop-up: a whole number not below the smallest batch. */
export function readQuantity(text: unknown, lowBuyCount: number): number | null {
  const raw = textOf(text).trim()
  const value = Number(raw)
  if (raw === '' || !Number.isFinite(value) || value < lowBuyCount) return null
  return Math.max(1, Math.trunc(value))
}
