// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { createStandin } from '../app.ts'

type Rec = Record<string, unknown>
type App = ReturnType<typeof createStandin>
const ORIGIN = 'http://standin.test'

/**
 * A JSON body or a form makes the request a POST, neither makes it a GET. The HTTP status is not
 * looked at: tests read the code inside the answer.
 */
async function call(
  app: App,
  path: string,
  init: { body?: unknown; token?: string; form?: FormData } = {},
) {
  const headers: Record<string, string> = {}
  if (init.token) headers.token = init.token
  // Set for JSON only. A form needs the multipart header with its boundary, which the request
  // builds itself when none is given.
  if (init.body !== undefined) headers['Content-Type'] = 'application/json'
  const res = await app.request(`${ORIGIN}/app-api${path}`, {
    method: init.body !== undefined || init.form ? 'POST' : 'GET',
    headers,
    body: init.form ?? (init.body === undefined ? undefined : JSON.stringify(init.body)),
  })
  // Parses each answer as JSON, so a stored picture has to be fetched with app.request instead.
  return (await res.json()) as Rec
}

async function signIn(app: App, phone: string) {
  const answer = await call(app, '/login/login', { body: { phone, password: 'abc123' } })
  return (answer.data as Rec).token as string
}

/**
 * The file is the same each time, so a different outcome between two uploads comes from fileType
 * alone.
 */
function picture(fileType: string): FormData {
  const form = new FormData()
  form.append('file', new File([new Uint8Array([137, 80, 78, 71])], 'a.png', { type: 'image/png' }))
  form.append('fileType', fileType)
  return form
}

describe("the payment provider's merchant platform of the stand-in", () => {
  it('keeps a provider picture as an address it serves and a file id', async () => {
    const app = createStandin({ distDir: '/nonexistent' })
    const token = await signIn(app, '13800000001')
    const answer = await call(app, '/dg/merchant/upload', { form: picture('F22'), token })
    const data = answer.data as Rec
    expect(data.file_id).toMatch(/^F22-/)
    // Sent without a token: the picture's address has to work for a plain image request.
    const served = await app.request(data.file_url as string)
    expect(served.headers.get('content-type')).toBe('image/png')
    // Same picture and same member, but X1 is not among the kinds the route takes.
    expect(await call(app, '/dg/merchant/upload', { form: picture('X1'), token })).toMatchObject({
      code: 500,
    })
  })

  it.each([
    ['0', 'idCardFace'],
    ['2', 'bankCard'],
  ])('recognition of fileType %s reads the %s', async (fileType, reading) => {
    const app = createStandin({ distDir: '/nonexistent' })
    const token = await signIn(app, '13800000001')
    const answer = await call(app, '/file/fileUploadAndRecognize', {
      form: picture(fileType),
      token,
    })
    // Both sides are sorted because bankCard comes before fileUrl and idCardFace after it.
    // Comparing the whole key list also proves that the other reading is absent.
    expect(Object.keys(answer.data as Rec).sort()).toEqual(['fileUrl', reading].sort())
  })

  it('answers every branch of a bank, and of the bank in one city; one bank has one branch', async () => {
    const app = createStandin({ distDir: '/nonexistent' })
    const banks = (await call(app, '/dg/merchant/bankQuery?name=')).data as Rec[]
    const counts: number[] = []
    for (const bank of banks) {
      const rows = (await call(app, `/dg/merchant/branchQuery?code=${String(bank.code)}`)).data
      counts.push((rows as Rec[]).length)
    }
    // With five banks, counts of 1, 3, 2, 2 and 4 would pass: one single and four larger. A bank
    // without branches would fit neither filter, so the second check would fail.
    expect(counts.filter((n) => n === 1)).toHaveLength(1)
    expect(counts.filter((n) => n > 1)).toHaveLength(banks.length - 1)
    // URLSearchParams encodes the Chinese city name for the address.
    const query = new URLSearchParams({ name: '杭州市', code: '01020000' })
    const inCity = (await call(app, `/dg/merchant/branchQueryByCode?${query}`)).data as Rec[]
    // The order counts too: the route filters the stored branches and does not sort them.
    expect(inCity.map((b) => b.branchName)).toEqual([
      '中国工商银行杭州西湖支行',
      '中国工商银行杭州上城支行',
    ])
  })

  it('takes a sign-up again from its member and refuses a login name another merchant holds', async () => {
    // All the sign-ups below go to this one app, since the later answers depend on the login names
    // kept by the earlier ones.
    const app = createStandin({ distDir: '/nonexistent' })
    const member = await signIn(app, '13800000001')
    const other = await signIn(app, '13800000002')
    const form = { regName: '绿野茶舍', loginName: 'lvye_shop' }
    const sent = (token: string, body: Rec) =>
      call(app, '/dg/merchant/basicdataEnt', { body, token })
    expect(await sent(member, form)).toMatchObject({ code: 200, msg: '提交成功' })
    // Accepted again because the login name is now held by this same member.
    expect(await sent(member, form)).toMatchObject({ code: 200, msg: '提交成功' })
    expect(await sent(other, form)).toMatchObject({
      code: 500,
      msg: '管理员账号lvye_shop已被占用，请更换后重试',
    })
    // Both required fields are filled and no earlier call took lvye_tea, so this refusal rests on
    // the starting data holding that name for someone else.
    expect(await sent(other, { ...form, loginName: 'lvye_tea' })).toMatchObject({ code: 500 })
  })
})
