/**
 * The completions and pre-orders of the general order confirmation: card batches, points-mall
 * orders, merchant cart orders and unpaid merchant orders, pay-at-store payments, unpaid movie
 * orders and flowers; with the merchant points ratio, the stock check and the flower delivery
 * areas. A completion with cash due passes only once a direct pay order for it is paid: named
 * by its trade number (cards, points mall), linked to the merchant order, or else the member's
 * latest paid direct pay order of that amount not used by another completion.
 */
import type { Hono } from 'hono'
import { bodyOf, memberOf, type Standin, type StandinEnv } from '../context.ts'
import { asText, isBlank, numberOf, ok, refuse } from '../envelope.ts'
import { confirmPaid, countPreOrder, newOrderNo, payOrderOf } from '../payments.ts'
import { issueTickets } from '../seed/movie.ts'
import type { DemoUser } from '../seed/users.ts'
import { issueCardBatch } from './agent.ts'
import { recordPointsOrder } from './malls.ts'

/**
 * Amounts are floats, so two count as equal when they lie less than half a cent apart: 12.30
 * matches 12.304 but not 12.31.
 */
const sameAmount = (a: number, b: number) => Math.abs(a - b) < 0.005
/**
 * Rounds to two decimals, so that float noise does not build up in a wallet over many completions:
 * 0.1 + 0.2 becomes 0.3.
 */
const cents = (n: number) => Math.round(n * 100) / 100

