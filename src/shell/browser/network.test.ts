/*
 * Runs the browser network service against msw handlers and checks both ends: what reached the
 * server and what the caller was given. A case installs its answer with `serve` first, then makes
 * the call, and reads the returned list after awaiting it, since the list fills as requests
 * arrive. The early-answer cases pass their data through a window global instead, and the file
 * cases share one temp file store between test and service.
 */
import { http, HttpResponse } from 'msw'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { server } from '@test/kit/network'
import type { RequestInterceptor, RequestOptions } from '../types'
import { createBrowserNetwork } from './network'
import { createTempFiles } from './tempFiles'

const API = 'https://api.zelvo.test'

/** Answers every request under the API with `answer` and keeps what arrived. */
function serve(answer: () => Response | Promise<Response> = () => HttpResponse.json({})) {
  const seen: Request[] = []
  server.use(
    http.all(`${API}/*`, ({ request }) => {
      // A body can be read only once, so a clone is kept for the assertions to read later.
      seen.push(request.clone())
      return answer()
    }),
  )
  return seen
}

// The time-out cases switch to fake timers; left on, they would stall any later case that waits
// for a real one.
afterEach(() => vi.useRealTimers())

describe('request', () => {
  // Each row gives a name, the options and the exact address expected. A space must arrive as %20,
  // not "+", and a list travels as its JSON text, so [1,2] becomes %5B1%2C2%5D. An empty string
  // still sends its key, unlike null.
  it.each<[string, RequestOptions, string]>([
    [
      'values are encoded, records and lists travel as JSON',
      { url: `${API}/a`, data: { q: 'a&b=c d', n: 1, rec: { x: '?' }, list: [1, 2] } },
      `${API}/a?q=a%26b%3Dc%20d&n=1&rec=${encodeURIComponent('{"x":"?"}')}&list=%5B1%2C2%5D`,
    ],
    [
      'undefined and null are left out',
      { url: `${API}/a`, data: { a: undefined, b: null, c: '' } },
      `${API}/a?c=`,
    ],
    [
      'an existing query is extended with "&"',
      { url: `${API}/a?timestamp=1`, method: 'get', data: { p: 2 } },
      `${API}/a?timestamp=1&p=2`,
    ],
    ['no data, no query', { url: `${API}/a` }, `${API}/a`],
  ])('GET: %s', async (_name, options, expected) => {
    const seen = serve()
    await createBrowserNetwork().request(options)
    // Comparing the whole list also proves that one request was sent. The method is GET both for a
    // lower-case "get" and for rows that give none.
    expect(seen.map((r) => [r.method, r.url])).toEqual([['GET', expected]])
  })

  it.each(['post', 'PUT', 'delete'] as const)(
    '%s sends its data as a JSON body',
    async (method) => {
      const seen = serve()
      await createBrowserNetwork().request({
        url: `${API}/a`,
        method,
        data: { a: 1, b: undefined },
      })
      expect(seen[0].method).toBe(method.toUpperCase())
      expect(seen[0].headers.get('content-type')).toBe('application/json')
      // The undefined field is absent from the body, as JSON has no way to write it.
      expect(await seen[0].text()).toBe('{"a":1}')
      expect(seen[0].url).toBe(`${API}/a`)
    },
  )

  it.each([
    ['JSON', () => HttpResponse.json({ code: 200 }), 200, { code: 200 }],
    ['bare text', () => HttpResponse.text('demo.host'), 200, 'demo.host'],
    ['an empty body', () => new HttpResponse(null, { status: 204 }), 204, ''],
    ['an error page', () => HttpResponse.html('<h1>x</h1>', { status: 502 }), 502, '<h1>x</h1>'],
    ['a 404 record', () => HttpResponse.json({ msg: 'no' }, { status: 404 }), 404, { msg: 'no' }],
  ])('every status resolves; %s is read as it parses', async (_name, answer, statusCode, data) => {
    serve(answer)
    const result = await createBrowserNetwork().request({ url: `${API}/a` })
    // An HTTP error status is an answer, not a failure: 404 and 502 resolve with their body. Text
    // that does not parse as JSON is handed over as it is, and an empty body as ''.
    expect(result).toMatchObject({ statusCode, data })
  })

  it('hands over bytes and headers for an arraybuffer answer', async () => {
    serve(
      () => new HttpResponse(new Uint8Array([137, 80, 78, 71]), { headers: { 'x-kind': 'png' } }),
    )
    const result = await createBrowserNetwork().request({
      url: `${API}/qr`,
      responseType: 'arraybuffer',
    })
    // Byte 137 cannot begin a UTF-8 character, so an answer read as text on the way would not come
    // back with the same bytes.
    expect([...new Uint8Array(result.data as ArrayBuffer)]).toEqual([137, 80, 78, 71])
    expect(result.header['x-kind']).toBe('png')
  })

  it('rejects a transport failure with a request:fail record', async () => {
    serve(() => HttpResponse.error())
    const failure: unknown = await createBrowserNetwork()
      .request({ url: `${API}/a` })
      .catch((e: unknown) => e)
    // The \S demands a reason after the prefix; a bare "request:fail " would not match.
    expect(failure).toEqual({ errMsg: expect.stringMatching(/^request:fail \S/) as unknown })
  })

  it('runs the interceptors first, on a copy of the options', async () => {
    const seen = serve()
    const rewrite: RequestInterceptor = {
      invoke(opts) {
        // The caller's address is only a path here. It reaches the test server because the
        // interceptor completes it to the API address plus /app-api/x before the request is built.
        opts.url = `${API}/app-api${opts.url}`
        opts.header = { ...opts.header, token: 't' }
      },
    }
    const network = createBrowserNetwork({ getInterceptors: () => [rewrite] })
    const options: RequestOptions = { url: '/x', header: { extra: '1' } }
    await network.request(options)
    expect(seen[0].url).toBe(`${API}/app-api/x`)
    expect([seen[0].headers.get('token'), seen[0].headers.get('extra')]).toEqual(['t', '1'])
    // The interceptor assigns to the options it receives, yet the caller's object must keep its
    // url and header, so that sending the same options again does not add the prefix twice.
    expect(options).toEqual({ url: '/x', header: { extra: '1' } })
  })
})

