/**
 * The merchant alliance: listing and store pages (guests too), the member's cart, coupons,
 * orders and reviews, the merchant back office, and card activation.
 */
import type { Hono } from 'hono'
import {
  bodyOf,
  memberOf,
  sessionOf,
  type Standin,
  type StandinContext,
  type StandinEnv,
} from '../context.ts'
import { asText, isBlank, ok, pageOf, positiveInt, qrPic, refuse } from '../envelope.ts'
import { findUserById, findUserByPhone } from '../state.ts'
import type { DemoUser } from '../seed/users.ts'
import type { CardSeed, CartLineSeed, OrderSeed, ProductSeed, ShopSeed } from '../seed/merchant.ts'
import { redeemAgentCard } from './agent.ts'

/**
 * Keyed by the `:type` path segment of selectSales; the position in a list gives the reason its
 * code.
 */
const REFUND_REASONS: Record<string, string[]> = {
  1: ['不想要了', '商家无法提供服务', '下错单了', '其他原因'],
  2: ['商品破损', '少件漏发', '与描述不符'],
  3: ['尺码不合适', '想换其他款式'],
}

/**
 * Compares ids as text, so 7 from the data matches "7" from a query. An id with empty text matches
 * nothing, not even another empty one.
 */
const sameId = (a: unknown, b: unknown) => asText(a) !== '' && asText(a) === asText(b)
/**
 * Removes floating-point residue from money: 0.1 * 3 is 0.30000000000000004 and becomes 0.3.
 */
const round2 = (n: number) => Math.round(n * 100) / 100
/**
 * Formats a millisecond time as UTC text in the form YYYY-MM-DD HH:MM:SS.
 */
const dateText = (ms: number) => new Date(ms).toISOString().slice(0, 19).replace('T', ' ')
/**
 * `img` holds comma-separated pictures; an empty string gives an empty string.
 */
const firstPicture = (img: string) => img.split(',')[0] ?? ''

/** Great-circle distance in metres. */
function metres(lng1: number, lat1: number, lng2: number, lat2: number): number {
  const rad = Math.PI / 180
  // The haversine term: 0 for the same point, rising to 1 for opposite points of the globe.
  const a =
    Math.sin(((lat2 - lat1) * rad) / 2) ** 2 +
    Math.cos(lat1 * rad) * Math.cos(lat2 * rad) * Math.sin(((lng2 - lng1) * rad) / 2) ** 2
  // 6,371,000 is the Earth's mean radius in metres, so one degree of latitude comes to about
  // 111,195 m.
  return 2 * 6_371_000 * Math.asin(Math.sqrt(a))
}

/**
 * Both coordinates must parse to finite numbers, otherwise the caller counts as having no
 * position. The pair is longitude first, the order metresTo reads it in.
 */
function position(lng: unknown, lat: unknown): [number, number] | null {
  const x = Number.parseFloat(asText(lng))
  const y = Number.parseFloat(asText(lat))
  return Number.isFinite(x) && Number.isFinite(y) ? [x, y] : null
}

/** Metres from `from` to the shop; unknown (last in a distance order) without a position. */
function metresTo(shop: ShopSeed, from: [number, number]): number {
  if (shop.longitude === null || shop.latitude === null) return Number.POSITIVE_INFINITY
  return metres(from[0], from[1], shop.longitude, shop.latitude)
}

/**
 * Gives an empty text when either side has no position. Below 1000 it shows whole metres, above
 * that kilometres with one decimal: 742.4 is "742m" and 1549 is "1.5km".
 */
function distanceText(shop: ShopSeed, from: [number, number] | null): string {
  if (!from) return ''
  const m = metresTo(shop, from)
  if (!Number.isFinite(m)) return ''
  return m < 1000 ? `${Math.round(m)}m` : `${(m / 1000).toFixed(1)}km`
}

/**
 * Copies a product without the fields used for grouping and filtering on the server. The store
 * page and the cart share this shape, and the stored product is left as it is.
 */
function productRecord(p: ProductSeed) {
  const { merchantId: _m, groupName: _g, featured: _f, ...rest } = p
  return rest
}

