/**
 * The audio-video shop: channels, brands with goods groups, goods, and the member's orders. A
 * pre-order waits for its confirmation, which passes only once the cash due is paid and the
 * amounts match the pre-order; a confirmed order is listed and delivers its redeem codes.
 */
import type { Hono } from 'hono'
import { bodyOf, memberOf, type Standin, type StandinEnv } from '../context.ts'
import { asText, isBlank, numberOf, ok, pagedOk, positiveInt, refuse } from '../envelope.ts'
import { confirmPaid, countPreOrder, newOrderNo } from '../payments.ts'
import { VIDEO_POINTS_RATE, type VideoOrder } from '../seed/video.ts'

/**
 * Rounds to two decimals to remove floating-point residue: 0.3 - 0.1 gives 0.19999999999999998,
 * stored as 0.2.
 */
const cents = (n: number): number => Math.round(n * 100) / 100
/**
 * Amounts match when they differ by less than half a cent. A NaN on either side compares false, so
 * a missing amount never matches.
 */
const sameAmount = (a: number, b: number): boolean => Math.abs(a - b) < 0.005

/** Groups of these goods deliver redeem codes instead of a direct recharge. */
const CODE_GROUPS = new Set([3])

export function videoRoutes(api: Hono<StandinEnv>, st: Standin): void {
  // Read through functions so that each request sees the current world.
  const shop = () => st.world.video
  const pay = () => st.world.payment

  api.get('/video/getAllChannel', (c) => c.json(ok(shop().channels)))

  api.get('/video/getAllGoodsGroup', (c) => {
    const channelId = c.req.query('channelId') ?? ''
    if (isBlank(channelId)) return c.json({ code: 500, message: '请选择频道', data: null })
    const brands = shop()
      .brands.filter((b) => String(b.channelId) === channelId)
      .map(({ channelId: _channel, ...brand }) => brand)
    return c.json(ok(brands))
  })

  api.post('/video/getAllGoods', async (c) => {
    const b = await bodyOf(c)
    const rows = shop()
      .goods.filter((g) => String(g.groupId) === asText(b.groupId))
      .map(({ groupId: _group, ...goods }) => goods)
    return c.json(ok(rows))
  })

  api.post('/video/preBuy', async (c) => {
    const member = memberOf(st, c)
    if (member instanceof Response) return member
    const b = await bodyOf(c)
    const goods = shop().goods.find((g) => String(g.goodsId) === asText(b.goodsId))
    if (!goods) return c.json(refuse('商品不存在或已下架'))
    const count = positiveInt(b.buyNum, 0)
    // Zero is the fallback for an unusable count. The second test compares the count with the
    // number as sent, so 2.5 cannot pass as a whole quantity.
    if (count === 0 || String(count) !== String(Number(asText(b.buyNum)))) {
      return c.json(refuse('购买数量有误'))
    }
    // NaN as the fallback makes a missing or unreadable amount fail the finite check below instead
    // of counting as zero.
    const payAmount = numberOf(b.payAmount, Number.NaN)
    const remaining = numberOf(b.remaining, Number.NaN)
    const integral = numberOf(b.integral, Number.NaN)
    if (![payAmount, remaining, integral].every((n) => Number.isFinite(n) && n >= 0)) {
      return c.json(refuse('订单金额有误'))
    }
    // Cash and balance together must cover the price: two goods at 19.9 cost 39.8, which 30 in
    // cash and 9.8 from the balance satisfy.
    if (!sameAmount(payAmount + remaining, goods.goodsPrice * count)) {
      return c.json(refuse('订单金额有误'))
    }
    // The points follow from the goods at the rate, rounded up; an order cannot name its own.
    if (integral !== Math.ceil(Number((goods.goodsPrice * count * VIDEO_POINTS_RATE).toFixed(6)))) {
      return c.json(refuse('订单积分有误'))
    }
    // Balance and points are only checked here. Nothing is deducted until confirmOrder.
    if (remaining > member.balance) return c.json(refuse('余额不足'))
    if (integral > member.points) return c.json(refuse('积分不足'))
    // Starts unconfirmed with the full cash part due; queryOrderList leaves it out until
    // confirmOrder sets the flag.
    const order: VideoOrder = {
      id: shop().nextOrderId++,
      orderNo: newOrderNo(pay(), 'AV'),
      orderUser: member.userId,
      rechargeStatus: 1,
      failureRemark: '',
      goodsId: goods.goodsId,
      goodsName: goods.goodsName,
      goodsImg: goods.imgUrl,
      goodsPrice: goods.goodsPrice,
      buyNum: count,
      attach: asText(b.attach),
      createTime: new Date().toISOString().slice(0, 19).replace('T', ' '),
      cdkDetails: '',
      integral,
      remaining,
      payAmount,
      cashDue: payAmount,
      confirmed: false,
    }
    shop().orders.unshift(order)
    countPreOrder(pay(), order.orderNo)
    return c.json(ok({ id: order.id, orderNo: order.orderNo }))
  })

  api.get('/video/confirmOrder', (c) => {
    const member = memberOf(st, c)
    if (member instanceof Response) return member
    const q = c.req.query()
    // Number and owner must both match, so another member's order is reported as not found.
    const order = shop().orders.find(
      (o) => o.orderNo === (q.orderNo ?? '') && o.orderUser === member.userId,
    )
    if (!order) return c.json(refuse('订单不存在'))
    // Comes before the deductions, so a repeated confirmation does not charge twice.
    if (order.confirmed) return c.json(refuse('订单已支付'))
    // The client must repeat the pre-order's three amounts. The deductions below use the stored
    // values, not the ones sent.
    if (
      q.payStatus !== '1' ||
      !sameAmount(numberOf(q.payAmount, Number.NaN), order.payAmount) ||
      !sameAmount(numberOf(q.remaining, Number.NaN), order.remaining) ||
      !sameAmount(numberOf(q.integral, Number.NaN), order.integral)
    ) {
      return c.json(refuse('订单金额不符'))
    }
    // The last argument says whether cash is needed at all; an order covered by the balance passes
    // false. A refusal leaves the order unconfirmed and unchanged.
    const verdict = confirmPaid(pay(), order.orderNo, order.cashDue > 0)
    if (!verdict.ok) return c.json(refuse(verdict.msg))
    order.confirmed = true
    order.cashDue = 0
    // The balance may have shrunk since preBuy, so both deductions stop at zero.
    member.balance = cents(Math.max(0, member.balance - order.remaining))
    member.points = Math.max(0, member.points - order.integral)
    const goods = shop().goods.find((g) => g.goodsId === order.goodsId)
    if (goods && CODE_GROUPS.has(goods.groupId)) {
      // An order number ending in 123456 with two goods gives QN-123456-01 and QN-123456-02,
      // stored as one JSON string. Other goods keep status 1 and empty details.
      const code = (n: number) => `QN-${order.orderNo.slice(-6)}-${String(n).padStart(2, '0')}`
      order.cdkDetails = JSON.stringify(Array.from({ length: order.buyNum }, (_, i) => code(i + 1)))
      order.rechargeStatus = 2
    }
    return c.json(ok(null))
  })

  api.post('/video/queryOrderList', async (c) => {
    const member = memberOf(st, c)
    if (member instanceof Response) return member
    const b = await bodyOf(c)
    // A blank orderStatus lists every confirmed order of the member.
    const rows = shop().orders.filter(
      (o) =>
        o.confirmed &&
        o.orderUser === member.userId &&
        (isBlank(b.orderStatus) || String(o.rechargeStatus) === asText(b.orderStatus)),
    )
    // The owner, the goods id and the two payment-state fields are kept out of the answer.
    return c.json(
      pagedOk(
        rows,
        b,
        ({ orderUser: _user, cashDue: _due, confirmed: _done, goodsId: _g, ...o }) => o,
      ),
    )
  })
}
