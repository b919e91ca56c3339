/**
 * Hands a prepaid card to the activation page. The page address carries the card number only:
 * the password stays in memory, so it never shows in the address bar or the history. Opened
 * without it (after a reload, say), the page sends no activation.
 */
import { navigateTo } from '@/router/navigate'
import { endLoginHooks } from '@/stores/session'

/** The two routes of the one activation page: the agent centre's and the merchant back office's. */
export type CardActivationRoute =
  '/pages-agent/NumberPassword/cardRecharge' | '/pages-merchant-alliance/backOffice/cardRecharge'

const held = new Map<string, string>()

/** Opens the activation page for a card not yet used. */
export function openCardActivation(
  route: CardActivationRoute,
  card: { cardNo: string; cardPwd: string },
): void {
  held.set(card.cardNo, card.cardPwd)
  void navigateTo(route, { cardNo: card.cardNo })
}

/** The password handed over with this card, or null. */
export function heldCardPassword(cardNo: string): string | null {
  return held.get(cardNo) ?? null
}

/** Forgets a card's password once it has been used. */
export function releaseCard(cardNo: string): void {
  held.delete(cardNo)
}

// The cards belong to the member who opened them.
endLoginHooks.push(() => held.clear())
