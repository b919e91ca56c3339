/**
 * The wholesale supplier: its category tree one level at a time, the paged goods list in
 * the supplier's own page shape, product details, the order preview whose sums follow the
 * quantity and the province, and the member's orders with their logistics traces.
 */
import type { Hono } from 'hono'
import { bodyOf, memberOf, type Standin, type StandinContext, type StandinEnv } from '../context.ts'
import { asText, isBlank, numberOf, ok, pageOf, positiveInt, refuse } from '../envelope.ts'
import { confirmPaid, countPreOrder, newOrderNo } from '../payments.ts'
import { WHOLESALE_ROOT_ID, type WholesaleGood } from '../seed/wholesale.ts'

type Row = Record<string, unknown>
/**
 * Arrays and null also report typeof 'object', so both are ruled out before request fragments are
 * read by key.
 */
const isRow = (v: unknown): v is Row => typeof v === 'object' && v !== null && !Array.isArray(v)

/** Freight in fen by province: near the warehouses, far, or remote. */
function carriageFor(province: string): { carriage: number; fee: number } {
  // The patterns match anywhere in the text, so a province passes with or without its suffix. The
  // first match wins, and an unlisted or empty province falls through to 1200 with no fee.
  if (/浙江|上海|江苏|安徽/.test(province)) return { carriage: 800, fee: 0 }
  if (/新疆|西藏|青海|内蒙古/.test(province)) return { carriage: 2500, fee: 500 }
  return { carriage: 1200, fee: 0 }
}

/**
 * Reads an amount in yuan and rounds it to two decimals, so 12.346 becomes 12.35. Zero, negative
 * amounts and NaN all come out as 0, which createOrder relies on to refuse an order without a
 * usable amount.
 */
const yuanOf = (value: unknown): number => {
  const n = numberOf(value, 0)
  return n > 0 ? Math.round(n * 100) / 100 : 0
}

function timeNow(): string {
  // Shifting the clock by eight hours and then formatting as UTC gives UTC+8 wall time whatever
  // zone the server runs in. The slice keeps "YYYY-MM-DD HH:mm:ss" and drops the milliseconds and
  // the "Z".
  return new Date(Date.now() + 8 * 3600_000).toISOString().replace('T', ' ').slice(0, 19)
}

function unitPrice(good: WholesaleGood, specId: unknown): number {
  const skus = Array.isArray(good.productInfo.skuInfos) ? (good.productInfo.skuInfos as Row[]) : []
  const sku = skus.find((s) => asText(s.specId) === asText(specId))
  // The matching spec's price comes first, then the product's own unit price, then 0. Because of
  // ??, a spec priced at 0 keeps that price. The preview adds the result to freight in fen, so
  // prices here must be in fen too.
  return Number(sku?.price ?? good.productInfo.unitPrice ?? 0)
}

