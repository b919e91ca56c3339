// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { createStandin } from '../app.ts'

type Rec = Record<string, unknown>
const ORIGIN = 'http://standin.test'

/**
 * A `form` is sent without a Content-Type header, because the request itself has to add the
 * multipart boundary. A JSON `body` sets the header by hand. Either one turns the default method
 * into POST.
 */
async function call(
  app: ReturnType<typeof createStandin>,
  path: string,
  init: { method?: string; body?: unknown; token?: string; form?: FormData } = {},
) {
  const headers: Record<string, string> = {}
  if (init.token) headers.token = init.token
  if (init.body !== undefined) headers['Content-Type'] = 'application/json'
  const res = await app.request(`${ORIGIN}/app-api${path}`, {
    method: init.method ?? (init.body !== undefined || init.form ? 'POST' : 'GET'),
    headers,
    body: init.form ?? (init.body === undefined ? undefined : JSON.stringify(init.body)),
  })
  return res
}

async function json(res: Response): Promise<Rec> {
  return (await res.json()) as Rec
}

/**
 * The default phone belongs to member 10001, the id the tests below put into paths and bodies.
 */
async function signIn(app: ReturnType<typeof createStandin>, phone = '13800000001') {
  const answer = await json(
    await call(app, '/login/login', { body: { phone, password: 'abc123' } }),
  )
  return (answer.data as Rec).token as string
}

describe('account routes of the stand-in', () => {
  it('serves an uploaded picture back at the address it answers', async () => {
    // Each test creates its own app and signs in again. The expected figures rely on seeded
    // values, which the withdrawal and phone tests change.
    const app = createStandin({ distDir: '/nonexistent' })
    const token = await signIn(app)
    const form = new FormData()
    form.append(
      'file',
      new File([new Uint8Array([137, 80, 78, 71])], 'a.png', { type: 'image/png' }),
    )
    const answer = await json(await call(app, '/file/fileUpload', { form, token }))
    expect(answer.code).toBe(200)
    const url = answer.data as string
    expect(url.startsWith(`${ORIGIN}/app-api/file/uploads/`)).toBe(true)
    // Fetched without a token, since the picture route asks for no session.
    const picture = await app.request(url)
    expect(picture.headers.get('content-type')).toBe('image/png')
    expect([...new Uint8Array(await picture.arrayBuffer())]).toEqual([137, 80, 78, 71])

    const text = new FormData()
    // `text/plain` has no entry in the route's type table, so the upload is refused before
    // anything is stored.
    text.append('file', new File(['hello'], 'a.txt', { type: 'text/plain' }))
    expect(await json(await call(app, '/file/fileUpload', { form: text, token }))).toMatchObject({
      code: 500,
      msg: '仅支持上传图片',
    })
  })

  it('refuses a withdrawal above the balance and holds an accepted one from it', async () => {
    const app = createStandin({ distDir: '/nonexistent' })
    const token = await signIn(app)
    // Type 1 needs no `openId`; type 2 would be refused without one.
    const body = { type: 1, realName: '张三', phone: '13812345678' }
    const over = await json(
      await call(app, '/cashOut/applyCashOut', {
        body: { ...body, cashOutMoney: '100.01' },
        token,
      }),
    )
    // 100.01 is 10001 fen against a balance of 10000, so one fen too many is enough for the
    // refusal.
    expect(over).toMatchObject({ code: 500, data: '提现金额不能大于可提现金额' })
    const accepted = await json(
      await call(app, '/cashOut/applyCashOut', { body: { ...body, cashOutMoney: '60' }, token }),
    )
    expect(accepted.code).toBe(200)
    const balance = await json(
      await call(app, '/system/appUserAccount/residueMoney/10001', { token }),
    )
    // 10000 fen minus 6000 leaves 4000, shown as 40.00 although the request is still pending.
    expect(balance.data).toMatchObject({ remaining: '40.00' })
  })

  it('a phone change needs the code sent to the new number and ends the sessions', async () => {
    const app = createStandin({ distDir: '/nonexistent' })
    const token = await signIn(app)
    const change = { id: 10001, oldPhone: '13800000001', phone: '13900000009', code: '123456' }
    // No code has been sent to the new number yet, so even the right digits fail and the phone
    // stays unchanged.
    const unsent = await json(await call(app, '/user/updateUser', { body: change, token }))
    expect(unsent).toMatchObject({ code: 500, data: '验证码错误' })
    await call(app, '/login/sendMsg', { body: { phone: '13900000009' } })
    // This number never got a code either, but the check for a registered number runs first and
    // decides the answer.
    const taken = await json(
      await call(app, '/user/updateUser', { body: { ...change, phone: '13800000002' }, token }),
    )
    expect(taken).toMatchObject({ code: 500, data: '该手机号已注册' })
    expect((await json(await call(app, '/user/updateUser', { body: change, token }))).code).toBe(
      200,
    )

    // The token was valid until the phone change deleted the member's sessions, including the one
    // that made the change.
    const after = await json(
      await call(app, '/system/appUserAccount/residueMoney/10001', { token }),
    )
    expect(after.code).toBe(-1)
    // 500 means the number is in use and 200 that it is free: the new number is now occupied and
    // the old one released.
    expect((await json(await call(app, '/user/getPhone?phone=13900000009'))).code).toBe(500)
    expect((await json(await call(app, '/user/getPhone?phone=13800000001'))).code).toBe(200)
  })

  it('pages the commission rows by ten', async () => {
    const app = createStandin({ distDir: '/nonexistent' })
    const token = await signIn(app)
    const page = async (pageNum: number) =>
      (
        await json(
          await call(app, '/giveawayRecord/getAgentGiveawayRecord', {
            body: { pageNum, pageSize: 10, giveawayType: 2 },
            token,
          }),
        )
      ).data as Rec[]
    expect((await page(1)).length).toBe(10)
    // Ten rows on page 1 and three on page 3 mean 23 rows in total: 10 + 10 + 3.
    expect((await page(3)).length).toBe(3)
  })
})