export function merchantRoutes(api: Hono<StandinEnv>, st: Standin): void {
  const m = () => st.world.merchant
  const shopById = (id: unknown) => m().shops.find((s) => sameId(s.id, id))
  // Finds the shop by its owner whatever its review state, so callers that need an approved
  // merchant go through merchantOf instead.
  const shopOf = (user: DemoUser) => m().shops.find((s) => s.appUserId === user.userId)
  // A first-level group lists the shops of its second-level groups too.
  const inGroup = (shop: ShopSeed, groupId: unknown) =>
    sameId(shop.groupId, groupId) ||
    m().groups.some((g) => sameId(g.id, shop.groupId) && sameId(g.pid, groupId))
  // Status 0 is on sale; updateProduct moves a product in and out of this list by changing it.
  const onSale = (shopId: number) =>
    m().products.filter((p) => p.merchantId === shopId && p.status === 0)

  /** The caller's own approved shop, or the answer to send instead. */
  function merchantOf(c: StandinContext): { user: DemoUser; shop: ShopSeed } | Response {
    const user = memberOf(st, c)
    if (user instanceof Response) return user
    const shop = shopOf(user)
    // Owning a shop is not enough: merchantInsert creates the shop at application time and sets
    // `isCheck` to 1, and 0 is what marks approval.
    if (!shop || user.isCheck !== 0) return c.json(refuse('您还不是审核通过的商家'))
    return { user, shop }
  }

  // The shape shared by the member's order list and the order detail. `count` adds up quantities,
  // not lines: lines of 2 and 3 give 5. A coupon worth 0 still yields an object, since null alone
  // means no coupon. `createTime` stays in milliseconds here, while the back office lists send
  // text.
  function orderRecord(o: OrderSeed) {
    const shop = shopById(o.merchantId)
    return {
      id: o.id,
      orderId: o.orderId,
      merchantId: o.merchantId,
      userId: o.userId,
      merchant: shop
        ? { id: shop.id, storeName: shop.storeName, img: shop.img, phone: shop.phone }
        : null,
      merchantOrderDetails: o.lines,
      count: o.lines.reduce((n, l) => n + l.productCount, 0),
      money: o.money,
      merchantCoupon: o.couponSubMoney === null ? null : { subMoney: o.couponSubMoney },
      balance: o.balance,
      integral: o.integral,
      actualPayment: o.actualPayment,
      status: o.status,
      payType: o.payType,
      isEvaluate: o.isEvaluate,
      createTime: o.createTime,
    }
  }

  // Builds the cart from the stored ids and counts at each read, so prices, gifts and points
  // follow the current product. Lines whose product no longer exists are dropped, and a cart with
  // none left is null rather than an object of zeros.
  function cartOf(userId: number, merchantId: number) {
    // addCartList writes under the same user and shop key; the two must stay in step.
    const lines = m().carts[`${userId}:${merchantId}`] ?? []
    const shown = lines.flatMap((l) => {
      const p = m().products.find((x) => x.id === l.productId)
      if (!p) return []
      return [
        {
          userId,
          merchantId,
          productId: p.id,
          allCount: l.count,
          allProductPrice: round2(p.nowPrice * l.count),
          productGiveawayMoney: round2(p.giveawayMoney * l.count),
          integral: p.integral * l.count,
          merchantProduct: productRecord(p),
        },
      ]
    })
    if (shown.length === 0) return null
    // Rounds again after adding, because a sum of rounded lines can still carry residue, as 0.1 +
    // 0.2 does.
    const sum = (f: 'allProductPrice' | 'productGiveawayMoney' | 'allCount' | 'integral') =>
      round2(shown.reduce((n, l) => n + l[f], 0))
    return {
      allProductPrice: sum('allProductPrice'),
      productGiveawayMoney: sum('productGiveawayMoney'),
      allCount: sum('allCount'),
      allIntegral: sum('integral'),
      merchantShoppingCarts: shown,
    }
  }

  // ------------------------------------------------------------ listing and store page

  api.get('/merchant/merchant/selectAllMerchant', (c) => {
    const q = c.req.query()
    const from = position(q.longitude, q.latitude)
    const name = q.storeName ?? ''
    // 9999 is the fallback for a shop with nothing on sale. It keeps the result finite; without it
    // Math.min would give Infinity, and subtracting two of those in the sort gives NaN. It is also
    // the highest value returned.
    const minPrice = (s: ShopSeed) => Math.min(...onSale(s.id).map((p) => p.nowPrice), 9999)
    const rows = m().shops.filter(
      (s) =>
        s.status === 0 &&
        (isBlank(q.groupId) || inGroup(s, q.groupId)) &&
        (name === '' || s.storeName.includes(name)),
    )
    // Comparators by `sortType`. In 1, two shops without a position give Infinity - Infinity,
    // which is NaN and falls through `||` to the id, as a tie does; with no caller position the id
    // decides alone.
    const order: Record<string, (a: ShopSeed, b: ShopSeed) => number> = {
      1: (a, b) => (from ? metresTo(a, from) - metresTo(b, from) || a.id - b.id : a.id - b.id),
      2: (a, b) => minPrice(b) - minPrice(a),
      3: (a, b) => minPrice(a) - minPrice(b),
      4: (a, b) => (b.salesVolume ?? 0) - (a.salesVolume ?? 0),
    }
    // A missing or unknown `sortType` keeps the stored order of the shops.
    const sorted = order[q.sortType ?? ''] ? [...rows].sort(order[q.sortType ?? '']) : rows
    // Cut the page before mapping, so distances and featured products are worked out for the shown
    // shops alone; the total sent is that of the whole filtered list.
    const page = pageOf(sorted, q.pageNum, q.pageSize).map((s) => ({
      id: s.id,
      img: s.img,
      storeName: s.storeName,
      score: s.score,
      salesVolume: s.salesVolume,
      distance: distanceText(s, from),
      label: s.label,
      discountCoupon: s.discountCoupon,
      locationAddress: s.locationAddress,
      merchatProductServiceList: onSale(s.id)
        .filter((p) => p.featured)
        .map((p) => ({
          name: p.name,
          img: firstPicture(p.img),
          nowPrice: p.nowPrice,
          price: p.price,
        })),
    }))
    return c.json(ok(page, sorted.length))
  })

  api.get('/merchantGroup/merchantGroup/selectUserIsMerchant', (c) => {
    // Without a `pid` the groups whose parent is 0 are listed.
    const pid = c.req.query('pid') ?? '0'
    return c.json(ok(m().groups.filter((g) => sameId(g.pid, pid))))
  })

  api.get('/merchant/merchant/selectMerchantById', (c) => {
    const q = c.req.query()
    const shop = shopById(q.id)
    if (!shop) return c.json(refuse('商家不存在'))
    return c.json(ok({ ...shop, distance: distanceText(shop, position(q.longitude, q.latitude)) }))
  })

  api.get('/productGroup/productGroup/getProductGroup', (c) => {
    const shopId = positiveInt(c.req.query('merchantId'), 0)
    // A Map keeps insertion order, so groups appear in the order of their first product on sale,
    // and a group with nothing on sale is absent.
    const groups = new Map<string, ReturnType<typeof productRecord>[]>()
    for (const p of onSale(shopId)) {
      groups.set(p.groupName, [...(groups.get(p.groupName) ?? []), productRecord(p)])
    }
    return c.json(ok([...groups].map(([name, productList]) => ({ name, productList }))))
  })

  // ------------------------------------------------------------ coupons

  api.post('/merchant/coupon/couponNotClaimedList', async (c) => {
    const b = await bodyOf(c)
    // Uses sessionOf, not memberOf, so a guest gets the list too, with every coupon shown as
    // unclaimed.
    const session = sessionOf(st, c)
    const held = session?.kind === 'member' ? (m().claims[session.userId] ?? []) : []
    const rows = m()
      .coupons.filter((k) => sameId(k.merchantId, b.merchantId))
      .map(({ merchantId: _m, ...k }) => ({ ...k, izClaimed: held.includes(k.id) }))
    return c.json(ok(pageOf(rows, b.pageNum, b.pageSize), rows.length))
  })

  api.get('/merchant/coupon/couponClaimed', (c) => {
    const user = memberOf(st, c)
    if (user instanceof Response) return user
    const coupon = m().coupons.find((k) => sameId(k.id, c.req.query('couponId')))
    if (!coupon) return c.json(refuse('优惠券不存在'))
    // `??=` stores the new list as well as returning it, so the push below lands in the shared
    // claims.
    const held = (m().claims[user.userId] ??= [])
    if (held.includes(coupon.id)) return c.json(refuse('您已领取过该优惠券'))
    // The last check before anything changes. A cost equal to the points held is accepted: 20
    // points buy a coupon of 20 and leave 0.
    if (user.points < coupon.integralCount) return c.json(refuse('积分不足'))
    user.points -= coupon.integralCount
    held.push(coupon.id)
    return c.json(ok(null))
  })

  api.post('/merchant/coupon/couponClaimedList', async (c) => {
    const user = memberOf(st, c)
    if (user instanceof Response) return user
    const b = await bodyOf(c)
    // An amount that is missing or not a number becomes NaN, which fails the comparison below, so
    // no coupon is offered. The threshold is inclusive: 100 qualifies for a coupon from 100.
    const amount = Number(b.fullMoney)
    const held = m().claims[user.userId] ?? []
    const rows = m()
      .coupons.filter(
        (k) => held.includes(k.id) && sameId(k.merchantId, b.merchantId) && amount >= k.fullMoney,
      )
      .map(({ id, name, subMoney, fullMoney, endTime }) => ({
        id,
        name,
        subMoney,
        fullMoney,
        endTime,
      }))
    return c.json(ok(rows, rows.length))
  })

  // ------------------------------------------------------------ cart

  api.get('/merchantShoppingCart/getCartList', (c) => {
    const user = memberOf(st, c)
    if (user instanceof Response) return user
    return c.json(ok(cartOf(user.userId, positiveInt(c.req.query('merchantId'), 0))))
  })

  api.post('/merchantShoppingCart/addCartList', async (c) => {
    const user = memberOf(st, c)
    if (user instanceof Response) return user
    let lines: unknown
    try {
      // Read directly because the body is a bare array of lines. A body that does not parse counts
      // as an empty list, which changes no cart and still answers ok.
      lines = await c.req.json()
    } catch {
      lines = []
    }
    if (!Array.isArray(lines)) return c.json(refuse('参数错误'))
    // Lines are gathered per shop first, because each shop's cart is then replaced as a whole.
    // Storing line by line would leave just the last one.
    const byShop = new Map<number, CartLineSeed[]>()
    for (const raw of lines as Record<string, unknown>[]) {
      const shopId = positiveInt(raw?.merchantId, 0)
      const productId = positiveInt(raw?.productId, 0)
      const count = positiveInt(raw?.count, 0)
      // 0 is the fallback of positiveInt, so a line lacking a usable shop, product or count is
      // skipped without failing the others.
      if (!shopId || !productId || !count) continue
      byShop.set(shopId, [...(byShop.get(shopId) ?? []), { productId, count }])
    }
    // Replaces, does not add: a stored count of 3 and a sent count of 2 leave 2. Shops with no
    // usable line in the request keep their cart.
    for (const [shopId, shopLines] of byShop) m().carts[`${user.userId}:${shopId}`] = shopLines
    return c.json(ok(null))
  })

  // ------------------------------------------------------------ the member's orders and reviews

  api.post('/merchant/order/orderList', async (c) => {
    const user = memberOf(st, c)
    if (user instanceof Response) return user
    const b = await bodyOf(c)
    // filter returns a new array, so the in-place sort leaves the stored orders in their own
    // order. A blank status selects them all.
    const rows = m()
      .orders.filter(
        (o) => o.userId === user.userId && (isBlank(b.status) || sameId(o.status, b.status)),
      )
      .sort((a, z) => z.createTime - a.createTime)
    return c.json(ok(pageOf(rows, b.pageNum, b.pageSize).map(orderRecord), rows.length))
  })

  api.post('/merchant/order/getOrderById', async (c) => {
    const user = memberOf(st, c)
    if (user instanceof Response) return user
    const b = await bodyOf(c)
    const order = m().orders.find((o) => sameId(o.id, b.id))
    const shop = shopOf(user)
    // The buyer and the selling shop may both read an order. Anyone else gets the same answer as
    // for an unknown id; a caller without a shop compares against undefined and does not match.
    if (!order || (order.userId !== user.userId && order.merchantId !== shop?.id)) {
      return c.json(refuse('订单不存在'))
    }
    return c.json(ok(orderRecord(order)))
  })

  // The shop that sold the order verifies it, once.
  api.get('/merchant/order/verify', (c) => {
    const found = merchantOf(c)
    if (found instanceof Response) return found
    const order = m().orders.find((o) => sameId(o.orderId, c.req.query('orderId')))
    if (!order) return c.json(refuse('订单不存在'))
    // Ownership comes before the status checks, so another shop's scan learns nothing about the
    // order's state.
    if (order.merchantId !== found.shop.id) return c.json(refuse('当前核销码不是您的！'))
    if (order.status === 3) return c.json(refuse('该订单已核销'))
    // Verification moves an order from 1 to 3. Status 3 has its own message above; the remaining
    // ones, such as 6 after a refund, end here.
    if (order.status !== 1) return c.json(refuse('该订单不是待核销订单'))
    order.status = 3
    return c.json(ok(null))
  })

  api.post('/merchant/order/refund', async (c) => {
    const user = memberOf(st, c)
    if (user instanceof Response) return user
    const b = await bodyOf(c)
    const order = m().orders.find((o) => sameId(o.id, b.id) && o.userId === user.userId)
    if (!order) return c.json(refuse('订单不存在'))
    // Refund and verification both start from status 1, so whichever happens first rules out the
    // other.
    if (order.status !== 1) return c.json(refuse('该订单不可退款'))
    order.status = 6
    return c.json(ok(null))
  })

  // After-sales reasons by kind; 1 is "refund only", the one the member's orders offer.
  api.get('/resource/storeProduct/selectSales/:type', (c) => {
    const reasons = REFUND_REASONS[c.req.param('type')] ?? []
    // Codes count from 1 within a kind, so "2" means a different reason under each kind. An
    // unknown kind gives an empty list.
    return c.json(ok(reasons.map((value, i) => ({ code: String(i + 1), value }))))
  })

  api.post('/merchantEvaluate/getEvaluateList', async (c) => {
    const b = await bodyOf(c)
    // Two answers share this route. With a `merchantId` it is the shop's public review page, open
    // to guests; without one it is the caller's own reviews and needs a member.
    if (!isBlank(b.merchantId)) {
      const list = m().evaluations.filter((e) => sameId(e.merchantId, b.merchantId))
      // Percentage of the shop's reviews that pass the test, 0 when there are none. Each share is
      // rounded on its own, so they need not add up to 100: one review in each of the three bands
      // gives 33, 33 and 33.
      const share = (test: (score: number) => boolean) =>
        list.length ? Math.round((list.filter((e) => test(e.score)).length / list.length) * 100) : 0
      // Scores of 5, 4 and 4 average to 4.33; the guard avoids dividing by zero.
      const avg = list.length ? round2(list.reduce((n, e) => n + e.score, 0) / list.length) : 0
      return c.json(
        ok({
          avgScore: avg,
          goodScale: share((s) => s >= 4),
          midScale: share((s) => s >= 3 && s < 4),
          inferiorScale: share((s) => s < 3),
          merchantEvaluateList: list.map((e) => ({
            id: e.id,
            userName: e.userName,
            userAvatar: e.userAvatar,
            score: e.score,
            msg: e.msg,
            img: e.img,
            createTime: e.createTime,
          })),
        }),
      )
    }
    const user = memberOf(st, c)
    if (user instanceof Response) return user
    const list = m().evaluations.filter((e) => e.userId === user.userId)
    return c.json(
      ok({
        merchantEvaluateList: list.map((e) => {
          // Reviews outlive their shop: when it is not found, its name and picture are sent as
          // empty text.
          const shop = shopById(e.merchantId)
          return {
            id: e.id,
            merchantName: shop?.storeName ?? '',
            merchantAvatar: shop?.img ?? '',
            createTime: e.createTime,
            score: e.score,
            msg: e.msg,
            img: e.img,
          }
        }),
      }),
    )
  })

  api.post('/merchantEvaluate/addEvaluate', async (c) => {
    const user = memberOf(st, c)
    if (user instanceof Response) return user
    const b = await bodyOf(c)
    const order = m().orders.find((o) => sameId(o.orderId, b.orderId) && o.userId === user.userId)
    if (!order) return c.json(refuse('订单不存在'))
    if (order.isEvaluate) return c.json(refuse('该订单已评价'))
    const score = Number(b.score)
    // The negated range also refuses NaN. Fractions pass, and 3.5 counts in the middle band of the
    // review page.
    if (!(score >= 1 && score <= 5)) return c.json(refuse('请选择评分'))
    // Deleting the review does not reset this flag, so an order can be reviewed once in all.
    order.isEvaluate = 1
    // The name and picture are taken at the time of writing, so later profile changes do not alter
    // the review. It goes in front to list newest first, and its id comes from the counter that
    // new shops use too.
    m().evaluations.unshift({
      id: m().nextId++,
      merchantId: order.merchantId,
      userId: user.userId,
      userName: user.nick,
      userAvatar: user.avatar,
      orderId: order.orderId,
      score,
      msg: asText(b.msg),
      img: asText(b.img),
      createTime: dateText(Date.now()),
    })
    return c.json(ok(null))
  })

  api.get('/merchantEvaluate/deleteEvaluate', (c) => {
    const user = memberOf(st, c)
    if (user instanceof Response) return user
    const list = m().evaluations
    // Owner and id are matched together, so another member's review is reported as not found.
    const at = list.findIndex((e) => sameId(e.id, c.req.query('id')) && e.userId === user.userId)
    if (at < 0) return c.json(refuse('评价不存在'))
    list.splice(at, 1)
    return c.json(ok(null))
  })

  // ------------------------------------------------------------ back office

  api.get('/merchant/merchant/selectMerchantByUserId/:userId', (c) => {
    const user = memberOf(st, c)
    if (user instanceof Response) return user
    // The session decides whose shop is returned; the user id in the path is not read.
    return c.json(ok(shopOf(user) ?? null))
  })

  api.post('/merchant/merchant/merchantInsert', async (c) => {
    const user = memberOf(st, c)
    if (user instanceof Response) return user
    const b = await bodyOf(c)
    for (const field of ['storeName', 'realName', 'phone', 'locationAddress'] as const) {
      if (isBlank(b[field])) return c.json(refuse('请完善店铺信息'))
    }
    // An approved merchant cannot apply again. One who is still waiting or was turned down can,
    // and that reuses the existing shop below.
    if (user.isCheck === 0) return c.json(refuse('您已是商家'))
    const existing = shopOf(user)
    // A complete record, so a renewed application also resets the score, sales, opening hours and
    // listing status. The counter advances only for a new shop; an existing one keeps its id,
    // which products and orders refer to.
    const record: ShopSeed = {
      id: existing?.id ?? m().nextId++,
      storeName: asText(b.storeName),
      realName: asText(b.realName),
      phone: asText(b.phone),
      img: asText(b.img),
      backImg: asText(b.backImg),
      businessLicense: asText(b.businessLicense),
      foodLicense: asText(b.foodLicense),
      ortherLicense: asText(b.ortherLicense) || '[]',
      environmentalPicture: '',
      locationAddress: asText(b.locationAddress),
      detailAddress: asText(b.detailAddress),
      longitude: Number(b.longitude) || 0,
      latitude: Number(b.latitude) || 0,
      groupId: positiveInt(b.groupId, 0),
      groupName: asText(b.groupName),
      remark: asText(b.remark),
      merProfit: Number(b.merProfit) || 0,
      // Not listed while in review.
      status: 1,
      beginTime: '09:00',
      endTime: '21:00',
      score: 5,
      salesVolume: 0,
      label: '',
      discountCoupon: '',
      appUserId: user.userId,
    }
    // Overwrites the fields in place, so the shop list keeps one entry for the user.
    if (existing) Object.assign(existing, record)
    else m().shops.push(record)
    // Back to waiting, which makes merchantOf refuse the back office until `isCheck` is 0.
    user.isCheck = 1
    user.refuseCause = ''
    // A copy for the user's profile, separate from the listed shop; the update route has to
    // refresh it as well.
    user.merchant = { ...record }
    return c.json(ok(null))
  })

  api.put('/merchant/merchant/update', async (c) => {
    const found = merchantOf(c)
    if (found instanceof Response) return found
    const b = await bodyOf(c)
    if (!sameId(b.id, found.shop.id)) return c.json(refuse('只能修改自己的店铺'))
    // The fields a merchant may change. The id, owner, status, score and sales are left out, so
    // sending them has no effect.
    const editable = [
      'storeName',
      'realName',
      'phone',
      'img',
      'backImg',
      'environmentalPicture',
      'locationAddress',
      'detailAddress',
      'remark',
      'beginTime',
      'endTime',
      'merProfit',
    ] as const
    for (const key of editable) {
      // A field missing from the request keeps its value, while an empty text or null is written.
      if (b[key] !== undefined) Object.assign(found.shop, { [key]: b[key] })
    }
    // Brings the profile's copy in line with the shop, keeping any extra fields it has.
    found.user.merchant = { ...found.user.merchant, ...found.shop }
    return c.json(ok(null))
  })

  api.post('/merchant/order/orderListByMerchant', async (c) => {
    const found = merchantOf(c)
    if (found instanceof Response) return found
    const b = await bodyOf(c)
    // Orders of status 0 stay hidden from the shop even when that status is asked for. The order
    // number matches on any part of it.
    const rows = m()
      .orders.filter(
        (o) =>
          o.merchantId === found.shop.id &&
          o.status !== 0 &&
          (isBlank(b.status) || sameId(o.status, b.status)) &&
          (isBlank(b.orderId) || o.orderId.includes(asText(b.orderId))),
      )
      .sort((a, z) => z.createTime - a.createTime)
    const page = pageOf(rows, b.pageNum, b.pageSize).map((o) => ({
      id: o.id,
      orderId: o.orderId,
      status: o.status,
      createTime: dateText(o.createTime),
      payType: o.payType,
      actualPayment: o.actualPayment,
      balance: o.balance,
    }))
    return c.json(ok(page, rows.length))
  })

  api.get('/merchant/order/announcement', (c) => {
    const found = merchantOf(c)
    if (found instanceof Response) return found
    // The five latest orders in status 1, 2 or 4; verified (3) and refunded (6) ones are left out.
    const rows = m()
      .orders.filter((o) => o.merchantId === found.shop.id && [1, 2, 4].includes(o.status))
      .sort((a, z) => z.createTime - a.createTime)
      .slice(0, 5)
      .map((o) => ({
        status: o.status,
        actualPayment: o.actualPayment,
        balance: o.balance,
        createTime: dateText(o.createTime),
      }))
    return c.json(ok(rows))
  })

  // Each account move records the balance after it and withdraw appends at the end, so the shop's
  // last move holds the current balance. A shop without moves has 0.
  const remainingOf = (shopId: number) =>
    m()
      .moves.filter((x) => x.merchantId === shopId)
      .at(-1)?.remaining ?? 0

  api.get('/merchant/order/accountStatistics', (c) => {
    const found = merchantOf(c)
    if (found instanceof Response) return found
    const mine = m().orders.filter((o) => o.merchantId === found.shop.id)
    return c.json(
      ok({
        remaining: remainingOf(found.shop.id),
        writtenOffOrder: mine.filter((o) => o.status === 3).length,
        payAtTheStoreOrder: mine.filter((o) => o.status === 2).length,
        notWrittenOffOrder: mine.filter((o) => o.status === 1).length,
      }),
    )
  })

  api.get('/merchant/account/revenue', (c) => {
    const found = merchantOf(c)
    if (found instanceof Response) return found
    const moves = m().moves.filter((x) => x.merchantId === found.shop.id)
    return c.json(
      ok({
        revenue: round2(moves.filter((x) => x.type !== 2).reduce((n, x) => n + x.money, 0)),
        remaining: remainingOf(found.shop.id),
        monthlyStatistics: moves
          .filter((x) => x.type !== 2)
          .map((x) => ({ time: x.time.slice(5, 10), money: x.money })),
      }),
    )
  })

  api.get('/merchant/account/cumulativeWithdrawals', (c) => {
    const found = merchantOf(c)
    if (found instanceof Response) return found
    // Read from the running total that withdraw keeps, not added up from the moves.
    return c.json(ok(m().withdrawn[found.shop.id] ?? 0))
  })

  api.post('/merchant/account/withdraw', async (c) => {
    const found = merchantOf(c)
    if (found instanceof Response) return found
    const b = await bodyOf(c)
    const amount = Number(b.cashOutMoney)
    const remaining = remainingOf(found.shop.id)
    // Refuses zero, negative amounts and NaN in one test. The whole balance may be withdrawn,
    // since the next check refuses just what exceeds it.
    if (!(amount > 0)) return c.json(refuse('提现失败', '请输入正确的提现金额'))
    if (amount > remaining) return c.json(refuse('提现失败', '可提现余额不足'))
    if (isBlank(b.phone) && isBlank(b.openId)) return c.json(refuse('提现失败', '请先添加提现账户'))
    // This move carries the new balance that remainingOf will read next: 120.5 less 20.25 records
    // 100.25. A move added without a correct `remaining` would break every later balance.
    m().moves.push({
      merchantId: found.shop.id,
      type: 2,
      time: dateText(Date.now()),
      money: amount,
      remaining: round2(remaining - amount),
    })
    m().withdrawn[found.shop.id] = round2((m().withdrawn[found.shop.id] ?? 0) + amount)
    return c.json(ok(null))
  })

  api.post('/merchant/account/accountList', async (c) => {
    const found = merchantOf(c)
    if (found instanceof Response) return found
    const b = await bodyOf(c)
    // Moves are stored oldest first, so reversing puts the latest on top. The reversal works on a
    // new array, since reversing the stored one would make remainingOf read the wrong move.
    const rows = m()
      .moves.filter(
        (x) => x.merchantId === found.shop.id && (isBlank(b.type) || sameId(x.type, b.type)),
      )
      .slice()
      .reverse()
      .map(({ merchantId: _m, ...x }) => x)
    return c.json(ok(pageOf(rows, b.pageNum, b.pageSize), rows.length))
  })

  api.get('/merchant/merchant/getDownUser', (c) => {
    const found = merchantOf(c)
    if (found instanceof Response) return found
    // The members this merchant invited come first, followed by the fixed list from the data.
    const invited = st.world.users
      .filter((u) => u.inviterId === found.user.userId)
      .map((u) => ({ avatar: u.avatar, nick: u.nick, createDate: '2026-12-01 10:00:00' }))
    return c.json(ok([...invited, ...m().downUsers]))
  })

  api.get('/merchant/merchant/getDownMerchant', (c) => {
    const found = merchantOf(c)
    if (found instanceof Response) return found
    return c.json(ok(m().downMerchants))
  })

  api.get('/merchant/merchant/createCode', (c) => {
    const found = merchantOf(c)
    if (found instanceof Response) return found
    // The pay code the app's scanner reads: the shop's merchant id as JSON.
    const payCode = JSON.stringify({ merchantId: found.shop.id })
    return c.json(ok(qrPic(`shop-${found.shop.id}`, payCode, `到店付-${found.shop.storeName}`)))
  })

  api.get('/login/getAppOpenId', (c) => {
    const code = c.req.query('code') ?? ''
    // Derives the id from the code, so the same code gives the same id. Characters other than
    // letters, digits, underscore and hyphen are dropped: "a b/1" gives "oDemoab1".
    return c.text(code === '' ? '' : `oDemo${code.replace(/[^\w-]/g, '')}`)
  })

  api.post('/merchantProduct/product/getMerchantProduct', async (c) => {
    const found = merchantOf(c)
    if (found instanceof Response) return found
    const b = await bodyOf(c)
    if (!sameId(b.merchantId, found.shop.id)) return c.json(refuse('只能查看自己的商品'))
    const name = asText(b.name)
    // A blank status means on sale here, unlike the order lists, where blank means no filter.
    const rows = m().products.filter(
      (p) =>
        p.merchantId === found.shop.id &&
        sameId(p.status, isBlank(b.status) ? 0 : b.status) &&
        (name === '' || p.name.includes(name)),
    )
    const page = pageOf(rows, b.pageNum, b.pageSize).map((p) => ({
      id: p.id,
      img: firstPicture(p.img),
      name: p.name,
      salesVolume: p.salesVolume,
      nowPrice: p.nowPrice,
    }))
    return c.json(ok(page, rows.length))
  })

  api.post('/merchantProduct/product/updateProduct', async (c) => {
    const found = merchantOf(c)
    if (found instanceof Response) return found
    const b = await bodyOf(c)
    const product = m().products.find((p) => sameId(p.id, b.id) && p.merchantId === found.shop.id)
    if (!product) return c.json(refuse('商品不存在'))
    const status = asText(b.status)
    // Checked as text before the conversion, so an empty or odd value cannot turn into a number by
    // accident.
    if (status !== '0' && status !== '1') return c.json(refuse('商品状态错误'))
    product.status = Number(status)
    return c.json(ok(null))
  })

  // ------------------------------------------------------------ cards

  api.get('/user/getUserInfoByPhone', (c) => {
    const caller = memberOf(st, c)
    if (caller instanceof Response) return caller
    const user = findUserByPhone(st.world, c.req.query('phone'))
    // Exposes three fields of the account found, and null when no user has that phone.
    return c.json(ok(user ? { id: user.userId, nick: user.nick, phone: user.phone } : null))
  })

  // The holder redeems one of its unused cards, with its password, into a user's account.
  api.post('/agentCardInfo/convertAgentCardInfo', async (c) => {
    const caller = memberOf(st, c)
    if (caller instanceof Response) return caller
    const b = await bodyOf(c)
    // Agent cards are tried first. A result from there, success or refusal, is the final answer;
    // otherwise the number is looked up among the shop cards.
    const agentCard = redeemAgentCard(st.world, caller, b)
    if (agentCard) return c.json(agentCard)
    const card = m().cards.find((k) => k.cardNo === asText(b.cardNo))
    // An unknown number and a card held by someone else get the same answer.
    if (!card || card.ownerId !== caller.userId) return c.json(refuse('卡号不存在'))
    if (card.cardPwd !== asText(b.cardPwd)) return c.json(refuse('卡密错误'))
    if (card.status !== 1) return c.json(refuse('该卡已使用'))
    const target = findUserById(st.world, b.userId)
    // The receiver is checked before the card is touched, so a wrong user id leaves the card
    // unused.
    if (!target) return c.json(refuse('用户不存在'))
    card.status = 2
    card.usedBy = target.userId
    card.useTime = dateText(Date.now())
    target.vipValid = true
    return c.json(ok(null))
  })

  // The numeric id is made from the digits of the card number, so "SC-0012" gives 12. The phone of
  // the user who redeemed the card is looked up at each read and is empty for an unused card.
  function cardRecord(card: CardSeed) {
    return {
      id: Number(card.cardNo.replace(/\D/g, '')),
      cardNo: card.cardNo,
      cardPwd: card.cardPwd,
      status: card.status,
      type: card.type,
      batch: card.batch,
      deductionAmount: card.deductionAmount,
      outCount: card.outCount,
      useUserPhone: card.usedBy === null ? '' : (findUserById(st.world, card.usedBy)?.phone ?? ''),
      useTime: card.useTime,
      createTime: card.createTime,
      endTime: card.endTime,
    }
  }

  /** The caller's cards: a merchant's with `isMerchant` 1, else an agent's. */
  function heldCards(user: DemoUser, b: Record<string, unknown>): CardSeed[] {
    const merchant = asText(b.isMerchant) === '1'
    return m().cards.filter((k) => k.ownerId === user.userId && k.isMerchant === (merchant ? 1 : 0))
  }

  // Both ends are inclusive and a blank end is open: 5 lies in a range from 5 with no upper end.
  const inRange = (n: unknown, from: unknown, to: unknown) => {
    const value = Number(n)
    return (isBlank(from) || value >= Number(from)) && (isBlank(to) || value <= Number(to))
  }

  // Shop cards only; an agent's cards are the agent routes' (registered after these).
  api.post('/agentCardInfo/getCardInfo', async (c, next) => {
    const b = await bodyOf(c)
    // Decided before the member check, so a request about agent cards passes on without an answer
    // from here.
    if (!sameId(b.isMerchant, 1)) return next()
    const user = memberOf(st, c)
    if (user instanceof Response) return user
    // Card numbers are compared as text, character by character, so a range works as expected for
    // numbers of one length and prefix; "A9" sorts after "A10".
    const rows = heldCards(user, b).filter(
      (k) =>
        (isBlank(b.type) || sameId(k.type, b.type)) &&
        (isBlank(b.status) || sameId(k.status, b.status)) &&
        (isBlank(b.batch) || k.batch === asText(b.batch)) &&
        (isBlank(b.startCardNo) || k.cardNo >= asText(b.startCardNo)) &&
        (isBlank(b.endCardNo) || k.cardNo <= asText(b.endCardNo)) &&
        inRange(k.outCount, b.startOutCount, b.endOutCount) &&
        inRange(k.deductionAmount, b.startDeductionAmount, b.endDeductionAmount),
    )
    // Without a page number the whole selection is returned; the total is the same either way.
    const page = isBlank(b.pageNum) ? rows : pageOf(rows, b.pageNum, b.pageSize)
    return c.json(ok(page.map(cardRecord), rows.length))
  })

  // Moves the caller's unused cards of a batch or a number range to a subordinate.
  api.post('/agentCardInfo/swipeCard', async (c, next) => {
    const b = await bodyOf(c)
    // A request that names no merchant is left to the handlers registered later.
    if (isBlank(b.merchantUserId)) return next()
    const user = memberOf(st, c)
    if (user instanceof Response) return user
    const merchant = true
    const to = merchant
      ? m().downMerchants.find((d) => sameId(d.userId, b.merchantUserId))?.userId
      : findUserById(st.world, b.agentId)?.userId
    if (to === undefined) return c.json(refuse(merchant ? '下级商家不存在' : '代理人不存在'))
    // Anything but an object counts as an empty range, which is refused below unless a batch is
    // given.
    const range: Record<string, unknown> =
      typeof b.params === 'object' && b.params !== null ? (b.params as Record<string, unknown>) : {}
    // A batch takes precedence: when both are sent, the number range is ignored.
    const byBatch = !isBlank(b.batch)
    if (!byBatch && (isBlank(range.startCardNo) || isBlank(range.endCardNo))) {
      return c.json(refuse('请选择划拨的卡'))
    }
    // Used cards inside the selection are skipped without an error. Of ten cards in a range with
    // three used, seven move, and the answer carries that count as its total.
    const moving = heldCards(user, { isMerchant: merchant ? 1 : 0 }).filter(
      (k) =>
        k.status === 1 &&
        (byBatch
          ? k.batch === asText(b.batch)
          : k.cardNo >= asText(range.startCardNo) && k.cardNo <= asText(range.endCardNo)),
    )
    if (moving.length === 0) return c.json(refuse('没有可划分的卡'))
    // The owner is all that changes, so the card leaves the caller's heldCards and appears in the
    // receiver's, still as a shop card.
    for (const card of moving) card.ownerId = to
    return c.json(ok(null, moving.length))
  })
}
