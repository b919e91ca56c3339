/** The area tree shared by the address books and the trip reservations. */
import type { Hono } from 'hono'
import type { Standin, StandinEnv } from '../context.ts'
import { ok } from '../envelope.ts'
import { seedAreas } from '../seed/areas.ts'

export function areaRoutes(api: Hono<StandinEnv>, _st: Standin): void {
  const tree = seedAreas()
  api.get('/area/getArea', (c) => c.json(ok(tree)))
}
