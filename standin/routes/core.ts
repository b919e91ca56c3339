/** Tenant, moulds, settings, notice, menu, version, links and the account figures. */
import type { Hono } from 'hono'
import { bodyOf, memberOf, type Standin, type StandinEnv } from '../context.ts'
import { asText, demoUrl, isBlank, ok, refuse } from '../envelope.ts'
import { findUserById } from '../state.ts'

/** The type of a settings call: from the query, or from a "?type=N" written into the path. */
function settingsType(url: string, fromQuery: string | undefined): string | undefined {
  if (!isBlank(fromQuery)) return fromQuery
  // Decoding first turns "%3F" back into "?", so an address ending in "%3Ftype=31" yields "31".
  // Only digits are captured, and without a match the result is undefined.
  return /[?&]type=(\d+)/.exec(decodeURIComponent(url))?.[1]
}

/** Course links by their configured type: a web page, a mini program, and a refused one. */
function courseLink(type: string): Record<string, unknown> {
  if (type === '2')
    return { code: 1, msg: 'ok', data: { long_h5: '', original_id: 'gh_demo_course' } }
  // Every type other than "2" and "3", a blank one included, reaches the web page answer below.
  if (type === '3') return { code: 0, msg: '课程链接已失效', data: null }
  return {
    code: 1,
    msg: 'ok',
    data: { long_h5: demoUrl(`/demo/course?type=${encodeURIComponent(type)}`), original_id: '' },
  }
}

/**
 * The handlers read st.world when called, so a state patch from the control endpoints shows in the
 * next answer.
 */
export function coreRoutes(api: Hono<StandinEnv>, st: Standin): void {
  api.get('/sysUser/selectSysUser', (c) => {
    const tenant = st.world.tenant
    // Without a tenant the call still succeeds with a JSON content type, but its body is empty and
    // cannot be parsed as JSON.
    if (!tenant) return c.body('', 200, { 'content-type': 'application/json; charset=UTF-8' })
    const { packConfiguration } = tenant
    // The record is sent bare, without the ok envelope. A configuration that is already text goes
    // out unchanged, since encoding it again would wrap it in a second layer of quotes.
    return c.json({
      ...tenant,
      packConfiguration:
        typeof packConfiguration === 'string'
          ? packConfiguration
          : JSON.stringify(packConfiguration),
    })
  })

  api.get('/sysUser/getHost', (c) => c.text(st.world.tenant?.host ?? ''))

  api.get('/plot/getCustomDecorationInfo', (c) => c.json(ok(st.world.moulds.list)))

  api.get('/plot/getCustomDecorationPageInfo', (c) => {
    const record = st.world.moulds.pages[c.req.query('id') ?? '']
    return c.json(record ? ok(record) : refuse('页面不存在或已下线'))
  })

  api.get('/appUserConfig/getAppUserConfig', (c) => {
    const type = settingsType(c.req.url, c.req.query('type'))
    const value = type === undefined ? null : (st.world.settings[type] ?? null)
    // The data is either null or text: plain strings pass as they are and records become JSON
    // text. A missing type and an unset one both give null.
    return c.json(ok(value === null || typeof value === 'string' ? value : JSON.stringify(value)))
  })

  api.get('/notity/getNewNotice', (c) =>
    c.json(ok(c.req.query('noticeType') === '1' ? st.world.notice : null)),
  )

  api.post('/login/selectAppMuen', (c) => c.json(ok(st.world.menu.map((url) => ({ url })))))

  api.get('/appVersion/getAppVersion', (c) => c.json(ok(st.world.version)))

  // The link record is JSON text inside the envelope, so clients parse it a second time. The
  // refused type therefore shows as code 0 in the inner record while the outer answer is a
  // success.
  api.get('/system/userConfig/getLink', (c) =>
    c.json(ok(JSON.stringify(courseLink(c.req.query('type') ?? '')))),
  )

  api.post('/meituan/wuliao/swivel', async (c) => {
    const { id } = await bodyOf(c)
    if (isBlank(id)) return c.json(refuse('物料不存在'))
    // Encoding keeps characters such as "&" in the id from splitting the query.
    const target = `/demo/promotion?platform=meituan&id=${encodeURIComponent(asText(id))}`
    return c.json(ok({ data: demoUrl(target) }))
  })

  api.get('/merchant/merchant/selectUserIsMerchant', (c) => {
    const member = memberOf(st, c)
    if (member instanceof Response) return member
    // When the query's id finds no account, the answer is about the calling member.
    const user = findUserById(st.world, c.req.query('userId')) ?? member
    // A null check state gives a successful answer with null data. Otherwise the account's isCheck
    // and refuseCause come after the merchant fields and override any of the same name.
    if (user.isCheck === null) return c.json(ok(null))
    return c.json(ok({ ...user.merchant, isCheck: user.isCheck, refuseCause: user.refuseCause }))
  })

  // Account figures: the member of the token, whatever id the path names.
  api.get('/integral/integralQuery/:userId', (c) => {
    const member = memberOf(st, c)
    if (member instanceof Response) return member
    return c.json(ok({ userId: member.userId, integralBalance: member.points }))
  })

  api.get('/system/appUserAccount/residueMoney/:userId', (c) => {
    const member = memberOf(st, c)
    if (member instanceof Response) return member
    // The balance is sent as text with two decimals, so 5 becomes "5.00", while points and trip
    // counts stay as stored.
    return c.json(ok({ userId: member.userId, remaining: member.balance.toFixed(2) }))
  })

  api.get('/user/getTripCount', (c) => {
    const member = memberOf(st, c)
    if (member instanceof Response) return member
    return c.json(ok(member.tripCount))
  })

  api.get('/userTripRecord/tripQuery/:userId', (c) => {
    const member = memberOf(st, c)
    if (member instanceof Response) return member
    return c.json(ok({ userId: member.userId, tripCount: member.tripCount }))
  })
}
