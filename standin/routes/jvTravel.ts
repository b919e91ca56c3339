/** Orders of the jv travel vertical: pre-order, confirmation and the member's list. */
import type { Hono } from 'hono'
import { bodyOf, memberOf, type Standin, type StandinEnv } from '../context.ts'
import { asText, isBlank, ok, pageOf, refuse } from '../envelope.ts'
import { confirmPaid, countPreOrder, newOrderNo } from '../payments.ts'
import { lineInfoOf, type JvTripOrder } from '../seed/jvTravel.ts'
import { dateTime, sameMoney, yuan } from './travel.ts'

/**
 * Two decimals, so that repeated deductions leave no float remainder in the wallet.
 */
const round2 = (n: number) => Math.round(n * 100) / 100

/** What setting 29 charges a booking, each 0 when not set. */
function chargesOf(st: Standin): { deposit: number; points: number; counts: number } {
  const s = st.world.settings['29']
  // A blank or non-numeric value counts as 0, so a half-filled setting charges nothing for the
  // missing part instead of spreading NaN through the comparisons in `preOrder`.
  const read = (v: unknown) => (s && typeof s === 'object' && !isBlank(v) ? Number(v) || 0 : 0)
  return s && typeof s === 'object'
    ? { deposit: read(s.Intentional), points: read(s.Integral), counts: read(s.IncomeTravel) }
    : { deposit: 0, points: 0, counts: 0 }
}

/** Why the travellers text is refused, or null when it names two to four whole people. */
function touristProblem(text: unknown): string | null {
  let list: unknown
  try {
    // The travellers arrive as JSON text inside the body. Text that does not parse throws, and the
    // catch turns that into a refusal.
    list = JSON.parse(asText(text))
  } catch {
    return '出行人信息有误'
  }
  if (!Array.isArray(list) || list.length < 2 || list.length > 4) return '出行人须为二至四人'
  // The null test is needed because `typeof null` is 'object' and reading a field of it would
  // throw. One blank name, phone or id number refuses the whole list.
  const whole = list.every(
    (t: unknown) =>
      t !== null &&
      typeof t === 'object' &&
      ['touristName', 'touristPhone', 'touristIdcardNo'].every(
        (k) => !isBlank((t as Record<string, unknown>)[k]),
      ),
  )
  return whole ? null : '出行人信息不完整'
}

export function jvTravelRoutes(api: Hono<StandinEnv>, st: Standin): void {
  const orders = () => st.world.jvTrip.orders

  api.post('/trip/selfTrip/preOrder', async (c) => {
    const member = memberOf(st, c)
    if (member instanceof Response) return member
    const b = await bodyOf(c)
    // Ids are compared as text, so 7 and "7" match. A withdrawn line is refused just like an
    // unknown one.
    const line = st.world.travel.jv.find((l) => asText(l.id) === asText(b.tripId))
    if (!line || line.withdrawn) return c.json(refuse('当前资源失效，请选择其他资源！'))
    const problem = touristProblem(b.touristInfo)
    if (problem) return c.json(refuse(problem))
    if (!/^\d{4}-\d{2}-\d{2}$/.test(asText(b.goDatePlan))) return c.json(refuse('请选出行时间'))
    if (isBlank(b.sendCityPlan)) return c.json(refuse('请选出发地'))
    const charges = chargesOf(st)
    // With a deposit of 500, cash 300 and balance 200 pass with a pay type other than 3, while
    // cash 0 and balance 500 pass with pay type 3 alone. The sign test below is negated so that
    // NaN would fail it too.
    const payMoney = yuan(b.payMoney)
    const remaining = yuan(b.remaining)
    const payType = Number(asText(b.payType))
    // The server's own arithmetic: cash and balance make the deposit, the rest as set.
    if (
      asText(b.money) !== asText(line.tailMoney) ||
      !(payMoney >= 0 && remaining >= 0) ||
      !sameMoney(payMoney + remaining, charges.deposit) ||
      (payMoney === 0) !== (payType === 3) ||
      yuan(b.integral) !== charges.points ||
      yuan(b.tripCount) !== charges.counts
    ) {
      return c.json(refuse('订单金额有误'))
    }
    // The order keeps the points and trip count charged now, so a later change of the setting does
    // not alter what its confirmation takes.
    const order: JvTripOrder = {
      id: st.world.jvTrip.nextId++,
      userId: member.userId,
      orderNo: newOrderNo(st.world.payment, 'JV'),
      orderStatus: 0,
      tripId: line.id,
      tripLineInfo: lineInfoOf(line),
      payType,
      integral: charges.points,
      tripCount: charges.counts,
      remaining,
      payMoney,
      createDate: dateTime(Date.now()),
      touristInfo: asText(b.touristInfo),
      goDatePlan: asText(b.goDatePlan),
      sendCityPlan: asText(b.sendCityPlan),
    }
    // Newest first, the order in which `getOrderList` pages them.
    orders().unshift(order)
    // Counted under the number that `confirmOrder` later gives to `confirmPaid`. Nothing is taken
    // from the member until then.
    countPreOrder(st.world.payment, order.orderNo)
    return c.json(ok({ id: order.id, orderNo: order.orderNo }))
  })

  // The order is named by its id and pay order number; a repeated confirmation is accepted.
  api.post('/trip/selfTrip/confirmOrder', async (c) => {
    const member = memberOf(st, c)
    if (member instanceof Response) return member
    const b = await bodyOf(c)
    // Id, order number and member must all fit the same order.
    const order = orders().find(
      (o) =>
        asText(o.id) === asText(b.id) &&
        o.orderNo === asText(b.out_trade_no) &&
        o.userId === member.userId,
    )
    if (!order) return c.json(refuse('订单不存在'))
    if (asText(b.payStatus) !== '1') return c.json(refuse('支付状态有误'))
    // Answered before the balance checks, so a repeat succeeds without a second deduction, even if
    // the wallet has since been emptied.
    if (order.orderStatus !== 0) return c.json(ok(null))
    // The tiny margin keeps float noise from refusing a wallet that holds exactly the amount due.
    if (member.balance + 1e-9 < order.remaining) return c.json(refuse('余额不足'))
    if (member.points < order.integral) return c.json(refuse('积分不足'))
    if (member.tripCount < order.tripCount) return c.json(refuse('出行次数不足'))
    // The payment is confirmed after the member's own means were checked and before anything is
    // deducted, so a refusal at any of these steps costs the member nothing.
    const verdict = confirmPaid(st.world.payment, order.orderNo, order.payMoney > 0)
    if (!verdict.ok) return c.json(refuse(verdict.msg))
    // Wallet, points and trip count go down together with no wait in between, and the new status
    // then closes the order to a second charge.
    member.balance = round2(member.balance - order.remaining)
    member.points -= order.integral
    member.tripCount -= order.tripCount
    order.orderStatus = 1
    return c.json(ok(null))
  })

  api.post('/trip/selfTrip/getOrderList', async (c) => {
    const member = memberOf(st, c)
    if (member instanceof Response) return member
    const b = await bodyOf(c)
    const rows = orders().filter(
      (o) =>
        o.userId === member.userId &&
        (isBlank(b.orderStatus) || asText(o.orderStatus) === asText(b.orderStatus)),
    )
    // The total sent along is the number of matching rows before paging. `userId` is dropped from
    // copies; the stored orders keep it.
    const page = pageOf(rows, b.pageNum, b.pageSize).map(({ userId: _u, ...o }) => o)
    return c.json(ok(page, rows.length))
  })
}
