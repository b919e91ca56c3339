/**
 * Food ordering (`/orderMeal/*`): open chains, cities, restaurants by distance, menus, option
 * details, the pre-order with its pay and status calls, and the member's food orders; and the
 * demo's reverse geocoder the app's location service asks for a city name.
 */
import type { Hono } from 'hono'
import { bodyOf, memberOf, type Standin, type StandinEnv } from '../context.ts'
import { asText, isBlank, ok, pageOf, refuse } from '../envelope.ts'
import { confirmPaid, countPreOrder, newOrderNo, type PayOrder } from '../payments.ts'
import { kilometres, type FoodBrandSeed } from '../seed/food.ts'

const TAKE = '/orderMeal/admin/cf/take'
const PAID = 12
const PREPARING = 2

const finite = (value: unknown): number | null => {
  if (isBlank(value)) return null
  const n = Number(value)
  return Number.isFinite(n) ? n : null
}

/** A pre-order line as sent (JSON text); unreadable text is kept as it came. */
function readLine(text: string): unknown {
  try {
    return JSON.parse(text) as unknown
  } catch {
    return text
  }
}

/**
 * The order's lines as the service lists them, from the basket sent beside the order: its name,
 * picture and count, and the member's price; the sent lines as they came when the basket
 * holds none.
 */
function orderLines(restaurantInfo: unknown, products: string[]): unknown[] {
  const basket = readLine(asText(restaurantInfo))
  const record =
    typeof basket === 'object' && basket !== null ? (basket as Record<string, unknown>) : {}
  const rows = (
    Array.isArray(record.prodcutOld) ? record.prodcutOld : products.map(readLine)
  ).filter((row): row is Record<string, unknown> => typeof row === 'object' && row !== null)
  if (!rows.length) return products.map(readLine)
  return rows.map((row) => {
    const count = finite(row.ticketAmount) ?? 1
    const choice =
      typeof row.oldObj === 'object' && row.oldObj !== null
        ? (row.oldObj as Record<string, unknown>)
        : {}
    const unit =
      finite(row.productChoose ? choice.userPrice : row.settlePrice) ?? finite(row.userPrice) ?? 0
    return {
      productImg: asText(row.productImg),
      productName: asText(row.productName),
      ticketNumber: count,
      clientPriceAmount: Math.round(unit * count * 100) / 100,
      subProductList: asText(row.detailsName)
        .split('/')
        .filter(Boolean)
        .map((subProductName) => ({ subProductName })),
    }
  })
}

const records = (value: unknown): Record<string, unknown>[] =>
  Array.isArray(value)
    ? value.filter((v): v is Record<string, unknown> => typeof v === 'object' && v !== null)
    : []
const counts = (item: Record<string, unknown>) =>
  (item.checked === true || item.checked === 1) && item.enable !== false

/** What the chosen options of a line add to its list unit price: toppings, SKU items, ingredients. */
function optionPrices(choice: Record<string, unknown>): number {
  const details = (choice.details ?? {}) as Record<string, unknown>
  const picked = [
    ...records(choice.accessoryList),
    ...records(details.optionalList)
      .flatMap((group) => records(group.skuInfoList))
      .filter(counts),
    ...records(details.specificationList)
      .flatMap((spec) => records(spec.ingredientList))
      .filter(counts),
  ]
  return picked.reduce((sum, item) => sum + (finite(item.price) ?? 0), 0)
}

/**
 * The order's list amount, as the checkout showed it before the brand's discount: every line's
 * count times its list unit price (the option's, with what its options add, or the item's).
 */
function listTotal(restaurantInfo: unknown, products: string[]): number {
  const basket = readLine(asText(restaurantInfo))
  const record =
    typeof basket === 'object' && basket !== null ? (basket as Record<string, unknown>) : {}
  const rows = records(
    Array.isArray(record.prodcutOld) ? record.prodcutOld : products.map(readLine),
  )
  const total = rows.reduce((sum, row) => {
    const choice = (row.oldObj ?? {}) as Record<string, unknown>
    const unit = row.productChoose
      ? (finite(choice.price) ?? finite(choice.productPrice) ?? 0) + optionPrices(choice)
      : (finite(row.productPrice) ?? 0)
    return sum + unit * (finite(row.ticketAmount) ?? 1)
  }, 0)
  return Math.round(total * 100) / 100
}

/** Routes of a payment made in the WeChat or Alipay app itself. */
const APP_ROUTES: readonly unknown[] = [1, 2, 'wechat', 'alipay']

/**
 * The ordering service completes a food order paid in a payment app on its own: once, as its
 * confirmation, and the app sends none.
 */
export function completeAppPaidFood(st: Standin, paid: PayOrder): void {
  if (paid.state !== 'paid' || asText(paid.orderType) !== '16' || !APP_ROUTES.includes(paid.route))
    return
  const order = st.world.food.orders.find((o) => o.orderNo === paid.outTradeNo)
  if (!order || order.orderStatus !== 0) return
  if (confirmPaid(st.world.payment, order.orderNo, order.cash > 0).ok) order.orderStatus = PAID
}

