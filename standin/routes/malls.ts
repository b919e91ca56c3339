/**
 * The two shopping malls: the points mall's categories, goods, orders, order details and
 * refunds, and the self-built mall's categories, goods, pre-orders and their confirmations,
 * orders and after-sales steps; the carousel of each. A self-built confirmation with cash due
 * passes only once its pay order is paid.
 */
import type { Hono } from 'hono'
import { bodyOf, memberOf, type Standin, type StandinContext, type StandinEnv } from '../context.ts'
import { asText, isBlank, numberOf, ok, pagedOk, positiveInt, refuse } from '../envelope.ts'
import { confirmPaid, countPreOrder, newOrderNo } from '../payments.ts'
import type { SelfBuiltOrder } from '../seed/malls.ts'
import type { DemoUser } from '../seed/users.ts'
import type { World } from '../state.ts'

/**
 * Rounds wallet arithmetic to two decimals, so that 0.3 - 0.1 is stored as 0.2.
 */
const cents = (n: number) => Math.round(n * 100) / 100
/**
 * Compares as text, so 7 and "7" are the same id. A blank id matches nothing, not even another
 * blank one; otherwise a request without an id could hit a record that lacks one.
 */
const sameId = (a: unknown, b: unknown) => asText(a) !== '' && asText(a) === asText(b)

/** The goods of a list query: in its category (`categoryId1`) and with its text in the name. */
function listed<T extends { categoryId1: number; name: string }>(
  goods: T[],
  query: Record<string, unknown>,
): T[] {
  // A blank filter lets all goods through, and two filled ones must both hold. The text search is
  // case-sensitive and matches anywhere in the name.
  return goods.filter(
    (g) =>
      (isBlank(query.categoryId1) || sameId(g.categoryId1, query.categoryId1)) &&
      (isBlank(query.name) || g.name.includes(asText(query.name))),
  )
}

function now(): string {
  // Shifts the clock by eight hours and then prints it as UTC, which gives UTC+8 whatever zone the
  // server runs in: 20:30 UTC reads 04:30 of the next day. The cut at 19 characters drops the
  // milliseconds and the Z.
  return new Date(Date.now() + 8 * 3600_000).toISOString().replace('T', ' ').slice(0, 19)
}

/** A self-built order as the list answers it, without what only the stand-in keeps. */
function shownOrder(order: SelfBuiltOrder) {
  // The rest pattern builds a new object without these four fields, so the stored order stays
  // whole. A new internal field has to be added here or the list will send it out.
  const { userId: _user, cashDue: _cash, confirmed: _done, request: _request, ...row } = order
  return row
}

/**
 * A paid points-mall order as the member's order list shows it: paid (list state 1), awaiting
 * shipment to the address it was placed for.
 */
export function recordPointsOrder(
  world: World,
  member: DemoUser,
  body: Record<string, unknown>,
  orderNo: string,
): void {
  // An address that is not found does not stop the order, which is paid by now; the receiver
  // fields are left blank instead.
  const address = world.generalOrder.storeAddresses.find((a) => sameId(a.id, body.addressId))
  const receiver = {
    receiveName: address?.consignee ?? '',
    receiveMobile: address?.phone ?? '',
    receiveAddrDetail: address ? `${address.areaName}${address.detailedAddress}` : '',
  }
  // `money` is the price before the deductions as the client sent it, `actualPayment` the cash
  // part. The detail is an array with one delivery whose `recieveAddr` the refund route reads
  // back, so this spelling must stay the same in both places.
  world.malls.pointsOrders.unshift({
    otherOrderId: orderNo,
    userId: member.userId,
    status: '1',
    img: asText(body.img),
    name: asText(body.spuName),
    unitPrice: numberOf(body.unitPrice, 0),
    number: positiveInt(body.number, 1),
    money: numberOf(body.presentPrice, 0),
    actualPayment: numberOf(body.nowPrice, 0),
    employBalance: numberOf(body.balanceNum, 0),
    employIntegral: numberOf(body.integralNum, 0),
    detail: [
      {
        orderStatus: 20,
        receiveName: receiver.receiveName,
        receiveMobile: receiver.receiveMobile,
        recieveAddr: receiver,
        deliverList: [],
        modifyTime: now(),
      },
    ],
  })
}