describe('answers asked before the code loaded', () => {
  afterEach(() => {
    // The list is global to the window, and entries no call has taken would otherwise be there for
    // the next case.
    delete window.__earlyRequests
  })

  const headers = { domainname: 'demo', source: 'APP' }
  // Builds one early entry. A null text makes its response resolve to null, which stands for an
  // early call that was never sent; otherwise it resolves to a 200 whose JSON text is still
  // unparsed.
  const early = (query: Record<string, string>, text: string | null) => ({
    path: '/moulds',
    query,
    headers,
    response: Promise.resolve(
      text === null ? null : { status: 200, headers: { 'content-type': 'application/json' }, text },
    ),
  })

  it.each<[string, ReturnType<typeof early>, string, boolean]>([
    ['the same call takes it', early({ v: '1' }, '"early"'), '?v=1', true],
    ['a call with another query sends its own', early({ v: '1' }, '"early"'), '?v=2', false],
    ['so does one with a further key', early({ v: '1' }, '"early"'), '?v=1&x=1', false],
    ['so does one whose early call was never sent', early({ v: '1' }, null), '?v=1', false],
  ])('%s', async (_case, entry, search, taken) => {
    const seen = serve(() => HttpResponse.json('own'))
    window.__earlyRequests = [{ ...entry, path: new URL(`${API}/moulds`).pathname }]
    const network = createBrowserNetwork()
    // The address carries a timestamp the early entry lacks, and the first row must still match:
    // that key is left out of the comparison. The further key x=1 is not, so that row sends its
    // own request.
    const answer = await network.request({
      url: `${API}/moulds${search}&timestamp=5`,
      header: headers,
    })
    expect(answer.data).toBe(taken ? 'early' : 'own')
    expect(seen).toHaveLength(taken ? 0 : 1)
    // Taken once: the next such call is sent.
    await network.request({ url: `${API}/moulds${search}&timestamp=6`, header: headers })
    // A taken answer goes from 0 sent requests to 1, because the entry is used up. In the other
    // rows both calls are sent, giving 1 and then 2.
    expect(seen).toHaveLength(taken ? 1 : 2)
  })
})

