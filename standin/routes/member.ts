/**
 * Membership levels and online recharge of the stand-in: the catalogues, the pre-orders of a
 * level (kind 4) and a recharge product (kind 5), their confirmations and the recharge orders.
 */
import type { Hono } from 'hono'
import { bodyOf, memberOf, type Standin, type StandinEnv } from '../context.ts'
import { asText, isBlank, numberOf, ok, pageOf, refuse } from '../envelope.ts'
import { confirmPaid, countPreOrder, newOrderNo } from '../payments.ts'
import type { MemberOrder } from '../seed/member.ts'
import type { DemoUser } from '../seed/users.ts'
import { grantAgentLevel } from './agent.ts'

const BALANCE_ONLY = 3

/**
 * Turns money into whole fen so that sums and comparisons are exact: 19.99 * 100 is
 * 1998.9999999999998 in floating point and rounds to 1999. A value numberOf cannot read becomes
 * NaN, which fails every comparison, so callers test for the good case and negate it.
 */
function cents(value: unknown): number {
  const n = numberOf(value)
  return n === undefined ? Number.NaN : Math.round(n * 100)
}

/**
 * Shifts the clock by eight hours and then formats it as UTC, so the text reads as UTC+8 wall
 * time: 16:30 UTC becomes 00:30 of the next day. The slice drops the milliseconds and the Z.
 */
function now(): string {
  return new Date(Date.now() + 8 * 3600_000).toISOString().replace('T', ' ').slice(0, 19)
}

/**
 * The server's check of a pre-order's money: cash and balance make the price to the fen, the
 * balance is the member's, and `payType` 3 goes with no cash and only with it.
 */
function moneyProblem(
  member: DemoUser,
  price: number,
  cash: unknown,
  balance: unknown,
  payType: unknown,
) {
  const c = cents(cash)
  const b = cents(balance)
  const type = Number(asText(payType))
  // Written as a negated `>=` so that NaN is refused along with negative amounts. For a price of
  // 99, cash 60 and balance 39 give 6000 + 3900 = 9900 and pass.
  if (!(c >= 0 && b >= 0) || c + b !== Math.round(price * 100)) return '订单金额有误'
  // Refuses either mismatch: no cash with another pay type, or some cash with the balance-only
  // type.
  if ((c === 0) !== (type === BALANCE_ONLY)) return '支付方式有误'
  if (b > Math.round(member.balance * 100)) return '余额不足'
  return null
}

