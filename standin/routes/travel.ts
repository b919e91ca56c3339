/** Line lists and line details of the three travel variants. */
import type { Hono } from 'hono'
import { bodyOf, type Standin, type StandinEnv } from '../context.ts'
import { asText, isBlank, ok, pagedOk } from '../envelope.ts'

/** Drops the stand-in's own bookkeeping from a line before it is answered. */
function shown<T extends { withdrawn: boolean }>(line: T): Omit<T, 'withdrawn'> {
  const { withdrawn: _withdrawn, ...rest } = line
  return rest
}

const contains = (text: string, part: unknown) => isBlank(part) || text.includes(asText(part))
const equals = (value: unknown, wanted: unknown) =>
  isBlank(wanted) || asText(value) === asText(wanted)

/** What the travel and self-operated line lists filter on. */
interface ListedLine {
  name: string
  finalName: string
  kind: unknown
  recommend: unknown
  withdrawn: boolean
}

function matchesLineQuery(line: ListedLine, b: Record<string, unknown>): boolean {
  return (
    contains(line.name, b.name) &&
    contains(line.finalName, b.finalName) &&
    equals(line.kind, b.kind) &&
    equals(line.recommend, b.recommend)
  )
}

export function travelRoutes(api: Hono<StandinEnv>, st: Standin): void {
  function lineList<L extends ListedLine>(path: string, lines: () => L[]): void {
    api.post(path, async (c) => {
      const b = await bodyOf(c)
      const rows = lines().filter((line) => matchesLineQuery(line, b))
      return c.json(pagedOk(rows, b, shown))
    })
  }
  lineList('/trip/getLineList', () => st.world.travel.travel)
  lineList('/customtrip/getCustomTripLineList', () => st.world.travel.custom)

  api.get('/trip/getLineInfo', (c) => {
    const line = st.world.travel.travel.find((l) => String(l.ashxId) === c.req.query('bsId'))
    return c.json(ok(line && !line.withdrawn ? shown(line) : null))
  })

  api.get('/customtrip/getCustomTripLineInfo', (c) => {
    const line = st.world.travel.custom.find((l) => String(l.id) === c.req.query('id'))
    return c.json(ok(line && !line.withdrawn ? shown(line) : null))
  })

  api.get('/customtrip/getCustomTripTypeName', (c) =>
    c.json(ok(st.world.travel.customKinds[c.req.query('id') ?? ''] ?? '')),
  )

  // A body naming an `id` asks for that one line (the jv detail page reads the first entry).
  api.post('/trip/selfTrip/getLineList', async (c) => {
    const b = await bodyOf(c)
    const lines = st.world.travel.jv
    if (!isBlank(b.id)) {
      const line = lines.find((l) => String(l.id) === asText(b.id) && !l.withdrawn)
      return c.json(ok(line ? [shown(line)] : [], line ? 1 : 0))
    }
    const rows = lines.filter((l) => contains(l.name, b.name) && equals(l.tripTag, b.tripTag))
    return c.json(pagedOk(rows, b, shown))
  })

  api.get('/trip/selfTrip/getTagList', (c) => {
    const tagName = st.world.travel.jvTags[c.req.query('id') ?? '']
    return c.json(ok(tagName ? [{ tagName }] : []))
  })
}