export function generalOrderRoutes(api: Hono<StandinEnv>, st: Standin): void {
  // Both accessors look `st.world` up at each call, so the handlers work on the world `st` holds
  // at that moment and not on one captured at registration.
  const go = () => st.world.generalOrder
  const pay = () => st.world.payment

  /** The paid direct trade of a completion, or null. */
  function tradeFor(explicit: unknown, linkedTo: string | null, cash: number): string | null {
    // A number named by the caller wins over link and amount. It is turned into the trade number
    // of its pay order when `payOrderOf` finds one, and otherwise passed on as given, for
    // `complete` to judge.
    const named = asText(explicit)
    if (named !== '') return payOrderOf(pay(), named)?.outTradeNo ?? named
    if (linkedTo !== null) {
      // A link is returned without a look at its state or amount here; `complete` still puts it
      // through the claimed-trade check and `confirmPaid`.
      const linked = pay().links.get(linkedTo)
      if (linked) return linked
    }
    // Without a name or link the amount decides. Of two paid orders of 50, paid at 1000 and 2000,
    // the one paid at 2000 is taken; once it is claimed, the next completion of 50 gets the other.
    // An order without `paidAt` counts as 0 and sorts last.
    const candidates = [...pay().orders.values()]
      .filter(
        (o) =>
          (o.route === 'wechat' || o.route === 'alipay') &&
          o.state === 'paid' &&
          !go().claimedTrades.has(o.outTradeNo) &&
          sameAmount(o.totalFee, cash),
      )
      .sort((a, b) => (b.paidAt ?? 0) - (a.paidAt ?? 0))
    // Null is no refusal yet: `complete` then asks `confirmPaid` about the order key itself.
    return candidates[0]?.outTradeNo ?? null
  }

  /**
   * One completion: refused while its cash is not paid or when its trade was used already;
   * otherwise the wallet and points move and the counters of the trade (or order) count it.
   */
  function complete(
    member: DemoUser,
    orderKey: string,
    cash: number,
    trade: string | null,
    balance: number,
    points: number,
  ): { ok: true } | { ok: false; msg: string } {
    // Every refusal comes before the first change made here, so a refused completion leaves the
    // claimed trades, the order record, the wallet and the points as they were and can be sent
    // again.
    if (trade !== null && go().claimedTrades.has(trade)) return { ok: false, msg: '订单已支付' }
    // A record exists for keys put into `orders`, as `createOrder` and `addOrder` do. For a key
    // without one, such as a fresh pay-at-store number, `known` is undefined and this check
    // passes.
    const known = go().orders.get(orderKey)
    if (known?.confirmed) return { ok: false, msg: '订单已支付' }
    // With cash due the trade is what must be paid, or the order key if no trade was found. With
    // no cash the order key is passed even if a trade was named, and the last argument says that
    // no payment is due.
    const verdict = confirmPaid(pay(), cash > 0 ? (trade ?? orderKey) : orderKey, cash > 0)
    if (!verdict.ok) return verdict
    // The claim follows the verdict, so a trade refused as unpaid stays free for a later try. A
    // completion without cash uses up no trade.
    if (trade !== null && cash > 0) go().claimedTrades.add(trade)
    if (known) known.confirmed = true
    // Both are held at zero: taking 30 from a wallet of 20 leaves 0. A caller that must refuse
    // such a shortfall has to compare with the wallet before calling, as `affirmOrder` does.
    member.balance = cents(Math.max(0, member.balance - balance))
    member.points = Math.max(0, member.points - points)
    return { ok: true }
  }

  // Turns the outcome of `complete` into the answer envelope: empty data on success, the refusal
  // text otherwise.
  const answer = (result: { ok: true } | { ok: false; msg: string }) =>
    result.ok ? ok(null) : refuse(result.msg)

  // ------------------------------------------------------------ purchase checks

  api.post('/resource/storeProduct/checkSkuStock', async (c) => {
    // Just the presence of both ids is tested. The reply is one fixed row in an array, the same
    // for whichever sku and address are named.
    const b = await bodyOf(c)
    if (isBlank(b.addressId) || isBlank(b.skuId))
      return c.json(refuse('参数错误', '请选择收货地址'))
    return c.json({ code: 200, status: 200, msg: 'ok', data: [{ sailState: 1, stockState: 1 }] })
  })

  api.get('/system/merchantConfig/selectConfig', (c) => {
    // `??` falls back to 0.1 for a merchant without an entry, while a configured ratio of 0 is
    // kept.
    const ratio = go().deductionRatio[c.req.query('merchantId') ?? ''] ?? 0.1
    // The inner `data` is JSON text, not an object, so the client has to parse it once more.
    return c.json(ok({ data: JSON.stringify({ deductionRatio: ratio }) }))
  })

  // ------------------------------------------------------------ card batch (0)

  api.post('/orderCard/addOrderAndCard', async (c) => {
    const member = memberOf(st, c)
    if (member instanceof Response) return member
    const b = await bodyOf(c)
    // Order type 2 is the one that needs an address; other types, and a missing type, which reads
    // as 0, go on without it.
    if (numberOf(b.orderType, 0) === 2 && isBlank(b.address))
      return c.json(refuse('请选择收货地址'))
    const cash = numberOf(b.cash, 0)
    // A given `orderNo` serves both as the order key and as the trade. Without one the key is a
    // fresh number and the trade is null, so no trade gets claimed.
    const key = asText(b.orderNo) || newOrderNo(pay(), 'CARD')
    // The final 0 means that a card batch takes no points.
    const result = complete(member, key, cash, asText(b.orderNo) || null, numberOf(b.balance, 0), 0)
    // Cards are issued after the payment went through, so a refused completion hands out none.
    if (result.ok) issueCardBatch(st.world, member, b, cash, numberOf(b.balance, 0))
    return c.json(answer(result))
  })

  // ------------------------------------------------------------ points mall (7)

  api.post('/resource/storeProduct/submitOrder', async (c) => {
    const member = memberOf(st, c)
    if (member instanceof Response) return member
    const b = await bodyOf(c)
    if (isBlank(b.addressId)) return c.json(refuse('请选择收货地址'))
    // `nowPrice` is the cash part; the wallet and points parts come in as `balanceNum` and
    // `integralNum`.
    const cash = numberOf(b.nowPrice, 0)
    const trade = asText(b.outOrderNumber) || null
    // The key becomes the number of the recorded order, so an order paid through a named trade is
    // later found under that trade number.
    const key = trade ?? newOrderNo(pay(), 'PM')
    const result = complete(
      member,
      key,
      cash,
      trade,
      numberOf(b.balanceNum, 0),
      numberOf(b.integralNum, 0),
    )
    // Recorded on success alone, since the points mall's list shows what is stored there as
    // already paid.
    if (result.ok) recordPointsOrder(st.world, member, b, key)
    return c.json(answer(result))
  })

  // ------------------------------------------------------------ merchant (10, 11)

  api.post('/merchant/order/createOrder', async (c) => {
    const member = memberOf(st, c)
    if (member instanceof Response) return member
    const b = await bodyOf(c)
    // A cart that is not an array is treated like an empty one and gets the same refusal.
    const lines = Array.isArray(b.merchantShoppingCarts) ? b.merchantShoppingCarts : []
    if (lines.length === 0) return c.json(refuse('购物车为空'))
    const m = st.world.merchant
    // One above the highest id: 3 and 7 give 8. The leading 0 covers an empty list, for which
    // `Math.max` would return -Infinity; the first id is then 1.
    const id = Math.max(0, ...m.orders.map((o) => o.id)) + 1
    const orderId = newOrderNo(pay(), 'SJ')
    // An unknown coupon id is not refused; the order is stored with a null `couponSubMoney`, which
    // `affirmOrder` reads as no reduction.
    const coupon = m.coupons.find((k) => String(k.id) === asText(b.couponId))
    m.orders.unshift({
      id,
      orderId,
      merchantId: numberOf(b.merchantId, 0),
      userId: member.userId,
      lines: lines.map((raw, i) => {
        const line = raw as Record<string, unknown>
        // Name, image and price come from the catalogue and not from the request. A product that
        // is not found leaves a blank name and a price of 0. Line ids are built from the order id:
        // order 8 gets 800, 801 and so on, distinct for up to 100 lines.
        const product = m.products.find((p) => String(p.id) === asText(line.productId))
        return {
          id: id * 100 + i,
          productId: numberOf(line.productId, 0),
          productName: product?.name ?? '',
          productImg: product?.img ?? '',
          productPrice: product?.nowPrice ?? 0,
          productCount: numberOf(line.count, 0),
        }
      }),
      money: numberOf(b.money, 0),
      balance: numberOf(b.balance, 0),
      integral: numberOf(b.integral, 0),
      actualPayment: numberOf(b.actualPayment, 0),
      couponSubMoney: coupon?.subMoney ?? null,
      status: 0,
      payType: numberOf(b.payType, 0),
      isEvaluate: 0,
      createTime: Date.now(),
    })
    // A second record holds the agreed split into cash, wallet and points. Its key is the id as
    // text, because `affirmOrder` looks it up with the text of the request and a Map does not
    // match 8 with "8".
    go().orders.set(String(id), {
      no: String(id),
      kind: 10,
      userId: member.userId,
      cash: numberOf(b.actualPayment, 0),
      balance: numberOf(b.balance, 0),
      points: numberOf(b.integral, 0),
      confirmed: false,
      body: b,
    })
    // Counted under the id, not under `orderId`, since the id is the key that `affirmOrder` hands
    // to `complete`.
    countPreOrder(pay(), String(id))
    return c.json(ok(id))
  })

  api.post('/merchant/order/affirmOrder', async (c) => {
    const member = memberOf(st, c)
    if (member instanceof Response) return member
    const b = await bodyOf(c)
    const id = asText(b.id)
    const order = st.world.merchant.orders.find((o) => String(o.id) === id)
    // Another member's order gets the same answer as one that does not exist.
    if (!order || order.userId !== member.userId) return c.json(refuse('订单不存在'))
    if (order.status !== 0) return c.json(refuse('订单已支付'))
    // Set for orders that came through `createOrder`; for others the split has to be worked out
    // from the order and its trade below.
    const made = go().orders.get(id)
    // An existing order names no wallet figure: the cash paid is the order less its coupon,
    // so the rest was the wallet balance.
    const due = cents(order.money - (order.couponSubMoney ?? 0))
    const trade = tradeFor(null, id, made ? made.cash : due)
    // Worked example without a record: an order of 100 with a coupon of 10 has 90 due. A trade of
    // 60 gives 60 in cash and 30 from the wallet; no trade at all puts the whole 90 on the wallet.
    const paid = trade ? (payOrderOf(pay(), trade)?.totalFee ?? 0) : 0
    const cash = made ? made.cash : paid
    const balance = made ? made.balance : cents(Math.max(0, due - paid))
    // Needed because `complete` would merely stop the wallet at zero. With 90 derived for the
    // wallet and 50 in it, the order counts as unpaid.
    if (!made && balance > member.balance) return c.json(refuse('订单未支付'))
    const result = complete(member, id, cash, trade, balance, made ? made.points : order.integral)
    // The final figures are stored after success. Status 1 makes a repeated call fail at the
    // status check above.
    if (result.ok) {
      order.status = 1
      order.actualPayment = cash
      order.balance = balance
    }
    return c.json(answer(result))
  })

  api.post('/merchant/order/cashAtStore', async (c) => {
    const member = memberOf(st, c)
    if (member instanceof Response) return member
    const b = await bodyOf(c)
    // Written as a negated comparison, so that NaN would be refused along with zero and negative
    // amounts.
    if (!(numberOf(b.money, 0) > 0)) return c.json(refuse('请输入金额'))
    const cash = numberOf(b.actualPayment, 0)
    // A pay-at-store payment has no order stored beforehand, hence a fresh key and a search by
    // amount alone. Without cash no trade is looked for, so none can be claimed by chance.
    const key = newOrderNo(pay(), 'DD')
    const trade = cash > 0 ? tradeFor(null, null, cash) : null
    return c.json(
      answer(complete(member, key, cash, trade, numberOf(b.balance, 0), numberOf(b.integral, 0))),
    )
  })

  // ------------------------------------------------------------ movie re-pay (13)

  api.post('/cinemaTicket/affirmOrder', async (c) => {
    const member = memberOf(st, c)
    if (member instanceof Response) return member
    const b = await bodyOf(c)
    const order = st.world.movie.orders.find(
      (o) => o.orderNumber === asText(b.orderNumber) && o.userId === member.userId,
    )
    if (!order) return c.json(refuse('订单不存在'))
    if (order.status !== 0) return c.json(refuse('订单已支付'))
    // An unpaid order stays open for 600,000 ms, ten minutes; at exactly ten minutes it is already
    // refused.
    if (Date.now() >= order.createdAt + 600_000) return c.json(refuse('订单已超时'))
    const cash = numberOf(b.balance, 0)
    const trade = cash > 0 ? tradeFor(null, null, cash) : null
    // The body carries the cash only; the wallet covered the rest of the price.
    const wallet = cents(Math.max(0, order.payPrice - cash))
    // A price of 80 with 50 in cash leaves 30 for the wallet. A wallet holding less is refused
    // here, since `complete` would only empty it.
    if (wallet > member.balance) return c.json(refuse('订单未支付'))
    const result = complete(member, order.orderNumber, cash, trade, wallet, order.integral)
    if (result.ok) {
      order.status = 1
      order.balance = wallet
      // Tickets come last, once the order is marked paid; the status check above keeps a second
      // call from issuing them again.
      issueTickets(order)
    }
    return c.json(answer(result))
  })

  // ------------------------------------------------------------ flowers (14)

  api.post('/flower/getAreaCode', (c) => c.json(ok(go().flowerAreas)))

  api.post('/flower/item/check', async (c) => {
    const b = await bodyOf(c)
    // An area counts as served unless it is on the undelivered list. A missing `areaId` is looked
    // up as 0.
    const served = !go().flowerUndelivered.includes(numberOf(b.areaId, 0))
    // The variable first becomes the start of the current UTC day; the day added below makes it
    // the next one. At 15:00 UTC the answer is the midnight nine hours later.
    const tomorrow = new Date()
    tomorrow.setUTCHours(0, 0, 0, 0)
    return c.json(
      ok({ isDistribution: served ? '1' : '0', startTime: tomorrow.getTime() + 86_400_000 }),
    )
  })

  api.post('/flower/addOrder', async (c) => {
    const member = memberOf(st, c)
    if (member instanceof Response) return member
    const b = await bodyOf(c)
    if (isBlank(b.consigneeMobile) || isBlank(b.itemList)) return c.json(refuse('订单信息不完整'))
    const orderId = newOrderNo(pay(), 'FL')
    // The cash and points kept here are what `orderSuccess` completes with, and `confirmed` is the
    // flag by which `complete` refuses a second completion.
    go().orders.set(orderId, {
      no: orderId,
      kind: 14,
      userId: member.userId,
      cash: numberOf(b.orderAmount, 0),
      balance: numberOf(b.balance, 0),
      points: numberOf(b.integral, 0),
      confirmed: false,
      body: b,
    })
    countPreOrder(pay(), orderId)
    return c.json(ok({ orderId }))
  })

  api.post('/flower/orderSuccess', async (c) => {
    const member = memberOf(st, c)
    if (member instanceof Response) return member
    const b = await bodyOf(c)
    const order = go().orders.get(asText(b.orderId))
    if (!order || order.userId !== member.userId) return c.json(refuse('订单不存在'))
    // The amount searched for is the one stored with the order, not one from this request.
    // `order.no` is the key of the record, so `complete` finds it and sets its flag.
    const trade = order.cash > 0 ? tradeFor(null, null, order.cash) : null
    return c.json(
      answer(complete(member, order.no, order.cash, trade, numberOf(b.brokerage, 0), order.points)),
    )
  })
}
