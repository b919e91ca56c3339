/** The two open-id exchanges of the mini-program cash desk; each login code is good once. */
import type { Hono } from 'hono'
import type { Standin, StandinEnv } from '../context.ts'
import { ok, refuse } from '../envelope.ts'

export function cashDeskRoutes(api: Hono<StandinEnv>, _st: Standin): void {
  const used = new Set<string>()
  /** The code of the call, or null when it is missing or was sent before. */
  const fresh = (code: string | undefined): string | null => {
    if (!code || used.has(code)) return null
    used.add(code)
    return code
  }

  api.get('/wechatPay/getOpenId', (c) => {
    const code = fresh(c.req.query('code'))
    return c.json(code ? ok({ openid: `openid-${code}` }) : refuse('code 无效或已使用'))
  })

  api.get('/wechatPay/getDouGongOpenId', (c) => {
    if (c.req.query('type') !== '2') return c.json(refuse('type 有误'))
    const code = fresh(c.req.query('code'))
    return c.json(code ? ok(`dg-openid-${code}`) : refuse('code 无效或已使用'))
  })
}
