/** Orders of the self-operated travel vertical: the member's list, pre-order and confirmation. */
import type { Hono } from 'hono'
import { bodyOf, memberOf, type Standin, type StandinEnv } from '../context.ts'
import { asText, isBlank, ok, pageOf, refuse } from '../envelope.ts'
import { confirmPaid, countPreOrder } from '../payments.ts'
import type { CustomTripOrderSeed } from '../seed/customTrip.ts'

const dateText = (ms: number) => new Date(ms).toISOString().slice(0, 19).replace('T', ' ')
const round2 = (n: number) => Math.round(n * 100) / 100

export function customTripRoutes(api: Hono<StandinEnv>, st: Standin): void {
  const orders = () => st.world.customTrip.orders

  api.post('/customtrip/getCustomTripOrders', async (c) => {
    const user = memberOf(st, c)
    if (user instanceof Response) return user
    const b = await bodyOf(c)
    const rows = orders().filter(
      (o) => o.userId === user.userId && (isBlank(b.state) || asText(o.state) === asText(b.state)),
    )
    const page = pageOf(rows, b.pageNum, b.pageSize).map(({ userId: _u, ...o }) => o)
    return c.json(ok(page, rows.length))
  })

  api.post('/customtrip/preOrder', async (c) => {
    const user = memberOf(st, c)
    if (user instanceof Response) return user
    const b = await bodyOf(c)
    const line = st.world.travel.custom.find((l) => asText(l.id) === asText(b.tripId))
    if (!line || line.withdrawn) return c.json(refuse('当前资源失效，请选择其他资源！'))
    if (!Array.isArray(b.tripTourists) || b.tripTourists.length === 0) {
      return c.json(refuse('请选择出行人'))
    }
    const n = st.world.customTrip.nextId++
    const order: CustomTripOrderSeed = {
      id: n,
      userId: user.userId,
      orderNumber: `ZY${20270101000 + n}`,
      state: 0,
      img: line.img,
      tripName: line.name,
      payType: Number(b.payType) || 0,
      oriMoney: line.oriMoney,
      money: asText(b.money) || line.tailMoney,
      integral: Number(b.integral) || 0,
      remaining: Number(b.remaining) || 0,
      payMonty: Number(b.payMonty) || 0,
      tripCount: Number(b.tripCount) || 0,
      createDate: dateText(Date.now()),
      goDate: asText(b.goDate),
      remark: asText(b.remark),
      tripTourists: b.tripTourists as CustomTripOrderSeed['tripTourists'],
    }
    orders().unshift(order)
    countPreOrder(st.world.payment, order.orderNumber)
    return c.json(ok({ id: order.id, orderNumber: order.orderNumber, orderNo: order.orderNumber }))
  })

  // The figures the order names move once; a repeated confirmation of a paid order is accepted.
  api.post('/customtrip/confirmOrder', async (c) => {
    const user = memberOf(st, c)
    if (user instanceof Response) return user
    const b = await bodyOf(c)
    const order = orders().find(
      (o) => o.orderNumber === asText(b.orderNumber) && o.userId === user.userId,
    )
    if (!order) return c.json(refuse('订单不存在'))
    if (order.state !== 0) return c.json(ok(null))
    if (user.balance < order.remaining) return c.json(refuse('余额不足'))
    if (order.payType === 8 && user.points < order.integral) return c.json(refuse('积分不足'))
    if (order.tripCount > 0 && user.tripCount < order.tripCount)
      return c.json(refuse('出行次数不足'))
    // Cash due needs its pay order paid; points, counts and balance need none.
    const verdict = confirmPaid(st.world.payment, order.orderNumber, order.payMonty > 0)
    if (!verdict.ok) return c.json(refuse(verdict.msg))
    user.balance = round2(user.balance - order.remaining)
    if (order.payType === 8) user.points -= order.integral
    user.tripCount -= order.tripCount
    order.state = 1
    return c.json(ok(null))
  })
}
