/**
 * The fuel platform behind "/tuanyou": its own answer shape (`code`, `result`, `message`),
 * stations near the member's position by distance or price, prices per grade with pumps, the
 * pay-page address as bare text, and the member's fuel orders looked up by phone.
 */
import type { Hono } from 'hono'
import { bodyOf, memberOf, type Standin, type StandinEnv } from '../context.ts'
import { asText, isBlank, pageOf, positiveInt } from '../envelope.ts'
import type { FuelStation } from '../seed/fuel.ts'

/** Range codes of the distance sort, in kilometres. */
const RANGES: Record<string, number> = {
  '1': 2,
  '2': 6,
  '3': 10,
  '4': 15,
  '5': 20,
  '6': 50,
  '7': 0.5,
}

/** Where the member stands when the app sends no position (the demo city centre). */
const CENTRE = { lat: 39.908, lng: 116.397 }

const platform = (result: unknown, extra: Record<string, unknown> = {}) => ({
  code: 200,
  message: 'success',
  result,
  ...extra,
})
const failure = (message: string) => ({ code: 500, message, msg: message, result: null })

function kilometres(lat1: number, lng1: number, lat2: number, lng2: number): number {
  const rad = Math.PI / 180
  const a =
    Math.sin(((lat2 - lat1) * rad) / 2) ** 2 +
    Math.cos(lat1 * rad) * Math.cos(lat2 * rad) * Math.sin(((lng2 - lng1) * rad) / 2) ** 2
  return 6371 * 2 * Math.atan2(Math.sqrt(a), Math.sqrt(1 - a))
}

export function fuelRoutes(api: Hono<StandinEnv>, st: Standin): void {
  const fuel = () => st.world.fuel
  const gradeOf = (s: FuelStation, oilNo: string) =>
    s.grades.find((g) => g.oilName === `${oilNo}#`) ?? s.grades[0]

  // The station list is open to guests: the token and the nearby query need no member.
  api.post('/tuanyou/getToken', (c) => c.json(platform('demo-fuel-token')))

  api.post('/tuanyou/nearby', async (c) => {
    const b = await bodyOf(c)
    const lat = Number(asText(b.userLatStr))
    const lng = Number(asText(b.userLngStr))
    const here =
      isBlank(b.userLatStr) || !Number.isFinite(lat) || !Number.isFinite(lng)
        ? CENTRE
        : { lat, lng }
    const oilNo = asText(b.oilNo) || '92'
    const byPrice = asText(b.sort) === '1'
    const limit = byPrice ? Infinity : (RANGES[asText(b.range)] ?? 50)
    const rows = fuel()
      .stations.map((s) => {
        const grade = gradeOf(s, oilNo)
        const distance = kilometres(here.lat, here.lng, s.gasAddressLatitude, s.gasAddressLongitude)
        return {
          gasId: s.gasId,
          gasName: s.gasName,
          gasAddress: s.gasAddress,
          gasLogoSmall: s.gasLogoSmall,
          distance: Math.round(distance * 100) / 100,
          price: grade.prices[0],
          priceGun: grade.prices[1],
          priceOfficial: grade.prices[2],
          gasAddressLatitude: s.gasAddressLatitude,
          gasAddressLongitude: s.gasAddressLongitude,
        }
      })
      .filter((s) => s.distance <= limit)
      .sort((a, b) => (byPrice ? a.price - b.price : a.distance - b.distance))
    return c.json(
      platform({
        gasInfoList: pageOf(rows, b.pageIndex, b.pageSize),
        totalCount: rows.length,
      }),
    )
  })

  api.post('/tuanyou/queryPriceByPhone', async (c) => {
    const member = memberOf(st, c)
    if (member instanceof Response) return member
    const b = await bodyOf(c)
    const station = fuel().stations.find((s) => s.gasId === asText(b.gasIds))
    if (!station) return c.json(failure('油站不存在'))
    return c.json(
      platform([
        {
          gasId: station.gasId,
          oilPriceList: station.grades.map((g) => ({
            oilName: g.oilName,
            priceYfq: g.prices[0],
            priceGun: g.prices[1],
            priceOfficial: g.prices[2],
            gunNos: g.gunNos.map((gunNo) => ({ gunNo })),
          })),
        },
      ]),
    )
  })

  // The platform answers the pay-page address as bare text; its refusals stay envelopes.
  api.post('/tuanyou/getSecretCode', async (c) => {
    const member = memberOf(st, c)
    if (member instanceof Response) return member
    const b = await bodyOf(c)
    const station = fuel().stations.find((s) => s.gasId === asText(b.gasId))
    if (!station) return c.json(failure('油站不存在'))
    const pump = asText(b.gunNo)
    if (!station.grades.some((g) => g.gunNos.some((n) => String(n) === pump))) {
      return c.json(failure('油枪不存在'))
    }
    const origin = new URL(c.req.url).origin
    const query = new URLSearchParams({ gasId: station.gasId, gunNo: pump, name: station.gasName })
    return c.text(`${origin}/demo/fuel-pay?${query.toString()}`)
  })

  api.post('/tuanyou/platformOrderInfoV2', async (c) => {
    const member = memberOf(st, c)
    if (member instanceof Response) return member
    const b = await bodyOf(c)
    // Only the caller's own orders, whatever phone the body names.
    const rows = fuel()
      .orders.filter((o) => o.phone === member.phone)
      .map(({ phone: _phone, ...o }) => o)
    return c.json({
      ...platform(pageOf(rows, b.pageIndex, positiveInt(b.pageSize, 10))),
      totalRow: rows.length,
    })
  })
}
