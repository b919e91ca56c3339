// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { ALL_ROUTES } from '../src/pageRoutes.ts'
import { createStandin } from './app.ts'
import { BROKEN_LINKS } from './seed/moulds.ts'

type Rec = Record<string, unknown>

/**
 * Asks the app in process, without opening a port, and returns the whole JSON body. The HTTP
 * status is not checked, so callers read refusals from the body's `code`.
 */
async function get(app: ReturnType<typeof createStandin>, path: string, headers: Rec = {}) {
  const res = await app.request(path, { headers: headers as Record<string, string> })
  return (await res.json()) as Rec
}

/** Every record nested anywhere in `value`. */
function records(value: unknown): Rec[] {
  // A record comes before the records nested in it. JSON kept as text inside a string is not
  // opened, so callers parse `mouldInfo` first.
  if (Array.isArray(value)) return value.flatMap(records)
  if (value === null || typeof value !== 'object') return []
  return [value as Rec, ...Object.values(value).flatMap(records)]
}

/**
 * Click events the demo data has to use at least once, compared as whole strings; the home page's
 * component types are checked separately.
 */
const NAMED_KINDS = [
  'OutsideTheChain',
  '/pages/OutsideTheChain',
  'goToMeiTuan',
  'goToWeChat',
  'WeChatMiniProgram',
  '/pages/DecorationMouldChildren',
  'AudiovisualClassification',
  'onShowModal',
  '/pages-merchant-alliance/backOffice/index',
  '/pages-merchant-alliance/backOffice/audit',
  '/pages-merchant-alliance/backOffice/homePage',
  '/pages-merchant-alliance/backOffice/manage',
  'goToProductDetails',
  'goToProductClassification',
  'goToProductClassificationJV',
  '/pages-selfBuilt-shoppingMall/category',
  '/pages-selfBuilt-shoppingMall/details',
  'getCourse',
  '/pages-add-gasoline/index',
  'goToTutorialList',
]

// The describe callback is async so the moulds and sub-pages are fetched once, while tests are
// collected; the tests below only read them.
describe('demo moulds', async () => {
  const app = createStandin({ distDir: '/nonexistent' })
  const list = (
    await get(app, '/app-api/plot/getCustomDecorationInfo?appVersion=0.0.5&timestamp=1')
  ).data as Rec[]
  // `mouldInfo` is JSON text inside the JSON answer, hence the second parse. Number() gives
  // numeric keys whether the type arrives as a number or as text.
  const moulds = new Map(
    list.map((r) => [Number(r.mouldType), JSON.parse(r.mouldInfo as string) as Rec]),
  )
  const home = moulds.get(2) as Rec
  // Sub-pages are named by `dmcID` or `buttonDmcID` anywhere in the home mould. Records without
  // one drop out, and the Set below keeps a page opened from several places from being fetched
  // repeatedly. Ids inside the sub-pages are not followed.
  const subIds = records(moulds.get(2))
    .flatMap((r) => [r.dmcID, r.buttonDmcID])
    .filter(Boolean)
  const subPages = await Promise.all(
    [...new Set(subIds)].map(async (id) => {
      const answer = await get(app, `/app-api/plot/getCustomDecorationPageInfo?id=${String(id)}`)
      return JSON.parse((answer.data as Rec).mouldInfo as string) as Rec
    }),
  )
  const everything = records([...moulds.values(), ...subPages])
  const events = everything
    .flatMap((r) => [r.clickEvent, r.buttonClickEvent])
    .filter(Boolean) as string[]

  it('holds one mould of each type, and the sub-pages its tabs and items open', () => {
    expect([...moulds.keys()].sort()).toEqual([1, 2, 3, 4, 5])
    expect(subPages.length).toBeGreaterThanOrEqual(2)
    expect((home.tarbarData as Rec[]).map((t) => t.clickEvent)).toEqual([
      '/pages/index',
      '/pages/DecorationMouldChildren',
      'OutsideTheChain',
      '/pages-my/index',
    ])
  })

  it('uses every component kind on the home page and every click-event kind somewhere', () => {
    // The broken links tests add are counted: they are the only WeChat-only event.
    const withBroken = [...events, ...BROKEN_LINKS.map((link) => String(link.clickEvent))]
    const kinds = new Set((home.componentsData as Rec[]).map((c) => c.type))
    for (const kind of [
      'carousel',
      'quickLink',
      'notice',
      'grid',
      'quickList',
      'search',
      'taokeList',
    ]) {
      expect(kinds).toContain(kind)
    }
    for (let v = 1; v <= 6; v++) expect(kinds).toContain(`porcelainV${v}`)
    for (const kind of NAMED_KINDS) expect(withBroken).toContain(kind)
  })

  it('opens only page paths the app has, and no event that opens nothing on the web', () => {
    expect(events).not.toContain('goToWeChat')
    // Route names have no leading slash but click events do, so it is added before comparing.
    const routes = new Set(ALL_ROUTES.map((r) => `/${r}`))
    // An event with a slash is taken as a page path; named actions such as `goToMeiTuan` are left
    // out.
    const paths = events.filter((e) => e.includes('/'))
    // These go in without the slash filter, so a mould lacking its button event shows up as the
    // unknown path `undefined`.
    const recommend = [3, 4, 5].map(
      (t) => ((moulds.get(t) as Rec).recommendObj as Rec).buttonClickEvent,
    )
    // As the route guard reads them: the path up to its query.
    const path = (p: unknown) => String(p).split('?')[0]
    // Comparing the unmatched paths with an empty list makes a failure name them.
    expect([...paths, ...recommend].filter((p) => !routes.has(path(p)))).toEqual([])
  })
})

