/**
 * The flower shop's catalogue and the member's flower orders: the seeded ones and those placed
 * through the order confirmation (waiting for payment until confirmed, then waiting for delivery).
 */
import type { Hono } from 'hono'
import { bodyOf, memberOf, type Standin, type StandinEnv } from '../context.ts'
import { asText, isBlank, numberOf, ok, pagedOk, refuse } from '../envelope.ts'
import type { FlowerItem, FlowerOrder } from '../seed/flower.ts'

const UNPAID = 13
const ON_ITS_WAY = 3

/**
 * Removes categoryId from what the app sees. Filtering by category needs it, so this runs only
 * after the filter.
 */
const shownItem = ({ categoryId: _category, ...item }: FlowerItem) => item

/** The sorts of the catalogue: 1 best-selling first, 2 cheapest first, 3 dearest first. */
const SORTS: Record<string, (a: FlowerItem, b: FlowerItem) => number> = {
  '1': (a, b) => b.sale - a.sale,
  '2': (a, b) => a.nowPrice - b.nowPrice,
  '3': (a, b) => b.nowPrice - a.nowPrice,
}

export function flowerRoutes(api: Hono<StandinEnv>, st: Standin): void {
  // Fetched at each call, so the routes follow a replaced st.world.
  const shop = () => st.world.flower

  /** The member's orders, newest first: those placed here, then the seeded ones. */
  function ordersOf(userId: number): FlowerOrder[] {
    // The general order store also holds other kinds, hence the filter. A Map yields its entries
    // in the order they were first added, so reversing them puts the newest first; the spread
    // keeps the store itself untouched.
    const placed = [...st.world.generalOrder.orders.values()]
      .filter((o) => o.kind === 14 && o.userId === userId)
      .reverse()
      .map((o): FlowerOrder => ({
        orderId: o.no,
        userId,
        status: o.confirmed ? ON_ITS_WAY : UNPAID,
        itemList: asText(o.body.itemList),
        consigneeName: asText(o.body.consigneeName),
        consigneeMobile: asText(o.body.consigneeMobile),
        consigneeProvince: asText(o.body.consigneeProvince),
        consigneeCity: asText(o.body.consigneeCity),
        consigneeArea: asText(o.body.consigneeArea),
        consigneeAddress: asText(o.body.consigneeAddress),
        integral: o.points,
        balance: o.balance,
        orderAmount: numberOf(o.body.orderAmount, 0),
        deliveryDate: asText(o.body.deliveryDate),
      }))
    // Placed orders are rebuilt from the store on every call, so a confirmation shows at once as
    // status 3 instead of 13. Changing one of these rows would not change the stored order.
    return [...placed, ...shop().orders.filter((o) => o.userId === userId)]
  }

  const shownOrder = ({ userId: _user, ...order }: FlowerOrder) => order

  api.get('/flower/getHomePage', (c) => {
    const items = shop().items.map(shownItem)
    // The parts overlap: one is item 0, top is items 1 to 6 and all is items 0 to 7, so the first
    // item appears in both one and all. A shorter catalogue gives shorter lists, and an empty one
    // leaves one out of the JSON.
    return c.json(ok({ one: items[0], top: items.slice(1, 7), all: items.slice(0, 8) }))
  })

  api.post('/flower/getCategory', (c) => c.json(ok(shop().categories)))

  api.post('/flower/getAllFlowerPage', async (c) => {
    const b = await bodyOf(c)
    const rows = shop().items.filter(
      (i) => isBlank(b.categoryId) || String(i.categoryId) === asText(b.categoryId),
    )
    // An unknown or missing queryType finds no sort, and the catalogue keeps its own order.
    const sort = SORTS[asText(b.queryType)]
    // Sorted as a whole before paging, so page 2 continues where page 1 ended.
    return c.json(pagedOk(sort ? [...rows].sort(sort) : rows, b, shownItem))
  })

  api.post('/flower/getFlowerInfo', async (c) => {
    const b = await bodyOf(c)
    const item = shop().items.find((i) => i.itemCode === asText(b.itemCode))
    return c.json(item ? ok(shownItem(item)) : refuse('商品不存在或已下架'))
  })

  api.post('/flower/getOrder', async (c) => {
    const member = memberOf(st, c)
    if (member instanceof Response) return member
    const b = await bodyOf(c)
    // A blank status lists everything; otherwise the number is compared as text, so 13 and "13"
    // both find unpaid orders.
    const rows = ordersOf(member.userId).filter(
      (o) => isBlank(b.status) || String(o.status) === asText(b.status),
    )
    return c.json(ok(rows.map(shownOrder)))
  })

  api.post('/flower/getOrderInfo', async (c) => {
    const member = memberOf(st, c)
    if (member instanceof Response) return member
    const b = await bodyOf(c)
    // Searched among the member's own orders only, so someone else's order id is refused just like
    // an unknown one.
    const order = ordersOf(member.userId).find((o) => o.orderId === asText(b.orderId))
    return c.json(order ? ok(shownOrder(order)) : refuse('订单不存在'))
  })
}
