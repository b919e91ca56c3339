// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { createStandin } from './app.ts'

type Rec = Record<string, unknown>
/**
 * Prefix of the chain, city, restaurant, menu and submit calls; the order list lies outside it.
 */
const TAKE = '/orderMeal/admin/cf/take'

let app: ReturnType<typeof createStandin>

/**
 * Sends a POST even when there is no body, and hands back the parsed answer without looking at the
 * HTTP status, so each caller has to check `code` itself.
 */
async function call(path: string, body?: unknown): Promise<Rec> {
  const res = await app.request(`/app-api${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  })
  return (await res.json()) as Rec
}

beforeEach(() => {
  app = createStandin({ distDir: '/nonexistent' })
})

/**
 * City ids are asked for per chain and looked up by name, so no test hard-codes one. The `!` only
 * quiets the type checker: a chain without this city fails later, at `city.id`.
 */
async function beijing(brandEnum: string) {
  const cities = (await call(`${TAKE}/city/query`, { brandEnum })).data as Rec[]
  return cities.find((c) => c.cityName === '北京')!
}

describe('the food world', () => {
  it('opens all seven chains', async () => {
    const open = ((await call(`${TAKE}/query/brand`)).data as Rec[]).map((b) => b.brandEnum)
    // `toEqual` on a list compares order too, so the chains must come back in exactly this
    // sequence.
    expect(open).toEqual(['KFC', 'MDL', 'NX', 'STARBUCKS', 'LKCOFFEE', 'XIHAYTEA', 'COD'])
    expect((await call(`${TAKE}/city/query`, { brandEnum: 'COD' })).code).toBe(200)
  })

  it('lists restaurants nearest first from the position sent, and no distance without one', async () => {
    const city = await beijing('NX')
    const near = (await call(`${TAKE}/restaurant/query`, {
      brandEnum: 'NX',
      cityId: city.id,
      lng: 116.397697,
      lat: 39.908045,
    })) as { data: { brandName: string; restaurants: Rec[] } }
    const distances = near.data.restaurants.map((r) => r.distance as number)
    expect(near.data.brandName).toBe('奈雪的茶')
    // The copy matters: `sort` works in place, so sorting `distances` itself would compare the
    // list with itself and pass in any order.
    expect(distances).toEqual([...distances].sort((a, b) => a - b))
    expect(distances[0]).toBeLessThan(2)
    expect(near.data.restaurants.some((r) => String(r.restaurantName).includes('&'))).toBe(true)

    // Same call without `lng` and `lat`: the distance must be null, since 0 would read as a
    // restaurant right at the user's position.
    const nowhere = (await call(`${TAKE}/restaurant/query`, { brandEnum: 'NX', cityId: city.id }))
      .data as { restaurants: Rec[] }
    expect(nowhere.restaurants.every((r) => r.distance === null)).toBe(true)
  })

  it('gives every tea with options a detail whose default marks name a SKU with a rule', async () => {
    const city = await beijing('NX')
    const menu = (await call(`${TAKE}/menu/query`, {
      brandEnum: 'NX',
      cityId: city.id,
      restaurantId: 'NX-0001',
    })) as { data: { categoryList: { productList: Rec[] }[] } }
    const withOptions = menu.data.categoryList
      .flatMap((c) => c.productList)
      .filter((p) => p.productChoose)
    // Guards the loop below, which would pass without checking anything if no product had options.
    expect(withOptions.length).toBeGreaterThan(5)
    for (const product of withOptions) {
      const answer = await call(`${TAKE}/menu/menuDetails`, {
        brandEnum: 'NX',
        cityId: city.id,
        restaurantId: 'NX-0001',
        productId: product.productId,
      })
      // `data` is itself JSON text inside the JSON answer, so it needs a second parse.
      expect(typeof answer.data).toBe('string')
      const { details } = JSON.parse(answer.data as string) as {
        details: {
          specList: { valueList: { code: string; checked: number }[] }[]
          skuInfoList: { code: string; specList: { specCode: string }[] }[]
          allowRules: string[][]
        }
      }
      // Collects the codes of the values marked as default across all groups. Both sides are
      // sorted before joining, so a SKU listing b, a still matches marks found as a, b: each
      // becomes "a,b".
      const marked = details.specList
        .flatMap((g) => g.valueList)
        .filter((v) => v.checked === 1)
        .map((v) => v.code)
        .sort()
      const sku = details.skuInfoList.find(
        (s) =>
          s.specList
            .map((e) => e.specCode)
            .sort()
            .join() === marked.join(),
      )
      // The second argument names the product in the failure message, as many products pass
      // through this one assertion.
      expect(sku, String(product.productName)).toBeDefined()
      // A rule is a list of codes whose first entry is compared with the SKU's code.
      expect(details.allowRules.some((r) => r[0] === sku!.code)).toBe(true)
    }
  })

  /** Every detail of a chain's menu, parsed. */
  async function detailsOf(brandEnum: string): Promise<Rec[]> {
    const city = await beijing(brandEnum)
    // Restaurant ids are built from the chain's code, so KFC gives "KFC-0001".
    const restaurantId = `${brandEnum}-0001`
    const menu = (await call(`${TAKE}/menu/query`, { brandEnum, cityId: city.id, restaurantId }))
      .data as { categoryList: { productList: Rec[] }[] }
    const details: Rec[] = []
    // Asks for products without options as well, one after another, so the result keeps menu order
    // and every answer must hold parseable text.
    for (const product of menu.categoryList.flatMap((c) => c.productList)) {
      const answer = await call(`${TAKE}/menu/menuDetails`, {
        brandEnum,
        cityId: city.id,
        restaurantId,
        productId: product.productId,
      })
      details.push(JSON.parse(answer.data as string) as Rec)
    }
    return details
  }

  // The last two columns are the keys under which a chain nests its option groups and their
  // values; LKCOFFEE uses other names than the first three.
  it.each([
    ['KFC', 'optionalList', 'skuInfoList'],
    ['MDL', 'optionalList', 'skuInfoList'],
    ['STARBUCKS', 'optionalList', 'skuInfoList'],
    ['LKCOFFEE', 'specificationList', 'ingredientList'],
  ])('%s prices every item and every option value', async (brandEnum, groups, values) => {
    const details = await detailsOf(brandEnum)
    const withOptions = details.filter((d) => d.productChoose)
    expect(withOptions.length).toBeGreaterThan(1)
    // Covers items without options too, while the loop after it looks only at those with groups to
    // choose from.
    for (const detail of details) expect(typeof detail.userPrice).toBe('number')
    for (const detail of withOptions) {
      const list = (detail.details as Rec)[groups] as Rec[]
      expect(list.length).toBeGreaterThan(1)
      for (const group of list) {
        for (const value of group[values] as Rec[]) expect(typeof value.price).toBe('number')
      }
    }
  })

  it('the tea chain: mandatory sweetness and temperature, and 热 names only values that exist', async () => {
    const details = await detailsOf('XIHAYTEA')
    // In this chain `details` is the list of groups itself, not a record holding one; items
    // without options have no `details` at all.
    const teas = details.filter((d) => Array.isArray(d.details))
    expect(teas.length).toBeGreaterThan(2)
    expect(details.some((d) => !d.productChoose && d.details === undefined)).toBe(true)
    for (const tea of teas) {
      const groups = tea.details as Array<{
        id: number
        name: string
        mandatory: number
        valueList: Rec[]
      }>
      // Filtering keeps the order, so sweetness must also come before temperature.
      expect(groups.filter((g) => g.mandatory === 1).map((g) => g.name)).toEqual(['甜度', '温度'])
      // Relies on temperature being the second of all groups, optional ones included; a group
      // placed ahead of it would break this lookup.
      const hot = groups[1].valueList.find((v) => v.name === '热')!
      for (const { id, valueList } of hot.exclusives as Array<{ id: unknown; valueList: Rec[] }>) {
        // Ids are compared as text, so 5 and "5" count as the same group or value.
        const group = groups.find((g) => String(g.id) === String(id))!
        for (const named of valueList) {
          expect(group.valueList.some((v) => String(v.id) === String(named.id))).toBe(true)
        }
      }
    }
  })

  it('the control switch closes a chain and opens it again with its menu', async () => {
    // The control route lies outside `/app-api`, so this goes to `app.request` directly instead of
    // through `call`.
    const switchTo = (open: boolean) =>
      app.request('/__sandbox/state', {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ foodOpen: { COD: open } }),
      })
    await switchTo(false)
    const open = ((await call(`${TAKE}/query/brand`)).data as Rec[]).map((b) => b.brandEnum)
    expect(open).not.toContain('COD')
    expect((await call(`${TAKE}/city/query`, { brandEnum: 'COD' })).code).toBe(500)
    await switchTo(true)
    const details = await detailsOf('COD')
    const latte = details.find((d) => d.productChoose)!
    const [temp] = (latte.details as { specificationList: Array<{ ingredientList: Rec[] }> })
      .specificationList
    // The marks are the texts "1" and "0" here, whereas the NX details above use the number 1.
    expect(temp.ingredientList.map((v) => v.checked)).toEqual(['1', '0'])
    const refused = await app.request('/__sandbox/state', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ foodOpen: { NOPE: true } }),
    })
    // An unknown chain is refused through the HTTP status, not through `code` in the body.
    expect(refused.status).toBe(400)
  })

  // The position 0,0 is numeric but has no city, and "x" is no number; both give a real 404, and
  // the city check is skipped for them.
  it.each([
    ['116.40', '39.91', 200, '北京市'],
    ['120.16', '30.27', 200, '杭州市'],
    ['0', '0', 404, undefined],
    ['x', '39.9', 404, undefined],
  ])('the geocoder at %s,%s answers %i', async (lng, lat, status, city) => {
    const res = await app.request(`/demo/geocoder?lng=${lng}&lat=${lat}`)
    expect(res.status).toBe(status)
    if (city) expect(((await res.json()) as Rec).city).toBe(city)
  })
})

describe('a food order keeps the figures its checkout showed', () => {
  async function order(lines: Rec[], payPrice: number): Promise<Rec> {
    const login = await call('/login/login', { phone: '13800000001', password: 'abc123' })
    const token = String((login.data as Rec).token)
    const as = async (path: string, body: unknown) =>
      (await (
        await app.request(`/app-api${path}`, {
          method: 'POST',
          headers: { 'Content-Type': 'application/json', token },
          body: JSON.stringify(body),
        })
      ).json()) as Rec
    // The lines with their prices travel only in this basket, sent as text in `restaurantInfo`;
    // `product` carries bare product ids. The key `prodcutOld` must keep this spelling to match
    // the request.
    const basket = { brandEnum: 'NX', restaurantId: 'NX-0011', prodcutOld: lines }
    const submitted = await as(`${TAKE}/order/submit`, {
      brandEnum: 'NX',
      product: lines.map((line) => JSON.stringify({ productId: line.productId })),
      restaurantInfo: JSON.stringify(basket),
      payPrice,
      cash: payPrice,
    })
    expect(submitted.code).toBe(200)
    const list = await as('/orderMeal/getOrderMealList', { pageNum: 1, pageSize: 10 })
    // Takes the first row as the order just submitted, so the list has to put it on top.
    return (list.data as Rec[])[0]
  }

  // Columns are the lines, the amount paid and the list amount expected. Tarts: 2 × 12.5 = 25
  // paid, 2 × 14 = 28 listed. Tea: toppings add 2 + 3 to both prices, so 2 × (16 + 5) = 42 paid
  // and 2 × (20 + 5) = 50 listed. With no list price, the list amount equals the 9.9 paid.
  it.each<[string, Rec[], number, number]>([
    [
      'two tarts at 12.5, listed at 14',
      [
        {
          productId: 'a',
          productChoose: false,
          settlePrice: 12.5,
          productPrice: 14,
          ticketAmount: 2,
        },
      ],
      25,
      28,
    ],
    [
      'a tea with options and toppings, twice',
      [
        {
          productId: 'b',
          productChoose: true,
          ticketAmount: 2,
          oldObj: { price: 20, userPrice: 16, accessoryList: [{ price: 2 }, { price: 3 }] },
        },
      ],
      42,
      50,
    ],
    ['lines without list prices', [{ productId: 'c', ticketAmount: 1 }], 9.9, 9.9],
  ])('%s: list amount and amount paid as sent', async (_, lines, paid, listed) => {
    const row = await order(lines, paid)
    expect(row).toMatchObject({ payPrice: paid, originalPrice: listed })
  })
})