export function alibabaRoutes(api: Hono<StandinEnv>, st: Standin): void {
  // Looks the world up on each call, so the handlers keep no reference to an object that may since
  // have been replaced.
  const w = () => st.world.wholesale

  api.post('/alibaba/getCategoryList', async (c) => {
    const b = await bodyOf(c)
    // A blank id asks for the top of the tree. Text that is not a number becomes NaN, which equals
    // no parentId, so the answer is an empty child list and not a refusal.
    const id = isBlank(b.categoryID) ? WHOLESALE_ROOT_ID : Number(asText(b.categoryID))
    const children = w()
      .categories.filter((k) => k.parentId === id)
      .map((k) => ({ id: k.id, name: k.name, isLeaf: k.isLeaf }))
    return c.json(
      ok({ succes: true, categoryInfo: [{ categoryID: id, childCategorys: children }] }),
    )
  })

  api.post('/alibaba/getPageListParam', async (c) => {
    const b = await bodyOf(c)
    const category = Number(asText(b.categoryId))
    const keyword = asText(b.keyword).trim()
    // A category of 0 or NaN switches the category filter off, so unlike getCategoryList an
    // unreadable id lists everything. Otherwise the id may stand anywhere in the good's path, and
    // the keyword must appear in the title as typed.
    const rows = w().goods.filter(
      (g) =>
        (!category || category === WHOLESALE_ROOT_ID || g.path.includes(category)) &&
        (keyword === '' || g.title.includes(keyword)),
    )
    // Both figures are normalised before use because they are also echoed in pageInfo. The total
    // there counts the filtered goods before paging: 45 matches at 20 per page report 45 on every
    // page.
    const pageNo = positiveInt(b.pageNo, 1)
    const pageSize = positiveInt(b.pageSize, 20)
    const page = pageOf(rows, pageNo, pageSize).map((g) => ({
      itemId: g.itemId,
      imgUrl: g.imgUrl,
      title: g.title,
      ...(g.minPrice !== undefined ? { minPrice: g.minPrice } : {}),
      ...(g.maxPrice !== undefined ? { maxPrice: g.maxPrice } : {}),
      ...(g.salesCnt90d !== undefined ? { salesCnt90d: g.salesCnt90d } : {}),
    }))
    return c.json(
      ok({
        result: {
          result: page,
          pageInfo: { totalRecords: rows.length, currentPage: pageNo, pageSize },
        },
      }),
    )
  })

  api.post('/alibaba/getProductDetailList', async (c) => {
    // The body is a bare JSON array of ids, not an object. Invalid JSON or any other shape counts
    // as no ids and gets a successful answer with an empty list.
    const b: unknown = await c.req.json().catch(() => null)
    const ids = Array.isArray(b) ? b.map(asText) : []
    // Walking the goods and not the ids means the answer follows catalogue order, a repeated id
    // yields one entry, and an unknown id is skipped silently.
    const found = w().goods.filter((g) => ids.includes(String(g.itemId)))
    return c.json(
      ok({
        result: {
          result: found.map((g) => ({ productInfo: g.productInfo, tagInfoList: g.tagInfoList })),
        },
      }),
    )
  })

  api.post('/alibaba/CreateOrderPreview', async (c) => {
    const member = memberOf(st, c)
    // memberOf gives either the member or a finished Response, which has to be returned before any
    // member field is read.
    if (member instanceof Response) return member
    const b = await bodyOf(c)
    const address = isRow(b.addressParam) ? b.addressParam : {}
    // Only the first cargo line counts. A missing or malformed one becomes an empty object,
    // leaving the refusal to the checks below.
    const line =
      Array.isArray(b.cargoParamList) && isRow(b.cargoParamList[0]) ? b.cargoParamList[0] : {}
    const good = w().goods.find((g) => asText(g.itemId) === asText(line.offerId))
    if (!good) return c.json(refuse('商品不存在或已下架'))
    if (asText(address.province) === '' || asText(address.address) === '') {
      return c.json(refuse('收货地址不完整，请补充省市区和详细地址'))
    }
    // The fallback of 0 is below the lowest possible minimum of 1, so a missing quantity is
    // refused by the same minimum-order check.
    const quantity = positiveInt(line.quantity, 0)
    const sale = isRow(good.productInfo.saleInfo) ? good.productInfo.saleInfo : {}
    const minimum = positiveInt(sale.minOrderQuantity, 1)
    if (quantity < minimum) return c.json(refuse(`该商品${minimum}件起订`))
    const skus = Array.isArray(good.productInfo.skuInfos)
      ? (good.productInfo.skuInfos as Row[])
      : []
    const sku = skus.find((s) => asText(s.specId) === asText(line.specId))
    // Goods without specs pass with none chosen; goods that have specs need a match.
    if (skus.length > 0 && !sku) return c.json(refuse('请选择商品规格'))
    // A spec without a stock figure has no upper limit, and ordering exactly the remaining amount
    // is allowed.
    if (sku && sku.amountOnSale !== undefined && quantity > Number(sku.amountOnSale)) {
      return c.json(refuse('库存不足，请减少购买数量'))
    }
    // Worked example: 12 pieces at 1250 fen to a province on the middle rate make 15000 for goods,
    // two parcels at 1200 make 2400 freight, and the sum is 17400. The remote fee is added once
    // per order, not per parcel.
    const goods = unitPrice(good, line.specId) * quantity
    const { carriage, fee } = carriageFor(asText(address.province))
    // Larger orders ship in more parcels.
    const sumCarriage = carriage * Math.ceil(quantity / 10)
    return c.json(
      ok({
        orderPreviewResuslt: [
          {
            sumPayment: goods + sumCarriage + fee,
            sumCarriage,
            additionalFee: fee,
            sumPaymentNoCarriage: goods,
          },
        ],
      }),
    )
  })

  const pay = () => st.world.payment

  // The pre-order: the order is kept unpaid until its confirmation.
  api.post('/alibaba/createOrder', async (c) => {
    const member = memberOf(st, c)
    if (member instanceof Response) return member
    const b = await bodyOf(c)
    const address = isRow(b.addressParam) ? b.addressParam : {}
    const line =
      Array.isArray(b.cargoParamList) && isRow(b.cargoParamList[0]) ? b.cargoParamList[0] : {}
    const good = w().goods.find((g) => asText(g.itemId) === asText(line.offerId))
    if (!good) return c.json(refuse('商品不存在或已下架'))
    if (asText(address.province) === '' || asText(address.name) === '') {
      return c.json(refuse('收货地址不完整'))
    }
    // Order amounts are in yuan from here on, while the preview's sums are in fen.
    const money = yuanOf(b.money)
    const balance = yuanOf(b.balance)
    const points = positiveInt(b.integral, 0)
    if (money === 0) return c.json(refuse('订单金额有误'))
    if (balance > member.balance) return c.json(refuse('余额不足'))
    if (points > member.points) return c.json(refuse('积分不足'))
    const orderNum = newOrderNo(pay(), 'AL')
    // New ids start at 9001 and stay above the highest existing one across all members. The 9000
    // also covers an empty list, where the maximum alone would be -Infinity.
    const id = Math.max(9000, ...w().orders.map((o) => o.id)) + 1
    const postage = yuanOf(b.postage)
    // Paying 58.8 with 20 from the balance leaves 38.8 in cash; a balance above the price leaves
    // 0. Rounding removes binary residue such as 0.3 - 0.1. Points do not lower this figure.
    const cashDue = Math.round(Math.max(0, money - balance) * 100) / 100
    // Added at the front so that getOrderList, which keeps array order, shows the newest first.
    // The numeric status and the status text inside aliOrder describe the same state, so both must
    // change together, as orderTrue does.
    w().orders.unshift({
      id,
      userId: member.userId,
      orderNum,
      img: asText(b.img) || good.imgUrl,
      name: asText(b.name) || good.title,
      money,
      status: 0,
      order: {
        orderNum,
        createTime: timeNow(),
        postage,
        additional: yuanOf(b.additional),
        money,
        balance,
        remark: asText(b.remark),
        annualPayment: cashDue,
      },
      aliOrder: {
        baseInfo: { status: 'waitbuyerpay' },
        nativeLogistics: {
          contactPerson: asText(address.name),
          mobile: asText(address.phone),
          province: asText(address.province),
          area: `${asText(address.city)}${asText(address.county)}`,
          address: asText(address.address),
        },
        productItems: [
          {
            productImgUrl: [good.imgUrl],
            name: good.title,
            skuInfos: [{ name: '数量', value: asText(line.quantity) }],
          },
        ],
      },
      traces: null,
      placed: { cashDue, balance, points, confirmed: false },
    })
    countPreOrder(pay(), orderNum)
    return c.json(ok({ orderNum }))
  })

  // The confirmation: passes only once the cash due is paid; the balance and points go then.
  api.post('/alibaba/orderTrue', async (c) => {
    const member = memberOf(st, c)
    if (member instanceof Response) return member
    const b = await bodyOf(c)
    const no = asText(b.orderNum) || asText(b.out_trade_no)
    // Matching the owner as well makes another member's order look like one that does not exist.
    const order = w().orders.find((o) => o.orderNum === no && o.userId === member.userId)
    if (!order?.placed) return c.json(refuse('订单不存在'))
    if (order.placed.confirmed) return c.json(refuse('订单已支付'))
    // The last argument is false when the balance covers the whole price. This must come before
    // the changes below: a refusal leaves the order, balance and points untouched, so the call can
    // be repeated after payment.
    const verdict = confirmPaid(pay(), no, order.placed.cashDue > 0)
    if (!verdict.ok) return c.json(refuse(verdict.msg))
    // Once set, a repeated confirmation stops at the check above, so the balance and points are
    // taken once.
    order.placed.confirmed = true
    order.status = 1
    order.aliOrder = { ...order.aliOrder, baseInfo: { status: 'waitsellersend' } }
    // The balance may have dropped since the order was placed, so the result is held at 0 or above
    // and rounded to two decimals.
    member.balance = Math.round(Math.max(0, member.balance - order.placed.balance) * 100) / 100
    member.points = Math.max(0, member.points - order.placed.points)
    return c.json(ok(null))
  })

  api.post('/alibaba/getOrderList', async (c) => {
    const member = memberOf(st, c)
    if (member instanceof Response) return member
    const b = await bodyOf(c)
    const rows = w().orders.filter((o) => o.userId === member.userId)
    const page = pageOf(rows, b.pageNum, b.pageSize).map((o) => ({
      id: o.id,
      orderNum: o.orderNum,
      img: o.img,
      name: o.name,
      money: o.money,
      status: o.status,
    }))
    return c.json(ok(page, rows.length))
  })

  // Has three outcomes: a Response for a failed member check, null for an order that is unknown or
  // someone else's, or the order. Callers must test for the Response first, since it is truthy
  // too.
  const orderOf = async (c: StandinContext) => {
    const member = memberOf(st, c)
    if (member instanceof Response) return member
    const b = await bodyOf(c)
    return (
      w().orders.find((o) => asText(o.id) === asText(b.id) && o.userId === member.userId) ?? null
    )
  }

  api.post('/alibaba/getOrderInfo', async (c) => {
    const order = await orderOf(c)
    if (order instanceof Response) return order
    if (!order) return c.json(refuse('订单不存在'))
    return c.json(ok({ order: order.order, aliOrder: order.aliOrder }))
  })

  api.post('/alibaba/getLogisticsTraceInfoBuyerView', async (c) => {
    const order = await orderOf(c)
    if (order instanceof Response) return order
    if (!order) return c.json(refuse('订单不存在'))
    // An order without traces, as every newly created one is, gets a successful empty object and
    // not a refusal.
    return c.json(ok(order.traces ? { ali: order.traces } : {}))
  })
}
