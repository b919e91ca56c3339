/** Every API route module of the stand-in, registered in this order under "/app-api". */
import type { Hono } from 'hono'
import type { Standin, StandinEnv } from '../context.ts'
import { accountRoutes } from './account.ts'
import { alibabaRoutes } from './alibaba.ts'
import { affiliateRoutes } from './affiliate.ts'
import { communityRoutes } from './community.ts'
import { areaRoutes } from './area.ts'
import { cashDeskRoutes } from './cashDesk.ts'
import { coreRoutes } from './core.ts'
import { loginRoutes } from './login.ts'
import { memberRoutes } from './member.ts'
import { merchantRoutes } from './merchant.ts'
import { movieRoutes } from './movie.ts'
import { paymentRoutes } from './payment.ts'
import { travelRoutes } from './travel.ts'
import { userRoutes } from './user.ts'
import { userExtrasRoutes } from './userExtras.ts'
import { customTripRoutes } from './customTrip.ts'
import { jvTravelRoutes } from './jvTravel.ts'
import { addressRoutes } from './addresses.ts'
import { generalOrderRoutes } from './generalOrder.ts'
import { agentRoutes } from './agent.ts'
import { flowerRoutes } from './flower.ts'
import { foodRoutes } from './food.ts'
import { fuelRoutes } from './fuel.ts'
import { videoRoutes } from './video.ts'
import { mallRoutes } from './malls.ts'
import { dgMerchantRoutes } from './dgMerchant.ts'

/**
 * A module returns nothing: it adds its handlers to `api` when called. Handlers of different
 * modules meet through `st`, as when a points-mall completion in one module adds the order that
 * another one lists.
 */
export type RouteModule = (api: Hono<StandinEnv>, st: Standin) => void

/**
 * Hono tries handlers in the order of registration, so if two modules answer the same method and
 * path, the earlier one in this list wins. Check for such overlaps before moving an entry. A new
 * module has to be imported and also added here; the import alone registers no route.
 */
export const apiRouteModules: RouteModule[] = [
  coreRoutes,
  loginRoutes,
  travelRoutes,
  affiliateRoutes,
  communityRoutes,
  userRoutes,
  accountRoutes,
  merchantRoutes,
  customTripRoutes,
  jvTravelRoutes,
  movieRoutes,
  paymentRoutes,
  areaRoutes,
  addressRoutes,
  generalOrderRoutes,
  cashDeskRoutes,
  memberRoutes,
  agentRoutes,
  userExtrasRoutes,
  mallRoutes,
  flowerRoutes,
  videoRoutes,
  fuelRoutes,
  dgMerchantRoutes,
  foodRoutes,
  alibabaRoutes,
]