describe('tenant and sessions', () => {
  it('answers settings, tenant and links as the app parses them', async () => {
    // A fixed origin makes the link checked below independent of the address the request was made
    // to.
    const app = createStandin({ distDir: '/nonexistent', publicOrigin: 'http://127.0.0.1:9000' })
    const tenantRes = await app.request('/app-api/sysUser/selectSysUser?timestamp=1')
    const tenant = (await tenantRes.json()) as Rec
    // The tenant's settings sit at the top level of the answer, not under `data`, and are JSON
    // text themselves.
    expect(JSON.parse(tenant.packConfiguration as string)).toMatchObject({
      manifestJsonData: { name: 'Zelvo' },
    })
    const types = [1, 2, 3, 5, 6, 7, 10, 12, 13, 15, 20, 21, 22, 23, 25, 27, 28, 29, 30, 31, 32]
    for (const type of [...types, 33, 34, 35]) {
      const data = (await get(app, `/app-api/appUserConfig/getAppUserConfig?type=${type}`)).data
      // `data` must be text that parses to an object or array; the message tells which type
      // failed.
      expect(JSON.parse(data as string), `type ${type}`).toBeTypeOf('object')
    }
    // The link lies in an envelope of its own, stored as text in the outer `data`, so this also
    // covers writing the origin into nested JSON text.
    const link: unknown = JSON.parse(
      (await get(app, '/app-api/system/userConfig/getLink?type=1')).data as string,
    )
    expect(link).toMatchObject({
      code: 1,
      data: { long_h5: 'http://127.0.0.1:9000/demo/course?type=1' },
    })
  })

  it.each([
    ['no token', {}, -1],
    ['an unknown token', { token: 'stale' }, -1],
  ])('answers a member figure asked with %s with code %s', async (_name, headers, code) => {
    const app = createStandin({ distDir: '/nonexistent' })
    expect((await get(app, '/app-api/user/getTripCount', headers)).code).toBe(code)
  })

  it('refuses a guest on member endpoints and serves the member of the token', async () => {
    const app = createStandin({ distDir: '/nonexistent' })
    const guest = ((await get(app, '/app-api/login/touristLogin')).data as Rec).token as string
    // A guest token is a known session, so the refusal is 500 with a message, unlike the -1 for a
    // missing or unknown token.
    const guestAnswer = await get(app, '/app-api/user/getTripCount', { token: guest })
    expect(guestAnswer.code).toBe(500)
    expect(guestAnswer.msg).toBeTruthy()

    // Sent directly because the get helper makes GET requests only.
    const res = await app.request('/app-api/login/login', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ phone: '13800000001', password: 'abc123' }),
    })
    const member = ((await res.json()) as Rec).data as Rec
    // Sets the figure on this app's own state, so the expected value does not depend on the seed
    // and other tests are unaffected. Zero also shows that an empty count arrives as 0, not as
    // null.
    await app.request('/__sandbox/state', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ user: { tripCount: 0 } }),
    })
    expect(
      await get(app, '/app-api/user/getTripCount', { token: member.token as string }),
    ).toMatchObject({
      code: 200,
      data: 0,
    })
  })
})
