/**
 * The merchant cart's traffic with the server and its checkout hand-over. The carts live in
 * the alliance store, one per merchant; a page announces its merchant and the cart of the
 * member (not of a guest) is reloaded from the server, and pushed back when the store page is
 * left or a product opened. Emptying a cart is never told to the server: a push needs a cart.
 */
import { OrderKind } from '@/utils/orderKinds'
import { handToCheckout } from '@/services/checkout/handover'
import { readAnswer } from '@/api/answer'
import { addCartListApi, getCartListApi, type CartLineUpload } from '@/api/merchantAlliance'
import type { Id, MerchantCart } from '@/api/merchantRecords'
import { isRecord } from '@/utils/json'
import { isNotEmpty } from '@/utils/readers'
import { shell } from '@/shell'
import { usePagesMerchantAllianceStore } from '@/stores/modules/pagesMerchantAlliance'
import { useUserStore } from '@/stores/modules/user'

const LOG = 'pages-merchant-alliance/cartSync'

/** A logged-in member's id; undefined for a guest. */
export function memberId(): Id | undefined {
  const id = useUserStore().profile.userId
  return isNotEmpty(id) ? id : undefined
}

// The latest load asked per merchant: an older answer arriving after it is stale.
const latestLoad = new Map<string, number>()
let loads = 0

/**
 * Reloads the member's server cart of `merchantId`, every line ticked. A guest keeps the
 * local cart; a refused or failed answer leaves it as it was.
 */
export async function loadServerCart(merchantId: Id): Promise<void> {
  const userId = memberId()
  if (userId === undefined) return
  const key = String(merchantId)
  const mine = ++loads
  latestLoad.set(key, mine)
  let body: unknown
  try {
    body = await getCartListApi({ userId, merchantId })
  } catch (failure) {
    shell.logger.log(LOG, 'cart load failed', failure)
    return
  }
  if (latestLoad.get(key) !== mine) return
  const answer = readAnswer<MerchantCart | null>(body)
  if (!answer.ok) return
  const cart = isRecord(answer.data) ? (answer.data as unknown as MerchantCart) : null
  usePagesMerchantAllianceStore().setCartLists(cart, merchantId)
}

/**
 * Sends the member's cart of `merchantId`, every line, ticked or not. Resolves true once the
 * server answered (whatever it said) or when there was nothing to send; false when the
 * request failed.
 */
export async function pushCart(merchantId: Id): Promise<boolean> {
  const cart = usePagesMerchantAllianceStore().getCartListData(merchantId)
  if (memberId() === undefined || !cart) return true
  const lines: CartLineUpload[] = cart.merchantShoppingCarts.map((line) => ({
    userId: line.userId,
    merchantId: line.merchantId,
    productId: line.productId,
    count: line.allCount,
  }))
  try {
    await addCartListApi(lines)
    return true
  } catch (failure) {
    shell.logger.log(LOG, 'cart push failed', failure)
    return false
  }
}

/** The checkout's order: the cart with its ticked lines only, as its totals already count. */
function checkoutCommodity(cart: MerchantCart, merchantId: Id): Record<string, unknown> {
  return {
    ...cart,
    merchantShoppingCarts: cart.merchantShoppingCarts.filter((line) => line.checkbox),
    merchantId,
    sjlmState: 0,
  }
}

/** Hands the ticked lines of the merchant's cart to the general order confirmation page. */
export function handOverCart(cart: MerchantCart, merchantId: Id): void {
  handToCheckout(OrderKind.merchant, checkoutCommodity(cart, merchantId))
}
