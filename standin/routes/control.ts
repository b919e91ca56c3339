/** Control endpoints for browser tests, outside "/app-api". */
import type { Hono } from 'hono'
import { bodyOf, type Standin, type StandinEnv } from '../context.ts'
import { ScenarioError, type ScenarioInput } from '../sandbox.ts'
import { findUserById, findUserByPhone, type World } from '../state.ts'
import type { DemoUser } from '../seed/users.ts'
import type { NoticeRecord, SettingsTable, TenantRecord, VersionRecord } from '../seed/tenant.ts'

/** Figures and states of one account that tests may set. */
export type UserPatch = Partial<
  Pick<
    DemoUser,
    | 'balance'
    | 'points'
    | 'tripCount'
    | 'invitationCode'
    | 'nick'
    | 'isCheck'
    | 'refuseCause'
    | 'merchant'
    | 'vipValid'
    | 'isAgent'
    | 'sex'
    | 'appOpenId'
    | 'izRecommend'
  >
>

const USER_FIELDS: (keyof UserPatch)[] = [
  'balance',
  'points',
  'tripCount',
  'invitationCode',
  'nick',
  'isCheck',
  'refuseCause',
  'merchant',
  'vipValid',
  'isAgent',
  'sex',
  'appOpenId',
  'izRecommend',
]

/** Body of `POST /__sandbox/state`; every part is optional and applied in this order. */
export interface StatePatch {
  /** Per type: a record (sent as JSON text), raw text, or null for "not set". */
  settings?: SettingsTable
  /** Fields merged into the tenant record; null makes its answer empty. */
  tenant?: Partial<TenantRecord> | null
  /** Replaces the menu (page paths with a leading "/"). */
  menu?: string[]
  menuRemove?: string[]
  menuAdd?: string[]
  notice?: NoticeRecord | null
  version?: Partial<VersionRecord>
  /** The member who logged in last (13800000001 before any login). */
  user?: UserPatch
  /** Accounts by phone. */
  users?: Record<string, UserPatch>
  /** Food chains opened (true) or closed (false) for ordering, by `brandEnum`. */
  foodOpen?: Record<string, boolean>
}

const withSlash = (path: string) => (path.startsWith('/') ? path : `/${path}`)

function patchUser(user: DemoUser, patch: UserPatch): void {
  for (const key of USER_FIELDS) {
    if (key in patch) Object.assign(user, { [key]: patch[key] })
  }
}

/** The member that `user` patches refer to. */
function currentMember(world: World): DemoUser | undefined {
  return (
    (world.lastMemberId === null ? undefined : findUserById(world, world.lastMemberId)) ??
    findUserByPhone(world, '13800000001')
  )
}

export class StatePatchError extends Error {}

/** Applies a state patch to the live world. */
export function applyPatch(world: World, patch: StatePatch): void {
  if (patch.settings) Object.assign(world.settings, patch.settings)
  if (patch.tenant === null) world.tenant = null
  else if (patch.tenant)
    world.tenant = { ...(world.tenant ?? createEmptyTenant()), ...patch.tenant }
  if (patch.menu) world.menu = [...patch.menu]
  if (patch.menuRemove) {
    const removed = new Set(patch.menuRemove.map(withSlash))
    world.menu = world.menu.filter((path) => !removed.has(withSlash(path)))
  }
  if (patch.menuAdd) world.menu.push(...patch.menuAdd)
  if (patch.notice !== undefined) world.notice = patch.notice
  if (patch.version) world.version = { ...world.version, ...patch.version }
  if (patch.user) {
    const user = currentMember(world)
    if (!user) throw new StatePatchError('no current member')
    patchUser(user, patch.user)
  }
  for (const [phone, userPatch] of Object.entries(patch.users ?? {})) {
    const user = findUserByPhone(world, phone)
    if (!user) throw new StatePatchError(`no account for ${phone}`)
    patchUser(user, userPatch)
  }
  for (const [brandEnum, open] of Object.entries(patch.foodOpen ?? {})) {
    const brand = world.food.brands.find((b) => b.brandEnum === brandEnum)
    if (!brand) throw new StatePatchError(`no food chain ${brandEnum}`)
    brand.open = open === true
  }
}

function createEmptyTenant(): TenantRecord {
  return { packConfiguration: {}, h5AppId: '', host: '', nowHost: '', userName: '' }
}

/** What `GET /__sandbox/state` shows: the world without hashes and tokens. */
function snapshot(world: World) {
  return {
    tenant: world.tenant,
    settings: world.settings,
    menu: world.menu,
    notice: world.notice,
    version: world.version,
    users: world.users.map(({ passwordHash: _hash, ...user }) => user),
    currentMemberId: currentMember(world)?.userId ?? null,
    sessions: world.sessions.size,
  }
}

export function controlRoutes(app: Hono<StandinEnv>, st: Standin): void {
  app.post('/__sandbox/reset', (c) => {
    st.reset()
    return c.json({ ok: true })
  })

  app.get('/__sandbox/requests', (c) =>
    c.json(st.log.find({ path: c.req.query('path'), method: c.req.query('method') })),
  )
  app.delete('/__sandbox/requests', (c) => {
    st.log.clear()
    return c.json({ ok: true })
  })

  app.get('/__sandbox/scenario', (c) => c.json(st.scenarios.list()))
  app.post('/__sandbox/scenario', async (c) => {
    let input: unknown
    try {
      input = await c.req.json()
    } catch {
      return c.json({ error: 'the body must be JSON' }, 400)
    }
    const inputs = (Array.isArray(input) ? input : [input]) as ScenarioInput[]
    try {
      const added = inputs.map((one) => st.scenarios.add(one))
      return c.json({ ids: added.map((s) => s.id), scenarios: added })
    } catch (error) {
      if (error instanceof ScenarioError) return c.json({ error: error.message }, 400)
      throw error
    }
  })
  app.delete('/__sandbox/scenario', (c) => {
    st.scenarios.clear(c.req.query('id'))
    return c.json({ ok: true })
  })

  app.get('/__sandbox/state', (c) => c.json(snapshot(st.world)))
  app.post('/__sandbox/state', async (c) => {
    try {
      const patch: StatePatch = await bodyOf(c)
      applyPatch(st.world, patch)
    } catch (error) {
      if (error instanceof StatePatchError) return c.json({ error: error.message }, 400)
      throw error
    }
    return c.json(snapshot(st.world))
  })

  app.get('/__sandbox/sms', (c) => {
    const phone = c.req.query('phone')
    if (phone === undefined) {
      return c.json([...st.world.sms].map(([p, sent]) => ({ phone: p, ...sent })))
    }
    const sent = st.world.sms.get(phone)
    return c.json({ phone, code: sent?.code ?? null, time: sent?.time ?? null })
  })
}
