/** Orders of the self-operated travel vertical: the member's list, pre-order and confirmation. */
import type { Hono } from 'hono'
import { bodyOf, memberOf, type Standin, type StandinEnv } from '../context.ts'
import { asText, isBlank, ok, pageOf, refuse } from '../envelope.ts'
import { confirmPaid, countPreOrder, newOrderNo } from '../payments.ts'
import type { CustomTripOrderSeed } from '../seed/customTrip.ts'
import type { CustomLine } from '../seed/travel.ts'

/**
 * UTC time cut to whole seconds: 0 becomes "1970-01-01 00:00:00".
 */
const dateText = (ms: number) => new Date(ms).toISOString().slice(0, 19).replace('T', ' ')
/**
 * Takes away binary residue after arithmetic on money: 0.3 - 0.1 gives 0.19999999999999998, which
 * comes back as 0.2.
 */
const round2 = (n: number) => Math.round(n * 100) / 100
/**
 * Compares whole cents, so 0.1 + 0.2 equals 0.3. NaN equals nothing, not even another NaN, so an
 * unreadable amount never matches.
 */
const sameMoney = (a: number, b: number) => Math.round(a * 100) === Math.round(b * 100)

const PAID = 0
const UNPAID = 9
const BALANCE_ONLY = 3
const IN_POINTS = 8
/**
 * The same number as UNPAID but in another field: this one is a payType, that one an order state.
 */
const WITH_TRIP_COUNT = 9

/** Yuan as a number; anything unreadable is NaN, so a check against it fails. */
function yuan(value: unknown): number {
  const text = asText(value)
  // Number() turns blank text into 0, so without this test a missing amount would pass as a real
  // zero.
  return text.trim() === '' ? Number.NaN : Number(text)
}

/**
 * Why the body does not charge what the line costs the way it says it pays, or null: points
 * are the line's points, a count is one count, and cash with balance make the line's price.
 */
function chargeProblem(line: CustomLine, b: Record<string, unknown>): string | null {
  const payType = Number(asText(b.payType))
  const cash = yuan(b.payMonty)
  const balance = yuan(b.remaining)
  // The body names the cash twice and both must agree, whichever way it pays. Orders by points or
  // by count must therefore send readable zeros, not leave the amounts out.
  if (!sameMoney(cash, yuan(b.payMoney))) return '订单金额有误'
  if (payType === IN_POINTS) {
    const points = Number(asText(b.integral))
    // The first condition keeps a line without a points price from being ordered for 0 points.
    return line.integral > 0 && points === line.integral && cash === 0 && balance === 0
      ? null
      : '订单积分有误'
  }
  if (payType === WITH_TRIP_COUNT) {
    return Number(asText(b.tripCount)) === 1 && cash === 0 && balance === 0
      ? null
      : '订单出行次数有误'
  }
  // The price comes from the stored line, never from the body, so a changed total in the request
  // cannot lower it.
  const price = Number(line.tailMoney)
  // Hides the imported ok inside this function. For a price of 100, cash 60 with balance 40 passes
  // under a payType other than 3, while cash 0 with balance 100 passes only under payType 3.
  const ok =
    price > 0 &&
    cash >= 0 &&
    balance >= 0 &&
    sameMoney(cash + balance, price) &&
    (cash === 0) === (payType === BALANCE_ONLY)
  return ok ? null : '订单金额有误'
}

export function customTripRoutes(api: Hono<StandinEnv>, st: Standin): void {
  // Read anew at each call, so the routes follow st.world if it is replaced.
  const orders = () => st.world.customTrip.orders

  api.post('/customtrip/getCustomTripOrders', async (c) => {
    const user = memberOf(st, c)
    // memberOf answers either the member or a finished Response, which has to go back before any
    // member field is read.
    if (user instanceof Response) return user
    const b = await bodyOf(c)
    const rows = orders().filter(
      (o) => o.userId === user.userId && (isBlank(b.state) || asText(o.state) === asText(b.state)),
    )
    // The owner's id is left out of the rows; the total beside them counts all matches, not just
    // this page.
    const page = pageOf(rows, b.pageNum, b.pageSize).map(({ userId: _u, ...o }) => o)
    return c.json(ok(page, rows.length))
  })

  api.post('/customtrip/preOrder', async (c) => {
    const user = memberOf(st, c)
    if (user instanceof Response) return user
    const b = await bodyOf(c)
    const line = st.world.travel.custom.find((l) => asText(l.id) === asText(b.tripId))
    if (!line || line.withdrawn) return c.json(refuse('当前资源失效，请选择其他资源！'))
    if (!Array.isArray(b.tripTourists) || b.tripTourists.length < 2) {
      return c.json(refuse('出行人不能少于两人'))
    }
    // Checked before the id and the order number are taken, so a refused pre-order uses up
    // neither.
    const problem = chargeProblem(line, b)
    if (problem) return c.json(refuse(problem))
    const payType = Number(asText(b.payType))
    const n = st.world.customTrip.nextId++
    // Price, points, balance and cash are copied here and confirmOrder works from this copy, so a
    // later change of the line does not alter what an open order takes.
    const order: CustomTripOrderSeed = {
      id: n,
      userId: user.userId,
      orderNumber: newOrderNo(st.world.payment, 'ZY'),
      state: UNPAID,
      img: line.img,
      tripName: line.name,
      payType,
      oriMoney: line.oriMoney,
      money: line.tailMoney,
      integral: payType === IN_POINTS ? line.integral : 0,
      remaining: yuan(b.remaining),
      payMonty: yuan(b.payMonty),
      tripCount: payType === WITH_TRIP_COUNT ? 1 : 0,
      createDate: dateText(Date.now()),
      goDate: asText(b.goDate),
      remark: asText(b.remark),
      tripTourists: b.tripTourists as CustomTripOrderSeed['tripTourists'],
    }
    // Put in front, so the list route shows the newest order first.
    orders().unshift(order)
    countPreOrder(st.world.payment, order.orderNumber)
    return c.json(ok({ id: order.id, orderNumber: order.orderNumber }))
  })

  // The figures the order names move once; a repeated confirmation of a paid order is accepted.
  api.post('/customtrip/confirmOrder', async (c) => {
    const user = memberOf(st, c)
    if (user instanceof Response) return user
    const b = await bodyOf(c)
    // Another member's order number gets the same answer as one that does not exist. From here to
    // the end nothing is awaited, so two confirmations of one order cannot both find it unpaid.
    const order = orders().find(
      (o) => o.orderNumber === asText(b.orderNumber) && o.userId === user.userId,
    )
    if (!order) return c.json(refuse('订单不存在'))
    if (order.state !== UNPAID) return c.json(ok(null))
    // The small margin lets a balance held as 0.19999999999999998 cover 0.2. All three figures are
    // checked before the payment is confirmed and before anything is taken, so a refusal leaves
    // the member unchanged.
    if (user.balance + 1e-9 < order.remaining) return c.json(refuse('余额不足'))
    if (user.points < order.integral) return c.json(refuse('积分不足'))
    if (user.tripCount < order.tripCount) return c.json(refuse('出行次数不足'))
    // Cash due needs its pay order paid; points, counts and balance need none.
    const verdict = confirmPaid(st.world.payment, order.orderNumber, order.payMonty > 0)
    if (!verdict.ok) return c.json(refuse(verdict.msg))
    user.balance = round2(user.balance - order.remaining)
    user.points -= order.integral
    user.tripCount -= order.tripCount
    order.state = PAID
    return c.json(ok(null))
  })
}
