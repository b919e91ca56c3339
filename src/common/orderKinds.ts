/**
 * The order kinds (`paymentType`) an order page hands a checkout: sent as `accountType` of
 * the purchase-limit check and `orderType` of the pay form, and named by the result page with
 * a link to the kind's order list.
 */

export interface OrderKind {
  /** What the result page calls it; null: the page says nothing about an order list. */
  label: string | null
  /** The order list the label opens (by redirect); null: none. */
  list: string | null
}

export const ORDER_KINDS: Readonly<Record<number, OrderKind>> = {
  0: { label: '购卡记录', list: '/pages-agent/Cardpurchase/records' },
  1: { label: null, list: null },
  2: { label: '影音订单', list: '/pages-audiovisual/order' },
  // No page sells electricity; the label stays and leads nowhere.
  3: { label: '电费订单', list: null },
  4: { label: null, list: null },
  5: { label: '在线充值服务订单', list: '/pages-my/rechargeService/order' },
  // Not a page of the app: the guard sends it to the 404 page.
  6: { label: '话费订单', list: '/pages-phone-bill/order' },
  7: { label: '积分商城订单', list: '/pages-points-mall/order' },
  8: { label: '自建商城订单', list: '/pages-selfBuilt-shoppingMall/order' },
  9: { label: '旅游订单', list: '/pages-travel/orderList' },
  10: { label: '商家联盟订单', list: '/pages-merchant-alliance/orderList' },
  11: { label: '商家联盟订单', list: '/pages-merchant-alliance/orderList' },
  12: { label: '旅游订单', list: '/pages-self-operated-travel/orderList' },
  13: { label: '电影票订单', list: '/pages-movie-ticket/order' },
  14: { label: '鲜花订单', list: '/pages-flower/myOrder' },
  15: { label: '旅游订单', list: '/pages-jv-travel/orderList' },
  16: { label: '点餐订单', list: '/pages-order/orderList' },
  17: { label: '商城订单', list: '/pages-1688/order' },
}

/** The kind of a `paymentType` as stored (a number or its text); undefined outside the table. */
export function orderKindOf(paymentType: unknown): OrderKind | undefined {
  const text = typeof paymentType === 'number' ? String(paymentType) : paymentType
  if (typeof text !== 'string' || !/^\d+$/.test(text)) return undefined
  return Object.hasOwn(ORDER_KINDS, Number(text)) ? ORDER_KINDS[Number(text)] : undefined
}