export function mallRoutes(api: Hono<StandinEnv>, st: Standin): void {
  const malls = () => st.world.malls
  const pay = () => st.world.payment

  // ------------------------------------------------------------ points mall

  api.post('/resource/storeProduct/getCategorysOpen', (c) =>
    c.json(ok(malls().pointsCategories.map((k) => ({ ...k, idStr: String(k.id) })))),
  )

  api.post('/resource/storeProduct/list', async (c) => {
    const b = await bodyOf(c)
    return c.json(pagedOk(listed(malls().pointsGoods, b), b))
  })

  api.post('/system/slideshow/selectAll', async (c) => {
    const b = await bodyOf(c)
    // A store type without a carousel gets an empty list, not an error.
    return c.json(ok(malls().slides[asText(b.storeType)] ?? []))
  })

  api.post('/resource/storeProduct/selectOrder', (c) => {
    const member = memberOf(st, c)
    if (member instanceof Response) return member
    const rows = malls().pointsOrders.filter((o) => o.userId === member.userId)
    // The detail is left out of the list and served by `selectOrderDetail`. Rows are copied, so
    // the stored orders keep it.
    return c.json(ok(rows.map(({ userId: _user, detail: _detail, ...row }) => row)))
  })

  api.get('/resource/storeProduct/selectOrderDetail/:id', (c) => {
    const member = memberOf(st, c)
    if (member instanceof Response) return member
    const order = malls().pointsOrders.find(
      (o) => o.otherOrderId === c.req.param('id') && o.userId === member.userId,
    )
    if (!order) return c.json(refuse('订单不存在'))
    // The detail changes shape: an array of deliveries after payment, a single object once a
    // refund was requested.
    return c.json(ok({ data: order.detail }))
  })

  api.post('/resource/storeProduct/refund', async (c) => {
    const member = memberOf(st, c)
    if (member instanceof Response) return member
    const b = await bodyOf(c)
    const order = malls().pointsOrders.find(
      (o) => sameId(o.otherOrderId, b.orderId) && o.userId === member.userId,
    )
    if (!order) return c.json(refuse('订单不存在'))
    if (isBlank(b.refundReasonId)) return c.json(refuse('请选择退款原因'))
    // State '1' is text, as `recordPointsOrder` wrote it. The first request moves the order to
    // '2', so a second one is refused here.
    if (order.status !== '1') return c.json(refuse('该订单不可退款'))
    // The receiver has to be read before `order.detail` is replaced below. An empty or differently
    // shaped detail yields blank fields instead of an exception.
    const delivery = Array.isArray(order.detail) ? (order.detail[0] ?? {}) : {}
    const receiver = (delivery.recieveAddr ?? {}) as Record<string, unknown>
    order.status = '2'
    order.detail = {
      returnStatus: 1,
      returnStatusName: '退款审核中',
      receiveName: receiver.receiveName ?? '',
      receivePhone: receiver.receiveMobile ?? '',
      receiveAddress: receiver.receiveAddrDetail ?? '',
      modifyTime: now(),
    }
    return c.json(ok(null))
  })

  // ------------------------------------------------------------ self-built mall

  api.get('/system/selfBuildCategory/list', (c) => c.json(ok(malls().selfBuiltCategories)))

  api.get('/system/selfBuildStore/list', (c) => {
    const q = c.req.query()
    // The query string serves both as the filter and as the paging input, as the request body does
    // for the points mall.
    return c.json(pagedOk(listed(malls().selfBuiltGoods, q), q))
  })

  api.post('/system/selfBuildStore/selectById', async (c) => {
    const b = await bodyOf(c)
    const good = malls().selfBuiltGoods.find((g) => sameId(g.id, b.id))
    if (!good) return c.json(refuse('商品不存在或已下架'))
    // The two image lists go out as JSON text under other names, so they are taken out of the rest
    // to avoid sending them twice.
    const { carouselImg, detailimg, ...rest } = good
    return c.json(
      ok({
        ...rest,
        carouselImgList: JSON.stringify(carouselImg),
        detailimgList: JSON.stringify(detailimg),
      }),
    )
  })

  api.post('/system/selfBuildStoreOrder/advanceOrder', async (c) => {
    const member = memberOf(st, c)
    if (member instanceof Response) return member
    const b = await bodyOf(c)
    // The request names a specification and not the good itself, so the search goes through the
    // specifications of each good.
    const good = malls().selfBuiltGoods.find((g) =>
      g.selfBuildStoreSpecifications.some((s) => sameId(s.id, b.skuId)),
    )
    if (!good) return c.json(refuse('商品规格不存在'))
    // The fallback 0 marks an unusable number, which is refused next. Goods with `astrictBuy` 1
    // are limited to one piece per order.
    const count = positiveInt(b.number, 0)
    if (count === 0 || (good.astrictBuy === 1 && count > 1)) return c.json(refuse('购买数量有误'))
    const address = st.world.generalOrder.selfBuildAddresses.find(
      (a) => sameId(a.id, b.addressId) && a.userId === member.userId,
    )
    // Goods with `isAddress` 1 can be ordered without an address; if a valid one is sent, it is
    // stored all the same.
    if (good.isAddress !== 1 && !address) return c.json(refuse('请选择收货地址'))
    const balance = numberOf(b.employBalance, 0)
    const points = numberOf(b.employIntegral, 0)
    // Wallet and points are compared here but not reserved; the deduction waits for `orderTrue`.
    if (balance > member.balance) return c.json(refuse('余额不足'))
    if (points > member.points) return c.json(refuse('积分不足'))
    // The address is copied field by field, so later edits of it do not reach the order. With a
    // price of 100, a balance of 30 leaves 70 due in cash and a balance of 120 leaves 0, not -20.
    const order: SelfBuiltOrder = {
      id: malls().nextOrderId++,
      orderNo: newOrderNo(pay(), 'SB'),
      userId: member.userId,
      status: 0,
      img: asText(b.img),
      name: asText(b.name) || good.name,
      unitPrice: numberOf(b.unitPrice, 0),
      number: count,
      actualPayment: numberOf(b.money, 0),
      employBalance: balance,
      employIntegral: points,
      remark: asText(b.remark),
      time: now(),
      detail: '',
      storeProductAddress: address
        ? {
            consignee: address.consignee,
            phone: address.phone,
            areaName: address.areaName,
            detailedAddress: address.detailedAddress,
          }
        : null,
      // What the wallet balance does not cover is paid in cash.
      cashDue: cents(Math.max(0, numberOf(b.money, 0) - balance)),
      confirmed: false,
      request: null,
    }
    malls().selfBuiltOrders.unshift(order)
    // Counted under the order number, which `orderTrue` falls back to when no trade number is
    // sent.
    countPreOrder(pay(), order.orderNo)
    return c.json(ok({ id: order.id, orderNo: order.orderNo }))
  })

  api.post('/system/selfBuildStoreOrder/orderTrue', async (c) => {
    const member = memberOf(st, c)
    if (member instanceof Response) return member
    const b = await bodyOf(c)
    // Either the id or the order number is enough, because `sameId` never matches a blank one.
    const order = malls().selfBuiltOrders.find(
      (o) => (sameId(o.id, b.id) || sameId(o.orderNo, b.orderNo)) && o.userId === member.userId,
    )
    if (!order) return c.json(refuse('订单不存在'))
    if (order.confirmed) return c.json(refuse('订单已支付'))
    const cashDue = order.cashDue > 0
    // A trade number sent by the client is checked first, else the order number. With no cash due
    // the last argument is false and no payment is asked for.
    const verdict = confirmPaid(pay(), asText(b.out_trade_no) || order.orderNo, cashDue)
    if (!verdict.ok) return c.json(refuse(verdict.msg))
    order.confirmed = true
    order.status = 1
    // The wallet may have shrunk since the pre-order compared it, so the result is held at zero:
    // 30 planned with 20 left gives 0.
    member.balance = cents(Math.max(0, member.balance - order.employBalance))
    member.points = Math.max(0, member.points - order.employIntegral)
    return c.json(ok(null))
  })

  api.get('/system/selfBuildStoreOrder/list', (c) => {
    const member = memberOf(st, c)
    if (member instanceof Response) return member
    const rows = malls().selfBuiltOrders.filter((o) => o.userId === member.userId)
    return c.json(pagedOk(rows, c.req.query(), shownOrder))
  })

  api.get('/system/selfBuildStoreOrder/selectSelfBuildStoreProductStatus', (c) =>
    c.json(ok(malls().selfBuiltStates)),
  )

  /** An order of the member in state `from`, or the answer to send instead. */
  async function orderInState(
    c: StandinContext,
    from: number[],
  ): Promise<{ order: SelfBuiltOrder; body: Record<string, unknown> } | Response> {
    // Returns either the order together with the body already read, or a finished answer. Callers
    // tell them apart with `instanceof Response` and must pass the answer on unchanged.
    const member = memberOf(st, c)
    if (member instanceof Response) return member
    const body = await bodyOf(c)
    const order = malls().selfBuiltOrders.find(
      (o) => sameId(o.id, body.id) && o.userId === member.userId,
    )
    if (!order) return c.json(refuse('订单不存在'))
    // Catches a client acting on an outdated list as well as a repeated request, since the step
    // has by then moved the order on.
    if (!from.includes(order.status)) return c.json(refuse('订单状态已变更，请刷新后重试'))
    return { order, body }
  }

  /** An after-sales request on an order in state `from`, moving it to state `to`. */
  function afterSales(path: string, kind: string, from: number[], to: number): void {
    api.post(path, async (c) => {
      // The state is checked before the cause, and the order changes after both passed, so a
      // request without a cause can be sent again.
      const found = await orderInState(c, from)
      if (found instanceof Response) return found
      if (isBlank(found.body.refundCause)) return c.json(refuse('请选择原因'))
      found.order.status = to
      found.order.request = { kind, cause: asText(found.body.refundCause) }
      return c.json(ok(null))
    })
  }

  // A refund is for a paid order in state 1; return and exchange both start from state 4, which
  // `confirmReceipt` sets. As each step leaves its starting state, one order cannot be in two of
  // these requests.
  afterSales('/system/selfBuildStoreOrder/refund', 'refund', [1], 2)
  afterSales('/system/selfBuildStoreOrder/reimburse', 'return', [4], 10)
  afterSales('/system/selfBuildStoreOrder/refundExchange', 'exchange', [4], 11)

  api.post('/system/selfBuildStoreOrder/confirmReceipt', async (c) => {
    // Receipt is accepted from state 5 and leads to 4, which opens the way to a return or an
    // exchange.
    const found = await orderInState(c, [5])
    if (found instanceof Response) return found
    found.order.status = 4
    return c.json(ok(null))
  })

  api.post('/system/selfBuildStoreOrder/writeLogisticsCode', async (c) => {
    // Both a return (10) and an exchange (11) wait for a parcel number and end up in 12;
    // `request.kind` still tells which of the two it was.
    const found = await orderInState(c, [10, 11])
    if (found instanceof Response) return found
    // Trimmed first, so that a number made of spaces is refused and the stored one has none at its
    // ends.
    const code = asText(found.body.logisticsCode).trim()
    if (code === '') return c.json(refuse('参数错误', '请填写物流单号'))
    found.order.status = 12
    // `detail` starts blank in the pre-order and takes the parcel number here; the order list
    // shows it.
    found.order.detail = code
    return c.json(ok(null))
  })
}
