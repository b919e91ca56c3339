/**
 * The order kinds (`paymentType`): the one table of every code an order page hands a checkout
 * or the general confirmation. A kind is sent as `accountType` of the purchase-limit check and
 * `orderType` of the pay form, owns its pending payments, and is named by the result page with
 * a link to the kind's order list. Plain data: every layer may read it.
 */

interface KindRow {
  readonly code: number
  /** What the result page calls it; null: the page says nothing about an order list. */
  readonly label: string | null
  /** The order list the label opens (by redirect); null: none. */
  readonly list: string | null
}

const TABLE = {
  agentCard: { code: 0, label: '购卡记录', list: '/pages-agent/Cardpurchase/records' },
  agentLevel: { code: 1, label: null, list: null },
  audiovisual: { code: 2, label: '影音订单', list: '/pages-audiovisual/order' },
  // No page sells electricity; the label stays and leads nowhere.
  electricity: { code: 3, label: '电费订单', list: null },
  membership: { code: 4, label: null, list: null },
  recharge: { code: 5, label: '在线充值服务订单', list: '/pages-my/rechargeService/order' },
  // Not a page of the app: the guard sends it to the 404 page.
  phoneBill: { code: 6, label: '话费订单', list: '/pages-phone-bill/order' },
  pointsMall: { code: 7, label: '积分商城订单', list: '/pages-points-mall/order' },
  selfBuiltMall: { code: 8, label: '自建商城订单', list: '/pages-selfBuilt-shoppingMall/order' },
  travel: { code: 9, label: '旅游订单', list: '/pages-travel/orderList' },
  merchant: { code: 10, label: '商家联盟订单', list: '/pages-merchant-alliance/orderList' },
  payAtStore: { code: 11, label: '商家联盟订单', list: '/pages-merchant-alliance/orderList' },
  selfOperatedTravel: {
    code: 12,
    label: '旅游订单',
    list: '/pages-self-operated-travel/orderList',
  },
  movie: { code: 13, label: '电影票订单', list: '/pages-movie-ticket/order' },
  flower: { code: 14, label: '鲜花订单', list: '/pages-flower/myOrder' },
  jvTravel: { code: 15, label: '旅游订单', list: '/pages-jv-travel/orderList' },
  food: { code: 16, label: '点餐订单', list: '/pages-order/orderList' },
  wholesale: { code: 17, label: '商城订单', list: '/pages-1688/order' },
} as const satisfies Record<string, KindRow>

type KindName = keyof typeof TABLE

/** An order kind's code. */
export type OrderKindCode = (typeof TABLE)[KindName]['code']

/** The codes by name: `OrderKind.travel` is 9. */
export const OrderKind = Object.fromEntries(
  Object.entries(TABLE).map(([name, row]) => [name, row.code]),
) as { readonly [N in KindName]: (typeof TABLE)[N]['code'] }

/** What the result page shows of a kind. */
export interface OrderKindEntry {
  label: string | null
  list: string | null
}

/** The table by code. */
export const ORDER_KINDS: Readonly<Record<OrderKindCode, OrderKindEntry>> = Object.fromEntries(
  Object.values(TABLE).map(({ code, label, list }) => [code, { label, list }]),
) as Record<OrderKindCode, OrderKindEntry>

export function isOrderKind(value: unknown): value is OrderKindCode {
  return typeof value === 'number' && Object.hasOwn(ORDER_KINDS, value)
}

/**
 * The code of a `paymentType` as stored (a number, or its digits as text from an older
 * record); null outside the table.
 */
export function orderKindCodeOf(stored: unknown): OrderKindCode | null {
  const text = typeof stored === 'number' ? String(stored) : stored
  if (typeof text !== 'string' || !/^\d+$/.test(text)) return null
  const code = Number(text)
  return isOrderKind(code) ? code : null
}

/** The kind of a `paymentType` as stored; undefined outside the table. */
export function orderKindOf(stored: unknown): OrderKindEntry | undefined {
  const code = orderKindCodeOf(stored)
  return code === null ? undefined : ORDER_KINDS[code]
}