export function memberRoutes(api: Hono<StandinEnv>, st: Standin): void {
  // Reads `st.world` at each call instead of capturing its member section when the routes are
  // registered.
  const m = () => st.world.member

  api.get('/userVipPrice/getUserVipPrice', (c) => {
    const member = memberOf(st, c)
    // memberOf yields either the user or a finished answer, which has to be returned as it is.
    if (member instanceof Response) return member
    return c.json(ok(m().levels))
  })

  api.get('/integralProduct/getIntegralProduct', (c) => {
    const member = memberOf(st, c)
    if (member instanceof Response) return member
    return c.json(ok(m().products))
  })

  // Stores a pre-order without touching the member's balance; confirm takes the money later.
  // Callers run moneyProblem first, because the amounts are kept as sent and an unreadable one
  // would be stored as NaN. `type` 1 marks the order unconfirmed until confirm sets it to 0.
  function open(
    member: DemoUser,
    kind: 1 | 4 | 5,
    itemId: number,
    cash: unknown,
    balance: unknown,
    payType: unknown,
  ): MemberOrder {
    const order: MemberOrder = {
      no: newOrderNo(st.world.payment, kind === 1 ? 'AG' : kind === 4 ? 'VIP' : 'RC'),
      kind,
      userId: member.userId,
      itemId,
      cash: cents(cash) / 100,
      balance: cents(balance) / 100,
      payType: Number(asText(payType)),
      type: 1,
      createTime: now(),
    }
    // Newest first, which is the order getIntegralProductOrder lists them in without sorting.
    m().orders.unshift(order)
    countPreOrder(st.world.payment, order.no)
    return order
  }

  api.post('/agentVipRecord/saveVip', async (c) => {
    const member = memberOf(st, c)
    if (member instanceof Response) return member
    const b = await bodyOf(c)
    if (asText(b.userId) !== String(member.userId)) return c.json(refuse('下单用户不符'))
    // One endpoint serves two catalogues: type 1 buys an agent level (kind 1), type 0 a membership
    // level (kind 4). In both the price comes from the catalogue, and the request only says how it
    // is split.
    if (asText(b.type) === '1') {
      const agentLevel = st.world.agent.levels.find((l) => String(l.id) === asText(b.agentLevelId))
      if (!agentLevel) return c.json(refuse('代理等级不存在'))
      const wrong = moneyProblem(member, agentLevel.payMoney, b.actualPayment, b.balance, b.payType)
      if (wrong) return c.json(refuse(wrong))
      const order = open(member, 1, agentLevel.id, b.actualPayment, b.balance, b.payType)
      return c.json(ok({ orderId: order.no }))
    }
    if (asText(b.type) !== '0') return c.json(refuse('暂不支持该类型'))
    const level = m().levels.find((l) => String(l.id) === asText(b.vipPriceId))
    if (!level) return c.json(refuse('会员等级不存在'))
    const problem = moneyProblem(member, level.nowPrice, b.actualPayment, b.balance, b.payType)
    if (problem) return c.json(refuse(problem))
    const order = open(member, 4, level.id, b.actualPayment, b.balance, b.payType)
    return c.json(ok({ orderId: order.no }))
  })

  api.post('/integralProductOrder/createIntegralProductOrder', async (c) => {
    const member = memberOf(st, c)
    if (member instanceof Response) return member
    const b = await bodyOf(c)
    if (asText(b.userId) !== String(member.userId)) return c.json(refuse('下单用户不符'))
    const product = m().products.find((p) => String(p.id) === asText(b.integralProductId))
    if (!product) return c.json(refuse('充值产品不存在'))
    // The stated total is checked apart from the cash and balance split that moneyProblem checks
    // next; an unreadable total is NaN and is refused here.
    if (cents(b.payPrice) !== Math.round(product.nowPrice * 100))
      return c.json(refuse('订单金额有误'))
    const problem = moneyProblem(member, product.nowPrice, b.cash, b.balance, b.payType)
    if (problem) return c.json(refuse(problem))
    const order = open(member, 5, product.id, b.cash, b.balance, b.payType)
    return c.json(ok({ orderNo: order.no }))
  })

  /** Confirms an unpaid order of the member: its cash must be paid, its balance is taken. */
  function confirm(member: DemoUser, kind: 1 | 4 | 5, no: unknown) {
    const order = m().orders.find(
      (o) => o.no === asText(no) && o.kind === kind && o.userId === member.userId,
    )
    if (!order) return refuse('订单不存在')
    // Stops a repeated call-back from taking the balance and granting the goods twice.
    if (order.type === 0) return refuse('订单已确认')
    // Checked again because several pre-orders can be open on one balance. With 50 in the account
    // and two orders using 40 each, the first confirmation leaves 10 and the second is refused.
    if (cents(order.balance) > Math.round(member.balance * 100)) return refuse('余额不足')
    // The last argument says whether the order has a cash part. A refusal returns before the
    // balance or the order has changed.
    const verdict = confirmPaid(st.world.payment, order.no, order.cash > 0)
    if (!verdict.ok) return refuse(verdict.msg)
    member.balance = (Math.round(member.balance * 100) - cents(order.balance)) / 100
    order.type = 0
    if (kind === 1) {
      grantAgentLevel(st.world, member, order.itemId)
    } else if (kind === 4) {
      const level = m().levels.find((l) => l.id === order.itemId)
      // Keyed by user, so a later purchase replaces the level recorded before.
      m().bought.set(member.userId, order.itemId)
      member.vipValid = true
      member.points += level?.integralCount ?? 0
    } else {
      const product = m().products.find((p) => p.id === order.itemId)
      member.points += product?.integralCount ?? 0
      // Adds the gift to the balance already reduced above: 100 with 30 spent and a gift of 10
      // goes to 70, then 80.
      member.balance = (Math.round(member.balance * 100) + cents(product?.giveBalance ?? 0)) / 100
      member.tripCount += product?.outCount ?? 0
    }
    return ok(null)
  }

  // The call-backs of the three kinds: each names its order by its own field.
  const callBacks: [string, 1 | 4 | 5, 'orderId' | 'orderNo'][] = [
    ['/agentVipRecord/agentCallBack', 1, 'orderId'],
    ['/agentVipRecord/vipCallBack', 4, 'orderId'],
    ['/integralProductOrder/integralCallBack', 5, 'orderNo'],
  ]
  for (const [path, kind, field] of callBacks) {
    api.post(path, async (c) => {
      const member = memberOf(st, c)
      if (member instanceof Response) return member
      const b = await bodyOf(c)
      // The call-back's `payType` need only be present; the order keeps the one stored by open.
      if (asText(b.payStatus) !== '0' || isBlank(b.payType)) return c.json(refuse('参数有误'))
      return c.json(confirm(member, kind, b[field]))
    })
  }

  api.post('/integralProductOrder/getIntegralProductOrder', async (c) => {
    const member = memberOf(st, c)
    if (member instanceof Response) return member
    const b = await bodyOf(c)
    // A null or missing type means no filter, and any other value is compared as text, so 1 and
    // "1" select the same orders.
    const type = b.type === null || b.type === undefined ? null : asText(b.type)
    const rows = m()
      .orders.filter((o) => o.kind === 5 && o.userId === member.userId)
      .filter((o) => type === null || String(o.type) === type)
      .map((o) => {
        const product = m().products.find((p) => p.id === o.itemId)
        return {
          otherOrderId: o.no,
          orderNo: o.no,
          type: o.type,
          payPrice: (cents(o.cash) + cents(o.balance)) / 100,
          createTime: o.createTime,
          integralProduct: product ? { name: product.name, money: product.money } : null,
        }
      })
    return c.json(ok(pageOf(rows, b.pageNum, b.pageSize), rows.length))
  })
}