describe('time-outs', () => {
  const never = () => new Promise<Response>(() => {})

  it.each([
    ['the default', undefined, 60000],
    ['a given one', 5000, 5000],
  ])('%s aborts the request with request:fail timeout', async (_name, timeout, ms) => {
    // The fake clock must be in place before the call, or the service would set its time-out on
    // the real one.
    vi.useFakeTimers()
    serve(never)
    // The rejection is turned into a value at once: it happens while the clock is being advanced,
    // before anything awaits the result, and would otherwise be reported as unhandled.
    const result = createBrowserNetwork()
      .request({ url: `${API}/slow`, timeout })
      .catch((e: unknown) => e)
    // The two steps add up to exactly `ms`, 60000 when no time-out is given, so a timer set any
    // longer would leave the result pending.
    await vi.advanceTimersByTimeAsync(ms - 1)
    await vi.advanceTimersByTimeAsync(1)
    expect(await result).toEqual({ errMsg: 'request:fail timeout' })
  })

  // 2147483647 is the longest delay a timer can hold. One more overflows and fires almost at once,
  // which would abort a request meant to wait practically for ever.
  it.each([1e11, 2147483648, Infinity, NaN])('%s ms makes no timer at all', async (timeout) => {
    vi.useFakeTimers()
    const setTimer = vi.spyOn(globalThis, 'setTimeout')
    serve(() => HttpResponse.json({ ok: 1 }))
    await createBrowserNetwork().request({ url: `${API}/a`, timeout })
    expect(setTimer.mock.calls.map((call) => call[1])).not.toContainEqual(timeout)
    // Other code may set timers during the request, so the check is on their delays, not on their
    // absence. A missing delay counts as 0, and NaN fails the comparison.
    expect(setTimer.mock.calls.every(([, ms]) => (ms ?? 0) <= 2147483647)).toBe(true)
  })
})

describe('files', () => {
  it('uploads a temp file with its fields and without the caller Content-Type', async () => {
    const seen = serve(() => HttpResponse.text('{"code":200,"data":"https://cdn/x.png"}'))
    const files = createTempFiles()
    const path = files.add({ blob: new Blob(['png-bytes'], { type: 'image/png' }), name: 'a.png' })
    const result = await createBrowserNetwork({ files }).uploadFile({
      url: `${API}/file/fileUpload`,
      filePath: path,
      formData: { fileType: '0' },
      header: { 'Content-Type': 'multipart/form-data', token: 't' },
    })
    // Unlike `request`, an upload hands its answer over as text even when that is JSON; parsing is
    // left to the caller.
    expect(result).toEqual({ statusCode: 200, data: '{"code":200,"data":"https://cdn/x.png"}' })
    // The caller's Content-Type has no boundary, and without one the server cannot split the body
    // into parts. It must give way to the generated header, while the token beside it is kept.
    expect(seen[0].headers.get('content-type')).toMatch(/^multipart\/form-data; boundary=/)
    expect(seen[0].headers.get('token')).toBe('t')
    const form = await seen[0].formData()
    expect(form.get('fileType')).toBe('0')
    const file = form.get('file') as File
    expect([file.name, await file.text()]).toEqual(['a.png', 'png-bytes'])
  })

  it.each([
    ['a transport failure', () => HttpResponse.error(), /^uploadFile:fail \S/],
    ['a file that is not there', () => HttpResponse.json({}), /^uploadFile:fail file not found$/],
  ])('an upload rejects on %s', async (name, answer, errMsg) => {
    serve(answer)
    const files = createTempFiles()
    // Only the transport row stores a file. The other row's server would answer normally, so its
    // failure has to come from looking up the path.
    const filePath = name.includes('transport') ? files.add({ blob: new Blob(['x']) }) : 'tmp/none'
    const failure: unknown = await createBrowserNetwork({ files })
      .uploadFile({ url: `${API}/up`, filePath })
      .catch((e: unknown) => e)
    expect(failure).toEqual({ errMsg: expect.stringMatching(errMsg) as unknown })
  })

  it('saves a download under its source address, never a blob: URL', async () => {
    serve(() => new HttpResponse(new Uint8Array([1, 2, 3])))
    const network = createBrowserNetwork({ files: createTempFiles() })
    const url = `${API}/pic/a.png`
    const { statusCode, tempFilePath } = await network.downloadFile({ url })
    expect(statusCode).toBe(200)
    expect(tempFilePath).toMatch(/^blob:/)
    // A blob: address dies with the page that made it, so saving gives back the address the file
    // was downloaded from. A path the store does not know rejects.
    expect(await network.saveFile({ tempFilePath })).toEqual({ savedFilePath: url })
    await expect(network.saveFile({ tempFilePath: 'blob:unknown' })).rejects.toHaveProperty(
      'errMsg',
    )
  })
})
