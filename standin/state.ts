/**
 * What the stand-in holds: a fresh copy of the demo seed plus the sessions, SMS codes and
 * one-time secrets made while it runs. `POST /__sandbox/reset` replaces it with a new copy.
 */
import { ALL_ROUTES } from '../src/pageRoutes.ts'
import { seedAccount, type AccountSeed } from './seed/account.ts'
import { asText } from './envelope.ts'
import { seedAccounts, type AccountBook } from './seed/accountBooks.ts'
import { seedPayment, type PaymentWorld } from './payments.ts'
import { seedAgent, type AgentSeed } from './seed/agent.ts'
import { seedAffiliate, type AffiliateSeed } from './seed/affiliate.ts'
import { seedCommunity, type CommunitySeed } from './seed/community.ts'
import { DEMO_MERCHANT_USER, seedMerchant, type MerchantSeed } from './seed/merchant.ts'
import { seedCustomTrip, type CustomTripSeed } from './seed/customTrip.ts'
import { seedJvTrip, type JvTripSeed } from './seed/jvTravel.ts'
import { seedMovie, type MovieSeed } from './seed/movie.ts'
import { seedMoulds, type MouldSeed } from './seed/moulds.ts'
import {
  seedNotice,
  seedSettings,
  seedTenant,
  seedVersion,
  type NoticeRecord,
  type SettingsTable,
  type TenantRecord,
  type VersionRecord,
} from './seed/tenant.ts'
import { seedTravel, type TravelSeed } from './seed/travel.ts'
import { seedGeneralOrder, type GeneralOrderWorld } from './seed/generalOrder.ts'
import { seedMember, type MemberSeed } from './seed/member.ts'
import { seedDgMerchant, type DgMerchantSeed } from './seed/dgMerchant.ts'
import { seedFlower, type FlowerSeed } from './seed/flower.ts'
import { seedFood, type FoodSeed } from './seed/food.ts'
import { seedFuel, type FuelSeed } from './seed/fuel.ts'
import { seedVideo, type VideoSeed } from './seed/video.ts'
import { seedMalls, type MallSeed } from './seed/malls.ts'
import { seedUsers, type DemoUser } from './seed/users.ts'
import { seedWholesale, type WholesaleSeed } from './seed/wholesale.ts'
import { seedUserExtras, type UserExtrasSeed } from './seed/userExtras.ts'

export type Session = { kind: 'guest' } | { kind: 'member'; userId: number }

export interface World {
  /** null: the tenant record is answered empty. */
  tenant: TenantRecord | null
  settings: SettingsTable
  moulds: MouldSeed
  /** Page paths of the tenant's menu, each with a leading "/". */
  menu: string[]
  notice: NoticeRecord | null
  version: VersionRecord
  users: DemoUser[]
  travel: TravelSeed
  affiliate: AffiliateSeed
  community: CommunitySeed
  /** Each member's ledgers, seeded withdrawals and sign-in day, by user id. */
  books: Map<number, AccountBook>
  account: AccountSeed
  /** Pay orders, counters and scripted answers of the payment sandbox. */
  payment: PaymentWorld
  merchant: MerchantSeed
  /** Membership levels, recharge products and their orders. */
  member: MemberSeed
  /** Agent levels and records, card products, card orders, issued cards and the down line. */
  agent: AgentSeed
  customTrip: CustomTripSeed
  /** The members' jv travel orders. */
  jvTrip: JvTripSeed
  movie: MovieSeed
  /** Address books and the orders of the general order confirmation. */
  generalOrder: GeneralOrderWorld
  /** Advertisement tasks, courses, posters, down line, dividend pool, feedback. */
  userExtras: UserExtrasSeed
  /** The points mall and the self-built mall: goods, orders, carousels. */
  malls: MallSeed
  /** The flower shop's catalogue and seeded orders. */
  flower: FlowerSeed
  /** The audio-video shop: channels, brands, goods and orders. */
  video: VideoSeed
  /** The fuel platform's stations and the member's fuel orders. */
  fuel: FuelSeed
  /** The payment provider's branches and the merchant sign-ups it received. */
  dgMerchant: DgMerchantSeed
  /** Food chains, their cities, restaurants and menus, and the members' food orders. */
  food: FoodSeed
  /** The wholesale supplier's categories and goods, and the members' wholesale orders. */
  wholesale: WholesaleSeed
  /** By token. */
  sessions: Map<string, Session>
  /** Last code sent per phone. */
  sms: Map<string, { code: string; time: number }>
  /** Hashes of one-time login secrets per phone, each good for one login. */
  oneTimeSecrets: Map<string, string>
  /** The member who logged in last: the "current user" of state overrides. */
  lastMemberId: number | null
  nextUserId: number
}

/** A new copy of the demo seed; dates that pages compare with today are relative to `now`. */
export function createWorld(now: number = Date.now()): World {
  const travel = seedTravel(now)
  const users = seedUsers()
  return {
    tenant: seedTenant(),
    settings: seedSettings(),
    moulds: seedMoulds(travel.customKinds, travel.jvTags),
    menu: ALL_ROUTES.map((route) => `/${route}`),
    notice: seedNotice(),
    version: seedVersion(),
    users,
    travel,
    affiliate: seedAffiliate(now),
    community: seedCommunity(now),
    books: seedAccounts(users, now),
    account: seedAccount(now),
    payment: seedPayment(),
    merchant: seedMerchant(
      now,
      asText(users.find((u) => u.userId === DEMO_MERCHANT_USER)?.merchant?.storeName) || '演示小店',
    ),
    customTrip: seedCustomTrip(travel.custom, now),
    jvTrip: seedJvTrip(travel.jv, now),
    member: seedMember(),
    agent: seedAgent(now),
    movie: seedMovie(now),
    generalOrder: seedGeneralOrder(),
    userExtras: seedUserExtras(now),
    malls: seedMalls(),
    flower: seedFlower(),
    video: seedVideo(),
    fuel: seedFuel(),
    dgMerchant: seedDgMerchant(),
    food: seedFood(now),
    wholesale: seedWholesale(),
    sessions: new Map(),
    sms: new Map(),
    oneTimeSecrets: new Map(),
    lastMemberId: null,
    nextUserId: Math.max(...users.map((u) => u.userId)) + 1,
  }
}

export function findUserByPhone(world: World, phone: unknown): DemoUser | undefined {
  return world.users.find((u) => u.phone === asText(phone))
}

export function findUserById(world: World, id: unknown): DemoUser | undefined {
  return world.users.find((u) => String(u.userId) === asText(id))
}