export function foodRoutes(api: Hono<StandinEnv>, st: Standin): void {
  const food = () => st.world.food
  const brandOf = (key: unknown): FoodBrandSeed | undefined =>
    food().brands.find((b) => b.brandEnum === asText(key) && b.open)

  api.post(`${TAKE}/query/brand`, (c) =>
    c.json(
      ok(
        food()
          .brands.filter((b) => b.open)
          .map((b) => ({ brandEnum: b.brandEnum, brandName: b.brandName })),
      ),
    ),
  )

  api.post(`${TAKE}/city/query`, async (c) => {
    const brand = brandOf((await bodyOf(c)).brandEnum)
    if (!brand) return c.json(refuse('该品牌暂未开放'))
    return c.json(ok(brand.cities))
  })

  api.post(`${TAKE}/restaurant/query`, async (c) => {
    const b = await bodyOf(c)
    const brand = brandOf(b.brandEnum)
    if (!brand) return c.json(refuse('该品牌暂未开放'))
    const city = brand.cities.find((x) => asText(x.id) === asText(b.cityId))
    if (!city) return c.json(refuse('该城市暂无门店'))
    const lng = finite(b.lng)
    const lat = finite(b.lat)
    const rows = brand.restaurants
      .filter((r) => r.cityName === city.cityName)
      .map(({ cityName: _city, ...r }) => ({
        ...r,
        distance:
          lng === null || lat === null
            ? null
            : Math.round(kilometres(lng, lat, r.longitude, r.latitude) * 1000) / 1000,
      }))
      .sort((x, y) => (x.distance ?? Infinity) - (y.distance ?? Infinity))
    return c.json(ok({ brandName: brand.brandName, restaurants: rows }))
  })

  api.post(`${TAKE}/menu/query`, async (c) => {
    const b = await bodyOf(c)
    const brand = brandOf(b.brandEnum)
    if (!brand) return c.json(refuse('该品牌暂未开放'))
    if (!brand.restaurants.some((r) => r.restaurantId === asText(b.restaurantId))) {
      return c.json(refuse('门店不存在'))
    }
    return c.json(ok({ categoryList: brand.menu }))
  })

  // The detail comes as JSON text inside the answer, as the ordering service sends it.
  api.post(`${TAKE}/menu/menuDetails`, async (c) => {
    const b = await bodyOf(c)
    const detail = brandOf(b.brandEnum)?.details.get(asText(b.productId))
    if (!detail) return c.json(refuse('餐品不存在'))
    return c.json(ok(JSON.stringify(detail)))
  })

  api.post(`${TAKE}/order/submit`, async (c) => {
    const user = memberOf(st, c)
    if (user instanceof Response) return user
    const b = await bodyOf(c)
    const brand = brandOf(b.brandEnum)
    if (!brand) return c.json(refuse('该品牌暂未开放'))
    const products = Array.isArray(b.product) ? b.product.map(asText) : []
    if (!products.length) return c.json(refuse('请选择餐品'))
    const f = food()
    const order = {
      id: f.nextOrderId++,
      orderNo: newOrderNo(st.world.payment, 'FD'),
      userId: user.userId,
      orderStatus: 0,
      brandId: food().brands.indexOf(brand) + 1,
      productList: JSON.stringify(orderLines(b.restaurantInfo, products)),
      restaurantInfo: asText(b.restaurantInfo),
      payPrice: finite(b.payPrice) ?? 0,
      // Never below what is paid: a basket whose list prices are missing shows no discount.
      originalPrice: Math.max(listTotal(b.restaurantInfo, products), finite(b.payPrice) ?? 0),
      integral: finite(b.integral) ?? 0,
      userPhone: user.phone,
      createTime: Date.now(),
      ticketTime: null,
      ticketContent: '',
      qrCodes: '[]',
      cash: finite(b.cash) ?? 0,
    }
    f.orders.unshift(order)
    countPreOrder(st.world.payment, order.orderNo)
    return c.json(ok({ id: order.id, orderNo: order.orderNo }))
  })

  api.post(`${TAKE}/order/pay`, async (c) => {
    const user = memberOf(st, c)
    if (user instanceof Response) return user
    const b = await bodyOf(c)
    const order = food().orders.find(
      (o) => o.orderNo === asText(b.orderNo) && o.userId === user.userId,
    )
    if (!order) return c.json(refuse('订单不存在'))
    const verdict = confirmPaid(st.world.payment, order.orderNo, order.cash > 0)
    if (!verdict.ok) return c.json(refuse(verdict.msg))
    order.orderStatus = PREPARING
    return c.json(ok(null))
  })

  api.post('/orderMeal/updateOrderMeal', async (c) => {
    const user = memberOf(st, c)
    if (user instanceof Response) return user
    const b = await bodyOf(c)
    const order = food().orders.find(
      (o) => o.orderNo === asText(b.orderNo) && o.userId === user.userId,
    )
    if (!order) return c.json(refuse('订单不存在'))
    if (finite(b.orderStatus) !== PAID) return c.json(refuse('订单状态有误'))
    order.orderStatus = PAID
    return c.json(ok(null))
  })

  api.post('/orderMeal/getOrderMealList', async (c) => {
    const user = memberOf(st, c)
    if (user instanceof Response) return user
    const b = await bodyOf(c)
    const status = finite(b.orderStatus)
    const rows = food()
      .orders.filter(
        (o) => o.userId === user.userId && (status === null || o.orderStatus === status),
      )
      .map(({ userId: _u, cash: _c, ...row }) => row)
    return c.json(ok(pageOf(rows, b.pageNum, b.pageSize), rows.length))
  })
}
