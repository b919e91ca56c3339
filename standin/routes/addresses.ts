/**
 * The two delivery address books (store mall and self-built mall) and the store mall's
 * region levels. Each member sees and changes only their own addresses.
 */
import type { Hono } from 'hono'
import { bodyOf, memberOf, type Standin, type StandinEnv } from '../context.ts'
import { asText, isBlank, ok, refuse } from '../envelope.ts'
import type { AddressSeed } from '../seed/generalOrder.ts'

/**
 * Only these fields are taken from a request body, so a client cannot set `id` or `userId` through
 * it.
 */
const FIELDS = ['consignee', 'phone', 'area', 'areaName', 'detailedAddress', 'isDefault'] as const

function fromBody(b: Record<string, unknown>): Omit<AddressSeed, 'id' | 'userId'> {
  const out = {} as Record<(typeof FIELDS)[number], string>
  // Every field is written, even when the body lacks it. An update therefore replaces the whole
  // set and keeps no old value for an omitted field.
  for (const f of FIELDS) out[f] = asText(b[f])
  return out
}

/** Only one default per member: a new default clears the others. */
function keepOneDefault(list: AddressSeed[], chosen: AddressSeed): void {
  // Must run after the new values are in place, as it reads `isDefault` from the record. Any value
  // but `y` changes nothing, so a member may have no default at all.
  if (chosen.isDefault !== 'y') return
  for (const a of list) if (a !== chosen && a.userId === chosen.userId) a.isDefault = 'n'
}

function bookRoutes(
  api: Hono<StandinEnv>,
  st: Standin,
  base: string,
  list: () => AddressSeed[],
): void {
  // Read through a function, like `list`, so each request works on the current `st.world`.
  const go = () => st.world.generalOrder

  api.get(`${base}/getListByUserId/:userId`, (c) => {
    const member = memberOf(st, c)
    if (member instanceof Response) return member
    // The `:userId` in the path is not consulted; the session decides whose addresses are listed.
    return c.json(ok(list().filter((a) => a.userId === member.userId)))
  })

  api.post(`${base}/selectDefault`, (c) => {
    const member = memberOf(st, c)
    if (member instanceof Response) return member
    const found = list().find((a) => a.userId === member.userId && a.isDefault === 'y')
    return c.json(ok(found ?? null))
  })

  api.post(base, async (c) => {
    const member = memberOf(st, c)
    if (member instanceof Response) return member
    const fields = fromBody(await bodyOf(c))
    if (isBlank(fields.consignee) || isBlank(fields.phone) || isBlank(fields.detailedAddress)) {
      return c.json(refuse('收货信息不完整'))
    }
    // Both books draw on the same counter, so their new ids never coincide: a counter at 5 gives
    // 9005, and the next address in either book gets 9006.
    const created: AddressSeed = { id: 9000 + go().nextId++, userId: member.userId, ...fields }
    list().push(created)
    keepOneDefault(list(), created)
    return c.json(ok(null))
  })

  api.put(base, async (c) => {
    const member = memberOf(st, c)
    if (member instanceof Response) return member
    const b = await bodyOf(c)
    // Another member's address gets the same answer as one that does not exist.
    const found = list().find((a) => String(a.id) === asText(b.id) && a.userId === member.userId)
    if (!found) return c.json(refuse('地址不存在'))
    // Edits the stored record in place; its `id` and `userId` survive because `fromBody` never
    // returns them.
    Object.assign(found, fromBody(b))
    keepOneDefault(list(), found)
    return c.json(ok(null))
  })

  api.delete(`${base}/:id`, (c) => {
    const member = memberOf(st, c)
    if (member instanceof Response) return member
    const at = list().findIndex(
      (a) => String(a.id) === c.req.param('id') && a.userId === member.userId,
    )
    // Without this guard, `splice(-1, 1)` would remove the last address in the book, whoever owns
    // it.
    if (at < 0) return c.json(refuse('地址不存在'))
    // Deleting the default address does not promote another one.
    list().splice(at, 1)
    return c.json(ok(null))
  })
}

export function addressRoutes(api: Hono<StandinEnv>, st: Standin): void {
  const go = () => st.world.generalOrder
  bookRoutes(api, st, '/storeAddress/storeAddress', () => go().storeAddresses)
  bookRoutes(api, st, '/selfBuildAddress/selfBuildAddress', () => go().selfBuildAddresses)

  // The levels below a region, the top level without a code; nested in `data.data`.
  api.post('/resource/storeProduct/getRegionByCodeOpen', (c) => {
    const code = c.req.query('regionCode') ?? ''
    // An unknown code gives an empty list, not a refusal. `parent` serves only for the lookup and
    // is left out of the answer.
    const rows = go()
      .regions.filter((r) => r.parent === code)
      .map(({ regionCode, name, regionFullCodes }) => ({ regionCode, name, regionFullCodes }))
    return c.json(ok({ data: rows }))
  })
}
