import type { Hono } from 'hono'
import type { StandinEnv } from '../context.ts'
import { GEOCODER_AREAS } from '../seed/food.ts'

/** Districts the demo geocoder knows, with their centres (GCJ-02). */
const STREET_PLACES = [
  {
    province: '广东省',
    city: '深圳市',
    district: '福田区',
    street: '福华三路',
    lng: 114.055,
    lat: 22.541,
  },
  {
    province: '广东省',
    city: '深圳市',
    district: '南山区',
    street: '科苑南路',
    lng: 113.93,
    lat: 22.533,
  },
  {
    province: '广东省',
    city: '深圳市',
    district: '罗湖区',
    street: '人民南路',
    lng: 114.131,
    lat: 22.548,
  },
  {
    province: '北京市',
    city: '北京市',
    district: '东城区',
    street: '东长安街',
    lng: 116.397,
    lat: 39.908,
  },
  {
    province: '上海市',
    city: '上海市',
    district: '黄浦区',
    street: '南京东路',
    lng: 121.475,
    lat: 31.233,
  },
  {
    province: '广东省',
    city: '广州市',
    district: '天河区',
    street: '天河路',
    lng: 113.323,
    lat: 23.133,
  },
]

interface Place {
  province: string
  city: string
  district: string
  street: string
  lng: number
  lat: number
  /** How far (in degrees) a position may lie from the centre and still be this place. */
  reach: number
}

const PLACES: Place[] = [
  ...STREET_PLACES.map((p) => ({ ...p, reach: 0.6 })),
  ...GEOCODER_AREAS.map((a) => ({ ...a, street: '' })),
]

const finite = (value: string | undefined): number | null => {
  const n = Number(value)
  return value === undefined || value.trim() === '' || !Number.isFinite(n) ? null : n
}

/** Landmarks around each street place of the demo, as a map service lists them nearby. */
const LANDMARKS: [suffix: string, lng: number, lat: number][] = [
  ['地铁站', 0.002, 0.001],
  ['购物中心', -0.003, 0.002],
  ['人民医院', 0.004, -0.002],
  ['公园', -0.001, -0.004],
  ['商务大厦', 0.006, 0.003],
  ['美食街', -0.005, -0.001],
]

const POINTS = STREET_PLACES.flatMap((p) =>
  LANDMARKS.map(([suffix, dLng, dLat], i) => ({
    name: `${p.street}${suffix}`,
    address: `${p.province === p.city ? '' : p.province}${p.city}${p.district}${p.street}${10 + i * 12}号`,
    longitude: Math.round((p.lng + dLng) * 1e6) / 1e6,
    latitude: Math.round((p.lat + dLat) * 1e6) / 1e6,
  })),
)

/** How many nearby places one answer lists. */
const PLACES_SHOWN = 10

/**
 * The demo's reverse geocoder (VITE_GEOCODER_URL): `?lng=&lat=` (GCJ-02) → the nearest known
 * place as `{province, city, district, street}`; 404 far from every place of the demo.
 */
export function geocoderRoutes(app: Hono<StandinEnv>): void {
  app.get('/demo/geocoder', (c) => {
    const lng = finite(c.req.query('lng'))
    const lat = finite(c.req.query('lat'))
    if (lng === null || lat === null) return c.json({ msg: 'no address for this position' }, 404)
    const away = (p: Place) => Math.hypot(p.lng - lng, p.lat - lat)
    const near = PLACES.filter(
      (p) => Math.abs(p.lng - lng) <= p.reach && Math.abs(p.lat - lat) <= p.reach,
    )
    if (!near.length) return c.json({ msg: 'no address for this position' }, 404)
    const { province, city, district, street } = near.reduce((a, b) => (away(b) < away(a) ? b : a))
    return c.json({ province, city, district, street })
  })

  // The place picker's nearby places: the nearest first, or those whose name or address holds
  // the search text `q`.
  app.get('/demo/places', (c) => {
    const lng = finite(c.req.query('lng'))
    const lat = finite(c.req.query('lat'))
    const q = (c.req.query('q') ?? '').trim()
    const from = lng === null || lat === null ? null : { lng, lat }
    const found = POINTS.filter((p) => q === '' || p.name.includes(q) || p.address.includes(q))
      .map((p) => ({
        p,
        away: from ? Math.hypot(p.longitude - from.lng, p.latitude - from.lat) : 0,
      }))
      .filter(({ away }) => q !== '' || away <= 0.6)
      .sort((a, b) => a.away - b.away)
      .slice(0, PLACES_SHOWN)
      .map(({ p }) => p)
    return c.json(found)
  })
}
